// A gift or add-on goods row, as the cart, its gift sheets and the checkout's full-gift sheet read it,
// and the reply of a gift offer.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class GiftProductSkuData extends record<GiftProductSkuData>()({
  productName: field.text(),
  productPrimaryImg: field.text(),
  quantity: field.lenientInt(),
  returnPrice: field.real(),
  salePrice: field.real(),
  /** Unlike a cart line's, a gift's sku id is a text. */
  skuId: field.text(),
  skuSn: field.text(),
  isSelected: field.flag(),
}) {}

export class CartGiftGoodsResponse extends envelope<CartGiftGoodsResponse>()({
  data: field.list(GiftProductSkuData),
}) {}
