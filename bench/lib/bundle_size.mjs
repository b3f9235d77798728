// Launch-route JavaScript and CSS: what index.html loads before the first view, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const LAUNCH_GZIP_LIMIT_BYTES = 250 * 1024;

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

/** The entry chunk, its static imports (deep) and their CSS, from the Vite manifest. */
export function upFrontAssetsOfManifest(manifest) {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry && String(chunk.src ?? '').endsWith('index.html'));
  if (!entry) return [];
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  return [...files];
}

function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** Sizes of the up-front assets; `output` (the build's chunks) adds a per-package breakdown. */
export function measureLaunchBundle(distDir, output) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const fromHtml = upFrontAssetsOfHtml(html);
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const fromManifest = upFrontAssetsOfManifest(manifest);
  const files = [...new Set([...fromHtml, ...fromManifest])];
  const assets = files.map((file) => {
    const buffer = readFileSync(join(distDir, file));
    return { file, bytes: buffer.length, gzip: gzipSize(buffer) };
  });
  const gzip = assets.reduce((sum, a) => sum + a.gzip, 0);
  const raw = assets.reduce((sum, a) => sum + a.bytes, 0);
  const missingFromHtml = fromManifest.filter((f) => !fromHtml.includes(f));
  return { gzip, raw, assets, missingFromHtml, packages: packageBreakdown(output, new Set(files)) };
}

/** Rendered bytes per package (or src/ area) inside the up-front chunks. */
function packageBreakdown(output, upFrontFiles) {
  if (!output?.output) return [];
  const sizes = new Map();
  for (const chunk of output.output) {
    if (chunk.type !== 'chunk' || !upFrontFiles.has(chunk.fileName)) continue;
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
