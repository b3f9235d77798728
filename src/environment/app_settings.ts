// Deployment settings: the service hosts of every environment, the built-in kit keys, and the one
// allow-list that decides which addresses may receive the sign-in headers and the access token.
// Every host value ends with "/" so that a path appended to it never starts with "/".
import { AppMode } from './app_mode.ts';
import { EnvSingleton } from './env_singleton.ts';

/** Production hosts. */
export const RELEASE_HOSTS = {
  main: 'https://store.hongyutyre.com/',
  salesman: 'https://salesman.hongyutyre.com/',
  share: 'https://share.hongyutyre.com/',
  scan: 'https://scan.hongyutyre.com/',
  news: 'https://news.hongyutyre.com/',
  secondMall: 'https://parts.hongyutyre.com/',
  pda: 'https://pda.hongyutyre.com/',
  partnerWeb: 'https://partner.hongyutyre.com/',
  /** The prize-draw pages (their host name starts with the prize prefix of the router). */
  prize: 'https://prize.store.hongyutyre.com/',
} as const;

/** Test hosts used by the staging and the debug URL sets. */
export interface TestHosts {
  /** Stands in for the main, salesman, share and scan page hosts. */
  test: string;
  /** The agreement article pages, a base of their own on the test host. */
  testAgreementArticle: string;
  testNews: string;
  testSecondMall: string;
  testPda: string;
  testPartnerWeb: string;
  testUserCenter: string;
  testPrize: string;
}

export const STAGING_HOSTS: TestHosts = {
  test: 'https://store-test.hongyutyre.com/',
  testAgreementArticle: 'https://store-test.hongyutyre.com/',
  testNews: 'https://news-test.hongyutyre.com/',
  testSecondMall: 'https://parts-test.hongyutyre.com/',
  testPda: 'https://pda-test.hongyutyre.com/',
  testPartnerWeb: 'https://partner-test.hongyutyre.com/',
  testUserCenter: 'https://account-test.hongyutyre.com/',
  testPrize: 'https://prize.store-test.hongyutyre.com/',
};

// Debug reaches the same test hosts, over https as staging does: the remote environment file can
// turn a release app to debug, and its token and sign-in headers must never travel in clear text.
export const DEBUG_HOSTS: TestHosts = { ...STAGING_HOSTS };

/** Hosts shared by every environment. */
export const COMMON_HOSTS = {
  /** Remote configuration files and the agreement pages. */
  config: 'https://config.hongyutyre.com/',
  /** The tire modification calculator page. */
  tireCalculator: 'https://tirecalc.hongyutyre.com/',
} as const;

/** The AMap web service: an outside service, never sent the sign-in headers. */
export const AMAP_WEB_SERVICE_HOST = 'https://restapi.amap.com/';

/** The public express-tracking query (by carrier code and waybill): an outside service, never sent the sign-in headers. */
export const EXPRESS_TRACKING_QUERY_URL = 'https://www.kuaidi100.com/query';

/** Key of the AMap static-map web service. */
export const AMAP_WEB_SERVICE_KEY = 'c4a1f3e7b8d2965a0e1f7c3b5d9a2e64';

export interface MakerHostEntry {
  /** The scheme the environment reaches the host with ("https:"). */
  protocol: string;
  /** Lower-case host name without port. */
  hostname: string;
  /** Whether the host's sub-domains count as the same service. */
  includeSubdomains: boolean;
}

function entryOf(base: string, includeSubdomains = false): MakerHostEntry {
  const url = new URL(base);
  return { protocol: url.protocol, hostname: url.hostname, includeSubdomains };
}

function buildAllowList(bases: readonly string[]): readonly MakerHostEntry[] {
  const seen = new Set<string>();
  const list: MakerHostEntry[] = [];
  for (const base of [...bases, ...Object.values(COMMON_HOSTS)]) {
    const entry = entryOf(base);
    const key = `${entry.protocol}//${entry.hostname}`;
    if (seen.has(key)) continue;
    seen.add(key);
    list.push(Object.freeze(entry));
  }
  return Object.freeze(list);
}

/**
 * The maker's own service hosts, one list per environment. Only these receive the sign-in headers,
 * the access token and the script channels. Every list holds https hosts only; the test hosts
 * belong to the test environments alone.
 */
export const MAKER_HOST_ALLOW_LISTS: Readonly<Record<AppMode, readonly MakerHostEntry[]>> = Object.freeze({
  [AppMode.RELEASE]: buildAllowList(Object.values(RELEASE_HOSTS)),
  [AppMode.STAGING]: buildAllowList(Object.values(STAGING_HOSTS)),
  [AppMode.DEBUG]: buildAllowList(Object.values(DEBUG_HOSTS)),
});

function currentAppMode(): AppMode {
  try {
    return EnvSingleton.urlConfig.appMode;
  } catch {
    // No environment chosen yet: the app starts on the release addresses.
    return AppMode.RELEASE;
  }
}

/** The allow-list of the environment the app runs in now. */
export function makerHostAllowList(): readonly MakerHostEntry[] {
  return MAKER_HOST_ALLOW_LISTS[currentAppMode()];
}

/**
 * An absolute http(s) address as the browsers read it (user info, extra slashes, tabs, escaped
 * host characters and letter case resolved), or null for anything else ("javascript:", "data:").
 */
export function parseWebAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
}

/** Whether the text is an absolute http(s) address; "javascript:", "data:" and the like are not. */
export function isWebAddress(url: string): boolean {
  return parseWebAddress(url) !== null;
}

/**
 * Whether an absolute address belongs to one of the maker's own services of the current
 * environment: its scheme is the one the environment uses for a listed host, and its host name is
 * that host (or a sub-domain, where the entry allows them). Plain http never counts.
 * Anything that does not parse as an absolute http(s) address is not a maker host.
 */
export function isMakerHost(url: string, allowList: readonly MakerHostEntry[] = makerHostAllowList()): boolean {
  const parsed = parseWebAddress(url);
  return parsed !== null && isMakerAddress(parsed, allowList);
}

/** `isMakerHost` of an address parsed already (`parseWebAddress`), for a caller that reads it further. */
export function isMakerAddress(parsed: URL, allowList: readonly MakerHostEntry[] = makerHostAllowList()): boolean {
  if (parsed.protocol === 'http:') return false;
  const hostname = parsed.hostname;
  if (!hostname) return false;
  return allowList.some(
    (entry) =>
      entry.protocol === parsed.protocol &&
      (hostname === entry.hostname || (entry.includeSubdomains && hostname.endsWith(`.${entry.hostname}`))),
  );
}

/** The mall's service hotline; a salesman phone equal to it asks about its duty hours first. */
export const MALL_SERVICE_HOTLINE = '4008208899';

/** The second mall's parts hotline, in its display form and its dial form. */
export const PARTS_HOTLINE = { display: '400-826-5588', dial: '4008265588' } as const;

/** The store app's customer-service hotline (settings, feedback), as shown and as dialled. */
export const SERVICE_HOTLINE = { shown: '400-826-0918', dialled: '4008260918' } as const;

/** The O2O cooperation's service line, dialled from both cooperation homes. */
export const O2O_SERVICE_PHONE = '4008208899';

/** The store tiers that may join the O2O listing and the map platform's programme. */
export const O2O_ELIGIBLE_STORE_TIERS: readonly string[] = Object.freeze(['S', 'A', 'B']);

/** The selling party whose shipped and finished orders the stock-in list offers. */
export const STOCK_IN_ORDER_OWNER_ID = '5308108162245780907';

/** The largest picture an upload takes, in bytes. */
export const UPLOAD_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** The advert position whose adverts are the renovation home's type pictures, per environment. */
export const RENOVATION_TYPE_AD_POSITIONS: Readonly<Record<AppMode, string>> = Object.freeze({
  [AppMode.RELEASE]: '1908284755939197110',
  [AppMode.STAGING]: '1908284755939197110',
  [AppMode.DEBUG]: '1908284755939197110',
});

export function renovationTypeAdPosition(): string {
  return RENOVATION_TYPE_AD_POSITIONS[currentAppMode()];
}
