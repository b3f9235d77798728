// The money blocks of the order detail: the used coupons by kind, the delivery way, the amount rows
// from the goods amount down to the amount paid, and the cash coupons the order gives.
import Decimal from 'decimal.js';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import type { CouponItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';

/** Two decimals, trailing zeros kept; an absent amount reads 0. */
export function money(value: number | null | undefined): string {
  return money2(value ?? 0);
}

const COUPON_TYPES = new Set([10, 11]);

export interface CouponGroup {
  label: '优惠券' | '现金券';
  lines: string[];
}

export function couponLineText(coupon: CouponItem): string {
  if (coupon.denomination > 0) return `${coupon.couponName}   ¥${money(coupon.denomination)}    x ${coupon.quantity}`;
  return `${coupon.couponName}   x ${coupon.quantity}`;
}

/** Coupons (types 10 and 11) first, then cash coupons (every other type); empty groups left out. */
export function usedCouponGroups(list: readonly CouponItem[] | null): CouponGroup[] {
  if (!list || list.length === 0) return [];
  const coupons = list.filter((c) => c.couponDiscountType !== null && COUPON_TYPES.has(c.couponDiscountType));
  const cash = list.filter((c) => c.couponDiscountType === null || !COUPON_TYPES.has(c.couponDiscountType));
  const groups: CouponGroup[] = [];
  if (coupons.length > 0) groups.push({ label: '优惠券', lines: coupons.map(couponLineText) });
  if (cash.length > 0) groups.push({ label: '现金券', lines: cash.map(couponLineText) });
  return groups;
}

export interface AmountRow {
  /** One label, or the promotion names one per line. */
  labels: string[];
  amount: string;
  tone: 'normal' | 'light' | 'strong';
}

const row = (label: string, amount: string, tone: AmountRow['tone'] = 'normal'): AmountRow => ({ labels: [label], amount, tone });

/** The amount rows in order; a retail-investor store sees no coupon, points or rebate rows. */
export function amountRows(order: PomuOrderItemBean, isRetailInvestor: boolean): AmountRow[] {
  const goods = new Decimal(order.totalAmount ?? 0).minus(order.freightFree);
  const rows: AmountRow[] = [row('商品金额', `¥${money(goods.toNumber())}`)];
  if (order.combinationPromotionAmount !== null && order.combinationPromotionAmount !== 0) {
    rows.push(row('组合套餐优惠', `- ¥${money(order.combinationPromotionAmount)}`));
  }
  rows.push(row('运费', `¥${money(order.freightFree)}`));
  if (order.promotionNames.length > 0) {
    rows.push({ labels: [...order.promotionNames], amount: `- ¥${money(order.promotionAmount)}`, tone: 'light' });
  }
  if (!isRetailInvestor) {
    rows.push(row('优惠券合计', `- ¥${money(order.voucherCouponAmount)}`));
    rows.push(row('现金券', `- ¥${money(order.cashCouponAmount)}`));
  }
  rows.push(row('立减', `- ¥${money(order.retailDiscountAmount)}`));
  if (!isRetailInvestor) {
    rows.push(row('积分抵扣', `- ¥${money(order.integralAmount)}(${Math.trunc(order.integral)}积分)`));
    rows.push(row('返利抵扣', `- ¥${money(order.rebateAmount)}`));
  }
  const credit = order.creditAmount ?? 0;
  rows.push(credit > 0 ? row('授信支付', `- ¥${money(credit)}`) : row('三方支付', `- ¥${money(order.thirdPayAmount)}`));
  rows.push(row('实付金额', `¥${money(order.realPaidAmount)}`, 'strong'));
  return rows;
}

/** "C(K)" per given cash coupon. */
export function givenCouponLines(list: readonly CouponItem[]): string[] {
  return list.map((c) => `${c.couponName}(${c.couponCode})`);
}

export type DeliveryWay = { quick: true; describe: string } | { quick: false; title: string };

export function deliveryWay(order: PomuOrderItemBean): DeliveryWay {
  return order.freightIsQuick ? { quick: true, describe: order.deliveryDescribe } : { quick: false, title: order.freightTemplateTitle };
}

/** The pay bar: "合计：¥" with a negative amount shown as 0, and the promotion cut. */
export function payBarTexts(order: PomuOrderItemBean): { total: string; cut: string } {
  return { total: `合计：¥${money(Math.max(order.payAmount, 0))}`, cut: `促销减：¥${money(order.couponAmount)}` };
}
