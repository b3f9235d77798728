// 门店账单 right after a fresh start: the store has done nothing yet today, so no statement of the
// month is dated today (by the page's own clock), none reads "今天"; a second start of the same day
// lists the same statements at the same times.
import { dayText, pageToday } from '../clock.mjs';
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** 我的 → 门店账单 with the rows of its first list reply; null when it did not open. */
export async function openStatements(t, what = '门店账单') {
  const { page, check } = t;
  if (!(await backToMineTab(page))) {
    check.ok(false, `${what}: the mine tab is reached`);
    return null;
  }
  const entry = page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true });
  if (!(await check.visible(entry, `${what}: the mine tab shows "门店账单"`, 15_000))) return null;
  const reply = page.waitForResponse((r) => r.url().includes('store_statement/list'), { timeout: 20_000 }).catch(() => null);
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('bill-home');
  if (!(await check.visible(home, `${what}: "门店账单" opens the statements`))) return null;
  const list = home.getByTestId('bill-list-page');
  if (!(await check.visible(list.getByTestId('bill-row').first(), `${what}: the month's statements are listed`, 15_000))) return null;
  const json = await (await reply)?.json().catch(() => null);
  await waitForSlideIn(home);
  await waitForPictures(page, { within: list });
  return { home, list, rows: json?.data?.query?.records ?? [] };
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const today = dayText(await pageToday(page));

  const first = await openStatements(t, 'the first start');
  if (!first) return;
  check.ok(first.rows.length > 0, `the month's first page holds statements (${first.rows.length})`);
  const dated = first.rows.map((r) => String(r.billDate ?? ''));
  check.equal(dated.filter((d) => d.slice(0, 10) >= today).length, 0, `no statement is dated today (${today}) or later: ${dated.slice(0, 3).join(', ')}`);
  check.equal(await first.list.getByText(/^今天/).count(), 0, 'no row reads "今天"');
  await screenshot('statements_fresh_start');

  // A second start the same day: the same rows, the same times.
  await page.reload();
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'the second start shows the main page', 25_000))) return;
  const second = await openStatements(t, 'the second start');
  if (!second) return;
  const keyOf = (rows) => rows.map((r) => `${r.title} ${r.listAmountStr} ${r.billDate}`).join(' | ');
  check.ok(second.rows.length > 0 && keyOf(second.rows) === keyOf(first.rows), `the second start lists the same ${second.rows.length} statements at the same times`);
  check.equal(await second.list.getByText(/^今天/).count(), 0, 'still no row reads "今天"');
  await screenshot('statements_second_start');
}
