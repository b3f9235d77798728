// On a phone the messaging-app authorisation runs in the maker's native plugin.
import { VomelPlugin } from '../vomel_plugin.ts';
import type { OauthResult } from '../answers/oauth_result.ts';
import type { WechatAuthKit } from './wechat_auth_kit.ts';

export class PluginWechatAuthKit implements WechatAuthKit {
  async isInstalled(): Promise<boolean> {
    // No answer counts as not installed.
    return (await VomelPlugin.isWXInstalled()) === true;
  }

  authorize(): Promise<OauthResult | null> {
    return VomelPlugin.wechatOauth();
  }
}
