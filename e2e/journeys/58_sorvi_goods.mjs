// The second mall from the home tab: the "刹车片" tile opens its goods list (category 13), a keyword
// search and the two sorts reload it, a card opens the goods detail, and the purchase sheet adds the
// chosen variant and quantity to the Sorvi cart, whose badge follows. The "热销机油" tile opens
// the daily-specials promotion list with its banner.
import { launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

const LIST_PATH = 'v1/listProduct.do';

/** The last goods page body once `ready` holds for it: a reload leaves later on a busy machine. */
async function lastBodyWhen(page, bodies, ready, timeout = 5000) {
  const end = Date.now() + timeout;
  while (Date.now() < end && !ready(bodies.at(-1))) await page.waitForTimeout(50);
  return bodies.at(-1);
}

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  /** The goods page bodies, in the order they left. */
  const bodies = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(LIST_PATH)) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');

  // The home tab's centre tile of brake pads is a link of the second mall's goods list.
  const tile = home.getByTestId('home-center-ads').getByRole('button', { name: '刹车片' });
  await tile.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, tile);
  const list = page.getByTestId('shop-goods-list-page').filter({ visible: true });
  if (!(await check.visible(list, 'the home tab\'s brake pad tile opens the second mall\'s goods list', 12_000))) {
    await screenshot('list-not-opened');
    return;
  }
  const cards = list.getByTestId('shop-goods-card');
  await check.visible(cards.first(), 'the list shows goods cards');
  check.equal(bodies.at(-1)?.categoryId, 13, 'the list asks for the linked category');
  check.equal(await list.getByTestId('brand-column').textContent(), '品牌', 'the brand column starts without a brand');
  await waitForSlideIn(list);
  await waitForPictures(page, { within: list, drawn: true });
  await screenshot('list');

  // A keyword search: the box takes focus and shows the history and hot words, the search reloads.
  const box = list.getByTestId('search-box-input');
  await box.click();
  await check.visible(page.getByTestId('shop-search-overlay'), 'editing the box shows the search overlay');
  await check.visible(page.getByTestId('shop-search-overlay').getByText('猜你想找'), 'the overlay offers the hot words');
  await box.pressSequentially('陶瓷', { delay: 60 });
  await box.press('Enter');
  await hidden(check, page.getByTestId('shop-search-overlay'), 'the search closes the overlay');
  const searched = await lastBodyWhen(page, bodies, (body) => body?.keyWords === '陶瓷');
  check.equal(searched?.keyWords, '陶瓷', 'the reload sends the keyword');
  check.equal(searched?.categoryId, 13, 'and keeps the category');

  // Sales down, then price up: both sorts go together.
  await list.getByTestId('sales-column').click();
  const bySales = await lastBodyWhen(page, bodies, (body) => body?.orderTypes !== undefined);
  check.equal(bySales?.orderTypes, 'salesDesc', 'one sales tap sorts by sales, most first');
  await list.getByTestId('price-column').click();
  const byPrice = await lastBodyWhen(page, bodies, (body) => body?.orderTypes !== bySales?.orderTypes);
  check.equal(byPrice?.orderTypes, 'salesDesc,priceAsc', 'a price tap adds the price sort');
  check.equal(await list.getByTestId('sort-down').first().getAttribute('data-active'), 'true', 'the sales column marks its down arrow');

  // The brand panel offers the category's brands.
  await list.getByTestId('brand-column').click();
  await check.visible(list.getByTestId('brand-panel'), 'the brand column opens its panel');
  check.equal((await list.getByTestId('brand-row').allTextContents()).join(' | '), '全部 | 泓屿 | 嘉驰 | 威途 | 博锐', 'it lists "全部" and the brands');
  await screenshot('brands');
  await list.getByTestId('brand-panel-dim').click();
  await hidden(check, list.getByTestId('brand-panel'), 'the dim area closes the panel');
  await waitForPictures(page, { within: list, drawn: true });
  await screenshot('sorted');

  // A card opens its goods detail.
  const name = (await cards.first().getByTestId('shop-goods-name').textContent())?.trim() ?? '';
  await cards.first().click();
  const detail = page.getByTestId('shop-goods-detail-page').filter({ visible: true });
  await check.visible(detail.getByTestId('detail-title'), 'a card opens the goods detail', 12_000);
  check.equal((await detail.getByTestId('detail-title').textContent())?.trim(), name, 'the detail shows the tapped goods');
  await waitForSlideIn(detail);
  await waitForPictures(page, { within: detail, drawn: true });
  await screenshot('detail');

  // The purchase sheet: choose the front wheel set, one more, add to the cart.
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('shop-purchase-sheet');
  await check.visible(sheet, '"加入购物车" opens the purchase sheet');
  await sheet.getByTestId('sheet-confirm').click();
  await check.visible(page.getByText('请选择位置'), 'a confirm without a choice names the missing choice');
  await sheet.getByRole('button', { name: '前轮' }).click();
  await check.visible(sheet.getByTestId('buy-count'), 'a complete choice shows the quantity stepper');
  check.equal(await sheet.getByTestId('sheet-selected').textContent(), '已选：前轮', 'the sheet shows the choice');
  await sheet.getByRole('button', { name: '增加' }).click();
  check.equal(await sheet.getByTestId('buy-count-value').textContent(), '2', 'the plus adds one');
  await hidden(check, page.getByText('请选择位置'), 'the refusal toast goes');
  await screenshot('sheet');
  await sheet.getByTestId('sheet-confirm').click();
  await check.visible(page.getByText('添加成功'), 'the add-to-cart is confirmed');
  await check.visible(detail.getByTestId('cart-count'), 'the cart badge shows');
  check.equal((await detail.getByTestId('cart-count').textContent())?.trim(), '2', 'the badge counts the two added');
  await page.waitForTimeout(300);
  await screenshot('added');

  // Back to the list: its badge follows the store too.
  await page.mouse.click(10, 60);
  await hidden(check, sheet, 'a tap outside closes the sheet');
  await detail.getByRole('button', { name: '返回' }).first().click();
  await check.visible(list, 'back returns to the list');
  check.equal((await list.getByTestId('cart-count').textContent())?.trim(), '2', 'the list\'s badge shows the cart count');

  // The daily specials from the home tab's oil tile.
  await list.getByRole('button', { name: '返回' }).first().click();
  await check.visible(home, 'back again returns to the home tab');
  const oil = home.getByTestId('home-center-ads').getByRole('button', { name: '热销机油' });
  await tapPastDialogs(page, oil);
  const promotion = page.getByTestId('shop-promotion-list-page').filter({ visible: true });
  await check.visible(promotion.getByTestId('promotion-row').first(), 'the oil tile opens the daily specials list', 12_000);
  await check.visible(promotion.getByText('天天特价').first(), 'titled "天天特价"');
  await check.visible(promotion.getByTestId('goods-promotion-ad'), 'with its banner');
  await waitForSlideIn(promotion);
  await waitForPictures(page, { within: promotion, drawn: true });
  await screenshot('promotion');
  pictures.checkNone(check);
}

async function hidden(check, locator, what, timeout = 8000) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
    check.ok(true, what);
  } catch {
    check.ok(false, what);
  }
}
