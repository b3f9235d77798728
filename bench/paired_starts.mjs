// `node bench/paired_starts.mjs <build folder> <build folder>... <runs>`: cold starts of production
// builds in turn, run after run, so every build meets the same machine load; prints each run's
// shell paint per build, the medians and, for each build after the first, the median of its
// run-by-run ratios to the first. Nothing polls the page: each start waits a fixed time, then reads
// the shell's element timing. Built for comparing one change against the page before it.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium, serveDir } from '../e2e/browser.mjs';
import { slowPhonePage } from './lib/page_tools.mjs';
import { standInBackEnd } from './lib/stand_in_route.mjs';
import { median } from './lib/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Long enough for a start on a loaded machine; a shell painted later counts as missed. */
const WAIT_MS = 4500;

async function shellPaintOf(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.identifier === 'main-bottom-bar');
          done(entry ? Math.round(entry.renderTime) : null);
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => done(null), 500);
      }),
  );
}

async function main() {
  const args = process.argv.slice(2);
  const runs = Number(args.at(-1));
  const dirs = args.slice(0, -1).map((dir) => resolve(dir));
  if (dirs.length < 2 || !Number.isInteger(runs) || runs < 1) {
    console.error('usage: node bench/paired_starts.mjs <build folder> <build folder>... <runs>');
    process.exit(2);
  }
  const loader = await createServer({ root, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false, watch: null } });
  const browser = await launchChromium();
  const served = await Promise.all(dirs.map((dir) => serveDir(dir)));
  try {
    const load = (path) => loader.ssrLoadModule(path);
    const { signedInStorage } = await load('/bench/lib/signed_in_store.ts');
    const backEnd = await standInBackEnd(load);
    const once = async (baseUrl) => {
      const origin = new URL(baseUrl).origin;
      const localStorage = Object.entries(signedInStorage()).map(([name, value]) => ({ name, value }));
      const { context, page } = await slowPhonePage(browser, { contextOptions: { storageState: { cookies: [], origins: [{ origin, localStorage }] } } });
      try {
        backEnd.reset();
        await backEnd.install(context, origin);
        await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
        await page.waitForTimeout(WAIT_MS);
        return await shellPaintOf(page);
      } finally {
        await context.close();
      }
    };
    const times = dirs.map(() => []);
    for (let i = 0; i < runs; i++) {
      // Each run starts with the next build, so none always comes first.
      for (let k = 0; k < dirs.length; k++) {
        const at = (k + i) % dirs.length;
        times[at].push(await once(served[at].baseUrl));
      }
      console.log(`run ${i + 1}: ${times.map((t) => t.at(-1) ?? '-').join(' ')} ms  (load ${loadavg()[0].toFixed(1)})`);
    }
    const paired = (list) => list.flatMap((t, i) => (t !== null && times[0][i] ? [t / times[0][i]] : []));
    console.log(`medians: ${times.map((t) => median(t.filter((v) => v !== null))).join(' ')} ms`);
    console.log(`run by run against the first: ${times.slice(1).map((t) => median(paired(t)).toFixed(3)).join(' ')}`);
  } finally {
    await browser.close();
    for (const s of served) s.server.close();
    await loader.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
