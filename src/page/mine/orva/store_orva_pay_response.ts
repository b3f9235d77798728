// The programme fee's pay records: the pay init record, the pay answer with its channel data and
// the result poll.
import { AppPayData } from '../../../common/model/app_pay_data.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class StoreOrvaPayInitData extends record<StoreOrvaPayInitData>('data')({
  payTypeList: field.textList(),
  orderAmount: field.lenientReal(),
  expiredDate: field.text(),
  // no id (or 0) is an order that cannot be paid
  payId: field.id('0'),
  paySn: field.text(),
  availableRebate: field.lenientReal(),
  originalOrderAmount: field.lenientReal(),
}) {}

export class StoreOrvaPayInitResponse extends envelope<StoreOrvaPayInitResponse>()({
  data: field.record(() => StoreOrvaPayInitData),
}) {}

/** A channel's payment data: WeChat's seven fields, or Alipay's order string in `body`. */
export { AppPayData as StoreOrvaPay };

export class StoreOrvaPayResultData extends record<StoreOrvaPayResultData>('data')({
  success: field.flag(),
  errorMsg: field.text(),
  paymentNo: field.text(),
  payData: field.record(() => AppPayData),
}) {}

export class StoreOrvaPayResultResponse extends envelope<StoreOrvaPayResultResponse>()({
  data: field.requiredRecord(StoreOrvaPayResultData),
}) {}

export class StoreOrvaPayPollData extends record<StoreOrvaPayPollData>('data')({
  paySuss: field.flag(),
}) {}

export class StoreOrvaPayPollResponse extends envelope<StoreOrvaPayPollResponse>()({
  data: field.record(() => StoreOrvaPayPollData),
}) {}
