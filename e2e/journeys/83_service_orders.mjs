// "接单宝" → "服务订单": take a booking, scan its code and complete the repair; then scan the
// owner's coupon code, choose the service, wait for the stand-in owner to pay and save the repair
// with its three photos; last the settings and the deposit records.
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

const COUPON_CODE = 'TC880126';


/** The scanner past any camera explanation, the code typed in. */
async function scanCode(page, check, tab, code) {
  await tab.getByTestId('service-scan').click();
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  // count() answers at once without waiting, so the loop does the waiting: up to 30 rounds of 250
  // ms, about 7.5 s plus the clicks. It ends as soon as the scanner is in the page.
  for (let i = 0; i < 30 && (await scanner.count()) === 0; i += 1) {
    const explained = page.locator('.adm-dialog').filter({ visible: true }).filter({ hasText: '权限' });
    // The explanation can close between the count and the click. The swallowed error leaves it to
    // the next round to look again.
    if ((await explained.count()) > 0) await explained.getByText('确定', { exact: true }).first().click().catch(() => undefined);
    await page.waitForTimeout(250);
  }
  // The false answer matters to the caller: run stops on it, since no later step works without the
  // scanned code.
  if (!(await check.visible(scanner, '"扫一扫" opens the scanner'))) return false;
  await scanner.getByPlaceholder('手动输入').fill(code);
  await scanner.getByRole('button', { name: '确定' }).click();
  return true;
}

/** The three photo rows, each through the camera's file chooser. */
async function takePhotos(page, check, input, photo, what) {
  for (const slot of [1, 2, 3]) {
    // The listener must exist before the tap, because a chooser opening earlier would be missed. A
    // timeout becomes null, so it is reported as a failed check and not as a thrown error.
    const chooser = page.waitForEvent('filechooser', { timeout: 8000 }).catch(() => null);
    await input.getByTestId(`tire-patch-take-${slot}`).click();
    const files = await chooser;
    check.ok(files !== null, `${what} photo ${slot} opens the camera`);
    if (!files) return false;
    await files.setFiles({ name: `${what}-${slot}.png`, mimeType: 'image/png', buffer: photo });
    // The next slot is not tapped until this photo is shown. There is no catch here, so a photo
    // that never appears throws and ends the journey.
    await input.getByTestId(`tire-patch-shown-${slot}`).waitFor({ timeout: 10_000 });
  }
  return true;
}

/**
 * Finds the visible card containing the text, taking the last in document order when several
 * match, and throws if none shows within 8 s. The returned locator is looked up again at each use,
 * so the caller should press its button while the dialog is still open.
 */
async function confirmDialog(page, text) {
  const dialog = page.locator('.vomel-common-dialog-card').filter({ visible: true }).filter({ hasText: text }).last();
  await dialog.waitFor({ timeout: 8000 });
  return dialog;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  // Granted before the first scan, so the browser's own permission prompt does not stand in the
  // way of the camera.
  await context.grantPermissions(['camera']);
  // A picture of the screen stands in for the three repair photos.
  const PHOTO = await page.screenshot({ clip: { x: 0, y: 0, width: 240, height: 240 } });

  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  await hub.getByTestId('service-tab-3').click();
  const tab = hub.getByTestId('service-main-page');
  if (!(await check.visible(tab, '"服务订单" shows the service-order tab', 10_000))) return;
  await check.visible(tab.getByTestId('service-setting-row'), 'a signed store with its deposit paid sees "服务时间与项目设置"');
  const waiting = tab.getByTestId('service-list-0');
  await check.visible(waiting.getByTestId('service-order').first(), 'the "待接单" list shows its bookings', 10_000);
  await waitForPictures(tab);
  await screenshot('service-orders-waiting');

  // Take the first booking.
  const first = waiting.getByTestId('service-order').first();
  // The text after the label is the number: "订单号:A1" splits into "" and "A1", giving "A1". Without
  // the label there is no second part and sn becomes "".
  const sn = (await first.getByTestId('service-order-sn').innerText()).split('订单号:')[1]?.trim() ?? '';
  // An empty sn would also spoil the later comparison, because every text includes "" and any card
  // left in the list would count as the taken one.
  check.ok(sn !== '', `the card shows its order number (${sn})`);
  await first.getByTestId('service-take').click();
  const take = page.getByTestId('take-order-dialog');
  if (!(await check.visible(take, '"接单并出发" asks for confirmation'))) return;
  await screenshot('service-orders-take-dialog');
  await take.getByTestId('take-order-confirm').click();
  await check.visible(page.getByText('接单成功').first(), 'taking shows "接单成功"', 8000);
  // allInnerTexts below reads the list once and does not wait, so the taken card gets this time to
  // leave. An emptied list passes as well.
  await page.waitForTimeout(600);
  const left = await waiting.getByTestId('service-order-sn').allInnerTexts();
  check.ok(!left.some((text) => text.includes(sn)), 'the taken card leaves "待接单"');

  // The taken order's code: the repair input; the demo order uses a coupon, so three photos.
  await tab.getByTestId('service-status-1').click();
  const serving = tab.getByTestId('service-list-1');
  await check.visible(serving.getByTestId('service-order').first(), 'the "待服务" list shows the taken order', 10_000);
  // The owner's order code carries the order number.
  const orderCode = sn;
  if (!(await scanCode(page, check, tab, orderCode))) return;
  const input = page.getByTestId('tire-patch-input-page');
  if (!(await check.visible(input, 'the taken order\'s code opens "核销"', 10_000))) return;
  await check.visible(input.getByTestId('tire-patch-coupon'), 'a coupon order asks for the three photos', 10_000);
  await waitForSlideIn(input);
  // Submitting has to come before takePhotos, as the refusal can be seen only while the photos are
  // still lacking.
  await input.getByTestId('tire-patch-submit').getByText('确认提交').click();
  await check.visible(page.getByText('请先上传车尾部照片').first(), 'no photo: "请先上传车尾部照片"', 5000);
  if (!(await takePhotos(page, check, input, PHOTO, 'order'))) return;
  await screenshot('service-orders-repair-photos');
  await input.getByTestId('tire-patch-submit').getByText('确认提交').click();
  const sure = await confirmDialog(page, '确认核销补胎券吗？');
  await sure.getByText('确认', { exact: true }).click();
  await check.visible(page.getByText('核销成功').first(), 'the repair is saved: "核销成功"', 8000);
  // The coupon repair later opens a page with the same test id. Waiting for this one to go keeps
  // that later lookup from matching the old page, and uncovers the scan button.
  await input.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  // The owner's coupon code: choose the service, the owner pays, save the repair.
  if (!(await scanCode(page, check, tab, COUPON_CODE))) return;
  const project = page.getByTestId('service-project-page');
  if (!(await check.visible(project, 'the coupon code opens "选择服务项目"', 10_000))) return;
  await waitForSlideIn(project);
  // Pressed before an item is chosen to provoke the refusal; the same button is pressed again
  // below once item 2 is chosen.
  await project.getByTestId('service-project-submit').click();
  await check.visible(page.getByText('请选择一项要提供的服务').first(), 'nothing chosen: "请选择一项要提供的服务"', 5000);
  await project.getByTestId('service-project-item-2').click();
  // Both amounts are compared as exact text, with sign and two decimals, so "-30" or "50" would
  // fail.
  check.equal(await project.getByTestId('service-project-coupon').innerText(), '-30.00', 'the coupon covers 30.00');
  check.equal(await project.getByTestId('service-project-owner').innerText(), '50.00', 'the owner pays 50.00');
  await waitForPictures(project);
  await screenshot('service-orders-project');
  await project.getByTestId('service-project-submit').click();
  await check.visible(project.getByText('等待车主支付'), 'the button waits for the owner\'s payment', 8000);
  // Nothing in the journey triggers the payment, it just waits, hence the longer limit of 15 s.
  await check.visible(page.getByTestId('tire-patch-input-page'), 'the owner pays and "核销" opens', 15_000);
  const paidInput = page.getByTestId('tire-patch-input-page');
  await check.visible(paidInput.getByTestId('tire-patch-coupon'), 'the coupon repair asks for photos', 10_000);
  if (!(await takePhotos(page, check, paidInput, PHOTO, 'coupon'))) return;
  await paidInput.getByTestId('tire-patch-submit').getByText('确认提交').click();
  const sure2 = await confirmDialog(page, '确认核销补胎券吗？');
  await sure2.getByText('确认', { exact: true }).click();
  await check.visible(page.getByText('核销成功').first(), 'the coupon repair is saved', 8000);
  // The repair page closes by itself after saving and uncovers the item choice, which stayed open
  // beneath it. That page has to be left with goBack below.
  await paidInput.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await check.visible(project.getByText('车主支付成功'), 'back on the item choice the owner has paid', 8000);
  await screenshot('service-orders-paid');
  await page.goBack();
  // The settings row belongs to the tab under this page, so the page should be gone before the row
  // is tapped. A slow exit is tolerated here.
  await project.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  // Settings and the deposit records.
  await tab.getByTestId('service-setting-row').click();
  const settings = page.getByTestId('service-order-setting-page');
  if (!(await check.visible(settings, '"服务时间与项目设置" opens the settings'))) return;
  await check.visible(settings.getByTestId('service-hours-card'), 'the settings show the booking hours', 10_000);
  await waitForSlideIn(settings);
  await screenshot('service-orders-settings');
  await settings.getByTestId('service-deposit-detail').click();
  const deposits = page.getByTestId('deposit-payment-page');
  if (!(await check.visible(deposits, '"明细" opens the deposit records'))) return;
  await check.visible(deposits.getByTestId('deposit-row').first(), 'the deposit movements show', 10_000);
  await waitForSlideIn(deposits);
  await screenshot('service-orders-deposits');
}
