/*
 * Checks what BrowserUtils sends to the native browser pages and what it lets them change. The
 * tests start from one saved access token and put spies in place of the plugin and navigator
 * calls, so no page opens. What the code under test did is then read from the spies' recorded
 * arguments, or from the token left in SpKqfUtil after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { resetRequestEnvironment } from '../../test/request/request_test_support.ts';
import { BrowserUtils } from './browser_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

const TOKEN = 'saved-token';

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, TOKEN);
});

// The spies sit on shared classes, and spying again on a method that is still spied keeps its
// earlier calls. Without the restore, mock.calls[0] would show the first table row's arguments in
// the later rows.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrowserUtils.openBrowser', () => {
  it.each([
    ['a maker page', 'https://store.hongyutyre.com/a', true],
    ['a foreign page', 'https://evil.example.com/a', false],
    ['a plain http test page in release', 'http://news-test.hongyutyre.com/a', false],
    ['an https test page in release', 'https://store-test.hongyutyre.com/a', false],
  ])('opens %s with the sign-in headers only when it is the maker\'s', async (_name, url, signedIn) => {
    const open = vi.spyOn(VomelPlugin, 'openInAppBrowser').mockResolvedValue(null);
    await BrowserUtils.openBrowser(url, { isVideo: true });
    const [sentUrl, isVideo, headers] = open.mock.calls[0];
    expect([sentUrl, isVideo]).toEqual([url, true]);
    expect(headers.Platform).toBe('Android');
    expect(headers.Authorization === TOKEN).toBe(signedIn);
    // Searches the values of all headers, so the token may not leave under another header name
    // either.
    if (!signedIn) expect(Object.values(headers)).not.toContain(TOKEN);
  });

  it.each([
    ['a fresh token from a maker page replaces the saved one', 'https://store.hongyutyre.com/a', 'fresh', 'fresh'],
    ['an empty answer keeps it', 'https://store.hongyutyre.com/a', '', TOKEN],
    ['no answer keeps it', 'https://store.hongyutyre.com/a', null, TOKEN],
    ['a token from a foreign page is ignored', 'https://evil.example.com/a', 'forged', TOKEN],
    ['a token from a plain http test page is ignored in release', 'http://news-test.hongyutyre.com/a', 'forged', TOKEN],
  ])('%s', async (_name, url, answer, saved) => {
    // The answer has to pass three checks in openBrowser before it is saved: 'fresh' from the
    // store host passes them, null is not a string, the empty answer stops at the second check,
    // and 'forged' stops at isMakerHost, so TOKEN stays.
    vi.spyOn(VomelPlugin, 'openInAppBrowser').mockResolvedValue(answer);
    await BrowserUtils.openBrowser(url);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe(saved);
  });
});

describe('the fixed web pages', () => {
  it('opens the certification page and waits for it', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(true);
    await BrowserUtils.openMyCertified();
    expect(open).toHaveBeenCalledWith(false, '我的认证', expect.stringMatching(/^https:\/\/store\.hongyutyre\.com\/tech-verify\?token=saved-token&/));
  });

  it('opens the parts-purchase reward page', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await BrowserUtils.openAccessoriesProcurement();
    expect(open).toHaveBeenCalledWith(false, '配件进货奖励', expect.stringMatching(/^https:\/\/store\.hongyutyre\.com\/stock\?token=saved-token&/));
  });

  // Without a store the phone falls back to an empty value; the & in 'phone=&' proves that nothing
  // stands between the equals sign and the next parameter.
  it.each([
    ['the store login phone', StoreInfoData.fromJson({ storeLoginPhone: '13800000000' }), 'phone=13800000000'],
    ['an empty phone without a store', null, 'phone=&'],
  ])('opens the partner web front with %s', async (_name, store, phonePart) => {
    const open = vi.spyOn(VomelPlugin, 'openPliBrowser').mockResolvedValue('');
    await BrowserUtils.openPli(store);
    expect(open.mock.calls[0][0]).toContain(phonePart);
    expect(open.mock.calls[0][0]).toContain('ticket=saved-token');
  });

  it('asks the plugin to close its browser without waiting', () => {
    const close = vi.spyOn(VomelPlugin, 'closeInAppBrowser').mockImplementation(() => undefined);
    BrowserUtils.closeBrowser();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
