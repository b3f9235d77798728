// Sets or resets the store's six-digit pay password with an SMS code. The password and the code
// live only in the two fields and the request body.
import { BaseState } from '../../../../../common/base/base_state.ts';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../../common/redux/store_info_slice.ts';
import { AnalyticsEvents } from '../../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { StringUtils } from '../../../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { PomuEvents } from '../../../../../common/utils/analytics/pomu_events.ts';

export const SMS_COUNTDOWN_MS = 60000;
export const SMS_COUNTDOWN_STEP_MS = 1000;
export const PAY_PASSWORD_DIGITS = 6;
export const SMS_CODE_MAX_DIGITS = 4;

export const BankPasswordTexts = {
  setTitle: '设置银行卡支付密码',
  resetTitle: '重置银行卡支付密码',
  firstPayNote: '银行卡首次支付需设置支付密码',
  setPhoneLabel: '设置密码手机尾号为 ',
  resetPhoneLabel: '重置密码手机尾号为 ',
  passwordHint: '请输入支付密码  6位数字',
  codeHint: '请输入验证码',
  getCode: '获取验证码',
  confirm: '确认修改',
  passwordEmpty: '请先输入支付密码',
  passwordShort: '请输入6位支付密码',
  codeEmpty: '请先输入验证码',
} as const;

/**
 * Strips first and cuts second, so dropped characters do not use up the length: "9x87654" with max
 * 4 gives "9876".
 */
function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').substring(0, max);
}

/**
 * State and actions behind the password page. Field edits pass through digitsOnly, so the checks
 * in modifyBankPayPWD can rely on digits and on the maximum length. A successful SMS request
 * starts the countdown, which drives the label and the disabled state of the code button; a
 * successful change updates the store record and then calls close.
 */
export class BankPassWordSettingMixin extends BaseState {
  password = '';
  verificationCode = '';
  isCountingDown = false;
  countDownSeconds = 0;
  /**
   * Null while no interval runs; stopCountDown is the one place that clears it.
   */
  private countDownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly isReset: boolean,
    private readonly close: () => void,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return 'BankPasswordSettingPage';
  }

  /**
   * The interval has to end here, or it would keep calling setState on a page that is gone. The
   * password and code are wiped as well, so a disposed instance no longer holds them.
   */
  override dispose(): void {
    this.stopCountDown();
    this.password = '';
    this.verificationCode = '';
    super.dispose();
  }

  get title(): string {
    return this.isReset ? BankPasswordTexts.resetTitle : BankPasswordTexts.setTitle;
  }

  get phoneLabel(): string {
    return this.isReset ? BankPasswordTexts.resetPhoneLabel : BankPasswordTexts.setPhoneLabel;
  }

  get phoneTail(): string {
    // A missing store, record or phone ends up as an empty string, so the label is still drawn.
    return StringUtils.subEndString(this.store?.getState().storeInfo?.storeLoginPhone ?? '');
  }

  get codeButtonText(): string {
    return this.isCountingDown ? `${BankPasswordTexts.getCode} ${this.countDownSeconds}s` : BankPasswordTexts.getCode;
  }

  onPasswordChanged(text: string): void {
    this.setState(() => (this.password = digitsOnly(text, PAY_PASSWORD_DIGITS)));
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.verificationCode = digitsOnly(text, SMS_CODE_MAX_DIGITS)));
  }

  /**
   * May be called at any time, also with no interval running. It leaves isCountingDown and
   * countDownSeconds alone; the flag is cleared by the report that reaches 0.
   */
  private stopCountDown(): void {
    if (this.countDownTimer !== null) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  /** Reports the remaining time at once and after every step, down to 0; then stops. */
  private startCountDown(): void {
    // Replacing the handle without clearing it first would leave an older interval running with
    // nothing able to stop it.
    this.stopCountDown();
    let remainingMs = SMS_COUNTDOWN_MS;
    // Turns the remaining time into whole seconds for the label: 60000 gives 60 at once, 59000
    // gives 59 after the first step, and 0 after the sixtieth. At 0 the flag falls, so the label
    // and the button return to normal in the same redraw.
    const report = () => {
      this.setState(() => {
        this.countDownSeconds = Math.trunc(remainingMs / 1000);
        if (this.countDownSeconds < 1) this.isCountingDown = false;
      });
      if (remainingMs <= 0) this.stopCountDown();
    };
    this.countDownTimer = setInterval(() => {
      remainingMs = Math.max(0, remainingMs - SMS_COUNTDOWN_STEP_MS);
      report();
    }, SMS_COUNTDOWN_STEP_MS);
    // Called after the interval is assigned, so that a report which already finds no time left can
    // clear it.
    report();
  }

  async sendSmsCaptcha(): Promise<void> {
    // The countdown runs from the code sent to its end; the request itself is the busy part.
    if (this.isCountingDown) return; // lifecycle state, not a busy action
    // Covers the gap between the tap and the reply, when isCountingDown is still false: a second
    // call under the same key sends nothing.
    await this.exclusive('sms', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storePayGetMessage, {
        params: {},
        showLoadingHud: true,
        onSuccess: () => {
          this.setState(() => {
            // startCountDown only ever clears this flag, so it has to be raised here before the
            // count begins.
            this.isCountingDown = true;
            this.countDownSeconds = 60;
          });
          this.startCountDown();
        },
        onError: (error) => {
          // A failed send must leave the button usable. The flag is assigned outside setState, so
          // the bare setState() below is what asks for the redraw.
          this.isCountingDown = false;
          this.showErrorHud(error.message);
          this.setState();
        },
      }),
    );
  }

  /**
   * The checks run in field order and the first that fails shows its notice and ends the call
   * before any event or request. "12345" stops at the length check; more than six digits cannot
   * occur, since onPasswordChanged cuts them. A failed request just shows its message and keeps
   * both fields for another try.
   */
  async modifyBankPayPWD(): Promise<void> {
    if (this.password === '') return this.showNoticeHud(BankPasswordTexts.passwordEmpty);
    if (this.password.length < PAY_PASSWORD_DIGITS) return this.showNoticeHud(BankPasswordTexts.passwordShort);
    if (this.verificationCode === '') return this.showNoticeHud(BankPasswordTexts.codeEmpty);
    AnalyticsEvents.onEvent(PomuEvents['pomu:settingPayPasswordModify']);
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storePayChange, {
      params: { password: this.password, code: this.verificationCode },
      showLoadingHud: true,
      onSuccess: () => {
        const store = this.store;
        const current = store?.getState().storeInfo;
        // Builds a new record from the current one, with isPayPassword placed last so that it
        // overrides the old value. If no store record is loaded, nothing is dispatched and the
        // page still closes.
        if (store && current) store.dispatch(UpdateStoreInfoAction(StoreInfoData.fromJson({ ...current.toJson(), isPayPassword: true })));
        this.close();
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }
}
