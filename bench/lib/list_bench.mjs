// The paged list with many rows: frames per second while a finger scrolls it, and the JS heap and
// the page's elements once every page is in. A run that fails says why and gives what it measured;
// it never throws, so one slow or broken run leaves the others standing.
import { touchScroll } from '../../e2e/touch.mjs';
import { CPU_SLOWDOWN, heapAfterGc, setCpuSlowdown, slowPhonePage } from './page_tools.mjs';

const LIST = '[data-testid="auto-load-list"]';
/** A CDP call or page script that takes longer than this is taken as a hung page. */
const STEP_TIMEOUT_MS = 120_000;

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no answer in ${Math.round(ms / 1000)} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Waits for the in-page loader's last page (it asks for every page by itself) and its render. */
async function waitFilled(page, timeoutMs) {
  return page.evaluate(
    async ({ timeoutMs }) => {
      const started = performance.now();
      while (!window.__listBench?.done) {
        if (performance.now() - started > timeoutMs) return { ok: false, ms: performance.now() - started };
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200)));
      return { ok: true, ms: performance.now() - started };
    },
    { timeoutMs },
  );
}

/** Frames drawn while a finger scrolls the list from its top, in strokes with flings between them. */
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
  await touchScroll(cdp, { distancePx, speedPxPerS });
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

/**
 * One run over `rows` rows. Gives `error` (and the figures measured before it) when a step failed
 * or the list was not filled in time.
 */
export async function measureList(browser, baseUrl, rows, { pageSize = 20, loadTimeoutMs = 240_000 } = {}) {
  const result = { rows, loaded: 0, loadOk: false, loadMs: NaN, rowsInDom: NaN, heapBytes: NaN, domNodes: NaN, fps: NaN, longFrames: NaN, scrolledPx: NaN };
  let opened = null;
  try {
    // Filling the list is set-up, not a figure: it runs at full speed; the scroll runs slowed down.
    opened = await withTimeout(slowPhonePage(browser, { slowDown: false }), STEP_TIMEOUT_MS, 'opening the page');
    const { page, cdp } = opened;
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${baseUrl}/list_bench.html?rows=${rows}&pageSize=${pageSize}&fill=all`);
    await page.locator(LIST).waitFor();
    const load = await withTimeout(waitFilled(page, loadTimeoutMs), loadTimeoutMs + STEP_TIMEOUT_MS, 'filling the list');
    result.loadOk = load.ok;
    result.loadMs = load.ms;
    result.loaded = await page.evaluate(() => window.__listBench?.loaded ?? 0);
    if (!load.ok) throw new Error(`${result.loaded} of ${rows} rows in after ${Math.round(load.ms / 1000)} s`);
    result.rowsInDom = await page.evaluate(() => document.querySelectorAll('[data-row-id]').length);
    result.heapBytes = await withTimeout(heapAfterGc(cdp), STEP_TIMEOUT_MS, 'the heap after collection');
    result.domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await setCpuSlowdown(cdp, CPU_SLOWDOWN);
    Object.assign(result, await withTimeout(scrollFps(page, cdp, { distancePx: 6000, speedPxPerS: 2400 }), STEP_TIMEOUT_MS, 'the scroll'));
    return result;
  } catch (error) {
    return { ...result, error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await opened?.context.close().catch(() => {});
  }
}
