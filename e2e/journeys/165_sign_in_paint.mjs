// A page-speed audit of the sign-in page: a start that has the consent but no sign-in shows the
// one-key login in place of the launch page, and the browser records its largest paint, an element
// of the sign-in page seen on the screen, within the first seconds (a page first painted off the
// screen or see-through would record none and score nothing).

/** The browser's own timeline is read: the journeys' clock would empty it. */
export const browserTimers = true;

const PAINT_WAIT_MS = 8000;

// Runs in the page from its first script on: the largest paints as the browser reports them.
function recordLargestPaints() {
  window.__largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__largestPaints.push({ at: entry.startTime, size: entry.size, inSignIn: entry.element?.closest('[data-testid="one-key-login-page"]') != null });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/`);
  // the consent given on an earlier start, no sign-in kept
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.last_agreement_version', '999999999');
  });
  await page.addInitScript(recordLargestPaints);
  await page.reload();
  const signIn = page.getByTestId('one-key-login-page');
  if (!(await check.visible(signIn, 'a start without a sign-in shows the one-key login', 25_000))) {
    await screenshot('not-reached');
    return;
  }
  await page.waitForFunction(() => window.__largestPaints.some((p) => p.inSignIn), null, { timeout: PAINT_WAIT_MS }).catch(() => undefined);
  const paints = await page.evaluate(() => window.__largestPaints);
  const last = paints[paints.length - 1];
  check.ok(paints.length > 0, `the browser records a largest paint (${paints.length} entries)`);
  check.ok(last?.inSignIn === true, 'the largest paint is of the sign-in page');
  check.ok(last !== undefined && last.size > 0 && last.at < PAINT_WAIT_MS, `it is painted within the first seconds (${last ? Math.round(last.at) : '-'} ms, ${last?.size ?? 0} px²)`);
  await screenshot('sign-in');
}
