/*
 * These tests run the plugin's calls with no native channel set, so each answer comes from what
 * the browser can do. A call that opens a dialog is started without awaiting it, since its promise
 * settles only once the form on screen has been filled in or cancelled. Other tests swap
 * navigator, window.open or the photo picker for fakes and check what the client makes of the
 * result. Navigation, storage, the plugin's channel and its repeat guard are shared between tests,
 * so they are put back before each one, while dialogs and fakes are cleared after it.
 */
import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearModals } from '../test/widget/modal_test_cleanup.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../common/utils/sp_util.ts';
import { appNavigator, ensureHomeRoute } from '../common/navigator/app_navigator.ts';
import { BrowserUtils } from '../common/navigator/browser_utils.ts';
import { setWebPageStandIns } from '../common/utils/web_page_stand_ins.ts';
import { setPhotoPicker, type PhotoPicker, type PickedPhoto } from '../common/port/photo_picker.ts';
import { VomelPlugin } from './vomel_plugin.ts';
import { DEMO_NEARBY_PLACES, parseTypedBarcodes, WEB_TEXTS } from './vomel_plugin_web.ts';
import { SharePlatform, ShareType } from './answers/share_enums.ts';
import { DEMO_LOCATION } from './plugin_settings.ts';
import { setupMswServer } from '../test/msw.ts';
import { resetRequestEnvironment, signInAs } from '../test/request/request_test_support.ts';

/**
 * Skips user-event's check of the pointer-events style, so a click goes through even where CSS on
 * an element or its parents would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const MAKER_URL = 'https://store.hongyutyre.com/api/store-api/store/scan/out/query';

setupMswServer();

/**
 * Returns the pending promise: keep it, work the form, then await it. Awaiting it first would
 * hang, because the form is what settles it.
 */
const scanOut = (carImage: string | null = 'https://img/car.jpg') =>
  VomelPlugin.tireScanOut({
    outItemString: null,
    scanInfo: { queryCodeUrl: MAKER_URL, scanOutQuantityUrl: MAKER_URL },
    orderId: null,
    isDistributorDispatch: false,
    carImage,
    showHistoryButton: true,
  });

beforeEach(() => {
  ensureHomeRoute();
  resetRequestEnvironment();
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  VomelPlugin.setChannel(null);
  // The guard's state sits on the shared VomelPlugin object and outlives a test. Some tests reset
  // it again midway, before a further guarded call.
  VomelPlugin.resetRepeatGuardForTest();
});

afterEach(async () => {
  // Dialogs go first: one left open would still match the next test's label and button queries.
  await clearModals();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('typed barcodes', () => {
  // Splitting is on runs of whitespace, ASCII commas and full-width commas. The second row splits
  // into '', A1, B2, C3, A1; the empty piece is dropped and the set keeps A1 at its first place.
  // An empty text splits into one empty piece, hence no codes.
  it.each([
    ['A1\nB2\n\n', ['A1', 'B2']],
    [' A1 , B2，C3  A1', ['A1', 'B2', 'C3']],
    ['', []],
  ])('%j reads as %j', (typed, codes) => {
    expect(parseTypedBarcodes(typed)).toEqual(codes);
  });

  it('scan-out looks the typed tires up as the scanner does and answers them with the car photo', async () => {
    await signInAs('master');
    const result = scanOut();
    const u = user();
    // Enter starts a new line in the multiline field. The third code repeats the first, so only
    // two codes are looked up.
    await u.type(await screen.findByLabelText('轮胎条码'), 'HY2412000101{Enter}HY2412000201{Enter}HY2412000101');
    await u.click(screen.getByRole('button', { name: '下一步' }));
    const answer = await result;
    expect(answer?.goTakePhotoAndSelectCustomer).toBe(true);
    expect(answer?.scanOutTireList.map((t) => [t.barcode, t.isSelect, t.price])).toEqual([
      ['HY2412000101', true, 459],
      ['HY2412000201', true, 689],
    ]);
    expect(answer?.carImage).toBe('https://img/car.jpg');
    // 459 + 689 = 1148; had the repeated code been counted, the total would be 1607. The prices
    // come from the lookup, as the form yields codes only.
    expect(answer?.getTotalPrice()).toBe(1148);
  });

  it('scan-out asks again, with the refusal, for a code that is not in stock', async () => {
    await signInAs('master');
    const result = scanOut();
    const u = user();
    await u.type(await screen.findByLabelText('轮胎条码'), 'NOPE1');
    await u.click(screen.getByRole('button', { name: '下一步' }));
    // A refused lookup does not settle the call: its message becomes the hint of a new form, and
    // the loop waits for another answer.
    expect(await screen.findByText('条码NOPE1不在门店库存中')).toBeTruthy();
    const field = screen.getByLabelText('轮胎条码');
    // The new form starts with the refused text, so without clearing it the next code would be
    // typed on to the end of NOPE1.
    await u.clear(field);
    await u.type(field, 'HY2412000301');
    await u.click(screen.getByRole('button', { name: '下一步' }));
    expect((await result)?.scanOutTireList.map((t) => t.tiresName)).toEqual(['泓屿 远征 AT03 235/60R18 107H']);
  });

  it('scan-out: no next step without a barcode; the records button and cancel answer as the scanner does', async () => {
    const first = scanOut(null);
    const u = user();
    expect(await screen.findByRole('button', { name: '下一步' })).toBeDisabled();
    // The records button works while the required barcode field is still empty; only the next step
    // is held back by it.
    await u.click(screen.getByRole('button', { name: '出库记录' }));
    await expect(first).resolves.toMatchObject({ goToScanOutHistory: true, scanOutTireList: [] });
    await clearModals();
    const second = scanOut(null);
    await u.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling makes the web side answer an empty object; the nulls and the empty list are
    // filled in by the client.
    await expect(second).resolves.toMatchObject({ goToScanOutHistory: null, goTakePhotoAndSelectCustomer: null, scanOutTireList: [] });
  });

  it('scan-in offers what a person can choose in a browser', async () => {
    const result = VomelPlugin.tireScanIn({
      scanInfo: { queryCodeUrl: MAKER_URL, submitCodeUrl: MAKER_URL, querySubmitCodeUrl: MAKER_URL },
      showHistoryButton: true,
      isMotorTire: false,
    });
    await user().click(await screen.findByRole('button', { name: '入库记录' }));
    // Both flags derive from the one button pressed, so choosing the records also means the coupon
    // list was not chosen.
    await expect(result).resolves.toMatchObject({ goToScanInHistory: true, goToCouponList: false });
  });
});

describe('codes', () => {
  it('a typed QR code is answered; cancelling answers null', async () => {
    const typed = VomelPlugin.scanQrCode({ title: '扫一扫' });
    const u = user();
    expect(await screen.findByText('扫一扫')).toBeInTheDocument();
    // The spaces around the code must not reach the answer.
    await u.type(screen.getByLabelText('手动输入'), ' vomel://wallet ');
    await u.click(screen.getByRole('button', { name: '确定' }));
    await expect(typed).resolves.toBe('vomel://wallet');
    await clearModals();
    const cancelled = VomelPlugin.scanQrCode();
    await u.click(await screen.findByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeNull();
  });

  it('a typed plate, or the choice to type it on the page', async () => {
    const plate = VomelPlugin.scanCarLicense({ showInputButton: true });
    const u = user();
    await u.type(await screen.findByLabelText('车牌号'), '浙a12345');
    await u.click(screen.getByRole('button', { name: '确定' }));
    // The plate is upper-cased after typing: 浙a12345 becomes 浙A12345.
    await expect(plate).resolves.toMatchObject({ carPlate: '浙A12345', goInput: false });
    await clearModals();
    // The same operation is called a second time right away, so the guard is reset to keep it from
    // counting as a repeat.
    VomelPlugin.resetRepeatGuardForTest();
    const input = VomelPlugin.scanCarLicense({ showInputButton: true });
    await u.click(await screen.findByRole('button', { name: '手动输入' }));
    await expect(input).resolves.toMatchObject({ carPlate: null, goInput: true });
  });
});

describe('the recognisers\' typed stand-ins', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the ID card\'s portrait side', () => VomelPlugin.orcIdCardCardV2(true), '身份证人像面'],
    ['the ID card\'s emblem side', () => VomelPlugin.orcIdCardCardV2(false), '身份证国徽面'],
    ['the business licence', () => VomelPlugin.orcBusinessLicenseWithPhoto('/app/tmp/licence.jpg'), '识别营业执照'],
  ])('%s says it stands in for the camera recogniser', async (_what, open, title) => {
    // The ID card calls pick a photo before they show the form, and with no photo they answer
    // empty and the title never appears. The licence call already has its path and goes straight
    // to the form. Only the path of the picked photo is read.
    setPhotoPicker({ pickPhotos: async () => [{ path: '/app/tmp/card.jpg' } as PickedPhoto] } as unknown as PhotoPicker);
    const answer = open();
    await screen.findByText(title);
    expect(screen.getByText(/^浏览器演示：/)).toBeInTheDocument();
    await user().click(screen.getByText('取消'));
    await answer;
    // The picker is shared state that afterEach does not touch, so it is taken out here.
    setPhotoPicker(null);
  });
});

describe('what a browser answers by itself', () => {
  it('the demo city when the browser gives no position, the position when it does', async () => {
    // With no geolocation object the position resolves to null at once, which leads to the demo
    // city.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    await expect(VomelPlugin.getLocation(null)).resolves.toMatchObject({ city: DEMO_LOCATION.city, latitude: DEMO_LOCATION.latitude });
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 31.2, longitude: 121.4 } } as GeolocationPosition) },
    });
    // the map search's address lookup names the place
    const named = await VomelPlugin.getLocation(null);
    expect(named).toMatchObject({ latitude: 31.2, longitude: 121.4, city: '上海市' });
    // This pattern tells a looked-up address from the fallback, which would read 北纬31.20000°
    // 东经121.40000°.
    expect(named?.addrStr).toMatch(/^上海市.+号$/);
  });

  it('demo places match the search word; an unknown word becomes a place to pick', async () => {
    // An empty word filters nothing out.
    const all = await VomelPlugin.getLocationNearPositon('');
    expect(all).toHaveLength(DEMO_NEARBY_PLACES.length);
    const found = await VomelPlugin.getLocationNearPositon('黄龙');
    expect(found.map((p) => p.getDesc())).toEqual(['杭州市·黄龙体育中心']);
    // This word is in no demo title or snippet, so it becomes the title of a single place at the
    // demo city's coordinates.
    const typed = await VomelPlugin.getLocationNearPositon('河坊街');
    expect(typed.map((p) => p.title)).toEqual(['河坊街']);
  });

  it('shares through the share sheet, copies where there is none', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    await expect(VomelPlugin.doShare('看看', null, SharePlatform.WECHAT, ShareType.URL, { shareUrl: 'https://s/1', title: '标题' })).resolves.toMatchObject({
      isCancel: false,
      isError: false,
    });
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '看看', url: 'https://s/1' });

    // The error's name decides the outcome: AbortError counts as the user cancelling, while any
    // other rejection falls through to the clipboard.
    const aborted = vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })));
    vi.stubGlobal('navigator', { ...navigator, share: aborted });
    await expect(VomelPlugin.doShare('文本', null, SharePlatform.WECHAT, ShareType.TEXT)).resolves.toMatchObject({ isCancel: true, errorString: WEB_TEXTS.shareCancelled });

    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    await expect(VomelPlugin.doShare(null, 'https://p.png', SharePlatform.QQ, ShareType.IMAGE)).resolves.toMatchObject({ isError: false });
    // For an image without a share sheet, the photo's address is what gets copied.
    expect(writeText).toHaveBeenCalledWith('https://p.png');
  });

  // The last three rows fail the web address check, so neither a tab nor an in-app page opens for
  // them.
  it.each([
    ['a page of another site', 'https://www.example.com.cn/a', 'tab'],
    ['a script address', 'javascript:alert(document.cookie)', 'nothing'],
    ['a data address', 'data:text/html,<script>1</script>', 'nothing'],
    ['no address', '', 'nothing'],
  ])('opens %s in a new tab only when it is a web page', async (_name, url, where) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await VomelPlugin.openInAppBrowser(url, false, {});
    expect(open).toHaveBeenCalledTimes(where === 'tab' ? 1 : 0);
    if (where === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['a maker page', 'https://config.hongyutyre.com/h5/protocol/agreement.html', null],
    ['a page the demo stands in for', 'https://esign.hongyutyre.com/sign?demo=1', 'https://esign.hongyutyre.com/'],
  ])('opens %s in the app\'s web page, and the call ends when the page is left or closed', async (_name, url, standInFor) => {
    if (standInFor) setWebPageStandIns((address) => (address.startsWith(standInFor) ? { title: '电子签约', html: '<p>签约</p>' } : null));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const below = appNavigator.top?.key;
    let ended = false;
    // Not awaited, because the call stays pending for as long as the opened page is on the stack.
    const call = VomelPlugin.openInAppBrowser(url, false, {}).then(() => {
      ended = true;
    });
    // The navigation module is loaded asynchronously, so the page is not there yet when the call
    // returns its promise.
    await vi.waitFor(() => expect(appNavigator.top?.key).not.toBe(below));
    expect(appNavigator.entries.at(-1)?.location).toMatchObject({ name: 'LumoBrowserPage', args: { url, showToolbar: true } });
    expect(ended).toBe(false);
    BrowserUtils.closeBrowser();
    await call;
    // Closing must remove just the opened page and leave the one that asked on top.
    expect(appNavigator.top?.key).toBe(below);
    expect(open).not.toHaveBeenCalled();
    setWebPageStandIns(null);
  });

  it('answers like a phone without the app where a browser cannot help', async () => {
    await expect(VomelPlugin.isWXInstalled()).resolves.toBe(false);
    await expect(VomelPlugin.isZFBInstalled()).resolves.toBe(false);
    await expect(VomelPlugin.wechatOauth()).resolves.toBeNull();
    VomelPlugin.resetRepeatGuardForTest();
    await expect(VomelPlugin.ocrCarLicense('/p.jpg')).resolves.toBeNull();
    // An unreadable picture, a refused request and a reply without a code all end in null, so the
    // caller sees no error.
    await expect(VomelPlugin.imageVinCode('/p.jpg')).resolves.toBeNull();
    VomelPlugin.resetRepeatGuardForTest();
    // Payment differs from the calls above: it rejects instead of answering null, so a caller
    // cannot take it for a finished payment.
    await expect(VomelPlugin.goCPCNAliPay('code')).rejects.toThrow(WEB_TEXTS.noPaymentApp);
  });
});
