// The replies of the two cooperation homes: the short-video listing's application status, the map
// platform's fee-order and signing status, and the map platform's fee order.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { PayOrderInfoData, PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';

export class O2ODouyinStatusData extends record<O2ODouyinStatusData>()({
  cooperationStatus: field.lenientInt(-1),
  cooperationId: field.lenientInt(-1),
  cooperationOrderSn: field.text(),
  cooperationHis: field.flag(),
  mainBrandId: field.lenientInt(0),
  isSigned: field.flag(),
  signUrl: field.text(),
}) {}

export class O2ODouyinStatusResponse extends envelope<O2ODouyinStatusResponse>()({
  data: field.record(O2ODouyinStatusData),
}) {}

export class O2OGaodeStatusData extends record<O2OGaodeStatusData>()({
  orderStatus: field.lenientInt(-1),
  mainBrandId: field.lenientInt(0),
  storeSigned: field.flag(),
  signUrl: field.text(),
  renew: field.lenientInt(-1),
  hasHis: field.flag(),
}) {}

export class O2OGaodeStatusResponse extends envelope<O2OGaodeStatusResponse>()({
  data: field.record(O2OGaodeStatusData),
}) {}

export class O2OPayOrderInfoData extends record<O2OPayOrderInfoData>()({
  paySettingList: field.listOrNull(PayTypeData),
  orderPayAmountDTO: field.record(PayOrderInfoData),
}) {}

/** A reply without `data` cannot be read: the request then fails with the network message. */
export class O2OPayOrderInfoResponse extends envelope<O2OPayOrderInfoResponse>()({
  data: field.requiredRecord(O2OPayOrderInfoData),
}) {}
