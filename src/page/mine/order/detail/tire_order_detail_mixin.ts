// The purchase order detail's logic: the order with its coupons and after-sale step, its packages
// and their carrier, paying an unpaid order and confirming the receipt of a shipped one.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { lookUpMallOrder, type MallOrderState } from '../../../../common/service/order_state_lookup.ts';
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { GoodsLogisticsModel } from '../../../../common/model/goods_logistics_model.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { ExpressUtils } from '../../../../common/utils/express_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { OrderStatus, PayStatus, ShipStatus, orderStatusSubtitle, orderStatusTitle, payTypeText } from '../order_code_tables.ts';
import { PomuOrderDetailResponse, type CouponItem, type PomuOrderDetailData, type PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderDeliveryBean, shippedPackages, type OrderDeliverData } from './order_delivery_bean.ts';
import { INVALID_ORDER_SN_TEXT, orderSnPath } from './order_sn.ts';
import { RECEIPT_CONFIRMED, type TireOrderDetailResult } from './tire_order_detail_result.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';
import { MALL_ORDER_ACTION } from '../../../../common/service/order_state_lookup.ts';

/**
 * Starting value of companyName and the last resort of getCompanyName, so the package row has a
 * carrier text before the lookup answers and when nothing better is known.
 */
export const DEFAULT_CARRIER_NAME = '普通快递';
/**
 * jumpToPay compares the envelope's code with this one; another code in a delivered reply lets the
 * pay page open.
 */
export const CAN_PAY_BLOCKED_CODE = 401017;
export const CONFIRM_RECEIVE_DONE_TEXT = '确认收货成功';
export const COPY_DONE_TEXT = '复制成功';

/**
 * Loading is a chain: initState starts loadData, which reads the order, then its packages, then
 * the carrier of the first shipped package, because each request needs the result of the one
 * before. The fields below hold what has arrived so far and are replaced inside setState, so the
 * page can draw the order while the later steps still run.
 */
export class TireOrderDetailMixin extends BaseState {
  detailData: PomuOrderDetailData | null = null;
  order: PomuOrderItemBean | null = null;
  userCouponList: CouponItem[] = [];
  /**
   * Null until the first load and possibly after it, unlike userCouponList, which starts as an
   * empty list; readers have to accept both null and a list.
   */
  useCashCouponList: CouponItem[] | null = null;
  packageList: OrderDeliverData[] = [];
  /**
   * Derived from packageList in the same update, so the two stay in step. Its first entry decides
   * the carrier name, the number in the package row and the package that goLogistics opens.
   */
  shippedList: OrderDeliverData[] = [];
  companyName = DEFAULT_CARRIER_NAME;
  /** The receipt confirmation: a lost reply is looked up in the order before it may be sent again. */
  private readonly receipt = new CheckedAction<MallOrderState>(this);

  constructor(
    readonly orderSn: string,
    private readonly close: (result?: TireOrderDetailResult) => void,
  ) {
    super();
  }

  /**
   * The load is started without being awaited, so set-up does not wait for the network; until it
   * lands, order is null and the getters fall back to empty or false.
   */
  override initState(): void {
    void this.loadData();
    super.initState();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  /** The request path of this order under `base`; a toast and none for a malformed number. */
  private pathOf(base: string): string | null {
    // orderSnPath signals a malformed number with null. Callers must stop on that null and need no
    // message of their own, since the toast has been shown here.
    const path = orderSnPath(base, this.orderSn);
    if (path === null) this.showErrorHud(INVALID_ORDER_SN_TEXT);
    return path;
  }

  /**
   * False as long as the store or its storeInfo is absent, so the amounts are first drawn for an
   * ordinary store and change once the info arrives.
   */
  get isRetailInvestors(): boolean {
    return this.store?.getState().storeInfo?.isRetailInvestors ?? false;
  }

  // ---- loading --------------------------------------------------------------------------------

  async loadData(): Promise<void> {
    // The order is shown before its packages are requested, so a slow or failed delivery request
    // still leaves a readable page. jumpToPay runs this again after the pay page; a failed read
    // then keeps the data already on screen.
    const data = await this.readDetail();
    if (data === null) return;
    this.showDetail(data);
    if (this.mounted) await this.loadOrderDeliveryInfo();
  }

  /** The order as the service has it now; null, with the failure's toast, when the read failed or held no order. */
  private async readDetail(): Promise<PomuOrderDetailData | null> {
    const path = this.pathOf(this.urls.pomuOrderDetail);
    if (path === null) return null;
    return HttpUtils.readOne(
      this,
      path,
      (reply) => {
        // A reply without purchOrder counts as no order, which lets showDetail take over the data
        // without checking that field again.
        const data = PomuOrderDetailResponse.fromJson(reply.data).data;
        return data?.purchOrder ? data : null;
      },
      { via: 'postJson', params: {}, showLoadingHud: true, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  private showDetail(data: PomuOrderDetailData): void {
    // The four fields come from one reply and change in one setState, so no redraw mixes an old
    // order with new coupons.
    this.setState(() => {
      this.detailData = data;
      this.order = data.purchOrder;
      this.userCouponList = data.userCouponList;
      this.useCashCouponList = data.useCashCouponList;
    });
  }

  async loadOrderDeliveryInfo(): Promise<void> {
    // Calls orderSnPath directly instead of pathOf: loadData gets here after the same number has
    // passed readDetail, so a second toast would add nothing.
    const path = orderSnPath(this.urls.tireOrderDelivery, this.orderSn);
    if (path === null) return;
    // Turns true at the end of the success callback. After a failed request it stays false and the
    // carrier lookup below is skipped, which leaves the earlier packages and carrier name
    // untouched.
    let loaded = false;
    await HttpUtils.get(
      this,
      path,
      (reply) => {
        const packages = OrderDeliveryBean.fromJson(reply.data).data;
        this.setState(() => {
          this.packageList = packages;
          this.shippedList = shippedPackages(packages);
        });
        loaded = true;
      },
      { showLoadingHud: true, onError: (error) => this.showErrorHud(error.message) },
    );
    if (loaded && this.mounted) await this.loadLogisticsData();
  }

  async loadLogisticsData(): Promise<void> {
    // With nothing shipped there is no delivery number to ask about, so companyName keeps its
    // current value.
    const first = this.shippedList[0];
    if (!first) return;
    await HttpUtils.get(
      this,
      this.urls.logisticsDetailInfo,
      (reply) => {
        // A missing data object and a missing com both become the empty string, which sends the
        // reply down the same fallback path as a failed request.
        const com = GoodsLogisticsModel.fromJson(reply.data).data?.com ?? '';
        this.setState(() => {
          if (com !== '') this.companyName = ExpressUtils.getExpressName(com);
          else this.getCompanyName();
        });
      },
      {
        params: { logisticsNo: first.deliverySn, receiverContactPhone: first.receiverContactPhone },
        // a failed lookup falls back to the package's own carrier, silently
        onError: () => this.setState(() => this.getCompanyName()),
      },
    );
  }

  /** The first shipped package's own carrier name, or the default one. */
  getCompanyName(): void {
    // Null and the empty string are treated alike: a package with deliveryCo '' yields 普通快递, just
    // as an order without shipped packages does.
    const co = this.shippedList[0]?.deliveryCo ?? '';
    this.companyName = co !== '' ? co : DEFAULT_CARRIER_NAME;
  }

  // ---- state of the order ---------------------------------------------------------------------

  isNeedPay(): boolean {
    // Both codes have to say unpaid. An order closed before payment may still carry an unpaid pay
    // status, and the check of order.status keeps the pay bar away from it.
    const order = this.order;
    return !!order && order.payStatusMember === PayStatus.UNPAY && order.status === OrderStatus.UNPAY;
  }

  isShowConfirmReceiveView(): boolean {
    const order = this.order;
    if (!order) return false;
    const status = order.status;
    // Paid and shipped is not enough: a finished order can still carry both of those codes, so
    // CLOSE and FINISHED are ruled out first. The page tests isNeedPay before this, and the
    // differing pay status means the two cannot both be true.
    return status !== OrderStatus.CLOSE && status !== OrderStatus.FINISHED && order.payStatusMember === PayStatus.PAID && order.shipStatusMember === ShipStatus.SHIPED;
  }

  getOrderShipStatus(): { des: string; sub: string } {
    // Before the order has loaded the status is UNKNOWN, so the title and subtitle tables are
    // still given a valid key.
    const status = this.order?.status ?? OrderStatus.UNKNOWN;
    return { des: orderStatusTitle(status), sub: orderStatusSubtitle(status) };
  }

  /**
   * The empty string means there is nothing to name, and the page leaves out the pay way row for
   * it.
   */
  getPayTypeDes(): string {
    return this.order ? payTypeText(this.order.payTypeMember) : '';
  }

  /** The package row shows once a package has left. */
  get showsPackages(): boolean {
    return this.packageList.length > 0 && this.shippedList.length > 0;
  }

  /**
   * Both parts are needed, as the count alone gives the row no text: afterSaleCount 2 with a null
   * log shows nothing.
   */
  get showsRefundLog(): boolean {
    return !!this.detailData && this.detailData.afterSaleCount > 0 && !!this.detailData.afterSaleLogDTO;
  }

  /** "操作人" value, only with both a name and a phone. */
  get operatorText(): string | null {
    const order = this.order;
    if (!order?.accessName || !order.accessPhone) return null;
    return `${order.accessName}  ${order.accessPhone}`;
  }

  get receiveAddress(): string {
    // Region and street are joined without a separator, and a missing part adds nothing, so the
    // result may be empty but does not contain "null".
    return `${this.order?.areaFullName ?? ''}${this.order?.address ?? ''}`;
  }

  // ---- actions --------------------------------------------------------------------------------

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    // A pay check or a receipt confirmation at a time: a second tap meanwhile is dropped.
    await this.exclusive('orderAction', async () => {
      await work();
    });
  }

  /** Asks the server whether the order may be paid; only its "may not pay" code keeps the pay page shut. */
  jumpToPay(): Promise<void> {
    // Holds the 'orderAction' key through the check, the navigation and the reload, so the receipt
    // confirmation is also blocked for that long.
    return this.whileBusy(async () => {
      const path = this.pathOf(this.urls.pomuOrderCanPay);
      if (path === null) return;
      // Stays false unless a reply with an acceptable code arrives, so a failed request ends with
      // its toast and no navigation.
      let canPay = false;
      await HttpUtils.get(
        this,
        path,
        (reply) => {
          const envelope = BaseJsonResponse.fromJson(reply.data);
          // needJsonResultCheck is off, so the envelope's code is judged here: 401017 shows the
          // server's message and leaves canPay false, while a reply with code 0 or 500 sets it to
          // true.
          if (envelope.code === CAN_PAY_BLOCKED_CODE) this.showErrorHud(envelope.message);
          else canPay = true;
        },
        { showLoadingHud: true, needJsonResultCheck: false, onError: (error) => this.showErrorHud(error.message) },
      );
      // The page may have been left while the check was running; without the mounted test the pay
      // page would open over whatever the user is looking at now.
      if (!canPay || !this.mounted) return;
      await NavigatorUtils.goOrderPayPage(this.orderSn);
      // The order is read again because a payment changes its codes, and the bottom bar follows
      // those codes.
      if (this.mounted) await this.loadData();
    });
  }

  confirmReceiveAlert(): Promise<void> {
    return this.whileBusy(async () => {
      const yes = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: '确定已经收到货了吗？',
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确定',
        positiveResult: true,
      });
      // Compared with true, so a dialog closed without an answer counts as a refusal, like 取消.
      if (yes === true && this.mounted) await this.confirmReceive();
    });
  }

  /**
   * Takes no lock of its own; confirmReceiveAlert calls it while holding 'orderAction'. A new
   * caller would have to go through whileBusy as well to keep a second confirmation out.
   */
  async confirmReceive(): Promise<void> {
    const path = this.pathOf(this.urls.pomuOrderConfirmShip);
    if (path === null) return;
    // The error handler inside refers to action itself. That works because the handler runs later,
    // when the constant has been assigned.
    const action: OutcomeAction<MallOrderState, undefined> = {
      keep: MALL_ORDER_ACTION.at('received', this.orderSn),
      send: (onError) =>
        HttpUtils.postJson(this, path, {
          params: {},
          showLoadingHud: true,
          // A direct success and a receipt discovered by the lookup (onDone) end in the same
          // method, so the user sees the same toast and result either way.
          onSuccess: () => this.received(),
          onError: onError((error) => this.receipt.refused(action, () => this.showErrorHud(error.message))),
        }),
      lookUp: () => lookUpMallOrder(this, this.orderSn, 'received'),
      onDone: () => this.received(),
    };
    await this.receipt.run(action);
  }

  private received(): void {
    // The toast is given even if the page has gone, while close is called for a mounted page
    // alone, so that it does not close another one.
    this.showSuccessHud(CONFIRM_RECEIVE_DONE_TEXT);
    if (this.mounted) this.close(RECEIPT_CONFIRMED);
  }

  async copyOrderSn(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireDetailOrderSnCopy'], { sn: this.orderSn, type: 'copy' });
    // Copies the number from the loaded order, or an empty string before loading. The toast waits
    // for the copy, so a rejected copy shows no success.
    await ClipboardUtils.copy(this.order?.sn ?? '');
    this.showSuccessHud(COPY_DONE_TEXT);
  }

  goRefundProgress(): void {
    const data = this.detailData;
    const log = data?.afterSaleLogDTO;
    if (!data || !log) return;
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireDetailAfterSalesProgress'], { sn: this.orderSn, type: 'click' });
    // One after-sale opens its own page, provided the log has a number; two or more open the list
    // searched by this order's number. With a count of 3, for instance, the log's afterSaleNo is
    // not used.
    if (data.afterSaleCount === 1) {
      if (log.afterSaleNo) NavigatorUtils.goRefundOrderDetailPage(null, log.afterSaleNo);
    } else if (data.afterSaleCount >= 2) {
      NavigatorUtils.goRefundListPage(0, { keyword: this.orderSn });
    }
  }

  goLogistics(): void {
    const first = this.shippedList[0];
    if (!first) return;
    AnalyticsEvents.onEvent(MineEvents['mine:orderDetailDeliverClick']);
    // The page opens on the first shipped package but receives the whole shipped list, turned into
    // JSON form, along with the receiver for its address display.
    NavigatorUtils.goGoodsLogisticsPage(first.deliverySn, {
      receiveAddress: this.receiveAddress,
      receiveName: this.order?.receiverContactName ?? '',
      receivePhone: this.order?.receiverContactPhone ?? '',
      shippingList: this.shippedList.map((p) => p.toJson()),
    });
  }

  goReviewCashCoupon(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireDetailFreeCashCouponLook'], { sn: this.orderSn, type: 'click' });
    NavigatorUtils.goUsedCouponPage(this.orderSn);
  }

  goBack(): void {
    // Closes without a result, which lets the opener tell a plain return from RECEIPT_CONFIRMED.
    this.close();
  }
}
