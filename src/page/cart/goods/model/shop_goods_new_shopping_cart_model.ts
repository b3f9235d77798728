// Reply of the second mall's cart: the store's lines grouped by brand, with the member level.
import { field } from '../../../../common/model/fields.ts';
import { decimalField } from '../../../../common/model/fields_decimal.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** The stepper's upper limit when the service gives no stock. */
export const NO_STOCK_LIMIT = 2000;

export class ShopGoodsShoppingCartItem extends record<ShopGoodsShoppingCartItem>('cart line')({
  selected: field.flag(false),
  id: field.idOrNull(),
  title: field.textOrNull(),
  stock: field.lenientInt(NO_STOCK_LIMIT),
  price: decimalField.decimalOrNull(),
  unit: field.textOrNull(),
  path: field.textOrNull(),
  img: field.textOrNull(),
  subtotal: decimalField.decimalOrNull(),
  promotions: field.textListOrNull(),
  productId: field.idOrNull(),
  point: field.lenientIntOrNull(),
  skuCode: field.textOrNull(),
  categoryId: field.idOrNull(),
  quantity: field.lenientIntOrNull(),
  sinceNum: field.lenientIntOrNull(),
  packageNum: field.lenientIntOrNull(),
  vipPrice: decimalField.decimalOrNull(),
  vipLevel: field.textOrNull(),
}) {
  /** The title from its first "[" on; empty without one. */
  get specText(): string {
    return specTextOf(this.title);
  }
}

export class ShopGoodBrandItem extends record<ShopGoodBrandItem>('brand')({
  selected: field.flag(false),
  id: field.idOrNull(),
  name: field.textOrNull(),
  productList: field.list(ShopGoodsShoppingCartItem),
}) {}

export class ShopGoodsShoppingCartData extends record<ShopGoodsShoppingCartData>('data')({
  vipLevel: field.textOrNull(),
  itemList: field.list(ShopGoodBrandItem),
}) {}

export class ShopGoodsNewShoppingCartModel extends envelope<ShopGoodsNewShoppingCartModel>()({
  data: field.record(() => ShopGoodsShoppingCartData),
}) {}

/** A goods name's option part: from its first "[" to its end, or empty. */
export function specTextOf(name: string | null): string {
  if (name === null) return '';
  const at = name.indexOf('[');
  return at < 0 ? '' : name.slice(at);
}
