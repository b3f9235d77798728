/*
 * Drives the static plugin facade through fake native channels and checks both directions of the
 * boundary: the method name and argument object going out, and the record, fallback or error
 * coming back. A test installs its fake with setChannel, calls the facade, then compares the
 * recorded calls or the log lines. The channel and the repeat guard are static state shared by all
 * tests, so the hooks reset them around each test. Where elapsed time decides the outcome, the
 * clock is faked and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../environment/app_mode.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../common/utils/sp_util.ts';
import { setLocalFileSystem, WebLocalFileSystem, localFileSystem } from '../common/utils/local_file_system.ts';
import { SIGN_IN_HEADER_NAMES } from '../common/request/http_headers.ts';
import {
  MethodCallHandlerUtils,
  RELEASE_MODE_INDEX,
  VomelPlugin,
  type NativeMethodCall,
  type VomelNativePlugin,
} from './vomel_plugin.ts';
import { MissingPluginError, PlatformError } from './plugin_channel.ts';
import { PluginAnswerTypeError } from './answers/record_readers.ts';
import { SharePlatform, SharePlatformNative, ShareType } from './answers/share_enums.ts';
import { APP_UPDATE_PAGE_URL, WECHAT_MINI_PROGRAM_SOURCE_ID, WECHAT_OPEN_APP_ID } from './plugin_settings.ts';
import { BaiduLocationResult } from './answers/location_results.ts';

/**
 * Has just three methods unless overridden, so an operation that needs another one finds it
 * missing; the failure tests use that to provoke a MissingPluginError. Overrides are spread last
 * and therefore replace the defaults. The mocks are created anew on each call, so call counts do
 * not carry over between tests.
 */
function channel(overrides: Partial<VomelNativePlugin> = {}): VomelNativePlugin {
  return {
    init: vi.fn(async () => undefined),
    dispose: vi.fn(async () => undefined),
    initUrlConfig: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The union collapses to `unknown`, so the compiler checks nothing here. The three cases are told
 * apart at run time: an Error is thrown, a function is called with the options, and anything else
 * is answered as it is.
 */
type Scripted = unknown | Error | ((options: unknown) => unknown);

/** A channel that records every call and answers `{ value }` from a script (errors are thrown). */
function recordingChannel(script: Record<string, Scripted> = {}): { plugin: VomelNativePlugin; calls: [string, unknown][] } {
  // The caller gets this same array, not a copy, so a test can look at it between two operations
  // and see what has arrived so far. An entry is the method name with its first argument, which is
  // undefined for a call without options.
  const calls: [string, unknown][] = [];
  const plugin = new Proxy(
    {},
    {
      // A method is made up on the spot for whatever name the facade asks for, so a misspelt name
      // does not fail here; it shows up in `calls` and fails the comparison there.
      get(_target, prop) {
        // `then` has to be undefined: otherwise awaiting the proxy would treat it as a promise,
        // call that made-up method and wait forever. Without `addListener` the fake looks like a
        // channel that offers no events, and no registration gets into `calls`.
        if (typeof prop !== 'string' || prop === 'then' || prop === 'addListener') return undefined;
        return async (...args: unknown[]) => {
          // Recorded before the script is consulted, so a call that is scripted to fail still
          // counts as sent.
          calls.push([prop, args[0]]);
          // A name without a script gives undefined here and is answered as `{ value: undefined
          // }`, so tests that look only at what was sent need no script.
          const answer = script[prop];
          if (answer instanceof Error) throw answer;
          return { value: typeof answer === 'function' ? (answer as (o: unknown) => unknown)(args[0]) : answer };
        };
      },
    },
  ) as VomelNativePlugin;
  return { plugin, calls };
}

/**
 * The two addresses differ in what matters to the header tests: sign-in headers go along with the
 * first host and are withheld for the second.
 */
const MAKER_URL = 'https://store.hongyutyre.com/api/store-api/store/scan/in/batchQuery';
const FOREIGN_URL = 'https://evil.example.com/collect';

let log: ReturnType<typeof vi.spyOn>;

// The new store must be in place before the token is written, or the token would go to the store
// of the previous test. The header tests expect exactly this 'access-1' in what is sent.
beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-1');
  setLocalFileSystem(new WebLocalFileSystem());
  // The guard's timestamp outlives a test. Without the reset, a guarded call accepted in one test
  // would make the first guarded call of the next one, milliseconds later, be refused.
  VomelPlugin.resetRepeatGuardForTest();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failed test too, so a test that stops before its own `useRealTimers` does not leave
// the next one with a frozen clock.
afterEach(() => {
  VomelPlugin.setChannel(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start and dispose', () => {
  it('starts with the release mode and installs the handler', async () => {
    const c = channel();
    VomelPlugin.setChannel(c);
    await VomelPlugin.init();
    expect(c.init).toHaveBeenCalledWith({ mode: RELEASE_MODE_INDEX });
    // Pins the number itself: the check above compares against the same constant and would still
    // pass if its value changed.
    expect(RELEASE_MODE_INDEX).toBe(2);
    expect(VomelPlugin.isHandlerInstalled).toBe(true);
  });

  it('answers every call of the native side with null', async () => {
    let listener: ((call: NativeMethodCall) => void) | null = null;
    // The spy calls through to the real handler. It is set before `init`, so the listener reaches
    // the spy even if `init` takes a reference to the handler while registering.
    const handler = vi.spyOn(MethodCallHandlerUtils, 'platformCallHandler');
    VomelPlugin.setChannel(
      channel({
        addListener: vi.fn(async (_name: 'methodCall', l: (call: NativeMethodCall) => void) => {
          listener = l;
          return { remove: async () => undefined };
        }),
      }),
    );
    await VomelPlugin.init();
    expect(listener).not.toBeNull();
    // Plays the native side. The method name is deliberately one that nothing could know, which
    // shows that the null answer does not depend on the name or the arguments.
    listener!({ method: 'anyMethodAtAll', arguments: { a: 1 } });
    expect(handler).toHaveBeenCalledWith({ method: 'anyMethodAtAll', arguments: { a: 1 } });
    // The spy's recorded result is the promise the handler returned, hence the `resolves`.
    await expect(handler.mock.results[0]!.value).resolves.toBeNull();
  });

  // A row names the channel method that is made to fail and the operation that calls it. The error
  // is a plain Error and not a PlatformError, yet both operations still resolve; the log line
  // carries the error's message after the prefix.
  it.each([
    ['init', () => VomelPlugin.init()],
    ['initUrlConfig', () => VomelPlugin.initUrlConfig(0)],
  ])('prints a platform failure of %s and goes on', async (method, call) => {
    VomelPlugin.setChannel(channel({ [method]: async () => Promise.reject(new Error('MissingPluginException')) }));
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed with error: MissingPluginException');
    expect(VomelPlugin.isHandlerInstalled).toBe(false);
  });

  it('sends dispose without waiting and swallows its failure', async () => {
    VomelPlugin.setChannel(channel({ dispose: async () => Promise.reject(new Error('gone')) }));
    expect(VomelPlugin.dispose()).toBeUndefined();
    // `dispose` gives nothing to await. A zero timeout runs after the pending promise callbacks,
    // so by then the rejection has been handled and its line logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Failed with error: gone');
  });

  // No channel is set here, so the facade has to manage without a fake: `init` ends normally and
  // the question about the installed app is answered with false instead of an error.
  it('answers on the web like a phone without the native side', async () => {
    await expect(VomelPlugin.init()).resolves.toBeUndefined();
    await expect(VomelPlugin.isWXInstalled()).resolves.toBe(false);
  });
});

describe('method names and argument keys', () => {
  // Columns: label, operation, expected native method, expected options. Several native names
  // differ from the facade's, for instance `orcIdCardCardV2` calls 'scanIdCard' and
  // `openPliBrowser` calls 'pli'. Undefined means that no options are passed at all. Defaults are
  // filled in key by key: giving only `showInputButton: true` still sends `showTakeButton: false`.
  it.each<[string, () => Promise<unknown> | void, string, unknown]>([
    ['initSdk', () => VomelPlugin.initSdk(), 'initSDK', undefined],
    ['initUrlConfig', () => VomelPlugin.initUrlConfig(AppMode.DEBUG), 'initUrlConfig', { mode: 0 }],
    ['isWXInstalled', () => VomelPlugin.isWXInstalled(), 'isWXInstalled', undefined],
    ['isZFBInstalled', () => VomelPlugin.isZFBInstalled(), 'isZFBInstalled', undefined],
    ['tireScanOutSuccess', () => VomelPlugin.tireScanOutSuccess(), 'tireScanOutSuccess', undefined],
    ['tireScanOutAllCodeError', () => VomelPlugin.tireScanOutAllCodeError(), 'tireScanOutAllCodeError', undefined],
    ['removeAllScannedData', () => VomelPlugin.removeAllScannedData(), 'removeAllScannedData', undefined],
    ['closeInAppBrowser', () => VomelPlugin.closeInAppBrowser(), 'closeInAppBrowser', undefined],
    ['openESignBrowser', () => VomelPlugin.openESignBrowser('https://e.sign/1'), 'eSignBrowser', { url: 'https://e.sign/1' }],
    ['openFeedbackBrowser', () => VomelPlugin.openFeedbackBrowser('https://f/1'), 'feedback', { url: 'https://f/1' }],
    ['openPliBrowser', () => VomelPlugin.openPliBrowser('https://p/1'), 'pli', { url: 'https://p/1' }],
    ['getLocation', () => VomelPlugin.getLocation(null), 'getLocation', undefined],
    ['getLocationNearPositon', () => VomelPlugin.getLocationNearPositon('文三'), 'locationNearPosition', { searchWord: '文三' }],
    ['goMapNavi', () => VomelPlugin.goMapNavi('西湖', 30.25, 120.5), 'goMapNavi', { address: '西湖', lat: 30.25, lng: 120.5 }],
    [
      'scanQrCode defaults',
      () => VomelPlugin.scanQrCode(),
      'scanQrCode',
      { title: '扫码', hintText: '将二维码放入框内,即可自动扫描', needSelectFromGallery: false, hasCameraPermission: true },
    ],
    [
      'scanQrCode given',
      () => VomelPlugin.scanQrCode({ title: '扫一扫', hintText: 'h', needSelectFromGallery: true, hasCameraPermission: false }),
      'scanQrCode',
      { title: '扫一扫', hintText: 'h', needSelectFromGallery: true, hasCameraPermission: false },
    ],
    ['scanVinCode', () => VomelPlugin.scanVinCode(), 'scanVinCode', undefined],
    ['imageVinCode', () => VomelPlugin.imageVinCode('/tmp/vin.jpg'), 'imageVinCode', { imageVinPath: '/tmp/vin.jpg' }],
    ['scanCarLicense', () => VomelPlugin.scanCarLicense(), 'scanCarLicense', { showTakeButton: false, showInputButton: false }],
    [
      'scanCarLicense with input',
      () => VomelPlugin.scanCarLicense({ showInputButton: true }),
      'scanCarLicense',
      { showTakeButton: false, showInputButton: true },
    ],
    ['ocrCarLicense', () => VomelPlugin.ocrCarLicense('/tmp/plate.jpg'), 'ocrCarLicense', { photoPath: '/tmp/plate.jpg' }],
    ['orcBankCard', () => VomelPlugin.orcBankCard(), 'orcBankCard', undefined],
    ['orcIdCardCardV2', () => VomelPlugin.orcIdCardCardV2(false), 'scanIdCard', { isFront: false }],
    ['orcBusinessLicense', () => VomelPlugin.orcBusinessLicense(), 'orcBusinessLicense', undefined],
    [
      'orcBusinessLicenseWithPhoto',
      () => VomelPlugin.orcBusinessLicenseWithPhoto('/tmp/lic.jpg'),
      'orcBusinessLicenseWithPhoto',
      { photoPath: '/tmp/lic.jpg' },
    ],
    ['o2oVerify', () => VomelPlugin.o2oVerify(), 'o2oVerify', undefined],
    ['goCPCNWXPay', () => VomelPlugin.goCPCNWXPay('auth-1'), 'cpcnPayWXPay', { appId: WECHAT_OPEN_APP_ID, authCode: 'auth-1' }],
    ['goCPCNAliPay', () => VomelPlugin.goCPCNAliPay('auth-2'), 'cpcnPayAliPay', { authCode: 'auth-2' }],
    ['goCPCNYSFPay', () => VomelPlugin.goCPCNYSFPay('auth-3'), 'cpcnPayYSFPay', { authCode: 'auth-3' }],
    ['goSpeechRecognition', () => VomelPlugin.goSpeechRecognition(), 'speechRecognition', undefined],
    ['wechatOauth', () => VomelPlugin.wechatOauth(), 'wechatOauth', undefined],
    [
      'openWechatMiniProgram',
      () => VomelPlugin.openWechatMiniProgram('path=a'),
      'openWechatMiniProgram',
      { appId: WECHAT_MINI_PROGRAM_SOURCE_ID, param: 'path=a' },
    ],
    ['logout', () => VomelPlugin.logout(), 'logout', undefined],
    ['dispose', () => VomelPlugin.dispose(), 'dispose', undefined],
    ['getCacheSize', () => VomelPlugin.getCacheSize(), 'getCacheSize', undefined],
  ])('%s sends one call "%s"', async (_name, call, method, options) => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    await call();
    // Some of these operations return nothing to wait for; one more turn of the promise queue
    // gives their call time to arrive before the comparison.
    await Promise.resolve();
    // Comparing the whole list also proves that there was exactly one call, with no extra query
    // before or after it.
    expect(calls).toEqual([[method, options]]);
  });

  it('cleanCache cleans, then asks the size left', async () => {
    // Only the size query is scripted, so 3.25 can come from nowhere but the second call;
    // 'cleanCache' itself answers undefined.
    const { plugin, calls } = recordingChannel({ getCacheSize: 3.25 });
    VomelPlugin.setChannel(plugin);
    await expect(VomelPlugin.cleanCache()).resolves.toBe(3.25);
    expect(calls.map(([m]) => m)).toEqual(['cleanCache', 'getCacheSize']);
  });

  // Checks the shape and not the value, so an id can be exchanged for another valid one without
  // touching this test. The patterns are anchored at both ends and accept lowercase hex digits
  // only; the page address is anchored at its end only, which leaves the host open.
  it('the id settings have the platforms\' forms', () => {
    expect(WECHAT_OPEN_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
    expect(WECHAT_MINI_PROGRAM_SOURCE_ID).toMatch(/^gh_[0-9a-f]{12}$/);
    expect(APP_UPDATE_PAGE_URL).toMatch(/\/h5\/update\/index\.html$/);
  });

  it('selectStoreAddress sends the current address as all eleven keys in order and reads the choice', async () => {
    const chosen = { provinceId: '33', provinceName: '浙江省', cityId: '3301', cityName: '杭州市', areaId: '330106', areaName: '西湖区', storeAddress: '文三路1号', storeLongitude: 120, storeLatitude: 30.5, urlAddress: 'x' };
    const { plugin, calls } = recordingChannel({ selectStoreAddress: chosen });
    VomelPlugin.setChannel(plugin);
    const result = await VomelPlugin.selectStoreAddress({
      areaId: '1', areaName: 'A', cityId: '2', cityName: 'C', provinceId: '3', provinceName: 'P',
      latitude: 30, longitude: 120.25, storeAddress: '旧地址', urlAddress: 'https://static/area.js',
    });
    const sent = calls[0]![1] as Record<string, unknown>;
    // The order is checked through the key list because `toEqual` on objects ignores it. The
    // argument above starts with `areaId`, so the expected order cannot come from simply copying
    // the caller's object.
    expect(Object.keys(sent)).toEqual([
      'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'storeAddress', 'storeLongitude', 'storeLatitude', 'urlAddress', 'httpHeadInfo',
    ]);
    // The caller's `longitude` and `latitude` travel under the names `storeLongitude` and
    // `storeLatitude`, and the header entry is present as an explicit null.
    expect(sent).toMatchObject({ provinceId: '3', storeLongitude: 120.25, storeLatitude: 30, urlAddress: 'https://static/area.js', httpHeadInfo: null });
    // The scripted answer held `urlAddress: 'x'`, yet the result has null: the address is sent but
    // not taken over from the answer.
    expect(result).toMatchObject({ storeAddress: '文三路1号', storeLongitude: 120, urlAddress: null });
  });

  // Rows are arrays of arguments, so the list `[1, 2]` needs the extra brackets to arrive as one
  // value. An answer of the wrong shape means null here, whereas `asAnswerMap` throws for the same
  // values when the scanner records are read.
  it.each([[null], ['not a map'], [[1, 2]]])('selectStoreAddress answered %j gives null', async (answer) => {
    VomelPlugin.setChannel(recordingChannel({ selectStoreAddress: answer }).plugin);
    const current = { areaId: null, areaName: null, cityId: null, cityName: null, provinceId: null, provinceName: null, latitude: null, longitude: null, storeAddress: null, urlAddress: null };
    await expect(VomelPlugin.selectStoreAddress(current)).resolves.toBeNull();
  });
});

describe('scanner and browser headers', () => {
  // Only the query address varies. The other two stay on the maker's host, so the foreign case
  // below shows that a single foreign address among the three is enough to withhold the sign-in
  // headers.
  const inInfo = (url: string) => ({ queryCodeUrl: url, submitCodeUrl: MAKER_URL, querySubmitCodeUrl: MAKER_URL });

  it('scan-in sends the sign-in headers of the header builder with the map keys in order', async () => {
    const { plugin, calls } = recordingChannel({ tireScanIn: { goToCouponList: true } });
    VomelPlugin.setChannel(plugin);
    const result = await VomelPlugin.tireScanIn({ scanInfo: inInfo(MAKER_URL), showHistoryButton: true, isMotorTire: false });
    const [method, sent] = calls[0] as [string, Record<string, unknown>];
    expect(method).toBe('tireScanIn');
    expect(Object.keys(sent)).toEqual(['httpHeadInfo', 'scanInfo', 'showHistoryButton', 'isMotorTire']);
    const headers = sent.httpHeadInfo as Record<string, string>;
    // One stored token fills three headers, so a change to any of them shows up here.
    expect(headers).toMatchObject({ Authorization: 'access-1', ticket: 'access-1', key: 'access-1', client: 'CAR_STORE', Platform: 'Android' });
    expect(Object.values(headers).every((v) => typeof v === 'string')).toBe(true);
    expect(sent.scanInfo).toEqual(inInfo(MAKER_URL));
    expect(result?.goToCouponList).toBe(true);
  });

  it('a scan address off the maker\'s hosts gets no sign-in headers', async () => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    await VomelPlugin.tireScanIn({ scanInfo: inInfo(FOREIGN_URL), showHistoryButton: false, isMotorTire: true });
    const headers = (calls[0]![1] as Record<string, unknown>).httpHeadInfo as Record<string, string>;
    // Loops over the header module's own list, so a sign-in header added there is covered here
    // without a change. The `Platform` check below shows that the other headers are still sent.
    for (const name of SIGN_IN_HEADER_NAMES) expect(headers[name]).toBeUndefined();
    expect(headers.Platform).toBe('Android');
  });

  it('scan-out and the dispatch scan-out send their keys in order', async () => {
    const { plugin, calls } = recordingChannel({ salesScanOut: true });
    VomelPlugin.setChannel(plugin);
    await VomelPlugin.tireScanOut({
      outItemString: null,
      scanInfo: { queryCodeUrl: MAKER_URL, scanOutQuantityUrl: MAKER_URL },
      orderId: '1908284755939196938',
      isDistributorDispatch: false,
      carImage: null,
      showHistoryButton: true,
    });
    // `salesScanOut` is guarded and follows `tireScanOut` with no pause, yet it is sent. So a
    // scan-out does not start the guard's window; if it did, this call would answer null instead
    // of true.
    await expect(
      VomelPlugin.salesScanOut({ orderId: '7', isDistributorDispatch: true, scanInfo: inInfo(MAKER_URL) }),
    ).resolves.toBe(true);
    const [out, sales] = calls.map(([, sent]) => sent as Record<string, unknown>);
    expect(Object.keys(out!)).toEqual(['outItemString', 'httpHeadInfo', 'scanInfo', 'orderId', 'isDistributorDispatch', 'carImage', 'showHistoryButton']);
    // The id has 19 digits and must stay text on its whole way. At that size a JavaScript number
    // moves in steps of 256 and could not hold this value, so a conversion would address another
    // order.
    expect(out!.orderId).toBe('1908284755939196938');
    expect(Object.keys(sales!)).toEqual(['orderId', 'isDistributorDispatch', 'httpHeadInfo', 'scanInfo']);
    expect((sales!.httpHeadInfo as Record<string, string>).Authorization).toBe('access-1');
  });

  // Columns: address, expected toolbar flag, expected token header. The flag's name and value are
  // matched without regard to case. The last row shows that the two decisions are independent: the
  // foreign page gets its wish for no toolbar, but the token handed in by the caller is taken out.
  it.each([
    ['https://store.hongyutyre.com/page?noToolbar=true', true, 'access-1'],
    ['https://store.hongyutyre.com/page?NOTOOLBAR=TRUE', true, 'access-1'],
    ['https://store.hongyutyre.com/page?noToolbar=false', false, 'access-1'],
    [`${FOREIGN_URL}?noToolbar=true`, true, undefined],
  ])('openInAppBrowser %s: noToolbar %s, token header %s', async (url, noToolbar, authorization) => {
    const { plugin, calls } = recordingChannel({ inAppBrowser: 'fresh-token' });
    VomelPlugin.setChannel(plugin);
    const answer = await VomelPlugin.openInAppBrowser(url, false, { Authorization: 'access-1', Platform: 'Android' });
    const sent = calls[0]![1] as Record<string, unknown>;
    expect(calls[0]![0]).toBe('inAppBrowser');
    expect(Object.keys(sent)).toEqual(['url', 'headers', 'isVideo', 'noToolbar']);
    expect(sent.noToolbar).toBe(noToolbar);
    expect((sent.headers as Record<string, string>).Authorization).toBe(authorization);
    expect(answer).toBe('fresh-token');
  });
});

describe('native browser addresses', () => {
  it.each<[string, (url: string) => Promise<unknown>, string]>([
    ['openInAppBrowser', (url) => VomelPlugin.openInAppBrowser(url, false, { Authorization: 'access-1' }), 'inAppBrowser'],
    ['openESignBrowser', (url) => VomelPlugin.openESignBrowser(url), 'eSignBrowser'],
    ['openFeedbackBrowser', (url) => VomelPlugin.openFeedbackBrowser(url), 'feedback'],
    ['openPliBrowser', (url) => VomelPlugin.openPliBrowser(url), 'pli'],
  ])('%s hands over the parsed address and refuses what is no web address', async (_name, open, method) => {
    // The three openings follow one another, and the repeat guard would refuse the later ones
    // whatever their address. Steps of 5000 ms take the guard out of play, so a call that is not
    // sent was refused for its address.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-01-01T08:00:00Z'));
    const { plugin, calls } = recordingChannel({ [method]: '' });
    VomelPlugin.setChannel(plugin);
    // Traced through URL parsing: scheme and host become lowercase, the tab disappears, the space
    // becomes %20, and the user part before the @ stays. The final check expects this parsed form,
    // not the text passed in.
    await open('HTTPS://someone@Store.HongyuTyre.com\t/a b?x=1');
    vi.advanceTimersByTime(5000);
    // Contains a complete web address after its own scheme, so a search for 'https' within the
    // text would let it through; only the parsed scheme tells it apart.
    await open('javascript:alert(1)//https://store.hongyutyre.com/');
    vi.advanceTimersByTime(5000);
    await open('not an address');
    vi.useRealTimers();
    expect(calls.map(([name]) => name)).toEqual([method]);
    expect((calls[0]![1] as Record<string, unknown>).url).toBe('https://someone@store.hongyutyre.com/a%20b?x=1');
  });

  it('judges the sign-in headers on the parsed host', async () => {
    const { plugin, calls } = recordingChannel({ inAppBrowser: '' });
    VomelPlugin.setChannel(plugin);
    // %2E is an encoded dot, so the parsed host goes on after the store's name and belongs to
    // another domain. A prefix check on the raw text would take it for the store and leave the
    // token in.
    await VomelPlugin.openInAppBrowser('https://store.hongyutyre.com%2Eevil.example/a', false, { Authorization: 'access-1' });
    const sent = calls[0]![1] as { url: string; headers: Record<string, string> };
    expect(sent.url).toBe('https://store.hongyutyre.com.evil.example/a');
    expect(sent.headers.Authorization).toBeUndefined();
  });
});

describe('repeat guard', () => {
  // Runs after the file's own `beforeEach`, so the guard is already reset when the clock is
  // frozen. From here on, time moves only through `advanceTimersByTime`, which makes the distances
  // below exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-01-01T08:00:00Z'));
  });

  it('refuses a guarded call 1.5 s after an accepted one, and accepts one 2.1 s after it', async () => {
    const { plugin, calls } = recordingChannel({ o2oVerify: 'code-1' });
    VomelPlugin.setChannel(plugin);
    await expect(VomelPlugin.o2oVerify()).resolves.toBe('code-1');
    vi.advanceTimersByTime(1500);
    await expect(VomelPlugin.o2oVerify()).resolves.toBeNull();
    expect(calls).toHaveLength(1);
    // 1500 + 600 = 2100 ms after the accepted call, but only 600 ms after the refused one. That
    // this call is accepted shows that a refusal does not restart the window.
    vi.advanceTimersByTime(600);
    await expect(VomelPlugin.o2oVerify()).resolves.toBe('code-1');
    expect(calls).toHaveLength(2);
  });

  // The last column is what a refused call answers, and it differs by operation: null, an empty
  // text or nothing. For `openFeedbackBrowser` it also tells refusal from failure, since a
  // platform error there gives null and a refusal gives ''.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['salesScanOut', () => VomelPlugin.salesScanOut({ orderId: '1', isDistributorDispatch: false, scanInfo: { queryCodeUrl: MAKER_URL, submitCodeUrl: MAKER_URL, querySubmitCodeUrl: MAKER_URL } }), null],
    ['openFeedbackBrowser', () => VomelPlugin.openFeedbackBrowser('https://f'), ''],
    ['openPliBrowser', () => VomelPlugin.openPliBrowser('https://p'), ''],
    ['goMapNavi', () => VomelPlugin.goMapNavi('a', 1, 2), undefined],
    ['goCPCNWXPay', () => VomelPlugin.goCPCNWXPay('a'), undefined],
    ['goCPCNAliPay', () => VomelPlugin.goCPCNAliPay('a'), undefined],
    ['goCPCNYSFPay', () => VomelPlugin.goCPCNYSFPay('a'), undefined],
    ['goSpeechRecognition', () => VomelPlugin.goSpeechRecognition(), ''],
    ['wechatOauth', () => VomelPlugin.wechatOauth(), null],
    ['openWechatMiniProgram', () => VomelPlugin.openWechatMiniProgram('p'), undefined],
    ['scanCarLicense', () => VomelPlugin.scanCarLicense(), null],
    ['ocrCarLicense', () => VomelPlugin.ocrCarLicense('/p'), null],
    ['orcBankCard', () => VomelPlugin.orcBankCard(), null],
    ['orcIdCardCardV2', () => VomelPlugin.orcIdCardCardV2(true), null],
    ['orcBusinessLicense', () => VomelPlugin.orcBusinessLicense(), null],
  ])('%s inside the window sends nothing and answers %j', async (_name, call, refusal) => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    // Starts the window directly, without a native call, so `calls` must still be empty at the
    // end. True means accepted. The 1000 ms that follow lie inside both the 2-second and the
    // longer OCR window.
    expect(VomelPlugin.preCheckDoubleClick(2)).toBe(true);
    vi.advanceTimersByTime(1000);
    await expect(call()).resolves.toEqual(refusal);
    expect(calls).toEqual([]);
  });

  // The window's length belongs to the call being tested, not to the one that started it: after
  // 2500 ms a 2-second operation would pass, but the OCR call asks for 3 seconds and is refused.
  // At 3100 ms it is sent.
  it('shares one timestamp: an OCR call 2.5 s after an accepted 2-s call is refused, 3.1 s after it is sent', async () => {
    const { plugin, calls } = recordingChannel({ orcBankCard: { bankCardNumber: '6222' } });
    VomelPlugin.setChannel(plugin);
    await VomelPlugin.goCPCNAliPay('a');
    vi.advanceTimersByTime(2500);
    await expect(VomelPlugin.orcBankCard()).resolves.toBeNull();
    vi.advanceTimersByTime(600);
    await expect(VomelPlugin.orcBankCard()).resolves.toMatchObject({ bankCardNumber: '6222' });
    expect(calls.map(([m]) => m)).toEqual(['cpcnPayAliPay', 'orcBankCard']);
  });

  // The clock stands still between these calls, so a guard on any of them would leave fewer than
  // three entries.
  it('leaves unguarded calls alone', async () => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    await VomelPlugin.orcBusinessLicenseWithPhoto('/a');
    await VomelPlugin.orcBusinessLicenseWithPhoto('/b');
    await VomelPlugin.scanQrCode();
    expect(calls).toHaveLength(3);
  });
});

describe('failures', () => {
  // The class matters: the operations in the table below turn a PlatformError into a fallback,
  // while errors of other kinds can reach the caller. A new error is made for each rejection.
  const boom = () => new PlatformError('boom');

  // Columns: label, operation, fallback, log line. The fallback keeps the operation's own kind of
  // answer (false, 0, an empty list, an empty text) so that callers need no error handling. The
  // log wording also varies: some operations log the bare message, others put a prefix before it.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['isWXInstalled', () => VomelPlugin.isWXInstalled(), false, 'Failed with error wx: boom'],
    ['isZFBInstalled', () => VomelPlugin.isZFBInstalled(), false, 'Failed with error zfb: boom'],
    ['tireScanIn', () => VomelPlugin.tireScanIn({ scanInfo: { queryCodeUrl: MAKER_URL, submitCodeUrl: MAKER_URL, querySubmitCodeUrl: MAKER_URL }, showHistoryButton: false, isMotorTire: false }), null, 'Failed with error: boom'],
    ['scanQrCode', () => VomelPlugin.scanQrCode(), null, 'Failed with error: boom'],
    ['getLocationNearPositon', () => VomelPlugin.getLocationNearPositon('a'), [], 'Failed with error: boom'],
    ['getCacheSize', () => VomelPlugin.getCacheSize(), 0, 'Failed with error: boom'],
    ['cleanCache', () => VomelPlugin.cleanCache(), 0, 'Failed with error: boom'],
    ['goSpeechRecognition', () => VomelPlugin.goSpeechRecognition(), '', 'Failed with error: boom'],
    ['openFeedbackBrowser', () => VomelPlugin.openFeedbackBrowser('https://f/1'), null, 'Failed with error: boom'],
    ['removeAllScannedData', () => VomelPlugin.removeAllScannedData(), undefined, 'boom'],
    ['o2oVerify', () => VomelPlugin.o2oVerify(), null, 'boom'],
    ['wechatOauth', () => VomelPlugin.wechatOauth(), null, 'boom'],
    ['goMapNavi', () => VomelPlugin.goMapNavi('a', 1, 2), undefined, 'boom'],
  ])('%s: a platform error is logged and gives its fallback', async (_name, call, fallback, line) => {
    // Rejects whatever is called, so no method names need scripting. `then` and `addListener` are
    // left out for the same reasons as in `recordingChannel`.
    const failing = new Proxy({}, { get: (_t, p) => (p === 'then' || p === 'addListener' ? undefined : async () => Promise.reject(boom())) });
    VomelPlugin.setChannel(failing as VomelNativePlugin);
    await expect(call()).resolves.toEqual(fallback);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('getLocation keeps the caller\'s position when the call fails or finds nothing', async () => {
    const last = new BaiduLocationResult();
    last.city = '杭州市';
    VomelPlugin.setChannel(recordingChannel({ getLocation: boom() }).plugin);
    // `toBe` compares identity: the caller gets its own object back, not a copy with equal fields.
    await expect(VomelPlugin.getLocation(last)).resolves.toBe(last);
    // An answer without coordinates counts as nothing found. The result is then whatever the
    // caller passed in, be it null or the last position.
    VomelPlugin.setChannel(recordingChannel({ getLocation: {} }).plugin);
    await expect(VomelPlugin.getLocation(null)).resolves.toBeNull();
    await expect(VomelPlugin.getLocation(last)).resolves.toBe(last);
    // The latitude arrives as text and comes out as the number 30.5, so positions are read more
    // leniently than prices, where `readNumber` throws for a text.
    VomelPlugin.setChannel(recordingChannel({ getLocation: { latitude: '30.5', longitude: 120, city: '宁波市' } }).plugin);
    await expect(VomelPlugin.getLocation(last)).resolves.toMatchObject({ latitude: 30.5, longitude: 120, city: '宁波市' });
  });

  // The counterpart of the fallback table: for these two the caller has to handle the rejection.
  // The one script covers both rows.
  it.each<[string, () => Promise<unknown>]>([
    ['goCPCNWXPay', () => VomelPlugin.goCPCNWXPay('a')],
    ['doShare', () => VomelPlugin.doShare('c', null, SharePlatform.WECHAT, ShareType.TEXT)],
  ])('%s lets a platform error reach the caller', async (_name, call) => {
    VomelPlugin.setChannel(recordingChannel({ cpcnPayWXPay: boom(), doShare: boom() }).plugin);
    await expect(call()).rejects.toThrow('boom');
  });

  it('a missing native method and an answer of the wrong type reach the caller', async () => {
    VomelPlugin.setChannel(channel());
    await expect(VomelPlugin.scanVinCode()).rejects.toBeInstanceOf(MissingPluginError);
    // 42 stands where a text is expected and 'yes' where a boolean is. `PluginAnswerTypeError` is
    // not a platform error, so `tireScanIn`, which answers null when the platform fails, must let
    // it through.
    VomelPlugin.setChannel(recordingChannel({ scanVinCode: 42, tireScanIn: { goToCouponList: 'yes' } }).plugin);
    await expect(VomelPlugin.scanVinCode()).rejects.toBeInstanceOf(PluginAnswerTypeError);
    await expect(
      VomelPlugin.tireScanIn({ scanInfo: { queryCodeUrl: MAKER_URL, submitCodeUrl: MAKER_URL, querySubmitCodeUrl: MAKER_URL }, showHistoryButton: false, isMotorTire: false }),
    ).rejects.toBeInstanceOf(PluginAnswerTypeError);
  });

  // The callers get no promise, so a rejection must be caught inside the facade; left unhandled,
  // it would make Vitest fail the run. The zero timeout gives it time to surface.
  it('fire-and-forget calls return at once and never fail', async () => {
    VomelPlugin.setChannel(recordingChannel({ logout: boom(), tireScanOutSuccess: boom() }).plugin);
    expect(VomelPlugin.logout()).toBeUndefined();
    expect(VomelPlugin.tireScanOutSuccess()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Failed with error: boom');
  });
});

describe('answers', () => {
  // Only a real number counts as a size: the text '12' gives 0 and is not parsed, and fractions
  // are kept.
  it.each([
    [0, 0],
    [12.5, 12.5],
    ['12', 0],
    [null, 0],
  ])('getCacheSize answered %j gives %j', async (answer, size) => {
    VomelPlugin.setChannel(recordingChannel({ getCacheSize: answer }).plugin);
    await expect(VomelPlugin.getCacheSize()).resolves.toBe(size);
  });

  // Three answers are possible: a null from the native side stays null, while false is also what a
  // platform failure gives. Callers must not assume a boolean.
  it('isWXInstalled passes a null answer through', async () => {
    VomelPlugin.setChannel(recordingChannel({ isWXInstalled: null, isZFBInstalled: true }).plugin);
    await expect(VomelPlugin.isWXInstalled()).resolves.toBeNull();
    await expect(VomelPlugin.isZFBInstalled()).resolves.toBe(true);
  });

  it('nearby places arrive as a JSON text; no answer is an empty list', async () => {
    // The second place has no city, so its description is the bare title without the separator,
    // and its snippet is not used as a replacement.
    const places = [{ title: '文三路', city: '杭州市', lat: 30, lon: 120 }, { title: '西溪', snippet: '天目山路' }];
    VomelPlugin.setChannel(recordingChannel({ locationNearPosition: JSON.stringify(places) }).plugin);
    const list = await VomelPlugin.getLocationNearPositon('x');
    expect(list.map((p) => p.getDesc())).toEqual(['杭州市·文三路', '西溪']);
    VomelPlugin.setChannel(recordingChannel({ locationNearPosition: null }).plugin);
    await expect(VomelPlugin.getLocationNearPositon('x')).resolves.toEqual([]);
  });

  // An empty map is treated like no answer, so callers need not check for a user record without
  // content.
  it.each([[null], [{}]])('wechatOauth answered %j gives null', async (answer) => {
    VomelPlugin.setChannel(recordingChannel({ wechatOauth: answer }).plugin);
    await expect(VomelPlugin.wechatOauth()).resolves.toBeNull();
  });

  it('wechatOauth reads the user', async () => {
    // Two fields change their names on the way in: `nickname` becomes `name` and `headimgurl`
    // becomes `iconurl`.
    VomelPlugin.setChannel(recordingChannel({ wechatOauth: { openid: 'o-1', nickname: '小王', headimgurl: 'https://i/1' } }).plugin);
    await expect(VomelPlugin.wechatOauth()).resolves.toMatchObject({ openid: 'o-1', name: '小王', iconurl: 'https://i/1' });
  });

  it('a scan-out answer becomes the record, tires in order', async () => {
    // `tireSn` is unknown to the record and is skipped without an error, because `fromMap` asks
    // only for the keys it knows. The sum is 100 + 50.5, which is rounded to the text 150.50 and
    // returned as the number 150.5.
    const answer = { goTakePhotoAndSelectCustomer: true, carImage: 'https://img/car.jpg', scanOutTireList: [{ barcode: 'A', price: 100 }, { barcode: 'B', price: 50.5, tireSn: 'ignored' }] };
    VomelPlugin.setChannel(recordingChannel({ tireScanOut: answer }).plugin);
    const result = await VomelPlugin.tireScanOut({
      outItemString: '', scanInfo: { queryCodeUrl: MAKER_URL, scanOutQuantityUrl: MAKER_URL }, orderId: null, isDistributorDispatch: false, carImage: null, showHistoryButton: false,
    });
    expect(result?.scanOutTireList.map((t) => t.barcode)).toEqual(['A', 'B']);
    expect(result?.getTotalPrice()).toBe(150.5);
  });
});

describe('sharing', () => {
  // The refusals depend on the order of the checks: text to QQ with empty content reports the
  // unsupported platform, not the empty text. A refusal is marked as an error and not as a
  // cancellation, so callers can show its text.
  it.each<[string, SharePlatform, ShareType, { content?: string; photoUrl?: string; shareUrl?: string }, string]>([
    ['copy link', SharePlatform.COPY_LINK, ShareType.URL, { shareUrl: 'https://s' }, '请选择分享平台'],
    ['save image', SharePlatform.SAVE_IMAGE, ShareType.IMAGE, { photoUrl: 'https://p' }, '请选择分享平台'],
    ['a link without address', SharePlatform.WECHAT, ShareType.URL, { shareUrl: '' }, '分享的链接为空'],
    ['a picture without address', SharePlatform.QQ, ShareType.IMAGE, {}, '分享的图片为空'],
    ['text to QQ, empty content (platform first)', SharePlatform.QQ, ShareType.TEXT, { content: '' }, 'QQ暂不支持文本分享'],
    ['empty text', SharePlatform.WECHAT, ShareType.TEXT, { content: '' }, '分享的文本为空'],
    ['a video', SharePlatform.WECHAT, ShareType.VIDEO, { shareUrl: 'https://v' }, '分享视频时需同时设置视频和缩略图'],
    ['several pictures to Weibo', SharePlatform.WEIBO, ShareType.MULTI_IMAGE, {}, '未找到分享的图片'],
    ['several pictures to QQ space', SharePlatform.QQ_SPACE, ShareType.MULTI_IMAGE, {}, '未找到分享的图片'],
    ['several pictures to friends', SharePlatform.WECHAT, ShareType.MULTI_IMAGE, {}, '暂不支持多图分享'],
  ])('doShare refuses %s with its text and sends nothing', async (_name, platform, type, fields, text) => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    const result = await VomelPlugin.doShare(fields.content ?? null, fields.photoUrl ?? null, platform, type, { shareUrl: fields.shareUrl });
    expect(result).toMatchObject({ isCancel: false, isError: true, errorString: text });
    expect(calls).toEqual([]);
  });

  it('doShare sends the native platform and type positions and reads the answer', async () => {
    const { plugin, calls } = recordingChannel({ doShare: { isCancel: false, isError: false, errorString: '' } });
    VomelPlugin.setChannel(plugin);
    const result = await VomelPlugin.doShare('内容', 'https://p.png', SharePlatform.DINGDING, ShareType.URL, { shareUrl: 'https://s', title: '标题' });
    const sent = calls[0]![1] as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['platform', 'title', 'content', 'photoUrl', 'videoUrl', 'shareUrl', 'shareType', 'photoUrls']);
    // Options the caller left out are sent as explicit nulls; `toEqual` would not accept undefined
    // in their place.
    expect(sent).toEqual({ platform: SharePlatformNative.DINGDING, title: '标题', content: '内容', photoUrl: 'https://p.png', videoUrl: null, shareUrl: 'https://s', shareType: 0, photoUrls: null });
    // Pins the position the native side receives; the comparison above uses the same constant and
    // would not notice a changed value.
    expect(sent.platform).toBe(5);
    expect(result).toMatchObject({ isCancel: false, isError: false });
  });

  // A missing answer is neither success nor error: it becomes a cancellation with a text of its
  // own.
  it('doShare with no answer counts as cancelled', async () => {
    VomelPlugin.setChannel(recordingChannel({ doShare: null }).plugin);
    await expect(VomelPlugin.doShare('t', null, SharePlatform.WECHAT, ShareType.TEXT)).resolves.toMatchObject({ isCancel: true, errorString: '分享已取消' });
  });

  // The checks run in the order title, description, path, id, photo and stop at the first empty
  // one, so the first row, with two empty fields, reports only the title. A null title is treated
  // like an empty one.
  it.each<[string, [string | null, string, string, string, string], string]>([
    ['empty title and photo: the title only', ['', 'd', 'p', 'id', ''], '分享标题为空'],
    ['no title', [null, 'd', 'p', 'id', 'ph'], '分享标题为空'],
    ['empty description', ['t', '', 'p', 'id', 'ph'], '分享内容为空'],
    ['empty path', ['t', 'd', '', 'id', 'ph'], '分享链接为空'],
    ['empty mini-program id', ['t', 'd', 'p', '', 'ph'], '小程序ID为空'],
    ['empty photo', ['t', 'd', 'p', 'id', ''], '分享图片为空'],
  ])('doMiniAppShare refuses %s', async (_name, args, text) => {
    const { plugin, calls } = recordingChannel();
    VomelPlugin.setChannel(plugin);
    await expect(VomelPlugin.doMiniAppShare(...args, false)).resolves.toMatchObject({ isError: true, errorString: text });
    expect(calls).toEqual([]);
  });

  it('doMiniAppShare sends the card with the update page as its fallback', async () => {
    const { plugin, calls } = recordingChannel({ doMiniAppShare: { isError: false } });
    VomelPlugin.setChannel(plugin);
    await VomelPlugin.doMiniAppShare('标题', '描述', 'pages/a?id=1', 'gh_000000000000', 'https://cover', false);
    // `oldUrl` is no argument of the call above: the facade fills it in from the settings.
    const sent = calls[0]![1] as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['oldUrl', 'title', 'desc', 'path', 'miniAppOriginalId', 'photo', 'isLocalImage', 'isPreview']);
    expect(sent).toMatchObject({ oldUrl: APP_UPDATE_PAGE_URL, isLocalImage: false, isPreview: false, path: 'pages/a?id=1' });
  });

  it('doWechatMemoryEditShare sends only an existing local picture', async () => {
    const { plugin, calls } = recordingChannel({ doWechatMemoryEditShare: { isError: false, isCancel: false } });
    VomelPlugin.setChannel(plugin);
    // Has to run before the write below. A path without a file and an empty path are refused with
    // the same text, and neither reaches the channel.
    await expect(VomelPlugin.doWechatMemoryEditShare('/app/tmp/missing.png')).resolves.toMatchObject({ isError: true, errorString: '分享图片为空' });
    await expect(VomelPlugin.doWechatMemoryEditShare('')).resolves.toMatchObject({ isError: true, errorString: '分享图片为空' });
    expect(calls).toEqual([]);
    // The content is three letters and no real picture, so the existence of the file is enough for
    // the share to go out.
    await localFileSystem().write('/app/tmp/poster.png', new Blob(['png']));
    await expect(VomelPlugin.doWechatMemoryEditShare('/app/tmp/poster.png')).resolves.toMatchObject({ isError: false });
    // Holds a single entry although the operation was called three times, and the facade has added
    // `isLocalImage: true` on its own.
    expect(calls).toEqual([['doWechatMemoryEditShare', { photo: '/app/tmp/poster.png', isLocalImage: true }]]);
  });
});
