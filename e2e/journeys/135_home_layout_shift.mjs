// A signed-in start draws the home tab once and then keeps it still: the top banner and the No.1
// task row keep their places from the first frame, so nothing the store owner reaches for moves when
// the adverts and figures arrive. The shifts are the browser's own (a `layout-shift` observer from
// the page's first script on), summed as the layout-shift score sums them.
import { launchSignedIn } from '../demo_store.mjs';
import { closeStartupDialogs, waitForPictures } from '../steps.mjs';

const SHIFT_LIMIT = 0.1;
const PHONE_CPU_SLOWDOWN = 4;
/** The home tab counts as settled once nothing has shifted for this long. */
const QUIET_MS = 2500;

// Runs in the page from its first script on.
function watchShifts() {
  const shifts = [];
  window.__layoutShifts = shifts;
  const named = (node) => {
    for (let el = node instanceof Element ? node : node?.parentElement; el; el = el.parentElement) if (el.dataset?.testid) return el.dataset.testid;
    return node?.nodeName ?? '?';
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        sources: (entry.sources ?? []).map((s) => `${named(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.addInitScript(watchShifts);
  // At a phone's pace, as the start is measured elsewhere (the replies then come while it draws).
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await launchSignedIn(page, baseUrl);
  const home = page.getByTestId('home-main-page');
  if (!(await check.visible(home, 'a signed-in start shows the home tab', 25_000))) {
    await screenshot('not-reached');
    return;
  }
  // What arrives after the first frame: the adverts, the peer strip with its task row, the goods.
  await check.visible(page.getByTestId('home-banner-top'), 'the top banner shows', 15_000);
  await check.visible(page.getByTestId('home-one-task'), 'the No.1 task row shows', 15_000);
  await check.visible(page.getByTestId('home-distributor-card'), 'the distributor card shows', 15_000);
  // Settled: no new shift for a while (the page's own clock runs on meanwhile).
  const deadline = performance.now() + 20_000;
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => window.__layoutShifts.length);
    if (now === count || performance.now() > deadline) break;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
  const shifts = await page.evaluate(() => window.__layoutShifts);
  const score = shifts.reduce((sum, s) => sum + s.value, 0);
  for (const s of shifts) console.log(`    shift ${s.value.toFixed(4)} at ${s.at} ms: ${s.sources.join(', ')}`);
  check.ok(score < SHIFT_LIMIT, `the home tab's layout shift on a signed-in start is under ${SHIFT_LIMIT} (${score.toFixed(4)} in ${shifts.length} shifts)`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_SLOWDOWN ?? 1) });

  await closeStartupDialogs(page);
  await waitForPictures(page, { within: home });
  await screenshot('home-settled');
}
