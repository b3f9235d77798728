// The card codes of the README by taps only: 我的钱包 (from the home tab's "积分兑好礼") → "+添加银行卡"
// binds a savings card with the bank's SMS code 123456 and lists it in the wallet; then the cart's
// order is paid with that card and the demo store's pay password 123456, and its detail books the
// coupon, the cash coupons and the rebate each under its own row.
import { checkoutFromCart, launchToHome, payWithBoundCard } from '../steps.mjs';

const CARD = '6222021234567890';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  const advert = page.getByRole('button', { name: '积分兑好礼' }).first();
  await advert.waitFor({ state: 'attached', timeout: 15_000 });
  // the advert's slide may be off screen: the tap goes to the element
  await advert.evaluate((el) => el.click());
  const wallet = page.getByTestId('wallet-home-page');
  if (!(await check.visible(wallet, '"积分兑好礼" opens "我的钱包"'))) return;
  // the demo store has bound cards already
  if (!(await check.visible(wallet.getByTestId('bank-card').first(), "the wallet lists the store's cards", 10_000))) return;
  const cardsBefore = await wallet.getByTestId('bank-card').count();
  await wallet.getByTestId('bank-add').click();

  const cardPage = page.getByTestId('add-bank-page');
  if (!(await check.visible(cardPage, '"+添加银行卡" opens the card-number page'))) return;
  const agree = page.getByText('同意并继续', { exact: true });
  if (await agree.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await agree.click();
  await page.getByTestId('add-bank-number').locator('input').pressSequentially(CARD);
  await page.getByTestId('add-bank-verify').click();
  const form = page.getByTestId('add-save-bank-page');
  if (!(await check.visible(form, 'the savings card opens the savings form'))) return;
  await page.waitForFunction(() => document.querySelector('[data-testid="bind-form-id"] input')?.value !== '', null, { timeout: 10_000 });
  await page.getByTestId('bind-form-send').click();
  await check.visible(page.getByText(/验证码已发送至尾号8000/), 'the bank sends the SMS code');
  await page.getByTestId('bind-form-sms').locator('input').pressSequentially('123456');
  await page.getByTestId('bind-form-confirm').click();
  if (!(await check.visible(page.getByText('恭喜您，绑卡成功'), '123456 binds the card', 10_000))) {
    await screenshot('not-bound');
    return;
  }
  await check.visible(wallet, 'both binding pages close back to the wallet', 10_000);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-home-page"] [data-testid="bank-card"]').length > n, cardsBefore, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await wallet.getByTestId('bank-card').count(), cardsBefore + 1, 'the wallet lists the new card');
  check.ok((await wallet.getByTestId('bank-card-number').allTextContents()).some((n) => n.replace(/\s/g, '').endsWith('7890')), 'ending in 7890');
  await page.getByText('恭喜您，绑卡成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('wallet-card-bound');

  // Back to the home tab, and the cart's order paid with the card.
  await wallet.getByRole('button', { name: '返回' }).first().click();
  if (!(await check.visible(page.getByTestId('home-main-page'), "the wallet's back arrow goes back to the home tab", 10_000))) return;
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  if (!(await payWithBoundCard(t, sure))) return;

  // The paid order's detail books each reduction under its own row and names the card as pay way.
  await page.getByTestId('pay-success-page').getByTestId('appbar-action').click();
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, '"查看订单" opens the procurement orders', 10_000))) return;
  await page.getByTestId('tire-order-card').first().click();
  const detail = page.getByTestId('tire-order-detail-page');
  if (!(await check.visible(detail, 'the newest order opens its detail', 10_000))) return;
  const rows = detail.getByTestId('amount-rows');
  await check.visible(rows, 'the detail shows its amounts', 10_000);
  const amounts = (await rows.innerText()).replace(/\s+/g, '');
  check.ok(amounts.includes('优惠券合计-¥100.00'), 'the 100 coupon is under 优惠券合计');
  check.ok(amounts.includes('现金券-¥70.00'), 'the two cash coupons are under 现金券');
  check.ok(amounts.includes('返利抵扣-¥990.80'), 'the rebate under 返利抵扣');
  check.ok(!amounts.includes('满1000减50'), 'no full reduction the order did not get');
  const used = (await detail.getByTestId('used-coupons').innerText()).replace(/\s+/g, ' ');
  check.ok(used.includes('优惠券') && used.includes('泓屿轮胎满1000减100') && used.includes('现金券') && used.includes('扫码入库奖励现金券'), `the used coupons are listed by kind (${used})`);
  check.ok((await detail.getByTestId('order-info').innerText()).replace(/\s+/g, '').includes('支付方式银行卡'), 'the pay way is the bank card');
  await rows.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('order-detail-amounts');
}
