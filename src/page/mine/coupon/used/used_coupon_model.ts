// The coupons the platform sent with one procurement order.
import { CouponInfoModel } from '../../../../common/model/coupon_info_model.ts';
import { field } from '../../../../common/model/fields.ts';
import { envelope } from '../../../../common/model/record.ts';

export class UsedCouponModel extends envelope<UsedCouponModel>()({
  data: field.listIfListOrNull(CouponInfoModel),
}) {}
