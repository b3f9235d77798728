// The coupon of the procurement checkout as the coupon endpoints send it: one usable coupon, or for
// non-cash coupons one entry standing for several coupons of one kind; and the two reply envelopes.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { readIdTextAsSent, readListInText, same, type RecordRef, type Written } from './field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** As `listInJsonText`, but anything unreadable gives no records and items that are no object are skipped. */
export const listInJsonTextOrEmpty = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(
    () => [],
    (j, k) => {
      const v = j[k];
      return typeof v === 'string' ? readListInText(v, k, ref, true) : [];
    },
    (v) => v.map((item) => item.toJson()),
  );

const idTextWrittenAsTextOrNull = (): Field<string | null> => makeField(() => null, (j, k) => readIdTextAsSent(j, k, false), same);

export const DENOMINATION_COUPON = 'DENOMINATION_COUPON';

export class DiscountItem extends record<DiscountItem>()({
  discount: field.realOrNull(),
  group: field.lenientIntOrNull(),
}) {
  override toString(): string {
    return `DiscountItem{discount: ${this.discount}, group: ${this.group}}`;
  }
}

const discountSteps = listInJsonTextOrEmpty(DiscountItem);

export class CouponItem extends record<CouponItem>()({
  couponName: field.textOrNull(),
  couponType: field.lenientIntOrNull(),
  couponDiscountType: field.textOrNull(),
  discount: field.real(),
  denomination: field.real(),
  useCondition: field.real(),
  validityStartDate: field.textOrNull(),
  validityEndDate: field.textOrNull(),
  couponCode: idTextWrittenAsTextOrNull(),
  remark: field.textOrNull(),
  receiveDate: field.text('-'),
  barCode: field.text('-'),
  productName: field.textOrNull(),
  activatedEndDate: field.textOrNull(),
  activatedDate: field.text('-'),
  useDate: field.textOrNull(),
  spuId: idTextWrittenAsTextOrNull(),
  sendOrderSn: field.idTextWrittenAsText('-'),
  groups: field.lenientIntOrNull(),
  /** The discount steps, decoded from the "discounts" text. */
  discounts: discountSteps,
  couponTotalAmount: field.real(),
  couponCount: field.lenientInt(1),
  couldUsedCouponCount: field.lenientInt(1),
  couponUseQuantityType: field.text(),
  couponId: field.idTextWrittenAsText(),
}) {
  /**
   * The "discounts" text, a JSON array of {"discount", "group"}; absent gives no steps. A text that
   * is no such array gives no steps either: the card then shows no discount rather than failing
   * the whole list.
   */
  static getDisCounts(text: unknown): DiscountItem[] {
    return discountSteps.read({ discounts: text }, 'discounts');
  }

  get isDenominationCoupon(): boolean {
    return this.couponDiscountType === DENOMINATION_COUPON;
  }

  override toString(): string {
    return `CouponItem{couponName: ${this.couponName}, couponType: ${this.couponType}, couponDiscountType: ${this.couponDiscountType}, denomination: ${this.denomination}, couponCode: ${this.couponCode}, barCode: ${this.barCode}, activatedEndDate: ${this.activatedEndDate}, activatedDate: ${this.activatedDate}}`;
  }
}

export class CashOrCommonCouponData extends record<CashOrCommonCouponData>()({
  userCashCouponDTOs: field.list(CouponItem),
  userCommonCouponDTOs: field.list(CouponItem),
}) {
  override toString(): string {
    return `CashOrCommonCouponData{userCashCouponDTOs: [${this.userCashCouponDTOs.join(', ')}], userCommonCouponDTOs: [${this.userCommonCouponDTOs.join(', ')}]}`;
  }
}

/** Reply of "coupon/usable_coupon". */
export class CouponItemBean extends envelope<CouponItemBean>()({
  data: field.record(CashOrCommonCouponData),
}) {}

/** Reply of "coupon/usable_no_cash_coupon". */
export class NormalCouponItemData extends envelope<NormalCouponItemData>()({
  data: field.list(CouponItem),
}) {}
