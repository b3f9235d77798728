// The shared paged list with many rows on the list page of the benchmarks: a finger scrolls it to
// its end while the next pages come (each asked for when the first row of the page before comes
// within reach), only a window of rows stays in the page, and a pull at the top starts it over
// from page 1. The chat-order twin keeps what is read in place while older pages come in above it.
import { fileURLToPath } from 'node:url';
import { serveDir } from '../browser.mjs';
import { touchDrag, touchScroll } from '../touch.mjs';

const REPLY_MS = 300;

const listDist = fileURLToPath(new URL('../../bench/.list-dist', import.meta.url));
const ROWS = 400;
const PAGE_SIZE = 20;
const LIST = '[data-testid="auto-load-list"], [data-testid="auto-load-message-list"]';

const listState = (page) =>
  page.evaluate((selector) => {
    const list = document.querySelector(selector);
    const rows = [...document.querySelectorAll('[data-row-id]')];
    return {
      ...window.__listBench,
      scrollTop: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
      rowsInPage: rows.length,
      elements: document.getElementsByTagName('*').length,
      lastRowText: rows.length ? rows[rows.length - 1].textContent : '',
      firstRowTop: rows.length ? rows[0].getBoundingClientRect().top : NaN,
      // Rows (or the list's own end) under the top, middle and bottom of the screen: no hole in the window.
      covered: [80, 400, 780].every((y) => document.elementFromPoint(187, y)?.closest('[data-row-id], img') != null),
    };
  }, LIST);

/** The list's state once a fling has come to rest. */
async function settled(page) {
  let last = await listState(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await listState(page);
    if (now.scrollTop === last.scrollTop) return now;
    last = now;
  }
  return last;
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, context, check, screenshot }) {
  const { server, baseUrl } = await serveDir(listDist, { fallback: 'list_bench.html' });
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/list_bench.html?rows=${ROWS}&pageSize=${PAGE_SIZE}`);
    if (!(await check.visible(page.locator('[data-row-id]'), 'the list shows its first page'))) return;
    await page.waitForTimeout(300);
    // Page 1's first row is on screen, so page 2 is asked for at once; page 2's first row lies
    // beyond the screen and the 200 px below it, so nothing more comes without a scroll.
    const atStart = await listState(page);
    check.equal(atStart.loaded, 2 * PAGE_SIZE, 'at the top the list holds pages 1 and 2 without a scroll');
    await screenshot('top');

    // Scroll by finger until the last page is in and the end is on screen.
    let state = await listState(page);
    let holes = 0;
    for (let flick = 0; flick < 60 && !(state.done && state.atEnd); flick++) {
      await touchScroll(cdp, { distancePx: 1800, speedPxPerS: 3000 });
      state = await settled(page);
      if (!state.covered) holes += 1;
    }
    check.equal(holes, 0, 'rows fill the screen at every stop on the way');
    check.ok(state.done && state.atEnd, `a finger scrolls the list to its end (${state.loaded} of ${ROWS} rows in, ${state.pagesAsked} pages asked)`);
    check.equal(state.pagesAsked, ROWS / PAGE_SIZE, 'every page is asked for, by the scroll');
    check.equal(state.repeatedAsks, 0, 'no page is asked for twice');
    check.ok(state.lastRowText.includes(`第${ROWS}单`), 'the last row is on screen at the end');
    check.ok(state.rowsInPage < 120, `only a window of rows is in the page (${state.rowsInPage})`);
    check.ok(state.elements < 1000, `the page holds hundreds of elements, not thousands (${state.elements})`);
    await screenshot('end');

    // Back to the top, then a pull starts the list over. Each stroke starts on a list at rest below
    // its top: a stroke that starts at the top is a pull.
    const startsAtEnd = state.starts;
    for (let flick = 0; flick < 120 && state.scrollTop > 0; flick++) {
      await touchScroll(cdp, { distancePx: -600, speedPxPerS: 6000 });
      state = await settled(page);
    }
    check.equal(state.scrollTop, 0, 'a finger scrolls back to the top');
    check.equal(state.starts, startsAtEnd, 'scrolling back up starts nothing over');
    const startsBefore = state.starts;
    await page.waitForTimeout(300);
    await touchDrag(cdp, { fromY: 200, toY: 520, steps: 16 });
    await page.waitForFunction((before) => window.__listBench.starts > before && window.__listBench.loaded > 0, startsBefore, { timeout: 5000 }).catch(() => {});
    // The pull head closes after the refresh.
    await page.waitForTimeout(800);
    state = await listState(page);
    check.equal(state.starts, startsBefore + 1, 'a pull at the top asks for page 1 again');
    check.equal(state.loaded, 2 * PAGE_SIZE, 'the list starts over with page 1, and page 2 follows at once as at the start');
    check.ok(state.firstRowTop > 30 && state.firstRowTop < 80, `the first row is back at the top, below the header (${Math.round(state.firstRowTop)} px)`);
    await screenshot('refreshed');

    await messages({ page, cdp, baseUrl, check, screenshot });
  } finally {
    server.close();
  }
}

const MESSAGE_ROWS = 300;

async function messages({ page, cdp, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/list_bench.html?view=messages&rows=${MESSAGE_ROWS}&pageSize=${PAGE_SIZE}&replyMs=${REPLY_MS}`);
  if (!(await check.visible(page.locator('[data-row-id]'), 'the conversation shows its newest rows'))) return;
  const bottomRow = () =>
    page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-row-id]')];
      const below = document.elementFromPoint(187, 780)?.closest('[data-row-id]');
      return { text: below?.textContent ?? '', top: below?.getBoundingClientRect().top ?? NaN, rowsInPage: rows.length };
    });
  const first = await bottomRow();
  check.ok(first.text.startsWith('第1单'), `row 0 sits at the bottom (${first.text.slice(0, 6)})`);
  let state = await listState(page);
  let stayed = 0;
  let moved = 0;
  let holes = 0;
  for (let stroke = 0; stroke < 80 && !state.done; stroke++) {
    // A resting finger: the list stands still while the older page is on its way.
    await touchDrag(cdp, { fromY: 150, toY: 600, steps: 15, holdMs: 150 });
    const before = await bottomRow();
    const loadedBefore = (await listState(page)).loaded;
    await page.waitForTimeout(REPLY_MS + 200);
    const after = await bottomRow();
    state = await listState(page);
    if (!state.covered) holes += 1;
    if (state.loaded > loadedBefore) {
      if (after.text === before.text && Math.abs(after.top - before.top) < 2) stayed += 1;
      else moved += 1;
    }
  }
  check.ok(state.done, `scrolling up brings every older page (${state.loaded} of ${MESSAGE_ROWS})`);
  check.equal(holes, 0, 'rows fill the screen at every stop');
  check.equal(moved, 0, `rows on screen stay in place while older pages come (${stayed} pages seen arriving)`);
  const top = await bottomRow();
  check.ok(top.rowsInPage < 120, `only a window of rows is in the page (${top.rowsInPage})`);
  await screenshot('messages-oldest');
}
