// Launch JavaScript and CSS of a signed-in start: what index.html loads up front, and the main page's
// chunk that the start loads before the shell can paint, gzip-compressed. Shared by the bench and by
// the size budget of `npm test` (scripts/launch_size.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const LAUNCH_GZIP_LIMIT_BYTES = 250 * 1024;

/**
 * The modules a signed-in start loads through dynamic imports before the shell paints: the route
 * tables (app_areas.ts) and the page of the "/MainPage" route (main_routes.ts). index.html preloads
 * them (vite.config.ts). A module the build lacks fails the budget, so a move is seen; the bench
 * lists any other file the start loads before the shell.
 */
export const SIGNED_IN_LAUNCH_MODULES = ['src/app/app_route_tables.ts', 'src/page/main/main_route_page.tsx'];

/** The assets index.html loads up front: module scripts, module preloads and style sheets. */
export function upFrontAssetsOfHtml(html) {
  const assets = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i'))?.[1];
    if (/^<script/i.test(tag)) {
      const src = attr('src');
      if (src && attr('type') === 'module') assets.add(src);
    } else {
      const rel = (attr('rel') ?? '').toLowerCase();
      const href = attr('href');
      if (href && (rel === 'stylesheet' || rel === 'modulepreload')) assets.add(href);
    }
  }
  return [...assets].map((a) => a.replace(/^\//, ''));
}

/**
 * The entry chunk and the chunks of `modules` (manifest keys: source paths), each with its static
 * imports (deep) and their CSS, from the Vite manifest. A module the manifest lacks is reported.
 */
export function launchAssetsOfManifest(manifest, modules = []) {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry && String(chunk.src ?? '').endsWith('index.html'));
  const files = new Set();
  const seen = new Set();
  const missing = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  if (entry) visit(entry[0]);
  else missing.push('index.html');
  for (const module of modules) {
    if (manifest[module]) visit(module);
    else missing.push(module);
  }
  return { files: [...files], missing };
}

function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** Raw and gzip sizes of `files` (paths inside `distDir`). */
export function gzipSizesOf(distDir, files) {
  return files.map((file) => {
    const buffer = readFileSync(join(distDir, file));
    return { file, bytes: buffer.length, gzip: gzipSize(buffer) };
  });
}

/**
 * Sizes of the launch assets of the build in `distDir` (built with `manifest: true`); `output` (the
 * build's chunks) adds a per-package breakdown.
 */
export function measureLaunchBundle(distDir, output, { modules = SIGNED_IN_LAUNCH_MODULES } = {}) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const fromHtml = upFrontAssetsOfHtml(html);
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const { files: fromManifest, missing } = launchAssetsOfManifest(manifest, modules);
  const files = [...new Set([...fromHtml, ...fromManifest])];
  const assets = gzipSizesOf(distDir, files);
  const gzip = assets.reduce((sum, a) => sum + a.gzip, 0);
  const raw = assets.reduce((sum, a) => sum + a.bytes, 0);
  return { gzip, raw, assets, missing, packages: packageBreakdown(output, new Set(files)) };
}

/** Rendered bytes per package (or src/ area) inside the launch chunks. */
function packageBreakdown(output, launchFiles) {
  if (!output?.output) return [];
  const sizes = new Map();
  for (const chunk of output.output) {
    if (chunk.type !== 'chunk' || !launchFiles.has(chunk.fileName)) continue;
    for (const [id, info] of Object.entries(chunk.modules ?? {})) {
      const key = packageOf(id);
      sizes.set(key, (sizes.get(key) ?? 0) + (info.renderedLength ?? 0));
    }
  }
  return [...sizes.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

function packageOf(id) {
  const clean = id.replace(/\\/g, '/').replace(/^\0/, '');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = clean.indexOf('/src/');
  if (src >= 0) {
    const parts = clean.slice(src + 1).split('/');
    return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || parts[0];
  }
  return clean;
}
