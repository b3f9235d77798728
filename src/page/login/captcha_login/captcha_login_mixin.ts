// Sign-in by mobile number and SMS code: step 1 takes the number and requests the code, step 2
// takes the four-character code and signs in as soon as it is complete.
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { CAPTCHA_TEXTS } from '../base/captcha_rules.ts';
import { SmsCodeLoginMixin } from '../base/sms_code_login_mixin.ts';
import { LoginEvents } from '../../../common/utils/analytics/login_events.ts';

export { CAPTCHA_TEXTS };

export const CAPTCHA_LOGIN_TEXTS = {
  inputTitle: '输入验证码',
  sentTo: '短信已发送到您的手机 ',
  change: '更换>',
  passwordLogin: '账号密码登录',
  changePhone: '更换登录手机号',
} as const;

export class CaptchaLoginMixin extends SmsCodeLoginMixin {
  constructor(readonly showPasswordLogin: boolean) {
    super({ resendWord: CAPTCHA_TEXTS.resend, hideKeyboardOnRequest: true, loadingOverlayOnSubmit: true });
  }

  override getUmengPageName(): string {
    return 'CaptchaLoginPage';
  }

  /** The send button's text in step 1. */
  get sendButtonText(): string {
    if (this.isSendingCaptcha) return CAPTCHA_TEXTS.sending;
    if (this.canSendCaptcha || this.countdownSeconds < 1) return CAPTCHA_TEXTS.getCaptcha;
    return `${CAPTCHA_TEXTS.getCaptcha} ${this.countdownSeconds}s`;
  }

  override sendSmsCaptchaPreCheck(): Promise<void> {
    AnalyticsEvents.onEvent(LoginEvents['login:sendLoginCaptchaButton']);
    return super.sendSmsCaptchaPreCheck();
  }

  protected override mayRequestCaptcha(): boolean | Promise<boolean> {
    return this.agreementAccepted || this.onConfirmAgreementDialog();
  }

  protected override async afterLoginAnswered(): Promise<void> {
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, this.phoneNumber);
  }
}
