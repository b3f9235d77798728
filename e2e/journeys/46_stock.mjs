// The stock screen from the workspace tab's "库存管理": the stock list filtered through the end
// drawer and sorted through its panel, then the scan-in records tab.
import { openStockHub } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // Each posted body of the stock list request lands here in order, so the steps below can tell a
  // new request by the array growing and read the latest one with at(-1). The listener goes on
  // before openStockHub so that no list request of the opening is missed.
  const bodies = [];
  page.on('request', (request) => {
    // postData() is null for a request without a body; the '{}' keeps JSON.parse from throwing
    // inside the listener.
    if (request.url().endsWith('assistant/stockV2/page')) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  const hub = await openStockHub({ page, baseUrl, check }, 'stock_seeded');
  if (!hub) return;
  const tabs = hub.getByTestId('stock-tab-row');
  check.equal(await tabs.getByRole('tab', { selected: true }).innerText(), '出库记录', 'the workspace opens it on the scan-out records');

  await tabs.getByRole('tab', { name: '库存管理' }).click();
  const list = hub.getByTestId('manage-stock-page');
  if (!(await check.visible(list.getByTestId('stock-card').first(), 'the stock tab lists its cards', 15_000))) return;
  await page.waitForTimeout(400);
  await screenshot('stock_list');

  await list.getByTestId('stock-filter-button').click();
  const drawer = page.getByTestId('stock-select-drawer');
  if (await check.visible(drawer, '"筛选" opens the filter drawer')) {
    await drawer.getByRole('checkbox', { name: '泓屿' }).click();
    await drawer.getByRole('checkbox', { name: 'R16' }).click();
    await page.waitForTimeout(300);
    await screenshot('stock_filter');
    // Taken before "确认" is clicked: a count taken afterwards could already hold the new request,
    // and the wait below would then run to its end.
    const before = bodies.length;
    await drawer.getByRole('button', { name: '确认' }).click();
    await drawer.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // Waits at most 50 × 100 ms = 5 s and stops at the first new body. The array lives in the test
    // process, so a function run in the page could not watch it.
    for (let i = 0; i < 50 && bodies.length <= before; i += 1) await page.waitForTimeout(100);
    // Compared as JSON text, so a body without tireRims, or no body at all, fails the check
    // instead of throwing.
    check.equal(JSON.stringify(bodies.at(-1)?.tireRims), '["R16"]', 'the confirmed filter reaches the list request');
  }

  await list.getByTestId('stock-sort-button').click();
  const sort = page.getByTestId('stock-sort-drawer');
  if (await check.visible(sort, 'the sort button opens the sort panel')) {
    await page.waitForTimeout(200);
    await screenshot('stock_sort');
    const before = bodies.length;
    await sort.getByRole('button', { name: '库存金额从低到高' }).click();
    for (let i = 0; i < 50 && bodies.length <= before; i += 1) await page.waitForTimeout(100);
    const last = bodies.at(-1) ?? {};
    check.equal(`${last.sortType}/${last.sortMethod}`, 'PRODUCT_PRICE/ASC', 'the chosen sort travels with the request');
    // The label is cut in the text itself: "库存金额从低到高" keeps its first three characters and gains
    // an ellipsis. An ellipsis drawn by CSS would not show up in innerText.
    check.equal((await list.getByTestId('stock-sort-button').innerText()).trim(), '库存金…', 'the sort button shows the cut label');
  }
  await check.visible(list.getByTestId('stock-card').first(), 'the filtered, sorted list shows its cards', 10_000);
  await page.waitForTimeout(400);
  await screenshot('stock_sorted');

  await tabs.getByRole('tab', { name: '入库记录' }).click();
  await check.visible(hub.getByTestId('scan-in-record-page'), 'the 入库记录 tab shows the scan-in records', 10_000);
  await page.waitForTimeout(600);
  await screenshot('stock_scan_in');
}
