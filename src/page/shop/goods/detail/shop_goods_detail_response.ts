// Reply of the second mall's goods detail: the goods, its options and its purchasable variants.
import { field } from '../../../../common/model/fields.ts';
import { decimalField } from '../../../../common/model/fields_decimal.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * One value of an option. The purchase rules change curr in place on a tap, and treat only true as
 * chosen, so null and false mean the same to them. A value without an id cannot be matched to a
 * sibling and is never offered as selectable.
 */
export class SpecValueList extends record<SpecValueList>('value')({
  name: field.textOrNull(),
  image: field.textOrNull(),
  id: field.idOrNull(),
  /** The value is chosen. */
  curr: field.flagOrNull(),
}) {}

/**
 * One option with its values in display order. Taps address a value by its position here, and
 * fixReceivedData may replace the list with a shorter one, so positions hold only after that step.
 */
export class SpecList extends record<SpecList>('spec')({
  name: field.textOrNull(),
  values: field.listOrNull(SpecValueList),
}) {}

/** One purchasable combination of option values. */
export class ProductSibling extends record<ProductSibling>('sibling')({
  /** None: no upper bound for the stepper. */
  stock: field.lenientIntOrNull(),
  id: field.idOrNull(),
  specificationValues: field.truncatedIdListOrNull(),
  /** None reads as 0. */
  price: decimalField.decimalOrNull(),
  needPoint: field.lenientIntOrNull(),
  sinceNum: field.lenientIntOrNull(),
  packageNum: field.lenientIntOrNull(),
  userBuyCount: field.lenientInt(1),
  curr: field.flag(false),
}) {}

/**
 * Holds both the reply and the choices made on it: the marks and quantities live in specList and
 * prductSiblings. productName is rebuilt from fullName by fixReceivedData. The spelling
 * prductSiblings matches the key in the reply, so correcting it would stop the variants from being
 * read.
 */
export class ShopGoodsDetailData extends record<ShopGoodsDetailData>('data')({
  id: field.idOrNull(),
  fullName: field.textOrNull(),
  price: decimalField.decimalOrNull(),
  unit: field.textOrNull(),
  sales: field.lenientIntOrNull(),
  productCategoryName: field.textOrNull(),
  stock: field.lenientInt(0),
  introduction: field.textOrNull(),
  introductionUrl: field.textOrNull(),
  productImages: field.textList(),
  promotions: field.textListOrNull(),
  needPoint: field.lenientIntOrNull(),
  productName: field.textOrNull(),
  unitName: field.textOrNull(),
  marketPrice: field.realOrNull(),
  /** None reads as 0. */
  vipPrice: decimalField.decimalOrNull(),
  vipLevel: field.textOrNull(),
  tel: field.textOrNull(),
  specList: field.listOrNull(SpecList),
  prductSiblings: field.listOrNull(ProductSibling),
  brandName: field.text(),
  brandLogo: field.text(),
  brandAlias: field.text(),
  salesVolume: field.lenientInt(0),
  promotionInfo: field.text(),
  commodityDescription: field.text(),
  productId: field.idOrNull(),
}) {}

export class ShopGoodsDetailResponse extends envelope<ShopGoodsDetailResponse>()({
  data: field.record(ShopGoodsDetailData),
}) {}

/**
 * What comes back after adding to the cart; the quantity and the cart item id may be null, while
 * currency falls back to 0.
 */
export class ShopGoodsDetailAddToCartData extends record<ShopGoodsDetailAddToCartData>('data')({
  quantity: field.lenientIntOrNull(),
  currency: field.lenientReal(0),
  cartItemId: field.lenientIntOrNull(),
}) {}

export class ShopGoodsDetailAddToCartResponse extends envelope<ShopGoodsDetailAddToCartResponse>()({
  data: field.record(ShopGoodsDetailAddToCartData),
}) {}
