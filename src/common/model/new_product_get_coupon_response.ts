// The new-product coupons that apply to some SKUs.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class NewProductCoupon extends record<NewProductCoupon>()({
  couponId: field.requiredText(),
  /** Coupons one receipt of this offer gives. */
  cloudReceiveNum: field.int(),
  totalCouponAmount: field.real(),
  couponAmount: field.real(),
  weights: field.int(),
  /** Ticked: received before ordering and deducted from the estimate. */
  isCheck: field.flag(),
}) {}

export class NewProductGetCouponResponse extends envelope<NewProductGetCouponResponse>()({
  data: field.list(NewProductCoupon),
}) {}
