/*
 * Feeds the jar "Set-Cookie" strings as if they came from a reply's address, then checks which
 * "Cookie" header it gives for later requests. A new jar is built in every test, so no cookie
 * carries over between them. Saving is asynchronous because the jar first loads the public-suffix
 * check, so a save must be awaited before the jar is read. The clock stands still at a set
 * instant, and the expiry test moves it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestCookieJar } from './request_cookie_jar.ts';

const API = 'https://store.hongyutyre.com/api/store-api/auth/login';

beforeEach(() => {
  // Only Date is replaced, as the jar takes the time from Date.now(). Timers stay real, so nothing
  // behind an awaited save waits for a fake tick.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May: the tests start at 08:00:00 UTC on 1 May 2024, and the
  // Expires dates below are set around it.
  vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 0));
});

afterEach(() => vi.useRealTimers());

describe('RequestCookieJar', () => {
  it('starts empty', () => {
    const jar = new RequestCookieJar();
    expect(jar.size).toBe(0);
    expect(jar.loadForRequest(API)).toBe('');
  });

  it('sends a saved cookie back to the same host and path', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['SESSION=abc; Path=/; HttpOnly', 'route=r1']);
    // The default path is the reply's directory, "/api/store-api/auth".
    expect(jar.loadForRequest('https://store.hongyutyre.com/api/store-api/auth/token')).toBe('route=r1; SESSION=abc');
    // "/api/store-api/store/info" does not begin with "/api/store-api/auth", so route stays
    // behind; SESSION has the path "/" and goes everywhere on the host.
    expect(jar.loadForRequest('https://store.hongyutyre.com/api/store-api/store/info')).toBe('SESSION=abc');
    expect(jar.loadForRequest('https://parts.hongyutyre.com/')).toBe('');
  });

  it('keeps a host-only cookie to its host and a domain cookie to its sub-domains', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['host=1; Path=/', 'dom=2; Domain=.hongyutyre.com; Path=/']);
    // The leading dot is stripped on saving, and "news.hongyutyre.com" ends with
    // ".hongyutyre.com". The host cookie has no Domain attribute and needs an equal host.
    expect(jar.loadForRequest('https://news.hongyutyre.com/')).toBe('dom=2');
    // Both paths have length 1, so the stable sort leaves the cookies in the order they were
    // saved.
    expect(jar.loadForRequest('https://store.hongyutyre.com/')).toBe('host=1; dom=2');
    expect(jar.loadForRequest('https://hongyutyre.com.evil.com/')).toBe('');
    // This host ends with the domain's text but not with a dot before it; comparing without the
    // dot would let the cookie out.
    expect(jar.loadForRequest('https://evilhongyutyre.com/')).toBe('');
  });

  it('refuses a cookie for a domain the reply does not belong to', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['x=1; Domain=evil.com; Path=/']);
    expect(jar.size).toBe(0);
  });

  it('replaces a cookie of the same name, domain and path', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['a=1; Path=/']);
    await jar.saveFromResponse(API, ['a=2; Path=/']);
    expect(jar.loadForRequest(API)).toBe('a=2');
  });

  it('sends a secure cookie over https only', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['s=1; Path=/; Secure']);
    expect(jar.loadForRequest('http://store.hongyutyre.com/')).toBe('');
    expect(jar.loadForRequest('https://store.hongyutyre.com/')).toBe('s=1');
  });

  it('drops cookies when they expire, Max-Age before Expires', async () => {
    const jar = new RequestCookieJar();
    // The expiries work out as 08:01:00 for short, 08:00:30 for both (its Max-Age overrides the
    // 09:00 date) and 08:02:00 for dated.
    await jar.saveFromResponse(API, [
      'short=1; Path=/; Max-Age=60',
      'both=1; Path=/; Expires=Wed, 01 May 2024 09:00:00 GMT; Max-Age=30',
      'dated=1; Path=/; Expires=Wed, 01 May 2024 08:02:00 GMT',
    ]);
    expect(jar.size).toBe(3);
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 45));
    expect(jar.loadForRequest(API)).toBe('short=1; dated=1');
    // Now past all three expiries. Reading size drops the expired cookies itself, so no request is
    // needed first.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 3, 0));
    expect(jar.size).toBe(0);
  });

  it('a reply with Max-Age=0 removes the cookie', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['a=1; Path=/']);
    // Max-Age=0 gives the expiry 0, which is in the past: the save removes the old cookie with the
    // same key and then does not store the new one.
    await jar.saveFromResponse(API, ['a=; Path=/; Max-Age=0']);
    expect(jar.size).toBe(0);
  });

  it('sends longer paths first and matches paths on segment borders', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(API, ['root=1; Path=/', 'api=1; Path=/api']);
    expect(jar.loadForRequest('https://store.hongyutyre.com/api/x')).toBe('api=1; root=1');
    // "/apix" starts with "/api", but the next character is "x" and not "/", so the api cookie
    // does not match.
    expect(jar.loadForRequest('https://store.hongyutyre.com/apix')).toBe('root=1');
  });

  // Each reply host lies under the suffix it names, so the parent-domain test passes and the
  // public-suffix check has to refuse. "COM" and ".Com" are reduced to "com" before that check.
  it.each([
    ['a top-level domain', 'https://tracker.evil.com/x', 'Domain=com'],
    ['a top-level domain in capitals', 'https://tracker.evil.com/x', 'Domain=COM'],
    ['a top-level domain with its dot', 'https://tracker.evil.com/x', 'Domain=.Com'],
    ['a two-label public suffix', 'https://shop.example.com.cn/x', 'Domain=com.cn'],
    ['a private public suffix', 'https://someone.github.io/x', 'Domain=github.io'],
  ])('refuses a cookie for %s, so it never reaches the maker', async (_name, from, domain) => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(from, [`stolen=1; ${domain}; Path=/`]);
    expect(jar.size).toBe(0);
    // A cookie kept for "com" would match this host too. One for "com.cn" or "github.io" would
    // not, so in those rows the size check above is the telling one.
    expect(jar.loadForRequest(API)).toBe('');
  });

  it('keeps a cookie of a host that is itself a public suffix to that host alone', async () => {
    const jar = new RequestCookieJar();
    // The Domain attribute equals the reply's own host, so it is skipped and the cookie stays
    // host-only.
    await jar.saveFromResponse('https://github.io/x', ['own=1; Domain=github.io; Path=/']);
    expect(jar.loadForRequest('https://github.io/')).toBe('own=1');
    expect(jar.loadForRequest('https://someone.github.io/')).toBe('');
  });

  it('still takes a cookie for the registrable domain above its host', async () => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse('https://shop.example.com.cn/x', ['ok=1; Domain=example.com.cn; Path=/']);
    expect(jar.loadForRequest('https://www.example.com.cn/')).toBe('ok=1');
  });

  // The ftp address parses as a URL but is turned down for its scheme; the other two do not parse.
  // %j puts quotes round the address, which keeps the empty one visible in the test title.
  it.each([['not a url'], ['ftp://store.hongyutyre.com/'], ['']])('ignores the address %j', async (url) => {
    const jar = new RequestCookieJar();
    await jar.saveFromResponse(url, ['a=1']);
    expect(jar.size).toBe(0);
    expect(jar.loadForRequest(url)).toBe('');
  });

  it('skips malformed headers', async () => {
    const jar = new RequestCookieJar();
    // The first two have no "=" and the third has it at index 0, leaving no name. Each is skipped
    // on its own, so the good header after them is still stored.
    await jar.saveFromResponse(API, ['', 'novalue', '=x', 'ok=1; Path=/']);
    expect(jar.loadForRequest(API)).toBe('ok=1');
  });
});
