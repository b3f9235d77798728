import { describe, expect, it } from 'vitest';
import {
  AMAP_WEB_SERVICE_HOST,
  COMMON_HOSTS,
  DEBUG_HOSTS,
  MAKER_HOST_ALLOW_LIST,
  RELEASE_HOSTS,
  STAGING_HOSTS,
  isMakerHost,
} from './app_settings.ts';

const host = (base: string) => new URL(base).hostname;

describe('maker host allow-list', () => {
  it('holds every host of the URL sets and the shared hosts, but not the map service', () => {
    const hostnames = new Set(MAKER_HOST_ALLOW_LIST.map((e) => e.hostname));
    for (const base of [
      ...Object.values(RELEASE_HOSTS),
      ...Object.values(STAGING_HOSTS),
      ...Object.values(DEBUG_HOSTS),
      ...Object.values(COMMON_HOSTS),
    ]) {
      expect(hostnames.has(host(base))).toBe(true);
    }
    expect(hostnames.has(host(AMAP_WEB_SERVICE_HOST))).toBe(false);
  });

  it('lists each scheme and host once', () => {
    const keys = MAKER_HOST_ALLOW_LIST.map((e) => `${e.protocol}//${e.hostname}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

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

  it.each([
    [`https://${main}/api/store-api/store/info`, true],
    [`https://${main}`, true],
    [`https://${main}:8443/x`, true],
    [`https://${main.toUpperCase()}/x`, true],
    [`https://m.${main}/page`, true],
    [`https://a.b.${main}/page`, true],
    [`https://${test}/api/live/store/live/list`, true],
    [`http://${httpTestNews}/h5/x`, true],
    [`https://${httpTestNews}/h5/x`, true],
  ])('accepts %s', (url, expected) => {
    expect(isMakerHost(url)).toBe(expected);
  });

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
