// The priced order the three confirm requests answer: activity blocks with goods lines and gift
// choices, and the freight options. The live-room ordering reads the same priced order. The names
// `ProductItem` and `ProductData` are used by unrelated records elsewhere; these two are this
// module's own.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import {
  asJsonObject,
  readFlag,
  readList,
  readListOrNull,
  readReal,
  readRealOrNull,
  readRecordOrNull,
  readText,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

/** An id the reply may write as text or as a number; kept as text. */
function idOrNull(json: JsonObject, key: string): string | null {
  // A string is kept as it is, which protects long ids from rounding, and a number such as 20231
  // becomes '20231'. A value the converter cannot turn into integer text gets a second chance as
  // plain text. Missing and null both give null; callers that need text add their own `?? ''`.
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  return ConvertUtils.convertStringToIntTextOrNull(v) ?? readTextOrNull(json, key);
}

/**
 * Keeps three states apart: null when the reply says nothing, otherwise the true or false that
 * readFlag makes of the value. Fields declared as plain boolean use readFlag directly and lose
 * that difference.
 */
function flagOrNull(json: JsonObject, key: string): boolean | null {
  return json[key] === null || json[key] === undefined ? null : readFlag(json, key);
}

/**
 * Copies a record's own fields under their own names, with each value passed through toJsonValue;
 * methods sit on the prototype and are not included. The toJson methods here rely on it, so a new
 * field is written out without further work, but a renamed one changes its output key and no
 * longer matches what fromJson reads.
 */
function plain(record: object): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(record)) out[k] = toJsonValue(v);
  return out;
}

/** One gift a full-gift activity or a line offers. */
export class ActivityGiftItem {
  productName: string | null = null;
  /**
   * Null when the reply gives no usable count, and the gift rows then print nothing instead of
   * "x0".
   */
  quantity: number | null = null;
  returnPrice: number | null = null;
  /** The base of the price a dearer gift adds. */
  salePrice: number | null = null;
  skuId: string | null = null;
  skuSn: string | null = null;
  productPrimaryImg: string | null = null;
  isSelected = false;

  /**
   * Texts, ids and numbers use the readers that answer null, so a gift without a price stays
   * distinct from one priced 0. The selected flag is the exception and falls back to false.
   */
  static fromJson(json: JsonObject): ActivityGiftItem {
    const r = new ActivityGiftItem();
    r.productName = readTextOrNull(json, 'productName');
    r.quantity = ConvertUtils.convertStringToIntOrNull(json.quantity);
    r.returnPrice = readRealOrNull(json, 'returnPrice');
    r.salePrice = readRealOrNull(json, 'salePrice');
    r.skuId = idOrNull(json, 'skuId');
    r.skuSn = readTextOrNull(json, 'skuSn');
    r.productPrimaryImg = readTextOrNull(json, 'productPrimaryImg');
    r.isSelected = readFlag(json, 'isSelected');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One goods line of the priced order; quantities are in units. */
export class CartProductDTOItem {
  activityId: string | null = null;
  /**
   * Stored exactly as the reply has it, with undefined turned into null, so code that uses it has
   * to check its type first. The block's field of the same name is read as text.
   */
  activityTypeEnum: unknown = null;
  skuId: string | null = null;
  price = 0;
  giftSkuBaseApiList: ActivityGiftItem[] = [];
  singleActivityId: string | null = null;
  giftActivityId: string | null = null;
  couponActivityId: string | null = null;
  /** Stock available: the stepper's maximum. */
  inventoryNum = 0;
  /** Pack size: the stepper's step. */
  primaryNum = 0;
  /** Ordered quantity: the stepper's start. */
  orderNum = 0;
  /**
   * The count the create body sends for this line; orderNum is a separate value that the body does
   * not use.
   */
  quantity = 0;
  status: string | null = null;
  productId: string | null = null;
  productSkuCode: string | null = null;
  productTitle = '';
  productImage: string | null = null;
  productWeight: number | null = null;
  productUnit = '';
  salePrice: number | null = null;
  brandName: string | null = null;
  categoryName: string | null = null;
  isShelf: boolean | null = null;
  isChecked: boolean | null = null;
  /**
   * Unreadable text gives null here, while the same text in a stock or quantity field gives 0.
   */
  point: number | null = null;
  rebateAmount: number | null = null;
  factoryCouponId: string | null = null;
  tagId: string | null = null;
  tagName: string | null = null;
  activityAmount: number | null = null;
  /** Activity reduction of one unit. */
  activityCouponAmount: number | null = null;
  isParcel = false;
  isCombinationGift = false;
  /** Direct reduction of the line for retail-investor stores. */
  retailReduceAmount = 0;

  /**
   * Chooses a fallback per field: 0, '' or false where the field has a plain type, null where it
   * is nullable, and [] for the gifts. An empty object therefore gives a complete line that can be
   * shown without checks on its title, unit or price.
   */
  static fromJson(json: JsonObject): CartProductDTOItem {
    const r = new CartProductDTOItem();
    r.activityId = idOrNull(json, 'activityId');
    r.activityTypeEnum = json.activityTypeEnum ?? null;
    r.skuId = idOrNull(json, 'skuId');
    r.price = readReal(json, 'price');
    r.giftSkuBaseApiList = readList(json, 'giftSkuBaseApiList', ActivityGiftItem.fromJson);
    r.singleActivityId = idOrNull(json, 'singleActivityId');
    r.giftActivityId = idOrNull(json, 'giftActivityId');
    r.couponActivityId = idOrNull(json, 'couponActivityId');
    // These four counts become whole numbers and are never null: '12' gives 12, 2.9 gives 2 and
    // 'abc' gives 0. A 0 can therefore also mean that the value was missing or unreadable, which
    // matters wherever primaryNum is used as a step.
    r.inventoryNum = ConvertUtils.convertStringToIntOrZero(json.inventoryNum);
    r.primaryNum = ConvertUtils.convertStringToIntOrZero(json.primaryNum);
    r.orderNum = ConvertUtils.convertStringToIntOrZero(json.orderNum);
    r.quantity = ConvertUtils.convertStringToIntOrZero(json.quantity);
    r.status = readTextOrNull(json, 'status');
    r.productId = idOrNull(json, 'productId');
    r.productSkuCode = readTextOrNull(json, 'productSkuCode');
    r.productTitle = readText(json, 'productTitle');
    r.productImage = readTextOrNull(json, 'productImage');
    r.productWeight = readRealOrNull(json, 'productWeight');
    r.productUnit = readText(json, 'productUnit');
    r.salePrice = readRealOrNull(json, 'salePrice');
    r.brandName = readTextOrNull(json, 'brandName');
    r.categoryName = readTextOrNull(json, 'categoryName');
    r.isShelf = flagOrNull(json, 'isShelf');
    r.isChecked = flagOrNull(json, 'isChecked');
    r.point = ConvertUtils.convertStringToIntOrNull(json.point);
    r.rebateAmount = readRealOrNull(json, 'rebateAmount');
    r.factoryCouponId = idOrNull(json, 'factoryCouponId');
    r.tagId = idOrNull(json, 'tagId');
    r.tagName = readTextOrNull(json, 'tagName');
    r.activityAmount = ConvertUtils.convertStringToIntOrNull(json.activityAmount);
    r.activityCouponAmount = readRealOrNull(json, 'activityCouponAmount');
    r.isParcel = readFlag(json, 'isParcel');
    r.isCombinationGift = readFlag(json, 'isCombinationGift');
    // Accepts an amount written as text, so '5.5' becomes 5.5, and falls back to 0 so that it can
    // be used in sums directly.
    r.retailReduceAmount = ConvertUtils.convertStringCodeToDoubleOrZero(json.retailReduceAmount);
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One activity block; every line of the order sits in one. */
export class ActivityResultApiDTO {
  /**
   * The order of the lines matters: a direct purchase that is not a bundle sends the first line of
   * the first block and no other.
   */
  cartProductDTOList: CartProductDTOItem[] = [];
  /**
   * Goes out with the gift in the create body, whether the buyer picked that gift or the first
   * offer was taken.
   */
  activityId: string | null = null;
  /** "FULL_GIFT" marks a full-gift activity. */
  activityTypeEnum: string | null = null;
  activityName: string | null = null;
  content: string | null = null;
  couponAmount: number | null = null;
  isAddGift: boolean | null = null;
  addBuyAmount = 0;
  totalAmount = 0;
  saleAmount: number | null = null;
  isSuccess: boolean | null = null;
  hasGift: boolean | null = null;
  /**
   * Keep the reply's order: when the buyer has chosen nothing, the create body sends the first
   * entry as the gift.
   */
  activityGiftSkuApiList: ActivityGiftItem[] = [];
  cloudJoinActivityGiftSkuList: ActivityGiftItem[] = [];
  distributorId = '';

  static fromJson(json: JsonObject): ActivityResultApiDTO {
    const r = new ActivityResultApiDTO();
    r.cartProductDTOList = readList(json, 'cartProductDTOList', CartProductDTOItem.fromJson);
    r.activityId = idOrNull(json, 'activityId');
    r.activityTypeEnum = readTextOrNull(json, 'activityTypeEnum');
    r.activityName = readTextOrNull(json, 'activityName');
    r.content = readTextOrNull(json, 'content');
    r.couponAmount = readRealOrNull(json, 'couponAmount');
    r.isAddGift = flagOrNull(json, 'isAddGift');
    r.addBuyAmount = readReal(json, 'addBuyAmount');
    r.totalAmount = readReal(json, 'totalAmount');
    r.saleAmount = readRealOrNull(json, 'saleAmount');
    r.isSuccess = flagOrNull(json, 'isSuccess');
    r.hasGift = flagOrNull(json, 'hasGift');
    r.activityGiftSkuApiList = readList(json, 'activityGiftSkuApiList', ActivityGiftItem.fromJson);
    r.cloudJoinActivityGiftSkuList = readList(json, 'cloudJoinActivityGiftSkuList', ActivityGiftItem.fromJson);
    // Falls back to '' instead of null because the field is plain text. The create body copies the
    // first block's value without testing it, so a missing id is sent as ''.
    r.distributorId = idOrNull(json, 'distributorId') ?? '';
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** The priced order. */
export class ProductItemData {
  /**
   * The first block has a special role in the create body, which takes the distributor, the single
   * purchased line and the gift from it. Sorting or filtering this list changes what is ordered.
   */
  activityResultApiDTOList: ActivityResultApiDTO[] = [];
  ownerId: string | null = null;
  platformEnum: string | null = null;
  /** Promotion reduction ("促销减"). */
  couponPrice = 0;
  /** Goods amount before reductions. */
  totalPrice = 0;
  salePrice = 0;
  ownerName = '';
  combinationPromotionName = '';
  /** Which checkout features the order permits; missing or empty permits nothing. */
  permitPayMethodTypeList: string[] | null = null;
  canUseCashCoupon = false;
  /** The order is a bundle. */
  isJoinCombination = false;
  combinationPromotionSubtitle = '';
  combinationPromotionAmount = 0;
  combinationPromotionImgUrl = '';
  /** Direct reduction for retail-investor stores ("立减"). */
  checkedTotalRetailReduceAmount = 0;

  static fromJson(json: JsonObject): ProductItemData {
    const r = new ProductItemData();
    r.activityResultApiDTOList = readList(json, 'activityResultApiDTOList', ActivityResultApiDTO.fromJson);
    r.ownerId = idOrNull(json, 'ownerId');
    r.platformEnum = readTextOrNull(json, 'platformEnum');
    r.couponPrice = readReal(json, 'couponPrice');
    r.totalPrice = readReal(json, 'totalPrice');
    r.salePrice = readReal(json, 'salePrice');
    r.ownerName = readText(json, 'ownerName');
    r.combinationPromotionName = readText(json, 'combinationPromotionName');
    const permits = json.permitPayMethodTypeList;
    // Anything but an array gives null. Entries that are not text are kept as their JSON text, so
    // 3 becomes '3' and the list keeps its length and order.
    r.permitPayMethodTypeList = Array.isArray(permits) ? permits.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))) : null;
    r.canUseCashCoupon = readFlag(json, 'canUseCashCoupon');
    // Decides the shape of the create body: true sends all lines and the promotion amount, false
    // sends one line and possibly a gift. A missing flag reads as false, so such an order is
    // treated as an ordinary one.
    r.isJoinCombination = readFlag(json, 'isJoinCombination');
    r.combinationPromotionSubtitle = readText(json, 'combinationPromotionSubtitle');
    // Reaches the create body for bundles only, and a missing amount is then sent as 0.
    r.combinationPromotionAmount = readReal(json, 'combinationPromotionAmount');
    r.combinationPromotionImgUrl = readText(json, 'combinationPromotionImgUrl');
    r.checkedTotalRetailReduceAmount = ConvertUtils.convertStringCodeToDoubleOrZero(json.checkedTotalRetailReduceAmount);
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }

  /** Every line of every block, in order. */
  allLines(): CartProductDTOItem[] {
    // Returns a new array that holds the same line objects, so changing a line through it changes
    // the order. Blocks with two and one lines give three entries, and an order without blocks
    // gives [].
    return this.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList);
  }
}

/** The freight rule of one option. */
export class FreightTemplateItem {
  /** Matched against a delivery way's `freightItemId`; sent as "freightTemplateItemId". */
  id = '';
  createDate = '';
  modifyDate: string | null = null;
  freightTemplateId = '';
  freightType = '';
  defaultNum = 0;
  defaultFee = 0;
  extraNum = 0;
  extraFee = 0;
  freeNum: number | null = null;
  fixedFee = 0;
  deliveryDescribe = '';
  isDefault = false;
  isSelected = false;
  isQuick = false;

  static fromJson(json: JsonObject): FreightTemplateItem {
    const r = new FreightTemplateItem();
    // A missing id becomes '', the value for which the create body leaves the freight key out.
    r.id = idOrNull(json, 'id') ?? '';
    r.createDate = readText(json, 'createDate');
    r.modifyDate = readTextOrNull(json, 'modifyDate');
    r.freightTemplateId = idOrNull(json, 'freightTemplateId') ?? '';
    r.freightType = readText(json, 'freightType');
    r.defaultNum = ConvertUtils.convertStringToIntOrZero(json.defaultNum);
    r.defaultFee = readReal(json, 'defaultFee');
    r.extraNum = ConvertUtils.convertStringToIntOrZero(json.extraNum);
    r.extraFee = readReal(json, 'extraFee');
    // Null keeps a missing value apart from a real 0; defaultNum and extraNum make no such
    // difference and fall back to 0.
    r.freeNum = ConvertUtils.convertStringToIntOrNull(json.freeNum);
    r.fixedFee = readReal(json, 'fixedFee');
    r.deliveryDescribe = readText(json, 'deliveryDescribe');
    r.isDefault = readFlag(json, 'isDefault');
    r.isSelected = readFlag(json, 'isSelected');
    r.isQuick = readFlag(json, 'isQuick');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** One freight option of the order. */
export class FreightTemplateData {
  freightTemplateItem: FreightTemplateItem | null = null;
  orderFreight = 0;
  freightRuleDesc = '';

  static fromJson(json: JsonObject): FreightTemplateData {
    const r = new FreightTemplateData();
    // The rule may be null while the freight amount and its description are still filled, so check
    // it before reading its id.
    r.freightTemplateItem = readRecordOrNull(json, 'freightTemplateItem', FreightTemplateItem.fromJson);
    r.orderFreight = readReal(json, 'orderFreight');
    r.freightRuleDesc = readText(json, 'freightRuleDesc');
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

export class ProductData {
  /**
   * Null when the reply carries no priced order, which can happen even though the freight list is
   * present.
   */
  cartResult: ProductItemData | null = null;
  freightName: string | null = null;
  /** None when the reply has no list: the page keeps the options it had. */
  freightTemplates: FreightTemplateData[] | null = null;

  static fromJson(json: JsonObject): ProductData {
    const r = new ProductData();
    r.cartResult = readRecordOrNull(json, 'cartResult', ProductItemData.fromJson);
    r.freightName = readTextOrNull(json, 'freightName');
    // Uses the reader that keeps null: a reply without the key gives null and one with an empty
    // list gives []. Switching to readList, as used for the blocks and lines, would erase that
    // difference.
    r.freightTemplates = readListOrNull(json, 'freightTemplates', FreightTemplateData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return plain(this);
  }
}

/** The confirm reply. */
export class ProductItem extends BaseJsonResponse {
  data: ProductData | null = null;

  static override fromJson(json: unknown): ProductItem {
    const obj = asJsonObject(json);
    const r = new ProductItem();
    r.readEnvelope(obj);
    // A reply without data leaves null here, while an empty data object gives a record whose order
    // and freight list are both null. Callers have to allow for both before they reach cartResult.
    r.data = readRecordOrNull(obj, 'data', ProductData.fromJson);
    return r;
  }
}
