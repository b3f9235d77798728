/*
 * Runs the release start-up against an in-memory key-value backend and a stubbed plugin channel,
 * then reads the outcome from the singletons that start-up fills. Those singletons outlive a
 * single test, so the backend and the environment are renewed before each case and the channel is
 * taken away after it. The two failure cases pin down different rules: a failing plugin is printed
 * and start-up goes on, while a failing key-value store rejects init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../common/utils/sp_util.ts';
import { VomelPlugin, type VomelNativePlugin } from '../plugin/vomel_plugin.ts';
import { AppMode } from '../environment/app_mode.ts';
import { EnvSingleton } from '../environment/env_singleton.ts';
import { MyAppRelease } from './main_base.ts';
import { UrlConfigRelease } from '../common/config/url_config.ts';
import { RequestCookieJar } from '../environment/request_cookie_jar.ts';
import { LogUtils } from '../common/utils/log_utils.ts';

/**
 * Only the plugin's init can be replaced, which lets a case make it reject. The vi.fn wrapper
 * records the arguments for later checks.
 */
function channel(init: VomelNativePlugin['init'] = async () => undefined): VomelNativePlugin {
  return { init: vi.fn(init), dispose: vi.fn(async () => undefined), initUrlConfig: vi.fn(async () => undefined) };
}

let backend: MemoryKeyValueBackend;

beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  SpKqfUtil.setBackend(backend);
  EnvSingleton.resetForTest();
  // Keeps the output quiet and also turns console.log into a spy, which the failing-plugin case
  // needs for its assertion.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  VomelPlugin.setChannel(null);
});

describe('MyAppBase.init', () => {
  it('on a first start: recommendations on, host address written, statics set, plugin started in release mode', async () => {
    const plugin = channel();
    VomelPlugin.setChannel(plugin);
    const app = new MyAppRelease();
    const store = await app.init();
    expect(store).toBe(app.store);
    expect(plugin.init).toHaveBeenCalledWith({ mode: AppMode.RELEASE });
    expect(VomelPlugin.isHandlerInstalled).toBe(true);
    expect(store.getState().mainPageViewModel.enableCustomIntroduce).toBe(true);
    expect(SpKqfUtil.getString(SpKeys.hostHttpUrl)).toBe(new UrlConfigRelease().halvoUrls.baseUrl);
    expect(SpKqfUtil.getString(SpKeys.hostHttpUrl)).toMatch(/api\/store-api\/$/);
    // Looks into the backend itself, so a value held only in the utility's memory would not be
    // enough.
    expect(backend.data.has(SpKeys.hostHttpUrl)).toBe(true);
    expect(EnvSingleton.appMode).toBe(AppMode.RELEASE);
    expect(EnvSingleton.debugMode).toBe(false);
    expect(EnvSingleton.requestCookieJar).toBeInstanceOf(RequestCookieJar);
    expect(EnvSingleton.tarvelJPush).toBeTruthy();
    expect(EnvSingleton.harmonyJPush).toBeTruthy();
    expect(LogUtils.config).toMatchObject({ tag: '###泓屿云###', isDebug: false, maxLen: 128 });
  });

  it('after recommendations were switched off: false from the first frame', async () => {
    await SpKqfUtil.init();
    // A stored false must survive: init falls back to true with ??, which replaces a missing value
    // but not false.
    await SpKqfUtil.setBool(SpKeys.userEnableCustomIntroduce, false);
    // An older address is planted to show that init overwrites it instead of keeping what it
    // finds.
    await SpKqfUtil.setString(SpKeys.hostHttpUrl, 'https://old.example/');
    VomelPlugin.setChannel(channel());
    const store = await new MyAppRelease().init();
    expect(store.getState().mainPageViewModel.enableCustomIntroduce).toBe(false);
    expect(SpKqfUtil.getString(SpKeys.hostHttpUrl)).toBe(new UrlConfigRelease().halvoUrls.baseUrl);
  });

  it('goes on when the plugin start fails, printing the failure', async () => {
    VomelPlugin.setChannel(channel(async () => Promise.reject(new Error('no channel'))));
    const store = await new MyAppRelease().init();
    expect(console.log).toHaveBeenCalledWith('Failed with error: no channel');
    expect(VomelPlugin.isHandlerInstalled).toBe(false);
    expect(store.getState().mainPageViewModel).toBeTruthy();
  });

  it('fails when the key-value store cannot be opened (the entry then offers a retry)', async () => {
    VomelPlugin.setChannel(channel());
    // Only keys rejects. Init awaits the store without a catch, so the error reaches the caller.
    SpKqfUtil.setBackend({
      keys: async () => Promise.reject(new Error('locked')),
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
    });
    await expect(new MyAppRelease().init()).rejects.toThrow('locked');
  });

  it('gives the release URL set', () => {
    expect(new MyAppRelease().getUrlConfig()).toBeInstanceOf(UrlConfigRelease);
  });
});
