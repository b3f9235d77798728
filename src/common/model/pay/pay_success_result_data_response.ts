// The result of a mall payment and where the result pages send the store next. Read by the payment
// page, the order creation's no-payment result and the pay result pages.
import { ConvertUtils } from '../../utils/convert_utils.ts';
import { BaseJsonResponse } from '../base_json_response.ts';
import { asJsonObject, readFlag, readInt, readList, readRecordOrNull, readText, readTextOrNull, type JsonObject } from '../json_read.ts';

/** Where the pay success and pay failed pages send the store. */
export enum GoToPage {
  GO_MYORDERS = 'GO_MYORDERS',
  GO_PAY = 'GO_PAY',
  GO_BUY = 'GO_BUY',
}

export function goToPageText(value: GoToPage): string {
  return `GoToPage.${value}`;
}

/** Amounts arrive as JSON numbers; a numeric text is taken as well rather than failing the reply. */
export function readAmount(json: JsonObject, key: string): number {
  return ConvertUtils.convertStringCodeToDoubleOrZero(json[key]);
}

function readFlagOrNull(json: JsonObject, key: string): boolean | null {
  return json[key] === null || json[key] === undefined ? null : readFlag(json, key);
}

/** One paid goods line. */
export class ProductItemList {
  title: string | null = null;
  quantity: number | null = null;

  static fromJson(json: JsonObject): ProductItemList {
    const r = new ProductItemList();
    r.title = readTextOrNull(json, 'title');
    r.quantity = ConvertUtils.convertStringToIntOrNull(json.quantity);
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, quantity: this.quantity };
  }
}

/** One coupon given with the payment. */
export class ReceiveCoupon {
  couponName = '';
  denomination = 0;
  quantity: number | null = null;

  static fromJson(json: JsonObject): ReceiveCoupon {
    const r = new ReceiveCoupon();
    r.couponName = readText(json, 'couponName');
    r.denomination = readAmount(json, 'denomination');
    r.quantity = ConvertUtils.convertStringToIntOrNull(json.quantity);
    return r;
  }

  toJson(): JsonObject {
    return { couponName: this.couponName, denomination: this.denomination, quantity: this.quantity };
  }
}

const RESULT_AMOUNT_KEYS = [
  'promotionAmount', 'couponAmount', 'voucherCouponAmount', 'cashCouponAmount', 'rebateAmount',
  'integralAmount', 'receivableAmount', 'realReceivedAmount', 'creditAmount', 'thirdPayAmount',
] as const;

/** The payment result: what was deducted, paid, received and given. */
export class PaySuccessResultData implements Record<(typeof RESULT_AMOUNT_KEYS)[number], number> {
  promotionAmount = 0;
  couponAmount = 0;
  voucherCouponAmount = 0;
  cashCouponAmount = 0;
  rebateAmount = 0;
  /** Points left after the payment. */
  integral = 0;
  integralAmount = 0;
  receivableAmount = 0;
  realReceivedAmount = 0;
  creditAmount = 0;
  thirdPayAmount = 0;
  productItemList: ProductItemList[] = [];
  receiveCouponList: ReceiveCoupon[] = [];
  /** Rebate balance left after the payment. */
  rebate = 0;
  usable: boolean | null = null;
  isJoinCombination = false;
  combinationPromotionAmount = 0;
  retailDiscountAmount = 0;

  static fromJson(json: JsonObject): PaySuccessResultData {
    const r = new PaySuccessResultData();
    for (const key of RESULT_AMOUNT_KEYS) r[key] = readAmount(json, key);
    r.integral = readInt(json, 'integral');
    r.productItemList = readList(json, 'productItemList', ProductItemList.fromJson);
    r.receiveCouponList = readList(json, 'receiveCouponList', ReceiveCoupon.fromJson);
    r.rebate = readAmount(json, 'rebate');
    r.usable = readFlagOrNull(json, 'usable');
    r.isJoinCombination = readFlag(json, 'isJoinCombination');
    r.combinationPromotionAmount = readAmount(json, 'combinationPromotionAmount');
    r.retailDiscountAmount = readAmount(json, 'retailDiscountAmount');
    return r;
  }

  toJson(): JsonObject {
    return {
      promotionAmount: this.promotionAmount,
      couponAmount: this.couponAmount,
      voucherCouponAmount: this.voucherCouponAmount,
      cashCouponAmount: this.cashCouponAmount,
      rebateAmount: this.rebateAmount,
      integral: this.integral,
      integralAmount: this.integralAmount,
      receivableAmount: this.receivableAmount,
      realReceivedAmount: this.realReceivedAmount,
      creditAmount: this.creditAmount,
      thirdPayAmount: this.thirdPayAmount,
      productItemList: this.productItemList.map((e) => e.toJson()),
      receiveCouponList: this.receiveCouponList.map((e) => e.toJson()),
      rebate: this.rebate,
      usable: this.usable,
      isJoinCombination: this.isJoinCombination,
      combinationPromotionAmount: this.combinationPromotionAmount,
      retailDiscountAmount: this.retailDiscountAmount,
    };
  }
}

export class PaySuccessResultDataResponse extends BaseJsonResponse {
  data: PaySuccessResultData | null = null;

  static override fromJson(json: unknown): PaySuccessResultDataResponse {
    const obj = asJsonObject(json);
    const r = new PaySuccessResultDataResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PaySuccessResultData.fromJson);
    return r;
  }
}
