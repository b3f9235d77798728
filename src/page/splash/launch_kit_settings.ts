// The app ids and keys the launch hands to the platform kits. Build settings, not secrets of ours:
// each kit's service binds them to this app's package. VITE_* variables override the demo values.
import { AMAP_WEB_SERVICE_KEY } from '../../environment/app_settings.ts';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The messaging app's open-platform id: "wx" and 16 lowercase hex digits. */
export const WECHAT_OPEN_APP_ID = setting('VITE_WECHAT_OPEN_APP_ID', 'wx5c0e7a9b3d1f2468');

export interface AnalyticsKitSettings {
  androidAppKey: string;
  iosAppKey: string;
  harmonyAppKey: string;
  channel: string | null;
  logEnabled: boolean;
  encryptEnabled: boolean;
  autoPageTracking: boolean;
}

/** The analytics service's app keys (24 lowercase hex digits each). */
export const ANALYTICS_KIT_SETTINGS: AnalyticsKitSettings = {
  androidAppKey: setting('VITE_ANALYTICS_ANDROID_KEY', '65a1c3e5f7092b4d6e8f0a1c'),
  iosAppKey: setting('VITE_ANALYTICS_IOS_KEY', '65a1c3e5f7092b4d6e8f0a1d'),
  harmonyAppKey: setting('VITE_ANALYTICS_HARMONY_KEY', '65a1c3e5f7092b4d6e8f0a1e'),
  channel: null,
  logEnabled: false,
  encryptEnabled: false,
  autoPageTracking: false,
};

export interface MapPrivacyAnswers {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapKitSettings {
  androidKey: string;
  iosKey: string;
  harmonyKey: string;
  /** The place-search kit's web-service key. */
  webServiceKey: string;
  privacy: MapPrivacyAnswers;
}

/** The map kit's API keys (32 lowercase hex digits each); the privacy answers follow the consent. */
export const MAP_KIT_SETTINGS: MapKitSettings = {
  androidKey: setting('VITE_AMAP_ANDROID_KEY', '3f8e1a6c9b2d4057e1c8a3f6b9d2e405'),
  iosKey: setting('VITE_AMAP_IOS_KEY', '3f8e1a6c9b2d4057e1c8a3f6b9d2e406'),
  harmonyKey: setting('VITE_AMAP_HARMONY_KEY', '3f8e1a6c9b2d4057e1c8a3f6b9d2e407'),
  webServiceKey: AMAP_WEB_SERVICE_KEY,
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
};
