// Number texts of the coupon cards and rows.
import { shortestRealText } from '../utils/convert_utils.ts';
import type { CouponItem, DiscountItem } from '../model/coupon_item.ts';

/** The shortest decimal form with at least one digit after the point: 150 → "150.0", 8.5 → "8.5". */
export function shortestDecimal(value: number): string {
  return shortestRealText(value);
}

/** "8.0折", "8.5-9.5折"; nothing without steps. A step without a discount reads as 0.0. */
export function discountDescription(steps: readonly DiscountItem[]): string {
  if (steps.length === 0) return '';
  const first = shortestDecimal(steps[0]!.discount ?? 0);
  if (steps.length === 1) return `${first}折`;
  return `${first}-${shortestDecimal(steps[steps.length - 1]!.discount ?? 0)}折`;
}

/** What follows the count on a non-cash card: the minimum amount, or the discount. */
export function couponConditionText(coupon: CouponItem): string {
  if (coupon.isDenominationCoupon) return `  满¥${shortestDecimal(coupon.useCondition)}使用`;
  return `  ${discountDescription(coupon.discounts)}`;
}

/** The cash sheet's summary line. */
export function cashSummaryText(count: number, amount: number): string {
  return `已选${count}张，优惠${shortestDecimal(amount)}元`;
}
