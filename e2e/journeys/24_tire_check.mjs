// A tire check recorded from its form (opened by address with a plate): two wheels, each with a
// photo and problems chosen from the phrase list (a phrase's editor looked at, "修改问题" adding one
// more), the advice, "查胎完成", and the report it opens with the owner's QR code and the free
// coupon sheet; then the home and the plate's history.
import { closeStartupDialogs, launchToHome, waitForPictures as waitForAreaPictures } from '../steps.mjs';

const waitForPictures = (page, area) => waitForAreaPictures(page, { within: area, settleMs: 400 });

const PLATE = '浙A66Q88';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t, { testId: 'main-bottom-bar', what: 'a signed-in launch reaches the main page' }))) return;
  await page.evaluate((plate) => {
    location.hash = `#/ReplacementTireCreatePage?carLicense=${encodeURIComponent(plate)}`;
  }, PLATE);
  const form = page.getByTestId('tire-create-page');
  if (!(await check.visible(form, 'the address opens the tire check form'))) {
    await screenshot('not-reached');
    return;
  }
  await closeStartupDialogs(page, { quietMs: 1500 });
  check.equal(await form.getByTestId('tire-plate').textContent(), PLATE, 'the form starts with the given plate');

  // The plate box opens the plate entry with the plate to edit; back leaves the plate as it was.
  await form.getByTestId('tire-plate').click();
  const plate = page.getByTestId('plate-input-page');
  if (await check.visible(plate, 'the plate box opens the plate entry')) {
    check.ok((await plate.textContent()).includes('修改车牌号'), 'an edited plate is titled 修改车牌号');
    check.equal((await plate.getByTestId('plate-cell').allTextContents()).join(''), PLATE, 'the plate fills its cells');
    await screenshot('plate');
    await page.goBack();
    await check.visible(form, 'back returns to the form');
  }

  // Saving at once names the first missing thing.
  await form.getByTestId('tire-submit').click();
  await check.visible(page.getByText('请先选择轮位'), 'saving without a wheel asks for one');

  await form.getByTestId('tire-name').fill('赵先生');
  await form.getByTestId('tire-phone').fill('13700001111');
  await addWheel(page, form, 0, '左前轮', 1, check, screenshot);
  await addMoreProblems(page, form, check);
  await form.getByTestId('tire-add-wheel').click();
  await check.visible(form.getByTestId('tire-wheel-section').nth(1), '"拍照添加新轮位" adds a second wheel section');
  // The second section cannot take the first one's wheel.
  await form.getByTestId('tire-wheel-section').nth(1).getByText('左前轮').click();
  await check.visible(page.getByText('不能重复选择左前轮'), 'a wheel chosen twice is refused with its name');
  await addWheel(page, form, 1, '右后轮', 2, check);

  await form.getByTestId('tire-submit').click();
  await check.visible(page.getByText('请先选择安全建议'), 'saving without advice asks for it');
  await form.getByText('及时更换问题轮胎').click();
  await page.getByText('请先选择安全建议').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await waitForPictures(page, form);
  await screenshot('form');

  await form.getByTestId('tire-submit').click();
  const report = page.getByTestId('tire-report-page');
  if (!(await check.visible(report.getByTestId('tire-report-card'), 'the saved check opens its report', 15_000))) {
    await screenshot('no-report');
    return;
  }
  check.ok(await page.getByTestId('tire-create-page').waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), 'the report replaces the form');
  const card = report.getByTestId('tire-report-card');
  check.ok((await card.textContent()).includes(PLATE), 'the report names the plate');
  const qr = card.getByTestId('tire-report-qr');
  const address = await qr.getAttribute('data-content');
  check.ok(/jd\/\?page=car&id=\d+$/.test(address ?? ''), `the QR code encodes the owner's report address (${address})`);
  check.equal(await report.getByTestId('tire-report-wheel').count(), 2, 'one card per checked wheel');
  await waitForPictures(page, report);
  await screenshot('report');

  // The coupon sheet: nothing ticked, confirming asks for a choice; "none" closes it.
  await report.getByTestId('tire-report-coupon').click();
  const sheet = page.getByTestId('tire-coupon-sheet');
  await check.visible(sheet.getByTestId('tire-coupon').first(), 'the coupon sheet lists the free coupons');
  await sheet.getByTestId('tire-coupon-confirm').click();
  await check.visible(page.getByText('请选择优惠券！'), 'confirming with nothing ticked asks for a choice');
  await page.getByText('请选择优惠券！').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await sheet.getByTestId('tire-coupon').first().click();
  await screenshot('coupons');
  await sheet.getByTestId('tire-coupon-confirm').click();
  check.ok(await sheet.waitFor({ state: 'hidden', timeout: 5000 }).then(() => true, () => false), 'confirming a coupon closes the sheet');

  await homeAndHistory(page, check, screenshot);
}

// The home lists one row per plate, the saved check among them; a row opens its report, whose
// "历史查车单" lists every check of that plate; back returns to the home.
async function homeAndHistory(page, check, screenshot) {
  await page.evaluate(() => {
    location.hash = '#/TireReplaceHomePage';
  });
  const home = page.getByTestId('tire-home-page');
  if (!(await check.visible(home.getByTestId('tire-check-row').first(), 'the address opens the tire check home with its records'))) {
    await screenshot('no-home');
    return;
  }
  const plates = await home.getByTestId('tire-check-card').allTextContents();
  check.ok(plates.some((t) => t.includes(PLATE)), 'the saved check is listed on the home');
  check.equal(await home.locator('[data-testid="tire-home-filter"][data-selected="true"]').textContent(), '全部内容', '"全部内容" is chosen at first');
  await waitForPictures(page, home);
  await screenshot('home');

  await home.getByTestId('tire-home-keyword').fill(PLATE);
  await home.getByTestId('tire-home-search').click();
  await check.visible(home.getByTestId('tire-check-card').filter({ hasText: PLATE }), 'searching the plate keeps its row');
  await home.getByTestId('tire-check-contact').first().click();
  const contact = page.getByTestId('tire-check-contact-card');
  if (await check.visible(contact, '"一键联系" offers a call or an SMS')) {
    await contact.getByTestId('tire-contact-cancel').click();
    check.ok(await contact.waitFor({ state: 'hidden', timeout: 5000 }).then(() => true, () => false), '"取消" closes the contact card');
  }

  await home.getByTestId('tire-check-card').filter({ hasText: PLATE }).first().click();
  // The report saved earlier stays below the home; the one opened from the row is the top one.
  const report = page.getByTestId('tire-report-page').last();
  if (!(await check.visible(report.getByTestId('tire-report-card'), 'a home row opens its report'))) {
    await screenshot('no-report-from-home');
    return;
  }
  await report.getByTestId('tire-report-history').click();
  const history = page.getByTestId('tire-history-page');
  if (await check.visible(history.getByTestId('tire-check-row').first(), '"历史查车单" lists the checks of the plate')) {
    check.ok((await history.getByTestId('tire-check-card').allTextContents()).every((t) => t.includes(PLATE)), 'the history holds only that plate');
    check.ok((await history.textContent()).includes('服务建议'), 'the history rows give the service advice');
    await screenshot('history');
  }
  await history.getByLabel('返回').click();
  await history.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await check.visible(report.getByTestId('tire-report-card'), 'back returns to the report');
  await report.getByLabel('返回').click();
  if (!(await check.visible(home.getByTestId('tire-home-keyword'), 'and back again to the home'))) await screenshot('no-home-back');
}

async function addWheel(page, form, index, wheel, phrases, check, screenshot = null) {
  const section = form.getByTestId('tire-wheel-section').nth(index);
  await section.getByText(wheel, { exact: true }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
  await section.getByTestId('tire-photo-empty').click();
  await page.getByTestId('tire-photo-sheet').getByText('从相册选择').click();
  const files = await chooser;
  check.ok(files !== null, `the ${wheel} photo opens the picture chooser`);
  if (!files) return;
  await files.setFiles({ name: `wheel-${index}.png`, mimeType: 'image/png', buffer: PNG });
  const list = page.getByTestId('tire-phrase-list-page');
  if (!(await check.visible(list.getByTestId('tire-phrase').first(), 'a second after the photo the phrase list opens', 10_000))) {
    await page.screenshot({ path: `e2e/screenshots/24_tire_check-no-phrases-${index}.png` });
    return;
  }
  if (screenshot) await phraseEditor(page, list, check, screenshot);
  for (let i = 0; i < phrases; i++) await list.getByTestId('tire-phrase').nth(i + index).click();
  await list.getByTestId('tire-phrase-confirm').click();
  await check.visible(section.getByTestId('tire-edit-problems'), `the ${wheel} photo carries its problems`);
}

// "编辑" opens the phrase editor: its content field shows five lines and grows to ten, then
// scrolls; back leaves the phrase as it was.
async function phraseEditor(page, list, check, screenshot) {
  await list.getByTestId('tire-phrase-edit').first().click();
  const editor = page.getByTestId('tire-phrase-edit-page');
  if (!(await check.visible(editor.getByTestId('tire-phrase-content'), '"编辑" opens the phrase editor'))) return;
  const field = editor.getByTestId('tire-phrase-content');
  const lines = () => field.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)));
  await field.fill('胎面扎钉');
  check.equal(await lines(), 5, 'a short content shows five lines');
  await field.fill(Array.from({ length: 8 }, (_, i) => `第${i + 1}行说明`).join('\n'));
  check.equal(await lines(), 8, 'eight lines of content show eight lines');
  const long = Array.from({ length: 14 }, (_, i) => `第${i + 1}行说明`).join('\n');
  await field.fill(long);
  check.equal(await lines(), 10, 'longer content stops at ten lines');
  check.equal(await editor.getByTestId('tire-phrase-counter').textContent(), `${[...long].length}/500字`, 'the counter follows the content');
  // The photo's toast goes and the page has slid in.
  await page.getByText('照片上传成功').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="tire-phrase-edit-page"]');
    return el != null && Math.abs(el.getBoundingClientRect().left) < 1;
  }, null, { timeout: 5000 }).catch(() => undefined);
  await screenshot('phrase-editor');
  await editor.getByLabel('返回').click();
  await editor.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(await list.locator('[data-testid="tire-phrase"][data-selected="true"]').count(), 0, 'back from the editor ticks nothing');
}

// "修改问题" opens the phrase list with nothing ticked and adds the chosen phrase after the photo's
// problem, which stays.
async function addMoreProblems(page, form, check) {
  const section = form.getByTestId('tire-wheel-section').nth(0);
  await section.getByTestId('tire-edit-problems').click();
  const list = page.getByTestId('tire-phrase-list-page');
  if (!(await check.visible(list.getByTestId('tire-phrase').first(), '"修改问题" opens the phrase list'))) return;
  check.equal(await list.locator('[data-testid="tire-phrase"][data-selected="true"]').count(), 0, 'with nothing ticked');
  await list.getByTestId('tire-phrase').nth(2).click();
  await list.getByTestId('tire-phrase-confirm').click();
  await list.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  const problems = await section.getByTestId('tire-problems').textContent();
  check.ok(problems.includes('1、') && problems.includes('2、'), `the photo now lists two problems, numbered (${problems.slice(0, 40)})`);
}

// A small PNG (a grey tire-like disc), enough for the picker and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAABIElEQVR4nO3aPQ7DIAyG4Ryn6tCDd+rYw2TqlGNkRxT884HBtsSM30eZAhzn79p6HeYFCcDt9Xi+6GshAKsbLpEDlN0oiRAArxcb2IBB6WIGDzChnmugAqalcxkkgEk90dAHGNZTDB2AeX3X0AKYd1MMfgHmxURDHWDeSjd4BGBHvj/foYYSACluL6wBCeimoxhDAKx6peEvYGY9ygAAiOs1BhhAWS82VABW9UpDYACwXmZIQAISoADA6wWG2F8gAQlIANggmO4OsP3/QNA/MqVBPNHpqYQGwDVoBo0CEBn6ES0AxFB4sBsWtR5Ppz0A1jRUO/3ekXkArGNoFHq/qTc3dNtivFaZz6AnBXuxNZohKIn6ahEoUU7Pl7vWa3vADQ6XkO8xVsQWAAAAAElFTkSuQmCC',
  'base64',
);
