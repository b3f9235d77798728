// The cart bought twice within a minute, for two cars: the first order is paid by balance, "再来一单"
// puts the same goods back into the cart, and the second create's request is dropped on its way
// (the stand-in's chaos switch "dropRequest"): it never reaches the service. The confirmation looks
// the outcome up, finds no new order (the first one, of the same goods, existed before) and says
// "网络异常，本次操作未生效，请重试"; it never shows the first order as the second. The next tap creates
// the second order and opens its own pay page. The stand-in ends with two orders of the same goods.
import { checkoutFromCart, launchToHome } from '../steps.mjs';
import { savedTable } from './131_lost_reply.mjs';

const CREATE = 'order/sync/create';
const NOT_DONE_TEXT = '网络异常，本次操作未生效，请重试';

/** The numbers of the stand-in's orders, newest first. */
async function savedSns(page) {
  return ((await savedTable(page, 'orders'))?.orders ?? []).map((o) => o.sn);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The second creation of this start is dropped before it reaches the stand-in.
  await page.addInitScript((path) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, dropRequest: [{ path, occurrence: 1 }] })), CREATE);
  let created = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(CREATE)) created += 1;
  });
  if (!(await launchToHome(t))) return;
  const snsBefore = await savedSns(page);
  const newSns = async () => (await savedSns(page)).filter((sn) => !snsBefore.includes(sn));

  // ---- the first car: the cart bought and paid by balance ---------------------------------------
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await check.visible(sure.getByTestId('order-sure-send-ways'), 'the confirmation is priced with its delivery ways', 10_000);
  await sure.getByTestId('order-sure-action-bar').click();
  if (!(await check.visible(page.getByTestId('pay-amount'), 'the first order opens its pay page', 20_000))) return;
  const [firstSn] = await newSns();
  check.ok(firstSn !== undefined && decodeURIComponent(page.url()).includes(firstSn), `the pay page is the first order's (${firstSn}, ${page.url()})`);
  await page.getByTestId('pay-channel-1').click();
  await page.getByTestId('pay-bar').click();
  const success = page.getByTestId('pay-success-page');
  if (!(await check.visible(success, 'paid by balance', 15_000))) return;
  await success.getByTestId('appbar-action').click();
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, '"查看订单" opens the procurement orders', 10_000))) return;

  // ---- the second car: the same goods again --------------------------------------------------------
  const card = orders.locator(`[data-testid="tire-order-card"][data-sn="${firstSn}"]`).first();
  if (!(await check.visible(card, 'the paid order is listed', 10_000))) return;
  await card.getByText('再来一单', { exact: true }).click();
  const toCart = page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText('去购物车', { exact: true }).last();
  if (!(await check.visible(toCart, '"再来一单" offers the cart', 10_000))) return;
  await page.waitForTimeout(350);
  await toCart.click();
  const cart = page.getByTestId('shop-tire-cart').filter({ visible: true }).last();
  if (!(await check.visible(cart, '"去购物车" opens the cart', 10_000))) return;
  await cart.getByTestId('cart-goods-line').first().waitFor({ timeout: 10_000 });
  await cart.getByTestId('cart-checkout').click();
  const ask = page.getByText('您选中了不参与活动的商品，将以原价购买，确认结算？');
  if (await ask.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await page.waitForTimeout(350);
    await page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText('确认', { exact: true }).last().click();
  }
  const again = page.getByTestId('product-order-sure-page').filter({ visible: true }).last();
  if (!(await check.visible(again, 'the cart opens the confirmation of the same goods', 10_000))) return;
  await check.visible(again.getByTestId('order-sure-send-ways'), 'priced with its delivery ways', 10_000);
  await again.getByTestId('order-sure-action-bar').click();
  await check.visible(page.getByText(NOT_DONE_TEXT), `the dropped create is looked up and the page says "${NOT_DONE_TEXT}"`, 20_000);
  check.ok(!/OrderPayPage/.test(page.url()), `the first order is not shown as the second (${page.url()})`);
  await screenshot('second_create_not_done');
  check.equal((await newSns()).length, 1, 'the stand-in still holds the first order only');

  // ---- the next tap makes the second order -------------------------------------------------------
  await page.getByText(NOT_DONE_TEXT).waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await again.getByTestId('order-sure-action-bar').click();
  if (!(await check.visible(page.getByTestId('pay-amount'), 'the next tap opens a pay page', 20_000))) return;
  const made = await newSns();
  check.equal(made.length, 2, 'the stand-in holds two new orders');
  const secondSn = made.find((sn) => sn !== firstSn);
  const address = decodeURIComponent(page.url());
  check.ok(secondSn !== undefined && address.includes(secondSn) && !address.includes(firstSn), `it is the second order's own pay page (${secondSn} after ${firstSn}, ${address})`);
  check.equal(created, 3, 'three creations were sent: the first, the dropped one, the second');
  await page.waitForTimeout(600);
  await screenshot('second_order_pay_page');
}
