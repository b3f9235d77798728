import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { BaseHud } from './base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { PermissionUtils } from './permission_utils.ts';
import {
  DOWNLOAD_DIR_FAILED_TEXT,
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_SUCCESS_TEXT,
  FunctionUtils,
  dialableNumber,
  SAVE_FAILED_TEXT,
  SAVE_SUCCESS_TEXT,
  SELECT_PHOTO_REASON,
  TAKE_PHOTO_REASON,
  isGallerySaveDone,
  withSearchWord,
  type DownloadPageState,
} from './function_utils.ts';
import { setDevicePlatform, webDevicePlatform, parseUserAgent, type DevicePlatform } from '../utils/device_platform.ts';
import { WebLocalFileSystem, setLocalFileSystem, type LocalFileSystem } from '../utils/local_file_system.ts';
import { setPhotoGallerySaver, setPhotoPicker, setPickerHostHooks, type PhotoPicker } from '../port/photo_picker.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

const server = setupMswServer();

/**
 * Builds a whole platform from the few facts a test cares about; the rest defaults to a 375 wide
 * screen at ratio 3 and a Huawei phone that can open any address.
 */
function fakePlatform(over: Partial<DevicePlatform> & { width?: number; ratio?: number; top?: number } = {}): DevicePlatform {
  return {
    screenMetrics: () => ({
      width: over.width ?? 375,
      height: 812,
      devicePixelRatio: over.ratio ?? 3,
      paddingTop: over.top ?? 0,
      paddingBottom: 0,
    }),
    deviceInfo: over.deviceInfo ?? (async () => ({ brand: 'HUAWEI', manufacturer: 'HUAWEI', model: 'ELE-AL00', androidId: 'abc123' })),
    canLaunchUrl: over.canLaunchUrl ?? (async () => true),
    launchUrl: over.launchUrl ?? (async () => true),
  };
}

describe('FunctionUtils device facts', () => {
  afterEach(() => {
    // The platform is global; without this the fake would still answer in the tests that expect
    // the browser's own.
    setDevicePlatform(webDevicePlatform);
    vi.restoreAllMocks();
  });

  // Dialling keeps digits, a plus in front and one comma followed by digits, and then encodes the
  // result: `+86 13800138000` gives `%2B8613800138000`. In `*#06#13800138000;p1w2` the marks and
  // letters go and the digits close up to 06, 13800138000 and 12. A double comma, as in
  // `0571,,123`, is dropped altogether, and so is a plus in the middle.
  it.each([
    { input: 'tel:138 0013 8000', url: 'tel:13800138000' },
    { input: 'TEL:0571-8888 8888', url: 'tel:057188888888' },
    { input: '*#06#13800138000;p1w2', url: 'tel:061380013800012' },
    { input: '0571-8888 8888,123', url: 'tel:057188888888%2C123' },
    { input: '0571,,123', url: 'tel:0571123' },
    { input: '138+0013', url: 'tel:1380013' },
    { input: '+86 13800138000', url: 'tel:%2B8613800138000' },
    { input: 13800138000, url: 'tel:13800138000' },
  ])('dials $input as $url', async ({ input, url }) => {
    const launchUrl = vi.fn(async () => true);
    setDevicePlatform(fakePlatform({ launchUrl }));
    await FunctionUtils.callPhone(input);
    expect(launchUrl).toHaveBeenCalledWith(url);
  });

  // `#*,` has characters but nothing to dial, so it is told the same as an empty number. The first
  // three rows let the platform launch, which shows that their text comes from the number itself;
  // only the last one gets as far as asking the platform.
  it.each([
    { input: '', text: '号码为空', canLaunch: true },
    { input: null, text: '号码为空', canLaunch: true },
    { input: '#*,', text: '号码为空', canLaunch: true },
    { input: '10086', text: '暂时无法拨打电话', canLaunch: false },
  ])('tells "$text" for $input', async ({ input, text, canLaunch }) => {
    const toast = vi.spyOn(BaseHud, 'showToast').mockImplementation(() => undefined);
    const launchUrl = vi.fn(async () => true);
    setDevicePlatform(fakePlatform({ launchUrl, canLaunchUrl: async () => canLaunch }));
    await FunctionUtils.callPhone(input);
    expect(toast).toHaveBeenCalledWith(text);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  // The comma is judged after the other marks are gone: in `*21*138#,p;w9` it ends up directly
  // before the 9 and stays for a call, giving `21138,9`, while a message drops it and gets
  // `211389`. Letters, `?`, `&` and `=` do not pass, so an input such as `sms:138?body=x&to=139`
  // cannot bring a scheme or parameters of its own into the address, only its digits.
  it.each<[string, unknown, string, string]>([
    ['digits and a leading plus', '+86 138-0000&body=x', '+861380000', '+861380000'],
    ['no service codes, pauses or waits', '*21*138#,p;w9', '21138,9', '211389'],
    ['an extension after one comma, for calls only', '0571-88888888,8023', '057188888888,8023', '0571888888888023'],
    ['a comma without extension digits', '0571-88888888,', '057188888888', '057188888888'],
    ['an address of its own', 'sms:138?body=x&to=139', '138139', '138139'],
    ['nothing dialable', 'abc', '', ''],
    ['no number', null, '', ''],
  ])('a dialable number keeps %s', (_name, input, call, sms) => {
    expect(dialableNumber(input, 'call')).toBe(call);
    expect(dialableNumber(input, 'sms')).toBe(sms);
  });

  // The size shrinks with screens narrower than 375 but does not grow on wider ones: 88 * 360 /
  // 375 is 84.48, and at 414 it stays 88.
  it.each([
    { width: 360, size: (88 * 360) / 375 },
    { width: 375, size: 88 },
    { width: 414, size: 88 },
  ])('default product picture on a $width wide screen is $size', ({ width, size }) => {
    setDevicePlatform(fakePlatform({ width }));
    expect(FunctionUtils.getDefaultProductImageHeightAndWidth()).toBeCloseTo(size, 10);
  });

  it('gives the status bar in physical pixels, rounded up', () => {
    setDevicePlatform(fakePlatform({ top: 24.3, ratio: 2.75 }));
    // 24.3 * 2.75 is 66.825, which becomes 67.
    expect(FunctionUtils.getStatusBarPx()).toBe(67);
  });

  it('reads brand, model and id from the platform', async () => {
    setDevicePlatform(fakePlatform());
    expect(await FunctionUtils.isHuawei()).toBe(true);
    expect(await FunctionUtils.getDeviceName()).toBe('ELE-AL00');
    expect(await FunctionUtils.getDeviceId()).toBe('abc123');
  });

  it('reads a Huawei phone from its user agent and has no device id in a browser', async () => {
    const ua = 'Mozilla/5.0 (Linux; Android 10; ELE-AL00 Build/HUAWEIELE-AL00) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
    // The brand is found in the build part of the agent string and comes out in lower case.
    expect(parseUserAgent(ua)).toMatchObject({ brand: 'huawei', model: 'ELE-AL00' });
    // Chrome's shortened user agent puts a plain `K` where the model was, which says nothing about
    // the phone, so the model falls back to `Android`.
    expect(parseUserAgent('Mozilla/5.0 (Linux; Android 10; K) Chrome/120')).toMatchObject({ model: 'Android' });
    expect(await FunctionUtils.getDeviceId()).toBe('');
  });

  it.each([
    { url: 'https://mp.weixin.qq.com/s/abc', out: true },
    { url: 'HTTP://MP.WEIXIN.QQ.COM/s/abc', out: true },
    { url: 'weixin://mp.weixin.qq.com', out: false },
    { url: 'https://store.hongyutyre.com/', out: false },
    { url: '', out: false },
    { url: null, out: false },
  ])('$url is an official-account article: $out', ({ url, out }) => {
    expect(FunctionUtils.isWechatPublicAccountsSiteWebPage(url)).toBe(out);
  });

  it('removes one picture layer from an animation', () => {
    // The key appears in each place where a picture can be held, an object, a `Map` and a path
    // cache, and twice among the sprites; leaving it in one of them would keep part of the layer.
    const movie = {
      images: { hy_tag: 1, bg: 2 },
      bitmapCache: new Map<string, unknown>([
        ['hy_tag', 1],
        ['bg', 2],
      ]),
      pathCache: { hy_tag: 1 } as Record<string, unknown>,
      sprites: [{ imageKey: 'hy_tag' }, { imageKey: 'bg' }, { imageKey: 'hy_tag' }],
    };
    const out = FunctionUtils.removeHyTagInSvga(movie, 'hy_tag');
    // The animation passed in is changed in place and handed back, so a caller still holding it
    // sees the layer gone as well.
    expect(out).toBe(movie);
    expect(Object.keys(movie.images)).toEqual(['bg']);
    expect([...movie.bitmapCache.keys()]).toEqual(['bg']);
    expect(movie.pathCache).toEqual({});
    expect(movie.sprites).toEqual([{ imageKey: 'bg' }]);
  });

  it('names local pictures after the current time under the app folder', async () => {
    // The file name is the clock in milliseconds, so the clock is fixed to make the path
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(await FunctionUtils.findLocalImagePath()).toBe('/app/documents/1700000000000.jpg');
  });
});

describe('search history', () => {
  beforeEach(() => {
    // A fresh store for each test; the saved words would otherwise pile up across tests and push
    // one another out.
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  });

  const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'];

  // A word already in the list moves to the front and the length stays the same; a new one pushes
  // the oldest out of a full list, so `new` in front of ten words leaves `w1` to `w9` behind it.
  it.each([
    { list: ten, word: 'w4', out: ['w4', 'w1', 'w2', 'w3', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'] },
    { list: ten, word: 'new', out: ['new', ...ten.slice(0, 9)] },
    { list: [], word: 'a', out: ['a'] },
    { list: ['a', 'b'], word: 'b', out: ['b', 'a'] },
  ])('$word into $list.length words', ({ list, word, out }) => {
    expect(withSearchWord(list, word)).toEqual(out);
  });

  it('keeps the goods and tire histories apart, newest first, and ignores an empty word', async () => {
    await FunctionUtils.saveGoodsSearchKey('轮胎');
    await FunctionUtils.saveGoodsSearchKey('机油');
    await FunctionUtils.saveTireSearchKey('205/55R16');
    // Searching again moves the word up instead of adding it twice: the list goes from 机油, 轮胎 to
    // 轮胎, 机油.
    await FunctionUtils.saveGoodsSearchKey('轮胎');
    await FunctionUtils.saveGoodsSearchKey('');
    expect(SpKqfUtil.getStringList(SpKeys.savedShopSearchKeyword)).toEqual(['轮胎', '机油']);
    expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)).toEqual(['205/55R16']);
  });

  it('writes nothing for an empty word', async () => {
    await FunctionUtils.saveTireSearchKey('');
    // The key itself must be absent; a stored empty list would not pass.
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
  });

  it('holds at most ten words', async () => {
    // Each save is awaited because it builds on the list the one before it stored. After twelve
    // words `w1` and `w2` have dropped out, leaving `w12` down to `w3`.
    for (let i = 1; i <= 12; i++) await FunctionUtils.saveGoodsSearchKey(`w${i}`);
    const saved = SpKqfUtil.getStringList(SpKeys.savedShopSearchKeyword)!;
    expect(saved).toHaveLength(10);
    expect(saved[0]).toBe('w12');
    expect(saved.at(-1)).toBe('w3');
  });
});

describe('photos', () => {
  const photo = { path: '/app/documents/1.jpg', width: 10, height: 10, originalPath: '/app/documents/1.jpg', thumbPath: '', identifier: '1' };
  let hooks: { start: Mock<() => Promise<unknown>>; stop: Mock<() => Promise<unknown>> };

  beforeEach(() => {
    // Both hooks answer false, and the picks below still go ahead: the host's answer does not
    // decide whether the picker opens.
    hooks = { start: vi.fn(async () => false), stop: vi.fn(async () => false) };
    setPickerHostHooks(hooks);
  });

  afterEach(() => {
    setPhotoPicker(null);
    setPickerHostHooks(null);
    vi.restoreAllMocks();
  });

  // Also fixes what is passed on when the caller leaves an option out: `needOriginal` arrives as
  // false.
  it('asks the storage permission, then picks between the host start and stop', async () => {
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const picker: PhotoPicker = { pickPhotos: vi.fn(async () => [photo]), takePhoto: vi.fn() };
    setPhotoPicker(picker);
    const picked = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    expect(picked).toEqual([photo]);
    expect(ask).toHaveBeenCalledWith(['storage'], SELECT_PHOTO_REASON);
    expect(picker.pickPhotos).toHaveBeenCalledWith({ maxCount: 1, enableCamera: true, moreCompress: true, needOriginal: false });
    // The stop must not come before the start, since the two calls mark the stretch during which
    // the picker is in use.
    expect(hooks.start).toHaveBeenCalledBefore(hooks.stop);
  });

  // The empty results differ by kind: a list for `selectPhoto`, null for `takePhoto`. The picker
  // here offers no `photoWithoutCamera`, so a refused permission ends both.
  it('gives nothing without the permission and does not open the picker', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const picker: PhotoPicker = { pickPhotos: vi.fn(), takePhoto: vi.fn() };
    setPhotoPicker(picker);
    expect(await FunctionUtils.selectPhoto(3, false)).toEqual([]);
    expect(await FunctionUtils.takePhoto()).toBeNull();
    expect(picker.pickPhotos).not.toHaveBeenCalled();
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  // Errors thrown by a picker stop inside `FunctionUtils`; callers get the same empty results as
  // for a missing permission and need no catch of their own.
  it('logs a picker failure under its tag and gives an empty result', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    setPhotoPicker({
      pickPhotos: async () => {
        throw new Error('picker broke');
      },
      takePhoto: async () => {
        throw new Error('camera broke');
      },
    });
    expect(await FunctionUtils.selectPhoto(1, true)).toEqual([]);
    expect(await FunctionUtils.takePhoto({ moreCompress: true })).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.any(Error), '###selectPhoto###');
  });

  // `photoWithoutCamera` is an optional part of a picker. When it exists, a refused permission
  // leads to it with the caller's options unchanged, still between the host's start and stop.
  it('without the camera, a picker that has another way takes the picture from the phone\'s files', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const picker: PhotoPicker = { pickPhotos: vi.fn(), takePhoto: vi.fn(), photoWithoutCamera: vi.fn(async () => photo) };
    setPhotoPicker(picker);
    expect(await FunctionUtils.takePhoto({ moreCompress: true })).toBe(photo);
    expect(picker.photoWithoutCamera).toHaveBeenCalledWith({ moreCompress: true });
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(hooks.start).toHaveBeenCalledBefore(hooks.stop);
  });

  it('takes a photo with the camera and storage permissions', async () => {
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const takePhoto = vi.fn(async () => photo);
    setPhotoPicker({ pickPhotos: vi.fn(), takePhoto });
    expect(await FunctionUtils.takePhoto({ moreCompress: true })).toBe(photo);
    // Taking a photo asks for both permissions in one call, with a reason text of its own, where
    // picking asks for storage alone.
    expect(ask).toHaveBeenCalledWith(['camera', 'storage'], TAKE_PHOTO_REASON);
    expect(takePhoto).toHaveBeenCalledWith({ moreCompress: true });
  });
});

describe('saving a picture to the gallery', () => {
  const PICTURE = 'https://img.example.com/p/1.png';
  let success: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // The notices are stubbed so that nothing is drawn; `success` and `error` are kept because the
  // tests read them.
  beforeEach(() => {
    success = vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
    error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
    vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setPhotoGallerySaver(null);
    vi.restoreAllMocks();
  });

  // Savers answer in different shapes. True, a non-empty path, or `isSuccess` true in an object or
  // a `Map` counts as saved; a merely truthy value such as 1 does not, so a plain truth test would
  // be too loose.
  it.each([
    { answer: true, done: true },
    { answer: '/DCIM/1.png', done: true },
    { answer: { isSuccess: true }, done: true },
    { answer: new Map([['isSuccess', true]]), done: true },
    { answer: '', done: false },
    { answer: { isSuccess: false }, done: false },
    { answer: null, done: false },
    { answer: 1, done: false },
  ])('saver answer $answer counts as done: $done', ({ answer, done }) => {
    expect(isGallerySaveDone(answer)).toBe(done);
  });

  it('fetches the picture without the request layer and saves its bytes', async () => {
    server.use(http.get(PICTURE, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })));
    const saver = vi.fn(async (_picture: Blob, _name: string) => true);
    setPhotoGallerySaver(saver);
    await FunctionUtils.downloadImage(PICTURE);
    const [picture, name] = saver.mock.calls[0];
    // Three bytes were served and three must arrive. The name is the last part of the picture's
    // address.
    expect([picture.size, name]).toEqual([3, '1.png']);
    expect(success).toHaveBeenCalledWith(SAVE_SUCCESS_TEXT);
  });

  // `fetch` does not reject on a 404, so the status has to be looked at before saving; otherwise
  // the empty error body would go to the gallery. Both rows end with the same text, and the saver
  // is not called.
  it.each([
    { name: 'an empty address', url: '', status: 200 },
    { name: 'a failed fetch', url: PICTURE, status: 404 },
  ])('reports 保存失败 for $name', async ({ url, status }) => {
    server.use(http.get(PICTURE, () => new HttpResponse(null, { status })));
    const saver = vi.fn(async () => true);
    setPhotoGallerySaver(saver);
    await FunctionUtils.downloadImage(url);
    expect(error).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
    expect(saver).not.toHaveBeenCalled();
  });
});

describe('downloading a file to the phone', () => {
  let fs: WebLocalFileSystem;
  let previous: LocalFileSystem;

  // The smallest page the download accepts. `showLoading` hands back the client it was given,
  // which lets a test compare it with the one later removed.
  function page() {
    return {
      mounted: true,
      getCancelToken: () => new AbortController(),
      showLoading: vi.fn((client: object = {}) => client),
      removeClientToHideLoading: vi.fn(),
      showErrorHud: vi.fn(),
      showSuccessHud: vi.fn(),
    } satisfies DownloadPageState;
  }

  beforeEach(() => {
    fs = new WebLocalFileSystem();
    // The setter returns the file system it replaces, which `afterEach` puts back.
    previous = setLocalFileSystem(fs);
  });

  afterEach(() => {
    setLocalFileSystem(previous);
    vi.restoreAllMocks();
  });

  const FILE_URL = 'http://localhost/files/agreement';

  // The address ends in `agreement` without an extension, so `agreement.pdf` can only come from
  // the `Content-Disposition` header.
  it('copies the downloaded file into Downloads and tells where to find it', async () => {
    server.use(
      http.get(FILE_URL, () =>
        new HttpResponse(new Uint8Array([1, 2, 3, 4]), {
          headers: { 'Content-Disposition': 'attachment; filename="agreement.pdf"', 'Content-Type': 'application/pdf' },
        }),
      ),
    );
    const p = page();
    await FunctionUtils.downloadFileAndSaveToPhone(p, FILE_URL);
    expect(await fs.size('/Download/agreement.pdf')).toBe(4);
    expect(p.showSuccessHud).toHaveBeenCalledWith(DOWNLOAD_SUCCESS_TEXT);
    // The client that `showLoading` returned is the one to remove; with another one the page could
    // not match the removal to its loading entry.
    expect(p.removeClientToHideLoading).toHaveBeenCalledWith(p.showLoading.mock.results[0].value);
  });

  it('shows the layer message when the download fails and copies nothing', async () => {
    // Acts as a broken connection, not as an answer with an error status.
    server.use(http.get(FILE_URL, () => HttpResponse.error()));
    const p = page();
    await FunctionUtils.downloadFileAndSaveToPhone(p, FILE_URL);
    expect(p.showErrorHud).toHaveBeenCalledTimes(1);
    // A failed download shows the message that came with the error. `DOWNLOAD_FAILED_TEXT` is kept
    // for what goes wrong after the file has arrived, as in the cases below.
    expect(p.showErrorHud.mock.calls[0][0]).not.toBe(DOWNLOAD_FAILED_TEXT);
    expect(p.showSuccessHud).not.toHaveBeenCalled();
    expect(p.removeClientToHideLoading).toHaveBeenCalled();
  });

  // In each row the download itself works and one later step breaks: finding the folder, checking
  // the copy's size, copying, or finding the saved file. Only the missing folder has a text of its
  // own. A copy of size 0 counts as failed even though copying raised no error.
  it.each([
    { name: 'no Downloads folder', setup: (f: WebLocalFileSystem) => vi.spyOn(f, 'downloadsDir').mockResolvedValue(null), text: DOWNLOAD_DIR_FAILED_TEXT },
    { name: 'an empty copy', setup: (f: WebLocalFileSystem) => vi.spyOn(f, 'size').mockResolvedValue(0), text: DOWNLOAD_FAILED_TEXT },
    { name: 'a failed copy', setup: (f: WebLocalFileSystem) => vi.spyOn(f, 'copy').mockRejectedValue(new Error('disk full')), text: DOWNLOAD_FAILED_TEXT },
    { name: 'a missing saved file', setup: (f: WebLocalFileSystem) => vi.spyOn(f, 'exists').mockResolvedValue(false), text: DOWNLOAD_FAILED_TEXT },
  ])('shows "$text" for $name', async ({ setup, text }) => {
    server.use(http.get(FILE_URL, () => new HttpResponse(new Uint8Array([9]))));
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // Spies on the instance that `beforeEach` installed, so it has to run before the download
    // starts.
    setup(fs);
    const p = page();
    await FunctionUtils.downloadFileAndSaveToPhone(p, FILE_URL);
    expect(p.showErrorHud).toHaveBeenCalledWith(text);
    expect(p.showSuccessHud).not.toHaveBeenCalled();
    // The loading entry must go on failing paths too, or the page would stay covered after its
    // error.
    expect(p.removeClientToHideLoading).toHaveBeenCalled();
  });
});
