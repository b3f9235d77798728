// Shared requests that keep the signed-in store and its account usable: the store record with the
// account rights, the token refresh, the login-controller file, the messaging identity, the
// analytics device id, the store's users and the uploads. Failures are silent: each operation
// gives its empty result and the caller decides what to show.
import { Analytics } from '../utils/analytics.ts';
import { LogUtils } from '../utils/log_utils.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { UPLOAD_PICTURE_MAX_BYTES } from '../../environment/app_settings.ts';
import { AccountPermissionResponse, type AccountPermissionData } from '../model/account_permission_response.ts';
import { BaseUploadImageResponse } from '../model/base_upload_image_response.ts';
import { ImLoginSignData, ImLoginSignResponse } from '../model/im_login_sign_response.ts';
import { isJsonObject } from '../model/json_read.ts';
import { LoginConfigResponse } from '../model/login_config_response.ts';
import { QiNiuUploadConfigResponse, type QiNiuUploadConfigData } from '../model/qi_niu_upload_config_response.ts';
import { StoreInfoResponse } from '../model/store_info_response.ts';
import { StoreUserRelationResponse, type StoreUserRelationData } from '../model/store_user_relation_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { HttpUtils } from './http_utils.ts';
import { devicePlatform } from '../utils/device_platform.ts';
import { ImageFileCache } from '../utils/image_file_cache.ts';
import { localFileSystem } from '../utils/local_file_system.ts';
import { pictureTypeOfFile } from '../utils/picture_content.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { UserUtils } from '../account/user_utils.ts';
import { appBuildNumber, fetchLoginControllerFile, refreshAccessToken, type RequestPage } from './launch_requests.ts';

export { appBuildNumber, type RequestPage };

/** What the uploads use of a picked picture: its file path. */
export interface PickedPicture {
  readonly path?: string | null;
}

/** Store-record request time-outs: the main page must not wait long at start. */
export const STORE_INFO_CONNECT_TIMEOUT_MS = 3000;
export const STORE_INFO_RECEIVE_TIMEOUT_MS = 7500;

/** The entry of the login-controller file that this app follows. */
export const LOGIN_CONFIG_APP_NAME = 'STORE';
export const LOGIN_METHOD_CAPTCHA = 'captcha';
export const LOGIN_METHOD_PASSWORD = 'password';

/** The analytics device id is reported with this device type. */
export const UMENG_DEVICE_TYPE_ANDROID = 1;

export const UPLOAD_FILE_NOT_FOUND_TEXT = '上传文件未找到';
export const UPLOAD_FILE_EMPTY_TEXT = '上传文件是空的';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const UPLOAD_NOT_A_PICTURE_TEXT = '只能上传JPG、PNG、WebP或HEIC格式的图片';
export const UPLOAD_TOO_LARGE_TEXT = `图片不能超过${Math.floor(UPLOAD_PICTURE_MAX_BYTES / (1024 * 1024))}MB，请重新选择`;

/**
 * The login-control flags, set at most once per start by the splash page: mourning mode (the main
 * page in greyscale), the SMS-code login, the password login, and the Huawei review build.
 */
export const loginControlFlags = {
  isMournMode: false,
  isCaptchaLoginEnabled: false,
  isPasswordLoginEnabled: false,
  isHuaweiAuditVersion: false,
};

/** Puts every login-control flag back to false (app start and tests). */
export function resetLoginControlFlags(): void {
  loginControlFlags.isMournMode = false;
  loginControlFlags.isCaptchaLoginEnabled = false;
  loginControlFlags.isPasswordLoginEnabled = false;
  loginControlFlags.isHuaweiAuditVersion = false;
}

/** A kit may offer its device id; the browser build's kit has none. */
interface DeviceIdKit {
  getDeviceId?: () => Promise<string | null | undefined> | string | null | undefined;
}

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

const ignoreError = (): void => undefined;

/** A result slot that a success callback fills. */
interface Slot<T> {
  value: T;
}

function slot<T>(value: T): Slot<T> {
  return { value };
}

async function isHuaweiPhone(): Promise<boolean> {
  try {
    // the device helper directly: the request layer sits below the page helpers
    return (await devicePlatform().deviceInfo()).brand.toLowerCase().includes('huawei');
  } catch {
    return false;
  }
}

async function analyticsDeviceId(): Promise<string> {
  const kit = Analytics.kit as DeviceIdKit;
  if (typeof kit.getDeviceId !== 'function') return '';
  try {
    const id = await kit.getDeviceId();
    return typeof id === 'string' ? id : '';
  } catch (error) {
    LogUtils.e(error);
    return '';
  }
}

async function fileProblem(path: string): Promise<string | null> {
  const fs = localFileSystem();
  try {
    if (!(await fs.exists(path))) return UPLOAD_FILE_NOT_FOUND_TEXT;
    const size = await fs.size(path);
    if (size < 1) return UPLOAD_FILE_EMPTY_TEXT;
    if (size > UPLOAD_PICTURE_MAX_BYTES) return UPLOAD_TOO_LARGE_TEXT;
    const file = await fs.read(path);
    if (!file) return UPLOAD_FILE_NOT_FOUND_TEXT;
    // The content decides, not the name or the declared type.
    if ((await pictureTypeOfFile(file)) === null) return UPLOAD_NOT_A_PICTURE_TEXT;
  } catch {
    return UPLOAD_FILE_NOT_FOUND_TEXT;
  }
  return null;
}

export const AccountRequests = {
  /**
   * Loads the store record (saving new tokens first, so the request carries them) and replaces
   * the account rights. It leaves the global store alone: callers dispatch the record.
   */
  async getStoreInfo(
    page: RequestPage,
    options: { ticket?: string | null; refreshTicket?: string | null; needDeleteOldStore?: boolean } = {},
  ): Promise<StoreInfoResponse | null> {
    await SpKqfUtil.getInstance();
    if (options.ticket) await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, options.ticket);
    if (options.refreshTicket) await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, options.refreshTicket);

    const reply = slot<StoreInfoResponse | null>(null);
    await HttpUtils.postJson(page, halvoUrls().findStoreInfo, {
      params: {},
      connectTimeout: STORE_INFO_CONNECT_TIMEOUT_MS,
      receiveTimeout: STORE_INFO_RECEIVE_TIMEOUT_MS,
      onSuccess: (d) => {
        reply.value = StoreInfoResponse.fromJson(d.data);
      },
      onError: ignoreError,
    });

    const response = reply.value;
    const store = response?.data ?? null;
    if (response && store) {
      if (store.isMaster) {
        setAccountPermissionHelper(new AccountPermissionHelper(store));
      } else {
        // A sub-account whose rights cannot be read holds none until the record loads again.
        const tree = slot<AccountPermissionData[]>([]);
        await HttpUtils.postForm(page, halvoUrls().myJurisdiction, {
          params: {},
          onSuccess: (d) => {
            tree.value = AccountPermissionResponse.fromJson(d.data).data;
          },
          onError: ignoreError,
        });
        setAccountPermissionHelper(new AccountPermissionHelper(store, tree.value));
      }
      return response;
    }
    if (options.needDeleteOldStore) await UserUtils.removeSavedUser();
    return null;
  },

  /** Start-up only: swaps the saved refresh token for new tokens; any failure ends the saved login. */
  refreshAccessToken: (page: RequestPage): Promise<boolean> => refreshAccessToken(page),

  /** The login-controller file's body, undefined when it failed or was not asked for. */
  fetchLoginControllerFile: (page: RequestPage): Promise<unknown> => fetchLoginControllerFile(page),

  /** Reads the remote login-controller file and sets the login-control flags for this build. */
  async loadOneKeyLoginPageConfig(page: RequestPage): Promise<void> {
    const build = appBuildNumber();
    if (build === null) return;

    const body = await AccountRequests.fetchLoginControllerFile(page);
    if (!isJsonObject(body)) return;
    let config: LoginConfigResponse;
    try {
      config = LoginConfigResponse.fromJson(body);
    } catch (error) {
      LogUtils.e(error);
      return;
    }

    loginControlFlags.isMournMode = config.mournMode;
    const entries = config.data ?? [];
    let entry = null;
    for (const candidate of entries) if (candidate.name === LOGIN_CONFIG_APP_NAME) entry = candidate;
    if (!entry) return;

    let limit = entry.android;
    if (await isHuaweiPhone()) {
      limit = entry.forHuaweiAudit;
      if (build > limit) loginControlFlags.isHuaweiAuditVersion = true;
    }
    if (build > limit) {
      // A build newer than the file knows (one under store review) offers both logins.
      loginControlFlags.isCaptchaLoginEnabled = true;
      loginControlFlags.isPasswordLoginEnabled = true;
    } else if (entry.login) {
      loginControlFlags.isCaptchaLoginEnabled = entry.login.includes(LOGIN_METHOD_CAPTCHA);
      loginControlFlags.isPasswordLoginEnabled = entry.login.includes(LOGIN_METHOD_PASSWORD);
    }
  },

  /** The messaging identity; falls back to the one in the store record, else an empty record. */
  async loadImLoginInfo(page: RequestPage): Promise<ImLoginSignData> {
    const result = slot<ImLoginSignData | null>(null);
    await HttpUtils.postForm(page, halvoUrls().getUserImInfo, {
      params: {},
      onSuccess: (d) => {
        const data = ImLoginSignResponse.fromJson(d.data).data;
        if (data?.imUserSign) result.value = data;
      },
      onError: ignoreError,
    });
    if (!result.value && page?.mounted) {
      const store = page.store?.getState().storeInfo ?? null;
      if (store) result.value = new ImLoginSignData(store.imUserId, store.imUserSign);
    }
    return result.value ?? new ImLoginSignData();
  },

  /** Reports the analytics kit's device id; nothing is shown or returned. */
  async uploadUmengDeviceId(page: RequestPage): Promise<void> {
    const deviceId = await analyticsDeviceId();
    if (!deviceId) return;
    await HttpUtils.postJson(page, halvoUrls().userUpdateUmengId, {
      params: { deviceId, deviceType: UMENG_DEVICE_TYPE_ANDROID },
      needJsonResultCheck: false,
    });
  },

  /** The store's users in the server's order; an empty list on failure. */
  async loadStoreUserRelations(page: RequestPage): Promise<StoreUserRelationData[]> {
    const result = slot<StoreUserRelationData[]>([]);
    await HttpUtils.get(
      page,
      halvoUrls().userRelations,
      (d) => {
        result.value = StoreUserRelationResponse.fromJson(d.data).data;
      },
      { onError: ignoreError },
    );
    return result.value;
  },

  /**
   * Uploads one picture and gives its address, or null. The only shared request that shows its
   * own notices (missing or empty file, no address in the reply, the request layer's message).
   */
  async uploadImage(
    page: RequestPage,
    picture: PickedPicture | null | undefined,
    options: { filePath?: string | null; needImageAudit?: boolean; needWatermark?: boolean; showLoadingHud?: boolean } = {},
  ): Promise<string | null> {
    const path = options.filePath ? options.filePath : picture?.path ? picture.path : '';
    if (!path) {
      page?.showErrorHud(UPLOAD_FILE_NOT_FOUND_TEXT);
      return null;
    }
    const problem = await fileProblem(path);
    if (problem) {
      page?.showErrorHud(problem);
      return null;
    }
    const urls = halvoUrls();
    // The watermark address audits as well, so it wins over the plain audit.
    const url = options.needWatermark ? urls.uploadPicWithAuditAndWatermark : options.needImageAudit ? urls.uploadPicWithAudit : urls.uploadPic;
    const result = slot<string | null>(null);
    await HttpUtils.postFile(
      page,
      url,
      path,
      (e) => page?.showErrorHud(e.message),
      (d) => {
        const fullPath = BaseUploadImageResponse.fromJson(d.data).data?.getFullPath ?? '';
        if (fullPath) result.value = fullPath;
        else page?.showErrorHud(UPLOAD_FAILED_TEXT);
      },
      options.showLoadingHud ?? true,
    );
    return result.value;
  },

  /** Prefetches a picture into the shared image cache so that it later opens at once. */
  async saveImageToWidgetCacheStorage(url: string | null | undefined): Promise<void> {
    if (!url) return;
    try {
      if (await ImageFileCache.getFileFromCache(url)) {
        LogUtils.v(`${url}>>>已缓存`);
        return;
      }
      await ImageFileCache.downloadFile(url);
      LogUtils.v(`${url}>>>已下载`);
    } catch (error) {
      LogUtils.e(error);
    }
  },

  /** The object-storage upload token and path, or null when the server gives no token. */
  async loadSellerShowPreUploadQiNiuKey(page: RequestPage): Promise<QiNiuUploadConfigData | null> {
    const result = slot<QiNiuUploadConfigData | null>(null);
    await HttpUtils.get(
      page,
      halvoUrls().qiniuToken,
      (d) => {
        const data = QiNiuUploadConfigResponse.fromJson(d.data).data;
        if (data?.token) result.value = data;
      },
      { onError: ignoreError },
    );
    return result.value;
  },
};
