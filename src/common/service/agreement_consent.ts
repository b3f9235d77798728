// The agreement question a form that sends personal data asks first, and its two agreements.
import type { ViewNode } from '../port/ui_port.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { BrowserUtils } from '../navigator/browser_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const AgreementLinks = {
  openAgreement(): void {
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement);
  },
  openPrivacy(): void {
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
  },
};

/** "提示" over the consent text: true for "同意并继续", false for "拒绝并返回" or a dialog closed otherwise. */
export async function askAgreementConsent(content: ViewNode, { dismissible = false }: { dismissible?: boolean } = {}): Promise<boolean> {
  const agreed = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentWidget: content,
    negativeString: '拒绝并返回',
    negativeResult: false,
    positiveString: '同意并继续',
    positiveResult: true,
    ...(dismissible ? {} : { barrierDismissible: false }),
  });
  return agreed === true;
}
