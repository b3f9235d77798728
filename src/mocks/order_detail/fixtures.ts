// The detail of a demo mall order as the order detail page reads it: the order with its receiver,
// lines, amounts and pay state, and the packages the warehouses sent with their waybills.
import Decimal from 'decimal.js';
import { storeAddresses } from '../address/fixtures.ts';
import { orderAfterSaleSummary } from '../after_sales/fixtures.ts';
import { orderDetailGivenCoupons } from '../coupons/wallet_fixtures.ts';
import { allStoreOrders, orderJson, type DemoListOrder } from '../order_list/fixtures.ts';
import { findCreatedOrder } from '../orders/fixtures.ts';
import { demoPayments } from '../payment/fixtures.ts';

type Json = Record<string, unknown>;

/** Pay and ship state codes of each order status (0 unpaid … 6 completed). */
const STATES: Readonly<Record<number, readonly [pay: number, ship: number]>> = {
  0: [0, 0],
  1: [0, 0],
  2: [2, 0],
  3: [1, 0],
  4: [1, 1],
  5: [1, 2],
  6: [1, 2],
};

/** Carriers of the demo's waybills, by waybill prefix. */
export const DEMO_CARRIERS: readonly (readonly [prefix: string, com: string, name: string])[] = [
  ['ZT', 'zhongtong', '中通快递'],
  ['SF', 'shunfeng', '顺丰速运'],
  ['YT', 'yuantong', '圆通速递'],
];

const DEMO_PAY_TYPE_WECHAT = 31;
/** Paid from the store's balance, shown as "可用余额" and booked as paid on credit. */
const PAY_TYPE_BALANCE = 1;

/** The demo's one full reduction (50 off every full 1000 of goods). */
const PROMOTION_NAME = '满1000减50';

const sum = (values: readonly number[]): Decimal => values.reduce((total, v) => total.plus(v), new Decimal(0));

function receiverOf(order: DemoListOrder): Json {
  const all = storeAddresses();
  // an order placed in the demo keeps the address it was sent to; the seeded ones go to the default
  const receiverId = findCreatedOrder(order.sn)?.receiverId;
  const a = all.find((x) => x.id === receiverId) ?? all.find((x) => x.isDefault === 1) ?? all[0] ?? {};
  const region = [a.provinceName, a.cityName, a.areaName].filter((p, i, list) => typeof p === 'string' && p !== '' && list.indexOf(p) === i).join('');
  return {
    receiverContactName: a.contacts ?? '',
    receiverContactPhone: a.mobile ?? '',
    areaFullName: region,
    address: a.address ?? '',
    provinceName: a.provinceName ?? null,
    cityName: a.cityName ?? null,
    areaName: a.areaName ?? null,
  };
}

/**
 * The order as the detail reply carries it: the order page's record with the detail's own fields.
 * The order record keeps what is left to pay; the detail's `totalAmount` is the goods and the
 * freight before any reduction, each reduction has its own row, and the pay way and the amounts
 * paid are those of the payment that paid the order.
 */
export function detailOrderJson(order: DemoListOrder, storeId: string | null = null): Json {
  const [payStatus, shipStatus] = STATES[order.orderStatus] ?? [0, 0];
  const paid = payStatus === 1;
  const base = orderJson(order);
  const lines = (base.items as Json[]).map((line) => ({ ...line, purchOrderSn: order.sn, itemAfterSaleStatus: line.itemAfterSaleStatus ?? 0 }));
  const goods = sum(order.items.map((item) => (item.isGift ? 0 : new Decimal(item.salePrice).times(item.quantity).toNumber())));
  const total = goods.plus(order.freightFree);
  // An order placed in the demo keeps each reduction of its pricing; the seeded ones keep the
  // whole amount, with the line reductions still to come off.
  const placed = findCreatedOrder(order.sn)?.reductions;
  const cut = Decimal.max(0, total.minus(order.totalAmount));
  const reductions = placed ?? {
    promotion: order.isJoinCombination ? 0 : cut.toNumber(),
    coupon: 0,
    cashCoupon: 0,
    retail: sum(order.items.map((item) => item.retailDiscountAmount ?? 0)).toNumber(),
    bundle: order.isJoinCombination ? cut.toNumber() : 0,
  };
  const payment = paid && storeId !== null ? demoPayments.paidPayment(storeId, order.sn) : undefined;
  const payType = paid ? (payment?.payType ?? order.paidWith ?? DEMO_PAY_TYPE_WECHAT) : null;
  const paidAmount = paid ? (payment ? payment.amountDue : order.totalAmount) : 0;
  return {
    ...base,
    totalAmount: total.toNumber(),
    payDate: paid ? order.createDate : '',
    payStatus,
    shipStatus,
    payType,
    ...receiverOf(order),
    consumerRemark: findCreatedOrder(order.sn)?.remark ?? '',
    deliveryDescribe: order.freightIsQuick ? '2小时内送达' : '',
    freightTemplateTitle: order.freightIsQuick ? '极速达' : '普通配送',
    combinationPromotionAmount: reductions.bundle,
    promotionNames: reductions.promotion > 0 ? [PROMOTION_NAME] : [],
    promotionAmount: reductions.promotion,
    // the pay bar's "促销减": the promotion, the coupon and the cash coupons together
    couponAmount: sum([reductions.promotion, reductions.coupon, reductions.cashCoupon]).toNumber(),
    voucherCouponAmount: reductions.coupon,
    cashCouponAmount: reductions.cashCoupon,
    retailDiscountAmount: reductions.retail,
    integralAmount: payment?.integralAmount ?? 0,
    integral: payment?.integralPay ?? 0,
    rebateAmount: payment?.rebate ?? 0,
    creditAmount: payType === PAY_TYPE_BALANCE ? paidAmount : 0,
    thirdPayAmount: payType === PAY_TYPE_BALANCE ? 0 : paidAmount,
    payAmount: paid ? 0 : order.totalAmount,
    realPaidAmount: paidAmount,
    purchOrderItems: lines,
    items: lines,
  };
}

/** The coupons an order placed in the demo used; a seeded order used none. */
function usedCouponsJson(sn: string): Json[] {
  return (findCreatedOrder(sn)?.usedCoupons ?? []).map((c) => ({ ...c }));
}

function storeOrder(storeId: string, sn: string): DemoListOrder | null {
  return allStoreOrders(storeId).find((o) => o.sn === sn) ?? null;
}

export function orderDetailData(storeId: string, sn: string): Json | null {
  const order = storeOrder(storeId, sn);
  if (!order) return null;
  return { purchOrder: detailOrderJson(order, storeId), userCouponList: orderDetailGivenCoupons(sn), useCashCouponList: usedCouponsJson(sn), ...orderAfterSaleSummary(storeId, sn) };
}

/**
 * The packages of an order: one per goods line, at most three. A partly shipped order has sent its
 * first package; a shipped or completed one all of them.
 */
export function orderPackages(storeId: string, sn: string): Json[] | null {
  const order = storeOrder(storeId, sn);
  if (!order) return null;
  const [, shipStatus] = STATES[order.orderStatus] ?? [0, 0];
  const count = Math.min(3, Math.max(1, order.items.filter((i) => !i.isGift).length));
  const receiver = receiverOf(order);
  const digits = sn.replace(/\D/g, '').slice(-8).padStart(8, '0');
  return Array.from({ length: count }, (_, i) => {
    const shipped = shipStatus === 2 || (shipStatus === 1 && i === 0);
    const [prefix, , name] = DEMO_CARRIERS[i % DEMO_CARRIERS.length]!;
    return {
      deliveryStatus: shipped ? 1 : 0,
      deliverySn: shipped ? `${prefix}7531${digits}${i + 1}` : '',
      deliveryCo: shipped ? name : '',
      receiveAddress: `${String(receiver.areaFullName)}${String(receiver.address)}`,
      receiverContactName: receiver.receiverContactName,
      receiverContactPhone: receiver.receiverContactPhone,
      expressQuerySuccess: shipped,
    };
  });
}

/** The carrier code of a demo waybill; empty for one the demo did not issue. */
export function carrierCodeOf(waybill: string): string {
  return DEMO_CARRIERS.find(([prefix]) => waybill.startsWith(prefix))?.[1] ?? '';
}
