// One store coupon as the coupon wallet's lists receive it (also inside the coupons of a scanned-in
// tire), its page and the page reply, with the values the wallet's coupon card shows.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, isJsonObject, readRealOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

const TIRE_INSURANCE_GIFT_COUPON = 'TIRE_INSURANCE_GIFT_COUPON';
const LIVE_GIFT_COUPON = 'LIVE_GIFT_COUPON';
export const ACTIVITY_FULL_GIFT_COUPON = 'ACTIVITY_FULL_GIFT_COUPON';
export const ACTIVATION_NOTICE = '这个券需要订单里轮胎入库后到一定数量才能激活，如果发生退货，激活进度小于100%时，券会失效';

const int = (v: unknown, fallback: number) => ConvertUtils.convertStringToIntOrNull(v) ?? fallback;
const text = (json: JsonObject, key: string, fallback: string) => readTextOrNull(json, key) ?? fallback;

export class DiscountGroup {
  discount = 0;

  static fromJson(json: unknown): DiscountGroup {
    const r = new DiscountGroup();
    r.discount = isJsonObject(json) ? (readRealOrNull(json, 'discount') ?? 0) : 0;
    return r;
  }

  toJson(): JsonObject {
    return { discount: this.discount };
  }
}

export class CouponInfoModel {
  sourceType = '';
  couponId: string | null = null;
  couponName: string | null = null;
  couponReturnRemark: string | null = null;
  couponType = 0;
  status = 'USABLE';
  couponDiscountType: string | null = null;
  useCondition = 0;
  denomination = 0;
  validityStartDate: string | null = null;
  validityEndDate: string | null = null;
  couponCode = '--';
  remark: string | null = null;
  barCode = '';
  productName = '';
  receiveDate = '--';
  activatedDate = '--';
  activatedEndDate = '--';
  useDate = '--';
  sendOrderSn = '';
  useOrderSn = '';
  invalidReason: string | null = null;
  activateNeedNum = 1;
  activateAlreadyNum = 0;
  couponActivateType = '';
  tag = '';
  ownerId = '';
  storePlatform: number | null = null;
  discountGroupList: DiscountGroup[] | null = null;

  static fromJson(json: unknown): CouponInfoModel {
    const obj = asJsonObject(json, 'coupon');
    const r = new CouponInfoModel();
    r.sourceType = text(obj, 'sourceType', '');
    r.couponId = readTextOrNull(obj, 'couponId');
    r.couponName = readTextOrNull(obj, 'couponName');
    r.couponReturnRemark = readTextOrNull(obj, 'couponReturnRemark');
    r.couponType = int(obj.couponType, 0);
    r.status = text(obj, 'status', 'USABLE');
    r.couponDiscountType = readTextOrNull(obj, 'couponDiscountType');
    r.useCondition = readRealOrNull(obj, 'useCondition') ?? 0;
    r.denomination = readRealOrNull(obj, 'denomination') ?? 0;
    r.validityStartDate = readTextOrNull(obj, 'validityStartDate');
    r.validityEndDate = readTextOrNull(obj, 'validityEndDate');
    r.couponCode = text(obj, 'couponCode', '--');
    r.remark = readTextOrNull(obj, 'remark');
    r.barCode = text(obj, 'barCode', '');
    r.productName = text(obj, 'productName', '');
    r.receiveDate = text(obj, 'receiveDate', '--');
    r.activatedDate = text(obj, 'activatedDate', '--');
    r.activatedEndDate = text(obj, 'activatedEndDate', '--');
    r.useDate = text(obj, 'useDate', '--');
    r.sendOrderSn = text(obj, 'sendOrderSn', '');
    r.useOrderSn = text(obj, 'useOrderSn', '');
    r.invalidReason = readTextOrNull(obj, 'invalidReason');
    r.activateNeedNum = int(obj.activateNeedNum, 1);
    r.activateAlreadyNum = int(obj.activateAlreadyNum, 0);
    r.couponActivateType = text(obj, 'couponActivateType', '');
    r.tag = text(obj, 'tag', '');
    r.ownerId = text(obj, 'ownerId', '');
    r.storePlatform = ConvertUtils.convertStringToIntOrNull(obj.storePlatform);
    r.discountGroupList = Array.isArray(obj.discountGroupList) ? obj.discountGroupList.map((g) => DiscountGroup.fromJson(g)) : null;
    return r;
  }

  toJson(): JsonObject {
    return {
      sourceType: this.sourceType,
      couponId: this.couponId,
      couponName: this.couponName,
      couponReturnRemark: this.couponReturnRemark,
      couponType: this.couponType,
      status: this.status,
      couponDiscountType: this.couponDiscountType,
      useCondition: this.useCondition,
      denomination: this.denomination,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      couponCode: this.couponCode,
      remark: this.remark,
      barCode: this.barCode,
      productName: this.productName,
      receiveDate: this.receiveDate,
      activatedDate: this.activatedDate,
      activatedEndDate: this.activatedEndDate,
      useDate: this.useDate,
      sendOrderSn: this.sendOrderSn,
      useOrderSn: this.useOrderSn,
      invalidReason: this.invalidReason,
      activateNeedNum: this.activateNeedNum,
      activateAlreadyNum: this.activateAlreadyNum,
      couponActivateType: this.couponActivateType,
      tag: this.tag,
      ownerId: this.ownerId,
      storePlatform: this.storePlatform,
      discountGroupList: this.discountGroupList?.map((g) => g.toJson()) ?? null,
    };
  }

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
function plain(value: number): string {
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
      return { background: 'assets/images/coupon/coupon_use.png', reason: '', underAmount: coupon.useCondition > 0 ? `满${plain(coupon.useCondition)}使用` : '', button: '立即使用', stamp: '' };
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

export class CouponListModel {
  records: CouponInfoModel[] | null = null;
  total = 0;
  current = 1;
  size = 1;
  pages = 1;

  static fromJson(json: unknown): CouponListModel {
    const obj = asJsonObject(json, 'data');
    const r = new CouponListModel();
    r.records = Array.isArray(obj.records) ? obj.records.map((c) => CouponInfoModel.fromJson(c)) : null;
    r.total = int(obj.total, 0);
    r.current = int(obj.current, 1);
    r.size = int(obj.size, 1);
    r.pages = int(obj.pages, 1);
    return r;
  }
}

export class CouponHomeModel extends BaseJsonResponse {
  data: CouponListModel | null = null;

  static override fromJson(json: unknown): CouponHomeModel {
    const obj = asJsonObject(json);
    const r = new CouponHomeModel();
    r.readEnvelope(obj);
    r.data = isJsonObject(obj.data) ? CouponListModel.fromJson(obj.data) : null;
    return r;
  }
}
