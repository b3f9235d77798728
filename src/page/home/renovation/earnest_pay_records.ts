// The franchise fee's pay order, the to-pay answer with the payment app's parameters, and the pay
// state the result poll reads, as the server sends them.
import { AppPayData } from '../../../common/model/app_pay_data.ts';
import { CouponItem } from '../../../common/model/coupon_item.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export const PAY_CHANNEL_WECHAT = 'WECHAT';
export const PAY_CHANNEL_ALIPAY = 'ALIPAY';

/** The pay states of a fee's pay order. */
export const EarnestPayStatus = { waiting: 10, paid: 20, cancelled: 30, timedOut: 40 } as const;

export class PayInitData extends record<PayInitData>('data')({
  payTypeList: field.textListOrNull(),
  payAmount: field.real(),
  expiredDate: field.text(),
  payId: field.text(),
  paySn: field.text(),
  availableRebate: field.realOrNull(),
  userCashCouponDTOs: field.listOrNull(CouponItem),
}) {}

export class EarnestPayInitResponse extends envelope<EarnestPayInitResponse>()({
  data: field.record(PayInitData),
}) {}

export { AppPayData as EarnestPayData };

export class ToPayData extends record<ToPayData>('data')({
  success: field.flag(),
  errorMsg: field.text(),
  paymentNo: field.text(),
  payData: field.record(AppPayData),
}) {}

export class EarnestPayToPayResponse extends envelope<EarnestPayToPayResponse>()({
  data: field.requiredRecord(ToPayData),
}) {}

export class PayResultData extends record<PayResultData>('data')({
  decorationApplyId: field.textOrNull(),
  payAmount: field.realOrNull(),
  paySn: field.textOrNull(),
  payStatus: field.int(EarnestPayStatus.waiting),
}) {}

export class EarnestPayResultResponse extends envelope<EarnestPayResultResponse>()({
  data: field.requiredRecord(PayResultData),
}) {}

/** The pay order's status as a lost payment's lookup reads it: none when the reply lacks it. */
export class PayStatusSeen extends record<PayStatusSeen>('data')({
  payStatus: field.intOrNull(),
}) {}

export class EarnestPayStatusLookupResponse extends envelope<EarnestPayStatusLookupResponse>()({
  data: field.record(PayStatusSeen),
}) {}
