// The wallet's coupons grouped by issuing party: one card per party, one row per coupon kind with the
// count the store holds and their total value.
import type Decimal from 'decimal.js';
import { field } from '../../../../../common/model/fields.ts';
import { decimalField } from '../../../../../common/model/fields_decimal.ts';
import { envelope, record } from '../../../../../common/model/record.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';

/** A store mall's platform when the party names none. */
export const DEFAULT_STORE_PLATFORM = 5;

function oneDecimal(value: Decimal): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 1, autoRemoveZero: false });
}

/** One coupon kind of a party. */
export class CouponItem extends record<CouponItem>('userCouponGroups[]')({
  couponId: field.idOrAnyTextOrNull(),
  couponName: field.text(),
  couponDiscountType: field.text(),
  /** The face value of one coupon. */
  denomination: decimalField.decimalAmount(),
  num: field.lenientInt(1),
  sourceType: field.text(),
}) {
  /** "2张  共25.0元": the count and the sum of their face values. */
  get countText(): string {
    return `${this.num}张  共${oneDecimal(this.denomination.times(this.num))}元`;
  }

  get faceValueText(): string {
    return oneDecimal(this.denomination);
  }
}

/** One issuing party. */
export class StoreBeanModel extends record<StoreBeanModel>('data[]')({
  supplierId: field.idOrAnyTextOrNull(),
  supplierName: field.text(),
  supplierLogo: field.text(),
  storePlatform: field.lenientInt(DEFAULT_STORE_PLATFORM),
  userCouponGroups: field.listOrNull(CouponItem),
}) {}

export class CouponHomeStoreGroupResponse extends envelope<CouponHomeStoreGroupResponse>()({
  data: field.listOrNull(StoreBeanModel),
}) {}
