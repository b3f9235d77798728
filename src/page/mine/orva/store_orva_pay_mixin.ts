// "加盟驰域支付": the programme fee with its delivery address, the rebate deduction and the WeChat or
// Alipay channel; a channel payment is handed to the payment app and the server is polled until it
// reports the payment.
import Decimal from 'decimal.js';
import { AUTO_CANCEL_REASON, BaseState } from '../../../common/base/base_state.ts';
import type { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { MainActivityPlugin } from '../../../plugin/main_activity_plugin.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { payKit } from '../../../plugin/kits/pay_kit_client.ts';
import { PollingDialogSlot, type PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { StoreOrvaPayInitResponse, StoreOrvaPayPollResponse, StoreOrvaPayResultResponse, type StoreOrvaPay, type StoreOrvaPayInitData } from './store_orva_pay_response.ts';
import { PageTimers } from '../../../common/base/page_timers.ts';
import { readLookUp, OutcomeCheck, type LookedUp } from '../../../common/base/outcome_check.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The payment of an orva pay order, by the pay order. */
const ORVA_PAY = outcomeKind('orva-pay', keptShape.none);

/**
 * The first poll is timed from the handover to the payment app, the later ones from the previous
 * answer.
 */
export const ORVA_FIRST_POLL_DELAY_MS = 1000;
export const ORVA_POLL_INTERVAL_MS = 2000;

export const OrvaPayType = { WECHAT: 'WECHAT', ALIPAY: 'ALIPAY' } as const;
/** The pay request's channel codes. */
export const ORVA_WIRE_PAY_TYPE = { WECHAT: '2', ALIPAY: '1' } as const;

export const StoreOrvaPayTexts = {
  title: '加盟驰域支付',
  noInit: '请返回重试',
  noAddress: '请先选择收货地址',
  badOrder: '订单有问题，请重试',
  choosePayType: '请先选择支付方式',
  paid: '支付成功',
  unknownPayType: '未知的支付方式',
  badPayData: '订单有问题，请重新支付',
  orderAbnormal: '订单异常',
  confirm: '确认支付',
} as const;

/**
 * The page supplies the dialog, so the payment logic can run without drawing anything.
 */
export interface StoreOrvaPayViews {
  pollingDialog(): PollingDialogHandle;
}

/** A JSON value that carries nothing: missing, null, or an empty text, list or object. */
export function isEmptyData(value: unknown): boolean {
  // goPay uses this to tell an answer without payment data from one that carries a result. Numbers
  // and booleans, 0 and false included, count as data.
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Gives the raw envelope as an object, or null for a list, a text or a number, so that its data
 * can be inspected before the model reads it.
 */
function bodyOf(reply: unknown): Record<string, unknown> | null {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
}

/**
 * goPay runs under this key and isPaying asks for it; both must use the same one, or a second tap
 * would not be noticed.
 */
const PAY_KEY = 'pay';

export class StoreOrvaPayMixin extends BaseState {
  selectedAddress: ShippingAddressListItem | null = null;
  /**
   * Both apps count as installed until the kit has answered, so a channel can be chosen at once.
   */
  zfbInstalled = true;
  wxInstalled = true;
  /** Ends the running payment once the result poll decided; null while none runs. */
  private endPayment: (() => void) | null = null;
  selectedPayType = '';
  /**
   * '0' stands for no payable order, and goPay refuses it. The id stays a text, so that long ids
   * keep all their digits.
   */
  payId = '0';
  payInitData: StoreOrvaPayInitData | null = null;
  payCancelToken: AbortController | null = null;
  /**
   * The most the rebate can cover, known before it is chosen; deduction applies it only while
   * useRebate is true.
   */
  usableRebate = 0;
  useRebate = false;
  needPayOnline = false;
  hasPayType = false;
  /**
   * The second callback handles a dialog closed by the user: polling stops without an error toast.
   * The views are looked up when a dialog opens, not while the fields are being set up.
   */
  private readonly pollingDialog = new PollingDialogSlot(
    () => this.views.pollingDialog(),
    () => {
      if (this.mounted) this.stopPolling(null);
    },
  );
  private readonly timers = new PageTimers(() => this.mounted);

  constructor(
    readonly applyId: string,
    private readonly close: () => void,
    private readonly views: StoreOrvaPayViews,
  ) {
    super();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  /**
   * The three reads run side by side, so the fee does not wait for the payment app checks.
   */
  override initState(): void {
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.requirePayInfo();
    super.initState();
  }

  /**
   * Leaving the page aborts a running poll, drops the scheduled one and releases a held payment,
   * which would otherwise wait for a poll that no longer comes.
   */
  override dispose(): void {
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.timers.clear();
    this.settlePayment();
    super.dispose();
  }

  private readonly payOutcome = new OutcomeCheck<true>(this);

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  async isZFBInstall(): Promise<void> {
    // A failing check counts as not installed, so the channel cannot be chosen.
    const installed = await payKit().isAlipayInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.zfbInstalled = installed === true));
  }

  async isWXInstall(): Promise<void> {
    const installed = await payKit().isWechatInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.wxInstalled = installed === true));
  }

  // ---- amounts ------------------------------------------------------------------------------

  /** The rebate taken off: the usable rebate once chosen, else 0. */
  get deduction(): Decimal {
    return this.useRebate ? new Decimal(this.usableRebate) : new Decimal(0);
  }

  /** What is left to pay, never below 0. */
  get amountDue(): Decimal {
    const due = new Decimal(this.payInitData?.orderAmount ?? 0).minus(this.deduction);
    return due.isNegative() ? new Decimal(0) : due;
  }

  /** The rebate balance left after the deduction. */
  get rebateLeft(): Decimal {
    return new Decimal(this.payInitData?.availableRebate ?? 0).minus(this.deduction);
  }

  // ---- pay init -----------------------------------------------------------------------------

  async requirePayInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      this.urls.getOrvaPayInit + encodePathSegment(this.applyId),
      (reply) => {
        const data = StoreOrvaPayInitResponse.fromJson(reply.data).data;
        // Stored before the check, so an answer without a record also empties what an earlier read
        // had left.
        this.payInitData = data;
        if (!data) {
          this.showErrorHud(StoreOrvaPayTexts.noInit);
          return;
        }
        this.hasPayType = data.payTypeList.length > 0;
        // Each successful read drops the earlier choices, since they were made against amounts
        // that may have changed.
        this.selectedPayType = '';
        this.useRebate = false;
        this.payId = data.payId;
        if (data.availableRebate <= 0) {
          // without any rebate balance the fee goes through a channel, even a fee of 0
          data.availableRebate = 0;
          this.usableRebate = 0;
          this.needPayOnline = true;
          return;
        }
        // The rebate never exceeds the fee: a balance of 50 on a fee of 30 gives 30, a balance of
        // 10 gives 10.
        this.usableRebate = Decimal.min(data.availableRebate, data.orderAmount).toNumber();
        this.checkNeedPayOnline();
      },
      {
        showLoadingHud: true,
        onError: (error) => {
          this.payInitData = null;
          this.showErrorHud(error.message);
        },
      },
    );
    if (this.mounted) this.setState();
  }

  /** A channel is needed only while something is left to pay. */
  checkNeedPayOnline(): void {
    // needPayOnline is a stored value, so this must run again whenever the fee or the rebate
    // choice changes. With a fee of 30, a deduction of 10 leaves 20 and needs a channel; one of 30
    // does not.
    const order = new Decimal(this.payInitData?.orderAmount ?? 0);
    this.setState(() => (this.needPayOnline = order.minus(this.deduction).greaterThan(0)));
  }

  doSelectRebate(): void {
    this.useRebate = !this.useRebate;
    this.checkNeedPayOnline();
  }

  selectPayType(type: string): void {
    // A type other than the two channels counts as not installed. An ignored tap leaves the
    // earlier choice as it was.
    const installed = type === OrvaPayType.WECHAT ? this.wxInstalled : type === OrvaPayType.ALIPAY ? this.zfbInstalled : false;
    if (!installed) return;
    this.setState(() => (this.selectedPayType = type));
  }

  async selectAddress(): Promise<void> {
    const chosen = await NavigatorUtils.selectShippingAddress(this.selectedAddress?.id ?? null);
    // Coming back without a choice, or with an entry that has no id, keeps the current address;
    // its id is what the payment sends.
    if (!this.mounted || !chosen || chosen.id === null) return;
    this.setState(() => (this.selectedAddress = chosen));
  }

  /** From the pay tap until the reply, or with a payment app opened, until the result poll decided. */
  get isPaying(): boolean {
    return this.isRunning(PAY_KEY);
  }

  private settlePayment(): void {
    // The field is cleared before the call, so a repeated call finds null and does nothing.
    const end = this.endPayment;
    this.endPayment = null;
    end?.();
  }

  /**
   * Ends the held attempt and clears the choices, then reads the fee again. Until that answer
   * arrives goPay asks for a channel, because neither a rebate nor a channel is chosen.
   */
  resetData(): void {
    this.settlePayment();
    this.selectedPayType = '';
    this.useRebate = false;
    this.needPayOnline = false;
    this.hasPayType = false;
    this.usableRebate = 0;
    void this.requirePayInfo();
  }

  // ---- paying -------------------------------------------------------------------------------

  async goPay(): Promise<void> {
    if (!this.selectedAddress) return this.showNoticeHud(StoreOrvaPayTexts.noAddress);
    if (this.payId === '0') return this.showNoticeHud(StoreOrvaPayTexts.badOrder);
    const noChoice = this.selectedPayType === '';
    // With something due, a channel is compulsory. With nothing due, the chosen rebate is enough:
    // 30 off a fee of 30 passes without a channel.
    if (this.needPayOnline ? noChoice : !this.useRebate && noChoice) return this.showNoticeHud(StoreOrvaPayTexts.choosePayType);
    if (this.isPaying) return;
    // Both are fixed at the tap, so the reply is judged by the amounts that were sent and not by
    // later changes on the page.
    const channelNeeded = this.needPayOnline;
    const moneyDue = this.amountDue.greaterThan(0);
    const params: Record<string, unknown> = {};
    // Without a channel to collect anything, payType is left out of the request altogether.
    if (this.hasPayType && channelNeeded) {
      params.payType = this.selectedPayType === OrvaPayType.WECHAT ? ORVA_WIRE_PAY_TYPE.WECHAT : ORVA_WIRE_PAY_TYPE.ALIPAY;
    }
    params.receiveAddressId = this.selectedAddress.id;
    // Turns the text into a JSON number without rounding, which a plain Number would do beyond
    // 2^53.
    params.payId = ConvertUtils.convertIntTextToJson(this.payId);
    params.rebate = this.useRebate ? this.usableRebate : 0;
    // The run normally ends with this callback; calling hold extends it until the returned
    // function is called, so isPaying stays true during the poll.
    await this.exclusiveBeyond(PAY_KEY, async (hold) => {
      // The outcome is kept by pay order. After a lost reply the pay result is looked up, and
      // while that leaves it unknown, a further tap asks again instead of sending a second
      // payment.
      const end = await this.payOutcome.run({
        keep: ORVA_PAY.at(this.payId),
        send: (onError) =>
          HttpUtils.postJson(this, this.urls.getOrvaPay, {
        params,
        showLoadingHud: true,
        onSuccess: (reply) => {
          const body = bodyOf(reply.data);
          const result = body && isEmptyData(body.data) ? null : StoreOrvaPayResultResponse.fromJson(reply.data).data;
          if (result?.success && result.payData) {
            // One attempt until the result poll decides (resetData): a tap meanwhile would open a second payment.
            this.endPayment = hold();
            void this.checkPayResponse(result.payData);
            return;
          }
          if (!result) {
            // An answer without payment data settles the order only when nothing was left to pay.
            if (moneyDue) {
              this.showErrorHud(StoreOrvaPayTexts.orderAbnormal);
              this.resetData();
              return;
            }
            this.showSuccessHud(StoreOrvaPayTexts.paid);
            this.close();
            return;
          }
          // The server answered but refused, or gave no payment data along with its success: the
          // fee is read again without a toast.
          this.resetData();
        },
        onError: onError((error) => {
          this.showErrorHud(error.message);
          this.resetData();
        }),
      }),
        // A lost reply: the fee's own pay result tells whether it was paid.
        lookUp: () => this.lookUpPaid(),
        onDone: () => this.onPaid(),
      });
      // The lookup showed that nothing was paid, so the page starts over with a fresh read and the
      // next tap may send.
      if (end === 'not-done') this.resetData();
    });
  }

  private lookUpPaid(): Promise<LookedUp<true>> {
    return readLookUp(
      (onSuccess, onError) => HttpUtils.get(this, this.urls.getOrvaPayResult + encodePathSegment(this.applyId), onSuccess, { onError }),
      (reply) => {
        const data = StoreOrvaPayPollResponse.fromJson(reply.data).data;
        // Three outcomes: paid, not paid, and unknown when the answer has no data. Unknown must
        // not pass as unpaid, since that would allow a second payment.
        return data ? (data.paySuss ? { done: true } : 'not-done') : 'unknown';
      },
    );
  }

  private onPaid(): void {
    this.showSuccessHud(StoreOrvaPayTexts.paid);
    this.closePollingDialog();
    void NavigatorUtils.goUntilStoreOrvaHomePage();
  }


  async checkPayResponse(payData: StoreOrvaPay): Promise<void> {
    // The channel comes from the page's own choice, not from the reply, so the choice must not be
    // reset before this point.
    if (this.selectedPayType === OrvaPayType.ALIPAY) return this.startAliPay(payData.body);
    if (this.selectedPayType === OrvaPayType.WECHAT) return this.startWechatPay(payData);
    this.showErrorHud(StoreOrvaPayTexts.unknownPayType);
    this.resetData();
  }

  /** Starts the result poll (1 s on, whatever the app does), then hands the payment to its app. */
  private async handOver(pay: () => Promise<unknown>): Promise<void> {
    // Each handover gets its own token. Aborting the old one keeps an earlier poll from deciding
    // the new payment.
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.payCancelToken = new AbortController();
    this.later(ORVA_FIRST_POLL_DELAY_MS, () => void this.pollingPayResult(this.applyId));
    await MainActivityPlugin.startPay();
    // A failing app call is swallowed, so stopPay still follows startPay and the poll decides the
    // result.
    await pay().catch(() => undefined);
    await MainActivityPlugin.stopPay();
  }

  private refuseBadPayData(): void {
    this.showErrorHud(StoreOrvaPayTexts.badPayData);
    this.resetData();
  }

  async startWechatPay(payData: StoreOrvaPay): Promise<void> {
    // Refused before the handover, so neither a poll nor the payment app is started for it.
    if (payData.sign === '') return this.refuseBadPayData();
    await this.handOver(() => payKit().wechatAppPay(payData.wechatRequest));
  }

  async startAliPay(orderString: string): Promise<void> {
    if (orderString === '') return this.refuseBadPayData();
    await this.handOver(() => payKit().alipayOrderPay(orderString));
  }

  async pollingPayResult(applyId: string, options: { isShowLoading?: boolean } = {}): Promise<void> {
    // The token is remembered for this round, so a late answer is measured against the payment it
    // belongs to and not a newer one.
    const token = this.payCancelToken;
    if (!token || token.signal.aborted || !this.mounted) return;
    // The first poll shows the dialog; the follow-ups pass false, so one dialog stays open
    // throughout.
    if (options.isShowLoading ?? true) this.showPollingPayLoading();
    await HttpUtils.get(
      this,
      this.urls.getOrvaPayResult + encodePathSegment(applyId),
      (reply) => {
        if (token.signal.aborted) return;
        const data = StoreOrvaPayPollResponse.fromJson(reply.data).data;
        if (!data) return this.stopPolling(StoreOrvaPayTexts.orderAbnormal);
        if (data.paySuss) return this.onPaid();
        // The next poll is scheduled only after an answer, so two never overlap, and it runs only
        // if no newer payment has replaced the token.
        this.later(ORVA_POLL_INTERVAL_MS, () => {
          if (this.payCancelToken === token) void this.pollingPayResult(applyId, { isShowLoading: false });
        });
      },
      {
        customCancelToken: token,
        needJsonResultCheck: false,
        onError: (error) => {
          // An aborted request may also end here; its payment has already been dealt with, so it
          // must not toast or reload again.
          if (!token.signal.aborted) this.stopPolling(error.message);
        },
      },
    );
  }

  private stopPolling(message: string | null): void {
    if (message !== null) this.showErrorHud(message);
    // Aborting comes before the reload, so an answer still on its way is ignored. A null message
    // means the user closed the dialog.
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.closePollingDialog();
    this.resetData();
  }

  showPollingPayLoading(): void {
    this.pollingDialog.show();
  }

  private closePollingDialog(): void {
    this.pollingDialog.close();
  }
}
