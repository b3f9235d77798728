// The plugin's web side: what a browser can do in place of the native screens (typed codes or the
// BarcodeDetector, file pickers, the share sheet or the clipboard, the Geolocation API or the demo
// city), and otherwise the answer the native side gives when it cannot help. Guards, checks and
// texts of the operations stay in the client.
import { WebPlugin } from '@capacitor/core';
import { isMakerHost, isWebAddress } from '../environment/app_settings.ts';
import { HttpUtils } from '../common/request/http_utils.ts';
import { localFileSystem } from '../common/utils/local_file_system.ts';
import { photoPicker } from '../common/port/photo_picker.ts';
import { webPageStandInFor } from '../common/utils/web_page_stand_ins.ts';
import { ShareType } from './answers/share_enums.ts';
import { PlatformError } from './plugin_channel.ts';
import { DEMO_LOCATION, WEB_GEOLOCATION_TIMEOUT_MS, WEB_VIN_RECOGNITION_PATH } from './plugin_settings.ts';
import type { FormAnswer } from './web/plugin_web_dialogs.tsx';
import { heardText, speechRecognitionClass } from './kits/speech_recognition_web.ts';
import { pluginNavigation } from './plugin_navigation.ts';
import { CommonAnyDataResponse } from '../common/model/common_data_response.ts';
import { ClipboardUtils } from '../common/utils/clipboard_utils.ts';
import { webMapSearch } from './kits/map_search_web.ts';
import { MAP_CODE_SUCCESS } from '../common/utils/map_kit_types.ts';

/** How far from the position the address lookup may name a place. */
const PLACE_LOOKUP_RADIUS_M = 200;

type Options = Record<string, unknown>;
type Answered = { value?: unknown };

const dialogs = () => import('./web/plugin_web_dialogs.tsx');

const BYTES_PER_MEGABYTE = 1024 * 1024;

export const WEB_TEXTS = {
  shareCancelled: '分享已取消',
  shareFailed: '分享失败',
  noImageShare: '当前浏览器不支持分享图片',
  noPaymentApp: '浏览器中无法打开支付应用',
  /** Said over the typed forms that stand in for the camera recogniser. */
  recognitionStandIn: '浏览器演示：浏览器无法识别照片上的文字，请对照证件填写',
} as const;

/** Demo places of the web build's place search, around the demo city. */
export const DEMO_NEARBY_PLACES: readonly Options[] = [
  { title: '文三路', snippet: '浙江省杭州市西湖区文三路', lat: 30.2776, lon: 120.1295 },
  { title: '黄龙体育中心', snippet: '浙江省杭州市西湖区黄龙路1号', lat: 30.2672, lon: 120.1367 },
  { title: '西溪湿地', snippet: '浙江省杭州市西湖区天目山路518号', lat: 30.2706, lon: 120.0633 },
  { title: '杭州东站', snippet: '浙江省杭州市上城区天城路1号', lat: 30.2906, lon: 120.2127, area: '上城区' },
].map((place) => ({ province: DEMO_LOCATION.province, city: DEMO_LOCATION.city, area: DEMO_LOCATION.district, ...place }));

function text(options: Options | undefined, key: string): string {
  const value = options?.[key];
  return typeof value === 'string' ? value : '';
}

// Only web addresses: a "javascript:" address would run in a new tab of the app's own origin.
function openWindow(url: string): void {
  if (typeof window === 'undefined' || !isWebAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The native browsers' place on the web: a page of the maker (or one the demo stands in for) opens
 * in the app's own web page, above the page that asked, and the call ends when the user leaves it;
 * any other site opens in a new tab, as it may refuse to be shown in a frame.
 */
async function openBrowserPage(url: string, showToolbar = true): Promise<void> {
  if (!isWebAddress(url)) return;
  if (!isMakerHost(url) && webPageStandInFor(url) === null) {
    openWindow(url);
    return;
  }
  // loaded on first use: the page table reaches every screen of the app
  const navigation = await pluginNavigation();
  const left = navigation.openPage('LumoBrowserPage', { showToolbar, title: '', url, brightness: null, isHtmlString: false, useJdUserAgent: false });
  const opened = navigation.topKey();
  openBrowserPageKey = opened;
  try {
    await left;
  } finally {
    if (openBrowserPageKey === opened) openBrowserPageKey = null;
  }
}

/** The page the last browser call opened, while it is open. */
let openBrowserPageKey: number | null = null;

async function closeBrowserPage(): Promise<void> {
  if (openBrowserPageKey === null) return;
  const navigation = await pluginNavigation();
  // only while it is the top page: a page the user opened from it stays
  if (openBrowserPageKey !== null) navigation.popEntry(openBrowserPageKey);
}

/** Barcodes typed one a line (or separated by commas or spaces), each once, in typed order. */
export function parseTypedBarcodes(typed: string): string[] {
  const seen = new Set<string>();
  for (const code of typed.split(/[\s,，]+/)) {
    const trimmed = code.trim();
    if (trimmed) seen.add(trimmed);
  }
  return [...seen];
}

function asScannerTire(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return item;
  const tire = { ...(item as Options) };
  for (const key of ['productCenterId', 'productSkuId']) {
    const id = tire[key];
    if (typeof id === 'number' || typeof id === 'bigint') tire[key] = String(id);
  }
  return tire;
}

/** The tires of the typed codes as the query address answers them; without an address, the bare codes. */
async function lookUpScanOutTires(queryCodeUrl: string, barcodes: string[]): Promise<{ tires: unknown[] } | { error: string }> {
  if (!queryCodeUrl) return { tires: barcodes.map((barcode) => ({ barcode, isSelect: true })) };
  let outcome: { tires: unknown[] } | { error: string } = { error: '条码查询失败，请重试' };
  await HttpUtils.postJson(null, queryCodeUrl, {
    params: { barcodeList: barcodes },
    onSuccess: (d) => {
      const list = CommonAnyDataResponse.fromJson(d.data).data;
      // The scanner answers ids as texts.
      if (Array.isArray(list)) outcome = { tires: list.map(asScannerTire) };
    },
    onError: (e) => {
      outcome = { error: e.message };
    },
  });
  return outcome;
}

function formText(answer: FormAnswer, key: string): string {
  const value = answer.values[key];
  return typeof value === 'string' ? value.trim() : '';
}

function shareOutcome(isCancel: boolean, isError: boolean, errorString: string): Answered {
  return { value: { isCancel, isError, errorString } };
}

async function shareOrCopy(data: ShareData, copyText: string): Promise<Answered> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return shareOutcome(false, false, '');
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return shareOutcome(true, false, WEB_TEXTS.shareCancelled);
      // No share target: fall back to the clipboard.
    }
  }
  if (await ClipboardUtils.copy(copyText)) return shareOutcome(false, false, '');
  return shareOutcome(false, true, WEB_TEXTS.shareFailed);
}

/** "北纬30.27408° 东经120.15507°": a position as text where no place name can be had. */
export function coordinatesText(latitude: number, longitude: number): string {
  const lat = `${latitude < 0 ? '南纬' : '北纬'}${Math.abs(latitude).toFixed(5)}°`;
  const lng = `${longitude < 0 ? '西经' : '东经'}${Math.abs(longitude).toFixed(5)}°`;
  return `${lat} ${lng}`;
}

function currentPosition(): Promise<GeolocationPosition | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(null);
      return;
    }
    geo.getCurrentPosition(resolve, () => resolve(null), { timeout: WEB_GEOLOCATION_TIMEOUT_MS, maximumAge: 60_000 });
  });
}

async function pickOnePhoto(): Promise<string | null> {
  const [photo] = await photoPicker().pickPhotos({ maxCount: 1, enableCamera: true, moreCompress: false, needOriginal: false });
  return photo?.path ?? null;
}

export class VomelPluginWeb extends WebPlugin {
  async init(_options: { mode: number }): Promise<Answered> {
    return {};
  }

  async initSDK(): Promise<Answered> {
    return {};
  }

  async initUrlConfig(_options: { mode: number }): Promise<Answered> {
    return {};
  }

  async dispose(): Promise<Answered> {
    return {};
  }

  async logout(): Promise<Answered> {
    return {};
  }

  async isWXInstalled(): Promise<Answered> {
    return { value: false };
  }

  async isZFBInstalled(): Promise<Answered> {
    return { value: false };
  }

  // ---- tire scanning: no scanner to query and submit codes, so only what a person can choose ----

  async tireScanIn(options: Options): Promise<Answered> {
    const buttons = [{ action: 'coupon', text: '优惠券' }];
    if (options.showHistoryButton === true) buttons.push({ action: 'history', text: '入库记录' });
    const answer = await (await dialogs()).promptForm({
      title: '扫码入库',
      hint: '浏览器中无法连接扫码设备提交入库，请在手机客户端扫码入库',
      fields: [],
      buttons,
    });
    return { value: { goToScanInHistory: answer?.action === 'history', goToCouponList: answer?.action === 'coupon' } };
  }

  /**
   * Typed barcodes stand in for the camera; like the scanner, each is looked up at the given query
   * address (the request layer adds the sign-in headers itself), and a refused set is asked again.
   */
  async tireScanOut(options: Options): Promise<Answered> {
    const carImage = typeof options.carImage === 'string' ? options.carImage : null;
    const scanInfo = (options.scanInfo ?? {}) as Options;
    const queryCodeUrl = text(scanInfo, 'queryCodeUrl');
    const buttons: { action: string; text: string; primary?: boolean }[] = [];
    if (options.showHistoryButton === true) buttons.push({ action: 'history', text: '出库记录' });
    buttons.push({ action: 'done', text: '下一步', primary: true });
    let hint = '请输入轮胎条码，每行一个';
    let typed = '';
    for (;;) {
      const answer = await (await dialogs()).promptForm({
        title: '扫码出库',
        hint,
        fields: [{ key: 'barcodes', label: '轮胎条码', kind: 'multiline', placeholder: '轮胎条码', initial: typed }],
        required: ['barcodes'],
        buttons,
      });
      if (!answer) return { value: {} };
      if (answer.action === 'history') return { value: { goToScanOutHistory: true, carImage } };
      typed = formText(answer, 'barcodes');
      const barcodes = parseTypedBarcodes(typed);
      const found = await lookUpScanOutTires(queryCodeUrl, barcodes);
      if ('tires' in found) return { value: { goTakePhotoAndSelectCustomer: true, scanOutTireList: found.tires, carImage } };
      hint = found.error;
    }
  }

  async tireScanOutSuccess(): Promise<Answered> {
    return {};
  }

  async tireScanOutAllCodeError(): Promise<Answered> {
    return {};
  }

  async removeAllScannedData(): Promise<Answered> {
    return {};
  }

  /** The dispatch scan-out submits through the scanner itself; without one nothing is booked. */
  async salesScanOut(_options: Options): Promise<Answered> {
    return { value: null };
  }

  // ---- browsers: the app's web page or a new tab, neither of which sends headers ---------------

  async inAppBrowser(options: Options): Promise<Answered> {
    await openBrowserPage(text(options, 'url'), options.noToolbar !== true);
    return { value: '' };
  }

  async closeInAppBrowser(): Promise<Answered> {
    await closeBrowserPage();
    return {};
  }

  async eSignBrowser(options: Options): Promise<Answered> {
    await openBrowserPage(text(options, 'url'));
    return {};
  }

  async feedback(options: Options): Promise<Answered> {
    await openBrowserPage(text(options, 'url'));
    return { value: null };
  }

  async pli(options: Options): Promise<Answered> {
    await openBrowserPage(text(options, 'url'));
    return { value: null };
  }

  // ---- sharing ---------------------------------------------------------------------------------

  async doShare(options: Options): Promise<Answered> {
    const title = text(options, 'title') || undefined;
    const content = text(options, 'content');
    if (options.shareType === ShareType.TEXT) return shareOrCopy({ text: content }, content);
    if (options.shareType === ShareType.IMAGE) {
      const photoUrl = text(options, 'photoUrl');
      return shareOrCopy({ title, url: photoUrl }, photoUrl);
    }
    const shareUrl = text(options, 'shareUrl');
    return shareOrCopy({ title, text: content || undefined, url: shareUrl }, shareUrl);
  }

  /** A browser cannot show a mini-program card: the fallback page is shared instead. */
  async doMiniAppShare(options: Options): Promise<Answered> {
    const oldUrl = text(options, 'oldUrl');
    return shareOrCopy({ title: text(options, 'title'), text: text(options, 'desc'), url: oldUrl }, oldUrl);
  }

  async doWechatMemoryEditShare(options: Options): Promise<Answered> {
    const path = text(options, 'photo');
    const blob = await localFileSystem().read(path);
    const name = path.split('/').pop() || 'share.jpg';
    const file = blob ? new File([blob], name, { type: blob.type || 'image/jpeg' }) : null;
    if (!file || typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
      return shareOutcome(false, true, WEB_TEXTS.noImageShare);
    }
    try {
      await navigator.share({ files: [file] });
      return shareOutcome(false, false, '');
    } catch (error) {
      const cancelled = (error as { name?: string } | null)?.name === 'AbortError';
      return cancelled ? shareOutcome(true, false, WEB_TEXTS.shareCancelled) : shareOutcome(false, true, WEB_TEXTS.shareFailed);
    }
  }

  // ---- location --------------------------------------------------------------------------------

  /**
   * The browser's position when it gives one, named by the map search's address lookup, else the
   * demo city. Where no lookup answers, the coordinates stand as the address text.
   */
  async getLocation(): Promise<Answered> {
    const position = await currentPosition();
    if (position) {
      const { latitude, longitude } = position.coords;
      const found = await webMapSearch.reGeocode({ latitude, longitude }, PLACE_LOOKUP_RADIUS_M);
      const named = found.code === MAP_CODE_SUCCESS ? found.address : null;
      if (named?.formattedAddress) {
        const { province, city, district } = named.component ?? {};
        return { value: { latitude, longitude, province: province ?? '', city: city ?? '', district: district ?? '', addrStr: named.formattedAddress } };
      }
      return { value: { latitude, longitude, addrStr: coordinatesText(latitude, longitude) } };
    }
    const { latitude, longitude, province, city, addrStr } = DEMO_LOCATION;
    return { value: { latitude, longitude, province, city, addrStr } };
  }

  /** Demo places matching the word; a word that matches none becomes a place of its own. */
  async locationNearPosition(options: Options): Promise<Answered> {
    const word = text(options, 'searchWord').trim();
    let places = DEMO_NEARBY_PLACES.filter((place) => !word || String(place.title).includes(word) || String(place.snippet).includes(word));
    if (places.length === 0) {
      places = [
        {
          province: DEMO_LOCATION.province,
          city: DEMO_LOCATION.city,
          area: DEMO_LOCATION.district,
          title: word,
          snippet: `${DEMO_LOCATION.province}${DEMO_LOCATION.city}${word}`,
          lat: DEMO_LOCATION.latitude,
          lon: DEMO_LOCATION.longitude,
        },
      ];
    }
    return { value: JSON.stringify(places) };
  }

  /** Without the area list only the street address can be typed; the area stays as it was. */
  async selectStoreAddress(options: Options): Promise<Answered> {
    const region = [text(options, 'provinceName'), text(options, 'cityName'), text(options, 'areaName')].join('');
    const answer = await (await dialogs()).promptForm({
      title: '门店地址',
      hint: region || undefined,
      fields: [{ key: 'storeAddress', label: '详细地址', initial: text(options, 'storeAddress') }],
      required: ['storeAddress'],
      buttons: [{ action: 'done', text: '确定', primary: true }],
    });
    if (!answer) return { value: null };
    const { urlAddress: _url, httpHeadInfo: _headers, ...current } = options;
    return {
      value: {
        ...current,
        storeAddress: formText(answer, 'storeAddress'),
        storeLongitude: typeof options.storeLongitude === 'number' ? options.storeLongitude : DEMO_LOCATION.longitude,
        storeLatitude: typeof options.storeLatitude === 'number' ? options.storeLatitude : DEMO_LOCATION.latitude,
      },
    };
  }

  /** The map's web page with the route to the place. */
  async goMapNavi(options: Options): Promise<Answered> {
    const to = `${String(options.lng)},${String(options.lat)},${encodeURIComponent(text(options, 'address'))}`;
    openWindow(`https://uri.amap.com/navigation?to=${to}&mode=car&callnative=0`);
    return {};
  }

  // ---- codes and OCR: the camera reads codes; printed text is typed ------------------------------

  async scanQrCode(options: Options): Promise<Answered> {
    const code = await (await dialogs()).promptCode({
      title: text(options, 'title'),
      hintText: text(options, 'hintText'),
      allowGallery: options.needSelectFromGallery === true,
      useCamera: options.hasCameraPermission !== false,
      inputLabel: '手动输入',
    });
    return { value: code };
  }

  async scanVinCode(): Promise<Answered> {
    const answer = await (await dialogs()).promptForm({
      title: '识别VIN码',
      fields: [{ key: 'vin', label: 'VIN码', placeholder: '17位车架号' }],
      required: ['vin'],
      buttons: [{ action: 'done', text: '确定', primary: true }],
    });
    return { value: answer ? formText(answer, 'vin').toUpperCase() : null };
  }

  /** A browser reads no text off a picture: it asks the page's origin (the demo's stand-in answers). */
  async imageVinCode(options: Options): Promise<Answered> {
    const path = text(options, 'imageVinPath');
    const picture = path ? await localFileSystem().read(path) : null;
    if (!picture || typeof location === 'undefined') return { value: null };
    try {
      const reply = await fetch(`${location.origin}${WEB_VIN_RECOGNITION_PATH}`, { method: 'POST', body: picture });
      if (!reply.ok) return { value: null };
      const body = (await reply.json()) as { vin?: unknown } | null;
      return { value: typeof body?.vin === 'string' && body.vin !== '' ? body.vin : null };
    } catch {
      return { value: null };
    }
  }

  async scanCarLicense(options: Options): Promise<Answered> {
    const buttons: { action: string; text: string; primary?: boolean }[] = [];
    if (options.showInputButton === true) buttons.push({ action: 'input', text: '手动输入' });
    buttons.push({ action: 'done', text: '确定', primary: true });
    const answer = await (await dialogs()).promptForm({
      title: '识别车牌',
      fields: [{ key: 'carPlate', label: '车牌号' }],
      required: ['carPlate'],
      buttons,
    });
    if (!answer) return { value: {} };
    if (answer.action === 'input') return { value: { goInput: true } };
    return { value: { carPlate: formText(answer, 'carPlate').toUpperCase(), goInput: false } };
  }

  async ocrCarLicense(_options: { photoPath: string }): Promise<Answered> {
    return { value: null };
  }

  async orcBankCard(): Promise<Answered> {
    const answer = await (await dialogs()).promptForm({
      title: '识别银行卡',
      fields: [{ key: 'bankCardNumber', label: '银行卡号' }],
      required: ['bankCardNumber'],
      buttons: [{ action: 'done', text: '确定', primary: true }],
    });
    return { value: answer ? { bankCardNumber: formText(answer, 'bankCardNumber').replace(/\s+/g, '') } : {} };
  }

  /** The card's photo is picked first, then its texts are typed. */
  async scanIdCard(options: Options): Promise<Answered> {
    const isFront = options.isFront === true;
    const imagePath = await pickOnePhoto();
    if (!imagePath) return { value: {} };
    const answer = await (await dialogs()).promptForm(
      isFront
        ? {
            title: '身份证人像面',
            hint: WEB_TEXTS.recognitionStandIn,
            fields: [
              { key: 'name', label: '姓名' },
              { key: 'idNumber', label: '身份证号' },
            ],
            required: ['name', 'idNumber'],
            buttons: [{ action: 'done', text: '确定', primary: true }],
          }
        : {
            title: '身份证国徽面',
            hint: WEB_TEXTS.recognitionStandIn,
            fields: [
              { key: 'beginDate', label: '有效期开始', placeholder: '20200101' },
              { key: 'endDate', label: '有效期结束', placeholder: '20400101' },
              { key: 'endless', label: '长期有效', kind: 'switch' },
            ],
            required: ['beginDate'],
            buttons: [{ action: 'done', text: '确定', primary: true }],
          },
    );
    if (!answer) return { value: {} };
    if (isFront) return { value: { name: formText(answer, 'name'), idNumber: formText(answer, 'idNumber').toUpperCase(), imagePath } };
    return {
      value: {
        beginDate: formText(answer, 'beginDate'),
        endDate: formText(answer, 'endDate'),
        endless: answer.values.endless === true,
        imagePath,
      },
    };
  }

  async orcBusinessLicense(): Promise<Answered> {
    const imageFile = await pickOnePhoto();
    if (!imageFile) return { value: {} };
    return this.typeBusinessLicense(imageFile);
  }

  async orcBusinessLicenseWithPhoto(options: { photoPath: string }): Promise<Answered> {
    return this.typeBusinessLicense(options.photoPath);
  }

  private async typeBusinessLicense(imageFile: string): Promise<Answered> {
    const answer = await (await dialogs()).promptForm({
      title: '识别营业执照',
      hint: WEB_TEXTS.recognitionStandIn,
      fields: [
        { key: 'businessLincenseCompany', label: '企业名称' },
        { key: 'businessLincenseID', label: '统一社会信用代码' },
        { key: 'businessLincenseBoss', label: '法定代表人' },
      ],
      required: ['businessLincenseCompany', 'businessLincenseID'],
      buttons: [{ action: 'done', text: '确定', primary: true }],
    });
    if (!answer) return { value: {} };
    return {
      value: {
        businessLincenseID: formText(answer, 'businessLincenseID').toUpperCase(),
        imageFile,
        businessLincenseBoss: formText(answer, 'businessLincenseBoss'),
        businessLincenseCompany: formText(answer, 'businessLincenseCompany'),
      },
    };
  }

  async o2oVerify(): Promise<Answered> {
    const code = await (await dialogs()).promptCode({
      title: '扫码核销',
      hintText: '请扫描或输入车主的核销码',
      allowGallery: false,
      useCamera: true,
      inputLabel: '核销码',
    });
    return { value: code };
  }

  // ---- payments, speech, messaging app ---------------------------------------------------------

  async cpcnPayWXPay(_options: Options): Promise<Answered> {
    throw new PlatformError(WEB_TEXTS.noPaymentApp);
  }

  async cpcnPayAliPay(_options: Options): Promise<Answered> {
    throw new PlatformError(WEB_TEXTS.noPaymentApp);
  }

  async cpcnPayYSFPay(_options: Options): Promise<Answered> {
    throw new PlatformError(WEB_TEXTS.noPaymentApp);
  }

  /** The browser's speech recognition, in Chinese, where it has one. */
  async speechRecognition(): Promise<Answered> {
    const Recognition = speechRecognitionClass();
    if (!Recognition) return { value: null };
    return { value: await heardText(Recognition) };
  }

  async wechatOauth(): Promise<Answered> {
    return { value: null };
  }

  async openWechatMiniProgram(_options: Options): Promise<Answered> {
    return {};
  }

  // ---- cache: the browser's own caches stand for the app's ---------------------------------------

  async cleanCache(): Promise<Answered> {
    if (typeof caches !== 'undefined') {
      for (const key of await caches.keys()) await caches.delete(key);
    }
    return {};
  }

  async getCacheSize(): Promise<Answered> {
    const estimate = await navigator.storage?.estimate?.();
    const usage = estimate?.usage ?? 0;
    return { value: Math.round((usage / BYTES_PER_MEGABYTE) * 100) / 100 };
  }
}
