// Draws the pictures a launch shows as PNGs from their SVG drawings: the launch picture
// (public/assets/images/splash/splash.svg) and the page icon (public/favicon.svg). An SVG is laid
// out on the main thread while the launch runs (its text too); a PNG is decoded off it.
// Run `node scripts/gen_launch_pictures.mjs` after editing a drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const PICTURES = [
  { svg: join(root, 'public', 'assets', 'images', 'splash', 'splash.svg'), png: join(root, 'public', 'assets', 'images', 'splash', 'splash.png'), scale: 1 },
  // Drawn at 3× for sharp tab and home-screen icons.
  { svg: join(root, 'public', 'favicon.svg'), png: join(root, 'public', 'favicon.png'), scale: 3 },
];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const { svg: svgFile, png: pngFile, scale } of PICTURES) {
    const svg = readFileSync(svgFile, 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ type: 'png', omitBackground: true });
    writeFileSync(pngFile, png);
    console.log(`${pngFile.slice(root.length)}: ${Number(width) * scale}×${Number(height) * scale}, ${Math.round(png.length / 1024)} KB`);
    await page.close();
  }
} finally {
  await browser.close();
}
