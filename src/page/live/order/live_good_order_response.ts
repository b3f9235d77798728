// The confirmation reply of a live order: the priced goods, the freight options and the amounts.
import { field } from '../../../common/model/fields.ts';
import { PayOrderInfoData } from '../../../common/model/pay/order_pay_response.ts';
import { FreightTemplateData, ProductItemData } from '../../../common/model/product_item_response.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class LiveProductData extends record<LiveProductData>()({
  cartResult: field.record(ProductItemData),
  freightName: field.textOrNull(),
  freightTemplates: field.listOrNull(FreightTemplateData),
  orderPayAmountDTO: field.record(PayOrderInfoData),
}) {}

export class LiveGoodOrderResponse extends envelope<LiveGoodOrderResponse>()({
  data: field.record(LiveProductData),
}) {}
