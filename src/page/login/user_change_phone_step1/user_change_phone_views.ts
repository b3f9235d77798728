// The dialogs of the login phone change: texts and results here, bodies from the page's views
// (user_change_phone_dialogs.tsx) or a test's own.
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';

export interface ChangePhoneViews {
  /** The consent sentence with the two agreement links. */
  consentContent(): ViewNode;
  /** The fail card; it closes itself with "我知道了". */
  failCard(message: string): ViewNode;
}

/** True only when "同意并继续" was tapped. */
export async function showChangePhoneConsentDialog(views: ChangePhoneViews): Promise<boolean> {
  const result = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentWidget: views.consentContent(),
    negativeString: '拒绝并返回',
    negativeResult: false,
    positiveString: '同意并继续',
    positiveResult: true,
  });
  return result === true;
}

export async function showChangePhoneFailDialog(views: ChangePhoneViews, message: string): Promise<void> {
  await DialogUtils.showCommonDialog({ dialogWidget: views.failCard(message) });
}
