// The bodies of the consent dialog that opens the login phone change, and its fail card.
import { Button } from 'antd-mobile';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import type { ReactNode } from 'react';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AgreementLink } from '../base/login_dialogs.tsx';
import type { ChangePhoneViews } from './user_change_phone_views.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

/** The app's name in the consent sentences. */
export const CHANGE_PHONE_APP_NAME = '泓屿星铺';

/**
 * Text without buttons: the two answers come from the dialog around it. The links sit inside the
 * sentence so that each agreement can be opened before answering.
 */
function ConsentContent(): ReactNode {
  return (
    <div style={{ padding: `${dp(7)} ${dp(16)} ${dp(19)}`, textAlign: 'center', fontSize: dp(15), lineHeight: 1.5, color: AppColors.textPrimary }}>
      我同意
      <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
      {`，并认可后续页面提交的个人信息将被用于修改${CHANGE_PHONE_APP_NAME}登录账号`}
    </div>
  );
}

/**
 * Shows the message in at most four lines and cuts off the rest; the clamp works only together
 * with the -webkit-box display, the vertical orientation and the hidden overflow.
 */
function FailCard({ message }: { message: string }): ReactNode {
  // Takes the handle of the surrounding modal, so the card has to be rendered inside one; its
  // button closes the dialog through this handle without passing a result.
  const dialog = useModalHandle();
  return (
    <div
      data-testid="change-phone-fail-dialog"
      style={{ width: dp(280), background: AppColors.surface, borderRadius: dp(12), padding: `${dp(24)} ${dp(20)} ${dp(18)}`, textAlign: 'center', boxSizing: 'border-box' }}
    >
      <CloseCircleFill style={{ fontSize: dp(48), color: AppColors.danger }} />
      <div style={{ fontSize: dp(17), fontWeight: 600, color: AppColors.textPrimary, marginTop: dp(12) }}>提示信息</div>
      <div
        style={{
          fontSize: dp(14),
          color: AppColors.textWeak,
          marginTop: dp(10),
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </div>
      <Button block shape="rounded" style={{ marginTop: dp(18), background: AppColors.fillButton, color: AppColors.textSecondary, border: 'none' }} onClick={() => dialog.close()}>
        我知道了
      </Button>
    </div>
  );
}

/** Handed to the page's logic part. */
export const changePhoneViews: ChangePhoneViews = {
  consentContent: () => <ConsentContent />,
  failCard: (message) => <FailCard message={message} />,
};
