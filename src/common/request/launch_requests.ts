// The account requests the splash page's launch sends: the login-controller file and the token
// refresh, with the build number they depend on. They need only the request layer.
import type { RequestPageState as BaseState } from './request_page.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { LoginResultResponse, type LoginResultData } from '../model/login_result_response.ts';
import { HttpUtils } from './http_utils.ts';
import { httpPlatform } from './http_platform.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { loginControllerUrl } from './request_settings.ts';

/** The page state a shared request runs for; null for calls made outside a page. */
export type RequestPage = BaseState | null;

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

const ignoreError = (): void => undefined;

/** The app's build number as a decimal integer, or null when it is not one. */
export function appBuildNumber(): number | null {
  const text = httpPlatform().packageInfo().buildNumber.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Start-up only: swaps the saved refresh token for new tokens; a failure ends the saved login. A
 * refresh cancelled because its page closed decided nothing and keeps it.
 */
export async function refreshAccessToken(page: RequestPage): Promise<boolean> {
  await SpKqfUtil.getInstance();
  const accessToken = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
  const refreshToken = SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4) ?? '';
  if (!accessToken || !refreshToken) return false;

  const reply: { tokens: LoginResultData | null; heard: boolean } = { tokens: null, heard: false };
  await HttpUtils.postForm(page, halvoUrls().refreshToken, {
    params: { Authorization: refreshToken },
    onSuccess: (d) => {
      reply.heard = true;
      reply.tokens = LoginResultResponse.fromJson(d.data).data;
    },
    onError: () => {
      reply.heard = true;
    },
  });
  // The request layer tells a cancelled request nothing.
  if (!reply.heard) return false;
  // The answer belongs to the sign-in it was asked for: one that ended meanwhile (the start-up gave
  // up and removed it) or was replaced by a new sign-in keeps what is saved now.
  if ((SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4) ?? '') !== refreshToken) return false;

  const { tokens } = reply;
  if (tokens?.accessToken && tokens.refreshAccessToken) {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, tokens.accessToken);
    await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, tokens.refreshAccessToken);
    return true;
  }
  await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
  await SpKqfUtil.remove(SpKeys.savedRefreshAccessTokenV4);
  return false;
}

/**
 * The login-controller file's body, undefined when it failed; nothing is asked for when the build
 * number does not parse (no flag would change).
 */
export async function fetchLoginControllerFile(page: RequestPage): Promise<unknown> {
  if (appBuildNumber() === null) return undefined;
  const reply: { body: unknown } = { body: undefined };
  await HttpUtils.get(
    page,
    loginControllerUrl(),
    (d) => {
      reply.body = d.data;
    },
    { params: { t: Date.now() }, needJsonResultCheck: false, onError: ignoreError },
  );
  return reply.body;
}
