/*
 * Checks the host tables, the allow-lists built from them at module load, and the address test
 * that decides what counts as a maker host. `runIn` picks the environment by writing
 * `EnvSingleton.urlConfig`, whose `appMode` selects the list that `makerHostAllowList` and
 * `isMakerHost` use. Cases that never call `runIn` expect release, the fallback while that static
 * is unset, so it has to be unset again before each of them starts.
 */
import { describe, expect, it } from 'vitest';
import {
  AMAP_WEB_SERVICE_HOST,
  COMMON_HOSTS,
  DEBUG_HOSTS,
  MAKER_HOST_ALLOW_LISTS,
  RELEASE_HOSTS,
  STAGING_HOSTS,
  isMakerHost,
  makerHostAllowList,
  type MakerHostEntry,
} from './app_settings.ts';
import { AppMode } from './app_mode.ts';
import { EnvSingleton } from './env_singleton.ts';
import { UrlConfig } from '../common/config/url_config.ts';

const host = (base: string) => new URL(base).hostname;
/**
 * Builds the same scheme-and-host key that `buildAllowList` removes duplicates by, so ports, paths
 * and the trailing slash play no part in the comparisons.
 */
const keysOf = (list: readonly MakerHostEntry[]) => new Set(list.map((e) => `${e.protocol}//${e.hostname}`));
const keyOf = (base: string) => `${new URL(base).protocol}//${host(base)}`;

function runIn(mode: AppMode): void {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
}

describe('maker host allow-lists', () => {
  // Each row gives a mode, the hosts it must hold and the hosts of the other two environments.
  it.each([
    ['release', AppMode.RELEASE, Object.values(RELEASE_HOSTS), [...Object.values(STAGING_HOSTS), ...Object.values(DEBUG_HOSTS)]],
    ['staging', AppMode.STAGING, Object.values(STAGING_HOSTS), [...Object.values(RELEASE_HOSTS), ...Object.values(DEBUG_HOSTS)]],
    ['debug', AppMode.DEBUG, Object.values(DEBUG_HOSTS), [...Object.values(RELEASE_HOSTS), ...Object.values(STAGING_HOSTS)]],
  ])('%s holds its own hosts and the shared ones, nothing of the other environments', (_name, mode, own, others) => {
    const keys = keysOf(MAKER_HOST_ALLOW_LISTS[mode]);
    for (const base of [...own, ...Object.values(COMMON_HOSTS)]) expect(keys.has(keyOf(base))).toBe(true);
    const ownKeys = new Set([...own, ...Object.values(COMMON_HOSTS)].map(keyOf));
    // The debug table is a copy of the staging one, so in those two rows many of the "other" hosts
    // are also own hosts. Without this skip both rows would fail on hosts that belong in the list.
    for (const base of others) if (!ownKeys.has(keyOf(base))) expect(keys.has(keyOf(base))).toBe(false);
    expect(keys.has(keyOf(AMAP_WEB_SERVICE_HOST))).toBe(false);
  });

  it.each([
    ['release', AppMode.RELEASE, RELEASE_HOSTS],
    ['staging', AppMode.STAGING, STAGING_HOSTS],
    ['debug', AppMode.DEBUG, DEBUG_HOSTS],
  ])('%s reaches every host over https and lists no sub-domain wildcards', (_name, mode, hosts) => {
    // The second argument of `expect` is the failure message, so a failing run names the host.
    for (const base of Object.values(hosts)) expect(new URL(base).protocol, base).toBe('https:');
    for (const entry of MAKER_HOST_ALLOW_LISTS[mode]) {
      expect(entry.protocol).toBe('https:');
      expect(entry.includeSubdomains).toBe(false);
    }
  });

  it('follows the environment the app runs in, release before one is chosen', () => {
    // This has to come before the first `runIn`: reading the unset `urlConfig` throws, and
    // `currentAppMode` turns that into release. `toBe` compares identity, which works because the
    // lists are built once and handed out as they are.
    expect(makerHostAllowList()).toBe(MAKER_HOST_ALLOW_LISTS[AppMode.RELEASE]);
    runIn(AppMode.DEBUG);
    expect(makerHostAllowList()).toBe(MAKER_HOST_ALLOW_LISTS[AppMode.DEBUG]);
    runIn(AppMode.RELEASE);
    expect(makerHostAllowList()).toBe(MAKER_HOST_ALLOW_LISTS[AppMode.RELEASE]);
  });

  // The test tables name one host twice, as `test` and `testAgreementArticle`. Their eight
  // settings plus the two common hosts therefore give nine entries, not ten.
  it('lists each scheme and host once', () => {
    for (const list of Object.values(MAKER_HOST_ALLOW_LISTS)) {
      const keys = list.map((e) => `${e.protocol}//${e.hostname}`);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });

  // Paths are appended without a leading slash, as in the prize case below, where "draw" follows
  // the base directly.
  it('every host setting ends with "/"', () => {
    const bases = [
      ...Object.values(RELEASE_HOSTS),
      ...Object.values(STAGING_HOSTS),
      ...Object.values(DEBUG_HOSTS),
      ...Object.values(COMMON_HOSTS),
      AMAP_WEB_SERVICE_HOST,
    ];
    for (const base of bases) expect(base.endsWith('/')).toBe(true);
  });
});

describe('isMakerHost', () => {
  const main = host(RELEASE_HOSTS.main);
  const test = host(STAGING_HOSTS.test);
  const httpTestNews = host(DEBUG_HOSTS.testNews);

  // `URL.hostname` leaves out the port and lower-cases the name, so the port 8443 and the
  // upper-case rows still equal the listed host.
  it.each([
    [`https://${main}/api/store-api/store/info`],
    [`https://${main}`],
    [`https://${main}:8443/x`],
    [`https://${main.toUpperCase()}/x`],
    [`${RELEASE_HOSTS.prize}draw`],
    [`${COMMON_HOSTS.config}config/x.json`],
  ])('accepts %s in release', (url) => {
    expect(isMakerHost(url)).toBe(true);
  });

  // The prize host is itself a sub-domain of the main host and is accepted only because it has its
  // own entry; "m." and "a.b." have none.
  it.each([
    // Test hosts, over either scheme, are no release hosts.
    [`https://${test}/api/live/store/live/list`],
    [`http://${httpTestNews}/h5/x`],
    [`https://${httpTestNews}/h5/x`],
    // Sub-domains of listed hosts are not listed.
    [`https://m.${main}/page`],
    [`https://a.b.${main}/page`],
  ])('refuses %s in release', (url) => {
    expect(isMakerHost(url)).toBe(false);
  });

  it.each([AppMode.DEBUG, AppMode.STAGING])('accepts the test hosts over https only, and only in their environment (mode %s)', (mode) => {
    runIn(mode);
    expect(isMakerHost(`http://${httpTestNews}/h5/x`)).toBe(false);
    expect(isMakerHost(`https://${httpTestNews}/h5/x`)).toBe(true);
    expect(isMakerHost(`https://${test}/api/live/store/live/list`)).toBe(true);
    expect(isMakerHost(`https://${main}/x`)).toBe(false);
  });

  // Passing a list replaces the default one, so only these three entries matter and the
  // environment does not.
  it('takes a sub-domain only for an entry that allows them, and never plain http', () => {
    const list: MakerHostEntry[] = [
      { protocol: 'https:', hostname: 'wide.example.com', includeSubdomains: true },
      { protocol: 'https:', hostname: 'exact.example.com', includeSubdomains: false },
      { protocol: 'http:', hostname: 'plain.example.com', includeSubdomains: false },
    ];
    // The match needs the dot before the listed name: "a.wide.example.com" ends with
    // ".wide.example.com".
    expect(isMakerHost('https://a.wide.example.com/x', list)).toBe(true);
    expect(isMakerHost('https://a.exact.example.com/x', list)).toBe(false);
    expect(isMakerHost('https://exact.example.com/x', list)).toBe(true);
    // The list holds this very scheme and host, so the refusal proves that http is turned away
    // before any entry is compared.
    expect(isMakerHost('http://plain.example.com/x', list)).toBe(false);
    runIn(AppMode.DEBUG);
    expect(isMakerHost('http://plain.example.com/x', list)).toBe(false);
  });

  // In the "@" row the text before the sign is user info and the host is what follows it. The bare
  // host name, the address starting with "//" and the plain path throw in `new URL` without a
  // base, while "javascript:" parses and is dropped for its scheme.
  it.each([
    // Suffix, prefix and substring tricks.
    [`https://${main}.evil.com/x`],
    [`https://evil${main}/x`],
    [`https://evil.com/${main}/x`],
    [`https://evil.com/?r=https://${main}/`],
    [`https://${main}@evil.com/x`],
    [`https://evil.com#${main}`],
    // A scheme the environment does not use for that host.
    [`http://${main}/x`],
    [`ftp://${main}/x`],
    [`javascript://${main}/%0aalert(1)`],
    [`wss://${main}/x`],
    // Outside services and malformed input.
    [`${AMAP_WEB_SERVICE_HOST}v3/staticmap`],
    ['https://mp.weixin.qq.com/s/abc'],
    [main],
    [`//${main}/x`],
    ['/api/store-api/store/info'],
    [''],
    ['not a url'],
  ])('refuses %s', (url) => {
    expect(isMakerHost(url)).toBe(false);
  });
});
