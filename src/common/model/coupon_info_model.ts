// One store coupon as the coupon wallet's lists receive it (also inside the coupons of a scanned-in
// tire), its page and the page reply, with the values the wallet's coupon card shows.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { resolve, writeRecord, type RecordRef, type Written } from './field_kit.ts';
import { isJsonObject } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A nested record when the value is an object; none for anything else. */
export const lenientRecordOrNull = <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
  makeField(() => null, (j, k) => (isJsonObject(j[k]) ? resolve(ref).fromJson(j[k]) : null), writeRecord);

/**
 * A list of records when the value is a list, none for anything else. With `itemsElseEmpty` an
 * item that is no object reads as an empty record instead of failing the read.
 */
export const lenientListOrNull = <T extends Written>(ref: RecordRef<T>, itemsElseEmpty = false): Field<T[] | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      if (!Array.isArray(v)) return null;
      const reader = resolve(ref);
      return v.map((item) => reader.fromJson(itemsElseEmpty && !isJsonObject(item) ? {} : item));
    },
    (v) => v?.map((item) => item.toJson()) ?? null,
  );

const TIRE_INSURANCE_GIFT_COUPON = 'TIRE_INSURANCE_GIFT_COUPON';
const LIVE_GIFT_COUPON = 'LIVE_GIFT_COUPON';
export const ACTIVITY_FULL_GIFT_COUPON = 'ACTIVITY_FULL_GIFT_COUPON';
export const ACTIVATION_NOTICE = '这个券需要订单里轮胎入库后到一定数量才能激活，如果发生退货，激活进度小于100%时，券会失效';

export class DiscountGroup extends record<DiscountGroup>()({
  discount: field.real(),
}) {}

export class CouponInfoModel extends record<CouponInfoModel>('coupon')({
  sourceType: field.text(),
  couponId: field.textOrNull(),
  couponName: field.textOrNull(),
  couponReturnRemark: field.textOrNull(),
  couponType: field.lenientInt(),
  status: field.text('USABLE'),
  couponDiscountType: field.textOrNull(),
  useCondition: field.real(),
  denomination: field.real(),
  validityStartDate: field.textOrNull(),
  validityEndDate: field.textOrNull(),
  couponCode: field.text('--'),
  remark: field.textOrNull(),
  barCode: field.text(),
  productName: field.text(),
  receiveDate: field.text('--'),
  activatedDate: field.text('--'),
  activatedEndDate: field.text('--'),
  useDate: field.text('--'),
  sendOrderSn: field.text(),
  useOrderSn: field.text(),
  invalidReason: field.textOrNull(),
  activateNeedNum: field.lenientInt(1),
  activateAlreadyNum: field.lenientInt(),
  couponActivateType: field.text(),
  tag: field.text(),
  ownerId: field.text(),
  storePlatform: field.lenientIntOrNull(),
  /** A value that is no list reads as none, an item that is no object as a 0 discount. */
  discountGroupList: lenientListOrNull(DiscountGroup, true),
}) {
  get isTireInsurance(): boolean {
    return this.sourceType === TIRE_INSURANCE_GIFT_COUPON;
  }

  get isPendingTireInsurance(): boolean {
    return this.status === 'PENDING_ACTIVATED' && this.isTireInsurance;
  }

  /** "2024.03.01-2024.03.31"; a live gift coupon with month, day and time. */
  get validityText(): string {
    const typeFlag = this.sourceType === LIVE_GIFT_COUPON;
    return `${VomelDateUtils.subTimeString(this.validityStartDate ?? '--', { typeFlag })}-${VomelDateUtils.subTimeString(this.validityEndDate ?? '--', { typeFlag })}`;
  }
}

/** What the wallet's card derives from the coupon's status at every build. */
export interface CouponDetailItemValues {
  background: string;
  reason: string;
  underAmount: string;
  button: string;
  stamp: string;
}

/** A number as the service's own text of a real writes it: 100 reads 100.0, 99.5 reads 99.5. */
export function couponPlainNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function couponDetailItemValues(coupon: CouponInfoModel): CouponDetailItemValues {
  switch (coupon.status) {
    case 'PENDING_ACTIVATED':
      return {
        background: 'assets/images/coupon/coupon_activity.png',
        reason: `${coupon.activatedEndDate} 未激活`,
        underAmount: coupon.couponActivateType === ACTIVITY_FULL_GIFT_COUPON ? `激活进度 ${coupon.activateAlreadyNum}/${coupon.activateNeedNum}` : '',
        button: coupon.isTireInsurance ? '待保单生效' : '待扫码生效',
        stamp: '',
      };
    case 'USABLE':
      return { background: 'assets/images/coupon/coupon_use.png', reason: '', underAmount: coupon.useCondition > 0 ? `满${couponPlainNumber(coupon.useCondition)}使用` : '', button: '立即使用', stamp: '' };
    case 'USED':
      return { background: 'assets/images/coupon/coupon_disable.png', reason: '', underAmount: '', button: '', stamp: 'assets/images/coupon/used.png' };
    case 'INVALID':
    case 'OVERDUE':
      return { background: 'assets/images/coupon/coupon_disable.png', reason: coupon.invalidReason ?? '--', underAmount: '', button: '', stamp: 'assets/images/coupon/disable.png' };
    default:
      return { background: 'assets/images/coupon/coupon_activity.png', reason: '', underAmount: '', button: '', stamp: '' };
  }
}

/** The face value with exactly one decimal: 50 reads 50.0, 12.34 reads 12.3. */
export function couponFaceValue(coupon: CouponInfoModel): string {
  return ConvertUtils.convertDoubleToString(coupon.denomination, { fractionDigits: 1, autoRemoveZero: false });
}

export class CouponListModel extends record<CouponListModel>('data')({
  records: lenientListOrNull(CouponInfoModel),
  total: field.lenientInt(),
  current: field.lenientInt(1),
  size: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

/** A "data" that is no object reads as none. */
export class CouponHomeModel extends envelope<CouponHomeModel>()({
  data: lenientRecordOrNull(CouponListModel),
}) {}
