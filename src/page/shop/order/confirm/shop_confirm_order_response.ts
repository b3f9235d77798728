// Replies of the second mall's order confirmation: the priced order with its delivery ways, goods,
// promotions and coupons, and the number of the order a submit created.
import { field } from '../../../../common/model/fields.ts';
import { decimalField } from '../../../../common/model/fields_decimal.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * The delivery sheet answers with a position in the list and not with this id, so a null or
 * repeated id does not disturb the choice.
 */
export class ShippingMethod extends record<ShippingMethod>('shipping method')({
  id: field.idOrNull(),
  totalFreight: decimalField.decimalOrNull(),
  shippingName: field.textOrNull(),
}) {}

/**
 * Apart from sendGoods each field may be null, so readers need a fallback, as specText has for the
 * name.
 */
export class ShopProduct extends record<ShopProduct>('product')({
  productId: field.idOrNull(),
  brandId: field.idOrNull(),
  cartItemId: field.idOrNull(),
  name: field.textOrNull(),
  stock: field.lenientIntOrNull(),
  image: field.textOrNull(),
  price: decimalField.decimalOrNull(),
  sells: field.lenientIntOrNull(),
  unit: field.textOrNull(),
  num: field.lenientIntOrNull(),
  vipPrice: decimalField.decimalOrNull(),
  vipLevel: field.textOrNull(),
  sendGoods: field.flag(false),
}) {
  /** The name from its first "[" on; empty without one. */
  get specText(): string {
    const name = this.name ?? '';
    // indexOf gives the first bracket, so a name with several keeps everything from the first one
    // on: "刹车片[前轮][陶瓷]" gives 3 and yields "[前轮][陶瓷]".
    const at = name.indexOf('[');
    // Position 0 is a real match, so a name that starts with "[" comes back whole; testing for a
    // falsy position would lose it.
    return at < 0 ? '' : name.slice(at);
  }
}

export class Coupon extends record<Coupon>('coupon')({
  name: field.textOrNull(),
  prefix: field.textOrNull(),
  desc: field.textOrNull(),
  couponCodeId: field.idOrNull(),
  couponDiscount: decimalField.decimalOrNull(),
}) {
  /** The coupon sheet's row: the name, then ":" and the description when there is one. */
  get sheetText(): string {
    // Folding null into '' lets a single comparison cover both a missing and an empty description.
    const desc = this.desc ?? '';
    // A coupon without a name but with a description keeps the colon, as in ":无名券"; with neither,
    // the row text is empty.
    return desc === '' ? (this.name ?? '') : `${this.name ?? ''}:${desc}`;
  }
}

/**
 * The lists and money amounts may be null, while point, rebate and rebatePercent are declared with
 * 0 and pointPlay with false.
 */
export class ShopConfirmOrderData extends record<ShopConfirmOrderData>('data')({
  totalNum: field.lenientIntOrNull(),
  totalCost: decimalField.decimalOrNull(),
  vipTotalCost: decimalField.decimalOrNull(),
  vipLevel: field.textOrNull(),
  shippingList: field.listOrNull(ShippingMethod),
  productsMapList: field.listOrNull(ShopProduct),
  promotionList: field.textListOrNull(),
  pointPlay: field.flag(false),
  point: field.lenientInt(0),
  pointAmount: decimalField.decimalOrNull(),
  rebate: field.real(0),
  rebatePercent: field.real(0),
  couponList: field.listOrNull(Coupon),
  selectCoupon: field.lenientIntOrNull(),
}) {}

/**
 * The class is handed over inside a function, so it is looked up when that function is called and
 * not while this declaration runs.
 */
export class ShopConfirmOrderResponse extends envelope<ShopConfirmOrderResponse>()({
  data: field.record(() => ShopConfirmOrderData),
}) {}

/**
 * orderSn may be null even in a reply that was read, so code that carries the number further has
 * to test it first.
 */
export class ShopConfirmOrderCreateSnData extends record<ShopConfirmOrderCreateSnData>('data')({
  orderSn: field.textOrNull(),
  amount: decimalField.decimalOrNull(),
  payAmount: decimalField.decimalOrNull(),
}) {}

export class ShopConfirmOrderCreateSnResponse extends envelope<ShopConfirmOrderCreateSnResponse>()({
  data: field.record(() => ShopConfirmOrderCreateSnData),
}) {}
