// Binding a messaging-app account: the store account's number, then its SMS code and "绑定".
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BaseLoginPageWidget, useLoginPage } from '../base/base_login_page_widget.tsx';
import { CAPTCHA_TEXTS } from '../base/captcha_rules.ts';
import { SmsCodeBoxes, SmsPhoneStep, SmsResendLink, SmsStepHeading } from '../base/sms_code_steps.tsx';
import { WECHAT_BIND_TEXTS, WechatBindMixin } from './wechat_bind_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

export interface WechatBindPageProps {
  openId: string;
}

export function WechatBindPage({ openId }: WechatBindPageProps): ReactNode {
  const page = useLoginPage(() => new WechatBindMixin(openId));
  return (
    <BaseLoginPageWidget page={page}>
      <div data-testid="wechat-bind-page" style={{ flex: 1, padding: `0 ${dp(30)}` }}>
        <SmsStepHeading title={WECHAT_BIND_TEXTS.title}>
          {page.hasSendCaptcha ? `${WECHAT_BIND_TEXTS.subtitleStep2}${page.captchaMobile ?? ''}` : WECHAT_BIND_TEXTS.subtitleStep1}
        </SmsStepHeading>
        {page.hasSendCaptcha ? (
          <>
            <SmsCodeBoxes page={page} />
            <SmsResendLink page={page} style={{ marginTop: dp(16), textAlign: 'right' }} />
            <Button
              aria-label={WECHAT_BIND_TEXTS.bind}
              block
              shape="rounded"
              loading={page.isLoading || 'auto'}
              style={{ marginTop: dp(24), height: dp(46), background: page.canBind ? AppColors.brand : AppColors.disabledFill, color: AppColors.onColor, border: 'none' }}
              onClick={() => page.preSubmitLogin()}
            >
              {WECHAT_BIND_TEXTS.bind}
            </Button>
          </>
        ) : (
          <SmsPhoneStep page={page} sendText={CAPTCHA_TEXTS.getCaptcha} />
        )}
      </div>
    </BaseLoginPageWidget>
  );
}
