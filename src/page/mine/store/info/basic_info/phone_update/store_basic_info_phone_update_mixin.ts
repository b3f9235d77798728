// Step 1 of the owner change: the new login phone, proved by an SMS code. A verified code opens the
// identity step with the phone and the service's one-time proof for it.
import { BaseState } from '../../../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../../../environment/env_singleton.ts';
import { BasicInfoSmsProofResponse } from '../basic_info_response.ts';
import { savedUserIdParams } from '../store_basic_info_mixin.ts';
import { LoginEvents } from '../../../../../../common/utils/analytics/login_events.ts';

/**
 * `sentTo` and `resend` end in a space because the phone or the seconds are appended to them
 * directly.
 */
export const PhoneUpdateTexts = {
  title: '基本信息修改',
  heading: '绑定新号码',
  hint1: '请填写新的登录手机号，建议使用本机号码',
  hint2: '(提醒：如手机号不变，仅变更身份证，可输入原手机号)',
  phoneHint: '请输入新的登录手机号',
  getCaptcha: '获取验证码',
  sending: '发送中…',
  codeHeading: '输入验证码',
  sentTo: '短信已发送到您的手机 ',
  change: '更换>',
  resend: '重新发送 ',
  phoneEmpty: '请输入手机号',
  phoneWrong: '请输入正确的手机号',
} as const;

export const PHONE_MAX_LENGTH = 11;
export const CAPTCHA_LENGTH = 4;
/**
 * Divided by the step this gives 60 ticks, one for each second shown. Keep it a multiple of 1000,
 * since the first value displayed is this number divided by 1000 without rounding.
 */
export const COUNTDOWN_TOTAL_MS = 60_000;
export const COUNTDOWN_STEP_MS = 1000;
/**
 * A 1 and ten more digits, eleven in all as in PHONE_MAX_LENGTH. The second digit is not
 * restricted, so 10000000000 passes as well.
 */
const MOBILE_PATTERN = /^[1]\d{10}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/**
 * Strips before it cuts, and the order matters: '138a1234 5678999' becomes 13812345678, whereas
 * cutting to eleven characters first would leave just 138123456.
 */
const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/** The guard key of sending and checking a code. */
const CAPTCHA_REQUEST = 'captcha';

/**
 * Holds both halves of the step. A valid phone goes through the pre-check to the code request; its
 * success switches `isCaptchaStep` and starts the countdown; the fourth digit then triggers the
 * check, and a proof opens the next page. `canSendCaptcha` is stored, not computed, so code that
 * changes the phone or the countdown must update it. It drives the look of the buttons, while the
 * pre-check decides for itself whether to send.
 */
export class StoreBasicInfoPhoneUpdateMixin extends BaseState {
  phone = '';
  canSendCaptcha = false;
  countdownSeconds = 0;
  captcha = '';
  isCaptchaStep = false;
  isSendingCaptcha = false;
  /**
   * The last code acted on, so a repeated change event with the same digits does not send them
   * twice. A failed check or a return to the phone resets it, which lets the same code be tried
   * again.
   */
  lastCaptchaText: string | null = null;
  errorText: string | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  override getUmengPageName(): string {
    return 'CaptchaLoginPage';
  }

  override initState(): void {
    this.countdownSeconds = 0;
    this.isCaptchaStep = false;
    super.initState();
  }

  /** True while a code is sent or checked: one request of the two at a time. */
  get isRequestingCaptcha(): boolean {
    return this.isRunning(CAPTCHA_REQUEST);
  }

  override dispose(): void {
    // The interval must end before the page is disposed, or later ticks would go on changing its
    // state.
    this.stopCountdown();
    super.dispose();
  }

  onPhoneChanged(text: string): void {
    const phone = digitsOnly(text, PHONE_MAX_LENGTH);
    this.setState(() => {
      this.phone = phone;
      this.errorText = '';
      // The countdown is not tied to a number: typing another phone during it leaves the button
      // grey until the seconds run out.
      this.canSendCaptcha = isMobileNumber(phone) && this.countdownSeconds < 1;
    });
  }

  get sendButtonText(): string {
    if (this.isSendingCaptcha) return PhoneUpdateTexts.sending;
    // An incomplete phone with no countdown still shows the plain label; seconds appear only while
    // they are running.
    if (this.canSendCaptcha || this.countdownSeconds < 1) return PhoneUpdateTexts.getCaptcha;
    return `${PhoneUpdateTexts.getCaptcha} ${this.countdownSeconds}s`;
  }

  get resendText(): string {
    if (this.canSendCaptcha || this.countdownSeconds < 1) return PhoneUpdateTexts.getCaptcha;
    return `${PhoneUpdateTexts.resend}${this.countdownSeconds}s`;
  }

  /**
   * Shared by the send button and the resend link. Taps during a countdown or a running request
   * are ignored silently; an empty or malformed phone gets a message, and neither reaches the
   * server.
   */
  sendSmsCaptchaPreCheck(): void {
    AnalyticsEvents.onEvent(LoginEvents['login:sendLoginCaptchaButton']);
    if (this.countdownSeconds >= 1 || this.isRequestingCaptcha) return;
    if (this.phone === '') {
      this.showErrorHud(PhoneUpdateTexts.phoneEmpty);
      return;
    }
    if (!isMobileNumber(this.phone)) {
      this.showErrorHud(PhoneUpdateTexts.phoneWrong);
      return;
    }
    this.disableFocus();
    const phone = this.phone;
    void this.exclusive(CAPTCHA_REQUEST, () => this.sendSmsCaptcha(phone));
  }

  async sendSmsCaptcha(phone: string): Promise<void> {
    this.setState(() => (this.isSendingCaptcha = true));
    await HttpUtils.get(this, EnvSingleton.urlConfig.halvoUrls.getCheckSms, () => this._getCaptchaSuccess(), {
      params: { phone, ...savedUserIdParams() },
      showLoadingHud: true,
      // Leaves the step and the countdown as they were. A failed resend therefore keeps the user
      // at the code cells, and since no countdown starts, another tap can follow at once.
      onError: (e) => {
        this.setState(() => {
          this.isSendingCaptcha = false;
          this.errorText = e.message;
        });
        this.showErrorHud(e.message);
      },
    });
  }

  _getCaptchaSuccess(): void {
    // A resend may find an earlier timer; two intervals would both write the seconds and make them
    // jump.
    this.stopCountdown();
    this.setState(() => {
      this.isSendingCaptcha = false;
      this.errorText = '';
      this.isCaptchaStep = true;
      this.canSendCaptcha = false;
      this.countdownSeconds = COUNTDOWN_TOTAL_MS / 1000;
    });
    let remaining = COUNTDOWN_TOTAL_MS;
    this.countdownTimer = setInterval(() => {
      remaining -= COUNTDOWN_STEP_MS;
      // On the sixtieth tick `remaining` is 0: the timer stops first, but the update below still
      // runs and writes the 0. That same tick enables sending again, judged by the phone as it is
      // now, which may have been edited since the code was sent.
      if (remaining <= 0) this.stopCountdown();
      this.setState(() => {
        this.countdownSeconds = Math.max(0, Math.floor(remaining / 1000));
        if (this.countdownSeconds < 1) this.canSendCaptcha = isMobileNumber(this.phone);
      });
    }, COUNTDOWN_STEP_MS);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Every change of the code cells; the fourth digit starts the verification. */
  onCaptchaChanged(text: string): void {
    const code = digitsOnly(text, CAPTCHA_LENGTH);
    this.setState(() => (this.captcha = code));
    // While typing, '246' passes here and is dropped by the length check in `checkCaptcha`; '2468'
    // passes and is sent; a second '2468' stops here.
    if (this.lastCaptchaText && this.lastCaptchaText === code) return;
    this.lastCaptchaText = code;
    void this.checkCaptcha();
  }

  /** A long press pastes the clipboard when it holds digits only. */
  pasteCaptcha(text: string): void {
    if (!/^\d+$/.test(text)) return;
    this.onCaptchaChanged(text);
  }

  async checkCaptcha(): Promise<void> {
    if (this.captcha.length < CAPTCHA_LENGTH) return;
    this.disableFocus();
    // Taken before the request, so the next page receives the number this code was checked
    // against.
    const phone = this.phone;
    // Set by the success handler alone; a failed check leaves it null, which ends the method below
    // without navigating.
    let proof: string | null = null;
    await this.exclusive(CAPTCHA_REQUEST, () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.getCheckSmsVerify,
        (d) => {
          proof = BasicInfoSmsProofResponse.fromJson(d.data).data;
        },
        {
          params: { phone, authCode: this.captcha },
          showLoadingHud: true,
          replyIsSecret: true,
          onError: (e) => {
            this.setState(() => {
              this.captcha = '';
              this.lastCaptchaText = null;
              this.isSendingCaptcha = false;
              this.errorText = e.message;
            });
            this.showErrorHud(e.message);
          },
        },
      ),
    );
    // The page can be closed while the request runs, and then a late proof must not open the
    // identity step.
    if (proof === null || !this.mounted) return;
    this.disableFocus();
    void NavigatorUtils.goStoreBasicInfoUpdate(phone, proof);
  }

  reInputPhone(): void {
    // Going back during a request is refused, because its reply would otherwise arrive after the
    // phone had been changed.
    if (this.isRequestingCaptcha) return;
    this.disableFocus();
    this.setState(() => {
      this.captcha = '';
      this.lastCaptchaText = null;
      this.isCaptchaStep = false;
      // The countdown keeps running after the return: with 59 s left the button stays grey even
      // for a valid phone, and the last tick enables it.
      this.canSendCaptcha = this.countdownSeconds > 0 ? false : isMobileNumber(this.phone);
    });
  }
}
