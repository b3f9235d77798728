// The one door to the maker's native plugin (channel "vomel_plugin"). Every operation sends one call
// with its fixed method name and argument keys, reads the answer into a plain value or a record and
// turns a platform error into its fallback, so callers never see the channel. In a browser the web
// implementation answers.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isMakerHost, parseWebAddress } from '../environment/app_settings.ts';
import type { AppMode } from '../environment/app_mode.ts';
import { HttpUtils } from '../common/request/http_utils.ts';
import { withoutSignInHeaders } from '../common/request/http_headers.ts';
import { localFileSystem } from '../common/utils/local_file_system.ts';
import { LogUtils } from '../common/utils/log_utils.ts';
import { SharePlatform, ShareType, toNativePlatform } from './answers/share_enums.ts';
import { APP_UPDATE_PAGE_URL, WECHAT_MINI_PROGRAM_SOURCE_ID, WECHAT_OPEN_APP_ID } from './plugin_settings.ts';
import {
  boolAnswer,
  failureText,
  isPlatformError,
  logFailed,
  recordAnswer,
  sendOnChannel,
  textAnswer,
  type ChannelArgument,
} from './plugin_channel.ts';
import { installNativeSeams } from './native_seams.ts';
import { isAnswerMap, isNonEmpty } from './answers/record_readers.ts';
// The readers of answers that only a scan, an OCR, a position or a sign-in brings load with the
// answer, off the launch route.
import type { ScanInResult, ScanOutResult } from './answers/scan_results.ts';
import type { BankCardOCRResult, BusinessLincenseResult, CarPlateResult, IDCardOCRResultV2 } from './answers/ocr_results.ts';
import { AmapLocationNearPositionResultList, BaiduLocationResult, StoreAddressResult, type AmapLocationNearPositionResult } from './answers/location_results.ts';
import { MiniAppSharePluginBean, SharePluginBean, ShareResult, WechatMemoryEditSharePluginBean } from './answers/share_records.ts';
import type { OauthResult } from './answers/oauth_result.ts';
import { VomelPluginWeb } from './vomel_plugin_web.ts';

export { VomelPluginWeb };

export const VOMEL_PLUGIN_CHANNEL = 'vomel_plugin';

/** Index of the release mode handed to the native side at start. */
export const RELEASE_MODE_INDEX = 2;

/** Repeat windows of the guarded operations. */
export const GUARD_SECONDS = 2;
export const OCR_GUARD_SECONDS = 3;

export const SHARE_TEXTS = {
  choosePlatform: '请选择分享平台',
  emptyUrl: '分享的链接为空',
  emptyImage: '分享的图片为空',
  qqNoText: 'QQ暂不支持文本分享',
  emptyText: '分享的文本为空',
  videoNeedsThumb: '分享视频时需同时设置视频和缩略图',
  noImages: '未找到分享的图片',
  noMultiImage: '暂不支持多图分享',
  emptyTitle: '分享标题为空',
  emptyContent: '分享内容为空',
  emptyPath: '分享链接为空',
  emptyMiniAppId: '小程序ID为空',
  emptyPhoto: '分享图片为空',
} as const;

export const SCAN_QR_DEFAULTS = {
  title: '扫码',
  hintText: '将二维码放入框内,即可自动扫描',
} as const;

/** Keys under which a bare text or number argument travels. */
const BARE_ARGUMENT_KEYS: Readonly<Record<string, string>> = {
  init: 'mode',
  initUrlConfig: 'mode',
  ocrCarLicense: 'photoPath',
  orcBusinessLicenseWithPhoto: 'photoPath',
};

/** A call from the native side; it is answered with null. */
export interface NativeMethodCall {
  method: string;
  arguments?: unknown;
}

type Options = Record<string, unknown>;
type Answer = Promise<unknown>;

/**
 * The native plugin as Capacitor sees it: one method per channel method. Only the three calls of
 * the process start are required; a platform without one of the others reports it missing.
 */
export interface VomelNativePlugin {
  init(options: { mode: number }): Answer;
  dispose(): Answer;
  initUrlConfig(options: { mode: number }): Answer;
  initSDK?(): Answer;
  isWXInstalled?(): Answer;
  isZFBInstalled?(): Answer;
  tireScanIn?(options: Options): Answer;
  tireScanOut?(options: Options): Answer;
  tireScanOutSuccess?(): Answer;
  tireScanOutAllCodeError?(): Answer;
  removeAllScannedData?(): Answer;
  salesScanOut?(options: Options): Answer;
  inAppBrowser?(options: Options): Answer;
  closeInAppBrowser?(): Answer;
  eSignBrowser?(options: Options): Answer;
  feedback?(options: Options): Answer;
  pli?(options: Options): Answer;
  doShare?(options: Options): Answer;
  doMiniAppShare?(options: Options): Answer;
  doWechatMemoryEditShare?(options: Options): Answer;
  getLocation?(): Answer;
  locationNearPosition?(options: Options): Answer;
  selectStoreAddress?(options: Options): Answer;
  goMapNavi?(options: Options): Answer;
  scanQrCode?(options: Options): Answer;
  scanVinCode?(): Answer;
  imageVinCode?(options: Options): Answer;
  scanCarLicense?(options: Options): Answer;
  ocrCarLicense?(options: { photoPath: string }): Answer;
  orcBankCard?(): Answer;
  scanIdCard?(options: Options): Answer;
  orcBusinessLicense?(): Answer;
  orcBusinessLicenseWithPhoto?(options: { photoPath: string }): Answer;
  o2oVerify?(): Answer;
  cpcnPayWXPay?(options: Options): Answer;
  cpcnPayAliPay?(options: Options): Answer;
  cpcnPayYSFPay?(options: Options): Answer;
  speechRecognition?(): Answer;
  wechatOauth?(): Answer;
  openWechatMiniProgram?(options: Options): Answer;
  logout?(): Answer;
  cleanCache?(): Answer;
  getCacheSize?(): Answer;
  addListener?(eventName: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
}

const nativePlugin = registerPlugin<VomelNativePlugin>('VomelPlugin', {
  web: () => new VomelPluginWeb(),
});

let channel: VomelNativePlugin = nativePlugin;
let handlerInstalled = false;
let nativeCallListener: PluginListenerHandle | null = null;
/** Time of the last accepted guarded call, epoch ms; shared by every guarded operation. */
let lastAcceptedGuardedCallMs = 0;

export const MethodCallHandlerUtils = {
  /** Answers every call of the native side, whatever its method, with null. */
  async platformCallHandler(_call: NativeMethodCall): Promise<null> {
    return null;
  },
};

function send(method: string, argument?: ChannelArgument): Promise<unknown> {
  return sendOnChannel(VOMEL_PLUGIN_CHANNEL, channel, method, argument, BARE_ARGUMENT_KEYS);
}

/**
 * Sends a call and reads its answer; a platform error is logged and gives the fallback. Reading
 * happens outside the catch, so an answer of the wrong type reaches the caller.
 */
/**
 * The address the native browsers get: the parsed http(s) form, so the native side reads the host
 * that the checks here read; null (nothing opens) for anything else.
 */
function nativeBrowserAddress(url: string): string | null {
  return parseWebAddress(url)?.href ?? null;
}

async function request<T>(
  method: string,
  argument: ChannelArgument,
  read: (answer: unknown) => T | Promise<T>,
  fallback: () => T,
  log: (error: unknown) => void = (error) => logFailed(error),
): Promise<T> {
  let answer: unknown;
  try {
    answer = await send(method, argument);
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    log(error);
    return fallback();
  }
  return read(answer);
}

/** Only the error's text. */
const logPlain = (error: unknown): void => LogUtils.print(failureText(error));

function fireAndForget(method: string): void {
  send(method).catch((error: unknown) => logFailed(error));
}

const scanResults = () => import('./answers/scan_results.ts');
const ocrResults = () => import('./answers/ocr_results.ts');

function isEmptyMap(answer: unknown): boolean {
  return isAnswerMap(answer) && Object.keys(answer).length === 0;
}

/** The sign-in headers only when every address the native side will call is one of the maker's. */
async function headersFor(urls: readonly string[]): Promise<Record<string, string>> {
  const headers = await HttpUtils.getAccessTokenHeaderWithStringValue();
  return urls.every((url) => isMakerHost(url)) ? headers : withoutSignInHeaders(headers);
}

export interface ScanInRequest {
  scanInfo: { queryCodeUrl: string; submitCodeUrl: string; querySubmitCodeUrl: string };
  /** The account may see the scan-in records. */
  showHistoryButton: boolean;
  /** Two-wheeler tires. */
  isMotorTire: boolean;
}

export interface ScanOutRequest {
  /** Items already chosen, or null. */
  outItemString: string | null;
  scanInfo: { queryCodeUrl: string; scanOutQuantityUrl: string };
  orderId: string | null;
  isDistributorDispatch: boolean;
  /** Address of the car photo already uploaded, or null. */
  carImage: string | null;
  showHistoryButton: boolean;
}

export interface SalesScanOutRequest {
  orderId: string;
  isDistributorDispatch: boolean;
  scanInfo: { queryCodeUrl: string; submitCodeUrl: string; querySubmitCodeUrl: string };
}

export interface StoreAddressRequest {
  areaId: string | null;
  areaName: string | null;
  cityId: string | null;
  cityName: string | null;
  provinceId: string | null;
  provinceName: string | null;
  latitude: number | null;
  longitude: number | null;
  storeAddress: string | null;
  /** The area-list script the picker loads. */
  urlAddress: string | null;
}

export interface ScanQrCodeOptions {
  title?: string;
  hintText?: string;
  needSelectFromGallery?: boolean;
  hasCameraPermission?: boolean;
}

export class VomelPlugin {
  /** Replaces the channel (tests). */
  static setChannel(next: VomelNativePlugin | null): void {
    void nativeCallListener?.remove();
    nativeCallListener = null;
    channel = next ?? nativePlugin;
    handlerInstalled = false;
  }

  /** The browser's tire scanner takes typed codes only: it never uses the camera. */
  static get scannerUsesCamera(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The browser's code reader also takes typed codes, so it is of use without the camera. */
  static get codeReaderTakesTypedCodes(): boolean {
    return !Capacitor.isNativePlatform();
  }

  static get isHandlerInstalled(): boolean {
    return handlerInstalled;
  }

  /**
   * The repeat guard: false within `seconds` of the last accepted guarded call; otherwise records
   * now and gives true. A refused call does not move the time.
   */
  static preCheckDoubleClick(seconds: number): boolean {
    const nowMs = Date.now();
    if (nowMs - lastAcceptedGuardedCallMs < seconds * 1000) return false;
    lastAcceptedGuardedCallMs = nowMs;
    return true;
  }

  /** Tests only: the guard lives for the whole process otherwise. */
  static resetRepeatGuardForTest(): void {
    lastAcceptedGuardedCallMs = 0;
  }

  // ---- start and environment ------------------------------------------------------------------

  /** Starts the plugin in release mode, then takes the native side's calls; a failure is logged. */
  static async init(): Promise<void> {
    installNativeSeams();
    try {
      await send('init', RELEASE_MODE_INDEX);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      logFailed(error);
      return;
    }
    handlerInstalled = true;
    if (typeof channel.addListener === 'function') {
      try {
        nativeCallListener = await channel.addListener('methodCall', (call) => void MethodCallHandlerUtils.platformCallHandler(call));
      } catch (error) {
        logFailed(error);
      }
    }
  }

  static async initSdk(): Promise<void> {
    await request('initSDK', undefined, () => undefined, () => undefined);
  }

  static async initUrlConfig(mode: AppMode | number): Promise<void> {
    await request('initUrlConfig', mode, () => undefined, () => undefined);
  }

  /** Null when the native side answers null; false when it fails. */
  static isWXInstalled(): Promise<boolean | null> {
    return request(
      'isWXInstalled',
      undefined,
      (answer) => boolAnswer(answer, 'isWXInstalled'),
      () => false,
      (error) => logFailed(error, 'Failed with error wx: '),
    );
  }

  /** Whether Alipay is installed; null when the native side answers null; false when it fails. */
  static isZFBInstalled(): Promise<boolean | null> {
    return request(
      'isZFBInstalled',
      undefined,
      (answer) => boolAnswer(answer, 'isZFBInstalled'),
      () => false,
      (error) => logFailed(error, 'Failed with error zfb: '),
    );
  }

  // ---- tire scanning --------------------------------------------------------------------------

  static async tireScanIn(scan: ScanInRequest): Promise<ScanInResult | null> {
    const { queryCodeUrl, submitCodeUrl, querySubmitCodeUrl } = scan.scanInfo;
    const args = {
      httpHeadInfo: await headersFor([queryCodeUrl, submitCodeUrl, querySubmitCodeUrl]),
      scanInfo: { queryCodeUrl, submitCodeUrl, querySubmitCodeUrl },
      showHistoryButton: scan.showHistoryButton,
      isMotorTire: scan.isMotorTire,
    };
    return request('tireScanIn', args, async (answer) => recordAnswer(answer, (await scanResults()).ScanInResult.fromMap), () => null);
  }

  static async tireScanOut(scan: ScanOutRequest): Promise<ScanOutResult | null> {
    const { queryCodeUrl, scanOutQuantityUrl } = scan.scanInfo;
    const args = {
      outItemString: scan.outItemString,
      httpHeadInfo: await headersFor([queryCodeUrl, scanOutQuantityUrl]),
      scanInfo: { queryCodeUrl, scanOutQuantityUrl },
      orderId: scan.orderId,
      isDistributorDispatch: scan.isDistributorDispatch,
      carImage: scan.carImage,
      showHistoryButton: scan.showHistoryButton,
    };
    return request('tireScanOut', args, async (answer) => recordAnswer(answer, (await scanResults()).ScanOutResult.fromMap), () => null);
  }

  static tireScanOutSuccess(): void {
    fireAndForget('tireScanOutSuccess');
  }

  static async tireScanOutAllCodeError(): Promise<void> {
    await request('tireScanOutAllCodeError', undefined, () => undefined, () => undefined);
  }

  static async removeAllScannedData(): Promise<void> {
    await request('removeAllScannedData', undefined, () => undefined, () => undefined, logPlain);
  }

  /** The dispatch or wholesale scan-out; null when refused, failed or nothing was answered. */
  static async salesScanOut(scan: SalesScanOutRequest): Promise<boolean | null> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return null;
    const { queryCodeUrl, submitCodeUrl, querySubmitCodeUrl } = scan.scanInfo;
    const args = {
      orderId: scan.orderId,
      isDistributorDispatch: scan.isDistributorDispatch,
      httpHeadInfo: await headersFor([queryCodeUrl, submitCodeUrl, querySubmitCodeUrl]),
      scanInfo: { queryCodeUrl, submitCodeUrl, querySubmitCodeUrl },
    };
    return request('salesScanOut', args, (answer) => boolAnswer(answer, 'salesScanOut'), () => null);
  }

  // ---- native browsers ------------------------------------------------------------------------

  /**
   * Opens the native in-app browser; answers a fresh access token when the page signed in again,
   * else "" (null on failure). A page off the maker's hosts gets no sign-in headers.
   */
  static openInAppBrowser(url: string, isVideo: boolean, headers: Readonly<Record<string, string>>): Promise<string | null> {
    const address = nativeBrowserAddress(url);
    if (address === null) return Promise.resolve(null);
    const args = {
      url: address,
      headers: isMakerHost(address) ? { ...headers } : withoutSignInHeaders(headers),
      isVideo,
      noToolbar: address.toLowerCase().includes('noToolbar=true'.toLowerCase()),
    };
    return request('inAppBrowser', args, (answer) => textAnswer(answer, 'inAppBrowser'), () => null);
  }

  static closeInAppBrowser(): void {
    fireAndForget('closeInAppBrowser');
  }

  /** Waits until the signing page is closed. */
  static async openESignBrowser(url: string): Promise<void> {
    const address = nativeBrowserAddress(url);
    if (address === null) return;
    await request('eSignBrowser', { url: address }, () => undefined, () => undefined);
  }

  static async openFeedbackBrowser(url: string): Promise<unknown> {
    const address = nativeBrowserAddress(url);
    if (address === null) return null;
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return '';
    return request('feedback', { url: address }, (answer) => answer, () => null);
  }

  static async openPliBrowser(url: string): Promise<unknown> {
    const address = nativeBrowserAddress(url);
    if (address === null) return null;
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return '';
    return request('pli', { url: address }, (answer) => answer, () => null);
  }

  // ---- sharing --------------------------------------------------------------------------------

  /**
   * Shares to a messaging or social app. A rejected request comes back as an error result; a
   * platform error of the share itself reaches the caller.
   */
  static async doShare(
    content: string | null,
    photoUrl: string | null,
    platform: SharePlatform,
    shareType: ShareType,
    options: { shareUrl?: string | null; title?: string | null } = {},
  ): Promise<ShareResult> {
    const shareUrl = options.shareUrl ?? null;
    const nativePlatform = toNativePlatform(platform);
    if (nativePlatform === null) return ShareResult.error(SHARE_TEXTS.choosePlatform);
    if (shareType === ShareType.URL && !isNonEmpty(shareUrl)) return ShareResult.error(SHARE_TEXTS.emptyUrl);
    if (shareType === ShareType.IMAGE && !isNonEmpty(photoUrl)) return ShareResult.error(SHARE_TEXTS.emptyImage);
    if (shareType === ShareType.TEXT) {
      if (platform === SharePlatform.QQ) return ShareResult.error(SHARE_TEXTS.qqNoText);
      if (!isNonEmpty(content)) return ShareResult.error(SHARE_TEXTS.emptyText);
    }
    // Nothing sets a video, so a video share always stops here.
    if (shareType === ShareType.VIDEO) return ShareResult.error(SHARE_TEXTS.videoNeedsThumb);
    if (shareType === ShareType.MULTI_IMAGE) {
      const toAlbum = platform === SharePlatform.WEIBO || platform === SharePlatform.QQ_SPACE;
      return ShareResult.error(toAlbum ? SHARE_TEXTS.noImages : SHARE_TEXTS.noMultiImage);
    }
    const bean = new SharePluginBean(nativePlatform, shareType, options.title ?? null, content, photoUrl, shareUrl);
    return ShareResult.fromMap(await send('doShare', bean.toMap()));
  }

  /** Shares a mini-program card; a platform error counts as a share that did not happen. */
  static async doMiniAppShare(
    title: string | null,
    desc: string,
    path: string,
    miniAppOriginalId: string,
    photo: string,
    isPreview: boolean,
  ): Promise<ShareResult> {
    if (!isNonEmpty(title)) return ShareResult.error(SHARE_TEXTS.emptyTitle);
    if (!isNonEmpty(desc)) return ShareResult.error(SHARE_TEXTS.emptyContent);
    if (!isNonEmpty(path)) return ShareResult.error(SHARE_TEXTS.emptyPath);
    if (!isNonEmpty(miniAppOriginalId)) return ShareResult.error(SHARE_TEXTS.emptyMiniAppId);
    if (!isNonEmpty(photo)) return ShareResult.error(SHARE_TEXTS.emptyPhoto);
    const bean = new MiniAppSharePluginBean({ oldUrl: APP_UPDATE_PAGE_URL, title, desc, path, miniAppOriginalId, photo, isPreview });
    return request('doMiniAppShare', bean.toMap(), ShareResult.fromMap, () => ShareResult.fromMap(null));
  }

  /** Shares a local picture to the moments editor; the file must exist. */
  static async doWechatMemoryEditShare(photoPath: string | null): Promise<ShareResult> {
    if (!isNonEmpty(photoPath) || !(await localFileExists(photoPath))) return ShareResult.error(SHARE_TEXTS.emptyPhoto);
    const bean = new WechatMemoryEditSharePluginBean(photoPath);
    return request('doWechatMemoryEditShare', bean.toMap(), ShareResult.fromMap, () => ShareResult.fromMap(null));
  }

  // ---- location and places --------------------------------------------------------------------

  /** The device position; the caller's last position when nothing is found or the call fails. */
  static getLocation(fallback: BaiduLocationResult | null): Promise<BaiduLocationResult | null> {
    return request(
      'getLocation',
      undefined,
      async (answer) => (answer === null || isEmptyMap(answer) ? fallback : BaiduLocationResult.fromMap(answer)),
      () => fallback,
    );
  }

  static getLocationNearPositon(searchWord: string): Promise<AmapLocationNearPositionResult[]> {
    return request(
      'locationNearPosition',
      { searchWord },
      async (answer) => {
        const text = textAnswer(answer, 'locationNearPosition');
        if (text === null) return [];
        return AmapLocationNearPositionResultList.fromMap(JSON.parse(text)).list;
      },
      () => [],
    );
  }

  /** The native address picker, started on the store's current address; null when nothing was chosen. */
  static async selectStoreAddress(current: StoreAddressRequest): Promise<StoreAddressResult | null> {
    const start = new StoreAddressResult({
      provinceId: current.provinceId,
      provinceName: current.provinceName,
      cityId: current.cityId,
      cityName: current.cityName,
      areaId: current.areaId,
      areaName: current.areaName,
      storeAddress: current.storeAddress,
      storeLongitude: current.longitude,
      storeLatitude: current.latitude,
      urlAddress: current.urlAddress,
    });
    return request(
      'selectStoreAddress',
      start.toMap(),
      (answer) => (isAnswerMap(answer) ? StoreAddressResult.fromMap(answer) : null),
      () => null,
    );
  }

  static async goMapNavi(address: string, lat: number, lng: number): Promise<void> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return;
    await request('goMapNavi', { address, lat, lng }, () => undefined, () => undefined, logPlain);
  }

  // ---- codes and OCR --------------------------------------------------------------------------

  static scanQrCode(options: ScanQrCodeOptions = {}): Promise<string | null> {
    const args = {
      title: options.title ?? SCAN_QR_DEFAULTS.title,
      hintText: options.hintText ?? SCAN_QR_DEFAULTS.hintText,
      needSelectFromGallery: options.needSelectFromGallery ?? false,
      hasCameraPermission: options.hasCameraPermission ?? true,
    };
    return request('scanQrCode', args, (answer) => textAnswer(answer, 'scanQrCode'), () => null);
  }

  static scanVinCode(): Promise<string | null> {
    return request('scanVinCode', undefined, (answer) => textAnswer(answer, 'scanVinCode'), () => null);
  }

  static imageVinCode(imageVinPath: string): Promise<string | null> {
    return request('imageVinCode', { imageVinPath }, (answer) => textAnswer(answer, 'imageVinCode'), () => null);
  }

  static async scanCarLicense(options: { showInputButton?: boolean } = {}): Promise<CarPlateResult | null> {
    if (!VomelPlugin.preCheckDoubleClick(OCR_GUARD_SECONDS)) return null;
    const args = { showTakeButton: false, showInputButton: options.showInputButton ?? false };
    return request('scanCarLicense', args, async (answer) => recordAnswer(answer, (await ocrResults()).CarPlateResult.fromMap), () => null);
  }

  static async ocrCarLicense(photoPath: string): Promise<string | null> {
    if (!VomelPlugin.preCheckDoubleClick(OCR_GUARD_SECONDS)) return null;
    return request('ocrCarLicense', photoPath, (answer) => textAnswer(answer, 'ocrCarLicense'), () => null);
  }

  static async orcBankCard(): Promise<BankCardOCRResult | null> {
    if (!VomelPlugin.preCheckDoubleClick(OCR_GUARD_SECONDS)) return null;
    return request('orcBankCard', undefined, async (answer) => recordAnswer(answer, (await ocrResults()).BankCardOCRResult.fromMap), () => null);
  }

  /** `isFront`: the side with name and number; else the side with the validity. */
  static async orcIdCardCardV2(isFront: boolean): Promise<IDCardOCRResultV2 | null> {
    if (!VomelPlugin.preCheckDoubleClick(OCR_GUARD_SECONDS)) return null;
    return request('scanIdCard', { isFront }, async (answer) => recordAnswer(answer, (await ocrResults()).IDCardOCRResultV2.fromMap), () => null);
  }

  static async orcBusinessLicense(): Promise<BusinessLincenseResult | null> {
    if (!VomelPlugin.preCheckDoubleClick(OCR_GUARD_SECONDS)) return null;
    return request('orcBusinessLicense', undefined, async (answer) => recordAnswer(answer, (await ocrResults()).BusinessLincenseResult.fromMap), () => null);
  }

  static orcBusinessLicenseWithPhoto(photoPath: string): Promise<BusinessLincenseResult | null> {
    return request(
      'orcBusinessLicenseWithPhoto',
      photoPath,
      async (answer) => recordAnswer(answer, (await ocrResults()).BusinessLincenseResult.fromMap),
      () => null,
    );
  }

  /** Scans a car owner's verification code. */
  static async o2oVerify(): Promise<string | null> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return null;
    return request('o2oVerify', undefined, (answer) => textAnswer(answer, 'o2oVerify'), () => null, logPlain);
  }

  // ---- clearing-network payments: their errors reach the caller ------------------------------

  static async goCPCNWXPay(authCode: string): Promise<void> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return;
    await send('cpcnPayWXPay', { appId: WECHAT_OPEN_APP_ID, authCode });
  }

  static async goCPCNAliPay(authCode: string): Promise<void> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return;
    await send('cpcnPayAliPay', { authCode });
  }

  static async goCPCNYSFPay(authCode: string): Promise<void> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return;
    await send('cpcnPayYSFPay', { authCode });
  }

  // ---- speech, messaging app ------------------------------------------------------------------

  /** The recognised text; "" when refused or failed, null when nothing was recognised. */
  static async goSpeechRecognition(): Promise<string | null> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return '';
    return request('speechRecognition', undefined, (answer) => textAnswer(answer, 'speechRecognition'), () => '');
  }

  static async wechatOauth(): Promise<OauthResult | null> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return null;
    return request(
      'wechatOauth',
      undefined,
      async (answer) => (answer === null || isEmptyMap(answer) ? null : (await import('./answers/oauth_result.ts')).OauthResult.fromJson(answer)),
      () => null,
      logPlain,
    );
  }

  static async openWechatMiniProgram(param: string): Promise<void> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return;
    await request('openWechatMiniProgram', { appId: WECHAT_MINI_PROGRAM_SOURCE_ID, param }, () => undefined, () => undefined, logPlain);
  }

  // ---- session and cache ----------------------------------------------------------------------

  /** Fire and forget: the signed-in store changed. */
  static logout(): void {
    fireAndForget('logout');
  }

  /** Fire and forget: the native side stops what the page had started. */
  static dispose(): void {
    fireAndForget('dispose');
  }

  /** Cleans the cache and answers the size left, in megabytes. */
  static async cleanCache(): Promise<number> {
    try {
      await send('cleanCache');
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      logFailed(error);
      return 0;
    }
    return VomelPlugin.getCacheSize();
  }

  /** The cache size in megabytes; 0 for any answer that is not a number. */
  static getCacheSize(): Promise<number> {
    return request(
      'getCacheSize',
      undefined,
      (answer) => (typeof answer === 'number' && Number.isFinite(answer) ? answer : 0),
      () => 0,
    );
  }
}

async function localFileExists(path: string): Promise<boolean> {
  try {
    return await localFileSystem().exists(path);
  } catch {
    return false;
  }
}
