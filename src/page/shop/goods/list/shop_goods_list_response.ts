// Replies of the second mall's goods list: one page of goods, and the brands of a category.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * Points and sales volume have a default of 0 instead of being nullable, so the card can test
 * point > 0 directly. Price stays nullable because the card tells a missing price from 0.
 */
export class ShopGoodsListItem extends record<ShopGoodsListItem>('goods')({
  image: field.textOrNull(),
  id: field.idOrNull(),
  unit: field.text(),
  price: field.realOrNull(),
  productCategoryName: field.textOrNull(),
  sales: field.lenientIntOrNull(),
  stock: field.lenientIntOrNull(),
  fullname: field.textOrNull(),
  point: field.lenientInt(0),
  vipPrice: field.realOrNull(),
  vipLevel: field.textOrNull(),
  brandName: field.text(),
  salesVolume: field.lenientInt(0),
}) {}

/**
 * The paging figures have defaults, while the goods list itself may be null; a reader has to
 * handle null as well as an empty list.
 */
export class ShopGoodsListData extends record<ShopGoodsListData>('data')({
  pageNumber: field.lenientInt(1),
  total: field.lenientInt(0),
  pageSize: field.lenientInt(1),
  totalPages: field.lenientInt(1),
  category: field.lenientIntOrNull(),
  brandId: field.idOrNull(),
  productsList: field.listOrNull(ShopGoodsListItem),
  productIds: field.truncatedIdListOrNull(),
}) {}

export class ShopGoodsListResponse extends envelope<ShopGoodsListResponse>()({
  data: field.record(ShopGoodsListData),
}) {}

/**
 * Every field may be null. The brand panel copes with a null name and a null id.
 */
export class ShopFindBrandData extends record<ShopFindBrandData>('brand')({
  brandId: field.idOrNull(),
  productCategoryId: field.textOrNull(),
  brandImage: field.textOrNull(),
  brandName: field.textOrNull(),
}) {}

/**
 * The list sits directly under data and may be null.
 */
export class ShopFindBrandResponse extends envelope<ShopFindBrandResponse>()({
  data: field.listOrNull(ShopFindBrandData),
}) {}
