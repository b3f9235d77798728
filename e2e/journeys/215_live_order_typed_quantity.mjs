// The live order page of a single product: its stepper shows the limit line; a tap on the number
// opens "请输入购买数量", a typed quantity is confirmed and priced anew.
import { enterDemoLiveRoom, waitForPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const confirmations = [];
  // Listening starts before the live room is entered, so the first pricing is recorded too and the
  // later slice can tell it from the new one.
  page.on('request', (request) => {
    if (request.url().includes('order/confirm_without_cart_simple')) confirmations.push(request.postDataJSON());
  });
  const room = await enterDemoLiveRoom(t);
  if (!room) return;
  await room.getByTestId('live-goods-button').click();
  const sheet = page.getByTestId('live-goods-sheet');
  if (!(await check.visible(sheet, 'the goods button opens the goods sheet', 10_000))) return;
  const first = sheet.getByTestId('live-goods-line').first();
  await check.visible(first, 'the sheet lists the live goods', 10_000);
  await first.getByTestId('live-goods-buy').click();
  const order = page.getByTestId('live-order-page');
  if (!(await check.visible(order, 'the product opens the live order page', 15_000))) return;
  const stepper = order.getByTestId('quantity-component-input');
  if (!(await check.visible(stepper, 'the product has the typed-quantity stepper', 15_000))) return;
  await check.visible(order.getByTestId('live-order-amount'), 'the pay bar shows the amount', 15_000);
  // The limit comes with the order's first pricing.
  const limitLine = stepper.getByTestId('stepper-limit-line');
  // The limit must not start with 0, while the remainder may be 0: "限购5 还能买0" passes, "限购0 还能买0"
  // does not. A timeout is swallowed so that the check below fails with the text actually shown.
  await limitLine.getByText(/^限购[1-9]\d* 还能买\d+$/).waitFor({ timeout: 15_000 }).catch(() => undefined);
  const limit = await limitLine.textContent();
  check.ok(/^限购[1-9]\d* 还能买\d+$/.test(limit ?? ''), `the stepper shows its limit line (${limit})`);
  await waitForPictures(page, { within: order });
  await page.waitForTimeout(500);
  await screenshot('live-order-stepper');

  // The pattern is tied only to the end of the button's name, so whatever stands before those
  // words doesn't matter.
  await stepper.getByRole('button', { name: /输入购买数量$/ }).click();
  const dialog = page.getByTestId('typed-quantity-dialog');
  if (!(await check.visible(dialog, 'a tap on the number opens "请输入购买数量"', 5000))) return;
  await dialog.getByLabel('购买数量').fill('3');
  check.ok((await dialog.getByTestId('typed-quantity-remaining').textContent())?.startsWith('限购'), 'the dialog counts what is left');
  await page.waitForTimeout(300);
  await screenshot('live-order-typed-quantity');
  // Marks where the new pricings begin: with 2 requests recorded so far, slice(2) leaves out both
  // and keeps only those sent after the confirm tap.
  const before = confirmations.length;
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // The exact match keeps a value such as 13 or 30 from passing as 3.
  await check.visible(stepper.getByTestId('stepper-value').getByText('3', { exact: true }), 'the stepper shows the typed quantity', 10_000);
  await page.waitForTimeout(1200);
  const priced = confirmations.slice(before);
  // The pause before this gives the pricing request time to go out. More than one may be sent, but
  // the last must carry the number 3, not the string; with none, the length test fails first.
  check.ok(priced.length >= 1 && priced.at(-1)?.quantity === 3, `the order is priced again for 3 (${priced.map((c) => c.quantity).join(',')})`);
}
