// The demo store (13800138000) has its collection account already: 我的 → 在线收款 asks it to accept
// the current service-fee policy and then opens its collection records ("收款订单记录"), never the
// application or a settlement card form; "开户信息" shows the account with its bound card; a second
// tap on 在线收款 goes straight to the records.
import { backToMineTab, launchToHome, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  check.ok(await backToMineTab(page), 'the mine tab is reached');
  const entry = page.getByTestId('mine-bill-cards').getByText('在线收款', { exact: true });
  await entry.click();

  const alert = page.getByTestId('merchant-policy-alert');
  if (!(await check.visible(alert.getByTestId('policy-agree'), 'the demo store is asked to accept the current service-fee policy', 15_000))) return;
  await page.waitForTimeout(400);
  await screenshot('policy');
  await alert.getByTestId('policy-agree').click();

  const records = page.getByTestId('merchant-record-page');
  if (!(await check.visible(records, 'agreeing opens its collection records, "收款订单记录"', 15_000))) return;
  check.equal(await page.getByTestId('merchant-home-page').count(), 0, 'no application form opens');
  check.equal(await page.getByTestId('merchant-bank-input-page').count(), 0, 'no settlement card form opens');
  await waitForSlideIn(records);
  await check.visible(records.getByTestId('write-off-row').first(), 'the write-off records list what the account took in', 10_000);
  await waitForPictures(page, { within: '[data-testid="merchant-record-page"]', drawn: true, settleMs: 300 });
  await screenshot('records');

  await records.getByTestId('record-account-info').click();
  const account = page.getByTestId('merchant-detail-page');
  if (!(await check.visible(account.getByText('用户信息流'), '"开户信息" opens the account detail', 10_000))) return;
  await waitForSlideIn(account);
  for (const title of ['业务信息', '个体工商户信息', '经营者信息', '结算信息']) await check.visible(account.getByText(title, { exact: true }), `the detail shows "${title}"`);
  const shown = await account.innerText();
  check.ok(/622\*+0086/.test(shown), 'the settlement section shows the bound card, masked');
  check.ok(shown.includes('陈海峰'), 'held by the store owner');
  await waitForPictures(account, { drawn: true });
  await screenshot('account');

  // the next tap, with the policy accepted, goes straight to the records
  check.ok(await backToMineTab(page), 'back on the mine tab');
  await page.waitForTimeout(1200);
  await entry.click();
  if (!(await check.visible(records, 'the next 在线收款 opens the records at once', 15_000))) return;
  check.equal(await alert.count(), 0, 'without asking for the policy again');
}
