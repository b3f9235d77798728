// Cold start: from navigation to the first paint of the main tab shell for a signed-in store, on a
// fresh profile, against an empty Vite + React page measured the same way in the same run.
import { median } from './stats.mjs';
import { slowPhonePage } from './page_tools.mjs';

// Markers in order of preference; the first is the main tab shell.
export const COLD_START_MARKERS = [
  { name: 'main tab shell', detail: 'data-testid "main-shell"/"main-page", or the bottom bar with 我的星铺' },
  { name: 'main page placeholder', detail: 'the not-built /MainPage route' },
  { name: 'one-key login', detail: 'data-testid "one-key-login-page", where the launch falls back to' },
  { name: 'splash picture', detail: 'data-testid "splash-page"/"splash-init-page"' },
];

// Runs in the page before its own scripts. A marker's paint is taken as the task after the frame in
// which it first appears (a frame callback, then a message past the frame's paint).
function watchMarkers() {
  const marks = {};
  const state = { marks, done: false };
  window.__coldStart = state;
  const probes = [
    [
      'main tab shell',
      () =>
        document.querySelector('[data-testid="main-shell"], [data-testid="main-page"]') ||
        /我的星铺/.test(document.querySelector('[data-testid="main-bottom-bar"], .adm-tab-bar')?.textContent ?? ''),
      true,
    ],
    ['main page placeholder', () => document.querySelector('[data-testid="not-built-route-name"]')?.textContent === '/MainPage', false],
    ['one-key login', () => document.querySelector('[data-testid="one-key-login-page"]'), false],
    ['splash picture', () => document.querySelector('[data-testid="splash-page"], [data-testid="splash-init-page"]'), false],
  ];
  const check = () => {
    for (const [name, probe, final] of probes) {
      if (name in marks || !probe()) continue;
      marks[name] = null;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks[name] = performance.now();
          if (final) state.done = true;
        };
        channel.port2.postMessage(0);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

function seedStorage(entries) {
  // Only before the app's first start in this profile: a logout in the run must stick.
  if (sessionStorage.getItem('__bench_seeded')) return;
  sessionStorage.setItem('__bench_seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

async function measureOnce(browser, url, { storage, waitMs }) {
  const initScripts = [[watchMarkers]];
  if (storage) initScripts.push([seedStorage, storage]);
  const { context, page } = await slowPhonePage(browser, { initScripts });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__coldStart?.done === true, null, { timeout: waitMs, polling: 100 });
    } catch {
      // no main shell in time: the best marker seen is reported
    }
    const marks = await page.evaluate(() => window.__coldStart?.marks ?? {});
    const { pathname, hash } = new URL(page.url());
    const path = `${pathname}${hash}`;
    return { marks, path };
  } finally {
    await context.close();
  }
}

function pickMarker(runs) {
  for (const marker of COLD_START_MARKERS) {
    const times = runs.map((r) => r.marks[marker.name]).filter((t) => typeof t === 'number');
    if (times.length === runs.length) return { marker, times };
  }
  return { marker: null, times: [] };
}

/**
 * Interleaves app and baseline runs so both meet the same machine load. Returns the medians and the
 * marker the app's figure is keyed on.
 */
export async function measureColdStart(browser, { appUrl, baselineUrl, storage, runs = 5, appWaitMs = 30_000, log = console.log }) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await measureOnce(browser, baselineUrl, { waitMs: 10_000 }));
    app.push(await measureOnce(browser, appUrl, { storage, waitMs: appWaitMs }));
    const a = app[i].marks;
    log(
      `  cold start run ${i + 1}: app ${Object.entries(a)
        .map(([k, v]) => `${k} ${typeof v === 'number' ? Math.round(v) : '-'} ms`)
        .join(', ')} (ended on ${app[i].path}); empty page ${Math.round(baseline[i].marks['main tab shell'] ?? NaN)} ms`,
    );
  }
  const { marker, times } = pickMarker(app);
  const baselineMs = median(baseline.map((r) => r.marks['main tab shell']));
  const splashMs = median(app.map((r) => r.marks['splash picture']));
  return {
    appMs: median(times),
    baselineMs,
    splashMs,
    marker: marker?.name ?? 'none',
    markerDetail: marker?.detail ?? '',
    endedOn: [...new Set(app.map((r) => r.path))],
  };
}
