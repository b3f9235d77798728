// The store's own goods from the workspace tab's "库存管理": "添加商品" with a new category made on
// the category page, then "自建采购单入库" books a catalogue product in; both land in the stock list,
// the booked one opens on its detail and is edited from there, and the stock picker of a work-order
// form ("开单" with the goods work type) lists the own one and hands it to the goods item.
import { enterWorkOrderForm, openStockHub, tapTab } from '../steps.mjs';

/**
 * The array is passed whole, one character per entry, to enterWorkOrderForm near the end of the
 * journey.
 */
const PLATE = ['浙', 'A', '8', 'K', '2', 'M', '6'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // A toast gone before the next step, so a screenshot shows one notice at a time.
  const gone = (text) => page.getByText(text).waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  // A falsy hub ends the run here, and so does a failed check in the guarded lines below, because
  // the steps after each guard act on what it waits for. Checks without a return only report, and
  // the run goes on.
  const hub = await openStockHub({ page, baseUrl, check }, 'stock_own_goods_seeded');
  if (!hub) return;
  await hub.getByTestId('stock-kind-switch').getByRole('tab', { name: '其他商品' }).click();
  await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
  // A locator is looked up again at each use, so this one still finds the list after the entry,
  // catalogue and detail pages have opened and closed.
  const list = hub.getByTestId('manage-stock-page');
  if (!(await check.visible(list.getByTestId('stock-card').first(), 'the other goods list shows its cards', 15_000))) return;

  // An own product with its opening stock, in a category made on the way.
  await hub.getByRole('button', { name: '添加商品' }).click();
  const form = page.getByTestId('my-stock-add-page');
  if (!(await check.visible(form, '"添加商品" opens the product entry', 10_000))) return;
  // The form starts on 机油, so finding 玻璃水 in the same spot later shows that the choice made on the
  // category page reached the form.
  await check.visible(form.getByTestId('category-name').getByText('机油'), 'the first category is chosen at start', 10_000);
  await form.getByLabel('名称').fill('自有 玻璃水 2L');
  await form.getByLabel('成本价(元)').fill('8.5');
  await form.getByLabel('建议零售价(元)').fill('19.9');
  await form.getByLabel('期初库存').fill('20');
  await form.getByLabel('单位').fill('瓶');
  await form.getByTestId('category-row').click();
  const categories = page.getByTestId('stock-classification-page');
  if (!(await check.visible(categories, 'the category row opens the category page', 10_000))) return;
  await page.waitForTimeout(400);
  await screenshot('own_goods_categories');
  await categories.getByRole('button', { name: '添加' }).click();
  const sheet = page.getByRole('dialog', { name: '新增分类' });
  if (!(await check.visible(sheet, '"添加" opens the new category sheet'))) return;
  await sheet.getByLabel('分类名称').fill('玻璃水');
  await page.waitForTimeout(300);
  await screenshot('own_goods_new_category');
  await sheet.getByRole('button', { name: '保存' }).click();
  const added = categories.getByTestId('category-cell').filter({ hasText: '玻璃水' });
  if (!(await check.visible(added, 'the new category joins the list', 10_000))) return;
  // nth counts from zero, so nth(1) is the second cell: the new category goes in right behind the
  // first one.
  check.equal(await categories.getByTestId('category-cell').nth(1).innerText(), '玻璃水', 'the new category takes the second place');
  await gone('添加类名成功！');
  await added.click();
  await check.visible(form.getByTestId('category-name').getByText('玻璃水'), 'the chosen category shows on the form', 10_000);
  await page.waitForTimeout(400);
  await screenshot('own_goods_form');
  await form.getByRole('button', { name: '保存' }).click();
  // A form that fails to close is not reported here; the wait gives the save time to finish, and
  // the card check below decides.
  await form.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  const own = list.getByTestId('stock-card').filter({ hasText: '自有 玻璃水 2L' });
  if (!(await check.visible(own, 'the saved product shows in the stock list', 15_000))) return;
  // 20 is the opening stock typed above. Neither the name nor the prices 8.5 and 19.9 contain it,
  // so they cannot satisfy the match.
  check.equal((await own.innerText()).includes('20'), true, 'with its opening stock');
  await page.waitForTimeout(400);
  await screenshot('own_goods_list');

  // A catalogue product booked in through the purchase-in list.
  await gone('添加商品成功！');
  await hub.getByRole('button', { name: '自建采购单入库' }).click();
  const shop = page.getByTestId('stock-add-shop-page');
  // The same locator stands for the whole catalogue, for the filtered one and for the catalogue
  // seen again after the save.
  const rows = shop.getByTestId('shop-product-row');
  if (!(await check.visible(rows.first(), '"自建采购单入库" lists the catalogue', 15_000))) return;
  await page.waitForTimeout(400);
  await screenshot('own_goods_catalogue');
  await shop.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('stock-select-drawer');
  // If the drawer does not open, the failed check is reported and the run goes on with the
  // unfiltered catalogue.
  if (await check.visible(drawer, '"筛选" opens the filter drawer', 10_000)) {
    await drawer.getByRole('checkbox', { name: '雨刮' }).click();
    await page.waitForTimeout(300);
    await screenshot('own_goods_catalogue_filter');
    await drawer.getByRole('button', { name: '确认' }).click();
    await drawer.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  const wiper = rows.filter({ hasText: '嘉护 无骨雨刮片 22寸' });
  if (!(await check.visible(wiper, 'the filtered catalogue shows the wipers', 10_000))) return;
  // count reads the rows at that instant and does not retry, so it comes after the waits for the
  // drawer to close and for the wiper row.
  check.equal(await rows.filter({ hasText: '机油' }).count(), 0, 'the filter keeps only its category');
  await wiper.click();
  const booking = page.getByTestId('my-stock-add-page');
  // This form shares its test id with the own-product entry, so the wait is for 入库数量; the own
  // product was given 期初库存 instead.
  if (!(await check.visible(booking.getByLabel('入库数量'), 'a catalogue product opens the entry in its purchase-in form', 10_000))) return;
  check.equal(await booking.getByLabel('建议零售价(元)').inputValue(), '49', 'the catalogue retail price is taken over');
  // Saved with the quantity still empty: the form must refuse and stay open, since the next steps
  // fill in the same form.
  await booking.getByRole('button', { name: '保存' }).click();
  await check.visible(page.getByText('请输入入库数量！'), 'no quantity is refused with a message', 5000);
  await gone('请输入入库数量！');
  // Six pieces at 30 are worth 180; the edit below raises the cost to 32, and the detail must then
  // show 6 × 32 = 192.00.
  await booking.getByLabel('入库数量').fill('6');
  await booking.getByLabel('成本价(元)').fill('30');
  await page.waitForTimeout(400);
  await screenshot('own_goods_book_in');
  await booking.getByRole('button', { name: '保存' }).click();
  await booking.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  if (!(await check.visible(rows.first(), 'a save returns to the catalogue', 10_000))) return;
  // Saving lands on the catalogue, not on the stock list, so the catalogue has to be left before
  // the booked card can be opened.
  await shop.getByRole('button', { name: '返回' }).click();

  const booked = list.getByTestId('stock-card').filter({ hasText: '嘉护 无骨雨刮片 22寸' });
  if (!(await check.visible(booked, 'the booked product shows in the stock list', 15_000))) return;
  await booked.click();
  const detail = page.getByTestId('stock-manage-detail-page');
  if (await check.visible(detail.getByTestId('stock-total'), 'it opens on its detail', 10_000)) {
    check.equal(await detail.getByTestId('stock-total').innerText(), '6', 'the detail shows the booked quantity');
    await check.visible(detail.getByText('雨刮 | 单位:支'), 'with the catalogue category and unit', 5000);
    await gone('添加商品成功！');
    await screenshot('own_goods_detail');
    // "编辑" opens the entry in edit mode: no quantity, the catalogue's fields locked.
    await detail.getByRole('button', { name: '编辑' }).click();
    const edit = page.getByTestId('my-stock-add-page');
    if (await check.visible(edit.getByText('编辑商品'), '"编辑" opens the entry in edit mode', 10_000)) {
      // The heading must be seen first, because a count of zero would also hold while the page is
      // still blank.
      check.equal(await edit.getByLabel('入库数量').count(), 0, 'edit mode has no quantity row');
      // getAttribute gives an empty string for a bare readonly attribute and null when it is
      // missing, so comparing with '' tests that the attribute is there.
      check.equal(await edit.getByLabel('单位').getAttribute('readonly'), '', 'the catalogue unit stays locked');
      await edit.getByLabel('成本价(元)').fill('32');
      await page.waitForTimeout(300);
      await screenshot('own_goods_edit');
      await edit.getByRole('button', { name: '保存' }).click();
      await edit.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
      await check.visible(detail.getByText('￥32'), 'the edited cost price shows on the detail', 10_000);
      // Read once, without retrying, so the wait for ￥32 must come first: it shows that the detail
      // has taken the new cost.
      check.equal(await detail.getByTestId('stock-value').innerText(), '￥192.00', 'the stock value follows the new cost');
    }
    await detail.getByRole('button', { name: '返回' }).click();
  }

  // The stock picker of a work-order form's goods item lists the new lines and hands one back.
  await gone('编辑商品成功！');
  await hub.getByRole('button', { name: '返回' }).click();
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-band'), 'back on the 助手 tab'))) return;
  await page.getByTestId('helper-band').getByText('开单').click();
  const orderForm = await enterWorkOrderForm({ page, check }, '保养配件', PLATE);
  if (!orderForm) return;
  // Kept as a locator because the picked line is later looked for inside this same work item.
  const goods = orderForm.getByTestId('work-item').first();
  if (!(await check.visible(goods.getByRole('button', { name: '添加商品' }), 'the work-order form offers "添加商品" on its goods item', 10_000))) return;
  await goods.getByRole('button', { name: '添加商品' }).click();
  const picker = page.getByTestId('choose-stock-page');
  if (!(await check.visible(picker, '"添加商品" opens the stock picker', 10_000))) return;
  await picker.getByLabel('搜索商品').fill('玻璃水');
  await picker.getByLabel('搜索商品').press('Enter');
  const cell = picker.getByTestId('choose-stock-cell').filter({ hasText: '自有 玻璃水 2L' });
  if (!(await check.visible(cell, 'the search finds the own product', 10_000))) return;
  // Both figures come from the entry form at the start. The full-width colons and bar are part of
  // the match, so a change of punctuation fails it too.
  check.equal((await cell.innerText()).includes('建议零售价：19.9｜库存：20'), true, 'the row shows retail price and stock');
  await page.waitForTimeout(400);
  await screenshot('own_goods_picker');
  await cell.click();
  const line = goods.getByTestId('goods-line').filter({ hasText: '自有 玻璃水 2L' });
  if (!(await check.visible(line, 'the picked line joins the goods item', 10_000))) return;
  check.ok((await line.innerText()).includes('单价 ￥19.9'), 'at its retail price');
  // Playwright counts an element as visible even when another covers it, so the line can be found
  // while the picker still lies over the form; the picture waits for the picker to go.
  await picker.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await screenshot('own_goods_picked');
}
