import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { BaseState } from '../base/base_state.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { FindAdByIdData, SPlashFindAdResponse } from '../model/find_ad_by_id_response.ts';
import { UpdateHomeMainPageViewModelAction } from '../redux/home_main_page_view_model_slice.ts';
import { getRefreshHomePage, setMainPageViewModelField } from '../redux/main_page_view_model_slice.ts';
import type { AppStore } from '../redux/store.ts';
import { readJsonCache } from './cache_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { ImageFileCache, type CachedImageFile } from '../utils/image_file_cache.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { parseDateTimeText } from '../utils/date_time_text.ts';

/** The advert position of the store's splash advert. */
export const SPLASH_AD_POSITION_ID = '1908284755939196938';

/** A crop file this small is a failed write, not a picture. */
const MIN_CROP_FILE_BYTES = 100;
const CROP_FILE_SUFFIX = '.crop';

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decodes pictures and writes crops as PNG; none for what cannot be decoded or encoded. */
export interface SplashImageCodec {
  decode(data: Blob): Promise<DecodedImage | null>;
  cropToPng(image: DecodedImage, rect: CropRect): Promise<Blob | null>;
}

async function decodeWithImageElement(data: Blob): Promise<DecodedImage | null> {
  if (typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(data);
  try {
    const img = new Image();
    img.src = url;
    if (typeof img.decode !== 'function') return null;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  } catch {
    return null;
  } finally {
    // The decoded element keeps its pixels; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const browserSplashImageCodec: SplashImageCodec = {
  async decode(data) {
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(data);
        return { width: bitmap.width, height: bitmap.height, source: bitmap };
      } catch {
        // Vector pictures are not bitmaps; the image element reads them.
      }
    }
    return decodeWithImageElement(data);
  },

  async cropToPng(image, rect) {
    if (typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image.source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  },
};

let codec: SplashImageCodec = browserSplashImageCodec;

/**
 * The part of a w × h picture that fills a W × H screen: full width and a centred band when the
 * screen is relatively wider, else full height and a centred column.
 */
export function splashCropRect(screenWidth: number, screenHeight: number, width: number, height: number): CropRect {
  if (screenWidth / screenHeight > width / height) {
    const cropHeight = Math.ceil((width * screenHeight) / screenWidth);
    return { x: 0, y: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
  }
  const cropWidth = Math.ceil((height * screenWidth) / screenHeight);
  return { x: Math.floor((width - cropWidth) / 2), y: 0, width: cropWidth, height };
}

/** True when both window dates read and now lies inside the window. */
function isInWindow(advert: FindAdByIdData, now: number): boolean {
  const begin = parseDateTimeText(advert.beginDate);
  const end = parseDateTimeText(advert.endDate);
  return begin !== null && end !== null && begin.valueOf() <= now && now <= end.valueOf();
}

type MainPageState = Pick<BaseState, 'mounted' | 'store'> & Parameters<typeof HttpUtils.postJson>[0];

/** The store's splash advert: fetched after sign-in, shown at the next launch and as the home poster. */
export class AppSplashPhotoUtils {
  private constructor() {}

  static useCodec(next: SplashImageCodec): void {
    codec = next;
  }

  /** Fetches the current splash advert and caches it with its picture; failures change nothing. */
  static async loadAdvertisementData(state: MainPageState, storeId: string): Promise<void> {
    const url =
      `${EnvSingleton.urlConfig.advUrls.adScreen}storeId=${encodeURIComponent(storeId)}` +
      `&positionId=${SPLASH_AD_POSITION_ID}`;
    const current = await HttpUtils.readOne(state, url, (reply) => SPlashFindAdResponse.fromJson(reply.data).data, { via: 'postJson' });
    if (!current || !isInWindow(current, Date.now())) return;
    await AppSplashPhotoUtils._saveDataAndPhotoToStorage(state, current);
  }

  static async _saveDataAndPhotoToStorage(state: MainPageState, advert: FindAdByIdData): Promise<void> {
    try {
      if (await ImageFileCache.getFileFromCache(advert.imgPath)) {
        LogUtils.print(`${advert.imgPath}>>>已缓存`);
      } else {
        await ImageFileCache.downloadFile(advert.imgPath);
        LogUtils.print(`${advert.imgPath}>>>已下载`);
      }
    } catch {
      // Without its picture the advert could never be shown; the cached one stays.
      return;
    }
    await SpKqfUtil.setJson(SpKeys.cachedSplashPhoto, advert.toJson());
    if (state.mounted && state.store) await AppSplashPhotoUtils.loadSplashPhotoInHome(state.store);
  }

  /** The cached advert when its window holds now and its picture is cached; nothing is downloaded. */
  static async getNeedShowPhoto(): Promise<FindAdByIdData | null> {
    const prefs = await SpKqfUtil.open();
    const advert = readJsonCache(prefs.getString(SpKeys.cachedSplashPhoto), FindAdByIdData.fromJson);
    if (!advert || !isInWindow(advert, Date.now())) return null;
    try {
      return (await ImageFileCache.getFileFromCache(advert.imgPath)) ? advert : null;
    } catch {
      return null;
    }
  }

  /** Prepares the home tab's pull-down poster: the advert and its picture cropped to the screen. */
  static async loadSplashPhotoInHome(store: AppStore): Promise<void> {
    if (!store.getState().mainPageViewModel) return;
    const advert = await AppSplashPhotoUtils.getNeedShowPhoto();
    store.dispatch(setMainPageViewModelField('splashPhotoAd', advert ?? undefined));
    if (!advert) return;

    let crop: CachedImageFile | undefined;
    try {
      crop = await AppSplashPhotoUtils.cropFileFor(advert.imgPath);
    } catch {
      crop = undefined;
    }
    if (!crop) return;
    store.dispatch(setMainPageViewModelField('splashPhotoFile', crop));
    getRefreshHomePage()?.();
    store.dispatch(UpdateHomeMainPageViewModelAction(store.getState().homeMainPageViewModel));
  }

  private static async cropFileFor(imgPath: string): Promise<CachedImageFile | undefined> {
    const picture = await ImageFileCache.getFileFromCache(imgPath);
    if (!picture) return undefined;
    const cropPath = picture.path + CROP_FILE_SUFFIX;
    const existing = await ImageFileCache.stat(cropPath);
    if (existing && existing.length > MIN_CROP_FILE_BYTES) {
      LogUtils.print('裁剪已缓存');
      return existing;
    }
    const data = await ImageFileCache.readFile(picture.path);
    const image = data ? await codec.decode(data) : null;
    if (!image || image.width < 1 || image.height < 1) return undefined;
    const screenWidth = ScreenUtils.getScreenWidth();
    const screenHeight = ScreenUtils.getScreenHeight();
    // Without a screen size there is no aspect ratio to crop to.
    if (!(screenWidth > 0) || !(screenHeight > 0)) return undefined;
    const png = await codec.cropToPng(image, splashCropRect(screenWidth, screenHeight, image.width, image.height));
    if (!png) return undefined;
    const written = await ImageFileCache.writeFile(cropPath, png);
    LogUtils.print('裁剪完成');
    return written;
  }
}
