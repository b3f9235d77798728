// The platform kits the launch starts after the consent, behind one interface. The browser build
// starts what a browser has (the plugin's web side, the user agent, the messaging kit's web side, push,
// the mini-app container's channel, the map keys); kits with no browser counterpart (file preview, the
// image picker, the messaging-app SDK, analytics) have nothing to start there.
import { HttpUtils } from '../../common/request/http_utils.ts';
import { httpPlatform } from '../../common/request/http_platform.ts';
import { MapKitKeys } from '../../common/utils/map_kit_keys.ts';
import { MessageUtils } from '../../common/service/message_utils.ts';
import { MpaasTarvel } from '../../plugin/mpaas_utils.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { MAP_KIT_SETTINGS, type AnalyticsKitSettings } from './launch_kit_settings.ts';

export interface LaunchKits {
  initPluginSdk(): Promise<void>;
  /** Reads the web view's user agent once for the request headers. */
  initUserAgent(): Promise<void>;
  initFilePreview(): Promise<void>;
  initMessaging(): Promise<void>;
  initImagePicker(): Promise<void>;
  registerWechat(appId: string): Promise<void>;
  initAnalytics(settings: AnalyticsKitSettings): Promise<void>;
  initPush(): Promise<void>;
  initMiniApp(): Promise<void>;
  /** The map and place-search keys with the privacy answers. */
  initMapKeys(): void;
}

export const webLaunchKits: LaunchKits = {
  initPluginSdk: () => VomelPlugin.initSdk(),
  async initUserAgent() {
    try {
      const agent = await httpPlatform().userAgent();
      if (agent) HttpUtils.cachedUserAgent = agent;
    } catch {
      // the request layer asks again on its first request
    }
  },
  async initFilePreview() {
    // The browser previews files itself.
  },
  initMessaging: () => MessageUtils.initSDK(),
  async initImagePicker() {
    // The browser's file picker needs no start.
  },
  async registerWechat(_appId) {
    // Registration belongs to the messaging-app SDK of a phone build.
  },
  async initAnalytics(_settings) {
    // The browser build has no analytics back-end.
  },
  initPush: () => import('../../common/service/jpush_utils.ts').then((m) => m.JPushUtils.init()),
  initMiniApp: () => MpaasTarvel.initSDK(),
  initMapKeys() {
    const { androidKey, iosKey, harmonyKey, webServiceKey, privacy } = MAP_KIT_SETTINGS;
    MapKitKeys.setMapKeys({ androidKey, iosKey, harmonyKey, privacy });
    MapKitKeys.setSearchKeys({ androidKey, webServiceKey, privacy });
  },
};

