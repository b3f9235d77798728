// The purchase sheet from the goods page's "加入购物车": the specification chips, the quantity
// stepper, the activity re-check and the add to cart; the main shell's cart badge rises by one.
import { cartBadgeCount, launchToHome, openGoodsFromHomeFeed, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/**
 * Both paths are matched with includes, not endsWith, because values can follow them: the add
 * carries the SKU and the quantity as its last two path segments.
 */
const ADD_PATH = 'cartShow/addToCart/';
const CHECK_PATH = 'product/activity/check/';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  // These lists grow for the whole run. The adds and checks are later compared as totals, so a
  // stray request at any earlier step fails them too; the warehouse queries are compared with a
  // length noted just before each step, since the page also sends them on its own.
  const adds = [];
  const checks = [];
  const warehouseBodies = [];
  // Listening starts before the launch, so that no request of the run is missed. The add keeps
  // only its path, while the check keeps the whole URL because its activityId is read from the
  // query.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('addressV2/product_warehouse_list2')) warehouseBodies.push(request.postDataJSON());
    if (url.pathname.includes(ADD_PATH)) adds.push(url.pathname);
    if (url.pathname.includes(CHECK_PATH)) checks.push(url);
  });

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');
  // The baseline for the last check of the run. It waits for a count above 0, since a badge read
  // before the cart has loaded would make the later rise meaningless.
  const before = await cartBadgeCount(page, { until: (n) => n > 0 });
  check.ok(before > 0, `the cart badge shows the cart's count (${before})`);

  const opened = await openGoodsFromHomeFeed(t);
  if (!opened) return;
  const { goods } = opened;
  // The delivery card: the default address's warehouses, then another address from the picker.
  const warehouses = goods.getByTestId('goods-detail-warehouses');
  // A failed scroll is ignored; the visibility check below decides the result.
  await warehouses.scrollIntoViewIfNeeded().catch(() => undefined);
  await check.visible(warehouses.getByText('上海嘉定仓'), 'the default address shows its warehouses');
  // Noted before the picker opens, so that the loop below waits for a query sent after the new
  // choice, for at most 30 × 100 ms.
  const before2 = warehouseBodies.length;
  await goods.getByRole('button', { name: '送至' }).click();
  const other = page.locator('[data-testid="address-row"][data-id="1908284755939198001"] [data-testid="address-row-body"]');
  if (await check.visible(other, 'the address row opens the address picker', 8000)) {
    await other.click();
    await check.visible(goods.getByText('上海市闵行区七莘路 188 号'), 'the picked address shows on the goods page', 5000);
    for (let i = 0; i < 30 && warehouseBodies.length <= before2; i++) await page.waitForTimeout(100);
    const last = warehouseBodies[warehouseBodies.length - 1];
    check.ok(last?.storeAddressId === '1908284755939198001' && last?.productSkuIdList?.[0]?.quantity === 1, 'its warehouses are asked for one piece');
  }

  // The "已选" row opens the sheet to choose: both actions, and a tap above closes it.
  const panel = page.getByTestId('purchase-sheet-panel');
  await goods.getByTestId('goods-detail-spec').click();
  if (await check.visible(panel, 'the specification row opens the sheet', 5000)) {
    check.ok((await panel.getByRole('button', { name: '加入购物车' }).isVisible()) && (await panel.getByRole('button', { name: '立即购买' }).isVisible()), 'choosing offers both actions');
    await page.getByTestId('purchase-sheet-top').click({ position: { x: 180, y: 80 } });
    // The wait becomes true or false, so a sheet that stays open is recorded as a failed check
    // instead of throwing and ending the run.
    check.ok(await panel.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), 'a tap above the panel closes it');
  }

  await goods.getByRole('button', { name: '加入购物车' }).click();
  // The steps up to the add all need this sheet, so the run ends here without it; the address,
  // specification and buy sections are skipped instead when their opening fails.
  if (!(await check.visible(panel, '"加入购物车" opens the purchase sheet', 5000))) {
    await screenshot('no-sheet');
    return;
  }
  const version = panel.getByRole('group', { name: '版本' });
  await check.visible(version, 'the sheet shows the 规格 row');
  check.equal(await version.getByRole('button', { name: '标准版' }).getAttribute('aria-pressed'), 'true', 'the page SKU is chosen');
  check.ok(((await panel.getByTestId('sheet-quantity-title').textContent()) ?? '').startsWith('购买数量'), 'the quantity row shows');

  await version.getByRole('button', { name: '静音棉版' }).click();
  check.equal(await version.getByRole('button', { name: '静音棉版' }).getAttribute('aria-pressed'), 'true', 'a chip chooses the other specification');
  check.ok(((await panel.getByTestId('sheet-price').textContent()) ?? '').includes('.00'), 'the price shows two decimals');
  const plus = panel.getByLabel('增加');
  // Two taps take the quantity from 1 to 3, the number that the add request must end with.
  await plus.click();
  await plus.click();
  check.equal((await panel.getByTestId('stepper-value').textContent())?.trim(), '3', 'plus raises the quantity to 3');
  await waitForPictures(page, { settleMs: 350 });
  await screenshot('sheet');

  await panel.getByRole('button', { name: '确定' }).click();
  await check.visible(page.getByText('加入购物车成功'), 'the add is confirmed', 5000);
  check.ok(await panel.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false), 'the sheet closes');
  check.equal(adds.length, 1, 'one add-to-cart request');
  // A path ending in addToCart/123/3 passes: the SKU may be any digits, but the quantity must be
  // exactly 3.
  check.ok(/addToCart\/\d+\/3$/.test(adds[0] ?? ''), `the chosen SKU with quantity 3 is added (${adds[0]})`);
  check.ok(checks.length === 1 && checks[0].searchParams.get('activityId') === '26', 'the activity allowance is re-checked first');
  pictures.checkNone(check);

  // Buying: the delivery-way cards of the warehouse answer, then the order confirmation's opener.
  await goods.getByTestId('goods-detail-buy').click();
  if (await check.visible(panel, 'the buy button opens the sheet', 5000)) {
    const ways = panel.getByTestId('sheet-send-ways');
    await check.visible(ways, 'buying shows the delivery-way cards');
    const cards = ways.getByRole('button');
    check.equal(await cards.count(), 3, 'quick, normal and pick-up cards');
    check.equal(await cards.nth(1).getAttribute('aria-pressed'), 'true', 'the normal way is chosen first');
    // Quantity changes in buy mode ask the warehouses again, once, half a second after the last one.
    const asked = warehouseBodies.length;
    // Both taps in one go: on a loaded machine two driven clicks can lie more than the pause apart.
    await panel.getByLabel('增加').evaluate((plus) => {
      plus.click();
      plus.click();
    });
    for (let i = 0; i < 30 && warehouseBodies.length <= asked; i++) await page.waitForTimeout(100);
    // The loop stops at the first new query; this extra pause, longer than the half second, lets a
    // wrongly sent second one arrive before the count.
    await page.waitForTimeout(600);
    check.equal(warehouseBodies.length - asked, 1, 'one warehouse query after the quantity changes');
    // Two taps give 3 only if the reopened sheet starts at 1 again; had it kept the 3 from the
    // add, the query would ask for 5.
    check.equal(warehouseBodies[warehouseBodies.length - 1]?.productSkuIdList?.[0]?.quantity, 3, 'it asks for the new quantity');
    await cards.nth(0).click();
    check.equal(await cards.nth(0).getAttribute('aria-pressed'), 'true', 'a tap chooses the quick way');
    await page.waitForTimeout(300);
    await screenshot('buy');
    await panel.getByRole('button', { name: '确定' }).click();
    const orderPage = page.getByTestId('order-sure-goods');
    await check.visible(orderPage, 'the order confirmation opens with the goods', 8000);
    await page.goBack();
    await check.visible(goods.getByTestId('goods-detail-title'), 'back returns to the goods page');
  }
  await goods.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back returns to the home tab');
  // The rise is one although three pieces were added, so the badge does not count pieces.
  check.equal(await cartBadgeCount(page, { until: (n) => n > before, timeout: 5000 }), before + 1, 'the cart badge rises by one');
  // Lets the goods page leave the DOM before the last screenshot; a timeout here does not fail the
  // run.
  await goods.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await screenshot('badge');
}
