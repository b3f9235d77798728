// The messaging-app (WeChat) authorisation kit behind one interface: whether the app is installed,
// and an authorisation that answers the user's open id, display name and avatar.
import type { OauthResult } from '../answers/oauth_result.ts';

export interface WechatAuthKit {
  isInstalled(): Promise<boolean>;
  /** The authorisation result; null when the user cancelled or nothing came back. */
  authorize(): Promise<OauthResult | null>;
}
