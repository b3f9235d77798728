// Reply of the second mall's promotion lists: the goods sit under "data", the page figures beside it.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ShopGoodsPromotionListData extends record<ShopGoodsPromotionListData>('goods')({
  id: field.idOrNull(),
  marketPrice: field.realOrNull(),
  thumbnail: field.textOrNull(),
  price: field.realOrNull(),
  unit: field.textOrNull(),
  sales: field.lenientIntOrNull(),
  productName: field.textOrNull(),
  path: field.textOrNull(),
  needPoint: field.lenientIntOrNull(),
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
