/*
 * Follows the splash advert from the mocked server through the window check, the picture cache and
 * the saved JSON to the crop and the store fields behind the home poster. Preferences and image
 * files live in memory and the codec is a mock, so the stages can be inspected without a browser
 * canvas. The codec, the file store and the home refresh callback are module-wide, which is why
 * the setup installs new ones before each test. Dates are taken relative to the real clock, as the
 * code compares them with `Date.now()`.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../../mocks/kit/demo_db.ts';
import { DEMO_SPLASH_IMAGE_PATH } from '../../mocks/adverts/fixtures.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { UrlConfig } from '../config/url_config.ts';
import { BaseState } from '../base/base_state.ts';
import { BaseHud } from '../base/base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { makeStore, type AppStore } from '../redux/store.ts';
import { setRefreshHomePage } from '../redux/main_page_view_model_slice.ts';
import { AppSplashPhotoUtils, splashCropRect, type CropRect, type SplashImageCodec } from './app_splash_photo_utils.ts';
import { ImageFileCache, MemoryImageFileStore } from '../utils/image_file_cache.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil, stringifyStoredJson } from '../utils/sp_util.ts';

const server = setupMswServer();
/**
 * The leading wildcard matches any host, and MSW ignores the query string, so the store and
 * position ids play no part in the match.
 */
const AD_SCREEN = '*/api/adv/adv/screen_ad';
/**
 * Whole seconds only: formatting drops the milliseconds, so a written date can lie almost a second
 * before the moment it came from.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

class MainState extends BaseState {}

let files: MemoryImageFileStore;
let store: AppStore;
let page: MainState;
let crops: CropRect[];
let codec: SplashImageCodec;
let refreshHome: Mock<() => void>;
let printed: string[];

/**
 * Current by default, from an hour ago until a day ahead, so a test overrides just the field it is
 * about. An advert built inside an `it.each` table gets its dates when the tests are collected,
 * not when its case runs.
 */
function advert(overrides: Partial<Record<keyof FindAdByIdData, string>> = {}): FindAdByIdData {
  return FindAdByIdData.fromJson({
    id: '1908284755939199001',
    imgPath: 'https://img.hongyutyre.com/ad/splash.png',
    beginDate: dayjs().subtract(1, 'hour').format(FORMAT),
    endDate: dayjs().add(1, 'day').format(FORMAT),
    ...overrides,
  });
}

beforeEach(async () => {
  // The new backend goes in before the token is saved, so the token lands in it and no advert
  // saved by an earlier test remains.
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  // Collects the log texts, which let the tests tell a download from a cache hit.
  printed = [];
  vi.spyOn(LogUtils, 'print').mockImplementation((text: string) => void printed.push(text));
  // With the 1080 × 2400 picture decoded below, 360 / 780 ≈ 0.462 is more than 1080 / 2400 = 0.45,
  // so the crop keeps the full width and is 1080 × 780 / 360 = 2340 high.
  vi.spyOn(ScreenUtils, 'getScreenWidth').mockReturnValue(360);
  vi.spyOn(ScreenUtils, 'getScreenHeight').mockReturnValue(780);
  files = new MemoryImageFileStore();
  ImageFileCache.useStore(files);
  crops = [];
  codec = {
    decode: vi.fn(async () => ({ width: 1080, height: 2400, source: {} as CanvasImageSource })),
    cropToPng: vi.fn(async (_image, rect: CropRect) => {
      crops.push(rect);
      // 500 bytes is above the 100-byte minimum for a crop file, so a later load reuses this crop
      // instead of making it again.
      return new Blob([new Uint8Array(500)], { type: 'image/png' });
    }),
  };
  AppSplashPhotoUtils.useCodec(codec);
  refreshHome = vi.fn<() => void>();
  setRefreshHomePage(refreshHome);
  store = makeStore();
  page = new MainState();
  page.store = store;
  page.initState();
});

afterEach(() => {
  // One test disposes the page itself, and the check keeps it from being disposed twice.
  if (page.mounted) page.dispose();
  setRefreshHomePage(undefined);
});

describe('splashCropRect', () => {
  // In the first row the band starts at (2400 - 2340) / 2 = 30. In the second, 360 / 800 = 0.45 is
  // less than 1200 / 2400 = 0.5, so the column is 2400 × 360 / 800 = 1080 wide and starts at (1200
  // - 1080) / 2 = 60.
  it.each([
    ['a relatively wider screen keeps the full width', [360, 780, 1080, 2400], { x: 0, y: 30, width: 1080, height: 2340 }],
    ['a relatively taller screen keeps the full height', [360, 800, 1200, 2400], { x: 60, y: 0, width: 1080, height: 2400 }],
  ] as const)('%s', (_what, [W, H, w, h], rect) => {
    expect(splashCropRect(W, H, w, h)).toEqual(rect);
  });
});

describe('AppSplashPhotoUtils.loadAdvertisementData', () => {
  it('caches the current advert with its picture and prepares the home poster', async () => {
    // Kept for the identity check at the end: the last dispatch passes the current home view model
    // back in, and the store must still hold a new object afterwards.
    const home = store.getState().homeMainPageViewModel;
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);

    const saved = JSON.parse(SpKqfUtil.getString(SpKeys.cachedSplashPhoto) as string);
    expect(saved.imgPath).toMatch(new RegExp(`/${DEMO_SPLASH_IMAGE_PATH}$`));
    expect(await ImageFileCache.getFileFromCache(saved.imgPath)).toBeDefined();
    expect(printed).toContain(`${saved.imgPath}>>>已下载`);

    const vm = store.getState().mainPageViewModel;
    expect(vm.splashPhotoAd?.id).toBe('1908284755939199001');
    expect(vm.splashPhotoFile?.path).toBe(`${ImageFileCache.pathOf(saved.imgPath)}.crop`);
    expect(crops).toEqual([{ x: 0, y: 30, width: 1080, height: 2340 }]);
    expect(printed).toContain('裁剪完成');
    expect(refreshHome).toHaveBeenCalledTimes(1);
    expect(store.getState().homeMainPageViewModel).not.toBe(home);
  });

  it('does not download a picture that is already cached', async () => {
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);
    // Drops the first load's messages, so those checked below can only come from the second load.
    printed.length = 0;
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);
    expect(printed.some((t) => t.endsWith('>>>已缓存'))).toBe(true);
    expect(printed).toContain('裁剪已缓存');
    // The count spans both loads, so the single decode belongs to the first one.
    expect(codec.decode).toHaveBeenCalledTimes(1);
  });

  // The unreadable begin date comes with a valid end date, so that advert is refused only because
  // both dates have to parse.
  it.each([
    ['ended', { beginDate: dayjs().subtract(2, 'day').format(FORMAT), endDate: dayjs().subtract(1, 'minute').format(FORMAT) }],
    ['not begun', { beginDate: dayjs().add(1, 'hour').format(FORMAT), endDate: dayjs().add(2, 'day').format(FORMAT) }],
    ['with an unreadable date', { beginDate: '明天', endDate: dayjs().add(2, 'day').format(FORMAT) }],
  ])('neither saves nor shows an advert %s', async (_what, window) => {
    server.use(http.post(AD_SCREEN, () => okReply({ ...advert().toJson(), ...window })));
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);
    expect(SpKqfUtil.getString(SpKeys.cachedSplashPhoto)).toBeUndefined();
    expect(store.getState().mainPageViewModel.splashPhotoAd).toBeUndefined();
  });

  // The rows hold functions so that each handler is installed while its own test runs, not when
  // the table is built. In all three cases the loader returns before it writes the saved advert.
  it.each([
    ['a reply without an advert', () => server.use(http.post(AD_SCREEN, () => okReply(null)))],
    ['a failed request', () => server.use(failures.http500(AD_SCREEN))],
    ['a picture that cannot be downloaded', () => server.use(failures.httpStatus(`*/${DEMO_SPLASH_IMAGE_PATH}`, 404))],
  ])('keeps the advert cached before after %s', async (_what, arrange) => {
    const before = stringifyStoredJson(advert().toJson());
    await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, before);
    arrange();
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);
    expect(SpKqfUtil.getString(SpKeys.cachedSplashPhoto)).toBe(before);
  });

  it('saves the advert but leaves the store alone once the main page has closed', async () => {
    // Closed before the load starts, so `mounted` is false once the advert is saved. Saving does
    // not depend on that flag; only the step that fills the store does.
    page.dispose();
    await AppSplashPhotoUtils.loadAdvertisementData(page, demoDb.store.id);
    await vi.waitFor(() => expect(SpKqfUtil.getString(SpKeys.cachedSplashPhoto)).toBeDefined());
    expect(store.getState().mainPageViewModel.splashPhotoAd).toBeUndefined();
  });
});

describe('AppSplashPhotoUtils.getNeedShowPhoto', () => {
  // Leaves the same two entries as a finished load, without a request. Advert text and picture are
  // stored separately, so omitting the picture reproduces one that was evicted.
  async function cache(ad: FindAdByIdData, withPicture: boolean): Promise<void> {
    await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, stringifyStoredJson(ad.toJson()));
    if (withPicture) await ImageFileCache.writeFile(ImageFileCache.pathOf(ad.imgPath), new Blob(['png']));
  }

  it('gives the cached advert inside its window when its picture is cached', async () => {
    await cache(advert(), true);
    expect((await AppSplashPhotoUtils.getNeedShowPhoto())?.id).toBe('1908284755939199001');
  });

  it('stores a 19-digit advert id as an exact plain number, and still reads one an older cache kept as text', async () => {
    const ad = advert();
    await cache(ad, true);
    const stored = SpKqfUtil.getString(SpKeys.cachedSplashPhoto) as string;
    // The id is above 2^53 (about 9.007 × 10^15), where a JavaScript number would lose its last
    // digits. Matching the digits without quotes and up to the comma proves they were written
    // exactly and as a number.
    expect(stored).toContain('"id":1908284755939199001,');
    expect((await AppSplashPhotoUtils.getNeedShowPhoto())?.id).toBe('1908284755939199001');
    await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, stored.replace('1908284755939199001', '"1908284755939199001"'));
    expect((await AppSplashPhotoUtils.getNeedShowPhoto())?.id).toBe('1908284755939199001');
  });

  // Each row breaks one condition: the first advert is current but has no picture, the second has
  // its picture but ended a second ago.
  it.each([
    ['its picture was evicted', advert(), false],
    ['its window has passed', advert({ endDate: dayjs().subtract(1, 'second').format(FORMAT) }), true],
  ])('gives none when %s', async (_what, ad, withPicture) => {
    await cache(ad, withPicture);
    expect(await AppSplashPhotoUtils.getNeedShowPhoto()).toBeNull();
  });

  // For `undefined` the key is never written. The damaged text stops after a colon, and its parse
  // error must end as null rather than reach the caller.
  it.each([
    ['no cached advert', undefined],
    ['an empty text', ''],
    ['damaged JSON', '{"imgPath":'],
  ])('gives none for %s', async (_what, raw) => {
    if (raw !== undefined) await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, raw);
    expect(await AppSplashPhotoUtils.getNeedShowPhoto()).toBeNull();
  });
});

describe('AppSplashPhotoUtils.loadSplashPhotoInHome', () => {
  it('shows the advert without a crop when its picture cannot be decoded', async () => {
    const ad = advert();
    await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, stringifyStoredJson(ad.toJson()));
    await ImageFileCache.writeFile(ImageFileCache.pathOf(ad.imgPath), new Blob(['not a picture']));
    // This null answer, not the bytes written above, makes the picture undecodable. The advert is
    // dispatched before the crop is tried, so it still reaches the store, while the missing crop
    // also skips the home refresh.
    vi.mocked(codec.decode).mockResolvedValueOnce(null);
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(store.getState().mainPageViewModel.splashPhotoAd?.imgPath).toBe(ad.imgPath);
    expect(store.getState().mainPageViewModel.splashPhotoFile).toBeUndefined();
    expect(refreshHome).not.toHaveBeenCalled();
  });

  it('re-crops when the kept crop file is too small to be a picture', async () => {
    const ad = advert();
    await SpKqfUtil.setString(SpKeys.cachedSplashPhoto, stringifyStoredJson(ad.toJson()));
    const picture = await ImageFileCache.writeFile(ImageFileCache.pathOf(ad.imgPath), new Blob(['png']));
    // Four bytes at the exact path where the crop is looked up, so the file is found but fails the
    // size check.
    await ImageFileCache.writeFile(`${picture.path}.crop`, new Blob(['tiny']));
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(codec.cropToPng).toHaveBeenCalledTimes(1);
    // 500 is the size of the mock codec's PNG, so the store received the new crop and not the
    // four-byte file.
    expect(store.getState().mainPageViewModel.splashPhotoFile?.length).toBe(500);
  });

  it('clears the poster advert when none may be shown', async () => {
    // Nothing is saved in the fresh backend, so the advert field is set to undefined and the
    // method returns before any crop file is written.
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(store.getState().mainPageViewModel.splashPhotoAd).toBeUndefined();
    expect(files.files.size).toBe(0);
  });
});
