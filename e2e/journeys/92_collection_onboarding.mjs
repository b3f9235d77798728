// The collection-account onboarding from the mine tab's "在线收款" of the store that signed the
// collection agreement (13700137000, signed in by taps): the store without an account accepts the service-fee policy, chooses
// 企业, photographs its licence (recognised), adds the account-opening certificate, region and address,
// then both ID card sides and the legal person's phone, submits and follows the review polling until
// the provider accepts the opening.
import { COLLECTION_APPLICANT_PHONE } from '../demo_store.mjs';
import { backToMineTab, launchDemoSwitch, waitForPictures, waitForSlideIn, watchBrokenPictures, checkNoStoreNumbersInStorage } from '../steps.mjs';

/** The credit code the application gives in the end (the recognised one is taken). */
export const APPLIED_CREDIT_CODE = '91310104MA1FR2XK3L';
const CREDIT_CODE = APPLIED_CREDIT_CODE;
const TAKEN_CODE = '91310000631234567X';
/** The company and the legal person's phone the application gives. */
export const APPLIED_COMPANY = '上海星铺汽车服务有限公司';
export const APPLIED_PHONE = '13812345678';
const COMPANY = APPLIED_COMPANY;

async function photo(page, fill, label) {
  const base64 = await page.evaluate(
    ([colour, text]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 800;
      const g = canvas.getContext('2d');
      g.fillStyle = colour;
      g.fillRect(0, 0, 1200, 800);
      g.strokeStyle = '#b08a4a';
      g.lineWidth = 14;
      g.strokeRect(40, 40, 1120, 720);
      g.fillStyle = '#8a3b32';
      g.font = 'bold 72px sans-serif';
      g.textAlign = 'center';
      g.fillText(text, 600, 180);
      g.fillStyle = '#c9b68e';
      for (let i = 0; i < 5; i++) g.fillRect(140, 280 + i * 80, 620 - i * 60, 30);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [fill, label],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps a tile, hands the picker a photo and, when a recognition form follows, types what it reads. */
async function capture(page, check, tile, picture, form) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 }).catch(() => null);
  await tile.click();
  // A chooser opened long after the tap needs one more tap on the picker's prompt.
  const pick = page.getByText('去选择', { exact: true }).filter({ visible: true });
  const prompted = await Promise.race([chooser.then(() => false), pick.waitFor({ timeout: 5000 }).then(() => true).catch(() => false)]);
  if (prompted) await pick.click();
  const files = await chooser;
  check.ok(files !== null, 'the tile opens the photo picker');
  if (!files) return false;
  await files.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  if (!form) return true;
  const dialog = page.getByRole('dialog', { name: form.title });
  if (!(await check.visible(dialog, `the photo leads to the ${form.title} texts`, 10_000))) return false;
  const inputs = dialog.locator('input');
  for (const [index, value] of form.values.entries()) await inputs.nth(index).fill(value);
  await dialog.getByText('确定', { exact: true }).click();
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check } = t;
  watchBrokenPictures(page);
  // A signed store that has no collection account yet and must accept the current policy.
  if (!(await launchDemoSwitch(t, 'reset', { phone: COLLECTION_APPLICANT_PHONE }))) return;
  if (!(await applyForCollectionAccount(t))) return;
  await checkNoStoreNumbersInStorage(page, check, ['11010519491231002X', '330106198503121231']);
}

/**
 * From the home tab: 我的 → "在线收款", the policy, the application and its review, up to the
 * contract signing page. True once that page shows.
 * @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t
 */
export async function applyForCollectionAccount(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  // the origin's grants are replaced as a whole: the location and notifications of the launch stay
  await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: new URL(baseUrl).origin }).catch(() => undefined);
  check.ok(await backToMineTab(page), 'the mine tab is reached');
  await page.getByTestId('mine-bill-cards').getByText('在线收款', { exact: true }).click();

  // The fee policy
  const alert = page.getByTestId('merchant-policy-alert');
  if (!(await check.visible(alert.getByTestId('policy-agree'), '在线收款 first asks to accept the service-fee policy', 15_000))) return false;
  check.equal(await alert.getByTestId('policy-validity').innerText(), '生效时间：2026-12-01至2027-11-30', 'the validity shows the date parts');
  check.ok((await alert.getByTestId('policy-row').count()) >= 5, 'the fee table lists a row per rim size');
  await page.waitForTimeout(400);
  await screenshot('policy');
  await alert.getByTestId('policy-agree').click();

  // Subject type
  const home = page.getByTestId('merchant-home-page');
  if (!(await check.visible(home, 'agreeing opens the application start "商户进件"', 15_000))) return false;
  await waitForSlideIn(home);
  await waitForPictures(page, { within: '[data-testid="merchant-home-page"]', drawn: true, settleMs: 200 });
  await screenshot('subject-type');
  await home.getByTestId('merchant-type-1').click();

  // Business licence
  const licence = page.getByTestId('merchant-licence-page');
  if (!(await check.visible(licence, 'the enterprise card opens the licence step', 10_000))) return false;
  const agree = page.getByText('同意并继续', { exact: true });
  if (await check.visible(agree, 'the licence step asks for consent first', 8000)) await agree.click();
  await licence.getByTestId('merchant-next').click();
  await check.visible(page.getByText('请先上传营业执照'), 'an empty form asks for the licence first');
  await waitForPictures(page, { within: '[data-testid="merchant-licence-page"]', drawn: true, settleMs: 200 });
  await screenshot('licence-empty');

  if (!(await capture(page, check, licence.getByTestId('licence-photo'), await photo(page, '#fbf5e6', '营 业 执 照'), { title: '识别营业执照', values: [COMPANY, TAKEN_CODE, '陈海峰'] }))) return false;
  await check.visible(licence.locator('[data-testid="licence-photo"][data-filled="true"]'), 'the licence photo fills its tile', 15_000);
  check.equal(await licence.getByTestId('licence-code').inputValue(), TAKEN_CODE, 'the recognised credit code fills its field');
  check.equal(await licence.getByTestId('licence-company').inputValue(), COMPANY, 'the recognised company fills its field');
  await check.visible(licence.getByTestId('licence-validity-end').getByText('长期'), 'the store\'s known validity fills the empty dates');

  // A taken code greys "下一步"; a free one brings it back.
  await licence.getByTestId('licence-code').focus();
  await licence.getByTestId('licence-company').focus();
  await check.visible(licence.locator('[data-testid="merchant-next"][data-enabled="false"]'), 'a taken credit code greys 下一步', 10_000);
  await licence.getByTestId('licence-code').fill(CREDIT_CODE);
  await licence.getByTestId('licence-company').focus();
  await check.visible(licence.locator('[data-testid="merchant-next"][data-enabled="true"]'), 'a free credit code brings 下一步 back', 10_000);

  if (!(await capture(page, check, licence.getByTestId('certificate-photo'), await photo(page, '#eef5fd', '开户许可证'), null))) return false;
  await check.visible(licence.locator('[data-testid="certificate-photo"][data-filled="true"]'), 'the certificate photo fills its tile', 15_000);

  await licence.getByTestId('licence-region').click();
  const picker = page.getByTestId('merchant-place-picker');
  if (!(await check.visible(picker.getByText('上海市').first(), 'the region picker lists the provinces', 10_000))) return false;
  await picker.getByTestId('place-provinces').getByText('上海市').click();
  await picker.getByTestId('place-cities').getByText('上海市').click();
  await picker.getByTestId('place-confirm').click();
  await check.visible(page.getByText('请选择区！'), 'a city with districts asks for the district');
  await picker.getByTestId('place-areas').getByText('徐汇区').click();
  await page.waitForTimeout(300);
  await screenshot('region-picker');
  await picker.getByTestId('place-confirm').click();
  await check.visible(licence.getByTestId('licence-region').getByText('上海市上海市徐汇区'), 'the region row shows the names');
  await licence.getByTestId('licence-detail').fill('漕溪北路88号星铺大厦1层');
  await page.getByText('请选择区！').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await page.getByText('该统一社会信用代码已被占用，请使用其他统一社会信用代码').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await waitForPictures(page, { within: '[data-testid="merchant-licence-page"]', drawn: true, settleMs: 200 });
  await screenshot('licence-filled');
  await licence.getByTestId('merchant-next').click();

  // ID card
  const idcard = page.getByTestId('merchant-idcard-page');
  if (!(await check.visible(idcard, '下一步 opens the ID card step', 10_000))) return false;
  await waitForSlideIn(idcard);
  await idcard.getByTestId('merchant-next').click();
  await check.visible(page.getByText('请先上传身份证人像面照片'), 'the ID step asks for the portrait side first');
  await page.getByText('请先上传身份证人像面照片').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('idcard-empty');
  if (!(await capture(page, check, idcard.getByTestId('idcard-front'), await photo(page, '#eef2f7', '居民身份证'), { title: '身份证人像面', values: ['陈海峰', '11010519491231002X'] }))) return false;
  await check.visible(idcard.locator('[data-testid="idcard-front"][data-filled="true"]'), 'the portrait side fills its tile', 15_000);
  // The recognition refuses a second capture within 3 s of the last one.
  await page.waitForTimeout(3200);
  if (!(await capture(page, check, idcard.getByTestId('idcard-back'), await photo(page, '#eef5ea', '中华人民共和国'), { title: '身份证国徽面', values: ['20200102', '20400102'] }))) return false;
  await check.visible(idcard.getByTestId('idcard-validity-start').getByText('2020-01-02'), 'the emblem side fills the validity', 15_000);
  await idcard.getByTestId('idcard-phone').fill('23812345678');
  await idcard.getByTestId('merchant-next').click();
  await check.visible(page.getByText('手机号格式错误'), 'a phone starting with 2 is refused');
  check.equal(await idcard.getByTestId('idcard-phone').inputValue(), '', 'the refused phone is emptied');
  await idcard.getByTestId('idcard-phone').fill(APPLIED_PHONE);
  await page.getByText('手机号格式错误').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await waitForPictures(page, { within: '[data-testid="merchant-idcard-page"]', drawn: true, settleMs: 200 });
  await screenshot('idcard-filled');
  await idcard.getByTestId('merchant-next').click();

  // Review polling
  const polling = page.getByTestId('merchant-polling-page');
  if (!(await check.visible(polling.getByText('信息审核中，请耐心等待…'), 'the submitted application waits for the review', 15_000))) return false;
  await waitForPictures(page, { within: '[data-testid="merchant-polling-page"]', drawn: true, settleMs: 200 });
  await screenshot('polling');
  const sign = page.getByTestId('merchant-check-sign-page');
  if (!(await check.visible(sign, 'the accepted opening goes on to the contract signing', 20_000))) return false;
  await waitForPictures(page, { within: '[data-testid="merchant-check-sign-page"]', drawn: true, settleMs: 200 });
  await screenshot('signing-next');
  return true;
}
