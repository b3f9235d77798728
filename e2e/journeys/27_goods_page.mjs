// The goods page from the home tab's goods card (in a factory activity, so the detail asks with it): the placeholder gives way to the banner with its
// drawn pictures, the price, the title, the stock message, the chosen specification and the store's
// default delivery address with its warehouses; the description tab and back.
import { seedSignedIn } from '../demo_store.mjs';
import { closeStartupDialogs } from './03_main_shell.mjs';

const DETAIL_PATH = 'product/sku/detail_new/';
const WAREHOUSE_PATH = 'addressV2/product_warehouse_list2';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => localStorage.clear());
  await seedSignedIn(page);
  const details = [];
  const warehouseBodies = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(DETAIL_PATH)) details.push(url);
    if (url.pathname.endsWith(WAREHOUSE_PATH)) warehouseBodies.push(request.postDataJSON());
  });
  const brokenPictures = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) brokenPictures.push(response.url());
  });

  await page.reload();
  const home = page.getByTestId('home-main-page');
  if (!(await check.visible(home, 'a signed-in launch shows the home tab', 20_000))) {
    await screenshot('not-reached');
    return;
  }
  await page.locator('[data-testid="coupon-hint-strip"][data-shown="true"]').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await closeStartupDialogs(page);

  const cards = page.getByTestId('home-goods-card');
  await page.getByTestId('home-fall-goods').scrollIntoViewIfNeeded();
  if (!(await check.visible(cards.first(), 'the home tab lists its goods cards', 10_000))) return;
  const cardText = (await cards.first().textContent()) ?? '';
  await closeStartupDialogs(page);
  await cards.first().click();

  const goods = page.getByTestId('goods-detail-page');
  if (!(await check.visible(goods, 'a goods card opens the goods page', 10_000))) {
    await screenshot('not-opened');
    return;
  }
  const title = goods.getByTestId('goods-detail-title');
  if (!(await check.visible(title, 'the goods loads its detail', 10_000))) {
    await screenshot('not-loaded');
    return;
  }
  const titleText = (await title.textContent()) ?? '';
  check.ok(cardText.includes(titleText.replace(/^自营/, '').slice(0, 12)), `the page shows the card's goods (${titleText})`);
  await check.visible(goods.getByTestId('goods-detail-banner').locator('img').first(), 'the banner shows the goods picture');
  check.ok(/¥\d/.test((await goods.getByTestId('goods-detail-price').textContent()) ?? ''), 'the price shows');
  await check.visible(goods.getByTestId('goods-detail-stock-info'), 'the stock message shows');
  await check.visible(goods.getByText('上海嘉定仓 · 库存充足'), 'the default address brings its warehouses');
  check.equal(details.length, 1, 'one detail request');
  // The first card is in factory activity 26: the goods page opens with it.
  check.equal(details[0]?.searchParams.get('activityId'), '26', "the detail carries the card's activity");
  check.equal(warehouseBodies[0]?.storeAddressId, '1908284755939198002', 'the warehouses are asked for the default address');
  check.equal(warehouseBodies[0]?.productSkuIdList?.[0]?.quantity, 1, 'for one piece');
  await check.visible(goods.getByTestId('goods-detail-records'), 'the recent purchases strip shows');
  await page.waitForFunction(() => [...document.images].filter((img) => img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < innerHeight).every((img) => img.complete), null, { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  await screenshot('page');
  check.equal(brokenPictures.length, 0, `every picture loads${brokenPictures.length ? `: ${brokenPictures.slice(0, 3).join(' ')}` : ''}`);

  await goods.getByRole('button', { name: '详情' }).click();
  await check.visible(goods.getByText('暂无图文详情'), 'the description tab opens');
  await goods.getByRole('button', { name: '商品' }).click();
  await check.visible(title, 'back on the goods tab');

  await goods.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back returns to the home tab');
}
