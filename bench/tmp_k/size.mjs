/*
 * Builds the production app, emptying its output folder first, then prints the build time and the
 * launch bundle's sizes.
 */
import { build } from 'vite';
import { measureLaunchBundle } from '../lib/bundle_size.mjs';
const t = Date.now();
const out = await build({ logLevel: 'warn', root: '/work/main', configFile: '/work/main/vite.config.ts', mode: 'production', build: { outDir: '/work/main/bench/.prod-dist', emptyOutDir: true, manifest: true } });
console.log('build ms', Date.now() - t);
/**
 * Vite's build may return an array of outputs; only the first is measured then.
 */
const r = measureLaunchBundle('/work/main/bench/.prod-dist', Array.isArray(out) ? out[0] : out);
console.log((r.gzip/1024).toFixed(1), 'KB gzip', (r.raw/1024).toFixed(1), 'raw');
console.log(r.assets, r.missingFromHtml);
console.log(r.packages.slice(0, 25).map(p => `${p.name} ${(p.bytes/1024).toFixed(1)}`).join('\n'));
