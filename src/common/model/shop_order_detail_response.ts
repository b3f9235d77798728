// One parts-channel order as its detail request answers it; the order detail page shows it and the
// order list reads it back when a payment closed without a final answer.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One goods line of the detail reply. */
export class ShopOrderItem extends record<ShopOrderItem>('items[]')({
  id: field.lenientIntOrNull(),
  price: field.real(),
  image: field.textOrNull(),
  unit: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
  /** The service spells the key so. */
  categotyName: field.textOrNull(),
  brandId: field.lenientIntOrNull(),
  fullname: field.textOrNull(),
}) {}

/** One parcel sent for the order. */
export class ShippingInfo extends record<ShippingInfo>('shippingInfos[]')({
  deliveryCorp: field.textOrNull(),
  deliveryCorpUrl: field.textOrNull(),
  trackingNo: field.textOrNull(),
  deliveryCorpCode: field.textOrNull(),
}) {}

export class ShopOrderDetailData extends record<ShopOrderDetailData>('data')({
  sn: field.text(),
  totalPrice: field.real(),
  orderStatus: field.textOrNull(),
  paymentStatus: field.textOrNull(),
  shippingStatus: field.textOrNull(),
  id: field.lenientIntOrNull(),
  amount: field.real(),
  amountPayable: field.real(),
  quantity: field.lenientInt(),
  /** Epoch milliseconds. */
  createDate: field.lenientIntOrNull(),
  updateDate: field.lenientInt(),
  memo: field.textOrNull(),
  tel: field.textOrNull(),
  payTime: field.lenientInt(),
  consignee: field.textOrNull(),
  freight: field.real(),
  amountPaid: field.real(),
  totalPaid: field.real(),
  invoiceTitle: field.textOrNull(),
  phone: field.textOrNull(),
  areaName: field.textOrNull(),
  shippingInfos: field.listOrNull(ShippingInfo),
  shippingMethodName: field.textOrNull(),
  items: field.list(ShopOrderItem),
  pointPaid: field.real(),
  pointUsed: field.lenientIntOrNull(),
  rebateDeduct: field.real(),
  couponName: field.textOrNull(),
  couponDiscount: field.real(),
}) {}

export class ShopOrderDetailResponse extends envelope<ShopOrderDetailResponse>()({
  data: field.record(ShopOrderDetailData),
}) {}
