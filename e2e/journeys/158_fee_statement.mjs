// The franchise fee in 门店账单: the pay page asks ¥1009.20 of the 3000 (three cash coupons of 1000
// take their part off and the store's rebate of 990.80 pays its share) and WeChat pays it; 门店账单
// then heads the month with "门头装修加盟服务费 -2000.00", what the store paid with its rebate
// included, its 支出 grows by 2000.00, and the detail says what the fee was, what the coupons took
// off and what the rebate paid.
import { launchToHome, tapHomeBannerAdvert, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { openStatements } from './157_statement_fresh_start.mjs';

const PAID = '1009.20';
/** What the store paid: WeChat's 1009.20 and the rebate's 990.80. */
const BOOKED = '2000.00';
const cents = (text) => Math.round(Number(text) * 100);

async function outOf(list) {
  return cents(/¥(\d+\.\d\d)/.exec(await list.getByTestId('bill-head-out').innerText())?.[1] ?? 'NaN');
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const before = await openStatements(t, 'before the fee');
  if (!before) return;
  const outBefore = await outOf(before.list);
  await page.goBack();
  await page.getByTestId('bill-home').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);

  // 首页 → 门店焕新计划 → 形象店装修, the second distributor's application waits for its fee
  await tapTab(page, 0);
  if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return;
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return;
  await waitForSlideIn(home);
  await home.getByRole('button', { name: '形象店装修' }).first().click();
  const apply = page.getByTestId('store-renovation-page');
  if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return;
  await waitForSlideIn(apply);
  const tabs = apply.getByTestId('distributor-tab');
  if (!(await check.visible(tabs.nth(1), 'the second distributor shows its tab', 10_000))) return;
  await tabs.nth(1).click();
  const payBail = apply.getByTestId('pay-bail-button');
  if (!(await check.visible(payBail, 'its application offers "支付加盟服务费"', 10_000))) return;
  await payBail.click();

  const pay = page.getByTestId('earnest-pay-page');
  if (!(await check.visible(pay, 'the fee payment opens', 10_000))) return;
  await waitForSlideIn(pay);
  const amount = pay.getByTestId('earnest-pay-amount');
  if (!(await check.visible(amount, 'the pay order shows its amount', 10_000))) return;
  check.equal((await amount.innerText()).replace(/\s/g, ''), `¥${PAID}`, 'the coupons and the rebate leave 1009.20 of the 3000 to pay');
  await pay.getByTestId('earnest-pay-button').click();
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, '"确认支付" opens the WeChat cashier', 10_000))) return;
  await page.waitForTimeout(500);
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await check.visible(page.getByText('支付成功').first(), 'the payment is reported "支付成功"', 15_000);
  if (!(await pay.waitFor({ state: 'detached', timeout: 15_000 }).then(() => true, () => false))) check.ok(false, 'the payment page closes after the success');

  // 门店账单: the fee at what the store paid, its rebate included
  const after = await openStatements(t, 'after the fee');
  if (!after) return;
  const first = after.list.getByTestId('bill-row').first();
  check.equal((await first.getByTestId('bill-row-title').innerText()).trim(), '门头装修加盟服务费', 'the fee heads the month');
  check.equal((await first.getByTestId('bill-row-amount').innerText()).replace(/\s+/g, ''), `-${BOOKED}`, 'at what the store paid, rebate included, not the whole 3000');
  check.equal((await outOf(after.list)) - outBefore, cents(BOOKED), '支出 grew by what the store paid');
  await screenshot('statements_after_fee');

  await first.click();
  const detail = page.getByTestId('bill-detail-page');
  if (!(await check.visible(detail.getByTestId('bill-detail-card'), 'the row opens its detail', 10_000))) return;
  check.equal((await detail.getByTestId('bill-detail-amount').innerText()).replace(/\s+/g, ''), `-${BOOKED}`, 'the detail books what the store paid');
  const more = detail.getByTestId('bill-detail-more');
  if (await more.isVisible().catch(() => false)) await more.click();
  const card = await detail.getByTestId('bill-detail-card').innerText();
  for (const [name, value] of [['加盟服务费', '¥3000.00'], ['现金券抵扣', '-¥1000.00'], ['返利抵扣', '¥990.80'], ['支付方式', '微信支付']]) {
    check.ok(new RegExp(`${name}[\\s\\S]{0,6}${value.replace(/[.¥]/g, (c) => `\\${c}`)}`).test(card), `the detail shows ${name} ${value}`);
  }
  await waitForSlideIn(detail);
  await waitForPictures(page, { within: detail });
  await screenshot('fee_statement_detail');
}
