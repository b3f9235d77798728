// The password login: user name, password with its eye, the login button and the way back.
import { Button, Input } from 'antd-mobile';
import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline';
import EyeOutline from 'antd-mobile-icons/es/EyeOutline';
import type { ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BaseLoginPageWidget, ErrorLine, FIELD_STYLE, LoginLogo, useLoginPage } from '../base/base_login_page_widget.tsx';
import { DEPRECATED_LOGIN_TEXTS, DeprecatedLoginMixin, USERNAME_MAX_LENGTH } from './deprecated_login_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export interface DeprecatedLoginPageProps {
  /**
   * Becomes the mixin's fromOneKeyLogin, which initState copies into agreementAccepted: true opens
   * the page with the agreement already ticked.
   */
  isFromOneKeyPage: boolean;
}

/**
 * Both inputs are controlled: they show page.username and page.password, and each change goes to
 * the mixin, whose setState supplies the next value. The user name is limited twice, by maxLength
 * here and by a cut in the mixin that also covers the saved name; the password has no limit in
 * either place.
 */
export function DeprecatedLoginPage({ isFromOneKeyPage }: DeprecatedLoginPageProps): ReactNode {
  const page = useLoginPage(() => new DeprecatedLoginMixin(isFromOneKeyPage));
  // Affects the button's colour alone. The button stays clickable when a field is empty, and
  // preSubmitLogin returns early in that case.
  const active = page.canSubmit;
  // The password input drops its own bottom border and the row around it draws one instead, so the
  // line also runs under the eye. With loading set to 'auto', the button shows its loading state
  // until the promise returned by onClick settles, which covers the waits before isLoading turns
  // true. The click handler must therefore keep returning the promise of preSubmitLogin.
  return (
    <BaseLoginPageWidget page={page}>
      <div data-testid="deprecated-login-page" style={{ flex: 1, padding: `0 ${dp(30)}` }}>
        <LoginLogo />
        <div style={{ marginTop: dp(30) }}>
          <Input
            aria-label="用户名"
            maxLength={USERNAME_MAX_LENGTH}
            placeholder={DEPRECATED_LOGIN_TEXTS.usernameHint}
            value={page.username}
            onChange={(value) => page.onUsernameChanged(value)}
            style={FIELD_STYLE}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', borderBottom: FIELD_STYLE.borderBottom }}>
          <Input
            aria-label="登录密码"
            type={page.showPassword ? 'text' : 'password'}
            autoComplete="current-password"
            placeholder={DEPRECATED_LOGIN_TEXTS.passwordHint}
            value={page.password}
            onChange={(value) => page.onPasswordChanged(value)}
            style={{ ...FIELD_STYLE, borderBottom: 'none', flex: 1 }}
          />
          <Pressable
            as="span"
            aria-label={page.showPassword ? '隐藏密码' : '显示密码'}
            onClick={() => page.toggleShowPassword()}
            style={{ padding: dp(6), color: AppColors.textWeak, fontSize: dp(18), cursor: 'pointer' }}
          >
            {page.showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
          </Pressable>
        </div>
        <ErrorLine text={page.loginErrorText} />
        <Button
          block
          shape="rounded"
          loading={page.isLoading || 'auto'}
          loadingText={DEPRECATED_LOGIN_TEXTS.loggingIn}
          style={{ marginTop: dp(20), height: dp(46), background: active ? AppColors.brand : AppColors.disabledFill, color: AppColors.onColor, border: 'none' }}
          onClick={() => page.preSubmitLogin()}
        >
          {DEPRECATED_LOGIN_TEXTS.login}
        </Button>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16), fontSize: dp(14) }}>
          <Pressable as="span" role="link" style={{ color: AppColors.brand, cursor: 'pointer' }} onClick={() => page.goCaptchaLogin()}>
            {DEPRECATED_LOGIN_TEXTS.captchaLogin}
          </Pressable>
          <Pressable as="span" role="link" style={{ color: AppColors.textWeak, cursor: 'pointer' }} onClick={() => page.goChangePhone()}>
            {DEPRECATED_LOGIN_TEXTS.changePhone}
          </Pressable>
        </div>
      </div>
    </BaseLoginPageWidget>
  );
}
