// A parts rebate statement of 门店账单 leads to the parts rebate ledger opened on its "审核记录": that
// tab is highlighted and shown at once, the ledger's list waits until the store goes to it, and a
// swipe back shows the income and expense lines.
import { fingerSwipe, launchToHome, openStatements, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const list = await openStatements(t, 'the statements');
  if (!list) return;

  // The month's parts rebate audit, further down the list.
  const row = list.getByTestId('bill-row').filter({ hasText: '轮胎进货返利审核通过' }).first();
  const box = await list.boundingBox();
  for (let i = 0; i < 12 && !(await row.isVisible()); i += 1) {
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  if (!(await check.visible(row, 'the month lists its rebate audit statement', 5000))) return;
  await row.click();
  const detail = page.getByTestId('bill-detail-page');
  const link = page.getByTestId('bill-detail-blue-link');
  if (!(await check.visible(link, "the statement's detail offers its link", 10_000))) return;
  await waitForSlideIn(detail);
  await link.click();

  const ledger = page.getByTestId('pj-back-money-page');
  if (!(await check.visible(ledger, 'the link opens the parts "返利明细"', 10_000))) return;
  await check.visible(ledger.getByRole('tab', { name: '审核记录', selected: true }), '"审核记录" is highlighted');
  await check.visible(ledger.getByTestId('pj-audit-row').first(), 'the monthly audits are listed', 10_000);
  check.equal(await ledger.getByTestId('rebate-line').count(), 0, 'the ledger lines wait until their tab is shown');
  check.equal(await ledger.getByTestId('pj-rebate-total').innerText(), '0.0', 'the header reads 0.0 until the first ledger page');
  await waitForSlideIn(ledger);
  const views = ledger.getByTestId('pj-rebate-views');
  const onAudits = await views.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 2);
  check.ok(onAudits, 'the audit list is the one in view');
  await waitForPictures(page, { within: ledger });
  await screenshot('parts-audits-first');

  // A swipe to the right brings the ledger lines; it starts clear of the left edge, whose swipe goes back.
  const area = await views.boundingBox();
  if (!area) return;
  await fingerSwipe(page, area, 0.2, 0.9);
  await check.visible(ledger.getByRole('tab', { name: '收支明细', selected: true }), 'swiping back selects "收支明细"', 5000);
  await check.visible(ledger.getByTestId('rebate-line').first(), 'and its lines load', 10_000);
  await page.waitForFunction((el) => el !== null && el.scrollLeft < 2, await views.elementHandle(), { timeout: 5000 }).catch(() => undefined);
  check.ok((await ledger.getByTestId('pj-rebate-total').innerText()) !== '0.0', 'the header shows the rebate of the first ledger page');
  await screenshot('parts-ledger-swiped-back');
}
