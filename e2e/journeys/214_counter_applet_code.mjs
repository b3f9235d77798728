// A scan-out settled at the counter by the car owner's mini-program code: HY2412000101 is scanned
// out to its detail, "工单结算" → "小程序核销" opens the code scan, 66880001 is typed into it, and
// the order on screen ends paid with one confirmation carrying the code; no new work order opens.
import { acceptPermissionExplanations, drawnPhoto, launchForScan, openScanner, takePhoto } from './30_scan_out.mjs';
import { typeCode } from './119_demo_scan_codes.mjs';
import { waitForSheetUp } from '../steps.mjs';

/**
 * Kept as a string because the same value is typed into the code scan and compared with the
 * request body through JSON, where a number would print without quotes and not match.
 */
const CODE = '66880001';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const confirmations = [];
  // The callback gathers the parsed body of each confirmation request from launch on, so a
  // repeated one raises the count checked at the end.
  const launched = await launchForScan(t, (request) => {
    if (request.url().includes('assistant/stock/out/confirmV2')) confirmations.push(request.postDataJSON());
  });
  if (!launched) return;

  await openScanner(page);
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, 'the scanner opens'))) return;
  await scanner.getByLabel('轮胎条码').fill('HY2412000101');
  await scanner.getByRole('button', { name: '下一步' }).click();
  const entry = page.getByTestId('scan-out-input-page');
  if (!(await check.visible(entry, 'the scanned tire opens the entry'))) return;
  await acceptPermissionExplanations(page, null, 1500);
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  // The plate is tapped key by key; exact matching keeps a short name such as "1" from also
  // matching a longer button name that contains it.
  for (const key of ['K', '6', '6', '8', '1']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await takePhoto(page, entry, 1, await drawnPhoto(page, 'front-left.png', ['#b9d6c2', '#eef5f0', '#3a7d5c']));
  await entry.getByLabel('里程').fill('24600');
  await entry.getByRole('button', { name: '确认出库' }).click();

  const detail = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(detail, 'the accepted scan-out opens its detail', 20_000))) {
    await screenshot('not-accepted');
    return;
  }
  check.equal(await detail.getByTestId('pay-status-tag').textContent(), '待支付', 'the new order waits for payment');
  await detail.getByRole('button', { name: '工单结算' }).click();
  const sheet = page.getByTestId('pay-method-sheet');
  if (!(await check.visible(sheet, '"工单结算" opens the offline pay methods', 10_000))) return;
  // A sheet that doesn't settle in time is tolerated here, since the click that follows does its
  // own waiting.
  await waitForSheetUp(sheet).catch(() => undefined);
  await sheet.getByRole('button', { name: '小程序核销' }).click();
  await page.waitForTimeout(300);
  await screenshot('pay_sheet_applet');
  await sheet.getByRole('button', { name: '确定' }).click();
  if (!(await typeCode(t, CODE))) return;

  // The success message comes first because it goes away again; the paid mark in the detail stays
  // and can be looked for afterwards.
  await check.visible(page.getByText('结算成功'), 'the code settles the order on screen', 10_000);
  await check.visible(detail.getByText('已支付').first(), 'the order shows paid', 10_000);
  check.equal(await detail.getByRole('button', { name: '工单结算' }).count(), 0, 'a paid order offers no settlement');
  // Nothing else is sent later: the one confirmation stays the only one.
  await page.waitForTimeout(1600);
  // Counting straight after the payment would miss a late duplicate, so the pause above has to
  // come before this check and the page counts below, which don't wait.
  check.equal(confirmations.length, 1, `the order is confirmed once (${confirmations.length})`);
  // Only the two fields that matter are compared, built in the same key order because the JSON
  // text depends on it. With no confirmation, the && yields undefined, so the check fails instead
  // of throwing on a missing body.
  check.equal(
    JSON.stringify(confirmations[0] && { payMethod: confirmations[0].payMethod, verifyCode: confirmations[0].verifyCode }),
    JSON.stringify({ payMethod: 7, verifyCode: CODE }),
    'by the mini-program method, with the code',
  );
  check.equal(await page.getByTestId('sales-order-home-page').count(), 0, 'no sales-order home opened for a new order');
  check.equal(await page.getByTestId('select-car-license-page').count(), 0, 'nor the plate choice');
  check.ok(await detail.isVisible(), 'the scan-out detail stays on screen');
  // Waits up to 5 seconds for the message to go, so that the picture shows the detail without it.
  await page.getByText('结算成功').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('paid_by_applet_code');
}
