// The store's orders from the outside O2O platforms: the paged list, one order's detail and the
// O2O counters. Amounts travel in cents.
import { field } from './fields.ts';
import { O2OOrderVerifyData } from './o2o_can_verify_response.ts';
import { envelope, record } from './record.ts';

export const O2OOrderStatus = { PENDING_VERIFY: 20, VERIFIED: 30, REFUNDED: 40 } as const;

/** One purchased item of an order. */
export class O2OOrderItem extends record<O2OOrderItem>('orderItemDTOS[]')({
  skuName: field.text(),
  /** Unit price in cents. */
  originalPriceCent: field.lenientReal(),
  quantity: field.lenientInt(),
}) {}

/** One order as the list reads it. */
export class O2OOrderData extends record<O2OOrderData>('records[]')({
  id: field.id(),
  o2oOrderId: field.text(),
  orderStatus: field.lenientInt(-1),
  /** What the car owner paid, in cents. */
  actualPaidCent: field.lenientReal(),
  beginOrderCreateTime: field.text(),
  beginVerifyTime: field.text(),
  verifyTime: field.text(),
  sourcePlatform: field.lenientInt(-1),
  orderItemDTOS: field.list(O2OOrderItem),
}) {}

export class O2OOrderListData extends record<O2OOrderListData>('data')({
  pages: field.lenientInt(),
  records: field.list(O2OOrderData),
}) {}

export class O2OOrderListResponse extends envelope<O2OOrderListResponse>()({
  data: field.requiredRecord(O2OOrderListData),
}) {}

export class O2OOrderDetailData extends record<O2OOrderDetailData>('data')({
  id: field.id(),
  o2oOrderId: field.text(),
  orderStatus: field.lenientInt(-1),
  actualPaidCent: field.lenientReal(),
  beginOrderCreateTime: field.text(),
  payTime: field.text(),
  verifyTime: field.text(),
  sourcePlatform: field.lenientInt(-1),
  itemDTOList: field.list(O2OOrderItem),
  verifyItemDTOList: field.list(O2OOrderVerifyData),
}) {}

export class O2OOrderDetailResponse extends envelope<O2OOrderDetailResponse>()({
  data: field.requiredRecord(O2OOrderDetailData),
}) {}

export class O2oStatisticalData extends record<O2oStatisticalData>('data')({
  todayOrderNum: field.int(),
  monthOrderNum: field.int(),
  totalOrderNum: field.int(),
  todayOrderAmount: field.real(),
  monthOrderAmount: field.real(),
  totalOrderAmount: field.real(),
}) {}

export class O2oStatisticalModel extends envelope<O2oStatisticalModel>()({
  data: field.record(O2oStatisticalData),
}) {}
