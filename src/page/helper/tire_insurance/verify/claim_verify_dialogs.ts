// The two dialogs that end a claim verification. Their titles carry a picture, so the pages hand
// the title views in; without them (tests, a page that gave none) the plain title text shows.
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';

export const VERIFY_SUCCESS_TITLE = '核销成功';
export const VERIFY_FAILED_TITLE = '核销失败';
/** The success text of the warranty home and the physical page. */
export const VERIFY_SUCCESS_TEXT = '理赔返利请在【核销返利】中查看，复审通过充入返利账户';
/** The policy detail's own success text. */
export const DETAIL_VERIFY_SUCCESS_TEXT = '理赔返利请在【核销返利】中查看，复审通过后充入返利账户';

export interface ClaimDialogTitles {
  success: ViewNode;
  failed: ViewNode;
}

/** "查看返利" opens the claim rebates; "返回" only closes. */
export async function scanSuccess(titles: ClaimDialogTitles | null, content: string): Promise<void> {
  const look = await DialogUtils.showCommonDialog<boolean>({
    titleString: VERIFY_SUCCESS_TITLE,
    titleWidget: titles?.success,
    contentString: content,
    negativeString: '返回',
    negativeResult: false,
    positiveString: '查看返利',
    positiveResult: true,
    barrierDismissible: false,
  });
  if (look === true) NavigatorUtils.goTireInsuranceRebatePage();
}

export async function scanFailed(titles: ClaimDialogTitles | null, message: string): Promise<void> {
  await DialogUtils.showCommonDialog<boolean>({
    titleString: VERIFY_FAILED_TITLE,
    titleWidget: titles?.failed,
    contentString: message,
    positiveString: '我知道了',
    positiveResult: true,
    barrierDismissible: false,
  });
}
