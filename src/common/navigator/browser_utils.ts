// Opens web addresses in the native browsers of the maker's plugin or in the app's in-app web page,
// and builds the few fixed web pages that need the access token. The sign-in headers and a token
// handed back by the native browser are only exchanged with the maker's own hosts.
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { isMakerHost } from '../../environment/app_settings.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { withoutSignInHeaders } from '../request/http_headers.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from './navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export const MY_CERTIFIED_TITLE = '我的认证';
export const ACCESSORIES_PROCUREMENT_TITLE = '配件进货奖励';

async function savedAccessToken(): Promise<string> {
  const store = await SpKqfUtil.open();
  return store.getString(SpKeys.savedAccessTokenV4) ?? '';
}

/** The request headers for a browser page: without the sign-in headers unless it is a maker page. */
async function browserHeaders(url: string): Promise<Record<string, string>> {
  const headers = await HttpUtils.getAccessTokenHeaderWithStringValue();
  return isMakerHost(url) ? headers : withoutSignInHeaders(headers);
}

export class BrowserUtils {
  private constructor() {}

  /**
   * The native in-app browser. A fresh access token that a maker page hands back replaces the saved
   * one; one coming back from any other page is ignored.
   */
  static async openBrowser(url: string, options: { isVideo?: boolean } = {}): Promise<void> {
    const headers = await browserHeaders(url);
    const answer = await VomelPlugin.openInAppBrowser(url, options.isVideo ?? false, headers);
    if (typeof answer === 'string' && answer !== '' && isMakerHost(url)) {
      await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, answer);
    }
  }

  /** The e-sign browser; completes when the plugin call returns (the user left the page). */
  static async openESignBrowser(url: string): Promise<void> {
    await VomelPlugin.openESignBrowser(url);
  }

  /** Asks the plugin to close its browser; does not wait for the native side. */
  static closeBrowser(): void {
    VomelPlugin.closeInAppBrowser();
  }

  /** The technician certification page. */
  static async openMyCertified(): Promise<void> {
    const token = await savedAccessToken();
    const url = EnvSingleton.urlConfig.getMyCertifiedUrl(token);
    await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(false, MY_CERTIFIED_TITLE, url);
  }

  /** The parts-purchase reward page; does not wait for the page. */
  static async openAccessoriesProcurement(): Promise<void> {
    const token = await savedAccessToken();
    const url = EnvSingleton.urlConfig.getAccessoriesProcurementUrl(token);
    void NavigatorUtils.goLumoBrowserPage(false, ACCESSORIES_PROCUREMENT_TITLE, url);
  }

  /** The partner web front, signed in with the store's login phone and the access token. */
  static async openPli(store: StoreInfoData | null): Promise<void> {
    const token = await savedAccessToken();
    const phone = store?.storeLoginPhone ?? '';
    const url = EnvSingleton.urlConfig.pliUrls.getPliUrl(phone, token);
    await VomelPlugin.openPliBrowser(url);
  }
}
