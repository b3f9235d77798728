// The order payment page's logic: the payable order with its deductions, the offered channels and
// the store's cards; the default channel and the deduction switches; the payment with the card's
// pay password, the start of the channel and the result poll; leaving the page, and the order's
// cancel, whose lost reply is looked up in the order.
import { AUTO_CANCEL_REASON as AUTO_CANCEL, BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { OutcomeCheck, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { PageTimers } from '../../../../common/base/page_timers.ts';
import { MineBankModel, type BankInfoData } from '../../../../common/model/mine_bank_model.ts';
import { GoToPage, PaySuccessResultDataResponse, type PaySuccessResultData } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { LiveRequestGoodsListReloadEvent, qenLiveEventBus } from '../../../../common/utils/live_event_bus_utils.ts';
import { PollingDialogSlot, type PollingDialogHandle } from '../../../../common/widget/pay_polling.ts';
import { payByWechatApp } from '../../../../common/service/wechat_app_pay.ts';
import { lookUpOrderPaid } from '../../../../common/service/order_paid_lookup.ts';
import { lookUpMallOrder, type MallOrderState } from '../../../../common/service/order_state_lookup.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { payKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { CpcnChannel } from '../../../../plugin/kits/pay_kit.ts';
import { PayInfoResponse, PayOrderInfoResponse, PayTypeCode, PayTypeEnum, PayTypeResponse, type PayInfoData, type PayOrderInfoData, type PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';
import { amountLeftForChannel, balanceCell, defaultPayType, payBarAmount, rebateOffered, toPayBody } from './order_pay_rules.ts';
import { switchedDeductions } from '../../../../common/model/pay/pay_channel_rules.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';
import { MALL_ORDER_ACTION } from '../../../../common/service/order_state_lookup.ts';

/** The payment of a mall order, by its number. */
const MALL_ORDER_PAY = outcomeKind('mall-order-pay', keptShape.none);

/**
 * Reply code of a result request that is not decided yet; pollingPayResult answers it by asking
 * again, while other codes besides 200 end the poll with their message.
 */
export const PAY_RESULT_PENDING_CODE = 401011;
/**
 * The wait starts when a pending reply arrives, not when its request was sent, so a slow reply
 * stretches the rhythm instead of piling up requests.
 */
export const POLL_INTERVAL_MS = 1000;
/**
 * Head start given to an outside payment app before the first result request; balance and card
 * payments skip it and poll at once.
 */
export const CHANNEL_POLL_DELAY_MS = 1000;
/** Back presses swallowed while a payment is under way before the leave dialog shows. */
export const SWALLOWED_BACK_PRESSES = 3;

export const OrderPayTexts = {
  title: '订单支付',
  chooseFirst: '请先选择支付方式',
  badOrder: '订单有问题，请重试',
  orderAbnormal: '订单异常',
} as const;

/** The leave dialog's answers. */
export const LeaveAnswer = { stay: 0, cancelOrder: 1, leave: 2 } as const;

/** The polling dialog while it is up. */
export type { PollingDialogHandle };

/** The dialogs and the sheet the page shows for its logic. */
export interface OrderPayViews {
  /** The leave dialog: 0 stay, 1 cancel the order, 2 leave; undefined when dismissed. */
  leaveDialog(): Promise<number | undefined>;
  pollingDialog(): PollingDialogHandle;
  /**
   * The pay password sheet for this order: answers the one-time proof the server gave for the
   * accepted password, or null when the sheet was left.
   */
  passwordSheet(orderSn: string): Promise<string | null>;
  paymentLimitDialog(): void;
}

/**
 * The choice is held in fields that must move together: when the deductions cover the whole
 * amount, selectedPayType is NOTHING_LEFT and channelNeeded is false, which blocks cards and
 * channels. Otherwise channelNeeded is true and a real channel can be picked. A running payment
 * holds the 'pay' run from doPay until settlePayment releases it.
 */
export class OrderPayPageMixin extends BaseState {
  /**
   * Null until the first order reply; the pay, deduction and channel methods do nothing before
   * that. cleanData leaves the old order in place until the reload replaces it.
   */
  payOrderInfo: PayOrderInfoData | null = null;
  /**
   * Null while nothing is chosen, which makes doPay ask for a choice instead of paying.
   */
  selectedPayType: number | null = null;
  /**
   * Set together with the card pay type in onTapCard, and emptied when another channel is tapped.
   */
  selectedBindingTxSn = '';
  alipayInstalled = false;
  wechatInstalled = false;
  /**
   * While false, doPay returns at once. It closes through the order's own times or through the
   * countdown's end.
   */
  payTimeOpen = true;
  /** Ends the running payment once its outcome is known; null while none runs. */
  private endPayment: (() => void) | null = null;
  channelNeeded = true;
  payTypes: PayTypeData[] = [];
  bankCards: BankInfoData[] = [];
  isUsePoints = false;
  /**
   * Excludes isUsePoints; should both be on, checkPayType drops this one and keeps the points.
   */
  isUseRebate = false;
  moreChannelsShown = false;
  backPressCount = 0;
  /**
   * Belongs to one payment's poll. An aborted controller cannot be used again, so goPay makes a
   * new one for each poll it starts, and pollingPayResult refuses to run without a live one.
   */
  pollCancelToken: AbortController | null = null;

  /**
   * The second callback ends the poll with null, meaning no error text. The mounted check matters
   * because stopPolling resets state and starts new loads, which a closed page must not do.
   */
  private readonly pollingDialog = new PollingDialogSlot(
    () => this.views.pollingDialog(),
    () => {
      if (this.mounted) this.stopPolling(null);
    },
  );
  private readonly timers = new PageTimers(() => this.mounted);
  private readonly payOutcome = new OutcomeCheck<PaySuccessResultData>(this);
  private readonly cancelCheck = new CheckedAction<MallOrderState>(this);

  constructor(
    readonly orderSn: string,
    private readonly close: () => void,
    private readonly views: OrderPayViews,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return 'OrderPayPage';
  }

  /**
   * The five calls start together and none waits for another, so their replies may land in any
   * order; the channel list can arrive before the order does, or after it.
   */
  override initState(): void {
    super.initState();
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.requirePayInfo(true);
    void this.getPayType();
    void this.getPayBankList();
  }

  override dispose(): void {
    // A poll never outlives the page: its token is cancelled and no timer fires again.
    this.pollCancelToken?.abort(AUTO_CANCEL);
    this.timers.clear();
    this.closePollingDialog();
    // A payment may still be held here, for instance after the success page closed this one, so
    // its run is ended along with the page.
    this.settlePayment();
    super.dispose();
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  // ---- loads ----------------------------------------------------------------------------------

  async requirePayInfo(showLoading: boolean): Promise<void> {
    // Without its order the page has nothing to pay, so a failure shows the message and closes the
    // page, also on the silent reload from cleanData. A failed channel or card load only shows its
    // message.
    await HttpUtils.get(
      this,
      this.urls.pomuOrderInfo + encodePathSegment(this.orderSn),
      (reply) => {
        const data = PayOrderInfoResponse.fromJson(reply.data).data;
        if (data) this.setState(() => this.applyPayOrderInfo(data));
      },
      {
        params: { source: 1 },
        showLoadingHud: showLoading,
        onError: (error) => {
          this.showErrorHud(error.message);
          this.close();
        },
      },
    );
  }

  /**
   * Runs inside the caller's setState, so it assigns fields directly. It settles only the plain
   * cases, full rebate cover or enough balance; otherwise the choice stays as it was, and
   * checkPayType can fill it later.
   */
  private applyPayOrderInfo(data: PayOrderInfoData): void {
    this.payOrderInfo = data;
    // Both times come from the same reply, so the device clock plays no part. A limit equal to the
    // system time leaves 0 and already counts as closed.
    if (data.payTimeLimit - data.systemTime <= 0) this.payTimeOpen = false;
    this.isUsePoints = false;
    // An offered rebate worth more than zero is switched on unasked, while points start off and
    // wait for a tap.
    if (rebateOffered(data) && data.rebatePay > 0) this.isUseRebate = true;
    // With payAmount 80 and rebatePay 100 the rebate covers everything: no channel is needed, and
    // the return keeps the balance check below from choosing one. With payAmount 120 the code goes
    // on to that check.
    if (this.isUseRebate && data.payAmount <= data.rebatePay) {
      this.selectedPayType = PayTypeCode.NOTHING_LEFT;
      this.channelNeeded = false;
      return;
    }
    // Only the kind of the cell is read here. The points flag is passed as false to match the
    // reset above, and channelNeeded as true because some amount is still left to pay.
    const cell = balanceCell(data, '', { isUsePoints: false, isUseRebate: this.isUseRebate }, true);
    if (cell.kind === 'enough') {
      this.channelNeeded = true;
      this.selectedPayType = PayTypeCode.CREDIT;
    }
  }

  async getPayType(): Promise<void> {
    await HttpUtils.get(
      this,
      this.urls.pomuOrderPaySetting,
      (reply) => {
        const list = PayTypeResponse.fromJson(reply.data).data;
        this.setState(() => (this.payTypes = list));
      },
      { params: { orderSn: this.orderSn }, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  async getPayBankList(): Promise<void> {
    await HttpUtils.get(
      this,
      this.urls.bindingBankList,
      (reply) => {
        const cards = MineBankModel.fromJson(reply.data).data;
        // A reply without a list becomes an empty one, so boundCards can filter it without a null
        // check.
        this.setState(() => (this.bankCards = cards ?? []));
      },
      { onError: (error) => this.showErrorHud(error.message) },
    );
  }

  async isZFBInstall(): Promise<void> {
    // A failed check counts as not installed, so the channel that needs the app stays unselectable
    // rather than the error escaping from an unawaited call.
    const installed = await payKit().isAlipayInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.alipayInstalled = installed));
  }

  async isWXInstall(): Promise<void> {
    const installed = await payKit().isWechatInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.wechatInstalled = installed));
  }

  // ---- what the page shows --------------------------------------------------------------------

  get hasCardChannel(): boolean {
    return this.payTypes.some((t) => t.name === PayTypeEnum.ZHONGJIN_CARD);
  }

  /** Bound cards only, in list order. */
  get boundCards(): BankInfoData[] {
    return this.bankCards.filter((c) => c.isBound);
  }

  get payBarAmountText(): string {
    // The amount follows the current deduction switches, as the page itself is passed to the rule;
    // before the order has loaded, 0.00 is shown.
    const info = this.payOrderInfo;
    return info ? payBarAmount(info, this).toFixed(2) : '0.00';
  }

  // ---- choices --------------------------------------------------------------------------------

  /** Chooses the default channel when none was chosen; the two deductions never apply together. */
  checkPayType(): void {
    const info = this.payOrderInfo;
    if (!info) return;
    if (this.isUsePoints && this.isUseRebate) this.setState(() => (this.isUseRebate = false));
    const a = amountLeftForChannel(info, this);
    // Zero or less means the deductions cover the order, so the channel and any chosen card are
    // dropped in one state change.
    if (a.lessThanOrEqualTo(0)) {
      this.setState(() => {
        this.selectedPayType = PayTypeCode.NOTHING_LEFT;
        this.channelNeeded = false;
        this.selectedBindingTxSn = '';
      });
      return;
    }
    this.setState(() => {
      this.channelNeeded = true;
      // A channel already chosen is kept. NOTHING_LEFT is replaced like null: if a rebate covered
      // the order and is then switched off, an amount is left again and the old value would no
      // longer fit it.
      if (this.selectedPayType !== null && this.selectedPayType !== PayTypeCode.NOTHING_LEFT) return;
      this.selectedPayType = defaultPayType(info, this.payTypes, a);
    });
  }

  onClickPointPay(): void {
    this.switchDeduction('points');
  }

  onClickRebatePay(): void {
    this.switchDeduction('rebate');
  }

  /** Off always; on only when it is worth something, and then the other one goes off. */
  private switchDeduction(which: 'points' | 'rebate'): void {
    const info = this.payOrderInfo;
    if (!info) return;
    const next = switchedDeductions(info, this, which);
    // No result means the switch is refused, so both flags and the chosen channel stay as they
    // are.
    if (!next) return;
    // Both flags are set before checkPayType runs, because it works out the amount left from them
    // and may change the channel accordingly.
    this.isUsePoints = next.isUsePoints;
    this.isUseRebate = next.isUseRebate;
    this.checkPayType();
    this.setState();
  }

  onTapCard(card: BankInfoData): void {
    // Tapping the card that is already chosen does nothing and sends no event; the same goes for
    // every card while the deductions cover the order.
    if (!this.channelNeeded || card.bindingTxSn === this.selectedBindingTxSn) return;
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayMethod'], { channelName: '银行卡', payType: PayTypeCode.ZHONGJIN_CARD });
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayBankCard'], { bankId: card.bankId });
    this.setState(() => {
      this.selectedPayType = PayTypeCode.ZHONGJIN_CARD;
      this.selectedBindingTxSn = card.bindingTxSn;
    });
  }

  async onTapNewCard(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayAddBand']);
    await NavigatorUtils.goAddBankPagePage();
    // The list is loaded again however the user came back, so a newly added card shows up; the
    // page may have closed in the meantime, hence the check.
    if (this.mounted) await this.getPayBankList();
  }

  /** Whether a channel's cell may be chosen. */
  isChannelSelectable(channel: PayTypeData): boolean {
    const info = this.payOrderInfo;
    if (!info) return false;
    switch (channel.name) {
      case PayTypeEnum.CREDIT:
        // The balance can be chosen only when its cell reports enough, with the current deductions
        // taken into account.
        return balanceCell(info, channel.meaning, this, this.channelNeeded).kind === 'enough';
      case PayTypeEnum.ZHONGJIN_ALIPAY:
        return this.alipayInstalled && this.channelNeeded;
      case PayTypeEnum.ZHONGJIN_WECHAT:
      case PayTypeEnum.WECHAT_MERCHANT:
      case PayTypeEnum.PLATFORM_WECHAT:
        return this.wechatInstalled && this.channelNeeded;
      case PayTypeEnum.ZHONGJIN_CUQP:
        // This channel has no installed-app condition here, unlike the Alipay and WeChat ones
        // above.
        return this.channelNeeded;
      default:
        // Names not listed above cannot be tapped as a channel. That includes the card channel,
        // whose cards are chosen through onTapCard.
        return false;
    }
  }

  onTapChannel(channel: PayTypeData): void {
    if (!this.isChannelSelectable(channel)) return;
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayMethod'], { channelName: channel.channelName, payType: channel.value });
    // The card number is emptied along with the change, so a card chosen earlier does not linger
    // beside a channel that is not a card.
    this.setState(() => {
      this.selectedPayType = channel.value;
      this.selectedBindingTxSn = '';
    });
  }

  showMoreChannels(): void {
    this.setState(() => (this.moreChannelsShown = true));
  }

  /** The countdown's end; it may come more than once. */
  onPayTimeOut(): void {
    // Once closed, further countdown ends are ignored.
    if (!this.payTimeOpen) return;
    // The zero delay moves the state change out of the countdown's own call, and the page timers
    // drop it if the page is disposed first.
    this.later(0, () => this.setState(() => (this.payTimeOpen = false)));
  }

  showDialogPaymentLimit(): void {
    this.views.paymentLimitDialog();
  }

  // ---- reset, back, cancel --------------------------------------------------------------------

  cleanData(): void {
    // The choices are reset before the reload, so the fresh order sets its own defaults: the
    // rebate may switch itself on again and the time limit is judged anew. The loaded lists and
    // the old order stay visible meanwhile.
    this.setState(() => {
      this.isUseRebate = false;
      this.isUsePoints = false;
      this.payTimeOpen = true;
      this.channelNeeded = true;
      this.selectedPayType = null;
      this.selectedBindingTxSn = '';
      this.backPressCount = 0;
    });
    // Ends the held payment, so every failure path that comes through cleanData also makes the pay
    // button work again.
    this.settlePayment();
    void this.requirePayInfo(false);
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.getPayType();
    void this.getPayBankList();
  }

  /** The app bar's arrow and the system back; the page never closes by itself here. */
  onBackPress(): boolean {
    // During a payment, presses one to three only raise the count from 0 to 3; the fourth opens
    // the dialog. With no payment running, the first press opens it.
    if (this.paying && this.backPressCount < SWALLOWED_BACK_PRESSES) {
      this.backPressCount += 1;
      return false;
    }
    void this.showAlert();
    return false;
  }

  async showAlert(): Promise<void> {
    const answer = await this.views.leaveDialog();
    // A dismissed dialog or the stay answer matches neither branch below and leaves the page as it
    // is.
    if (!this.mounted) return;
    if (answer === LeaveAnswer.cancelOrder) await this.cancelOrder();
    else if (answer === LeaveAnswer.leave) this.close();
  }

  /** One cancel at a time; a lost reply, or the refusal of a repeat after one, is looked up in the order. */
  async cancelOrder(): Promise<void> {
    await this.exclusive('cancel', async () => {
      // The action names itself inside its error callback. That works because send runs only after
      // the constant is set, when it is handed to the check below.
      const action: OutcomeAction<MallOrderState, undefined> = {
        keep: MALL_ORDER_ACTION.at('cancelled', this.orderSn),
        send: (onError) =>
          HttpUtils.postJson(this, this.urls.pomuOrderCancel + encodePathSegment(this.orderSn), {
            showLoadingHud: true,
            onSuccess: () => this.close(),
            onError: onError((error) => this.cancelCheck.refused(action, () => this.showErrorHud(error.message))),
          }),
        // Asks whether the order has reached the cancelled state, so a cancel whose reply was lost
        // can still close the page through onDone.
        lookUp: () => lookUpMallOrder(this, this.orderSn, 'cancelled'),
        onDone: () => this.close(),
      };
      await this.cancelCheck.run(action);
    });
  }

  // ---- paying ---------------------------------------------------------------------------------

  async doPay(): Promise<void> {
    // The first of two checks on paying; the password sheet below is awaited before the payment
    // run is taken, so the state can change in between.
    if (this.paying || !this.payTimeOpen) return;
    const info = this.payOrderInfo;
    if (!info) return;
    if (this.selectedPayType === null) {
      this.showNoticeHud(OrderPayTexts.chooseFirst);
      return;
    }
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayGoToPay']);
    let passwordProof: string | null = null;
    if (this.selectedPayType === PayTypeCode.ZHONGJIN_CARD) {
      // Paying by card needs a pay password. Without one the user is sent to set it, and this
      // attempt ends; payment takes a new tap afterwards.
      if (this.store?.getState().storeInfo?.isPayPassword !== true) {
        await NavigatorUtils.goBankPwsswordSettingPage(false);
        return;
      }
      passwordProof = await this.views.passwordSheet(info.orderSn);
      // Leaving the sheet cancels the attempt quietly. The page may also have closed, or another
      // payment may have begun, while the sheet was open.
      if (passwordProof === null || !this.mounted || this.paying) return;
    }
    // Brings the choice in line with the deductions just before the body is built from it. This
    // can turn a chosen card into NOTHING_LEFT, which is why the proof is added only if the body
    // still says card.
    this.checkPayType();
    const body = toPayBody(info, this);
    // The card payment carries the proof of the accepted password; the server refuses it without.
    if (passwordProof !== null && body.payType === PayTypeCode.ZHONGJIN_CARD) body.payPasswordToken = passwordProof;
    // One payment until its outcome: a failure (cleanData), an unknown outcome, or the success page
    // closing this one; the tap is back once the pay request is answered.
    await this.exclusiveUntilEnded('pay', (end) => {
      // Keeps the release for settlePayment, since the outcome arrives long after this callback
      // returns, through the poll or the success page.
      this.endPayment = end;
      return this.sendPay(body);
    });
  }

  /** True from the pay tap until the outcome: a failure, or the success page and beyond. */
  get paying(): boolean {
    return this.isRunning('pay');
  }

  private settlePayment(): void {
    // The field is emptied before the call, so a repeated or nested call finds null and the run is
    // ended once. This lets dispose, cleanData and sendPay call it without checking.
    const end = this.endPayment;
    this.endPayment = null;
    end?.();
  }

  private async sendPay(body: ReturnType<typeof toPayBody>): Promise<void> {
    const end = await this.payOutcome.run({
      keep: MALL_ORDER_PAY.at(this.orderSn),
      send: (onError) =>
        HttpUtils.postJson(this, this.urls.pomuOrderToPay, {
          params: body,
          showLoadingHud: true,
          onSuccess: (reply) => {
            const response = PayInfoResponse.fromJson(reply.data);
            // Not awaited: the pay request is finished here, while the channel and the poll go on
            // by themselves with the 'pay' run still held.
            if (response.data) void this.goPay(response.data);
            else {
              this.showErrorHud(response.message);
              this.cleanData();
            }
          },
          onError: onError((error) => {
            this.showErrorHud(error.message);
            this.cleanData();
          }),
        }),
      // A lost reply: the order's own pay result tells whether it was paid.
      lookUp: () => lookUpOrderPaid(this, this.orderSn),
      onDone: (data) => this.onPaid(data),
    });
    // Not paid resets the page and reloads the order. Unknown only frees the pay button and leaves
    // the choices alone, as nothing has been settled about the order.
    if (end === 'not-done') this.cleanData();
    else if (end === 'unknown') this.settlePayment();
  }

  /**
   * Sorts by the pay type in the server's reply, not by the page's selection. Each branch sets a
   * fresh token before its poll, and a type that no branch knows ends in orderFault.
   */
  async goPay(data: PayInfoData): Promise<void> {
    const paySn = data.paySn;
    const cpcn: Record<number, CpcnChannel> = {
      [PayTypeCode.ZHONGJIN_WECHAT]: 'wechat',
      [PayTypeCode.ZHONGJIN_ALIPAY]: 'alipay',
      [PayTypeCode.ZHONGJIN_CUQP]: 'quickPass',
    };
    const payType = data.payType;
    // These two have no outside app to start, so the result is asked for straight away.
    if (payType === PayTypeCode.CREDIT || payType === PayTypeCode.ZHONGJIN_CARD) {
      this.pollCancelToken = new AbortController();
      void this.pollingPayResult(paySn);
      return;
    }
    if (payType === PayTypeCode.WECHAT_MERCHANT || payType === PayTypeCode.PLATFORM_WECHAT) {
      this.pollCancelToken = new AbortController();
      const payData = data.paymentParam?.payData;
      // Without the channel's parameters nothing can be started, so the payment is given up before
      // any poll is planned.
      if (!payData) return this.orderFault();
      // The app's own answer is not waited for; whether the order was paid is decided by the
      // result poll.
      void payByWechatApp(payData);
      this.later(CHANNEL_POLL_DELAY_MS, () => void this.pollingPayResult(paySn));
      return;
    }
    const channel = cpcn[payType];
    if (channel) {
      this.pollCancelToken = new AbortController();
      const param = data.paymentParam;
      if (!param) return this.orderFault();
      // A failed start is swallowed, since the poll still runs and reports the outcome.
      void payKit().cpcnPay(channel, param.qrAuthCode).catch(() => undefined);
      this.later(CHANNEL_POLL_DELAY_MS, () => void this.pollingPayResult(paySn));
      return;
    }
    this.orderFault();
  }

  private orderFault(): void {
    this.showErrorHud(OrderPayTexts.badOrder);
    this.cleanData();
  }

  async pollingPayResult(paySn: string, options: { isShowLoading?: boolean } = {}): Promise<void> {
    // Held in a constant so the reply is checked against the token its own request started with,
    // even if goPay has put a new one in the field.
    const token = this.pollCancelToken;
    if (!token || token.signal.aborted || !this.mounted) return;
    // Only the first round shows the dialog; repeats pass false and leave it as it is.
    if (options.isShowLoading ?? true) this.showPollingPayLoading();
    await HttpUtils.get(
      this,
      this.urls.pomuOrderPayResultOfToPay + encodePathSegment(paySn),
      (reply) => {
        // A reply that arrives after the poll was stopped is dropped, so it can neither open the
        // success page nor plan another round.
        if (token.signal.aborted) return;
        const response = PaySuccessResultDataResponse.fromJson(reply.data);
        if (response.code === 200 && response.data) {
          this.onPaid(response.data);
        } else if (response.code === 200) {
          // Code 200 without data gives nothing to show as paid, so it ends the poll as an
          // abnormal order.
          this.stopPolling(OrderPayTexts.orderAbnormal);
        } else if (response.code === PAY_RESULT_PENDING_CODE) {
          // There is no limit on the rounds: pending replies keep the poll going until another
          // code, an error or an abort ends it.
          this.later(POLL_INTERVAL_MS, () => void this.pollingPayResult(paySn, { isShowLoading: false }));
        } else {
          this.stopPolling(response.message);
        }
      },
      {
        customCancelToken: token,
        needJsonResultCheck: false,
        onError: (error) => this.stopPolling(error.message),
      },
    );
  }

  private stopPolling(message: string | null): void {
    if (message !== null) this.showErrorHud(message);
    // Aborting also stops a round already waiting on its timer, because pollingPayResult returns
    // on an aborted token.
    this.pollCancelToken?.abort(AUTO_CANCEL);
    this.cleanData();
    this.closePollingDialog();
  }

  showPollingPayLoading(): void {
    this.pollingDialog.show();
  }

  private closePollingDialog(): void {
    this.pollingDialog.close();
  }

  /**
   * Reached from the poll and from the look-up after a lost reply. It does not release the 'pay'
   * run, so the order cannot be paid again while the success page lies on top; dispose releases
   * it.
   */
  private onPaid(data: PaySuccessResultData): void {
    qenLiveEventBus().fire(new LiveRequestGoodsListReloadEvent());
    this.closePollingDialog();
    void this.goPaySuccessPage(data);
  }

  async goPaySuccessPage(data: PaySuccessResultData): Promise<void> {
    this.hideLoading();
    // Waits until the success page is left. The answer for the user's orders replaces this page
    // with the order list; anything else just closes it.
    const answer = await NavigatorUtils.goPayLianLianSuccessPage(data);
    if (!this.mounted) return;
    if (answer === GoToPage.GO_MYORDERS) await NavigatorUtils.goMyOrderPage({ needReplace: true });
    else this.close();
  }
}

