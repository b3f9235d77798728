// Paying the checkout's order: cart → "去结算" → confirmation, where a coupon is chosen → "去支付"
// opens the payment page with the reduced amount, its countdown from the first second, the rebate,
// the balance, the bound card and the channels. A card payment asks for the pay password:
// a wrong one is refused and clears the dots, and leaving the sheet pays nothing. Paid by balance, the
// result poll leads to the pay success page, with the reduced amount and the coupons taken off, and
// from there to the procurement orders.
import { checkoutFromCart, launchToHome } from '../steps.mjs';

async function typeDigits(page, digits) {
  const keys = page.getByTestId('pay-keyboard');
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const payRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('payment/order/toPay')) payRequests.push(JSON.parse(request.postData() ?? '{}'));
  });
  if (!(await launchToHome(t))) return;

  // ---- cart → confirmation → pay page ----
  const sure = await checkoutFromCart(page, check);
  if (!sure) {
    await screenshot('confirm-not-reached');
    return;
  }
  await sure.getByTestId('order-sure-send-ways').waitFor({ timeout: 8000 });

  // ---- a coupon chosen on the confirmation: the discount coupon instead of the default one ----
  const couponText = sure.getByTestId('order-sure-coupon-text');
  await page.waitForFunction(() => / x \d+$/.test(document.querySelector('[data-testid="order-sure-coupon-text"]')?.textContent ?? ''), null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await sure.getByTestId('order-sure-goods').locator('[data-testid="order-sure-line"]').count(), 2, 'both selling parties\' checked lines are on the confirmation');
  await sure.getByTestId('order-sure-coupon').click();
  const couponSheet = page.getByTestId('coupon-view');
  if (!(await check.visible(couponSheet, 'the coupon row opens the coupon sheet'))) return;
  await couponSheet.getByTestId('coupon-card').filter({ hasText: '9.5折' }).click();
  await couponSheet.getByTestId('coupon-sheet-sure').click();
  await couponSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await check.visible(couponText.getByText('全店通用95折券 x 1'), 'the discount coupon is chosen');
  await check.visible(sure.getByTestId('order-sure-cash-coupon-text').getByText('2张共¥70.0'), 'the two cash coupons stay chosen');
  // the cart's 2382.00 of both parties, less 119.10 for the discount coupon and 70 for the cash coupons
  const total = sure.getByTestId('order-sure-total');
  check.equal(await total.textContent(), '合计：¥2192.90', 'the confirmation takes the coupons off the cart\'s amount');
  await page.waitForTimeout(300);
  await screenshot('confirm-coupon-chosen');
  await sure.getByTestId('order-sure-action-bar').click();

  const bar = page.getByTestId('pay-bar');
  const amount = page.getByTestId('pay-amount');
  if (!(await check.visible(amount, 'the confirmed order opens the payment page', 20_000))) {
    await screenshot('pay-not-reached');
    return;
  }
  // the countdown draws with the amount: its first second shows the time left
  check.equal(await page.getByTestId('left-pay-time').count(), 1, 'the pay countdown shows in its first second');
  check.ok(/^付款剩余时间00:(29|30):\d\d$/.test((await page.getByTestId('left-pay-time').textContent()) ?? ''), `with the time left to pay (${await page.getByTestId('left-pay-time').textContent()})`);
  await screenshot('pay-page-first-second');
  // the amount is drawn in price glyphs, named by their row's label
  const asked = await amount.getByRole('img').first().getAttribute('aria-label');
  check.equal(asked, '¥2192.9', 'the pay page asks the confirmation\'s reduced amount');
  await bar.waitFor();
  const orderSn = /OrderPayPage.*?orderSn=([^&#]+)/.exec(decodeURIComponent(page.url()))?.[1] ?? '';
  await check.visible(page.getByText('订单支付'), 'titled 订单支付');
  await check.visible(page.getByText(/^单号PO\d+$/), 'the order number under the amount');
  await check.visible(page.getByTestId('left-pay-time'), 'the pay countdown runs');
  await check.visible(page.getByTestId('rebate-row').getByText(/^¥990\.8(0)?元$/), 'the rebate is switched on');
  await page.getByTestId('pay-channel-1').waitFor();
  const withRebate = await bar.textContent();
  check.ok(/^实付款 ¥\d+\.\d\d，去支付$/.test(withRebate ?? ''), `the bar shows the amount after the rebate (${withRebate})`);
  check.ok((await page.getByTestId('bank-card-row').count()) >= 1, 'the bound card is listed');
  await page.waitForTimeout(300);
  await screenshot('pay-page');

  // Points on turns the rebate off; the rebate back turns the points off.
  await page.getByTestId('points-row').click();
  check.ok((await bar.textContent()) !== withRebate, `points on changes the amount (${await bar.textContent()})`);
  await page.getByTestId('rebate-row').click();
  check.equal(await bar.textContent(), withRebate, 'rebate on again turns the points off');

  // ---- a card payment asks for the pay password ----
  await page.getByTestId('bank-card-row').first().click();
  await check.visible(page.getByTestId('bank-card-check'), 'the tapped card is checked');
  await bar.click();
  const sheet = page.getByTestId('pay-password-sheet');
  if (!(await check.visible(sheet, 'a card payment asks for the pay password', 10_000))) return;
  await typeDigits(page, '11111');
  check.equal(await page.getByTestId('pay-password-dot').count(), 5, 'five dots for five digits');
  await page.waitForTimeout(300);
  await screenshot('password-sheet');
  await typeDigits(page, '1');
  await check.visible(page.getByText('支付密码错误，还可尝试4次'), 'a wrong password is refused with the attempts left');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pay-password-dot"]').length === 0, null, { timeout: 5000 }).catch(() => undefined);
  check.equal(await page.getByTestId('pay-password-dot').count(), 0, 'the refusal clears every dot');
  await page.getByText('支付密码错误，还可尝试4次').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(payRequests.length, 0, 'leaving the sheet pays nothing');

  // ---- by balance ----
  await page.getByTestId('pay-channel-1').click();
  await bar.click();
  const success = page.getByTestId('pay-success-page');
  if (!(await check.visible(success, 'paid by balance, the result leads to the pay success page', 15_000))) {
    await screenshot('balance-no-success');
    return;
  }
  check.equal(payRequests[0]?.payType, 1, 'the to-pay request names the balance');
  check.equal(payRequests[0]?.orderSn, orderSn, 'for the confirmed order');
  check.equal(payRequests[0]?.rebate, 990.8, 'with the rebate');
  await check.visible(success.getByText('线上支付：¥1202.10'), 'the success page shows the reduced amount paid, after the rebate');
  const deduction = (label) => success.getByTestId('pay-deduction-row').filter({ hasText: label });
  check.ok(((await deduction('优惠券抵扣').textContent()) ?? '').endsWith('¥119.10'), 'and the coupon taken off');
  check.ok(((await deduction('现金券抵扣').textContent()) ?? '').endsWith('¥70.00'), 'and the cash coupons taken off');
  await page.waitForTimeout(700);
  await screenshot('balance-success');

  // "查看订单": the orders page takes the payment page's place, with the paid order waiting for shipment.
  await success.getByTestId('appbar-action').click();
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, '"查看订单" opens the procurement orders', 10_000))) return;
  await check.visible(page.getByTestId('tire-order-card').filter({ hasText: orderSn }).first(), 'the paid order is listed', 10_000);
  await page.getByTestId('pay-bar').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(await page.getByTestId('pay-bar').count(), 0, 'the payment page is gone');
  await page.waitForTimeout(500);
  await screenshot('orders');
}
