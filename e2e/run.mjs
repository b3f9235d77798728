// Serves the demo build and drives it in Chromium at a phone's size: several journeys side by side,
// each in a browser context of its own (its own storage, so its own stand-in back-end and demo
// data), their output kept per journey and printed in file order. Every screen a journey reaches is
// read once in the run by the accessibility audit (accessibility.mjs). Fails on any failed check, on
// any uncaught error in the page and on any screen's accessibility violation.
//
//   npm run e2e -- [--no-retry] [prefix …]
//   E2E_WORKERS=n      journeys at once (default half the cores, at most 6)
//   E2E_CPU_SLOWDOWN=n each journey's pages run with the CPU slowed n times
//   E2E_NOW=<ISO time with zone>  the pages' clock starts there instead of at the demo moment
//   E2E_AUDIT_DEBUG=1  names each screen reading the audit set aside (the screen moved while it was read)
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format } from 'node:util';
import { chromium } from 'playwright-core';
import { screenAudits } from './accessibility.mjs';
import { CHROMIUM_ARGS, CONTEXT_OPTIONS, FAKE_MEDIA_ARGS, findChromium, serveDir } from './browser.mjs';
import { startClock, startMoment } from './clock.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'dist');
const journeysDir = join(root, 'e2e', 'journeys');
const screenshotsDir = join(root, 'e2e', 'screenshots');
/** The last run's outcome: `.ci/run` prints its list of journeys that passed only when run again. */
const LAST_RUN_FILE = join(screenshotsDir, 'last-run.json');
/** The screens the accessibility audit read in the last run, each with the journey that reached it. */
const SCREENS_FILE = join(screenshotsDir, 'accessibility-screens.json');
/** How long each journey took last time, so the longest start first. */
const DURATIONS_FILE = join(screenshotsDir, 'durations.json');

const MAX_WORKERS = 6;

/** `E2E_WORKERS` when set, else half the cores, 1 to 6. */
export function workerCount(env = process.env, cores = availableParallelism()) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (Number.isFinite(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(cores / 2)));
}

// Each journey's console output goes to its own buffer, printed once the journeys before it are.
const journeyOutput = new AsyncLocalStorage();

function keepOutputPerJourney() {
  for (const method of ['log', 'info', 'warn', 'error']) {
    const original = console[method].bind(console);
    console[method] = (...args) => {
      const buffer = journeyOutput.getStore();
      if (buffer) buffer.push(format(...args));
      else original(...args);
    };
  }
}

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
    // The browser's cashier stands in for the payment app, which on a phone covers the app whole: the
    // app's own waiting dialog under it is not a second dialog.
    const isCashier = (el) => el.closest('.adm-center-popup')?.querySelector('[data-testid="web-pay-cashier"]') != null;
    const shown = [...document.querySelectorAll(BARRIERS)].filter((el) => shownOpacity(el) >= 0.5 && !isCashier(el));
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

/** Options from the command line: `--no-retry` and the file-name prefixes. */
export function parseArgs(argv) {
  const retry = !argv.includes('--no-retry');
  const wanted = argv.filter((arg) => arg !== '--no-retry');
  return { retry, wanted };
}

function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'));
  } catch {
    return {};
  }
}

/** The page runs with its CPU slowed `rate` times. */
async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs `work` for each item with at most `limit` at once; `work` gets the item and its index. */
async function eachAtMost(items, limit, work) {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      await work(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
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
  const { retry, wanted } = parseArgs(process.argv.slice(2));
  const journeyFiles = readdirSync(journeysDir)
    .filter((f) => f.endsWith('.mjs') && (wanted.length === 0 || wanted.some((start) => f.startsWith(start))))
    .sort();
  if (journeyFiles.length === 0) {
    console.error(wanted.length ? `no journey in e2e/journeys/ starts with ${wanted.join(' or ')}` : 'no journeys in e2e/journeys/');
    process.exit(1);
  }
  const workers = workerCount();
  keepOutputPerJourney();
  const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  const moment = startMoment();
  console.log(
    `e2e: ${journeyFiles.length} journeys, ${workers} at once${retry ? '' : ', no second runs'}${cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}×` : ''}; the pages' clock starts at ${process.env.E2E_NOW?.trim() || moment.toISOString()}`,
  );

  const { server, baseUrl } = await serveDist();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  /** Launched for the first journey that asks for it. */
  let cameraBrowserLaunch = null;
  const cameraBrowser = () => (cameraBrowserLaunch ??= chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] }));
  const audits = screenAudits();
  const startedAt = Date.now();
  const durations = readDurations();
  /** Per journey in file order: its output, its checks, how long it took, whether it was run again. */
  const results = journeyFiles.map(() => null);
  let printed = 0;
  const printReady = () => {
    while (printed < results.length && results[printed] !== null) {
      process.stdout.write(`${results[printed].output.join('\n')}\n`);
      printed += 1;
    }
  };
  try {
    // Journeys run in contexts of their own; a context a journey opens itself is its own too.
    const runJourney = async (file, name) => {
      const checks = new Checks(name);
      // a journey that does not load fails below, as one that throws does
      const journey = await import(pathToFileURL(join(journeysDir, file)).href).catch((error) => ({
        default: () => {
          throw error;
        },
      }));
      // A journey that films with the camera runs in a browser with a fake camera and microphone.
      const context = journey.usesCamera
        ? await (await cameraBrowser()).newContext({ ...CONTEXT_OPTIONS, permissions: ['camera', 'microphone'] })
        : await browser.newContext(CONTEXT_OPTIONS);
      // Each context's clock starts at the same moment, whenever the journey runs; a journey that
      // measures the browser's own frames or timeline keeps the browser's timers (the clock turns
      // frames into timers and empties the performance timeline).
      if (!journey.browserTimers) await startClock(context, moment);
      const pageErrors = [];
      const overlaps = [];
      const watchDialogs = async (watched) => {
        await watched.exposeBinding('__dialogOverlap', (_source, what) => overlaps.push(what));
        await watched.addInitScript(watchDialogOverlaps);
        await audits.attach(watched, name, checks);
      };
      await watchDialogs(context);
      // contexts a journey opens itself are watched too
      const journeyBrowser = new Proxy(browser, {
        get(target, prop) {
          if (prop === 'newContext') {
            return async (options) => {
              const made = await target.newContext(options);
              await startClock(made, moment);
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
      if (cpuSlowdown > 1) {
        await slowCpu(page, cpuSlowdown);
        // pages the journey opens in its context run slowed as well
        context.on('page', (opened) => void slowCpu(opened, cpuSlowdown).catch(() => undefined));
      }
      const screenshot = async (shotName) => {
        const path = join(screenshotsDir, `${name}-${shotName}.png`);
        await page.screenshot({ path, fullPage: false });
        return path;
      };
      try {
        const { default: run } = journey;
        await run({ page, context, browser: journeyBrowser, baseUrl, check: checks, screenshot });
      } catch (error) {
        checks.ok(false, `journey ran to its end (${error instanceof Error ? error.message : String(error)})`);
      }
      await audits.settle(checks);
      checks.equal(pageErrors.length, 0, `no uncaught page error${pageErrors.length ? `: ${pageErrors.join(' | ')}` : ''}`);
      checks.equal(overlaps.length, 0, `never two dialogs on the screen together${overlaps.length ? `: ${overlaps.join(' || ')}` : ''}`);
      await context.close();
      return checks;
    };
    // Side by side, the longest journeys (of the last run) start first, so none of them is left to run
    // alone at the end; one at a time, in file order, each printed as it ends.
    const order = journeyFiles.map((file, index) => ({ file, index }));
    if (workers > 1) order.sort((a, b) => (durations[b.file] ?? 0) - (durations[a.file] ?? 0));
    await eachAtMost(order, workers, async ({ file, index }) => {
      const name = file.replace(/\.mjs$/, '');
      const output = [];
      const began = Date.now();
      const outcome = await journeyOutput.run(output, async () => {
        console.log(`journey ${name}`);
        let checks = await runJourney(file, name);
        let ranAgain = false;
        // A journey that fails is run once more in a fresh context, so one timing slip of a loaded
        // machine does not fail the run; both outcomes are printed, the second one counts, and the
        // summary names every journey that needed it.
        if (checks.failed > 0 && retry) {
          console.log(`journey ${name} failed ${checks.failed} check(s): ${checks.failures.join(' | ')}; running it once more`);
          ranAgain = true;
          checks = await runJourney(file, name);
        }
        return { checks, ranAgain };
      });
      const seconds = (Date.now() - began) / 1000;
      output.push(`journey ${name}: ${outcome.checks.failed === 0 ? 'passed' : 'FAILED'}${outcome.ranAgain ? ' on its second run' : ''} in ${seconds.toFixed(1)} s`);
      results[index] = { name, file, output, seconds, ...outcome };
      printReady();
    });
  } finally {
    if (cameraBrowserLaunch) await (await cameraBrowserLaunch).close();
    await browser.close();
    server.close();
  }
  printReady();

  const passed = results.reduce((sum, r) => sum + r.checks.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.checks.failed, 0);
  const failures = results.flatMap((r) => r.checks.failures);
  const secondRuns = results.filter((r) => r.ranAgain);
  const passedOnSecond = secondRuns.filter((r) => r.checks.failed === 0).map((r) => r.name);
  if (failures.length) {
    console.log('\nfailed checks:');
    for (const f of failures) console.log(`  ${f}`);
  }
  if (passedOnSecond.length) {
    console.log('\npassed only on their second run:');
    for (const name of passedOnSecond) console.log(`  ${name}`);
  }
  const wallSeconds = (Date.now() - startedAt) / 1000;
  console.log(`\naccessibility: ${audits.screens.size} screens read in ${audits.seconds.toFixed(0)} s of the journeys' ${results.reduce((sum, r) => sum + r.seconds, 0).toFixed(0)} s`);
  console.log(`e2e: ${passed} passed, ${failed} failed; ${results.length} journeys in ${wallSeconds.toFixed(0)} s with ${workers} at once${passedOnSecond.length ? `; ${passedOnSecond.length} passed only on their second run` : ''}`);
  writeFileSync(SCREENS_FILE, JSON.stringify(Object.fromEntries([...audits.screens].sort(([a], [b]) => a.localeCompare(b))), null, 1));
  // A run of some journeys keeps the others' durations.
  writeFileSync(DURATIONS_FILE, JSON.stringify({ ...durations, ...Object.fromEntries(results.map((r) => [r.file, Math.round(r.seconds)])) }, null, 1));
  writeFileSync(
    LAST_RUN_FILE,
    JSON.stringify({ workers, retry, seconds: Math.round(wallSeconds), passed, failed, failedJourneys: results.filter((r) => r.checks.failed > 0).map((r) => r.name), passedOnSecondRun: passedOnSecond }, null, 1),
  );
  process.exit(failed === 0 ? 0 : 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
