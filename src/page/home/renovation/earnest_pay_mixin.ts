// The franchise fee payment's logic: the pay order with its rebate and cash coupons, the amount
// left for WeChat or Alipay, the to-pay request, the payment app's outcome, the pay-result poll
// behind the "支付中..." dialog, and the ways of leaving the page.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { PageTimers } from '../../../common/base/page_timers.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import { readLookUp, OutcomeCheck, type LookedUp, type OutcomeAction } from '../../../common/base/outcome_check.ts';
import { AUTO_CANCEL_REASON, BaseState } from '../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import type { CouponItem } from '../../../common/model/coupon_item.ts';
import { screenServerMessage } from '../../../common/request/http_messages.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { MainActivityPlugin } from '../../../plugin/main_activity_plugin.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { MAX_CASH_COUPONS, NO_CHOICE, type CashCouponSheetOpener } from '../../../common/widget/coupon_sheets_mixin.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { payKit } from '../../../plugin/kits/pay_kit_client.ts';
import { ALIPAY_RESULT, WECHAT_PAY_CANCELLED, WECHAT_PAY_FAILED, WECHAT_PAY_PAID } from '../../../plugin/kits/pay_kit.ts';
import {
  EarnestPayInitResponse,
  EarnestPayResultResponse,
  EarnestPayStatusLookupResponse,
  EarnestPayStatus,
  EarnestPayToPayResponse,
  PAY_CHANNEL_ALIPAY,
  PAY_CHANNEL_WECHAT,
  type EarnestPayData,
  type PayInitData,
} from './earnest_pay_records.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** A payment, offline completion or cancel of an earnest pay order, by the pay order. */
const EARNEST_PAY = outcomeKind('earnest-pay', keptShape.none);

export const POLL_INTERVAL_MS = 3000;
export const SUCCESS_CLOSE_MS = 2000;

const PAY_KEY = 'pay';

export const EARNEST_PAY_TEXTS = {
  title: '加盟服务费支付',
  retry: '请返回重试',
  notCovered: '支付失败，抵扣金额不足！',
  chooseDeduction: '请选择返利或者现金券抵扣！',
  paid: '支付成功',
  unknownChannel: '未知的支付方式',
  network: '网络异常，请检查后再试',
  failed: '支付失败',
  orderAbnormal: '订单异常',
  toPayRefused: '支付失败，请稍后重试',
  cancelled: '支付取消',
  otherError: '其它支付错误',
  payAgain: '支付失败，请重新支付',
  confirming: '支付结果确认中',
  repeated: '重复请求支付',
  networkError: '网络连接错误',
  timedOut: '超时自动取消',
  notFound: '暂未查询到支付成功信息，请回到检查支付状态或稍后重试',
  ok: '好的',
  orderCancelled: '已取消支付订单',
  paying: '支付中...',
  problem: '支付遇到问题',
  iPaid: '我已支付',
  payFailed: '支付失败',
  repay: '重新支付',
  confirmPay: '确认支付',
  cash: '现金券',
  noCash: '暂无可用现金券',
  rebateTitle: '星铺抵扣',
  wechat: '微信支付',
  alipay: '支付宝支付',
  notInstalled: '(尚未安装)',
} as const;

/** The paying dialog's answers. */
export const PayingAnswer = { problem: 1, paid: 2 } as const;
/** The leave dialog's answers. */
export const LeaveAnswer = { close: 0, cancelOrder: 1, leave: 2 } as const;

/** What the page keeps of the shown "支付中..." dialog: the one way to close it. */
export interface HidePayingAlertMixin {
  hidePayingAlert(): void;
}

/** The dialogs and the sheet the page draws for its logic. */
export interface EarnestPayViews {
  /** Shows the "支付中..." dialog, handing its closer over once it is up; 1, 2 or undefined (tapped outside). */
  payingDialog(onCreated: (dialog: HidePayingAlertMixin) => void): Promise<number | undefined>;
  /** "确认离开支付页面吗？": 1 cancel the pay order, 2 leave, 0 close icon, undefined dismissed. */
  leaveDialog(): Promise<number | undefined>;
  couponSheet: CashCouponSheetOpener;
}

/** Shortest decimal text with at least one fraction digit: 100 → "100.0", 80.5 → "80.5". */
export function couponTotalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

function isEmptyData(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export class EarnestPayMixin extends BaseState {
  payInitData: PayInitData | null = null;
  payId: string | null = null;
  payType = '';
  couponList: CouponItem[] = [];
  selectCouponIndexList: number[] = [];
  couponTotal = 0;
  canSelectRebate = false;
  isSelectRebate = false;
  rebateAmount = 0;
  needPayOnline = true;
  hasPayType = true;
  hasCoupon = true;
  hasRebate = true;
  isWXInstalled = true;
  isZFBInstalled = true;
  /** From the pay tap until the payment app has answered. */
  get submitting(): boolean {
    return this.isRunning(PAY_KEY);
  }
  payCancelToken = new AbortController();
  payingDialog: HidePayingAlertMixin | null = null;

  /** The running poll chain; a newer chain (or the failure page) ends the older one. */
  private pollRound = 0;
  private closed = false;
  /** The poll found the fee paid: the page closes shortly, and pays nothing more meanwhile. */
  private paid = false;
  private readonly payOutcome = new OutcomeCheck<true>(this);
  private readonly offlineOutcome = new OutcomeCheck<true>(this);
  private readonly cancelReceipt = new CheckedAction<true>(this);
  private readonly timers = new PageTimers(() => this.mounted);

  constructor(
    readonly decorationApplyId: string,
    private readonly close: (result: boolean) => void,
    private readonly views: EarnestPayViews,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return 'EarnestPayPage';
  }

  override initState(): void {
    this.payCancelToken = new AbortController();
    super.initState();
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.requirePayInfo();
  }

  override dispose(): void {
    this.payCancelToken.abort(AUTO_CANCEL_REASON);
    this.timers.clear();
    super.dispose();
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  async isWXInstall(): Promise<void> {
    const installed = await payKit().isWechatInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.isWXInstalled = installed));
  }

  async isZFBInstall(): Promise<void> {
    const installed = await payKit().isAlipayInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.isZFBInstalled = installed));
  }

  // ---- the pay order --------------------------------------------------------------------------

  async requirePayInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      this.urls.decorationEarnestPayInit + encodePathSegment(this.decorationApplyId),
      (reply) => {
        const data = EarnestPayInitResponse.fromJson(reply.data).data;
        if (data && data.payId !== '') {
          this.setState(() => this.applyPayInfo(data));
          return;
        }
        this.showErrorHud(EARNEST_PAY_TEXTS.retry);
        this.closePage(false);
      },
      { showLoadingHud: true, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  /** Whatever this does not set keeps its value from the previous pay order. */
  private applyPayInfo(data: PayInitData): void {
    this.payInitData = data;
    const channels = data.payTypeList ?? [];
    if (channels.length === 0) {
      this.hasPayType = false;
      this.needPayOnline = false;
    } else {
      this.payType = channels[0]!;
    }
    if (data.availableRebate === null) {
      this.hasRebate = false;
      data.availableRebate = 0;
    }
    const coupons = data.userCashCouponDTOs ?? [];
    if (coupons.length === 0) this.hasCoupon = false;
    this.payId = data.payId;
    if (coupons.length > 0) {
      this.couponList = coupons;
      this.chooseDefaultCashCoupon();
      return;
    }
    this.canSelectRebate = this.availableRebate.greaterThan(0);
    if (this.canSelectRebate) this.rebateAmount = Decimal.min(data.payAmount, this.availableRebate).toNumber();
  }

  private get availableRebate(): Decimal {
    return new Decimal(this.payInitData?.availableRebate ?? 0);
  }

  private get payAmount(): Decimal {
    return new Decimal(this.payInitData?.payAmount ?? 0);
  }

  private get rebateUsed(): Decimal {
    return this.isSelectRebate ? new Decimal(this.rebateAmount) : new Decimal(0);
  }

  /** Takes the coupons in the server's order while they still fit within the fee. */
  chooseDefaultCashCoupon(): void {
    this.selectCouponIndexList = [];
    this.couponTotal = 0;
    this.rebateAmount = 0;
    this.canSelectRebate = false;
    let sum = new Decimal(0);
    for (let i = 0; i < this.couponList.length && this.selectCouponIndexList.length < MAX_CASH_COUPONS; i++) {
      const next = sum.plus(this.couponList[i]!.denomination);
      if (next.greaterThan(this.payAmount)) continue;
      sum = next;
      this.selectCouponIndexList.push(i);
    }
    this.couponTotal = sum.toNumber();
    this.doSetRebate();
  }

  /** The rebate covers what the coupons leave, as far as the balance goes. */
  doSetRebate(): void {
    const remaining = this.payAmount.minus(this.couponTotal).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    if (remaining.greaterThan(0) && this.availableRebate.greaterThan(0)) {
      this.canSelectRebate = true;
      this.isSelectRebate = true;
      this.rebateAmount = Decimal.min(remaining, this.availableRebate).toNumber();
    } else {
      this.canSelectRebate = false;
      this.isSelectRebate = false;
      this.rebateAmount = 0;
    }
    this.checkNeedPayOnline();
  }

  checkNeedPayOnline(): void {
    this.setState(() => (this.needPayOnline = this.amountDue.greaterThan(0)));
  }

  /** What is left after the deductions; negative when they cover more than the fee. */
  get amountDue(): Decimal {
    return this.payAmount.minus(this.couponTotal).minus(this.rebateUsed);
  }

  get amountText(): string {
    return money2(Decimal.max(this.amountDue, 0));
  }

  get rebateDeductionText(): string {
    return money2(this.rebateUsed);
  }

  get rebateBalanceText(): string {
    return money2(this.availableRebate.minus(this.rebateUsed));
  }

  doSelectRebate(): void {
    if (!this.canSelectRebate) return;
    this.isSelectRebate = !this.isSelectRebate;
    this.checkNeedPayOnline();
  }

  async doSelectCash(): Promise<void> {
    if (this.couponList.length === 0) return;
    const answer = await this.views.couponSheet(this.couponList, this.selectCouponIndexList);
    if (this.mounted) this.checkCashSelectCoupon(answer);
  }

  checkCashSelectCoupon(answer: readonly number[] | undefined): void {
    if (!answer) return;
    if (answer.length === 1 && answer[0] === NO_CHOICE) {
      // Without coupons the rebate may cover more than before: it is worked out again, as for any choice.
      this.selectCouponIndexList = [];
      this.couponTotal = 0;
      this.doSetRebate();
      return;
    }
    this.selectCouponIndexList = answer.filter((i) => i >= 0 && i < this.couponList.length);
    this.couponTotal = this.selectCouponIndexList.reduce((sum, i) => sum.plus(this.couponList[i]!.denomination), new Decimal(0)).toNumber();
    this.doSetRebate();
  }

  choosePayType(channel: string): void {
    this.setState(() => (this.payType = channel));
  }

  /** Without a channel the deductions must cover the whole fee. */
  canPayAbility(): boolean {
    if (this.hasPayType) return true;
    const covered = this.selectCouponIndexList.reduce((sum, i) => sum.plus(this.couponList[i]?.denomination ?? 0), this.rebateUsed);
    return covered.greaterThanOrEqualTo(this.payAmount);
  }

  /** The to-pay body, its keys in the order the server reads them. */
  toPayBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.needPayOnline && this.hasPayType) body.payType = this.payType === PAY_CHANNEL_WECHAT ? '2' : '1';
    body.payId = this.payId;
    body.rebate = this.isSelectRebate ? this.rebateAmount : 0;
    if (this.selectCouponIndexList.length > 0) {
      body.couponDTOList = this.selectCouponIndexList.map((i) => {
        const coupon = this.couponList[i]!;
        return { couponCode: coupon.couponCode, denomination: coupon.denomination, couponId: coupon.couponId };
      });
    }
    return body;
  }

  // ---- paying ---------------------------------------------------------------------------------

  async startPay(): Promise<void> {
    if (this.payId === null || this.payId === '') {
      this.showErrorHud(EARNEST_PAY_TEXTS.retry);
      this.closePage(false);
      return;
    }
    if (!this.canPayAbility()) {
      this.showErrorHud(EARNEST_PAY_TEXTS.notCovered);
      return;
    }
    if (this.submitting || this.paid) return;
    const body = this.toPayBody();
    const channelDue = 'payType' in body;
    if (this.selectCouponIndexList.length === 0 && !this.hasPayType && !this.isSelectRebate) {
      this.showErrorHud(EARNEST_PAY_TEXTS.chooseDeduction);
      return;
    }
    // One attempt until the payment app has answered: a tap meanwhile would open a second payment.
    const payId = this.payId;
    await this.exclusiveBeyond(PAY_KEY, async (hold) => {
      const end = await this.payOutcome.run({
        keep: EARNEST_PAY.at('pay', payId),
        send: (onError) =>
          HttpUtils.postJson(this, this.urls.decorationEarnestToPay2, {
        params: body,
        showLoadingHud: true,
        onSuccess: (reply) => {
          const raw = reply.data as Record<string, unknown> | null | undefined;
          if (!isEmptyData(raw) && isEmptyData(raw?.data)) {
            // An answer without payment data settles the fee only when nothing was left for a channel.
            if (channelDue) {
              this.showErrorHud(EARNEST_PAY_TEXTS.orderAbnormal);
              void this.requirePayInfo();
              return;
            }
            this.closePage(true);
            this.showSuccessHud(EARNEST_PAY_TEXTS.paid);
            return;
          }
          const answer = EarnestPayToPayResponse.fromJson(raw).data;
          if (answer.success !== true || !answer.payData) {
            this.showErrorHud(answer.errorMsg === '' ? EARNEST_PAY_TEXTS.toPayRefused : screenServerMessage(answer.errorMsg));
            return;
          }
          hold(this.checkPayResponse(answer.payData));
        },
        onError: onError((error) => {
          void this.requirePayInfo();
          this.showErrorHud(error.message);
        }),
      }),
        // A lost reply: the pay order's own status tells whether the fee came in.
        lookUp: () => this.lookUpPaid(payId),
        onDone: () => this.onPaid(),
      });
      if (end === 'not-done') void this.requirePayInfo();
    });
  }

  private lookUpPaid(payId: string): Promise<LookedUp<true>> {
    return this.lookUpPayStatus(payId, [EarnestPayStatus.paid]);
  }

  /** The pay order's own status: done when it is one of `done`, else not done; unknown without a status. */
  private lookUpPayStatus(payId: string, done: readonly number[]): Promise<LookedUp<true>> {
    return readLookUp(
      (onSuccess, onError) => HttpUtils.get(this, this.urls.decorationEarnestPayRequest + encodePathSegment(payId), onSuccess, { onError }),
      (reply) => {
        // A reply without the pay order's status tells nothing.
        const status = EarnestPayStatusLookupResponse.fromJson(reply.data).data?.payStatus ?? null;
        if (status === null) return 'unknown';
        return done.includes(status) ? { done: true } : 'not-done';
      },
    );
  }

  private onPaid(): void {
    this.paid = true;
    this.hidePayingDialog();
    this.showSuccessHud(EARNEST_PAY_TEXTS.paid);
    this.later(SUCCESS_CLOSE_MS, () => this.closePage(true));
  }


  async checkPayResponse(data: EarnestPayData): Promise<void> {
    if (this.payType === PAY_CHANNEL_ALIPAY) return this.startAliPay(data.body);
    if (this.payType === PAY_CHANNEL_WECHAT) return this.startWechatPay(data);
    this.showErrorHud(EARNEST_PAY_TEXTS.unknownChannel);
    await this.requirePayInfo();
  }

  async startWechatPay(data: EarnestPayData): Promise<void> {
    if (data.sign === '') {
      this.showErrorHud(EARNEST_PAY_TEXTS.network);
      await this.requirePayInfo();
      return;
    }
    const round = this.startPolling();
    await MainActivityPlugin.startPay();
    const outcome = await payKit()
      .wechatAppPay(data.wechatRequest)
      .catch(() => null);
    await MainActivityPlugin.stopPay();
    if (!this.mounted || this.closed) return;
    if (outcome === WECHAT_PAY_PAID) return this.showPayAlert(round);
    if (outcome === WECHAT_PAY_FAILED) {
      this.showErrorHud(EARNEST_PAY_TEXTS.failed);
      await this.gotoFailedPage('');
    } else if (outcome === WECHAT_PAY_CANCELLED) {
      this.showErrorHud(EARNEST_PAY_TEXTS.cancelled);
      await this.gotoFailedPage(EARNEST_PAY_TEXTS.cancelled);
    } else {
      this.showErrorHud(EARNEST_PAY_TEXTS.otherError);
      void this.showPayAlert(round);
      await this.requirePayInfo();
    }
  }

  async startAliPay(orderString: string): Promise<void> {
    if (orderString === '') {
      this.showErrorHud(EARNEST_PAY_TEXTS.network);
      await this.requirePayInfo();
      return;
    }
    const round = this.startPolling();
    await MainActivityPlugin.startPay();
    const answer = await payKit()
      .alipayOrderPay(orderString)
      .catch(() => null);
    await MainActivityPlugin.stopPay();
    if (!this.mounted || this.closed) return;
    if (!answer || answer.resultStatus === '') {
      this.showNoticeHud(EARNEST_PAY_TEXTS.payAgain);
      void this.showPayAlert(round);
      await this.requirePayInfo();
      return;
    }
    switch (answer.resultStatus) {
      case ALIPAY_RESULT.paid:
        return this.showPayAlert(round);
      case ALIPAY_RESULT.processing:
      case ALIPAY_RESULT.unknown:
        BaseHud.showToast(EARNEST_PAY_TEXTS.confirming);
        return this.showPayAlert(round);
      case ALIPAY_RESULT.repeated:
        // A repeated request pays nothing by itself: the poll tells whether the first one did.
        BaseHud.showToast(EARNEST_PAY_TEXTS.repeated);
        return this.showPayAlert(round);
      case ALIPAY_RESULT.failed:
        this.showErrorHud(EARNEST_PAY_TEXTS.failed);
        return this.gotoFailedPage('');
      case ALIPAY_RESULT.cancelled:
        this.showErrorHud(EARNEST_PAY_TEXTS.cancelled);
        return this.gotoFailedPage(EARNEST_PAY_TEXTS.cancelled);
      case ALIPAY_RESULT.networkError:
        this.showErrorHud(EARNEST_PAY_TEXTS.networkError);
        return this.gotoFailedPage(EARNEST_PAY_TEXTS.networkError);
      default:
        this.showErrorHud(EARNEST_PAY_TEXTS.otherError);
        void this.showPayAlert(round);
        await this.requirePayInfo();
    }
  }

  /**
   * "支付中..." over the page once the store is back from the payment app (the app covers the page
   * meanwhile), until the poll hides it or the store answers it; nothing when the poll of this
   * attempt has already decided.
   */
  async showPayAlert(round: number): Promise<void> {
    if (round !== this.pollRound || this.payCancelToken.signal.aborted || !this.mounted || this.closed) return;
    this.hidePayingDialog();
    let mine: HidePayingAlertMixin | null = null;
    const answer = await this.views.payingDialog((dialog) => {
      mine = dialog;
      this.payingDialog = dialog;
    });
    if (mine !== null && this.payingDialog === mine) this.payingDialog = null;
    if (!this.mounted || this.closed) return;
    if (answer === PayingAnswer.problem) await this.cancelOrder();
    else if (answer === PayingAnswer.paid) await this.requireSurePayResult();
  }

  private hidePayingDialog(): void {
    const dialog = this.payingDialog;
    this.payingDialog = null;
    dialog?.hidePayingAlert();
  }

  /** Starts the pay-result poll of a new attempt; an older attempt's poll ends. */
  private startPolling(): number {
    this.pollRound += 1;
    void this.requirePayResultInfo(this.pollRound);
    return this.pollRound;
  }

  /** The poll goes on until a final state, a newer attempt or the end of the page's token. */
  private pollAgain(round: number): void {
    if (round !== this.pollRound || this.payCancelToken.signal.aborted) return;
    this.later(POLL_INTERVAL_MS, () => void this.requirePayResultInfo(round));
  }

  async requirePayResultInfo(round = this.pollRound): Promise<void> {
    const token = this.payCancelToken;
    if (round !== this.pollRound || token.signal.aborted || !this.mounted || this.closed) return;
    await HttpUtils.get(
      this,
      this.urls.decorationEarnestPayRequest + encodePathSegment(this.payId ?? ''),
      (reply) => {
        if (round !== this.pollRound || token.signal.aborted) return;
        const status = EarnestPayResultResponse.fromJson(reply.data).data.payStatus;
        if (status === EarnestPayStatus.waiting) {
          this.pollAgain(round);
          return;
        }
        this.pollRound += 1;
        if (status === EarnestPayStatus.paid) {
          this.onPaid();
        } else if (status === EarnestPayStatus.cancelled) {
          void this.gotoFailedPage(EARNEST_PAY_TEXTS.cancelled);
        } else if (status === EarnestPayStatus.timedOut) {
          void this.gotoFailedPage(EARNEST_PAY_TEXTS.timedOut);
        } else {
          void this.gotoFailedPage('');
        }
      },
      { showLoadingHud: false, customCancelToken: token, onError: () => this.pollAgain(round) },
    );
  }

  /** "我已支付": polling ends for good and the server is asked whether the fee came in. */
  async requireSurePayResult(): Promise<void> {
    this.payCancelToken.abort(AUTO_CANCEL_REASON);
    if (this.payId === null || this.payId === '') {
      this.closePage(false);
      return;
    }
    const payId = this.payId;
    const paid = () => {
      this.closePage(true);
      this.showSuccessHud(EARNEST_PAY_TEXTS.paid);
    };
    await this.exclusive('complete', () =>
      this.offlineOutcome.run({
        keep: EARNEST_PAY.at('offline', payId),
        send: (onError) =>
          HttpUtils.postForm(this, this.urls.decorationEarnestPayComplete, {
            params: { payId },
            showLoadingHud: true,
            onSuccess: async (reply) => {
              if (CommonBoolDataResponse.fromJson(reply.data).data) paid();
              else await this.showResultTipAlert();
            },
            onError: onError((error) => this.showErrorHud(error.message)),
          }),
        // A lost reply: the pay order shows whether the fee came in.
        lookUp: () => this.lookUpPaid(payId),
        onDone: paid,
      }),
    );
  }

  async showResultTipAlert(): Promise<void> {
    await DialogUtils.showCommonDialog({ contentString: EARNEST_PAY_TEXTS.notFound, positiveString: EARNEST_PAY_TEXTS.ok, barrierDismissible: true });
    this.closePage(false);
  }

  async cancelOrder(): Promise<void> {
    if (this.payId === null || this.payId === '') {
      this.closePage(false);
      return;
    }
    const payId = this.payId;
    const cancelled = () => {
      BaseHud.showToast(EARNEST_PAY_TEXTS.orderCancelled);
      this.closePage(false);
    };
    const action: OutcomeAction<true, undefined> = {
      keep: EARNEST_PAY.at('cancel', payId),
      send: (onError) =>
        HttpUtils.postForm(this, this.urls.decorationEarnestPayCancel, {
          params: { payId },
          showLoadingHud: true,
          onSuccess: cancelled,
          onError: onError((error) => this.cancelReceipt.refused(action, () => this.showErrorHud(error.message))),
        }),
      // A lost reply: the pay order shows whether it is no longer open to pay.
      lookUp: () => this.lookUpPayStatus(payId, [EarnestPayStatus.cancelled, EarnestPayStatus.timedOut]),
      onDone: cancelled,
    };
    await this.exclusive('cancel', () => this.cancelReceipt.run(action));
  }

  /** The failure page ends this attempt's poll; coming back reloads the pay order. */
  async gotoFailedPage(reason: string): Promise<void> {
    this.pollRound += 1;
    this.hidePayingDialog();
    await NavigatorUtils.goEarnestPayFailedPage(reason);
    if (this.mounted && !this.closed) await this.requirePayInfo();
  }

  /** The app bar's back and the system back: the page never pops by itself. */
  onBackPress(): boolean {
    if (this.submitting) void this.showAlert();
    else this.closePage(false);
    return false;
  }

  async showAlert(): Promise<void> {
    const answer = await this.views.leaveDialog();
    if (!this.mounted || this.closed) return;
    if (answer === LeaveAnswer.cancelOrder) await this.cancelOrder();
    else if (answer === LeaveAnswer.leave) this.closePage(false);
  }

  /** Closes once: a later close (the 2 s success close after a back) pops nothing more. */
  closePage(result: boolean): void {
    this.payCancelToken.abort(AUTO_CANCEL_REASON);
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }
}
