// The live order page's state: the delivery address, the server-side confirmation that prices the
// order, warehouses and delivery ways with their freight, the quantity, the bundle check, the full
// gift, the coupons, the amount of the pay bar, creating the order and polling its number, and the
// ticker of recent purchases. The payment is the pay part's (live_good_order_pay_mixin.ts).
import Decimal from 'decimal.js';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../common/base/outcome_check.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { CouponItemBean, NormalCouponItemData, type CouponItem } from '../../../common/model/coupon_item.ts';
import { GoodDetailPurchaseRecordsResponse, type RecordListItem } from '../../../common/model/good_detail_purchase_records_response.ts';
import type { FreightTypeDTO, SendDataDto } from '../../../common/model/good_detail_ware_house_response.ts';
import { sendWayEntry, warehouseQueryBody } from '../../../common/model/order_delivery.ts';
import type { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { isJsonObject, type JsonObject } from '../../../common/model/json_read.ts';
import { ORDER_DEAL_PENDING_STATES, ORDER_DEAL_SUCCESS } from '../../../common/model/order_sn_response.ts';
import { ORDER_SN_POLL_LIMIT_MS, requestOrderDeal } from '../../../common/request/order_sn_sync.ts';
import type { CartProductDTOItem, ProductItemData } from '../../../common/model/product_item_response.ts';
import { SendWayEnum } from '../../../common/model/purchase_sheet_enums.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { money2, shortestRealText } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { createdOrderKey, CREATED_LIVE_ORDER, lookUpCreatedOrder, readOrdersBeforeCreate, type OrdersBeforeCreate } from '../../../common/service/created_order_lookup.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { PermitPayMethodUtils } from '../../../common/utils/permit_pay_method_utils.ts';
import { MAX_CASH_COUPONS, NO_CHOICE, type CashCouponSheetOpener, type CouponSheetOpener } from '../../../common/widget/coupon_sheets_mixin.ts';
import type { ChosenGift, FullGiftSheetOpener } from '../../../common/widget/full_gift_sheet_mixin.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { LiveGoodOrderPayMixin } from './live_good_order_pay_mixin.ts';
import { LiveGoodOrderResponse } from './live_good_order_response.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';
import { ORDER_DELIVERY_TEXTS, withOrderDelivery } from '../../../common/service/order_delivery_state.ts';

export const LIVE_ORDER_TEXTS = {
  title: '确认订单',
  ...ORDER_DELIVERY_TEXTS,
  wait: '请耐心等待',
  noPayType: '请先选择支付方式',
  noAddress: '请先创建收货地址',
  orderDone: '下单成功',
  networkError: '网络出错，稍后再试',
  noCoupon: '没有可用优惠券',
  noCashCoupon: '没有可用现金券',
  pay: '支付',
  submitting: '订单提交中...',
} as const;

export const FULL_GIFT = 'FULL_GIFT';
export const LIMIT_ONE = 'LIMIT_ONE';
export const QUANTITY_DEBOUNCE_MS = 500;
export const ORDER_SN_POLL_MS = 1000;
export { ORDER_SN_POLL_LIMIT_MS };
export const RECORD_SHOW_MS_EACH = 6000;
export const RECORD_RELOAD_MS = 300_000;
/** Nothing left to pay: no channel. */
export const PAY_TYPE_NONE_NEEDED = -1;
export const PAY_TYPE_CARD = 30;
export const ADDRESS_BAR_OFFSET = 150;

export type LiveOrderParams = Record<string, unknown>;

function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** A goods row's unit price: its price less its activity reduction when there is one. */
export function unitPrice(row: CartProductDTOItem): Decimal {
  const cut = row.activityCouponAmount ?? 0;
  return cut > 0 ? new Decimal(row.price).minus(cut) : new Decimal(row.price);
}

/** One {"spuId", "sumAmount", "quantity"} per product, in the order the products first appear. */
export function spuSumAmounts(order: ProductItemData): JsonObject[] {
  const sums = new Map<string, { sum: Decimal; quantity: number }>();
  for (const row of order.allLines()) {
    const key = row.productId ?? '';
    const entry = sums.get(key) ?? { sum: new Decimal(0), quantity: 0 };
    entry.sum = entry.sum.plus(unitPrice(row).times(row.quantity));
    entry.quantity = row.quantity;
    sums.set(key, entry);
  }
  return [...sums].map(([spuId, e]) => ({ spuId, sumAmount: e.sum.toNumber(), quantity: e.quantity }));
}

/** One {"spuId", "amount", "skuId"} per product; the last row of a product wins. */
export function productItemVOList(order: ProductItemData): JsonObject[] {
  const items = new Map<string, { price: number; skuId: string | null }>();
  for (const row of order.allLines()) items.set(row.productId ?? '', { price: unitPrice(row).toNumber(), skuId: row.skuId });
  return [...items].map(([spuId, e]) => ({ spuId, amount: e.price, skuId: e.skuId }));
}

/** The positions of the cash coupons that fit into the room, greedily in list order, at most 1000. */
export function greedyCashCoupons(coupons: readonly CouponItem[], room: Decimal): { indexes: number[]; amount: Decimal } {
  const indexes: number[] = [];
  let amount = new Decimal(0);
  coupons.forEach((c, i) => {
    if (indexes.length >= MAX_CASH_COUPONS) return;
    const next = amount.plus(c.denomination);
    if (next.lte(room)) {
      indexes.push(i);
      amount = next;
    }
  });
  return { indexes, amount };
}

/** "￥" + the text when it is short; else the whole part and the last three characters apart. */
export function payAmountParts(amount: number): { whole: string; tail: string } {
  const t = money2(amount);
  if (t.length < 4) return { whole: t, tail: '' };
  return { whole: t.slice(0, -3), tail: t.slice(-3) };
}

export function couponJson(c: CouponItem): JsonObject {
  return {
    ...(c.couponUseQuantityType === LIMIT_ONE ? { couponCode: c.couponCode } : {}),
    couponId: c.couponId,
    denomination: c.couponTotalAmount,
    totalNum: c.couldUsedCouponCount,
    couponName: c.couponName,
  };
}

export function cashCouponJson(c: CouponItem): JsonObject {
  return { couponCode: c.couponCode, denomination: c.denomination, couponName: c.couponName };
}

function round2(x: number | Decimal): number {
  return Number(new Decimal(x).toFixed(2));
}

/** What the page opens; the view fills these in. */
export interface LiveOrderViews {
  couponSheet: CouponSheetOpener;
  cashCouponSheet: CashCouponSheetOpener;
  giftSheet: FullGiftSheetOpener;
  /** The pay-password sheet: the proof of the typed password, or null. */
  payPasswordSheet: (orderSn: string) => Promise<string | null>;
  /** The dialog shown while the pay result is polled. */
  pollingDialog: () => PollingDialogHandle;
  close: () => void;
}

const ORDER_KEY = 'order';

export class LiveGoodOrderMixin extends withOrderDelivery(LiveGoodOrderPayMixin) {
  readonly orderParams: LiveOrderParams;
  productData: ProductItemData | null = null;
  quantity = 0;
  inventoryNum = 0;
  primaryNum = 0;
  fullGiftSku: ChosenGift | null = null;
  isLoadingOrderInfo = false;
  /** Ends the running order attempt once its fate is known (its pay poll or a refusal ends it later). */
  private endOrder: () => void = () => undefined;
  payBarAmount = 0;
  promotionText = '';
  isHidePromotionText = false;
  isShowAddressBar = false;
  remark = '';
  confirmCancelToken = new AbortController();
  secondConfirmCancelToken = new AbortController();

  // coupons
  coupons: CouponItem[] = [];
  cashCoupons: CouponItem[] = [];
  couponIndex: number | null = null;
  couponAmount = 0;
  cashCouponIndexes: number[] = [];
  cashCouponAmount = 0;
  isCouponChosen = false;
  isCashCouponChosen = false;

  // creation
  /** The created order's token; kept until the server says its creation failed. */
  orderToken: string | null = null;
  /**
   * The confirmation number of a creation whose outcome stayed unknown or was looked up as not done:
   * the next creation names the same number, so the server may answer with that order if it exists.
   */
  unansweredOrderSn: string | null = null;
  private readonly creation = new CheckedAction<string>(this);
  private pollStartedAt = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  // purchase records
  purchaseRecords: RecordListItem[] = [];
  isShowRecords = false;
  /** Bumped for every new list, so the ticker starts over. */
  recordRound = 0;
  private recordHideTimer: ReturnType<typeof setTimeout> | null = null;
  private recordReloadTimer: ReturnType<typeof setTimeout> | null = null;

  private quantityTimer: ReturnType<typeof setTimeout> | null = null;

  views: LiveOrderViews = {
    couponSheet: async () => undefined,
    cashCouponSheet: async () => undefined,
    giftSheet: async () => undefined,
    payPasswordSheet: async () => null,
    pollingDialog: () => ({ closedByUser: new Promise<void>(() => undefined), close: () => undefined }),
    close: () => undefined,
  };

  constructor(orderParams: LiveOrderParams | null | undefined) {
    super();
    this.orderParams = { ...(orderParams ?? {}) };
    if ('quantity' in this.orderParams) {
      const q = this.orderParams.quantity;
      this.quantity = q === null || q === undefined ? 1 : Number(q);
    }
  }

  override initState(): void {
    super.initState();
    void this.loadShippingAddress();
    void this.loadOrderInfo(true);
  }

  /** From the order tap until the order is paid, refused, or left for a later tap to ask about. */
  get isSubmitting(): boolean {
    return this.isRunning(ORDER_KEY);
  }

  /** Runs `start` as the order attempt, which stays taken after it is back until `endSubmission`. */
  private async submission(start: () => Promise<void>): Promise<void> {
    await this.exclusiveUntilEnded(ORDER_KEY, async (end) => {
      this.endOrder = end;
      await start();
    });
  }

  protected override endSubmission(): void {
    this.endOrder();
  }

  override dispose(): void {
    for (const t of [this.quantityTimer, this.pollTimer, this.recordHideTimer, this.recordReloadTimer]) if (t !== null) clearTimeout(t);
    this.quantityTimer = this.pollTimer = this.recordHideTimer = this.recordReloadTimer = null;
    this.confirmCancelToken.abort();
    this.secondConfirmCancelToken.abort();
    super.dispose();
  }

  private get halvo() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  get isBundle(): boolean {
    return this.productData?.isJoinCombination === true;
  }

  get isRetailInvestors(): boolean {
    return this.store?.getState().storeInfo?.isRetailInvestors === true;
  }

  closePage(): void {
    this.views.close();
  }

  protected deliveryOrder(): ProductItemData | null {
    return this.productData;
  }

  /** The live order asks with the distributor before the goods rows. */
  protected override warehouseQuery(address: ShippingAddressListItem, order: ProductItemData): JsonObject {
    const { storeAddressId, distributorId, productSkuIdList } = warehouseQueryBody(address, order);
    return { storeAddressId, distributorId, productSkuIdList };
  }

  protected openPollingDialog(): PollingDialogHandle {
    return this.views.pollingDialog();
  }

  // ---- address ----------------------------------------------------------------------------

  protected override onAddressPicked(): void {
    void this.refreshNetWork();
  }

  // ---- confirmation -----------------------------------------------------------------------

  async refreshNetWork(options: { isOverRequest?: boolean; isSecondRequest?: boolean } = {}): Promise<void> {
    this.confirmCancelToken.abort();
    this.secondConfirmCancelToken.abort();
    this.confirmCancelToken = new AbortController();
    this.secondConfirmCancelToken = new AbortController();
    await this.loadOrderInfo(options.isOverRequest ?? false, { isSecondRequest: options.isSecondRequest ?? false });
  }

  async loadOrderInfo(isOverRequest: boolean, options: { isSecondRequest?: boolean } = {}): Promise<void> {
    // Redrawn, so the quantity stepper waits for this confirmation.
    this.setState(() => (this.isLoadingOrderInfo = true));
    const p = this.orderParams;
    const skuId = p.skuId;
    p.quantity = this.quantity;
    if (isOverRequest) {
      p.nonCashCoupon = null;
      p.freightTemplateItemId = null;
      p.cashCouponList = null;
      this.couponIndex = null;
      this.couponAmount = 0;
      this.cashCouponIndexes = [];
      this.cashCouponAmount = 0;
    } else {
      const cash = this.chosenCashCoupons();
      p.cashCouponList = cash.length > 0 ? cash.map(cashCouponJson) : null;
      const coupon = this.chosenCoupon();
      p.nonCashCoupon = coupon ? couponJson(coupon) : null;
      if (this.freightTemplateItemId !== '') p.freightTemplateItemId = this.freightTemplateItemId;
    }
    const token = options.isSecondRequest ? this.secondConfirmCancelToken : this.confirmCancelToken;
    let reply: LiveGoodOrderResponse | null = null;
    let failed = false;
    await HttpUtils.postJson(this, this.halvo.liveDirectCreateOrderInfo, {
      params: { ...p },
      showLoadingHud: true,
      customCancelToken: token,
      onSuccess: (d) => {
        reply = LiveGoodOrderResponse.fromJson(d.data);
      },
      onError: (e) => {
        failed = true;
        this.isLoadingOrderInfo = false;
        this.showErrorHud(e.message);
        this.closePage();
      },
    });
    if (failed || !this.mounted) return;
    // Ended by a newer confirmation or by leaving: the reply is dropped.
    if (reply === null) return;
    await this.onOrderInfo(reply, isOverRequest, skuId);
  }

  private async onOrderInfo(reply: LiveGoodOrderResponse, isOverRequest: boolean, skuId: unknown): Promise<void> {
    const data = reply.data;
    const cart = data?.cartResult ?? null;
    if (cart) {
      this.productData = cart;
      void this.getPayType(cart, skuId);
      if (isOverRequest) {
        this.isCouponChosen = false;
        this.isCashCouponChosen = false;
        const permits = cart.permitPayMethodTypeList;
        if (PermitPayMethodUtils.isPermit('COUPON', permits)) await this.loadUseableCoupon();
        if (PermitPayMethodUtils.isPermit('CASH_COUPON', permits) && cart.canUseCashCoupon) await this.loadCashUseableCoupon();
        if (!this.mounted) return;
      }
    }
    if (isOverRequest && data?.freightTemplates && data.freightTemplates.length > 0) this.freightTemplates = data.freightTemplates;
    const amounts = data?.orderPayAmountDTO ?? null;
    if (amounts) {
      this.payInfo = amounts;
    } else if (this.payInfo) {
      this.payInfo.payAmount = 0;
      this.payInfo.integralPay = 0;
      this.payInfo.integralAmountPay = 0;
    }
    if (this.payInfo) this.refreshPayInfo(isOverRequest);
    if (!isEmptyValue(this.orderParams.combinationId) && this.productData?.isJoinCombination !== true) void this.showBundleGone();
    this.setInventoryNum();
    this.setState();
    if (isOverRequest) {
      await this.getWarehouseListData();
      if (!this.mounted) return;
      await this.getPurchaseRecords();
    }
    this.isLoadingOrderInfo = false;
    if (this.mounted) this.setState();
  }

  setInventoryNum(): void {
    const order = this.productData;
    if (!order) return;
    for (const block of order.activityResultApiDTOList) {
      const head = block.cartProductDTOList[0];
      if (!head) continue;
      this.inventoryNum = head.inventoryNum;
      this.primaryNum = head.primaryNum;
      this.quantity = head.quantity;
    }
  }

  // ---- warehouses and delivery ways -------------------------------------------------------

  protected takeSendWays(types: FreightTypeDTO, answered: FreightTypeDTO | null): void {
    const offered = answered ?? types;
    this.sendWay = offered.normal ? SendWayEnum.normal : offered.quick ? SendWayEnum.quick : SendWayEnum.self;
    this.setState();
    const entry = this.sendWayEntry(this.sendWay);
    if (entry) this.selectShipMethod(entry.freightItemId, { isSecondAgain: true });
  }

  sendWayEntry(way: SendWayEnum): SendDataDto | null {
    return sendWayEntry(this.freightTypeDTO, way);
  }

  protected override onFreightTaken(again: boolean): void {
    void this.refreshNetWork({ isSecondRequest: again });
  }

  /** A tap on a delivery way card. */
  tapSendWay(way: SendWayEnum): void {
    if (way === this.sendWay) return;
    const entry = this.sendWayEntry(way);
    if (!entry) return;
    this.setState(() => (this.sendWay = way));
    this.selectShipMethod(entry.freightItemId);
  }

  // ---- quantity ---------------------------------------------------------------------------

  receiveChangeNum(quantity: number): void {
    this.quantity = quantity;
    this.startCountDownToReloadDeliveryMethod();
  }

  private startCountDownToReloadDeliveryMethod(): void {
    if (this.quantityTimer !== null) clearTimeout(this.quantityTimer);
    this.quantityTimer = setTimeout(() => {
      this.quantityTimer = null;
      if (this.mounted) void this.refreshNetWork({ isOverRequest: true });
    }, QUANTITY_DEBOUNCE_MS);
  }

  // ---- full gift --------------------------------------------------------------------------

  isFullGiftAndBuyImmediately(): boolean {
    return this.productData?.activityResultApiDTOList[0]?.activityTypeEnum === FULL_GIFT;
  }

  async goSelectFullGiftBottomSheet(activityId: string, skuId: string, price: number): Promise<void> {
    const gift = await this.views.giftSheet(activityId, price, skuId);
    if (!gift || !this.mounted) return;
    this.setState(() => (this.fullGiftSku = gift));
  }

  getFullGiftAddPriceBuy(): number {
    const block = this.productData?.activityResultApiDTOList[0];
    const first = block?.activityGiftSkuApiList[0];
    if (!block || !first || !this.fullGiftSku || block.activityTypeEnum !== FULL_GIFT) return 0;
    return new Decimal(this.fullGiftSku.salePrice).minus(first.salePrice ?? 0).toNumber();
  }

  // ---- pay amount -------------------------------------------------------------------------

  gotoPayNumText(): void {
    this.promotionText = '';
    this.isHidePromotionText = false;
    const order = this.productData;
    const info = this.payInfo;
    if (!order || !info) return;
    let amount = new Decimal(order.totalPrice)
      .minus(this.cashCouponAmount)
      .minus(this.couponAmount)
      .minus(order.couponPrice)
      .plus(this.freightAmount)
      .plus(this.getFullGiftAddPriceBuy());
    if (order.isJoinCombination) amount = amount.minus(order.combinationPromotionAmount);
    else if (order.couponPrice <= 0) this.isHidePromotionText = true;
    amount = amount.minus(this.usePoint ? info.integralAmountPay : info.integralAmountNoPay);
    if (this.useRebate) amount = amount.minus(info.rebatePay);
    this.payBarAmount = amount.isNegative() ? 0 : amount.toNumber();
    this.promotionText = order.isJoinCombination ? `组合促销优惠：¥${money2(order.combinationPromotionAmount)}` : `促销减：¥${money2(order.couponPrice)}`;
  }

  // ---- scrolling and back -----------------------------------------------------------------

  onBodyScroll(offset: number, end: number): void {
    if (offset < 0 || offset > end) return;
    const show = offset > ADDRESS_BAR_OFFSET;
    if (show !== this.isShowAddressBar) this.setState(() => (this.isShowAddressBar = show));
  }

  onBackPress(): void {
    if (this.isSubmitting) {
      this.showErrorHud(LIVE_ORDER_TEXTS.wait);
      return;
    }
    this.closePage();
  }

  // ---- coupons ----------------------------------------------------------------------------

  chosenCoupon(): CouponItem | null {
    return this.couponIndex === null ? null : (this.coupons[this.couponIndex] ?? null);
  }

  chosenCashCoupons(): CouponItem[] {
    return this.cashCouponIndexes.map((i) => this.cashCoupons[i]).filter((c): c is CouponItem => c !== undefined);
  }

  private couponBody(): JsonObject | null {
    const order = this.productData;
    return order ? { ownerId: order.ownerId, spuSumAmountDTOS: spuSumAmounts(order) } : null;
  }

  async loadUseableCoupon(): Promise<void> {
    const body = this.couponBody();
    if (!body) return;
    await HttpUtils.postJson(this, this.halvo.usableCouponList, {
      params: body,
      showLoadingHud: true,
      onSuccess: (d) => {
        this.coupons = NormalCouponItemData.fromJson(d.data).data ?? [];
        this.chooseDefaultCoupon();
        this.setState();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async loadCashUseableCoupon(): Promise<void> {
    const body = this.couponBody();
    if (!body) return;
    await HttpUtils.postJson(this, this.halvo.usableCashCouponList, {
      params: body,
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = CouponItemBean.fromJson(d.data).data;
        if (data) {
          this.cashCoupons = data.userCashCouponDTOs ?? [];
          this.chooseDefaultCoupon();
        }
        this.setState();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  chooseDefaultCoupon(): void {
    if (this.coupons.length > 0) {
      if (this.isCouponChosen) return;
      this.couponIndex = 0;
      this.couponAmount = 0;
      this.setCouponAll();
    } else if (!this.isCashCouponChosen) {
      this.chooseDefaultCashCoupon();
    }
  }

  setCouponAll(): void {
    const coupon = this.chosenCoupon();
    if (coupon) this.couponAmount = new Decimal(this.couponAmount).plus(coupon.couponTotalAmount).toNumber();
    this.chooseDefaultCashCoupon();
  }

  chooseDefaultCashCoupon(): void {
    const order = this.productData;
    let room = new Decimal(order?.totalPrice ?? 0).minus(this.couponAmount).minus(order?.couponPrice ?? 0);
    if (order?.isJoinCombination) room = room.minus(order.combinationPromotionAmount);
    const { indexes, amount } = greedyCashCoupons(this.cashCoupons, room);
    this.setState(() => {
      this.cashCouponIndexes = indexes;
      this.cashCouponAmount = amount.toNumber();
    });
  }

  async showCouponList(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:pomuCreateOrderCutCouponArea']);
    if (this.coupons.length === 0) {
      this.showErrorHud(LIVE_ORDER_TEXTS.noCoupon);
      return;
    }
    const result = await this.views.couponSheet(this.coupons, this.couponIndex);
    if (this.mounted) await this.checkSelectCoupon(result);
  }

  async checkSelectCoupon(result: number | null | undefined): Promise<void> {
    if (result === null || result === undefined) return;
    this.isCouponChosen = true;
    if (result === NO_CHOICE) {
      this.setState(() => {
        this.couponAmount = 0;
        this.couponIndex = null;
      });
    } else {
      this.couponAmount = 0;
      this.couponIndex = result;
      this.setCouponAll();
      await this.checkNoCashCoupon(this.coupons[result]?.couponId ?? '');
    }
    await this.refreshNetWork();
  }

  async checkNoCashCoupon(couponId: string): Promise<void> {
    const order = this.productData;
    if (!order || couponId === '') return;
    await HttpUtils.postJson(this, this.halvo.checkNoCashCoupon, {
      params: { couponId, productItemVOList: productItemVOList(order), supplierId: order.ownerId },
      showLoadingHud: true,
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async showMoneyCouponList(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:pomuCreateOrderCashCouponArea']);
    if (this.cashCoupons.length === 0) {
      this.showErrorHud(LIVE_ORDER_TEXTS.noCashCoupon);
      return;
    }
    const result = await this.views.cashCouponSheet(this.cashCoupons, this.cashCouponIndexes);
    if (this.mounted) await this.checkCashSelectCoupon(result);
  }

  async checkCashSelectCoupon(result: readonly number[] | null | undefined): Promise<void> {
    if (result === null || result === undefined) return;
    this.isCashCouponChosen = true;
    this.setState(() => {
      if (result.length === 1 && result[0] === NO_CHOICE) {
        this.cashCouponIndexes = [];
        this.cashCouponAmount = 0;
      } else {
        this.cashCouponIndexes = [...result];
        this.cashCouponAmount = this.chosenCashCoupons().reduce((sum, c) => sum.plus(c.denomination), new Decimal(0)).toNumber();
      }
    });
    await this.refreshNetWork();
  }

  /** The coupon row's value; a position past the list's end is dropped first. */
  couponRowText(): string {
    if (this.couponIndex !== null && this.couponIndex >= this.coupons.length) this.couponIndex = null;
    const chosen = this.chosenCoupon();
    if (chosen) return `${chosen.couponName ?? ''} x ${chosen.couldUsedCouponCount}`;
    if (this.coupons.length === 0) return '暂无可用优惠券';
    return `有${this.coupons.reduce((n, c) => n + c.couldUsedCouponCount, 0)}张优惠券可用`;
  }

  cashCouponRowText(): string {
    if (this.cashCouponIndexes.length > 0) return `${this.cashCouponIndexes.length}张共¥${shortestRealText(this.cashCouponAmount)}`;
    if (this.cashCoupons.length === 0) return '暂无可用现金券';
    return `有${this.cashCoupons.length}张现金券可用`;
  }

  // ---- creation ---------------------------------------------------------------------------

  buildCreateBody(): JsonObject {
    const info = this.payInfo!;
    const order = this.productData!;
    const body: JsonObject = {};
    body.integralAmountPay = this.usePoint ? info.integralAmountPay : round2(info.integralAmountNoPay);
    body.orderSn = this.unansweredOrderSn ?? info.orderSn;
    if (this.bindingTxSn !== '') body.bindingTxSn = this.bindingTxSn;
    if (this.payType !== null && this.payType !== PAY_TYPE_NONE_NEEDED) body.payType = this.payType;
    body.integralPay = this.usePoint ? info.integralPay : 0;
    body.rebate = this.useRebate ? round2(Decimal.min(info.rebatePay, info.payAmount)) : 0;
    body.receiverId = this.shippingAddress?.id ?? null;
    body.remark = this.remark;
    const blocks = order.activityResultApiDTOList;
    const first = blocks[0];
    if (first) body.distributorId = first.distributorId;
    const warehouse = this.warehouseList[this.warehouseIndex];
    if (this.warehouseIndex >= 0 && warehouse) body.warehouseId = warehouse.warehouseId;
    const bundle = order.isJoinCombination;
    if (bundle) body.storeCartItemDTOs = order.allLines().map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
    if (bundle) body.storeCartItemDTO = { skuId: 0, quantity: 1 };
    else {
      const row = first?.cartProductDTOList[0];
      if (row) body.storeCartItemDTO = { skuId: row.skuId, quantity: row.quantity };
    }
    if (!bundle && first && first.activityTypeEnum === FULL_GIFT) {
      const gift = this.fullGiftSku;
      const offered = first.activityGiftSkuApiList[0];
      if (gift) body.giftCartItemDTO = { skuId: gift.skuId, quantity: gift.quantity, activityId: first.activityId };
      else if (offered) body.giftCartItemDTO = { skuId: offered.skuId, quantity: offered.quantity, activityId: first.activityId };
    }
    if (bundle && !isEmptyValue(this.orderParams.combinationId)) body.combinationId = this.orderParams.combinationId;
    if (bundle) body.combinationPromotionAmount = order.combinationPromotionAmount;
    const cash = this.chosenCashCoupons();
    if (cash.length > 0) body.cashCouponList = cash.map(cashCouponJson);
    const coupon = this.chosenCoupon();
    if (coupon) body.nonCashCoupon = couponJson(coupon);
    if (this.freightTemplateItemId !== '') body.freightTemplateItemId = this.freightTemplateItemId;
    if (!isEmptyValue(this.orderParams.liveId)) body.liveId = this.orderParams.liveId;
    body.toPayParams = { ...body };
    return body;
  }

  liveShopSureOrderAndPay(): Promise<void> {
    return this.createOrderAction();
  }

  async createOrderAction(): Promise<void> {
    if (this.isSubmitting || this.isLoadingOrderInfo) return;
    if (!this.productData || !this.payInfo) return;
    const token = this.orderToken;
    if (token !== null) {
      // The order made before: ask about it first rather than create a second one.
      await this.submission(() => this.goOnWithOrder(token));
      return;
    }
    if (this.payType === null) {
      BaseHud.showToast(LIVE_ORDER_TEXTS.noPayType);
      return;
    }
    if (!this.shippingAddress) {
      this.showErrorHud(LIVE_ORDER_TEXTS.noAddress);
      return;
    }
    await this.submission(async () => {
      this.checkPayType();
      const body = this.buildCreateBody();
      AnalyticsEvents.onEvent(LiveEvents['live:pomuPayGoToPay']);
      const end = await this.creation.run(this.creationOf(body, this.payType === PAY_TYPE_CARD));
      if (!this.mounted || end === 'answered' || end === 'done') return;
      if (end === 'unsent') return this.endSubmission();
      // Not found or not known: should the order exist after all, a later creation names its confirmation.
      this.unansweredOrderSn = String(body.orderSn);
      if (end === 'not-done') this.cleanData();
      else this.endSubmission();
    });
  }

  /**
   * The creation of the order with its payment. A reply that never came is looked up among the
   * store's new orders with the same goods; the order found goes on as if its reply had come.
   */
  private creationOf(body: JsonObject, byCard: boolean): OutcomeAction<string, OrdersBeforeCreate> {
    const goods = (this.productData?.allLines() ?? []).filter((l) => !l.isCombinationGift).map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
    const goOn = (token: string): Promise<void> => {
      this.unansweredOrderSn = null;
      return this.goOnWithOrder(token);
    };
    const action: OutcomeAction<string, OrdersBeforeCreate> = {
      keep: CREATED_LIVE_ORDER.at(createdOrderKey(goods)),
      // The orders there just before the creation: one of them is never the one it made.
      before: () => readOrdersBeforeCreate(this, goods),
      send: async (onError, tellsNothing) => {
        // The password is asked only when the creation really goes out, not while an earlier one is looked up.
        if (byCard && !(await this.withPayPassword(body))) return;
        await HttpUtils.postJson(this, this.halvo.liveOrderAndPayInfo, {
          params: body,
          onSuccess: async (d) => {
            const obj = isJsonObject(d.data) ? d.data : {};
            const token = typeof obj.data === 'string' && obj.data !== '' ? obj.data : null;
            // Accepted without its number: the order may exist all the same.
            if (token === null) tellsNothing();
            else await goOn(token);
          },
          onError: onError((e) =>
            this.creation.refused(action, () => {
              this.unansweredOrderSn = null;
              this.showErrorHud(e.message);
              this.cleanData();
            }),
          ),
        });
      },
      lookUp: (before) => lookUpCreatedOrder(this, before),
      onDone: goOn,
    };
    return action;
  }

  /** The card payment's gate: the proof of the typed pay password goes into the body, else nothing is sent. */
  private async withPayPassword(body: JsonObject): Promise<boolean> {
    if (this.store?.getState().storeInfo?.isPayPassword !== true) {
      this.endSubmission();
      void NavigatorUtils.goBankPwsswordSettingPage(false);
      return false;
    }
    const proof = await this.views.payPasswordSheet(String(body.orderSn ?? ''));
    if (!this.mounted) return false;
    if (proof === null) {
      this.endSubmission();
      return false;
    }
    body.payPasswordToken = proof;
    (body.toPayParams as JsonObject).payPasswordToken = proof;
    return true;
  }

  /** The order exists: its number is asked for, which leads to its payment. */
  private goOnWithOrder(token: string): Promise<void> {
    this.orderToken = token;
    this.pollStartedAt = Date.now();
    return this.tryOrderSn();
  }

  async tryOrderSn(options: { needLoading?: boolean } = {}): Promise<void> {
    const token = this.orderToken;
    if (token === null) return;
    await requestOrderDeal(
      this,
      token,
      (data) => {
        const state = data.orderDealStatus;
        if (state === ORDER_DEAL_SUCCESS) {
          this.orderToken = null;
          if (data.paymentInfoDTO) {
            this.goCreatePay(data.paymentInfoDTO, data.orderSn);
            return;
          }
          this.showSuccessHud(LIVE_ORDER_TEXTS.orderDone);
          this.cleanData();
          this.onBackPress();
          return;
        }
        if (ORDER_DEAL_PENDING_STATES.includes(state)) {
          if (Date.now() - this.pollStartedAt >= ORDER_SN_POLL_LIMIT_MS) {
            this.giveUpPolling(LIVE_ORDER_TEXTS.networkError);
            return;
          }
          this.pollTimer = setTimeout(() => {
            this.pollTimer = null;
            if (this.mounted) void this.tryOrderSn({ needLoading: false });
          }, ORDER_SN_POLL_MS);
          return;
        }
        this.showErrorHud(data.result !== '' ? data.result : LIVE_ORDER_TEXTS.networkError);
        this.orderFailToReCreate();
      },
      (message) => this.giveUpPolling(message),
      { showLoadingHud: options.needLoading ?? true },
    );
  }

  /** The order's fate is not known: the token stays for the next tap. */
  private giveUpPolling(message: string): void {
    this.showErrorHud(message);
    this.endSubmission();
  }

  orderFailToReCreate(): void {
    this.orderToken = null;
    this.endSubmission();
    this.cleanData();
  }

  // ---- purchase records -------------------------------------------------------------------

  async getPurchaseRecords(): Promise<void> {
    const row = this.productData?.activityResultApiDTOList[0]?.cartProductDTOList[0];
    const productId = row?.productId;
    if (!productId) return;
    const params: Record<string, unknown> = { size: 200 };
    if (this.purchaseRecords.length > 0) params.orderSn = this.purchaseRecords[0]!.orderSn;
    let ok = false;
    await HttpUtils.get(
      this,
      `${this.halvo.pomuPurchaseRecords}${encodePathSegment(productId)}`,
      (d) => {
        ok = true;
        const list = GoodDetailPurchaseRecordsResponse.fromJson(d.data).data ?? [];
        this.setState(() => {
          if (list.length === 0) this.isShowRecords = false;
          else {
            this.purchaseRecords = list;
            this.recordRound += 1;
            this.isShowRecords = true;
          }
        });
      },
      { params, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    if (ok && this.mounted) this.setReQuestRecords();
  }

  setReQuestRecords(): void {
    if (this.recordHideTimer !== null) clearTimeout(this.recordHideTimer);
    if (this.recordReloadTimer !== null) clearTimeout(this.recordReloadTimer);
    this.recordHideTimer = null;
    if (this.isShowRecords) {
      this.recordHideTimer = setTimeout(() => {
        this.recordHideTimer = null;
        if (this.mounted) this.setState(() => (this.isShowRecords = false));
      }, this.purchaseRecords.length * RECORD_SHOW_MS_EACH);
    }
    this.recordReloadTimer = setTimeout(() => {
      this.recordReloadTimer = null;
      if (this.mounted) void this.getPurchaseRecords();
    }, RECORD_RELOAD_MS);
  }
}
