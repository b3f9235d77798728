// Turns one router string (adverts, message cards, pushes, QR codes, web pages, app links) into
// exactly one action: a web page, a call, an app-scheme route or a second-mall goods page.
// Query values are data: they are parsed into integers or texts and handed to openers as values,
// never evaluated and never spliced into request paths.
import type { BaseState } from '../base/base_state.ts';
import { encodeComponent } from '../config/url_encoding.ts';
import { BarcodeInfoResponse } from '../model/barcode_info_response.ts';
import { SearchBundleBean } from '../model/search_bundle_bean.ts';
import { DialogUtils } from '../widget/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { isMakerHost, parseWebAddress } from '../../environment/app_settings.ts';
import { accountPermissionHelper, VomelPermission } from './account_permission_helper.ts';
import { BrowserUtils } from './browser_utils.ts';
import { FunctionUtils } from './function_utils.ts';
import { HttpUtils } from './http_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { SpKeys, SpKqfUtil } from './sp_util.ts';
import { StringUtils } from './string_utils.ts';

export const APP_SCHEME_PREFIX = 'vomel://';

/**
 * Host-name prefix of the maker's prize-draw pages (their hosts sit under the maker's own hosts);
 * links there need the prize right. It is compared with the host name as the address parses.
 */
export const PRIZE_WEB_HOST_PREFIX = 'prize.';

export const INVALID_SCAN_TITLE = '提示';
export const INVALID_SCAN_TEXT = '扫描无效，可扫描轮胎条码、轮胎标签二维码、星铺商品分享的二维码';
export const INVALID_SCAN_BUTTON = '好的';

/**
 * Where a router string comes from. Strings from outside the app (QR codes, app links, pushes)
 * reach only app-scheme routes and web pages on the maker's hosts.
 */
export type RouterOrigin = 'app' | 'outside';

export interface JumpOptions {
  origin?: RouterOrigin;
}

/** A query value: an integer (64-bit range), a text exactly as it stood, or empty. */
export type SchemeValue = bigint | string | null;

/** The parsed form of a link: the lower-case route and its query pairs. */
export class SchemeData {
  constructor(
    readonly route: string,
    /** A Map, so that keys such as "__proto__" stay plain data. */
    readonly params: Map<string, SchemeValue> = new Map(),
  ) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  get(key: string): SchemeValue | undefined {
    return this.params.get(key);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The integer a value text stands for when it is a decimal integer within 64 bits; else null. */
export function readSchemeInteger(text: string): bigint | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The four placeholders of web links, in the order they are filled. */
export const LINK_PLACEHOLDERS = ['{storeId}', '{accessToken}', '{storeHyMasterBrandId}', '{storeName}'] as const;
export type LinkPlaceholder = (typeof LINK_PLACEHOLDERS)[number];

/**
 * Whether a link may receive the sign-in placeholders: an https address on one of the maker's
 * own hosts. Any other link gets them as empty texts.
 */
export function mayCarrySignIn(link: string): boolean {
  return link.toLowerCase().startsWith('https://') && isMakerHost(link);
}

function placeholderValues(): Record<LinkPlaceholder, string> {
  const store = accountPermissionHelper?.storeInfoData ?? null;
  return {
    '{storeId}': SpKqfUtil.getString(SpKeys.savedStoreId) ?? '',
    '{accessToken}': SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '',
    '{storeHyMasterBrandId}': store?.getHyMasterBrandId() ?? '',
    '{storeName}': store ? store.getRealStoreName() : '',
  };
}

/**
 * Fills the four placeholders of a web link. The values are percent-encoded so a store name cannot
 * add query pairs; a link outside the maker's https hosts gets empty texts instead of the values.
 */
export async function fillLinkPlaceholders(link: string): Promise<string> {
  if (!LINK_PLACEHOLDERS.some((p) => link.includes(p))) return link;
  await SpKqfUtil.open();
  const signIn = mayCarrySignIn(link);
  const values = placeholderValues();
  let filled = link;
  for (const placeholder of LINK_PLACEHOLDERS) {
    if (!filled.includes(placeholder)) continue;
    filled = filled.replaceAll(placeholder, signIn ? encodeComponent(values[placeholder]) : '');
  }
  return filled;
}

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | null {
  if (!BASE64_TEXT.test(text)) return null;
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  const padded = body.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Unpacks a value that travels percent-encoded Base64 of UTF-8 (nested addresses, picture
 * addresses, QR router strings). Null when any of the three decodings fails.
 */
export function unpackRouterValue(value: string): string | null {
  let base64: string;
  try {
    base64 = decodeURIComponent(value);
  } catch {
    return null;
  }
  const bytes = decodeBase64(base64);
  if (bytes === null) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Whether a text begins with the http or https scheme prefix, in any letter case. */
export function isWebLink(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://');
}

// ---- value rules of the query (a key that is absent counts as empty) ---------------------------

/** "int": the value when it is an integer. */
export function schemeInt(data: SchemeData, key: string): bigint | null {
  const value = data.get(key);
  return typeof value === 'bigint' ? value : null;
}

/** "text": the value when it is a text (never empty: an empty value reads as empty). */
export function schemeText(data: SchemeData, key: string): string | null {
  const value = data.get(key);
  return typeof value === 'string' ? value : null;
}

/** "id text": an integer as its decimal text, a text unchanged. */
export function schemeIdText(data: SchemeData, key: string): string | null {
  const value = data.get(key);
  if (typeof value === 'bigint') return value.toString();
  return typeof value === 'string' ? value : null;
}

/** "flag": a text that reads "true" in any letter case. */
export function schemeFlag(data: SchemeData, key: string): boolean {
  return schemeText(data, key)?.toLowerCase() === 'true';
}

/** "id list": the pieces of a text that read as integers, in order; an integer gives a list of one. */
export function schemeIdList(data: SchemeData, key: string): bigint[] {
  const value = data.get(key);
  if (typeof value === 'bigint') return [value];
  if (typeof value !== 'string') return [];
  const ids: bigint[] = [];
  for (const piece of value.split(',')) {
    const id = readSchemeInteger(piece);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** "packed": a text unpacked from percent-encoded Base64 of UTF-8; null when absent or broken. */
export function schemePacked(data: SchemeData, key: string): string | null {
  const text = schemeText(data, key);
  return text === null ? null : unpackRouterValue(text);
}

/** An integer for a JSON body: a number while exact, else its decimal text. */
export function schemeIntToJson(value: bigint): number | string {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value.toString();
}

function isPrizePage(page: URL): boolean {
  return page.hostname.startsWith(PRIZE_WEB_HOST_PREFIX);
}

function showInvalidScanDialog(): void {
  void DialogUtils.showCommonDialog({
    titleString: INVALID_SCAN_TITLE,
    contentString: INVALID_SCAN_TEXT,
    positiveString: INVALID_SCAN_BUTTON,
  });
}

/** The code of a scanned barcode text: after the last "/", then after the last "barcode=". */
export function barcodeOfScan(text: string): string {
  let code = text;
  if (code.includes('/')) code = code.slice(code.lastIndexOf('/') + 1);
  const marker = 'barcode=';
  if (code.includes(marker)) code = code.slice(code.lastIndexOf(marker) + marker.length);
  return code;
}

export class RouterUtils {
  private constructor() {}

  /**
   * Resolves one router string. The caller does not wait for the page that opens; routes that
   * wait for a page's answer complete after it.
   */
  static async jump(
    routerString: string | null | undefined,
    pageState: BaseState | null,
    options: JumpOptions = {},
  ): Promise<void> {
    if (!routerString) return;
    const origin = options.origin ?? 'app';
    const lower = routerString.toLowerCase();
    if (isWebLink(lower)) {
      // Every check and the browser go by the parsed address, so no other spelling of a host
      // passes a check that its usual spelling would not.
      const page = parseWebAddress(await fillLinkPlaceholders(routerString));
      if (!page) return;
      if (origin === 'outside' && !isMakerHost(page.href)) return;
      if (isPrizePage(page)) {
        const helper = accountPermissionHelper;
        if (!helper || !helper.hasPermission(VomelPermission.cj, { needShowDialog: true })) return;
      }
      await RouterUtils._jumpBrowser(page.href);
      return;
    }
    if (lower.startsWith('tel:')) {
      if (origin === 'outside') return;
      await FunctionUtils.callPhone(routerString);
      return;
    }
    if (lower.startsWith(APP_SCHEME_PREFIX)) {
      await RouterUtils._switchAppScheme(routerString, pageState, origin);
      return;
    }
    if (origin === 'outside') return;
    if (lower.includes('listproduct.do')) {
      RouterUtils._goShopGoodsList(routerString);
      return;
    }
    if (lower.includes('icquery.do')) RouterUtils._goShopGoodsDetail(routerString);
  }

  /** `jump` for router strings from outside the app (app links, pushes). */
  static jumpFromOutside(routerString: string | null | undefined, pageState: BaseState | null): Promise<void> {
    return RouterUtils.jump(routerString, pageState, { origin: 'outside' });
  }

  /**
   * The home tab's scan: a router string packed into the scanned text ("param"), else a tire or
   * product barcode looked up on the store service.
   */
  static async jumpFromQrCode(scannedText: string | null | undefined, pageState: BaseState | null): Promise<void> {
    if (!scannedText) return;
    const data = RouterUtils._splitUrls(scannedText);
    const packed = data && data.params.size > 0 ? schemeText(data, 'param') : null;
    if (packed !== null) {
      const router = unpackRouterValue(packed);
      if (router !== null) await RouterUtils.jump(router, pageState, { origin: 'outside' });
      return;
    }
    const code = barcodeOfScan(scannedText);
    if (code === '') {
      showInvalidScanDialog();
      return;
    }
    // A request cancelled because the page closed calls neither callback: nothing is shown then.
    const outcome: { state: 'cancelled' | 'invalid' | { skuId: string } } = { state: 'cancelled' };
    await HttpUtils.postForm(pageState, EnvSingleton.urlConfig.halvoUrls.barcodeInfo, {
      params: { barcode: code },
      showLoadingHud: false,
      onSuccess: (reply) => {
        let skuId: string | null;
        try {
          skuId = BarcodeInfoResponse.fromJson(reply.data).data?.productSkuId ?? null;
        } catch {
          skuId = null;
        }
        outcome.state = skuId ? { skuId } : 'invalid';
      },
      onError: () => {
        outcome.state = 'invalid';
      },
    });
    const state = outcome.state;
    if (state === 'cancelled') return;
    if (state === 'invalid') {
      showInvalidScanDialog();
      return;
    }
    void NavigatorUtils.goGoodsDetailInfoPage(state.skuId);
  }

  /** Splits a link into its lower-case route and its query pairs (only the part after the first "?"). */
  static _splitUrls(text: string | null | undefined): SchemeData | null {
    const parts = (text ?? '').split('?');
    if (parts.length === 0) return null;
    const data = new SchemeData(parts[0].toLowerCase());
    if (parts.length === 1) return data;
    for (const piece of parts[1].split('&')) {
      const pair = RouterUtils._getKeyValue(piece);
      if (pair) data.params.set(pair[0], pair[1]);
    }
    return data;
  }

  /** One "key=value" pair: an empty key gives none, a missing or empty value gives empty. */
  static _getKeyValue(pairText: string | null | undefined): [string, SchemeValue] | null {
    const parts = (pairText ?? '').split('=');
    const key = parts[0] ?? '';
    if (key === '') return null;
    const valueText = parts[1] ?? '';
    if (valueText === '') return [key, null];
    return [key, readSchemeInteger(valueText) ?? valueText];
  }

  /** Opens a filled web link: the in-app web page when it asks for it, else the native browser. */
  static async _jumpBrowser(link: string): Promise<void> {
    const lower = link.toLowerCase();
    if (lower.includes('openinlumobrowser=true')) {
      NavigatorUtils.goLumoBrowserPage(lower.includes('showtoolbar=true'), '', StringUtils.addStatusBarHeightToUrl(link), {
        brightness: lower.includes('brightness=dark') ? 'dark' : 'light',
      });
      return;
    }
    await BrowserUtils.openBrowser(link);
  }

  /** The app-scheme routes load with the first link that names one. */
  static async _switchAppScheme(link: string, pageState: BaseState | null, origin: RouterOrigin = 'app'): Promise<void> {
    const { switchAppScheme } = await import('./app_scheme_routes.ts');
    await switchAppScheme(link, pageState, origin);
  }

  /** The second mall's goods list, filtered by what the link names. */
  static _goShopGoodsList(text: string): void {
    const data = RouterUtils._splitUrls(text);
    if (!data) return;
    NavigatorUtils.goShopGoodsListPage(shopSearchBundleOf(data));
  }

  static _goShopGoodsDetail(text: string): void {
    const data = RouterUtils._splitUrls(text);
    const id = data ? schemeInt(data, 'id') : null;
    if (id !== null) NavigatorUtils.goShopGoodsDetailPage(id.toString());
  }
}

/** The second mall's search bundle of a link: category, brand and promotion when they are given. */
export function shopSearchBundleOf(data: SchemeData): SearchBundleBean {
  const bundle = new SearchBundleBean();
  const categoryId = schemeInt(data, 'categoryId');
  if (categoryId !== null && schemeText(data, 'categoryName') !== null) bundle.categoryId = categoryId.toString();
  const brandId = schemeInt(data, 'brandId');
  const brandName = schemeText(data, 'brandName');
  if (brandId !== null && brandName !== null) {
    bundle.brandId = brandId.toString();
    bundle.brandName = brandName;
  }
  const promotionId = schemeInt(data, 'promotionId');
  if (promotionId !== null) bundle.promotionId = promotionId.toString();
  return bundle;
}
