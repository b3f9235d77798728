// The SMS-code step shared by the SMS code login and the messaging-app binding: step 1 takes the
// number and requests a code, step 2 takes the four-character code and signs in as soon as it is
// complete. The pages differ only in the hooks below.
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BaseLoginPageMixin, LOGIN_KEY } from './base_login_page_mixin.ts';
import { isValidLoginPhone, loginDeviceFields } from './login_form.ts';
import { CountdownTimer } from './login_timers.ts';
import { CAPTCHA_COUNTDOWN_MS, CAPTCHA_LENGTH, CAPTCHA_TEXTS, CAPTCHA_TICK_MS, sanitizePhoneInput } from './captcha_rules.ts';

export interface SmsCodeStepOptions {
  /** The resend link's word before the seconds left. */
  resendWord: string;
  /** The keyboard closes when a code is requested. */
  hideKeyboardOnRequest: boolean;
  /** The loading overlay covers the sign-in. */
  loadingOverlayOnSubmit: boolean;
}

export abstract class SmsCodeLoginMixin extends BaseLoginPageMixin {
  phoneNumber = '';
  captcha = '';
  canSendCaptcha = false;
  countdownSeconds = 0;
  readonly captchaTimer = new CountdownTimer(CAPTCHA_TICK_MS);
  /** The number the last code was sent to; sent as the user name. */
  captchaMobile: string | null = null;
  /** Step 2 (code entry) is shown. */
  captchaSent = false;
  isSendingCaptcha = false;
  lastCaptcha: string | null = null;

  protected constructor(private readonly step: SmsCodeStepOptions) {
    super();
  }

  override initState(): void {
    this.countdownSeconds = 0;
    this.captchaSent = false;
    this.phoneNumber = '';
    this.captcha = '';
    super.initState();
  }

  onLoadInit(): void {
    this.setState(() => {
      this.phoneNumber = sanitizePhoneInput(SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '');
      if (this.countdownSeconds < 1 && isValidLoginPhone(this.phoneNumber)) this.canSendCaptcha = true;
    });
  }

  get isPhoneValid(): boolean {
    return isValidLoginPhone(this.phoneNumber);
  }

  /** The resend link's text in step 2. */
  get resendText(): string {
    if (this.canSendCaptcha || this.countdownSeconds < 1) return CAPTCHA_TEXTS.getCaptcha;
    return `${this.step.resendWord} ${this.countdownSeconds}s`;
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phoneNumber = sanitizePhoneInput(text);
      this.loginErrorText = '';
      this.canSendCaptcha = this.isPhoneValid && this.countdownSeconds < 1;
    });
  }

  override onBackPress(): boolean | Promise<boolean> {
    if (this.captchaSent) {
      this.reInputPhone();
      return false;
    }
    return super.onBackPress();
  }

  /** Asked before a code is requested; false stops the request. */
  protected mayRequestCaptcha(): boolean | Promise<boolean> {
    return true;
  }

  /** Fields the sign-in form carries after the device fields. */
  protected extraLoginFields(): Record<string, string> {
    return {};
  }

  /** Runs once a sign-in answered, before a failure refreshes the page. */
  protected async afterLoginAnswered(): Promise<void> {}

  async sendSmsCaptchaPreCheck(): Promise<void> {
    if (this.countdownSeconds >= 1 || this.isSubmitting) return;
    if (!(await this.mayRequestCaptcha())) return;
    const phone = this.phoneNumber;
    if (!phone) {
      this.showErrorHud(CAPTCHA_TEXTS.emptyPhone);
      return;
    }
    if (!isValidLoginPhone(phone)) {
      this.showErrorHud(CAPTCHA_TEXTS.badPhone);
      return;
    }
    // A dialog asked above may have let a second tap through meanwhile.
    await this.exclusive(LOGIN_KEY, async () => {
      if (this.step.hideKeyboardOnRequest) this.disableFocus();
      await this.sendSmsCaptcha(phone);
    });
  }

  async sendSmsCaptcha(phone: string): Promise<void> {
    this.setState(() => {
      this.isSendingCaptcha = true;
    });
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
          this.isSendingCaptcha = false;
          this.loginErrorText = e.message;
        });
        this.showErrorHud(e.message);
      },
    });
    if (sent) this._getCaptchaSuccess(phone);
    else if (this.isSendingCaptcha) {
      // Cancelled with the page: no callback ran.
      this.isSendingCaptcha = false;
    }
  }

  _getCaptchaSuccess(phone: string): void {
    this.setState(() => {
      this.isSendingCaptcha = false;
      this.loginErrorText = '';
      this.captchaSent = true;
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

  /** The code input's listener: a changed code is submitted once it is complete. */
  onCaptchaChanged(text: string): void {
    this.setState(() => {
      this.captcha = text.substring(0, CAPTCHA_LENGTH);
    });
    if (this.captcha === this.lastCaptcha) return;
    this.lastCaptcha = this.captcha;
    void this.preSubmitLogin();
  }

  async preSubmitLogin(): Promise<void> {
    const code = this.captcha;
    if (code.length < CAPTCHA_LENGTH) return;
    this.disableFocus();
    if (this.isSubmitting) return;
    const form = {
      username: this.captchaMobile,
      vrifyCode: code,
      ...(await loginDeviceFields(this.store)),
      ...this.extraLoginFields(),
    };
    if (this.isSubmitting) return;
    if (this.step.loadingOverlayOnSubmit) this.showLoadingHud();
    const failure = await this.submitLogin(EnvSingleton.urlConfig.halvoUrls.login, form, true);
    this.onCaptchaChanged('');
    await this.afterLoginAnswered();
    if (failure) this.setState();
  }

  reInputPhone(): void {
    if (this.isSubmitting) return;
    this.onCaptchaChanged('');
    this.disableFocus();
    this.setState(() => {
      this.captchaSent = false;
      this.canSendCaptcha = this.countdownSeconds <= 0 && this.isPhoneValid;
      this.captchaMobile = '';
    });
  }

  override dispose(): void {
    this.captchaTimer.cancel();
    super.dispose();
  }
}
