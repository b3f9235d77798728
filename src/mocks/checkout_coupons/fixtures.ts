// The demo store's coupons at checkout: non-cash coupons (a fixed-amount one from 1000, a discount
// one, and one the coupon check turns down) and cash coupons, each offered when the order reaches
// its minimum.

export interface DemoNonCashCoupon {
  couponId: string;
  couponName: string;
  couponDiscountType: 'DENOMINATION_COUPON' | 'DISCOUNT_COUPON';
  denomination: number;
  /** Minimum goods amount. */
  useCondition: number;
  /** Discount steps of a discount coupon, e.g. 9.5 (95 %). */
  discounts: number[];
  couponCount: number;
  couponUseQuantityType: 'LIMIT_ONE' | 'LIMIT_NONE';
  couponCode: string;
  /** The coupon check refuses this one (already used on another order). */
  refusedByCheck?: boolean;
}

export const DEMO_NON_CASH_COUPONS: readonly DemoNonCashCoupon[] = [
  { couponId: '1909000000000000101', couponName: '泓屿轮胎满1000减100', couponDiscountType: 'DENOMINATION_COUPON', denomination: 100, useCondition: 1000, discounts: [], couponCount: 1, couponUseQuantityType: 'LIMIT_ONE', couponCode: 'HYQ100-2026-0001' },
  { couponId: '1909000000000000102', couponName: '全店通用95折券', couponDiscountType: 'DISCOUNT_COUPON', denomination: 0, useCondition: 0, discounts: [9.5], couponCount: 2, couponUseQuantityType: 'LIMIT_NONE', couponCode: 'HYZK95-2026-0002' },
  { couponId: '1909000000000000103', couponName: '新店开业满500减30', couponDiscountType: 'DENOMINATION_COUPON', denomination: 30, useCondition: 500, discounts: [], couponCount: 1, couponUseQuantityType: 'LIMIT_ONE', couponCode: 'HYKY30-2026-0003', refusedByCheck: true },
];

export interface DemoCashCoupon {
  couponCode: string;
  couponName: string;
  denomination: number;
  validityEndDate: string;
}

/** Few and small: chosen by default, they still leave every order an amount to pay. */
export const DEMO_CASH_COUPONS: readonly DemoCashCoupon[] = [
  { couponCode: 'HYXJ-50-0003', couponName: '扫码入库奖励现金券', denomination: 50, validityEndDate: '2027-02-28 23:59:59' },
  { couponCode: 'HYXJ-20-0004', couponName: '推荐好店奖励现金券', denomination: 20, validityEndDate: '2027-06-30 23:59:59' },
];

const round2 = (x: number) => Math.round(x * 100) / 100;

/** What the store's placed orders hold of these coupons: non-cash ones by id (how many), cash ones by code. */
export interface SpentCoupons {
  nonCash: ReadonlyMap<string, number>;
  cash: ReadonlySet<string>;
}

/** The non-cash coupons the store still holds, with how many of each. */
export function heldNonCashCoupons(spent: SpentCoupons): DemoNonCashCoupon[] {
  return DEMO_NON_CASH_COUPONS.map((c) => ({ ...c, couponCount: c.couponCount - (spent.nonCash.get(c.couponId) ?? 0) })).filter((c) => c.couponCount > 0);
}

/** The cash coupons the store still holds. */
export function heldCashCoupons(spent: SpentCoupons): DemoCashCoupon[] {
  return DEMO_CASH_COUPONS.filter((c) => !spent.cash.has(c.couponCode));
}

/** The non-cash entries an order of this goods amount may use, with what each deducts. */
export function usableNonCashCoupons(goodsAmount: number, spent: SpentCoupons): Record<string, unknown>[] {
  return heldNonCashCoupons(spent).filter((c) => goodsAmount >= c.useCondition && goodsAmount > 0).map((c) => {
    const step = c.discounts[0];
    const one = c.couponDiscountType === 'DENOMINATION_COUPON' ? c.denomination : round2(goodsAmount * (1 - (step ?? 10) / 10));
    return {
      couponId: c.couponId,
      couponName: c.couponName,
      couponDiscountType: c.couponDiscountType,
      // A discount coupon's face value is what it takes off this order.
      denomination: c.couponDiscountType === 'DENOMINATION_COUPON' ? c.denomination : one,
      useCondition: c.useCondition,
      discounts: c.discounts.length > 0 ? JSON.stringify(c.discounts.map((discount, i) => ({ discount, group: i + 1 }))) : null,
      couponCount: c.couponCount,
      // a discount coupon takes its share off the order once, however many the store holds
      couldUsedCouponCount: c.couponDiscountType === 'DENOMINATION_COUPON' ? c.couponCount : 1,
      // A discount coupon counts once on the order however many the store holds.
      couponTotalAmount: c.couponDiscountType === 'DENOMINATION_COUPON' ? round2(one * c.couponCount) : one,
      couponUseQuantityType: c.couponUseQuantityType,
      couponCode: c.couponCode,
      receiveDate: '2026-12-01 10:00:00',
    };
  });
}

export function usableCashCoupons(goodsAmount: number, spent: SpentCoupons): Record<string, unknown> {
  return {
    userCashCouponDTOs: goodsAmount > 0
      ? heldCashCoupons(spent).map((c) => ({
          ...c,
          couponType: 3,
          barCode: `69${String(1000000000 + DEMO_CASH_COUPONS.indexOf(c))}`,
          sendOrderSn: `PO2026110${DEMO_CASH_COUPONS.indexOf(c) + 1}0001`,
          receiveDate: '2026-11-20 09:30:00',
          activatedDate: '2026-11-20 09:30:00',
        }))
      : [],
    userCommonCouponDTOs: [],
  };
}

export function findNonCashCoupon(couponId: string): DemoNonCashCoupon | null {
  return DEMO_NON_CASH_COUPONS.find((c) => c.couponId === couponId) ?? null;
}
