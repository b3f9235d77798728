// The header set of every back-end request. The sign-in headers carry the access token, so they
// go only to the maker's own service hosts (the allow-list of the environment settings); the PDA
// token goes further only to the PDA scan host of the environment, the one service that reads it.
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { httpPlatform } from './http_platform.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { isMakerAddress, parseWebAddress } from '../../environment/app_settings.ts';

/** Sent while the web view's user agent is unknown. */
export const FALLBACK_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.4.4; HTC D820u Build/KTU84P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.89 Mobile Safari/537.36';

/** The six headers that only a signed-in request to a maker host carries. */
export const SIGN_IN_HEADER_NAMES: readonly string[] = ['token', 'scanPlatform', 'Authorization', 'ticket', 'key', 'client'];

/** The two headers of the PDA token, sent to the PDA scan host alone. */
export const PDA_HEADER_NAMES: readonly string[] = ['token', 'scanPlatform'];

/**
 * Where a request goes, as far as its headers care: the PDA scan host of the environment (one of
 * the maker's hosts, the only one that reads the PDA token), another maker host, or elsewhere.
 */
export type RequestDestination = 'pda' | 'maker' | 'outside';

/** The PDA scan base as last parsed; it changes only with the environment. */
let pdaScan: { base: string; address: URL | null } | null = null;

function pdaScanAddress(): URL | null {
  let base: string;
  try {
    base = EnvSingleton.urlConfig.pdaUrls.baseUrl;
  } catch {
    return null;
  }
  if (pdaScan?.base !== base) pdaScan = { base, address: parseWebAddress(base) };
  return pdaScan.address;
}

/**
 * The destination of `url`, from one parse of it: a maker host of the allow-list whose scheme, host
 * and port are the PDA scan base's is the PDA host; anything that does not parse is outside.
 */
export function requestDestination(url: string): RequestDestination {
  const target = parseWebAddress(url);
  if (target === null || !isMakerAddress(target)) return 'outside';
  const pda = pdaScanAddress();
  return pda !== null && target.protocol === pda.protocol && target.host === pda.host ? 'pda' : 'maker';
}

/** The headers without the sign-in ones, for an address that is not the maker's. */
export function withoutSignInHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const safe: Record<string, string> = { ...headers };
  for (const name of SIGN_IN_HEADER_NAMES) delete safe[name];
  return safe;
}

/**
 * Before a redirect is followed: an address off the maker's hosts loses the sign-in headers, in
 * whatever letter case they were set, so a redirect cannot carry them to another site; one off the
 * PDA scan host loses the PDA token.
 */
export function dropSignInHeadersOffMaker(url: string, headers: Record<string, unknown>): void {
  const destination = requestDestination(url);
  if (destination === 'outside') dropHeaders(SIGN_IN_HEADER_NAMES, headers);
  else if (destination === 'maker') dropHeaders(PDA_HEADER_NAMES, headers);
}

function dropHeaders(dropped: readonly string[], headers: Record<string, unknown>): void {
  const names = new Set(dropped.map((name) => name.toLowerCase()));
  for (const name of Object.keys(headers)) if (names.has(name.toLowerCase())) delete headers[name];
}

/** The user agent, read from the platform once it answers. */
export const userAgentCache = { value: '' };

function refreshTokenUrl(): string | null {
  try {
    return EnvSingleton.urlConfig.halvoUrls.refreshToken;
  } catch {
    return null;
  }
}

async function userAgent(): Promise<string> {
  if (!userAgentCache.value) {
    let answer: string | null;
    try {
      answer = await httpPlatform().userAgent();
    } catch {
      answer = null; // asked again on the next request
    }
    if (answer) userAgentCache.value = answer;
  }
  return userAgentCache.value || FALLBACK_USER_AGENT;
}

/**
 * The headers for a request to `url`; with no address, the headers for the maker's own pages
 * (the access token, no "Referer").
 */
export async function buildRequestHeaders(url: string | null): Promise<Record<string, string>> {
  const info = httpPlatform().packageInfo();
  await SpKqfUtil.getInstance();
  const isRefresh = url !== null && url !== '' && url === refreshTokenUrl();
  const userToken = SpKqfUtil.getString(isRefresh ? SpKeys.savedRefreshAccessTokenV4 : SpKeys.savedAccessTokenV4) ?? '';
  const headers: Record<string, string> = {
    Platform: 'Android',
    versionName: info.versionName,
    versionCode: info.buildNumber,
    requestChannel: 'Varlo',
  };
  headers['User-Agent'] = await userAgent();
  if (url) headers.Referer = url;
  // No address: the maker's own pages, which never read the PDA token.
  const destination: RequestDestination = url ? requestDestination(url) : 'maker';
  if (userToken && destination !== 'outside') {
    const pdaToken = SpKqfUtil.getString(SpKeys.savedAccessPdaToken) ?? '';
    if (pdaToken && destination === 'pda') {
      headers.token = pdaToken;
      headers.scanPlatform = 'store';
    }
    headers.Authorization = userToken;
    headers.ticket = userToken;
    headers.key = userToken;
    headers.client = 'CAR_STORE';
  }
  return headers;
}
