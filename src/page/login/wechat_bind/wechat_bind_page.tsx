// Binding a messaging-app account: the store account's number, then its SMS code and "绑定".
import { Button, Input, PasscodeInput } from 'antd-mobile';
import type { ReactNode } from 'react';
import { dp } from '../../../common/widget/widget_scale.ts';
import { BaseLoginPageWidget, ErrorLine, FIELD_STYLE, useLoginPage } from '../base/base_login_page_widget.tsx';
import { CAPTCHA_LENGTH, CAPTCHA_TEXTS, PHONE_MAX_LENGTH } from '../base/captcha_rules.ts';
import { LINK_COLOR } from '../base/login_dialogs.tsx';
import { WECHAT_BIND_TEXTS, WechatBindMixin } from './wechat_bind_mixin.ts';

export interface WechatBindPageProps {
  openId: string;
}

export function WechatBindPage({ openId }: WechatBindPageProps): ReactNode {
  const page = useLoginPage(() => new WechatBindMixin(openId));
  return (
    <BaseLoginPageWidget page={page}>
      <div data-testid="wechat-bind-page" style={{ flex: 1, padding: `0 ${dp(30)}` }}>
        <div style={{ fontSize: dp(24), fontWeight: 600, color: '#333333', marginTop: dp(20) }}>{WECHAT_BIND_TEXTS.title}</div>
        <div style={{ fontSize: dp(14), color: '#999999', marginTop: dp(10) }}>
          {page.hasSendCaptcha ? `${WECHAT_BIND_TEXTS.subtitleStep2}${page.captchaMobile ?? ''}` : WECHAT_BIND_TEXTS.subtitleStep1}
        </div>
        {page.hasSendCaptcha ? (
          <>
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
              style={{ marginTop: dp(16), textAlign: 'right', fontSize: dp(14), color: page.canSendCaptcha ? LINK_COLOR : '#999999', cursor: 'pointer' }}
            >
              {page.resendText}
            </div>
            <Button
              block
              shape="rounded"
              loading={page.isLoading || 'auto'}
              style={{ marginTop: dp(24), height: dp(46), background: page.canBind ? LINK_COLOR : '#d8d8d8', color: '#ffffff', border: 'none' }}
              onClick={() => page.preSubmitLogin()}
            >
              {WECHAT_BIND_TEXTS.bind}
            </Button>
          </>
        ) : (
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
              style={{ marginTop: dp(20), height: dp(46), background: page.canSendCaptcha ? LINK_COLOR : '#d8d8d8', color: '#ffffff', border: 'none' }}
              onClick={() => page.sendSmsCaptchaPreCheck()}
            >
              {CAPTCHA_TEXTS.getCaptcha}
            </Button>
          </>
        )}
      </div>
    </BaseLoginPageWidget>
  );
}
