// Product search from the home tab: typing offers completions (one request, half a second after the
// last key, the typed word first), an empty search opens nothing, a search opens the mall's goods
// list in the search page's place, and coming back shows the
// word first in the history. The voice entry takes typed words where the browser cannot listen.
import { launchToHome, openHomeSearch, watchBrokenPictures } from '../steps.mjs';

const SUGGEST_PATH = 'es/product/suggest';
const TYPED = '2055516';
const KEY_GAP_MS = 90;
const DEBOUNCE_MS = 500;

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  // The microphone is allowed, as after the first question; the browser still cannot listen here.
  await context.grantPermissions(['microphone']);
  /** The completion requests: when each left and its keyword. */
  const suggests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(SUGGEST_PATH)) suggests.push({ at: Date.now(), keyword: url.searchParams.get('keyword') });
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');

  // The home tab's search box opens the search page.
  const searchPage = page.getByTestId('all-search-page');
  const box = searchPage.getByTestId('search-box-input');
  await openHomeSearch(page, check, 'the home tab\'s search box opens the search page');
  await check.visible(searchPage.getByTestId('goods-promotion-ad'), 'the page shows its advert strip');
  await check.visible(searchPage.getByTestId('search-tag-chips'), 'the header lists the factory promotion tags');
  check.equal(await searchPage.getByText('历史搜索').count(), 0, 'a fresh store has no history section');
  check.equal(await searchPage.getByText('猜你想找').count(), 0, 'the search page shows no hot keywords');
  check.equal(await box.evaluate((el) => el === document.activeElement), false, 'the box starts without focus');
  await page.waitForTimeout(600);
  await screenshot('page');

  // Typing fast sends one completion request, half a second after the last key, with every key.
  await box.click();
  // Both times on this machine's clock: the page's own clock starts at the journeys' moment.
  let lastKeyAt = 0;
  await page.exposeFunction('__searchInput', () => {
    lastKeyAt = Date.now();
  });
  await box.evaluate((el) => el.addEventListener('input', () => void window.__searchInput()));
  suggests.length = 0;
  await box.pressSequentially(TYPED, { delay: KEY_GAP_MS });
  const rows = searchPage.getByTestId('word-flow-row');
  await check.visible(rows.nth(1), 'the completions show');
  await page.waitForTimeout(DEBOUNCE_MS);
  check.equal(suggests.length, 1, 'fast typing sends one completion request');
  check.equal(suggests[0]?.keyword, TYPED, 'it asks with the whole typed text');
  check.ok(suggests[0] !== undefined && suggests[0].at >= lastKeyAt + DEBOUNCE_MS - 60, `it leaves half a second after the last key (${suggests[0] ? suggests[0].at - lastKeyAt : '-'} ms)`);
  const texts = await rows.allTextContents();
  check.equal(texts[0], TYPED, 'the typed word heads the list');
  check.equal(texts.filter((text) => text === TYPED).length, 1, 'the typed word is listed once');
  check.ok(texts.includes('205/55R16'), `the stand-in completes the size (${texts.slice(0, 4).join(' | ')})`);
  await screenshot('suggestions');

  // An empty search opens nothing.
  await searchPage.getByTestId('search-box-clear').click();
  check.equal(await rows.count(), 0, 'clearing the box hides the completions');
  await searchPage.getByTestId('search-box-button').click();
  await page.waitForTimeout(400);
  check.ok(await searchPage.isVisible(), 'an empty search leaves the search page');
  check.equal(await visibleNotBuilt(page).count(), 0, 'an empty search opens nothing');

  // A completion row searches its word: the mall's goods list takes the page's place.
  await box.click();
  await box.pressSequentially('2055516', { delay: KEY_GAP_MS });
  const chosen = rows.filter({ hasText: '泓屿 205/55R16 Q7 静音舒适' });
  await check.visible(chosen, 'the brand line is offered');
  await chosen.click();
  await check.visible(goodsList(page), 'a search opens the mall goods list');
  await page.goBack();
  await check.visible(home, 'back from the goods list returns to the home tab, the search page was replaced');

  // Coming back shows the word first in the history.
  await openHomeSearch(page, check, 'the search page opens again');
  const history = searchPage.getByTestId('search-history-chips').getByTestId('search-chip');
  await check.visible(history, 'the history shows');
  check.equal(await history.first().textContent(), '泓屿 205/55R16 Q7 静音舒适', 'the searched word is first in the history');
  await page.waitForTimeout(400);
  await screenshot('history');

  // The voice entry: the browser cannot listen here, so the sheet takes the words typed.
  await searchPage.getByTestId('speech-entry').click();
  const sheet = page.getByTestId('speech-sheet');
  await check.visible(sheet, 'the voice entry opens its sheet');
  await check.visible(sheet.getByText('请说，我正在听'), 'the sheet listens');
  const typed = sheet.getByTestId('typed-speech-input');
  await check.visible(typed, 'without a usable recogniser the sheet offers a field for the words');
  await page.waitForTimeout(500);
  await screenshot('voice');
  await typed.fill('途远 235/55R18');
  await sheet.getByTestId('typed-speech-submit').click();
  await check.visible(goodsList(page), 'the spoken words search like a typed search');
  await page.goBack();
  await check.visible(home, 'back returns to the home tab');
  await openHomeSearch(page, check, 'the search page opens a third time');
  await check.visible(history, 'the history shows again');
  check.equal((await history.allTextContents()).slice(0, 2).join(' | '), '途远 235/55R18 | 泓屿 205/55R16 Q7 静音舒适', 'the newest search comes first');

  // Back while editing only ends the editing; back again closes the page.
  await box.click();
  await box.pressSequentially('星驰', { delay: KEY_GAP_MS });
  await searchPage.getByRole('button', { name: '返回' }).click();
  await page.waitForTimeout(300);
  check.ok(await searchPage.isVisible(), 'back while editing keeps the page');
  check.equal(await box.inputValue(), '', 'and restores the text of focus time');
  await searchPage.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back again closes the search page');
  pictures.checkNone(check);
}

function goodsList(page) {
  return page.getByTestId('pomu-goods-list-page').filter({ visible: true });
}

function visibleNotBuilt(page) {
  return page.getByTestId('not-built-route-name').filter({ visible: true });
}
