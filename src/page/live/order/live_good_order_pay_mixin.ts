// The live order page's payment: the channels offered for the goods, the bound cards and the
// installed pay apps; the point and rebate deductions with the channel they leave; paying the
// created order through its channel and polling its result until the server answers for good.
// What the pay section shows is told here too, so the section only draws it.
import Decimal from 'decimal.js';
import { AUTO_CANCEL_REASON, BaseState } from '../../../common/base/base_state.ts';
import { PageTimers } from '../../../common/base/page_timers.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { MineBankModel, type BankInfoData } from '../../../common/model/mine_bank_model.ts';
import { PayTypeCode, PayTypeEnum, PayTypeResponse, type PayInfoData, type PayOrderInfoData, type PayTypeData } from '../../../common/model/pay/order_pay_response.ts';
import { balanceAccountOpen, balanceCell, balancePermitted, defaultPayType, pointsOffered, rebateOffered, switchedDeductions, WECHAT_KINDS } from '../../../common/model/pay/pay_channel_rules.ts';
import { GoToPage, PaySuccessResultDataResponse } from '../../../common/model/pay/pay_success_result_data_response.ts';
import type { ProductItemData } from '../../../common/model/product_item_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { payByWechatApp } from '../../../common/service/wechat_app_pay.ts';
import { PollingDialogSlot, type PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { CpcnChannel } from '../../../plugin/kits/pay_kit.ts';
import { payKit } from '../../../plugin/kits/pay_kit_client.ts';
import { LiveRequestGoodsListReloadEvent, qenLiveEventBus } from '../home/live_events.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

/** The pay result is not final yet: ask again. */
export const PAY_RESULT_PENDING_CODE = 401011;
export const PAY_RESULT_OK_CODE = 200;
export const PAY_POLL_MS = 1000;
/** The wait after handing the payment to an outside app before the first poll. */
export const PAY_HAND_OVER_MS = 1000;
export const LEAVE_AFTER_PAID_MS = 200;
/** At most this many bound cards leave room for "使用新卡支付". */
export const MAX_CARDS_WITH_NEW_CARD_ROW = 2;

export const LIVE_PAY_TEXTS = {
  paid: '下单成功',
  badOrder: '订单有问题，请重试',
  abnormal: '订单异常',
  cardHeader: '选择支付方式',
  newCard: '使用新卡支付',
  more: '更多支付方式',
  noWechat: '未安装微信',
  noAlipay: '未安装支付宝',
  balanceShort: '余额不足',
  balanceNotPermitted: '活动商品不可用余额',
  cardChannelName: '银行卡',
} as const;

const CPCN_CHANNELS: Partial<Record<number, CpcnChannel>> = {
  [PayTypeCode.ZHONGJIN_WECHAT]: 'wechat',
  [PayTypeCode.ZHONGJIN_ALIPAY]: 'alipay',
  [PayTypeCode.ZHONGJIN_CUQP]: 'quickPass',
};

export type PayTone = 'black' | 'red' | 'grey';
export interface PayPiece {
  text: string;
  tone: PayTone;
}

/** A deduction row: its text pieces, its mark and whether a tap switches it. */
export interface DeductionRow {
  pieces: PayPiece[];
  on: boolean;
  tappable: boolean;
}

export type PayTileIcon = 'credit' | 'wechat' | 'alipay' | 'quickPass';

/** A channel tile: its icon, one or two lines, its mark and whether a tap may choose it. */
export interface PayTile {
  entry: PayTypeData;
  icon: PayTileIcon;
  line1: PayPiece;
  line2: PayPiece | null;
  chosen: boolean;
  choosable: boolean;
}

/** A place of the channel grid, in order: a tile, the fold button or the empty half of a last row. */
export type PayGridCell = { kind: 'tile'; tile: PayTile } | { kind: 'more' } | { kind: 'filler' };

const FIRST_TILE_KINDS: readonly PayTypeEnum[] = [PayTypeEnum.CREDIT, PayTypeEnum.ZHONGJIN_CUQP, PayTypeEnum.ZHONGJIN_ALIPAY];

function dec(value: number): Decimal {
  return new Decimal(Number.isFinite(value) ? value : 0);
}

function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

export abstract class LiveGoodOrderPayMixin extends BaseState {
  payInfo: PayOrderInfoData | null = null;
  /** The chosen channel; null: none chosen; -1: nothing is left to pay. */
  payType: number | null = null;
  bindingTxSn = '';
  usePoint = false;
  useRebate = false;
  canChoosePayType = true;
  payTypeList: PayTypeData[] | null = null;
  private payTypeDistributorId: string | null = null;
  private payTypeSkuId: string | null = null;
  bankList: BankInfoData[] = [];
  alipayInstalled = false;
  wechatInstalled = false;
  showMorePayTypes = false;
  payCancelToken: AbortController | null = null;
  /** The confirmed number of the order being paid; the mall's pay page takes it after a failure. */
  payingOrderSn: string | null = null;

  private readonly payTimers = new PageTimers(() => this.mounted);
  private readonly pollingDialog = new PollingDialogSlot(
    () => this.openPollingDialog(),
    () => this.onPollingDialogClosedByUser(),
  );

  abstract isSubmitting: boolean;
  abstract refreshNetWork(options?: { isOverRequest?: boolean; isSecondRequest?: boolean }): Promise<void>;
  abstract onBackPress(): void;
  abstract closePage(): void;
  protected abstract openPollingDialog(): PollingDialogHandle;

  override initState(): void {
    super.initState();
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.getPayBankList();
  }

  override dispose(): void {
    // A payment never outlives the page: its poll is cancelled and no delayed step runs.
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.payTimers.clear();
    this.pollingDialog.close();
    super.dispose();
  }

  private get payUrls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  // ---- loads ----------------------------------------------------------------------------------

  async getPayType(order: ProductItemData, skuId: unknown): Promise<void> {
    const distributorId = order.activityResultApiDTOList[0]?.distributorId ?? '';
    const sku = isEmptyValue(skuId) ? '' : String(skuId);
    if (this.payTypeList && this.payTypeList.length > 0) {
      // The list holds while it was asked for with the same key.
      const same = order.activityResultApiDTOList.length > 0 ? distributorId === this.payTypeDistributorId : sku === this.payTypeSkuId;
      if (same) return;
      this.setState(() => (this.payTypeList = []));
    }
    const params: Record<string, string> = {};
    if (order.activityResultApiDTOList.length > 0) {
      params.distributorId = distributorId;
      this.payTypeDistributorId = distributorId;
      this.payTypeSkuId = null;
    } else {
      params.skuId = sku;
      this.payTypeSkuId = sku;
      this.payTypeDistributorId = null;
    }
    await HttpUtils.get(
      this,
      this.payUrls.pomuOrderPaySetting,
      (d) => this.setState(() => (this.payTypeList = PayTypeResponse.fromJson(d.data).data)),
      { params, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async getPayBankList(): Promise<void> {
    await HttpUtils.get(
      this,
      this.payUrls.bindingBankList,
      (d) => this.setState(() => (this.bankList = MineBankModel.fromJson(d.data).data ?? [])),
      { onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async isZFBInstall(): Promise<void> {
    const installed = await payKit()
      .isAlipayInstalled()
      .catch(() => false);
    if (this.mounted) this.setState(() => (this.alipayInstalled = installed));
  }

  async isWXInstall(): Promise<void> {
    const installed = await payKit()
      .isWechatInstalled()
      .catch(() => false);
    if (this.mounted) this.setState(() => (this.wechatInstalled = installed));
  }

  // ---- deductions and the channel -------------------------------------------------------------

  /** A confirmation came back; a full one starts the deductions and the balance choice over. */
  refreshPayInfo(isOverRequest: boolean): void {
    const info = this.payInfo;
    if (!isOverRequest || !info) {
      this.setState();
      return;
    }
    this.usePoint = false;
    if (rebateOffered(info) && info.rebatePay > 0) this.useRebate = true;
    const amount = dec(info.payAmount);
    const rebate = dec(info.rebatePay);
    if (this.useRebate && amount.lte(rebate)) {
      this.payType = PayTypeCode.NOTHING_LEFT;
      this.canChoosePayType = false;
    } else if (balanceAccountOpen(info) && balancePermitted(info)) {
      const available = dec(info.availableAmount);
      if (this.useRebate) {
        const rest = amount.minus(rebate);
        if (rest.lte(0)) this.canChoosePayType = false;
        else if (rest.lte(available)) {
          this.canChoosePayType = true;
          this.payType = PayTypeCode.CREDIT;
        }
      } else if (available.gte(amount)) {
        this.canChoosePayType = true;
        this.payType = PayTypeCode.CREDIT;
      }
    }
    this.setState();
  }

  /** What the channel must still pay after the switched-on deduction. */
  restToPay(): Decimal {
    const info = this.payInfo;
    if (!info) return new Decimal(0);
    let rest = dec(info.payAmount);
    if (this.usePoint) rest = rest.minus(dec(info.integralAmountPay));
    if (this.useRebate) rest = rest.minus(dec(info.rebatePay));
    return rest;
  }

  /** Re-applies the deductions and picks a channel where none is chosen; re-prices alongside. */
  checkPayType(): void {
    void this.refreshNetWork();
    const info = this.payInfo;
    if (!info) return;
    // The points win when both were on.
    if (this.usePoint && this.useRebate) this.useRebate = false;
    const rest = this.restToPay();
    if (rest.lte(0)) {
      this.payType = PayTypeCode.NOTHING_LEFT;
      this.canChoosePayType = false;
      return;
    }
    this.canChoosePayType = true;
    if (this.payType !== null && this.payType !== PayTypeCode.NOTHING_LEFT) return;
    this.payType = defaultPayType(info, this.payTypeList ?? [], rest);
  }

  onClickPointPay(): void {
    this.switchDeduction('points');
  }

  onClickRebatePay(): void {
    this.switchDeduction('rebate');
  }

  /** Off always; on only when it is worth something, and then the other one goes off. */
  private switchDeduction(which: 'points' | 'rebate'): void {
    const info = this.payInfo;
    if (!info) return;
    const next = switchedDeductions(info, { isUsePoints: this.usePoint, isUseRebate: this.useRebate }, which);
    if (!next) return;
    this.usePoint = next.isUsePoints;
    this.useRebate = next.isUseRebate;
    this.checkPayType();
    this.setState();
  }

  /** The order attempt is over: the pay button works again. */
  protected endSubmission(): void {
    this.isSubmitting = false;
  }

  /** The pay choices start over; the confirmation and the channel list stay. */
  cleanData(): void {
    this.setState(() => {
      this.useRebate = false;
      this.usePoint = false;
      this.canChoosePayType = true;
      this.payType = null;
      this.bindingTxSn = '';
      this.endSubmission();
    });
    void this.isZFBInstall();
    void this.isWXInstall();
    void this.getPayBankList();
  }

  // ---- paying ---------------------------------------------------------------------------------

  /** Pays the created order through the channel its payment info names. */
  goCreatePay(payment: PayInfoData, orderSn: string | null = null): void {
    this.payingOrderSn = orderSn ?? payment.orderSn;
    const paySn = payment.paySn;
    const code = payment.payType;
    if (code === PayTypeCode.CREDIT || code === PayTypeCode.ZHONGJIN_CARD) {
      this.payCancelToken = new AbortController();
      void this.pollingPayResult(paySn);
      return;
    }
    if (code === PayTypeCode.WECHAT_MERCHANT || code === PayTypeCode.PLATFORM_WECHAT) {
      this.payCancelToken = new AbortController();
      const payData = payment.paymentParam?.payData;
      if (payData) {
        void this.goWechatPay(payData);
        this.payTimers.later(PAY_HAND_OVER_MS, () => void this.pollingPayResult(paySn));
        return;
      }
    }
    const channel = CPCN_CHANNELS[code];
    if (channel) {
      this.payCancelToken = new AbortController();
      const param = payment.paymentParam;
      if (param) {
        void payKit()
          .cpcnPay(channel, param.qrAuthCode)
          .catch(() => undefined);
        this.payTimers.later(PAY_HAND_OVER_MS, () => void this.pollingPayResult(paySn));
        return;
      }
    }
    this.showErrorHud(LIVE_PAY_TEXTS.badOrder);
    this.cleanData();
  }

  /** The messaging app's payment; its answer is not used, the poll tells the outcome. */
  async goWechatPay(payData: NonNullable<NonNullable<PayInfoData['paymentParam']>['payData']>): Promise<void> {
    await payByWechatApp(payData);
  }

  async pollingPayResult(paySn: string, options: { isShowLoading?: boolean } = {}): Promise<void> {
    const token = this.payCancelToken;
    if (!token || token.signal.aborted || !this.mounted) return;
    if (options.isShowLoading ?? true) this.showPollingPayLoading();
    await HttpUtils.get(
      this,
      this.payUrls.pomuOrderPayResultOfToPay + encodePathSegment(paySn),
      (reply) => {
        if (token.signal.aborted || !this.mounted) return;
        const result = PaySuccessResultDataResponse.fromJson(reply.data);
        if (result.code === PAY_RESULT_OK_CODE) {
          this.cancelLoadingAnimation();
          if (!result.data) {
            this.showErrorHud(LIVE_PAY_TEXTS.abnormal);
            token.abort(AUTO_CANCEL_REASON);
            void this.goPayFailedPage(result.message);
            return;
          }
          this.showSuccessHud(LIVE_PAY_TEXTS.paid);
          this.cleanData();
          qenLiveEventBus().fire(new LiveRequestGoodsListReloadEvent());
          this.payTimers.later(LEAVE_AFTER_PAID_MS, () => this.onBackPress());
          return;
        }
        if (result.code === PAY_RESULT_PENDING_CODE) {
          this.payTimers.later(PAY_POLL_MS, () => void this.pollingPayResult(paySn, { isShowLoading: false }));
          return;
        }
        this.showErrorHud(result.message);
        token.abort(AUTO_CANCEL_REASON);
        this.cancelLoadingAnimation();
        void this.goPayFailedPage(result.message);
      },
      {
        customCancelToken: token,
        needJsonResultCheck: false,
        onError: (e) => {
          if (token.signal.aborted || !this.mounted) return;
          this.cancelLoadingAnimation();
          this.showErrorHud(e.message);
          token.abort(AUTO_CANCEL_REASON);
          void this.goPayFailedPage(e.message);
        },
      },
    );
  }

  showPollingPayLoading(): void {
    this.pollingDialog.show();
  }

  cancelLoadingAnimation(): void {
    this.pollingDialog.close();
  }

  get isPollingDialogOpen(): boolean {
    return this.pollingDialog.isOpen;
  }

  /** The close button or back on the waiting dialog: the poll ends and the store chooses again. */
  private onPollingDialogClosedByUser(): void {
    if (!this.mounted) return;
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.payTimers.clear();
    this.cleanData();
  }

  async goPayFailedPage(message: string): Promise<void> {
    this.cleanData();
    this.hideLoading();
    const answer = await NavigatorUtils.goPayFailedPage(message);
    if (!this.mounted) return;
    const orderSn = this.payingOrderSn;
    // The order page is a sheet over the room: it closes and the next page opens above the room.
    if (answer === GoToPage.GO_MYORDERS) {
      this.closePage();
      await NavigatorUtils.goMyOrderPage();
    } else if (answer === GoToPage.GO_PAY && orderSn) {
      this.closePage();
      await NavigatorUtils.goOrderPayPage(orderSn);
    } else {
      this.onBackPress();
    }
  }

  // ---- what the pay section shows -------------------------------------------------------------

  get showsDeductionCard(): boolean {
    const info = this.payInfo;
    return info !== null && (pointsOffered(info) || rebateOffered(info));
  }

  rebateRow(): DeductionRow | null {
    const info = this.payInfo;
    if (!info || !rebateOffered(info)) return null;
    const tail: PayPiece = { text: ` (返利余额¥${money2(info.rebate)})`, tone: 'grey' };
    const off = (tappable: boolean): DeductionRow => ({ pieces: [{ text: '返利抵扣', tone: 'grey' }, { text: `¥${money2(0)}元`, tone: 'grey' }, tail], on: false, tappable });
    if (info.rebatePay <= 0) return off(false);
    if (!this.useRebate) return off(true);
    const amount = Decimal.min(dec(info.rebatePay), dec(info.payAmount));
    return { pieces: [{ text: '返利抵扣', tone: 'black' }, { text: `¥${money2(amount)}元`, tone: 'red' }, tail], on: true, tappable: true };
  }

  pointRow(): DeductionRow | null {
    const info = this.payInfo;
    if (!info || !pointsOffered(info)) return null;
    const tail: PayPiece = { text: ` (积分余额${info.integral})`, tone: 'grey' };
    const off = (points: number, tappable: boolean): DeductionRow => ({
      pieces: [{ text: '积分抵扣', tone: 'grey' }, { text: `¥${money2(0)}元`, tone: 'grey' }, { text: ' 使用', tone: 'grey' }, { text: `${points}积分`, tone: 'grey' }, tail],
      on: false,
      tappable,
    });
    if (info.integralAmountPay <= 0) return off(info.integralPay, false);
    if (!this.usePoint) return off(0, true);
    return {
      pieces: [{ text: '积分抵扣', tone: 'black' }, { text: `¥${money2(info.integralAmountPay)}元`, tone: 'red' }, { text: ' 使用', tone: 'black' }, { text: `${info.integralPay}积分`, tone: 'red' }, tail],
      on: true,
      tappable: true,
    };
  }

  /** The card section shows only where the server offers card payment. */
  get hasCardSection(): boolean {
    return (this.payTypeList ?? []).some((t) => t.name === PayTypeEnum.ZHONGJIN_CARD);
  }

  /** Bound cards (status 30) in list order; no other card is offered. */
  get shownCards(): BankInfoData[] {
    return this.bankList.filter((c) => c.isBound);
  }

  get offersNewCard(): boolean {
    return this.shownCards.length <= MAX_CARDS_WITH_NEW_CARD_ROW;
  }

  cardLabel(card: BankInfoData): string {
    return `${card.branchName}(${StringUtils.subEndString(card.bankAccountNumber)})`;
  }

  onTapCard(card: BankInfoData): void {
    if (!this.canChoosePayType || card.bindingTxSn === this.bindingTxSn) return;
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayMethod'], { channelName: LIVE_PAY_TEXTS.cardChannelName, payType: PayTypeCode.ZHONGJIN_CARD });
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayBankCard'], { bankId: card.bankId });
    this.setState(() => {
      this.payType = PayTypeCode.ZHONGJIN_CARD;
      this.bindingTxSn = card.bindingTxSn;
    });
  }

  async onTapNewCard(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayAddBand']);
    await NavigatorUtils.goAddBankPagePage();
    if (this.mounted) await this.getPayBankList();
  }

  /** The tile of a channel; null for the kinds that have none (card, unknown, a closed balance). */
  payTile(entry: PayTypeData): PayTile | null {
    const info = this.payInfo;
    if (!info) return null;
    const can = this.canChoosePayType;
    const chosen = this.payType === entry.value;
    const tile = (icon: PayTileIcon, line1: PayPiece, line2: PayPiece | null, choosable: boolean): PayTile => ({ entry, icon, line1, line2, chosen, choosable });
    const installedApp = (icon: PayTileIcon, installed: boolean, missing: string): PayTile =>
      installed ? tile(icon, { text: entry.meaning, tone: can ? 'black' : 'grey' }, null, can) : tile(icon, { text: entry.meaning, tone: 'grey' }, { text: missing, tone: 'red' }, false);
    switch (entry.name) {
      case PayTypeEnum.CREDIT: {
        const cell = balanceCell(info, entry.meaning, { isUsePoints: this.usePoint, isUseRebate: this.useRebate }, can);
        switch (cell.kind) {
          case 'none':
            return null;
          case 'enough':
            return tile('credit', { text: cell.line1, tone: 'black' }, { text: cell.line2, tone: 'black' }, true);
          case 'inert':
            return tile('credit', { text: cell.line1, tone: 'grey' }, { text: cell.line2, tone: 'grey' }, false);
          default:
            return tile('credit', { text: cell.line1, tone: 'grey' }, { text: cell.line2, tone: 'red' }, false);
        }
      }
      case PayTypeEnum.ZHONGJIN_WECHAT:
      case PayTypeEnum.WECHAT_MERCHANT:
      case PayTypeEnum.PLATFORM_WECHAT:
        return installedApp('wechat', this.wechatInstalled, LIVE_PAY_TEXTS.noWechat);
      case PayTypeEnum.ZHONGJIN_ALIPAY:
        return installedApp('alipay', this.alipayInstalled, LIVE_PAY_TEXTS.noAlipay);
      case PayTypeEnum.ZHONGJIN_CUQP:
        return tile('quickPass', { text: entry.meaning, tone: can ? 'black' : 'grey' }, null, can);
      default:
        return null;
    }
  }

  /** The channel grid's places, two a row: the first kinds, then the messaging-app ones or their fold. */
  payGrid(): PayGridCell[] {
    const list = this.payTypeList ?? [];
    const cells: PayGridCell[] = [];
    const add = (entry: PayTypeData) => {
      const tile = this.payTile(entry);
      if (tile) cells.push({ kind: 'tile', tile });
    };
    for (const entry of list) if (FIRST_TILE_KINDS.includes(entry.name)) add(entry);
    const wechat = list.filter((t) => WECHAT_KINDS.includes(t.name));
    if (wechat.length > 0) {
      if (this.showMorePayTypes) wechat.forEach(add);
      else cells.push({ kind: 'more' });
    }
    if (cells.length % 2 === 1) cells.push({ kind: 'filler' });
    return cells;
  }

  openMorePayTypes(): void {
    this.setState(() => (this.showMorePayTypes = true));
  }

  onTapPayType(tile: PayTile): void {
    if (!tile.choosable) return;
    AnalyticsEvents.onEvent(LiveEvents['live:pomuPayMethod'], { channelName: tile.entry.channelName, payType: tile.entry.value });
    this.setState(() => {
      this.payType = tile.entry.value;
      this.bindingTxSn = '';
    });
  }
}
