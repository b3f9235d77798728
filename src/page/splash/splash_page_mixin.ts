// The launch sequence of the splash page, in its fixed order: slices, environment, consent, kits,
// version check, then (under a 10 s watchdog) the sign-in restore, the advert's skip countdown, the
// unlock and the first real page.
import dayjs from 'dayjs';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { AccountPermissionResponse, type AccountPermissionData } from '../../common/model/account_permission_response.ts';
import type { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { appNavigator } from '../../common/navigator/app_navigator.ts';
import { FillMissingSlicesAction } from '../../common/redux/fill_missing_slices_action.ts';
import type { AppStore } from '../../common/redux/store.ts';
import { UpdateStoreInfoAction } from '../../common/redux/store_info_slice.ts';
import { Requests } from '../../common/request/requests.ts';
import { appBuildNumber } from '../../common/request/requests_account.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { AppSplashPhotoUtils } from '../../common/service/app_splash_photo_utils.ts';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { parseStoredJson, SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import { SystemDialogUtils } from '../../common/widget/system_dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { chooseEnvironment } from '../../common/service/environment_loader.ts';
import { BaseNewVersionMixin, defaultNewVersionPlatform, type NewVersionDialogs, type NewVersionPlatform } from '../../common/update/base_new_version_mixin.ts';
import { ANALYTICS_KIT_SETTINGS, WECHAT_OPEN_APP_ID } from './launch_kit_settings.ts';
import { webLaunchKits, type LaunchKits } from './launch_kits.ts';
import { cachedSplashPhotoSource } from './splash_photo_source.ts';
import { SplashEvents } from '../../common/utils/analytics/splash_events.ts';

export const LAST_AGREEMENT_VERSION_KEY = 'last_agreement_version';

/** The privacy dialog is due with no saved acceptance, an unparsable build or an older one. */
export function agreementDue(saved: number | undefined, buildNumber: number | null): boolean {
  return saved === undefined || buildNumber === null || saved < buildNumber;
}

export const LAST_SHOW_APP_SPLASH_AD_KEY = 'last_show_app_splash_ad';

export const FINAL_TIME_OUT_MS = 10_000;
export const SKIP_COUNTDOWN_MS = 3000;
export const SKIP_COUNTDOWN_STEP_MS = 1000;
/** The countdown runs only when the restore ended at most this long after the kits started. */
export const SKIP_COUNTDOWN_WINDOW_MS = 3000;
/** The rebuild after the advert file is set: 200 microseconds. */
export const ADVERT_REBUILD_DELAY_MS = 0.2;

export interface SplashDialogs extends NewVersionDialogs {
  /** True for "同意"; false for "拒绝", none for the back gesture. */
  showPrivacyDialog(): Promise<boolean | undefined>;
}

/** Where the launch leads. */
export interface SplashNavigation {
  goMain(routerString: string | null): void;
  /** Fetches the main page's code while the launch runs; without it the code comes with goMain. */
  preloadMain?(): void;
  goOneKeyLogin(): Promise<void>;
  /** The unlock page's result: true when unlocked. */
  goLoginGesturePasswordPage(): Promise<boolean | null | undefined>;
  /** The one-key login already replaced the stack (the unlock page's switch link opens it). */
  isOneKeyLoginShown(): boolean;
}

/** The launch advert: the cached record and its picture as a drawable address. */
export interface SplashAdvertSource {
  getNeedShowPhoto(): Promise<FindAdByIdData | null>;
  cachedPictureUrl(imgPath: string): Promise<string | null>;
  releasePictureUrl(url: string): void;
}

export const defaultSplashNavigation: SplashNavigation = {
  goMain: (routerString) => NavigatorUtils.goMain({ routerString }),
  preloadMain: () => NavigatorUtils.preloadMain(),
  goOneKeyLogin: () => NavigatorUtils.goOneKeyLogin(),
  goLoginGesturePasswordPage: () => NavigatorUtils.goLoginGesturePasswordPage(),
  isOneKeyLoginShown: () => appNavigator.top?.location?.name === 'OneKeyLoginPage',
};

export const defaultSplashAdvertSource: SplashAdvertSource = {
  getNeedShowPhoto: () => AppSplashPhotoUtils.getNeedShowPhoto(),
  cachedPictureUrl: (imgPath) => cachedSplashPhotoSource.cachedPictureUrl(imgPath),
  releasePictureUrl: (url) => cachedSplashPhotoSource.releasePictureUrl(url),
};

export interface SplashPageDeps {
  dialogs: SplashDialogs;
  navigation?: SplashNavigation;
  kits?: LaunchKits;
  advert?: SplashAdvertSource;
  /** Chooses the URL set and tells the plugin; never fails. */
  loadEnvironment?: () => Promise<unknown>;
  /** Platform parts of the update; its `exitApp` is also the consent refusal's. */
  versionPlatform?: Partial<NewVersionPlatform>;
}

// The launch runs once per process: a splash page mounted again (a page drawn once more while the
// stack that replaced it animates in) must not start a second launch.
let launchStarted = false;

/** Lets the next splash page launch again (tests). */
export function resetLaunchForTest(): void {
  launchStarted = false;
}

async function quietly(what: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    // One kit that fails to start must not hold the launch on the splash picture.
    LogUtils.e(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export class SplashPageMixin extends BaseNewVersionMixin {
  /** Epoch ms at which the kits were started. */
  _startTime = 0;
  showSkipButton = false;
  splashAd: FindAdByIdData | null = null;
  /** The advert picture from the image cache; set means the advert is on screen. */
  splashAdFile: string | null = null;
  isAdClicked = false;
  skipTimer: ReturnType<typeof setInterval> | null = null;
  isCookieValid = false;
  skipSeconds: number | null = null;
  finalTimeOutTimer: ReturnType<typeof setTimeout> | null = null;
  isTimeOut = false;

  protected readonly versionDialogs: SplashDialogs;
  private readonly navigation: SplashNavigation;
  private readonly kits: LaunchKits;
  private readonly advert: SplashAdvertSource;
  private readonly environmentLoader: () => Promise<unknown>;
  private advertRebuildTimer: ReturnType<typeof setTimeout> | null = null;
  private handedBack = false;
  private jumpStarted = false;
  /** The login-controller file, asked for beside the version check; the restore waits for it. */
  private loginConfigLoad: Promise<void> | null = null;

  constructor(deps: SplashPageDeps) {
    super();
    this.versionDialogs = deps.dialogs;
    this.navigation = deps.navigation ?? defaultSplashNavigation;
    this.kits = deps.kits ?? webLaunchKits;
    this.advert = deps.advert ?? defaultSplashAdvertSource;
    this.environmentLoader = deps.loadEnvironment ?? (() => chooseEnvironment());
    this.versionPlatform = { ...defaultNewVersionPlatform, ...deps.versionPlatform };
  }

  protected override isSplashPage(): boolean {
    return true;
  }

  /** The version check is over and the launch may go on: the only way into the second half. */
  protected override handBackToLaunch(): void {
    if (this.handedBack || !this.mounted) return;
    this.handedBack = true;
    this.finalTimeOutWatcher();
    void this.updateUserInfo();
  }

  override initState(): void {
    super.initState();
    if (launchStarted || !this.store) return;
    launchStarted = true;
    this.initAllController(this.store);
  }

  initAllController(store: AppStore): void {
    store.dispatch(FillMissingSlicesAction());
    void this.showAgreementDialog();
    // A saved sign-in leads to the main page: its code arrives while the launch requests run. Asked
    // for in the next task, once the first launch request is on its way.
    if (UserUtils.getSavedStoreInfoJson()) setTimeout(() => this.navigation.preloadMain?.(), 0);
  }

  async showAgreementDialog(): Promise<void> {
    await this.loadEnvironment();
    if (!this.mounted) return;
    const buildNumber = appBuildNumber();
    await SpKqfUtil.getInstance();
    const saved = SpKqfUtil.getInt(LAST_AGREEMENT_VERSION_KEY);
    if (agreementDue(saved, buildNumber)) {
      const agreed = await this.versionDialogs.showPrivacyDialog();
      if (agreed !== true) {
        this.versionPlatform.exitApp();
        return;
      }
      if (buildNumber !== null) await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, buildNumber);
    }
    if (!this.mounted) return;
    void this.afterAgreementTask();
  }

  async loadEnvironment(): Promise<void> {
    try {
      await this.environmentLoader();
    } catch (error) {
      LogUtils.e(error);
    }
  }

  async afterAgreementTask(): Promise<void> {
    const kits = this.kits;
    await quietly('plugin', () => kits.initPluginSdk());
    await quietly('user agent', () => kits.initUserAgent());
    void quietly('file preview', () => kits.initFilePreview());
    void quietly('messaging', () => kits.initMessaging());
    await quietly('image picker', () => kits.initImagePicker());
    this._startTime = Date.now();
    await quietly('wechat', () => kits.registerWechat(WECHAT_OPEN_APP_ID));
    await quietly('analytics', () => kits.initAnalytics(ANALYTICS_KIT_SETTINGS));
    void this.loadSplashPhoto();
    void quietly('push', () => kits.initPush());
    void quietly('mini app', () => kits.initMiniApp());
    this.initKey();
    await this.startAppTask();
  }

  async startAppTask(): Promise<void> {
    if (!this.mounted) return;
    // A fixed file that nothing before it changes: its round trip runs beside the version check's
    // instead of after it, and its flags are still set before the sign-in is restored.
    this.loginConfigLoad = Requests.loadOneKeyLoginPageConfig(this).catch((error: unknown) => LogUtils.e(error));
    void this.checkNewVersionRequest().catch((error: unknown) => {
      LogUtils.e(error);
      this.handBackToLaunch();
    });
  }

  initKey(): void {
    try {
      this.kits.initMapKeys();
    } catch (error) {
      LogUtils.e(error);
    }
  }

  async loadSplashPhoto(): Promise<void> {
    try {
      await SpKqfUtil.getInstance();
      const last = SpKqfUtil.getInt(LAST_SHOW_APP_SPLASH_AD_KEY);
      // At most once a day.
      if (last !== undefined && dayjs(last).isSame(dayjs(), 'day')) return;
      const advert = await this.advert.getNeedShowPhoto();
      this.splashAd = advert;
      if (!advert) return;
      const url = await this.advert.cachedPictureUrl(advert.imgPath);
      if (!url) return;
      if (!this.mounted) {
        this.advert.releasePictureUrl(url);
        return;
      }
      void SpKqfUtil.setInt(LAST_SHOW_APP_SPLASH_AD_KEY, Date.now());
      this.splashAdFile = url;
      this.advertRebuildTimer = setTimeout(() => {
        this.advertRebuildTimer = null;
        this.setState();
      }, ADVERT_REBUILD_DELAY_MS);
    } catch (error) {
      LogUtils.e(error);
    }
  }

  async updateUserInfo(): Promise<void> {
    try {
      await Requests.loadPomuCommonConfig(this, { needHttpRequest: false });
      await (this.loginConfigLoad ?? Requests.loadOneKeyLoginPageConfig(this));
      const valid = await this.restoreSignIn();
      await this.switchJump(valid);
    } catch (error) {
      // A restore that stops here (an unreadable saved record) ends through the watchdog.
      LogUtils.e(error);
    }
  }

  private async restoreSignIn(): Promise<boolean> {
    if (!(await Requests.refreshAccessToken(this))) return false;
    const json = UserUtils.getSavedStoreInfoJson();
    if (!json) return false;
    const store = StoreInfoData.fromJson(parseStoredJson(json));
    let helper: AccountPermissionHelper;
    if (store.isMaster) {
      helper = new AccountPermissionHelper(store);
    } else {
      let tree: AccountPermissionData[] | null = null;
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.myJurisdiction, {
        params: {},
        showLoadingHud: false,
        onSuccess: (reply) => {
          tree = AccountPermissionResponse.fromJson(reply.data).data;
        },
        onError: () => undefined,
      });
      helper = new AccountPermissionHelper(store, tree);
    }
    // The user is already on the login page: a late restore must not bring the store back.
    if (this.isTimeOut) return false;
    setAccountPermissionHelper(helper);
    this.getStore().dispatch(UpdateStoreInfoAction(store));
    return true;
  }

  /** (Re)starts the 10 s watchdog. When it fires the saved user is removed and the one-key login opens. */
  finalTimeOutWatcher(): void {
    if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
    this.finalTimeOutTimer = setTimeout(() => {
      this.finalTimeOutTimer = null;
      if (!this.mounted) return;
      this.isTimeOut = true;
      this.cancelSkipTimer();
      void UserUtils.removeSavedUser().catch((error: unknown) => LogUtils.e(error));
      void this.navigation.goOneKeyLogin();
    }, FINAL_TIME_OUT_MS);
  }

  async switchJump(valid: boolean): Promise<void> {
    if (this.isTimeOut || !this.mounted) return;
    if (this.finalTimeOutTimer !== null) {
      clearTimeout(this.finalTimeOutTimer);
      this.finalTimeOutTimer = null;
    }
    if (this.splashAdFile && Date.now() - this._startTime <= SKIP_COUNTDOWN_WINDOW_MS) {
      this.isCookieValid = valid;
      this.showSkipButton = true;
      this.startSkipTimer();
      return;
    }
    if (!this.beginJump()) return;
    if (valid) {
      await SystemDialogUtils.onOpen(this.getStore().getState().storeInfo);
      await this.validateUserResult({ click: this.isAdClicked });
    } else {
      await this.navigation.goOneKeyLogin();
    }
  }

  /** Counts 3, 2, 1, 0 seconds: the first report at once, then one a second. */
  private startSkipTimer(): void {
    this.cancelSkipTimer();
    let left = SKIP_COUNTDOWN_MS;
    const report = () => {
      this.setState(() => {
        this.skipSeconds = Math.trunc(left / 1000);
      });
      if (left <= 0) void this.countDownJump();
    };
    this.skipTimer = setInterval(() => {
      left -= SKIP_COUNTDOWN_STEP_MS;
      report();
    }, SKIP_COUNTDOWN_STEP_MS);
    report();
  }

  private cancelSkipTimer(): void {
    if (this.skipTimer !== null) clearInterval(this.skipTimer);
    this.skipTimer = null;
  }

  /** The launch leaves the splash page once: a skip tap, the countdown's end and an advert tap race. */
  private beginJump(): boolean {
    if (this.jumpStarted) return false;
    this.jumpStarted = true;
    return true;
  }

  async countDownJump(): Promise<void> {
    this.cancelSkipTimer();
    if (this.isTimeOut || !this.beginJump()) return;
    AnalyticsEvents.onEvent(SplashEvents['splash:skip']);
    if (this.isCookieValid) {
      await SystemDialogUtils.onOpen(this.getStore().getState().storeInfo);
      await this.validateUserResult({ click: false });
    } else {
      await this.navigation.goOneKeyLogin();
    }
  }

  async clickAdvertisement(): Promise<void> {
    const advert = this.splashAd;
    if (!advert || !advert.url || this.isTimeOut) return;
    this.isAdClicked = true;
    if (!this.showSkipButton) return;
    // The tap leaves now; the countdown must not lead a second time.
    this.cancelSkipTimer();
    if (!this.beginJump()) return;
    if (this.isCookieValid) {
      await SystemDialogUtils.onOpen(this.getStore().getState().storeInfo);
      await this.validateUserResult({ click: true });
    } else {
      await this.navigation.goOneKeyLogin();
    }
  }

  async validateUserResult({ click = false }: { click?: boolean } = {}): Promise<void> {
    await SpKqfUtil.getInstance();
    const biometricsOpen = SpKqfUtil.getBool(SpKeys.biometricsStateOpen) ?? false;
    const gestureOpen = SpKqfUtil.getBool(SpKeys.gestureStateOpen) ?? false;
    let passed = true;
    if (biometricsOpen || gestureOpen) {
      passed = (await this.navigation.goLoginGesturePasswordPage()) === true;
    }
    if (!passed) {
      // The unlock page's switch link has already replaced the stack with the login page.
      if (!this.navigation.isOneKeyLoginShown()) await this.navigation.goOneKeyLogin();
      return;
    }
    if (click && this.splashAd) {
      AnalyticsEvents.onEvent(SplashEvents['splash:click'], { adId: this.splashAd.id, url: this.splashAd.url });
      this.navigation.goMain(this.splashAd.url);
      return;
    }
    this.navigation.goMain(null);
  }

  override dispose(): void {
    this.cancelSkipTimer();
    if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
    this.finalTimeOutTimer = null;
    if (this.advertRebuildTimer !== null) clearTimeout(this.advertRebuildTimer);
    this.advertRebuildTimer = null;
    if (this.splashAdFile) this.advert.releasePictureUrl(this.splashAdFile);
    this.splashAdFile = null;
    super.dispose();
  }
}
