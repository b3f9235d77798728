// The one messaging-app authorisation kit of the process: the native plugin on a phone, the
// browser stand-in elsewhere; a test may set its own.
import { Capacitor } from '@capacitor/core';
import type { WechatAuthKit } from './wechat_auth_kit.ts';
import { PluginWechatAuthKit } from './wechat_auth_kit_plugin.ts';

/** The browser stand-in, loaded with its first use: its choice sheet is a view. */
function deferredWebWechatAuthKit(): WechatAuthKit {
  let kit: Promise<WechatAuthKit> | null = null;
  const load = () => (kit ??= import('./wechat_auth_kit_web.tsx').then(({ WebWechatAuthKit }) => new WebWechatAuthKit()));
  return {
    isInstalled: async () => (await load()).isInstalled(),
    authorize: async () => (await load()).authorize(),
  };
}

let kit: WechatAuthKit | null = null;

export function setWechatAuthKit(next: WechatAuthKit | null): void {
  kit = next;
}

export function wechatAuthKit(): WechatAuthKit {
  if (!kit) kit = Capacitor.isNativePlatform() ? new PluginWechatAuthKit() : deferredWebWechatAuthKit();
  return kit;
}
