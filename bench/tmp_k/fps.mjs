/*
 * Compares the frame rate of the baseline page with that of the list page, at full speed and with
 * the CPU slowed four times. It runs one build, from the baseline config, and serves two output
 * folders. Each throttle rate gets a fresh context in which both pages are timed idle, and the
 * list is then timed during a touch gesture and a mouse gesture.
 */
import { build } from 'vite';
import { launchChromium, serveDir } from '../../e2e/browser.mjs';
import { slowPhonePage } from '../lib/page_tools.mjs';
await build({ logLevel: 'warn', configFile: '/work/main/bench/baseline/vite.config.ts' });
const b = await serveDir('/work/main/bench/.baseline-dist');
const l = await serveDir('/work/main/bench/.list-dist');
const browser = await launchChromium();
/**
 * Frames are counted as gaps between stamps: 121 stamps spread over 2,000 ms are 120 gaps, or 60
 * fps.
 */
async function idleFps(page, ms=2000){ return page.evaluate((ms)=>new Promise(res=>{ const f=[]; const t0=performance.now(); const tick=(t)=>{ f.push(t); if (t-t0<ms) requestAnimationFrame(tick); else res((f.length-1)/((f[f.length-1]-f[0])/1000)); }; requestAnimationFrame(tick); }), ms); }
for (const throttle of [1, 4]) {
  const { context, page, cdp } = await slowPhonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(b.baseUrl + '/');
  console.log('throttle', throttle, 'baseline idle fps', await idleFps(page));
  await page.goto(l.baseUrl + '/list_bench.html?rows=100');
  await page.waitForTimeout(1000);
  console.log('throttle', throttle, 'list100 idle fps', await idleFps(page));
  // Deliberately not awaited yet: the 2.5 s count has to be running while the gesture scrolls
  // 1,500 px at 1,500 px/s, about one second.
  const r = page.evaluate(() => new Promise(res=>{ const f=[]; const t0=performance.now(); const tick=(t)=>{ f.push(t); if (t-t0<2500) requestAnimationFrame(tick); else res({fps:(f.length-1)/((f[f.length-1]-f[0])/1000), top: document.querySelector('[data-testid="auto-load-list"]').scrollTop}); }; requestAnimationFrame(tick); }));
  await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -1500, speed: 1500, gestureSourceType: 'touch' });
  console.log('gesture touch', await r);
  // Starts from wherever the touch gesture left the list, so its `top` includes that earlier
  // scroll.
  const r2 = page.evaluate(() => new Promise(res=>{ const f=[]; const t0=performance.now(); const tick=(t)=>{ f.push(t); if (t-t0<2500) requestAnimationFrame(tick); else res({fps:(f.length-1)/((f[f.length-1]-f[0])/1000), top: document.querySelector('[data-testid="auto-load-list"]').scrollTop}); }; requestAnimationFrame(tick); }));
  await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -1500, speed: 1500, gestureSourceType: 'mouse' });
  console.log('gesture mouse', await r2);
  await context.close();
}
await browser.close(); b.server.close(); l.server.close();
