// The tire safety report's record, its coupons, the owner's QR address and the share path.
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { field } from '../../../common/model/fields.ts';
import { asJsonObject, isJsonObject } from '../../../common/model/json_read.ts';
import { makeField, record, type Field } from '../../../common/model/record.ts';
import { readLooseList, resolve, type RecordRef, type Written } from '../../../common/model/field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/**
 * An object of record lists by key, as its entries in the reply's order; a value that is no list
 * reads as an empty list, a value that is no object as none.
 */
export const recordListsByKeyIfObject = <T extends Written>(ref: RecordRef<T>): Field<[string, T[]][] | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      if (!isJsonObject(v)) return null;
      return Object.entries(v).map(([key, list]): [string, T[]] => [key, readLooseList({ list }, 'list', (p) => resolve(ref).fromJson(asJsonObject(p)))]);
    },
    (entries) => (entries === null ? null : Object.fromEntries(entries.map(([key, list]) => [key, list.map((item) => item.toJson())]))),
  );

export const REPORT_TITLE = '轮胎安全检查报告单';
export const NO_COUPON_RESULT = -1;
export const CHOOSE_COUPON_FIRST_TEXT = '请选择优惠券！';

export class CouponInfoDTO extends record<CouponInfoDTO>()({
  id: field.lenientInt(0),
  couponName: field.text(),
  couponDiscountType: field.text(),
  denomination: field.real(),
  discount: field.real(),
  useCondition: field.real(),
  description: field.text(),
  validityType: field.text(),
  validityDays: field.real(),
  validityStartDay: field.text(),
  validityEndDay: field.text(),
  useStartTime: field.text(),
  useEndTime: field.text(),
}) {
  isExpend = false;

  isDenomination(): boolean {
    return this.couponDiscountType === 'DENOMINATION_COUPON';
  }

  getCouponValidityDescForScanOut(): string {
    switch (this.validityType) {
      case 'CURRENT_MONTH':
        return '当月有效';
      case 'RELATIVE_DATE':
        return `领取后${ConvertUtils.convertDoubleToString(this.validityDays)}天内有效`;
      case 'CUSTOM_DATE':
        return `${this.validityStartDay} - ${this.validityEndDay}`;
      case '':
        return `${VomelDateUtils.subTimeString(this.useStartTime)} - ${VomelDateUtils.subTimeString(this.useEndTime)}`;
      default:
        return '';
    }
  }
}

export function readFreeCouponResponse(body: unknown): CouponInfoDTO[] | null {
  const data = asJsonObject(body).data;
  return Array.isArray(data) ? data.map((c) => CouponInfoDTO.fromJson(asJsonObject(c))) : null;
}

export class StoreTireChangeRecordItemProblemDTO extends record<StoreTireChangeRecordItemProblemDTO>()({
  id: field.text(),
  title: field.text(),
  content: field.text(),
  img: field.text(),
}) {}

export class StoreTireChangeRecordItem extends record<StoreTireChangeRecordItem>()({
  id: field.text(),
  recordType: field.lenientIntOtherAsZero(1),
  suggestedTime: field.text(),
  /** The wheel's problems by picture, in the reply's order; null when the reply has none. */
  problemsByPicture: recordListsByKeyIfObject(StoreTireChangeRecordItemProblemDTO).at('storeTireChangeRecordItemProblemDTOListMap'),
}) {}

export class SearchTireDetailData extends record<SearchTireDetailData>()({
  id: field.text(),
  createDate: field.text(),
  customerName: field.text(),
  customerPhone: field.text(),
  realName: field.text(),
  interpretation: field.text(),
  carNo: field.text(),
  carVin: field.text(),
  carBrand: field.text(),
  carModel: field.text(),
  stockOutId: field.text(),
  miniProgramUserId: field.text(),
  suggestType: field.lenientIntOtherAsZero(1),
  couponInfoDTO: field.recordIfObject(CouponInfoDTO),
  userCouponDTO: field.recordIfObject(CouponInfoDTO),
  storeTireChangeRecordItemList: field.list(StoreTireChangeRecordItem),
}) {
  suggestText(): string {
    return this.suggestType === 1 ? '及时更换问题轮胎' : '持续关注轮胎使用情况';
  }

  canChooseCoupon(): boolean {
    return this.userCouponDTO === null && this.miniProgramUserId === '';
  }
}

export function readTireDetailResponse(body: unknown): SearchTireDetailData {
  return SearchTireDetailData.fromJson(asJsonObject(asJsonObject(body).data, 'data'));
}

/** The wheel name of the report: any unknown position reads as the left front wheel. */
export function reportWheelName(recordType: number): string {
  return ({ 1: '左前轮', 2: '右前轮', 3: '左后轮', 4: '右后轮' } as Record<number, string>)[recordType] ?? '左前轮';
}

/** The owner's scan query of one record. */
export function reportQrQuery(recordId: string): string {
  return `page=car&id=${encodeURIComponent(recordId)}`;
}

/** The mini-program path of the report; its parameter is percent-encoded. */
export function reportSharePath(recordId: string): string {
  return `pages/index/index?path=/subCheckCar/detail&param=${encodeURIComponent(JSON.stringify({ id: recordId }))}`;
}

// ---- the free coupon sheet ----------------------------------------------------------------------

/** The tick at start: the "none" row after an earlier "none" choice, else nothing. */
export function initialCouponIndex(couponId: number): number {
  return couponId === NO_COUPON_RESULT ? 0 : -1;
}

/** The tick after loading: the last coupon whose id is the current choice, else unchanged. */
export function couponIndexAfterLoad(list: readonly CouponInfoDTO[], couponId: number, current: number): number {
  let index = current;
  list.forEach((coupon, i) => {
    if (coupon.id === couponId) index = i + 1;
  });
  return index;
}

/** "确定": the sheet's result, a notice, or nothing to do. */
export function confirmCoupon(list: readonly CouponInfoDTO[], selectIndex: number): { result: number } | { notice: string } | null {
  if (selectIndex === -1) return { notice: CHOOSE_COUPON_FIRST_TEXT };
  if (selectIndex === 0) return { result: NO_COUPON_RESULT };
  if (selectIndex <= list.length) return { result: list[selectIndex - 1].id };
  return null;
}

export function couponSaveBody(recordId: string, result: number): Record<string, unknown> {
  return result === NO_COUPON_RESULT ? { id: recordId } : { id: recordId, couponId: result };
}
