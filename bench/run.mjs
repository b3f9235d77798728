// `npm run bench`: speed figures of the app, each a ratio against its limit measured in the same run,
// so a noisy machine does not change the verdict. It reports; it never fails on a missed target.
// Writes bench/results/latest.json and prints the change from the previous one.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium, serveDir } from '../e2e/browser.mjs';
import { benchPaths, buildAll } from './lib/builds.mjs';
import { LAUNCH_GZIP_LIMIT_BYTES, measureLaunchBundle } from './lib/bundle_size.mjs';
import { measureColdStart } from './lib/cold_start.mjs';
import { measureList } from './lib/list_bench.mjs';
import { CPU_SLOWDOWN } from './lib/page_tools.mjs';
import { measureParse } from './lib/parse_bench.mjs';
import { kib, median, mib, round } from './lib/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, 'bench', 'results');
const latestFile = join(resultsDir, 'latest.json');

const COLD_START_LIMIT_RATIO = 1.5;
const PARSE_LIMIT_RATIO = 2;
const LIST_MIN_FPS = 55;
const LIST_HEAP_LIMIT_RATIO = 2;
const LIST_ROWS = 10_000;
const LIST_REFERENCE_ROWS = 1_000;

const args = new Set(process.argv.slice(2));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 3);

/** Loads project TypeScript modules in Node through Vite, as the app's code is written. */
async function typeScriptLoader() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  return { load: (path) => server.ssrLoadModule(path), close: () => server.close() };
}

function figure({ key, name, value, unit, detail, ratio, limit, higherIsBetter = false, notes = [] }) {
  const pass = higherIsBetter ? ratio >= limit : ratio <= limit;
  return { key, name, value: round(value, 2), unit, detail, ratio: round(ratio, 3), limit, target: `${higherIsBetter ? '≥' : '≤'} ${limit}`, pass, notes };
}

function printFigure(f, previous) {
  const before = previous?.figures?.find((p) => p.key === f.key);
  const change = before ? `  (previous ratio ${before.ratio}, change ${f.ratio - before.ratio >= 0 ? '+' : ''}${round(f.ratio - before.ratio, 3)})` : '';
  console.log(
    `${f.name.padEnd(30)} ${`${f.value} ${f.unit}`.padEnd(14)} ${f.detail.padEnd(46)} ratio ${String(f.ratio).padEnd(6)} target ${f.target.padEnd(6)} ${f.pass ? 'MET' : 'MISSED'}${change}`,
  );
  for (const note of f.notes) console.log(`${''.padEnd(31)}${note}`);
}

async function main() {
  const previous = existsSync(latestFile) ? JSON.parse(readFileSync(latestFile, 'utf8')) : null;
  const paths = benchPaths(root);
  const { prod } = args.has('--no-build') ? { prod: null } : await buildAll(paths);
  const figures = [];
  const ts = await typeScriptLoader();
  try {
    // Launch-route bundle.
    const bundle = measureLaunchBundle(paths.prodDist, prod);
    const top = bundle.packages.slice(0, 6).map((p) => `${p.name} ${round(kib(p.bytes), 0)}`).join(', ');
    figures.push(
      figure({
        key: 'launchBundleGzip',
        name: 'launch JS + CSS (gzip)',
        value: kib(bundle.gzip),
        unit: 'KB',
        detail: `limit ${kib(LAUNCH_GZIP_LIMIT_BYTES)} KB; ${bundle.assets.length} files, ${round(kib(bundle.raw), 0)} KB raw`,
        ratio: bundle.gzip / LAUNCH_GZIP_LIMIT_BYTES,
        limit: 1,
        notes: [
          `files: ${bundle.assets.map((a) => `${a.file} ${round(kib(a.gzip), 1)} KB`).join(', ')}`,
          ...(top ? [`largest parts (KB before minifying): ${top}`] : []),
        ],
      }),
    );

    // Reply parsing.
    const { parseJson } = await ts.load('/src/common/utils/http_json.ts');
    const parse = measureParse(parseJson);
    figures.push(
      figure({
        key: 'replyParseRatio',
        name: 'reply parse, 1 MB list',
        value: parse.losslessMs,
        unit: 'ms',
        detail: `JSON.parse ${round(parse.nativeMs, 2)} ms; ${parse.records} records`,
        ratio: parse.losslessMs / parse.nativeMs,
        limit: PARSE_LIMIT_RATIO,
      }),
    );

    const { signedInStorage } = await ts.load('/bench/lib/signed_in_store.ts');
    const storage = signedInStorage();
    const app = await serveDir(paths.appDist);
    const baseline = await serveDir(paths.baselineDist);
    const list = await serveDir(paths.listDist, { fallback: 'list_bench.html' });
    const browser = await launchChromium();
    try {
      // Cold start.
      console.log(`cold start: ${runs} runs each, CPU slowed ${CPU_SLOWDOWN}×`);
      const cold = await measureColdStart(browser, { appUrl: `${app.baseUrl}/`, baselineUrl: `${baseline.baseUrl}/`, storage, runs });
      figures.push(
        figure({
          key: 'coldStartRatio',
          name: `cold start to ${cold.marker}`,
          value: cold.appMs,
          unit: 'ms',
          detail: `empty Vite + React page ${round(cold.baselineMs, 0)} ms`,
          ratio: cold.appMs / cold.baselineMs,
          limit: COLD_START_LIMIT_RATIO,
          notes: [
            `keyed on: ${cold.markerDetail}; ended on ${cold.endedOn.join(', ')}; splash picture painted at ${round(cold.splashMs, 0)} ms`,
          ],
        }),
      );

      // The paged list.
      console.log(`paged list: ${listRuns} runs each of ${LIST_REFERENCE_ROWS} and ${LIST_ROWS} rows`);
      const results = { [LIST_REFERENCE_ROWS]: [], [LIST_ROWS]: [] };
      for (let i = 0; i < listRuns; i++) {
        for (const rows of [LIST_REFERENCE_ROWS, LIST_ROWS]) {
          const r = await measureList(browser, list.baseUrl, rows);
          if (r.error) {
            console.log(`  ${rows} rows: run failed (${r.error}); loaded ${r.loaded}`);
            continue;
          }
          results[rows].push(r);
          console.log(
            `  ${rows} rows: loaded ${r.loaded} in ${round(r.loadMs / 1000, 1)} s, ${r.rowsInDom} rows and ${r.domNodes} elements in the page, heap ${round(mib(r.heapBytes), 1)} MB, ${round(r.fps, 1)} fps (${r.longFrames} frames over 33 ms) over ${r.scrolledPx} px`,
          );
        }
      }
      const med = (rows, key) => median(results[rows].map((r) => r[key]));
      const listMeasured = results[LIST_ROWS].length > 0 && results[LIST_REFERENCE_ROWS].length > 0;
      if (!listMeasured) console.log('  paged list: no run of each size finished; its figures are left out');
      const fps = med(LIST_ROWS, 'fps');
      const fpsReference = med(LIST_REFERENCE_ROWS, 'fps');
      const heap = med(LIST_ROWS, 'heapBytes');
      const heapReference = med(LIST_REFERENCE_ROWS, 'heapBytes');
      if (listMeasured) figures.push(
        figure({
          key: 'listScrollFps',
          name: `paged list ${LIST_ROWS} rows, scroll`,
          value: fps,
          unit: 'fps',
          detail: `limit ${LIST_MIN_FPS} fps; ${LIST_REFERENCE_ROWS} rows ${round(fpsReference, 1)} fps`,
          ratio: fps / LIST_MIN_FPS,
          limit: 1,
          higherIsBetter: true,
        }),
        figure({
          key: 'listHeapRatio',
          name: `paged list ${LIST_ROWS} rows, JS heap`,
          value: mib(heap),
          unit: 'MB',
          detail: `${LIST_REFERENCE_ROWS} rows ${round(mib(heapReference), 2)} MB`,
          ratio: heap / heapReference,
          limit: LIST_HEAP_LIMIT_RATIO,
        }),
      );
    } finally {
      await browser.close();
      app.server.close();
      baseline.server.close();
      list.server.close();
    }
  } finally {
    await ts.close();
  }

  console.log('');
  for (const f of figures) printFigure(f, previous);
  mkdirSync(resultsDir, { recursive: true });
  const result = {
    date: new Date().toISOString(),
    machine: { cores: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version },
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    listRuns,
    figures,
  };
  writeFileSync(latestFile, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${latestFile}${previous ? ` (previous run ${previous.date})` : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
