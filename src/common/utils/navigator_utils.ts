// The one page opening service: the stack primitives, the two openers that reset the stack, the
// named routes and their pop-back openers, and (from the opener files) one opener per destination.
import type { AppStore } from '../redux/store.ts';
import type { NamedRouteName, RouteArgs, RouteName } from '../config/route_table.ts';
import { appNavigator } from '../navigator/app_navigator.ts';
import { getOpenLiveRoomId, openNamed, openPage, popUntilNamed } from '../navigator/route_opening.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { AccountOpeners } from './navigator_openers_account.ts';
import { BusinessOpeners } from './navigator_openers_business.ts';
import { EntryOpeners } from './navigator_openers_entry.ts';

/**
 * What every opener takes first: the calling page's state (or null where there is none). There is
 * one app-wide navigator, so the page only lends its global store.
 */
export type NavigatorContext = { readonly store?: AppStore | null } | null;

const MAIN_PAGE: NamedRouteName = '/MainPage';

// No answer or a failure counts as not installed.
async function isWeChatInstalled(): Promise<boolean> {
  try {
    return (await VomelPlugin.isWXInstalled()) === true;
  } catch {
    return false;
  }
}

class NavigatorService {
  private constructor() {}

  /** The live room opened through `goLookingLiveHomePage` while it is open; none otherwise. */
  static get openLiveRoomId(): string | null {
    return getOpenLiveRoomId();
  }

  /** Pushes a page; does not wait for it. */
  static push<N extends RouteName>(_context: NavigatorContext, name: N, args: RouteArgs<N>): void {
    void openPage(name, args);
  }

  /** Replaces the top page; the replaced one completes with no value. */
  static pushReplacement<N extends RouteName>(_context: NavigatorContext, name: N, args: RouteArgs<N>): void {
    void openPage(name, args, { replace: true });
  }

  /** Pushes a named route with its arguments (an unknown name opens the main page); does not wait. */
  static pushNamed(_context: NavigatorContext, name: string, options: { arguments?: unknown } = {}): void {
    void openNamed(name, options.arguments ?? null);
  }

  /** Closes the top page with `result`; the bottom page stays. */
  static pop(result?: unknown): void {
    appNavigator.pop(result);
  }

  /** Shows the main page alone, handing it the router string to follow; does not wait. */
  static goMain(_context: NavigatorContext, options: { routerString?: string | null } = {}): void {
    void openNamed(MAIN_PAGE, options.routerString ?? null, { clearStack: true });
  }

  /** Shows the one-key login alone; completes once it is pushed. */
  static async goOneKeyLogin(_context: NavigatorContext): Promise<void> {
    const isWXInstalled = await isWeChatInstalled();
    void openPage('OneKeyLoginPage', { isWXInstalled }, { clearStack: true });
  }

  static async goUntilMainPage(_context: NavigatorContext): Promise<void> {
    popUntilNamed('/MainPage');
  }

  static async goUntilStoreServiceTabPage(_context: NavigatorContext): Promise<void> {
    popUntilNamed('/StoreServiceTabPage');
  }

  static async goUntilMerchantDetailPage(_context: NavigatorContext): Promise<void> {
    popUntilNamed('/MerchantDetailPage');
  }

  static async goUntilStoreInfo(_context: NavigatorContext): Promise<void> {
    popUntilNamed('/StoreInfoPage');
  }

  /** The root navigator is the app's one navigator. */
  static async goUntilStoreOrvaHomePage(_context: NavigatorContext): Promise<void> {
    popUntilNamed('/StoreOrvaHomePage');
  }

  static goStoreInfo(_context: NavigatorContext): void {
    void openNamed('/StoreInfoPage');
  }

  static goStoreOrvaHomePage(_context: NavigatorContext): void {
    void openNamed('/StoreOrvaHomePage');
  }

  static goMerchantDetailPage(_context: NavigatorContext, options: { isFromMerchantApplySuccess?: boolean } = {}): void {
    void openNamed('/MerchantDetailPage', options.isFromMerchantApplySuccess ?? false);
  }

  /** The service-order hub on tab `index`, handed {"index": index} as JSON text. */
  static goStoreServicePage(_context: NavigatorContext, options: { index?: number } = {}): void {
    void openNamed('/StoreServiceTabPage', JSON.stringify({ index: options.index ?? 0 }));
  }
}

export const NavigatorUtils = Object.assign(NavigatorService, EntryOpeners, BusinessOpeners, AccountOpeners);
