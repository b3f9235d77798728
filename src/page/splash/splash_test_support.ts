// Set-up shared by the launch tests: a fresh process state, a recording plugin, and recorded
// stand-ins for the launch's dialogs, navigation, kits and advert source.
import { vi, type Mock } from 'vitest';
import { BaseHud } from '../../common/base/base_hud.ts';
import { UrlConfig } from '../../common/config/url_config.ts';
import { makeStore, type AppState } from '../../common/redux/store.ts';
import { resetLoginControlFlags } from '../../common/request/requests_account.ts';
import { setPomuCommonConfig } from '../../common/request/pomu_common_config.ts';
import { setAccountPermissionHelper } from '../../common/utils/account_permission_helper.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../common/utils/http_utils.ts';
import { setHttpPlatform, webHttpPlatform } from '../../common/utils/http_platform.ts';
import { setLocalFileSystem, WebLocalFileSystem } from '../../common/utils/local_file_system.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { VomelPlugin, type VomelNativePlugin } from '../../plugin/vomel_plugin.ts';
import type { AppVersionModel } from './app_version_response.ts';
import type { NewVersionPlatform } from './base_new_version_mixin.ts';
import type { LaunchKits } from './launch_kits.ts';
import { resetLaunchForTest, SplashPageMixin, type SplashAdvertSource, type SplashDialogs, type SplashNavigation } from './splash_page_mixin.ts';

/**
 * Narrows the dialog methods to mocks, so a test can change an answer or read the calls while the
 * page still accepts the object as its dialogs.
 */
export interface RecordedDialogs extends SplashDialogs {
  showPrivacyDialog: Mock<() => Promise<boolean | undefined>>;
  showNewVersionDialog: Mock<(model: AppVersionModel, isFromSetting: boolean, isNotWifi: boolean) => Promise<boolean | undefined>>;
  showDownloadFailedDialog: Mock<() => Promise<boolean | undefined>>;
  showInstallUnsupportedDialog: Mock<() => Promise<void>>;
}

/**
 * Consent defaults to true because any other answer makes showAgreementDialog call exitApp and
 * stop before the kits start. A refusal test overrides that one mock.
 */
export function recordedDialogs(): RecordedDialogs {
  return {
    showPrivacyDialog: vi.fn(async () => true),
    showNewVersionDialog: vi.fn(async () => false),
    showDownloadFailedDialog: vi.fn(async () => false),
    showInstallUnsupportedDialog: vi.fn(async () => undefined),
  };
}

export interface RecordedNavigation extends SplashNavigation {
  goMain: Mock<(routerString: string | null) => void>;
  goOneKeyLogin: Mock<() => Promise<void>>;
  goLoginGesturePasswordPage: Mock<() => Promise<boolean | null | undefined>>;
  isOneKeyLoginShown: Mock<() => boolean>;
}

/**
 * By default the unlock succeeds, so validateUserResult goes on to goMain. If a test makes it
 * fail, isOneKeyLoginShown being false makes the page open the one-key login itself. preloadMain
 * is left out, which the page allows through its optional call.
 */
export function recordedNavigation(): RecordedNavigation {
  return {
    goMain: vi.fn(),
    goOneKeyLogin: vi.fn(async () => undefined),
    goLoginGesturePasswordPage: vi.fn(async () => true),
    isOneKeyLoginShown: vi.fn(() => false),
  };
}

/** Kits that record the order of their starts. */
export function recordedKits(order: string[]): LaunchKits {
  // The name is pushed as soon as the kit is called, so the array shows the order of starts, not
  // of completions. A full launch gives plugin, userAgent, filePreview, messaging, imagePicker,
  // wechat, analytics, push, miniApp, mapKeys.
  const step = (name: string) => async () => void order.push(name);
  return {
    initPluginSdk: step('plugin'),
    initUserAgent: step('userAgent'),
    initFilePreview: step('filePreview'),
    initMessaging: step('messaging'),
    initImagePicker: step('imagePicker'),
    registerWechat: step('wechat'),
    initAnalytics: step('analytics'),
    initPush: step('push'),
    initMiniApp: step('miniApp'),
    // Synchronous, unlike the others, because initKey calls it without awaiting.
    initMapKeys: () => void order.push('mapKeys'),
  };
}

export interface RecordedPlatform extends NewVersionPlatform {
  /**
   * Taking the signature from the interface keeps the mock in step with it.
   */
  connectionKinds: Mock<NewVersionPlatform['connectionKinds']>;
  exitApp: Mock<() => void>;
  installApk: Mock<(path: string) => Promise<void>>;
  requestStoragePermission: Mock<(reason: string) => Promise<boolean>>;
}

/**
 * The page spreads these over the default platform parts. The copy holds the same mock functions,
 * so a call to exitApp after a refused consent is still recorded on the object the test holds.
 */
export function recordedPlatform(): RecordedPlatform {
  return {
    connectionKinds: vi.fn<NewVersionPlatform['connectionKinds']>(async () => ['wifi']),
    requestStoragePermission: vi.fn(async () => true),
    installApk: vi.fn(async () => undefined),
    exitApp: vi.fn(),
  };
}

/**
 * The arrays are live: they start empty and fill while the launch runs, so read them after the
 * step under test.
 */
export interface LaunchTestEnvironment {
  errorToasts: string[];
  plainToasts: string[];
  pluginCalls: string[];
  events: [string, AnalyticsAttributes][];
}

/** A native plugin that answers every call with nothing and records the method names. */
function recordingPlugin(): { plugin: VomelNativePlugin; calls: string[] } {
  const calls: string[] = [];
  const handler: ProxyHandler<object> = {
    get(_target, method: string) {
      // If then were a function, awaiting the proxy would treat it as a promise and hang, since
      // the recorder never calls the resolve callback it is given. addListener also reads as
      // missing, so it never appears among the calls.
      if (method === 'then' || method === 'addListener') return undefined;
      return async () => {
        // Recorded when the method is called, not when it is looked up; the arguments are dropped.
        calls.push(method);
        return {};
      };
    },
  };
  return { plugin: new Proxy({}, handler) as VomelNativePlugin, calls };
}

/** Puts every process-wide value the launch touches back to a fresh start. */
export function resetLaunchEnvironment(): LaunchTestEnvironment {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  // This drops any build number set earlier, so useBuildNumber has to be called after this reset.
  setHttpPlatform(null);
  setLocalFileSystem(new WebLocalFileSystem());
  HttpUtils.setOneKeyLoginOpener(null);
  HttpUtils.takePendingOneKeyLogin();
  setAccountPermissionHelper(null);
  resetLoginControlFlags();
  setPomuCommonConfig(null);
  // The launch flag lives in the splash module and outlasts a page. Left set by an earlier test,
  // it would make initState return before anything starts.
  resetLaunchForTest();
  const { plugin, calls } = recordingPlugin();
  VomelPlugin.setChannel(plugin);
  VomelPlugin.resetRepeatGuardForTest();
  const env: LaunchTestEnvironment = { errorToasts: [], plainToasts: [], pluginCalls: calls, events: [] };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  // The implementations are set again on each reset, so messages land in the arrays returned by
  // this call and not in those of an earlier test.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void env.errorToasts.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void env.plainToasts.push(m));
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void env.events.push([id, attributes]) });
  return env;
}

/** Reports this build number (the platform's package information). */
export function useBuildNumber(buildNumber: string): void {
  // Replaces just the package information and keeps the rest of the web platform. The privacy
  // dialog depends on the build: with 120 saved, build 121 asks again and build 120 does not.
  setHttpPlatform({ ...webHttpPlatform, packageInfo: () => ({ versionName: '4.4.0', buildNumber }) });
}

export interface SplashHarness {
  page: SplashPageMixin;
  dialogs: RecordedDialogs;
  navigation: RecordedNavigation;
  platform: RecordedPlatform;
  /**
   * getNeedShowPhoto is exposed as a mock because its answer decides whether the launch has an
   * advert at all.
   */
  advert: SplashAdvertSource & { getNeedShowPhoto: Mock<SplashAdvertSource['getNeedShowPhoto']> };
  kitOrder: string[];
}

/** A splash page state on a fresh global store, not yet started. */
export function createSplash(state?: Partial<AppState>): SplashHarness {
  const dialogs = recordedDialogs();
  const navigation = recordedNavigation();
  const platform = recordedPlatform();
  // The same array goes to the kits and back to the caller, so it fills as the launch proceeds.
  const kitOrder: string[] = [];
  // With no record, splashAdFile stays null and switchJump leaves at once without a countdown. A
  // test that supplies a record gets the fixed address below without seeding the image cache; the
  // countdown then runs if the restore ends within 3000 ms of the start time.
  const advert = {
    getNeedShowPhoto: vi.fn<SplashAdvertSource['getNeedShowPhoto']>(async () => null),
    cachedPictureUrl: async () => 'blob:splash-advert',
    releasePictureUrl: () => undefined,
  };
  // No loadEnvironment is passed, so the launch runs the real chooseEnvironment.
  const page = new SplashPageMixin({ dialogs, navigation, kits: recordedKits(kitOrder), advert, versionPlatform: platform });
  // The store must be in place before initState, which returns without launching when there is
  // none.
  page.store = makeStore(state);
  return { page, dialogs, navigation, platform, advert, kitOrder };
}
