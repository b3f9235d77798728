// The carrier one-key login kit behind one interface: initialise with the app id, pre-fetch the SIM
// card's number, open the kit's own authorisation page (its look set beforehand), and hear the
// outcome through one listener. The browser build answers through a stand-in that lets the person
// choose what the kit would say; a native build hands in its own implementation.

/** The kit's code for "done" (initialised, number fetched, page opened, token given). */
export const ONE_KEY_SUCCESS_CODE = 1000;
/** The user closed the authorisation page. */
export const ONE_KEY_CANCEL_CODE = 1011;

/** What the kit answers; every field may be missing. */
export interface OneKeyLoginResult {
  code: number | null;
  message: string | null;
  innerCode: number | null;
  innerDesc: string | null;
  /** Only a successful authorisation carries one. */
  token: string | null;
}

/** A clickable text of ours on the kit's authorisation page. */
export interface OneKeyCustomText {
  id: string;
  text: string;
  /** CSS colour. */
  color: string;
}

/** The link of one document in the agreement clause. */
export interface OneKeyAgreementLink {
  title: string;
  url: string;
}

/** The portrait look of the authorisation page. */
export interface OneKeyAuthThemeConfig {
  /** A centred dialog over the page rather than a full screen. */
  dialogTheme: boolean;
  /** Dialog width as a share of the screen width. */
  dialogWidthRatio: number;
  /** Native picture resource names. */
  backgroundResource: string;
  closeButtonResource: string;
  loginButtonResource: string;
  title: string;
  loginButtonText: string;
  hideLogo: boolean;
  hideSlogan: boolean;
  hideMakerSlogan: boolean;
  largeNumber: boolean;
  /** Texts around the operator terms and the two documents: before, two separators, before the last, after. */
  clauseTexts: readonly [string, string, string, string, string];
  clauseLinks: readonly [OneKeyAgreementLink, OneKeyAgreementLink];
  /** CSS colour of the links. */
  clauseLinkColor: string;
  showCheckBox: boolean;
  checkBoxInitiallyTicked: boolean;
  customTexts: readonly OneKeyCustomText[];
}

export type OneKeyAuthListener = (result: OneKeyLoginResult) => void;
export type OneKeyCustomTextListener = (id: string) => void;

export interface OneKeyLoginKit {
  init(appId: string): Promise<OneKeyLoginResult>;
  /** Registers the one listener of authorisation outcomes (a later call replaces it). */
  setAuthListener(listener: OneKeyAuthListener | null): void;
  setAuthThemeConfig(config: OneKeyAuthThemeConfig): void;
  /** Registers the one listener of taps on the custom texts. */
  setCustomTextListener(listener: OneKeyCustomTextListener | null): void;
  /** Pre-fetches the SIM card's number. */
  getPhoneInfo(): Promise<OneKeyLoginResult>;
  /** Opens the authorisation page; code 1000 means it opened and the outcome follows through the listener. */
  openLoginAuth(): Promise<OneKeyLoginResult>;
  /** Closes the authorisation page when it is open. */
  finishAuthActivity(): void;
}

/** A result with every field missing but the given ones. */
export function oneKeyResult(fields: Partial<OneKeyLoginResult>): OneKeyLoginResult {
  return { code: null, message: null, innerCode: null, innerDesc: null, token: null, ...fields };
}

export type OneKeyLoginKitFactory = () => OneKeyLoginKit;
