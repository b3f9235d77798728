// The new-product coupons that apply to some SKUs.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readList, readReal, readRequiredText, type JsonObject } from './json_read.ts';

function truncated(json: JsonObject, key: string): number {
  return Math.trunc(readReal(json, key)) || 0;
}

export class NewProductCoupon {
  couponId = '';
  /** Coupons one receipt of this offer gives. */
  cloudReceiveNum = 0;
  totalCouponAmount = 0;
  couponAmount = 0;
  weights = 0;
  /** Ticked: received before ordering and deducted from the estimate. */
  isCheck = false;

  static fromJson(json: JsonObject): NewProductCoupon {
    const r = new NewProductCoupon();
    r.couponId = readRequiredText(json, 'couponId');
    r.cloudReceiveNum = truncated(json, 'cloudReceiveNum');
    r.totalCouponAmount = readReal(json, 'totalCouponAmount');
    r.couponAmount = readReal(json, 'couponAmount');
    r.weights = truncated(json, 'weights');
    r.isCheck = readFlag(json, 'isCheck');
    return r;
  }

  toJson(): JsonObject {
    return {
      couponId: this.couponId,
      cloudReceiveNum: this.cloudReceiveNum,
      totalCouponAmount: this.totalCouponAmount,
      couponAmount: this.couponAmount,
      weights: this.weights,
      isCheck: this.isCheck,
    };
  }
}

export class NewProductGetCouponResponse extends BaseJsonResponse {
  data: NewProductCoupon[] = [];

  static override fromJson(json: unknown): NewProductGetCouponResponse {
    const obj = asJsonObject(json);
    const r = new NewProductGetCouponResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', NewProductCoupon.fromJson);
    return r;
  }
}
