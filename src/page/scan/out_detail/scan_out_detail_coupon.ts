// The car-owner coupon of a scan-out order: which offered template is chosen, what the sheet's
// answer changes, and the card texts of an offered coupon.
import { CouponInfoDTO } from '../../../common/model/goods_detail_model.ts';
import { envelope, makeField, type Field } from '../../../common/model/record.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { readLooseList, resolve, type RecordRef, type Written } from '../../../common/model/field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A list of records when the value is a list (each item must read); empty for anything else. */
export const listIfList = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(() => [], (j, k) => readLooseList(j, k, (item) => resolve(ref).fromJson(item)), (v) => v.map((item) => item.toJson()));

/** The sheet's answer for "不选择优惠券". */
export const NO_COUPON = -1;
export type CouponSheetAnswer = string | typeof NO_COUPON;

/** The reply of the offered templates: a list of coupons, empty when missing. */
export class CartCouponListResponse extends envelope<CartCouponListResponse>()({
  data: listIfList(CouponInfoDTO),
}) {}

/** An id text of 1 or more. */
function isChosenId(id: string | null): id is string {
  return id !== null && /^\d+$/.test(id) && BigInt(id) >= 1n;
}

/** The offered template the order's choice names; none for no choice or one no longer offered. */
export function chosenCoupon(list: readonly CouponInfoDTO[], couponTemplateId: string | null): CouponInfoDTO | null {
  if (!isChosenId(couponTemplateId)) return null;
  return list.find((coupon) => coupon.id === couponTemplateId) ?? null;
}

/** The new choice and whether it differs from the old one (only then is it saved). */
export function applyCouponAnswer(current: string | null, answer: CouponSheetAnswer): { next: string; changed: boolean } {
  if (answer === NO_COUPON) return { next: '0', changed: current !== null && current !== '0' };
  return { next: answer, changed: answer !== current };
}

/** The big figure and its line below on an offered coupon's card. */
export function couponCardTexts(coupon: CouponInfoDTO): { sign: string; amount: string; unit: string; condition: string } {
  const n = (x: number) => ConvertUtils.convertDoubleToString(x);
  const amountOff = coupon.couponDiscountType === 'DENOMINATION_COUPON';
  return {
    sign: amountOff ? '¥' : '',
    amount: amountOff ? n(coupon.denomination) : n(coupon.discount),
    unit: amountOff ? '' : '折',
    condition: `满${n(coupon.useCondition)}元可用`,
  };
}
