/*
 * Checks that webLaunchKits hands the right keys, user agent and settings to the map, request and
 * messaging code. Each test calls one init method and reads what it left on MapKitKeys or
 * HttpUtils, or what a spied method received. The platform, the kit and the cached user agent are
 * shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { MapKitKeys } from '../../common/utils/map_kit_keys.ts';
import { setHttpPlatform, webHttpPlatform } from '../../common/request/http_platform.ts';
import { AMAP_WEB_SERVICE_KEY } from '../../environment/app_settings.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { IM_KIT_SETTINGS, ImLogLevel, setImKit } from '../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { webLaunchKits } from './launch_kits.ts';
import { MAP_KIT_SETTINGS } from './launch_kit_settings.ts';

afterEach(() => {
  setHttpPlatform(null);
  setImKit(null);
  HttpUtils.cachedUserAgent = '';
});

describe('web launch kits', () => {
  it('give the map and place-search kits their keys with every privacy answer true', () => {
    webLaunchKits.initMapKeys();
    const privacy = { hasContains: true, hasShow: true, hasAgree: true };
    expect(MapKitKeys.map).toEqual({ androidKey: MAP_KIT_SETTINGS.androidKey, iosKey: MAP_KIT_SETTINGS.iosKey, harmonyKey: MAP_KIT_SETTINGS.harmonyKey, privacy });
    // The search keys leave out the iOS and HarmonyOS ones; toEqual would fail if they were passed
    // along.
    expect(MapKitKeys.search).toEqual({ androidKey: MAP_KIT_SETTINGS.androidKey, webServiceKey: AMAP_WEB_SERVICE_KEY, privacy });
  });

  it('read the user agent once for the request headers', async () => {
    // Only the user agent is replaced; the spread keeps the other platform functions.
    setHttpPlatform({ ...webHttpPlatform, userAgent: async () => 'Mozilla/5.0 (Linux; Android 14; PGT-AN10)' });
    await webLaunchKits.initUserAgent();
    expect(HttpUtils.cachedUserAgent).toBe('Mozilla/5.0 (Linux; Android 14; PGT-AN10)');
  });

  it('set the messaging kit up', async () => {
    EnvSingleton.resetForTest();
    const kit = new WebImKit(imWebServer);
    // The spied kit must be installed before initMessaging runs, or the call would go to another
    // instance.
    setImKit(kit);
    const initSDK = vi.spyOn(kit, 'initSDK');
    await webLaunchKits.initMessaging();
    expect(initSDK).toHaveBeenCalledTimes(1);
    expect(initSDK.mock.calls[0][0]).toMatchObject({ sdkAppID: IM_KIT_SETTINGS.testSdkAppId, logLevel: ImLogLevel.NONE });
  });
});
