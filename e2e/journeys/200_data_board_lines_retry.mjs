// The store data board whose year lines do not load: the board shows no tabs, only the notice with
// "重新加载" under its title; the retry brings the lines and the three tabs.
import { openDataBoard } from './73_data_board.mjs';

const LINES = 'store/tire/storeStockInAndOutLine';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The board's first request for the lines never reaches the stand-in: the page meets a failed connection.
  await page.addInitScript((path) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, dropRequest: [{ path, occurrence: 0 }] })), LINES);
  const board = await openDataBoard(t);
  if (!board) return;

  const retry = board.getByTestId('board-lines-retry');
  if (!(await check.visible(retry, 'lines that did not load offer "重新加载"', 15_000))) return;
  check.equal(await board.getByRole('tab').count(), 0, 'no tab shows before the lines');
  await page.getByText('网络').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('data-board-lines-failed');

  await retry.click();
  await check.visible(board.getByTestId('board-purchase'), 'the retry brings the purchase section', 15_000);
  check.equal((await board.getByRole('tab').allInnerTexts()).map((s) => s.trim()).join(' '), '签约任务 配件数据 经营数据', 'and the three tabs');
  check.equal(await board.getByTestId('board-lines-failed').count(), 0, 'the notice is gone');
  await screenshot('data-board-lines-loaded');
}
