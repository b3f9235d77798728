// The SMS code login: the number and the send button, then the four code boxes.
import { Button, Input, PasscodeInput } from 'antd-mobile';
import type { ReactNode } from 'react';
import { dp } from '../../../common/widget/widget_scale.ts';
import { BaseLoginPageWidget, ErrorLine, FIELD_STYLE, LoginLogo, useLoginPage } from '../base/base_login_page_widget.tsx';
import { CAPTCHA_LENGTH, PHONE_MAX_LENGTH } from '../base/captcha_rules.ts';
import { LINK_COLOR } from '../base/login_dialogs.tsx';
import { CAPTCHA_LOGIN_TEXTS, CAPTCHA_TEXTS, CaptchaLoginMixin } from './captcha_login_mixin.ts';

export interface CaptchaLoginPageProps {
  passwordLoginOffered: boolean;
}

function PhoneStep({ page }: { page: CaptchaLoginMixin }): ReactNode {
  return (
    <>
      <LoginLogo />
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
        style={{ marginTop: dp(20), height: dp(46), background: page.canSendCaptcha ? LINK_COLOR : '#d8d8d8', color: '#ffffff', border: 'none' }}
        onClick={() => page.sendSmsCaptchaPreCheck()}
      >
        {page.sendButtonText}
      </Button>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16), fontSize: dp(14) }}>
        {page.showPasswordLogin ? (
          <span role="link" tabIndex={0} style={{ color: LINK_COLOR, cursor: 'pointer' }} onClick={() => page.goPasswordLogin()}>
            {CAPTCHA_LOGIN_TEXTS.passwordLogin}
          </span>
        ) : (
          <span />
        )}
        <span role="link" tabIndex={0} style={{ color: '#999999', cursor: 'pointer' }} onClick={() => page.goChangePhone()}>
          {CAPTCHA_LOGIN_TEXTS.changePhone}
        </span>
      </div>
    </>
  );
}

function CodeStep({ page }: { page: CaptchaLoginMixin }): ReactNode {
  return (
    <>
      <div style={{ fontSize: dp(24), fontWeight: 600, color: '#333333', marginTop: dp(20) }}>{CAPTCHA_LOGIN_TEXTS.inputTitle}</div>
      <div style={{ fontSize: dp(14), color: '#999999', marginTop: dp(10) }}>
        {CAPTCHA_LOGIN_TEXTS.sentTo}
        {page.captchaMobile}
        <span role="link" tabIndex={0} style={{ color: LINK_COLOR, marginLeft: dp(6), cursor: 'pointer' }} onClick={() => page.reInputPhone()}>
          {CAPTCHA_LOGIN_TEXTS.change}
        </span>
      </div>
      <div style={{ marginTop: dp(30) }}>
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
      <div
        role="button"
        tabIndex={0}
        onClick={() => void page.sendSmsCaptchaPreCheck()}
        style={{ marginTop: dp(20), fontSize: dp(14), color: page.canSendCaptcha ? LINK_COLOR : '#999999', cursor: 'pointer' }}
      >
        {page.resendText}
      </div>
    </>
  );
}

export function CaptchaLoginPage({ passwordLoginOffered }: CaptchaLoginPageProps): ReactNode {
  const page = useLoginPage(() => new CaptchaLoginMixin(passwordLoginOffered));
  return (
    <BaseLoginPageWidget page={page}>
      {/* A tap outside the fields closes the keyboard. */}
      <div data-testid="captcha-login-page" style={{ flex: 1, padding: `0 ${dp(30)}` }} onClick={(e) => e.target === e.currentTarget && page.disableFocus()}>
        {page.captchaSent ? <CodeStep page={page} /> : <PhoneStep page={page} />}
      </div>
    </BaseLoginPageWidget>
  );
}
