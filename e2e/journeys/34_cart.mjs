// The procurement cart in the main shell's cart tab: two goods added from their goods pages join the
// maker's promotions; a quantity change is sent once after the stepper settles; a line switches its
// promotion; a full-cut-gift block takes three gifts; a swiped delete; the invalid and out-of-stock
// lines; the checkout asks about goods outside an activity. The badge follows.
import { cartBadgeCount, closeStartupDialogs, launchToHome, openGoodsFromHomeFeed, tapTab, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/**
 * Hands the count back instead of judging it, so each caller compares it with its own expectation
 * and the check can name the number found.
 */
const waitForBadge = (page, n) => cartBadgeCount(page, { until: (count) => count === n });

/** From the home feed: the n-th goods card, its purchase sheet, "确定"; back to the home tab. */
async function addFromGoodsPage(t, n) {
  const { page, check } = t;
  const home = page.getByTestId('home-main-page');
  const opened = await openGoodsFromHomeFeed(t, { index: n, what: 'the card opens its goods page' });
  // False means the goods page or its purchase sheet didn't open, and the caller ends the journey.
  // A failed check further down is recorded, but the function still returns true.
  if (!opened) return false;
  const { goods } = opened;
  await goods.getByRole('button', { name: '加入购物车' }).click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (!(await check.visible(panel, '"加入购物车" opens the purchase sheet', 5000))) return false;
  await panel.getByRole('button', { name: '确定' }).click();
  await check.visible(page.getByText('加入购物车成功'), 'the goods page adds to the cart', 5000);
  // The sheet has to be gone before the goods page's back button is tapped. A timeout is swallowed
  // here, as the following steps show whether the page can be used.
  await panel.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await goods.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back returns to the home tab');
  // The next call opens another goods page, so this one should have left the document before its
  // lookups start.
  await goods.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  return true;
}

/** A finger drawn to the left over most of a row, uncovering its actions. */
async function swipeLeft(page, row) {
  // A row that isn't visible has no box. Nothing is swiped then, and the caller's check for the
  // delete action reports it.
  const box = await row.boundingBox();
  if (!box) return;
  // The touch events go through the Chromium DevTools protocol, since Playwright's mouse produces
  // no finger drag. This ties the swipe to Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  // At most 40 px below the row's top edge, or the middle of a row under 80 px: a 60 px row is
  // touched at 30, a 200 px row at 40.
  const y = box.y + Math.min(40, box.height / 2);
  const at = (x) => [{ x, y, id: 1 }];
  // The finger starts 30 px inside the right edge and moves left in 12 steps of 18 px, 216 px in
  // all.
  const from = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - i * 18) });
    // About one frame between the moves, so the page sees a drag of roughly 200 ms and not a
    // single jump.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // An end event carries no touch points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const quantityChanges = [];
  const promotionChanges = [];
  const giftChoices = [];
  const deletes = [];
  const cartReloads = [];
  // Listening begins before the launch, so the arrays hold every matching request of the run, and
  // the checks further down can rely on their lengths as well as their contents.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('cartShow/getStoreList')) cartReloads.push(url.pathname);
    if (url.pathname.includes('cartShow/quantChange/')) quantityChanges.push(url.pathname);
    if (url.pathname.includes('cartShow/activityChange/')) promotionChanges.push(url.pathname);
    if (url.pathname.endsWith('cartShow/checkGift')) giftChoices.push(request.postDataJSON());
    // Kept as raw text, unlike the gift choice above, because the check on it looks at the exact
    // form of the body.
    if (url.pathname.endsWith('cartShow/deleteSkus')) deletes.push(request.postData());
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  // Waits for a count above zero, as the badge may not be filled yet right after the launch.
  const before = await cartBadgeCount(page, { until: (n) => n > 0 });
  check.ok(before === 3, `the badge counts the demo cart's three lines (${before})`);

  // two of the maker's tires from their goods pages
  if (!(await addFromGoodsPage(t, 0))) return screenshot('not-added');
  // Index 2 takes the third card of the feed. Both goods have to become lines of their own,
  // otherwise the badge wouldn't go from 3 to 5.
  if (!(await addFromGoodsPage(t, 2))) return screenshot('not-added');
  check.equal(await waitForBadge(page, 5), 5, 'the badge counts the two new lines');

  await tapTab(page, 3);
  const cart = page.getByTestId('shop-tire-cart');
  if (!(await check.visible(cart, 'the cart tab shows the cart', 10_000))) {
    await screenshot('not-reached');
    return;
  }
  // A locator is evaluated anew at each use, so the same constant gives five lines here and four
  // after the delete.
  const lines = cart.getByTestId('cart-goods-line');
  await lines.first().waitFor();
  check.equal(await lines.count(), 5, 'five lines');
  check.equal(await cart.getByTestId('cart-distributor-card').count(), 2, 'two selling-party cards');
  await check.visible(cart.getByText('泓屿轮胎官方旗舰店'), 'the maker’s own shop');
  await check.visible(cart.getByText('发货商：华东泓屿轮胎分仓').first(), 'the distributor line');
  await check.visible(cart.getByText('满1000减50'), 'the full-cut block with its rule');
  await check.visible(cart.getByText('本活动还可购买：', { exact: false }).first(), 'what is left of the activity');
  await check.visible(cart.getByText(/限时 .* 结束/).first(), 'the line’s end time');
  await check.visible(cart.getByRole('button', { name: '换购商品' }), 'the exchange block offers its gifts');
  await check.visible(cart.getByText('以下商品暂无活动或限购数量已用完，以原价购买').or(cart.getByText('买4条送气门嘴')).first(), 'the present block');
  const bar = cart.getByTestId('cart-bottom-bar');
  await check.visible(bar.getByText(/合计： ¥\d+\.\d\d/), 'the bottom bar shows the total');
  await closeStartupDialogs(page);
  await waitForPictures(page);
  await screenshot('cart');

  // three taps on plus: one change, with the last quantity
  const first = lines.first();
  const plus = first.getByLabel('增加');
  // Read before the taps, since the expected quantity is worked out from it: a line showing 4 must
  // send a path ending in /7.
  const shown = Number(await first.getByTestId('stepper-value').textContent());
  for (let i = 0; i < 3; i += 1) await plus.first().click();
  // the change goes after a pause; then room for a stray second one (the page may be busy being audited)
  for (let waited = 0; quantityChanges.length === 0 && waited < 8000; waited += 100) await page.waitForTimeout(100);
  // A second request would arrive in this time if the taps weren't joined into one. Without the
  // pause the count of 1 would be checked too early to prove that.
  await page.waitForTimeout(1200);
  check.equal(quantityChanges.length, 1, `one quantity change for three taps (${quantityChanges.join(', ')})`);
  check.ok(quantityChanges[0]?.endsWith(`/${shown + 3}`), `the change carries the last quantity ${shown + 3}`);
  await check.visible(first.getByTestId('stepper-value').getByText(String(shown + 3)), 'the line keeps the new quantity after the reload');

  // "换促销": the 205/55R16 leaves the full cut for the exchange
  const tire = lines.filter({ hasText: '205/55R16' }).first();
  await tire.getByRole('button', { name: '换促销' }).click();
  const promotionSheet = page.getByRole('dialog', { name: '修改促销' });
  if (await check.visible(promotionSheet, '"换促销" opens the promotion sheet', 5000)) {
    check.equal(await promotionSheet.getByRole('radio').count(), 3, 'three promotions to choose from');
    // textContent() throws when several elements match, so this also relies on a single radio
    // being checked.
    check.equal(await promotionSheet.getByRole('radio', { checked: true }).textContent(), '泓屿轮胎满减季：满1000减50', 'the line’s own activity is chosen');
    await page.waitForTimeout(350);
    await screenshot('promotion-sheet');
    // First round: the sheet is confirmed with its choice untouched, which must send no request.
    // The second round below picks another activity and must send exactly one.
    await promotionSheet.getByRole('button', { name: '确定' }).click();
    await promotionSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    check.equal(promotionChanges.length, 0, 'the current activity sends nothing');
    await tire.getByRole('button', { name: '换促销' }).click();
    await promotionSheet.getByRole('radio', { name: /满额换购/ }).click();
    await promotionSheet.getByRole('button', { name: '确定' }).click();
    await promotionSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(600);
    check.equal(promotionChanges.length, 1, 'another activity sends one change');
    // The path ends with the id of the activity moved to, the same id that the exchange block
    // carries in data-activity in the locator below.
    check.ok(/activityChange\/1908284755939197311\/1908284755939196702$/.test(promotionChanges[0] ?? ''), `to the exchange (${promotionChanges[0]})`);
    const exchange = cart.locator('[data-testid="cart-activity-block"][data-activity="1908284755939196702"]');
    await check.visible(exchange.getByTestId('cart-goods-line').filter({ hasText: '205/55R16' }), 'the line now sits in the exchange block');
  }

  // three gifts of the full-cut-gift block
  await cart.getByRole('button', { name: '换购商品' }).click();
  const giftSheet = page.getByRole('dialog', { name: '换购赠品' });
  if (await check.visible(giftSheet, '"换购商品" opens the gift sheet', 5000)) {
    const choices = giftSheet.getByTestId('gift-choice');
    await choices.first().waitFor();
    // Ticks the first three choices by position, so the sheet must offer at least three.
    for (let i = 0; i < 3; i += 1) await choices.nth(i).click();
    check.equal(await giftSheet.getByRole('checkbox', { checked: true }).count(), 3, 'three gifts ticked');
    await waitForPictures(page);
    await page.waitForTimeout(350);
    await screenshot('gift-sheet');
    await giftSheet.getByRole('button', { name: '确定' }).click();
    await giftSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    // Without a recorded request this falls back to an empty object, and the check below fails
    // with a readable message instead of throwing.
    const details = giftChoices[0]?.giftDetails ?? {};
    check.ok(Object.keys(details).length === 3 && Object.values(details).every((v) => v === 1), `three keys of value 1 (${JSON.stringify(details)})`);
    // nth() counts from zero, so a visible element at 2 means the block holds at least three
    // gifts.
    await check.visible(cart.getByTestId('cart-activity-gift').nth(2), 'the block shows its three gifts');
    await check.visible(cart.getByRole('button', { name: '重新换购' }), 'and offers to choose again');
  }

  // a swiped delete of the oil
  const oil = lines.filter({ hasText: '机油' }).first();
  // The swipe works with viewport coordinates, so the row must be on the screen before its box is
  // measured.
  await oil.scrollIntoViewIfNeeded();
  await swipeLeft(page, oil);
  // The class belongs to the swipe action of antd-mobile. Filtering by the text of the action
  // leaves out the right-hand actions that don't delete.
  const action = page.locator('.adm-swipe-action-actions-right').filter({ hasText: '删' }).getByRole('button').first();
  if (!(await check.visible(action, 'swiping the line uncovers its delete action', 5000))) return screenshot('no-swipe');
  await action.click();
  await check.visible(page.getByText('删除成功'), 'the swiped delete is confirmed');
  // Waits for the list to shrink from five to four. A timeout is swallowed so that the count below
  // reports the number really shown.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-goods-line"]').length === 4, null, { timeout: 8000 }).catch(() => undefined);
  check.equal(await lines.count(), 4, 'four lines are left');
  // The body must be a JSON array holding a single number: [12] passes, while [12,13] or ["12"]
  // fails.
  check.ok(deletes.length === 1 && /^\[\d+\]$/.test(deletes[0] ?? ''), `one id was sent (${deletes[0]})`);
  check.equal(await waitForBadge(page, 4), 4, 'the badge follows the delete');

  // the invalid lines below the parties; no stock-out of today before any scan-out of the day
  // (207_demo_ledger scans one out and finds it there)
  const invalid = cart.getByTestId('cart-invalid-goods');
  await invalid.scrollIntoViewIfNeeded();
  check.equal(await invalid.getByTestId('cart-invalid-line').count(), 2, 'two invalid lines');
  check.equal(await cart.getByTestId('cart-stock-out').count(), 0, 'no stock-outs of today before any scan-out of the day');
  // The message should be off the screen before the picture is taken. The wait ends at once if it
  // is no longer there.
  await page.getByText('删除成功').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await waitForPictures(page);
  await screenshot('invalid-and-stock-out');
  await invalid.getByText('清空失效').click();
  // The invalid lines go at once, without a question.
  await invalid.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  check.equal(await page.getByText(/确定清空2种失效商品吗/).count(), 0, '"清空失效" asks nothing');
  check.equal(await invalid.count(), 0, 'the invalid lines are gone');
  // The badge already read 4 while the two invalid lines were still listed, so clearing them must
  // leave it unchanged.
  check.equal(await cartBadgeCount(page), 4, 'invalid lines never counted in the badge');

  // checkout: the distributor's tire is bought outside any activity, so it asks first
  await page.getByText('删除成功').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await bar.click();
  const ask = page.getByText('您选中了不参与活动的商品，将以原价购买，确认结算？');
  if (await check.visible(ask, 'the checkout asks about goods outside an activity')) {
    // The button may match by its role and by its text alike, so the two locators are joined and
    // the last match in document order is tapped.
    await page.getByRole('button', { name: '确认' }).or(page.getByText('确认', { exact: true })).last().click();
    const confirmation = page.getByTestId('not-built-page').filter({ hasText: 'ProductOrderSurePage' }).or(page.getByTestId('order-sure-goods'));
    if (await check.visible(confirmation.first(), 'the order confirmation opens in cart mode', 8000)) {
      await waitForPictures(page);
      await screenshot('confirmation');
      // The cart has reloaded several times by now, so only requests beyond this number count as a
      // reload caused by going back.
      const reloadsBefore = cartReloads.length;
      await page.goBack();
      await check.visible(cart, 'back returns to the cart');
      await page.waitForFunction(() => true);
      // Looks every 100 ms for up to 4 seconds and stops at the first new reload.
      for (let i = 0; i < 40 && cartReloads.length === reloadsBefore; i++) await page.waitForTimeout(100);
      check.ok(cartReloads.length > reloadsBefore, 'the cart reloads after the confirmation closes, with no order placed');
    }
  }
  // Comes last so that it covers the pictures of every screen visited since the watch began, ahead
  // of the launch.
  pictures.checkNone(check);
}
