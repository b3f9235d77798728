// The second ordering channel's order list page. Ids are kept as exact decimal texts.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One goods line of an order. */
export class OrderItemInfo extends record<OrderItemInfo>('itemsList[]')({
  id: field.idOrNull(),
  fullname: field.textOrNull(),
  image: field.textOrNull(),
  unit: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
  price: field.lenientReal(),
}) {}

/** One order; the three statuses travel as the channel's own words ("unpaid", "shipped", …). */
export class OrderInfo extends record<OrderInfo>('orderInfo[]')({
  sn: field.textOrNull(),
  id: field.idOrNull(),
  amount: field.lenientReal(),
  quantity: field.lenientInt(),
  totalPrice: field.lenientReal(),
  freight: field.lenientReal(),
  orderStatus: field.textOrNull(),
  paymentStatus: field.textOrNull(),
  shippingStatus: field.textOrNull(),
  /** Epoch milliseconds. */
  createDate: field.lenientInt(),
  itemsList: field.listOrNull(OrderItemInfo),
  /** Receipt was confirmed automatically after the time limit. */
  autoConfirmReceipt: field.flag(),
}) {}

/** One page of orders. */
export class SorviOrderData extends record<SorviOrderData>('data')({
  shippingStatus: field.textOrNull(),
  total: field.lenientInt(),
  pageNumber: field.lenientInt(1),
  totalPages: field.lenientInt(1),
  orderSn: field.textOrNull(),
  orderInfo: field.listOrNull(OrderInfo),
}) {}

export class SorviOrderListResponse extends envelope<SorviOrderListResponse>()({ data: field.record(SorviOrderData) }) {}
