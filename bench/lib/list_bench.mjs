// The paged list with many rows loaded page by page: frames per second while a finger scrolls it,
// and the JS heap once every page is in.
import { CPU_SLOWDOWN, heapAfterGc, setCpuSlowdown, slowPhonePage } from './page_tools.mjs';

const LIST = '[data-testid="auto-load-list"]';

/** Scrolls to the end on every frame until the in-page loader has given its last page. */
async function loadAllPages(page, timeoutMs) {
  return page.evaluate(
    async ({ selector, timeoutMs }) => {
      const started = performance.now();
      const list = document.querySelector(selector);
      while (!window.__listBench?.done) {
        if (performance.now() - started > timeoutMs) return { ok: false, ms: performance.now() - started };
        if (list) list.scrollTop = list.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // Let the last page render.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { ok: true, ms: performance.now() - started };
    },
    { selector: LIST, timeoutMs },
  );
}

/** Frames drawn while a touch scroll gesture runs over the list, from the top. */
async function scrollFps(page, cdp, { distancePx, speedPxPerS }) {
  await page.evaluate((selector) => {
    document.querySelector(selector).scrollTop = 0;
  }, LIST);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const probe = { frames: [], running: true };
    window.__fps = probe;
    const tick = (t) => {
      if (!probe.running) return;
      probe.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 600,
    yDistance: -distancePx,
    speed: speedPxPerS,
    gestureSourceType: 'mouse',
  });
  const { frames, scrollTop } = await page.evaluate((selector) => {
    window.__fps.running = false;
    return { frames: window.__fps.frames, scrollTop: document.querySelector(selector).scrollTop };
  }, LIST);
  if (frames.length < 2) return { fps: 0, longFrames: 0, scrolledPx: scrollTop };
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  let longFrames = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i] - frames[i - 1] > 1000 / 30) longFrames++;
  return { fps: (frames.length - 1) / seconds, longFrames, scrolledPx: scrollTop };
}

export async function measureList(browser, baseUrl, rows, { pageSize = 20, loadTimeoutMs = 240_000 } = {}) {
  // Filling the list is set-up, not a figure: it runs at full speed; the scroll runs slowed down.
  const { context, page, cdp } = await slowPhonePage(browser, { slowDown: false });
  try {
    await page.goto(`${baseUrl}/list_bench.html?rows=${rows}&pageSize=${pageSize}`);
    await page.locator(LIST).waitFor();
    const load = await loadAllPages(page, loadTimeoutMs);
    const loaded = await page.evaluate(() => window.__listBench?.loaded ?? 0);
    const rowsInDom = await page.evaluate(() => document.querySelectorAll('[data-row-id]').length);
    const heapBytes = await heapAfterGc(cdp);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await setCpuSlowdown(cdp, CPU_SLOWDOWN);
    const scroll = await scrollFps(page, cdp, { distancePx: 6000, speedPxPerS: 2400 });
    return { rows, loaded, loadOk: load.ok, loadMs: load.ms, rowsInDom, heapBytes, domNodes, ...scroll };
  } finally {
    await context.close();
  }
}
