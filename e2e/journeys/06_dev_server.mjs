// The demo on the dev server, opened as the README says (`npm run dev`): React's strict mode mounts
// every page, unmounts it and mounts it again there, which the demo build never does. A new user
// signs in, searches the mall, opens a goods page, checks the cart out, pays from the balance, finds
// the order among the orders and scans two tires out; every screen draws its content, and at the
// phone's 375 px the coupon sheet's cards and the plate keyboard's keys lie on the screen and the
// owner's own photo shows on the entry.
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { signInWithSmsCode } from '../demo_store.mjs';
import { startDevServer } from '../dev_server.mjs';
import { closeStartupDialogs } from '../startup_dialogs.mjs';
import { acceptPermissionExplanations, drawnPhoto, openScanner, takePhoto } from './30_scan_out.mjs';

/**
 * Typed into the scanner one per line; the entry checks further down expect exactly these two to
 * give two tire rows and a total of 1148, so a change here changes both.
 */
const BARCODES = ['HY2412000101', 'HY2412000201'];
/** The dev server compiles each module at its first request: the first screens take longer. */
const FIRST_DRAW_MS = 60_000;
/**
 * The wait for screens after the first ones, and for values that arrive after their screen is up.
 */
const DRAW_MS = 20_000;
/**
 * Taken from the options the context is created with, so the side check follows the viewport; the
 * check messages still spell out 375 px.
 */
const SCREEN_WIDTH = CONTEXT_OPTIONS.viewport.width;

/** The boxes of what the locator finds that reach past the screen's sides. */
async function pastTheSides(locator) {
  // All boxes are measured in one call, so they belong to the same moment. The call does not wait
  // and gives an empty list when nothing matches, so callers first wait for the sheet or keyboard
  // to show.
  const boxes = await locator.evaluateAll((els) => els.map((el) => ({ what: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 8), left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right })));
  // Half a pixel of rounding is allowed on the right only: at a width of 375, a right edge of
  // 375.4 passes and 376 is returned, while a left edge of -0.2 is already returned.
  return boxes.filter((box) => box.left < 0 || box.right > SCREEN_WIDTH + 0.5);
}

/** @param {{ page: import('playwright-core').Page, browser: any, check: any }} t */
export default async function run({ browser, check }) {
  const dev = await startDevServer();
  // a phone of its own, its screenshots under this journey's name
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const page = await context.newPage();
  // Filled from before the first navigation, so errors thrown during the first load count too; the
  // list is judged in the finally block.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shot = (name) => page.screenshot({ path: new URL(`../screenshots/06_dev_server-${name}.png`, import.meta.url).pathname });
  try {
    await context.grantPermissions(['geolocation', 'notifications', 'camera']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await page.goto(`${dev.baseUrl}/?demo=reset`);
    const consent = page.getByTestId('privacy-dialog');
    // A failed check here ends the run, because each later step needs the screen this one leads
    // to; the finally block still runs after such a return.
    if (!(await check.visible(consent, 'dev server: the demo starts with the consent', FIRST_DRAW_MS))) return;
    await consent.getByText('同意', { exact: true }).click();
    await signInWithSmsCode(page);
    if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'dev server: the SMS sign-in reaches the main shell', FIRST_DRAW_MS))) return;
    await check.visible(page.getByTestId('home-goods-card').first(), 'dev server: the home tab draws its goods', DRAW_MS);
    // A start-up dialog lying over the home tab would take the click meant for the search field.
    await closeStartupDialogs(page);
    await shot('home');

    // ---- the mall list and a goods page ------------------------------------------------------
    await page.getByTestId('home-main-page').locator('[aria-label="请输入商品名称搜索"]').first().click();
    const search = page.getByTestId('all-search-page');
    await check.visible(search, 'dev server: the search page opens', DRAW_MS);
    await search.getByTestId('search-box-input').fill('轮胎');
    await search.getByTestId('search-box-button').click();
    // The locators are resolved anew at each use, and the filter keeps to a list that is showing
    // even if a hidden one is mounted.
    const list = page.getByTestId('pomu-goods-list-page').filter({ visible: true });
    const cards = list.getByTestId('goods-card');
    if (!(await check.visible(cards.first(), 'dev server: the mall list draws its goods cards, not only its skeleton', DRAW_MS))) {
      await shot('mall-list-not-drawn');
      return;
    }
    await shot('mall-list');
    await cards.first().click();
    const goods = page.getByTestId('goods-detail-page');
    if (!(await check.visible(goods.getByTestId('goods-detail-title'), 'dev server: the goods page draws its goods', DRAW_MS))) return;
    await check.visible(goods.getByTestId('goods-detail-price'), 'dev server: with its price');
    await page.waitForTimeout(600);
    await shot('goods-page');
    // back past the goods page and the list, each once it has slid in
    const opened = page.locator('[data-testid="goods-detail-page"], [data-testid="pomu-goods-list-page"], [data-testid="all-search-page"]');
    // The count covers mounted pages, hidden ones too. Three pages were opened, so four turns
    // leave one spare; stopping at zero matters, since one more step back would go past the home
    // tab. The pause lets a leaving page unmount before the next count.
    for (let i = 0; i < 4 && (await opened.count()) > 0; i++) {
      await page.goBack();
      await page.waitForTimeout(800);
    }
    check.equal(await opened.count(), 0, 'dev server: back past the goods page, the list and the search');
    await check.visible(page.getByTestId('home-main-page'), 'dev server: back to the home tab', DRAW_MS);

    // ---- cart, confirmation, payment, orders ---------------------------------------------------
    await page.getByTestId('bottom-item-3').click();
    const cart = page.getByTestId('shop-tire-cart');
    // Nothing in this journey puts goods into the cart, so the demo's data must already hold lines
    // for a new sign-in.
    if (!(await check.visible(cart.getByTestId('cart-goods-line').first(), 'dev server: the cart draws its lines', DRAW_MS))) return;
    await shot('cart');
    await cart.getByTestId('cart-checkout').click();
    const ask = page.getByText('您选中了不参与活动的商品，将以原价购买，确认结算？');
    // The question depends on which goods are selected, so its absence is a normal outcome: the
    // wait turns both results into true or false instead of throwing. The last match is taken in
    // case the page beneath carries the same word.
    if (await ask.waitFor({ timeout: 3000 }).then(() => true, () => false)) await page.getByText('确认', { exact: true }).last().click();
    const sure = page.getByTestId('product-order-sure-page');
    const lines = sure.getByTestId('order-sure-line');
    if (!(await check.visible(lines.first(), 'dev server: the order confirmation draws its goods, not a blank page', DRAW_MS))) {
      await shot('confirmation-not-drawn');
      return;
    }
    await check.visible(sure.getByTestId('order-sure-address').getByText(/王店长/), 'dev server: with the delivery address', DRAW_MS);
    await check.visible(sure.getByTestId('order-sure-send-ways'), 'dev server: and the delivery ways', DRAW_MS);
    await shot('confirmation');
    await sure.getByTestId('order-sure-coupon').click();
    const couponSheet = page.getByTestId('coupon-view');
    if (await check.visible(couponSheet.getByTestId('coupon-card').first(), 'dev server: the coupon row opens the coupon sheet with its cards', DRAW_MS)) {
      // The boxes are only meaningful once the sheet has stopped moving.
      await page.waitForTimeout(600);
      const cut = await pastTheSides(couponSheet.getByTestId('coupon-card'));
      check.ok(cut.length === 0, `the coupon cards lie within the 375 px screen (${JSON.stringify(cut)})`);
      await shot('coupon-sheet');
      await couponSheet.getByTestId('coupon-sheet-sure').click();
      // The sheet must be gone before the action bar beneath it is clicked. A timeout is swallowed
      // here, so that click decides whether the run can go on.
      await couponSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    }
    await sure.getByTestId('order-sure-action-bar').click();
    const bar = page.getByTestId('pay-bar');
    if (!(await check.visible(bar, 'dev server: the order opens the payment page', DRAW_MS))) return;
    // Read now because the number is needed after this page is left: "单号PO123" becomes "PO123",
    // which later picks the paid order's card out of the list.
    const orderSn = ((await page.getByText(/^单号PO\d+$/).textContent({ timeout: DRAW_MS })) ?? '').replace('单号', '');
    await shot('pay');
    await page.getByTestId('pay-channel-1').click();
    await bar.click();
    const success = page.getByTestId('pay-success-page');
    if (!(await check.visible(success, 'dev server: paid from the balance, the pay success page shows', DRAW_MS))) return;
    await shot('paid');
    await success.getByTestId('appbar-action').click();
    const order = page.getByTestId('tire-order-card').filter({ hasText: orderSn }).first();
    await check.visible(order, `dev server: the orders list the paid order (${orderSn})`, DRAW_MS);
    await shot('orders');

    // ---- a scan-out --------------------------------------------------------------------------
    await page.goto(`${dev.baseUrl}/`);
    // The address carries no reset this time, so the home tab appears only if the sign-in outlived
    // the page load.
    if (!(await check.visible(page.getByTestId('home-main-page'), 'dev server: a reload opens the home tab again', FIRST_DRAW_MS))) return;
    await closeStartupDialogs(page);
    await openScanner(page);
    const scanner = page.getByRole('dialog', { name: '扫码出库' });
    if (!(await check.visible(scanner, 'dev server: the scan-out door opens the scanner'))) return;
    await scanner.getByLabel('轮胎条码').fill(BARCODES.join('\n'));
    await scanner.getByRole('button', { name: '下一步' }).click();
    const entry = page.getByTestId('scan-out-input-page');
    if (!(await check.visible(entry, 'dev server: the scanned tires open the entry', DRAW_MS))) return;
    await acceptPermissionExplanations(page, null, 1500);
    // The entry can be visible before its total is filled in, so the value is polled; a missing
    // field just counts as not yet. A timeout is swallowed so that the next check reports the
    // value actually found.
    await page.waitForFunction(() => document.querySelector('[data-testid="scan-out-input-page"] input[aria-label="总价"]')?.value === '1148', null, { timeout: DRAW_MS }).catch(() => undefined);
    check.equal(await entry.getByLabel('总价').inputValue(), '1148', 'dev server: the entry keeps the total of the scanned prices');
    check.equal(await entry.getByTestId('scan-out-tire').count(), 2, 'dev server: and both scanned tires');
    await entry.getByRole('button', { name: '车牌号' }).click();
    const keyboard = page.getByLabel('车牌键盘');
    if (await check.visible(keyboard, 'dev server: the plate number opens the plate keyboard')) {
      await page.waitForTimeout(600);
      const cut = await pastTheSides(keyboard.getByRole('button'));
      check.ok(cut.length === 0, `every key of the plate keyboard lies within the 375 px screen (${JSON.stringify(cut)})`);
      await shot('plate-keyboard');
      // Names match by substring unless exact is set, so a one-character key could otherwise match
      // a longer name as well. The order of the keys gives D12345.
      for (const key of ['D', '1', '2', '3', '4', '5']) await keyboard.getByRole('button', { name: key, exact: true }).click();
      await keyboard.getByRole('button', { name: '确定' }).click();
      // The button is still looked up as 车牌号 although its text is now the plate, so its accessible
      // name has to stay independent of its text.
      check.equal(await entry.getByRole('button', { name: '车牌号' }).textContent(), 'D12345', 'dev server: the typed plate stays on the entry');
    }
    await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
    await check.visible(entry.getByTestId('photo-slot-0').locator('img'), 'dev server: the taken photo shows in its tile');
    // the drawn photo is 640 × 420: after the upload the tile shows it, not a picture of the stand-in's
    await page.waitForFunction(() => {
      // An image that failed to load also reports complete, with a natural width of 0, hence both
      // conditions.
      const img = document.querySelector('[data-testid="photo-slot-0"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    }, null, { timeout: DRAW_MS }).catch(() => undefined);
    const photo = await entry.getByTestId('photo-slot-0').locator('img').first().evaluate((img) => ({ src: img.currentSrc || img.src, width: img.naturalWidth, height: img.naturalHeight }));
    // The size alone would also fit a local preview of the same photo; an address starting with
    // http rules out a blob or data URL.
    check.ok(photo.src.startsWith('http') && photo.width === 640 && photo.height === 420, `the uploaded photo is the owner's own (${JSON.stringify(photo)})`);
    await shot('scan-out-entry');
  } finally {
    // Runs on early returns and thrown errors too, and before the context closes, so every path
    // through the journey reports the page errors collected so far.
    check.equal(errors.length, 0, `dev server: no uncaught page error${errors.length ? `: ${errors.join(' | ')}` : ''}`);
    await context.close();
    // Closed last, so the page does not lose its server while it is still open.
    await dev.close();
  }
}
