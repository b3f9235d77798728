// The medal wall, a medal's detail and its share card, a coupon of the coupon centre, and the map
// location picker with its place search. Their callers (the mine tab, the coupon centre, the
// delivery-address page) come with later screens, so the journey calls their openers, rights
// checks included, through the demo's journey openers.
import { closeStartupDialogs, launchToHome, openerAnswer as opened, startOpener as open, waitForPictures as waitForScreenPictures } from '../steps.mjs';

/**
 * The position the browser reports to the page. It lies about 0.0055 degrees of latitude and 0.025
 * of longitude from the place searched for at the end, far more than the 1e-4 allowed there, so a
 * picker that never moved cannot pass that check.
 */
const HERE = { latitude: 30.274084, longitude: 120.15507 };
/** A coupon of the stand-in's coupon centre that the store may still receive (src/mocks/coupons/center_fixtures.ts). */
const RECEIVABLE_COUPON_ID = '1908284755939196990';

/** The back button of the page on top. */
async function back(page) {
  // Pages below the top one may stay in the document with a back button of their own, so the last
  // visible one in document order is taken. The pause lets the page leave before a second call
  // looks for its button.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await page.waitForTimeout(500);
}

const waitForPictures = (page) => waitForScreenPictures(page, { timeout: 10_000, settleMs: 300 });

/**
 * A picture that failed has finished (`complete`) with a natural width of 0. One still loading is
 * not counted, so callers wait for the pictures first; one laid out with no width is left out too.
 */
async function brokenPictures(page) {
  return page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0).map((img) => img.src));
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  // Permission and position are set before the launch, so the app finds them in place whenever it
  // first asks.
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation(HERE);
  if (!(await launchToHome(t))) return;

  // ---- the medal wall ----
  await open(page, 'wall', 'goMedalListPage');
  const wall = page.getByTestId('medal-list-page');
  if (await check.visible(wall, 'the medal wall opens through its opener')) {
    // `count()` reads the page as it stands and does not wait, so a first cell must be there
    // before the counts below.
    await page.getByTestId('medal-cell').first().waitFor();
    await closeStartupDialogs(page);
    await waitForPictures(page);
    check.equal(await page.getByTestId('medal-count').textContent(), '4/7', 'the wall counts 4 held medals of 7');
    // Three cells to a row: 7 medals fill two rows and one cell of the third, which leaves 9 - 7 =
    // 2 empty cells.
    check.equal(await page.getByTestId('medal-row').count(), 3, 'seven medals make three rows');
    check.equal(await page.getByTestId('medal-empty-cell').count(), 2, 'the last row has two empty cells');
    check.equal(await page.getByTestId('medal-new-badge').count(), 2, 'two medals granted within three days carry the new badge');
    check.equal((await brokenPictures(page)).length, 0, 'every picture of the wall loads');
    await screenshot('wall');

    await page.getByTestId('medal-cell').filter({ hasText: '销售之星' }).click();
    const detail = page.getByTestId('medal-detail-page');
    if (await check.visible(detail, 'a held medal opens its detail')) {
      await check.visible(page.getByText('全球限量1000枚'), 'the detail shows the edition');
      await waitForPictures(page);
      await screenshot('detail');
      await page.getByRole('button', { name: '分享勋章' }).click();
      if (await check.visible(page.getByTestId('medal-card'), 'sharing shows the medal card')) {
        await check.visible(page.getByTestId('medal-card').getByText('泓屿星铺演示店'), 'the card names the store');
        // Looks at the card's own pictures only. A timeout is swallowed, so the journey goes on to
        // the count of broken pictures instead of stopping here.
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="medal-card"] img')].every((img) => img.complete && img.naturalWidth > 0), undefined, { timeout: 10_000 }).catch(() => undefined);
        check.equal((await brokenPictures(page)).length, 0, 'the card\'s medal, avatar and mini-app code load');
        await screenshot('share_card');
      }
      // This back and the two below undo the openings in reverse: the share card, the medal's
      // detail, then the wall.
      await back(page);
    }
    await back(page);
    await back(page);
    await page.getByTestId('medal-list-page').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }

  // ---- a coupon of the coupon centre ----
  await open(page, 'coupon', 'goReceiveCouponDetailPage', [RECEIVABLE_COUPON_ID]);
  if (await check.visible(page.getByTestId('coupon-detail-header'), 'the coupon detail opens')) {
    await closeStartupDialogs(page, { quietMs: 1500 });
    check.equal(await page.getByTestId('coupon-detail-button').textContent(), '立即领取', 'a receivable coupon offers 立即领取');
    await waitForPictures(page);
    await screenshot('coupon');
    await page.getByTestId('coupon-detail-button').click();
    // The stamp is waited for first because the button's text is read once, without waiting for it
    // to change.
    await check.visible(page.getByTestId('coupon-detail-stamp'), 'receiving puts the stamp on the coupon');
    check.equal(await page.getByTestId('coupon-detail-button').textContent(), '去使用', 'the button turns to 去使用');
    await screenshot('coupon_received');
    await back(page);
    // The label is the one the opener was started with. Its answer is read after the back, since
    // leaving the page is what gives it, and it is true because the coupon was received above.
    check.equal(await opened(page, 'coupon'), true, 'leaving tells the coupon centre it was received here');
  }

  // ---- the map location picker ----
  await open(page, 'map', 'goStoreAmapPage');
  const center = page.getByTestId('store-amap-center-row');
  if (await check.visible(center, 'the picker shows the place under its pin', 20_000)) {
    await closeStartupDialogs(page, { quietMs: 1500 });
    // `nth` counts from 0, so this waits for a fourth nearby place.
    await page.getByTestId('store-amap-nearby-row').nth(3).waitFor({ timeout: 10_000 });
    await waitForPictures(page);
    await screenshot('map');
    // Kept from before the drag, as the lookup is recognised by the row's text differing from it.
    const before = await center.textContent();
    const map = page.getByTestId('web-map-view');
    const box = await map.boundingBox();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6);
    await page.mouse.down();
    // Ten small moves rather than one jump, from 70% across and 60% down to 30% and 40%: on a map
    // 400 wide, 160 to the left.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.7 - 0.04 * i), box.y + box.height * (0.6 - 0.02 * i));
    await page.mouse.up();
    await page.waitForFunction((text) => {
      const row = document.querySelector('[data-testid="store-amap-center-row"]');
      return row && row.textContent !== text;
    }, before, { timeout: 10_000 }).then(() => check.ok(true, 'dragging the map looks up the new point under the pin'), () => check.ok(false, 'dragging the map looks up the new point under the pin'));

    await page.getByTestId('store-amap-search-bar').click();
    const field = page.getByRole('textbox', { name: '地点关键字' });
    if (await check.visible(field, 'the place search opens')) {
      // Typed key by key, so the search meets the input events of real typing.
      await field.pressSequentially('泓屿轮胎', { delay: 80 });
      const first = page.getByTestId('store-amap-search-row').first();
      if (await check.visible(first, 'typing finds places of the city')) {
        await screenshot('place_search');
        // Picked by name, so the order of the results does not matter.
        await page.getByTestId('store-amap-search-row').filter({ hasText: '泓屿轮胎杭州旗舰店' }).click();
      }
    }
    // The map flies to the found place; as with any move of the map, the point under the pin is looked up there.
    await page.waitForFunction(() => document.querySelector('[data-testid="store-amap-center-row"]')?.dataset.selected === 'true', undefined, { timeout: 10_000 }).catch(() => undefined);
    if (await check.visible(page.getByTestId('store-amap-center-row'), 'the picker moved to the found place and looked it up')) {
      await page.getByTestId('store-amap-nearby-row').first().waitFor({ timeout: 10_000 }).catch(() => undefined);
      await waitForPictures(page);
      await screenshot('map_found');
      await page.getByRole('button', { name: '确定' }).click();
      const chosen = await opened(page, 'map');
      // 1e-4 degrees is about 11 metres of latitude. With no answer the 0 fallback is some 30
      // degrees off, so the check fails instead of throwing.
      check.ok(Math.abs((chosen?.latitude ?? 0) - 30.2796) < 1e-4 && Math.abs((chosen?.longitude ?? 0) - 120.1297) < 1e-4, `confirming returns the point of the found place (${chosen?.latitude}, ${chosen?.longitude})`);
      check.equal(`${chosen?.province}/${chosen?.city}/${chosen?.district}`, '浙江省/杭州市/西湖区', 'with its province, city and district');
      // `poiId` must be exactly null; an undefined one fails.
      check.ok(!!chosen?.simpleAddress && chosen?.name === chosen?.specialTitle && chosen?.poiId === null, `named by its street, not "[位置]" (${chosen?.name})`);
    }
  }
}
