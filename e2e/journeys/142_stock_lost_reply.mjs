// A weak network that loses the replies of two stock jobs on their way back: clearing a chosen
// barcode out of the stock ("将选中的条码清出库存") and setting the stock to 0 before a batch
// stocktake ("批量盘点" → "需要"). The stand-in carries each out and its reply is lost (its chaos
// switch "loseReply"). Each screen then shows "结果确认中" with "网络异常，正在确认结果…", never the
// time-out text, reads the stock again and shows the truth: the codes gone from the list, the
// stocktake opened on a stock of 0. Each was sent once. Then a stocktake whose job check fails once
// it started says "盘点仍在处理中，请稍后查看库存" and stays; the next "确 定" finds the counts applied
// and starts no second job.
import { openStockHub } from '../steps.mjs';
import { loseReplies, openDemoStockItem, sawChecking } from './131_lost_reply.mjs';

const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';
const LOST = ['assistant/stockV2/subtract', 'assistant/stockV2/asyncBatchInventory'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sentTo = await loseReplies(page, LOST);
  // The first check of the stocktake's job (the stand-in's second job: the zero-stock one is the
  // first) never reaches the stand-in.
  await page.addInitScript(() => {
    const chaos = JSON.parse(localStorage.getItem('mock_chaos') ?? '{}');
    localStorage.setItem('mock_chaos', JSON.stringify({ ...chaos, dropRequest: [{ path: 'common/result/JOB2', occurrence: 0 }] }));
  });
  let sawTimeoutText = false;
  const watchTimeoutText = () => page.getByText(TIMEOUT_TEXT).count().then((n) => void (sawTimeoutText ||= n > 0));

  // ---- clearing two barcodes -------------------------------------------------------------------
  const hub = await openStockHub({ page, baseUrl: t.baseUrl, check }, 'stock_lost_reply_seeded');
  if (!hub) return;
  const item = await openDemoStockItem(page, check, hub);
  if (!item) return;
  await item.getByText('条码明细', { exact: true }).click();
  if (!(await check.visible(page.getByTestId('barcode-row').first(), '"条码明细" lists the barcodes in stock', 10_000))) return;
  const held = await page.getByTestId('barcode-row').count();
  await page.getByRole('button', { name: '条码盘存', exact: true }).click();
  const rows = page.getByTestId('reduce-row');
  if (!(await check.visible(rows.first(), '"条码盘存" lists the codes to choose', 10_000))) return;
  await rows.nth(0).click();
  await page.getByRole('button', { name: '将选中的条码清出库存' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认将选中条码清出库存' });
  if (!(await check.visible(dialog, 'the clearing asks first'))) return;
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  if (await sawChecking(page, check, '清出库存')) await screenshot('barcodes_checking');
  await watchTimeoutText();
  await check.visible(page.getByText('调整条码成功'), 'the barcodes read again are gone: "调整条码成功"', 15_000);
  await check.visible(page.getByTestId('reduce-banner').getByText(`还可选择${held - 1}个条码`), `the banner counts the codes left (${held - 1})`, 5000);
  check.equal(await rows.count(), held - 1, 'the cleared code left the list');
  check.equal(sentTo('assistant/stockV2/subtract'), 1, 'the clearing was sent once');
  await page.waitForTimeout(1200);
  await screenshot('barcodes_cleared');

  // ---- setting the stock to 0 before a batch stocktake -----------------------------------------
  for (let round = 0; round < 4 && !(await hub.isVisible().catch(() => false)); round += 1) {
    await page.goBack();
    await hub.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  if (!(await check.visible(hub, 'back on the stock screen'))) return;
  await hub.getByTestId('appbar-action').filter({ hasText: '批量盘点' }).click();
  const sheet = page.getByTestId('choose-inventory-sheet');
  if (!(await check.visible(sheet, '"批量盘点" asks whether the stock is set to 0 first'))) return;
  await sheet.getByRole('radio', { name: '需要', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  if (await sawChecking(page, check, '库存清0')) await screenshot('zero_stock_checking');
  await watchTimeoutText();
  const stocktake = page.getByTestId('stock-whole-manage-page');
  if (await check.visible(stocktake.getByTestId('stocktake-item').first(), 'the stock read again is 0: the stocktake opens', 20_000)) {
    const stocks = await stocktake.getByTestId('stocktake-item').allInnerTexts();
    check.ok(stocks.every((text) => text.includes('库存：0')), `every tire shows a stock of 0 (${stocks.length} listed)`);
  }
  check.equal(sentTo('assistant/stockV2/asyncBatchInventory'), 1, 'the zero-stock job was started once');
  await page.waitForTimeout(600);
  await screenshot('zero_stock_stocktake');

  // ---- a stocktake whose job check fails once it started ---------------------------------------
  const first = stocktake.getByTestId('stocktake-item').first();
  await first.getByRole('textbox').fill('3');
  await stocktake.getByRole('button', { name: '确 定' }).click();
  const stillRunning = page.getByText('盘点仍在处理中，请稍后查看库存');
  await check.visible(stillRunning, 'a job check that fails after the start says the stocktake is still processing', 15_000);
  await page.waitForTimeout(400);
  await screenshot('stocktake_still_processing');
  check.ok(await stocktake.isVisible(), 'the stocktake stays with its counts');
  await stillRunning.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await stocktake.getByRole('button', { name: '确 定' }).click();
  await check.visible(page.getByText('盘点成功'), 'the next "确 定" finds the counts applied: "盘点成功"', 20_000);
  check.equal(sentTo('assistant/stockV2/asyncBatchInventory'), 2, 'one zero-stock job and one stocktake job were started');

  check.ok(!sawTimeoutText, `neither said "${TIMEOUT_TEXT}"`);
}
