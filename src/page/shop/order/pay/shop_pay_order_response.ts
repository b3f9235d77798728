// The replies of the parts channel's pay page: the amount due with the proposed SMS phone, and the
// started payment with the Alipay order string or the WeChat app-pay request.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ShopPayOrderInfoData extends record<ShopPayOrderInfoData>('data')({
  amount: field.real(),
  freight: field.realOrNull(),
  fee: field.realOrNull(),
  phoneNumber: field.textOrNull(),
}) {}

export class ShopPayOrderInfoResponse extends envelope<ShopPayOrderInfoResponse>()({
  data: field.record(ShopPayOrderInfoData),
}) {}

/** The fields of WeChat's app-pay request. */
export class WeChatData extends record<WeChatData>('weChatData')({
  appId: field.textOrNull(),
  partnerId: field.textOrNull(),
  prepayId: field.textOrNull(),
  package: field.text('Sign=WXPay'),
  nonceStr: field.textOrNull(),
  timeStamp: field.lenientIntOrNull(),
  sign: field.textOrNull(),
}) {}

export class ShopPayOrderSubmitData extends record<ShopPayOrderSubmitData>('data')({
  sn: field.textOrNull(),
  /** The Alipay order string. */
  reqParams: field.textOrNull(),
  paySuccess: field.text('false'),
  paymentMethod: field.textOrNull(),
  weChatData: field.record(WeChatData),
}) {}

export class ShopPayOrderSubmitResponse extends envelope<ShopPayOrderSubmitResponse>()({
  data: field.record(ShopPayOrderSubmitData),
}) {}
