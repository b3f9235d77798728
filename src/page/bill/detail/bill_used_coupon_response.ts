// Replies of the statement's coupon lists: the coupons an order used (all at once) and the coupons a
// refund returned (page by page).
import { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class UsedCouponModel extends envelope<UsedCouponModel>()({
  data: field.listOrNull(CouponInfoModel),
}) {}

export class RefundCouponData extends record<RefundCouponData>()({
  pages: field.lenientInt(1),
  records: field.listOrNull(CouponInfoModel),
}) {}

export class RefundCouponModel extends envelope<RefundCouponModel>()({
  data: field.record(RefundCouponData),
}) {}
