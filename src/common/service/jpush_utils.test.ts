/*
 * Drives `JPushUtils` against a recording push kit and checks the kit calls, router jumps and
 * stored strings that result. Both clients in `EnvSingleton` get a fresh `FakeKit` before each
 * test, and `init` puts the listeners on the main one, so a test can tap a notification as a
 * device would. The tap reaches the mocked router at once when a main page runs, or waits until
 * one has started. `JPushUtils` keeps its state at module level, so the set-up must reset it, and
 * fake timers cover the 100 ms and 5 s waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { BaseState } from '../base/base_state.ts';
import { BaseHud } from '../base/base_hud.ts';
import { UrlConfig } from '../config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { PushKitClient, type PushKitEvent, type PushKitPlugin, type PushMessage } from '../../plugin/push_kit_client.ts';
import { BaseJpushConfig } from '../../plugin/plugin_settings.ts';
import { PlatformError } from '../../plugin/plugin_channel.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../../mocks/kit/demo_db.ts';
import { demoDevices } from '../../mocks/store/fixtures.ts';
import { JPushUtils, JPUSH_OPEN_EXTRA_KEY, PUSH_BIND_DELAY_MS, routerOfNotification, type PushRouterJump } from './jpush_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

setupMswServer();

/**
 * Leaves out `addListener`, which does not go through `step`, so registering listeners never shows
 * up in `calls`.
 */
type KitMethod = Exclude<keyof PushKitPlugin, 'addListener'>;

/** A push kit that records its calls in order and lets a test tap a notification. */
class FakeKit implements PushKitPlugin {
  /**
   * Shared by all kit methods, so one comparison checks both which steps ran and their order.
   */
  readonly calls: string[] = [];
  /**
   * Holds one listener per event; registering the same event again replaces the earlier one.
   */
  readonly listeners = new Map<PushKitEvent, (message: PushMessage) => void>();
  registrationId = 'rid-1';
  failing = new Set<string>();

  /**
   * Records the name before deciding the outcome, so a step listed in `failing` still appears in
   * `calls`. That is how a test sees that a failed step was tried and the next one followed.
   */
  private step(name: KitMethod, answer: unknown = {}): Promise<never> | Promise<unknown> {
    this.calls.push(name);
    return this.failing.has(name) ? Promise.reject(new PlatformError(`${name} failed`)) : Promise.resolve(answer);
  }

  setup = vi.fn((_o: unknown) => this.step('setup'));
  setAuth = vi.fn((_o: unknown) => this.step('setAuth'));
  resumePush = vi.fn(() => this.step('resumePush'));
  stopPush = vi.fn(() => this.step('stopPush'));
  setTags = vi.fn((_o: unknown) => this.step('setTags'));
  cleanTags = vi.fn(() => this.step('cleanTags'));
  setAlias = vi.fn((_o: unknown) => this.step('setAlias'));
  deleteAlias = vi.fn(() => this.step('deleteAlias'));
  getRegistrationID = vi.fn(() => this.step('getRegistrationID', { registrationId: this.registrationId }) as Promise<{ registrationId: string }>);
  clearAllNotifications = vi.fn(() => this.step('clearAllNotifications'));
  isNotificationEnabled = vi.fn(() => this.step('isNotificationEnabled', { enabled: true }) as Promise<{ enabled: boolean }>);
  openSettingsForNotification = vi.fn(() => this.step('openSettingsForNotification'));
  setBadge = vi.fn((_o: unknown) => this.step('setBadge'));

  async addListener(eventName: PushKitEvent, listener: (message: PushMessage) => void): Promise<PluginListenerHandle> {
    // Throws before anything is stored, so a failing kit keeps no listener and a later `tap` does
    // nothing.
    if (this.failing.has('addListener')) throw new PlatformError('no events');
    this.listeners.set(eventName, listener);
    return { remove: async () => undefined };
  }

  /**
   * Runs the listener synchronously, but what the listener starts may still be going on when this
   * returns; tests that expect a jump have to wait for it.
   */
  tap(message: PushMessage): void {
    this.listeners.get('notificationOpened')?.(message);
  }
}

class MainPage extends BaseState {}

const WALLET = 'vomel://wallet';

/**
 * An object is encoded to JSON while a string goes in as it is, which lets a test pass broken JSON
 * or a bare list as the inner text.
 */
function notification(extra: unknown): PushMessage {
  return { title: '到账提醒', extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) } };
}

/**
 * Only the login phone varies, because it decides whether an alias is set.
 */
function storeWithPhone(phone: string | null): StoreInfoData {
  return StoreInfoData.fromJson({ id: '1688000000000000001', storeName: '演示店', storeLoginPhone: phone });
}

let kit: FakeKit;
let harmony: FakeKit;
let router: Mock<PushRouterJump>;
let pages: MainPage[];

/**
 * Keeps each page in `pages`, so the clean-up can dispose those a test leaves open.
 */
function openMainPage(): MainPage {
  const page = new MainPage();
  page.initState();
  pages.push(page);
  return page;
}

/** What the main page does when it starts: bind at once, check the launch tap 100 ms later. */
async function startMainPage(store: StoreInfoData | null = storeWithPhone('13800000000')): Promise<MainPage> {
  const page = openMainPage();
  // Not awaited, since `bind` finishes only after its 5 s delay. It must still come before
  // `checkLaunchClick`: it sets `mainState` synchronously, and a pending notification is not
  // opened while that is null.
  void JPushUtils.bind(page, store);
  await vi.advanceTimersByTimeAsync(100);
  await JPushUtils.checkLaunchClick(page);
  return page;
}

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so `vi.waitFor` and
  // mocked requests can progress without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.init();
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  kit = new FakeKit();
  harmony = new FakeKit();
  EnvSingleton.tarvelJPush = new PushKitClient('android', kit);
  EnvSingleton.harmonyJPush = new PushKitClient('harmony', harmony);
  // Comes before `setRouterJump`, because the reset also takes the router away.
  JPushUtils.resetForTest();
  router = vi.fn<PushRouterJump>();
  JPushUtils.setRouterJump(router);
  pages = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  // Runs last: it looks up the push client when called, and without the listeners it registers
  // `tap` would reach nobody. It also leaves `setAuth` and `setup` in `kit.calls`.
  await JPushUtils.init();
});

afterEach(() => {
  // A test may have disposed its page already, hence the check. Disposing also keeps a bind still
  // in its 5 s wait from going on to the kit.
  for (const page of pages) if (page.mounted) page.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('registers the handlers, records the consent and sets the kit up with the release key', async () => {
    // A Map lists its keys in insertion order, so this fixes the order of registration as well as
    // the set of events.
    expect([...kit.listeners.keys()]).toEqual(['notificationReceived', 'notificationOpened', 'customMessageReceived', 'notificationAuthorization']);
    expect(kit.calls).toEqual(['setAuth', 'setup']);
    expect(kit.setAuth).toHaveBeenCalledWith({ auth: true });
    const appKey = BaseJpushConfig.getBaseJpushConfig().getAppId();
    expect(appKey).toMatch(/^[0-9a-f]{24}$/);
    expect(kit.setup).toHaveBeenCalledWith({ appKey, channel: 'Default', production: true, debug: true });
  });

  // `guarded` logs the rejection and lets `init` go on, so consent and set-up still reach a kit
  // that offers no events.
  it('goes on when registering the handlers fails', async () => {
    const failing = new FakeKit();
    failing.failing.add('addListener');
    EnvSingleton.tarvelJPush = new PushKitClient('android', failing);
    await expect(JPushUtils.init()).resolves.toBeUndefined();
    expect(failing.calls).toEqual(['setAuth', 'setup']);
  });
});

describe('a tapped notification', () => {
  it('opens its router string at once while the main page runs', async () => {
    const page = await startMainPage();
    await SpKqfUtil.setString(JPUSH_OPEN_EXTRA_KEY, 'vomel://old');
    kit.tap(notification({ go_custom: WALLET, other: 1 }));
    // The listener drops the promise of the jump, and the stored string is removed before the
    // router is called, so the call comes a little after `tap` returns.
    await vi.waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(router).toHaveBeenCalledWith(WALLET, page);
    await vi.waitFor(() => expect(SpKqfUtil.getString(JPUSH_OPEN_EXTRA_KEY)).toBeUndefined());
  });

  it('tapped before any main page, opens once the main page has started', async () => {
    kit.tap(notification({ go_custom: WALLET }));
    expect(JPushUtils.hasPendingNotification).toBe(true);
    expect(router).not.toHaveBeenCalled();
    const page = openMainPage();
    void JPushUtils.bind(page, storeWithPhone('13800000000'));
    // `bind` only remembers the page; the waiting notification is opened by `checkLaunchClick`.
    expect(router).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await JPushUtils.checkLaunchClick(page);
    expect(router).toHaveBeenCalledWith(WALLET, page);
  });

  // The pending slot is emptied before the jump, so the second start finds neither a pending
  // notification nor a stored string.
  it('is forgotten once handled: a later main page start does not open it again', async () => {
    kit.tap(notification({ go_custom: WALLET }));
    await startMainPage();
    expect(router).toHaveBeenCalledTimes(1);
    expect(JPushUtils.hasPendingNotification).toBe(false);
    await startMainPage();
    expect(router).toHaveBeenCalledTimes(1);
  });

  it('a later tap replaces an earlier pending one', async () => {
    kit.tap(notification({ go_custom: 'vomel://first' }));
    kit.tap(notification({ go_custom: WALLET }));
    await startMainPage();
    expect(router.mock.calls.map((c) => c[0])).toEqual([WALLET]);
  });

  // The rows stop at different checks in `routerOfNotification`: the type of the extras, the type
  // of the inner text, the JSON parse, the shape of the decoded value and the router member
  // itself. A list is refused separately because `typeof` calls it an object too.
  it.each<[string, PushMessage]>([
    ['no "go_custom"', notification({ url: WALLET })],
    ['an empty "go_custom"', notification({ go_custom: '' })],
    ['a "go_custom" that is not a text', notification({ go_custom: 5 })],
    ['extras that are not JSON', notification('{go_custom: vomel://wallet')],
    ['a JSON list', notification('[1,2]')],
    ['an extra that is not a text', { extras: { 'cn.jpush.android.EXTRA': { go_custom: WALLET } } }],
    ['extras that are not a map', { extras: 'go_custom' }],
    ['no extras', {}],
  ])('with %s opens nothing', async (_name, message) => {
    expect(routerOfNotification(message)).toBeNull();
    await startMainPage();
    kit.tap(message);
    // Gives the unawaited handling time to finish; without it the router would look untouched
    // simply because nothing had run yet.
    await vi.advanceTimersByTimeAsync(10);
    expect(router).not.toHaveBeenCalled();
  });

  // With nothing pending, `checkLaunchClick` falls back to the stored string and removes it before
  // the jump, so the second start opens nothing.
  it('the router string the native side left is opened at the main page start and removed', async () => {
    await SpKqfUtil.setString(JPUSH_OPEN_EXTRA_KEY, WALLET);
    const page = await startMainPage();
    expect(router).toHaveBeenCalledWith(WALLET, page);
    expect(SpKqfUtil.getString(JPUSH_OPEN_EXTRA_KEY)).toBeUndefined();
    await startMainPage();
    expect(router).toHaveBeenCalledTimes(1);
  });

  // The main page is known here, so the tap is handled at once and not kept as pending; `jump`
  // finds no router, logs that and returns.
  it('waits for the router when none is registered yet, without failing', async () => {
    JPushUtils.setRouterJump(null);
    await startMainPage();
    kit.tap(notification({ go_custom: WALLET }));
    await vi.advanceTimersByTimeAsync(10);
    expect(router).not.toHaveBeenCalled();
  });
});

describe('binding', () => {
  it('resumes at once, then sets tags, alias and registers the device 5 s later', async () => {
    const session = demoDb.sessionByAccessToken(DEMO_MASTER_ACCESS_TOKEN)!;
    // The device registration is a real request to the mocked back end; the saved token ties it to
    // the session whose equipment is read at the end.
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
    // Drops the `setAuth` and `setup` calls that `init` made in the set-up.
    kit.calls.length = 0;
    const page = openMainPage();
    const bound = JPushUtils.bind(page, storeWithPhone('13800000000'));
    await vi.advanceTimersByTimeAsync(10);
    expect(kit.calls).toEqual(['resumePush']);
    // The 5 s timer starts once `resumePush` has settled, within the first 10 ms, so it is due by
    // 5,010 ms, which the two advances reach together.
    await vi.advanceTimersByTimeAsync(PUSH_BIND_DELAY_MS);
    await bound;
    expect(kit.calls).toEqual(['resumePush', 'setTags', 'setAlias', 'getRegistrationID']);
    expect(kit.setTags).toHaveBeenCalledWith({ tags: ['LoginUser', 'Android'] });
    expect(kit.setAlias).toHaveBeenCalledWith({ alias: '13800000000' });
    expect(demoDevices.equipment(session.userId)).toEqual({ equipmentId: 'rid-1', equipmentType: 1 });
  });

  // `resumePush` runs before the delay and is therefore still recorded; the check of `mounted`
  // after the delay stops the rest.
  it('a page that closed within the 5 s binds nothing', async () => {
    kit.calls.length = 0;
    const page = openMainPage();
    const bound = JPushUtils.bind(page, storeWithPhone('13800000000'));
    page.dispose();
    await vi.advanceTimersByTimeAsync(PUSH_BIND_DELAY_MS);
    await bound;
    expect(kit.calls).toEqual(['resumePush']);
  });

  // Null becomes an empty text, so both rows skip `setAlias`. The empty registration id ends the
  // method before any request.
  it.each([[''], [null]])('a store with the login phone %j is bound with tags only', async (phone) => {
    kit.calls.length = 0;
    kit.registrationId = '';
    await JPushUtils.doBindAndroidOrIOS(openMainPage(), storeWithPhone(phone));
    expect(kit.calls).toEqual(['setTags', 'getRegistrationID']);
  });

  it('an empty registration id is not sent; kit failures do not stop the next step', async () => {
    const post = vi.fn();
    const { HttpUtils } = await import('../request/http_utils.ts');
    // Catches the arguments in place of a request. Resolving with nothing is enough, because the
    // binding does not read the reply.
    vi.spyOn(HttpUtils, 'postJson').mockImplementation(async (...args) => void post(...args));
    kit.calls.length = 0;
    kit.registrationId = '';
    kit.failing.add('setTags');
    await JPushUtils.doBindAndroidOrIOS(openMainPage(), storeWithPhone('13900000000'));
    expect(kit.calls).toEqual(['setTags', 'setAlias', 'getRegistrationID']);
    expect(post).not.toHaveBeenCalled();
    // `setTags` keeps failing in this second round, so the request is shown to depend on the id
    // and not on the tags.
    kit.registrationId = 'rid-2';
    const page = openMainPage();
    await JPushUtils.doBindAndroidOrIOS(page, storeWithPhone('13900000000'));
    // The first round posted nothing, so the first recorded call belongs to this one.
    const [state, url, options] = post.mock.calls[0]!;
    expect(state).toBe(page);
    expect(url).toBe(EnvSingleton.urlConfig.halvoUrls.userUpdateEquipment);
    expect(options.params).toEqual({ equipmentId: 'rid-2', equipmentType: 1 });
    expect(options).toMatchObject({ needJsonResultCheck: false, showLoadingHud: false });
    expect(options.customCancelToken).toBeInstanceOf(AbortController);
    // The request carries its own controller, so closing the page does not cancel a registration
    // under way.
    expect(options.customCancelToken).not.toBe(page.getCancelToken());
  });
});

describe('unbinding', () => {
  // Each client has one failing step and still gets the others. The orders differ: the main kit
  // drops its tags before the alias, the harmony one the alias before its tags. `harmony.calls`
  // needs no emptying, as `init` uses the main client only.
  it('clears the push identity on both clients, each step on its own', async () => {
    kit.calls.length = 0;
    kit.failing.add('clearAllNotifications');
    harmony.failing.add('stopPush');
    await JPushUtils.unBind();
    expect(kit.calls).toEqual(['clearAllNotifications', 'stopPush', 'cleanTags', 'deleteAlias']);
    expect(harmony.calls).toEqual(['stopPush', 'deleteAlias', 'cleanTags']);
  });

  // Both sources have to be cleared: if either stayed, the main page start below would open it,
  // perhaps for another store.
  it('forgets the pending notification and the left router string', async () => {
    kit.tap(notification({ go_custom: WALLET }));
    await SpKqfUtil.setString(JPUSH_OPEN_EXTRA_KEY, 'vomel://order');
    await JPushUtils.unBind();
    expect(JPushUtils.hasPendingNotification).toBe(false);
    expect(SpKqfUtil.getString(JPUSH_OPEN_EXTRA_KEY)).toBeUndefined();
    await startMainPage();
    expect(router).not.toHaveBeenCalled();
  });

  // `unBind` marks the main page as gone, so the tap is kept as pending. The next `bind` replaces
  // the remembered page, and the router receives the new one.
  it('a notification tapped after unbinding waits for the next main page', async () => {
    await startMainPage();
    await JPushUtils.unBind();
    kit.tap(notification({ go_custom: WALLET }));
    await vi.advanceTimersByTimeAsync(10);
    expect(router).not.toHaveBeenCalled();
    const page = await startMainPage();
    expect(router).toHaveBeenCalledWith(WALLET, page);
  });
});

describe('notification settings', () => {
  it('answers the kit, and false when it fails', async () => {
    await expect(JPushUtils.isOpenNotification()).resolves.toBe(true);
    kit.failing.add('isNotificationEnabled');
    await expect(JPushUtils.isOpenNotification()).resolves.toBe(false);
    await JPushUtils.openSettingsForNotification();
    expect(kit.openSettingsForNotification).toHaveBeenCalledTimes(1);
  });

  // After the reset neither lookup gives a `PushKitClient`, so the clients count as null: `init`
  // returns early, `unBind` only clears its own state, and the question falls back to false.
  it('without push clients every operation is a no-op', async () => {
    EnvSingleton.resetForTest();
    await expect(JPushUtils.init()).resolves.toBeUndefined();
    await expect(JPushUtils.unBind()).resolves.toBeUndefined();
    await expect(JPushUtils.isOpenNotification()).resolves.toBe(false);
  });
});
