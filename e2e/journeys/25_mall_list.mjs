// The mall goods list from the home tab's search: the list loads its cards with two-decimal prices
// and the level-1 filter bar, pages on to page 3, a search with completions narrows it, a filter
// group narrows it again, and a card opens the goods page. Opened from a cart promotion, the list
// heads its rows with the activity's row.
import { closeStartupDialogs, launchToHome, searchMallFromHome, tapPastDialogs, waitForPictures, watchBrokenPictures } from '../steps.mjs';

// Journeys written before the steps module took these from here.
export { closeStartupDialogs as closeAllStartupDialogs, tapPastDialogs } from '../steps.mjs';

const PRODUCT_PAGE = 'es/product/page';
const KEY_GAP_MS = 90;

/** @param {{ page: import('playwright-core').Page, check: any, baseUrl: string, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  /** The product page requests: page number and filter of each. */
  const pages = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith(PRODUCT_PAGE)) return;
    try {
      pages.push(JSON.parse(request.postData() ?? '{}'));
    } catch {
      pages.push({});
    }
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;

  // The home tab's search: a word opens the mall goods list in the search page's place.
  const list = await searchMallFromHome(page, check, '轮胎');
  if (!list || !(await check.visible(list, 'a search opens the mall goods list'))) {
    await screenshot('no-list');
    return;
  }
  const cards = list.getByTestId('goods-card');
  await check.visible(cards.first(), 'the list shows goods cards from the stand-in back-end', 10_000);
  check.equal(pages[0]?.current, 1, 'the first request asks for page 1');
  check.equal(Object.keys(pages[0]?.filter ?? {}).length, 24, 'with the filter\'s 24 keys');
  check.ok(Array.isArray(pages[0]?.filter?.validActivityIdList), 'and the store\'s valid activities');
  const bar = list.getByTestId('level1-filter-bar');
  await check.visible(bar, 'the adopted filter draws the level-1 bar');
  check.equal((await bar.getByTestId('level1-group').allTextContents()).join(' | '), '品牌 | 促销 | 包邮', 'three groups by their order, "工厂促销" shown as "促销"');
  const prices = await list.getByTestId('goods-price').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  check.ok(prices.length > 0 && prices.every((p) => /^¥\d+\.\d\d$/.test(p ?? '')), `prices carry two decimals (${prices.slice(0, 3).join(' ')})`);
  await check.visible(list.getByTestId('goods-count-down').first(), 'a card in an activity counts down');
  await waitForPictures(page);
  await screenshot('list');

  // Paging: scrolling down asks for pages 2 and 3.
  const scroller = list.getByTestId('auto-load-list');
  for (let round = 0; round < 30 && !pages.some((p) => p.current === 3); round += 1) {
    await scroller.evaluate((el) => {
      const box = el.querySelector('[data-scroll-root]') ?? el;
      box.scrollTop = box.scrollHeight;
      box.dispatchEvent(new Event('scroll'));
    });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(250);
  }
  check.ok(pages.some((p) => p.current === 3), `the list pages on to page 3 (${pages.map((p) => p.current).join(',')})`);
  check.ok(pages.filter((p) => p.current > 1).every((p) => Array.isArray(p.filter?.list) && p.filter.list.length > 0), 'later pages send the adopted filter back');

  // Search with completions: the typed word heads the rows.
  const box = list.getByTestId('search-box-input');
  await box.click();
  await box.fill('');
  await box.pressSequentially('泓屿', { delay: KEY_GAP_MS });
  const rows = list.getByTestId('word-flow-row');
  await check.visible(rows.nth(1), 'typing in the list\'s box offers completions');
  check.equal(await rows.first().textContent(), '泓屿', 'the typed word heads the completions');
  await screenshot('suggestions');
  const before = pages.length;
  await rows.first().click();
  await check.visible(cards.first(), 'the search shows the found goods');
  await waitForRequest(page, () => pages.length > before && pages.at(-1).current === 1);
  check.equal(pages.at(-1)?.filter?.keyword, '泓屿', 'the search asks page 1 for the word');
  const everyCardHas = (word) =>
    page
      .waitForFunction(
        (w) => {
          const texts = [...document.querySelectorAll('[data-testid="goods-card"]')].map((el) => el.textContent ?? '');
          return texts.length > 0 && texts.every((t) => t.includes(w));
        },
        word,
        { timeout: 6000 },
      )
      .then(() => true, () => false);
  check.ok(await everyCardHas('泓屿'), 'every card found carries the word');

  // A filter group narrows the list: "包邮" turns blue and the list reloads with it ticked.
  const parcel = bar.getByTestId('level1-group').filter({ hasText: '包邮' });
  const beforeFilter = pages.length;
  await parcel.click();
  await waitForRequest(page, () => pages.slice(beforeFilter).some((p) => p.current === 1));
  const narrowed = pages.slice(beforeFilter).find((p) => p.current === 1);
  check.ok(narrowed?.filter?.list?.some((g) => g.title === '包邮' && g.checked === true), 'the group goes to the server ticked');
  check.equal(await parcel.getAttribute('aria-pressed'), 'true', 'the group shows as chosen');
  await check.visible(cards.first(), 'the narrowed list shows goods');
  await waitForPictures(page, { settleMs: 400 });
  await screenshot('filtered');

  // A card opens the goods page route.
  await list.getByTestId('goods-row').first().locator('[data-testid="goods-card"] > div').first().click();
  await page.waitForURL(/GoodsDetailPage/, { timeout: 10_000 }).then(
    () => check.ok(true, 'a card opens the goods page route'),
    () => check.ok(false, `a card opens the goods page route (${page.url()})`),
  );
  pictures.checkNone(check);

  // A list opened for a cart promotion heads its rows with the activity's name and rule.
  await page.goto(`${t.baseUrl}/`);
  if (!(await check.visible(page.getByTestId('home-main-page'), 'back on the home tab', 20_000))) return;
  await closeStartupDialogs(page);
  await tapPastDialogs(page, page.getByTestId('bottom-item-3'));
  const header = page.getByTestId('cart-activity-header').filter({ hasText: '满200元可换购赠品' }).first();
  if (!(await check.visible(header, 'the cart shows the exchange promotion\'s header', 10_000))) return;
  // its own words, clear of the exchange button it also holds
  await tapPastDialogs(page, header.getByText(/^(再逛逛|去凑单)$/));
  const activityList = page.getByTestId('pomu-goods-list-page').filter({ visible: true });
  if (!(await check.visible(activityList, 'the promotion header opens its goods list', 10_000))) return;
  const activityRow = activityList.getByTestId('activity-row');
  await check.visible(activityRow, 'the list heads with the activity row');
  check.equal(await activityRow.textContent(), '满额换购：满200元可换购赠品', 'the activity row names the activity and its rule');
  const firstCard = activityList.getByTestId('goods-row').first();
  await firstCard.waitFor({ timeout: 10_000 }).catch(() => undefined);
  const above = await activityRow.evaluate((row, card) => (row.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, await firstCard.elementHandle());
  check.ok(above, 'the activity row comes before the goods');
  await waitForPictures(page);
  await page.waitForTimeout(400);
  await screenshot('activity-list-header');
}

async function waitForRequest(page, done) {
  for (let i = 0; i < 40 && !done(); i += 1) await page.waitForTimeout(100);
}

