// The goods page from the home tab's goods card (in a factory activity, so the detail asks with it): the placeholder gives way to the banner with its
// drawn pictures, the price, the title, the stock message, the chosen specification and the store's
// default delivery address with its warehouses; the description tab and back. Then from the mall list
// (the home tab's search for "轮胎"): a card opens its goods page with the card's picture, title and price.
import { launchToHome, openGoodsFromHomeFeed, searchMallFromHome, waitForPictures, watchBrokenPictures } from '../steps.mjs';

const DETAIL_PATH = 'product/sku/detail_new/';
const WAREHOUSE_PATH = 'addressV2/product_warehouse_list2';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const details = [];
  const warehouseBodies = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(DETAIL_PATH)) details.push(url);
    if (url.pathname.endsWith(WAREHOUSE_PATH)) warehouseBodies.push(request.postDataJSON());
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');
  const opened = await openGoodsFromHomeFeed(t, { what: 'a goods card opens the goods page with its detail' });
  if (!opened) return;
  const { goods, cardText } = opened;
  const title = goods.getByTestId('goods-detail-title');
  const titleText = (await title.textContent()) ?? '';
  check.ok(cardText.includes(titleText.replace(/^自营[\s\u3000]*/, '').slice(0, 12)), `the page shows the card's goods (${titleText})`);
  await check.visible(goods.getByTestId('goods-detail-banner').locator('img').first(), 'the banner shows the goods picture');
  check.ok(/¥\d/.test((await goods.getByTestId('goods-detail-price').locator('[aria-label^="¥"]').first().getAttribute('aria-label')) ?? ''), 'the price shows');
  await check.visible(goods.getByTestId('goods-detail-stock-info'), 'the stock message shows');
  await check.visible(goods.getByTestId('goods-detail-warehouses').getByText('上海嘉定仓'), 'the default address brings its warehouses');
  check.equal(details.length, 1, 'one detail request');
  // The first card is in factory activity 26: the goods page opens with it.
  check.equal(details[0]?.searchParams.get('activityId'), '26', "the detail carries the card's activity");
  check.equal(warehouseBodies[0]?.storeAddressId, '1908284755939198002', 'the warehouses are asked for the default address');
  check.equal(warehouseBodies[0]?.productSkuIdList?.[0]?.quantity, 1, 'for one piece');
  await check.visible(goods.getByTestId('goods-detail-records'), 'the recent purchases strip shows');
  await waitForPictures(page, { settleMs: 400 });
  await screenshot('page');
  pictures.checkNone(check);

  // The bar with the two tabs fades in as the list scrolls.
  await goods.getByTestId('goods-detail-info').evaluate((el) => el.scrollTo(0, 200));
  await goods.getByRole('tab', { name: '详情' }).click();
  await check.visible(goods.getByTestId('goods-detail-html').locator('iframe'), 'the description tab opens the introduction page');
  await goods.getByRole('tab', { name: '商品' }).click();
  await check.visible(title, 'back on the goods tab');

  await goods.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back returns to the home tab');

  await fromMallList({ page, check, screenshot, details });
  pictures.checkNone(check);
}

/** The mall list's first card opens the goods page of the same goods, at the same price. */
async function fromMallList({ page, check, screenshot, details }) {
  const list = await searchMallFromHome(page, check, '轮胎');
  if (!list) return;
  const card = list.getByTestId('goods-card').first();
  if (!(await check.visible(card, 'a search for 轮胎 opens the mall list with its cards', 10_000))) {
    await screenshot('mall-no-list');
    return;
  }
  const cardTitle = (await card.locator('img').first().getAttribute('alt')) ?? '';
  const cardPrice = Number(((await card.getByTestId('goods-price').getAttribute('aria-label')) ?? '').replace('¥', ''));
  check.ok(cardTitle !== '' && cardPrice > 0, `the card shows a title and a price (${cardTitle} ¥${cardPrice})`);
  const asked = details.length;
  await card.locator(':scope > div').first().click();

  const goods = page.getByTestId('goods-detail-page').filter({ visible: true });
  const title = goods.getByTestId('goods-detail-title');
  if (!(await check.visible(title, "the mall card opens its goods page with the goods' detail", 10_000))) {
    await screenshot('mall-not-loaded');
    return;
  }
  check.equal(details.length, asked + 1, 'the card asks for one detail');
  check.ok(((await title.textContent()) ?? '').includes(cardTitle), `the page shows the card's title (${cardTitle})`);
  const banner = goods.getByTestId('goods-detail-banner').locator('img').first();
  await check.visible(banner, 'the banner shows the goods picture');
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await banner.elementHandle(), { timeout: 5000 }).then(
    () => check.ok(true, 'the banner picture is drawn'),
    () => check.ok(false, 'the banner picture is drawn'),
  );
  const priceText = (await goods.getByTestId('goods-detail-price').locator('[aria-label^="¥"]').first().getAttribute('aria-label')) ?? '';
  const shown = Number(/¥([\d.]+)/.exec(priceText)?.[1] ?? NaN);
  check.equal(shown, cardPrice, `the page shows the card's price (${priceText})`);
  await page.waitForTimeout(400);
  await screenshot('from-mall');
}
