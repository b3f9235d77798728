// On a phone the clearing network's cashiers run in the maker's native plugin, WeChat's app payment
// in the WeChat kit's own plugin and Alipay's order-string payment in the Alipay kit's plugin.
import { registerPlugin } from '@capacitor/core';
import { VomelPlugin } from '../vomel_plugin.ts';
import {
  alipayPayAnswer,
  wechatPayOutcome,
  type AlipayPayAnswer,
  type CpcnChannel,
  type PayKit,
  type WechatAppPayRequest,
  type WechatPayOutcome,
} from './pay_kit.ts';

interface WechatPayNativePlugin {
  /** Answers WeChat's response, whose `errCode` is the result code. */
  pay(options: WechatAppPayRequest): Promise<{ errCode?: unknown } | undefined>;
}

interface AlipayNativePlugin {
  pay(options: { orderString: string; sandbox: boolean; scheme: string }): Promise<unknown>;
}

const wechatPay = registerPlugin<WechatPayNativePlugin>('WechatPay');
const alipay = registerPlugin<AlipayNativePlugin>('Alipay');

/** The scheme Alipay returns to the app with. */
const APP_URL_SCHEME = 'vomel';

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

  async wechatAppPay(request: WechatAppPayRequest): Promise<WechatPayOutcome> {
    // A kit error only means nobody paid: no result.
    const answer = await wechatPay.pay(request).catch(() => undefined);
    return wechatPayOutcome(answer?.errCode);
  }

  async alipayOrderPay(orderString: string): Promise<AlipayPayAnswer | null> {
    const answer = await alipay.pay({ orderString, sandbox: false, scheme: APP_URL_SCHEME }).catch(() => null);
    return alipayPayAnswer(answer);
  }
}
