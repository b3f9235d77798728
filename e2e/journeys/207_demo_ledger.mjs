// The demo's records tell one story: a scan-out of HY2412000101 takes the tire out of the EC01 stock
// and its barcodes, voiding it puts it back, and the same tire can be scanned out again, after which
// the cart lists it among today's stock-outs; two orders each take the 95折券 (and the first the two
// cash coupons), the second confirmation no longer offers what the first took, and 我的 → 优惠券 →
// 已使用 lists each used coupon once, with its order.
import { fillAndConfirm, scanToEntry } from './119_demo_scan_codes.mjs';
import { launchForScan } from './30_scan_out.mjs';
import { checkoutFromCart, openGoodsFromHomeFeed, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

const BARCODE = 'HY2412000101';
const EC01 = '泓屿 星途 EC01 205/55R16 91V';
/** The barcode as the barcode list writes it, its middle hidden. */
const MASKED = `${BARCODE.slice(0, 2)}${'*'.repeat(8)}${BARCODE.slice(-2)}`;
/** The rest of each scan-out's plate: the entry fills 浙A from where the store is. */
const PLATES = [['K', '1', '0', '1', '8'], ['K', '1', '0', '1', '9']];

/** Back down to the main shell; false when it does not show. */
async function backToShell(page, { rounds = 6 } = {}) {
  const bar = page.getByTestId('main-bottom-bar');
  for (let round = 0; round < rounds && !(await bar.isVisible().catch(() => false)); round += 1) {
    await page.goBack();
    await bar.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  }
  return bar.isVisible().catch(() => false);
}

/** The EC01 line as 助手 → 库存管理 shows it: its stock and its barcodes; null when it does not show. */
async function ec01Stock({ page, check, screenshot }, when) {
  if (!(await backToShell(page))) return null;
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-band'), `${when}: the 助手 tab shows its band`))) return null;
  await page.getByTestId('helper-band').getByText('库存管理').click();
  const hub = page.getByTestId('in-out-return-page');
  if (!(await check.visible(hub, `${when}: "库存管理" opens the stock screen`, 10_000))) return null;
  await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
  const card = hub.getByTestId('stock-card').filter({ hasText: EC01 });
  if (!(await check.visible(card, `${when}: the stock list shows EC01`, 15_000))) return null;
  await card.click();
  const detail = page.getByTestId('stock-manage-detail-page');
  if (!(await check.visible(detail.getByTestId('stock-total'), `${when}: its card opens the stock detail`, 10_000))) return null;
  await page.waitForTimeout(300);
  const stock = Number(await detail.getByTestId('stock-total').innerText());
  await detail.getByRole('button', { name: '条码明细' }).click();
  const rows = page.getByTestId('barcode-row');
  await rows.first().waitFor({ timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  const barcodes = await rows.allInnerTexts();
  await screenshot(`stock-${when}`);
  return { stock, held: barcodes.some((text) => text.includes(MASKED)), barcodes: barcodes.length };
}

/** Scans HY2412000101 out from the home tab to its detail; the detail, or null. */
async function scanOutEc01(t, plate) {
  const shown = `浙A${plate.join('')}`;
  const { page, check, screenshot } = t;
  if (!(await backToShell(page))) return null;
  await tapTab(page, 0);
  const entry = await scanToEntry(t, BARCODE);
  if (!entry) return null;
  await fillAndConfirm(page, entry, plate);
  const detail = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(detail, `${BARCODE} is scanned out to its detail (${shown})`, 20_000))) {
    await screenshot(`not-scanned-out-${shown}`);
    return null;
  }
  await page.waitForTimeout(400);
  return detail;
}

/** The confirmation's coupons: the chosen coupon's text, the cash coupons' text, and the coupon sheet's cards. */
async function confirmationCoupons(page, sure) {
  await page.waitForFunction(() => (document.querySelector('[data-testid="order-sure-coupon-text"]')?.textContent ?? '') !== '', null, { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  return {
    coupon: (await sure.getByTestId('order-sure-coupon-text').innerText()).trim(),
    cash: (await sure.getByTestId('order-sure-cash-coupon-text').innerText().catch(() => '')).trim(),
  };
}

/** Chooses the discount coupon on the confirmation; false when the sheet does not offer it. */
async function chooseDiscountCoupon({ page, check }, sure, when) {
  await sure.getByTestId('order-sure-coupon').click();
  const sheet = page.getByTestId('coupon-view');
  if (!(await check.visible(sheet, `${when}: the coupon row opens the coupon sheet`))) return false;
  const card = sheet.getByTestId('coupon-card').filter({ hasText: '9.5折' });
  if (!(await check.visible(card, `${when}: the sheet offers the 95折券`, 8000))) return false;
  await card.click();
  await sheet.getByTestId('coupon-sheet-sure').click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  return check.visible(sure.getByTestId('order-sure-coupon-text').getByText('全店通用95折券 x 1'), `${when}: the discount coupon is chosen`);
}

/** Pays the confirmed order from the balance; true once the pay success page shows. */
async function payByBalance({ page, check, screenshot }, sure, when) {
  await sure.getByTestId('order-sure-action-bar').click();
  const bar = page.getByTestId('pay-bar');
  if (!(await check.visible(page.getByTestId('pay-amount'), `${when}: the confirmed order opens the payment page`, 20_000))) return false;
  await page.getByTestId('pay-channel-1').click();
  await bar.click();
  const success = page.getByTestId('pay-success-page');
  if (!(await check.visible(success, `${when}: paid by balance, the pay success page shows`, 15_000))) {
    await screenshot(`${when}-not-paid`);
    return false;
  }
  return true;
}

/** 我的 → 优惠券 → 已使用: the used coupons' texts. */
async function usedCoupons({ page, check, screenshot }) {
  if (!(await backToShell(page))) return null;
  await tapTab(page, 4);
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.isVisible().catch(() => false)) await guide.click();
  await page.getByTestId('mine-wallet-row').getByText('优惠券').click();
  const wallet = page.getByTestId('coupon-home-page');
  if (!(await check.visible(wallet, '我的 → 优惠券 opens the coupon wallet', 10_000))) return null;
  await waitForSlideIn(wallet);
  await wallet.getByTestId('coupon-tab-2').click();
  const used = wallet.getByTestId('coupon-list-used');
  if (!(await check.visible(used.getByTestId('coupon-detail-item').first(), '已使用 lists the used coupons', 10_000))) return null;
  for (let round = 0; round < 4 && (await used.getByTestId('coupon-load-more').isVisible().catch(() => false)); round += 1) {
    await used.getByTestId('coupon-load-more').click();
    await page.waitForTimeout(600);
  }
  await waitForPictures(page, { within: used });
  await screenshot('coupons-used');
  return used.getByTestId('coupon-detail-item').allInnerTexts();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchForScan(t, () => undefined))) return;

  // ---- a scan-out, its void and a second scan-out of the same tire ----
  const before = await ec01Stock(t, 'before');
  if (!before) return;
  check.ok(before.held, `${BARCODE} is among the EC01 barcodes in stock`);

  const first = await scanOutEc01(t, PLATES[0]);
  if (!first) return;
  await screenshot('scanned-out');
  const afterOut = await ec01Stock(t, 'after-scan-out');
  if (!afterOut) return;
  check.equal(afterOut.stock, before.stock - 1, 'the scan-out lowers the EC01 stock by one');
  check.ok(!afterOut.held && afterOut.barcodes === before.barcodes - 1, 'and takes its barcode out of the stock');

  // the scan-out's own record, found again by the tire's model among the 出库记录
  if (!(await backToShell(page))) return;
  await tapTab(page, 1);
  await page.getByTestId('helper-band').getByText('库存管理').click();
  const hub = page.getByTestId('in-out-return-page');
  await check.visible(hub, '"库存管理" opens again', 10_000);
  await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
  await hub.getByTestId('stock-card').filter({ hasText: EC01 }).click();
  const detail = page.getByTestId('stock-manage-detail-page');
  await check.visible(detail.getByTestId('stock-total'), 'the EC01 detail opens', 10_000);
  await detail.getByText('出库记录').click();
  const record = page.getByTestId('scan-out-record').filter({ hasText: `浙A${PLATES[0].join('')}` });
  if (!(await check.visible(record.first(), "the product's 出库记录 finds the scan-out by its name", 15_000))) await screenshot('out-records-empty');
  else {
    await page.waitForTimeout(300);
    await screenshot('out-records-by-name');
    await record.first().click();
  }
  const opened = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(opened, 'the record opens its scan-out detail', 10_000))) return;
  await opened.getByText('作废', { exact: true }).click();
  const ask = page.getByText('您确认要作废吗?');
  if (!(await check.visible(ask, '作废 asks first'))) return;
  await page.waitForTimeout(350);
  await page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText('确认', { exact: true }).last().click();
  await check.visible(page.getByText('已作废').first(), 'the scan-out is voided', 10_000);
  await page.waitForTimeout(400);
  await screenshot('voided');

  const afterVoid = await ec01Stock(t, 'after-void');
  if (!afterVoid) return;
  check.equal(afterVoid.stock, before.stock, 'the void puts the tire back into the stock');
  check.ok(afterVoid.held && afterVoid.barcodes === before.barcodes, 'and its barcode back among the barcodes');

  const second = await scanOutEc01(t, PLATES[1]);
  if (!second) return;
  check.ok(true, 'the voided tire is scanned out again');
  await screenshot('scanned-out-again');
  const afterSecond = await ec01Stock(t, 'after-second-scan-out');
  if (!afterSecond) return;
  check.equal(afterSecond.stock, before.stock - 1, 'the second scan-out lowers the stock once more');
  check.ok(!afterSecond.held, 'and takes the barcode out again');

  // the cart's 今日出库 lists the tire scanned out today
  if (!(await backToShell(page))) return;
  await tapTab(page, 3);
  const stockOut = page.getByTestId('cart-stock-out');
  await stockOut.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
  if (await check.visible(stockOut.getByText('以下为，今日出库商品！'), "the cart lists today's stock-outs", 10_000)) {
    check.ok(/今日出库\s*x\s*1/.test(await stockOut.innerText()), `with the one EC01 of today (${(await stockOut.innerText()).replace(/\s+/g, ' ')})`);
    await waitForPictures(page, { within: stockOut });
    await screenshot('cart-today-stock-out');
  }

  // ---- two orders with coupons ----
  const sure = await checkoutFromCart(page, check, { what: 'the cart opens the first order’s confirmation' });
  if (!sure) return;
  await sure.getByTestId('order-sure-send-ways').waitFor({ timeout: 8000 });
  const offeredFirst = await confirmationCoupons(page, sure);
  check.ok(offeredFirst.cash.includes('2张'), `the first confirmation offers both cash coupons (${offeredFirst.cash})`);
  if (!(await chooseDiscountCoupon(t, sure, 'first order'))) return;
  await screenshot('first-order-coupons');
  if (!(await payByBalance(t, sure, 'first order'))) return;

  if (!(await backToShell(page))) return;
  await tapTab(page, 0);
  const goods = await openGoodsFromHomeFeed(t, { what: 'a goods card opens its goods page for the second order' });
  if (!goods) return;
  await waitForSlideIn(goods.goods);
  await goods.goods.getByTestId('goods-detail-buy').click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (!(await check.visible(panel, '立即购买 opens the purchase sheet', 5000))) return;
  await panel.getByRole('button', { name: '确定' }).click();
  const secondSure = page.getByTestId('product-order-sure-page');
  if (!(await check.visible(secondSure.getByTestId('order-sure-line').first(), 'the second confirmation opens', 10_000))) return;
  await waitForSlideIn(secondSure);
  await page.getByText(/已帮您自动领取/).waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  const offeredSecond = await confirmationCoupons(page, secondSure);
  check.ok(!offeredSecond.cash.includes('张共'), `the cash coupons the first order took are offered no more (${offeredSecond.cash || 'none'})`);
  if (!(await chooseDiscountCoupon(t, secondSure, 'second order'))) return;
  await screenshot('second-order-coupons');
  if (!(await payByBalance(t, secondSure, 'second order'))) return;

  const used = await usedCoupons(t);
  if (!used) return;
  const count = (name) => used.filter((text) => text.includes(name)).length;
  check.equal(count('全店通用95折券'), 2, '已使用 lists the 95折券 once for each order');
  check.equal(count('扫码入库奖励现金券'), 1, 'and the ¥50 cash coupon once');
  check.equal(count('推荐好店奖励现金券'), 1, 'and the ¥20 cash coupon once');
}
