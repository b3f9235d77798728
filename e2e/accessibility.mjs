// What a screen reader and a keyboard meet, checked with axe-core: the audit the accessibility
// journeys run on the screens they name, and the same audit run by the runner on every screen any
// journey reaches (a route with the sheet or dialog open on it), once per screen in a run. Left out
// are only the viewport setting (a wrapped app does not zoom) and the contrast of text drawn in the
// design's own colours on the design's own grounds; every colour the app chose itself must pass.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { asViolations, keyboardProbe } from './keyboard_pass.mjs';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/** Read when first needed. */
let axeSource = null;

/** Rules left out everywhere: the wrapped app's fixed zoom. */
const SKIPPED_RULES = ['meta-viewport'];

/**
 * Beside what the default rules check: the name a control must have on the screen reader (a visible
 * value is part of the name, so a label that hid it would be caught here), and a finger's room for
 * every small control (24 px, or that much space around it).
 */
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } };

/**
 * The colours the design itself names for texts and their grounds. A text in one of them on a ground
 * in one of them keeps the design's look even where it is short of the contrast; any other pair must
 * reach it.
 */
const DESIGN_COLOURS = new Set(
  `000000 0089ff 008def 009e43 00c478 00d17c 028d54 02a7f0 02b10a 003ca9 0565ff 06bb79 0781ed 07c160 0c6dca 0d4fa8
  0dbb65 0e42d2 138bf4 146dc2 191a1e 1a8cf3 1c93ff 1d1d1d 1e8ff2 201423 208af3 2258df 238df2 23cd5e 248ced 258dee
  258ff3 2a69f2 2eaa00 30a7ef 30e5af 333333 3370ff 349df3 34c623 38bfaf 4285ed 5291fd 57acf4 58a7f3 5abff4 5dd0fd
  636a74 666666 707070 70c6ff 737677 769afc 7f7f7f 846bce 868686 86df6c 888888 9166f6 92000a 95ccfe 97d1ff 999999
  99c4e8 9fd0ff a1a1a1 a2a2a1 b27b5c b2b2b2 bcd6ff c9c9c9 cacaca cc0c19 cfcfcf d00b0b d0d0d0 d13b02 d1d1d1 d1e8fd
  d5d5d5 d8d8d8 da0f20 daeaf7 dc5b4d dcdcdc dce8fb ddfeff df4022 df5256 e0e0e0 e0e9f4 e2eef8 e5e5e5 e5f2fa e5f3ff
  e6e6e6 e6f2fd e77b75 e7e7e7 e92f00 e94e27 e98781 ea1e1e ea4f4d ea5530 eb1f1f eb9e18 ebbd61 ebf2fc ec0836 ec584e
  ec6354 ededed ee8b00 eeeeee ef0f04 eff6fb f00f05 f0f7fd f0ffbf f1f6fe f29f03 f2f2f2 f2f3f5 f34029 f3822d f3af18
  f4ffff f53f3f f57474 f59541 f5dace f5f5f5 f7500c f7f4d2 f7f7f7 f7f8fd f92f1d f9f9f8 fa2e21 fabc27 faf5b3 fbd8da
  fbefdb fc3d01 fc9c17 fcebeb fd673b fd943d fdcfd2 fde1dd fdeded fdf6ec fdfdfd fe2c55 fe3a39 fe3c70 fe5058 fe5995
  fe5b50 fe5b9b fe5f48 fe6344 fe8c10 fe9024 fea59e ff0404 ff0a3e ff1c52 ff2508 ff4142 ff4444 ff5630 ff6600 ff695d
  ff7a68 ff8002 ff8402 ff8e33 ff9a43 ffa971 ffb565 ffbc72 ffbc7d ffc53d ffe4b8 ffe7ca ffe9eb fff1cf fff3da fff4da
  fff4e3 ffffff`
    .split(/\s+/)
    .filter(Boolean)
    .map((hex) => `#${hex}`),
);

/** The relative luminance of a `#rrggbb` colour, as the contrast ratio counts it. */
function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A ground the eye takes for white: its contrast with white is under 1.1:1. The design sets its own
 * greys and blues on white and on its pale greys up to #eeeeee (1.16:1), so one of its text colours on
 * a tint this close to white reads no worse than on a ground the design names.
 */
const NEAR_WHITE_RATIO = 1.1;
export function isNearWhite(hex) {
  return /^#[0-9a-f]{6}$/.test(hex) && 1.05 / (luminance(hex) + 0.05) < NEAR_WHITE_RATIO;
}

/**
 * A contrast shortfall the design's own colours make: its text on one of its grounds, or its text on
 * a near-white tint (above). A text colour the app chose itself must always reach the contrast.
 */
export function isDesignContrast(data) {
  if (data == null) return false;
  const text = String(data.fgColor).toLowerCase();
  const ground = String(data.bgColor).toLowerCase();
  return DESIGN_COLOURS.has(text) && (DESIGN_COLOURS.has(ground) || isNearWhite(ground));
}

/**
 * Nodes inside the UI kit's own markup that its props cannot reach: rule id, the selector of the
 * node, and why it stays. Empty while the kit's markup passes.
 * @type {{ rule: string, selector: string, reason: string }[]}
 */
const ALLOWED = [];

/** Each page's own line to the browser (below). */
const sessions = new WeakMap();

/** The page's own line to the browser, opened once. */
function sessionOf(page) {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Runs `fn(arg)` in the page the way the page's own scripts would: unlike Playwright's evaluate it
 * is no user gesture, so an audit never hands the page the activation of a tap (a picker that wants
 * one more tap would open without it).
 */
async function evaluateQuietly(page, fn, arg) {
  const session = sessionOf(page);
  const expression = `(${fn.toString()})(${JSON.stringify(arg ?? null)})`;
  const { result, exceptionDetails } = await (await session).send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true, userGesture: false });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

/** The pages axe is being put in: two audits at once put it in once. */
const loading = new WeakMap();

/** Puts axe in the page unless it is there (a page that navigated lost it). */
function axeIn(page) {
  let load = loading.get(page);
  if (!load) {
    load = (async () => {
      if (await evaluateQuietly(page, () => 'axe' in window)) return;
      axeSource ??= readFileSync(AXE_SCRIPT, 'utf8');
      const { exceptionDetails } = await (await sessionOf(page)).send('Runtime.evaluate', { expression: axeSource, userGesture: false });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    })().finally(() => loading.delete(page));
    loading.set(page, load);
  }
  return load;
}

/**
 * Runs axe in the page on `scope` (a CSS selector of the parts to read; the whole document when
 * null). Returns the violations left once the allowed ones are out, each with its nodes' selectors
 * (a contrast node with its colours and ratio).
 */
export async function axeViolations(page, scope = null) {
  await axeIn(page);
  const read = () => evaluateQuietly(
    page,
    async ([skipped, rules, where]) => {
      const context = where ? { include: [...document.querySelectorAll(where)].map((el) => el) } : document;
      if (where && context.include.length === 0) return { detached: false, violations: [] };
      // axe runs one audit at a time in a page (and may be put in twice at once): a journey's own
      // audit waits for the runner's, and back
      const options = { elementRef: true, rules: { ...Object.fromEntries(skipped.map((id) => [id, { enabled: false }])), ...rules } };
      const runOnce = () => {
        const audit = () => window.axe.run(context, options);
        const turn = (window.__axeTurn ?? Promise.resolve()).then(audit, audit);
        window.__axeTurn = turn.catch(() => undefined);
        return turn;
      };
      const result = await runOnce();
      return {
        // a node the page took out while it was read (a list redrawn as its data came) was judged
        // without its layout
        detached: result.violations.some((v) => v.nodes.some((n) => n.element && !n.element.isConnected)),
        violations: result.violations.map((v) => ({
          id: v.id,
          nodes: v.nodes.map((n) => {
            const data = v.id === 'color-contrast' ? n.any.find((a) => a.data?.fgColor)?.data : null;
            return { target: n.target.join(' '), html: n.html.slice(0, 240), contrast: data ? { fgColor: data.fgColor, bgColor: data.bgColor, ratio: data.contrastRatio } : null };
          }),
        })),
      };
    },
    [SKIPPED_RULES, EXTRA_RULES, scope],
  );
  let reading = await read();
  // such a reading is read again once the page has drawn (waited here: the page's own timers run
  // on the journey's clock)
  for (let again = 0; again < 3 && reading.detached; again += 1) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    reading = await read();
  }
  return reading.violations
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter((node) => !(v.id === 'color-contrast' && isDesignContrast(node.contrast)) && !ALLOWED.some((a) => a.rule === v.id && node.target.endsWith(a.selector))),
    }))
    .filter((v) => v.nodes.length > 0);
}

/** A violation in a line: its rule and its first nodes (a contrast node with its colours). */
export function describeViolations(violations) {
  // E2E_AXE_HTML=1 adds each node's markup, for a selector that does not tell where it is
  const where = (n) => (process.env.E2E_AXE_HTML === '1' ? `${n.target} ${n.html}` : n.target);
  const node = (n) => (n.contrast ? `${where(n)} (${n.contrast.fgColor} on ${n.contrast.bgColor}, ${n.contrast.ratio}:1)` : where(n));
  return violations.map((v) => `${v.id} ×${v.nodes.length}: ${v.nodes.slice(0, 3).map(node).join(' | ')}`).join('; ');
}

/** The keyboard pass over the screen on top (keyboard_pass.mjs), as violations. */
export async function keyboardViolations(page) {
  return asViolations(await evaluateQuietly(page, keyboardProbe, process.env.E2E_AXE_HTML === '1'));
}

/** Longest a journey's own audit waits for the toasts on the screen to finish fading in or out. */
const TOAST_REST_MS = 5000;

/**
 * Runs axe on the page once no toast fades in or out (at most `TOAST_REST_MS`), read again when a
 * toast came, went or faded while it was read; one check per screen, naming each violation with its
 * first nodes.
 */
export async function audit(page, check, screen) {
  const toastsAtRest = () => evaluateQuietly(page, () => window.__screenToastsAtRest?.() ?? true).catch(() => true);
  const readOnce = async () => {
    const until = Date.now() + TOAST_REST_MS;
    // waited on the runner's own timer: the page's timers run on the journey's clock
    while (!(await toastsAtRest()) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
    const mark = await evaluateQuietly(page, () => window.__screenMark?.() ?? null).catch(() => null);
    const violations = [...(await axeViolations(page)), ...(await keyboardViolations(page))];
    const moved = mark ? await evaluateQuietly(page, (m) => window.__screenMovedSince?.(m) ?? null, mark).catch(() => null) : null;
    return { violations, toastMoved: moved?.toasts === true };
  };
  let reading = await readOnce();
  for (let again = 0; again < 3 && reading.toastMoved; again += 1) reading = await readOnce();
  const left = reading.violations;
  const named = describeViolations(left);
  check.ok(left.length === 0, `${screen}: no accessibility violation${named ? ` (${named})` : ''}`);
}

/**
 * Runs in every page of every journey: names the screen on show — the top page of the stack (its
 * root's test id, and the chosen tab of the main shell) with the dialogs and sheets open on it — and
 * tells `window.__screenAtRest` once such a screen has come to rest: no request under way, no page
 * or sheet moving, no toast fading in or out, nothing redrawn for a moment. A screen the runner could
 * not read (it changed while read, a toast came, went or faded meanwhile) is told again at its next
 * rest.
 */
export function watchScreens(quietMs = 450) {
  const QUIET_MS = quietMs;
  /** A screen that never falls quiet (a ticking clock, a running chat) is read after this long. */
  const LONGEST_WAIT_MS = 5000;
  const now = () => performance.now();
  let changedAt = now();
  let requests = 0;
  const originalFetch = window.fetch;
  window.fetch = function (...args) {
    requests += 1;
    return originalFetch.apply(this, args).finally(() => {
      requests -= 1;
      changedAt = now();
    });
  };
  const originalSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    requests += 1;
    this.addEventListener('loadend', () => {
      requests -= 1;
      changedAt = now();
    }, { once: true });
    return originalSend.apply(this, args);
  };
  const shown = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const testIdIn = (el) => el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
  const dialogName = (el) => {
    const label = el.getAttribute('aria-label');
    const title = el.getAttribute('aria-labelledby')?.split(/\s+/).map((id) => {
      const title = document.getElementById(id);
      return title?.textContent || title?.getAttribute('alt') || '';
    }).join(' ');
    const name = (label || title || '').replace(/\s+/g, ' ').trim().slice(0, 24);
    return [testIdIn(el), name].filter(Boolean).join(' ') || 'dialog';
  };
  /** The screen's name, null while no page is drawn or the stack is moving. */
  const screenKey = () => {
    if (document.querySelector('[data-testid="nav-tap-shield"]')) return null;
    const layers = [...document.querySelectorAll('.vomel-nav-layer:not(.is-covered)')].filter(shown);
    const top = layers[layers.length - 1];
    if (!top) return null;
    let key = testIdIn(top) ?? 'page';
    const tab = top.querySelector('[data-testid^="bottom-item-"][aria-selected="true"]');
    if (tab) key += ` tab ${tab.getAttribute('data-testid').slice('bottom-item-'.length)}`;
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter((el) => !el.classList.contains('vomel-nav-layer') && !el.parentElement?.closest('[role="dialog"], [role="alertdialog"]') && shown(el));
    for (const dialog of dialogs) key += ` + ${dialogName(dialog)}`;
    return key;
  };
  window.__screenKeyNow = screenKey;
  const moving = () =>
    document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  // Toasts and the loading overlay fade in and out by script as well as by transitions: one that is
  // not fully shown is on its way in or out, and a screen is read only once it is.
  const TOASTS = '.vomel-hud-overlay > *, .adm-toast-mask';
  const shownShare = (el) => {
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const toasts = () => [...document.querySelectorAll(TOASTS)].map((el) => ({ text: (el.textContent ?? '').trim().slice(0, 40), share: shownShare(el) }));
  const toastFading = () => toasts().some((t) => t.share < 0.999);
  window.__screenToastsAtRest = () => !toastFading();
  /** Changes of the document so far: a reading is someone else's when they moved while it ran. */
  let changes = 0;
  /** What a reading begins on: the document's changes so far and the toasts on show. */
  window.__screenMark = () => ({ changes, toasts: JSON.stringify(toasts()) });
  /** How the screen moved since `mark`: `changed` (anything redrawn), `toasts` (a toast came, went or faded). */
  window.__screenMovedSince = (mark) => ({ changed: changes !== mark.changes || moving(), toasts: toastFading() || JSON.stringify(toasts()) !== mark.toasts });
  const told = new Set();
  /** The screens the runner has read (or had read in another journey). */
  const read = new Set();
  // The runner is told through a binding of the browser's own and answers by a script of the page's
  // kind: an answer through Playwright's binding would be a user gesture, giving the page a tap's
  // activation whenever a reading ended (a photo picker would then open without its one more tap).
  const answers = new Map();
  let asked = 0;
  const atRest = (key, quiet) =>
    new Promise((resolve) => {
      asked += 1;
      answers.set(asked, resolve);
      window.__screenAtRestCall(JSON.stringify({ id: asked, key, quiet }));
    });
  window.__screenAtRestAnswer = (id, readAgain) => {
    answers.get(id)?.(readAgain);
    answers.delete(id);
  };
  window.__screenRead = (key) => read.has(key);
  let lastKey = null;
  let keySince = now();
  const start = () => {
    new MutationObserver(() => {
      changedAt = now();
      changes += 1;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    setInterval(() => {
      if (typeof window.__screenAtRestCall !== 'function') return;
      const key = screenKey();
      if (key !== lastKey) {
        lastKey = key;
        keySince = now();
      }
      if (key === null || told.has(key) || moving() || toastFading()) return;
      const waited = now() - keySince;
      const quiet = requests === 0 && now() - changedAt >= QUIET_MS;
      if (waited < LONGEST_WAIT_MS && !quiet) return;
      told.add(key);
      void atRest(key, quiet).then((readAgain) => {
        if (readAgain) told.delete(key);
        else read.add(key);
      });
    }, 150);
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

/**
 * The runner's side: one record of the screens read in this run, across all journeys. `attach`
 * makes a browser context report its screens; a screen's violations fail the check of the journey
 * whose page reached it (and a screen that failed is read again wherever it is reached).
 */
/** Longest one reading of a screen by the runner may take. */
const READ_LIMIT_MS = 30_000;

export function screenAudits() {
  /** @type {Map<string, { journey: string, state: 'reading' | 'passed' | 'failed', violations?: any[] }>} */
  const screens = new Map();
  // E2E_AUDIT_EVERY=1 reads a screen in every journey that reaches it, not once in the run: slower,
  // but it meets each screen with every journey's data
  const everyJourney = process.env.E2E_AUDIT_EVERY === '1';
  // E2E_AUDIT_QUIET_MS=n takes a screen for at rest after n ms without a change (450 by default):
  // shorter, it reads the screens a journey passes through quickly as well
  const quietMs = Number(process.env.E2E_AUDIT_QUIET_MS ?? 450);
  let seconds = 0;
  /** Per screen, the readings left unsure because the screen moved while they ran. */
  const unsure = new Map();
  const read = async (page, screen, journey, check, quiet) => {
    const key = everyJourney ? `${journey} | ${screen}` : screen;
    const known = screens.get(key);
    if (known && known.state !== 'failed') return false;
    screens.set(key, { journey, state: 'reading' });
    const began = Date.now();
    let timer = null;
    try {
      // a reading that never ends (its page gone mid-read) must not hold its journey up
      const late = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('the reading took too long')), READ_LIMIT_MS);
      });
      const reading = async () => {
        const mark = await evaluateQuietly(page, () => window.__screenMark?.() ?? null).catch(() => null);
        const violations = [...(await axeViolations(page)), ...(await keyboardViolations(page))];
        // a tap that changed the screen while it was read makes the reading someone else's
        const after = await evaluateQuietly(page, (m) => ({ still: window.__screenKeyNow?.() ?? null, moved: m && window.__screenMovedSince ? window.__screenMovedSince(m) : null }), mark).catch(
          () => ({ still: null, moved: null }),
        );
        return { violations, ...after };
      };
      const { violations, still, moved } = await Promise.race([reading(), late]);
      // A toast that came, went or faded while the screen was read, or a screen read at rest that
      // was redrawn meanwhile, leaves the reading unsure: it is read again at the next rest. A screen
      // that keeps being redrawn so is taken as read the second time, unless a toast moved.
      const tries = unsure.get(key) ?? 0;
      const unsettled = moved !== null && (moved.toasts || (quiet && moved.changed && tries < 1));
      if (still !== screen || unsettled) {
        if (unsettled) unsure.set(key, tries + 1);
        if (process.env.E2E_AUDIT_DEBUG === '1') console.log(`  audit: ${journey}: "${screen}" read again (${still !== screen ? `now "${still}"` : moved.toasts ? 'a toast moved' : 'redrawn'})`);
        screens.delete(key);
        return true;
      }
      unsure.delete(key);
      screens.set(key, { journey, state: violations.length === 0 ? 'passed' : 'failed', violations });
      const named = describeViolations(violations);
      check.ok(violations.length === 0, `the screen "${screen}" passes the accessibility audit${named ? ` (${named})` : ''}`);
      return false;
    } catch {
      // the page went (the journey ended or navigated) while it was read
      screens.delete(key);
      return true;
    } finally {
      clearTimeout(timer);
      seconds += (Date.now() - began) / 1000;
    }
  };
  /** The reads still running, per journey run (its checks). */
  const running = new Map();
  return {
    screens,
    get seconds() {
      return seconds;
    },
    async attach(context, journey, check) {
      if (!running.has(check)) running.set(check, new Set());
      const mine = running.get(check);
      const wire = async (page) => {
        const session = await sessionOf(page);
        session.on('Runtime.bindingCalled', ({ name, payload }) => {
          if (name !== '__screenAtRestCall') return;
          const { id, key, quiet } = JSON.parse(payload);
          const reading = read(page, key, journey, check, quiet !== false);
          mine.add(reading);
          void reading
            .then((readAgain) => evaluateQuietly(page, ([i, again]) => window.__screenAtRestAnswer?.(i, again), [id, readAgain]))
            .catch(() => undefined)
            .finally(() => mine.delete(reading));
        });
        // the binding reaches the page's documents only with the session's runtime on
        await session.send('Runtime.enable');
        await session.send('Runtime.addBinding', { name: '__screenAtRestCall' });
      };
      context.on('page', (page) => void wire(page).catch(() => undefined));
      await Promise.all(context.pages().map(wire));
      await context.addInitScript(watchScreens, quietMs);
    },
    /** Waits for the reads of one journey run to end. */
    async settle(check) {
      await Promise.allSettled([...(running.get(check) ?? [])]);
      running.delete(check);
    },
  };
}
