// The coupon of the procurement checkout as the coupon endpoints send it: one usable coupon, or for
// non-cash coupons one entry standing for several coupons of one kind; and the two reply envelopes.
import { BaseJsonResponse } from '../../../../../common/model/base_json_response.ts';
import { asJsonObject, isJsonObject, readList, readReal, readRealOrNull, readRecordOrNull, readText, readTextOrNull, type JsonObject } from '../../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';
import type { CheckoutCoupon } from '../order_create_body.ts';

/**
 * Compared exactly with couponDiscountType, so case and spelling matter.
 */
export const DENOMINATION_COUPON = 'DENOMINATION_COUPON';

/**
 * One discount step of a coupon. Both values start as null, which keeps a missing number apart
 * from a real 0.
 */
export class DiscountItem {
  discount: number | null = null;
  group: number | null = null;

  static fromJson(json: JsonObject): DiscountItem {
    const r = new DiscountItem();
    r.discount = readRealOrNull(json, 'discount');
    r.group = ConvertUtils.convertStringToIntOrNull(json.group);
    return r;
  }

  toJson(): JsonObject {
    return { discount: this.discount, group: this.group };
  }

  toString(): string {
    return `DiscountItem{discount: ${this.discount}, group: ${this.group}}`;
  }
}

/** A JSON id (number or text) as its text. */
function idText(json: JsonObject, key: string, fallback: string | null): string | null {
  const v = json[key];
  // Text is kept exactly as sent: "007" stays "007", and an empty text is returned as it is
  // instead of giving way to the fallback.
  if (typeof v === 'string') return v;
  // The fallback applies when the converter finds no integer text in a value that is not a string.
  return ConvertUtils.convertStringToIntTextOrNull(v) ?? fallback;
}

/**
 * Each field starts with the value it has before any JSON is read: null where absence matters, "-"
 * for some texts, 0 for amounts and 1 for counts. fromJson then assigns all of them, so a new
 * field needs a line there and in toJson as well.
 */
export class CouponItem implements CheckoutCoupon {
  couponName: string | null = null;
  couponType: number | null = null;
  couponDiscountType: string | null = null;
  discount = 0;
  denomination = 0;
  useCondition = 0;
  validityStartDate: string | null = null;
  validityEndDate: string | null = null;
  couponCode: string | null = null;
  remark: string | null = null;
  receiveDate = '-';
  barCode = '-';
  productName: string | null = null;
  activatedEndDate: string | null = null;
  activatedDate = '-';
  useDate: string | null = null;
  spuId: string | null = null;
  sendOrderSn = '-';
  groups: number | null = null;
  /** The discount steps, decoded from the "discounts" text. */
  discounts: DiscountItem[] = [];
  couponTotalAmount = 0;
  /**
   * An entry stands for one coupon until the JSON gives another count.
   */
  couponCount = 1;
  couldUsedCouponCount = 1;
  couponUseQuantityType = '';
  couponId = '';

  /**
   * Handed to readList as a bare function by the reply classes below, so it must not use "this";
   * that is why the helper further down is called through the class name.
   */
  static fromJson(json: JsonObject): CouponItem {
    const r = new CouponItem();
    r.couponName = readTextOrNull(json, 'couponName');
    r.couponType = ConvertUtils.convertStringToIntOrNull(json.couponType);
    r.couponDiscountType = readTextOrNull(json, 'couponDiscountType');
    r.discount = readReal(json, 'discount');
    r.denomination = readReal(json, 'denomination');
    r.useCondition = readReal(json, 'useCondition');
    r.validityStartDate = readTextOrNull(json, 'validityStartDate');
    r.validityEndDate = readTextOrNull(json, 'validityEndDate');
    // Goes through idText because an id may arrive as a number or as text; spuId, sendOrderSn and
    // couponId are read the same way.
    r.couponCode = idText(json, 'couponCode', null);
    r.remark = readTextOrNull(json, 'remark');
    r.receiveDate = readText(json, 'receiveDate', '-');
    r.barCode = readText(json, 'barCode', '-');
    r.productName = readTextOrNull(json, 'productName');
    r.activatedEndDate = readTextOrNull(json, 'activatedEndDate');
    r.activatedDate = readText(json, 'activatedDate', '-');
    r.useDate = readTextOrNull(json, 'useDate');
    r.spuId = idText(json, 'spuId', null);
    // idText already answers "-" when there is no usable id; the second fallback is there because
    // its return type also admits null.
    r.sendOrderSn = idText(json, 'sendOrderSn', '-') ?? '-';
    r.groups = ConvertUtils.convertStringToIntOrNull(json.groups);
    // Takes the raw value, since getDisCounts does its own type check and decoding.
    r.discounts = CouponItem.getDisCounts(json.discounts);
    r.couponTotalAmount = readReal(json, 'couponTotalAmount');
    r.couponCount = ConvertUtils.convertStringToIntOrIntValue1(json.couponCount);
    r.couldUsedCouponCount = ConvertUtils.convertStringToIntOrIntValue1(json.couldUsedCouponCount);
    r.couponUseQuantityType = readText(json, 'couponUseQuantityType');
    r.couponId = idText(json, 'couponId', '') ?? '';
    return r;
  }

  /**
   * The "discounts" text, a JSON array of {"discount", "group"}; absent gives no steps. A text that
   * is no such array gives no steps either: the card then shows no discount rather than failing
   * the whole list.
   */
  static getDisCounts(text: unknown): DiscountItem[] {
    // Decodes text alone: a missing value, a number or an array that is already decoded ends here
    // with no steps.
    if (typeof text !== 'string' || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    // Valid JSON need not be a list: "5", "null" and a single object all parse without an error
    // and are turned away here.
    if (!Array.isArray(decoded)) return [];
    // Entries that are not objects are dropped one by one and the rest keep their order, so
    // [{"discount":8,"group":2},3] gives one step.
    return decoded.filter(isJsonObject).map((item) => DiscountItem.fromJson(item));
  }

  get isDenominationCoupon(): boolean {
    // False for a null type as well, so a coupon sent without a discount type counts as not being
    // a denomination coupon.
    return this.couponDiscountType === DENOMINATION_COUPON;
  }

  toJson(): JsonObject {
    // Steps are turned into plain objects too, so the result holds no class instances and can be
    // serialised directly.
    return {
      couponName: this.couponName,
      couponType: this.couponType,
      couponDiscountType: this.couponDiscountType,
      discount: this.discount,
      denomination: this.denomination,
      useCondition: this.useCondition,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      couponCode: this.couponCode,
      remark: this.remark,
      receiveDate: this.receiveDate,
      barCode: this.barCode,
      productName: this.productName,
      activatedEndDate: this.activatedEndDate,
      activatedDate: this.activatedDate,
      useDate: this.useDate,
      spuId: this.spuId,
      sendOrderSn: this.sendOrderSn,
      groups: this.groups,
      discounts: this.discounts.map((d) => d.toJson()),
      couponTotalAmount: this.couponTotalAmount,
      couponCount: this.couponCount,
      couldUsedCouponCount: this.couldUsedCouponCount,
      couponUseQuantityType: this.couponUseQuantityType,
      couponId: this.couponId,
    };
  }

  toString(): string {
    // A shortened form with eight of the fields; amounts such as couponTotalAmount, the counts and
    // couponId do not appear in it.
    return `CouponItem{couponName: ${this.couponName}, couponType: ${this.couponType}, couponDiscountType: ${this.couponDiscountType}, denomination: ${this.denomination}, couponCode: ${this.couponCode}, barCode: ${this.barCode}, activatedEndDate: ${this.activatedEndDate}, activatedDate: ${this.activatedDate}}`;
  }
}

/**
 * Keeps cash and common coupons in separate lists, both made of the same CouponItem type. Nothing
 * in an item records which list it came from, so callers must not merge them if they need the
 * difference later.
 */
export class CashOrCommonCouponData {
  userCashCouponDTOs: CouponItem[] = [];
  userCommonCouponDTOs: CouponItem[] = [];

  static fromJson(json: JsonObject): CashOrCommonCouponData {
    const r = new CashOrCommonCouponData();
    // Both lists go through the same item reader, so a change in CouponItem.fromJson affects cash
    // and common coupons alike.
    r.userCashCouponDTOs = readList(json, 'userCashCouponDTOs', CouponItem.fromJson);
    r.userCommonCouponDTOs = readList(json, 'userCommonCouponDTOs', CouponItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { userCashCouponDTOs: this.userCashCouponDTOs.map((c) => c.toJson()), userCommonCouponDTOs: this.userCommonCouponDTOs.map((c) => c.toJson()) };
  }

  toString(): string {
    // Joining calls toString on each coupon, so the text contains their shortened form.
    return `CashOrCommonCouponData{userCashCouponDTOs: [${this.userCashCouponDTOs.join(', ')}], userCommonCouponDTOs: [${this.userCommonCouponDTOs.join(', ')}]}`;
  }
}

/** Reply of "coupon/usable_coupon". */
export class CouponItemBean extends BaseJsonResponse {
  /**
   * Stays null when the reply carries no record, so callers must check it before reaching for the
   * lists.
   */
  data: CashOrCommonCouponData | null = null;

  static override fromJson(json: unknown): CouponItemBean {
    const obj = asJsonObject(json);
    const r = new CouponItemBean();
    // The envelope fields belong to the base class and are filled there; data is read separately
    // because its shape differs from reply to reply.
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', CashOrCommonCouponData.fromJson);
    return r;
  }
}

/** Reply of "coupon/usable_no_cash_coupon". */
export class NormalCouponItemData extends BaseJsonResponse {
  /**
   * A plain list here, not a record holding two lists, and it starts empty, so callers can loop
   * over it without a null check.
   */
  data: CouponItem[] = [];

  static override fromJson(json: unknown): NormalCouponItemData {
    const obj = asJsonObject(json);
    const r = new NormalCouponItemData();
    r.readEnvelope(obj);
    // Uses the same item reader as the cash and common lists, so coupons from both endpoints share
    // one shape.
    r.data = readList(obj, 'data', CouponItem.fromJson);
    return r;
  }
}
