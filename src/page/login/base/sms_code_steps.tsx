// The two steps of the SMS-code pages: the number with its send button, and the four code boxes
// with the resend link.
import { Button, Input, PasscodeInput } from 'antd-mobile';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ErrorLine, FIELD_STYLE } from './base_login_page_widget.tsx';
import { CAPTCHA_LENGTH, CAPTCHA_TEXTS, PHONE_MAX_LENGTH } from './captcha_rules.ts';
import type { SmsCodeLoginMixin } from './sms_code_login_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/** The big title of a step and the grey line under it. */
export function SmsStepHeading({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <>
      <div style={{ fontSize: dp(24), fontWeight: 600, color: AppColors.textPrimary, marginTop: dp(20) }}>{title}</div>
      <div style={{ fontSize: dp(14), color: AppColors.textWeak, marginTop: dp(10) }}>{children}</div>
    </>
  );
}

/** The number field, the error line and the send button (blue once a code may be requested). */
export function SmsPhoneStep({ page, sendText }: { page: SmsCodeLoginMixin; sendText: string }): ReactNode {
  return (
    <>
      <div style={{ marginTop: dp(30) }}>
        <Input
          aria-label="手机号"
          type="tel"
          inputMode="numeric"
          maxLength={PHONE_MAX_LENGTH}
          placeholder={CAPTCHA_TEXTS.phoneHint}
          value={page.phoneNumber}
          onChange={(value) => page.onPhoneChanged(value)}
          style={FIELD_STYLE}
        />
      </div>
      <ErrorLine text={page.loginErrorText} />
      <Button
        block
        shape="rounded"
        color={page.canSendCaptcha ? 'primary' : 'default'}
        style={{ marginTop: dp(20), height: dp(46), background: page.canSendCaptcha ? AppColors.brand : AppColors.disabledFill, color: AppColors.onColor, border: 'none' }}
        onClick={() => page.sendSmsCaptchaPreCheck()}
      >
        {sendText}
      </Button>
    </>
  );
}

/** The four code boxes; a complete code signs in through the page's code listener. */
export function SmsCodeBoxes({ page }: { page: SmsCodeLoginMixin }): ReactNode {
  // The kit draws the boxes as a button holding its own hidden input, a control inside a control that
  // a screen reader cannot enter; they are the named group of the code's boxes instead.
  const boxes = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    boxes.current?.querySelector('.adm-passcode-input')?.setAttribute('role', 'group');
  }, []);
  return (
    <div ref={boxes} style={{ marginTop: dp(30) }}>
      <PasscodeInput
        aria-label="验证码"
        length={CAPTCHA_LENGTH}
        plain
        seperated
        value={page.captcha}
        onChange={(value) => page.onCaptchaChanged(value.replace(/\D/g, ''))}
        style={{ '--cell-size': dp(56), '--cell-gap': dp(30) }}
      />
    </div>
  );
}

/** The resend link under the code boxes, blue once a new code may be requested. */
export function SmsResendLink({ page, style }: { page: SmsCodeLoginMixin; style: CSSProperties }): ReactNode {
  return (
    <Pressable
      onClick={() => void page.sendSmsCaptchaPreCheck()}
      style={{ ...style, fontSize: dp(14), color: page.canSendCaptcha ? AppColors.brand : AppColors.textWeak, cursor: 'pointer' }}
    >
      {page.resendText}
    </Pressable>
  );
}
