// The mini-program order found by a car owner's verification code. Ids are kept as exact decimal
// texts: order and product ids exceed 2^53.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One item of a package line. */
export class HyAppletOrderChildItem extends record<HyAppletOrderChildItem>('packageItems[]')({
  price: field.lenientReal(),
  quantity: field.lenientInt(1),
  title: field.text(),
  productId: field.id('0'),
  productSkuId: field.id('0'),
}) {}

/** One order line. */
export class HyAppletOrderItemData extends record<HyAppletOrderItemData>('itemDTOList[]')({
  price: field.lenientReal(),
  quantity: field.lenientInt(1),
  title: field.text(),
  productId: field.id('0'),
  productSkuId: field.id('0'),
  productSkuCode: field.text(),
  packageItems: field.list(HyAppletOrderChildItem),
  serviceCategoryId: field.id('0'),
}) {}

export class HyAppletOrderInfoData extends record<HyAppletOrderInfoData>('data')({
  id: field.id('0'),
  sn: field.text(),
  /** The car's plate. */
  workOrderCarNumber: field.text(),
  workOrderCostAmount: field.lenientReal(),
  totalAmount: field.lenientReal(),
  totalQuantity: field.lenientInt(1),
  promotionAmount: field.lenientReal(),
  manHourFee: field.lenientReal(),
  userName: field.text(),
  userMobile: field.text(),
  itemDTOList: field.list(HyAppletOrderItemData),
}) {}

export class HyAppletOrderInfoResponse extends envelope<HyAppletOrderInfoResponse>()({
  data: field.record(HyAppletOrderInfoData),
}) {}
