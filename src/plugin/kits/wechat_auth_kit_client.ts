// The one messaging-app authorisation kit of the process: the native plugin on a phone, the
// browser stand-in elsewhere; a test may set its own.
import { Capacitor } from '@capacitor/core';
import type { WechatAuthKit } from './wechat_auth_kit.ts';
import { PluginWechatAuthKit } from './wechat_auth_kit_plugin.ts';
import { WebWechatAuthKit } from './wechat_auth_kit_web.tsx';

let kit: WechatAuthKit | null = null;

export function setWechatAuthKit(next: WechatAuthKit | null): void {
  kit = next;
}

export function wechatAuthKit(): WechatAuthKit {
  if (!kit) kit = Capacitor.isNativePlatform() ? new PluginWechatAuthKit() : new WebWechatAuthKit();
  return kit;
}
