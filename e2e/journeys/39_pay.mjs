// Paying a mall order: the payment page of a demo order with its rebate, balance, cards and
// channels; paid by balance, the result poll leads to the pay success page; a second order paid by a
// bound card through the pay password sheet, where a wrong password clears the dots and the right
// one pays. The checkout's entrance to the page comes with the confirmation page, so the journey
// opens it through the demo's journey openers.
import { launchSignedIn } from '../demo_store.mjs';
import { closeStartupDialogs } from './03_main_shell.mjs';

const BALANCE_ORDER = '202612270001';
const CARD_ORDER = '202612270002';

function open(page, opener, args) {
  return page.evaluate(([name, list]) => void window.__journeyOpen(name, ...list), [opener, args]);
}

async function typeDigits(page, digits) {
  const keys = page.getByTestId('pay-keyboard');
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await launchSignedIn(page, baseUrl);
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 25_000))) {
    await screenshot('not-reached');
    return;
  }
  await page.locator('.vomel-nav-dialogs img').first().waitFor({ timeout: 20_000 }).catch(() => undefined);
  await closeStartupDialogs(page);
  const payRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('payment/order/toPay')) payRequests.push(JSON.parse(request.postData() ?? '{}'));
  });

  // ---- by balance ----
  await open(page, 'goOrderPayPage', [BALANCE_ORDER]);
  const bar = page.getByTestId('pay-bar');
  if (!(await check.visible(bar, 'the payment page shows its pay bar', 15_000))) {
    await screenshot('pay-not-reached');
    return;
  }
  await check.visible(page.getByText('订单支付'), 'titled 订单支付');
  await check.visible(page.getByText(`单号${BALANCE_ORDER}`), 'the order number under the amount');
  await check.visible(page.getByTestId('left-pay-time'), 'the pay countdown runs');
  await check.visible(page.getByTestId('rebate-row').getByText('¥120元'), 'the rebate is switched on');
  await page.getByTestId('pay-channel-1').waitFor();
  check.equal(await bar.textContent(), '实付款 ¥1168.00，去支付', 'the bar shows the amount after the rebate');
  check.ok((await page.getByTestId('bank-card-row').count()) >= 1, 'the bound card is listed');
  await page.waitForTimeout(300);
  await screenshot('pay-page');

  // Points on turns the rebate off.
  await page.getByTestId('points-row').click();
  check.ok((await bar.textContent()).startsWith('实付款 ¥1255.40'), `points on: the bar takes the points (${await bar.textContent()})`);
  await page.getByTestId('rebate-row').click();
  check.equal(await bar.textContent(), '实付款 ¥1168.00，去支付', 'rebate on again turns the points off');

  await bar.click();
  const success = page.getByTestId('not-built-route-name').filter({ hasText: 'PayLianLianSuccessPage' });
  if (!(await check.visible(success, 'paid by balance, the result leads to the pay success page', 15_000))) {
    await screenshot('balance-no-success');
    return;
  }
  check.equal(payRequests[0]?.payType, 1, 'the to-pay request names the balance');
  check.equal(payRequests[0]?.rebate, 120, 'and carries the rebate');
  await page.waitForTimeout(700);
  await screenshot('balance-success');
  await page.getByTestId('not-built-page').locator('.adm-nav-bar-back').click();
  await check.visible(page.getByTestId('home-main-page'), 'back from the success page closes the payment page too', 10_000);

  // ---- by card with the pay password ----
  await open(page, 'goOrderPayPage', [CARD_ORDER]);
  await bar.waitFor({ timeout: 15_000 });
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
  check.equal(payRequests.length, 1, 'nothing was paid with the wrong password');
  await page.getByText('支付密码错误，还可尝试4次').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await typeDigits(page, '123456');
  if (!(await check.visible(success, 'the right password pays the order by card', 15_000))) {
    await screenshot('card-no-success');
    return;
  }
  const card = payRequests[1] ?? {};
  check.equal(card.payType, 30, 'the card payment names pay type 30');
  check.ok(typeof card.payPasswordToken === 'string' && card.payPasswordToken !== '', 'and carries the proof of the accepted password');
  check.ok(!JSON.stringify(card).includes('123456'), 'the password itself is not in the payment');
  await page.waitForTimeout(700);
  await screenshot('card-success');
}
