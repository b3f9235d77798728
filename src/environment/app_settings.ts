// Deployment settings: the service hosts of every environment, the built-in kit keys, and the one
// allow-list that decides which addresses may receive the sign-in headers and the access token.
// Every host value ends with "/" so that a path appended to it never starts with "/".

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
}

export const STAGING_HOSTS: TestHosts = {
  test: 'https://store-test.hongyutyre.com/',
  testAgreementArticle: 'https://store-test.hongyutyre.com/',
  testNews: 'https://news-test.hongyutyre.com/',
  testSecondMall: 'https://parts-test.hongyutyre.com/',
  testPda: 'https://pda-test.hongyutyre.com/',
  testPartnerWeb: 'https://partner-test.hongyutyre.com/',
  testUserCenter: 'https://account-test.hongyutyre.com/',
};

// Debug reaches a few of the same test hosts over plain HTTP.
export const DEBUG_HOSTS: TestHosts = {
  ...STAGING_HOSTS,
  testAgreementArticle: 'http://store-test.hongyutyre.com/',
  testNews: 'http://news-test.hongyutyre.com/',
  testSecondMall: 'http://parts-test.hongyutyre.com/',
};

/** Hosts shared by every environment. */
export const COMMON_HOSTS = {
  /** Remote configuration files and the agreement pages. */
  config: 'https://config.hongyutyre.com/',
  /** The tire modification calculator page. */
  tireCalculator: 'https://tirecalc.hongyutyre.com/',
} as const;

/** The AMap web service: an outside service, never sent the sign-in headers. */
export const AMAP_WEB_SERVICE_HOST = 'https://restapi.amap.com/';

/** Key of the AMap static-map web service. */
export const AMAP_WEB_SERVICE_KEY = 'c4a1f3e7b8d2965a0e1f7c3b5d9a2e64';

export interface MakerHostEntry {
  /** "https:" or "http:", as the environment reaches the host. */
  protocol: string;
  /** Lower-case host name without port. */
  hostname: string;
}

function entryOf(base: string): MakerHostEntry {
  const url = new URL(base);
  return { protocol: url.protocol, hostname: url.hostname };
}

function buildAllowList(): readonly MakerHostEntry[] {
  const bases = [
    ...Object.values(RELEASE_HOSTS),
    ...Object.values(STAGING_HOSTS),
    ...Object.values(DEBUG_HOSTS),
    ...Object.values(COMMON_HOSTS),
  ];
  const seen = new Set<string>();
  const list: MakerHostEntry[] = [];
  for (const base of bases) {
    const entry = entryOf(base);
    const key = `${entry.protocol}//${entry.hostname}`;
    if (seen.has(key)) continue;
    seen.add(key);
    list.push(Object.freeze(entry));
  }
  return Object.freeze(list);
}

/**
 * The maker's own service hosts, taken from the hosts of every URL set. Only these receive the
 * sign-in headers and the access token.
 */
export const MAKER_HOST_ALLOW_LIST: readonly MakerHostEntry[] = buildAllowList();

/** Whether the text is an absolute http(s) address; "javascript:", "data:" and the like are not. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Whether an absolute address belongs to one of the maker's own services: its scheme is the one
 * the environment uses for a listed host, and its host name is that host or a sub-domain of it.
 * Anything that does not parse as an absolute http(s) address is not a maker host.
 */
export function isMakerHost(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  const hostname = parsed.hostname;
  if (!hostname) return false;
  return MAKER_HOST_ALLOW_LIST.some(
    (entry) =>
      entry.protocol === parsed.protocol &&
      (hostname === entry.hostname || hostname.endsWith(`.${entry.hostname}`)),
  );
}
