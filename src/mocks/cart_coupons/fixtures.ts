// The coupons a selling party offers for the goods in the cart, and the store's receipts of them.
// A fixed-amount coupon is usable once the party's lines in the cart reach its threshold.
import dayjs from 'dayjs';
import { demoTable, HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';

type Json = Record<string, unknown>;

/** Receipts closer together than this are refused as too frequent. */
export const RECEIVE_GAP_MS = 1500;

interface DemoCartCoupon {
  id: bigint;
  name: string;
  kind: 'DENOMINATION_COUPON' | 'DISCOUNT_COUPON';
  denomination: number;
  useCondition: number;
  discounts: number[];
  /** Days after receipt, or a fixed range in days from today. */
  validity: { days: number } | { from: number; to: number };
}

const COUPONS: readonly DemoCartCoupon[] = [
  { id: 1908284755939196501n, name: '自营轮胎满1000减50', kind: 'DENOMINATION_COUPON', denomination: 50, useCondition: 1000, discounts: [], validity: { from: -3, to: 30 } },
  { id: 1908284755939196502n, name: '静音系列阶梯折扣券', kind: 'DISCOUNT_COUPON', denomination: 0, useCondition: 0, discounts: [9.5, 8.5], validity: { days: 7 } },
  { id: 1908284755939196503n, name: '采购满2000减120', kind: 'DENOMINATION_COUPON', denomination: 120, useCondition: 2000, discounts: [], validity: { days: 15 } },
  { id: 1908284755939196504n, name: '新品尝鲜8折券', kind: 'DISCOUNT_COUPON', denomination: 0, useCondition: 0, discounts: [8], validity: { days: 10 } },
];

/** The receipts by coupon id, with when they were made. */
const receipts = demoTable('cart_coupon_receipts', () => ({ received: { [String(COUPONS[2]!.id)]: 0 } as Record<string, number>, lastAt: 0 }));

function couponJson(coupon: DemoCartCoupon, partySum: number): Json {
  const received = String(coupon.id) in receipts.get().received;
  const today = dayjs().startOf('day');
  const range = 'days' in coupon.validity ? null : coupon.validity;
  const at = (days: number) => today.add(days, 'day').format('YYYY-MM-DD HH:mm:ss');
  return {
    id: coupon.id,
    ownerId: HY_TIRE_SUPPLIER_ID,
    couponName: coupon.name,
    couponDiscountType: coupon.kind,
    denomination: coupon.denomination,
    useCondition: coupon.useCondition,
    discountGroupList: coupon.discounts.map((discount) => ({ discount })),
    validityType: range ? 'ABSOLUTE_TIME' : 'RELATIVE_TIME',
    validityStartDate: range ? at(range.from) : null,
    validityEndDate: range ? at(range.to) : null,
    validityDays: 'days' in coupon.validity ? coupon.validity.days : 0,
    isCanReceive: !received,
    // a discount coupon counts as usable on its own; the new-product one only for new goods, which the cart lacks
    isEnabled: received && (coupon.kind === 'DENOMINATION_COUPON' ? partySum >= coupon.useCondition : coupon.discounts.length > 1),
  };
}

/** The party's coupons for lines summing to `partySum`; other parties offer none. */
export function cartCouponsFor(ownerId: string, partySum: number): Json[] {
  if (ownerId !== String(HY_TIRE_SUPPLIER_ID)) return [];
  return COUPONS.map((c) => couponJson(c, partySum));
}

/** A receipt's answer word. */
export function receiveCartCoupon(ownerId: string, couponId: string, now = Date.now()): string {
  const state = receipts.get();
  if (now - state.lastAt < RECEIVE_GAP_MS) return 'FREQUENTLY_RECEIVE';
  state.lastAt = now;
  const coupon = COUPONS.find((c) => String(c.id) === couponId);
  if (!coupon || ownerId !== String(HY_TIRE_SUPPLIER_ID) || couponId in state.received) return 'CANNOT_RECEIVE';
  state.received[couponId] = now;
  return 'CAN_RECEIVE';
}
