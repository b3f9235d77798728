// One message at a time when an order's create is dropped. The goods page's "立即购买" receives the
// new-product coupon and opens the order confirmation, whose toast "已帮您自动领取了1张优惠券，下单更省钱" is
// due a second later; "去支付" right away sends the create, which the network drops on its way (the
// stand-in's chaos switch "dropRequest"). The confirmation looks the outcome up, finds no order and
// says "网络异常，本次操作未生效，请重试" alone: the coupon toast never lies over it or under it. The
// next tap creates the order and opens its pay page.
import { launchToHome } from '../steps.mjs';
import { twoMessages, watchedConfirmation } from './160_one_message.mjs';

const CREATE = 'order/sync/create_without_cart';
const NOT_DONE_TEXT = '网络异常，本次操作未生效，请重试';
const COUPON_TOAST = /已帮您自动领取了\d+张优惠券，下单更省钱/;

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The first create of this start is dropped before it reaches the stand-in.
  await page.addInitScript((path) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, dropRequest: [{ path, occurrence: 0 }] })), CREATE);
  let created = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(CREATE)) created += 1;
  });
  if (!(await launchToHome(t))) return;

  const sure = await watchedConfirmation(t);
  if (!sure) return;

  // "去支付" before the coupon toast is due: the create is dropped
  await sure.getByTestId('order-sure-action-bar').click();
  const notDone = page.getByText(NOT_DONE_TEXT);
  if (!(await check.visible(notDone, `the dropped create is looked up and the page says "${NOT_DONE_TEXT}"`, 20_000))) return;
  await page.waitForTimeout(300);
  await screenshot('dropped_create_message_alone');
  check.equal(await page.locator('.adm-toast-main').filter({ hasText: COUPON_TOAST, visible: true }).count(), 0, 'no coupon toast is drawn with it');
  // past the moment the coupon toast was due, and the message's own time
  await notDone.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(1200);
  check.equal(await page.locator('.adm-toast-main').filter({ hasText: COUPON_TOAST, visible: true }).count(), 0, 'nor does it come after: the order was sent');
  check.ok(!/OrderPayPage/.test(page.url()), `no pay page opened for the dropped create (${page.url()})`);
  check.equal(created, 1, 'the create was sent once');

  // the next tap creates the order
  await sure.getByTestId('order-sure-action-bar').click();
  const paid = await page.waitForURL(/OrderPayPage/, { timeout: 20_000 }).then(() => true, () => false);
  check.ok(paid, 'the next tap creates the order and opens its pay page');
  check.equal(created, 2, 'the next tap sent the create once more');
  await page.waitForTimeout(600);
  check.equal((await twoMessages(page)).join(' | '), '', 'never two messages drawn at once');
  await screenshot('dropped_create_then_paid');
}
