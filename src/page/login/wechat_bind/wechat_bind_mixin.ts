// Binds a messaging-app account to a store account and signs in: the store account's login number
// is proven with an SMS code, and the sign-in carries the number, the code and the open id.
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BaseLoginPageMixin } from '../base/base_login_page_mixin.ts';
import { isValidLoginPhone, loginDeviceFields } from '../base/login_form.ts';
import { CountdownTimer } from '../base/login_timers.ts';
import { CAPTCHA_COUNTDOWN_MS, CAPTCHA_LENGTH, CAPTCHA_TEXTS, CAPTCHA_TICK_MS, sanitizePhoneInput } from '../base/captcha_rules.ts';

export const WECHAT_BIND_TEXTS = {
  title: '绑定微信账号',
  subtitleStep1: '填写您的手机号绑定',
  subtitleStep2: '验证码短信已发送至',
  bind: '绑定',
} as const;

export class WechatBindMixin extends BaseLoginPageMixin {
  phoneNumber = '';
  captcha = '';
  hasSendCaptcha = false;
  canSendCaptcha = false;
  countdownSeconds = 0;
  readonly captchaTimer = new CountdownTimer(CAPTCHA_TICK_MS);
  captchaMobile: string | null = null;
  lastCaptcha: string | null = null;

  constructor(readonly openid: string) {
    super();
  }

  override getUmengPageName(): string {
    return 'WechatBindPage';
  }

  override initState(): void {
    this.countdownSeconds = 0;
    this.hasSendCaptcha = false;
    this.isSubmitting = false;
    this.phoneNumber = '';
    this.captcha = '';
    super.initState();
  }

  onLoadInit(): void {
    this.setState(() => {
      this.phoneNumber = sanitizePhoneInput(SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '');
      if (isValidLoginPhone(this.phoneNumber)) this.canSendCaptcha = true;
    });
  }

  get isPhoneValid(): boolean {
    return isValidLoginPhone(this.phoneNumber);
  }

  get resendText(): string {
    if (this.canSendCaptcha || this.countdownSeconds < 1) return CAPTCHA_TEXTS.getCaptcha;
    return `${CAPTCHA_TEXTS.getCaptcha} ${this.countdownSeconds}s`;
  }

  /** "绑定" is blue at exactly four characters. */
  get canBind(): boolean {
    return this.captcha.length === CAPTCHA_LENGTH;
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phoneNumber = sanitizePhoneInput(text);
      this.loginErrorText = '';
      this.canSendCaptcha = this.isPhoneValid && this.countdownSeconds < 1;
    });
  }

  override onBackPress(): boolean | Promise<boolean> {
    if (this.hasSendCaptcha) {
      this.reInputPhone();
      return false;
    }
    return super.onBackPress();
  }

  async sendSmsCaptchaPreCheck(): Promise<void> {
    if (this.countdownSeconds >= 1 || this.isSubmitting) return;
    const phone = this.phoneNumber;
    if (!phone) {
      this.showErrorHud(CAPTCHA_TEXTS.emptyPhone);
      return;
    }
    if (!isValidLoginPhone(phone)) {
      this.showErrorHud(CAPTCHA_TEXTS.badPhone);
      return;
    }
    this.isSubmitting = true;
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, phone);
    let sent = false;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.sendCaptcha, {
      params: { mobile: phone },
      showLoadingHud: false,
      onSuccess: () => {
        sent = true;
      },
      onError: (e) => {
        this.setState(() => {
          this.isSubmitting = false;
          this.loginErrorText = e.message;
        });
        this.showErrorHud(e.message);
      },
    });
    this.isSubmitting = false;
    if (sent) this._getCaptchaSuccess(phone);
  }

  _getCaptchaSuccess(phone: string): void {
    this.setState(() => {
      this.loginErrorText = '';
      this.hasSendCaptcha = true;
      this.isSubmitting = false;
      this.canSendCaptcha = false;
      this.countdownSeconds = CAPTCHA_COUNTDOWN_MS / 1000;
      this.captchaMobile = phone;
    });
    this.captchaTimer.start(CAPTCHA_COUNTDOWN_MS, (msLeft) => {
      this.setState(() => {
        this.countdownSeconds = Math.floor(msLeft / 1000);
        if (this.countdownSeconds < 1) this.canSendCaptcha = this.isPhoneValid;
      });
    });
  }

  onCaptchaChanged(text: string): void {
    this.setState(() => {
      this.captcha = text.substring(0, CAPTCHA_LENGTH);
    });
    if (this.captcha === this.lastCaptcha) return;
    this.lastCaptcha = this.captcha;
    void this.preSubmitLogin();
  }

  /** Run by the code listener and by "绑定"; `_info` is accepted and not used. */
  async preSubmitLogin(_info?: unknown): Promise<void> {
    const code = this.captcha;
    if (code.length < CAPTCHA_LENGTH) return;
    this.disableFocus();
    if (this.isSubmitting) return;
    const form = {
      username: this.captchaMobile,
      vrifyCode: code,
      ...(await loginDeviceFields(this.store)),
      openid: this.openid,
    };
    if (this.isSubmitting) return;
    const failure = await this.submitLogin(EnvSingleton.urlConfig.halvoUrls.login, form, true);
    this.onCaptchaChanged('');
    if (failure) this.setState();
  }

  reInputPhone(): void {
    if (this.isSubmitting) return;
    this.onCaptchaChanged('');
    this.disableFocus();
    this.setState(() => {
      this.hasSendCaptcha = false;
      this.canSendCaptcha = this.countdownSeconds <= 0 && this.isPhoneValid;
      this.captchaMobile = '';
    });
  }

  override dispose(): void {
    this.captchaTimer.cancel();
    super.dispose();
  }
}
