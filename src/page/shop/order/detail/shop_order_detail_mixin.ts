// One parts-channel order after it was placed: its detail, the first parcel's express trace from
// the public tracking query, and the actions its status allows (call, cancel, pay, remind to ship,
// confirm receipt; a lost reply of a cancel or receipt is looked up in the order). The page closes
// with whether the order is paid.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { CheckedOrderActions, lookUpPartsOrder } from '../../../../common/service/order_state_lookup.ts';
import { ShopOrderDetailResponse, type ShippingInfo, type ShopOrderDetailData } from '../../../../common/model/shop_order_detail_response.ts';
import { SHOP_PAY_PENDING } from '../../../../common/model/shop_pay_result.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { REMIND_SHIPPING_TEXT, REMIND_SHIPPING_TITLE, ShopOrderDetailStatusHelper, ShopOrderStatusConvertEnum } from '../../../../common/shop_order_detail_status_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EXPRESS_TRACKING_QUERY_URL } from '../../../../environment/app_settings.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ShippingTrackResponse } from './shipping_track_response.ts';
import { PARTS_HOTLINE } from '../../../../environment/app_settings.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';
import { PARTS_ORDER_ACTION } from '../../../../common/service/order_state_lookup.ts';

export const NO_WAYBILL_TEXT = '暂无订单号';

export interface ShopOrderDetailViews {
  /** The contact-phone sheet of the parts channel. */
  callPhoneSheet(): Promise<void>;
}

export class ShopOrderDetailMixin extends BaseState {
  detail: ShopOrderDetailData | null = null;
  trace: ShippingTrackResponse | null = null;
  views: ShopOrderDetailViews = { callPhoneSheet: () => Promise.resolve() };
  private readonly checkedActions = new CheckedOrderActions<ShopOrderDetailData>(this);

  constructor(
    readonly orderSn: string,
    private readonly pop: (paid: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void Requests.getSorviShopCartSumNumber();
  }

  get status(): ShopOrderStatusConvertEnum {
    return ShopOrderDetailStatusHelper.getShopOrderStatus({ shopOrderDetailData: this.detail });
  }

  /** The trace entries newest first: the reply lists them the other way round. */
  get traceEntries() {
    return [...(this.trace?.data ?? [])].reverse();
  }

  override async refreshData(): Promise<void> {
    let loaded = false;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.orderDetail, {
      params: { orderSn: this.orderSn },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ShopOrderDetailResponse.fromJson(reply.data).data;
        this.setState(() => (this.detail = data));
        loaded = true;
      },
      onError: (e) => this.showErrorHud(e.message),
    });
    void Requests.getSorviShopCartSumNumber();
    if (loaded) await this._loadShippingTraceInfo();
  }

  async _loadShippingTraceInfo(): Promise<void> {
    const first: ShippingInfo | undefined = this.detail?.shippingInfos?.[0];
    if (!first?.deliveryCorpCode || !first.trackingNo) return;
    if ((this.trace?.data?.length ?? 0) > 0) return;
    // an outside service: it is not a maker host, so the request layer sends it no sign-in headers
    await HttpUtils.get(
      this,
      EXPRESS_TRACKING_QUERY_URL,
      (reply) => {
        try {
          const track = ShippingTrackResponse.fromJson(reply.data);
          if ((track.data?.length ?? 0) > 0) this.setState(() => (this.trace = track));
        } catch (error) {
          LogUtils.e(error);
        }
      },
      { params: { type: first.deliveryCorpCode, postid: first.trackingNo }, needJsonResultCheck: false, onError: () => undefined },
    );
  }

  showCallPhoneSheet(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:orderShopDetailPhone'], { sn: this.orderSn });
    void this.views.callPhoneSheet();
  }

  /** The contact sheet's dial button. */
  callHotline(): void {
    void this.callPhone(PARTS_HOTLINE.dial);
  }

  openParcel(parcel: ShippingInfo): void {
    if (!parcel.trackingNo) {
      this.showErrorHud(NO_WAYBILL_TEXT);
      return;
    }
    NavigatorUtils.goGoodsLogisticsPage(parcel.trackingNo);
  }

  async showConfirmCancelDialog(): Promise<void> {
    AnalyticsEvents.onEvent(ShopEvents['shop:orderShopDetailCancelOrderBtn'], { sn: this.orderSn, type: 'click' });
    const yes = await DialogUtils.showCommonDialog<boolean>({ titleString: '取消订单', contentString: '主人，您确定要狠心舍弃我么？', negativeString: '取消', negativeResult: false, positiveString: '确定', positiveResult: true });
    if (yes !== true || !this.mounted) return;
    await this.postAction(EnvSingleton.urlConfig.shopUrls.orderCancel, ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_CANCELLED, '取消订单成功');
  }

  async showConfirmReceiveDialog(): Promise<void> {
    AnalyticsEvents.onEvent(ShopEvents['shop:orderShopDetailReceivedBtn'], { sn: this.orderSn, type: 'click' });
    const yes = await DialogUtils.showCommonDialog<boolean>({ titleString: '确认收货', contentString: '主人，您确定收到货了吗？', negativeString: '取消', negativeResult: false, positiveString: '确定', positiveResult: true });
    if (yes !== true || !this.mounted) return;
    await this.postAction(EnvSingleton.urlConfig.shopUrls.receiveConfirm, ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_OVER, '确认收货成功');
  }

  /** The channel has no reminder request: the dialog says so instead of claiming one went out. */
  async showNoticeShippingDialog(): Promise<void> {
    await DialogUtils.showCommonDialog({ titleString: REMIND_SHIPPING_TITLE, contentString: REMIND_SHIPPING_TEXT, positiveString: '好' });
  }

  async goPay(): Promise<void> {
    AnalyticsEvents.onEvent(ShopEvents['shop:orderShopDetailGoPayBtn'], { sn: this.orderSn, type: 'click' });
    const result = await NavigatorUtils.goShopPay(this.orderSn, { isFromOrderDetail: true });
    if (!this.mounted) return;
    if (result === true) {
      const detail = this.detail;
      if (detail) {
        detail.paymentStatus = 'paid';
        detail.orderStatus = 'unconfirmed';
        this.setState();
      }
      await this.refreshData();
    } else if (result === SHOP_PAY_PENDING) {
      // only the server can say how a payment still being confirmed ended
      await this.refreshData();
    }
  }

  /**
   * Cancel or confirm receipt, one at a time: a lost reply, or the refusal of a repeat after one, is
   * looked up in the order; once it went through the page says so and loads the order again.
   */
  private async postAction(url: string, reached: ShopOrderStatusConvertEnum, done: string): Promise<void> {
    let answered = false;
    const checked = this.checkedActions.of(String(reached));
    const action: OutcomeAction<ShopOrderDetailData, undefined> = {
      keep: PARTS_ORDER_ACTION.at(reached, this.orderSn),
      send: (onError) =>
        HttpUtils.postForm(this, url, {
          params: { sn: this.orderSn },
          showLoadingHud: true,
          onSuccess: () => {
            this.showSuccessHud(done);
            answered = true;
          },
          onError: onError((e) => checked.refused(action, () => this.showErrorHud(e.message))),
        }),
      lookUp: () => lookUpPartsOrder(this, this.orderSn, reached),
      // also for an earlier tap's attempt, found by this one
      onDone: async () => {
        this.showSuccessHud(done);
        if (this.mounted) await this.refreshData();
      },
    };
    await this.exclusive('orderAction', () => checked.run(action));
    if (answered && this.mounted) await this.refreshData();
  }

  willPop(): boolean {
    this.pop(ShopOrderDetailStatusHelper.isPaid(this.detail));
    return false;
  }
}
