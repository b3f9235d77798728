// Build settings of the native kits: ids of the messaging app, its mini program and the push kit,
// the pages and mini apps the plugin hands over, and the web build's demo position.
import { COMMON_HOSTS } from '../environment/app_settings.ts';
import { CLASSROOM_MINI_APP_ID } from '../common/utils/class_utils.ts';

/** The messaging app's open-platform app id ("wx" and 16 hexadecimal digits). */
export const WECHAT_OPEN_APP_ID = 'wx5c3e9a17b2d84f06';

/** The maker's mini program's source id ("gh_" and 12 lower-case hexadecimal digits). */
export const WECHAT_MINI_PROGRAM_SOURCE_ID = 'gh_7d2a9e4c1b58';

/** The maker's app-update page, sent as "oldUrl" of a mini-program share. */
export const APP_UPDATE_PAGE_URL = `${COMMON_HOSTS.config}h5/update/index.html`;

/**
 * Mini apps of the container that may receive the signed-in user's access token. An app-scheme link
 * can name any id, so every other mini app is opened without it.
 */
export const MINI_APP_TOKEN_ALLOW_LIST: readonly string[] = [CLASSROOM_MINI_APP_ID];

export function mayReceiveUserToken(miniAppId: string): boolean {
  return MINI_APP_TOKEN_ALLOW_LIST.includes(miniAppId);
}

export interface JpushConfig {
  /** The push kit's app key (24 hexadecimal digits). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

const RELEASE_JPUSH_CONFIG: JpushConfig = {
  appKey: '9f3b6e21c7a04d58b1e2f6a3',
  channel: 'Default',
  production: true,
  debug: true,
};

/** The push configuration in force; always the release one. */
export class BaseJpushConfig {
  static getBaseJpushConfig(): BaseJpushConfig {
    return new BaseJpushConfig(RELEASE_JPUSH_CONFIG);
  }

  private constructor(readonly config: JpushConfig) {}

  getAppId(): string {
    return this.config.appKey;
  }
}

/** Where the web build says the device is when the browser gives no position. */
export const DEMO_LOCATION = {
  latitude: 30.274084,
  longitude: 120.15507,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  addrStr: '浙江省杭州市西湖区文三路',
} as const;

/** Where the web build sends a picture to have its VIN read: the demo's stand-in serves it. */
export const WEB_VIN_RECOGNITION_PATH = '/mock-ocr/vin';

/** How long the web build waits for the browser's position. */
export const WEB_GEOLOCATION_TIMEOUT_MS = 8000;

/** The object-storage service's form-upload address (the post videos). */
export const OBJECT_STORAGE_UPLOAD_URL = 'https://upload.qiniup.com/';
