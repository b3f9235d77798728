// Journeys run side by side, each in a browser context of its own: two stores signed in at the same
// time on one address keep apart what the stand-in back-end answers them. A goods added to the cart
// in one context leaves the other's cart as the demo seeded it, across a reload of each, and a
// fresh context meets the launch of a fresh install.
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { cartBadgeCount, launchToHome, openGoodsFromHomeFeed } from '../steps.mjs';

/** The demo cart's lines as seeded. */
const SEEDED_LINES = 3;

/** @param {{ page: import('playwright-core').Page, browser: import('playwright-core').Browser, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, browser, baseUrl, check, screenshot } = t;
  const other = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const otherPage = await other.newPage();
    const otherT = { ...t, page: otherPage, screenshot: async (name) => screenshot(`other-${name}`) };
    const [here, there] = await Promise.all([launchToHome(t), launchToHome(otherT, { what: 'a second context signed in at the same time shows its home tab' })]);
    if (!here || !there) return;
    check.equal(await cartBadgeCount(page, { until: (n) => n > 0 }), SEEDED_LINES, 'the first store starts with the seeded cart');
    check.equal(await cartBadgeCount(otherPage, { until: (n) => n > 0 }), SEEDED_LINES, 'so does the second');

    // One more line in the first context's cart.
    const opened = await openGoodsFromHomeFeed(t, { index: 1 });
    if (!opened) return;
    await opened.goods.getByRole('button', { name: '加入购物车' }).click();
    const panel = page.getByTestId('purchase-sheet-panel');
    if (!(await check.visible(panel, '"加入购物车" opens the purchase sheet', 5000))) return;
    await panel.getByRole('button', { name: '确定' }).click();
    await check.visible(page.getByText('加入购物车成功'), 'the first store adds a goods to its cart', 5000);
    await opened.goods.getByRole('button', { name: '返回' }).click();
    check.equal(await cartBadgeCount(page, { until: (n) => n > SEEDED_LINES }), SEEDED_LINES + 1, "the first store's badge counts the new line");

    // Each context reloads from its own storage and its own stand-in back-end.
    await Promise.all([page.reload(), otherPage.reload()]);
    for (const [shown, name] of [
      [page, 'first'],
      [otherPage, 'second'],
    ]) {
      await check.visible(shown.getByTestId('main-bottom-bar'), `the ${name} store's reload reaches the main page`, 25_000);
    }
    check.equal(await cartBadgeCount(page, { until: (n) => n > SEEDED_LINES }), SEEDED_LINES + 1, 'after a reload the first store keeps its new line');
    check.equal(await cartBadgeCount(otherPage, { until: (n) => n > 0 }), SEEDED_LINES, "the second store's cart never saw it");
  } finally {
    await other.close();
  }

  // A context of its own starts as a fresh install, whatever the others saved.
  const fresh = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const freshPage = await fresh.newPage();
    await freshPage.goto(`${baseUrl}/`);
    await check.visible(freshPage.getByTestId('privacy-dialog'), 'a fresh context is asked for consent, as a fresh install');
    const saved = await freshPage.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.saved_')));
    check.equal(saved.length, 0, 'and holds no sign-in of the other contexts');
  } finally {
    await fresh.close();
  }
}
