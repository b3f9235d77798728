// The coupon centre's largest new coupon.
import { field } from '../../../../common/model/fields.ts';
import { ReceiveCouponData } from '../../../../common/model/receive_coupon_list_response.ts';
import { envelope } from '../../../../common/model/record.ts';

/**
 * `data` holds a single record of the model that the receive-coupon list response also defines,
 * not an array.
 */
export class GetMaxCouponResponse extends envelope<GetMaxCouponResponse>()({
  data: field.record(ReceiveCouponData),
}) {}
