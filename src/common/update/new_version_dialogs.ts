// The dialogs of the update flow, shown through the common dialog: none closes on a tap outside.
import { createElement } from 'react';
import { DialogUtils } from '../port/dialog_utils.ts';
import type { AppVersionModel } from './app_version_response.ts';
import type { NewVersionDialogs } from './base_new_version_mixin.ts';
import { NewVersionDialog } from './new_version_dialog.tsx';

export const DIALOG_TITLE = '提示';
export const DOWNLOAD_FAILED_DIALOG_TEXT = '新版本下载失败，请检查网络后重试';
export const DOWNLOAD_RETRY_TEXT = '重试';
export const DOWNLOAD_EXIT_TEXT = '退出应用';
export const INSTALL_UNSUPPORTED_TEXT = '新版本安装包已下载，但浏览器中无法安装APP安装包，请在安卓手机上安装新版本';
export const INSTALL_UNSUPPORTED_BUTTON = '我知道了';

/**
 * Each method settles once its dialog has closed, and the update flow waits for that before its
 * next step. Nothing here downloads, installs or quits.
 */
export const newVersionDialogs: NewVersionDialogs = {
  showNewVersionDialog(model: AppVersionModel, isFromSetting: boolean, isNotWifi: boolean) {
    // The result comes from the buttons inside `NewVersionDialog`, so no result values are set
    // here, unlike in the text dialogs below.
    return DialogUtils.showCommonDialog<boolean>({
      dialogWidget: createElement(NewVersionDialog, { appVersionModel: model, isFromSetting, isNotWifi }),
      barrierDismissible: false,
    });
  },
  // Asked only for a forced update on the splash page. True runs the download again from zero
  // progress with the same model; false or no result exits the app.
  showDownloadFailedDialog() {
    return DialogUtils.showCommonDialog<boolean>({
      titleString: DIALOG_TITLE,
      contentString: DOWNLOAD_FAILED_DIALOG_TEXT,
      negativeString: DOWNLOAD_EXIT_TEXT,
      negativeResult: false,
      positiveString: DOWNLOAD_RETRY_TEXT,
      positiveResult: true,
      barrierDismissible: false,
    });
  },
  // Awaiting without returning drops the button's boolean, as the interface promises no value:
  // this dialog informs and offers no choice.
  async showInstallUnsupportedDialog() {
    await DialogUtils.showCommonDialog<boolean>({
      titleString: DIALOG_TITLE,
      contentString: INSTALL_UNSUPPORTED_TEXT,
      positiveString: INSTALL_UNSUPPORTED_BUTTON,
      positiveResult: true,
      barrierDismissible: false,
    });
  },
};

