// The demo's scan-out barcodes and order codes the README names, each in its flow:
// HY2412000301 (泓屿 远征 AT03, priced 899, a product without tire insurance) and HY2412000401 (泓屿 悦行
// CT04, which its distributor left unpriced: the entry has no total, coupon or labour rows) are both
// scanned out to a detail; HY2412000202 (泓屿 驰风 SP02), already scanned out in a paid order, is
// refused when its scan-out is submitted; 66880001, typed into 助手 → 开单 → 小程序订单扫码核销, finds
// an order with service categories, so the plate choice opens at once, and 66880002, one without
// them, keeps the sales-order home, now verifying it; the map-platform code 8810023456, typed into
// 助手 → O2O订单 → 扫码核销, opens that home verifying it, and its scan-out asks for the install photo
// for the notice's full time, then settles the car owner's order after the goods comparison (a code
// the map platform does not know opens nothing).
import { acceptPermissionExplanations, drawnPhoto, launchForScan, openScanner, takePhoto } from './30_scan_out.mjs';
import { closeStartupDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** Scans `barcode` out, from the home tab unless `open` opens the scanner; the entry, or null after a screenshot. */
export async function scanToEntry({ page, check, screenshot }, barcode, open = () => openScanner(page)) {
  await open();
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, `${barcode}: the scanner opens`))) return null;
  await scanner.getByLabel('轮胎条码').fill(barcode);
  await scanner.getByRole('button', { name: '下一步' }).click();
  const entry = page.getByTestId('scan-out-input-page');
  if (!(await check.visible(entry, `${barcode} opens the entry`))) {
    await screenshot(`${barcode}-no-entry`);
    return null;
  }
  await acceptPermissionExplanations(page, null, 1500);
  check.ok((await entry.getByTestId('scan-out-tire').first().textContent()).includes(barcode), `the entry lists ${barcode}`);
  return entry;
}

/** Fills the plate, the rear photo and the mileage of a scan-out. */
async function fillPlateAndRear(page, entry, plate) {
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  for (const key of plate) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await entry.getByLabel('里程').fill('18800');
}

/** Adds the install photo of the left front wheel and taps "确认出库". */
async function addInstallPhotoAndConfirm(page, entry) {
  await takePhoto(page, entry, 1, await drawnPhoto(page, 'front-left.png', ['#b9d6c2', '#eef5f0', '#3a7d5c']));
  await entry.getByRole('button', { name: '确认出库' }).click();
}

/** Fills what a scan-out needs (plate, rear and install photo, mileage) and taps "确认出库". */
export async function fillAndConfirm(page, entry, plate) {
  await fillPlateAndRear(page, entry, plate);
  await addInstallPhotoAndConfirm(page, entry);
}

/**
 * Taps `button` and follows the notice `text` it raises: how long it is on the screen and how long
 * at full strength, in the page's own milliseconds (null when it never showed).
 */
async function noticeTimes(page, button, text) {
  await page.evaluate((wanted) => {
    const seen = { shown: null, full: null, faded: null, gone: null };
    window.__noticeTimes = seen;
    const strength = () => {
      const notice = [...document.querySelectorAll('[role="status"]')].find((el) => el.textContent?.includes(wanted));
      if (!notice) return null;
      let opacity = 1;
      for (let node = notice; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const tick = () => {
      const now = performance.now();
      const opacity = strength();
      if (opacity !== null && seen.shown === null) seen.shown = now;
      if (opacity !== null && opacity > 0.99 && seen.full === null) seen.full = now;
      if (seen.full !== null && seen.faded === null && (opacity === null || opacity < 0.99)) seen.faded = now;
      if (seen.shown !== null && opacity === null) {
        seen.gone = now;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);
  await button.click();
  await page.waitForFunction(() => window.__noticeTimes.gone !== null, null, { timeout: 10_000 }).catch(() => undefined);
  const seen = await page.evaluate(() => window.__noticeTimes);
  if (seen.shown === null || seen.gone === null) return null;
  return { onScreen: Math.round(seen.gone - seen.shown), full: Math.round((seen.faded ?? seen.gone) - (seen.full ?? seen.gone)) };
}

/** The scan-out detail of a submitted entry; true once it shows. */
async function detailShows({ page, check, screenshot }, barcode) {
  const detail = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(detail, `${barcode} is scanned out to its detail`, 20_000))) {
    await screenshot(`${barcode}-not-accepted`);
    return false;
  }
  await page.waitForTimeout(400);
  await screenshot(`${barcode}-detail`);
  return true;
}

/** Submits a filled entry; true once its detail opens. */
async function submitToDetail(t, entry, barcode, plate) {
  await fillAndConfirm(t.page, entry, plate);
  return detailShows(t, barcode);
}

/** Types `code` into the open code scanner and confirms it. */
export async function typeCode({ page, check, screenshot }, code) {
  const scanner = page.getByRole('dialog', { name: '扫码核销' });
  if (!(await check.visible(scanner, `${code}: the code scan opens the demo scanner`, 10_000))) {
    await screenshot(`${code}-no-scanner`);
    return false;
  }
  await scanner.getByPlaceholder('核销码').fill(code);
  await scanner.getByRole('button', { name: '确定' }).click();
  return true;
}

/** The sales-order home verifying a code: no sums, no code scan, only "扫码出库"; the home, or null. */
export async function checkVerifyingHome({ page, check, screenshot }, code) {
  const home = page.getByTestId('sales-order-home-page').last();
  if (!(await check.visible(home.getByTestId('service-type').first(), `${code} shows the sales-order home with its services`, 12_000))) {
    await screenshot(`${code}-no-home`);
    return false;
  }
  await check.visible(home.getByRole('button', { name: '扫码出库' }), `${code}: the home offers "扫码出库"`, 10_000);
  await home.getByTestId('sum-block').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await home.getByTestId('sum-block').count(), 0, `${code}: the home verifying it shows no sums`);
  check.equal(await home.getByRole('button', { name: '小程序订单扫码核销' }).count(), 0, `${code}: and no second code scan`);
  await waitForPictures(page, { within: home, drawn: true, settleMs: 300 });
  await screenshot(`${code}-verifying`);
  return home;
}

/** HY2412000202 left the store in a paid order: its entry opens, and its submission is refused. */
async function scanOutAlreadyOut(t) {
  const { page, check, screenshot } = t;
  const entry = await scanToEntry(t, 'HY2412000202');
  if (!entry) return false;
  check.ok((await entry.getByTestId('scan-out-tire').first().textContent()).includes('泓屿 驰风 SP02 225/45R17'), 'HY2412000202 is a 泓屿 驰风 SP02 225/45R17');
  await fillAndConfirm(page, entry, ['K', '2', '0', '2', '8']);
  if (!(await check.visible(page.getByText('轮胎条码异常，请返回重新选择条码'), 'HY2412000202, already scanned out, is refused', 20_000))) {
    await screenshot('HY2412000202-not-refused');
    return false;
  }
  await screenshot('HY2412000202-refused');
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, 'the refusal opens the scanner again', 10_000))) return false;
  check.equal(await page.getByTestId('scan-out-detail-page').count(), 0, 'and no scan-out detail opened');
  await scanner.getByRole('button', { name: '取消' }).click();
  return check.visible(page.getByTestId('home-main-page'), 'the scanner closes to the home tab', 10_000);
}

/** 助手 → O2O订单 → 扫码核销 with `code` typed; false when the scanner did not open. */
export async function scanO2OCode(t, code) {
  const { page } = t;
  await page.getByTestId('helper-o2o').getByText('扫码核销').click();
  return typeCode(t, code);
}

/**
 * The map-platform code: one it does not know leaves the 助手 tab as it was; 8810023456 opens the
 * sales-order home verifying it, whose scan-out shows the goods comparison and, confirmed, settles
 * the car owner's order through the map platform.
 */
async function verifyMapPlatformCode(t) {
  const { page, check, screenshot } = t;
  const settlements = [];
  page.on('request', (request) => {
    if (request.url().includes('assistant/stock/out/confirmV2')) settlements.push(request.postDataJSON());
  });
  const card = page.getByTestId('helper-o2o');
  if (!(await check.visible(card, 'the 助手 tab shows its O2O card', 10_000))) return;
  // The plugin refuses a code scan within two seconds of its last guarded call (the mini-program
  // scan above), as a second tap of one press; a person takes longer.
  await page.waitForTimeout(2100);
  if (!(await scanO2OCode(t, '8810000000'))) return;
  await page.getByRole('dialog', { name: '扫码核销' }).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  check.equal(await page.getByTestId('sales-order-home-page').count(), 0, 'a code the map platform does not know opens nothing');
  await check.visible(card, 'and the 助手 tab stays', 5000);
  await page.waitForTimeout(2100);
  if (!(await scanO2OCode(t, '8810023456'))) return;
  const home = await checkVerifyingHome(t, '8810023456');
  if (!home) return;
  const entry = await scanToEntry(t, 'HY2412000101', async () => {
    await home.getByRole('button', { name: '扫码出库' }).click();
    await acceptPermissionExplanations(page, page.getByRole('dialog', { name: '扫码出库' }));
  });
  if (!entry) return;
  // The car owner's order wants one install photo per tire: without it the notice says so, for the
  // app's standard notice time.
  await fillPlateAndRear(page, entry, ['K', '8', '8', '1', '0']);
  await page.getByText('车牌号识别失败，请手动填写').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  const times = await noticeTimes(page, entry.getByRole('button', { name: '确认出库' }), '请上传对应轮胎数量1条的装胎照片');
  check.ok(times !== null && times.onScreen >= 2300 && times.full >= 1700, `without the install photo "请上传对应轮胎数量1条的装胎照片" stays its 2.5 s (${JSON.stringify(times)})`);
  await addInstallPhotoAndConfirm(page, entry);
  const goods = page.getByTestId('scan-out-confirm-goods-page');
  if (!(await check.visible(goods, 'the verified scan-out shows the goods comparison', 12_000))) {
    await screenshot('8810023456-no-comparison');
    return;
  }
  const rows = await goods.getByTestId('confirm-goods-row').allInnerTexts();
  check.ok(rows[0]?.includes('四轮定位套餐'), `the code's goods come first, under "核销商品" (${rows[0]?.replace(/\s+/g, ' ')})`);
  check.ok(rows[1]?.includes('泓屿 星途 EC01 205/55R16'), `the scanned tire under "出库单商品" (${rows[1]?.replace(/\s+/g, ' ')})`);
  await waitForSlideIn(goods);
  await screenshot('8810023456-comparison');
  await goods.getByRole('button', { name: '确定' }).click();
  if (!(await detailShows(t, '8810023456'))) return;
  const detail = page.getByTestId('scan-out-detail-page');
  await check.visible(detail.getByText('已支付').first(), "the car owner's order is paid through the map platform", 10_000);
  check.equal(settlements.length, 1, 'the order is settled once');
  check.equal(JSON.stringify(settlements[0] && { payMethod: settlements[0].payMethod, verifyCode: settlements[0].verifyCode }), JSON.stringify({ payMethod: 3, verifyCode: '8810023456' }), 'by the map platform, with the code');
}

/** Back to the 助手 tab. */
async function backToHelper(page, check) {
  await page.goBack();
  return check.visible(page.getByTestId('helper-band'), 'back shows the 助手 tab again', 10_000);
}

/** From the scan-out detail back to the home tab. */
async function backHome(page, check) {
  await page.getByTestId('scan-out-detail-page').getByRole('button', { name: '返回' }).first().click();
  return check.visible(page.getByTestId('home-main-page'), 'the detail goes back to the home tab', 10_000);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchForScan(t, () => undefined))) return;

  const priced = await scanToEntry(t, 'HY2412000301');
  if (!priced) return;
  check.equal(await priced.getByLabel('总价').inputValue(), '899', "the total is the tire's price");
  await check.visible(priced.getByText('部分轮胎不参与轮胎保障服务').first(), 'the entry warns that this tire has no tire insurance', 10_000);
  await screenshot('HY2412000301-entry');
  if (!(await submitToDetail(t, priced, 'HY2412000301', ['K', '3', '0', '1', '8']))) return;
  if (!(await backHome(page, check))) return;

  const unpriced = await scanToEntry(t, 'HY2412000401');
  if (!unpriced) return;
  check.equal(await unpriced.getByLabel('总价').count(), 0, 'an unpriced tire leaves the entry without a total');
  check.equal(await unpriced.getByRole('switch', { name: '工时费' }).count(), 0, 'and without the labour fee');
  await screenshot('HY2412000401-entry');
  if (!(await submitToDetail(t, unpriced, 'HY2412000401', ['K', '4', '0', '1', '8']))) return;
  if (!(await backHome(page, check))) return;
  if (!(await scanOutAlreadyOut(t))) return;

  // The mini-program order with service categories.
  await closeStartupDialogs(page);
  await page.getByTestId('bottom-item-1').click();
  if (!(await check.visible(page.getByTestId('helper-band'), 'the 助手 tab shows its band'))) return;
  await page.getByTestId('helper-band').getByText('开单').click();
  const home = page.getByTestId('sales-order-home-page');
  if (!(await check.visible(home, '"开单" opens the sales-order home', 12_000))) return;
  await home.getByRole('button', { name: '小程序订单扫码核销' }).click();
  const scanner = page.getByRole('dialog', { name: '扫码核销' });
  if (!(await check.visible(scanner, 'the code scan opens the demo scanner', 10_000))) return;
  await scanner.getByPlaceholder('核销码').fill('66880001');
  await scanner.getByRole('button', { name: '确定' }).click();
  const plates = page.getByTestId('select-car-license-page');
  if (!(await check.visible(plates, '66880001 finds an order with service categories: the plate choice opens at once', 10_000))) {
    await screenshot('66880001-no-plates');
    return;
  }
  await home.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await home.count(), 0, "the plate choice took the sales-order home's place");
  await waitForPictures(page, { within: plates, drawn: true, settleMs: 300 });
  await screenshot('66880001-plates');

  // The mini-program order without service categories.
  if (!(await backToHelper(page, check))) return;
  await page.getByTestId('helper-band').getByText('开单').click();
  const again = page.getByTestId('sales-order-home-page');
  if (!(await check.visible(again.getByRole('button', { name: '小程序订单扫码核销' }), '"开单" opens the sales-order home again', 12_000))) return;
  await again.getByRole('button', { name: '小程序订单扫码核销' }).click();
  if (!(await typeCode(t, '66880002'))) return;
  if (!(await checkVerifyingHome(t, '66880002'))) return;

  if (!(await backToHelper(page, check))) return;
  await verifyMapPlatformCode(t);
}
