/*
 * Checks the mini-app container client against a recording fake: a test calls MpaasUtils or
 * MpaasTarvel, the request passes through sendOnChannel into the fake plugin, and the assertions
 * read the recorded name and options. The channel, the repeat guard and the handler flag are
 * module-level state, so they are set anew before each test. Time is faked because the guard reads
 * Date.now(). As openApp returns before the container answers, tests flush pending promises before
 * looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { makeStore } from '../common/redux/store.ts';
import { UpdateStoreInfoAction } from '../common/redux/store_info_slice.ts';
import { StoreInfoData } from '../common/model/store_info_response.ts';
import { setMpaasPluginChannel, type ContainerMethodCall, type MpaasNativePlugin } from './mpaas_channel.ts';
import { PlatformError } from './plugin_channel.ts';
import { VomelPlugin, type VomelNativePlugin } from './vomel_plugin.ts';
import { CLASSROOM_MINI_APP_ID, ClassUtils } from '../common/utils/class_utils.ts';
import { installNativeSeams } from './native_seams.ts';
import { MpaasTarvel, MpaasUtils } from './mpaas_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../common/utils/sp_util.ts';

/**
 * Each method records its call before it may throw, so a failing call still shows up in `calls`.
 * `incoming` is a function because the listener is assigned only when initSDK subscribes;
 * returning `listener` itself would freeze the initial null.
 */
function fakeContainer(failing: string[] = []) {
  const calls: [string, unknown][] = [];
  let listener: ((call: ContainerMethodCall) => void) | null = null;
  const step = (name: string) => async (options?: unknown) => {
    calls.push(options === undefined ? [name, undefined] : [name, options]);
    // PlatformError carries the code "ERROR" by default, which isPlatformError accepts, so the
    // client logs it and goes on; "UNIMPLEMENTED" or "UNAVAILABLE" would be rethrown.
    if (failing.includes(name)) throw new PlatformError(`${name} failed`);
    return {};
  };
  const plugin: MpaasNativePlugin = {
    initSDK: step('initSDK'),
    login: step('login'),
    logout: step('logout'),
    updateAll: step('updateAll'),
    startMpaas: step('startMpaas'),
    addListener: async (_name: 'methodCall', l: (call: ContainerMethodCall) => void): Promise<PluginListenerHandle> => {
      listener = l;
      return { remove: async () => undefined };
    },
  };
  return { plugin, calls, incoming: () => listener };
}

let container: ReturnType<typeof fakeContainer>;

beforeEach(() => {
  vi.useFakeTimers();
  // The guard's last-open time is reset to 0, so with this clock the first open of a test is far
  // outside the 2000 ms window.
  vi.setSystemTime(new Date('2030-01-01T08:00:00Z'));
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  container = fakeContainer();
  setMpaasPluginChannel(container.plugin);
  // The clock restarts at the same instant for each test; without this reset a first open could be
  // 0 ms after the previous test's open and be refused.
  MpaasTarvel.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // installNativeSeams registers an opener that would otherwise outlive its test.
  ClassUtils.setMiniAppOpener(null);
  setMpaasPluginChannel(null);
  VomelPlugin.setChannel(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promise steps run without moving the clock, so the guard's
 * arithmetic is unaffected.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('MpaasUtils.openApp', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a relative path gets a slash', 'pages/qa/index', '/pages/qa/index'],
    ['an absolute path stays', '/pages/qa/index', '/pages/qa/index'],
    ['a web address stays', 'https://m.example/x', 'https://m.example/x'],
    ['a web address in capitals stays', 'HTTPS://M.EXAMPLE/X', 'HTTPS://M.EXAMPLE/X'],
    ['an empty path adds no key', '', undefined],
    ['no path adds no key', null, undefined],
  ])('%s', async (_name, redirect, expected) => {
    const params: Record<string, unknown> = { token: 'tok' };
    MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, params, redirect);
    await flush();
    expect(params.redirect).toBe(expected);
    // A key holding undefined would also pass the check above; `in` proves the key was not added
    // at all.
    expect('redirect' in params).toBe(expected !== undefined);
    const sent = container.calls[0]![1] as { appId: string; params: Record<string, unknown> };
    expect(container.calls[0]![0]).toBe('startMpaas');
    expect(sent.appId).toBe(CLASSROOM_MINI_APP_ID);
    expect(sent.params).toEqual(params);
  });

  it('gives the user token only to mini apps on the allow-list', async () => {
    const params: Record<string, unknown> = { token: 'tok', other: 1 };
    MpaasUtils.openApp('2099999999999999', params, 'pages/a');
    await flush();
    const sent = container.calls[0]![1] as { params: Record<string, unknown> };
    expect(sent.params).toEqual({ other: 1, redirect: '/pages/a' });
    // The token is removed from a copy, so the caller's map keeps it, while the redirect is
    // written to both.
    expect(params.token).toBe('tok');
  });

  it('a second open within 2000 ms sends nothing (the redirect is still written); 2.1 s after the first it is sent', async () => {
    MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, {}, '');
    await flush();
    vi.advanceTimersByTime(1900);
    const second: Record<string, unknown> = {};
    MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, second, 'pages/b');
    await flush();
    // openApp writes the redirect before startMpaas asks the guard, so even a refused open changes
    // the caller's map.
    expect(second.redirect).toBe('/pages/b');
    expect(container.calls).toHaveLength(1);
    // 1900 + 200 = 2100 ms after the first open. The refused one did not move the recorded time;
    // had it done so, only 200 ms would have passed and this open would be refused too.
    vi.advanceTimersByTime(200);
    MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, {}, '');
    await flush();
    expect(container.calls).toHaveLength(2);
  });

  it('keeps its guard apart from the plugin\'s: an OCR call and a mini-app open in the same second are both sent', async () => {
    const ocr = vi.fn(async () => ({ value: { bankCardNumber: '1' } }));
    VomelPlugin.resetRepeatGuardForTest();
    VomelPlugin.setChannel({ init: vi.fn(), dispose: vi.fn(), initUrlConfig: vi.fn(), orcBankCard: ocr } as unknown as VomelNativePlugin);
    await VomelPlugin.orcBankCard();
    // The clock has not moved since the OCR call, so a shared guard would refuse this open.
    MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, {}, '');
    await flush();
    expect(ocr).toHaveBeenCalledTimes(1);
    expect(container.calls).toHaveLength(1);
  });

  it('does not wait for the container, and a failure does not reach the caller', async () => {
    container = fakeContainer(['startMpaas']);
    setMpaasPluginChannel(container.plugin);
    // The failure arises after openApp has returned; it is caught and logged inside the client,
    // hence the flush before the log is checked.
    expect(MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, {}, '')).toBeUndefined();
    await flush();
    expect(console.log).toHaveBeenCalledWith('Failed with error: startMpaas failed');
  });
});

describe('MpaasTarvel', () => {
  it('sends its calls by name; login sends the phone', async () => {
    await MpaasTarvel.login('13800000000');
    await MpaasTarvel.logout();
    await MpaasTarvel.updateAll();
    // The bare phone text travels under "phone", the key named for login, not the default "value";
    // calls without an argument get no options object.
    expect(container.calls).toEqual([
      ['login', { phone: '13800000000' }],
      ['logout', undefined],
      ['updateAll', undefined],
    ]);
  });

  it('initSDK installs the handler that answers every container call with null', async () => {
    const handle = vi.spyOn(MpaasUtils, 'handleMethod');
    await MpaasTarvel.initSDK();
    expect(MpaasTarvel.isHandlerInstalled).toBe(true);
    // The listener discards the handler's promise, so the null answer can be seen only through the
    // spy's recorded result.
    container.incoming()!({ method: 'anything' });
    await expect(handle.mock.results[0]!.value).resolves.toBeNull();
  });

  it('a failed initSDK is logged and leaves the handler out', async () => {
    container = fakeContainer(['initSDK']);
    setMpaasPluginChannel(container.plugin);
    await expect(MpaasTarvel.initSDK()).resolves.toBeUndefined();
    expect(MpaasTarvel.isHandlerInstalled).toBe(false);
    // initSDK returns before subscribing when the start call fails, so the fake never received a
    // listener.
    expect(container.incoming()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Failed with error: initSDK failed');
  });
});

describe('MpaasUtils.login', () => {
  it.each<[string, string | null, [string, unknown][]]>([
    ['a store with a login phone signs in', '13800000000', [['login', { phone: '13800000000' }]]],
    ['an empty login phone sends nothing', '', []],
    ['no login phone sends nothing', null, []],
  ])('%s', async (_name, phone, calls) => {
    const store = makeStore();
    store.dispatch(UpdateStoreInfoAction(StoreInfoData.fromJson({ id: '1', storeLoginPhone: phone })));
    await MpaasUtils.login(store);
    expect(container.calls).toEqual(calls);
  });

  it('without a signed-in store sends nothing', async () => {
    await MpaasUtils.login(makeStore());
    expect(container.calls).toEqual([]);
  });
});

describe('the classroom entries', () => {
  it('open the classroom mini app in the container with the saved token and the page', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-1');
    // Connects ClassUtils to MpaasUtils.openApp, so the jump below runs the whole way to the fake
    // channel, guard and allow-list included.
    installNativeSeams();
    await ClassUtils.jumpToMiniApp(8);
    await flush();
    expect(container.calls).toEqual([['startMpaas', { appId: CLASSROOM_MINI_APP_ID, params: { token: 'access-1', redirect: '/pages/qa/index' } }]]);
  });
});
