// One stock product from the workspace tab's "库存管理": its detail, a stock-in through the quantity
// sheet, a new cost price through the price sheet, then its barcode list.
import { openStockHub } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  const hub = await openStockHub({ page, baseUrl, check }, 'stock_item_seeded');
  if (!hub) return;
  await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
  // The full name with its size and load index picks out one product. The click below needs a
  // single match, as Playwright refuses to click when a locator finds several.
  const card = hub.getByTestId('stock-card').filter({ hasText: '泓屿 星途 EC01 205/55R16 91V' });
  if (!(await check.visible(card, 'the stock list shows the demo tire', 15_000))) return;
  await card.click();

  const detail = page.getByTestId('stock-manage-detail-page');
  if (!(await check.visible(detail.getByTestId('stock-total'), 'a card opens the stock item detail', 10_000))) return;
  // The starting figure for the later ones: 4 in stock plus the 2 booked in below gives 6.
  check.equal(await detail.getByTestId('stock-total').innerText(), '4', 'the detail shows the stock of the list');
  await page.waitForTimeout(400);
  await screenshot('stock_item_detail');

  await detail.getByRole('button', { name: '入库', exact: true }).click();
  const inSheet = page.getByRole('dialog', { name: '商品入库' });
  if (await check.visible(inSheet, '"入库" opens the quantity sheet')) {
    await inSheet.getByLabel('请输入库数量').fill('2');
    await page.waitForTimeout(300);
    await screenshot('stock_item_stock_in');
    await inSheet.getByRole('button', { name: '确认入库' }).click();
    // exact keeps a 16 or a 60 from passing as 6. The total still reads 4 until the detail is
    // refreshed, so the check is given up to 10 s.
    await check.visible(detail.getByTestId('stock-total').getByText('6', { exact: true }), 'after the stock-in the detail shows 6', 10_000);
  }

  await detail.getByTestId('cost-price-card').click();
  const priceSheet = page.getByRole('dialog', { name: '调整成本价' });
  if (await check.visible(priceSheet, 'the cost price card opens the price sheet')) {
    await priceSheet.getByLabel('价格').fill('255.5');
    await page.waitForTimeout(300);
    await screenshot('stock_item_cost_price');
    await priceSheet.getByRole('button', { name: '保存' }).click();
    await check.visible(detail.getByText('￥255.5'), 'the saved cost price shows on the detail', 10_000);
    // 6 × 255.5 = 1533.00, written with two decimals while the cost price itself stays at one. The
    // figure relies on the stock-in above: with the quantity still at 4 it would be 1022.00.
    check.equal(await detail.getByTestId('stock-value').innerText(), '￥1533.00', 'the stock value follows quantity and cost');
  }
  await page.waitForTimeout(600);
  await screenshot('stock_item_changed');

  await detail.getByRole('button', { name: '条码明细' }).click();
  const rows = page.getByTestId('barcode-row');
  // count() reads the list at once without waiting, so the first row has to be visible before the
  // rows are counted.
  if (await check.visible(rows.first(), '"条码明细" lists the barcodes in stock', 10_000)) {
    // The 2 is not the stock figure, which is 6 by now: the stock-in through the quantity sheet
    // added pieces but no barcodes.
    check.equal(await rows.count(), 2, 'the two barcodes scanned in and not out are listed');
    await page.waitForTimeout(300);
    await screenshot('stock_item_barcodes');
  }
}
