// Turns one router string (adverts, message cards, pushes, QR codes, web pages, app links) into
// exactly one action: a web page, a call, an app-scheme route or a second-mall goods page.
// Query values are data: they are parsed into integers or texts and handed to openers as values,
// never evaluated and never spliced into request paths.
import type { BaseState } from '../base/base_state.ts';
import { BarcodeInfoResponse } from '../model/barcode_info_response.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { isMakerHost, parseWebAddress } from '../../environment/app_settings.ts';
import { accountPermissionHelper, VomelPermission } from '../account/account_permission_helper.ts';
import { BrowserUtils } from './browser_utils.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import {
  APP_SCHEME_PREFIX,
  fillLinkPlaceholders,
  isWebLink,
  schemeInt,
  schemeKeyValue,
  schemeText,
  shopSearchBundleOf,
  splitSchemeLink,
  unpackRouterValue,
  type RouterOrigin,
  type SchemeData,
  type SchemeValue,
} from './router_scheme.ts';

export { APP_SCHEME_PREFIX, SchemeData, readSchemeInteger, LINK_PLACEHOLDERS, mayCarrySignIn, fillLinkPlaceholders, unpackRouterValue, isWebLink, schemeInt, schemeText, schemeIdText, schemeFlag, schemeIdList, schemePacked, schemeIntToJson, splitSchemeLink, schemeKeyValue, shopSearchBundleOf, type RouterOrigin, type SchemeValue, type LinkPlaceholder } from './router_scheme.ts';

/**
 * Host-name prefix of the maker's prize-draw pages (their hosts sit under the maker's own hosts);
 * links there need the prize right. It is compared with the host name as the address parses.
 */
export const PRIZE_WEB_HOST_PREFIX = 'prize.';

export const INVALID_SCAN_TITLE = '提示';
export const INVALID_SCAN_TEXT = '扫描无效，可扫描轮胎条码、轮胎标签二维码、星铺商品分享的二维码';
export const INVALID_SCAN_BUTTON = '好的';

export interface JumpOptions {
  origin?: RouterOrigin;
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
    return splitSchemeLink(text);
  }

  /** One "key=value" pair: an empty key gives none, a missing or empty value gives empty. */
  static _getKeyValue(pairText: string | null | undefined): [string, SchemeValue] | null {
    return schemeKeyValue(pairText);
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
