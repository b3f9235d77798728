// Binds a messaging-app account to a store account and signs in: the store account's login number
// is proven with an SMS code, and the sign-in carries the number, the code and the open id. Unlike
// the SMS code login it asks no consent, keeps the keyboard open and shows no loading overlay.
import { CAPTCHA_LENGTH, CAPTCHA_TEXTS } from '../base/captcha_rules.ts';
import { SmsCodeLoginMixin } from '../base/sms_code_login_mixin.ts';

export const WECHAT_BIND_TEXTS = {
  title: '绑定微信账号',
  subtitleStep1: '填写您的手机号绑定',
  subtitleStep2: '验证码短信已发送至',
  bind: '绑定',
} as const;

export class WechatBindMixin extends SmsCodeLoginMixin {
  constructor(readonly openid: string) {
    super({ resendWord: CAPTCHA_TEXTS.getCaptcha, hideKeyboardOnRequest: false, loadingOverlayOnSubmit: false });
  }

  override getUmengPageName(): string {
    return 'WechatBindPage';
  }

  /** Step 2 (code entry) is shown. */
  get hasSendCaptcha(): boolean {
    return this.captchaSent;
  }

  /** "绑定" is blue at exactly four characters. */
  get canBind(): boolean {
    return this.captcha.length === CAPTCHA_LENGTH;
  }

  protected override extraLoginFields(): Record<string, string> {
    return { openid: this.openid };
  }
}
