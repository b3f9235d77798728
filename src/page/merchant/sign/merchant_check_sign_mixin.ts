// "商户进件" step 3: the SMS code to the signer's phone, the provider's signing page, and the wait
// until the provider reports the contract signed.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { PROVIDER_SIGN_ON_URL } from '../../../common/config/merchant_urls.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ENTERPRISE_TYPE, filterMerchantInput, getProgressImagePath, goMePage, MERCHANT_PHONE, readSavedText } from '../merchant_flow.ts';

/**
 * The data of both the send-code reply and the sign check. The status falls back to UNSIGN, so an
 * answer that leaves it out is not taken as signed.
 */
export class MerchantCheckSignData extends record<MerchantCheckSignData>('data')({
  isSuccess: field.flag(),
  message: field.text(),
  status: field.text('UNSIGN'),
}) {
  /**
   * Needs both parts: status SIGN with isSuccess false is still a refusal and goes to the error
   * message.
   */
  get signed(): boolean {
    return this.isSuccess && this.status === 'SIGN';
  }
}

export class MerchantCheckSignResponse extends envelope<MerchantCheckSignResponse>()({
  data: field.record(MerchantCheckSignData),
}) {}


/**
 * Encodes both values so that characters such as & or = stay inside them: code "12=34" is sent as
 * code=12%3D34.
 */
export function providerSignOnAddress(phone: string, code: string): string {
  return `${PROVIDER_SIGN_ON_URL}?phone=${encodeURIComponent(phone)}&code=${encodeURIComponent(code)}`;
}

/**
 * Counted from the answer of one check to the start of the next, so a slow server does not get
 * overlapping checks.
 */
export const SIGN_CHECK_WAIT_MS = 2000;
export const SIGN_CODE_SECONDS = 60;

export interface CheckSignViews {
  /** The two lines of the leave question. */
  leaveContent: ViewNode;
}

/**
 * Holds the signing step's state. sendSMS gets a code and sets codeSent; goNext spends it on the
 * provider's page; showH5 then runs the poll and the question dialog side by side. They meet in
 * lastSignCheck, which the poll writes and the dialog's answer reads. Whatever starts a timer or a
 * poll stops the former one first, and dispose stops both.
 */
export class MerchantCheckSignMixin extends BaseState {
  merchantType = ENTERPRISE_TYPE;
  progressImagePath = '';
  phone = '';
  code = '';
  /**
   * Drives the send button's look and text; sendSMS itself goes by countdownSeconds.
   */
  canSendCode = true;
  countdownSeconds = 0;
  /**
   * True from an accepted send until the code is handed to the provider's page, so going there
   * again takes a new code.
   */
  codeSent = false;
  lastSignCheck: MerchantCheckSignData | null = null;
  /**
   * The token of the current poll. Callbacks compare their own token with it, which tells a live
   * poll from a cancelled one.
   */
  private signPoll: AbortController | null = null;
  private signPollTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * The clock time at which the countdown ends, in milliseconds.
   */
  private countdownEnd = 0;

  constructor(private readonly views: CheckSignViews) {
    super();
  }

  override initState(): void {
    // Not awaited: until the saved values arrive, the page shows the enterprise wording and an
    // empty phone.
    void this.initData();
    super.initState();
  }

  get isEnterprise(): boolean {
    return this.merchantType === ENTERPRISE_TYPE;
  }

  get signerTitle(): string {
    return this.isEnterprise ? '法人手机号' : '经营者手机号';
  }

  async initData(): Promise<void> {
    const { merchantType, path } = await getProgressImagePath(3);
    // An enterprise signs with the phone saved earlier in the onboarding, any other type with the
    // store's login phone, or an empty field if the store has none.
    const phone = merchantType === ENTERPRISE_TYPE ? await readSavedText(SpKeys.merchantIdCardPhone) : (this.getStore().getState().storeInfo?.storeLoginPhone ?? '');
    this.setState(() => {
      this.merchantType = merchantType;
      this.progressImagePath = path;
      this.phone = phone;
      this.canSendCode = true;
      this.countdownSeconds = 0;
    });
  }

  setPhone(text: string): void {
    this.setState(() => (this.phone = filterMerchantInput(text)));
  }

  setCode(text: string): void {
    this.setState(() => (this.code = filterMerchantInput(text)));
  }

  /** The phone rules of both buttons; false after showing the first that fails. */
  private checkPhone(): boolean {
    if (this.phone === '') {
      BaseHud.showToast(this.isEnterprise ? '请先填写法人手机号' : '请先填写经营者手机号');
      return false;
    }
    if (!MERCHANT_PHONE.test(this.phone)) {
      BaseHud.showToast(this.isEnterprise ? '法人手机号格式错误' : '经营者手机号格式错误');
      // Emptied after a format error, so a second tap asks for a number instead of repeating the
      // format message.
      this.setState(() => (this.phone = ''));
      return false;
    }
    return true;
  }

  get smsButtonText(): string {
    if (this.canSendCode) return '发送验证码';
    return this.countdownSeconds >= 1 ? `获取验证码 ${this.countdownSeconds}s` : '获取验证码';
  }

  sendSMS(): Promise<void> {
    // Returns quietly during the countdown; reSign therefore has to zero the seconds before it
    // calls this.
    if (this.countdownSeconds >= 1) return Promise.resolve();
    if (!this.checkPhone()) return Promise.resolve();
    this.disableFocus();
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantSign, {
      params: { signPhoneNo: this.phone },
      showLoadingHud: true,
      onSuccess: (reply) => {
        // Runs for any reply that reaches onSuccess, refusals included. A request that ends in
        // onError starts no countdown and can be repeated at once.
        this.startCountdown();
        const data = MerchantCheckSignResponse.fromJson(reply.data).data;
        if (data === null) {
          this.showErrorHud('服务异常，请重试');
        } else if (data.signed) {
          // A signed answer is also a successful one, so this case must come before the isSuccess
          // one; otherwise the user would wait for a code that is no longer needed.
          NavigatorUtils.goMerchanBankInputPage(null);
        } else if (data.isSuccess) {
          this.setState(() => (this.codeSent = true));
        } else {
          this.showErrorHud(data.message);
        }
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  private startCountdown(): void {
    // Without this, a second start would leave two intervals writing the same seconds.
    this.stopCountdown();
    this.countdownEnd = Date.now() + SIGN_CODE_SECONDS * 1000;
    this.setState(() => {
      this.canSendCode = false;
      this.countdownSeconds = SIGN_CODE_SECONDS;
    });
    this.countdown = setInterval(() => {
      // Worked out from the clock, not by subtracting one per tick, so delayed ticks catch up:
      // 12.3 s after the start, 47.7 s remain and 48 is shown. A tick after the end gives 0, not a
      // negative number.
      const left = Math.max(0, Math.round((this.countdownEnd - Date.now()) / 1000));
      this.setState(() => {
        this.countdownSeconds = left;
        if (left === 0) this.canSendCode = MERCHANT_PHONE.test(this.phone);
      });
      if (left === 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** "立即签约". */
  async goNext(): Promise<void> {
    this.disableFocus();
    // Checked first, so the user is told to request a code before hearing about the phone or the
    // code field.
    if (!this.codeSent) {
      BaseHud.showToast('请先点击发送验证码');
      return;
    }
    if (!this.checkPhone()) return;
    if (this.code === '') {
      BaseHud.showToast('请先填写手机验证码');
      return;
    }
    await this.showH5(this.phone, this.code);
  }

  private async showH5(phone: string, code: string): Promise<void> {
    // Cleared before the browser opens, so a second tap on "立即签约" cannot send the same code again.
    this.setState(() => (this.codeSent = false));
    await BrowserUtils.openBrowser(providerSignOnAddress(phone, code));
    // The page may have been closed while the browser was opening. dispose has then already
    // cancelled polling, and a poll started now would have nobody to stop it.
    if (this.disposed) return;
    this.cancelSignPoll();
    this.signPoll = new AbortController();
    // Not awaited, so checks go on while the dialog is open and its answer can use the newest
    // result.
    this.pollingSignResult(this.signPoll);
    await this.showSignDialog();
  }

  private disposed = false;

  /**
   * Asks once, then schedules itself again while the contract is unsigned. It ends on SIGN, on
   * missing data, on a refusal, on a request error, or when the token is no longer the current
   * one.
   */
  pollingSignResult(token: AbortController): void {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantSignCheck, {
      customCancelToken: token,
      onSuccess: (reply) => {
        // An answer to a cancelled poll must not overwrite the result of the one that replaced it.
        if (this.signPoll !== token) return;
        const data = MerchantCheckSignResponse.fromJson(reply.data).data;
        if (data === null) {
          this.showErrorHud('服务异常，请重试');
          return;
        }
        this.lastSignCheck = data;
        if (!data.isSuccess) {
          this.showErrorHud(data.message);
          return;
        }
        if (data.status === 'SIGN') return;
        this.signPollTimer = setTimeout(() => {
          this.signPollTimer = null;
          // Checked again because the poll may have been replaced during the wait.
          if (this.signPoll === token) this.pollingSignResult(token);
        }, SIGN_CHECK_WAIT_MS);
      },
      onError: (e) => {
        if (this.signPoll === token) this.showErrorHud(e.message);
      },
    });
  }

  private cancelSignPoll(): void {
    // A poll is either waiting on its timer or on a request, so both are ended. Clearing signPoll
    // makes callbacks that still arrive fail their token check.
    if (this.signPollTimer !== null) clearTimeout(this.signPollTimer);
    this.signPollTimer = null;
    this.signPoll?.abort('手动取消');
    this.signPoll = null;
  }

  get signed(): boolean {
    return this.lastSignCheck?.signed ?? false;
  }

  private async showSignDialog(): Promise<void> {
    const done = await DialogUtils.showCommonDialog<boolean>({
      contentString: '是否完成协议签署？',
      negativeString: '重新签约',
      negativeResult: false,
      positiveString: '已完成，下一步',
      positiveColor: AppColors.danger,
      positiveResult: true,
      barrierDismissible: false,
    });
    if (this.disposed) return;
    if (done === true) {
      // The user's claim counts only if the last check agrees. Otherwise the page stays and the
      // poll is left as it is.
      if (this.signed) NavigatorUtils.goMerchanBankInputPage(null);
      else this.showErrorHud('您还未完成签约，请尝试重新签约');
      return;
    }
    // "重新签约" although the contract is signed: a new code would be pointless, so the user moves on.
    if (this.signed) {
      this.showSuccessHud('您已完成签约，请进入下一步');
      NavigatorUtils.goMerchanBankInputPage(null);
    } else {
      await this.reSign();
    }
  }

  reSign(): Promise<void> {
    this.cancelSignPoll();
    // Stopped before the reset, or the next tick would write the old remaining seconds back and
    // sendSMS would return without sending.
    this.stopCountdown();
    this.setState(() => {
      this.canSendCode = true;
      this.countdownSeconds = 0;
    });
    return this.sendSMS();
  }

  async onBackPress(): Promise<void> {
    const stay = await DialogUtils.showCommonDialog<boolean>({
      titleString: '确认离开吗？',
      contentWidget: this.views.leaveContent,
      negativeString: '确认离开',
      negativeColor: AppColors.danger,
      negativeResult: false,
      positiveString: '继续完成',
      positiveResult: true,
      dismissResult: true,
    });
    this.disableFocus();
    // Leaving takes an explicit false; a dismissed dialog yields true through dismissResult and
    // stays.
    if (stay === false) {
      this.cancelSignPoll();
      goMePage(this);
    }
  }

  override dispose(): void {
    // Set first, so that showH5 and showSignDialog stop at their next check when their awaits
    // resume.
    this.disposed = true;
    this.cancelSignPoll();
    this.stopCountdown();
    super.dispose();
  }
}
