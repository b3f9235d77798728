// Serves the demo build and drives it in Chromium at a phone's size, one journey file after another.
// Fails on any failed check and on any uncaught error in the page.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, CONTEXT_OPTIONS, findChromium, serveDir } from './browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'dist');
const journeysDir = join(root, 'e2e', 'journeys');
const screenshotsDir = join(root, 'e2e', 'screenshots');

const serveDist = () => serveDir(distDir);

// Runs in every page of every journey: reports each moment at which two dialogs (their dimmed
// barriers) are on the screen together. A barrier counts while it is drawn at half opacity or more,
// so one fading out while the next fades in is not an overlap.
function watchDialogOverlaps() {
  const BARRIERS = '.adm-mask:not(.adm-toast-mask), [data-testid="no-shadow-barrier"], [data-testid="sheet-barrier"]';
  const shownOpacity = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return 0;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return 0;
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const textNear = (el) => {
    const holder = el.closest('.vomel-dialog-slot, .adm-center-popup, .adm-popup, body') ?? el;
    return (holder.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
  };
  let reported = '';
  const check = () => {
    if (!document.body) return;
    const shown = [...document.querySelectorAll(BARRIERS)].filter((el) => shownOpacity(el) >= 0.5);
    if (shown.length < 2) {
      reported = '';
      return;
    }
    const what = shown.map(textNear).join(' | ');
    if (what === reported) return;
    reported = what;
    window.__dialogOverlap?.(`${location.hash || location.pathname}: ${what}`);
  };
  let queued = false;
  const soon = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      check();
    });
  };
  setInterval(check, 100);
  new MutationObserver(soon).observe(document, { subtree: true, childList: true, attributes: true });
}

class Checks {
  passed = 0;
  failed = 0;
  failures = [];

  constructor(journey) {
    this.journey = journey;
  }

  ok(condition, what) {
    if (condition) {
      this.passed += 1;
      console.log(`  ok   ${what}`);
    } else {
      this.failed += 1;
      this.failures.push(`${this.journey}: ${what}`);
      console.log(`  FAIL ${what}`);
    }
  }

  equal(actual, expected, what) {
    this.ok(Object.is(actual, expected), `${what} (got ${JSON.stringify(actual)}, want ${JSON.stringify(expected)})`);
  }

  /** Waits for a locator to be visible; records the outcome instead of throwing. */
  async visible(locator, what, timeout = 10_000) {
    try {
      await locator.first().waitFor({ state: 'visible', timeout });
      this.ok(true, what);
      return true;
    } catch {
      this.ok(false, what);
      return false;
    }
  }
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('dist/ is missing: run `vite build --mode mock` first (npm run e2e does).');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH.');
    process.exit(1);
  }
  mkdirSync(screenshotsDir, { recursive: true });
  // `npm run e2e -- 20 22_fitment` runs only the journeys whose file names start with one of those
  const wanted = process.argv.slice(2);
  const journeyFiles = readdirSync(journeysDir)
    .filter((f) => f.endsWith('.mjs') && (wanted.length === 0 || wanted.some((start) => f.startsWith(start))))
    .sort();
  if (journeyFiles.length === 0) {
    console.error(wanted.length ? `no journey in e2e/journeys/ starts with ${wanted.join(' or ')}` : 'no journeys in e2e/journeys/');
    process.exit(1);
  }

  const { server, baseUrl } = await serveDist();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  const failures = [];
  try {
    // A journey that fails is run once more in a fresh context, so one timing slip of a loaded machine
    // does not fail the run; both outcomes are printed and the second one counts.
    const runJourney = async (file, name) => {
      const checks = new Checks(name);
      const context = await browser.newContext(CONTEXT_OPTIONS);
      const pageErrors = [];
      const overlaps = [];
      const watchDialogs = async (watched) => {
        await watched.exposeBinding('__dialogOverlap', (_source, what) => overlaps.push(what));
        await watched.addInitScript(watchDialogOverlaps);
      };
      await watchDialogs(context);
      // contexts a journey opens itself are watched too
      const journeyBrowser = new Proxy(browser, {
        get(target, prop) {
          if (prop === 'newContext') {
            return async (options) => {
              const made = await target.newContext(options);
              await watchDialogs(made);
              return made;
            };
          }
          const value = Reflect.get(target, prop);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      const watch = (page) => {
        page.on('pageerror', (error) => pageErrors.push(error.message));
      };
      context.on('page', watch);
      const page = await context.newPage();
      const screenshot = async (shotName) => {
        const path = join(screenshotsDir, `${name}-${shotName}.png`);
        await page.screenshot({ path, fullPage: false });
        return path;
      };
      try {
        const { default: run } = await import(pathToFileURL(join(journeysDir, file)).href);
        await run({ page, context, browser: journeyBrowser, baseUrl, check: checks, screenshot });
      } catch (error) {
        checks.ok(false, `journey ran to its end (${error instanceof Error ? error.message : String(error)})`);
      }
      checks.equal(pageErrors.length, 0, `no uncaught page error${pageErrors.length ? `: ${pageErrors.join(' | ')}` : ''}`);
      checks.equal(overlaps.length, 0, `never two dialogs on the screen together${overlaps.length ? `: ${overlaps.join(' || ')}` : ''}`);
      await context.close();
      return checks;
    };
    for (const file of journeyFiles) {
      const name = file.replace(/\.mjs$/, '');
      console.log(`journey ${name}`);
      let checks = await runJourney(file, name);
      if (checks.failed > 0) {
        console.log(`journey ${name} failed ${checks.failed} check(s); running it once more`);
        checks = await runJourney(file, name);
      }
      passed += checks.passed;
      failed += checks.failed;
      failures.push(...checks.failures);
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length) {
    console.log('\nfailed checks:');
    for (const f of failures) console.log(`  ${f}`);
  }
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
