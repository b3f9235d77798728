// One order per purchase: a double tap on the purchase sheet's "确定" opens one order confirmation,
// with the coupons on offer received as on a single tap;
// a create-order poll too slow to settle within its 30 s gives up, and "去支付" again asks about the
// order already created, opens its pay page and leaves one new order in the order list.
import { seedSignedIn } from '../demo_store.mjs';
import { closeStartupDialogs } from '../startup_dialogs.mjs';
import { openGoodsFromHomeFeed } from '../steps.mjs';

const POLL_PATH = 'order/sync/order_sn/';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // The poll's 30 s pass at once on the page's own clock (the runner's, which every journey has).
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => localStorage.clear());
  await seedSignedIn(page);
  const sent = [];
  const created = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/order\/(confirm_without_cart|confirm|sync\/create)$|order\/sync\/order_sn\//.test(path)) sent.push(path);
  });
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('order/sync/create')) return;
    const body = await response.json().catch(() => null);
    if (body && typeof body.data === 'string') created.push(body.data);
  });
  const count = (pattern) => sent.filter((path) => pattern.test(path)).length;

  await page.reload();
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 20_000))) {
    await screenshot('not-reached');
    return;
  }
  await page.locator('[data-testid="coupon-hint-strip"][data-shown="true"]').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await closeStartupDialogs(page);

  // ---- a double tap on the sheet's "确定" ------------------------------------------------------
  const opened = await openGoodsFromHomeFeed({ page, check, screenshot });
  if (!opened) return;
  const { goods } = opened;
  await goods.getByTestId('goods-detail-buy').click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (await check.visible(panel, 'the buy button opens the purchase sheet', 5000)) {
    await panel.getByTestId('sheet-send-ways').waitFor({ timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(400);
    // two taps in one go, the second before anything of the first has answered
    await panel.getByRole('button', { name: '确定' }).evaluate((button) => {
      button.click();
      button.click();
    });
    const sure = page.getByTestId('product-order-sure-page');
    await check.visible(sure.getByTestId('order-sure-goods'), 'the double tap opens the order confirmation', 10_000);
    // the second tap cut nothing: the coupons on offer were received first, as on a single tap
    await check.visible(page.getByText(/^已帮您自动领取了\d+张优惠券，下单更省钱$/), 'the confirmation tells of the coupons received for the buy', 5000);
    await page.waitForTimeout(1500);
    check.equal(await sure.count(), 1, 'one order confirmation, not two');
    check.equal(count(/confirm_without_cart$/), 1, 'the purchase is priced once');
    await screenshot('double-tap');
    await page.goBack();
    await sure.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    check.equal(await sure.count(), 0, 'back leaves no second confirmation behind');
    await check.visible(goods.getByTestId('goods-detail-title'), 'back returns to the goods page');
  }
  await page.goBack();
  await check.visible(page.getByTestId('home-main-page'), 'and back again to the home tab');
  await closeStartupDialogs(page);

  // ---- a create-order poll that gives up, then "去支付" again ---------------------------------
  await page.getByTestId('bottom-item-3').click();
  const cart = page.getByTestId('shop-tire-cart');
  if (!(await check.visible(cart, 'the cart tab shows the cart', 10_000))) return;
  await cart.getByTestId('cart-goods-line').first().waitFor();
  await closeStartupDialogs(page);
  await cart.getByTestId('cart-checkout').click();
  const ask = page.getByText('您选中了不参与活动的商品，将以原价购买，确认结算？');
  if (await ask.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await page.getByRole('button', { name: '确认' }).or(page.getByText('确认', { exact: true })).last().click();
  }
  const sure = page.getByTestId('product-order-sure-page');
  if (!(await check.visible(sure, '"去结算" opens the order confirmation', 10_000))) return;
  await sure.getByTestId('order-sure-send-ways').waitFor({ timeout: 10_000 });

  // The first poll answers "STARTING"; the next comes only after the page's clock has run 31 s on.
  const firstPoll = page.waitForResponse((response) => response.url().includes(POLL_PATH), { timeout: 10_000 });
  await sure.getByTestId('order-sure-action-bar').click();
  await firstPoll;
  await page.clock.fastForward(31_000);
  await check.visible(page.getByText('网络出错，稍后再试'), 'the slow poll gives up with the network message', 10_000);
  await screenshot('gave-up');
  check.equal(created.length, 1, 'one order was created');
  check.equal(count(/order\/sync\/order_sn\//), 2, 'it was polled twice before the poll gave up');
  check.ok(await sure.isVisible(), 'the confirmation stays');

  await page.waitForTimeout(2500);
  const payRoute = page.waitForURL(/OrderPayPage/, { timeout: 15_000 }).then(() => true, () => false);
  await sure.getByTestId('order-sure-action-bar').click();
  check.ok(await payRoute, `"去支付" again opens the pay page of that order (${page.url()})`);
  check.equal(count(/order\/sync\/create$/), 1, 'no second order is created');
  check.ok(page.url().includes(created[0] ?? '-'), 'the pay page is the created order\'s');
  await screenshot('pay-page');

  await page.evaluate(() => void window.__journeyOpen('goMyOrderPage', {}));
  const all = page.getByTestId('tire-order-list-0');
  if (!(await check.visible(all.getByTestId('tire-order-card').first(), 'the order list opens', 10_000))) return;
  const placed = all.locator(`[data-testid="tire-order-card"][data-sn="${created[0]}"]`);
  await check.visible(placed, 'the created order is in the list');
  check.equal(await placed.count(), 1, 'once');
  const snList = await all.getByTestId('tire-order-card').evaluateAll((list) => list.map((card) => card.getAttribute('data-sn')));
  check.equal(snList.filter((sn) => sn === created[0]).length, 1, 'the list holds one order of this purchase');
  await page.waitForTimeout(600);
  await screenshot('order-list');
}
