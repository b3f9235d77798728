// The owner change from the store profile: 门店登录手机 → the owner record with its yearly quota →
// 申请修改 → a new login phone proved by the demo SMS code → consent, both sides of the ID card
// recognised from photos → 确认修改. The year's first change takes effect at once, and a new login
// phone signs the store out to the one-key login.
import { atPhoneScreens, overflowOf } from '../layout.mjs';
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/**
 * These values are typed in and later read back. The phone must stay in step with the two literals
 * typed in step 1: one is its first ten digits, the other is the whole number with "a9" behind it.
 */
const NEW_PHONE = '13812345678';
const NEW_OWNER = '林新主';
const NEW_ID = '330106199001011234';

/**
 * Draws a plain card-like picture on a canvas in the page and hands it back as PNG bytes for the
 * file chooser. The colour goes in as an argument because the function runs in the browser and
 * cannot see variables of this module.
 */
async function cardPhoto(page, colour) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 856;
    canvas.height = 540;
    const g = canvas.getContext('2d');
    g.fillStyle = fill;
    g.fillRect(0, 0, 856, 540);
    g.fillStyle = '#b9c6d6';
    // Four bars like lines of text, each 80 lower and 40 shorter than the one before: widths 380,
    // 340, 300 and 260 at heights 90, 170, 250 and 330.
    for (let i = 0; i < 4; i++) g.fillRect(60, 90 + i * 80, 380 - i * 40, 28);
    g.fillStyle = '#7d8ba0';
    g.fillRect(590, 110, 200, 250);
    // A data URL has its base64 content after the comma. A string passes from the page to Node
    // unchanged, and the Buffer is made from it there.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Taps a card tile, gives the picker a photo and types what the scanner would read. */
async function scanSide(page, check, tile, title, photo, values) {
  // Waiting starts before the tap so the chooser's event is not missed. The catch turns a timeout
  // into null, which the check below reports, and keeps an early end from leaving an unhandled
  // rejection.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 }).catch(() => null);
  await tile.click();
  const pick = page.getByText('去选择', { exact: true }).filter({ visible: true });
  // This step in between is tapped only when it is on the screen. Otherwise the tile is taken to
  // open the chooser itself.
  if (await pick.isVisible().catch(() => false)) await pick.click();
  const files = await chooser;
  check.ok(files !== null, `the ${title} tile opens the photo picker`);
  if (!files) return false;
  await files.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: photo });
  const form = page.getByRole('dialog', { name: title });
  if (!(await check.visible(form, `the ${title} photo leads to the recognised texts`, 10_000))) return false;
  const inputs = form.locator('input');
  // Values go to the inputs by position, so the caller's order must match the form: name then ID
  // number for the front, start then end date for the back.
  for (const [index, value] of values.entries()) await inputs.nth(index).fill(value);
  await form.getByText('确定', { exact: true }).click();
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  watchBrokenPictures(page);
  // The permission is given for the origin alone, without any path in baseUrl, and before the app
  // starts. A browser that refuses the call does not stop the run.
  await context.grantPermissions(['camera'], { origin: new URL(baseUrl).origin }).catch(() => undefined);
  if (!(await launchToHome(t))) return;
  check.ok(await backToMineTab(page), 'the mine tab is reached');
  await tapPastDialogs(page, page.getByTestId('mine-functions').getByText('门店信息'));
  const info = page.getByTestId('store-info-page');
  if (!(await check.visible(info, '门店信息 opens the store profile'))) return;
  await waitForSlideIn(info);

  // The licence record and its change form
  await tapPastDialogs(page, info.getByTestId('info-licence'));
  const licence = page.getByTestId('store-business-info-page');
  // The licence part is nested in conditions instead of returning early, so a failure here still
  // lets the owner change be tested.
  if (await check.visible(licence, '营业执照 opens the licence record')) {
    await waitForSlideIn(licence);
    await check.visible(licence.getByTestId('licence-type').getByText('(主体类型：企业)'), 'the company name carries its subject type', 10_000);
    await waitForPictures(page, { within: '[data-testid="store-business-info-page"]', drawn: true, settleMs: 300 });
    await screenshot('licence-record');
    await licence.getByTestId('licence-apply').click();
    const form = page.getByTestId('store-business-info-update-page');
    if (await check.visible(form, '申请修改 opens the licence change form')) {
      // The consent has to be answered before the form beneath it can be used.
      await page.getByText('同意并继续', { exact: true }).click();
      await form.getByTestId('licence-submit').click();
      await check.visible(page.getByText('请先上传营业执照照片'), 'an untouched form asks for the licence photo first');
      await form.getByTestId('licence-long-term').click();
      check.equal((await form.getByTestId('licence-end').innerText()).trim(), '9999-12-31', '长期 sets the end to 9999-12-31');
      await form.getByTestId('licence-type-enterprise').click();
      // The tap goes to the enterprise choice, yet the individual one must end up checked: a tap
      // there flips the type instead of keeping it.
      check.equal(await form.getByTestId('licence-type-individual').getAttribute('aria-checked'), 'true', 'a tap on the subject type switches to 个体工商户');
      // The message is given time to fade so that it does not lie over the screenshot.
      await page.getByText('请先上传营业执照照片').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
      await waitForPictures(page, { within: '[data-testid="store-business-info-update-page"]', drawn: true, settleMs: 300 });
      await screenshot('licence-form');
      // The validity note is read whole at both widths.
      await atPhoneScreens(page, async ({ width }) => {
        const note = form.getByText('(如无起始日，填注册/成立日期，如无到期时间选长期)', { exact: true });
        check.equal(await overflowOf(note), 0, `${width} px: the licence validity note fits on the screen`);
        await screenshot(`licence-form-${width}`);
      });
      // The form is left without being sent. Waiting until it is gone keeps the second goBack()
      // from running into the first, so that it closes the licence record.
      await page.goBack();
      await form.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
    }
    await page.goBack();
    await licence.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  }

  // The owner record
  await tapPastDialogs(page, info.getByTestId('info-login-phone'));
  const records = page.getByTestId('store-basic-info-page');
  if (!(await check.visible(records, '门店登录手机 opens the owner record'))) return;
  await waitForSlideIn(records);
  // The sentence is matched with its numbers, so this holds only for a store with no application
  // yet this year. The change sent at the end of this run is its first.
  await check.visible(
    records.getByText('温馨提醒：每年第一次申请可免审核直接修改，每年最多提交3次申请(含每年1次免审)，当前您还剩余3次机会'),
    'the record shows the yearly quota with all three changes left',
    10_000,
  );
  // Only the length is checked: 18 characters, whatever they are.
  check.ok((await records.getByTestId('basic-info-idno').innerText()).trim().length === 18, 'the owner\'s ID number is shown');
  // count() does not wait, so it comes after the quota text, when the record has arrived.
  check.equal(await records.getByTestId('review-banner').count(), 0, 'a store that never applied shows no review banner');
  await waitForPictures(page, { within: '[data-testid="store-basic-info-page"]', drawn: true, settleMs: 300 });
  await screenshot('owner-record');

  // Step 1: the new login phone
  await records.getByTestId('basic-info-apply').click();
  const phoneStep = page.getByTestId('store-basic-info-phone-update-page');
  if (!(await check.visible(phoneStep, '申请修改 opens the new phone step'))) return;
  await waitForSlideIn(phoneStep);
  const phoneInput = phoneStep.getByTestId('phone-update-input');
  // Ten digits, one short of a full number, to bring up the refusal.
  await phoneInput.fill('1381234567');
  await phoneStep.getByTestId('phone-update-send').click();
  await check.visible(page.getByText('请输入正确的手机号'), 'a ten-digit phone is refused');
  // Without the letter this is 138123456789, twelve digits. Cut to eleven it is NEW_PHONE.
  await phoneInput.fill('13812345678a9');
  check.equal(await phoneInput.inputValue(), NEW_PHONE, 'letters and a twelfth digit do not stay in the phone');
  // The refusal must be gone before the picture is taken, and it should not be mistaken for an
  // answer to the second send.
  await page.getByText('请输入正确的手机号').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('new-phone');
  await phoneStep.getByTestId('phone-update-send').click();
  if (!(await check.visible(phoneStep.getByText(`短信已发送到您的手机 ${NEW_PHONE}`), 'the code is sent to the new phone', 10_000))) return;
  await check.visible(phoneStep.getByText(/^重新发送 \d+s$/), 'the resend line counts down');
  await screenshot('sms-code');
  // No button is tapped after the code: typing the last digit has to start the verification by
  // itself. The keys are spaced 80 ms apart, like typing by hand.
  await phoneStep.getByTestId('phone-update-code').pressSequentially('2468', { delay: 80 });

  // Step 2: consent, card photos, submit
  const ownerStep = page.getByTestId('store-basic-info-update-page');
  if (!(await check.visible(ownerStep, 'the fourth digit verifies the code and opens the identity step', 10_000))) return;
  const agree = page.getByText('同意并继续', { exact: true });
  if (!(await check.visible(agree, 'the identity step asks for consent first', 5000))) return;
  await screenshot('consent');
  await agree.click();
  // The phone was typed in the step before, so this shows that it was carried over to the identity
  // step.
  check.equal((await ownerStep.getByTestId('owner-new-phone').innerText()).trim(), NEW_PHONE, 'the verified phone is the new login phone');
  // The form is submitted three times on purpose: with no photo, with the front only, and
  // complete. Each of the first two must name the next missing side, front before back.
  await ownerStep.getByTestId('owner-submit').click();
  await check.visible(page.getByText('请先上传身份证正面照'), '确认修改 without photos asks for the front side');

  if (!(await scanSide(page, check, ownerStep.getByTestId('owner-front'), '身份证人像面', await cardPhoto(page, '#eef2f7'), [NEW_OWNER, NEW_ID]))) return;
  // The selector includes data-filled="true", so the check waits for the upload to end and not
  // just for the tile.
  await check.visible(ownerStep.locator('[data-testid="owner-front"][data-filled="true"]'), 'the front photo is uploaded into its tile', 10_000);
  check.equal(await ownerStep.getByTestId('owner-name').inputValue(), NEW_OWNER, 'the recognised name fills the name field');
  await ownerStep.getByTestId('owner-submit').click();
  await check.visible(page.getByText('请先上传身份证反面照'), 'with the front alone the back side is asked for');

  // The two dates are given in different shapes, one with dots and one as eight bare digits. The
  // check below looks at the start date, which must come out with dashes.
  if (!(await scanSide(page, check, ownerStep.getByTestId('owner-back'), '身份证国徽面', await cardPhoto(page, '#eef5ea'), ['2020.01.02', '20400102']))) return;
  await check.visible(ownerStep.locator('[data-testid="owner-back"][data-filled="true"]'), 'the back photo is uploaded into its tile', 10_000);
  await check.visible(ownerStep.getByTestId('owner-validity').getByText('2020-01-02'), 'the dotted start date reads 2020-01-02');
  await waitForPictures(page, { within: '[data-testid="store-basic-info-update-page"]', drawn: true, settleMs: 300 });
  // The back-side message from the second submit is let go first, so the screenshot shows the
  // filled form alone.
  await page.getByText('请先上传身份证反面照').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('identity');

  await ownerStep.getByTestId('owner-submit').click();
  await check.visible(page.getByText('提交成功'), 'the free change is accepted', 10_000);
  // The session ends here, so any further step that needs the signed-in store has to stand before
  // the last submit.
  await check.visible(page.getByTestId('one-key-login-page'), 'a new login phone signs out to the one-key login', 15_000);
  await screenshot('one-key-login');
}
