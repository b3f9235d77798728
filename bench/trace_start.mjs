// `node bench/trace_start.mjs [--no-build]`: records the production cold start of a signed-in store in
// Chromium's trace (CPU slowed as in the bench) and prints where its time went: when each script
// arrived, compiled and ran, when each launch request left and came back, and the long tasks up to
// the shell's paint, and which source files the main thread ran in the window given by
// `TRACE_WINDOW` ("from-to" in ms; the last launch reply to the shell by default). `TRACE_RUNS` (default 1) records more starts; the trace of the last one is
// written to bench/results/cold_start_trace.json for the browser's performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { build, createServer } from 'vite';
import { launchChromium, serveDir } from '../e2e/browser.mjs';
import { benchPaths } from './lib/builds.mjs';
import { slowPhonePage } from './lib/page_tools.mjs';
import { standInBackEnd } from './lib/stand_in_route.mjs';
import { round } from './lib/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.TRACE_RUNS ?? 1);
const CATEGORIES = ['disabled-by-default-v8.cpu_profiler', 'devtools.timeline', 'v8.execute', 'v8', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline', 'netlog'];
const SHELL_SELECTOR = '[elementtiming="main-bottom-bar"]';

// A plain expression, as the bench's own probe asks it: a selector wait would first put the test
// driver's selector engine into the page, some 70 ms of the slowed main thread in the middle of the
// start.
async function waitForShell(page, waitMs = 30_000) {
  const present = `document.querySelector(${JSON.stringify(SHELL_SELECTOR)}) !== null`;
  const started = Date.now();
  while (Date.now() - started < waitMs) {
    if (await page.evaluate(present).catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no ${SHELL_SELECTOR} within ${waitMs} ms`);
}

async function traceOnce(browser, url, storage, backEnd) {
  const origin = new URL(url).origin;
  const contextOptions = { storageState: { cookies: [], origins: [{ origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }] } };
  const { context, page, cdp } = await slowPhonePage(browser, { contextOptions });
  try {
    backEnd.reset();
    await backEnd.install(context, origin);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForShell(page);
    const shellPaint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.identifier === 'main-bottom-bar');
            if (entry) resolve(entry.renderTime || entry.loadTime);
          }).observe({ type: 'element', buffered: true });
          setTimeout(() => resolve(null), 3000);
        }),
    );
    await cdp.send('Tracing.end');
    await complete;
    return { events, shellPaint };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The CPU profile's samples of the renderer's main thread, each with its time and call frame stack. */
function profileSamples(events) {
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id, { pid: e.pid, tid: e.tid, start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
    if (e.name !== 'ProfileChunk') continue;
    const p = profiles.get(e.id);
    const d = e.args?.data;
    if (!p || !d) continue;
    for (const node of d.cpuProfile?.nodes ?? []) p.nodes.set(node.id, node);
    p.samples.push(...(d.cpuProfile?.samples ?? []));
    p.deltas.push(...(d.timeDeltas ?? []));
  }
  return [...profiles.values()];
}

const maps = new Map();
function sourceOf(dir, url, line, column) {
  const file = url ? join(dir, new URL(url).pathname) : '';
  if (!file.endsWith('.js') || !existsSync(`${file}.map`)) return null;
  if (!maps.has(file)) maps.set(file, new TraceMap(readFileSync(`${file}.map`, 'utf8')));
  const pos = originalPositionFor(maps.get(file), { line: line + 1, column });
  return pos.source ? { source: pos.source.replace(/^.*\/(node_modules|src)\//, '$1/'), line: pos.line, name: pos.name } : null;
}

/** Self time by source file (and by function) of the main thread's samples between `from` and `to` (trace time). */
function profileWindow(events, dir, main, from, to) {
  const byFile = new Map();
  const byFunction = new Map();
  const inclusive = new Map();
  const parents = new Map();
  let total = 0;
  for (const p of profileSamples(events).filter((q) => q.pid === main.pid && q.tid === main.tid)) {
    const up = new Map();
    for (const n of p.nodes.values()) if (n.parent !== undefined) up.set(n.id, p.nodes.get(n.parent));
    parents.set(p, up);
    let t = p.start;
    for (let i = 0; i < p.samples.length; i++) {
      t += p.deltas[i] ?? 0;
      if (t < from || t > to) continue;
      const dt = (p.deltas[i + 1] ?? 0) / 1000;
      const node = p.nodes.get(p.samples[i]);
      const frame = node?.callFrame;
      if (!frame) continue;
      // Inclusive time of the app's own functions on the sample's stack, once each.
      const seen = new Set();
      for (let n = node; n; n = parents.get(p)?.get(n.id)) {
        const f = n.callFrame;
        const at = sourceOf(dir, f.url, f.lineNumber, f.columnNumber);
        if (!at?.source.startsWith('src/')) continue;
        const key = `${at.source}:${at.line}`;
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
      }
      total += dt;
      const src = sourceOf(dir, frame.url, frame.lineNumber, frame.columnNumber);
      const file = src?.source ?? (frame.url ? shortName(frame.url) : `(${frame.functionName || 'program'})`);
      byFile.set(file, (byFile.get(file) ?? 0) + dt);
      const fn = `${file}:${src?.line ?? frame.lineNumber} ${frame.functionName || src?.name || ''}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + dt);
    }
  }
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `    ${String(round(v, 1)).padStart(6)}  ${k}`);
  return [`main thread samples, ${round(total, 0)} ms, by file:`, ...top(byFile, 25), '  by function:', ...top(byFunction, 25), "  the app's functions, with what they called:", ...top(inclusive, 30)].join('\n');
}

const shortName = (url) => (url ? new URL(url).pathname.split('/').pop() || url : '?');

function breakdown(events, shellPaint, dir) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame) ?? events.find((e) => e.name === 'navigationStart');
  const t0 = nav.ts;
  const ms = (ts) => round((ts - t0) / 1000, 0);
  const main = nav.pid;
  // Up to the shell's paint: what comes after it does not hold the start up.
  const end = shellPaint === null ? Infinity : t0 + shellPaint * 1000;
  const lines = [];
  // Requests: sent, response, finished.
  const requests = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    const r = requests.get(d.requestId) ?? { url: d.url };
    if (e.name === 'ResourceSendRequest') Object.assign(r, { url: d.url, sent: e.ts, method: d.requestMethod });
    if (e.name === 'ResourceReceiveResponse') r.response = e.ts;
    if (e.name === 'ResourceFinish') r.finish = e.ts;
    requests.set(d.requestId, r);
  }
  const sorted = [...requests.values()].filter((r) => r.sent && r.sent < end).sort((a, b) => a.sent - b.sent);
  lines.push('requests (sent → finished, ms from navigation):');
  for (const r of sorted) lines.push(`  ${String(ms(r.sent)).padStart(5)} → ${String(r.finish ? ms(r.finish) : '?').padStart(5)}  ${r.method ?? ''} ${shortName(r.url)}`);
  // Scripts: compile and evaluate on the main thread (and compile off it).
  lines.push('scripts (compile / evaluate, main thread unless marked):');
  const scriptEvents = events
    .filter((e) => e.ph === 'X' && /^(v8\.compileModule|v8\.evaluateModule|EvaluateScript|v8\.parseOnBackground)$/.test(e.name))
    .filter((e) => (e.dur ?? 0) > 2000 && e.ts < end)
    .sort((a, b) => a.ts - b.ts);
  for (const e of scriptEvents) {
    const url = e.args?.data?.url ?? e.args?.fileName ?? '';
    lines.push(`  ${String(ms(e.ts)).padStart(5)} +${String(round(e.dur / 1000, 0)).padStart(4)}  ${e.name}${e.pid === main && e.tid === nav.tid ? '' : ' (other thread)'} ${shortName(url)}`);
  }
  // Long tasks of the renderer's main thread.
  lines.push('main thread tasks over 8 ms:');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === main && e.tid === nav.tid && e.dur > 8000 && e.ts < end).sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const inner = events
      .filter((e) => e.ph === 'X' && e.pid === main && e.tid === nav.tid && e.ts >= task.ts && e.ts < task.ts + task.dur && /^(FunctionCall|EvaluateScript|v8\.evaluateModule|v8\.compileModule|ParseHTML|Layout|Paint|UpdateLayoutTree|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.callFunction)$/.test(e.name) && e.dur > 3000)
      .slice(0, 4)
      .map((e) => `${e.name} ${round(e.dur / 1000, 0)}${e.args?.data?.url ? ` ${shortName(e.args.data.url)}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''}`);
    lines.push(`  ${String(ms(task.ts)).padStart(5)} +${String(round(task.dur / 1000, 0)).padStart(4)}  ${inner.join('; ')}`);
  }
  const busy = tasks.reduce((sum, t) => sum + t.dur, 0);
  // The launch chain at a glance: when its requests left and came back against the shell's paint.
  // The launch's replies come from the maker's hosts; the page's own files from the local server.
  const launch = sorted.filter((r) => new URL(r.url).protocol === 'https:');
  lines.push(`launch chain: ${launch.map((r) => `${shortName(r.url)} ${ms(r.sent)}→${r.finish ? ms(r.finish) : '?'}`).join(', ')}; shell ${shellPaint === null ? '?' : round(shellPaint, 0)}`);
  const window = process.env.TRACE_WINDOW?.split('-').map(Number);
  const lastReply = Math.max(...launch.map((r) => r.finish ?? 0));
  const [from, to] = window ?? [(lastReply - t0) / 1000, shellPaint ?? Infinity];
  lines.push(`window ${round(from, 0)}–${round(to, 0)} ms:`, profileWindow(events, dir, nav, t0 + from * 1000, t0 + to * 1000));
  // What the main thread's tasks in the window did, by kind of work (the outermost events inside each task).
  const inWindow = events.filter((e) => e.ph === 'X' && e.pid === main && e.tid === nav.tid && e.ts >= t0 + from * 1000 && e.ts < t0 + to * 1000);
  const kinds = new Map();
  for (const task of inWindow.filter((e) => e.name === 'RunTask')) {
    let covered = task.ts;
    for (const e of inWindow.filter((x) => x.ts >= task.ts && x.ts < task.ts + task.dur && x.name !== 'RunTask').sort((a, b) => a.ts - b.ts)) {
      if (e.ts < covered) continue;
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
      covered = e.ts + e.dur;
    }
  }
  lines.push(`  tasks by work: ${[...kinds].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ${round(v, 0)}`).join(', ')}`);
  lines.push(`shell painted at ${shellPaint === null ? '?' : round(shellPaint, 0)} ms; main thread in tasks over 8 ms: ${round(busy / 1000, 0)} ms`);
  return lines.join('\n');
}

async function main() {
  const paths = benchPaths(root);
  // `--saved`: breaks down the trace written by the last run again (another `TRACE_WINDOW`), without a browser.
  if (process.argv.includes('--saved')) {
    const saved = JSON.parse(readFileSync(join(root, 'bench', 'results', 'cold_start_trace.json'), 'utf8'));
    console.log(breakdown(saved.traceEvents, saved.shellPaint ?? null, paths.prodDist));
    return;
  }
  if (!process.argv.includes('--no-build')) {
    console.log('building: production app');
    await build({ logLevel: 'warn', root, configFile: join(root, 'vite.config.ts'), mode: 'production', build: { outDir: paths.prodDist, emptyOutDir: true, manifest: true, sourcemap: true } });
  }
  const server = await createServer({ root, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false, watch: null } });
  const load = (path) => server.ssrLoadModule(path);
  const served = await serveDir(paths.prodDist);
  const browser = await launchChromium();
  try {
    const { signedInStorage } = await load('/bench/lib/signed_in_store.ts');
    const backEnd = await standInBackEnd(load);
    let last = null;
    for (let i = 0; i < runs; i++) {
      last = await traceOnce(browser, served.baseUrl, signedInStorage(), backEnd);
      const text = breakdown(last.events, last.shellPaint, paths.prodDist);
      console.log(process.env.TRACE_BRIEF ? `run ${i + 1}: ${text.split('\n').find((l) => l.startsWith('launch chain'))}` : `--- run ${i + 1}\n${text}`);
    }
    const dir = join(root, 'bench', 'results');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'cold_start_trace.json'), JSON.stringify({ traceEvents: last.events, shellPaint: last.shellPaint }));
  } finally {
    await browser.close();
    served.server.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
