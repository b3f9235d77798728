// Live payment: in the running live the goods button opens the goods, the bundle opens the live order
// page with its deductions, bound card and channels; it is paid by balance with the rebate up to
// "下单成功". A second order is paid by the bound card through the pay-password sheet.
import { enterDemoLiveRoom, waitForPictures, waitForSlideIn } from '../steps.mjs';

const PAY_PASSWORD = '123456';

async function hidden(check, locator, what, timeout = 10_000) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
    check.ok(true, what);
  } catch {
    check.ok(false, what);
  }
}

/** Opens the goods sheet and the live order page of the bundle (the last goods line). */
export async function openBundleOrder(page, check) {
  const room = page.getByTestId('live-room');
  await room.getByTestId('live-goods-button').click();
  const sheet = page.getByTestId('live-goods-sheet');
  if (!(await check.visible(sheet, 'the goods button opens the goods sheet', 10_000))) return null;
  const lines = sheet.getByTestId('live-goods-line');
  await check.visible(lines.first(), 'the sheet lists the live goods', 10_000);
  await lines.last().getByTestId('live-goods-buy').click();
  const order = page.getByTestId('live-order-page');
  if (!(await check.visible(order, 'the bundle opens the live order page', 15_000))) return null;
  await check.visible(order.getByTestId('live-pay-section'), 'the pay section shows under the goods', 15_000);
  return order;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  // First order: the rebate is on, the balance covers the rest and is chosen by itself.
  let order = await openBundleOrder(page, check);
  if (!order) return;
  const rebate = order.getByTestId('live-pay-rebate');
  await check.visible(rebate, 'the rebate row shows', 10_000);
  check.equal(await rebate.getAttribute('aria-pressed'), 'true', 'the rebate is switched on by itself');
  const cards = order.getByTestId('live-pay-cards');
  await check.visible(cards.getByText('选择支付方式'), 'the card section shows its header', 10_000);
  await check.visible(cards.getByTestId('live-pay-card').first(), 'the bound card shows', 10_000);
  await check.visible(cards.getByText('使用新卡支付'), 'one bound card leaves room for a new card', 5000);
  const balance = order.locator('[data-testid="live-order-pay-type"][data-pay-type="1"]');
  await check.visible(balance, 'the balance tile shows', 10_000);
  check.equal(await balance.getAttribute('aria-pressed'), 'true', 'the balance covers the rest and is chosen');
  await check.visible(order.getByTestId('live-pay-more'), 'the messaging-app channels wait behind their fold', 5000);
  await check.visible(order.getByTestId('live-order-amount').getByText('705.20', { exact: false }), 'the pay bar takes the rebate off', 10_000);
  await order.getByTestId('live-pay-section').scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: order });
  await page.waitForTimeout(500);
  await screenshot('live-pay-section');

  // Points on turns the rebate off.
  await order.getByTestId('live-pay-point').click();
  check.equal(await rebate.getAttribute('aria-pressed'), 'false', 'switching the points on turns the rebate off');
  check.equal(await order.getByTestId('live-pay-point').getAttribute('aria-pressed'), 'true', 'the points are on');
  await order.getByTestId('live-pay-more').click();
  await check.visible(order.locator('[data-testid="live-order-pay-type"][data-pay-type="31"]'), 'the fold opens the messaging-app channel', 5000);
  await page.waitForTimeout(300);
  await screenshot('live-pay-points-and-more');
  await order.getByTestId('live-pay-rebate').click();
  await balance.click();

  await order.getByTestId('live-order-pay').click();
  await check.visible(page.getByText('下单成功'), 'the balance payment ends with "下单成功"', 20_000);
  await screenshot('live-pay-balance-paid');
  await hidden(check, page.getByTestId('live-order-page'), 'the order page leaves after the payment', 10_000);
  await check.visible(room, 'the live room shows again', 10_000);

  // Second order: by the bound card through the pay-password sheet.
  await page.waitForTimeout(2200);
  order = await openBundleOrder(page, check);
  if (!order) return;
  const card = order.getByTestId('live-pay-card').first();
  await check.visible(card, 'the bound card shows again', 10_000);
  await card.click();
  check.equal(await card.getAttribute('aria-pressed'), 'true', 'the card is chosen');
  check.equal(await balance.getAttribute('aria-pressed'), 'false', 'choosing the card leaves the balance');
  await order.getByTestId('live-order-pay').click();
  const sheet = page.getByTestId('pay-password-sheet');
  if (!(await check.visible(sheet, 'the card payment asks for the pay password', 15_000))) {
    await screenshot('live-pay-no-password-sheet');
    return;
  }
  await waitForSlideIn(sheet);
  await sheet.getByRole('button', { name: '1', exact: true }).click();
  await sheet.getByRole('button', { name: '2', exact: true }).click();
  await page.waitForTimeout(200);
  await screenshot('live-pay-password-sheet');
  for (const digit of PAY_PASSWORD.slice(2)) await sheet.getByRole('button', { name: digit, exact: true }).click();
  await check.visible(page.getByText('下单成功'), 'the card payment ends with "下单成功"', 20_000);
  await screenshot('live-pay-card-paid');
  await hidden(check, page.getByTestId('live-order-page'), 'the order page leaves after the card payment', 10_000);
}
