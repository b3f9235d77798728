// Set-up shared by the shared-request tests: the release URL set, a page with its own global store,
// and the demo back-end's sessions. The values the requests touch are in the reset list.
import { BaseState } from '../../common/base/base_state.ts';
import { UrlConfig } from '../../common/config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { makeStore, type AppState } from '../../common/redux/store.ts';
import { setHttpPlatform, webHttpPlatform } from '../../common/request/http_platform.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_MASTER_REFRESH_TOKEN, DEMO_SUB_ACCESS_TOKEN, DEMO_SUB_REFRESH_TOKEN } from '../../mocks/kit/demo_db.ts';
import '../app_resets.ts';

export class RequestTestPage extends BaseState {}

/**
 * The environment of a release build, as the shared requests expect it: release addresses, no debug
 * mode, an empty cookie jar. Everything else is fresh, as the reset list leaves it after each test.
 */
export function resetRequestEnvironment(): void {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
}

/** Reports this build number to the requests (the platform's package information). */
export function useBuildNumber(buildNumber: string): void {
  setHttpPlatform({ ...webHttpPlatform, packageInfo: () => ({ versionName: '4.4.0', buildNumber }) });
}

/** An open page with a fresh global store. */
export function openRequestPage(state?: Partial<AppState>): RequestTestPage {
  const page = new RequestTestPage();
  page.store = makeStore(state);
  page.initState();
  return page;
}

/** Saves the tokens of a demo session, as a login would. */
export async function signInAs(who: 'master' | 'sub'): Promise<void> {
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, who === 'master' ? DEMO_MASTER_ACCESS_TOKEN : DEMO_SUB_ACCESS_TOKEN);
  await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, who === 'master' ? DEMO_MASTER_REFRESH_TOKEN : DEMO_SUB_REFRESH_TOKEN);
}
