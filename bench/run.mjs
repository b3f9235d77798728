// `npm run bench`: speed figures of the app, each a ratio against its limit measured in the same run,
// so a noisy machine does not change the verdict. It reports; it never fails on a missed target.
// Writes bench/results/latest.json and prints the change from the previous one.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium, serveDir } from '../e2e/browser.mjs';
import { benchPaths, buildAll } from './lib/builds.mjs';
import { LAUNCH_GZIP_LIMIT_BYTES, gzipSizesOf, measureLaunchBundle } from './lib/bundle_size.mjs';
import { describeSteps, forwardedSteps, measureColdStart, pairedRatios, probeProduction } from './lib/cold_start.mjs';
import { holdsNote, writeFairLimitPage } from './lib/fair_limit_page.mjs';
import { measureList } from './lib/list_bench.mjs';
import { CPU_SLOWDOWN } from './lib/page_tools.mjs';
import { buildIdListReply, checkIdList, measureParse } from './lib/parse_bench.mjs';
import { standInBackEnd } from './lib/stand_in_route.mjs';
import { kib, median, mib, round } from './lib/stats.mjs';
import { buildDigitStringReply, checkDigitStringRecord } from './parse_digit_strings.mjs';

/**
 * The `..` resolves against this module's own URL, so the result is the folder above `bench`
 * whatever directory the command is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, 'bench', 'results');
const latestFile = join(resultsDir, 'latest.json');

/**
 * Upper bounds for a measured time or size divided by its reference. A figure exactly at its bound
 * still meets it: 150 ms against a 100 ms reference is 1.5 and passes.
 */
const COLD_START_LIMIT_RATIO = 1.5;
const FAIR_LIMIT_RATIO = 1.5;
const LAUNCH_PICTURE_LIMIT_RATIO = 1.1;
const PARSE_LIMIT_RATIO = 2;
/**
 * This is a frame rate, not a ratio. The scroll figure divides the measured rate by it and
 * compares the result with 1.
 */
const LIST_MIN_FPS = 55;
const LIST_HEAP_LIMIT_RATIO = 2;
const LIST_ROWS = 10_000;
const LIST_REFERENCE_ROWS = 1_000;

/**
 * Main looks for `--no-build` here, which measures whatever the output folders already hold.
 */
const args = new Set(process.argv.slice(2));
/**
 * `??` replaces only an unset variable. An empty BENCH_RUNS becomes 0 and a non-numeric one NaN;
 * for the list count, either value makes the loop in main run zero times.
 */
const runs = Number(process.env.BENCH_RUNS ?? 9);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 3);

/** Loads project TypeScript modules in Node through Vite, as the app's code is written. */
async function typeScriptLoader() {
  // Middleware mode without hot reload, web socket or file watching keeps Vite to a module loader.
  // With `configFile` false, aliases and plugins from a project config are not applied to the
  // loaded modules.
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  // The caller owns the server behind these two functions and has to call `close`, which main does
  // in its outer `finally`.
  return { load: (path) => server.ssrLoadModule(path), close: () => server.close() };
}

/**
 * Builds one record of the report. Callers phrase each measurement as a ratio to a limit, and
 * `higherIsBetter` flips both the comparison and the sign shown in `target`.
 */
function figure({ key, name, value, unit, detail, ratio, limit, higherIsBetter = false, notes = [] }) {
  // The unrounded ratio decides, so 1.5004 against 1.5 is a miss even though the stored ratio
  // reads 1.5. A NaN ratio fails both comparisons and counts as missed.
  const pass = higherIsBetter ? ratio >= limit : ratio <= limit;
  return { key, name, value: round(value, 2), unit, detail, ratio: round(ratio, 3), limit, target: `${higherIsBetter ? '≥' : '≤'} ${limit}`, pass, notes };
}

/** A figure that could not be measured: reported with its reason; the other figures still run. */
function failedFigure(key, name, error) {
  // There is no `ratio` or `notes` here, so code that reads figures must test `failed` first, as
  // printFigure does. Thrown values that are not Errors are turned into text.
  return { key, name, failed: true, error: error instanceof Error ? error.message : String(error), pass: false };
}

function printFigure(f, previous) {
  if (f.failed) {
    console.log(`${f.name.padEnd(30)} FAILED: ${f.error}`);
    return;
  }
  // Matching is by `key`, so renaming a key loses the comparison with the earlier run. An entry
  // that failed last time has no ratio and is passed over.
  const before = previous?.figures?.find((p) => p.key === f.key && !p.failed);
  // Only the plus sign is added by hand, since a negative difference prints its own minus. Going
  // from 1.2 to 1.35 shows +0.15, which is worse for every figure except the scroll rate, where
  // higher is better.
  const change = before ? `  (previous ratio ${before.ratio}, change ${f.ratio - before.ratio >= 0 ? '+' : ''}${round(f.ratio - before.ratio, 3)})` : '';
  console.log(
    `${f.name.padEnd(30)} ${`${f.value} ${f.unit}`.padEnd(14)} ${f.detail.padEnd(46)} ratio ${String(f.ratio).padEnd(6)} target ${f.target.padEnd(6)} ${f.pass ? 'MET' : 'MISSED'}${change}`,
  );
  for (const note of f.notes) console.log(`${''.padEnd(31)}${note}`);
}

/** Cold-start figures need every page's runs; a page with none that reached the shell fails them. */
function shellMs(page, what) {
  // Written as a negated comparison so that undefined and NaN are refused along with 0. The
  // message prefers the page's errors and falls back to where its runs ended.
  if (!(page.shellRuns > 0)) throw new Error(`no ${what} start reached the shell${page.errors.length ? ` (${page.errors.join('; ')})` : page.endedOn.length ? ` (ended on ${page.endedOn.join(', ')})` : ''}`);
  return page.shellMs;
}

/** Run-by-run ratios: `against` says what each start was divided by. */
function pairedNote(ratios, against) {
  // Without this exit an empty list would reach Math.min and Math.max, which return Infinity and
  // -Infinity for no arguments.
  if (ratios.length === 0) return `run by run (each start ÷ ${against}): no run where both have a time`;
  return `run by run (each start ÷ ${against}): median ${round(median(ratios), 2)}, from ${round(Math.min(...ratios), 2)} to ${round(Math.max(...ratios), 2)}`;
}

const loadText = (load) => load.map((l) => round(l, 1)).join(' / ');

/**
 * Needs both readings: `load.after` starts as null, so this can be called only once the cold
 * starts have finished.
 */
function loadNote(load) {
  return `machine load average (1 / 5 / 15 min, ${cpus().length} cores): ${loadText(load.before)} before the cold starts, ${loadText(load.after)} after`;
}

function runsNote(page) {
  // Empty when every run reached the shell, so the text is added to a note only when the median
  // rests on fewer runs, such as 7 of 9.
  return page.shellRuns < page.runs ? ` (${page.shellRuns} of ${page.runs} runs reached the shell)` : '';
}

async function main() {
  // Read before anything is measured because the end of main overwrites the same file. A file that
  // is not valid JSON throws here, before any build starts.
  const previous = existsSync(latestFile) ? JSON.parse(readFileSync(latestFile, 'utf8')) : null;
  const paths = benchPaths(root);
  // `failed` maps a build's key to its error text. With `--no-build` it is empty, so `built` hands
  // out paths without knowing whether anything is there.
  const { prod, failed: buildFailed } = args.has('--no-build') ? { prod: null, failed: {} } : await buildAll(paths);
  const figures = [];
  /** The machine's load average just before and after the cold starts. */
  let coldStartLoad = null;
  // A figure that cannot be measured (a slow machine, a failed build) is reported; the others run.
  const attempt = async (key, name, run) => {
    // Nothing thrown by `run` gets past this point. Attempts are nested below, and an inner one
    // that fails therefore neither stops its siblings nor adds a second failure through the outer
    // one.
    try {
      await run();
    } catch (error) {
      figures.push(failedFigure(key, name, error));
    }
  };
  const built = (key) => {
    // Thrown at the moment of use, so one broken build fails the measurements that need it and
    // leaves the rest alone.
    if (buildFailed[key]) throw new Error(`its build failed: ${buildFailed[key]}`);
    return paths[key];
  };
  console.log(`machine: ${cpus().length} cores, load average ${loadavg().map((l) => round(l, 1)).join(' / ')}`);
  // Opened before the `try` whose `finally` closes it, so the loader exists for the parse cases
  // and for the cold starts alike.
  const ts = await typeScriptLoader();
  try {
    // Launch size of a signed-in start, from the production build's manifest.
    await attempt('launchBundleGzip', 'launch JS + CSS (gzip)', async () => {
      // `prod` is null under `--no-build`, while the path still comes from `built`, so an earlier
      // build can be measured.
      const bundle = measureLaunchBundle(built('prodDist'), prod);
      const top = bundle.packages.slice(0, 6).map((p) => `${p.name} ${round(kib(p.bytes), 0)}`).join(', ');
      // The ratio is the gzip size over the budget, so a launch that exactly fills the budget
      // gives 1 and still meets the target.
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
            'index.html\'s assets and the main page\'s chunk (a signed-in start loads both before the shell)',
            `files: ${bundle.assets.map((a) => `${a.file} ${round(kib(a.gzip), 1)} KB`).join(', ')}`,
            ...(top ? [`largest parts (KB before minifying): ${top}`] : []),
            ...(bundle.missing.length ? [`no chunk for: ${bundle.missing.join(', ')}`] : []),
          ],
        }),
      );
    });

    // Reply parsing: the list reply, one whose text values hold long digit runs (both against
    // JSON.parse), and a list of ids beyond 2^53 alone (against the lossless reading, the only other
    // reading that keeps them).
    const parseCases = [
      { key: 'replyParseRatio', name: 'reply parse, 1 MB list', options: {} },
      {
        key: 'replyParseDigitRunsRatio',
        name: 'reply parse, 1 MB digit runs',
        options: { text: buildDigitStringReply(), check: (value) => checkDigitStringRecord(value.data.records[0]) },
      },
      {
        key: 'replyParseUnsafeIdsRatio',
        name: 'reply parse, 5,000 unsafe ids',
        against: 'lossless reading',
        options: { text: buildIdListReply(5000), check: checkIdList, count: (value) => value.data.skuIds.length },
      },
    ];
    // `against` both labels the row and picks the reference parser, and a case that leaves it out
    // is compared with JSON.parse.
    for (const { key, name, against = 'JSON.parse', options } of parseCases) {
      await attempt(key, name, async () => {
        // Loaded inside the attempt so that a module that does not compile is reported as a failed
        // figure for the case instead of ending the run.
        const { parseJson, parseJsonLossless } = await ts.load('/src/common/utils/http_json.ts');
        const reference = against === 'JSON.parse' ? JSON.parse : parseJsonLossless;
        // `reference` comes after the spread, so it wins over any `reference` in a case's options.
        const parse = measureParse(parseJson, { ...options, reference });
        figures.push(
          figure({
            key,
            name,
            value: parse.parseMs,
            unit: 'ms',
            detail: `${against} ${round(parse.referenceMs, 2)} ms; ${parse.records} records, ${round(kib(parse.bytes), 0)} KB`,
            ratio: parse.parseMs / parse.referenceMs,
            limit: PARSE_LIMIT_RATIO,
          }),
        );
      });
    }

    // Collects every server opened below, including the fair limit page's, because the `finally`
    // closes what is listed here and nothing else.
    const servers = [];
    const serve = async (key, options) => {
      // `built` is evaluated first, so a failed build throws before a server is opened and nothing
      // is left to close.
      const served = await serveDir(built(key), options);
      servers.push(served);
      return served;
    };
    // Stays null if the launch fails, which the optional call in the `finally` allows for. Such a
    // failure skips both the cold starts and the list and is reported once, as `browserFigures`.
    let browser = null;
    try {
      browser = await launchChromium();

      // Cold start.
      await attempt('coldStartProdFair', 'cold start, production', async () => {
        const { signedInStorage } = await ts.load('/bench/lib/signed_in_store.ts');
        const backEnd = await standInBackEnd((path) => ts.load(path));
        const storage = signedInStorage();
        const pages = {};
        // The empty and reference pages come from the same build, yet each gets a server and base
        // URL of its own.
        for (const [name, key] of [['empty', 'baselineDist'], ['reference', 'baselineDist'], ['prod', 'prodDist'], ['demo', 'appDist']]) {
          // Caught per page, so a missing demo build, for instance, does not cost the production
          // figure. The page's name is then simply absent from `pages`.
          try {
            pages[name] = (await serve(key)).baseUrl;
          } catch (error) {
            console.log(`  cold start: no ${name} page (${error.message})`);
          }
        }
        const load = { before: loadavg(), after: null };
        // Both names point to one object, so the `after` value set later also reaches the result
        // file. If the cold starts throw, it stays null there.
        coldStartLoad = load;
        console.log(`cold start: ${runs} runs each, CPU slowed ${CPU_SLOWDOWN}×; load average ${loadText(load.before)} before`);
        // The fallback has the same fields as a real probe, so the code below can read `screen`,
        // `reason` and `launchRequests` without asking whether a production page existed.
        const probe = pages.prod ? await probeProduction(browser, pages.prod, { storage, backEnd }) : { launchRequests: null, screen: null, reason: 'no production page' };
        // The fair limit page is made from this run's own production start.
        let held = null;
        // Holds the reason there is no fair limit page, which the production figure later puts in
        // its own error.
        let noFairPage = probe.screen ? '' : `no saved screen: ${probe.reason}`;
        if (probe.screen) {
          try {
            // The page has to be written before its folder is served, and `pages.fair` is set only
            // after both steps succeed. The production figure relies on that when it tests
            // `pages.fair`.
            held = writeFairLimitPage(paths.fairLimitDist, { sourceDir: built('prodDist'), saved: probe.screen, steps: forwardedSteps(probe.launchRequests) });
            const served = await serveDir(paths.fairLimitDist);
            servers.push(served);
            pages.fair = served.baseUrl;
            console.log(`  fair limit page: ${holdsNote(held)}`);
          } catch (error) {
            noFairPage = error instanceof Error ? error.message : String(error);
            console.log(`  cold start: no fair limit page (${noFairPage})`);
          }
        }
        // Must follow the fair limit step, because `pages` is complete only then.
        const cold = await measureColdStart(browser, { pages, launchRequests: probe.launchRequests, storage, backEnd, runs });
        load.after = loadavg();
        console.log(`  load average ${loadText(load.after)} after the cold starts`);
        const launchRequests = probe.launchRequests ?? [];
        // Counts distinct steps, since several requests can share one: steps 1, 1, 2 are three
        // requests in two steps.
        const stepCount = new Set(launchRequests.map((r) => r.step)).size;
        const requests = `${launchRequests.length} launch requests in ${stepCount} steps: ${describeSteps(launchRequests, (r) => new URL(r.url).pathname.split('/').pop())}`;
        // Same key as the enclosing attempt. An error here is recorded by this inner call and does
        // not reach the outer one, so the key is not reported as failed twice.
        await attempt('coldStartProdFair', 'cold start, production', async () => {
          const app = shellMs(cold.prod, 'production');
          // The fair limit page is the divisor of this figure, so its absence fails the figure
          // with the stored reason.
          if (!pages.fair) throw new Error(`no fair limit page (${noFairPage})`);
          const fair = shellMs(cold.fair, 'fair limit page');
          // The reference and empty pages appear only in a note here, so a page without usable
          // runs becomes NaN in the text instead of failing the figure.
          const reference = cold.reference.shellRuns > 0 ? cold.reference.shellMs : NaN;
          const empty = cold.empty.shellRuns > 0 ? cold.empty.shellMs : NaN;
          figures.push(
            figure({
              key: 'coldStartProdFair',
              name: 'cold start, production',
              value: app,
              unit: 'ms',
              detail: `fair limit page ${round(fair, 0)} ms (${launchRequests.length} requests in ${stepCount} steps)`,
              ratio: app / fair,
              limit: FAIR_LIMIT_RATIO,
              notes: [
                `to the visible main tab shell${runsNote(cold.prod)}; replies by request interception, no stand-in in the page; ended on ${cold.prod.endedOn.join(', ')}`,
                `fair limit page (the launch requests, then the saved first screen inserted at once${runsNote(cold.fair)}): ${holdsNote(held)}`,
                pairedNote(pairedRatios(cold.prod.shellByRun, cold.fair.shellByRun), "the fair limit page's start just before it"),
                `no target: ÷ reference page (${round(reference, 0)} ms) ${round(app / reference, 2)}, ÷ empty page (${round(empty, 0)} ms) ${round(app / empty, 2)}`,
                `splash picture seen at ${round(cold.prod.splashMs, 0)} ms, launch picture painted at ${round(cold.prod.launchPicture.ms, 0)} ms`,
                requests,
                loadNote(load),
              ],
            }),
          );
        });
        await attempt('launchPictureRatio', 'launch picture', async () => {
          const picture = cold.prod.launchPicture;
          // Both times are checked before the division, so a missing paint gives a failed figure
          // with a reason rather than a NaN ratio.
          if (!Number.isFinite(picture.ms)) throw new Error('no production start reported a paint');
          const emptyPaint = median(cold.empty.firstPaintByRun);
          if (!Number.isFinite(emptyPaint)) throw new Error('the empty page reported no first contentful paint');
          // The number of production runs timed by the element itself. With 9 runs, 9 names
          // element timing as the source, 0 names first contentful paint, and 4 reports the mix.
          const timed = picture.fromElementTiming;
          const source =
            timed === cold.prod.runs
              ? 'its element timing ("launch-picture")'
              : timed === 0
                ? "the page's first contentful paint (no element timing \"launch-picture\")"
                : `its element timing ("launch-picture") in ${timed} of ${cold.prod.runs} runs, else the page's first contentful paint`;
          figures.push(
            figure({
              key: 'launchPictureRatio',
              name: 'launch picture',
              value: picture.ms,
              unit: 'ms',
              detail: `empty page's first contentful paint ${round(emptyPaint, 0)} ms`,
              ratio: picture.ms / emptyPaint,
              limit: LAUNCH_PICTURE_LIMIT_RATIO,
              notes: [
                `first paint of the launch picture in the production start: ${source}`,
                pairedNote(pairedRatios(picture.byRun, cold.empty.firstPaintByRun), "the empty page's first contentful paint in the same run"),
                loadNote(load),
              ],
            }),
          );
        });
        await attempt('coldStartRatio', 'cold start, demo', async () => {
          const demo = shellMs(cold.demo, 'demo');
          // Here the empty page is the divisor, so it goes through `shellMs` and its absence fails
          // the figure, unlike the reference page on the next line.
          const empty = shellMs(cold.empty, 'empty page');
          const reference = cold.reference.shellRuns > 0 ? cold.reference.shellMs : NaN;
          figures.push(
            figure({
              key: 'coldStartRatio',
              name: 'cold start, demo',
              value: demo,
              unit: 'ms',
              detail: `empty Vite + React page ${round(empty, 0)} ms`,
              ratio: demo / empty,
              limit: COLD_START_LIMIT_RATIO,
              notes: [
                `stand-in back-end in the page${runsNote(cold.demo)}; ÷ reference page: ${round(demo / reference, 2)}; splash picture at ${round(cold.demo.splashMs, 0)} ms; ended on ${cold.demo.endedOn.join(', ')}`,
              ],
            }),
          );
        });
        await attempt('launchLoadedGzip', 'launch JS + CSS loaded', async () => {
          // Without this check the sum over no files would be 0 bytes and the figure would count
          // as met.
          if (cold.loadedBeforeShell.length === 0) throw new Error('no production start reached the shell');
          // The leading slash is dropped so that the names can be compared with the bundle's asset
          // names below.
          const files = cold.loadedBeforeShell.map((path) => path.replace(/^\//, ''));
          const sizes = gzipSizesOf(built('prodDist'), files);
          const gzip = sizes.reduce((sum, a) => sum + a.gzip, 0);
          // Only the asset names are used here, to find files the page loaded that the size budget
          // does not count.
          const counted = new Set(measureLaunchBundle(built('prodDist'), null).assets.map((a) => a.file));
          const uncounted = files.filter((file) => !counted.has(file));
          figures.push(
            figure({
              key: 'launchLoadedGzip',
              name: 'launch JS + CSS loaded',
              value: kib(gzip),
              unit: 'KB',
              detail: `limit ${kib(LAUNCH_GZIP_LIMIT_BYTES)} KB; ${files.length} files before the shell painted`,
              ratio: gzip / LAUNCH_GZIP_LIMIT_BYTES,
              limit: 1,
              notes: [uncounted.length ? `loaded but not in the size budget: ${uncounted.join(', ')}` : 'every file loaded before the shell is in the size budget of npm test'],
            }),
          );
        });
      });

      // Not inside an attempt: a failure from here on goes to the catch below as one `paged list`
      // failure, and the cold-start figures already collected are kept.
      const list = await serve('listDist', { fallback: 'list_bench.html' });

      // The paged list.
      console.log(`paged list: ${listRuns} runs each of ${LIST_REFERENCE_ROWS} and ${LIST_ROWS} rows`);
      const results = { [LIST_REFERENCE_ROWS]: [], [LIST_ROWS]: [] };
      for (let i = 0; i < listRuns; i++) {
        // The two sizes alternate within each round, so a machine that slows down over time
        // affects both and not just the one measured last.
        for (const rows of [LIST_REFERENCE_ROWS, LIST_ROWS]) {
          const r = await measureList(browser, list.baseUrl, rows);
          // A failed run is printed and left out of the medians, so these may rest on fewer than
          // `listRuns` runs.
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
      // Each quantity gets its own median, so the frame rate and the heap size may come from
      // different runs.
      const med = (rows, key) => median(results[rows].map((r) => r[key]));
      const listMeasured = results[LIST_ROWS].length > 0 && results[LIST_REFERENCE_ROWS].length > 0;
      if (!listMeasured) console.log('  paged list: no run of each size finished; its figures are left out');
      const fps = med(LIST_ROWS, 'fps');
      const fpsReference = med(LIST_REFERENCE_ROWS, 'fps');
      const heap = med(LIST_ROWS, 'heapBytes');
      const heapReference = med(LIST_REFERENCE_ROWS, 'heapBytes');
      // Both sizes need at least one finished run. The scroll ratio is the rate over 55, so 50 fps
      // gives 0.909 and misses the limit of 1; the heap ratio compares the two sizes.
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
    } catch (error) {
      figures.push(failedFigure('browserFigures', 'paged list', error));
    } finally {
      // A browser that fails to close is ignored, so that the servers after it are still closed.
      await browser?.close().catch(() => undefined);
      for (const { server } of servers) server.close();
    }
  } finally {
    await ts.close();
  }

  console.log('');
  for (const f of figures) printFigure(f, previous);
  mkdirSync(resultsDir, { recursive: true });
  // `loadAverage` is read now, at the end of the run, while `coldStartLoadAverage` holds the pair
  // taken around the cold starts or null if they never began.
  const result = {
    date: new Date().toISOString(),
    machine: { cores: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version, loadAverage: loadavg(), coldStartLoadAverage: coldStartLoad },
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    listRuns,
    figures,
  };
  // Replaces the file read at the start of main, so this result becomes the next run's point of
  // comparison. JSON has no NaN, so such a value is stored as null.
  writeFileSync(latestFile, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${latestFile}${previous ? ` (previous run ${previous.date})` : ''}`);
}

// Only an error that escapes main gives exit code 1. Missed targets and failed figures are part of
// the report and leave the exit code alone.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
