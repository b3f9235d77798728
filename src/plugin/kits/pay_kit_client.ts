// The one payment kit of the process: the native plugins on a phone, the browser stand-in
// elsewhere; a test may set its own.
import { Capacitor } from '@capacitor/core';
import type { PayKit } from './pay_kit.ts';
import { PluginPayKit } from './pay_kit_plugin.ts';

/** The browser stand-in, loaded with its first use: its cashier is a view. */
function deferredWebPayKit(): PayKit {
  let kit: Promise<PayKit> | null = null;
  const load = () => (kit ??= import('./pay_kit_web.tsx').then(({ WebPayKit }) => new WebPayKit()));
  return {
    isWechatInstalled: async () => (await load()).isWechatInstalled(),
    isAlipayInstalled: async () => (await load()).isAlipayInstalled(),
    cpcnPay: async (channel, authCode) => (await load()).cpcnPay(channel, authCode),
    wechatAppPay: async (request) => (await load()).wechatAppPay(request),
    alipayOrderPay: async (orderString) => (await load()).alipayOrderPay(orderString),
  };
}

let kit: PayKit | null = null;

export function setPayKit(next: PayKit | null): void {
  kit = next;
}

export function payKit(): PayKit {
  if (!kit) kit = Capacitor.isNativePlatform() ? new PluginPayKit() : deferredWebPayKit();
  return kit;
}
