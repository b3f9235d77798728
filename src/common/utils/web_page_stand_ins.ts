// Pages shown in place of web addresses that cannot be reached. The demo build installs stand-ins
// for the maker's web pages (agreements, help, activity pages), so the web view shows a page of the
// demo instead of the browser's error page; elsewhere nothing is installed and every address loads
// as it is.

export interface StandInWebPage {
  /** The document's title, for the page's app bar. */
  title: string;
  /** A whole HTML document; it is shown in the web view's opaque sandbox, like any HTML text. */
  html: string;
}

/**
 * A stand-in may close its page ("VarLoFinish", "VarLoFinishWithResult" only): its post carries
 * `key`, written into the HTML where this mark stands and made anew for every load, so no other
 * document that comes into the frame can post in its name.
 */
export const STAND_IN_KEY_MARK = '__STAND_IN_KEY__';
export const STAND_IN_CHANNELS: readonly string[] = ['VarLoFinish', 'VarLoFinishWithResult'];

export type WebPageStandIns = (url: string) => StandInWebPage | null;

let standIns: WebPageStandIns | null = null;

/** The stand-in for an address, or null to load the address itself. */
export function webPageStandInFor(url: string): StandInWebPage | null {
  return standIns ? standIns(url) : null;
}

/** Installs the stand-ins (the demo's start); null removes them. */
export function setWebPageStandIns(next: WebPageStandIns | null): void {
  standIns = next;
}

/** The stand-in for a page of a mini app (its id, the page path asked for), or null. */
export type MiniAppPageStandIns = (appId: string, redirect: string) => StandInWebPage | null;

let miniAppStandIns: MiniAppPageStandIns | null = null;

/** The stand-in for a mini app's page, or null where a browser has nothing to show for it. */
export function miniAppPageStandInFor(appId: string, redirect: string): StandInWebPage | null {
  return miniAppStandIns ? miniAppStandIns(appId, redirect) : null;
}

/** Installs the mini apps' stand-ins (the demo's start); null removes them. */
export function setMiniAppPageStandIns(next: MiniAppPageStandIns | null): void {
  miniAppStandIns = next;
}
