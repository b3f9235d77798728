// On a phone the clearing network's cashiers run in the maker's native plugin, and WeChat's app
// payment in the WeChat kit's own plugin.
import { registerPlugin } from '@capacitor/core';
import { VomelPlugin } from '../vomel_plugin.ts';
import type { CpcnChannel, PayKit, WechatAppPayRequest } from './pay_kit.ts';

interface WechatPayNativePlugin {
  pay(options: WechatAppPayRequest): Promise<unknown>;
}

const wechatPay = registerPlugin<WechatPayNativePlugin>('WechatPay');

export class PluginPayKit implements PayKit {
  async isWechatInstalled(): Promise<boolean> {
    return (await VomelPlugin.isWXInstalled()) === true;
  }

  async isAlipayInstalled(): Promise<boolean> {
    return (await VomelPlugin.isZFBInstalled()) === true;
  }

  async cpcnPay(channel: CpcnChannel, authCode: string): Promise<void> {
    if (channel === 'wechat') await VomelPlugin.goCPCNWXPay(authCode);
    else if (channel === 'alipay') await VomelPlugin.goCPCNAliPay(authCode);
    else await VomelPlugin.goCPCNYSFPay(authCode);
  }

  async wechatAppPay(request: WechatAppPayRequest): Promise<void> {
    // The outcome comes from the result poll; a kit error only means nobody paid.
    await wechatPay.pay(request).catch(() => undefined);
  }
}
