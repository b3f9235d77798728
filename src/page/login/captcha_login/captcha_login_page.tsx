// The SMS code login: the number and the send button, then the four code boxes.
import type { ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BaseLoginPageWidget, LoginLogo, useLoginPage } from '../base/base_login_page_widget.tsx';
import { SmsCodeBoxes, SmsPhoneStep, SmsResendLink, SmsStepHeading } from '../base/sms_code_steps.tsx';
import { CAPTCHA_LOGIN_TEXTS, CaptchaLoginMixin } from './captcha_login_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export interface CaptchaLoginPageProps {
  /**
   * Passed to the mixin's constructor. The phone step reads page.showPasswordLogin rather than
   * this prop when it decides whether to draw the password link.
   */
  passwordLoginOffered: boolean;
}

/**
 * The link row spreads its children with space-between, which puts a lone child at the start. The
 * empty span therefore stands in when password login is not offered, and the change-phone link
 * stays at the right edge.
 */
function PhoneStep({ page }: { page: CaptchaLoginMixin }): ReactNode {
  return (
    <>
      <LoginLogo />
      <SmsPhoneStep page={page} sendText={page.sendButtonText} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16), fontSize: dp(14) }}>
        {page.showPasswordLogin ? (
          <Pressable as="span" role="link" style={{ color: AppColors.brand, cursor: 'pointer' }} onClick={() => page.goPasswordLogin()}>
            {CAPTCHA_LOGIN_TEXTS.passwordLogin}
          </Pressable>
        ) : (
          <span />
        )}
        <Pressable as="span" role="link" style={{ color: AppColors.textWeak, cursor: 'pointer' }} onClick={() => page.goChangePhone()}>
          {CAPTCHA_LOGIN_TEXTS.changePhone}
        </Pressable>
      </div>
    </>
  );
}

/**
 * Drawn while page.captchaSent is true. The number comes from page.captchaMobile, and the change
 * link calls reInputPhone on the same object; the phone step returns once captchaSent is false.
 */
function CodeStep({ page }: { page: CaptchaLoginMixin }): ReactNode {
  return (
    <>
      <SmsStepHeading title={CAPTCHA_LOGIN_TEXTS.inputTitle}>
        {CAPTCHA_LOGIN_TEXTS.sentTo}
        {page.captchaMobile}
        <Pressable as="span" role="link" style={{ color: AppColors.brand, marginLeft: dp(6), textDecoration: 'underline', cursor: 'pointer' }} onClick={() => page.reInputPhone()}>
          {CAPTCHA_LOGIN_TEXTS.change}
        </Pressable>
      </SmsStepHeading>
      <SmsCodeBoxes page={page} />
      <SmsResendLink page={page} style={{ marginTop: dp(20) }} />
    </>
  );
}

export function CaptchaLoginPage({ passwordLoginOffered }: CaptchaLoginPageProps): ReactNode {
  const page = useLoginPage(() => new CaptchaLoginMixin(passwordLoginOffered));
  // Both steps get the same page object, so what it holds outlives the swap between them. Clicks
  // on children bubble up to the div, so target is compared with currentTarget: a tap on the bare
  // padding drops the focus, while a tap on a field keeps it and the keyboard stays open.
  return (
    <BaseLoginPageWidget page={page}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it */}
      <div data-testid="captcha-login-page" style={{ flex: 1, padding: `0 ${dp(30)}` }} onClick={(e) => e.target === e.currentTarget && page.disableFocus()}>
        {page.captchaSent ? <CodeStep page={page} /> : <PhoneStep page={page} />}
      </div>
    </BaseLoginPageWidget>
  );
}
