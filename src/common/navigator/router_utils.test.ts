/*
 * Checks how router strings are split, unpacked, filled with sign-in values and finally opened,
 * from the pure text steps up to whole jumps from the app, from outside and from QR codes.
 * Navigation targets, the phone call, the dialog and the in-app browser are replaced by spies, so
 * a jump is judged by which spy it reaches and with what arguments. The browser spy writes into
 * the shared browserCalls list, which starts empty for each test. Stored sign-in values and the
 * account permission helper are module-wide state, so the file-level reset has to run before a
 * test sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeSubApi } from '../../mocks/kit/urls.ts';
import { openRequestPage, resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { JPushUtils } from '../service/jpush_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { pushRouterJump } from './push_router_jump.ts';
import { installRouter } from './router_install.ts';
import {
  fillLinkPlaceholders,
  INVALID_SCAN_TEXT,
  RouterUtils,
  unpackRouterValue,
  type SchemeValue,
} from './router_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

const server = setupMswServer();

/** Base64 of UTF-8, percent-encoded: how nested addresses and QR router strings travel. */
function pack(text: string): string {
  // btoa takes only characters up to 0xFF, so the text becomes UTF-8 bytes first and then one
  // character per byte. The final percent-encoding turns "+", "/" and "=" into escapes, which
  // keeps the "=" padding from being read as a query separator.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return encodeURIComponent(btoa(binary));
}

/**
 * The caller's fields are spread last and so override these defaults. The store name holds "&" and
 * non-ASCII characters on purpose: the placeholder test needs both to show that the name is
 * encoded.
 */
function storeWith(json: Record<string, unknown>): StoreInfoData {
  return StoreInfoData.fromJson({ id: '1298000000000000777', storeName: '泓屿&星铺', ...json });
}

/**
 * Without options this is a master account with no rights tree. Tests about a single right must
 * pass master: false themselves, because the default is true. The brand id 42 set here is the one
 * the placeholder test expects in its link.
 */
function signInHelper(options: { master?: boolean; rights?: string[] } = {}): void {
  const store = storeWith({
    isMaster: options.master ?? true,
    storeInfoContractResultDTOs: [{ isHyTire: true, masterBrandId: 42 }],
  });
  // Each code becomes one childless node that grants it. An empty list still gives an empty tree,
  // while leaving the option out gives null.
  const tree = options.rights ? options.rights.map((code) => ({ authorities: code, haveJurisdiction: true, children: [] })) : null;
  // Replaces the module-wide helper, which the placeholder code reads at the moment it fills a
  // link, so this has to run before the call under test.
  setAccountPermissionHelper(new AccountPermissionHelper(store, tree as never));
}

let browserCalls: { url: string; headers: Record<string, string> }[];

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  browserCalls = [];
  // The headers are copied, so a later change to the caller's object cannot alter what was
  // recorded. The spy has to be set again before each test because afterEach restores all mocks.
  vi.spyOn(VomelPlugin, 'openInAppBrowser').mockImplementation(async (url, _isVideo, headers) => {
    browserCalls.push({ url, headers: { ...headers } });
    return null;
  });
  // Tests assert on this dialog directly, without a spy of their own, so it has to be mocked here.
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  JPushUtils.resetForTest();
});

describe('query parsing', () => {
  // Integers are expected as bigint, empty values as null and the rest as unchanged text. For
  // example, 9223372036854775807 is the top of the 64-bit range and becomes a bigint, while
  // 12345678901234567890 lies above it and falls back to its text.
  it.each<[string, string, Record<string, SchemeValue>]>([
    ['a later pair replaces an earlier one', 'r?a=1&a=2', { a: 2n }],
    ['a second "=" drops the rest', 'r?a=x=y', { a: 'x' }],
    ['an empty value is empty', 'r?a=', { a: null }],
    ['a pair without "=" is empty', 'r?a', { a: null }],
    ['an empty key gives no entry', 'r?=5&b=1', { b: 1n }],
    ['leading zeros read as the integer', 'r?a=007', { a: 7n }],
    ['a signed value is an integer', 'r?a=-12&b=+3', { a: -12n, b: 3n }],
    ['the largest 64-bit value is an integer', 'r?a=9223372036854775807', { a: 9223372036854775807n }],
    ['a value beyond 64 bits stays text', 'r?a=12345678901234567890', { a: '12345678901234567890' }],
    ['decimals and hex stay text', 'r?a=1.5&b=0x1F', { a: '1.5', b: '0x1F' }],
    ['values are not percent-decoded', 'r?a=%E4%B8%AD', { a: '%E4%B8%AD' }],
    ['text after a second "?" is not read', 'r?a=1?b=2', { a: 1n }],
  ])('%s', (_name, link, expected) => {
    const data = RouterUtils._splitUrls(link);
    // A null result would compare as an empty object and fail, since each row expects at least one
    // entry. toEqual tells null from a missing key, so a row with { a: null } also demands that
    // the key is present.
    expect(Object.fromEntries(data?.params ?? [])).toEqual(expected);
  });

  it('lowers the route and keeps keys as data', () => {
    const data = RouterUtils._splitUrls('Wallet?__proto__=1&constructor=x');
    expect(data?.route).toBe('wallet');
    // On a plain object, assigning 1n to "__proto__" would be dropped silently and reading it
    // would give the prototype; the Map returns the stored value.
    expect(data?.get('__proto__')).toBe(1n);
    expect(data?.get('constructor')).toBe('x');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  // Null is read as the empty text, and splitting that at "?" yields a single empty part. The
  // result is therefore data with an empty route, not null.
  it('gives a route without params for a text without "?"', () => {
    const data = RouterUtils._splitUrls(null);
    expect(data?.route).toBe('');
    expect(data?.params.size).toBe(0);
  });
});

describe('unpackRouterValue', () => {
  // The failing rows stop at different steps: "%E4%B8" is a cut-off UTF-8 sequence, "$" is not in
  // the Base64 alphabet, five characters leave a remainder of 1 when divided by 4, and the bytes
  // FF FE are refused by the fatal UTF-8 decoder. In the URL-safe row "_" and "-" stand for "/"
  // and "+"; its 24 characters need no padding.
  it.each<[string, string, string | null]>([
    ['percent-encoded Base64 of UTF-8', pack('vomel://wallet?a=中'), 'vomel://wallet?a=中'],
    ['unpadded URL-safe Base64', 'aHR0cHM6Ly9hLmNvbS8_eD0-', 'https://a.com/?x=>'],
    ['broken percent-encoding', '%E4%B8', null],
    ['characters outside Base64', 'abc$', null],
    ['a Base64 length that cannot be', 'abcde', null],
    ['bytes that are not UTF-8', encodeURIComponent(btoa('\xff\xfe')), null],
  ])('%s', (_name, value, expected) => {
    expect(unpackRouterValue(value)).toBe(expected);
  });
});

describe('link placeholders', () => {
  // Runs after the file-level beforeEach, so the reset there does not wipe these values. The token
  // holds "+" and "/", which must come out as %2B and %2F.
  beforeEach(async () => {
    await SpKqfUtil.setString(SpKeys.savedStoreId, '1298000000000000777');
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tok+en/1');
    signInHelper();
  });

  it('fills all four into an https link on a maker host, percent-encoded', async () => {
    // The token stands in two places because every occurrence has to be filled, not just the
    // first. In the result the "&" of the store name is %26, so it cannot start a new query pair.
    const link = 'https://store.hongyutyre.com/p?s={storeId}&t={accessToken}&b={storeHyMasterBrandId}&n={storeName}&t2={accessToken}';
    expect(await fillLinkPlaceholders(link)).toBe(
      'https://store.hongyutyre.com/p?s=1298000000000000777&t=tok%2Ben%2F1&b=42&n=%E6%B3%93%E5%B1%BF%26%E6%98%9F%E9%93%BA&t2=tok%2Ben%2F1',
    );
  });

  // Each row misses one condition: the second host only begins with a maker's host name, and the
  // third is a maker host but lacks https.
  it.each([
    ['a foreign host', 'https://evil.example.com/p?t={accessToken}&s={storeId}'],
    ['a look-alike host', 'https://store.hongyutyre.com.evil.example/p?t={accessToken}&s={storeId}'],
    ['plain http on a maker host', 'http://store-test.hongyutyre.com/p?t={accessToken}&s={storeId}'],
  ])('gives %s empty texts', async (_name, link) => {
    const filled = await fillLinkPlaceholders(link);
    expect(filled).not.toContain('tok');
    expect(filled).not.toContain('1298000000000000777');
    // The two checks above would also pass if the placeholders were left standing; this one proves
    // that they were replaced by empty texts.
    expect(filled).toMatch(/t=&s=$/);
  });

  // The link is on a maker host, so the empty texts come from the missing sources: the removed
  // token, and the null helper that would supply brand and store name.
  it('replaces a placeholder whose source is missing by nothing', async () => {
    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    setAccountPermissionHelper(null);
    expect(await fillLinkPlaceholders('https://store.hongyutyre.com/p?t={accessToken}&b={storeHyMasterBrandId}&n={storeName}')).toBe(
      'https://store.hongyutyre.com/p?t=&b=&n=',
    );
  });
});

describe('RouterUtils.jump', () => {
  it.each([
    ['vomel://wallet', 1],
    ['vomel://Wallet', 1],
    ['vomel://WALLET?x=1', 1],
    // Taken as an app link, but its prefix is not the one that is taken off: no route matches.
    ['VOMEL://wallet', 0],
    ['Vomel://WALLET?x=1', 0],
  ])('%s opens the wallet route %i time(s)', async (link, times) => {
    const wallet = vi.spyOn(NavigatorUtils, 'goMineWallet').mockImplementation(() => undefined);
    await RouterUtils.jump(link, null);
    expect(wallet).toHaveBeenCalledTimes(times);
  });

  it('opens nothing for an unknown route or an ignored string', async () => {
    const wallet = vi.spyOn(NavigatorUtils, 'goMineWallet').mockImplementation(() => undefined);
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue();
    // "walletx" shows that a route must match as a whole, and "constructor" that a name every
    // plain object inherits does not count as a route.
    for (const text of ['vomel://walletx', 'vomel://constructor', 'hello', '', null, undefined]) await RouterUtils.jump(text, null);
    expect(wallet).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    expect(browserCalls).toEqual([]);
  });

  it('opens a link with the three switches in the in-app web page with app bar and dark status bar, at its parsed address', async () => {
    const lumo = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    // The mixed case is deliberate: "TRUE" still counts as a set flag and "Dark" arrives as "dark"
    // in the options. In the address only the scheme changes to lower case; the query keeps its
    // spelling and the bar heights are appended.
    const link = 'HTTPS://store.hongyutyre.com/a?OpenInLumoBrowser=TRUE&showToolbar=true&brightness=Dark';
    await RouterUtils.jump(link, null);
    expect(lumo).toHaveBeenCalledTimes(1);
    const [showToolbar, title, url, options] = lumo.mock.calls[0];
    expect([showToolbar, title, options]).toEqual([true, '', { brightness: 'dark' }]);
    expect(url).toMatch(/^https:\/\/store\.hongyutyre\.com\/a\?OpenInLumoBrowser=TRUE&showToolbar=true&brightness=Dark&barHeight=\d+&barRemHeight=/);
    expect(browserCalls).toEqual([]);
  });

  // The toolbar and brightness switches have no effect on their own, and no bar heights are added
  // to the address.
  it('opens a link without the first switch in the native browser, unchanged', async () => {
    const lumo = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await RouterUtils.jump('https://store.hongyutyre.com/a?showToolbar=true&brightness=dark', null);
    expect(lumo).not.toHaveBeenCalled();
    expect(browserCalls.map((c) => c.url)).toEqual(['https://store.hongyutyre.com/a?showToolbar=true&brightness=dark']);
  });

  it('sends the token and the sign-in headers to a maker page only', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'secret-token');
    await RouterUtils.jump('https://store.hongyutyre.com/a?t={accessToken}', null);
    // The order of the two jumps matters, as the checks below read the maker page at index 0 and
    // the foreign page at index 1.
    await RouterUtils.jump('https://evil.example.com/a?t={accessToken}', null);
    expect(browserCalls[0].url).toBe('https://store.hongyutyre.com/a?t=secret-token');
    expect(browserCalls[0].headers.Authorization).toBe('secret-token');
    expect(browserCalls[1].url).toBe('https://evil.example.com/a?t=');
    // Searching the headers as one text finds the token under whatever header name it might be
    // sent.
    expect(JSON.stringify(browserCalls[1].headers)).not.toContain('secret-token');
  });

  // The web-link rule has to win over the rule for the mall list, although the address contains
  // the name of that route.
  it('a web link that holds "listProduct.do" opens as a web page', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goShopGoodsListPage').mockImplementation(() => undefined);
    await RouterUtils.jump('https://parts.hongyutyre.com/v1/listProduct.do?brandId=1', null);
    expect(list).not.toHaveBeenCalled();
    expect(browserCalls).toHaveLength(1);
  });

  it('dials a tel: link in any letter case, handing over the unchanged string', async () => {
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue();
    await RouterUtils.jump('TEL:400 800 1234', null);
    expect(call).toHaveBeenCalledWith('TEL:400 800 1234');
  });

  // A brand counts only when id and name are both given, so brandId=12 alone leaves both fields
  // null. A category also needs its name in the link, but only its id is checked here; a promotion
  // id stands alone. The third row shows that the route matches in any letter case.
  it.each<[string, string, Record<string, unknown>]>([
    ['brand id with its name', 'listProduct.do?brandId=12&brandName=米其林', { brandId: '12', brandName: '米其林', categoryId: null }],
    ['brand id alone', 'listProduct.do?brandId=12', { brandId: null, brandName: null }],
    ['category with its name', 'LISTPRODUCT.DO?categoryId=3&categoryName=x&promotionId=9', { categoryId: '3', promotionId: '9' }],
    ['no filter', 'listProduct.do', { categoryId: null, brandId: null, promotionId: null }],
  ])('opens the second mall list: %s', async (_name, link, expected) => {
    const list = vi.spyOn(NavigatorUtils, 'goShopGoodsListPage').mockImplementation(() => undefined);
    await RouterUtils.jump(link, null);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0][0]).toMatchObject({ saleCountAction: 'none', priceAction: 'none', ...expected });
  });

  // The expected array is the whole argument list, so "55" must arrive as text and as the sole
  // argument. "abc" is not an integer and therefore opens nothing.
  it.each([
    ['icQuery.do?id=55', ['55']],
    ['icQuery.do?id=abc', null],
    ['icQuery.do', null],
  ])('opens the second mall detail for %s only with an integer id', async (link, expected) => {
    const detail = vi.spyOn(NavigatorUtils, 'goShopGoodsDetailPage').mockImplementation(() => undefined);
    await RouterUtils.jump(link, null);
    if (expected) expect(detail.mock.calls[0]).toEqual(expected);
    else expect(detail).not.toHaveBeenCalled();
  });

  describe('the prize pages', () => {
    const link = 'https://prize.store.hongyutyre.com/draw';

    // No signInHelper call here: the test relies on the state the file-level beforeEach leaves.
    it('open nothing while no account rights are loaded', async () => {
      await RouterUtils.jump(link, null);
      expect(browserCalls).toEqual([]);
    });

    it('show the refusal and open nothing without the right', async () => {
      const notice = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
      signInHelper({ master: false, rights: ['ltqg'] });
      await RouterUtils.jump(link, null);
      expect(notice).toHaveBeenCalledWith('当前账号无抽奖相关权限');
      expect(browserCalls).toEqual([]);
    });

    it('open with the right', async () => {
      signInHelper({ master: false, rights: ['cj'] });
      await RouterUtils.jump(link, null);
      expect(browserCalls).toHaveLength(1);
    });

    // URL parsing reads all seven spellings as the same host: it splits off user info, skips extra
    // slashes, decodes %2E, drops tabs and line breaks and lowers the letters. A gate that
    // compared the raw text would miss them, so it has to work on the parsed host.
    it.each([
      ['user info', 'https://someone@prize.store.hongyutyre.com/draw'],
      ['an extra slash', 'https:///prize.store.hongyutyre.com/draw'],
      ['extra slashes', 'https:////prize.store.hongyutyre.com/draw'],
      ['an encoded dot', 'https://prize%2Estore.hongyutyre.com/draw'],
      ['a tab in the host', 'https://pri\tze.store.hongyutyre.com/draw'],
      ['a line break in the host', 'https://prize.\nstore.hongyutyre.com/draw'],
      ['capitals', 'HTTPS://PRIZE.Store.HongyuTyre.com/draw'],
    ])('are gated whatever the spelling: %s', async (_name, spelled) => {
      const notice = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
      signInHelper({ master: false, rights: ['ltqg'] });
      await RouterUtils.jump(spelled, null);
      expect(notice).toHaveBeenCalledWith('当前账号无抽奖相关权限');
      expect(browserCalls).toEqual([]);
    });

    it('open at the parsed address, which is the one the browser gets', async () => {
      signInHelper({ master: false, rights: ['cj'] });
      await RouterUtils.jump('https://prize%2Estore.hongyutyre.com/draw', null);
      // The browser must get the same parsed address that the gate judged; otherwise the host
      // checked and the host opened could differ.
      expect(browserCalls.map((c) => c.url)).toEqual(['https://prize.store.hongyutyre.com/draw']);
    });
  });

  describe('strings from outside the app', () => {
    it('reach app-scheme routes and maker pages', async () => {
      const wallet = vi.spyOn(NavigatorUtils, 'goMineWallet').mockImplementation(() => undefined);
      await RouterUtils.jumpFromOutside('vomel://wallet', null);
      await RouterUtils.jumpFromOutside('https://store.hongyutyre.com/a', null);
      expect(wallet).toHaveBeenCalledTimes(1);
      expect(browserCalls).toHaveLength(1);
    });

    it('reach nothing else', async () => {
      const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue();
      const list = vi.spyOn(NavigatorUtils, 'goShopGoodsListPage').mockImplementation(() => undefined);
      // A foreign web page, a phone call and the mall list all open through jump in the tests
      // above, so it is the outside origin alone that stops them here.
      for (const text of ['https://evil.example.com/a', 'tel:110', 'listProduct.do?brandId=1&brandName=x']) {
        await RouterUtils.jumpFromOutside(text, null);
      }
      expect(browserCalls).toEqual([]);
      expect(call).not.toHaveBeenCalled();
      expect(list).not.toHaveBeenCalled();
    });

    it('a tapped push notification goes through the installed router as a string from outside', async () => {
      // Must come before pushRouterJump is read, since this call registers the function that the
      // next line fetches.
      installRouter();
      const routerJump = pushRouterJump()!;
      const wallet = vi.spyOn(NavigatorUtils, 'goMineWallet').mockImplementation(() => undefined);
      await routerJump('vomel://wallet', null);
      await routerJump('https://evil.example.com/a', null);
      expect(wallet).toHaveBeenCalledTimes(1);
      expect(browserCalls).toEqual([]);
    });
  });
});

describe('RouterUtils.jumpFromQrCode', () => {
  beforeEach(async () => {
    await signInAs('master');
  });

  it('opens the route of a share link carrying a Base64 router string', async () => {
    const wallet = vi.spyOn(NavigatorUtils, 'goMineWallet').mockImplementation(() => undefined);
    await RouterUtils.jumpFromQrCode(`https://share.hongyutyre.com/?param=${pack('vomel://wallet')}`, null);
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  it('treats the packed router string as coming from outside', async () => {
    // The same kind of foreign link opens when it comes from the app, only with an empty token.
    // That nothing opens here shows that the packed string is handled with the outside origin.
    await RouterUtils.jumpFromQrCode(`https://share.hongyutyre.com/?param=${pack('https://evil.example.com/?t={accessToken}')}`, null);
    expect(browserCalls).toEqual([]);
  });

  it('ends silently when the packed value is broken, without a look-up', async () => {
    const lookups = vi.fn();
    // Placed in front of the default handlers, so any look-up would be counted. A broken packed
    // value must not fall back to being searched as a barcode.
    server.use(http.post(storeSubApi('barcode/query'), lookups));
    await RouterUtils.jumpFromQrCode('https://share.hongyutyre.com/?param=%E4%B8', null);
    expect(lookups).not.toHaveBeenCalled();
    expect(DialogUtils.showCommonDialog).not.toHaveBeenCalled();
  });

  // The code is whatever follows the last "/" or "=", or the whole text when neither occurs. The
  // ids stay texts because 19 digits exceed what a number holds exactly.
  it.each([
    ['a link ending in "barcode=" and a code', 'https://scan.hongyutyre.com/q?barcode=6901234567890', '1298000000000000123'],
    ['a text with slashes', 'x/y/HY2024A0001', '1298000000000000456'],
    ['a plain code', '6901234567890', '1298000000000000123'],
  ])('looks up %s and opens its goods item', async (_name, text, skuId) => {
    const requests = recordRequests(server);
    const detail = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const page = openRequestPage();
    await RouterUtils.jumpFromQrCode(text, page);
    expect(detail).toHaveBeenCalledWith(skuId);
    // The pattern finds where the trailing run without "/" and "=" begins: in "x/y/HY2024A0001"
    // that is index 4, which leaves "HY2024A0001".
    expect(requests.to('barcode/query')[0].body).toBe(`barcode=${encodeURIComponent(text.slice(text.search(/[^/=]*$/)))}`);
    expect(DialogUtils.showCommonDialog).not.toHaveBeenCalled();
    page.dispose();
  });

  // The text ending in "/" leaves an empty code. The last two rows use a code that is found in the
  // test above, so only the replaced response can cause the dialog.
  it.each([
    ['a text ending in "/"', 'https://scan.hongyutyre.com/q/', null],
    ['a code without a mall item', '6909999999999', null],
    ['an unknown code', '0000', null],
    ['a failed request', '6901234567890', failures.http500(storeSubApi('barcode/query'))],
    ['a failed envelope', '6901234567890', failures.errorEnvelope(storeSubApi('barcode/query'), 500, '系统错误')],
  ])('shows the invalid-scan dialog for %s', async (_name, text, failure) => {
    if (failure) server.use(failure);
    const detail = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const page = openRequestPage();
    await RouterUtils.jumpFromQrCode(text, page);
    expect(detail).not.toHaveBeenCalled();
    expect(DialogUtils.showCommonDialog).toHaveBeenCalledWith({ titleString: '提示', contentString: INVALID_SCAN_TEXT, positiveString: '好的' });
    page.dispose();
  });

  it('shows and opens nothing when the page was left during the look-up', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const page = openRequestPage();
    // Deliberately not awaited, so the page is disposed while the look-up is still running.
    // Awaiting it afterwards gives any late navigation or dialog the chance to happen before the
    // checks.
    const running = RouterUtils.jumpFromQrCode('6901234567890', page);
    page.dispose();
    await running;
    expect(detail).not.toHaveBeenCalled();
    expect(DialogUtils.showCommonDialog).not.toHaveBeenCalled();
  });
});
