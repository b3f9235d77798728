// The second mall's order confirmation: the delivery address, the priced order, the delivery way,
// the coupon and the remark, the amounts due and the submit. The confirm request prices the order
// once; the choices afterwards change only the amounts computed here.
import Decimal from 'decimal.js';
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { SorviOrderListResponse, type OrderInfo, type OrderItemInfo } from '../../../../common/model/sorvi_order_list_response.ts';
import { type ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { confirmOrderParamText, type ShopConfirmOrderParamItem } from '../../../../common/model/shop_confirm_order_param_item.ts';
import type { PageRouteHandle } from '../../../../common/navigator/page_route_context.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import {
  ShopConfirmOrderCreateSnResponse,
  ShopConfirmOrderResponse,
  type Coupon,
  type ShippingMethod,
  type ShopConfirmOrderData,
} from './shop_confirm_order_response.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';
import { loadShippingAddresses } from '../../../../common/request/shipping_addresses.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';


export const NO_ADDRESS_TEXT = '请添加收货地址';
export const POINT_ONLY_TEXT = '本单只支持积分/返利支付，且您的积分/返利不足支付该单';
export const NO_ORDER_SN_TEXT = '订单生成失败，请稍后再试';
export const PAID_TEXT = '订单支付成功';
export const POINT_PLAY_NOTICE = '您所购商品只能全积分/返利购买哦，还需支付为0时才能提交订单。';
export const REMARK_MAX_LENGTH = 30;
/** Both loads start this long after the page state. */
export const START_DELAY_MS = 100;

/** The coupon sheet's "确定" answers the chosen position, or null for no coupon. */
export interface CouponSheetAnswer {
  index: number | null;
}

/** The two choice sheets; the view fills them in. Closing without "确定" answers undefined. */
export interface ShopConfirmOrderSheets {
  coupon(coupons: readonly Coupon[], selectIndex: number | null): Promise<CouponSheetAnswer | undefined>;
  shippingMethod(ways: readonly ShippingMethod[], selectIndex: number): Promise<number | undefined>;
}

const NO_SHEETS: ShopConfirmOrderSheets = {
  coupon: () => Promise.resolve(undefined),
  shippingMethod: () => Promise.resolve(undefined),
};

export interface ConfirmAmounts {
  freight: Decimal;
  discount: Decimal;
  due: Decimal;
  canPay: boolean;
  /** "金卡价合计(含运费)" and the like. */
  label: string;
}

const ZERO = new Decimal(0);

export function money(value: Decimal | number | null): string {
  return money2(value ?? 0);
}

/** The remark as the input keeps it: at most 30 characters. */
export function cutRemark(text: string): string {
  const chars = [...text];
  return chars.length <= REMARK_MAX_LENGTH ? text : chars.slice(0, REMARK_MAX_LENGTH).join('');
}

/** The lookup of a submit whose reply was lost reads the newest orders, before the submit and after. */
const LOOKUP_PAGE_SIZE = 20;

interface OrderedGoods {
  /** Product and quantity, gifts left out. */
  goods: { id: string; num: number }[];
  /** How many gift lines the confirmation gives with them (the order holds them free, under their own ids). */
  gifts: number;
}

/** The channel's orders just before a submit. */
interface OrdersBeforeSubmit {
  sns: string[];
  /** The latest creation time listed then, in the service's clock. */
  newest: number | null;
}

/** A parts-channel order of these goods: the orders there just before its submit. */
const PARTS_ORDER_CREATE = outcomeKind<OrdersBeforeSubmit>('parts-order-create', keptShape.record({ sns: keptShape.list(keptShape.string), newest: keptShape.nullable(keptShape.number) }));

/**
 * Exactly the ordered lines, each with its quantity; anything else the order holds is a free line,
 * no more of them than the confirmation's gifts (an order of these goods and more is another order).
 */
function sameGoods(items: readonly OrderItemInfo[], { goods, gifts }: OrderedGoods): boolean {
  if (goods.length === 0) return false;
  const wanted = new Map(goods.map((g) => [g.id, g.num]));
  const held = new Map<string, number>();
  let free = 0;
  for (const item of items) {
    if (item.id === null) return false;
    if (!wanted.has(item.id) && item.price === 0) free += 1;
    else held.set(item.id, (held.get(item.id) ?? 0) + (item.quantity ?? 0));
  }
  return free <= gifts && held.size === wanted.size && [...wanted].every(([id, num]) => held.get(id) === num);
}

export class ShopConfirmOrderMixin extends BaseState {
  hasAddress = false;
  shippingAddress: ShippingAddressListItem | null = null;
  orderData: ShopConfirmOrderData | null = null;
  selectShippingIndex = 0;
  remark = '';
  sheets: ShopConfirmOrderSheets = NO_SHEETS;
  routeHandle: PageRouteHandle | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** The submit: a lost reply is looked up among the channel's orders before it may be sent again. */
  private readonly submit = new CheckedAction<OrderInfo>(this);

  constructor(readonly paramItems: readonly ShopConfirmOrderParamItem[]) {
    super();
  }

  override initState(): void {
    super.initState();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this._loadShippingAddress();
      void this._loadOrderInfo();
    }, START_DELAY_MS);
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    super.dispose();
  }

  getParamString(): string {
    const text = confirmOrderParamText(this.paramItems);
    LogUtils.v(text);
    return text;
  }

  async _loadShippingAddress(): Promise<void> {
    await loadShippingAddresses(
      this,
      (list) => {
        this.setState(() => {
          if (list.length === 0) {
            this.hasAddress = false;
            return;
          }
          this.shippingAddress = list.find((a) => a.isDefault === 1) ?? list[0]!;
          this.hasAddress = true;
        });
      },
      () => this.setState(() => (this.hasAddress = false)),
    );
  }

  async _loadOrderInfo(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.confirmOrder, {
      params: { cartSelect: this.getParamString() },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ShopConfirmOrderResponse.fromJson(reply.data).data;
        if (data === null) return;
        this.setState(() => {
          this.orderData = data;
          this.selectShippingIndex = 0;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  // ---- choices ----

  async selectShippingAddress(): Promise<void> {
    if (!this.hasAddress) AnalyticsEvents.onEvent(ShopEvents['shop:sorviCreateOrderShippingAddressArea']);
    const chosen = await NavigatorUtils.selectShippingAddress(this.shippingAddress?.id ?? null);
    if (!this.mounted || !chosen || chosen.id === null) return;
    this.setState(() => {
      this.shippingAddress = chosen;
      this.hasAddress = true;
    });
  }

  /** The coupon in force: the one at "selectCoupon" when that is a position in the list. */
  get couponInForce(): Coupon | null {
    const list = this.orderData?.couponList;
    const at = this.orderData?.selectCoupon;
    if (!list || at === null || at === undefined || at < 0 || at >= list.length) return null;
    return list[at] ?? null;
  }

  get shippingMethod(): ShippingMethod | null {
    return this.orderData?.shippingList?.[this.selectShippingIndex] ?? null;
  }

  get showsCouponRow(): boolean {
    const data = this.orderData;
    return data !== null && !data.pointPlay && (data.couponList?.length ?? 0) > 0;
  }

  /** Only "确定" changes the coupon; any other close keeps the one in force. */
  async useCouponPayState(): Promise<void> {
    const data = this.orderData;
    if (data === null) return;
    const answer = await this.sheets.coupon(data.couponList ?? [], data.selectCoupon);
    if (!answer || !this.mounted || answer.index === data.selectCoupon) return;
    this.setState(() => {
      data.selectCoupon = answer.index;
    });
  }

  async showSelectShippingMethodBottomSheet(): Promise<void> {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviCreateOrderShippingMethod']);
    const data = this.orderData;
    if (data === null) return;
    const answer = await this.sheets.shippingMethod(data.shippingList ?? [], this.selectShippingIndex);
    if (answer === undefined || !this.mounted) return;
    this.setState(() => {
      this.selectShippingIndex = answer;
    });
  }

  setRemark(text: string): void {
    this.setState(() => {
      this.remark = cutRemark(text);
    });
  }

  // ---- amounts ----

  getAmounts(): ConfirmAmounts {
    const data = this.orderData;
    const freight = this.shippingMethod?.totalFreight ?? ZERO;
    const discount = this.couponInForce?.couponDiscount ?? ZERO;
    const raw = (data?.vipTotalCost ?? ZERO).plus(freight).minus(discount);
    const due = raw.isNegative() ? ZERO : raw;
    const canPay = data?.pointPlay !== true || due.isZero();
    const level = data?.vipLevel ?? '';
    const label = `${level === '' ? '' : `${level}价`}合计${freight.greaterThan(0) ? '(含运费)' : ''}`;
    return { freight, discount, due, canPay, label };
  }

  get canPay(): boolean {
    return this.getAmounts().canPay;
  }

  // ---- submit ----

  /** The order the submit sends, keys in the service's order. */
  uploadBean(): Record<string, unknown> {
    const data = this.orderData;
    const goods = (data?.productsMapList ?? []).filter((p) => !p.sendGoods).map((p) => ({ id: idJson(p.cartItemId), quantity: p.num }));
    return {
      addressId: this.shippingAddress?.id ?? null,
      paymentMethod: 1,
      note: this.remark,
      shippingMethod: this.selectShippingIndex + 1,
      goodsLists: goods,
      isInvoice: false,
      invoiceId: 0,
      invoiceTitle: '',
      usePoint: false,
      useRebate: false,
      orderDeductFirstChoice: null,
      couponCodeId: idJson(this.couponInForce?.couponCodeId ?? null),
    };
  }

  async createOrder(): Promise<void> {
    if (this.orderData === null) return;
    if (this.shippingAddress === null) {
      this.showErrorHud(NO_ADDRESS_TEXT);
      return;
    }
    if (!this.canPay) {
      this.showErrorHud(POINT_ONLY_TEXT);
      return;
    }
    // one order at a time: a second tap while the first is on its way creates nothing
    await this.exclusive('submitting', () => this.submit.run(this.submitAction()));
  }

  private submitAction(): OutcomeAction<OrderInfo, OrdersBeforeSubmit> {
    const goods = this.orderedGoods();
    const action: OutcomeAction<OrderInfo, OrdersBeforeSubmit> = {
      keep: PARTS_ORDER_CREATE.at(goods.goods.map((g) => `${g.id}×${g.num}`).sort().join(',')),
      // The orders there just before the submit: one of them is never the one it made.
      before: () => this.ordersBefore(),
      send: (onError) => {
        AnalyticsEvents.onEvent(ShopEvents['shop:sorViCreateOrderToPay']);
        return HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.submitOrder, {
          // the form has no null: the empty value stands for it, as the key must be there
          params: { orderInfo: jsonText(this.uploadBean()), usePoint: false, useRebate: false, orderDeductFirstChoice: '' },
          showLoadingHud: true,
          onSuccess: (reply) => {
            const created = ShopConfirmOrderCreateSnResponse.fromJson(reply.data).data;
            const sn = created?.orderSn ?? '';
            if (created === null || sn === '') {
              this.showErrorHud(NO_ORDER_SN_TEXT);
              return;
            }
            const amount = created.amount;
            // an absent amount tells nothing about payment: only a stated 0 is paid in full
            this.goOn(sn, amount !== null && !amount.isZero(), amount !== null);
          },
          onError: onError((error) => this.submit.refused(action, () => this.showErrorHud(error.message))),
        });
      },
      lookUp: (before) => this.lookUpOrder(before, goods),
      onDone: (order) => this.goOn(order.sn ?? '', order.paymentStatus === 'unpaid', order.paymentStatus === 'paid'),
    };
    return action;
  }

  /** To the pay page of an order still to pay, else to its detail (with the paid toast when it is). */
  private goOn(sn: string, toPay: boolean, paid: boolean): void {
    this.closePage(true);
    if (toPay) {
      void NavigatorUtils.goShopPay(sn);
      return;
    }
    if (paid) this.showSuccessHud(PAID_TEXT);
    void NavigatorUtils.goShopOrderDetail(sn, true, { needReplace: true });
  }

  /** The goods the submit orders: product and quantity, gifts left out; and the gifts' products. */
  private orderedGoods(): OrderedGoods {
    const products = this.orderData?.productsMapList ?? [];
    return {
      goods: products.filter((p) => !p.sendGoods && p.productId !== null).map((p) => ({ id: p.productId!, num: p.num ?? 0 })),
      gifts: products.filter((p) => p.sendGoods).length,
    };
  }

  /** The channel's newest orders; unknown without their list. */
  private newestOrders(): Promise<LookedUp<OrderInfo[]>> {
    return readLookUp(
      (onSuccess, onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.orderQuery, {
          params: { pageNumber: 1, pageSize: LOOKUP_PAGE_SIZE, paymentStatus: '', shippingStatus: '', orderStatus: '' },
          onSuccess,
          onError,
        }),
      (reply) => {
        const orders = SorviOrderListResponse.fromJson(reply.data).data?.orderInfo;
        return orders ? { done: orders } : 'unknown';
      },
    );
  }

  private async ordersBefore(): Promise<OrdersBeforeSubmit | null> {
    const read = await this.newestOrders();
    if (typeof read !== 'object') return null;
    return { sns: read.done.flatMap((o) => (o.sn ? [o.sn] : [])), newest: read.done.length === 0 ? null : Math.max(...read.done.map((o) => o.createDate)) };
  }

  /** The one order placed since the read before the submit, with exactly these goods; two such leave it unknown. */
  private async lookUpOrder(before: OrdersBeforeSubmit, goods: OrderedGoods): Promise<LookedUp<OrderInfo>> {
    const read = await this.newestOrders();
    if (typeof read !== 'object') return 'unknown';
    const listed = new Set(before.sns);
    // An older order that moved up the page is not new either: the service's times against its own.
    const made = read.done.filter((o) => o.sn && !listed.has(o.sn) && (before.newest === null || o.createDate >= before.newest) && sameGoods(o.itemsList ?? [], goods));
    if (made.length > 1) return 'unknown';
    return made[0] ? { done: made[0] } : 'not-done';
  }

  private closePage(result: boolean): void {
    if (this.routeHandle) this.routeHandle.pop(result);
    else NavigatorUtils.pop(result);
  }
}

const ID_MARK = '\u0000id:';

/** An id travels as a number; its digits are kept exact by writing them into the text as they are. */
function idJson(id: string | null): string | null {
  if (id === null) return null;
  return /^-?\d+$/.test(id) ? `${ID_MARK}${id}` : id;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000id:(-?\d+)"/g, '$1');
}
