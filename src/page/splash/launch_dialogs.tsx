// The dialogs of the launch and of the update flow, shown through the common dialog: none of them
// closes on a tap outside.
import { createElement } from 'react';
import { BrowserUtils } from '../../common/navigator/browser_utils.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { DIALOG_TITLE, DOWNLOAD_EXIT_TEXT, DOWNLOAD_FAILED_DIALOG_TEXT, DOWNLOAD_RETRY_TEXT, INSTALL_UNSUPPORTED_BUTTON, INSTALL_UNSUPPORTED_TEXT, newVersionDialogs } from '../../common/update/new_version_dialogs.ts';
import { PrivacyDialog } from './privacy_dialog.tsx';
import type { SplashDialogs } from './splash_page_mixin.ts';

/**
 * Passed on so that importers find the update dialogs and their texts next to splashDialogs.
 */
export { DIALOG_TITLE, DOWNLOAD_EXIT_TEXT, DOWNLOAD_FAILED_DIALOG_TEXT, DOWNLOAD_RETRY_TEXT, INSTALL_UNSUPPORTED_BUTTON, INSTALL_UNSUPPORTED_TEXT, newVersionDialogs };

/**
 * Reads the addresses at the moment of the tap, so a link follows whichever environment is
 * configured by then. The browser call is not awaited, and nothing here closes the dialog.
 */
function openProtocol(pick: 'agreement' | 'privacyProtocol'): void {
  const urls = EnvSingleton.urlConfig.agreementUrls;
  void BrowserUtils.openBrowser(pick === 'agreement' ? urls.agreement : urls.privacyProtocol);
}

/**
 * The update dialogs are spread first, so an entry of the same name written below them would
 * replace theirs.
 */
export const splashDialogs: SplashDialogs = {
  ...newVersionDialogs,
  showPrivacyDialog() {
    // Resolves with the boolean that PrivacyDialog passes to its handle's close.
    return DialogUtils.showCommonDialog<boolean>({
      dialogWidget: createElement(PrivacyDialog, {
        openAgreement: () => openProtocol('agreement'),
        openPrivacyPolicy: () => openProtocol('privacyProtocol'),
      }),
      barrierDismissible: false,
    });
  },
};
