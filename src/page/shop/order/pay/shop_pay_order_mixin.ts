// The parts channel's pay page: the amount due, the three pay ways (Alipay, WeChat, an offline
// transfer whose details come by SMS), the pay request and the kit's answer. There is no result
// poll: only the server's "paySuccess", Alipay's 9000 and WeChat's success count as paid; a payment
// still being confirmed closes as pending so that the opener reads the order again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { readLookUp, OutcomeCheck, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { ShopOrderDetailResponse } from '../../../../common/model/shop_order_detail_response.ts';
import { SHOP_PAY_PENDING, type ShopPayResult } from '../../../../common/model/shop_pay_result.ts';
import { appBuildNumber } from '../../../../common/request/requests_account.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ALIPAY_RESULT, WECHAT_PAY_CANCELLED, WECHAT_PAY_FAILED, WECHAT_PAY_PAID } from '../../../../plugin/kits/pay_kit.ts';
import { payKit } from '../../../../plugin/kits/pay_kit_client.ts';
import { ShopPayOrderInfoResponse, ShopPayOrderSubmitResponse, type ShopPayOrderInfoData, type ShopPayOrderSubmitData } from './shop_pay_order_response.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The payment of a parts-channel order, by its number. */
const PARTS_ORDER_PAY = outcomeKind('parts-order-pay', keptShape.none);

/**
 * The chosen id goes out as paymentPluginId in getParams, and checkPayResponse matches the reply's
 * paymentMethod against the same strings, so a changed value affects both the request and the
 * answer.
 */
export const ShopPayWay = {
  alipay: 'alipayAppDirectPlugin',
  wechat: 'weixinpayPlugin',
  offline: 'offlineDirectPlugin',
} as const;
export type ShopPayWayId = (typeof ShopPayWay)[keyof typeof ShopPayWay];

export interface ShopPayWayTile {
  id: ShopPayWayId;
  label: string;
  /**
   * Null leaves the small line out of the tile; of the three ways only the offline one has it.
   */
  secondLine: string | null;
  picture: string;
  analyticsType: string;
}

/**
 * The page draws its tiles in this order, and a tap hands the whole entry to tapPayWay.
 */
export const SHOP_PAY_WAYS: readonly ShopPayWayTile[] = [
  { id: ShopPayWay.alipay, label: '支付宝', secondLine: null, picture: 'assets/images/shop/pay/alipay.png', analyticsType: 'ALIPAY' },
  { id: ShopPayWay.wechat, label: '微信支付', secondLine: null, picture: 'assets/images/shop/pay/wechat.png', analyticsType: 'WECHAT' },
  { id: ShopPayWay.offline, label: '银联汇款', secondLine: '短信发送支付信息', picture: 'assets/images/shop/pay/unionpay.png', analyticsType: 'OFFLINE' },
];

export const ShopPayTexts = {
  badPhone: '请输入正确的手机号',
  badPayer: '请输入打款人信息',
  networkError: '网络异常，请检查后再试',
  paid: '支付成功',
  unknownWay: '未知的支付方式',
  wechatFailed: '支付失败',
  cancelled: '支付取消',
  otherError: '其它支付错误',
  alipayNoAnswer: '支付失败，请重新支付',
  confirming: '支付结果确认中',
  repeated: '重复请求支付',
  alipayNetwork: '网络连接错误',
  offlineSent: (phone: string) => `已向${phone}发送支付信息短信，请及时线下转账`,
} as const;

export const SHOP_PAY_LOAD_DELAY_MS = 100;
export const PHONE_MAX_LENGTH = 11;
export const PAYER_MAX_LENGTH = 60;
/**
 * Sent as vn when appBuildNumber gives null or undefined; a build number of 0 would still be sent
 * as it is.
 */
const DEFAULT_BUILD_NUMBER = 300;
/**
 * A 1 and exactly ten more digits: 13812345678 passes, 1381234567 is one short and 23812345678
 * starts wrongly.
 */
const MOBILE = /^1\d{10}$/;
/** One payment at a time, from the tap until the payment app has answered. */
export const PAY_KEY = 'pay';

/**
 * Holds what the page shows and takes one payment through its steps: the delayed load fills
 * payInfo, startPay sends the request, checkPayResponse picks the payment app, and the answer ends
 * either in closePage or, with the page still open, in another _loadData.
 */
export class ShopPayOrderMixin extends BaseState {
  payMethod: ShopPayWayId = ShopPayWay.alipay;
  phone = '';
  player = '';
  /**
   * Null until a load has brought data, and the page shows no amount or pay button before that. A
   * later load that fails leaves the previous data in place.
   */
  payInfo: ShopPayOrderInfoData | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly payOutcome = new OutcomeCheck<true>(this);

  constructor(
    readonly orderSn: string,
    readonly isFromOrderDetail: boolean,
    /** Pops this page with its result. */
    private readonly pop: (result: ShopPayResult) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // The handle is set back to null as soon as the timer fires, so it is non-null only while the
    // first load is still waiting.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      void this._loadData();
    }, SHOP_PAY_LOAD_DELAY_MS);
  }

  override dispose(): void {
    // A page closed within the 100 ms must not send its load afterwards.
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    super.dispose();
  }

  setPhone(text: string): void {
    // Non-digits go before the cut, so a letter takes none of the eleven places: "13a8123456789"
    // becomes the twelve digits 138123456789 and is kept as 13812345678.
    this.setState(() => (this.phone = text.replace(/\D/g, '').slice(0, PHONE_MAX_LENGTH)));
  }

  setPlayer(text: string): void {
    this.setState(() => (this.player = text.slice(0, PAYER_MAX_LENGTH)));
  }

  async _loadData(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.getPayment, {
      params: { sn: this.orderSn },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ShopPayOrderInfoResponse.fromJson(reply.data).data;
        // A reply without data changes nothing and shows no message.
        if (!data) return;
        this.setState(() => {
          this.payInfo = data;
          // Runs for the reloads after a failed payment too, so the server's number then replaces
          // what was typed.
          this.phone = data.phoneNumber ?? '';
        });
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  tapPayWay(tile: ShopPayWayTile): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviPayMethod'], { type: tile.analyticsType });
    this.selectPayMethodChange(tile.id);
  }

  selectPayMethodChange(id: ShopPayWayId): void {
    if (id === this.payMethod) return;
    this.setState(() => (this.payMethod = id));
  }

  getParams(): Record<string, unknown> {
    const build = appBuildNumber();
    // Phone and payer go along with whichever way is chosen, although startPay checks them for the
    // offline one only.
    return { sn: this.orderSn, vn: build ?? DEFAULT_BUILD_NUMBER, paymentPluginId: this.payMethod, userMobile: this.phone, player: this.player, useBalance: 0 };
  }

  async startPay(): Promise<void> {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorViStartPay']);
    // These checks come before the exclusive section, so a refused input sends no request and the
    // next tap starts afresh.
    if (this.payMethod === ShopPayWay.offline) {
      if (!MOBILE.test(this.phone)) {
        this.showErrorHud(ShopPayTexts.badPhone);
        return;
      }
      if (this.player.length < 2) {
        this.showErrorHud(ShopPayTexts.badPayer);
        return;
      }
    }
    await this.exclusive(PAY_KEY, async () => {
      // Stays undefined unless onSuccess runs. Only a reply with data makes it truthy, and only
      // then does checkPayResponse follow.
      let answer: ShopPayOrderSubmitData | null | undefined;
      await this.payOutcome.run({
        keep: PARTS_ORDER_PAY.at(this.orderSn),
        send: (onError) =>
          HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.toPay, {
            params: this.getParams(),
            showLoadingHud: true,
            onSuccess: (reply) => {
              answer = ShopPayOrderSubmitResponse.fromJson(reply.data).data;
              // The empty answer is reported here and then skips the payment app below.
              if (!answer) this.showErrorHud(ShopPayTexts.networkError);
            },
            onError: onError((e) => this.showErrorHud(e.message)),
          }),
        // A lost reply: the order's detail tells whether it is paid.
        lookUp: () => this.lookUpPaid(),
        // Closes as paid directly, without going through checkPayResponse or a payment app.
        onDone: () => {
          this.showSuccessHud(ShopPayTexts.paid);
          this.closePage(true);
        },
      });
      // One attempt until the payment app has answered: a tap meanwhile would open a second payment.
      if (answer && this.mounted) await this.checkPayResponse(answer);
    });
  }

  /**
   * Asks by reading the order, not by repeating the pay request, so the question itself cannot
   * start a second payment.
   */
  private lookUpPaid(): Promise<LookedUp<true>> {
    return readLookUp(
      (onSuccess, onError) => HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.orderDetail, { params: { orderSn: this.orderSn }, onSuccess, onError }),
      (reply) => {
        const status = ShopOrderDetailResponse.fromJson(reply.data).data?.paymentStatus;
        if (status === 'paid') return { done: true };
        // A status such as "unpaid" settles the matter as not done. A missing or empty one, or a
        // reply without data, proves neither outcome and stays unknown.
        return status ? 'not-done' : 'unknown';
      },
    );
  }

  async checkPayResponse(data: ShopPayOrderSubmitData): Promise<void> {
    // The flag is text and defaults to "false". It is read before the method: with "true" and the
    // Alipay id together, the page closes as paid and Alipay is not opened.
    if (data.paySuccess === 'true') {
      this.showSuccessHud(ShopPayTexts.paid);
      this.closePage(true);
      return;
    }
    // Follows the method named in the reply, not payMethod, so a tile tapped while the request was
    // running does not change which app opens.
    switch (data.paymentMethod) {
      case ShopPayWay.alipay:
        // Awaited, as is WeChat below, so that the exclusive section in startPay lasts until the
        // app has answered.
        await this.startAliPay(data);
        return;
      case ShopPayWay.wechat:
        await this.startWechatPay(data);
        return;
      case ShopPayWay.offline:
        this.showSuccessHud(ShopPayTexts.offlineSent(this.phone));
        // the transfer is still to be made: only the server can say when the order is paid
        this.closePage(SHOP_PAY_PENDING);
        return;
      // A null method ends here as well. The page stays open and the order's payment data is read
      // again.
      default:
        this.showErrorHud(ShopPayTexts.unknownWay);
        void this._loadData();
    }
  }

  async startWechatPay(data: ShopPayOrderSubmitData): Promise<void> {
    const w = data.weChatData;
    // Only the signature is required here; the other missing fields are passed on as empty
    // strings.
    if (!w || !w.sign) {
      this.showErrorHud(ShopPayTexts.networkError);
      void this._loadData();
      return;
    }
    // A rejected call becomes null, matches none of the WeChat codes below and is reported as
    // otherError.
    const outcome = await payKit()
      .wechatAppPay({
        appId: w.appId ?? '',
        partnerId: w.partnerId ?? '',
        prepayId: w.prepayId ?? '',
        packageValue: w.package,
        nonceStr: w.nonceStr ?? '',
        timeStamp: w.timeStamp === null ? '' : String(w.timeStamp),
        sign: w.sign,
      })
      .catch(() => null);
    // The page may have gone while the payment app was in front; then nothing is shown and no
    // second close happens.
    if (!this.mounted) return;
    if (outcome === WECHAT_PAY_PAID) {
      this.showSuccessHud(ShopPayTexts.paid);
      this.closePage(true);
      return;
    }
    this.showErrorHud(outcome === WECHAT_PAY_FAILED ? ShopPayTexts.wechatFailed : outcome === WECHAT_PAY_CANCELLED ? ShopPayTexts.cancelled : ShopPayTexts.otherError);
    void this._loadData();
  }

  async startAliPay(data: ShopPayOrderSubmitData): Promise<void> {
    // A null and an empty order string are both stopped before the kit is called.
    if (!data.reqParams) {
      this.showErrorHud(ShopPayTexts.networkError);
      void this._loadData();
      return;
    }
    const answer = await payKit()
      .alipayOrderPay(data.reqParams)
      .catch(() => null);
    if (!this.mounted) return;
    // Null stands for a rejected call or no answer at all, kept apart from an answer with an
    // unlisted status.
    if (!answer) {
      this.showNoticeHud(ShopPayTexts.alipayNoAnswer);
      void this._loadData();
      return;
    }
    switch (answer.resultStatus) {
      case ALIPAY_RESULT.paid:
        this.showSuccessHud(ShopPayTexts.paid);
        this.closePage(true);
        return;
      // Neither paid nor failed is settled, so the opener gets the pending value instead of true
      // or false.
      case ALIPAY_RESULT.processing:
      case ALIPAY_RESULT.unknown:
        this.showSuccessHud(ShopPayTexts.confirming);
        this.closePage(SHOP_PAY_PENDING);
        return;
      case ALIPAY_RESULT.repeated:
        this.showSuccessHud(ShopPayTexts.repeated);
        this.closePage(SHOP_PAY_PENDING);
        return;
      default: {
        // The status is the key into this small table. One that is not listed, or null, finds
        // undefined and falls back to otherError.
        const text = { [ALIPAY_RESULT.failed]: ShopPayTexts.wechatFailed, [ALIPAY_RESULT.cancelled]: ShopPayTexts.cancelled, [ALIPAY_RESULT.networkError]: ShopPayTexts.alipayNetwork }[answer.resultStatus as string];
        this.showErrorHud(text ?? ShopPayTexts.otherError);
        void this._loadData();
      }
    }
  }

  /** From the order detail the page pops; otherwise the order's detail takes its place. */
  closePage(paid: ShopPayResult): void {
    if (this.isFromOrderDetail) this.pop(paid);
    else void NavigatorUtils.goShopOrderDetail(this.orderSn, paid, { needReplace: true });
  }

  willPop(): boolean {
    // Leaving counts as unpaid. Going through closePage also brings a store that did not come from
    // the order detail to that page; the false returned says that leaving has been dealt with
    // here.
    this.closePage(false);
    return false;
  }
}
