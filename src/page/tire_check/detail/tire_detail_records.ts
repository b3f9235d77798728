// The tire safety report's record, its coupons, the owner's QR address and the share path.
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { asJsonObject, isJsonObject, readList, readReal, readText, type JsonObject } from '../../../common/model/json_read.ts';

export const REPORT_TITLE = '轮胎安全检查报告单';
export const NO_COUPON_RESULT = -1;
export const CHOOSE_COUPON_FIRST_TEXT = '请选择优惠券！';

function int(json: JsonObject, key: string, fallback: number): number {
  return json[key] === undefined || json[key] === null ? fallback : ConvertUtils.convertStringToIntOrZero(json[key]);
}

export class CouponInfoDTO {
  id = 0;
  couponName = '';
  couponDiscountType = '';
  denomination = 0;
  discount = 0;
  useCondition = 0;
  description = '';
  validityType = '';
  validityDays = 0;
  validityStartDay = '';
  validityEndDay = '';
  useStartTime = '';
  useEndTime = '';
  isExpend = false;

  static fromJson(json: JsonObject): CouponInfoDTO {
    const c = new CouponInfoDTO();
    c.id = ConvertUtils.convertStringToIntOrZero(json.id);
    c.couponName = readText(json, 'couponName');
    c.couponDiscountType = readText(json, 'couponDiscountType');
    c.denomination = readReal(json, 'denomination');
    c.discount = readReal(json, 'discount');
    c.useCondition = readReal(json, 'useCondition');
    c.description = readText(json, 'description');
    c.validityType = readText(json, 'validityType');
    c.validityDays = readReal(json, 'validityDays');
    c.validityStartDay = readText(json, 'validityStartDay');
    c.validityEndDay = readText(json, 'validityEndDay');
    c.useStartTime = readText(json, 'useStartTime');
    c.useEndTime = readText(json, 'useEndTime');
    return c;
  }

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

export class StoreTireChangeRecordItemProblemDTO {
  constructor(
    readonly id = '',
    readonly title = '',
    readonly content = '',
    readonly img = '',
  ) {}

  static fromJson(json: JsonObject): StoreTireChangeRecordItemProblemDTO {
    return new StoreTireChangeRecordItemProblemDTO(readText(json, 'id'), readText(json, 'title'), readText(json, 'content'), readText(json, 'img'));
  }
}

export class StoreTireChangeRecordItem {
  id = '';
  recordType = 1;
  suggestedTime = '';
  /** The wheel's problems by picture, in the reply's order; null when the reply has none. */
  problemsByPicture: [string, StoreTireChangeRecordItemProblemDTO[]][] | null = null;

  static fromJson(json: JsonObject): StoreTireChangeRecordItem {
    const item = new StoreTireChangeRecordItem();
    item.id = readText(json, 'id');
    item.recordType = int(json, 'recordType', 1);
    item.suggestedTime = readText(json, 'suggestedTime');
    const map = json.storeTireChangeRecordItemProblemDTOListMap;
    if (isJsonObject(map)) {
      item.problemsByPicture = Object.entries(map).map(([key, list]) => [
        key,
        Array.isArray(list) ? list.map((p) => StoreTireChangeRecordItemProblemDTO.fromJson(asJsonObject(p))) : [],
      ]);
    }
    return item;
  }
}

export class SearchTireDetailData {
  id = '';
  createDate = '';
  customerName = '';
  customerPhone = '';
  realName = '';
  interpretation = '';
  carNo = '';
  carVin = '';
  carBrand = '';
  carModel = '';
  stockOutId = '';
  miniProgramUserId = '';
  suggestType = 1;
  couponInfoDTO: CouponInfoDTO | null = null;
  userCouponDTO: CouponInfoDTO | null = null;
  storeTireChangeRecordItemList: StoreTireChangeRecordItem[] = [];

  static fromJson(json: JsonObject): SearchTireDetailData {
    const d = new SearchTireDetailData();
    for (const key of DETAIL_TEXT_KEYS) d[key] = readText(json, key);
    d.suggestType = int(json, 'suggestType', 1);
    d.couponInfoDTO = isJsonObject(json.couponInfoDTO) ? CouponInfoDTO.fromJson(json.couponInfoDTO) : null;
    d.userCouponDTO = isJsonObject(json.userCouponDTO) ? CouponInfoDTO.fromJson(json.userCouponDTO) : null;
    d.storeTireChangeRecordItemList = readList(json, 'storeTireChangeRecordItemList', StoreTireChangeRecordItem.fromJson);
    return d;
  }

  suggestText(): string {
    return this.suggestType === 1 ? '及时更换问题轮胎' : '持续关注轮胎使用情况';
  }

  canChooseCoupon(): boolean {
    return this.userCouponDTO === null && this.miniProgramUserId === '';
  }
}

const DETAIL_TEXT_KEYS = [
  'id', 'createDate', 'customerName', 'customerPhone', 'realName', 'interpretation', 'carNo', 'carVin',
  'carBrand', 'carModel', 'stockOutId', 'miniProgramUserId',
] as const;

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
