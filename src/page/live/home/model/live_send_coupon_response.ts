// The live's coupon and red-envelope grants.
import { field } from '../../../../common/model/fields.ts';
import { makeField, record, type Field } from '../../../../common/model/record.ts';
import { same } from '../../../../common/model/field_kit.ts';
import { JsonReadError, readTextOrNull } from '../../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** One of the texts of `values`, by its exact name; none when absent; another value fails the read. */
const nameOfOrNull = <T extends string>(values: readonly T[]): Field<T | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = readTextOrNull(j, k);
      if (v === null) return null;
      if (!(values as readonly string[]).includes(v)) throw new JsonReadError(k, `one of ${values.join(', ')}`);
      return v as T;
    },
    same,
  );

/** The store's state for one coupon grant. */
export const ALERT_COUPON_STATUSES = ['canGet', 'hadCoupon', 'none'] as const;
export type AlertCouponStatus = (typeof ALERT_COUPON_STATUSES)[number];

/** The terms of a coupon grant, the same in the grant and in the message that announces it. */
export const COUPON_TERMS = {
  couponName: field.textOrNull(),
  couponPrice: field.realOrNull(),
  couponType: field.intOrNull(),
  fixedNum: field.intOrNull(),
  receiveBeginDate: field.textOrNull(),
  receiveEndDate: field.textOrNull(),
  totalTimes: field.intOrNull(),
  totalCouponNum: field.intOrNull(),
  randomStartNum: field.intOrNull(),
  randomEndNum: field.intOrNull(),
};

/** One coupon grant of the live. */
export class CouponInfo extends record<CouponInfo>()({
  liveId: field.textOrNull(),
  grantId: field.textOrNull(),
  ...COUPON_TERMS,
  alertCouponStatus: nameOfOrNull(ALERT_COUPON_STATUSES),
  getNumber: field.intOrNull(),
  isFromMsg: field.flag(),
}) {}

/** One red-envelope grant of the live. */
export class CashPackageInfo extends record<CashPackageInfo>()({
  liveId: field.text(),
  grantId: field.text(),
  ownerMallName: field.text(),
  ownerStoreImage: field.text(),
  greetingContent: field.text(),
  coverUrl: field.text(),
  receiveBeginDate: field.text(),
  grantTotalAmount: field.real(),
  totalTimes: field.int(),
  isReceived: field.flag(),
  receiveAmount: field.real(),
  isFromMsg: field.flag(),
}) {}
