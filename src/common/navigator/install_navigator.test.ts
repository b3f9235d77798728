/*
 * Runs installNavigator against the real page stack, launch gate and request layer, with the
 * server's answers mocked, and reads the outcome from appNavigator.entries. The stack, the gate,
 * the pending login and the browser address are shared by the whole module, so beforeEach puts
 * them back and afterEach uninstalls what a test left installed. The tests follow an expired
 * login, the gallery, an address present at start and an address typed later, which has to wait
 * until goMain has brought up the main page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { signInAs } from '../../test/request/request_test_support.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { accountPermissionHelper } from '../account/account_permission_helper.ts';
import { AccountRequests } from '../request/requests_account.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { BaseState } from '../base/base_state.ts';
import { UrlConfig } from '../config/url_config.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { setHttpPlatform } from '../request/http_platform.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { goGallery } from '../port/gallery_opener.ts';
import { appNavigator, homeRoute } from './app_navigator.ts';
import { installNavigator } from './install_navigator.ts';
import { resetLaunchGateForTest } from './launch_gate.ts';
import { loadAreaOpeners, NavigatorUtils } from './navigator_utils.ts';

// These tests open pages synchronously, as the app does once its openers are in.
await loadAreaOpeners();

const server = setupMswServer();
const URL_ECHO = 'https://store.hongyutyre.com/api/store-api/test/echo';

class TestPage extends BaseState {}

/** A window of its own for each test (the history binding is kept per window). */
function testWindow(): Window {
  // The object is new, so the binding map keyed by window finds nothing and the next install reads
  // the address as after a page load. Location and history are still the real ones, which is why
  // beforeEach also resets the address. The listener functions are bound because they must run
  // with the real window as their receiver.
  return {
    location: window.location,
    history: window.history,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  } as unknown as Window;
}

/**
 * Has one request of a live page answered as an expired login. With a navigator installed,
 * HttpUtils hands this to the opener; without one, it keeps it as pendingOneKeyLogin.
 */
async function expireLogin(): Promise<void> {
  server.use(failures.loginExpired(URL_ECHO));
  const page = new TestPage();
  page.initState();
  await HttpUtils.get(page, URL_ECHO, () => undefined, { onError: () => undefined });
  page.dispose();
}

let uninstall: (() => void) | null = null;

beforeEach(() => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  setHttpPlatform(null);
  HttpUtils.setOneKeyLoginOpener(null);
  // Drops an expiry kept from an earlier test; otherwise the next install would open the one-key
  // login at once.
  HttpUtils.takePendingOneKeyLogin();
  appNavigator.resetTo(homeRoute);
  // Without this the gate could still count the main page as up, and an address would open at once
  // instead of being kept.
  resetLaunchGateForTest();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // Tests that call the returned function themselves leave this null, so nothing is uninstalled
  // twice.
  uninstall?.();
  uninstall = null;
  HttpUtils.takePendingOneKeyLogin();
});

describe('installNavigator', () => {
  it('opens the one-key login for a login that expired before the navigator existed', async () => {
    await expireLogin();
    expect(HttpUtils.pendingOneKeyLogin).toBe(true);
    uninstall = installNavigator({ window: testWindow() });
    // The install does not wait for the login page to open, so the stack is polled. The exact
    // one-name list also shows that the home route is gone.
    await vi.waitFor(() => expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['OneKeyLoginPage']));
    expect(HttpUtils.pendingOneKeyLogin).toBe(false);
  });

  it('an expiry while the app runs clears the stack down to the one-key login', async () => {
    uninstall = installNavigator({ window: testWindow() });
    // Puts a second entry on the stack, so the single name expected below proves that the login
    // replaced both.
    void appNavigator.push(homeRoute);
    await expireLogin();
    await vi.waitFor(() => expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['OneKeyLoginPage']));
  });

  it('after uninstalling, an expiry is kept for the next navigator', async () => {
    installNavigator({ window: testWindow() })();
    await expireLogin();
    expect(HttpUtils.pendingOneKeyLogin).toBe(true);
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
  });

  it('the shared picture views open the gallery page while it is installed', () => {
    uninstall = installNavigator({ window: testWindow() });
    goGallery({ images: ['https://img.hongyutyre.com/a.png', 'https://img.hongyutyre.com/b.png'], tags: ['a', 'b'], index: 1, isAsset: false, numberFlag: true });
    const top = appNavigator.entries[appNavigator.entries.length - 1];
    // The opener passes its values on by position and the page takes them under other names: tags
    // become heroTags, index becomes initialIndex, isAsset becomes isLocalAsset. The opener never
    // sets needPop, so false comes from goGallery itself.
    expect(top.location).toEqual({
      name: 'GalleryPage',
      args: expect.objectContaining({ images: ['https://img.hongyutyre.com/a.png', 'https://img.hongyutyre.com/b.png'], heroTags: ['a', 'b'], initialIndex: 1, isLocalAsset: false, numberFlag: true, needPop: false }),
    });
  });

  it('keeps the page of the address for after the launch, and opens it over the main page, once', () => {
    window.history.replaceState(null, '', '/#/TireReplaceHomePage?keyWord=abc');
    const win = testWindow();
    // Installs and uninstalls at once, like a remount. Both installs get the same win and so share
    // one history binding, and the uninstall does not clear the gate, so the page kept by the
    // first install is still waiting after the second.
    installNavigator({ window: win })();
    uninstall = installNavigator({ window: win });
    // Nothing over the launch: no page of the store before the unlock and the sign-in restore.
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
    NavigatorUtils.goMain();
    expect(appNavigator.entries.map((e) => e.location)).toEqual([
      { name: '/MainPage', args: { arguments: null } },
      { name: 'TireReplaceHomePage', args: { keyWord: 'abc' } },
    ]);
    expect(window.location.hash).toBe('#/TireReplaceHomePage?keyWord=abc');
    // The kept page was used up by the first goMain, so this one leaves the main page alone on the
    // stack.
    NavigatorUtils.goMain();
    expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['/MainPage']);
  });

  it('an address typed while the login is up waits for the main page', async () => {
    uninstall = installNavigator({ window: testWindow() });
    NavigatorUtils.goMain();
    await NavigatorUtils.goOneKeyLogin();
    window.history.pushState(null, '', '/#/TireReplaceHomePage?keyWord=xyz');
    // pushState changes the address without firing popstate, so the event that the binding listens
    // for is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['OneKeyLoginPage']);
    NavigatorUtils.goMain();
    expect(appNavigator.entries.map((e) => e.location?.name)).toEqual(['/MainPage', 'TireReplaceHomePage']);
  });

  it('an address of a gated page opens nothing', () => {
    window.history.replaceState(null, '', '/#/WalletHomePage');
    uninstall = installNavigator({ window: testWindow() });
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
    expect(window.location.hash).toBe('');
  });

  it('tells the observer of pushes until uninstalled', () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    const stop = installNavigator({ window: testWindow(), observer });
    void appNavigator.push(homeRoute);
    // The home route is ensured before the observer is added, so the install itself is not counted
    // and this push is the first.
    expect(observer.didPush).toHaveBeenCalledTimes(1);
    stop();
    void appNavigator.push(homeRoute);
    expect(observer.didPush).toHaveBeenCalledTimes(1);
  });
});

describe('an address typed while signed in', () => {
  // An order of the second mall and its parcels open from the screens that list them; a sign-in page
  // would clear the session the address meets.
  const TYPED = [
    '#/ShopOrderDetailPage?orderSn=SO202401051013',
    '#/GoodsLogisticsPage?waybillNo=SF1',
    '#/OneKeyLoginPage',
    '#/CaptchaLoginPage?passwordLoginOffered=true',
    '#/DeprecatedLoginPage?isFromOneKeyPage=false',
  ];

  it.each<[string, 'master' | 'sub', boolean]>([
    ['the demo staff login 13900139000', 'sub', false],
    ['the scan-in staff login', 'sub', true],
    ['the master', 'master', false],
  ])('%s: an order of the second mall or a sign-in page opens nothing, sends nothing and keeps the session', async (_who, who, scanIn) => {
    // Changed before the sign-in, so that both the login and the store info below are answered
    // under the scan-in setting.
    if (scanIn) demoDb.changeSettings({ scanInStaff: true });
    await signInAs(who);
    const page = new TestPage();
    page.initState();
    expect(await AccountRequests.getStoreInfo(page)).not.toBeNull();
    page.dispose();
    const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4);
    uninstall = installNavigator({ window: testWindow() });
    NavigatorUtils.goMain();
    // Recording starts after the sign-in, the store info and goMain, so a recorded request can
    // come from the typed addresses alone.
    const requests = recordRequests(server);
    for (const address of TYPED) {
      window.history.pushState(null, '', `/${address}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
      // Gives promise callbacks started by the event a turn to run, so a page opened slightly
      // later would still show up in the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(appNavigator.entries.map((e) => e.location?.name), address).toEqual(['/MainPage']);
    }
    expect((await requests.settled()).map((r) => r.path)).toEqual([]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe(token);
    expect(accountPermissionHelper).not.toBeNull();
  });
});
