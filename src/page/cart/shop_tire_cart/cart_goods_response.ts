// The procurement cart as the store API sends it: selling-party groups holding activity blocks
// holding lines, the invalid lines, distributor names and the per-owner flags.
import { field } from '../../../common/model/fields.ts';
import { GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { absent, resolve, same, writeMap, type RecordRef, type Written } from '../../../common/model/field_kit.ts';
import { asJsonObject, isJsonObject, JsonReadError, type JsonObject } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

function readObjectMap<T>(json: JsonObject, key: string, reader: (value: unknown, key: string) => T): Map<string, T> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  return new Map(Object.entries(v).map(([k, item]) => [k, reader(item, `${key}.${k}`)]));
}

/** A JSON object kept as it came; none for anything else. */
export const objectIfObject = (): Field<JsonObject | null> => makeField(() => null, (j, k) => (isJsonObject(j[k]) ? (j[k] as JsonObject) : null), same);

/** An object of records by key, as a map; none when absent. */
export const recordMapOrNull = <T extends Written>(ref: RecordRef<T>): Field<Map<string, T> | null> =>
  makeField(
    () => null,
    (j, k) => readObjectMap(j, k, (v, at) => resolve(ref).fromJson(asJsonObject(v, at))),
    (m) => writeMap(m, (v) => v.toJson()),
  );

/** An object of flags by key, as a map; none when absent. */
export const flagMapOrNull = (): Field<Map<string, boolean> | null> =>
  makeField(
    () => null,
    (j, k) =>
      readObjectMap(j, k, (v, at) => {
        if (typeof v !== 'boolean') throw new JsonReadError(at, 'a flag');
        return v;
      }),
    (m) => writeMap(m, same),
  );

export class ProductTagName extends record<ProductTagName>()({
  tagName: field.text(),
  tagColor: field.text(),
  borderWidth: field.lenientReal(),
}) {}

export class SeckillActivityInfoDTO extends record<SeckillActivityInfoDTO>()({
  id: field.lenientInt(0),
  platformEnum: field.text(),
  activityName: field.text(),
  activityTypeEnum: field.text(),
  promotionTypeDescription: field.text(),
  promotionTagName: field.text(),
  endDate: field.text(),
}) {}

export class SeckillActivityTagDTOData extends record<SeckillActivityTagDTOData>()({
  tagName: field.requiredText(),
}) {}

/** One cart line; also one of today's out-of-stock lines. */
export class CartProductDTOData extends record<CartProductDTOData>()({
  activityId: field.text(),
  activityTypeEnum: field.text(),
  /** Digit text: SKU ids pass 2^53, so they are kept as their text. */
  skuId: field.keptAsText(field.id('0')),
  /** Activity id to name: the promotions the line may switch to; null when the reply has none. */
  activityIdMap: objectIfObject(),
  price: field.real(),
  giftSkuBaseApiList: field.list(GiftProductSkuData),
  inventoryNum: field.lenientInt(300),
  quantity: field.lenientInt(0),
  status: field.text(),
  productId: field.text(),
  productSkuCode: field.text(),
  productTitle: field.text(),
  productImage: field.text(),
  productWeight: field.real(),
  productUnit: field.text(),
  salePrice: field.real(),
  brandName: field.text(),
  categoryName: field.text(),
  isShelf: field.flag(),
  isChecked: field.flag(),
  point: field.lenientInt(0),
  rebateAmount: field.real(),
  factoryCouponId: field.text(),
  factoryCouponAmount: field.real(),
  tagId: field.text(),
  tagName: field.text(),
  activityAmount: field.real(),
  activityEndDate: field.text(),
  activityTagType: field.text(),
  primaryNum: field.lenientInt(1),
  orderNum: field.lenientInt(1),
  distributorId: field.text(),
  isParcel: field.flag(),
  canBuy: field.flag(true),
  stockOutTotalQuantity: field.lenientInt(0),
  isFactoryActivity: field.flag(),
  retailReduceAmount: field.lenientReal(),
  productTagNameList: field.list(ProductTagName),
}) {}

/** One promotion activity of a selling party, or its block of goods without an activity. */
export class ActivityResultApiDTOData extends record<ActivityResultApiDTOData>()({
  cartProductDTOList: field.list(CartProductDTOData),
  activityId: field.text(),
  activityTypeEnum: field.text(),
  activityName: field.text(),
  content: field.text(),
  advertisingSlogan: field.text(),
  couponAmount: field.real(),
  isAddGift: field.flag(),
  addBuyAmount: field.lenientInt(0),
  totalAmount: field.real(),
  saleAmount: field.real(),
  activityGiftSkuApiList: field.list(GiftProductSkuData),
  isSuccess: field.flag(),
  hasGift: field.flag(),
  activeLimitStartTime: field.text(),
  activeLimitEndTime: field.text(),
  activityTagType: field.text(),
  distributorId: field.text(),
  seckillActivityId: field.lenientInt(0),
  seckillActivityInfoDTO: field.record(SeckillActivityInfoDTO),
  seckillActivityTagDTO: field.record(SeckillActivityTagDTOData),
  activityTotalLimitNum: field.lenientInt(0),
}) {}

/** One selling party (the owner of its goods). */
export class ActivityResultDetailData extends record<ActivityResultDetailData>()({
  activityResultApiDTOList: field.list(ActivityResultApiDTOData),
  ownerId: field.text(),
  platformEnum: field.text(),
  couponPrice: field.lenientReal(),
  totalPrice: field.real(),
  salePrice: field.lenientReal(),
  ownerName: field.text(),
  checkedTotalRetailReduceAmount: field.lenientReal(),
}) {}

export class DistributorData extends record<DistributorData>()({
  id: field.text(),
  sn: field.text(),
  name: field.text(),
}) {}

export class CartGoodsInvalidData extends record<CartGoodsInvalidData>()({
  skuId: field.keptAsText(field.id('0')),
  price: field.real(),
  giftSkuBaseApiList: field.list(GiftProductSkuData),
  productTitle: field.text(),
  productImage: field.text(),
  salePrice: field.real(),
}) {}

export class CartGoodsData extends record<CartGoodsData>()({
  invalidItem: field.list(CartGoodsInvalidData),
  activityResultDetailList: field.list(ActivityResultDetailData),
  distributorMap: recordMapOrNull(DistributorData),
  supplierUnnormalMap: flagMapOrNull(),
}) {}

export class CartGoodsResponse extends envelope<CartGoodsResponse>()({
  data: field.record(CartGoodsData),
}) {}

export class CartGoodsStockoutResponse extends envelope<CartGoodsStockoutResponse>()({
  data: field.list(CartProductDTOData),
}) {}
