// Offline at "去支付": the order is made (the stand-in answers in the page), but the pay page's code
// cannot arrive, so "页面没能打开" shows with 返回 / 重试 and says where the made order waits (我的 →
// 总订单 → 待付款). Back online, the view tries again by itself and the pay page of that order opens.
import { checkoutFromCart, launchToHome } from '../steps.mjs';
import { savedTable } from './131_lost_reply.mjs';

const WAITS_NOTE = '订单已提交，可在「我的 → 总订单 → 待付款」中继续支付';

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await sure.getByTestId('order-sure-action-bar').waitFor({ timeout: 10_000 });
  const ordersBefore = ((await savedTable(page, 'orders'))?.orders ?? []).length;

  await context.setOffline(true);
  await sure.getByTestId('order-sure-action-bar').click();
  const failure = page.getByTestId('page-code-failure');
  if (!(await check.visible(failure, 'offline, the pay page cannot open: "页面没能打开"', 20_000))) return;
  await check.visible(failure.getByText('返回', { exact: true }), 'it offers 返回');
  await check.visible(failure.getByText('重试', { exact: true }), 'and 重试');
  check.equal((await failure.getByTestId('page-code-note').innerText()).trim(), WAITS_NOTE, 'it says where the made order waits');
  const ordersAfter = ((await savedTable(page, 'orders'))?.orders ?? []).length;
  check.equal(ordersAfter, ordersBefore + 1, 'the order was made once');
  await page.waitForTimeout(400);
  await screenshot('offline_pay_failure');

  // Back online: nothing to tap, the page comes.
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  const bar = page.getByTestId('pay-bar');
  if (!(await check.visible(bar, 'back online, the pay page opens by itself', 20_000))) return;
  check.equal(await failure.count(), 0, 'the failure view is gone');
  check.equal(((await savedTable(page, 'orders'))?.orders ?? []).length, ordersAfter, 'no second order was made');
  await page.waitForTimeout(800);
  await screenshot('online_pay_page');
}
