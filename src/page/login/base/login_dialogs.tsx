// The dialog bodies of the sign-in pages: the consent card, the contract signing text, the
// no-contract salesman card and the one-key error card, handed to the logic part as its views.
import { Button } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import type { ReactNode } from 'react';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { ContractSaleManDialog } from '../../../common/widget/contract_sale_man_dialog.tsx';
import { useModalHandle, type ModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { LoginErrorDialogOptions, LoginViews } from './login_views.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const SERVICE_AGREEMENT_TITLE = '《服务协议》';
export const PRIVACY_POLICY_TITLE = '《隐私政策》';

/** Opens the service agreement in the in-app browser. */
export function openServiceAgreement(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement);
}

export function openPrivacyPolicy(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
}

/**
 * One of the two agreement links, as an inline tappable text; `underline` in a line of hint grey,
 * where the link's blue alone does not tell it from the words around it.
 */
export function AgreementLink({ which, underline = false }: { which: 'agreement' | 'privacy'; underline?: boolean }): ReactNode {
  const agreement = which === 'agreement';
  return (
    <Pressable
      as="span"
      role="link"
      style={{ color: AppColors.brand, cursor: 'pointer', textDecoration: underline ? 'underline' : undefined }}
      onClick={(e) => {
        e.stopPropagation();
        if (agreement) openServiceAgreement();
        else openPrivacyPolicy();
      }}
    >
      {agreement ? SERVICE_AGREEMENT_TITLE : PRIVACY_POLICY_TITLE}
    </Pressable>
  );
}

const CARD_STYLE = {
  width: dp(300),
  background: AppColors.surface,
  borderRadius: dp(12),
  boxSizing: 'border-box',
  overflow: 'hidden',
} as const;

// ---- consent ---------------------------------------------------------------------------------

function LoginConfirmDialog(): ReactNode {
  const dialog = useModalHandle<boolean>();
  return (
    <div data-testid="login-confirm-dialog" style={{ ...CARD_STYLE, padding: `${dp(24)} ${dp(20)} ${dp(16)}`, textAlign: 'center' }}>
      <CheckCircleFill style={{ fontSize: dp(44), color: AppColors.brand }} />
      <div style={{ fontSize: dp(17), fontWeight: 600, color: AppColors.textPrimary, margin: `${dp(12)} 0` }}>服务协议及隐私保护</div>
      <div style={{ fontSize: dp(14), color: AppColors.textSecondary, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
        {'为保障您的合法权益，请阅读并同意\n'}
        <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
        {'\n\n\n泓屿云将严格保护您的个人信息安全'}
      </div>
      <Button block color="primary" shape="rounded" style={{ marginTop: dp(20) }} onClick={() => dialog.close(true)}>
        同意并登录
      </Button>
      <Button block fill="none" style={{ marginTop: dp(6), color: AppColors.textWeak }} onClick={() => dialog.close(false)}>
        不同意
      </Button>
    </div>
  );
}

// ---- contract signing --------------------------------------------------------------------------

function SignAgreementContent({ onViewContract }: { onViewContract: (dialog: ModalHandle<number>) => void }): ReactNode {
  const dialog = useModalHandle<number>();
  return (
    <div style={{ padding: `${dp(7)} ${dp(16)} ${dp(19)}`, textAlign: 'center', fontSize: dp(15) }}>
      <Pressable
        role="link"
        style={{ color: AppColors.brand, textDecoration: 'underline', cursor: 'pointer' }}
        onClick={() => onViewContract(dialog)}
      >
        点击查看合同内容
      </Pressable>
      <div style={{ marginTop: dp(10), color: AppColors.textPrimary }}>点击同意即代表您已阅读并同意以上条款</div>
    </div>
  );
}

// ---- one-key errors ----------------------------------------------------------------------------

function LoginErrorDialog({ picture, title, hint, offerCaptcha }: LoginErrorDialogOptions): ReactNode {
  const dialog = useModalHandle<boolean>();
  const Icon = picture === 'error' ? ExclamationCircleFill : CloseCircleFill;
  return (
    <div data-testid="login-error-dialog" data-picture={picture} style={CARD_STYLE}>
      <div style={{ position: 'relative', background: AppColors.brandHeaderFill, padding: `${dp(22)} 0 ${dp(14)}`, textAlign: 'center' }}>
        <Icon style={{ fontSize: dp(48), color: picture === 'error' ? AppColors.warning : AppColors.danger }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => dialog.close(false)}
          style={{ position: 'absolute', top: dp(10), right: dp(10), border: 'none', background: 'transparent', padding: 0 }}
        >
          <CloseOutline style={{ fontSize: dp(18), color: AppColors.textWeak }} />
        </button>
      </div>
      <div
        style={{
          padding: `${dp(16)} ${dp(20)} ${hint ? dp(8) : dp(18)}`,
          textAlign: 'center',
          fontSize: dp(16),
          fontWeight: hint ? 600 : 400,
          color: AppColors.textPrimary,
        }}
      >
        {title}
      </div>
      {hint && <div style={{ padding: `0 ${dp(20)} ${dp(18)}`, textAlign: 'center', fontSize: dp(13), color: AppColors.textSecondary }}>{hint}</div>}
      <div style={{ height: '0.5px', background: AppColors.hairline }} />
      <Pressable
        onClick={() => dialog.close(offerCaptcha)}
        style={{ padding: `${dp(14)} 0`, textAlign: 'center', color: AppColors.brand, fontSize: dp(16), cursor: 'pointer' }}
      >
        {offerCaptcha ? '去验证码登录>' : '好的'}
      </Pressable>
    </div>
  );
}

// ---- handed to the logic part ----------------------------------------------------------------

export const loginViews: LoginViews = {
  loginConfirm: () => <LoginConfirmDialog />,
  signAgreementContent: (onViewContract) => <SignAgreementContent onViewContract={onViewContract} />,
  contractSalesman: (props) => <ContractSaleManDialog {...props} />,
  loginError: (options) => <LoginErrorDialog {...options} />,
};
