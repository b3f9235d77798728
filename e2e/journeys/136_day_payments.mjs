// The day's payments in the statements: the month's "支出" is read in 门店账单, a mall order is paid
// from the balance, and back in 门店账单 the order heads the month as money out, the month's "支出"
// grew by its amount, and its detail tells how it was paid and lists its goods; looked at on the small
// phone too.
import { atPhoneScreens } from '../layout.mjs';
import { backToMineTab, checkoutFromCart, launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

const cents = (text) => Math.round(Number(text) * 100);

/** 我的 → 门店账单: the month's list, or null. */
async function openStatements({ page, check }, what) {
  if (!(await backToMineTab(page))) return null;
  const entry = page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true });
  if (!(await check.visible(entry, `${what}: the mine tab shows "门店账单"`, 15_000))) return null;
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('bill-home');
  if (!(await check.visible(home, `${what}: "门店账单" opens the statements`))) return null;
  const list = home.getByTestId('bill-list-page');
  await check.visible(list.getByTestId('bill-row').first(), `${what}: the month's statements are listed`, 15_000);
  await waitForSlideIn(home);
  return list;
}

async function outOf(list) {
  return cents(/¥(\d+\.\d\d)/.exec(await list.getByTestId('bill-head-out').innerText())?.[1] ?? 'NaN');
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const before = await openStatements(t, 'before');
  if (!before) return;
  const outBefore = await outOf(before);
  check.ok(Number.isFinite(outBefore), `the month's money out reads ${outBefore / 100}`);

  // ---- a mall order paid from the balance (the rebate takes its share): the whole amount is entered ----
  // off the statements first: the shell's tab bar counts as visible under them
  await page.goBack();
  await page.getByTestId('bill-home').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await backToMineTab(page);
  await tapTab(page, 0);
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await sure.getByTestId('order-sure-action-bar').click();
  await check.visible(page.getByTestId('pay-channel-1'), 'the pay page offers the balance', 20_000);
  const shown = ((await page.getByTestId('pay-amount').getByRole('img').first().getAttribute('aria-label')) ?? '').replace('¥', '');
  check.ok(/^\d+(\.\d+)?$/.test(shown), `the order's amount reads ${shown}`);
  const amount = (cents(shown) / 100).toFixed(2);
  await page.getByTestId('pay-bar').click();
  if (!(await check.visible(page.getByTestId('pay-success-page'), 'the balance pays the order', 20_000))) return;

  // ---- the statements after it ----
  const list = await openStatements(t, 'after');
  if (!list) return;
  const first = list.getByTestId('bill-row').first();
  const title = (await first.getByTestId('bill-row-title').innerText()).trim();
  check.ok(/^PO\d+$/.test(title), `the paid order heads the month (${title})`);
  check.equal((await first.getByTestId('bill-row-amount').innerText()).replace(/\s+/g, ''), `-${amount}`, 'as money out of its amount');
  check.equal(await outOf(list), outBefore + cents(amount), "the month's money out grew by the order's amount");
  await waitForPictures(page, { within: list });
  await atPhoneScreens(page, async ({ width }) => {
    await waitForPictures(page, { within: list });
    await screenshot(`statements-paid-${width}`);
  });

  await first.click();
  const detail = page.getByTestId('bill-detail-page');
  if (!(await check.visible(detail, 'the row opens "账单详情"'))) return;
  const card = detail.getByTestId('bill-detail-card');
  await check.visible(card.getByText('余额支付'), 'the detail tells it was paid from the balance', 10_000);
  check.ok((await card.innerText()).includes(title), 'and names the order');
  await waitForPictures(page, { within: detail });
  await waitForSlideIn(detail);
  await screenshot('statement-paid-detail');

  await card.getByTestId('bill-detail-goods').click();
  const goods = page.getByTestId('bill-goods-page');
  if (!(await check.visible(goods.getByTestId('bill-goods-row').first(), '"商品详情" lists the goods the order paid for', 10_000))) return;
  await waitForSlideIn(goods);
  await screenshot('statement-paid-goods');
}
