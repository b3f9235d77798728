// Serves the demo build and drives it in Chromium at a phone's size, one journey file after another.
// Fails on any failed check and on any uncaught error in the page.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'dist');
const journeysDir = join(root, 'e2e', 'journeys');
const screenshotsDir = join(root, 'e2e', 'screenshots');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CONTEXT_OPTIONS = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** A static server for dist/ with the single-page fallback: any address without a file gets index.html. */
function serveDist() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = resolve(distDir, `.${normalize(pathname)}`);
    const inside = candidate === distDir || candidate.startsWith(distDir + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    if (!file && !extname(pathname)) file = join(distDir, 'index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const headers = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    // The stand-in back-end's worker must be allowed to control the whole app.
    if (file.endsWith('mockServiceWorker.js')) headers['Service-Worker-Allowed'] = '/';
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ server, baseUrl: `http://127.0.0.1:${port}` });
    });
  });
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
