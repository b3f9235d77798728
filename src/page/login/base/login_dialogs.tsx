// The dialogs of the sign-in pages: the consent card, the contract signing dialog, the no-contract
// salesman card and the one-key error card. Each is shown through the common dialog and answers
// what it was closed with.
import { Button } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import { createElement, type ReactNode } from 'react';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { SalesmanResultDTO } from '../../../common/model/store_info_response.ts';
import { BrowserUtils } from '../../../common/utils/browser_utils.ts';
import { ContractSaleManDialog } from '../../../common/widget/contract_sale_man_dialog.tsx';
import { DialogUtils } from '../../../common/widget/dialog_utils.ts';
import { useModalHandle, type ModalHandle } from '../../../common/widget/modal_scope.ts';
import { dp } from '../../../common/widget/widget_scale.ts';

export const LINK_COLOR = '#238df2';
export const SERVICE_AGREEMENT_TITLE = '《服务协议》';
export const PRIVACY_POLICY_TITLE = '《隐私政策》';

/** Opens the service agreement in the in-app browser. */
export function openServiceAgreement(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement);
}

export function openPrivacyPolicy(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
}

/** One of the two agreement links, as an inline tappable text. */
export function AgreementLink({ which }: { which: 'agreement' | 'privacy' }): ReactNode {
  const agreement = which === 'agreement';
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: LINK_COLOR, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        if (agreement) openServiceAgreement();
        else openPrivacyPolicy();
      }}
    >
      {agreement ? SERVICE_AGREEMENT_TITLE : PRIVACY_POLICY_TITLE}
    </span>
  );
}

const CARD_STYLE = {
  width: dp(300),
  background: '#ffffff',
  borderRadius: dp(12),
  boxSizing: 'border-box',
  overflow: 'hidden',
} as const;

// ---- consent ---------------------------------------------------------------------------------

function LoginConfirmDialog(): ReactNode {
  const dialog = useModalHandle<boolean>();
  return (
    <div data-testid="login-confirm-dialog" style={{ ...CARD_STYLE, padding: `${dp(24)} ${dp(20)} ${dp(16)}`, textAlign: 'center' }}>
      <CheckCircleFill style={{ fontSize: dp(44), color: LINK_COLOR }} />
      <div style={{ fontSize: dp(17), fontWeight: 600, color: '#333333', margin: `${dp(12)} 0` }}>服务协议及隐私保护</div>
      <div style={{ fontSize: dp(14), color: '#666666', lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
        {'为保障您的合法权益，请阅读并同意\n'}
        <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
        {'\n\n\n泓屿云将严格保护您的个人信息安全'}
      </div>
      <Button block color="primary" shape="rounded" style={{ marginTop: dp(20) }} onClick={() => dialog.close(true)}>
        同意并登录
      </Button>
      <Button block fill="none" style={{ marginTop: dp(6), color: '#999999' }} onClick={() => dialog.close(false)}>
        不同意
      </Button>
    </div>
  );
}

/** The consent card; true only when "同意并登录" was tapped. */
export async function showLoginConfirmDialog(): Promise<boolean> {
  const result = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: createElement(LoginConfirmDialog) });
  return result === true;
}

// ---- contract signing --------------------------------------------------------------------------

export const SIGN_REFUSE_RESULT = 0;
export const SIGN_AGREE_RESULT = 1;
export const SIGN_ESIGN_RESULT = 2;

function SignAgreementContent({ onViewContract }: { onViewContract: (dialog: ModalHandle<number>) => void }): ReactNode {
  const dialog = useModalHandle<number>();
  return (
    <div style={{ padding: `${dp(7)} ${dp(16)} ${dp(19)}`, textAlign: 'center', fontSize: dp(15) }}>
      <div
        role="link"
        tabIndex={0}
        style={{ color: LINK_COLOR, textDecoration: 'underline', cursor: 'pointer' }}
        onClick={() => onViewContract(dialog)}
      >
        点击查看合同内容
      </div>
      <div style={{ marginTop: dp(10), color: '#333333' }}>点击同意即代表您已阅读并同意以上条款</div>
    </div>
  );
}

export interface SignAgreementDialogOptions {
  title: string;
  isEsign: boolean;
  /** Both the contract link and the positive button run this; the dialog stays open. */
  onPositive: (dialog: ModalHandle<number>) => void;
}

/** The signing dialog: 0 refused (or closed without a result), 1 agreed, 2 signed in the e-sign browser. */
export function showSignAgreementDialog(options: SignAgreementDialogOptions): Promise<number | undefined> {
  return DialogUtils.showCommonDialog<number>({
    titleString: options.title,
    contentWidget: createElement(SignAgreementContent, { onViewContract: options.onPositive }),
    negativeString: '拒绝',
    negativeResult: SIGN_REFUSE_RESULT,
    positiveString: options.isEsign ? '立即签署' : '同意',
    positiveResult: options.isEsign ? SIGN_ESIGN_RESULT : SIGN_AGREE_RESULT,
    positiveHideAlert: false,
    positiveCallback: options.onPositive,
  });
}

// ---- no contract in force ----------------------------------------------------------------------

/** Not awaited by the sign-in: it stays until the user calls someone or closes it. */
export function showContractSalesmanDialog(salesmen: readonly SalesmanResultDTO[], servicePhone: string | null, reason: string): void {
  void DialogUtils.showCommonDialog({
    dialogWidget: createElement(ContractSaleManDialog, { salesmen, servicePhone, reason }),
  });
}

// ---- one-key errors ----------------------------------------------------------------------------

export type LoginErrorPicture = 'error' | 'fail';

export interface LoginErrorDialogOptions {
  picture: LoginErrorPicture;
  title: string;
  hint: string | null;
  /** "去验证码登录>" (closes with true) instead of "好的". */
  offerCaptcha: boolean;
}

function LoginErrorDialog({ picture, title, hint, offerCaptcha }: LoginErrorDialogOptions): ReactNode {
  const dialog = useModalHandle<boolean>();
  const Icon = picture === 'error' ? ExclamationCircleFill : CloseCircleFill;
  return (
    <div data-testid="login-error-dialog" data-picture={picture} style={CARD_STYLE}>
      <div style={{ position: 'relative', background: '#eef5ff', padding: `${dp(22)} 0 ${dp(14)}`, textAlign: 'center' }}>
        <Icon style={{ fontSize: dp(48), color: picture === 'error' ? '#ff9f1c' : '#f5222d' }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => dialog.close(false)}
          style={{ position: 'absolute', top: dp(10), right: dp(10), border: 'none', background: 'transparent', padding: 0 }}
        >
          <CloseOutline style={{ fontSize: dp(18), color: '#999999' }} />
        </button>
      </div>
      <div
        style={{
          padding: `${dp(16)} ${dp(20)} ${hint ? dp(8) : dp(18)}`,
          textAlign: 'center',
          fontSize: dp(16),
          fontWeight: hint ? 600 : 400,
          color: '#333333',
        }}
      >
        {title}
      </div>
      {hint && <div style={{ padding: `0 ${dp(20)} ${dp(18)}`, textAlign: 'center', fontSize: dp(13), color: '#666666' }}>{hint}</div>}
      <div style={{ height: '0.5px', background: '#e5e5e5' }} />
      <div
        role="button"
        tabIndex={0}
        onClick={() => dialog.close(offerCaptcha)}
        style={{ padding: `${dp(14)} 0`, textAlign: 'center', color: LINK_COLOR, fontSize: dp(16), cursor: 'pointer' }}
      >
        {offerCaptcha ? '去验证码登录>' : '好的'}
      </div>
    </div>
  );
}

/** True when "去验证码登录>" was tapped. */
export async function showLoginErrorDialog(options: LoginErrorDialogOptions): Promise<boolean> {
  const result = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: createElement(LoginErrorDialog, options) });
  return result === true;
}
