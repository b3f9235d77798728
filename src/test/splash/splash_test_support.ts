// Set-up shared by the launch tests: a release environment, a recording plugin, and recorded
// stand-ins for the launch's dialogs, navigation, kits and advert source. The values the launch
// touches are in the reset list.
import { vi, type Mock } from 'vitest';
import { makeStore, type AppState } from '../../common/redux/store.ts';
import { resetRequestEnvironment } from '../../test/request/request_test_support.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../common/utils/analytics_events.ts';
import { recordHud } from '../../test/record_hud.ts';
import { registerProcessReset } from '../../test/process_resets.ts';
import { installRecordingPlugin } from '../../test/recording_plugin.ts';
import type { AppVersionModel } from '../../common/update/app_version_response.ts';
import type { NewVersionPlatform } from '../../common/update/base_new_version_mixin.ts';
import type { LaunchKits } from '../../page/splash/launch_kits.ts';
import { resetLaunchForTest, SplashPageMixin, type SplashAdvertSource, type SplashDialogs, type SplashNavigation } from '../../page/splash/splash_page_mixin.ts';

export { useBuildNumber } from '../../test/request/request_test_support.ts';

// Registered on import, so a test file that uses anything from here also gets the launch's own
// state reset after each of its tests, along with the rest of the reset list.
registerProcessReset('launch', resetLaunchForTest);

/**
 * Narrows the dialog members to mocks, so a test can read their calls or give another answer while
 * the object still passes as the launch's `SplashDialogs`.
 */
export interface RecordedDialogs extends SplashDialogs {
  showPrivacyDialog: Mock<() => Promise<boolean | undefined>>;
  showNewVersionDialog: Mock<(model: AppVersionModel, isFromSetting: boolean, isNotWifi: boolean) => Promise<boolean | undefined>>;
  showDownloadFailedDialog: Mock<() => Promise<boolean | undefined>>;
  showInstallUnsupportedDialog: Mock<() => Promise<void>>;
}

/**
 * The default answers resolve without a tap, so a launch under test does not hang on a dialog:
 * true for the privacy dialog, false for the new-version and download-failed ones. Each call makes
 * new mocks, so no recorded calls carry over from one splash to the next.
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
  preloadMain: Mock<() => void>;
  goOneKeyLogin: Mock<() => Promise<void>>;
  goLoginGesturePasswordPage: Mock<() => Promise<boolean | null | undefined>>;
  isOneKeyLoginShown: Mock<() => boolean>;
}

/**
 * The mocks are independent of each other: `isOneKeyLoginShown` goes on answering false even after
 * `goOneKeyLogin` was called. A test that needs the login shown has to change that answer itself.
 */
export function recordedNavigation(): RecordedNavigation {
  return {
    goMain: vi.fn(),
    preloadMain: vi.fn(),
    goOneKeyLogin: vi.fn(async () => undefined),
    goLoginGesturePasswordPage: vi.fn(async () => true),
    isOneKeyLoginShown: vi.fn(() => false),
  };
}

/** Kits that record the order of their starts. */
export function recordedKits(order: string[]): LaunchKits {
  // An async function without an await runs its whole body at the call, so the name is pushed when
  // the kit is started, not when its promise is awaited. Starting two kits together still gives
  // their names in call order. `void` drops the new length that `push` returns.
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
    // Synchronous, unlike the other kits, but it writes to the same list, so its place among them
    // can be checked too.
    initMapKeys: () => void order.push('mapKeys'),
  };
}

export interface RecordedPlatform extends NewVersionPlatform {
  connectionKinds: Mock<NewVersionPlatform['connectionKinds']>;
  exitApp: Mock<() => void>;
  installApk: Mock<(path: string) => Promise<void>>;
  requestStoragePermission: Mock<(reason: string) => Promise<boolean>>;
}

/**
 * By default the device is on wifi and the storage permission is granted; `installApk` and
 * `exitApp` only record their calls.
 */
export function recordedPlatform(): RecordedPlatform {
  return {
    connectionKinds: vi.fn<NewVersionPlatform['connectionKinds']>(async () => ['wifi']),
    requestStoragePermission: vi.fn(async () => true),
    installApk: vi.fn(async () => undefined),
    exitApp: vi.fn(),
  };
}

export interface LaunchTestEnvironment {
  errorToasts: string[];
  plainToasts: string[];
  pluginCalls: string[];
  events: [string, AnalyticsAttributes][];
}

/** The launch's starting state: a release environment, a recording plugin, recorded notices and events. */
export function resetLaunchEnvironment(): LaunchTestEnvironment {
  resetRequestEnvironment();
  const pluginCalls = installRecordingPlugin();
  const { errorToasts, plainToasts } = recordHud();
  const env: LaunchTestEnvironment = { errorToasts, plainToasts, pluginCalls, events: [] };
  // The kit looks up `env.events` at each event, so the returned object fills up as the launch
  // runs. A later call of this function installs a new kit, and the earlier object then gets no
  // more events.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void env.events.push([id, attributes]) });
  return env;
}

export interface SplashHarness {
  page: SplashPageMixin;
  dialogs: RecordedDialogs;
  navigation: RecordedNavigation;
  platform: RecordedPlatform;
  /**
   * Only `getNeedShowPhoto` is a mock; the picture functions beside it are plain ones and record
   * nothing.
   */
  advert: SplashAdvertSource & { getNeedShowPhoto: Mock<SplashAdvertSource['getNeedShowPhoto']> };
  kitOrder: string[];
}

/** A splash page state on a fresh global store, not yet started. */
export function createSplash(state?: Partial<AppState>): SplashHarness {
  const dialogs = recordedDialogs();
  const navigation = recordedNavigation();
  const platform = recordedPlatform();
  const kitOrder: string[] = [];
  // No advert by default, as `getNeedShowPhoto` answers null; a test that wants one changes that
  // mock, and the picture URL is then this fixed string.
  const advert = {
    getNeedShowPhoto: vi.fn<SplashAdvertSource['getNeedShowPhoto']>(async () => null),
    cachedPictureUrl: async () => 'blob:splash-advert',
    releasePictureUrl: () => undefined,
  };
  const page = new SplashPageMixin({ dialogs, navigation, kits: recordedKits(kitOrder), advert, versionPlatform: platform });
  page.store = makeStore(state);
  return { page, dialogs, navigation, platform, advert, kitOrder };
}
