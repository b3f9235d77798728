// The goods detail reply: the goods, its specifications, the selling party, its activities, and
// everything that lowers the store's net cost (coupons, policy, rewards, tags, campaigns).
// The goods page, its information page and its purchase sheet share one loaded record.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  isJsonObject,
  readFlag,
  readList,
  readListOrNull,
  readReal,
  readRealOrNull,
  readRecordOrNull,
  readText,
  readTextListOrNull,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from './json_read.ts';

// ---- reading rules shared by the records below ----

/** Lenient 64-bit id: exact decimal text, none when unreadable. */
function idOf(json: JsonObject, key: string): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(json[key]);
}

const idJson = (text: string | null): unknown => ConvertUtils.convertIntTextToJson(text);

/** A JSON number truncated toward zero; none when absent. */
function intOrNull(json: JsonObject, key: string): number | null {
  const v = readRealOrNull(json, key);
  return v === null ? null : Math.trunc(v) || 0;
}

/** A JSON integer only (a real number fails the read); none when absent. */
function strictIntOrNull(json: JsonObject, key: string): number | null {
  const v = readRealOrNull(json, key);
  if (v !== null && !Number.isInteger(v)) throw new JsonReadError(key, 'an integer');
  return v;
}

/** Absent gives 0; a number or numeric text its value; anything else none. */
function lenientReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return 0;
  return ConvertUtils.convertStringCodeToDouble(v);
}

/** An object of numbers keyed by SKU id text, in the server's order. */
function numberMapOrNull(json: JsonObject, key: string, truncate: boolean): Map<string, number> | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map = new Map<string, number>();
  for (const name of Object.keys(v)) {
    const n = readRealOrNull(v, name);
    if (n === null) throw new JsonReadError(`${key}.${name}`, 'a number');
    map.set(name, truncate ? Math.trunc(n) || 0 : n);
  }
  return map;
}

function mapJson(map: Map<string, number> | null): JsonObject | null {
  return map ? Object.fromEntries(map) : null;
}

const listJson = (list: readonly { toJson(): unknown }[] | null): unknown[] | null => (list ? list.map((x) => x.toJson()) : null);

// ---- money side ----

/** One discount rate of a discount-rate coupon. */
export class DiscountGroup {
  discount = 0;

  static fromJson(json: JsonObject): DiscountGroup {
    const r = new DiscountGroup();
    r.discount = readReal(json, 'discount');
    return r;
  }

  toJson(): JsonObject {
    return { discount: this.discount };
  }
}

/** A coupon offer; also read by the cart's coupon sheet, the replacement-tire search and the scan-out order. */
export class CouponInfoDTO {
  id: string | null = null;
  ownerId: string | null = null;
  couponName = '';
  couponDiscountType = '';
  denomination = 0;
  discount = 0;
  useCondition = 0;
  discountGroupList: DiscountGroup[] = [];
  validityType = '';
  validityStartDate = '';
  validityEndDate = '';
  validityStartDay = '';
  validityEndDay = '';
  validityDays = 0;
  description = '';
  isCanReceive = false;
  isEnabled = false;
  isExpend = false;

  static fromJson(json: unknown): CouponInfoDTO {
    const obj = asJsonObject(json, 'coupon');
    const r = new CouponInfoDTO();
    r.id = idOf(obj, 'id');
    r.ownerId = idOf(obj, 'ownerId');
    r.couponName = readText(obj, 'couponName');
    r.couponDiscountType = readText(obj, 'couponDiscountType');
    r.denomination = readReal(obj, 'denomination');
    r.discount = readReal(obj, 'discount');
    r.useCondition = readReal(obj, 'useCondition');
    r.discountGroupList = readList(obj, 'discountGroupList', DiscountGroup.fromJson);
    r.validityType = readText(obj, 'validityType');
    r.validityStartDate = readText(obj, 'validityStartDate');
    r.validityEndDate = readText(obj, 'validityEndDate');
    r.validityStartDay = readText(obj, 'validityStartDay');
    r.validityEndDay = readText(obj, 'validityEndDay');
    r.validityDays = ConvertUtils.convertStringToIntOrZero(obj.validityDays);
    r.description = readText(obj, 'description');
    r.isCanReceive = readFlag(obj, 'isCanReceive');
    r.isEnabled = readFlag(obj, 'isEnabled');
    r.isExpend = readFlag(obj, 'isExpend');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      ownerId: idJson(this.ownerId),
      couponName: this.couponName,
      couponDiscountType: this.couponDiscountType,
      denomination: this.denomination,
      discount: this.discount,
      useCondition: this.useCondition,
      discountGroupList: listJson(this.discountGroupList),
      validityType: this.validityType,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      validityStartDay: this.validityStartDay,
      validityEndDay: this.validityEndDay,
      validityDays: this.validityDays,
      description: this.description,
      isCanReceive: this.isCanReceive,
      isEnabled: this.isEnabled,
      isExpend: this.isExpend,
    };
  }

  /** The coupon's rule: 满300元减20元, or 满300元打9.5折. */
  getCouponDescForScanOut(): string {
    const amount = (x: number): string => ConvertUtils.convertDoubleToString(x);
    if (this.couponDiscountType === 'DENOMINATION_COUPON') {
      return `满${amount(this.useCondition)}元减${amount(this.denomination)}元`;
    }
    return `满${amount(this.useCondition)}元打${amount(this.discount)}折`;
  }

  /** The coupon's validity as the scan-out order shows it. */
  getCouponValidityDescForScanOut(): string {
    switch (this.validityType) {
      case 'CURRENT_MONTH':
        return '当月有效';
      case 'RELATIVE_DATE':
        return `领取后${this.validityDays}天内有效`;
      case 'CUSTOM_DATE':
        return `${this.validityStartDay} - ${this.validityEndDay}`;
      case '':
        return `${VomelDateUtils.subTimeString(this.validityStartDate)} - ${VomelDateUtils.subTimeString(this.validityEndDate)}`;
      default:
        return '';
    }
  }
}

/** The purchase policy of the goods. */
export class PolicyDetailData {
  /** Fund in yuan; none is shown as "--". */
  tireFactor: number | null = null;
  purchasePoint = '0';
  purchaseRebate = 0;
  purchasePointAmount = 0;
  purchaseCouponAmount = 0;
  couponName = '';
  yearActiveCouponAmount = 0;

  static fromJson(json: JsonObject): PolicyDetailData {
    const r = new PolicyDetailData();
    r.tireFactor = ConvertUtils.convertStringToIntOrNull(json.tireFactor);
    r.purchasePoint = readText(json, 'purchasePoint', '0');
    r.purchaseRebate = readReal(json, 'purchaseRebate');
    r.purchasePointAmount = readReal(json, 'purchasePointAmount');
    r.purchaseCouponAmount = readReal(json, 'purchaseCouponAmount');
    r.couponName = readText(json, 'couponName');
    r.yearActiveCouponAmount = readReal(json, 'yearActiveCouponAmount');
    return r;
  }

  toJson(): JsonObject {
    return {
      tireFactor: this.tireFactor,
      purchasePoint: this.purchasePoint,
      purchaseRebate: this.purchaseRebate,
      purchasePointAmount: this.purchasePointAmount,
      purchaseCouponAmount: this.purchaseCouponAmount,
      couponName: this.couponName,
      yearActiveCouponAmount: this.yearActiveCouponAmount,
    };
  }
}

export class ProtectionCouponDTO {
  couponId = '';
  couponAmount = 0;
  couponName = '';
  /** The amount that counts for this purchase. */
  couldCouponAmount = 0;

  static fromJson(json: JsonObject): ProtectionCouponDTO {
    const r = new ProtectionCouponDTO();
    r.couponId = readText(json, 'couponId');
    r.couponAmount = readReal(json, 'couponAmount');
    r.couponName = readText(json, 'couponName');
    r.couldCouponAmount = readReal(json, 'couldCouponAmount');
    return r;
  }

  toJson(): JsonObject {
    return { couponId: this.couponId, couponAmount: this.couponAmount, couponName: this.couponName, couldCouponAmount: this.couldCouponAmount };
  }
}

export class StoreAppraiseCouponDTO {
  couponName = '';
  couponId = '';
  couponAmount = 0;

  static fromJson(json: JsonObject): StoreAppraiseCouponDTO {
    const r = new StoreAppraiseCouponDTO();
    r.couponName = readText(json, 'couponName');
    r.couponId = readText(json, 'couponId');
    r.couponAmount = readReal(json, 'couponAmount');
    return r;
  }

  toJson(): JsonObject {
    return { couponName: this.couponName, couponId: this.couponId, couponAmount: this.couponAmount };
  }
}

export class ProductSpecialCouponDTO {
  specialTitle = '';
  specialCouponAmount: number | null = 0;
  remark = '';

  static fromJson(json: JsonObject): ProductSpecialCouponDTO {
    const r = new ProductSpecialCouponDTO();
    r.specialTitle = readText(json, 'specialTitle');
    r.specialCouponAmount = lenientReal(json, 'specialCouponAmount');
    r.remark = readText(json, 'remark');
    return r;
  }

  toJson(): JsonObject {
    return { specialTitle: this.specialTitle, specialCouponAmount: this.specialCouponAmount, remark: this.remark };
  }
}

/** One explanation line of a reward or tag. */
export class ContentItem {
  order: number | null = null;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): ContentItem {
    const r = new ContentItem();
    r.order = intOrNull(json, 'order');
    r.title = readTextOrNull(json, 'title');
    r.content = readTextOrNull(json, 'content');
    return r;
  }

  toJson(): JsonObject {
    return { order: this.order, title: this.title, content: this.content };
  }
}

export class MatchRewardDetailDTO {
  title = '';
  matchRewardAmount = 0;
  contentList: ContentItem[] | null = null;

  static fromJson(json: JsonObject): MatchRewardDetailDTO {
    const r = new MatchRewardDetailDTO();
    r.title = readText(json, 'title');
    r.matchRewardAmount = readReal(json, 'matchRewardAmount');
    r.contentList = readListOrNull(json, 'contentList', ContentItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, matchRewardAmount: this.matchRewardAmount, contentList: listJson(this.contentList) };
  }
}

export class No1TaskPolicyDTO {
  honourTitle = '';
  rewardAmount = 0;

  static fromJson(json: JsonObject): No1TaskPolicyDTO {
    const r = new No1TaskPolicyDTO();
    r.honourTitle = readText(json, 'honourTitle');
    r.rewardAmount = readReal(json, 'rewardAmount');
    return r;
  }

  toJson(): JsonObject {
    return { honourTitle: this.honourTitle, rewardAmount: this.rewardAmount };
  }
}

/** The online-payment rebate. */
export class LinePayCouponDTO {
  title = '';
  rebate: number | null = 0;
  content = '';

  static fromJson(json: JsonObject): LinePayCouponDTO {
    const r = new LinePayCouponDTO();
    r.title = readText(json, 'title');
    r.rebate = lenientReal(json, 'rebate');
    r.content = readText(json, 'content');
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, rebate: this.rebate, content: this.content };
  }
}

/** A coupon or reward tag shown as a chip. */
export class TagInfoDTO {
  tagType: string | null = null;
  tagName = '';
  tagUrl = '';
  tagContentDTOList: ContentItem[] | null = null;
  tagPrice: number | null = 0;

  static fromJson(json: JsonObject): TagInfoDTO {
    const r = new TagInfoDTO();
    r.tagType = readTextOrNull(json, 'tagType');
    r.tagName = readText(json, 'tagName');
    r.tagUrl = readText(json, 'tagUrl');
    r.tagContentDTOList = readListOrNull(json, 'tagContentDTOList', ContentItem.fromJson);
    r.tagPrice = lenientReal(json, 'tagPrice');
    return r;
  }

  toJson(): JsonObject {
    return { tagType: this.tagType, tagName: this.tagName, tagUrl: this.tagUrl, tagContentDTOList: listJson(this.tagContentDTOList), tagPrice: this.tagPrice };
  }
}

/** One detail line of a purchase campaign. */
export class ContentItemModel {
  title = '';
  content = '';
  order: number | null = null;
  imageUrl = '';

  static fromJson(json: JsonObject): ContentItemModel {
    const r = new ContentItemModel();
    r.title = readText(json, 'title');
    r.content = readText(json, 'content');
    r.order = strictIntOrNull(json, 'order');
    r.imageUrl = readText(json, 'imageUrl');
    return r;
  }

  toJson(): JsonObject {
    return { content: this.content, title: this.title, order: this.order, imageUrl: this.imageUrl };
  }
}

/** A purchase campaign; its "content" arrives as a JSON text holding an array. */
export class ProductPurchResultDTO {
  isJoin = false;
  title: string | null = null;
  content: ContentItemModel[] = [];
  activityUrl: string | null = null;
  activityUrlPageTitle: string | null = null;

  static fromJson(json: JsonObject): ProductPurchResultDTO {
    const r = new ProductPurchResultDTO();
    r.isJoin = readFlag(json, 'isJoin');
    r.title = readTextOrNull(json, 'title');
    r.content = ProductPurchResultDTO.convertJsonToContentItemModel(readTextOrNull(json, 'content'));
    r.activityUrl = readTextOrNull(json, 'activityUrl');
    r.activityUrlPageTitle = readTextOrNull(json, 'activityUrlPageTitle');
    return r;
  }

  static convertJsonToContentItemModel(text: string | null | undefined): ContentItemModel[] {
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new JsonReadError('content', 'a JSON text');
    }
    if (decoded === null) return [];
    if (!Array.isArray(decoded)) throw new JsonReadError('content', 'a list');
    return decoded.map((item, i) => ContentItemModel.fromJson(asJsonObject(item, `content[${i}]`)));
  }

  toJson(): JsonObject {
    return {
      isJoin: this.isJoin,
      title: this.title,
      content: listJson(this.content),
      activityUrl: this.activityUrl,
      activityUrlPageTitle: this.activityUrlPageTitle,
    };
  }
}

// ---- product side ----

export class ProductInfoDTO {
  id: string | null = null;
  categoryId: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  code: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  categoryName: string | null = null;
  unit = '条';
  /** "SUPPLIER": sold by the supplier itself (badge "自营"). */
  platform: string | null = null;
  productType: string | null = null;
  ownerId: string | null = null;
  ownerName: string | null = null;
  productPrimaryImg: string | null = null;
  ownerCategoryName: string | null = null;
  salesNumDispAllow = false;
  /** False: sold only in a bundle. */
  enableAlone = true;

  static fromJson(json: JsonObject): ProductInfoDTO {
    const r = new ProductInfoDTO();
    r.id = idOf(json, 'id');
    r.categoryId = idOf(json, 'categoryId');
    r.title = readTextOrNull(json, 'title');
    r.subTitle = readTextOrNull(json, 'subTitle');
    r.code = readTextOrNull(json, 'code');
    r.brandId = readTextOrNull(json, 'brandId');
    r.brandName = readTextOrNull(json, 'brandName');
    r.categoryName = readTextOrNull(json, 'categoryName');
    r.unit = readText(json, 'unit', '条');
    r.platform = readTextOrNull(json, 'platform');
    r.productType = readTextOrNull(json, 'productType');
    r.ownerId = idOf(json, 'ownerId');
    r.ownerName = readTextOrNull(json, 'ownerName');
    r.productPrimaryImg = readTextOrNull(json, 'productPrimaryImg');
    r.ownerCategoryName = readTextOrNull(json, 'ownerCategoryName');
    r.salesNumDispAllow = readFlag(json, 'salesNumDispAllow');
    r.enableAlone = readFlag(json, 'enableAlone', true);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      categoryId: idJson(this.categoryId),
      title: this.title,
      subTitle: this.subTitle,
      code: this.code,
      brandId: this.brandId,
      brandName: this.brandName,
      categoryName: this.categoryName,
      unit: this.unit,
      platform: this.platform,
      productType: this.productType,
      ownerId: idJson(this.ownerId),
      ownerName: this.ownerName,
      productPrimaryImg: this.productPrimaryImg,
      ownerCategoryName: this.ownerCategoryName,
      salesNumDispAllow: this.salesNumDispAllow,
      enableAlone: this.enableAlone,
    };
  }
}

export class ProductInfoExtDTO {
  id: string | null = null;
  /** The description's address; after loading, its HTML. */
  description: string | null = null;
  jdSaleUrl: string | null = null;
  tmallSaleUrl: string | null = null;
  primaryNum = 1;
  orderNum = 1;
  buyNumber = 1;

  static fromJson(json: JsonObject): ProductInfoExtDTO {
    const r = new ProductInfoExtDTO();
    r.id = idOf(json, 'id');
    r.description = readTextOrNull(json, 'description');
    r.jdSaleUrl = readTextOrNull(json, 'jdSaleUrl');
    r.tmallSaleUrl = readTextOrNull(json, 'tmallSaleUrl');
    r.primaryNum = ConvertUtils.convertStringToIntOrIntValue1(json.primaryNum);
    r.orderNum = ConvertUtils.convertStringToIntOrIntValue1(json.orderNum);
    r.buyNumber = ConvertUtils.convertStringToIntOrIntValue1(json.buyNumber);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      description: this.description,
      jdSaleUrl: this.jdSaleUrl,
      tmallSaleUrl: this.tmallSaleUrl,
      primaryNum: this.primaryNum,
      orderNum: this.orderNum,
      buyNumber: this.buyNumber,
    };
  }
}

const TIRE_KEYS = [
  'tireSpec', 'tireWidth', 'tireAspectRatio', 'tireRim', 'tireFigure', 'tireLayer', 'tireLoad',
  'tireSpeed', 'tiresId', 'brandId', 'tireBrandId', 'tireBrandName', 'tireSN', 'tireTypeSymbol',
] as const;
type TireKey = (typeof TIRE_KEYS)[number];

/** Tire data; every member a text. */
export class ProductInfoTireExtDTO implements Record<TireKey, string | null> {
  tireSpec: string | null = null;
  tireWidth: string | null = null;
  tireAspectRatio: string | null = null;
  tireRim: string | null = null;
  tireFigure: string | null = null;
  tireLayer: string | null = null;
  tireLoad: string | null = null;
  tireSpeed: string | null = null;
  tiresId: string | null = null;
  brandId: string | null = null;
  tireBrandId: string | null = null;
  tireBrandName: string | null = null;
  tireSN: string | null = null;
  tireTypeSymbol: string | null = null;

  static fromJson(json: JsonObject): ProductInfoTireExtDTO {
    const r = new ProductInfoTireExtDTO();
    for (const key of TIRE_KEYS) r[key] = readTextOrNull(json, key);
    return r;
  }

  toJson(): JsonObject {
    return Object.fromEntries(TIRE_KEYS.map((key) => [key, this[key]]));
  }
}

/** One attribute value of a SKU. */
export class ChildProductSkuDTO {
  id: string | null = null;
  attributeNameId: string | null = null;
  attributeValueId: string | null = null;
  attributeName: string | null = null;
  attributeValue: string | null = null;
  productId: string | null = null;

  static fromJson(json: JsonObject): ChildProductSkuDTO {
    const r = new ChildProductSkuDTO();
    r.id = idOf(json, 'id');
    r.attributeNameId = idOf(json, 'attributeNameId');
    r.attributeValueId = idOf(json, 'attributeValueId');
    r.attributeName = readTextOrNull(json, 'attributeName');
    r.attributeValue = readTextOrNull(json, 'attributeValue');
    r.productId = idOf(json, 'productId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      attributeNameId: idJson(this.attributeNameId),
      attributeValueId: idJson(this.attributeValueId),
      attributeName: this.attributeName,
      attributeValue: this.attributeValue,
      productId: idJson(this.productId),
    };
  }
}

export class ProductSkuImagesDTO {
  resource: string | null = null;
  productId: string | null = null;
  productSkuId: string | null = null;

  static fromJson(json: JsonObject): ProductSkuImagesDTO {
    const r = new ProductSkuImagesDTO();
    r.resource = readTextOrNull(json, 'resource');
    r.productId = readTextOrNull(json, 'productId');
    r.productSkuId = readTextOrNull(json, 'productSkuId');
    return r;
  }

  toJson(): JsonObject {
    return { resource: this.resource, productId: this.productId, productSkuId: this.productSkuId };
  }
}

/** One specification of the goods. */
export class ProductSkuDTO {
  id: string | null = null;
  productId: string | null = null;
  costPrice = 0;
  salePrice = 0;
  marketPrice = 0;
  /** 300 when missing or unreadable: a cap only; `hasKnownStock` tells a real figure. */
  stock = 300;
  /** False when the reply gave no readable stock figure. */
  hasKnownStock = false;
  salesNum: number | null = null;
  code: string | null = null;
  ownerId: string | null = null;
  isSelected = false;
  productSkuAttrDTOs: ChildProductSkuDTO[] | null = null;
  productSkuImagesDTOs: ProductSkuImagesDTO[] | null = null;

  static fromJson(json: JsonObject): ProductSkuDTO {
    const r = new ProductSkuDTO();
    r.id = idOf(json, 'id');
    r.productId = idOf(json, 'productId');
    r.costPrice = readReal(json, 'costPrice');
    r.salePrice = readReal(json, 'salePrice');
    r.marketPrice = readReal(json, 'marketPrice');
    const stock = ConvertUtils.convertStringToIntOrNull(json.stock);
    r.hasKnownStock = stock !== null;
    r.stock = stock ?? 300;
    r.salesNum = ConvertUtils.convertStringToIntOrNull(json.salesNum);
    r.code = readTextOrNull(json, 'code');
    r.ownerId = readTextOrNull(json, 'ownerId');
    r.isSelected = readFlag(json, 'isSelected');
    r.productSkuAttrDTOs = readListOrNull(json, 'productSkuAttrDTOs', ChildProductSkuDTO.fromJson);
    r.productSkuImagesDTOs = readListOrNull(json, 'productSkuImagesDTOs', ProductSkuImagesDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      productId: idJson(this.productId),
      costPrice: this.costPrice,
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      stock: this.hasKnownStock ? this.stock : null,
      salesNum: this.salesNum,
      code: this.code,
      ownerId: this.ownerId,
      isSelected: this.isSelected,
      productSkuAttrDTOs: listJson(this.productSkuAttrDTOs),
      productSkuImagesDTOs: listJson(this.productSkuImagesDTOs),
    };
  }
}

export class ProductSkuAttrImagesDTO {
  id: string | null = null;
  image: string | null = null;
  productId: string | null = null;

  static fromJson(json: JsonObject): ProductSkuAttrImagesDTO {
    const r = new ProductSkuAttrImagesDTO();
    r.id = idOf(json, 'id');
    r.image = readTextOrNull(json, 'image');
    r.productId = idOf(json, 'productId');
    return r;
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), image: this.image, productId: idJson(this.productId) };
  }
}

export class ProductInfoImagesDTO {
  id: string | null = null;
  productId: string | null = null;
  resource: string | null = null;

  static fromJson(json: JsonObject): ProductInfoImagesDTO {
    const r = new ProductInfoImagesDTO();
    r.id = idOf(json, 'id');
    r.productId = idOf(json, 'productId');
    r.resource = readTextOrNull(json, 'resource');
    return r;
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), productId: idJson(this.productId), resource: this.resource };
  }
}

export class ProductAttributeDTO {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): ProductAttributeDTO {
    const r = new ProductAttributeDTO();
    r.name = readTextOrNull(json, 'name');
    r.value = readTextOrNull(json, 'value');
    return r;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

export class TagDTO {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): TagDTO {
    const r = new TagDTO();
    r.id = idOf(json, 'id');
    r.name = readTextOrNull(json, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: idJson(this.id), name: this.name };
  }
}

const SERVER_TAG_ITEM_KEYS = ['tagId', 'title', 'text', 'imageFile', 'iconFile', 'noIconFile'] as const;

export class ServerTagItem implements Record<(typeof SERVER_TAG_ITEM_KEYS)[number], string | null> {
  tagId: string | null = null;
  title: string | null = null;
  text: string | null = null;
  imageFile: string | null = null;
  iconFile: string | null = null;
  noIconFile: string | null = null;
  /** No value when absent (not false). */
  hasTagFlag: boolean | null = null;

  static fromJson(json: JsonObject): ServerTagItem {
    const r = new ServerTagItem();
    for (const key of SERVER_TAG_ITEM_KEYS) r[key] = readTextOrNull(json, key);
    r.hasTagFlag = json.hasTagFlag === null || json.hasTagFlag === undefined ? null : readFlag(json, 'hasTagFlag');
    return r;
  }

  toJson(): JsonObject {
    return { ...Object.fromEntries(SERVER_TAG_ITEM_KEYS.map((key) => [key, this[key]])), hasTagFlag: this.hasTagFlag };
  }
}

export class ServerTagDTO {
  id: string | null = null;
  name = '';
  headImage = '';
  productImage = '';
  description = '';
  supplierId: string | null = null;

  static fromJson(json: JsonObject): ServerTagDTO {
    const r = new ServerTagDTO();
    r.id = readTextOrNull(json, 'id');
    r.name = readText(json, 'name');
    r.headImage = readText(json, 'headImage');
    r.productImage = readText(json, 'productImage');
    r.description = readText(json, 'description');
    r.supplierId = readTextOrNull(json, 'supplierId');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, headImage: this.headImage, productImage: this.productImage, description: this.description, supplierId: this.supplierId };
  }
}

export class CourseDTO {
  courseName = '';
  encodeUrl = '';
  imgUrl = '';

  static fromJson(json: JsonObject): CourseDTO {
    const r = new CourseDTO();
    r.courseName = readText(json, 'courseName');
    r.encodeUrl = readText(json, 'encodeUrl');
    r.imgUrl = readText(json, 'imgUrl');
    return r;
  }

  toJson(): JsonObject {
    return { courseName: this.courseName, encodeUrl: this.encodeUrl, imgUrl: this.imgUrl };
  }
}

export class ProductCenterProductDTO {
  courseDTOS: CourseDTO[] | null = null;

  static fromJson(json: JsonObject): ProductCenterProductDTO {
    const r = new ProductCenterProductDTO();
    r.courseDTOS = readListOrNull(json, 'courseDTOS', CourseDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { courseDTOS: listJson(this.courseDTOS) };
  }
}

/** The goods itself ("productFullDTO"). */
export class ProductData {
  productInfoDTO: ProductInfoDTO | null = null;
  productInfoExtDTO: ProductInfoExtDTO | null = null;
  productSkuDTOs: ProductSkuDTO[] | null = null;
  productSkuAttrImagesDTOs: ProductSkuAttrImagesDTO[] | null = null;
  productInfoImagesDTOs: ProductInfoImagesDTO[] | null = null;
  productAttributeDTOs: ProductAttributeDTO[] | null = null;
  tagDTOs: TagDTO[] | null = null;
  productInfoTireExtDTO: ProductInfoTireExtDTO | null = null;
  couponInfoDTOS: CouponInfoDTO[] | null = null;
  productServiceTagIds: string[] | null = null;
  serverTags: ServerTagItem[] | null = null;

  static fromJson(json: JsonObject): ProductData {
    const r = new ProductData();
    r.productInfoDTO = readRecordOrNull(json, 'productInfoDTO', ProductInfoDTO.fromJson);
    r.productInfoExtDTO = readRecordOrNull(json, 'productInfoExtDTO', ProductInfoExtDTO.fromJson);
    r.productSkuDTOs = readListOrNull(json, 'productSkuDTOs', ProductSkuDTO.fromJson);
    r.productSkuAttrImagesDTOs = readListOrNull(json, 'productSkuAttrImagesDTOs', ProductSkuAttrImagesDTO.fromJson);
    r.productInfoImagesDTOs = readListOrNull(json, 'productInfoImagesDTOs', ProductInfoImagesDTO.fromJson);
    r.productAttributeDTOs = readListOrNull(json, 'productAttributeDTOs', ProductAttributeDTO.fromJson);
    r.tagDTOs = readListOrNull(json, 'tagDTOs', TagDTO.fromJson);
    r.productInfoTireExtDTO = readRecordOrNull(json, 'productInfoTireExtDTO', ProductInfoTireExtDTO.fromJson);
    r.couponInfoDTOS = readListOrNull(json, 'couponInfoDTOS', CouponInfoDTO.fromJson);
    r.productServiceTagIds = readTextListOrNull(json, 'productServiceTagIds');
    r.serverTags = readListOrNull(json, 'serverTags', ServerTagItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      productInfoDTO: toJsonValue(this.productInfoDTO),
      productInfoExtDTO: toJsonValue(this.productInfoExtDTO),
      productSkuDTOs: listJson(this.productSkuDTOs),
      productSkuAttrImagesDTOs: listJson(this.productSkuAttrImagesDTOs),
      productInfoImagesDTOs: listJson(this.productInfoImagesDTOs),
      productAttributeDTOs: listJson(this.productAttributeDTOs),
      tagDTOs: listJson(this.tagDTOs),
      productInfoTireExtDTO: toJsonValue(this.productInfoTireExtDTO),
      couponInfoDTOS: listJson(this.couponInfoDTOS),
      productServiceTagIds: this.productServiceTagIds,
      serverTags: listJson(this.serverTags),
    };
  }
}

// ---- selling party ----

export class PomuStoreInfoData {
  id: string | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  serviceTel: string | null = null;
  salesmanPhone: string | null = null;
  /** 4 distributor, 5 supplier. */
  platformEnum = 5;
  ownerId: string | null = null;

  static convertEnumToInt(text: string | null | undefined): number {
    return text === 'DISTRIBUTOR' ? 4 : 5;
  }

  static fromJson(json: JsonObject): PomuStoreInfoData {
    const r = new PomuStoreInfoData();
    r.id = readTextOrNull(json, 'id');
    r.name = readTextOrNull(json, 'name');
    r.logoUrl = readTextOrNull(json, 'logoUrl');
    r.serviceTel = readTextOrNull(json, 'serviceTel');
    r.salesmanPhone = readTextOrNull(json, 'salesmanPhone');
    r.platformEnum = PomuStoreInfoData.convertEnumToInt(readTextOrNull(json, 'platformEnum'));
    r.ownerId = idOf(json, 'ownerId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logoUrl: this.logoUrl,
      serviceTel: this.serviceTel,
      salesmanPhone: this.salesmanPhone,
      platformEnum: this.platformEnum,
      ownerId: idJson(this.ownerId),
    };
  }
}

export class DistributorDTO {
  id: string | null = null;
  sn: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): DistributorDTO {
    const r = new DistributorDTO();
    r.id = readTextOrNull(json, 'id');
    r.sn = readTextOrNull(json, 'sn');
    r.name = readTextOrNull(json, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, sn: this.sn, name: this.name };
  }
}

// ---- activity side ----

export class GiftProduct {
  skuName: string | null = null;
  quantity: number | null = null;

  static fromJson(json: JsonObject): GiftProduct {
    const r = new GiftProduct();
    r.skuName = readTextOrNull(json, 'skuName');
    r.quantity = ConvertUtils.convertStringToIntOrNull(json.quantity);
    return r;
  }

  toJson(): JsonObject {
    return { skuName: this.skuName, quantity: this.quantity };
  }
}

export class ActivityInfo {
  id: string | null = null;
  ownerId: string | null = null;
  /** Kept as text: activity ids are 64-bit. */
  activityId: string | null = null;
  activityName: string | null = null;
  content: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  promotionRuleDescription: string | null = null;
  activityTypeEnum: string | null = null;
  activityTagType: string | null = null;
  advertisingSlogan: string | null = null;
  activityCouponPrice = 0;
  giftProductSkApiList: GiftProduct[] = [];

  static fromJson(json: JsonObject): ActivityInfo {
    const r = new ActivityInfo();
    r.id = idOf(json, 'id');
    r.ownerId = idOf(json, 'ownerId');
    r.activityId = idOf(json, 'activityId');
    r.activityName = readTextOrNull(json, 'activityName');
    r.content = readTextOrNull(json, 'content');
    r.startDate = readTextOrNull(json, 'startDate');
    r.endDate = readTextOrNull(json, 'endDate');
    r.promotionRuleDescription = readTextOrNull(json, 'promotionRuleDescription');
    r.activityTypeEnum = readTextOrNull(json, 'activityTypeEnum');
    r.activityTagType = readTextOrNull(json, 'activityTagType');
    r.advertisingSlogan = readTextOrNull(json, 'advertisingSlogan');
    r.activityCouponPrice = ConvertUtils.convertStringCodeToDoubleOrZero(json.activityCouponPrice);
    r.giftProductSkApiList = readList(json, 'giftProductSkApiList', GiftProduct.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: idJson(this.id),
      ownerId: idJson(this.ownerId),
      activityId: idJson(this.activityId),
      activityName: this.activityName,
      content: this.content,
      startDate: this.startDate,
      endDate: this.endDate,
      promotionRuleDescription: this.promotionRuleDescription,
      activityTypeEnum: this.activityTypeEnum,
      activityTagType: this.activityTagType,
      advertisingSlogan: this.advertisingSlogan,
      activityCouponPrice: this.activityCouponPrice,
      giftProductSkApiList: listJson(this.giftProductSkApiList),
    };
  }
}

export class ActivitySeckillCenterInfoDTO {
  id = '';
  startDate = '';
  endDate = '';
  promotionTagName = '';

  static fromJson(json: JsonObject): ActivitySeckillCenterInfoDTO {
    const r = new ActivitySeckillCenterInfoDTO();
    r.id = readText(json, 'id');
    r.startDate = readText(json, 'startDate');
    r.endDate = readText(json, 'endDate');
    r.promotionTagName = readText(json, 'promotionTagName');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, startDate: this.startDate, endDate: this.endDate, promotionTagName: this.promotionTagName };
  }
}

export class ActivityFactoryGiftDTO {
  id = '';
  activityProductSkuId = '';
  giftCouponId = '';
  giftCouponName = '';
  giftCouponAmount = 0;
  giftPoint = 0;
  giftRebate = 0;

  static fromJson(json: JsonObject): ActivityFactoryGiftDTO {
    const r = new ActivityFactoryGiftDTO();
    r.id = readText(json, 'id');
    r.activityProductSkuId = readText(json, 'activityProductSkuId');
    r.giftCouponId = readText(json, 'giftCouponId');
    r.giftCouponName = readText(json, 'giftCouponName');
    r.giftCouponAmount = readReal(json, 'giftCouponAmount');
    r.giftPoint = ConvertUtils.convertStringToIntOrZero(json.giftPoint);
    r.giftRebate = readReal(json, 'giftRebate');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      activityProductSkuId: this.activityProductSkuId,
      giftCouponId: this.giftCouponId,
      giftCouponName: this.giftCouponName,
      giftCouponAmount: this.giftCouponAmount,
      giftPoint: this.giftPoint,
      giftRebate: this.giftRebate,
    };
  }
}

/** Activity data of the goods; its maps are keyed by the SKU id's decimal text. */
export class ActivityProductBaseData {
  activityInfoList: ActivityInfo[] | null = null;
  skuMapPrice: Map<string, number> | null = null;
  skuMapStock: Map<string, number> | null = null;
  skuSellLimitMap: Map<string, number> | null = null;
  skuLimitMap: Map<string, number> | null = null;
  isFactoryJoin = false;
  storeFactoryRemainderNum: number | null = null;
  mainImg: string | null = null;
  seckillActivityId: string | null = null;
  seckillActivityInfoDTO: ActivitySeckillCenterInfoDTO | null = null;
  activityFactoryGiftDTO: ActivityFactoryGiftDTO | null = null;

  static fromJson(json: JsonObject): ActivityProductBaseData {
    const r = new ActivityProductBaseData();
    r.activityInfoList = readListOrNull(json, 'activityInfoList', ActivityInfo.fromJson);
    r.skuMapPrice = numberMapOrNull(json, 'skuMapPrice', false);
    r.skuMapStock = numberMapOrNull(json, 'skuMapStock', true);
    r.skuSellLimitMap = numberMapOrNull(json, 'skuSellLimitMap', true);
    r.skuLimitMap = numberMapOrNull(json, 'skuLimitMap', true);
    r.isFactoryJoin = readFlag(json, 'isFactoryJoin');
    r.storeFactoryRemainderNum = ConvertUtils.convertStringToIntOrNull(json.storeFactoryRemainderNum);
    r.mainImg = readTextOrNull(json, 'mainImg');
    r.seckillActivityId = readTextOrNull(json, 'seckillActivityId');
    r.seckillActivityInfoDTO = readRecordOrNull(json, 'seckillActivityInfoDTO', ActivitySeckillCenterInfoDTO.fromJson);
    r.activityFactoryGiftDTO = readRecordOrNull(json, 'activityFactoryGiftDTO', ActivityFactoryGiftDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      activityInfoList: listJson(this.activityInfoList),
      skuMapPrice: mapJson(this.skuMapPrice),
      skuMapStock: mapJson(this.skuMapStock),
      skuSellLimitMap: mapJson(this.skuSellLimitMap),
      skuLimitMap: mapJson(this.skuLimitMap),
      isFactoryJoin: this.isFactoryJoin,
      storeFactoryRemainderNum: this.storeFactoryRemainderNum,
      mainImg: this.mainImg,
      seckillActivityId: this.seckillActivityId,
      seckillActivityInfoDTO: toJsonValue(this.seckillActivityInfoDTO),
      activityFactoryGiftDTO: toJsonValue(this.activityFactoryGiftDTO),
    };
  }
}

// ---- the reply ----

/** The data of the goods detail reply. */
export class RespondProductData {
  activityProductBaseDTO: ActivityProductBaseData | null = null;
  /** Without it the goods page counts the load as failed. */
  productFullDTO: ProductData | null = null;
  couponInfoDTOS: CouponInfoDTO[] | null = null;
  storeInfoDTO: PomuStoreInfoData | null = null;
  serverDate: string | null = null;
  policyDetail: PolicyDetailData | null = null;
  distributorDTO: DistributorDTO | null = null;
  hasFavorite = false;
  protectionCouponDTO: ProtectionCouponDTO | null = null;
  isProtection = false;
  storeAppraiseCouponDTO: StoreAppraiseCouponDTO | null = null;
  serverTagDTOList: ServerTagDTO[] | null = null;
  productPurchResultDTOList: ProductPurchResultDTO[] | null = null;
  cloudPoint = false;
  point: number | null = null;
  belongDistributorDTO: DistributorDTO | null = null;
  productSpecialCouponDTOList: ProductSpecialCouponDTO[] | null = null;
  matchRewardDetailDTOList: MatchRewardDetailDTO[] | null = null;
  no1TaskPolicyDTO: No1TaskPolicyDTO | null = null;
  tagInfoDTOList: TagInfoDTO[] | null = null;
  isShowYearStatistic = false;
  maxRebateRate: number | null = 0;
  productCenterProductDTO: ProductCenterProductDTO | null = null;
  paymentRebatePolicyDTO: LinePayCouponDTO | null = null;
  salesNumDesc: string | null = null;

  static fromJson(json: unknown): RespondProductData {
    const obj = asJsonObject(json, 'data');
    const r = new RespondProductData();
    r.activityProductBaseDTO = readRecordOrNull(obj, 'activityProductBaseDTO', ActivityProductBaseData.fromJson);
    r.productFullDTO = readRecordOrNull(obj, 'productFullDTO', ProductData.fromJson);
    r.couponInfoDTOS = readListOrNull(obj, 'couponInfoDTOS', CouponInfoDTO.fromJson);
    r.storeInfoDTO = readRecordOrNull(obj, 'storeInfoDTO', PomuStoreInfoData.fromJson);
    r.serverDate = readTextOrNull(obj, 'serverDate');
    r.policyDetail = readRecordOrNull(obj, 'policyDetail', PolicyDetailData.fromJson);
    r.distributorDTO = readRecordOrNull(obj, 'distributorDTO', DistributorDTO.fromJson);
    r.hasFavorite = readFlag(obj, 'hasFavorite');
    r.protectionCouponDTO = readRecordOrNull(obj, 'protectionCouponDTO', ProtectionCouponDTO.fromJson);
    r.isProtection = readFlag(obj, 'isProtection');
    r.storeAppraiseCouponDTO = readRecordOrNull(obj, 'storeAppraiseCouponDTO', StoreAppraiseCouponDTO.fromJson);
    r.serverTagDTOList = readListOrNull(obj, 'serverTagDTOList', ServerTagDTO.fromJson);
    r.productPurchResultDTOList = readListOrNull(obj, 'productPurchResultDTOList', ProductPurchResultDTO.fromJson);
    r.cloudPoint = readFlag(obj, 'cloudPoint');
    r.point = intOrNull(obj, 'point');
    r.belongDistributorDTO = readRecordOrNull(obj, 'belongDistributorDTO', DistributorDTO.fromJson);
    r.productSpecialCouponDTOList = readListOrNull(obj, 'productSpecialCouponDTOList', ProductSpecialCouponDTO.fromJson);
    r.matchRewardDetailDTOList = readListOrNull(obj, 'matchRewardDetailDTOList', MatchRewardDetailDTO.fromJson);
    r.no1TaskPolicyDTO = readRecordOrNull(obj, 'no1TaskPolicyDTO', No1TaskPolicyDTO.fromJson);
    r.tagInfoDTOList = readListOrNull(obj, 'tagInfoDTOList', TagInfoDTO.fromJson);
    r.isShowYearStatistic = readFlag(obj, 'isShowYearStatistic');
    r.maxRebateRate = lenientReal(obj, 'maxRebateRate');
    r.productCenterProductDTO = readRecordOrNull(obj, 'productCenterProductDTO', ProductCenterProductDTO.fromJson);
    r.paymentRebatePolicyDTO = readRecordOrNull(obj, 'paymentRebatePolicyDTO', LinePayCouponDTO.fromJson);
    r.salesNumDesc = readTextOrNull(obj, 'salesNumDesc');
    return r;
  }

  toJson(): JsonObject {
    return {
      activityProductBaseDTO: toJsonValue(this.activityProductBaseDTO),
      productFullDTO: toJsonValue(this.productFullDTO),
      couponInfoDTOS: listJson(this.couponInfoDTOS),
      storeInfoDTO: toJsonValue(this.storeInfoDTO),
      serverDate: this.serverDate,
      policyDetail: toJsonValue(this.policyDetail),
      distributorDTO: toJsonValue(this.distributorDTO),
      hasFavorite: this.hasFavorite,
      protectionCouponDTO: toJsonValue(this.protectionCouponDTO),
      isProtection: this.isProtection,
      storeAppraiseCouponDTO: toJsonValue(this.storeAppraiseCouponDTO),
      serverTagDTOList: listJson(this.serverTagDTOList),
      productPurchResultDTOList: listJson(this.productPurchResultDTOList),
      cloudPoint: this.cloudPoint,
      point: this.point,
      belongDistributorDTO: toJsonValue(this.belongDistributorDTO),
      productSpecialCouponDTOList: listJson(this.productSpecialCouponDTOList),
      matchRewardDetailDTOList: listJson(this.matchRewardDetailDTOList),
      no1TaskPolicyDTO: toJsonValue(this.no1TaskPolicyDTO),
      tagInfoDTOList: listJson(this.tagInfoDTOList),
      isShowYearStatistic: this.isShowYearStatistic,
      maxRebateRate: this.maxRebateRate,
      productCenterProductDTO: toJsonValue(this.productCenterProductDTO),
      paymentRebatePolicyDTO: toJsonValue(this.paymentRebatePolicyDTO),
      salesNumDesc: this.salesNumDesc,
    };
  }
}

/** The goods detail reply; a null "data" reads as a reply without data. */
export class GoodsDetailModel extends BaseJsonResponse {
  data: RespondProductData | null = null;

  static override fromJson(json: unknown): GoodsDetailModel {
    const obj = asJsonObject(json);
    const r = new GoodsDetailModel();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', RespondProductData.fromJson);
    return r;
  }
}
