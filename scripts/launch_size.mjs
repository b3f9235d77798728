// The launch size budget, a step of `npm test`: builds the production app into a temporary folder
// and fails when a signed-in start's JavaScript and CSS (index.html's assets and the main page's
// chunk) exceed the limit, gzip-compressed. Prints the files and the largest parts either way.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { demoFilesOf } from './demo_files.mjs';
import { LAUNCH_GZIP_LIMIT_BYTES, SIGNED_IN_LAUNCH_MODULES, measureLaunchBundle, upFrontAssetsOfHtml } from '../bench/lib/bundle_size.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const kb = (bytes) => (bytes / 1024).toFixed(1);
/**
 * Script files a signed-in start loads before the shell: the main page's shared code is one chunk
 * (vite.config.ts); each file more costs the slowed main thread its own tasks.
 */
const LAUNCH_SCRIPT_FILES_LIMIT = 10;

/** A logger that keeps the build's warnings, so a new one fails the step instead of scrolling by. */
function warningKeeper() {
  const logger = createLogger('warn');
  const warnings = [];
  const keep = (message) => warnings.push(String(message));
  return { logger: { ...logger, info: () => undefined, warn: keep, warnOnce: keep }, warnings };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'launch-size-'));
  try {
    const { logger, warnings } = warningKeeper();
    const output = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      customLogger: logger,
      build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
    });
    if (warnings.length > 0) {
      console.error(`launch size: the release build printed ${warnings.length} warning(s):\n${warnings.join('\n')}`);
      process.exitCode = 1;
    }
    // The stand-in's service workers and videos belong to the demo build alone.
    const standIn = [...new Set(['mockServiceWorker.js', 'mock_service_worker.js', 'demo', ...demoFilesOf()])].filter((file) => existsSync(join(outDir, file)));
    if (standIn.length > 0) {
      console.error(`launch size: the release build holds the stand-in's files (${standIn.join(', ')})`);
      process.exitCode = 1;
    }
    const bundle = measureLaunchBundle(outDir, Array.isArray(output) ? output[0] : output);
    // The entry must open with V8's compile hint (vite.config.ts), or the launch compiles it on the main thread.
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const entry = readFileSync(join(outDir, manifest['index.html'].file), 'utf8');
    if (!entry.startsWith('//# allFunctionsCalledOnLoad\n')) {
      console.error('launch size: the entry chunk does not open with the compile hint');
      process.exitCode = 1;
    }
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // index.html must ask for the environment file itself (vite.config.ts), or the launch's first
    // request waits for the splash page.
    if (!html.includes('startEarlyEnvironmentFetch')) {
      console.error('launch size: index.html does not ask for the environment file');
      process.exitCode = 1;
    }
    // index.html must draw the launch picture itself, above its scripts, preloads, design tokens and
    // style sheets (vite.config.ts), or its first paint waits for them.
    const picture = html.indexOf('id="launch-picture"');
    const before = ['<script', 'rel="stylesheet"', 'rel="modulepreload"', 'as="style"', 'id="vomel-app-tokens"']
      .map((mark) => [mark, html.indexOf(mark)])
      .filter(([, at]) => at >= 0 && at < picture);
    if (picture < 0 || before.length > 0) {
      console.error(`launch size: index.html does not draw the launch picture first${before.length > 0 ? ` (${before.map(([mark]) => mark).join(', ')} above it)` : ''}`);
      process.exitCode = 1;
    }
    // index.html must ask for the main page's chunk up front (vite.config.ts), or it waits for the splash.
    const upFront = new Set(upFrontAssetsOfHtml(html));
    for (const module of SIGNED_IN_LAUNCH_MODULES) {
      const file = manifest[module]?.file;
      if (file && !upFront.has(file)) {
        console.error(`launch size: index.html does not preload ${file} (${module})`);
        process.exitCode = 1;
      }
    }
    const scripts = bundle.assets.filter((asset) => asset.file.endsWith('.js'));
    if (scripts.length > LAUNCH_SCRIPT_FILES_LIMIT) {
      console.error(`launch size: a signed-in start loads ${scripts.length} script files (limit ${LAUNCH_SCRIPT_FILES_LIMIT}); the main page's shared code is no longer one chunk`);
      process.exitCode = 1;
    }
    const over = bundle.gzip > LAUNCH_GZIP_LIMIT_BYTES;
    console.log(`launch JS + CSS of a signed-in start: ${kb(bundle.gzip)} KB gzip (limit ${kb(LAUNCH_GZIP_LIMIT_BYTES)} KB), ${bundle.assets.length} files`);
    for (const asset of [...bundle.assets].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(asset.gzip).padStart(7)} KB  ${asset.file}`);
    console.log(`  largest parts (KB before minifying): ${bundle.packages.slice(0, 8).map((p) => `${p.name} ${Math.round(p.bytes / 1024)}`).join(', ')}`);
    if (bundle.missing.length > 0) {
      console.error(`launch size: the build has no chunk for ${bundle.missing.join(', ')}`);
      process.exitCode = 1;
    }
    if (over) {
      console.error(`launch size: ${kb(bundle.gzip - LAUNCH_GZIP_LIMIT_BYTES)} KB over the budget; load the new code lazily (see the largest parts)`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
