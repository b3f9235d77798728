import { BaseHud } from './base_hud.ts';
import { LogUtils } from '../utils/log_utils.ts';
import type { HttpPageState } from '../request/http_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { devicePlatform, statusBarPixels } from '../utils/device_platform.ts';
import { localFileSystem } from '../utils/local_file_system.ts';
import { photoGallerySaver, photoPicker, pickerHostHooks, type PickedPhoto, type PickedVideo } from '../port/photo_picker.ts';
import { PermissionUtils } from './permission_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export type { PickedPhoto } from '../port/photo_picker.ts';

/** Host of WeChat's official-account article pages (a setting). */
export const WECHAT_PUBLIC_ACCOUNTS_HOST = 'mp.weixin.qq.com';

const DESIGN_WIDTH_DP = 375;
const SEARCH_HISTORY_LIMIT = 10;
const PICKER_LOG_TAG = '###selectPhoto###';

export const SELECT_PHOTO_REASON = 'APP需要使用读取存储权限以便选择图片';
export const SELECT_VIDEO_REASON = 'APP需要使用读取存储权限以便选择视频';
export const TAKE_PHOTO_REASON = 'APP需要使用相机权限、读取存储权限以便拍摄照片';
export const SAVE_SUCCESS_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const DOWNLOAD_DIR_FAILED_TEXT = '下载目录打开失败';
export const DOWNLOAD_SUCCESS_TEXT = '下载成功\n请使用系统文件管理器在下载目录下查看文件';

/** What the file download needs of the calling page: requests, the loading overlay and notices. */
export interface DownloadPageState extends HttpPageState {
  showLoading(client?: object): object;
  removeClientToHideLoading(client: object): void;
  showErrorHud(message: string): void;
  showSuccessHud(message: string): void;
}

/** The gallery saver's answer counts as done for true, a non-empty text or {"isSuccess": true}. */
export function isGallerySaveDone(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'string') return answer.length > 0;
  if (answer instanceof Map) return answer.get('isSuccess') === true;
  if (answer !== null && typeof answer === 'object') return (answer as Record<string, unknown>).isSuccess === true;
  return false;
}

/** The search words with one more at the front: no repeats, newest first, at most 10. */
export function withSearchWord(list: readonly string[], word: string): string[] {
  const next = [...list];
  const at = next.indexOf(word);
  if (at >= 0) next.splice(at, 1);
  return [word, ...next.slice(0, SEARCH_HISTORY_LIMIT - 1)];
}

async function saveSearchWord(key: string, word: string): Promise<void> {
  if (!word) return;
  const store = await SpKqfUtil.open();
  await store.setStringList(key, withSearchWord(store.getStringList(key) ?? [], word));
}

function pictureNameOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const name = clean.substring(clean.lastIndexOf('/') + 1);
  return /\.(jpe?g|png|gif|webp)$/i.test(name) ? name : `${Date.now()}.jpg`;
}

/** A decoded vector animation as far as removing one picture layer needs it. */
export interface SvgaMovieEntity {
  images: Record<string, unknown>;
  /** Decoded pictures by image key. */
  bitmapCache?: Map<string, unknown> | Record<string, unknown>;
  /** Decoded shapes by image key. */
  pathCache?: Map<string, unknown> | Record<string, unknown>;
  sprites: { imageKey?: string | null }[];
}

function dropKey(cache: Map<string, unknown> | Record<string, unknown> | undefined, key: string): void {
  if (!cache) return;
  if (cache instanceof Map) cache.delete(key);
  else delete cache[key];
}

/**
 * A number from a reply as a tel: or sms: address takes it: its digits, and a "+" only in front, so
 * that no "*", "#", pause, wait or query of its own reaches the dialler or the SMS app. A call keeps
 * one "," between the number and its extension's digits (a pause, then the extension).
 */
export function dialableNumber(phone: unknown, use: 'call' | 'sms'): string {
  const text = phone === null || phone === undefined ? '' : String(phone).replace(/tel:|sms:/gi, '');
  const plus = text.trimStart().startsWith('+') ? '+' : '';
  const digitsOf = (part: string) => part.replace(/\D/g, '');
  const parts = text.split(',');
  if (use === 'call' && parts.length === 2) {
    const [number, extension] = parts.map(digitsOf);
    if (number !== '' && extension !== '') return `${plus}${number},${extension}`;
  }
  const digits = digitsOf(text);
  return digits === '' ? '' : `${plus}${digits}`;
}

export class FunctionUtils {
  /** Dials the number, or tells why it cannot. */
  static async callPhone(phone: unknown): Promise<void> {
    const number = dialableNumber(phone, 'call');
    if (number.length === 0) {
      BaseHud.showToast('号码为空');
      return;
    }
    const url = `tel:${encodeURIComponent(number)}`;
    const platform = devicePlatform();
    if (await platform.canLaunchUrl(url)) {
      await platform.launchUrl(url);
    } else {
      BaseHud.showToast('暂时无法拨打电话');
    }
  }

  /** Status-bar height in physical pixels, rounded up. */
  static getStatusBarPx(): number {
    return statusBarPixels();
  }

  static getDefaultProductImageHeightAndWidth({ defaultSize = 88 }: { defaultSize?: number } = {}): number {
    const width = devicePlatform().screenMetrics().width;
    if (width > DESIGN_WIDTH_DP) return defaultSize;
    return (width * defaultSize) / DESIGN_WIDTH_DP;
  }

  static async findLocalPath(): Promise<string> {
    const fs = localFileSystem();
    return (await fs.externalStorageDir()) ?? (await fs.documentsDir());
  }

  static async findLocalImagePath(): Promise<string> {
    return `${await FunctionUtils.findLocalPath()}/${Date.now()}.jpg`;
  }

  /** Kept as a hook for cropping ID pictures; the picture is used as taken. */
  static async cutIdImage<T>(file: T): Promise<T> {
    return file;
  }

  static async isHuawei(): Promise<boolean> {
    const info = await devicePlatform().deviceInfo();
    return info.brand.toLowerCase().includes('huawei');
  }

  static async getDeviceId(): Promise<string> {
    const info = await devicePlatform().deviceInfo();
    return info.androidId ?? '';
  }

  static async getDeviceName(): Promise<string> {
    return (await devicePlatform().deviceInfo()).model;
  }

  static isWechatPublicAccountsSiteWebPage(url: string | null | undefined): boolean {
    if (!url) return false;
    const lower = url.toLowerCase();
    return lower.startsWith('http') && lower.includes(WECHAT_PUBLIC_ACCOUNTS_HOST);
  }

  /** Saves a picture address to the photo gallery, with the loading overlay and a notice. */
  static async downloadImage(url: string | null | undefined): Promise<void> {
    if (!url) {
      BaseHud.showBaseErrorHud(SAVE_FAILED_TEXT);
      return;
    }
    BaseHud.showBaseLoadingHud();
    let done = false;
    try {
      // A plain GET: picture hosts get no sign-in headers and answer no envelope.
      const response = await fetch(url);
      if (response.ok) done = isGallerySaveDone(await photoGallerySaver()(await response.blob(), pictureNameOf(url)));
    } catch (error) {
      LogUtils.e(error);
    }
    BaseHud.hideLoadingHud();
    if (done) BaseHud.showBaseSuccessHud(SAVE_SUCCESS_TEXT);
    else BaseHud.showBaseErrorHud(SAVE_FAILED_TEXT);
  }

  /** Lets the user pick pictures; empty when the permission is refused or the picker fails. */
  static async selectPhoto(
    maxCount: number,
    enableCamera: boolean,
    { moreCompress = false, needOriginal = false }: { moreCompress?: boolean; needOriginal?: boolean } = {},
  ): Promise<PickedPhoto[]> {
    if (!(await PermissionUtils.hasPermission(['storage'], SELECT_PHOTO_REASON))) return [];
    try {
      await pickerHostHooks().start();
      const picked = await photoPicker().pickPhotos({ maxCount, enableCamera, moreCompress, needOriginal });
      await pickerHostHooks().stop();
      return picked;
    } catch (error) {
      LogUtils.e(error, PICKER_LOG_TAG);
      return [];
    }
  }

  /** One video from the device; none when refused, cancelled, failed or where the picker has none. */
  static async selectVideo(): Promise<PickedVideo | null> {
    const picker = photoPicker();
    if (!picker.pickVideo) return null;
    if (!(await PermissionUtils.hasPermission(['storage'], SELECT_VIDEO_REASON))) return null;
    try {
      await pickerHostHooks().start();
      const picked = await picker.pickVideo();
      await pickerHostHooks().stop();
      return picked;
    } catch (error) {
      LogUtils.e(error, PICKER_LOG_TAG);
      return null;
    }
  }

  /**
   * Takes one photo; none when the user cancels or the camera fails, or when a permission is refused
   * and the picker has no other way (a browser offers a picture from the phone's files instead).
   */
  static async takePhoto({ moreCompress = false }: { moreCompress?: boolean } = {}): Promise<PickedPhoto | null> {
    const picker = photoPicker();
    const allowed = await PermissionUtils.hasPermission(['camera', 'storage'], TAKE_PHOTO_REASON);
    if (!allowed && !picker.photoWithoutCamera) return null;
    try {
      await pickerHostHooks().start();
      const photo = allowed ? await picker.takePhoto({ moreCompress }) : await picker.photoWithoutCamera!({ moreCompress });
      await pickerHostHooks().stop();
      return photo;
    } catch (error) {
      LogUtils.e(error, PICKER_LOG_TAG);
      return null;
    }
  }

  /** Downloads a file through the request layer and copies it into the phone's Downloads folder. */
  static async downloadFileAndSaveToPhone(page: DownloadPageState, url: string): Promise<void> {
    const folder = `${await FunctionUtils.findLocalPath()}/`;
    const client = page.showLoading({});
    const hide = () => page.removeClientToHideLoading(client);
    let savedPath = '';
    let failure: string | null = null;
    let succeeded = false;
    await HttpUtils.downloadFile(
      page,
      url,
      folder,
      (path) => {
        savedPath = path;
      },
      (error) => {
        failure = error.message;
      },
      () => {
        succeeded = true;
      },
    );
    if (!succeeded) {
      hide();
      if (failure !== null) page.showErrorHud(failure);
      return;
    }
    if (!savedPath) {
      hide();
      return;
    }
    const fs = localFileSystem();
    const name = savedPath.substring(savedPath.lastIndexOf('/') + 1);
    if (!(await fs.exists(savedPath))) {
      hide();
      page.showErrorHud(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const downloads = await fs.downloadsDir();
    if (!downloads) {
      hide();
      page.showErrorHud(DOWNLOAD_DIR_FAILED_TEXT);
      return;
    }
    const target = `${downloads}/${name}`;
    try {
      await fs.copy(savedPath, target);
      const ok = (await fs.exists(target)) && (await fs.size(target)) > 0;
      hide();
      if (ok) page.showSuccessHud(DOWNLOAD_SUCCESS_TEXT);
      else page.showErrorHud(DOWNLOAD_FAILED_TEXT);
    } catch (error) {
      LogUtils.e(error);
      hide();
      page.showErrorHud(DOWNLOAD_FAILED_TEXT);
    }
  }

  /** Records a mall goods search word. */
  static saveGoodsSearchKey(word: string): Promise<void> {
    return saveSearchWord(SpKeys.savedShopSearchKeyword, word);
  }

  /** Records a tire search word. */
  static saveTireSearchKey(word: string): Promise<void> {
    return saveSearchWord(SpKeys.savedShoppingTireSearchKeyword, word);
  }

  /** Drops a named placeholder layer from an entrance animation before it plays. */
  static removeHyTagInSvga<T extends SvgaMovieEntity>(movie: T, key: string): T {
    delete movie.images[key];
    dropKey(movie.bitmapCache, key);
    dropKey(movie.pathCache, key);
    movie.sprites = movie.sprites.filter((s) => s.imageKey !== key);
    return movie;
  }
}
