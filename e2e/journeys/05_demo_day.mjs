// The demo as a new user meets it. "?demo=reset" starts afresh: the consent's agreements open in the
// app's web page as pages of the demo; the one-key sheet and the SMS sign-in lead to the main shell;
// a normal day shows at most two start-up dialogs, each with its pictures; a reload keeps the
// sign-in and the store's data. "?demo=full", at the end of a quarter, shows the whole start-up
// chain one dialog at a time, each with its pictures, and what the user changed (coupons received,
// audits closed) stays changed across reloads; a goods list opened from the coupon dialog covers it
// until the user comes back. A phone that has allowed nothing meets the permission questions one at
// a time, each once; the login phone change picks the card's photo after the camera question,
// however long that took. No picture request fails anywhere.
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { DEMO_PHONE, confirmAgreementIfAsked, signInWithSmsCode } from '../demo_store.mjs';
import { startupChainState } from '../startup_dialogs.mjs';
import { atPhoneScreens, boxesOf, firstOverlap, pixelAt } from '../layout.mjs';

/** A day at the end of a quarter, when the month and quarter reminders are due. */
const QUARTER_END = new Date('2027-03-27T10:00:00+08:00');
/** How long a start's dialogs take on a quiet machine; the full day's chain is given eight times it. */
const START_WATCH_MS = 15_000;
/** A start whose chain has ended and whose dialogs stopped for this long is over. */
const QUIET_MS = 4_000;
/** Longest a start is watched when its chain's end does not come. */
const GIVE_UP_MS = 60_000;

/** The start-up dialogs, found by what they show; the first match names the dialog on screen. */
const STARTUP_DIALOGS = [
  ['ended-contract', (page) => page.getByText(/已和.+解约/)],
  ['one-task', (page) => page.locator('img[alt="一号任务"]')],
  ['medal', (page) => page.getByTestId('medal-dialog-card')],
  ['coupon-hint', (page) => page.locator('[data-testid="coupon-hint-strip"][data-shown="true"]')],
  ['coupon-dialog', (page) => page.getByTestId('coupon-dialog-list')],
  ['audit', (page) => page.getByText(/进货任务审核结果/)],
  ['reminder', (page) => page.getByText(/任务完成情况$/)],
  ['advert', (page) => page.getByTestId('advert-picture')],
  ['live', (page) => page.locator('[data-testid="live-multi-card"], [data-testid="live-single-card"]')],
];
const PERMISSION_QUESTIONS = /^(请打开通知|请给予相关权限)$/;
/** The identity number the demo knows for the demo store's owner (src/mocks/auth/fixtures.ts). */
const DEMO_OWNER_ID_NUMBER = '330106199001011234';
/** How long the user takes to answer the browser's own camera question: the tap's activation is over. */
const CAMERA_ANSWER_MS = 6_000;

/** Picture requests that failed, from the first page load on. */
function watchPictures(page) {
  const failed = [];
  page.on('requestfailed', (request) => {
    // a picture the page took away before it came (a placeholder whose picture came first, a page
    // that reloaded) was cancelled by the browser, not refused: a picture left broken on the screen
    // is what pictureTrouble finds
    const error = request.failure()?.errorText;
    if (request.resourceType() === 'image' && error !== 'net::ERR_ABORTED') failed.push(`${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

/** Web page loads that failed: the agreement and other maker pages must never be unreachable. */
function watchPages(page) {
  const failed = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'document') failed.push(`${request.url()} (${request.failure()?.errorText})`);
  });
  return failed;
}

/** Pictures on the screen that did not draw, and packaged pictures that fell back to the placeholder. */
async function pictureTrouble(page) {
  return page.evaluate(() => {
    const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    const broken = [...document.images].filter((img) => shown(img) && img.complete && img.naturalWidth === 0).map((img) => img.currentSrc || img.src);
    const placeholders = [...document.querySelectorAll('img[src^="data:image/svg+xml"], [data-testid="image-placeholder"]')].filter(shown).length;
    return { broken, placeholders };
  });
}

async function visibleDialog(page) {
  for (const [name, find] of STARTUP_DIALOGS) {
    const found = find(page).filter({ visible: true });
    if ((await found.count()) > 0) {
      return { name, element: await found.first().elementHandle(), text: ((await found.first().textContent()) ?? '').replace(/\s+/g, ' ').slice(0, 40) };
    }
  }
  return null;
}

async function answerPermissionQuestion(page, onQuestion) {
  const question = page.getByText(PERMISSION_QUESTIONS).filter({ visible: true });
  if ((await question.count()) === 0) return false;
  await onQuestion?.(((await question.first().textContent()) ?? '').trim());
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await question.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  return true;
}

async function closeButton(page) {
  await page.locator('[aria-label="关闭"]').filter({ visible: true }).last().click();
}

/**
 * Watches a start: each start-up dialog is handed to `onDialog` once it has opened, then closed the
 * way a user would (`coupons: 'receive'` takes the coupon hint's coupons, else the hint is swiped
 * away); permission questions are answered. Ends once the demo build has marked the chain's end
 * (or its wait for the covered main page) and `QUIET_MS` have passed without a dialog or a question;
 * gives up after `GIVE_UP_MS` (or `watchMs`, when longer) without the mark.
 */
async function meetStartupDialogs(page, { onDialog, onQuestion = null, coupons = 'swipe', followOneTask = null, watchMs = START_WATCH_MS }) {
  const met = [];
  let permissionQuestions = 0;
  const start = Date.now();
  let lastSeen = null;
  while (Date.now() - start < Math.max(watchMs, GIVE_UP_MS)) {
    if (await answerPermissionQuestion(page, onQuestion)) {
      if (process.env.E2E_DEBUG) console.log(`    ${Date.now() - start} ms: permission question`);
      permissionQuestions += 1;
      lastSeen = Date.now();
      continue;
    }
    const dialog = await visibleDialog(page);
    if (!dialog) {
      const chain = await startupChainState(page);
      // The demo build always marks the chain once the main page has loaded it: no mark yet is a
      // slow start, not a start without dialogs.
      const ended = chain === 'done';
      if (ended && Date.now() - (lastSeen ?? start) >= QUIET_MS) break;
      await page.waitForTimeout(250);
      continue;
    }
    // let it finish opening (the fade-in, the coupon hint's slide)
    await page.waitForTimeout(700);
    met.push(dialog.name);
    if (process.env.E2E_DEBUG) console.log(`    ${Date.now() - start} ms: ${dialog.name} ${dialog.text}`);
    await onDialog(dialog.name, met.filter((n) => n === dialog.name).length);
    const [, find] = STARTUP_DIALOGS.find(([name]) => name === dialog.name);
    if (dialog.name === 'ended-contract') await page.getByText('我知道了', { exact: true }).click();
    else if (dialog.name === 'one-task' && followOneTask) await followOneTask();
    else if (dialog.name === 'one-task') await page.mouse.click(187, 60);
    else if (dialog.name === 'coupon-hint' && coupons === 'receive') await find(page).click();
    else if (dialog.name === 'coupon-hint') {
      const box = await find(page).boundingBox();
      await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 3, 0, { steps: 6 });
      await page.mouse.up();
    } else await closeButton(page);
    // this dialog gone (the next one may look the same)
    await dialog.element?.waitForElementState('hidden', { timeout: 5000 }).catch(() => undefined);
    lastSeen = Date.now();
  }
  return { met, permissionQuestions };
}

async function allowPermissions(context) {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 30.28, longitude: 120.13 });
}

async function reachesMainShell(page) {
  try {
    await page.getByTestId('main-bottom-bar').waitFor({ state: 'visible', timeout: 20_000 });
    return true;
  } catch {
    return false;
  }
}

/** The in-app web page shows the demo's page for a maker address, titled as that page. */
async function checkStandInPage(page, check, title, what) {
  await check.visible(page.locator('iframe[title="网页"]'), `${what} opens in the app's web page`);
  const frame = page.frameLocator('iframe[title="网页"]');
  await check.visible(frame.locator('h1', { hasText: title }), `${what} shows the demo's page "${title}"`);
  await check.visible(page.locator('header').getByText(title, { exact: true }), `${what}: the app bar names the page`);
  // the page's slide-in
  await page.waitForTimeout(600);
}

/**
 * "去使用" in the coupon dialog: the goods list opens above the dialog (the dialog stays open but
 * is covered by the page), and back on the main page the dialog shows again.
 */
async function useCouponAndComeBack(page, check, shot) {
  const list = page.getByTestId('coupon-dialog-list');
  const box = await list.boundingBox();
  await list.getByText('去使用', { exact: true }).first().click();
  try {
    await page.waitForURL(/PomuGoodsListPage/, { timeout: 10_000 });
    check.ok(true, '"去使用" opens the goods list of the coupon');
  } catch {
    check.ok(false, `"去使用" opens the goods list of the coupon (${page.url()})`);
    return;
  }
  // the page's slide-in
  await page.waitForTimeout(800);
  const onTop = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit ? !hit.closest('[data-testid="coupon-dialog-list"], .vomel-dialog-slot') : false;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  check.ok(onTop, 'the goods list lies above the coupon dialog, not under it');
  await shot('coupon-goods-list');
  await page.goBack();
  await check.visible(list, 'back from the goods list, the coupon dialog shows again');
  await page.waitForTimeout(600);
}

/** A phone with a camera whose own question the user answers only after `CAMERA_ANSWER_MS`. */
function slowCameraAnswer(delayMs) {
  // the journey learns of the answer from the log: asking the page would count as a tap
  const media = navigator.mediaDevices;
  media.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'camera', groupId: 'camera', label: '' }];
  media.getUserMedia = () =>
    new Promise((resolve) => {
      setTimeout(() => {
        const canvas = document.createElement('canvas');
        canvas.getContext('2d');
        resolve(canvas.captureStream());
        console.info('camera question answered');
      }, delayMs);
    });
}

/** A photo of an identity card's front, drawn in the page, as PNG bytes. */
async function drawnCardPhoto(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 856;
    canvas.height = 540;
    const g = canvas.getContext('2d');
    g.fillStyle = '#eef2f7';
    g.fillRect(0, 0, 856, 540);
    g.fillStyle = '#c8d3e0';
    for (let i = 0; i < 4; i++) g.fillRect(60, 90 + i * 80, 380 - i * 40, 28);
    g.fillStyle = '#7d8ba0';
    g.fillRect(590, 110, 200, 250);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Every typed field of the form lies inside the form's card. */
async function fieldsInsideCard(form) {
  const card = await form.boundingBox();
  const fields = await form.locator('input').evaluateAll((inputs) =>
    inputs.map((input) => {
      const box = (input.closest('.adm-input') ?? input).getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  return card !== null && fields.length > 0 && fields.every((f) => f.left >= card.x && f.right <= card.x + card.width + 0.5);
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, browser: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, context: normalContext, browser, baseUrl, check, screenshot }) {
  // This phone lets the browser give the location and show notifications, so the start's permission
  // questions stay away and only the start-up dialogs are counted.
  await allowPermissions(normalContext);
  const failedPictures = watchPictures(page);
  const failedPages = watchPages(page);

  // ---- a normal day -------------------------------------------------------------------------
  await page.goto(`${baseUrl}/?demo=reset`);
  const consent = page.getByTestId('privacy-dialog');
  await check.visible(consent, 'a reset demo starts as a new install: the consent is asked');
  check.ok(!page.url().includes('demo='), `the switch is taken out of the address (${page.url()})`);
  // the card opens opaque: the splash logo never shows through its text
  const cardOpacity = await consent.evaluate((el) => {
    let opacity = 1;
    for (let node = el; node && node !== document.body; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
  check.equal(cardOpacity, 1, 'the consent card is opaque while it opens');
  await page.waitForTimeout(600);
  await screenshot('consent');

  await consent.getByText('《服务协议》').first().click();
  await checkStandInPage(page, check, '泓屿星铺服务协议', 'the consent\'s service agreement');
  await screenshot('agreement-page');
  await page.getByRole('button', { name: '返回' }).first().click();
  await check.visible(consent, 'back from the agreement, the consent is still asked');
  await consent.getByText('《隐私政策》').first().click();
  await checkStandInPage(page, check, '泓屿星铺隐私政策', 'the consent\'s privacy policy');
  await page.getByRole('button', { name: '返回' }).first().click();
  await consent.getByText('同意', { exact: true }).click();

  // the one-key sheet of the browser: its phone field lies inside its card
  await check.visible(page.getByTestId('one-key-login-page'), 'after the consent the one-key login opens');
  await page.getByText('本机号码一键登录', { exact: true }).click();
  await confirmAgreementIfAsked(page);
  const sheet = page.getByTestId('web-one-key-prefetch');
  if (await check.visible(sheet, 'the one-key login asks the browser demo for the phone\'s number')) {
    const card = await sheet.locator('xpath=ancestor::*[contains(@class, "adm-center-popup-body")][1]').boundingBox();
    const field = await sheet.locator('input').boundingBox();
    check.ok(card && field && field.x >= card.x && field.x + field.width <= card.x + card.width + 0.5, 'the one-key sheet\'s phone field lies inside its card');
    await page.waitForTimeout(600);
    await screenshot('one-key-sheet');
    // a phone that gets no number is sent to the SMS-code login
    await sheet.getByText('模拟取号失败', { exact: true }).click();
    await check.visible(page.getByText('获取不到本机号码，请使用验证码登陆'), 'without the number the one-key login offers the SMS-code login');
    await closeButton(page);
  }

  await signInWithSmsCode(page);
  check.ok(await reachesMainShell(page), 'the SMS sign-in reaches the main shell');
  const normal = await meetStartupDialogs(page, {
    onDialog: async (name, nth) => {
      await screenshot(`normal-day-${name}${nth > 1 ? `-${nth}` : ''}`);
      const trouble = await pictureTrouble(page);
      check.ok(trouble.broken.length === 0 && trouble.placeholders === 0, `normal day, ${name}: every picture drawn (${JSON.stringify(trouble)})`);
    },
  });
  check.ok(normal.met.length >= 1 && normal.met.length <= 2, `a normal day shows one or two start-up dialogs (${normal.met.join(', ')})`);
  check.equal(normal.met.join(','), 'advert,live', 'a normal day: the start-up advert, then the live invitation');

  // the mine tab's guide lights the whole mine item
  await page.getByTestId('bottom-item-4').click();
  const guide = page.getByTestId('mine-page-hint');
  if (await check.visible(guide, 'the first visit of the mine tab shows its guide')) {
    const item = await page.getByTestId('bottom-item-4').boundingBox();
    const lit = await page.getByTestId('mine-page-hint-item').boundingBox();
    check.ok(item && lit && lit.y <= item.y + 0.5 && lit.y + lit.height >= item.y + item.height - 0.5, 'the guide\'s light covers the whole mine item, its label included');
    await screenshot('mine-guide');
    await atPhoneScreens(page, async ({ width }) => {
      const parts = await boxesOf(guide.locator('div, img').filter({ visible: true }));
      const off = parts.filter((box) => box.x < -0.5 || box.x + box.width > width + 0.5);
      check.equal(off.length, 0, `${width} px: the guide lies on the screen (${JSON.stringify(off.slice(0, 2))})`);
      // the rows under the veil show as they are: no bright stand-in entry tiles painted over them
      const picture = await guide.locator('img').nth(1).boundingBox();
      const painted = [];
      if (picture) {
        for (const share of [66, 142, 218, 294]) {
          const [r, g, b] = await pixelAt(page, picture.x + (picture.width * share) / 375, picture.y + (picture.height * 50) / 136);
          if (Math.max(r, g, b) > 190 && Math.max(r, g, b) - Math.min(r, g, b) > 90) painted.push([r, g, b].join(','));
        }
      }
      check.equal(painted.join(' / '), '', `${width} px: the guide paints no stand-in entries over the mine rows`);
      await screenshot(`mine-guide-${width}`);
    });
    await guide.click();
  }
  await page.getByTestId('bottom-item-0').click();

  // a reload keeps the sign-in and the store's data
  const cartBadge = () => page.getByTestId('bottom-item-3').getByText('3', { exact: true });
  await check.visible(cartBadge(), 'the cart tab shows the store\'s 3 tires in the cart');
  await page.reload();
  check.ok(await reachesMainShell(page), 'after a reload the store is still in the main shell');
  check.equal(await page.getByTestId('one-key-login-page').count(), 0, 'and is not sent to the sign-in');
  await check.visible(cartBadge(), 'and the cart tab shows its 3 tires again');
  check.equal(await page.getByText('登录已过期，请重新登录').count(), 0, 'no expired-login notice after the reload');
  const again = await meetStartupDialogs(page, { onDialog: async () => undefined });
  check.equal(again.met.join(','), 'live', 'the advert already seen today stays away; the live invitation comes back');
  await screenshot('reloaded');

  // ---- the whole chain ----------------------------------------------------------------------
  // a browser of its own, on a day at the end of a quarter
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await allowPermissions(context);
  const full = await context.newPage();
  const fullShot = (name) => full.screenshot({ path: new URL(`../screenshots/05_demo_day-${name}.png`, import.meta.url).pathname });
  const fullFailedPictures = watchPictures(full);
  const fullFailedPages = watchPages(full);
  await full.clock.setSystemTime(QUARTER_END);
  await full.goto(`${baseUrl}/?demo=full`);
  await full.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click();
  await signInWithSmsCode(full);
  check.ok(await reachesMainShell(full), 'full day: the SMS sign-in reaches the main shell');
  const shotDialog = async (name, nth) => {
    await fullShot(`full-${name}${nth > 1 ? `-${nth}` : ''}`);
    if (name === 'reminder' || name === 'live') await measureChainDialog(full, check, name, nth, fullShot);
    const trouble = await pictureTrouble(full);
    check.ok(trouble.broken.length === 0 && trouble.placeholders === 0, `full day, ${name}: every picture drawn (${JSON.stringify(trouble)})`);
    if (name === 'medal') {
      const card = await full.getByTestId('medal-dialog-card').boundingBox();
      const medal = await full.getByTestId('medal-dialog-card').locator('img').first().boundingBox();
      check.ok(card && medal && medal.x >= card.x && medal.x + medal.width <= card.x + card.width, 'the medal lies inside its card');
      const ground = await full.getByTestId('medal-dialog-card').evaluate((el) => getComputedStyle(el).backgroundImage);
      check.ok(ground.includes('medal_home_bg'), 'the medal card has its drawn ground, the glow within the card');
    }
  };
  const chain = await meetStartupDialogs(full, {
    onDialog: shotDialog,
    // the whole chain takes its time: about ten dialogs, the one-task page among them
    watchMs: 8 * START_WATCH_MS,
    followOneTask: async () => {
      await full.locator('img[alt="一号任务"]').click();
      await checkStandInPage(full, check, '一号任务', 'the one-task picture');
      await fullShot('one-task-page');
      await full.getByRole('button', { name: '返回' }).first().click();
    },
  });
  const whole = ['ended-contract', 'one-task', 'medal', 'coupon-hint', 'audit', 'audit', 'reminder', 'reminder', 'advert', 'live'];
  check.equal(chain.met.join(','), whole.join(','), 'the full day shows the whole start-up chain, one dialog at a time');

  // the coupons are taken this time: the coupon dialog ends the chain
  await full.reload();
  check.ok(await reachesMainShell(full), 'full day: a reload keeps the sign-in');
  const received = await meetStartupDialogs(full, {
    onDialog: async (name, nth) => {
      await shotDialog(name, nth);
      if (name === 'coupon-dialog') await useCouponAndComeBack(full, check, fullShot);
    },
    coupons: 'receive',
  });
  check.equal(received.met.join(','), 'coupon-hint,coupon-dialog', 'after a reload: the coupons not yet taken, then the coupon dialog');

  // what was changed stays changed: received coupons and closed audits do not come back
  await full.reload();
  check.ok(await reachesMainShell(full), 'full day: a second reload keeps the sign-in');
  const after = await meetStartupDialogs(full, { onDialog: async () => undefined });
  check.equal(after.met.join(','), 'live', 'the received coupons, closed audits, seen medal and reminders stay away; the live invitation comes back');

  // "?demo=reset" from this signed-in tab, whose start has a cached advert: the switch acts before
  // anything reads the saved values, so the consent is asked and the old advert never shows.
  let sawCachedAdvert = false;
  await full.exposeBinding('e2eSawSplashAdvert', () => void (sawCachedAdvert = true));
  await full.addInitScript(() => {
    const look = () => document.querySelector('[data-testid="splash-advert"]') && window.e2eSawSplashAdvert?.();
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await full.goto(`${baseUrl}/?demo=reset`);
  const resetConsent = full.getByTestId('privacy-dialog');
  if (await check.visible(resetConsent, 'a reset from a signed-in tab asks for the consent', 15_000)) {
    check.ok(!sawCachedAdvert, 'and shows no cached splash advert of the old demo');
    await fullShot('reset-from-signed-in');
    await resetConsent.getByText('同意', { exact: true }).click();
    await check.visible(full.getByTestId('one-key-login-page'), 'after the consent the sign-in opens', 15_000);
    await full.reload();
    await check.visible(full.getByTestId('one-key-login-page'), 'a reload after the reset goes to the sign-in', 15_000);
    check.equal(await full.getByTestId('privacy-dialog').count(), 0, 'without asking for the consent again');
  }

  // ---- a phone that has allowed nothing yet ----------------------------------------------------
  // The location and notification questions come one at a time, never over a start-up dialog.
  const bare = await browser.newContext(CONTEXT_OPTIONS);
  const asking = await bare.newPage();
  const askingFailedPictures = watchPictures(asking);
  await asking.goto(`${baseUrl}/?demo=reset`);
  await asking.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click();
  await signInWithSmsCode(asking);
  check.ok(await reachesMainShell(asking), 'a phone that allowed nothing: the SMS sign-in reaches the main shell');
  const questions = [];
  const asked = await meetStartupDialogs(asking, {
    onDialog: async () => undefined,
    onQuestion: async (title) => {
      questions.push(title);
      // its fade-in
      await asking.waitForTimeout(600);
      await asking.screenshot({ path: new URL(`../screenshots/05_demo_day-permission-${questions.length}.png`, import.meta.url).pathname });
    },
  });
  check.ok(
    questions.includes('请给予相关权限') && questions.includes('请打开通知'),
    `the location and the notification questions are asked, one after the other (${questions.join(', ')})`,
  );
  check.equal(questions.filter((q) => q === '请给予相关权限').length, 1, `the location is asked once in the start, whichever part wants it (${questions.join(', ')})`);
  check.equal(asked.met.join(','), 'advert,live', 'the normal day\'s start-up dialogs still show, each on its own');
  await bare.close();

  // The full day on such a phone: the coupon hint strip is one thing at a time too, never over a
  // question.
  const bareFull = await browser.newContext(CONTEXT_OPTIONS);
  const fullAsking = await bareFull.newPage();
  await fullAsking.clock.setSystemTime(QUARTER_END);
  await fullAsking.goto(`${baseUrl}/?demo=full`);
  await fullAsking.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click();
  await signInWithSmsCode(fullAsking);
  check.ok(await reachesMainShell(fullAsking), 'full day, allowed nothing: the SMS sign-in reaches the main shell');
  const strip = fullAsking.locator('[data-testid="coupon-hint-strip"][data-shown="true"]');
  const overQuestions = [];
  const fullAsked = await meetStartupDialogs(fullAsking, {
    onDialog: async () => undefined,
    watchMs: 8 * START_WATCH_MS,
    onQuestion: async (title) => {
      // the strip's slide-in takes a moment: look again once it would be in
      await fullAsking.waitForTimeout(600);
      if ((await strip.count()) > 0) overQuestions.push(title);
    },
  });
  check.ok(fullAsked.permissionQuestions >= 2, `full day: both questions are asked (${fullAsked.permissionQuestions})`);
  check.equal(overQuestions.join(', '), '', 'full day: the coupon hint strip never lies over a question');
  check.ok(fullAsked.met.includes('coupon-hint'), `full day: the coupon hint still shows, on its own (${fullAsked.met.join(', ')})`);
  await bareFull.close();

  // ---- the login phone change --------------------------------------------------------------------
  // The user answers the browser's camera question slowly: the photo picker still opens, after one
  // more tap, and the card's photo and texts reach the check.
  const changing = await browser.newContext(CONTEXT_OPTIONS);
  await changing.addInitScript(slowCameraAnswer, CAMERA_ANSWER_MS);
  const phone = await changing.newPage();
  const phoneShot = (name) => phone.screenshot({ path: new URL(`../screenshots/05_demo_day-${name}.png`, import.meta.url).pathname });
  await phone.goto(`${baseUrl}/?demo=reset`);
  await phone.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click();
  await phone.getByTestId('one-key-login-page').waitFor({ state: 'visible', timeout: 10_000 });
  await phone.getByText('更换登录手机号', { exact: true }).first().click();
  await confirmAgreementIfAsked(phone);
  if (await check.visible(phone.getByTestId('user-change-phone-step1-page'), 'the login phone change opens')) {
    await phone.getByText('同意并继续', { exact: true }).click();
    await phone.getByRole('textbox', { name: '原登录手机号' }).fill(DEMO_PHONE);
    await phone.getByRole('button', { name: '拍摄身份证人像面' }).click();
    const cameraQuestion = phone.getByText(/相机权限/).filter({ visible: true });
    await check.visible(cameraQuestion, 'the card photo first asks for the camera');
    await phone.waitForTimeout(600);
    const chooser = phone.waitForEvent('filechooser', { timeout: CAMERA_ANSWER_MS + 15_000 });
    chooser.catch(() => undefined);
    // Nothing may touch the page until the camera answer: a locator's polling would count as a tap.
    const answered = phone.waitForEvent('console', { predicate: (message) => message.text() === 'camera question answered', timeout: CAMERA_ANSWER_MS + 10_000 });
    await phone.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
    await answered.catch(() => undefined);
    const pickPrompt = phone.getByText('点击“去选择”拍摄或选取照片');
    if (await check.visible(pickPrompt, 'after the slow camera answer the photo picker asks for one more tap')) {
      await phone.waitForTimeout(600);
      await phoneShot('change-phone-pick-prompt');
      await phone.getByText('去选择', { exact: true }).click();
    }
    let fileChooser = null;
    try {
      fileChooser = await chooser;
    } catch {
      // reported below
    }
    check.ok(fileChooser !== null, 'the photo picker opens');
    if (fileChooser) {
      await fileChooser.setFiles({ name: 'id_card.png', mimeType: 'image/png', buffer: await drawnCardPhoto(phone) });
      const form = phone.getByRole('dialog', { name: '身份证人像面' });
      if (await check.visible(form, 'the picked photo leads to the card\'s texts')) {
        await phone.waitForTimeout(600);
        check.ok(await fieldsInsideCard(form), 'the form\'s fields lie inside its card');
        await phoneShot('change-phone-card-form');
        const inputs = form.locator('input');
        await inputs.nth(0).fill('王演示');
        await inputs.nth(1).fill(DEMO_OWNER_ID_NUMBER);
        await form.getByText('确定', { exact: true }).click();
        const photo = phone.getByTestId('id-card-photo');
        // The blob address comes first; the picture decodes a moment later.
        await phone.waitForFunction(() => {
          const img = document.querySelector('[data-testid="id-card-photo"]');
          return img instanceof HTMLImageElement && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
        }, null, { timeout: 10_000 }).catch(() => undefined);
        const shown = await photo.evaluate((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0);
        check.ok(shown, 'the card\'s photo shows in the photo area');
        await phoneShot('change-phone-photo');
        await phone.getByText('确认', { exact: true }).click();
        try {
          await phone.waitForURL(/StoreBasicInfoPhoneUpdatePage/, { timeout: 10_000 });
          check.ok(true, 'the checked phone and card lead to the new phone\'s step');
        } catch {
          check.ok(false, `the checked phone and card lead to the new phone's step (${phone.url()})`);
        }
      }
    }
  }
  await changing.close();

  const allFailedPictures = [...failedPictures, ...fullFailedPictures, ...askingFailedPictures];
  check.equal(allFailedPictures.length, 0, `no picture request failed${allFailedPictures.length ? `: ${allFailedPictures.join(' | ')}` : ''}`);
  check.equal(failedPages.length + fullFailedPages.length, 0, `no web page failed to load${failedPages.length + fullFailedPages.length ? `: ${[...failedPages, ...fullFailedPages].join(' | ')}` : ''}`);
  await context.close();
}

/**
 * The month and quarter reminders keep their figures clear of the stamp; the live invitation is as
 * tall as its tiles (no empty two thirds); at both phone widths.
 */
async function measureChainDialog(page, check, name, nth, shot) {
  await atPhoneScreens(page, async ({ width }) => {
    if (name === 'reminder') {
      const stamp = await page.getByTestId('mission-stamp').last().boundingBox();
      const covered = stamp ? await firstOverlap(stamp, page.getByText(/^(预计返利|\d{4}年\d{1,2}月)/)) : null;
      check.equal(covered?.text ?? null, null, `${width} px, reminder ${nth}: the stamp covers none of its lines`);
    } else {
      const card = page.locator('[data-testid="live-multi-card"], [data-testid="live-single-card"]').first();
      const cardBox = await card.boundingBox();
      const tiles = await boxesOf(card.locator('[data-testid="live-tile"]'));
      const contentBottom = Math.max(0, ...tiles.map((t) => t.y + t.height));
      const empty = cardBox && tiles.length > 0 ? cardBox.y + cardBox.height - contentBottom : 0;
      check.ok(empty < 40, `${width} px: the live invitation ends below its tiles, without an empty part (${Math.round(empty)} px)`);
    }
    await shot(`full-${name}${nth > 1 ? `-${nth}` : ''}-${width}`);
  });
}
