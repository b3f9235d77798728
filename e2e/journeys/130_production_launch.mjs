// The production page's launch: the environment file asked for by the page itself, then the
// splash page's requests, and the launch ends as it must. Runs the production build (no stand-in in
// the page; the stand-in back-end answers from here through request interception), signed in and
// agreed: an update offered still shows its dialog before any token is asked for, a refused token
// refresh still signs out, and an unreachable environment file still ends on the release addresses.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { serveDir } from '../browser.mjs';
import { waitForSlideIn } from '../steps.mjs';
import { standInBackEnd } from '../../bench/lib/stand_in_route.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const VERSION_CHECK = '/api/store-api/version/detection';
const TOKEN = '/api/store-api/auth/token';
const LOGIN_CONTROLLER = '/config/login-controller.js';
const ENVIRONMENT = '/config/environment/store-4.4.0.env.json';
const OFFERED_UPDATE = { code: 0, message: '', data: { isUpdate: true, forceUpdate: false, downloadUrl: 'https://download.hongyutyre.com/store.apk', latestVersion: '9.9.9', updateDescription: '更快的启动' } };

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, context, check, screenshot }) {
  const outDir = mkdtempSync(join(tmpdir(), 'production-launch-'));
  const loader = await createServer({ root, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false, watch: null } });
  let served = null;
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    served = await serveDir(outDir);
    const origin = served.baseUrl;
    const load = (path) => loader.ssrLoadModule(path);
    const backEnd = await standInBackEnd(load);
    const { signedInStorage } = await load('/bench/lib/signed_in_store.ts');
    await backEnd.install(context, origin);

    /** Requests that left the page, by path, in order; `replies` overrides the stand-in for a path. */
    let sent = [];
    let replies = {};
    await context.route(
      (url) => url.origin !== origin && url.pathname in replies,
      (route) => replies[new URL(route.request().url()).pathname](route),
    );
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== origin && request.method() !== 'OPTIONS') sent.push({ path: url.pathname, host: url.host, at: Date.now() });
    });
    const count = (path) => sent.filter((r) => r.path === path).length;
    /** A fresh launch, signed in and agreed, with `overrides` answering some of its requests. */
    const launch = async (overrides) => {
      backEnd.reset();
      await page.goto(`${origin}/favicon.png`);
      await page.evaluate((values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, signedInStorage());
      sent = [];
      replies = overrides;
      await page.goto(`${origin}/`);
    };

    // An update offered: the dialog shows, and no token was asked for before it.
    await launch({ [VERSION_CHECK]: (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify(OFFERED_UPDATE) }) });
    const dialog = page.getByTestId('new-version-dialog');
    await check.visible(dialog, 'a version check that offers an update shows the update dialog');
    await check.visible(dialog.getByText('发现新版本'), 'the dialog names the new version');
    await screenshot('update-dialog');
    check.equal(count(TOKEN), 0, 'no token is asked for while the update dialog waits');
    check.equal(count(VERSION_CHECK), 1, 'the version check was sent once');
    await dialog.getByText('暂不更新', { exact: true }).click();
    await check.visible(page.getByTestId('main-bottom-bar'), 'declining the optional update goes on to the main page');
    check.equal(count(TOKEN), 1, 'the token is then asked for once');
    check.equal(count(LOGIN_CONTROLLER), 1, 'the login-controller file was asked for once');

    // A refused token refresh signs out.
    await launch({ [TOKEN]: (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify({ code: 500, message: '刷新失败', data: null }) }) });
    await check.visible(page.getByTestId('one-key-login-page'), 'a refused token refresh opens the one-key login');
    await screenshot('refused-token');
    check.equal(count(TOKEN), 1, 'the refresh was sent once');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_access_token_v4'));
    check.equal(token, null, 'the refused sign-in is removed');
    check.equal(await page.getByTestId('main-bottom-bar').count(), 0, 'the main page is not opened');

    // An unreachable environment file: the release addresses, no message, the saved sign-in restored.
    await launch({ [ENVIRONMENT]: (route) => route.abort('connectionrefused') });
    await check.visible(page.getByTestId('main-bottom-bar'), 'without the environment file the launch still reaches the main page');
    await waitForSlideIn(page.getByTestId('main-page'));
    await screenshot('no-environment-file');
    const versionHost = sent.find((r) => r.path === VERSION_CHECK)?.host;
    check.equal(versionHost, 'store.hongyutyre.com', 'the version check went to the release address');
    check.equal([LOGIN_CONTROLLER, VERSION_CHECK, TOKEN].map(count).join(' '), '1 1 1', 'each launch request was sent once');
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    served?.server.close();
    await loader.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
