// The store data board from the workspace tab's tire signing card: its task cards, the year's
// purchase chart with its comparison, the rim-size pie and ranking, the sales chart, another year,
// then the parts tab (purchase amounts, banner, union ladder, tier bar) and the operations tab.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { pageToday } from '../clock.mjs';

/**
 * The board draws this year's months so far, and its charts and comparisons need some of them, so
 * this journey runs late in a year.
 */
const LATE_IN_YEAR = new Date('2026-12-16T10:00:00+08:00');

/**
 * The signed-in launch, then the workspace tab's tire signing card to "数据看板"; null when a step failed.
 * @param {{ page: import('playwright-core').Page, check: any }} t
 */
export async function openDataBoard(t) {
  const { page, check } = t;
  // A failed launch, card or board ends this with null, so a caller has a single value to test
  // before it goes on.
  if (!(await launchToHome(t))) return null;
  // Tab positions count from 0, so 1 is the second tab.
  await tapTab(page, 1);
  const card = page.getByTestId('helper-tire-sign');
  if (!(await check.visible(card, 'the workspace shows its tire signing card', 15_000))) return null;
  await tapPastDialogs(page, card.getByText('轮胎签约奖励'));
  const board = page.getByTestId('business-analysis-page');
  if (!(await check.visible(board, 'the tire signing card opens "数据看板"', 10_000))) return null;
  // The board can count as visible while it is still moving in. It is handed back after the
  // slide-in, so callers can tap and photograph it at rest.
  await waitForSlideIn(board);
  return board;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The page's date is set before the launch, so the app starts up in December instead of changing
  // date halfway. 10:00 at +08:00 is 02:00 UTC, so both zones agree on 16 December.
  await page.clock.setSystemTime(LATE_IN_YEAR);
  const board = await openDataBoard(t);
  if (!board) return;

  const tabs = board.getByRole('tab');
  // Joining the trimmed labels checks number, order and wording at once: a fourth tab or two
  // swapped ones would give another string.
  check.equal((await tabs.allInnerTexts()).map((s) => s.trim()).join(' '), '签约任务 配件数据 经营数据', 'the board has its three tabs');
  check.equal(await board.getByRole('tab', { selected: true }).innerText(), '签约任务', 'it opens on the contract tasks');
  // Each pair holds a test id and the words for its message. A missing card does not end the
  // journey, since the result of the check is not used.
  for (const [id, what] of [
    ['board-tire-contract', 'the tire contract card'],
    ['board-one-task', 'the No.1 task card'],
    ['board-half-year', 'the half-year extra reward card'],
    ['board-match-reward', 'the match reward card'],
    ['board-assets', 'the assets card'],
  ]) {
    await check.visible(board.getByTestId(id), `${what} is drawn`, 10_000);
  }
  const purchase = board.getByTestId('board-purchase');
  // Most of what follows looks inside this section, so without it the journey stops here.
  if (!(await check.visible(purchase, 'the purchase section shows the year', 10_000))) return;
  const chart = purchase.getByTestId('board-purchase-chart');
  // The chart's paths appear some time after its container, so this polls inside the page until
  // there are more than ten. A timeout is swallowed on purpose: the check below then reports the
  // missing chart, where an exception would end the whole journey. The null fills the argument
  // slot, because the options come third.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-purchase-chart"] svg path').length > 10, null, { timeout: 10_000 }).catch(() => undefined);
  check.ok((await chart.locator('svg path').count()) > 10, 'the monthly purchase chart is drawn');
  await check.visible(purchase.getByTestId('board-compare'), 'this year compares the month with earlier periods');
  // Setting the page's clock leaves Node's own clock alone, so the expected year is asked through
  // the page. With the date set above the label should read "2026年".
  const { year } = await pageToday(page);
  check.equal(await board.getByTestId('board-year').innerText(), `${year}年`, 'the year row shows the current year');
  await waitForPictures(page, { within: board });
  // The columns take about two seconds to grow, and a picture taken sooner would show them half
  // drawn.
  await page.waitForTimeout(2500);
  await screenshot('data-board');

  // Aligning the row with the top edge gives the picture a fixed framing. A plain scroll into view
  // would do nothing if the row were already on screen.
  await board.getByTestId('board-year-row').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(400);
  await screenshot('data-board-purchase');

  // This opens the size part. It is left open, so the change of year further down can show that it
  // closes by itself.
  await purchase.getByTestId('board-purchase-circle-toggle').click();
  const rim = purchase.getByTestId('board-purchase-rim');
  if (!(await check.visible(rim, 'opening the size part shows the rim-size pie', 10_000))) return;
  // count() does not wait, so the rows have to be there as soon as the pie's container is visible.
  check.equal(await rim.getByTestId('board-rim-row').count(), 6, 'six rim-size rows');
  // Six rows need at least six slices. The test is "at least" because the chart may draw further
  // paths that are not slices.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-purchase-rim"] svg path').length >= 6, null, { timeout: 10_000 }).catch(() => undefined);
  check.ok((await rim.locator('svg path').count()) >= 6, 'the pie has its slices');
  const ranking = purchase.getByTestId('board-purchase-ranking');
  check.equal(await ranking.getByTestId('board-rank-row').count(), 15, 'the ranking starts with its first page of 15');
  await ranking.getByTestId('board-purchase-ranking-more').click();
  // Right after the tap the list may still hold 15 rows, so this waits for exactly 15 + 8 = 23
  // before the count is checked.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-purchase-ranking"] [data-testid="board-rank-row"]').length === 23, null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await ranking.getByTestId('board-rank-row').count(), 23, '"查看更多" appends the last 8 rows');
  // A count of 0 means the button has left the page; one that was merely hidden would still be
  // counted.
  check.equal(await ranking.getByTestId('board-purchase-ranking-more').count(), 0, 'with every row shown "查看更多" goes');
  await rim.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(400);
  await screenshot('data-board-rim-sizes');

  const sale = board.getByTestId('board-sale');
  // Aligning the end of the section brings its lower part into view before the chart is waited for
  // and photographed.
  await sale.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-sale-chart"] svg path').length > 10, null, { timeout: 10_000 }).catch(() => undefined);
  check.ok((await sale.getByTestId('board-sale-chart').locator('svg path').count()) > 10, 'the monthly sales chart is drawn');
  await page.waitForTimeout(400);
  await screenshot('data-board-sales');

  // An earlier year: no comparison, the size part closed again.
  await board.getByTestId('board-year-row').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await board.getByTestId('board-year-row').click();
  // A picker that stays in the page while hidden is skipped, and the last visible one in document
  // order is taken.
  const picker = page.locator('.adm-picker').filter({ visible: true }).last();
  // If the picker does not open, just this earlier-year part is left out; the parts and operations
  // tabs are still visited.
  if (await check.visible(picker, 'the year row opens the year picker', 5000)) {
    // Two years back with the wheel's own step buttons.
    for (let i = 0; i < 2; i += 1) {
      // The click event is sent straight to the button, without Playwright's checks that it is
      // visible and uncovered. The pattern fixes just the start of the label, so more text may
      // follow. The pause lets one step finish before the next: 2026 to 2025, then to 2024.
      await picker.getByRole('button', { name: /^选择上一项/ }).first().dispatchEvent('click');
      await page.waitForTimeout(300);
    }
    await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
    // The function runs in the browser and cannot see Node's variables, so the old label is passed
    // in as its argument. The wait ends once the row reads something other than "2026年".
    await page.waitForFunction((shownYear) => document.querySelector('[data-testid="board-year"]')?.textContent !== shownYear, `${year}年`, { timeout: 10_000 }).catch(() => undefined);
    const shown = await board.getByTestId('board-year').innerText();
    // From 2026 the row must read "2024年"; if one of the two steps were lost it would read
    // "2025年".
    check.equal(shown, `${year - 2}年`, 'two years back is shown');
    // The comparison row of the former year may stay until the new year's data is drawn, so its
    // going is awaited before it is counted.
    await page.waitForFunction(() => !document.querySelector('[data-testid="board-compare"]'), null, { timeout: 10_000 }).catch(() => undefined);
    check.equal(await purchase.getByTestId('board-compare').count(), 0, 'an earlier year has no comparison row');
    check.equal(await purchase.getByTestId('board-purchase-rim').count(), 0, 'the size part is closed again');
    // The locator matches visible pickers, so it counts as detached once the picker is hidden,
    // even if its element stays in the page. That keeps it out of the next picture.
    await page.locator('.adm-picker').filter({ visible: true }).waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // the columns grow for two seconds
    await page.waitForTimeout(2500);
    await screenshot('data-board-earlier-year');
  }

  // The parts tab.
  await board.getByRole('tab', { name: '配件数据' }).click();
  const parts = board.getByTestId('board-parts');
  if (!(await check.visible(parts.getByTestId('parts-purchase'), 'the parts tab shows the parts purchases', 10_000))) return;
  // from the store's paid parts orders: none today, the oil of two days ago this month
  const values = await parts.getByTestId('parts-purchase-value').allInnerTexts();
  // The first two values are compared and later ones are left out. The sign is the full-width "￥",
  // so a half-width "¥" would fail.
  check.equal(values.slice(0, 2).join(' '), '￥0 ￥1192', 'today\'s and this month\'s purchases read in full-width yuan');
  await check.visible(parts.getByTestId('parts-banner'), 'the parts banner rolls its adverts', 10_000);
  await check.visible(parts.getByTestId('parts-union'), 'the union rebate ladder is drawn', 10_000);
  await check.visible(parts.getByTestId('parts-tier-bar'), 'the parts rebate shows its tier bar', 10_000);
  await waitForPictures(page, { within: parts });
  await screenshot('data-board-parts');
  await parts.getByTestId('parts-rebate').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await page.waitForTimeout(300);
  // Scrolling can bring pictures into view that had not been loaded, so they are waited for a
  // second time.
  await waitForPictures(page, { within: parts });
  await screenshot('data-board-parts-rebate');

  // The operations tab.
  await board.getByRole('tab', { name: '经营数据' }).click();
  const operations = board.getByTestId('board-management');
  // As with the task cards, each block is checked separately and a missing one does not stop the
  // others.
  for (const [id, what] of [
    ['board-insure', 'tire protection'],
    ['board-claims', 'claims'],
    ['board-seller-show', 'seller-show posts'],
  ]) {
    await check.visible(operations.getByTestId(id), `the operations tab shows ${what}`, 10_000);
  }
  await waitForPictures(page, { within: operations });
  await screenshot('data-board-operations');
}
