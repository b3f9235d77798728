/*
 * Profiles two idle seconds of the list page and prints the 15 functions with the most samples.
 * The wait after loading keeps startup work out of the profile.
 */
import { launchChromium, serveDir } from '../../e2e/browser.mjs';
import { slowPhonePage } from '../lib/page_tools.mjs';
const l = await serveDir('/work/main/bench/.list-dist');
const browser = await launchChromium();
const { context, page, cdp } = await slowPhonePage(browser);
await page.goto(l.baseUrl + '/list_bench.html?rows=' + (process.argv[2] ?? 100));
await page.waitForTimeout(1500);
console.log(await page.evaluate(() => window.__listBench));
await cdp.send('Profiler.enable'); await cdp.send('Profiler.start');
await page.waitForTimeout(2000);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map(); const dt = profile.timeDeltas; const byId = new Map(profile.nodes.map(n => [n.id, n]));
const counts = new Map(); for (const s of profile.samples) counts.set(s, (counts.get(s) ?? 0) + 1);
// One function can be several nodes, one per call path, so samples are summed under name, file and
// line. The protocol's line numbers start at 0.
for (const [id, c] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + c); }
console.log([...self].sort((a,b)=>b[1]-a[1]).slice(0,15));
await browser.close(); l.server.close();
