// The launch picture is on the screen before any script runs (index.html draws it); the splash page
// takes it over without a change, the sign-in page replaces it, and after the sign-in the main shell
// follows: every frame from the first picture to the shell shows the picture or a page, never a
// blank screen.

import { signInWithSmsCode } from '../demo_store.mjs';
import { waitForPictures } from '../steps.mjs';

/** The frames sampled must be the browser's own, not the journeys' clock's timers; no date is read. */
export const browserTimers = true;

// Runs in the page from its first script on: what each frame shows at the middle of the screen.
function sampleFrames() {
  const frames = [];
  window.__launchFrames = frames;
  // A covered page takes no touches, yet it is drawn: hit-testing has to see it too.
  const seeCovered = document.createElement('style');
  seeCovered.textContent = '.vomel-nav-layer.is-covered { pointer-events: auto !important; }';
  const hitAtMiddle = () => {
    (document.head ?? document.documentElement).append(seeCovered);
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    seeCovered.remove();
    return hit;
  };
  const kindAt = () => {
    const hit = hitAtMiddle();
    if (!hit) return 'nothing';
    if (hit.closest('#launch-picture')) return 'launch picture';
    if (hit.closest('.vomel-nav-dialogs, .adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-toast-mask')) return 'a dialog';
    const what = `${hit.localName}${hit.id ? `#${hit.id}` : ''}${typeof hit.className === 'string' && hit.className ? `.${hit.className.split(' ')[0]}` : ''}`;
    const layer = hit.closest('.vomel-nav-layer');
    if (layer) {
      // The page a layer shows: the outermost named view in it.
      let owner = null;
      for (let el = hit; el && el !== layer; el = el.parentElement) if (el.dataset.testid) owner = el;
      return owner ? `page ${owner.dataset.testid}` : `blank (${what})`;
    }
    if (hit === document.documentElement || hit === document.body || hit.id === 'root' || hit.matches('.vomel-app, .vomel-nav')) return `blank (${what})`;
    return `over the pages (${what})`;
  };
  const sample = () => {
    const kind = kindAt();
    const last = frames[frames.length - 1];
    if (last?.kind === kind) last.frames += 1;
    else frames.push({ kind, frames: 1, at: Math.round(performance.now()) });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Holds back the files matching `pattern` until the returned function is called. */
async function holdFiles(page, pattern) {
  let release = () => undefined;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // An installation that agreed before and is not signed in: the launch ends on the sign-in page.
  await page.addInitScript(() => {
    if (location.pathname === '/') localStorage.setItem('CapacitorStorage.last_agreement_version', '999999999');
  });
  await page.addInitScript(sampleFrames);

  // The app's entry is held back: what shows is index.html alone; and the sign-in page's code, so
  // the splash page can be seen holding the picture.
  const releaseEntry = await holdFiles(page, /\/assets\/index-[\w-]+\.js$/);
  const releaseLogin = await holdFiles(page, /\/assets\/one_key_login_page-[\w-]+\.js$/);
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  const picture = page.getByTestId('launch-picture');
  await check.visible(picture, 'index.html shows the launch picture before any script runs');
  // On a busy machine the picture's element shows before its file has been decoded.
  await page.waitForFunction(() => {
    const img = document.querySelector('#launch-picture img');
    return Boolean(img?.complete && img.naturalWidth > 0);
  }, null, { timeout: 10_000 }).catch(() => undefined);
  const before = await page.evaluate(() => {
    const img = document.querySelector('#launch-picture img');
    const box = img?.getBoundingClientRect();
    return { loaded: Boolean(img?.complete && img.naturalWidth > 0), width: box?.width ?? 0, height: box?.height ?? 0, rootChildren: document.getElementById('root')?.childElementCount ?? -1 };
  });
  check.ok(before.loaded && before.width === 375 && before.height >= 812, `the picture covers the screen (${before.width} × ${before.height})`);
  check.equal(before.rootChildren, 0, 'no view is mounted yet');
  await screenshot('static-launch-picture');
  const staticPixels = await page.screenshot();

  releaseEntry();
  await check.visible(page.locator('.vomel-app [data-testid="splash-page"]'), 'the splash page mounts');
  check.equal(await page.locator('[data-testid="splash-page"] #launch-picture').count(), 1, 'the splash page holds the very element index.html drew');
  await page.waitForTimeout(300);
  check.ok((await page.screenshot()).equals(staticPixels), 'the splash page shows the same pixels as the static picture');
  await screenshot('splash-holds-picture');
  releaseLogin();
  const login = page.getByTestId('one-key-login-page');
  await check.visible(login, 'the launch ends on the one-key login', 20_000);
  await page.waitForTimeout(500);
  await screenshot('sign-in');
  check.equal(await page.locator('#launch-picture').count(), 0, 'the launch picture is gone once the sign-in page is drawn');

  await signInWithSmsCode(page);
  const bar = page.getByTestId('main-bottom-bar');
  await check.visible(bar, 'the sign-in opens the main shell', 20_000);
  await waitForPictures(page, { drawn: true, settleMs: 300 });
  await screenshot('shell');

  const frames = await page.evaluate(() => window.__launchFrames);
  const shown = frames.map((f) => `${f.kind} ×${f.frames}`).join(' → ');
  const first = frames.findIndex((f) => f.kind === 'launch picture');
  check.ok(first >= 0, `a frame showed the launch picture (${shown})`);
  const blanks = frames.slice(first).filter((f) => f.kind.startsWith('blank') || f.kind === 'nothing');
  check.equal(blanks.length, 0, `no blank frame from the launch picture to the shell: ${shown}`);
  const pageFrames = frames.slice(first).filter((f) => f.kind.startsWith('page '));
  check.ok(pageFrames.some((f) => f.kind === 'page one-key-login-page'), 'the frames pass through the sign-in page');
}
