// Store renovation form: from the renovation home, a new application of the image-store type is
// filled in (door-head pictures, dimensions, standard, leased premises with a lease picture), the
// paper contract is read and agreed, the application is confirmed, signed and sent; the page then
// shows it at the distributor's audit with the answers read-only and the franchise service fee.
import { launchToHome, waitForPictures, waitForSlideIn, tapHomeBannerAdvert } from '../steps.mjs';
import { pixelAt } from '../layout.mjs';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAABIElEQVR4nO3aPQ7DIAyG4Ryn6tCDd+rYw2TqlGNkRxT884HBtsSM30eZAhzn79p6HeYFCcDt9Xi+6GshAKsbLpEDlN0oiRAArxcb2IBB6WIGDzChnmugAqalcxkkgEk90dAHGNZTDB2AeX3X0AKYd1MMfgHmxURDHWDeSjd4BGBHvj/foYYSACluL6wBCeimoxhDAKx6peEvYGY9ygAAiOs1BhhAWS82VABW9UpDYACwXmZIQAISoADA6wWG2F8gAQlIANggmO4OsP3/QNA/MqVBPNHpqYQGwDVoBo0CEBn6ES0AxFB4sBsWtR5Ppz0A1jRUO/3ekXkArGNoFHq/qTc3dNtivFaZz6AnBXuxNZohKIn6ahEoUU7Pl7vWa3vADQ6XkO8xVsQWAAAAAElFTkSuQmCC',
  'base64',
);

/** The hint picture near the middle of the pad, loaded, and seen through the pad lying over it. */
async function checkSignHint(page, check, canvas) {
  const hint = page.getByTestId('signature-hint');
  if (!(await check.visible(hint, 'the signature page shows its hint picture'))) return;
  await waitForPictures(page, { within: page.locator('.vomel-nav-layer').filter({ has: canvas }), drawn: true });
  const [box, pad] = [await hint.boundingBox(), await canvas.boundingBox()];
  if (!box || !pad) return;
  const middle = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  const [m, c] = [middle(box), middle(pad)];
  check.ok(Math.abs(m.x - c.x) < 2 && Math.abs(m.y - c.y) < 2, `the hint stands in the middle of the pad (${Math.round(m.x)}, ${Math.round(m.y)} in ${Math.round(c.x)}, ${Math.round(c.y)})`);
  // The picture's dashed line runs at 74 / 96 of its height, its dashes 6 of 240 long from 24 on:
  // where the screen shows grey there, nothing white lies over the picture.
  const points = [0, 1, 2, 3].map((k) => ({ x: box.x + ((27 + 12 * k) / 240) * box.width, y: box.y + (74 / 96) * box.height }));
  const pixels = [];
  for (const point of points) pixels.push(await pixelAt(page, point.x, point.y));
  check.ok(pixels.some((rgb) => rgb.every((v) => v < 235)), `the hint's dashed line shows through the pad (${JSON.stringify(pixels)})`);
}

async function addPicture(page, grid, name) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
  await grid.getByTestId('add-picture').click();
  const files = await chooser;
  if (!files) return false;
  await files.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  return true;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  // The renovation home, from the home tab's advert.
  if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return;
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return;
  await waitForSlideIn(home);
  const types = home.getByTestId('renovation-type-item');
  await check.visible(types.first(), 'the type pictures show', 10_000);
  await types.first().click();

  // A new application: the form in its edit mode.
  const apply = page.getByTestId('store-renovation-page');
  if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return;
  await waitForSlideIn(apply);
  const form = apply.getByTestId('apply-form-edit');
  if (!(await check.visible(form, 'a new application shows the form to fill in', 10_000))) {
    await screenshot('form-not-shown');
    return;
  }
  await check.visible(apply.getByTestId('material-address').getByText('物料收货地址'), 'the material address can be chosen');
  const submit = apply.getByTestId('submit-button');
  check.equal((await submit.innerText()).trim(), '提交申请', 'the button reads "提交申请"');
  await waitForPictures(page, { within: apply });
  await screenshot('form-empty');

  // Pictures and dimensions.
  const doorHead = form.getByTestId('storeHeadFullImages-grid');
  check.ok(await addPicture(page, doorHead, 'door-1.png'), 'the door-head cell opens the picture chooser');
  await check.visible(doorHead.getByTestId('picture-cell').first(), 'the door-head picture shows', 10_000);
  await addPicture(page, doorHead, 'door-2.png');
  await doorHead.getByTestId('picture-cell').nth(1).waitFor({ timeout: 10_000 });
  check.equal(await doorHead.getByTestId('add-picture').count(), 0, 'two door-head pictures leave no add cell');
  await form.getByLabel('门头宽度（米）').fill('6.5');
  await form.getByLabel('门头高度（米）').fill('1.8');
  await form.getByLabel('室内纵深（米）').fill('12a');
  check.equal(await form.getByLabel('室内纵深（米）').inputValue(), '12', 'letters never reach a dimension');
  await form.getByRole('button', { name: '其他位置' }).click();
  await form.getByRole('button', { name: '翻新' }).click();
  check.equal(await form.getByRole('button', { name: '其他位置' }).getAttribute('aria-pressed'), 'true', 'the install position is chosen');

  // The decoration standard sheet.
  await form.getByText('请选择装修标准').click();
  const sheet = page.getByTestId('renovation-choice-sheet');
  if (await check.visible(sheet, 'the standard row opens the standard sheet', 5000)) {
    await sheet.getByText('旗舰形象店').click();
    await screenshot('standard-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  await check.visible(form.getByText('旗舰形象店'), 'the chosen standard shows in the form');
  await check.visible(apply.getByTestId('earnest-money-view').getByText('旗舰形象店加盟服务费：'), 'the fee plan of the chosen standard shows', 10_000);

  // Leased premises with a lease picture.
  await form.getByRole('button', { name: '租赁' }).click();
  const lease = form.getByTestId('lease-block');
  await check.visible(lease, 'leased premises ask for the lease');
  await lease.getByLabel('已租赁几年').fill('123');
  check.equal(await lease.getByLabel('已租赁几年').inputValue(), '12', 'the lease years take two digits');
  await addPicture(page, lease.getByTestId('leaseContractImages-grid'), 'lease.png');
  await lease.getByTestId('picture-cell').first().waitFor({ timeout: 10_000 });
  check.equal(await submit.getAttribute('aria-disabled'), 'true', 'the button stays grey until the contract is agreed');
  await waitForPictures(page, { within: apply });
  await screenshot('form-filled');

  // The contract page: agreed there, the button turns blue.
  await apply.getByTestId('agree-row').click();
  const frame = page.frameLocator('iframe[title="网页"]');
  const agree = frame.getByRole('button', { name: '我已阅读并同意' });
  if (!(await check.visible(agree, 'the agreement row opens the contract page', 15_000))) return;
  await screenshot('contract-page');
  // A tap while the page still slides in is taken by the navigator's shield.
  await waitForSlideIn(page.getByTestId('lumo-browser-page'));
  await agree.click();
  await check.visible(apply.getByAltText('已同意'), 'back on the form the contract is ticked', 10_000);
  check.equal(await submit.getAttribute('aria-disabled'), 'false', 'the button is active once agreed');

  // Confirm, sign and send.
  await submit.click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认提交门店装修申请？' });
  if (!(await check.visible(confirm, 'the submission asks for confirmation', 5000))) return;
  await screenshot('submit-confirm');
  await confirm.getByText('确认', { exact: true }).click();
  const canvas = page.getByTestId('signature-canvas');
  if (!(await check.visible(canvas, 'after the uploads the signature page opens', 20_000))) {
    await screenshot('no-signature');
    return;
  }
  // The stroke is drawn where the canvas stands: measured while the page still slides in, it lands
  // beside the canvas.
  await waitForSlideIn(page.locator('.vomel-nav-layer').filter({ has: canvas }));
  await checkSignHint(page, check, canvas);
  const box = await canvas.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width * 0.25, box.y + box.height * 0.5);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.25 + i * 0.04), box.y + box.height * (0.5 + Math.sin(i) * 0.1), { steps: 2 });
    await page.mouse.up();
  }
  await screenshot('signature');
  await page.getByRole('button', { name: '保存' }).click();

  // Sent: the application now waits for the distributor's audit, the answers read-only.
  const read = apply.getByTestId('apply-form-read');
  if (!(await check.visible(read, 'after signing the application is sent and shows read-only', 20_000))) {
    await screenshot('not-sent');
    return;
  }
  await canvas.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(600);
  await check.visible(apply.getByTestId('state-sentence'), 'the status card shows the audit');
  await check.visible(apply.getByTestId('earnest-money-view'), 'the fee view shows the plan of the sent standard');
  check.equal(await apply.getByTestId('submit-area').count(), 0, 'no submit button for an application in audit');
  await check.visible(read.getByText('6.50'), 'the width reads 6.50');
  await check.visible(read.getByText('租赁，已租赁12年'), 'the lease reads "租赁，已租赁12年"');
  await waitForPictures(page, { within: apply });
  await screenshot('sent-audit');
  await apply.getByTestId('store-renovation-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(400);
  await screenshot('sent-audit-lower');
}
