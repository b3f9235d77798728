// Cold start: from navigation to the first paint of the main tab shell for a signed-in store, on a
// fresh profile. Five pages are measured the same way, run after run, so all meet the same machine
// load: the empty Vite + React page, the reference page (the app's launch requests, step by step,
// then an empty shell), the fair limit page (the same requests, then the production build's saved
// first screen), the production build (its back-end answered by request interception) and the demo
// build (the stand-in back-end in the page).
//
// Nothing is injected into the measured pages: the bench polls them with page.evaluate (the uncounted
// probe start gets one script that saves the shell's first frame). A marker counts once
// it is visible (laid out on the screen, not hidden, not transparent). The shell's time is when its
// text was painted, as the browser's element timing reports it (the shell's label carries
// elementtiming="main-bottom-bar", the reference page's line too); a page without that report gets
// the task after the next frame, which also counts whatever the page queued for after its paint.
import { captureScreen } from './fair_limit_page.mjs';
import { median } from './stats.mjs';
import { slowPhonePage } from './page_tools.mjs';

/** Markers in order of preference; the first is the main tab shell, which ends a run. */
export const COLD_START_MARKERS = [
  { name: 'main tab shell', detail: 'the bottom bar (or the empty pages\' shell) showing 我的星铺', selector: '[data-testid="main-bottom-bar"], [data-testid="main-shell"]', text: '我的星铺' },
  { name: 'one-key login', detail: 'data-testid "one-key-login-page", where the launch falls back to', selector: '[data-testid="one-key-login-page"]' },
  { name: 'splash picture', detail: 'data-testid "launch-picture"/"splash-page"/"splash-init-page"', selector: '[data-testid="launch-picture"], [data-testid="splash-page"], [data-testid="splash-init-page"]' },
];
const SHELL = COLD_START_MARKERS[0].name;
// The probe itself must not slow the page it measures: looking at a marker's visibility makes the
// page lay itself out, which on the slowed CPU costs the page several milliseconds each time. So a
// poll only asks whether a shell element is in the document (no layout), every POLL_MS; the full look
// (visibility, the other markers) runs when one is, and every FULL_PROBE_MS besides. The shell's time
// comes from its element timing, so the poll's pace does not move it; the other markers' times are
// as coarse as FULL_PROBE_MS.
const POLL_MS = 10;
const FULL_PROBE_MS = 100;
const NO_PAINTS = { launchPicture: null, firstContentfulPaint: null };
/** Longest the probe waits for the screen saved at the shell's first frame once it sees the shell. */
const SAVE_WAIT_MS = 5000;

// Runs in the page at each poll: the markers visible now; for the shell, also the time its text was
// painted, the launch picture's paint and the first contentful paint, and the scripts and styles
// the page had loaded by then. `capture` (an in-page function) gives the screen saved at the
// shell's first frame.
async function probeMarkers(markers, capture) {
  const ELEMENT_TIMING_ID = 'main-bottom-bar';
  const LAUNCH_PICTURE_ID = 'launch-picture';
  const visible = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const seen = {};
  let shell = null;
  for (const [index, marker] of markers.entries()) {
    const shown = [...document.querySelectorAll(marker.selector)].some((el) => visible(el) && (!marker.text || (el.textContent ?? '').includes(marker.text)));
    if (!shown) continue;
    seen[marker.name] = performance.now();
    if (index === 0) shell = marker.name;
  }
  if (shell) {
    // A failed save must not fail the probe: the start's other figures still count.
    const saving = capture ? capture().catch((error) => ({ failed: String(error) })) : null;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const afterFrame = performance.now();
    const painted = await new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        observer.disconnect();
        resolve(list.getEntries().filter((entry) => entry.renderTime > 0));
      });
      observer.observe({ type: 'element', buffered: true });
      // A page without the report never calls back.
      setTimeout(() => {
        observer.disconnect();
        resolve([]);
      }, 100);
    });
    const firstOf = (id) => {
      const times = painted.filter((entry) => entry.identifier === id).map((entry) => entry.renderTime);
      return times.length > 0 ? Math.min(...times) : null;
    };
    const paintedAt = firstOf(ELEMENT_TIMING_ID) ?? afterFrame;
    seen[shell] = paintedAt;
    const paints = {
      launchPicture: firstOf(LAUNCH_PICTURE_ID),
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null,
    };
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= paintedAt && new URL(entry.name).origin === location.origin && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { seen, loaded, paints, screen: saving ? await saving : null, done: true };
  }
  return { seen, loaded: [], done: false };
}

/**
 * Runs in the probe start's page before its own scripts: once the shell is in the document, the
 * next animation frame (which runs just before that frame is painted) saves the screen. Saved later,
 * when the bench's poll sees the shell, it would hold what the page drew after its first paint. The
 * slot holds the saving's promise from the moment the shell is in (the observer runs in the task
 * that put it there), so a poll that sees the shell before that frame waits for the frame's save.
 */
function saveScreenAtShellFrame(selector, text, capture) {
  const SLOT = '__benchShellScreen';
  const observer = new MutationObserver(() => {
    const shell = [...document.querySelectorAll(selector)].some((el) => (el.textContent ?? '').includes(text));
    if (!shell) return;
    observer.disconnect();
    window[SLOT] = new Promise((resolve) => {
      requestAnimationFrame(() => resolve(capture()));
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * In the page, for the probe: the screen saved at the shell's first frame, waited for (the poll may
 * see the shell before that frame); a failure once `waitMs` passed without one.
 */
function savedShellScreen(waitMs) {
  const SLOT = '__benchShellScreen';
  const until = performance.now() + waitMs;
  const next = () => {
    if (window[SLOT]) return window[SLOT];
    if (performance.now() >= until) return Promise.resolve({ failed: `no screen saved at the first frame of the shell within ${waitMs} ms` });
    return new Promise((resolve) => setTimeout(resolve, 10)).then(next);
  };
  return next();
}

/**
 * Polls `page` until the shell is painted or `waitMs` passed; first time each marker was seen. With
 * `capture`, the screen saved in the page at the shell's first frame comes with it.
 */
async function pollMarkers(page, waitMs, { capture = false } = {}) {
  const marks = {};
  const started = Date.now();
  const markers = COLD_START_MARKERS.map(({ name, selector, text }) => ({ name, selector, text }));
  // Both functions go to the page as their source, the capture as the probe's argument.
  const savedScreen = `() => (${savedShellScreen})(${SAVE_WAIT_MS})`;
  const probeSource = `(${probeMarkers})(${JSON.stringify(markers)}, ${capture ? savedScreen : 'null'})`;
  const shellPresentSource = `document.querySelector(${JSON.stringify(markers[0].selector)}) !== null`;
  let lastFullProbe = -Infinity;
  while (Date.now() - started < waitMs) {
    let probe = null;
    try {
      const due = Date.now() - lastFullProbe >= FULL_PROBE_MS;
      if (due || (await page.evaluate(shellPresentSource))) {
        lastFullProbe = Date.now();
        probe = await page.evaluate(probeSource);
      }
    } catch {
      // the page is between documents; poll again
    }
    if (probe) {
      for (const [name, at] of Object.entries(probe.seen)) if (!(name in marks) || name === SHELL) marks[name] = at;
      if (probe.done) return { marks, loaded: probe.loaded, paints: probe.paints, screen: probe.screen };
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return { marks, loaded: [], paints: NO_PAINTS, screen: null };
}

/**
 * The launch's requests in steps: a request that starts while one of the step before it is still
 * on its way belongs to that step (the app sent them together); the next step starts once the
 * step's requests have all ended. Given only the requests started before the shell was painted,
 * so the main page's start-up requests, which follow its first paint, are not among them.
 * Returns the requests in order, each with its step's number.
 */
export function launchSteps(requests) {
  const ordered = [...requests].sort((a, b) => a.at - b.at);
  const steps = [];
  let step = -1;
  let stepEnd = -Infinity;
  for (const r of ordered) {
    if (r.at >= stepEnd) {
      step++;
      stepEnd = r.end;
    } else {
      stepEnd = Math.max(stepEnd, r.end);
    }
    steps.push({ ...r, step });
  }
  return steps;
}

/** Local storage of `origin` as a context's storage state: the saved sign-in, with no script run. */
function storageState(origin, storage) {
  if (!storage) return undefined;
  return { cookies: [], origins: [{ origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }] };
}

/**
 * One cold start of `url` in a fresh context. `backEnd` (the stand-in in Node) answers the requests
 * that leave the page's origin; those started before the shell are returned, in order.
 */
async function measureOnce(browser, url, { storage, waitMs, backEnd, capture = false }) {
  const origin = new URL(url).origin;
  const shell = COLD_START_MARKERS[0];
  const initScripts = capture ? [[`(${saveScreenAtShellFrame})(${JSON.stringify(shell.selector)}, ${JSON.stringify(shell.text)}, ${captureScreen})`]] : [];
  const { context, page } = await slowPhonePage(browser, { initScripts, contextOptions: { storageState: storageState(origin, storage) } });
  const outside = [];
  try {
    if (backEnd) {
      backEnd.reset();
      await backEnd.install(context, origin);
      // A reply has come once its response (or its failure) is reported.
      const ended = (request) => {
        const entry = outside.find((o) => o.request === request);
        if (entry) entry.end = Math.min(entry.end, Date.now());
      };
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== origin && request.method() !== 'OPTIONS') outside.push({ request, at: Date.now(), end: Infinity });
      });
      page.on('response', (response) => ended(response.request()));
      page.on('requestfailed', ended);
    }
    const navigated = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: waitMs });
    const { marks, loaded, paints, screen } = await pollMarkers(page, waitMs, { capture });
    const shellAt = typeof marks[SHELL] === 'number' ? navigated + marks[SHELL] : Infinity;
    const launchRequests = [];
    for (const { request, step } of launchSteps(outside.filter((o) => o.at <= shellAt))) {
      launchRequests.push({ method: request.method(), url: request.url(), headers: await request.allHeaders().catch(() => ({})), body: request.postData(), step });
    }
    const { pathname, hash } = new URL(page.url());
    return { marks, loaded, paints, screen, launchRequests, path: `${pathname}${hash}` };
  } catch (error) {
    return { marks: {}, loaded: [], paints: NO_PAINTS, screen: null, launchRequests: [], path: '', error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The requests grouped by their step, steps in order. */
function stepsOf(launchRequests) {
  const steps = [];
  for (const r of launchRequests) (steps[r.step] ??= []).push(r);
  return steps.filter(Boolean);
}

/** The requests step by step: " → " between steps, " + " between requests sent together. */
export function describeSteps(launchRequests, name) {
  return stepsOf(launchRequests)
    .map((step) => step.map(name).join(' + '))
    .join(' → ');
}

/** The launch requests as the reference and fair limit pages send them: a list of steps, each a list of requests. */
export function forwardedSteps(launchRequests) {
  return stepsOf(launchRequests).map((step) => step.map(forwarded));
}

function forwarded({ method, url, headers, body }) {
  return {
    method,
    url,
    // What the browser sets itself is left to it.
    headers: Object.fromEntries(Object.entries(headers).filter(([name]) => /^(content-type|authorization|accept)$/i.test(name) || name.startsWith('x-'))),
    body: body ?? null,
  };
}

/** The requests in the reference page's address, step by step. */
export function referenceUrl(baseUrl, launchRequests) {
  return `${baseUrl}/?requests=${Buffer.from(JSON.stringify(forwardedSteps(launchRequests))).toString('base64url')}`;
}

function pickMarker(runs) {
  for (const marker of COLD_START_MARKERS) {
    const times = runs.map((r) => r.marks[marker.name]).filter((t) => typeof t === 'number');
    if (times.length === runs.length && times.length > 0) return { marker, times };
  }
  return { marker: null, times: [] };
}

function summary(runs) {
  const { marker, times } = pickMarker(runs);
  const shellTimes = runs.map((r) => r.marks[SHELL]).filter((t) => typeof t === 'number');
  return {
    ms: median(times),
    shellMs: median(shellTimes),
    shellRuns: shellTimes.length,
    /** Per run, in run order: the shell's time, or null where it was not reached. */
    shellByRun: runs.map((r) => (typeof r.marks[SHELL] === 'number' ? r.marks[SHELL] : null)),
    /** Per run: the first contentful paint, or null. */
    firstPaintByRun: runs.map((r) => r.paints.firstContentfulPaint),
    runs: runs.length,
    marker: marker?.name ?? 'none',
    markerDetail: marker?.detail ?? '',
    endedOn: [...new Set(runs.map((r) => r.path).filter(Boolean))],
    errors: [...new Set(runs.map((r) => r.error).filter(Boolean))],
  };
}

/**
 * The launch picture's paint per run: its element timing, else the page's first contentful paint;
 * with how many runs had the element timing.
 */
function launchPictureTimes(runs) {
  const byRun = runs.map((r) => r.paints.launchPicture ?? r.paints.firstContentfulPaint);
  return { byRun, ms: median(byRun.filter((t) => t !== null)), fromElementTiming: runs.filter((r) => r.paints.launchPicture !== null).length };
}

/**
 * Run by run, a page's times (`times`, per run, null where missed) over another's, the two measured
 * back to back: a machine whose speed drifts between runs moves both alike. Runs where either has no
 * time are left out.
 */
export function pairedRatios(times, against) {
  const ratios = [];
  for (const [i, t] of times.entries()) {
    const other = against[i];
    if (typeof t === 'number' && typeof other === 'number' && other > 0) ratios.push(t / other);
  }
  return ratios;
}

const fmt = (t) => (typeof t === 'number' ? `${Math.round(t)} ms` : '-');

/**
 * A first production start, not counted: it records the launch requests the reference and fair
 * limit pages repeat, saves the shell's first screen for the fair limit page, and warms the
 * machine's file cache for every page alike. `launchRequests` and `screen` are null when the start
 * did not reach the shell (`reason` says why).
 */
export async function probeProduction(browser, prodUrl, { storage, backEnd, appWaitMs = 30_000, log = console.log }) {
  const probe = await measureOnce(browser, `${prodUrl}/`, { storage, waitMs: appWaitMs, backEnd, capture: true });
  const reached = typeof probe.marks[SHELL] === 'number';
  const launchRequests = reached ? probe.launchRequests : null;
  log(`  launch requests before the shell: ${launchRequests ? describeSteps(launchRequests, (r) => `${r.method} ${new URL(r.url).pathname}`) : `none recorded (${probe.error ?? `ended on ${probe.path}`})`}`);
  if (!reached) return { launchRequests, screen: null, reason: probe.error ?? `ended on ${probe.path}` };
  if (!probe.screen || probe.screen.failed) return { launchRequests, screen: null, reason: `the screen was not saved${probe.screen ? ` (${probe.screen.failed})` : ''}` };
  return { launchRequests, screen: probe.screen, reason: '' };
}

/**
 * Interleaves the pages run by run. `pages`: { empty, reference, fair, prod, demo } base addresses
 * (a missing one is skipped; the reference page also without `launchRequests`); `backEnd` answers
 * the production build, the reference and the fair limit page. The fair limit page runs just before
 * the production build, so their run-by-run ratio meets the nearest machine load.
 * Returns per page the median time to the shell, the marker it is keyed on and the runs' details;
 * for the production build also its launch picture's paint and what it loaded before the shell.
 */
export async function measureColdStart(browser, { pages, launchRequests = null, storage, backEnd, runs = 9, appWaitMs = 30_000, log = console.log }) {
  const results = { empty: [], reference: [], fair: [], prod: [], demo: [] };
  for (let i = 0; i < runs; i++) {
    if (pages.empty) results.empty.push(await measureOnce(browser, `${pages.empty}/`, { waitMs: 10_000 }));
    if (pages.reference && launchRequests) results.reference.push(await measureOnce(browser, referenceUrl(pages.reference, launchRequests), { waitMs: 10_000, backEnd }));
    if (pages.fair) results.fair.push(await measureOnce(browser, `${pages.fair}/`, { waitMs: 10_000, backEnd }));
    if (pages.prod) results.prod.push(await measureOnce(browser, `${pages.prod}/`, { storage, waitMs: appWaitMs, backEnd }));
    if (pages.demo) results.demo.push(await measureOnce(browser, `${pages.demo}/`, { storage, waitMs: appWaitMs }));
    const line = Object.entries(results)
      .filter(([, list]) => list.length > i)
      .map(([name, list]) => {
        const r = list[i];
        const app = name === 'prod' || name === 'demo';
        const picture = name === 'prod' ? `, launch picture ${fmt(r.paints.launchPicture ?? r.paints.firstContentfulPaint)}` : '';
        const detail = app ? ` (splash ${fmt(r.marks['splash picture'])}${picture}${r.path ? `, ended on ${r.path}` : ''})` : '';
        return `${name} ${fmt(r.marks[SHELL])}${detail}${r.error ? ` [${r.error}]` : ''}`;
      })
      .join('; ');
    log(`  run ${i + 1}: ${line}`);
  }
  const loadedBeforeShell = results.prod.find((r) => r.loaded.length > 0)?.loaded ?? [];
  return {
    empty: summary(results.empty),
    reference: summary(results.reference),
    fair: summary(results.fair),
    prod: { ...summary(results.prod), splashMs: median(results.prod.map((r) => r.marks['splash picture'])), launchPicture: launchPictureTimes(results.prod) },
    demo: { ...summary(results.demo), splashMs: median(results.demo.map((r) => r.marks['splash picture'])) },
    loadedBeforeShell,
  };
}
