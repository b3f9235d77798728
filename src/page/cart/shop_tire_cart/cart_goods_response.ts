// The procurement cart as the store API sends it: selling-party groups holding activity blocks
// holding lines, the invalid lines, distributor names and the per-owner flags.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  readFlag,
  readList,
  readReal,
  readRecordOrNull,
  readRequiredText,
  readText,
  toJsonValue,
  type JsonObject,
} from '../../../common/model/json_read.ts';
import { GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

const lenientInt = (json: JsonObject, key: string, fallback: number): number => ConvertUtils.convertStringToIntOrNull(json[key]) ?? fallback;
const lenientReal = (json: JsonObject, key: string): number => ConvertUtils.convertStringCodeToDouble(json[key], { defaultValue: 0 }) ?? 0;

function plain(record: object): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(record)) out[k] = toJsonValue(v);
  return out;
}

export class ProductTagName {
  tagName = '';
  tagColor = '';
  borderWidth = 0;

  static fromJson(json: JsonObject): ProductTagName {
    const r = new ProductTagName();
    r.tagName = readText(json, 'tagName');
    r.tagColor = readText(json, 'tagColor');
    r.borderWidth = lenientReal(json, 'borderWidth');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

export class SeckillActivityInfoDTO {
  id = 0;
  platformEnum = '';
  activityName = '';
  activityTypeEnum = '';
  promotionTypeDescription = '';
  promotionTagName = '';
  endDate = '';

  static fromJson(json: JsonObject): SeckillActivityInfoDTO {
    const r = new SeckillActivityInfoDTO();
    r.id = lenientInt(json, 'id', 0);
    for (const key of ['platformEnum', 'activityName', 'activityTypeEnum', 'promotionTypeDescription', 'promotionTagName', 'endDate'] as const) {
      r[key] = readText(json, key);
    }
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

export class SeckillActivityTagDTOData {
  tagName = '';

  static fromJson(json: JsonObject): SeckillActivityTagDTOData {
    const r = new SeckillActivityTagDTOData();
    r.tagName = readRequiredText(json, 'tagName');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One cart line; also one of today's out-of-stock lines. */
export class CartProductDTOData {
  activityId = '';
  activityTypeEnum = '';
  /** Digit text: SKU ids pass 2^53, so they are kept as text and sent back as JSON integers. */
  skuId = '0';
  /** Activity id to name: the promotions the line may switch to; null when the reply has none. */
  activityIdMap: JsonObject | null = null;
  price = 0;
  giftSkuBaseApiList: GiftProductSkuData[] = [];
  inventoryNum = 300;
  quantity = 0;
  status = '';
  productId = '';
  productSkuCode = '';
  productTitle = '';
  productImage = '';
  productWeight = 0;
  productUnit = '';
  salePrice = 0;
  brandName = '';
  categoryName = '';
  isShelf = false;
  isChecked = false;
  point = 0;
  rebateAmount = 0;
  factoryCouponId = '';
  factoryCouponAmount = 0;
  tagId = '';
  tagName = '';
  activityAmount = 0;
  activityEndDate = '';
  activityTagType = '';
  primaryNum = 1;
  orderNum = 1;
  distributorId = '';
  isParcel = false;
  canBuy = true;
  stockOutTotalQuantity = 0;
  isFactoryActivity = false;
  retailReduceAmount = 0;
  productTagNameList: ProductTagName[] = [];

  static fromJson(json: JsonObject): CartProductDTOData {
    const r = new CartProductDTOData();
    for (const key of [
      'activityId', 'activityTypeEnum', 'status', 'productId', 'productSkuCode', 'productTitle', 'productImage', 'productUnit',
      'brandName', 'categoryName', 'factoryCouponId', 'tagId', 'tagName', 'activityEndDate', 'activityTagType', 'distributorId',
    ] as const) {
      r[key] = readText(json, key);
    }
    for (const key of ['price', 'productWeight', 'salePrice', 'rebateAmount', 'factoryCouponAmount', 'activityAmount'] as const) {
      r[key] = readReal(json, key);
    }
    r.skuId = ConvertUtils.convertStringToIntTextOrZero(json.skuId);
    const map = json.activityIdMap;
    r.activityIdMap = isJsonObject(map) ? map : null;
    r.giftSkuBaseApiList = readList(json, 'giftSkuBaseApiList', GiftProductSkuData.fromJson);
    r.inventoryNum = lenientInt(json, 'inventoryNum', 300);
    r.quantity = lenientInt(json, 'quantity', 0);
    r.isShelf = readFlag(json, 'isShelf');
    r.isChecked = readFlag(json, 'isChecked');
    r.point = lenientInt(json, 'point', 0);
    r.primaryNum = lenientInt(json, 'primaryNum', 1);
    r.orderNum = lenientInt(json, 'orderNum', 1);
    r.isParcel = readFlag(json, 'isParcel');
    r.canBuy = readFlag(json, 'canBuy', true);
    r.stockOutTotalQuantity = lenientInt(json, 'stockOutTotalQuantity', 0);
    r.isFactoryActivity = readFlag(json, 'isFactoryActivity');
    r.retailReduceAmount = lenientReal(json, 'retailReduceAmount');
    r.productTagNameList = readList(json, 'productTagNameList', ProductTagName.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One promotion activity of a selling party, or its block of goods without an activity. */
export class ActivityResultApiDTOData {
  cartProductDTOList: CartProductDTOData[] = [];
  activityId = '';
  activityTypeEnum = '';
  activityName = '';
  content = '';
  advertisingSlogan = '';
  couponAmount = 0;
  isAddGift = false;
  addBuyAmount = 0;
  totalAmount = 0;
  saleAmount = 0;
  activityGiftSkuApiList: GiftProductSkuData[] = [];
  isSuccess = false;
  hasGift = false;
  activeLimitStartTime = '';
  activeLimitEndTime = '';
  activityTagType = '';
  distributorId = '';
  seckillActivityId = 0;
  seckillActivityInfoDTO: SeckillActivityInfoDTO | null = null;
  seckillActivityTagDTO: SeckillActivityTagDTOData | null = null;
  activityTotalLimitNum = 0;

  static fromJson(json: JsonObject): ActivityResultApiDTOData {
    const r = new ActivityResultApiDTOData();
    r.cartProductDTOList = readList(json, 'cartProductDTOList', CartProductDTOData.fromJson);
    for (const key of [
      'activityId', 'activityTypeEnum', 'activityName', 'content', 'advertisingSlogan', 'activeLimitStartTime', 'activeLimitEndTime',
      'activityTagType', 'distributorId',
    ] as const) {
      r[key] = readText(json, key);
    }
    for (const key of ['couponAmount', 'totalAmount', 'saleAmount'] as const) r[key] = readReal(json, key);
    r.isAddGift = readFlag(json, 'isAddGift');
    r.addBuyAmount = lenientInt(json, 'addBuyAmount', 0);
    r.activityGiftSkuApiList = readList(json, 'activityGiftSkuApiList', GiftProductSkuData.fromJson);
    r.isSuccess = readFlag(json, 'isSuccess');
    r.hasGift = readFlag(json, 'hasGift');
    r.seckillActivityId = lenientInt(json, 'seckillActivityId', 0);
    r.seckillActivityInfoDTO = readRecordOrNull(json, 'seckillActivityInfoDTO', SeckillActivityInfoDTO.fromJson);
    r.seckillActivityTagDTO = readRecordOrNull(json, 'seckillActivityTagDTO', SeckillActivityTagDTOData.fromJson);
    r.activityTotalLimitNum = lenientInt(json, 'activityTotalLimitNum', 0);
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One selling party (the owner of its goods). */
export class ActivityResultDetailData {
  activityResultApiDTOList: ActivityResultApiDTOData[] = [];
  ownerId = '';
  platformEnum = '';
  couponPrice = 0;
  totalPrice = 0;
  salePrice = 0;
  ownerName = '';
  checkedTotalRetailReduceAmount = 0;

  static fromJson(json: JsonObject): ActivityResultDetailData {
    const r = new ActivityResultDetailData();
    r.activityResultApiDTOList = readList(json, 'activityResultApiDTOList', ActivityResultApiDTOData.fromJson);
    r.ownerId = readText(json, 'ownerId');
    r.platformEnum = readText(json, 'platformEnum');
    r.couponPrice = lenientReal(json, 'couponPrice');
    r.totalPrice = readReal(json, 'totalPrice');
    r.salePrice = lenientReal(json, 'salePrice');
    r.ownerName = readText(json, 'ownerName');
    r.checkedTotalRetailReduceAmount = lenientReal(json, 'checkedTotalRetailReduceAmount');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

export class DistributorData {
  id = '';
  sn = '';
  name = '';

  static fromJson(json: JsonObject): DistributorData {
    const r = new DistributorData();
    r.id = readText(json, 'id');
    r.sn = readText(json, 'sn');
    r.name = readText(json, 'name');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

export class CartGoodsInvalidData {
  skuId = '0';
  price = 0;
  giftSkuBaseApiList: GiftProductSkuData[] = [];
  productTitle = '';
  productImage = '';
  salePrice = 0;

  static fromJson(json: JsonObject): CartGoodsInvalidData {
    const r = new CartGoodsInvalidData();
    r.skuId = ConvertUtils.convertStringToIntTextOrZero(json.skuId);
    r.price = readReal(json, 'price');
    r.giftSkuBaseApiList = readList(json, 'giftSkuBaseApiList', GiftProductSkuData.fromJson);
    r.productTitle = readText(json, 'productTitle');
    r.productImage = readText(json, 'productImage');
    r.salePrice = readReal(json, 'salePrice');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

function readObjectMap<T>(json: JsonObject, key: string, reader: (value: unknown, key: string) => T): Map<string, T> | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  return new Map(Object.entries(v).map(([k, item]) => [k, reader(item, `${key}.${k}`)]));
}

export class CartGoodsData {
  invalidItem: CartGoodsInvalidData[] = [];
  activityResultDetailList: ActivityResultDetailData[] = [];
  distributorMap: Map<string, DistributorData> | null = null;
  supplierUnnormalMap: Map<string, boolean> | null = null;

  static fromJson(json: JsonObject): CartGoodsData {
    const r = new CartGoodsData();
    r.invalidItem = readList(json, 'invalidItem', CartGoodsInvalidData.fromJson);
    r.activityResultDetailList = readList(json, 'activityResultDetailList', ActivityResultDetailData.fromJson);
    r.distributorMap = readObjectMap(json, 'distributorMap', (v, k) => DistributorData.fromJson(asJsonObject(v, k)));
    r.supplierUnnormalMap = readObjectMap(json, 'supplierUnnormalMap', (v, k) => {
      if (typeof v !== 'boolean') throw new JsonReadError(k, 'a flag');
      return v;
    });
    return r;
  }

  toJson(): JsonObject {
    const map = <T>(m: Map<string, T> | null) => (m === null ? null : Object.fromEntries([...m].map(([k, v]) => [k, toJsonValue(v)])));
    return {
      invalidItem: toJsonValue(this.invalidItem),
      activityResultDetailList: toJsonValue(this.activityResultDetailList),
      distributorMap: map(this.distributorMap),
      supplierUnnormalMap: map(this.supplierUnnormalMap),
    };
  }
}

export class CartGoodsResponse extends BaseJsonResponse {
  data: CartGoodsData | null = null;

  static override fromJson(json: unknown): CartGoodsResponse {
    const obj = asJsonObject(json);
    const r = new CartGoodsResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', CartGoodsData.fromJson);
    return r;
  }
}

export class CartGoodsStockoutResponse extends BaseJsonResponse {
  data: CartProductDTOData[] = [];

  static override fromJson(json: unknown): CartGoodsStockoutResponse {
    const obj = asJsonObject(json);
    const r = new CartGoodsStockoutResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', CartProductDTOData.fromJson);
    return r;
  }
}
