// The dialogs the sign-in logic opens: their texts, buttons and results are decided here; their
// bodies come from the views the login pages hand over (login_dialogs.tsx), or a test's own.
import type { ViewNode } from '../../../common/port/ui_port.ts';
import type { SalesmanResultDTO } from '../../../common/model/store_info_response.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import type { ModalHandle } from '../../../common/port/modal_scope.ts';

export const SIGN_REFUSE_RESULT = 0;
export const SIGN_AGREE_RESULT = 1;
export const SIGN_ESIGN_RESULT = 2;

export type LoginErrorPicture = 'error' | 'fail';

export interface LoginErrorDialogOptions {
  picture: LoginErrorPicture;
  title: string;
  hint: string | null;
  /** "去验证码登录>" (closes with true) instead of "好的". */
  offerCaptcha: boolean;
}

export interface ContractSalesmanProps {
  salesmen: readonly SalesmanResultDTO[];
  servicePhone: string | null;
  reason: string;
}

/** The dialog bodies of the sign-in; each closes its dialog through `useModalHandle`. */
export interface LoginViews {
  /** The consent card: true for "同意并登录", false for "不同意". */
  loginConfirm(): ViewNode;
  /** The signing dialog's text, whose contract link runs `onViewContract`. */
  signAgreementContent(onViewContract: (dialog: ModalHandle<number>) => void): ViewNode;
  contractSalesman(props: ContractSalesmanProps): ViewNode;
  /** The one-key error card: true for "去验证码登录>". */
  loginError(options: LoginErrorDialogOptions): ViewNode;
}

/** Stands until the login page hands its views over; a dialog asked before then is a wiring fault. */
const notHandedOver = (): never => {
  throw new Error('the login page has not handed its views to its logic part');
};
export const missingLoginViews: LoginViews = {
  loginConfirm: notHandedOver,
  signAgreementContent: notHandedOver,
  contractSalesman: notHandedOver,
  loginError: notHandedOver,
};

/** The consent card; true only when "同意并登录" was tapped. */
export async function showLoginConfirmDialog(views: LoginViews): Promise<boolean> {
  const result = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: views.loginConfirm() });
  return result === true;
}

export interface SignAgreementDialogOptions {
  title: string;
  isEsign: boolean;
  /** Both the contract link and the positive button run this; the dialog stays open. */
  onPositive: (dialog: ModalHandle<number>) => void;
}

/** The signing dialog: 0 refused (or closed without a result), 1 agreed, 2 signed in the e-sign browser. */
export function showSignAgreementDialog(views: LoginViews, options: SignAgreementDialogOptions): Promise<number | undefined> {
  return DialogUtils.showCommonDialog<number>({
    titleString: options.title,
    contentWidget: views.signAgreementContent(options.onPositive),
    negativeString: '拒绝',
    negativeResult: SIGN_REFUSE_RESULT,
    positiveString: options.isEsign ? '立即签署' : '同意',
    positiveResult: options.isEsign ? SIGN_ESIGN_RESULT : SIGN_AGREE_RESULT,
    positiveHideAlert: false,
    positiveCallback: options.onPositive,
  });
}

/** Not awaited by the sign-in: it stays until the user calls someone or closes it. */
export function showContractSalesmanDialog(views: LoginViews, props: ContractSalesmanProps): void {
  void DialogUtils.showCommonDialog({ dialogWidget: views.contractSalesman(props) });
}

/** True when "去验证码登录>" was tapped. */
export async function showLoginErrorDialog(views: LoginViews, options: LoginErrorDialogOptions): Promise<boolean> {
  const result = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: views.loginError(options) });
  return result === true;
}
