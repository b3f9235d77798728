// The statements from the mine tab's "门店账单": this month's statements under their sums, the
// filter sheet narrowing them to one category group and an amount, a purchase statement's detail
// and its order link, then the search with its month blocks.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The watcher is set before the launch so that it also covers pictures of the first screens. Its
  // result is read at the very end, which an early return skips.
  const broken = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  // A timeout becomes a failed check instead of an exception. The state "hidden" also holds for an
  // element that has left the DOM, so this serves sheets that are removed as well as ones only
  // hidden.
  const hidden = async (locator, what) => check.ok(await locator.first().waitFor({ state: 'hidden', timeout: 8000 }).then(() => true, () => false), what);
  // Stacked pages can each have a "返回" button. The last visible one in document order is pressed.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

  await tapTab(page, 4);
  // The hint may not be there. After three seconds without it the run simply continues.
  await page.getByTestId('mine-page-hint').click({ timeout: 3000 }).catch(() => undefined);
  const entry = page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true });
  if (!(await check.visible(entry, 'the mine tab shows the "门店账单" card', 15_000))) return;
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('bill-home');
  if (!(await check.visible(home, '"门店账单" opens the statement home'))) return;
  // Locators are looked up anew at each use, so this one stays good after the list reloads and
  // after coming back from a detail or the search.
  const list = home.getByTestId('bill-list-page');
  await check.visible(list.getByTestId('bill-row').first(), "this month's statements are listed", 15_000);
  check.equal(await list.getByTestId('bill-head-label').innerText(), '本月', 'the head reads 本月');
  // The pattern covers the whole text: "支出：¥1280.50" passes, while "支出：¥1280.5", "支出：¥1,280.50" or
  // a minus sign fails.
  check.ok(/^支出：¥\d+\.\d\d$/.test(await list.getByTestId('bill-head-out').innerText()), 'the expense sum has two decimals');
  check.ok(/^收入：¥\d+\.\d\d$/.test(await list.getByTestId('bill-head-in').innerText()), 'the income sum has two decimals');
  await waitForPictures(page, { within: list });
  await waitForSlideIn(home);
  await screenshot('statements-this-month');

  // The filter: the purchase group and a lowest amount typed with a stray letter.
  await list.getByTestId('bill-category-button').click();
  const sheet = list.getByTestId('bill-filter');
  if (!(await check.visible(sheet, '"账单分类" opens the filter sheet'))) return;
  await sheet.getByTestId('bill-filter-group').filter({ hasText: '采购类' }).click();
  const selectedTiles = await sheet.locator('[data-testid="bill-filter-tile"][data-selected="true"]').allInnerTexts();
  // includes() on the array compares whole tile texts, so a tile reading "采购类" would not count as
  // "采购".
  check.ok(selectedTiles.length >= 4 && selectedTiles.includes('采购'), 'the group selects its sub-categories');
  // The keys go in one by one, as from a keyboard: 1, 0, a, 0 leaves "100".
  await sheet.getByTestId('bill-filter-min').pressSequentially('10a0');
  check.equal(await sheet.getByTestId('bill-filter-min').inputValue(), '100', 'the amount input drops the letter');
  await waitForPictures(page, { within: sheet });
  await screenshot('statements-filter');
  // The wait starts before the tap, otherwise a quick answer could be missed. The body must carry
  // the amount as a string, "minAmount":"100", so a list request without this filter does not
  // count. postData() is null for a request without a body, hence the fallback.
  const reloaded = page.waitForResponse((r) => r.url().includes('store_statement/list') && (r.request().postData() ?? '').includes('"minAmount":"100"'));
  await sheet.getByTestId('bill-filter-sure').click();
  await reloaded;
  await hidden(sheet, 'confirming closes the sheet');
  check.equal(await list.getByTestId('bill-category-button').getAttribute('data-selected'), 'true', 'the category button turns blue');
  await check.visible(list.getByTestId('bill-row').first(), 'the filtered statements are listed', 10_000);
  // evaluateAll() reads the rows at once without waiting, and every() passes on an empty list. The
  // check for a first row just before is what shows that there are rows to judge.
  const categories = await list.getByTestId('bill-row').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  check.ok(categories.every((text) => text.includes('采购类')), 'every row belongs to the purchase group');
  await waitForPictures(page, { within: list });
  await screenshot('statements-filtered');

  // A purchase statement's detail and its order.
  const purchase = list.getByTestId('bill-row').filter({ hasText: /PO\d+/ }).first();
  // Purchase rows are told from the others in the group by "PO" followed by digits in their text.
  // The first such row is used for the detail and the order.
  if (!(await check.visible(purchase, 'a purchase statement is among them'))) return;
  await purchase.click();
  const detail = page.getByTestId('bill-detail-page');
  if (!(await check.visible(detail, 'the row opens "账单详情"'))) return;
  const card = detail.getByTestId('bill-detail-card');
  await check.visible(card, 'the detail shows its rows', 10_000);
  check.ok((await detail.getByTestId('bill-detail-amount').innerText()).startsWith('-'), 'a purchase reads as money out');
  await check.visible(card.getByTestId('bill-detail-goods'), 'the goods entry "商品详情" shows');
  await check.visible(card.getByTestId('bill-detail-more'), 'the long card is cut under "更多"');
  await card.getByTestId('bill-detail-more').click();
  await hidden(card.getByTestId('bill-detail-more'), '"更多" unfolds every row');
  await waitForPictures(page, { within: detail });
  await waitForSlideIn(detail);
  await screenshot('statement-detail');
  // The row is looked up after "更多" has unfolded the card, because a cut card may not show it.
  const orderRow = card.getByTestId('bill-detail-row').filter({ hasText: '订单编号' });
  // The number is taken from the page before the tap and then sought on the order page, so the
  // check follows whichever statement came first.
  const orderSn = (await orderRow.getByTestId('bill-detail-row-value').innerText()).trim();
  await orderRow.click();
  const order = page.getByTestId('tire-order-detail-page');
  if (!(await check.visible(order, '"订单编号" opens the procurement order', 10_000))) return;
  await check.visible(order.getByText(orderSn).first(), `the order ${orderSn} is shown`, 10_000);
  await waitForPictures(page, { within: order });
  await waitForSlideIn(order);
  await screenshot('statement-order');
  await back();
  // Each return is checked before the next press, because back() takes the last visible button and
  // would otherwise act on a page that is still leaving.
  await check.visible(detail, 'back on the statement detail');
  await back();
  await check.visible(list, 'back on the statement list');

  // The search.
  await list.getByTestId('bill-search-box').click();
  const search = page.getByTestId('bill-search-page');
  if (!(await check.visible(search, 'the search box opens the statement search'))) return;
  const input = search.getByTestId('bill-search-input');
  // The comparison runs inside the browser, where document exists. Nothing has tapped the field
  // yet, so the page must have set the focus itself.
  check.ok(await input.evaluate((el) => el === document.activeElement), 'the search field has the focus');
  await input.fill('返利');
  await input.press('Enter');
  const head = search.getByTestId('bill-search-head-label').first();
  if (!(await check.visible(head, 'the matches come in month blocks', 10_000))) return;
  // Blocks are headed by a date such as "2024年5月" or "2024年12月", not by "本月" as on the statement
  // home.
  check.ok(/^\d{4}年\d{1,2}月$/.test(await head.innerText()), 'a block heads with its year and month');
  await check.visible(search.getByTestId('bill-row').first(), 'each block lists its statements');
  await waitForPictures(page, { within: search });
  await waitForSlideIn(search);
  await screenshot('statement-search');
  await search.getByTestId('bill-row').first().click();
  await check.visible(page.getByTestId('bill-detail-card'), 'a match opens its detail', 10_000);
  // This leaves the detail for the search page. "取消" then leaves the search itself.
  await back();
  await search.getByTestId('bill-search-cancel').click();
  await check.visible(list, '"取消" goes back to the list');

  broken.checkNone(check);
}
