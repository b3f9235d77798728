// The launch and the main shell with a fifth of the stand-in back-end's requests failing (time-out,
// no reply, HTTP 500, error envelope, malformed JSON), from fixed seeds. For every seed: a fresh
// install signs in by SMS code, and a signed-in launch reaches the main shell and switches tabs;
// the cart tab's count refresh meets an expired login, which leads back to the one-key login with
// the saved user removed. Throughout, the app never
// shows the build-failure view nor an uncaught error, and every failure text it shows is one of the
// request layer's fixed texts or a server message.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { closeStartupDialogs } from '../startup_dialogs.mjs';

// Seed 16 times out the first login; 37 fails the signed-in launch's token refresh.
const SEEDS = [11, 16, 23, 37, 41];
const FAILURE_RATE = 0.2;
const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '2468';
const DEMO_SEEDED_ACCESS_TOKEN = 'demo-master-access-token';
const DEMO_SEEDED_REFRESH_TOKEN = 'demo-master-refresh-token';
const BUILD_FAILURE_TEXT = '页面崩溃了 - -!!';
const PREFIX = 'CapacitorStorage.';
/** The requests a sign-in by code needs to reach the main shell: the login, then the store record. */
const LOGIN_PATH = '/auth/login';
const STORE_RECORD_PATH = '/store/find_store_info';
const SEND_CODE_PATH = '/auth/message';
const TOKEN_REFRESH_PATH = '/auth/token';
/** The cart count: asked at the main shell's start, and again when the cart tab is selected. */
const CART_COUNT_PATH = '/cartShow/countCartItem';
const TAB_LABELS = ['首页', '助手', '发现', '购物车', '我的星铺'];
/** A timed-out request gives up after the connect and receive time-outs together (25 s). */
const REQUEST_GIVE_UP_MS = 40_000;
const ATTEMPTS = 4;

const root = fileURLToPath(new URL('../..', import.meta.url));
const screenshotsDir = join(root, 'e2e', 'screenshots');

// The texts a failed request may show, read from their one definition in the sources.
function constantOf(file, name, pattern = `export const ${name} = '([^']+)'`) {
  const text = readFileSync(join(root, file), 'utf8');
  const value = text.match(new RegExp(pattern))?.[1];
  if (!value) throw new Error(`${name} not found in ${file}`);
  return value;
}
const ALLOWED_TEXTS = new Set([
  constantOf('src/common/request/http_messages.ts', 'HTTP_TIMEOUT_MESSAGE'),
  constantOf('src/common/request/http_messages.ts', 'HTTP_NETWORK_ERROR_MESSAGE'),
  constantOf('src/common/request/http_messages.ts', 'HTTP_LOGIN_EXPIRED_MESSAGE'),
  // The server message of the chaos layer's error envelope.
  constantOf('src/mocks/kit/chaos.ts', 'CHAOS_ERROR_MESSAGE'),
]);
// The sign-in's own fixed texts for a step that failed (its store record request keeps the request
// layer's text to itself).
const LOGIN_MIXIN = 'src/page/login/base/base_login_page_mixin.ts';
for (const name of ['storeInfoFailed', 'loginFailed']) ALLOWED_TEXTS.add(constantOf(LOGIN_MIXIN, name, `${name}: '([^']+)'`));
// The login's greeting is a notice toast, not a failure.
const WELCOME_BACK = constantOf(LOGIN_MIXIN, 'welcomeBack', "welcomeBack: '([^']+)'");
const isFailureToast = (toast) => toast.type !== 'SUCCESS' && !toast.text.startsWith(WELCOME_BACK);
// The stand-in's own expired-login message. Once an expiry has removed the saved tokens, a request
// the shell still sends carries none and meets it; whether one leaves depends on how far the
// shell's loading got. Shown while the tokens are still saved, it is a failure like any other.
const STAND_IN_LOGIN_EXPIRED = constantOf('src/mocks/kit/session.ts', 'LOGIN_EXPIRED_TEXT');

// Runs in every page before the app: switches chaos on, and records what the screen shows.
function installChaosWatch({ settings, storage, buildFailureText }) {
  if (!sessionStorage.getItem('__chaos_seeded')) {
    sessionStorage.setItem('__chaos_seeded', '1');
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }
  localStorage.setItem('mock_chaos', JSON.stringify(settings));
  const seen = { toasts: [], errorLines: [], crashed: false, mainPageAt: null, oneKeyLoginAt: null };
  window.__chaosSeen = seen;
  const counted = new WeakSet();
  const scan = () => {
    if (!document.body) return;
    for (const el of document.querySelectorAll('[role="status"][data-hud-type], .adm-toast-main')) {
      if (counted.has(el)) continue;
      counted.add(el);
      const signedIn = localStorage.getItem('CapacitorStorage.saved_access_token_v4') !== null;
      seen.toasts.push({ type: el.getAttribute('data-hud-type') ?? 'TOAST', text: (el.textContent ?? '').trim(), at: performance.now(), signedIn });
    }
    for (const el of document.querySelectorAll('[data-testid="login-error-line"]')) {
      const text = (el.textContent ?? '').trim();
      if (text && seen.errorLines[seen.errorLines.length - 1] !== text) seen.errorLines.push(text);
    }
    if ((document.body.textContent ?? '').includes(buildFailureText)) seen.crashed = true;
    if (seen.mainPageAt === null && document.querySelector('[data-testid="main-page"]')) seen.mainPageAt = performance.now();
    if (seen.oneKeyLoginAt === null && document.querySelector('[data-testid="one-key-login-page"]')) seen.oneKeyLoginAt = performance.now();
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });
}

async function openApp(browser, baseUrl, { settings, storage = {} }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript(installChaosWatch, { settings, storage, buildFailureText: BUILD_FAILURE_TEXT });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${baseUrl}/`);
  return { context, page, pageErrors };
}

const chaosLog = (page) => page.evaluate(() => window.__mockChaos?.log ?? []);
const seenOf = (page) => page.evaluate(() => window.__chaosSeen);

/** The newest decision for a path since `from` entries of the log. */
async function lastDecision(page, path, from = 0) {
  const log = await chaosLog(page);
  return log.slice(from).filter((entry) => entry.url.endsWith(path)).at(-1) ?? null;
}

/** The login request and the store record request after it (the main shell asks for the record again). */
function signInChain(log) {
  const login = log.findIndex((e) => e.url.endsWith(LOGIN_PATH));
  if (login < 0) return [];
  const record = log.slice(login + 1).find((e) => e.url.endsWith(STORE_RECORD_PATH));
  return record ? [log[login], record] : [log[login]];
}

/** Resolves with the first of the named outcomes that holds, or 'none' after the time. */
async function firstOf(page, outcomes, timeout) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const [name, test] of Object.entries(outcomes)) if (await test()) return name;
    await page.waitForTimeout(200);
  }
  return 'none';
}

async function visibleNow(locator) {
  return locator.first().isVisible().catch(() => false);
}

async function confirmAgreementIfAsked(page) {
  const accept = page.getByText('同意并登录', { exact: true });
  try {
    await accept.waitFor({ state: 'visible', timeout: 3000 });
    await accept.click();
  } catch {
    // the agreement was already accepted
  }
}

/** Taps a bottom tab; a dialog left over a tab gets the tap past it. */
async function tapTab(page, index) {
  const tab = page.getByTestId(`bottom-item-${index}`);
  await tab.click({ timeout: 5000 }).catch(() => tab.dispatchEvent('click'));
}

async function shot(page, name) {
  await page.screenshot({ path: join(screenshotsDir, `90_chaos-${name}.png`) }).catch(() => undefined);
}

/** The failure texts shown since the given counts, and the ones outside the allowed texts. */
async function shownTexts(page, since = { toasts: 0, errorLines: 0 }) {
  const seen = await seenOf(page);
  const failures = seen.toasts.slice(since.toasts).filter(isFailureToast).map((t) => t.text);
  const lines = seen.errorLines.slice(since.errorLines);
  return { texts: [...failures, ...lines], counts: { toasts: seen.toasts.length, errorLines: seen.errorLines.length } };
}

async function checkScreen({ page, pageErrors }, check, what) {
  const seen = await seenOf(page);
  check.ok(!seen.crashed, `${what}: the build-failure view never showed`);
  check.equal(pageErrors.length, 0, `${what}: no uncaught page error${pageErrors.length ? `: ${pageErrors.join(' | ')}` : ''}`);
  const failureToasts = seen.toasts.filter(isFailureToast).filter((t) => !(t.text === STAND_IN_LOGIN_EXPIRED && !t.signedIn));
  const texts = [...failureToasts.map((t) => t.text), ...seen.errorLines];
  const strange = texts.filter((t) => !ALLOWED_TEXTS.has(t));
  check.ok(strange.length === 0, `${what}: every failure text shown is a fixed text or a server message (${texts.length} shown${strange.length ? `; unexpected: ${strange.join(' | ')}` : ''})`);
}

/** A sign-in without chaos, for the saved store record the signed-in launches start from. */
async function cleanSignIn(browser, baseUrl, check) {
  const app = await openApp(browser, baseUrl, { settings: { seed: 0, rate: 0 } });
  const { page } = app;
  try {
    await page.getByTestId('privacy-dialog').getByText('同意', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('验证码登录', { exact: true }).click({ timeout: 30_000 });
    await confirmAgreementIfAsked(page);
    await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await confirmAgreementIfAsked(page);
    await page.locator('.adm-passcode-input').click({ timeout: 30_000 });
    await page.keyboard.type(DEMO_SMS_CODE);
    await check.visible(page.getByTestId('main-page'), 'without chaos the demo store signs in to the main shell', 30_000);
    return await page.evaluate((prefix) => {
      const out = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key.startsWith(prefix)) out[key] = localStorage.getItem(key);
      }
      return out;
    }, PREFIX);
  } finally {
    await app.context.close();
  }
}

/** A fresh install under chaos: consent, the one-key login, then the SMS-code login. */
async function freshInstall(browser, baseUrl, check, seed) {
  const what = `seed ${seed}, fresh install`;
  const app = await openApp(browser, baseUrl, { settings: { seed, rate: FAILURE_RATE } });
  const { page } = app;
  try {
    const consent = page.getByTestId('privacy-dialog');
    if (!(await check.visible(consent, `${what}: the consent is asked`, REQUEST_GIVE_UP_MS))) return;
    await consent.getByText('同意', { exact: true }).click();
    if (!(await check.visible(page.getByTestId('one-key-login-page'), `${what}: the launch reaches the one-key login`, REQUEST_GIVE_UP_MS))) return;
    await page.getByText('验证码登录', { exact: true }).click();
    await confirmAgreementIfAsked(page);
    if (!(await check.visible(page.getByTestId('captcha-login-page'), `${what}: the SMS-code login opens`))) return;
    await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);

    // The code: asked again after each failed request, which must show a fixed text.
    let codeSent = false;
    for (let attempt = 1; attempt <= ATTEMPTS && !codeSent; attempt++) {
      const from = (await chaosLog(page)).length;
      const before = (await shownTexts(page)).counts;
      await page.getByRole('button', { name: '获取验证码' }).click();
      if (attempt === 1) await confirmAgreementIfAsked(page);
      const outcome = await firstOf(
        page,
        {
          sent: () => visibleNow(page.getByText('输入验证码')),
          failed: async () => (await shownTexts(page, before)).texts.length > 0,
        },
        REQUEST_GIVE_UP_MS,
      );
      const decision = await lastDecision(page, SEND_CODE_PATH, from);
      if (decision?.kind) {
        const { texts } = await shownTexts(page, before);
        check.ok(outcome === 'failed' && texts.every((t) => ALLOWED_TEXTS.has(t)), `${what}: the failed code request (${decision.kind}) shows a fixed text (${texts.join(' | ') || 'none'})`);
      } else {
        check.equal(outcome, 'sent', `${what}: the code request that went through opens the code step`);
      }
      codeSent = outcome === 'sent';
      if (!codeSent) await page.waitForTimeout(500);
    }
    // Each failed try was checked above; without a code this run ends here.
    if (!codeSent) return;

    // The login: reaches the main shell whenever its requests went through.
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      const from = (await chaosLog(page)).length;
      const before = (await shownTexts(page)).counts;
      await page.locator('.adm-passcode-input').click();
      await page.keyboard.type(DEMO_SMS_CODE);
      const outcome = await firstOf(
        page,
        {
          main: () => visibleNow(page.getByTestId('main-page')),
          failed: async () => (await shownTexts(page, before)).texts.length > 0 && (await visibleNow(page.getByTestId('captcha-login-page'))),
        },
        REQUEST_GIVE_UP_MS * 2,
      );
      const chain = signInChain((await chaosLog(page)).slice(from));
      const failedRequests = chain.filter((e) => e.kind);
      const signedIn = chain.length === 2 && failedRequests.length === 0;
      if (signedIn) {
        check.equal(outcome, 'main', `${what}: the sign-in whose requests went through reaches the main shell`);
        await shot(page, `seed-${seed}-signed-in`);
        break;
      }
      const { texts } = await shownTexts(page, before);
      check.ok(
        outcome === 'failed' && texts.length > 0 && texts.every((t) => ALLOWED_TEXTS.has(t)),
        `${what}: the failed sign-in (${failedRequests.map((e) => `${e.url.split('/').pop()} ${e.kind}`).join(', ') || 'no request seen'}) shows a fixed text (${texts.join(' | ') || 'none'})`,
      );
      if (outcome !== 'failed') break;
      await page.waitForTimeout(500);
    }
  } finally {
    await checkScreen(app, check, what);
    await app.context.close();
  }
}

/** A signed-in launch under chaos: the main shell, a tab switch, then an expired login. */
async function signedInLaunch(browser, baseUrl, check, seed, savedStorage) {
  const what = `seed ${seed}, signed-in launch`;
  const storage = {
    ...savedStorage,
    [`${PREFIX}saved_access_token_v4`]: DEMO_SEEDED_ACCESS_TOKEN,
    [`${PREFIX}saved_refresh_access_token_v4`]: DEMO_SEEDED_REFRESH_TOKEN,
    // This installation was already asked for notifications and the location.
    [`${PREFIX}permission_notification`]: 'true',
    [`${PREFIX}varlo.permission.main`]: 'true',
  };
  const settings = { seed, rate: FAILURE_RATE, expireLogin: { path: CART_COUNT_PATH, occurrence: 1 } };
  const app = await openApp(browser, baseUrl, { settings, storage });
  const { page } = app;
  try {
    const outcome = await firstOf(
      page,
      {
        main: async () => (await seenOf(page)).mainPageAt !== null,
        login: () => visibleNow(page.getByTestId('one-key-login-page')),
      },
      REQUEST_GIVE_UP_MS * 2,
    );
    const refresh = await lastDecision(page, TOKEN_REFRESH_PATH);
    if (refresh && !refresh.kind) check.equal(outcome, 'main', `${what}: with the token refresh through, the launch reaches the main shell`);
    else check.ok(outcome !== 'none', `${what}: with the token refresh failed (${refresh?.kind ?? 'not sent'}) the launch still ends on a page (${outcome})`);
    if (outcome !== 'main') return false;

    const bar = page.getByTestId('main-bottom-bar');
    if (!(await check.visible(bar, `${what}: the main shell shows its bottom bar`))) return false;
    const labels = await bar.locator('[role="tab"] > span:last-child').allTextContents();
    check.equal(labels.join(','), TAB_LABELS.join(','), `${what}: the bottom bar has the five tabs`);
    await closeStartupDialogs(page, { quietMs: 800, giveUpMs: 8000 });
    await tapTab(page, 1);
    await check.visible(page.getByTestId('main-tab-page-1'), `${what}: the assistant tab is shown`);
    await shot(page, `seed-${seed}-main-shell`);

    // Selecting the cart refreshes its count: that reply says the login has expired.
    await tapTab(page, 3);
    await check.visible(page.getByTestId('one-key-login-page'), `${what}: the expired login in the main shell leads back to the one-key login`, REQUEST_GIVE_UP_MS);
    const seen = await seenOf(page);
    const expiry = (await chaosLog(page)).find((e) => e.kind === 'loginExpired');
    check.ok(expiry?.url.endsWith(CART_COUNT_PATH) && seen.oneKeyLoginAt > seen.mainPageAt, `${what}: the expiry came from the cart tab's refresh, after the main shell showed`);
    await page.waitForTimeout(500);
    const kept = await page.evaluate((prefix) => {
      const get = (key) => localStorage.getItem(prefix + key);
      return {
        access: get('saved_access_token_v4'),
        refresh: get('saved_refresh_access_token_v4'),
        record: get('saved_new_store_info_data'),
        storeId: get('saved_store_id'),
        userId: get('saved_user_id'),
        userName: get('saved_login_user_name'),
      };
    }, PREFIX);
    check.ok(kept.access === null && kept.refresh === null && kept.record === null, `${what}: the saved tokens and store record are removed`);
    check.ok(kept.storeId !== null && kept.userId !== null && kept.userName === DEMO_PHONE, `${what}: the saved store id, user id and login name stay`);
    await shot(page, `seed-${seed}-expired`);
    return true;
  } finally {
    await checkScreen(app, check, what);
    await app.context.close();
  }
}

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, check: any }} t */
export default async function run({ browser, baseUrl, check }) {
  const saved = await cleanSignIn(browser, baseUrl, check);
  check.ok(Boolean(saved[`${PREFIX}saved_new_store_info_data`]), 'the clean sign-in saved the store record');
  let expiries = 0;
  for (const seed of SEEDS) {
    await freshInstall(browser, baseUrl, check, seed);
    if (await signedInLaunch(browser, baseUrl, check, seed, saved)) expiries += 1;
  }
  check.ok(expiries > 0, `the expired login in the main shell was met under ${expiries} of ${SEEDS.length} seeds`);
}
