// The order confirmation page: prices the purchase on the server (cart, direct, live-room or
// one-click), loads the delivery address, the warehouses and the delivery ways with their freight,
// prices again after every quantity change, and creates the order, polling its number until it can
// be paid.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import type { FreightTypeDTO } from '../../../../common/model/good_detail_ware_house_response.ts';
import { isJsonObject, type JsonObject } from '../../../../common/model/json_read.ts';
import { GoToPage, PaySuccessResultDataResponse } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { SendWayEnum } from '../../../../common/model/purchase_sheet_enums.ts';
import { type ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import type { PageRouteHandle } from '../../../../common/navigator/page_route_context.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { createdOrderKey, CREATED_ORDER, lookUpCreatedOrder, readOrdersBeforeCreate } from '../../../../common/service/created_order_lookup.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { loadCashUseableCoupon, loadUseableCoupon } from './coupon/checkout_coupons.ts';
import type { CouponItem } from '../../../../common/model/coupon_item.ts';
import { getFullGiftAddPriceBuy } from './gift/full_gift.ts';
import { buildOrderCreateBody, FULL_GIFT_ACTIVITY, type CheckoutGift } from './order_create_body.ts';
import { ORDER_DEAL_PENDING_STATES, ORDER_DEAL_SUCCESS, ORDER_STATUS_UNPAID } from '../../../../common/model/order_sn_response.ts';
import { ORDER_SN_POLL_LIMIT_MS, requestOrderDeal } from '../../../../common/request/order_sn_sync.ts';
import { ProductItem, type CartProductDTOItem, type ProductItemData } from '../../../../common/model/product_item_response.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';
import { sendWayEntry } from '../../../../common/model/order_delivery.ts';
import { ORDER_DELIVERY_TEXTS, withOrderDelivery } from '../../../../common/service/order_delivery_state.ts';

/** The address and the first pricing wait this long after the page opened. */
export const ORDER_SURE_START_DELAY_MS = 300;
export const COUPON_TOAST_DELAY_MS = 1000;
export const ORDER_SN_POLL_INTERVAL_MS = 1000;
export { ORDER_SN_POLL_LIMIT_MS };

export const ORDER_SURE_TEXTS = {
  noAddress: '请先创建收货地址',
  ...ORDER_DELIVERY_TEXTS,
  networkError: '网络出错，稍后再试',
  noGoods: '订单中没有商品，请重新下单',
} as const;

export const SEND_WAY_NAMES: Record<SendWayEnum, string> = {
  [SendWayEnum.normal]: '普通配送',
  [SendWayEnum.quick]: '极速达',
  [SendWayEnum.self]: '到店自提',
};

/** The toast of a delivery way picked by hand that the new pricing no longer offers. */
export function sendWayFallbackText(way: SendWayEnum): string {
  return `原配送方式暂不可用，已改为${SEND_WAY_NAMES[way]}`;
}

export function couponToastText(count: number): string {
  return `已帮您自动领取了${count}张优惠券，下单更省钱`;
}

export type OrderParam = Record<string, unknown>;

/** What the page may call on a mounted pack stepper after a new pricing. */
export interface StepperHandle {
  resetAllData(maxNum: number, stepNum: number, initNum: number): void;
}

export interface ProductOrderSureArgs {
  /** A purchase without the cart (goods sheet, bundle, app link). */
  isDirectPurchase: boolean;
  param?: Readonly<OrderParam> | null;
  choseSendValue?: SendWayEnum | null;
  toastCouponNumber?: number;
  /** One-click lines {"skuId", "quantity"}: the caller's own list, changed in place. */
  oneClickParam?: OrderParam[] | null;
}

export { sendWayEntry };

export interface OrderTotals {
  /** Payable total, never below 0. */
  total: Decimal;
  /** The promotion (or bundle) reduction under the total. */
  reduce: Decimal;
  /** "商品金额". */
  goodsAmount: Decimal;
}

export class ProductOrderSurePageMixin extends withOrderDelivery(BaseState) {
  readonly isDirectPurchase: boolean;
  /** A copy: the live-room quantity is written into it before every pricing. */
  readonly param: OrderParam | null;
  readonly choseSendValue: SendWayEnum | null;
  readonly toastCouponNumber: number;
  readonly oneClickParam: OrderParam[] | null;

  remark = '';
  orderData: ProductItemData | null = null;
  /** The last pricing failed: the page shows its failure view instead of a stale or empty order. */
  pricingFailed = false;
  /** A way the store chose on a card; it stays through repricing while it is offered. */
  handPickedSendWay: SendWayEnum | null = null;
  /** The quantity the last stepper reported, in units; the live-room quantity. */
  quantity = 1;
  lineInventoryNum = 0;
  linePrimaryNum = 0;
  lineOrderNum = 0;
  readonly stepperStates = new Map<string, StepperHandle>();
  confirmCancelToken = new AbortController();
  /** Ends the running submission once its outcome is known; null while none runs. */
  private endSubmission: (() => void) | null = null;
  /**
   * The order the create request made. It stays until the server says its creation failed, so the
   * next tap asks about it (paid, waiting for payment, failed) instead of creating a second one.
   */
  createdOrderSn: string | null = null;
  /** A create whose reply was lost is looked up before anything is created again. */
  readonly createOutcome = new OutcomeCheck<string>(this);

  // Coupons and the full gift: filled by the coupon block and the gift sheet.
  couponList: CouponItem[] = [];
  selectCouponIndex: number | null = null;
  couponAmount = 0;
  momeyCouponList: CouponItem[] = [];
  selectMomeyCouponIndexes: number[] = [];
  momeyCouponAmount = 0;
  selectedGift: CheckoutGift | null = null;

  /** Set by the page: closes this page rather than whatever is on top. */
  routeHandle: PageRouteHandle | null = null;

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private pollStartedAt = 0;

  constructor(args: ProductOrderSureArgs) {
    super();
    this.isDirectPurchase = args.isDirectPurchase;
    this.param = args.param ? { ...args.param } : null;
    this.choseSendValue = args.choseSendValue ?? null;
    this.toastCouponNumber = args.toastCouponNumber ?? 0;
    this.oneClickParam = args.oneClickParam ?? null;
    if (this.isFromLiveRoomOrder()) {
      const q = this.param!.quantity;
      this.quantity = typeof q === 'number' && Number.isInteger(q) ? q : 1;
    }
  }

  isFromLiveRoomOrder(): boolean {
    const p = this.param;
    return this.isDirectPurchase && p !== null && Object.keys(p).length > 0 && p.liveId !== null && p.liveId !== undefined;
  }

  isFromOneClickOrdering(): boolean {
    return !this.isDirectPurchase && this.oneClickParam !== null && this.oneClickParam.length > 0;
  }

  private get isRetailInvestors(): boolean {
    return this.store?.getState().storeInfo?.isRetailInvestors === true;
  }

  override initState(): void {
    // A page opened again after a close must not price through the token that close cancelled.
    if (this.confirmCancelToken.signal.aborted) this.confirmCancelToken = new AbortController();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.mounted) return;
      void this.loadShippingAddress();
      void this.loadOrderInfo();
    }, ORDER_SURE_START_DELAY_MS);
    super.initState();
    if (this.toastCouponNumber > 0) {
      this.toastTimer = setTimeout(() => {
        this.toastTimer = null;
        if (this.mounted) BaseHud.showToast(couponToastText(this.toastCouponNumber), { centerText: true });
      }, COUPON_TOAST_DELAY_MS);
    }
  }

  override dispose(): void {
    for (const t of [this.startTimer, this.toastTimer, this.pollTimer]) if (t !== null) clearTimeout(t);
    this.startTimer = this.toastTimer = this.pollTimer = null;
    this.confirmCancelToken.abort();
    this.settleSubmission();
    super.dispose();
  }

  closePage(): void {
    if (this.routeHandle) this.routeHandle.pop();
    else NavigatorUtils.pop();
  }

  // The checkout's own names of the delivery state.
  get selectedAddress(): ShippingAddressListItem | null {
    return this.shippingAddress;
  }
  set selectedAddress(address: ShippingAddressListItem | null) {
    this.shippingAddress = address;
  }
  get selectedWarehouseIndex(): number {
    return this.warehouseIndex;
  }
  set selectedWarehouseIndex(index: number) {
    this.warehouseIndex = index;
  }
  get freightTypes(): FreightTypeDTO | null {
    return this.freightTypeDTO;
  }
  set freightTypes(types: FreightTypeDTO | null) {
    this.freightTypeDTO = types;
  }
  get selectedSendWay(): SendWayEnum | null {
    return this.sendWay;
  }
  set selectedSendWay(way: SendWayEnum | null) {
    this.sendWay = way;
  }

  protected deliveryOrder(): ProductItemData | null {
    return this.orderData;
  }

  protected override warehouseQueryExtras(): JsonObject {
    return this.isDirectPurchase ? {} : { isFromCar: true };
  }

  // ---- loads ---------------------------------------------------------------------------------

  private confirmPath(): string {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    if (this.isDirectPurchase) return urls.pomuDirectCreateOrderInfo;
    if (this.isFromOneClickOrdering()) return urls.pomuOrderConfirmOneClick;
    return urls.pomuOrderConfirm;
  }

  private confirmBody(): JsonObject {
    if (this.isDirectPurchase) return { ...(this.param ?? {}) };
    if (this.isFromOneClickOrdering()) return { productItems: this.oneClickParam };
    return {};
  }

  async loadOrderInfo(): Promise<void> {
    if (this.isFromLiveRoomOrder()) this.param!.quantity = this.quantity;
    const token = this.confirmCancelToken;
    await HttpUtils.postJson(this, this.confirmPath(), {
      params: this.confirmBody(),
      showLoadingHud: true,
      customCancelToken: token,
      onSuccess: (d) => {
        this.pricingFailed = false;
        this.onOrderInfo(ProductItem.fromJson(d.data));
      },
      onError: (e) => {
        if (token.signal.aborted) return;
        this.showErrorHud(e.message);
        if (this.isFromLiveRoomOrder()) this.closePage();
        else this.setState(() => (this.pricingFailed = true));
      },
    });
  }

  /** "重新加载" of the failure view: the purchase is priced again. */
  reloadOrderInfo(): void {
    this.setState(() => (this.pricingFailed = false));
    void this.loadOrderInfo();
  }

  private onOrderInfo(reply: ProductItem): void {
    if (!this.mounted) return;
    const order = reply.data?.cartResult ?? null;
    if (order) {
      this.orderData = order;
      const permits = order.permitPayMethodTypeList;
      if (PermitPayMethodUtils.isPermit('COUPON', permits)) this.loadUseableCoupon();
      if (PermitPayMethodUtils.isPermit('CASH_COUPON', permits) && order.canUseCashCoupon) this.loadCashUseableCoupon();
    }
    const templates = reply.data?.freightTemplates ?? [];
    if (templates.length > 0) this.freightTemplates = templates;
    if (this.isDirectPurchase) {
      const combinationId = this.param?.combinationId;
      if (combinationId !== null && combinationId !== undefined && this.orderData?.isJoinCombination !== true) void this.showBundleGone();
      this.setInventoryNum();
    } else if (this.isFromOneClickOrdering()) {
      this.setInventoryNum();
    }
    void this.getWarehouseListData();
    this.setState();
  }

  loadUseableCoupon(): void {
    void loadUseableCoupon(this);
  }

  loadCashUseableCoupon(): void {
    void loadCashUseableCoupon(this);
  }

  /** What the chosen full gift adds to the order (negative for a cheaper one). */
  getFullGiftAddPriceBuy(): number {
    return getFullGiftAddPriceBuy(this);
  }

  setInventoryNum(): void {
    const order = this.orderData;
    if (!order) return;
    for (const block of order.activityResultApiDTOList) {
      const head = block.cartProductDTOList[0];
      if (head) {
        this.lineInventoryNum = head.inventoryNum;
        this.linePrimaryNum = head.primaryNum;
        this.lineOrderNum = head.orderNum;
      }
      for (const line of block.cartProductDTOList) {
        const stepper = line.skuId === null ? undefined : this.stepperStates.get(line.skuId);
        stepper?.resetAllData(line.inventoryNum, line.primaryNum, line.orderNum);
      }
    }
  }

  protected takeSendWays(types: FreightTypeDTO): void {
    const picked = this.handPickedSendWay;
    if (picked !== null && sendWayEntry(types, picked)) {
      this.selectedSendWay = picked;
      this.selectShipMethod(sendWayEntry(types, picked)!.freightItemId);
      this.setState();
      return;
    }
    const way = this.choseSendValue ?? (types.normal ? SendWayEnum.normal : types.quick ? SendWayEnum.quick : SendWayEnum.self);
    if (picked !== null) {
      this.handPickedSendWay = null;
      BaseHud.showToast(sendWayFallbackText(way));
    }
    this.selectedSendWay = way;
    const entry = sendWayEntry(types, way);
    if (entry && entry.isShow) this.selectShipMethod(entry.freightItemId);
    this.setState();
  }

  /** A tap on a delivery-way card. */
  chooseSendWay(way: SendWayEnum): void {
    const entry = sendWayEntry(this.freightTypes, way);
    if (!entry) return;
    this.handPickedSendWay = way;
    this.setState(() => (this.selectedSendWay = way));
    this.selectShipMethod(entry.freightItemId);
  }

  setRemark(text: string): void {
    this.setState(() => (this.remark = text));
  }

  receiveChangeNum(quantity: number, line: CartProductDTOItem): void {
    if (this.isFromOneClickOrdering()) {
      for (const map of this.oneClickParam!) {
        if (String(map.skuId) === line.skuId) map.quantity = quantity;
      }
    }
    this.quantity = quantity;
    this.confirmCancelToken.abort();
    this.confirmCancelToken = new AbortController();
    void this.loadOrderInfo();
  }

  findCartProductDTOItemBySkuid(skuId: string | null): CartProductDTOItem | null {
    let found: CartProductDTOItem | null = null;
    for (const line of this.orderData?.allLines() ?? []) if (line.skuId === skuId) found = line;
    return found;
  }

  registerStepper(skuId: string | null, handle: StepperHandle): void {
    if (skuId !== null) this.stepperStates.set(skuId, handle);
  }

  resetDataAndReGetData(): void {
    this.stopPolling();
    this.settleSubmission();
    this.selectCouponIndex = null;
    this.selectMomeyCouponIndexes = [];
    this.momeyCouponAmount = 0;
    this.setState();
    void this.loadOrderInfo();
  }

  onBackPressed(): void {
    if (this.oneClickParam && this.oneClickParam.length > 0) for (const map of this.oneClickParam) map.quantity = 1;
    this.closePage();
  }

  // ---- totals --------------------------------------------------------------------------------

  getTotals(): OrderTotals {
    const order = this.orderData;
    const zero = new Decimal(0);
    if (!order) return { total: zero, reduce: zero, goodsAmount: zero };
    const added = new Decimal(this.getFullGiftAddPriceBuy());
    const retail = this.isRetailInvestors && order.checkedTotalRetailReduceAmount > 0 ? new Decimal(order.checkedTotalRetailReduceAmount) : zero;
    let total = new Decimal(order.totalPrice)
      .minus(this.momeyCouponAmount)
      .minus(this.couponAmount)
      .minus(order.couponPrice)
      .plus(this.freightAmount)
      .plus(added);
    if (order.isJoinCombination) total = total.minus(order.combinationPromotionAmount);
    total = total.minus(retail);
    const reduce = order.isJoinCombination ? new Decimal(order.combinationPromotionAmount) : new Decimal(order.couponPrice).plus(retail);
    return { total: Decimal.max(total, zero), reduce, goodsAmount: new Decimal(order.totalPrice).plus(added) };
  }

  get retailInvestor(): boolean {
    return this.isRetailInvestors;
  }

  isFullGiftOrder(): boolean {
    return this.orderData?.activityResultApiDTOList[0]?.activityTypeEnum === FULL_GIFT_ACTIVITY;
  }

  // ---- submission ----------------------------------------------------------------------------

  private createPath(): string {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    if (this.isDirectPurchase) return urls.liveOrderAndPayInfo;
    if (this.isFromOneClickOrdering()) return urls.pomuOrderOneKey;
    return urls.pomuOrderCreate;
  }

  /** True from the confirm tap until the order's outcome: paid, sent to pay, refused or held. */
  get isSubmitting(): boolean {
    return this.isRunning('submit');
  }

  /**
   * The confirm tap; it resolves once the create request is answered. The guard stays taken until
   * the outcome of the order, which the polling brings later; a tap meanwhile is dropped.
   */
  async sureOrder(): Promise<void> {
    const address = this.selectedAddress;
    if (!address) {
      this.showErrorHud(ORDER_SURE_TEXTS.noAddress);
      return;
    }
    // The order's own messages follow now: the coupon toast still due would take their place.
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    await this.exclusiveUntilEnded('submit', (end) => {
      AnalyticsEvents.onEvent(PomuEvents['pomu:createOrderConfirmButton']);
      this.endSubmission = end;
      return this.submitOrder(address);
    });
  }

  private settleSubmission(): void {
    const end = this.endSubmission;
    this.endSubmission = null;
    end?.();
  }

  private async submitOrder(address: ShippingAddressListItem): Promise<void> {
    if (this.createdOrderSn !== null) {
      this.setState();
      this.startPolling();
      return;
    }
    // A direct order needs its goods line; without one the server could only refuse it.
    if (this.isDirectPurchase && !(this.orderData?.allLines().length)) {
      this.showErrorHud(ORDER_SURE_TEXTS.noGoods);
      this.resetDataAndReGetData();
      return;
    }
    const body = buildOrderCreateBody({
      isDirectPurchase: this.isDirectPurchase,
      isOneClick: this.isFromOneClickOrdering(),
      address,
      remark: this.remark,
      orderData: this.orderData,
      param: this.param,
      oneClickParam: this.oneClickParam,
      freightTemplateItemId: this.freightTemplateItemId,
      warehouseList: this.warehouseList,
      selectedWarehouseIndex: this.selectedWarehouseIndex,
      couponList: this.couponList,
      selectCouponIndex: this.selectCouponIndex,
      momeyCouponList: this.momeyCouponList,
      selectMomeyCouponIndexes: this.selectMomeyCouponIndexes,
      selectedGift: this.selectedGift,
    });
    this.setState();
    const goods = (this.orderData?.allLines() ?? []).filter((l) => !l.isCombinationGift).map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
    const end = await this.createOutcome.run({
      keep: CREATED_ORDER.at(createdOrderKey(goods)),
      // The orders there just before the create: one of them is never the one it made.
      before: () => readOrdersBeforeCreate(this, goods),
      send: (onError, tellsNothing) =>
        HttpUtils.postJson(this, this.createPath(), {
          params: body,
          showLoadingHud: false,
          onSuccess: (d) => {
            const raw = isJsonObject(d.data) ? d.data.data : null;
            const sn = typeof raw === 'string' ? raw : (ConvertUtils.convertStringToIntTextOrNull(raw) ?? '');
            // Accepted without its number: the order may exist all the same.
            if (sn === '') return tellsNothing();
            this.goOnWithOrder(sn);
          },
          onError: onError((e) => {
            this.showErrorHud(e.message);
            this.resetDataAndReGetData();
          }),
        }),
      lookUp: (before) => lookUpCreatedOrder(this, before),
      onDone: (sn) => this.goOnWithOrder(sn),
    });
    if (end === 'not-done') this.resetDataAndReGetData();
    else if (end === 'unknown' || end === 'unsent') this.settleSubmission();
  }

  /** The order exists: its creation state is polled, which leads to its pay page. */
  private goOnWithOrder(sn: string): void {
    this.createdOrderSn = sn;
    this.startPolling();
    this.setState();
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private startPolling(): void {
    this.pollStartedAt = Date.now();
    void this.tryOrderSn();
  }

  /** The server said the creation failed: the order is forgotten and the purchase priced again. */
  private failSubmission(message: string): void {
    this.createdOrderSn = null;
    this.showErrorHud(message);
    this.resetDataAndReGetData();
  }

  /** No answer about the created order (a time-out, a failed or empty reply): it is kept for the next tap. */
  private holdSubmission(message: string): void {
    this.stopPolling();
    this.showErrorHud(message);
    this.settleSubmission();
    if (this.mounted) this.setState();
  }

  async tryOrderSn(): Promise<void> {
    const sn = this.createdOrderSn;
    if (!this.mounted || sn === null) return;
    await requestOrderDeal(
      this,
      sn,
      (data) => {
        if (data.orderDealStatus === ORDER_DEAL_SUCCESS && data.orderStatus !== ORDER_STATUS_UNPAID) {
          void this.getNoNeedPaySuccessResult();
          this.setState();
        } else if (data.orderDealStatus === ORDER_DEAL_SUCCESS) {
          void NavigatorUtils.goOrderPayPage(sn, { needReplace: true });
          this.settleSubmission();
        } else if (ORDER_DEAL_PENDING_STATES.includes(data.orderDealStatus)) {
          if (Date.now() - this.pollStartedAt + ORDER_SN_POLL_INTERVAL_MS > ORDER_SN_POLL_LIMIT_MS) {
            this.holdSubmission(ORDER_SURE_TEXTS.networkError);
            return;
          }
          this.pollTimer = setTimeout(() => {
            this.pollTimer = null;
            void this.tryOrderSn();
          }, ORDER_SN_POLL_INTERVAL_MS);
        } else {
          this.failSubmission(data.result === '' ? ORDER_SURE_TEXTS.networkError : data.result);
        }
      },
      (message) => this.holdSubmission(message),
      { showLoadingHud: false },
    );
  }

  async getNoNeedPaySuccessResult(): Promise<void> {
    const sn = this.createdOrderSn;
    if (sn === null) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuOrderPayResult + encodePathSegment(sn),
      async (d) => {
        const data = PaySuccessResultDataResponse.fromJson(d.data).data;
        if (!data) {
          this.holdSubmission(ORDER_SURE_TEXTS.networkError);
          return;
        }
        BaseHud.hideLoadingHud();
        const next = await NavigatorUtils.goPayLianLianSuccessPage(data);
        if (!this.mounted) return;
        if (next === GoToPage.GO_MYORDERS) void NavigatorUtils.goMyOrderPage({ needReplace: true });
        else this.closePage();
        this.settleSubmission();
      },
      { showLoadingHud: false, onError: (e) => this.holdSubmission(e.message) },
    );
  }
}
