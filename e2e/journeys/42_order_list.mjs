// Procurement orders: the tabs, a paid order under "待发货" with its card, cancelling an unpaid
// order on "全部", and the stock-in list with the stock-in page. The mine tab's entrance is still
// to come, so the journey opens the pages through the demo's journey openers.
import { checkoutFromCart, launchToHome, openOrdersFromMineTab, openScreen, tapTab } from '../steps.mjs';

async function confirmDialog(page, button) {
  const action = page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText(button, { exact: true }).last();
  await action.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(350);
  await action.click();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  // The orders page is reached from the mine tab, whose visit loads the month figures of the ticker.
  const monthFigures = page.waitForRequest((r) => r.url().includes('order/statistics/month/quantity'), { timeout: 10_000 }).catch(() => null);
  await tapTab(page, 4);
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.waitFor({ timeout: 3000 }).then(() => true, () => false)) await guide.click();
  await monthFigures;

  // An order placed in the demo: the cart's checkout, the confirmation, then the pay route.
  let placedSn = null;
  let placedPaid = false;
  // Lines outside their activity are bought at the normal price once confirmed.
  const sure = await checkoutFromCart(page, check);
  if (sure) {
    await sure.getByTestId('order-sure-send-ways').waitFor({ timeout: 10_000 });
    await sure.getByTestId('order-sure-action-bar').click();
    await page.waitForURL(/OrderPayPage/, { timeout: 15_000 }).catch(() => undefined);
    placedSn = new URL(page.url()).searchParams.get('orderSn') ?? decodeURIComponent(page.url()).match(/PO\d{10,}/)?.[0] ?? null;
    check.ok(placedSn !== null, `the order is placed and its pay route opened (${page.url()})`);
    // Paid from the store balance once the pay page is there; until then the order stays unpaid.
    const bar = page.getByTestId('pay-bar');
    if (await bar.waitFor({ timeout: 8000 }).then(() => true, () => false)) {
      await page.getByTestId('pay-channel-1').click();
      await bar.click();
      placedPaid = await page.waitForURL(/PaySuccess|PayLianLianSuccessPage|MyOrderPage/, { timeout: 15_000 }).then(() => true, () => false);
      check.ok(placedPaid, `the order is paid from the balance (${page.url()})`);
    } else {
      await page.goBack();
    }
    await page.getByTestId('product-order-sure-page').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }

  check.ok(await openOrdersFromMineTab(page), 'the mine tab is reached again for its order entries');
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, 'the procurement orders page opens'))) return;
  const all = page.getByTestId('tire-order-list-0');
  await all.getByTestId('tire-order-card').first().waitFor({ timeout: 10_000 });
  check.equal((await page.getByRole('tab').allTextContents()).join(' '), '全部 待付款 待发货 待收货 已完成', 'the five status tabs');
  const unpaid = all.getByTestId('tire-order-card').filter({ has: page.getByTestId('order-status').getByText('待付款') }).first();
  await check.visible(unpaid.getByText('后自动取消订单'), 'an unpaid card counts down to its cancellation');
  await check.visible(page.getByTestId('scan-in-match-line'), 'the ticker shows the month figures');
  if (placedSn) {
    const placed = all.locator(`[data-testid="tire-order-card"][data-sn="${placedSn}"]`);
    await check.visible(placed, 'the order placed in the demo leads the list');
    check.equal(await placed.getByTestId('order-status').textContent(), placedPaid ? '待发货' : '待付款', placedPaid ? 'it waits for its shipment' : 'it waits for its payment');
  }
  await page.waitForTimeout(800);
  await screenshot('all');

  // "待发货": the paid order with its card.
  await page.getByTestId('tire-order-tab-2').click();
  const toShip = page.getByTestId('tire-order-list-2');
  await toShip.getByTestId('tire-order-card').first().waitFor({ timeout: 10_000 });
  const statuses = await toShip.getByTestId('order-status').allTextContents();
  check.ok(statuses.length > 0 && statuses.every((s) => s === '待发货'), 'the "待发货" tab lists the paid orders awaiting shipment');
  check.ok((await toShip.getByTestId('tire-order-card').first().getByTestId('order-total').textContent()).includes('合计'), 'the card shows its total');
  if (placedPaid) await check.visible(toShip.locator(`[data-testid="tire-order-card"][data-sn="${placedSn}"]`), 'the order paid in the demo is listed under "待发货"');
  await page.waitForTimeout(500);
  await screenshot('to-ship');

  // Cancel the unpaid order on "全部": the card stays, as cancelled.
  await page.getByTestId('tire-order-tab-0').click();
  const sn = await unpaid.getAttribute('data-sn');
  await unpaid.getByText('取消订单', { exact: true }).click();
  await confirmDialog(page, '确定');
  const cancelled = all.locator(`[data-testid="tire-order-card"][data-sn="${sn}"]`);
  await check.visible(cancelled.getByTestId('order-status').getByText('已取消'), 'the cancelled order stays on "全部" as "已取消"');
  check.equal(await cancelled.getByText('再来一单').count(), 1, 'a cancelled card offers "再来一单" only');
  await page.waitForTimeout(500);
  await screenshot('cancelled');

  // The parts channel's old orders, from the link in the bar.
  await page.getByTestId('my-order-sorvi').click();
  const sorvi = page.getByTestId('sorvi-order-page');
  if (await check.visible(sorvi, '"原汽配订单" opens the parts channel\'s orders')) {
    await sorvi.getByTestId('sorvi-order-card').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('sorvi-order-tab-3').click();
    await page.getByTestId('sorvi-order-list-3').getByTestId('sorvi-order-card').first().waitFor({ timeout: 10_000 });
    check.equal(await page.getByTestId('sorvi-order-list-3').getByTestId('sorvi-order-status').first().textContent(), '待收货', 'the "待收货" tab lists the shipped parts orders');
    await page.waitForTimeout(400);
    await screenshot('parts-orders');

    // "全部" scrolled to its end: a gap below every card but the last
    await page.getByTestId('sorvi-order-tab-0').click();
    const all = page.getByTestId('sorvi-order-list-0');
    const rows = all.getByTestId('sorvi-order-row');
    let seen = -1;
    for (let round = 0; round < 10 && (await rows.count()) !== seen; round += 1) {
      seen = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    }
    const below = await all.evaluate((list) =>
      [...list.querySelectorAll('[data-testid="sorvi-order-row"]')].map((row) => Math.round(row.getBoundingClientRect().bottom - row.querySelector('[data-testid="sorvi-order-card"]').getBoundingClientRect().bottom)),
    );
    check.ok(below.length > 1 && below.slice(0, -1).every((gap) => gap > 0), `a gap follows each card before the last (${below.join(', ')})`);
    check.equal(below.at(-1), 0, 'none follows the last card');
    await screenshot('parts-orders-end');
    await page.goBack();
    await orders.waitFor();
  }

  // The app link's variant: "轮胎采购" with its folding keyword field.
  await openScreen(page, 'goTireOrdersOnlyPage');
  const only = page.getByTestId('tire-orders-only-page');
  if (await check.visible(only, 'the app link opens "轮胎采购"')) {
    await check.visible(only.getByText('轮胎采购'), 'titled "轮胎采购" while the field is folded');
    await only.getByTestId('tire-order-list-0').getByTestId('tire-order-card').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('tire-orders-only-search').click();
    await check.visible(page.getByPlaceholder('关键字搜索，可以试试输入2055516'), 'the unfolded field gives its hint');
    await page.waitForTimeout(400);
    await screenshot('tire-orders-only');
    await page.goBack();
  }

  // The stock-in list and the stock-in page of one order.
  await openScreen(page, 'goTireOrderStoreListPage');
  const storeList = page.getByTestId('tire-order-store-list-page');
  if (!(await check.visible(storeList, 'the stock-in list opens'))) return;
  await storeList.getByTestId('tire-order-store-card').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot('stock-in-list');
  await storeList.getByTestId('store-go-stock').first().click();
  const storePage = page.getByTestId('order-store-page');
  if (!(await check.visible(storePage, '"订单入库" opens the stock-in page'))) return;
  await page.waitForTimeout(500);
  await screenshot('stock-in-page');
  await page.getByTestId('order-store-confirm').click();
  await check.visible(page.getByText('入库成功'), 'booking the order shows "入库成功"');
  await storeList.waitFor();
}
