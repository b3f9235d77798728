// Scan-out records: a tire is scanned out to a car owner without its install photo, which the
// detail then asks for and the install-photo page adds; then the scan-out records, narrowed to the
// current month through the date sheet, list that order first; its row opens the order's detail.
// The stock screen that hosts the records as its tab comes later, so the journey opens the records
// through the demo's journey openers.
import { acceptPermissionExplanations, drawnPhoto, launchForScan, openScanner, takePhoto } from './30_scan_out.mjs';
import { openScreen } from '../steps.mjs';
import { monthText, pageToday } from '../clock.mjs';

/**
 * One barcode stands for one tire, and the install-photo page's hint is expected to speak of one
 * tire and one photo accordingly.
 */
const BARCODE = 'HY2412000201';

/**
 * Expects the app to be launched for scanning already. It returns false as soon as a screen
 * doesn't open, and on success it leaves the page on the new order's detail.
 */
export async function scanOutOne(page, check) {
  await openScanner(page);
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, 'the scanner opens'))) return false;
  await scanner.getByLabel('轮胎条码').fill(BARCODE);
  await scanner.getByRole('button', { name: '下一步' }).click();
  const entry = page.getByTestId('scan-out-input-page');
  if (!(await check.visible(entry, 'the scanned tire opens the entry'))) return false;
  await acceptPermissionExplanations(page, null, 1500);
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  // Only the part after province and city is typed. With the entry's own 浙A the plate becomes
  // 浙AQ7R35, by which the records are searched later.
  for (const key of ['Q', '7', 'R', '3', '5']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  // Slot 0 is the rear photo, without which the entry refuses to submit. The install photos are
  // left out on purpose, so that the detail has something to ask for.
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await entry.getByRole('button', { name: '确认出库' }).click();
  // The long limit leaves room for the job that runs after the submission. The check's result is
  // also the function's result.
  return check.visible(page.getByTestId('scan-out-detail-page'), 'the accepted scan-out opens its detail', 20_000);
}

/**
 * Returns nothing: when a screen doesn't open, the failed check is recorded and the caller carries
 * on to the records.
 */
async function uploadInstallPhoto(page, check, detailPage, screenshot) {
  const cover = detailPage.getByTestId('qr-photo-cover');
  if (!(await check.visible(cover, 'without its install photo the QR code asks for it'))) return;
  await cover.click();
  const upload = page.getByTestId('upload-install-photo-page');
  if (!(await check.visible(upload, 'the install-photo page opens'))) return;
  const hint = page.getByRole('dialog').filter({ hasText: '您本次出库1条，需要上传1张装胎照片' });
  if (await check.visible(hint, 'the page tells how many photos the order needs')) await hint.getByText('我知道了').click();
  else await screenshot('no-hint');
  await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // The wait for the file chooser is set up before the tap and awaited only after the permission
  // explanations. Set up later, it could miss the event; awaited here, it would block the tap that
  // causes it.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('install-slot-4').getByRole('button').first().click();
  await acceptPermissionExplanations(page, null, 1200);
  await (await chooser).setFiles(await drawnPhoto(page, 'front-right.png', ['#f1d7b8', '#fbf3ea', '#b5652a']));
  // The picture in the slot shows that the file was taken in, so the page is confirmed only after
  // it appears.
  await check.visible(upload.getByTestId('install-slot-4').locator('img').first(), 'the photo fills the right front slot', 10_000);
  await page.waitForTimeout(400);
  await screenshot('install_photos');
  await upload.getByRole('button', { name: '确定' }).click();
  await upload.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await check.visible(detailPage.getByTestId('scan-out-qr'), 'back on the detail the QR code is there');
  // Both outcomes are turned into a check, so a cover that stays is recorded as a failure and
  // doesn't throw.
  await detailPage.getByTestId('qr-photo-cover').waitFor({ state: 'detached', timeout: 10_000 }).then(
    () => check.ok(true, 'the saved photo lifts the cover'),
    () => check.ok(false, 'the saved photo lifts the cover'),
  );
}

/** Waits until the list has asked for a page after the given count. */
async function sent(bodies, count) {
  // Looks every 100 ms for at most 10 seconds, then returns quietly; the checks after it judge
  // what arrived. The count has to be taken before the action that triggers the request, or a
  // quick request would be counted as an old one.
  for (let i = 0; i < 100 && bodies.length <= count; i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const bodies = [];
  // The callback gathers the body of each request for a records page in order of sending, so the
  // last entry is the newest filter state. A request without a body is kept as an empty object.
  const launched = await launchForScan(t, (request) => {
    if (request.url().includes('assistant/stock/out/pageV2')) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  if (!launched) return;
  if (!(await scanOutOne(page, check))) {
    await screenshot('not-scanned-out');
    return;
  }
  const detailPage = page.getByTestId('scan-out-detail-page');
  await uploadInstallPhoto(page, check, detailPage, screenshot);
  // The records are opened from the screen beneath the detail. The detail is awaited to leave,
  // because its test id is looked up again when a record's row is tapped.
  await page.goBack();
  await page.getByTestId('scan-out-detail-page').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  await openScreen(page, 'goScanOutRecordPage');
  const records = page.getByTestId('scan-out-record-page');
  if (!(await check.visible(records, 'the scan-out records open'))) return;
  await check.visible(records.getByTestId('scan-out-record').first(), 'the records list its rows', 15_000);
  // Nothing before this screen is expected to ask for records, so the first body is the unfiltered
  // request of its opening.
  check.equal(bodies[0]?.year, '', 'without a month the first page sends an empty year');

  // The current month through the date sheet.
  const today = await pageToday(page);
  const month = monthText(today);
  await records.getByTestId('record-date').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('tab', { name: '按月选择' }).click();
  // The exact match matters: in January a partial match on 1月 would also find 11月.
  await sheet.getByRole('button', { name: `${today.month}月`, exact: true }).click();
  // Taken just before the confirming tap, so that the wait below ends only with a request that
  // follows the choice.
  const before = bodies.length;
  await sheet.getByRole('button', { name: '确定' }).click();
  await check.visible(records.getByTestId('record-date').filter({ hasText: month }), `the bar shows the month ${month}`);
  await sent(bodies, before);
  const last = bodies[bodies.length - 1] ?? {};
  // Year and month are compared as joined text, so the request must write the month in the same
  // form as monthText does.
  check.equal(`${last.year}-${last.month}`, month, 'the list asks for the chosen month');
  check.ok(!('beginDate' in last) && !('endDate' in last), 'a month sends no day bounds');
  await check.visible(records.getByText('清除'), '"清除" shows while a date is chosen');

  const row = records.getByTestId('scan-out-record').filter({ hasText: '浙AQ7R35' });
  if (!(await check.visible(row, 'the order scanned out just now is listed'))) {
    await screenshot('records-missing');
    return;
  }
  // allTextContents() takes a snapshot without waiting, which is why the new order's row is
  // awaited first.
  const rows = await records.getByTestId('scan-out-record').allTextContents();
  check.ok(rows[0]?.includes('浙AQ7R35'), 'the newest order comes first');
  check.ok(rows.every((text) => !text.includes('11月')), 'rows of other months are gone');
  check.ok((await row.textContent()).includes('驰风 SP02'), 'the row lists the tire');
  await page.waitForTimeout(400);
  await screenshot('records_month');

  // The show-order options.
  await records.getByTestId('record-show').click();
  await check.visible(records.getByTestId('show-list-overlay'), 'the show-order options open');
  await screenshot('show_options');
  // The same pattern as for the month: note the count, tap the option, wait for a further request,
  // then read the last body.
  const beforeShow = bodies.length;
  await records.getByRole('button', { name: '未晒单' }).click();
  await sent(bodies, beforeShow);
  // The filter travels as the text '0', so a number 0 would fail this comparison.
  check.equal(bodies[bodies.length - 1]?.showType, '0', '"未晒单" asks for orders not shown');
  // The row locator is evaluated again on the newly filtered list, so this tests the answer and
  // not just the request.
  await check.visible(row, 'the new order is not shown yet, so it stays');

  await row.click();
  const detail = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(detail, 'the row opens the scan-out order detail'))) return;
  await check.visible(detail.getByText('浙AQ7R35').first(), 'the detail is that order');
  await page.waitForTimeout(400);
  await screenshot('record_detail');

  // The car-owner coupon: the sheet lists the offered coupons, the choice shows on the bar at once.
  const bar = detail.getByTestId('select-coupon-bar');
  if (!(await check.visible(bar, 'the unpaid order offers "参与活动"'))) return;
  await bar.click();
  const couponSheet = page.getByTestId('owner-coupon-sheet');
  await check.visible(couponSheet.getByTestId('owner-coupon-card').first(), 'the sheet lists the offered coupons');
  await page.waitForTimeout(400);
  await screenshot('owner_coupons');
  // Filled by a listener of its own, registered before the choice is made, so the save can't slip
  // by and the count to wait from is zero.
  const saves = [];
  page.on('request', (request) => {
    if (request.url().includes('stock/out/updateCoupon')) saves.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The button is looked up within the card of the named coupon, as every offered card may carry
  // the same wording.
  await couponSheet.getByTestId('owner-coupon-card').filter({ hasText: '换胎立减券' }).getByText('去使用').click();
  await check.visible(bar.filter({ hasText: '已选择：满100元减20元' }), 'the bar shows the chosen coupon');
  // The bar can show the choice before the save request has gone out, so the request is awaited
  // separately before its body is read.
  await sent(saves, 0);
  check.equal(saves[0]?.couponTemplateId, 5101, 'the choice is saved to the order');
  await detail.getByTestId('share-order-block-qr').scrollIntoViewIfNeeded();
  await check.visible(detail.getByText('请上传晒单截图'), 'the order takes a screen capture');
  await page.waitForTimeout(400);
  await screenshot('detail_share_block');

  // The scan-in records: verdict marks on the barcodes, and a tire's active coupons.
  await openScreen(page, 'goScanInRecordPage');
  // The barcode marks and the coupon link below are looked up inside this page, apart from the
  // order detail opened before it.
  const scanIn = page.getByTestId('scan-in-record-page');
  if (!(await check.visible(scanIn.getByTestId('scan-in-record').first(), 'the scan-in records list their rows', 15_000))) return;
  await check.visible(scanIn.getByTestId('barcode-mark').first(), 'a doubtful barcode carries its mark');
  await page.waitForTimeout(400);
  await screenshot('scan_in_records');
  await scanIn.getByText('查看激活的优惠券').first().click();
  const coupons = page.getByTestId('scan-in-coupon-page');
  if (!(await check.visible(coupons.getByTestId('coupon-detail-item').first(), 'the tire\'s active coupons show as wallet cards'))) return;
  // Unfolds the first card only; the check after it looks for the detail with the bar code that
  // belongs to that card.
  await coupons.getByLabel('展开详情').first().click();
  await check.visible(coupons.getByTestId('coupon-detail').filter({ hasText: 'HY2412000101' }), 'the arrow folds the detail open with the bar code');
  await page.waitForTimeout(400);
  await screenshot('scan_in_coupons');
}
