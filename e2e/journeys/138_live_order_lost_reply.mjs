// The live order on a weak network: the bundle is ordered from the live room and paid from the
// balance, and the stand-in carries the creation out but loses its reply (its chaos switch
// "loseReply"). The order page shows "结果确认中" with "网络异常，正在确认结果…", never the time-out
// text, finds the order among the store's new orders and pays it: "下单成功". The stand-in ends with
// one new order, paid by one payment, and the creation was sent once.
import { enterDemoLiveRoom, waitForPictures } from '../steps.mjs';
import { DEMO_DB_STORAGE_PREFIX } from '../demo_store.mjs';
import { openBundleOrder } from './100_live_pay.mjs';

const CREATE = 'order/sync/create_without_cart';
const CHECKING_TITLE = '结果确认中';
const CHECKING_TEXT = '网络异常，正在确认结果…';
const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';

/** The stand-in's saved table, as its persistence writes it. */
async function savedTable(page, name) {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${DEMO_DB_STORAGE_PREFIX}${name}`);
  return text ? JSON.parse(text) : null;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  await page.addInitScript((path) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, loseReply: [{ path }] })), CREATE);
  let created = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(CREATE)) created += 1;
  });
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  const order = await openBundleOrder(page, check);
  if (!order) return;
  const balance = order.locator('[data-testid="live-order-pay-type"][data-pay-type="1"]');
  await check.visible(balance, 'the balance tile shows', 15_000);
  check.equal(await balance.getAttribute('aria-pressed'), 'true', 'the balance covers the rest and is chosen');
  await waitForPictures(page, { within: order });
  const ordersBefore = (await savedTable(page, 'orders'))?.orders?.length ?? 0;

  await order.getByTestId('live-order-pay').click();
  const caption = page.getByTestId('vomel-loading-caption');
  if (await check.visible(caption, 'the order page shows the checking state', 15_000)) {
    const text = await caption.innerText();
    check.ok(text.includes(CHECKING_TITLE) && text.includes(CHECKING_TEXT), `it says "${CHECKING_TITLE}" and "${CHECKING_TEXT}" (${text.replace(/\s+/g, ' ')})`);
    // Past its fade-in, while the lookup still waits for the service.
    await page.waitForTimeout(400);
    await screenshot('live_order_checking');
  }
  check.equal(await page.getByText(TIMEOUT_TEXT).count(), 0, `the page does not say "${TIMEOUT_TEXT}"`);
  const paid = await check.visible(page.getByText('下单成功'), 'the order the lost creation made is found and paid', 20_000);
  const left = await page.getByTestId('live-order-page').waitFor({ state: 'hidden', timeout: 10_000 }).then(() => true, () => false);
  check.ok(left, 'the order page leaves after the payment');
  await check.visible(room, 'the live room shows again', 10_000);
  // The waiting dialog has faded; the toast still tells the outcome.
  await page.waitForTimeout(400);
  await screenshot(paid ? 'live_order_found_paid' : 'live_order_not_found');

  const orders = (await savedTable(page, 'orders'))?.orders ?? [];
  check.equal(orders.length - ordersBefore, 1, 'the stand-in holds one new order');
  const sn = orders[0]?.sn;
  const payments = ((await savedTable(page, 'payments'))?.payments ?? []).filter((p) => p.orderSn === sn);
  check.equal(payments.map((p) => p.state).join(','), 'paid', 'the order was paid by one payment');
  check.equal(created, 1, 'the order was created once');
}
