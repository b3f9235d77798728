// Reply of the second mall's promotion lists: the goods sit under "data", the page figures beside it.
// A goods row's counts are JSON numbers, cut to their whole part.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ShopGoodsPromotionListData extends record<ShopGoodsPromotionListData>('goods')({
  id: field.idOrNull(),
  marketPrice: field.realOrNull(),
  thumbnail: field.textOrNull(),
  price: field.realOrNull(),
  unit: field.textOrNull(),
  sales: field.intOrNull(),
  productName: field.textOrNull(),
  path: field.textOrNull(),
  needPoint: field.intOrNull(),
  vipPrice: field.realOrNull(),
  vipLevel: field.textOrNull(),
}) {}

export class ShopGoodsPromotionListResponse extends envelope<ShopGoodsPromotionListResponse>()({
  data: field.listOrNull(ShopGoodsPromotionListData),
  pageNumber: field.lenientInt(1),
  total: field.lenientInt(0),
  pageSize: field.lenientInt(1),
  totalPages: field.lenientInt(1),
}) {}
