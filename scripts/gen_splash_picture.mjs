// Draws the launch picture as a PNG from its SVG drawing (public/assets/images/splash/splash.svg).
// The launch shows a raster: an SVG with text lays its glyphs out on the main thread while the
// launch runs, a PNG is decoded off it. Run `node scripts/gen_splash_picture.mjs` after editing the drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = join(root, 'public', 'assets', 'images', 'splash');
const svg = readFileSync(join(dir, 'splash.svg'), 'utf8');
const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator('svg').screenshot({ type: 'png', omitBackground: false });
  writeFileSync(join(dir, 'splash.png'), png);
  console.log(`splash.png: ${width}×${height}, ${Math.round(png.length / 1024)} KB`);
} finally {
  await browser.close();
}
