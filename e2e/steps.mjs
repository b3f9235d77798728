// The steps the journeys repeat, written once: the signed-in launch up to the home tab, a goods page
// from the home feed, the pictures decoded before a screenshot, the demo build's journey openers,
// the start-up dialogs, a tab of the main shell, the cart's checkout. Each takes the journey's
// `check` where it checks something, and names what it checked as the journeys did.
import { DEMO_PHONE, launchSignedIn, signInWithSmsCode, signedInRecords } from './demo_store.mjs';
import { closeStartupDialogs } from './startup_dialogs.mjs';

export { closeStartupDialogs };

/**
 * A signed-in launch on the demo data's seed, up to the main page (its home tab unless `testId` names
 * another part), with the start-up dialogs closed: the demo build has marked their chain's end. False
 * when the page does not show, after a screenshot.
 */
export async function launchToHome({ page, baseUrl, check, screenshot }, { what = 'a signed-in launch shows the home tab', testId = 'home-main-page', timeout = 25_000 } = {}) {
  await launchSignedIn(page, baseUrl);
  if (!(await check.visible(page.getByTestId(testId), what, timeout))) {
    await screenshot('not-reached');
    return false;
  }
  const chain = await closeStartupDialogs(page);
  check.ok(chain === 'done', `the start-up dialogs come to their end (${chain})`);
  return true;
}

/**
 * The demo started afresh by its address switch `which` ("reset", "provider", "live", ...) as a person
 * starts it: the consent accepted and the SMS-code sign-in with `phone`, on a browser that allows the
 * location and notifications; up to the home tab, its start-up dialogs closed unless `keepDialogs`.
 * False when the home tab does not show, after a screenshot.
 */
export async function launchDemoSwitch({ page, context, baseUrl, check, screenshot }, which, { phone = DEMO_PHONE, keepDialogs = false } = {}) {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 30.28, longitude: 120.13 });
  await page.goto(`${baseUrl}/?demo=${which}`);
  const consent = page.getByTestId('privacy-dialog');
  if (!(await check.visible(consent, `"?demo=${which}" starts the demo afresh with the consent`, 25_000))) {
    await screenshot('no-consent');
    return false;
  }
  await consent.getByText('同意', { exact: true }).click();
  await signInWithSmsCode(page, phone);
  if (!(await check.visible(page.getByTestId('home-main-page'), `the SMS sign-in of ${phone} shows the home tab`, 25_000))) {
    await screenshot('not-reached');
    return false;
  }
  if (!keepDialogs) {
    const chain = await closeStartupDialogs(page);
    check.ok(chain === 'done', `the start-up dialogs come to their end (${chain})`);
  }
  return true;
}

/**
 * From the home tab's feed, the goods page of the `index`-th goods card; once its title shows.
 * Returns the page and the card's text, or null (after a screenshot) when either does not show.
 */
export async function openGoodsFromHomeFeed({ page, check, screenshot }, { index = 0, what = 'a goods card opens its goods page', timeout = 12_000 } = {}) {
  await closeStartupDialogs(page);
  const card = page.getByTestId('home-goods-card').nth(index);
  await page.getByTestId('home-fall-goods').scrollIntoViewIfNeeded();
  if (!(await check.visible(card, index === 0 ? 'the home tab lists its goods cards' : `the home feed shows goods card ${index + 1}`, 10_000))) {
    await screenshot('no-cards');
    return null;
  }
  const cardText = (await card.textContent()) ?? '';
  // A start-up dialog may still come while the feed is scrolled to.
  await tapPastDialogs(page, card);
  const goods = page.getByTestId('goods-detail-page');
  if (!(await check.visible(goods.getByTestId('goods-detail-title'), what, timeout))) {
    await screenshot('not-opened');
    return null;
  }
  return { goods, cardText };
}

/**
 * Waits until the pictures have loaded (or `timeout`): those inside `within` (a locator or a CSS
 * selector), else those on the screen; `drawn` also asks each to have a size (not broken). Then
 * `settleMs` more, for a page's slide-in to end.
 */
export async function waitForPictures(page, { within = null, drawn = false, timeout = 5000, settleMs = 0 } = {}) {
  const area = typeof within === 'string' || within === null ? within : await within.elementHandle({ timeout }).catch(() => null);
  await page
    .waitForFunction(
      ([root, needDrawn]) => {
        const onScreen = (img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        };
        const scope = typeof root === 'string' ? document.querySelector(root) : root;
        const pictures = scope ? [...scope.querySelectorAll('img')] : [...document.images].filter(onScreen);
        return pictures.every((img) => img.complete && (!needDrawn || img.naturalWidth > 0));
      },
      [area, drawn],
      { timeout },
    )
    .catch(() => undefined);
  if (settleMs > 0) await page.waitForTimeout(settleMs);
}

/** Gathers the pictures the page fails to load from now on; `checkNone` reports them. */
export function watchBrokenPictures(page) {
  const broken = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) broken.push(response.url());
  });
  return {
    broken,
    checkNone(check) {
      check.equal(broken.length, 0, `every picture loads${broken.length ? `: ${broken.slice(0, 3).join(' ')}` : ''}`);
    },
  };
}

/**
 * Starts a screen through the demo build's journey opener `opener`; what the opener completes with
 * lands under `key` ('pending' until then), read by `openerAnswer`.
 */
export function startOpener(page, key, opener, args = []) {
  return page.evaluate(
    ([k, name, list]) => {
      window.__opened = window.__opened ?? {};
      window.__opened[k] = 'pending';
      void window.__journeyOpen(name, ...list).then((value) => (window.__opened[k] = value));
    },
    [key, opener, args],
  );
}

/** What the opener started under `key` completed with; 'pending' when it has not within `timeout`. */
export async function openerAnswer(page, key, { timeout = 10_000 } = {}) {
  await page.waitForFunction((k) => window.__opened?.[k] !== 'pending', key, { timeout }).catch(() => undefined);
  return page.evaluate((k) => window.__opened?.[k], key);
}

/** Opens a screen through its journey opener without waiting for its answer. */
export function openScreen(page, opener, ...args) {
  return page.evaluate(([name, list]) => void window.__journeyOpen(name, ...list), [opener, args]);
}

/** The main page's start-up dialogs may come late, over whatever is open: closes them until the tap lands. */
export async function tapPastDialogs(page, target, { rounds = 6 } = {}) {
  for (let round = 0; round < rounds; round += 1) {
    await closeStartupDialogs(page);
    if (await target.click({ timeout: 4000 }).then(() => true, () => false)) return;
  }
  await target.click();
}

/** The date row `row` opens the date wheel, whose "确定" takes the day it starts on; false when no wheel shows. */
export async function confirmDateWheel(page, check, row, what = 'the sale date opens the date wheel') {
  await row.click();
  const confirm = page.locator('.adm-picker-header-button').filter({ hasText: '确定' });
  if (!(await check.visible(confirm, what, 8000))) return false;
  // the wheel slides up before its button takes a tap
  await page.waitForTimeout(400);
  await confirm.click();
  return true;
}

/** From the home tab's 消息中心, the salesman messages of the category `name`; their page, or null. */
export async function openSalesmanMessages(page, check, name) {
  await tapPastDialogs(page, page.getByRole('button', { name: '消息中心' }).first());
  const centre = page.getByTestId('message-center-page');
  if (!(await check.visible(centre, "the home tab's 消息中心 opens the message centre", 10_000))) return null;
  const row = centre.getByTestId('message-category').filter({ hasText: name }).first();
  if (!(await check.visible(row, `the centre lists the ${name} category`, 10_000))) return null;
  await row.click();
  const list = page.getByTestId('message-order-page');
  if (!(await check.visible(list, 'a category row opens its salesman messages', 10_000))) return null;
  await waitForSlideIn(list);
  return list;
}

/** Back on the main shell: a tap on the bottom bar's tab `index` (0 home … 4 mine), past any start-up dialog. */
export async function tapTab(page, index) {
  await tapPastDialogs(page, page.getByTestId(`bottom-item-${index}`));
}

/**
 * The count on the cart tab's badge (0 without one); with `until`, once the count passes that test
 * (or after `timeout`).
 */
export async function cartBadgeCount(page, { until = null, timeout = 8000 } = {}) {
  const read = async () => {
    const text = (await page.getByTestId('bottom-item-3').textContent()) ?? '';
    const digits = /\d+/.exec(text);
    return digits ? Number(digits[0]) : 0;
  };
  const end = Date.now() + timeout;
  let count = await read();
  while (until && !until(count) && Date.now() < end) {
    await page.waitForTimeout(100);
    count = await read();
  }
  return count;
}

/**
 * The cart tab, then its "去结算": answers the question about goods outside their activity and
 * returns the order confirmation once it shows, or null.
 */
export async function checkoutFromCart(page, check, { what = '"去结算" opens the order confirmation' } = {}) {
  await tapTab(page, 3);
  const cart = page.getByTestId('shop-tire-cart');
  if (!(await check.visible(cart, 'the cart tab shows the cart', 10_000))) return null;
  await cart.getByTestId('cart-goods-line').first().waitFor({ timeout: 10_000 });
  await tapPastDialogs(page, cart.getByTestId('cart-checkout'));
  // the cart asks first when checked goods are outside their activity
  const ask = page.getByText('您选中了不参与活动的商品，将以原价购买，确认结算？');
  if (await ask.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    const yes = page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText('确认', { exact: true }).last();
    // the dialog takes taps once it has finished opening
    await page.waitForTimeout(350);
    await yes.click();
  }
  const sure = page.getByTestId('product-order-sure-page');
  return (await check.visible(sure, what, 10_000)) ? sure : null;
}

/** The home tab's search box opens the search page; the page, or null when it does not show. */
export async function openHomeSearch(page, check, what = "the home tab's search opens the search page") {
  await tapPastDialogs(page, page.getByTestId('home-main-page').locator('[aria-label="请输入商品名称搜索"]').first());
  const searchPage = page.getByTestId('all-search-page');
  return (await check.visible(searchPage, what)) ? searchPage : null;
}

/**
 * The home tab's search box, then `word` typed and searched: the mall's goods list that opens in the
 * search page's place, or null when the search page does not open.
 */
export async function searchMallFromHome(page, check, word, { what } = {}) {
  const searchPage = await openHomeSearch(page, check, what);
  if (!searchPage) return null;
  // A start-up dialog of the main page may still come over it.
  await tapPastDialogs(page, searchPage.getByTestId('search-box-input'));
  await searchPage.getByTestId('search-box-input').pressSequentially(word, { delay: 90 });
  await searchPage.getByTestId('search-box-button').click();
  return page.getByTestId('pomu-goods-list-page').filter({ visible: true });
}

/**
 * Waits (up to 3 s) until the located element has come to rest: 'slide' — a pushed page slid in,
 * its left edge at the screen's; 'rise' — a sheet risen, its foot still and on the screen.
 */
function waitForRest(locator, kind) {
  return locator
    .first()
    .evaluate(
      (el, k) =>
        new Promise((resolve) => {
          const started = performance.now();
          let last = NaN;
          const tick = () => {
            const box = el.getBoundingClientRect();
            const rested = k === 'slide' ? Math.abs(box.left) < 1 : Math.abs(box.bottom - last) < 0.5 && box.bottom <= window.innerHeight + 0.5 && box.bottom > 0;
            last = box.bottom;
            if (rested || performance.now() - started > 3000) resolve(undefined);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
      kind,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Waits (up to 3 s) until a pushed page has slid in: its left edge at the screen's, and the
 * navigator's tap shield, which takes taps while a page moves, gone.
 */
export async function waitForSlideIn(locator) {
  await waitForRest(locator, 'slide');
  await locator.page().getByTestId('nav-tap-shield').waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
}

/**
 * From the home tab, the brake pad tile's second-mall goods list, then the goods page of its card
 * `index`: the goods page's locator, or null when a step did not show.
 */
export async function openSorviGoodsPage({ page, check }, { index = 0 } = {}) {
  const tile = page.getByTestId('home-main-page').getByTestId('home-center-ads').getByRole('button', { name: '刹车片' });
  await tile.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, tile);
  const list = page.getByTestId('shop-goods-list-page').filter({ visible: true });
  if (!(await check.visible(list.getByTestId('shop-goods-card').first(), "the brake pad tile opens the second mall's goods list", 12_000))) return null;
  await list.getByTestId('shop-goods-card').nth(index).click();
  const detail = page.getByTestId('shop-goods-detail-page').filter({ visible: true });
  if (!(await check.visible(detail.getByTestId('detail-title'), 'a card opens its goods page', 12_000))) return null;
  await waitForSlideIn(detail);
  return detail;
}

/** Waits (up to 3 s) until a sheet has risen and stands still at the foot of the screen. */
export async function waitForSheetUp(locator) {
  await waitForRest(locator, 'rise');
}

/**
 * A signed-in launch (seeded once per tab under `seedKey`) up to the workspace tab, then its
 * "库存管理": the stock screen's locator, or null when a step did not show.
 */
export async function openStockHub({ page, baseUrl, check }, seedKey) {
  await page.addInitScript(
    ({ records, key }) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, '1');
      for (const [name, value] of Object.entries(records)) localStorage.setItem(`CapacitorStorage.${name}`, value);
    },
    { records: signedInRecords(), key: seedKey },
  );
  await page.goto(`${baseUrl}/`);
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'a signed-in launch reaches the main shell', 20_000))) return null;
  await closeStartupDialogs(page);
  await page.getByTestId('bottom-item-1').click();
  if (!(await check.visible(page.getByTestId('helper-band'), 'the 助手 tab shows its band'))) return null;
  await page.getByTestId('helper-band').getByText('库存管理').click();
  const hub = page.getByTestId('in-out-return-page');
  return (await check.visible(hub, '"库存管理" opens the stock screen', 10_000)) ? hub : null;
}

/** Back down to the main shell (a few back steps at most) and on to the mine tab; false when the shell does not show. */
export async function backToMineTab(page, { rounds = 6 } = {}) {
  const bar = page.getByTestId('bottom-item-4');
  for (let round = 0; round < rounds && !(await bar.isVisible().catch(() => false)); round += 1) {
    await page.goBack();
    // A page taking its time to go must not cost one more back step, which would leave the shell.
    await bar.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  }
  if (!(await bar.isVisible().catch(() => false))) return false;
  await tapTab(page, 4);
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.isVisible().catch(() => false)) await guide.click();
  return true;
}

/**
 * A finger drawn across a box from one fraction of its width to another (0 the left edge, 1 the
 * right); `vertical`, of its height (0 the top, 1 the bottom) down its middle.
 */
export async function fingerSwipe(page, box, from, to, { vertical = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + Math.min(120, box.height / 2);
  const at = (fraction) => [vertical ? { x: box.x + box.width / 2, y: box.y + box.height * fraction, id: 1 } : { x: box.x + box.width * fraction, y, id: 1 }];
  const steps = 14;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / steps) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** 我的 → 门店账单: the month's statement list once the statements have slid in, or null. */
export async function openStatements({ page, check }, what) {
  if (!(await backToMineTab(page))) return null;
  const entry = page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true });
  if (!(await check.visible(entry, `${what}: the mine tab shows "门店账单"`, 15_000))) return null;
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('bill-home');
  if (!(await check.visible(home, `${what}: "门店账单" opens the statements`))) return null;
  const list = home.getByTestId('bill-list-page');
  await check.visible(list.getByTestId('bill-row').first(), `${what}: the month's statements are listed`, 15_000);
  await waitForSlideIn(home);
  return list;
}

/**
 * The shell's 我的 tab, past the one-time guide of its first visit; the mine page's locator, or null
 * when it does not show.
 */
export async function openMineTab({ page, check }) {
  await tapTab(page, 4);
  const mine = page.getByTestId('mine-home-page');
  if (!(await check.visible(mine, 'the 我的 tab shows the mine page'))) return null;
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.waitFor({ state: 'visible', timeout: 4000 }).then(() => true, () => false)) await guide.click();
  return mine;
}

/** The mine tab's "总订单" entry: the procurement orders at the all-orders tab. */
export async function openOrdersFromMineTab(page) {
  if (!(await backToMineTab(page))) return false;
  await tapPastDialogs(page, page.getByTestId('mine-order-entry').filter({ hasText: '总订单' }));
  return true;
}

/** Draws a pattern on the gesture pad on screen, through the dots in order (0 to 8, row by row). */
export async function drawGesture(page, dots) {
  const centre = async (i) => {
    const box = await page.getByTestId(`gesture-dot-${i}`).last().boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(dots[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const i of dots.slice(1)) {
    const { x, y } = await centre(i);
    await page.mouse.move(x, y, { steps: 8 });
  }
  await page.mouse.up();
}

/** Taps a home-tab banner's advert where it stands in its turning carousel; false when the banner does not show. */
export async function tapHomeBannerAdvert({ page, check }, bannerTestId, title) {
  const banner = page.getByTestId(bannerTestId);
  await banner.scrollIntoViewIfNeeded().catch(() => undefined);
  if (!(await check.visible(banner, `the home tab shows its banner ${bannerTestId}`, 15_000))) return false;
  const advert = banner.getByRole('button', { name: title }).first();
  await advert.waitFor({ state: 'attached', timeout: 10_000 });
  await closeStartupDialogs(page);
  const tapped = await advert.click({ timeout: 3000 }).then(() => true, () => false);
  if (!tapped) await advert.dispatchEvent('click');
  return true;
}

/** From the home tab: 门店焕新计划 → 门头装修, the finished door-head application; its page, or null. */
export async function openDoorHeadRenovation(t) {
  const { page, check } = t;
  if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return null;
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return null;
  await waitForSlideIn(home);
  await home.getByRole('button', { name: '门头装修' }).first().click();
  const application = page.getByTestId('store-renovation-page');
  if (!(await check.visible(application, 'the door-head type opens its finished application', 10_000))) return null;
  await waitForSlideIn(application);
  return application;
}

const DIALOG = '.adm-dialog, .adm-center-popup-wrap, .adm-popup';
const CLOSE = '[aria-label="关闭"], [data-testid$="close"], .adm-center-popup-close';
/** The live invitation's cards. */
const INVITATION = '[data-testid="live-multi-card"], [data-testid="live-single-card"], [data-testid="live-tile"]';

/** Closes the start-up dialogs before the live invitation and taps its first live (the one on air). */
export async function takeLiveInvitation(page) {
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    const tile = page.getByTestId('live-tile').first();
    if (await tile.isVisible().catch(() => false)) {
      await tile.click();
      return true;
    }
    // Another start-up dialog is closed; the invitation itself, still opening, is waited for.
    const dialog = page.locator(DIALOG).filter({ visible: true }).filter({ hasNot: page.locator(INVITATION) }).first();
    if ((await dialog.count()) > 0) {
      await dialog.locator(CLOSE).filter({ visible: true }).first().click({ timeout: 5000 }).catch(() => undefined);
    }
    await page.waitForTimeout(300);
  }
  return false;
}

/**
 * A signed-in launch into the demo live on air through the main page's live invitation, up to the
 * room slid in; the room's locator, or null after a screenshot named `shot`. `beforeEntering` runs on
 * the home tab, before the invitation is taken; `demoSwitch` starts the demo afresh by that address
 * switch and signs in first.
 */
export async function enterDemoLiveRoom(t, { shot = 'live-not-opened', beforeEntering = null, demoSwitch = null } = {}) {
  const { page, baseUrl, check, screenshot } = t;
  if (demoSwitch) {
    if (!(await launchDemoSwitch(t, demoSwitch, { keepDialogs: true }))) return null;
  } else {
    await launchSignedIn(page, baseUrl);
    if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 25_000))) return null;
  }
  if (beforeEntering) await beforeEntering();
  check.ok(await takeLiveInvitation(page), 'the main page invites to the live and its live opens');
  const room = page.getByTestId('live-room');
  if (!(await check.visible(room, 'the invitation opens the live room', 15_000))) {
    await screenshot(shot);
    return null;
  }
  await waitForSlideIn(room);
  return room;
}

/**
 * From the sales-order home: the work type named `workType`, then the plate typed key by key on the
 * plate entry, up to the work-order form; the form's locator, or null.
 */
export async function enterWorkOrderForm({ page, check }, workType, plate) {
  const home = page.getByTestId('sales-order-home-page');
  const type = home.getByTestId('service-type').filter({ hasText: workType });
  if (!(await check.visible(type, `the sales-order home lists "${workType}"`, 12_000))) return null;
  await type.click();
  const plates = page.getByTestId('select-car-license-page');
  if (!(await check.visible(plates, 'a work type opens the plate choice', 10_000))) return null;
  await plates.getByRole('button', { name: '手动输入车牌号' }).click();
  const input = page.getByTestId('plate-input-page');
  if (!(await check.visible(input, '"手动输入车牌号" opens the plate entry', 10_000))) return null;
  for (const key of plate) await input.getByTestId('plate-key').filter({ hasText: new RegExp(`^${key}$`) }).first().click();
  await input.getByTestId('plate-ok').click();
  const form = page.getByTestId('sales-order-create-page');
  return (await check.visible(form, 'the typed plate opens the work-order form', 10_000)) ? form : null;
}

/**
 * Reads both storages of the page and checks that none of the store's card, ID or reserved-phone
 * numbers given is there (also as grouped in fours, as card boxes show them).
 */
export async function checkNoStoreNumbersInStorage(page, check, numbers, when = 'at the end') {
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) => Array.from({ length: storage.length }, (_, i) => `${storage.key(i)}=${storage.getItem(storage.key(i) ?? '')}`)).join('\n'),
  );
  const found = numbers.filter((number) => stored.includes(number) || stored.includes(number.replace(/(\d{4})(?=\d)/g, '$1 ')));
  check.ok(found.length === 0, `${when}, the page's storage holds no card, ID or reserved-phone number of the store${found.length > 0 ? ` (found ${found.join(', ')})` : ''}`);
}

/**
 * From the order confirmation `sure`: "去支付", the pay page's card ending in 7890 (the one the journey
 * bound) and the demo store's pay password 123456; true once the pay success page shows.
 */
export async function payWithBoundCard({ page, check, screenshot }, sure) {
  await sure.getByTestId('order-sure-action-bar').click();
  const bar = page.getByTestId('pay-bar');
  if (!(await check.visible(bar, '"去支付" opens the pay page', 15_000))) return false;
  const card = page.getByTestId('bank-card-row').filter({ hasText: '7890' });
  if (!(await check.visible(card.first(), 'the pay page lists the card just bound', 10_000))) return false;
  await card.first().click();
  await bar.click();
  const sheet = page.getByTestId('pay-password-sheet');
  if (!(await check.visible(sheet, 'a card payment asks for the pay password', 10_000))) return false;
  const keys = page.getByTestId('pay-keyboard');
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).click();
  const success = page.getByTestId('pay-success-page');
  if (!(await check.visible(success, 'paid with the bound card and the pay password 123456', 15_000))) {
    await screenshot('card-pay-no-success');
    return false;
  }
  await page.waitForTimeout(700);
  await screenshot('card-pay-success');
  return true;
}

/**
 * Waits until the runner's accessibility audit has read the screen on show: a screen that never falls
 * quiet (a running live) is read only after a few seconds of it.
 */
export async function waitForScreenRead(page, { timeout = 10_000 } = {}) {
  await page
    .waitForFunction(() => {
      const key = window.__screenKeyNow?.();
      return key != null && window.__screenRead?.(key) === true;
    }, null, { timeout, polling: 200 })
    .catch(() => undefined);
}

/** Waits for a locator to leave the screen; records the outcome as a check and returns it. */
export async function waitGone(check, locator, what, timeout) {
  const went = await locator.first().waitFor({ state: 'hidden', timeout }).then(() => true, () => false);
  check.ok(went, what);
  return went;
}

/** Types an address into the running app, as a store would into the address bar. */
export async function typeAddress(page, address) {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, address);
}
