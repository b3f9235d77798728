// The O2O listing application end to end, from the mine tab's "O2O合作": the short-video listing's
// home shows the sent-back submission, whose picture opens the editor red with the reason and the
// submitted values. Step 1: the licence, both ID-card sides and
// the hours are recognised and picked again; step 2: a third shop-front photo; step 3: the bank card
// is scanned anew; step 4: the services are chosen and the application is sent, and the home then
// shows it under review.
import { atPhoneScreens, overflowOf } from '../layout.mjs';
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures, checkNoStoreNumbersInStorage } from '../steps.mjs';

/**
 * This name and COMPANY differ by the leading "杭州". That difference lets step 1 tell the submitted
 * value from the one the recognition writes over it.
 */
const SUBMITTED_NAME = '泓屿轮胎城西旗舰店';
const COMPANY = '杭州泓屿轮胎城西旗舰店';
const OWNER = '林晓峰';
const OWNER_ID = '330106198805123419';
const CARD = '6222021202004561234';
const RESERVED_PHONE = '13957120086';
/**
 * Not typed anywhere in the journey; it is just one of the texts searched for in the storage
 * checks.
 */
const ALIPAY = 'hy_chengxi@example.com';

/** A photo drawn in the page: a coloured ground with a few blocks, as a PNG buffer. */
async function drawnPhoto(page, { width, height, ground, label }) {
  // The function runs in the browser, where variables of this module do not exist, so the values
  // travel as one array argument. The picture comes back as base64 text, which is turned into a
  // Buffer on this side.
  const base64 = await page.evaluate(
    ([w, h, fill, text]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      // Positions are fractions of the size, so one drawing suits all the formats. At 1200 by 900
      // this band starts at 96, 90 and measures 1008 by 162; the label's baseline at 207 falls
      // inside it.
      g.fillRect(w * 0.08, h * 0.1, w * 0.84, h * 0.18);
      g.fillStyle = 'rgba(0,0,0,0.35)';
      g.fillRect(w * 0.12, h * 0.4, w * 0.3, h * 0.5);
      g.fillRect(w * 0.58, h * 0.4, w * 0.3, h * 0.5);
      g.fillStyle = '#1747b8';
      g.font = `bold ${Math.round(h * 0.1)}px sans-serif`;
      g.textAlign = 'center';
      g.fillText(text, w / 2, h * 0.23);
      // A data URL is a header, a comma and the base64 data; the part after the comma is kept.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, ground, label],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `target`, passes the picker's prompt when it asks, and gives the chooser the files. */
async function pickFiles(page, check, target, files, what) {
  // Listening starts before the tap, because the chooser may open at once. The 15 s also cover the
  // prompt that can come in between.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 }).catch(() => null);
  await target.click();
  const prompt = page.getByText('去选择', { exact: true }).filter({ visible: true });
  // isVisible answers immediately, so a tile that opens the chooser without a prompt loses no time
  // here.
  if (await prompt.isVisible().catch(() => false)) await prompt.click();
  const opened = await chooser;
  check.ok(opened !== null, what);
  if (!opened) return false;
  await opened.setFiles(files);
  return true;
}

/** Fills the stand-in recognition's form titled `title` and confirms it. */
async function recognise(page, check, title, values) {
  const form = page.getByRole('dialog', { name: title });
  if (!(await check.visible(form, `the stand-in recognition "${title}" asks for the read texts`, 10_000))) return false;
  // Values are matched to boxes by position, so callers must list them in the form's order.
  // Checkboxes are left out because they would shift the positions and cannot be filled with text.
  const inputs = form.locator('input:not([type="checkbox"])');
  for (const [index, value] of values.entries()) await inputs.nth(index).fill(value);
  await form.getByText('确定', { exact: true }).click();
  await form.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  return true;
}

/** Waits until the toast saying `text` has gone, so the step's screenshot shows the step alone. */
async function toastGone(page, text) {
  // A toast that is already gone counts as hidden and returns at once. One that stays longer than
  // 8 s does not stop the journey, as this wait serves the picture.
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
}

/**
 * Takes the focus from the box filled last, then scrolls the step's direct child div, which is the
 * scrolling element, back to its top. If no such div is found the position stays as it is.
 */
async function scrollStepToTop(page, testId) {
  await page.evaluate((id) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const body = document.querySelector(`[data-testid="${id}"] > div`);
    if (body) body.scrollTop = 0;
  }, testId);
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  watchBrokenPictures(page);
  // A permission is granted per origin, so any path in baseUrl is cut off first. A browser that
  // refuses the grant does not end the journey.
  await context.grantPermissions(['camera'], { origin: new URL(baseUrl).origin }).catch(() => undefined);
  if (!(await launchToHome(t))) return;

  if (!(await backToMineTab(page))) {
    check.ok(false, 'the mine tab shows');
    return;
  }
  await tapPastDialogs(page, page.getByTestId('mine-business').getByRole('button', { name: 'O2O合作' }));
  const home = page.getByTestId('o2o-home-douyin-page');
  if (!(await check.visible(home, '"O2O合作" opens the short-video listing home', 12_000))) return;
  await waitForSlideIn(home);
  const status = home.getByTestId('o2o-douyin-status');
  await check.visible(status, 'the home shows the sent-back application', 10_000);
  await status.click();
  const editor = page.getByTestId('o2o-edit-page');
  if (!(await check.visible(editor, 'its picture opens the O2O application', 12_000))) return;
  // A search inside the editor finds its descendants but not the editor element itself. The second
  // locator covers the case where the attribute sits on the editor.
  await check.visible(editor.locator('[data-rejected="true"]').or(page.locator('[data-testid="o2o-edit-page"][data-rejected="true"]')), 'the sent-back submission turns the editor red', 12_000);
  await check.visible(page.getByText('驳回资料详情'), 'the title reads 驳回资料详情');
  check.ok((await editor.getByTestId('o2o-tip').innerText()).startsWith('驳回原因：门头照片不清晰'), 'the tip line gives the reason');

  // Step 1: store information
  const info = editor.getByTestId('o2o-store-info-step');
  await check.visible(info, 'the editor opens on 门店信息');
  const storeName = info.getByTestId('o2o-storeName');
  // The box can be on screen before the submitted data has arrived, and inputValue would then read
  // "". The null is the function's unused argument; the timeout has to follow it as the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="o2o-storeName"]')?.value !== '', null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await storeName.inputValue(), SUBMITTED_NAME, 'the submitted store name fills its box');

  const licence = await drawnPhoto(page, { width: 1200, height: 900, ground: '#fff3dc', label: '营业执照' });
  // A chooser that does not open is recorded as a failure, but the journey skips just this block
  // and carries on with the next tile.
  if (await pickFiles(page, check, info.getByTestId('o2o-licence'), { name: 'licence.png', mimeType: 'image/png', buffer: licence }, 'the licence tile opens the photo picker')) {
    await recognise(page, check, '识别营业执照', [COMPANY, '91330106MA2H7X0K3Q', OWNER]);
    await check.visible(info.locator('[data-testid="o2o-licence"][data-filled="true"]'), 'the recognised licence is uploaded into its tile', 12_000);
    // The tile shows the submitted licence already: the name changes once the upload has answered.
    await page.waitForFunction((want) => document.querySelector('[data-testid="o2o-storeName"]')?.value === want, COMPANY, { timeout: 12_000 }).catch(() => undefined);
    // Equal to COMPANY and no longer to SUBMITTED_NAME, which shows that the recognition replaced
    // the text already in the box.
    check.equal(await storeName.inputValue(), COMPANY, 'the licence company name fills the store name');
  }
  const front = await drawnPhoto(page, { width: 856, height: 540, ground: '#eef2f7', label: '人像面' });
  if (await pickFiles(page, check, info.getByTestId('o2o-id-front'), { name: 'front.png', mimeType: 'image/png', buffer: front }, 'the ID front tile takes a photo')) {
    await recognise(page, check, '身份证人像面', [OWNER, OWNER_ID]);
    await check.visible(page.getByText('上传成功'), 'the front side says 上传成功', 12_000);
    check.equal(await info.getByTestId('o2o-idcardNo').inputValue(), OWNER_ID, 'the recognised number fills the ID box');
  }
  // The plugin takes no second recognition within 3 s of the last.
  await page.waitForTimeout(3200);
  const back = await drawnPhoto(page, { width: 856, height: 540, ground: '#eef5ea', label: '国徽面' });
  if (await pickFiles(page, check, info.getByTestId('o2o-id-back'), { name: 'back.png', mimeType: 'image/png', buffer: back }, 'the ID back tile takes a photo')) {
    await recognise(page, check, '身份证国徽面', ['20200102', '20400102']);
    await check.visible(info.locator('[data-testid="o2o-id-back"][data-filled="true"]'), 'the back side is uploaded into its tile', 12_000);
  }
  await info.getByTestId('o2o-start-time').click();
  // Searched from the page and not from the step, since the picker need not be drawn inside the
  // step's own element.
  const confirm = page.locator('.adm-picker-header-button').filter({ hasText: '确定' });
  if (await check.visible(confirm, '"从" opens the time wheel', 8000)) {
    await page.waitForTimeout(400);
    await confirm.click();
    // The wheel is confirmed without being turned, so the time filled in is the one it starts on.
    await check.visible(info.getByTestId('o2o-start-time').getByText('08:00'), 'the wheel starts at 08:00 and fills the opening time', 8000);
  }
  const phone = info.getByTestId('o2o-storeContactPhone');
  // Eleven digits that differ from the accepted number below in the first one alone, so the
  // refusal can come from the leading 2 and not from the length.
  await phone.fill('23857120086');
  await info.getByTestId('o2o-next').click();
  await check.visible(page.getByText('请输入正确的联系电话'), 'a contact phone beginning with 2 is refused');
  await phone.fill('13857120086');
  await toastGone(page, '请输入正确的联系电话');
  await scrollStepToTop(page, 'o2o-store-info-step');
  await waitForPictures(page, { within: '[data-testid="o2o-edit-page"]', drawn: true, settleMs: 300 });
  await screenshot('o2o_store_info');
  await info.getByTestId('o2o-next').click();

  // Step 2: photos
  const photos = editor.getByTestId('o2o-store-image-step');
  if (!(await check.visible(photos, '"下一步" opens 门店形象', 10_000))) return;
  const header = photos.getByTestId('o2o-slot-headerImageList');
  // nth counts from 0, so this waits for the second picture. It also prepares the count below,
  // which reads the page once without waiting.
  await check.visible(header.getByTestId('o2o-picture').nth(1), 'the two submitted shop-front pictures are shown', 10_000);
  check.equal(await header.getByTestId('o2o-sample').count(), 1, 'two shop-front pictures leave one sample tile');
  // Pressed with two pictures to see the minimum of three enforced; the upload below brings the
  // third.
  await photos.getByTestId('o2o-next').click();
  await check.visible(page.getByText('请上传至少3张门店头图'), 'two shop-front pictures stop "下一步"');
  const shop = await drawnPhoto(page, { width: 1200, height: 800, ground: '#4f9bff', label: '泓屿轮胎' });
  if (await pickFiles(page, check, header.getByTestId('o2o-sample'), { name: 'front_door.png', mimeType: 'image/png', buffer: shop }, 'the sample tile opens the photo picker')) {
    await check.visible(header.getByTestId('o2o-picture').nth(2), 'the picked photo is uploaded as the third shop-front picture', 12_000);
    // With the minimum reached, the tile offered for more pictures is the add tile and no longer a
    // sample.
    check.equal(await header.getByTestId('o2o-add').count(), 1, 'three pictures show the add tile on a second row');
  }
  await toastGone(page, '请上传至少3张门店头图');
  await waitForPictures(page, { within: '[data-testid="o2o-edit-page"]', drawn: true, settleMs: 300 });
  await screenshot('o2o_store_photos');
  await photos.getByTestId('o2o-next').click();

  // Step 3: payee account
  const pay = editor.getByTestId('o2o-pay-info-step');
  if (!(await check.visible(pay, '"下一步" opens 收款信息', 10_000))) return;
  const card = pay.getByTestId('o2o-bankAccountNumber');
  // The scan button is offered while the box is empty, so the submitted number has to be cleared
  // first.
  await card.fill('');
  if (await check.visible(pay.getByTestId('o2o-scan-card'), 'an empty card box offers 扫描卡号')) {
    await pay.getByTestId('o2o-scan-card').click();
    await recognise(page, check, '识别银行卡', [CARD]);
    check.equal(await card.inputValue(), CARD, 'the recognised card number fills its box');
  }
  const reserved = pay.getByTestId('o2o-bankPhoneNumber');
  // Ten digits with a valid beginning, so here the length is at fault, unlike the contact phone in
  // step 1.
  await reserved.fill('1385712008');
  await pay.getByTestId('o2o-next').click();
  await check.visible(page.getByText('请填写正确的银行卡预留手机号'), 'a ten-digit reserved phone is refused');
  await reserved.fill(RESERVED_PHONE);
  await toastGone(page, '请填写正确的银行卡预留手机号');
  await screenshot('o2o_pay_info');
  // Checked here while the numbers are in the form, and again after sending. The final check alone
  // would miss a copy that is kept during editing and removed on submission.
  await checkNoStoreNumbersInStorage(page, check, [OWNER_ID, CARD, RESERVED_PHONE, ALIPAY], 'while the application is being edited');
  await pay.getByTestId('o2o-next').click();

  // Step 4: services and submission
  const services = editor.getByTestId('o2o-service-step');
  if (!(await check.visible(services, '"下一步" opens 服务项目', 10_000))) return;
  await check.visible(services.getByTestId('o2o-category').first(), 'the service catalogue is shown', 10_000);
  const categories = services.getByTestId('o2o-category');
  // The first unticked choice is made in the required categories. The count is read again in each
  // round, and the locators are looked up afresh.
  for (let i = 0; i < (await categories.count()); i += 1) {
    const category = categories.nth(i);
    const rule = await category.getByTestId('o2o-rule').innerText();
    // Optional categories are passed over, and so are required ones that already have a tick from
    // the submitted data, where another tap could take the choice back.
    if (!rule.startsWith('必填') || (await category.locator('[aria-checked="true"]').count()) > 0) continue;
    await category.getByRole('checkbox').first().click();
  }
  await waitForPictures(page, { within: '[data-testid="o2o-edit-page"]', settleMs: 200 });
  await screenshot('o2o_services');
  await services.getByTestId('o2o-submit').click();
  await check.visible(page.getByText('提交成功'), 'the application is sent', 12_000);
  // The card is looked up on the home page by its new state, so this waits both for the editor to
  // close and for the home to refresh.
  await check.visible(home.locator('[data-testid="o2o-douyin-status"][data-status="call"]'), 'the editor closes and the home shows the application under review', 12_000);
  // The status card's drawn texts stay inside its card at both widths.
  await atPhoneScreens(page, async ({ width }) => {
    const status = home.getByTestId('o2o-douyin-status');
    const src = await status.getAttribute('src').catch(() => null);
    // A missing picture yields a text of its own, so the comparison with "" below fails and does
    // not pass for want of anything to measure.
    const past = src ? await textsPastCard(page, src) : ['no status picture'];
    check.equal(past.join(' / '), '', `${width} px: the status card's texts end inside the card`);
    check.equal(await overflowOf(status), 0, `${width} px: the status card lies on the screen`);
    await screenshot(`o2o_under_review_${width}`);
  });
  // Looks at the names of the stored entries, not their contents; a storage without entries
  // passes.
  check.ok(
    await page.evaluate(() => Object.keys(localStorage).every((key) => !key.includes('o2o_info_edit'))),
    'no saved copy of the application stays on the device',
  );
  await checkNoStoreNumbersInStorage(page, check, [OWNER_ID, CARD, RESERVED_PHONE, ALIPAY]);
}

/** The texts of a drawn status card (an SVG picture) that run past the card's frame, as drawn. */
function textsPastCard(page, src) {
  // Texts inside an SVG shown as a picture cannot be reached from the page, so its source is
  // fetched and inserted as elements. Fetching in the page also works for addresses that exist
  // only there, such as blob ones.
  return page.evaluate(async (address) => {
    const host = document.createElement('div');
    // Moved far off the screen but still laid out, because hidden with display none its texts
    // would have no measurable boxes.
    host.style.cssText = 'position:fixed;left:-10000px;top:0';
    host.innerHTML = await (await fetch(address)).text();
    document.body.appendChild(host);
    try {
      const svg = host.querySelector('svg');
      const frame = svg?.querySelector('rect');
      if (!svg || !frame) return ['no card frame'];
      // The first rect in the drawing is taken as the card's frame. With x 10 and width 300 its
      // right edge is 310, and the margin of 4 below reports a text ending at 307 but not one
      // ending at 306.
      const right = frame.x.baseVal.value + frame.width.baseVal.value;
      return [...svg.querySelectorAll('text')].filter((text) => text.getBBox().x + text.getBBox().width > right - 4).map((text) => text.textContent);
    } finally {
      // Runs on the early return and on errors too, so the inserted copy does not stay behind for
      // the next width's measurements.
      host.remove();
    }
  }, src);
}
