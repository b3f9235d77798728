/*
 * Builds the list page, then prints one measurement and its total time for each row count in the
 * comma-separated first argument, 1,000 and 10,000 by default.
 */
import { build } from 'vite';
import { launchChromium, serveDir } from '../../e2e/browser.mjs';
import { measureList } from '../lib/list_bench.mjs';
await build({ logLevel: 'warn', configFile: '/work/main/bench/vite.bench.config.ts' });
const { server, baseUrl } = await serveDir('/work/main/bench/.list-dist');
const browser = await launchChromium();
for (const rows of (process.argv[2] ?? '1000,10000').split(',').map(Number)) { const t=Date.now(); console.log(rows, await measureList(browser, baseUrl, rows), Date.now()-t, 'ms'); }
await browser.close(); server.close();
