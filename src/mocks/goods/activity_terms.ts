// The terms of the demo's factory activity: the activity's own price cut, the purchase policy, the
// coupon tags, the full cut and the top rebate rate. The goods page shows them; the home feed's
// estimated price is worked out from the same terms, as the service does, so both read alike.
import Decimal from 'decimal.js';

/** The activity price of a goods without one of its own: its sale price less this. */
export const ACTIVITY_PRICE_CUT = 20;
export const DEMO_PURCHASE_POLICY = { purchaseRebate: 8, purchasePoint: '120', purchasePointAmount: 12, purchaseCouponAmount: 0, tireFactor: 5, yearActiveCouponAmount: 0 } as const;
export const MATCH_REWARD_TAG_PRICE = 6;
/** "购满4条 每条立减10元": from this many tires of the goods in one order. */
export const FULL_CUT_FROM_TIRES = 4;
/** "购满4条 每条立减10元". */
export const FULL_CUT_PER_TIRE = 10;
/** Per cent of the activity price. */
export const MAX_REBATE_RATE = 1;

export function demoActivityPrice(goods: { activityPrice?: unknown; salePrice?: unknown }): number {
  return typeof goods.activityPrice === 'number' ? goods.activityPrice : Number(goods.salePrice) - ACTIVITY_PRICE_CUT;
}

/** The activity price less every deduction of the terms, in yuan with two decimals. */
export function demoEstimatePrice(activityPrice: number): number {
  const p = DEMO_PURCHASE_POLICY;
  const off = [p.purchaseCouponAmount, p.purchaseRebate, p.purchasePointAmount, p.tireFactor, p.yearActiveCouponAmount, MATCH_REWARD_TAG_PRICE, FULL_CUT_PER_TIRE]
    .reduce((sum, v) => sum.plus(v), new Decimal(0))
    .plus(new Decimal(activityPrice).times(MAX_REBATE_RATE).dividedBy(100));
  const left = new Decimal(activityPrice).minus(off);
  return (left.isNegative() ? new Decimal(0) : left).toDecimalPlaces(2).toNumber();
}
