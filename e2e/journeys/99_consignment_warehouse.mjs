// The consignment warehouse from the mine tab's "合作仓管理": the warehouse card with its address
// and counts, the consigned products (the second page comes on scrolling), one card at a time
// opened onto its tire barcodes, and "寄售结算" to the settlements and back.
import { launchToHome, openMineTab, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Set up before the launch and asked only on the last line, so an early return on the way leaves
  // its pictures unchecked.
  const broken = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;

  const mine = await openMineTab(t);
  if (!mine) return;
  const entry = page.getByTestId('mine-consignment-manage').getByText('合作仓管理');
  // check.visible records a miss and answers false instead of throwing, so returning here ends the
  // journey with that failure counted and no follow-on errors.
  if (!(await check.visible(entry, 'the mine tab offers "合作仓管理"', 10_000))) return;
  await entry.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, entry);

  const detail = page.getByTestId('consignment-detail-page');
  if (!(await check.visible(detail, '"合作仓管理" opens the consignment warehouse'))) return;
  await waitForSlideIn(detail);
  const top = detail.getByTestId('consignment-top');
  if (!(await check.visible(top, 'the warehouse card shows', 10_000))) return;
  check.ok((await top.getByTestId('consignment-address').innerText()).includes('江南大道3850号'), 'the card names the warehouse address');
  // The counts are compared as text: check.equal uses Object.is, so '40' would not match the
  // number 40.
  check.equal(await top.getByTestId('consignment-on-count').innerText(), '40', 'the tires on consignment are counted');
  check.equal(await top.getByTestId('consignment-sold-count').innerText(), '58', 'the sold tires are counted');
  await check.visible(top.getByText('联系仓库'), 'the card offers to call the warehouse');

  const cards = detail.getByTestId('consignment-product');
  if (!(await check.visible(cards.first(), 'the consigned products are listed', 10_000))) return;
  // evaluateAll reads what is there without waiting, so it relies on the wait for the first card
  // above. data-late arrives as the string 'true' or 'false'.
  const days = await detail.getByTestId('consignment-max-days').evaluateAll((els) => els.slice(0, 4).map((el) => [el.textContent, el.dataset.late]));
  // Two arrays are never the same under Object.is, hence the JSON text. The four rows sit around
  // the limit: 31 is late, 30 is not.
  check.equal(JSON.stringify(days), JSON.stringify([['45', 'true'], ['31', 'true'], ['30', 'false'], ['29', 'false']]), 'a hold beyond 30 days is flagged, 30 is not');
  await waitForPictures(page, { within: '[data-testid="consignment-detail-page"]', drawn: true, settleMs: 300 });
  await screenshot('consignment-warehouse');

  // The first card opens onto its barcodes; the second then opens and closes the first.
  const first = cards.nth(0);
  // Both cards are positions looked up afresh at each use, so they name the same products only
  // while the list keeps its order.
  const second = cards.nth(1);
  await first.getByText('查看条码详情>').click();
  await check.visible(first.getByTestId('consignment-barcodes'), 'the first card opens onto its barcodes', 10_000);
  check.equal(await first.getByTestId('consignment-barcode').count(), 6, 'each consigned tire of the product has its barcode');
  const late = await first.getByTestId('consignment-barcode-time').evaluateAll((els) => els.map((el) => el.dataset.late));
  check.equal(late.join(','), 'true,true,true,false,false,false', 'the tires held beyond 30 days show their time in orange');
  await screenshot('consignment-barcodes');
  await second.getByText('查看条码详情>').click();
  await check.visible(second.getByTestId('consignment-barcodes'), 'the second card opens onto its barcodes', 10_000);
  // count() does not wait: the first card's barcodes must be gone by the time the second's are
  // visible.
  check.equal(await first.getByTestId('consignment-barcodes').count(), 0, 'opening the second card closes the first');
  await second.getByText('收起').click();
  check.equal(await detail.getByTestId('consignment-barcodes').count(), 0, '"收起" closes the open card');

  // The thirteenth product is on page 2, asked for as the list is scrolled to its end.
  const last = detail.getByText('泓屿 越野MT 265/70R17 121Q');
  // At most 8 rounds, about 2.4 s of pauses. isVisible answers at once, and cards.last() is found
  // anew each round, so it moves on to the end of a page just added.
  for (let round = 0; round < 8 && !(await last.isVisible().catch(() => false)); round += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await check.visible(last, 'scrolling down brings the products of the next page', 10_000);
  // An exact count also catches a page added twice, which would give more than 13.
  check.equal(await cards.count(), 13, 'every consigned product is listed once');
  // Visible to Playwright does not mean inside the viewport, so the product is scrolled into view
  // for the screenshot.
  await last.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('consignment-list-end');

  await detail.getByText('寄售结算').click();
  const settlements = page.getByTestId('warehouse-settlement-page');
  if (!(await check.visible(settlements, '"寄售结算" opens the settlements'))) return;
  await waitForSlideIn(settlements);
  await check.visible(settlements.getByTestId('settlement-totals'), 'the settlements show their totals', 10_000);
  await screenshot('consignment-settlements');
  await page.goBack();
  // A timeout becomes false here rather than an exception, so the checks below still run.
  check.ok(await settlements.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false), 'back closes the settlements');
  // A product of page 2 is looked for because a list loaded anew with only its first page would
  // lack it.
  await check.visible(detail.getByText('泓屿 越野MT 265/70R17 121Q'), 'the warehouse keeps its list under the settlements');
  broken.checkNone(check);
}
