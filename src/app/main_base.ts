// Start-up of the process-wide services, in a fixed order, before the application root is mounted.
import { LogUtils } from '../common/utils/log_utils.ts';
import { UrlConfigRelease, type UrlConfig } from '../common/config/url_config.ts';
import { FillMissingSlicesAction } from '../common/redux/fill_missing_slices_action.ts';
import { setMainPageViewModelField } from '../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../common/redux/store.ts';
import { HttpUtils } from '../common/request/http_utils.ts';
import { sweepLapsedAttempts } from '../common/base/outcome_check.ts';
import { installRouter } from '../common/navigator/router_install.ts';
import { SpKeys, SpKqfUtil } from '../common/utils/sp_util.ts';
import { PushKitClient } from '../plugin/push_kit_client.ts';
import { VomelPlugin } from '../plugin/vomel_plugin.ts';
import { AppMode } from '../environment/app_mode.ts';
import { EnvSingleton } from '../environment/env_singleton.ts';
import { RequestCookieJar } from '../environment/request_cookie_jar.ts';

export const LOG_TAG = '###泓屿云###';
export const LOG_MAX_LEN = 128;

/** Navigation bar white with dark icons; in a browser the page's theme colour. */
function setSystemBarStyle(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#ffffff';
}

export abstract class MyAppBase {
  readonly store: AppStore;

  constructor() {
    this.store = makeStore();
  }

  abstract getUrlConfig(): UrlConfig;

  /** Prepares every process-wide service; completes with the global store. */
  async init(): Promise<AppStore> {
    setSystemBarStyle();
    LogUtils.init({ tag: LOG_TAG, isDebug: false, maxLen: LOG_MAX_LEN });
    await VomelPlugin.init();
    await SpKqfUtil.getInstance();

    EnvSingleton.appMode = AppMode.RELEASE;
    EnvSingleton.debugMode = false;
    EnvSingleton.requestCookieJar = new RequestCookieJar();
    EnvSingleton.tarvelJPush = new PushKitClient('android');
    EnvSingleton.harmonyJPush = new PushKitClient('harmony');
    // The release addresses until the splash page reads the environment file; a page opened
    // straight from an address never passes the splash.
    EnvSingleton.urlConfig = this.getUrlConfig();

    this.store.dispatch(FillMissingSlicesAction());
    HttpUtils.init();
    // Tapped notifications reach the router from here on.
    installRouter();

    await SpKqfUtil.init();
    // Kept outcomes nobody can confirm any more go; a failure here must not stop the start.
    await sweepLapsedAttempts().catch((error: unknown) => LogUtils.e(error));
    // Written at every start; nothing reads it back.
    await SpKqfUtil.setString(SpKeys.hostHttpUrl, new UrlConfigRelease().halvoUrls.baseUrl);

    const enableCustomIntroduce = SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce) ?? true;
    this.store.dispatch(setMainPageViewModelField('enableCustomIntroduce', enableCustomIntroduce));
    return this.store;
  }
}

export class MyAppRelease extends MyAppBase {
  getUrlConfig(): UrlConfig {
    return new UrlConfigRelease();
  }
}
