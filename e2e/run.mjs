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
  const journeyFiles = readdirSync(journeysDir).filter((f) => f.endsWith('.mjs')).sort();
  if (journeyFiles.length === 0) {
    console.error('no journeys in e2e/journeys/');
    process.exit(1);
  }

  const { server, baseUrl } = await serveDist();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  const failures = [];
  try {
    for (const file of journeyFiles) {
      const name = file.replace(/\.mjs$/, '');
      console.log(`journey ${name}`);
      const checks = new Checks(name);
      const context = await browser.newContext(CONTEXT_OPTIONS);
      const pageErrors = [];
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
        await run({ page, context, browser, baseUrl, check: checks, screenshot });
      } catch (error) {
        checks.ok(false, `journey ran to its end (${error instanceof Error ? error.message : String(error)})`);
      }
      checks.equal(pageErrors.length, 0, `no uncaught page error${pageErrors.length ? `: ${pageErrors.join(' | ')}` : ''}`);
      await context.close();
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
