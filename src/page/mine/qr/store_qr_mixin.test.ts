/*
 * Drives StoreQrMixin without its view, along with the pure functions that build the code's
 * content and read the quick-sale text. Each test opens a mixin on a given store, lends it a fake
 * surface where a picture is needed, and then reads the recorded messages and analytics events.
 * The sheet's answer comes from a shared variable, and the compressor, the permission check and
 * the share plugin are replaced by spies. The recorders are set up anew before each test, so
 * messages and events never add up across tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import * as pictures from '../../../common/port/photo_picker.ts';
import { setPhotoGallerySaver } from '../../../common/port/photo_picker.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { SharePlatform, ShareType } from '../../../plugin/answers/share_enums.ts';
import { ShareResult } from '../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { openMixin } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { settle } from '../../../test/settle.ts';
import { DEFAULT_QR_TITLE, FAST_SALE_BACKGROUND, GALLERY_JPEG, STORE_QR_BACKGROUNDS, StoreQrMixin, fastSalePictureData, storeQrContent } from './store_qr_mixin.ts';

/**
 * Both ids have 19 digits, more than a JavaScript number can hold exactly, so the content expected
 * below also shows that they stay text to the last digit.
 */
const STORE = StoreInfoData.fromJson({ id: '1789012345678901234', currentUserId: '1789012345678900001', storeQrCode: 'https://q/s?a=1', storeName: '星铺一号店' });

let hud: HudRecords;
let successes: string[];
let events: string[];
/**
 * What the share sheet answers. The mixin's chooser reads it when share runs, so a test may set it
 * after opening the page.
 */
let chosen: SharePlatform | null;

// The preferences are awaited first because the mixin reads the coupon switch from them as it
// opens. Success messages are collected in successes, error messages in hud.errorToasts.
beforeEach(async () => {
  await SpKqfUtil.init();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  events = [];
  chosen = null;
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

// The saver is set for the whole module, so one left in place would also receive the pictures of
// later tests.
afterEach(() => setPhotoGallerySaver(null));

async function open(storeInfo: StoreInfoData | null = STORE, text = ''): Promise<StoreQrMixin> {
  return openMixin(new StoreQrMixin(text, async () => chosen), { storeInfo });
}

// With the time fixed at 1700000000000 the whole address can be compared. A base that already has
// a question mark is continued with "&t=", one without it gets "?t=".
describe('the code content', () => {
  it.each([
    ['a base with a query', 'https://q/s?a=1', 'https://q/s?a=1&t=1700000000000&storeId=9&userId=7&isOpenCoupon=true'],
    ['a base without one', 'https://q/s', 'https://q/s?t=1700000000000&storeId=9&userId=7&isOpenCoupon=true'],
  ])('%s', (_name, base, expected) => {
    const store = StoreInfoData.fromJson({ id: '9', currentUserId: '7', storeQrCode: base });
    expect(storeQrContent(store, true, 1700000000000)).toBe(expected);
  });

  it('ends with false at once when coupons are switched off, and keeps that after closing', async () => {
    const page = await open();
    expect(page.qrContent(5)).toBe('https://q/s?a=1&t=5&storeId=1789012345678901234&userId=1789012345678900001&isOpenCoupon=true');
    page.toggleCoupon();
    expect(page.qrContent(5).endsWith('&isOpenCoupon=false')).toBe(true);
    expect(events).toEqual(['StoreQRCouponStatus']);
    // The toggle changes only the field in memory, so nothing is stored yet. The value is written
    // by dispose, which does not wait for the write, and settle gives it time to finish before the
    // next read.
    expect(SpKqfUtil.getBool(SpKeys.storeQrCoupon)).toBeUndefined();
    page.dispose();
    await settle();
    expect(SpKqfUtil.getBool(SpKeys.storeQrCoupon)).toBe(false);
    // A second mixin starts with couponOn true and turns false only when initState has read the
    // stored value.
    const again = await open();
    expect(again.couponOn).toBe(false);
  });

  it('names the card after the store, or the default title without a name', async () => {
    expect((await open()).title).toBe('星铺一号店');
    expect((await open(null)).title).toBe(DEFAULT_QR_TITLE);
  });
});

describe('styles and tabs', () => {
  // The index runs 0, 1, 2, 3, 4 and then (4 + 1) % 5 = 0, so six backgrounds are seen and the
  // last equals the first.
  it('returns to the first background after five style changes', async () => {
    const page = await open();
    const seen = [page.background];
    for (let i = 0; i < 5; i += 1) {
      page.changeStyle();
      seen.push(page.background);
    }
    expect(seen).toEqual([...STORE_QR_BACKGROUNDS, STORE_QR_BACKGROUNDS[0]]);
  });

  // Splitting at the comma gives one piece for the first two texts, hence null. The third gives
  // two, and the second piece, "QUJD", is the picture data.
  it.each([
    ['empty', '', null],
    ['without a comma', 'abc', null],
    ['a data text', 'data:image/png;base64,QUJD', 'QUJD'],
  ])('a quick-sale code %s', (_name, text, data) => {
    expect(fastSalePictureData(text)).toBe(data);
  });

  // The style moves from index 0 to 1 before the tab changes. The quick-sale card ignores it, and
  // returning to the first tab shows index 1 again, so the choice of style survives the switch.
  it('shows the quick-sale card on its own background whatever the style', async () => {
    const page = await open(STORE, 'data:image/png;base64,QUJD');
    expect(page.hasTwoTabs).toBe(true);
    page.changeStyle();
    page.selectTab(true);
    expect(page.showsFastSale).toBe(true);
    expect(page.background).toBe(FAST_SALE_BACKGROUND);
    page.selectTab(false);
    expect(page.background).toBe(STORE_QR_BACKGROUNDS[1]);
  });
});

describe('saving and sharing', () => {
  // These few bytes only need to be non-empty, since each test that reaches the compressor
  // replaces it.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  // Runs after the outer setup and grants storage by default. The refusal test overrides it.
  beforeEach(() => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  });

  // Without a surface the capture gives undefined, and with the fake one it gives a Blob of size
  // 0. Both end in the same message, once per call.
  it('says 保存失败 when no card is on screen or the capture is empty', async () => {
    const page = await open();
    await page.saveImage();
    page.surface = { capturePng: async () => new Blob([]) };
    await page.saveImage();
    expect(hud.errorToasts).toEqual(['保存失败', '保存失败']);
  });

  // The saver must receive the compressor's JPEG and not the captured PNG, which is why the two
  // are separate Blobs and the saved list is compared with the first.
  it('saves the card to the gallery as a JPEG shrunk to no less than 500 × 600', async () => {
    const jpeg = new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' });
    const compress = vi.spyOn(pictures, 'compressPicture').mockResolvedValue({ blob: jpeg, width: 500, height: 1083 });
    const saved: Blob[] = [];
    setPhotoGallerySaver(async (blob) => {
      saved.push(blob);
      return true;
    });
    const page = await open();
    page.surface = { capturePng: async () => png };
    await page.saveImage();
    expect(compress).toHaveBeenCalledWith(png, GALLERY_JPEG);
    expect(GALLERY_JPEG).toEqual({ minWidthPx: 500, minHeightPx: 600, quality: 0.8 });
    expect(saved).toEqual([jpeg]);
    expect(successes).toEqual(['保存成功']);
  });

  // Each row gives the compressor's behaviour, whether a path is returned, and the messages shown.
  // An empty result is reported to the user, while a rejection is only logged.
  it.each<[string, () => void, boolean, string[]]>([
    ['the compressor gives nothing: 保存失败, no file', () => vi.spyOn(pictures, 'compressPicture').mockResolvedValue({ blob: new Blob([]), width: 0, height: 0 }), false, ['保存失败']],
    ['the picture does not decode: no file, no message', () => vi.spyOn(pictures, 'compressPicture').mockRejectedValue(new DOMException('undecodable')), false, []],
    ['a picture that reads: its PNG encoded again is written', () => vi.spyOn(pictures, 'compressPicture').mockResolvedValue({ blob: png, width: 1, height: 1 }), true, []],
  ])('the share file: %s', async (_name, compressor, written, shown) => {
    // The spy is installed inside the test, because the table itself is built while the tests are
    // being collected.
    compressor();
    const again = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10])], { type: 'image/png' });
    const reencode = vi.spyOn(pictures, 'reencodePng').mockResolvedValue(again);
    const page = await open();
    page.surface = { capturePng: async () => png };
    const path = await page.makeShareFile();
    expect(hud.errorToasts).toEqual(shown);
    expect(path !== null).toBe(written);
    if (path !== null) {
      expect(reencode).toHaveBeenCalledWith(png);
      expect(await localFileSystem().exists(path)).toBe(true);
    }
  });

  // The permission is asked before the event is sent and before the capture. There is no surface
  // here, so going on would have shown 保存失败.
  it('stops without a message when storage is refused', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = await open();
    await page.saveImage();
    expect(hud.errorToasts).toEqual([]);
    expect(events).toEqual([]);
  });

  // The share event is sent before the sheet opens, so it is recorded even though chosen is still
  // null and the work ends there.
  it('closing the sheet without a choice does nothing further', async () => {
    const share = vi.spyOn(VomelPlugin, 'doShare');
    const page = await open();
    page.surface = { capturePng: async () => png };
    await page.share();
    expect(events).toEqual(['StoreQRShare']);
    expect(share).not.toHaveBeenCalled();
  });

  // The two calls are awaited in turn, as the mixin runs one share at a time. The first result has
  // neither flag set and gives the success message, the second has one set and shows its own text.
  it('shares the card file to a friend and reports the outcome', async () => {
    const page = await open();
    page.surface = { capturePng: async () => png };
    vi.spyOn(pictures, 'compressPicture').mockResolvedValue({ blob: png, width: 1, height: 1 });
    vi.spyOn(pictures, 'reencodePng').mockResolvedValue(png);
    const share = vi.spyOn(VomelPlugin, 'doShare').mockResolvedValueOnce(new ShareResult(false, false, '')).mockResolvedValueOnce(new ShareResult(true, false, '分享已取消'));
    chosen = SharePlatform.WECHAT;
    await page.share();
    await page.share();
    expect(share).toHaveBeenCalledTimes(2);
    // The path contains the current time, so it is left out of the comparison and checked by
    // looking for the file.
    const [content, path, platform, type] = share.mock.calls[0];
    expect([content, platform, type]).toEqual(['星铺一号店', SharePlatform.WECHAT, ShareType.IMAGE]);
    expect(await localFileSystem().exists(path as string)).toBe(true);
    expect(successes).toEqual(['分享成功']);
    expect(hud.errorToasts).toEqual(['分享已取消']);
  });
});
