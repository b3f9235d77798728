// "商户进件" step 4, second half: the proof of the settlement account, the SMS code of an
// individual business or the deposit amount of an enterprise, and the end of the onboarding.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { BindingDTO } from '../../../common/model/merchant_apply_bean.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MerchantDetailEventBus, MerchantSubmitResponse, type MerchantSubmitData } from '../merchant_bank_response.ts';
import type { MerchantBankDetailArgs } from '../merchant_page_props.ts';
import { BindingCheckPoll, ENTERPRISE_TYPE, filterMerchantInput, getProgressImagePath, goMePage, readMerchantType, readSavedText } from '../merchant_flow.ts';
import { askLeaveBinding, showHolderExplain, type BankPageViews } from './merchant_bank_input_mixin.ts';

export type { MerchantBankDetailArgs };

export const SMS_CODE_SECONDS = 120;

/**
 * The pattern is anchored at the start but not at the end, so a match is the longest valid
 * beginning of the text. A leading 0 may be followed only by a point: "012" gives "0", and "3.999"
 * gives "3.99".
 */
const AMOUNT_PREFIX = /^(([1-9]\d*)|(0))(\.(\d){0,2})?/;
const CONFIRM_KEY = 'confirm';

/** The leading part of the typed amount that reads as yuan with at most two decimals. */
export function amountPrefix(text: string): string {
  // Text that starts with no digit, such as "abc", has no match and becomes the empty string.
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}

/** Yuan text to whole cents, exactly; null when it is no amount above 0. */
export function amountInCents(text: string): number | null {
  // "12." is 12: the field lets the point stand before its decimals are typed.
  if (text === '' || !/^\d+(\.\d*)?$/.test(text)) return null;
  // Decimal keeps the yuan text exact. With plain numbers 0.29 * 100 is 28.999999999999996, which
  // the floor below would turn into 28 cents instead of 29.
  const yuan = new Decimal(text);
  if (yuan.lte(0)) return null;
  return yuan.times(100).floor().toNumber();
}

/**
 * State of the proof step. submit sends the amount or the code, and onConfirmAnswer either leaves
 * the page or keeps it with new counts and payer data. doSubmit asks for a fresh deposit or code;
 * after it an enterprise waits on the poll, while an individual gets the countdown.
 */
export class MerchantBankDetailMixin extends BaseState {
  /**
   * Holds the enterprise type until initData has read the stored one, so an early render shows the
   * enterprise rows.
   */
  merchantType = ENTERPRISE_TYPE;
  progressImagePath = '';
  canSendCode = true;
  countdownSeconds = 0;
  holderName = '';
  amount = '';
  smsCode = '';
  /** Deposit checks left today; -1 until an answer told. */
  checksLeft = -1;
  waiting = false;
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * Clock time in milliseconds at which the code button opens again; each tick measures against
   * it.
   */
  private countdownEnd = 0;
  private readonly poll: BindingCheckPoll;

  constructor(
    readonly args: MerchantBankDetailArgs,
    private readonly views: Pick<BankPageViews, 'leaveContent'>,
  ) {
    super();
    // The first callback judges each check and answers whether to ask again; the second ends the
    // wait with a message from the poll itself.
    this.poll = new BindingCheckPoll(this, (data) => this.onBindingCheck(data), (message) => this.endWait(message));
  }

  /**
   * This is the object held in args, not a copy, so the payer data written by onConfirmAnswer
   * change it for its other holders too.
   */
  get binding(): BindingDTO {
    return this.args.binding;
  }

  get isEnterprise(): boolean {
    return this.merchantType === ENTERPRISE_TYPE;
  }

  /**
   * The loading is not awaited; initData calls setState itself once the stored values are there.
   */
  override initState(): void {
    void this.initData();
    super.initState();
  }

  async initData(): Promise<void> {
    // A card change shows no progress picture, so its path stays empty and just the type is read.
    if (this.args.isUpdate) {
      this.merchantType = await readMerchantType();
    } else {
      const { merchantType, path } = await getProgressImagePath(4);
      this.merchantType = merchantType;
      this.progressImagePath = path;
    }
    // The type must be known by now, because it picks which saved name is the holder's.
    this.holderName = await readSavedText(this.isEnterprise ? SpKeys.merchantBusinessCompany : SpKeys.merchantIdCardName);
    // The input form moves an individual here after the account request succeeded, so the
    // countdown starts without sending another one.
    if (!this.isEnterprise && this.args.isFromMerchantBankInputPage) this.getCaptchaSuccess();
    this.setState();
  }

  get regionText(): string {
    return `${this.binding.province}${this.binding.city}`;
  }

  get deadLineText(): string {
    return VomelDateUtils.convertYMDToY_M_D(this.binding.deadLine);
  }

  /** "打款验证" works only when no check is left today. */
  get canAskNewDeposit(): boolean {
    // The starting -1 means not yet known and must not open the button; just a count of 0 told by
    // an answer does.
    return this.checksLeft === 0;
  }

  get codeButtonText(): string {
    if (this.canSendCode) return '发送验证码';
    return this.countdownSeconds >= 1 ? `获取验证码 ${this.countdownSeconds}s` : '获取验证码';
  }

  /**
   * The trimmed text goes back into the field, so a third decimal disappears as it is typed.
   */
  setAmount(text: string): void {
    this.setState(() => (this.amount = amountPrefix(text)));
  }

  setSmsCode(text: string): void {
    this.setState(() => (this.smsCode = filterMerchantInput(text)));
  }

  showExplain(): Promise<void> {
    this.disableFocus();
    return showHolderExplain(this.merchantType);
  }

  /**
   * Starts or restarts the countdown. The older interval is cleared first, otherwise two of them
   * would update the same state.
   */
  getCaptchaSuccess(): void {
    this.stopCountdown();
    this.countdownEnd = Date.now() + SMS_CODE_SECONDS * 1000;
    this.setState(() => {
      this.canSendCode = false;
      this.countdownSeconds = SMS_CODE_SECONDS;
    });
    this.countdown = setInterval(() => {
      // The rest is computed from the end time rather than counted down, so late or skipped ticks
      // do not lengthen the wait. A tick after 1003 ms gives 118.997, shown as 119; one past the
      // end gives 0.
      const left = Math.max(0, Math.round((this.countdownEnd - Date.now()) / 1000));
      this.setState(() => {
        this.countdownSeconds = left;
        // Zero seconds and the open button are set in one update, so no render shows one without
        // the other.
        if (left < 1) this.canSendCode = true;
      });
      if (left < 1) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** "确认绑卡". */
  submit(): Promise<void> {
    // A second tap during a running confirmation is dropped without a message.
    if (this.isRunning(CONFIRM_KEY)) return Promise.resolve();
    this.disableFocus();
    let params: Record<string, unknown>;
    if (this.isEnterprise) {
      const cents = amountInCents(this.amount);
      // Null covers an empty field as well as amounts such as "0" and "0.00"; nothing is sent for
      // them.
      if (cents === null) {
        BaseHud.showToast('请填写打款金额');
        return Promise.resolve();
      }
      params = { amount: cents };
    } else {
      if (this.smsCode === '') {
        BaseHud.showToast('请填写手机验证码');
        return Promise.resolve();
      }
      params = { smsCode: this.smsCode };
    }
    return this.exclusive(CONFIRM_KEY, () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantAccountConfirm, {
        params,
        showLoadingHud: true,
        onSuccess: (reply) => this.onConfirmAnswer(MerchantSubmitResponse.fromJson(reply.data).data),
        onError: (e) => this.showErrorHud(e.message),
      }),
    );
  }

  private onConfirmAnswer(data: MerchantSubmitData): void {
    this.setState(() => {
      this.checksLeft = data.availableVeriCount;
      // Number, name and deadline are replaced together, and an answer without a payer number
      // leaves the earlier payer data in place.
      if (data.payerAccountNumber !== '') {
        this.binding.payerAccountNumber = data.payerAccountNumber;
        this.binding.payerAccountName = data.payerAccountName;
        this.binding.deadLine = data.deadLine;
      }
    });
    const step = data.bindingStep;
    // Success alone does not finish the binding: with step 20, for example, the message below is
    // shown and the page stays.
    if (data.isSuccess && step === 30) {
      if (this.args.isUpdate) {
        eventBus.fire(new MerchantDetailEventBus());
        void NavigatorUtils.goUntilMerchantDetailPage();
      } else {
        NavigatorUtils.goMerchantApplySuccessPage();
      }
      return;
    }
    this.showErrorHud(data.message);
    // A refused individual with step 40 gets a new code without a tap. This runs inside the
    // confirm request's handler, and doSubmit uses the separate key "resend".
    if (!data.isSuccess && !this.isEnterprise && step === 40) void this.doSubmit();
  }

  /** Asks the provider again: a new deposit (enterprise) or a new SMS code. */
  doSubmit(): Promise<void> {
    if (this.waiting) return Promise.resolve(); // lifecycle state, not a busy action
    this.disableFocus();
    const b = this.binding;
    // The account comes from the binding, since this page shows it read-only and has no fields of
    // its own for it.
    const params: Record<string, unknown> = { bankAccountNumber: b.bankAccountNumber, bankAccountName: b.bankAccountName, bankId: b.bankId };
    if (this.isEnterprise) Object.assign(params, { bankAccountType: 'ENTERPRISE_USER', branchName: b.branchName, province: b.province, city: b.city });
    else Object.assign(params, { bankPhoneNumber: b.bankPhoneNumber, bankAccountType: 'PERSONAL_USER' });
    return this.exclusive('resend', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantAccountUpdate, {
        params,
        showLoadingHud: true,
        // A refusal shows its message; an accepted request means a wait for the deposit for an
        // enterprise and a new countdown for an individual.
        onSuccess: (reply) => {
          const data = MerchantSubmitResponse.fromJson(reply.data).data;
          if (!data.isSuccess) this.showErrorHud(data.message);
          else if (this.isEnterprise) this.startWait();
          else this.getCaptchaSuccess();
        },
        onError: (e) => this.showErrorHud(e.message),
      }),
    );
  }

  /** "打款验证": only while no check is left today. */
  askNewDeposit(): Promise<void> {
    return this.canAskNewDeposit ? this.doSubmit() : Promise.resolve();
  }

  private startWait(): void {
    this.setState(() => (this.waiting = true));
    this.poll.start();
  }

  cancelWait(): void {
    this.poll.cancel();
    this.setState(() => (this.waiting = false));
  }

  /**
   * Null ends the wait silently, as on step 18; text is shown as an error.
   */
  private endWait(message: string | null): void {
    this.setState(() => (this.waiting = false));
    if (message !== null) this.showErrorHud(message);
  }

  private onBindingCheck(data: MerchantSubmitData): 'again' | 'done' {
    const step = data.bindingStep;
    // Steps below 18, such as 15 and 17, keep the poll going. A missing step is excluded first and
    // so ends the wait with the message.
    if (data.isSuccess && step !== null && step < 18) return 'again';
    if (data.isSuccess && step === 18) {
      this.endWait(null);
      return 'done';
    }
    this.endWait(data.message);
    return 'done';
  }

  /** "上一步". */
  goPrevious(pop: () => void): void {
    this.poll.cancel();
    pop();
  }

  async onBackPress(): Promise<void> {
    // True means the user stays, so the poll keeps running and nothing else happens.
    if (await askLeaveBinding(this.views.leaveContent)) return;
    this.poll.cancel();
    goMePage(this);
  }

  /**
   * Both the poll and the interval would otherwise go on calling setState for a closed page.
   */
  override dispose(): void {
    this.poll.cancel();
    this.stopCountdown();
    super.dispose();
  }
}
