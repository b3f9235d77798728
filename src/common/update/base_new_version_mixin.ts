// The version check shared by the splash page and the settings page: ask the server, offer the
// update, download the package in ranged chunks with progress, hand it to the installer. On the
// splash page every path that does not end in an install hands the launch back.
import { BaseHud } from '../base/base_hud.ts';
import { BaseState } from '../base/base_state.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { AppExitUtils } from '../widget/app_exit_utils.ts';
import { appInstaller, AppInstallUnsupportedError } from '../utils/app_installer.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { PermissionUtils } from '../base/permission_utils.ts';
import { BrowserConnectivityChecker, type ConnectivityKind } from '../utils/network_utils.ts';
import { uuidV1 } from '../utils/uuid_v1.ts';
import type { AppVersionModel } from './app_version_response.ts';
import { offeredUpdate, requestVersionCheck } from './version_check_request.ts';

export { VERSION_CHECK_PLATFORM_ANDROID } from './version_check_request.ts';

export const STORAGE_PERMISSION_REASON = 'APP更新需要使用到存储权限以便下载最新安装包';
export const NO_STORAGE_PERMISSION_TEXT = '没有获取到相关权限，无法更新';
export const ALREADY_LATEST_TEXT = '当前已是最新版本';
export const DOWNLOAD_FAILED_TEXT = '新版本下载失败';
export const PACKAGE_FILE_PREFIX = 'vomel_store_';
export const PACKAGE_FILE_SUFFIX = '.apk';

/** What the update flow shows; the views live beside the pages. */
export interface NewVersionDialogs {
  /** True for "去更新"; false or none for the other button or the back gesture. */
  showNewVersionDialog(model: AppVersionModel, isFromSetting: boolean, isNotWifi: boolean): Promise<boolean | undefined>;
  /** A forced update whose download failed: true to try again, anything else to quit. */
  showDownloadFailedDialog(): Promise<boolean | undefined>;
  /** The package is there but this platform cannot install it (a browser). */
  showInstallUnsupportedDialog(): Promise<void>;
}

/** What the update flow needs of the platform; tests and wrappers replace parts. */
export interface NewVersionPlatform {
  connectionKinds(): Promise<ConnectivityKind[]>;
  requestStoragePermission(reason: string): Promise<boolean>;
  installApk(apkPath: string): Promise<void>;
  exitApp(): void;
}

export const defaultNewVersionPlatform: NewVersionPlatform = {
  connectionKinds: () => new BrowserConnectivityChecker().checkConnectivity(),
  requestStoragePermission: (reason) => PermissionUtils.hasPermission(['storage'], reason),
  installApk: (apkPath) => appInstaller().installApk(apkPath),
  exitApp: () => AppExitUtils.exitApp(),
};


// The version name comes from the server and becomes part of a file path: only plain characters.
const SAFE_VERSION_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** "vomel_store_" + version + ".apk"; a version-1 UUID stands in for a missing or unusable version. */
export function packageFileName(latestVersion: string | null, uuid: () => string = uuidV1): string {
  const version = latestVersion && SAFE_VERSION_NAME.test(latestVersion) && !latestVersion.includes('..') ? latestVersion : uuid();
  return `${PACKAGE_FILE_PREFIX}${version}${PACKAGE_FILE_SUFFIX}`;
}

/** "45.7%" for 0.4567: one decimal, never beyond 0..100. */
export function downloadProgressText(progress: number): string {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return `${ConvertUtils.convertDoubleToString(clamped * 100, { fractionDigits: 1, autoRemoveZero: false })}%`;
}

export abstract class BaseNewVersionMixin extends BaseState {
  /** An update package is downloading. */
  isDownloading = false;
  /** Download progress, 0..1. */
  downloadProgress = 0;

  protected abstract readonly versionDialogs: NewVersionDialogs;
  protected versionPlatform: NewVersionPlatform = defaultNewVersionPlatform;
  /** The update being downloaded or installed. */
  private updatingModel: AppVersionModel | null = null;

  /** The splash page answers true: declined forced updates quit and every other end hands back. */
  protected isSplashPage(): boolean {
    return false;
  }

  /** The splash page goes on with its launch. */
  protected handBackToLaunch(): void {}

  private handBackIfSplash(): void {
    if (this.isSplashPage()) this.handBackToLaunch();
  }

  async checkNewVersionRequest(): Promise<void> {
    const reply = await requestVersionCheck(this);
    if (reply.kind === 'answered') {
      await this.checkNewVersion(reply.body, reply.buildNumber);
      return;
    }
    if (reply.kind === 'failed') this.handBackIfSplash();
  }

  async checkNewVersion(body: unknown, buildNumberText: string): Promise<void> {
    const model = offeredUpdate(body, buildNumberText);
    if (!model) {
      if (this.isSplashPage()) this.handBackToLaunch();
      else BaseHud.showToast(ALREADY_LATEST_TEXT);
      return;
    }

    if (await this.showNewVersionDialog(model)) {
      if (await this.versionPlatform.requestStoragePermission(STORAGE_PERMISSION_REASON)) {
        await this._startDownload(model);
        return;
      }
      BaseHud.showToast(NO_STORAGE_PERMISSION_TEXT);
      if (model.forceUpdate) this.versionPlatform.exitApp();
      else this.handBackIfSplash();
      return;
    }
    if (!model.forceUpdate) this.handBackIfSplash();
    else if (this.isSplashPage()) this.versionPlatform.exitApp();
  }

  async showNewVersionDialog(model: AppVersionModel): Promise<boolean> {
    const isFromSetting = !this.isSplashPage();
    let kinds: ConnectivityKind[];
    try {
      kinds = await this.versionPlatform.connectionKinds();
    } catch {
      kinds = [];
    }
    const isNotWifi = !kinds.includes('wifi');
    return (await this.versionDialogs.showNewVersionDialog(model, isFromSetting, isNotWifi)) === true;
  }

  async _startDownload(model: AppVersionModel): Promise<void> {
    this.updatingModel = model;
    this.setState(() => {
      this.isDownloading = true;
      this.downloadProgress = 0;
    });
    const path = `${await FunctionUtils.findLocalPath()}/${packageFileName(model.latestVersion)}`;
    let status: number | null = null;
    try {
      const { RangeDownload } = await import('../request/range_download.ts');
      const response = await RangeDownload.downloadWithChunks(model.downloadUrl ?? '', path, (received, total) => {
        if (!this.mounted || !(total > 0)) return;
        this.setState(() => {
          this.downloadProgress = Math.min(1, Math.max(0, received / total));
        });
      });
      status = response.status;
    } catch (error) {
      LogUtils.e(error);
    }
    if (status === 200) this._downloadSuccess(path);
    else await this.downloadFailed(model);
  }

  _downloadSuccess(path: string): void {
    this.setState(() => {
      this.isDownloading = false;
    });
    const model = this.updatingModel;
    this.versionPlatform.installApk(path).then(
      () => LogUtils.v('Install apk success'),
      (error: unknown) => {
        LogUtils.v(`Install apk error: ${error instanceof Error ? error.message : String(error)}`);
        if (error instanceof AppInstallUnsupportedError) void this.installUnsupported(model);
      },
    );
  }

  /** A failed download no longer leaves the progress bar up with nothing to do. */
  private async downloadFailed(model: AppVersionModel): Promise<void> {
    this.setState(() => {
      this.isDownloading = false;
      this.downloadProgress = 0;
    });
    if (!this.mounted) return;
    if (model.forceUpdate && this.isSplashPage()) {
      if ((await this.versionDialogs.showDownloadFailedDialog()) === true) await this._startDownload(model);
      else this.versionPlatform.exitApp();
      return;
    }
    this.showErrorHud(DOWNLOAD_FAILED_TEXT);
    this.handBackIfSplash();
  }

  /** The browser cannot install: it says so; an optional update lets the launch go on. */
  private async installUnsupported(model: AppVersionModel | null): Promise<void> {
    if (!this.mounted) return;
    await this.versionDialogs.showInstallUnsupportedDialog();
    if (!this.isSplashPage() || !this.mounted) return;
    if (model?.forceUpdate) this.versionPlatform.exitApp();
    else this.handBackToLaunch();
  }
}
