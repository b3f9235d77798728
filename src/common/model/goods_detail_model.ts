// The goods detail reply: the goods, its specifications, the selling party, its activities, and
// everything that lowers the store's net cost (coupons, policy, rewards, tags, campaigns).
// The goods page, its information page and its purchase sheet share one loaded record.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { absent, readListInText, same, type RecordRef, type Written } from './field_kit.ts';
import { isJsonObject, JsonReadError, readRealOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

function readNumberMapOrNull(json: JsonObject, key: string, truncate: boolean): Map<string, number> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map = new Map<string, number>();
  for (const name of Object.keys(v)) {
    let n: number | null;
    try {
      n = readRealOrNull(v, name);
    } catch {
      n = null;
    }
    // Named by its path, so the error tells which map held it.
    if (n === null) throw new JsonReadError(`${key}.${name}`, 'a number');
    map.set(name, truncate ? Math.trunc(n) || 0 : n);
  }
  return map;
}

const writeNumberMap = (map: Map<string, number> | null): JsonObject | null => (map ? Object.fromEntries(map) : null);

/** A lenient real that reads as 0 when absent and as none when it is no number. */
export const lenientRealZeroWhenAbsent = (): Field<number | null> =>
  makeField(() => 0, (j, k) => (absent(j[k]) ? 0 : ConvertUtils.convertStringCodeToDouble(j[k])), same);

/** A JSON integer; a real number fails the read. */
export const wholeNumberOrNull = (): Field<number | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = readRealOrNull(j, k);
      if (v !== null && !Number.isInteger(v)) throw new JsonReadError(k, 'an integer');
      return v;
    },
    same,
  );

/** The seller kind: the text "DISTRIBUTOR" reads as 4, any other (or none) as 5; written as the number. */
export const distributorOrSupplierCode = (): Field<number> => makeField(() => 5, (j, k) => (readTextOrNull(j, k) === 'DISTRIBUTOR' ? 4 : 5), same);

/** An object of numbers keyed by the reply's own texts (a SKU id), in its order; none when absent. */
const numberMapOrNull = (): Field<Map<string, number> | null> =>
  makeField(() => null, (j, k) => readNumberMapOrNull(j, k, false), writeNumberMap);

/** As `numberMapOrNull`, each number truncated toward zero. */
export const intMapOrNull = (): Field<Map<string, number> | null> => makeField(() => null, (j, k) => readNumberMapOrNull(j, k, true), writeNumberMap);

/** The records of a list sent as a JSON text; text that holds no list fails the read. Written as the list. */
export const listInJsonText = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(
    () => [],
    (j, k) => readListInText(readTextOrNull(j, k), k, ref, false),
    (v) => v.map((item) => item.toJson()),
  );

// ---- money side ----

/** One discount rate of a discount-rate coupon. */
export class DiscountGroup extends record<DiscountGroup>()({
  discount: field.real(),
}) {}

/** A coupon offer; also read by the cart's coupon sheet, the replacement-tire search and the scan-out order. */
export class CouponInfoDTO extends record<CouponInfoDTO>('coupon')({
  id: field.idOrNull(),
  ownerId: field.idOrNull(),
  couponName: field.text(),
  couponDiscountType: field.text(),
  denomination: field.real(),
  discount: field.real(),
  useCondition: field.real(),
  discountGroupList: field.list(DiscountGroup),
  validityType: field.text(),
  validityStartDate: field.text(),
  validityEndDate: field.text(),
  validityStartDay: field.text(),
  validityEndDay: field.text(),
  validityDays: field.lenientInt(),
  description: field.text(),
  isCanReceive: field.flag(),
  isEnabled: field.flag(),
  isExpend: field.flag(),
}) {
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
export class PolicyDetailData extends record<PolicyDetailData>()({
  /** Fund in yuan; none is shown as "--". */
  tireFactor: field.lenientIntOrNull(),
  purchasePoint: field.text('0'),
  purchaseRebate: field.real(),
  purchasePointAmount: field.real(),
  purchaseCouponAmount: field.real(),
  couponName: field.text(),
  yearActiveCouponAmount: field.real(),
}) {}

export class ProtectionCouponDTO extends record<ProtectionCouponDTO>()({
  couponId: field.text(),
  couponAmount: field.real(),
  couponName: field.text(),
  /** The amount that counts for this purchase. */
  couldCouponAmount: field.real(),
}) {}

export class StoreAppraiseCouponDTO extends record<StoreAppraiseCouponDTO>()({
  couponName: field.text(),
  couponId: field.text(),
  couponAmount: field.real(),
}) {}

export class ProductSpecialCouponDTO extends record<ProductSpecialCouponDTO>()({
  specialTitle: field.text(),
  specialCouponAmount: lenientRealZeroWhenAbsent(),
  remark: field.text(),
}) {}

/** One explanation line of a reward or tag. */
export class ContentItem extends record<ContentItem>()({
  order: field.intOrNull(),
  title: field.textOrNull(),
  content: field.textOrNull(),
}) {}

export class MatchRewardDetailDTO extends record<MatchRewardDetailDTO>()({
  title: field.text(),
  matchRewardAmount: field.real(),
  contentList: field.listOrNull(ContentItem),
}) {}

export class No1TaskPolicyDTO extends record<No1TaskPolicyDTO>()({
  honourTitle: field.text(),
  rewardAmount: field.real(),
}) {}

/** The online-payment rebate. */
export class LinePayCouponDTO extends record<LinePayCouponDTO>()({
  title: field.text(),
  rebate: lenientRealZeroWhenAbsent(),
  content: field.text(),
}) {}

/** A coupon or reward tag shown as a chip. */
export class TagInfoDTO extends record<TagInfoDTO>()({
  tagType: field.textOrNull(),
  tagName: field.text(),
  tagUrl: field.text(),
  tagContentDTOList: field.listOrNull(ContentItem),
  tagPrice: lenientRealZeroWhenAbsent(),
}) {}

/** One detail line of a purchase campaign. */
export class ContentItemModel extends record<ContentItemModel>()({
  content: field.text(),
  title: field.text(),
  order: wholeNumberOrNull(),
  imageUrl: field.text(),
}) {}

const campaignLines = listInJsonText(ContentItemModel);

/** A purchase campaign; its "content" arrives as a JSON text holding an array. */
export class ProductPurchResultDTO extends record<ProductPurchResultDTO>()({
  isJoin: field.flag(),
  title: field.textOrNull(),
  content: campaignLines,
  activityUrl: field.textOrNull(),
  activityUrlPageTitle: field.textOrNull(),
}) {
  static convertJsonToContentItemModel(text: string | null | undefined): ContentItemModel[] {
    return campaignLines.read({ content: text }, 'content');
  }
}

// ---- product side ----

export class ProductInfoDTO extends record<ProductInfoDTO>()({
  id: field.idOrNull(),
  categoryId: field.idOrNull(),
  title: field.textOrNull(),
  subTitle: field.textOrNull(),
  code: field.textOrNull(),
  brandId: field.textOrNull(),
  brandName: field.textOrNull(),
  categoryName: field.textOrNull(),
  unit: field.text('条'),
  /** "SUPPLIER": sold by the supplier itself (badge "自营"). */
  platform: field.textOrNull(),
  productType: field.textOrNull(),
  ownerId: field.idOrNull(),
  ownerName: field.textOrNull(),
  productPrimaryImg: field.textOrNull(),
  ownerCategoryName: field.textOrNull(),
  salesNumDispAllow: field.flag(),
  /** False: sold only in a bundle. */
  enableAlone: field.flag(true),
}) {}

export class ProductInfoExtDTO extends record<ProductInfoExtDTO>()({
  id: field.idOrNull(),
  /** The description's address; after loading, its HTML. */
  description: field.textOrNull(),
  jdSaleUrl: field.textOrNull(),
  tmallSaleUrl: field.textOrNull(),
  primaryNum: field.lenientInt(1),
  orderNum: field.lenientInt(1),
  buyNumber: field.lenientInt(1),
}) {}

/** Tire data; every member a text. */
export class ProductInfoTireExtDTO extends record<ProductInfoTireExtDTO>()({
  tireSpec: field.textOrNull(),
  tireWidth: field.textOrNull(),
  tireAspectRatio: field.textOrNull(),
  tireRim: field.textOrNull(),
  tireFigure: field.textOrNull(),
  tireLayer: field.textOrNull(),
  tireLoad: field.textOrNull(),
  tireSpeed: field.textOrNull(),
  tiresId: field.textOrNull(),
  brandId: field.textOrNull(),
  tireBrandId: field.textOrNull(),
  tireBrandName: field.textOrNull(),
  tireSN: field.textOrNull(),
  tireTypeSymbol: field.textOrNull(),
}) {}

/** One attribute value of a SKU. */
export class ChildProductSkuDTO extends record<ChildProductSkuDTO>()({
  id: field.idOrNull(),
  attributeNameId: field.idOrNull(),
  attributeValueId: field.idOrNull(),
  attributeName: field.textOrNull(),
  attributeValue: field.textOrNull(),
  productId: field.idOrNull(),
}) {}

export class ProductSkuImagesDTO extends record<ProductSkuImagesDTO>()({
  resource: field.textOrNull(),
  productId: field.textOrNull(),
  productSkuId: field.textOrNull(),
}) {}

/** What a SKU without a readable stock figure may take at most. */
const STOCK_CAP = 300;

/** One specification of the goods. */
export class ProductSkuDTO extends record<ProductSkuDTO>()({
  id: field.idOrNull(),
  productId: field.idOrNull(),
  costPrice: field.real(),
  salePrice: field.real(),
  marketPrice: field.real(),
  /** The stock figure the reply gave; none when it gave no readable one. */
  knownStock: field.lenientIntOrNull().at('stock'),
  salesNum: field.lenientIntOrNull(),
  code: field.textOrNull(),
  ownerId: field.textOrNull(),
  isSelected: field.flag(),
  productSkuAttrDTOs: field.listOrNull(ChildProductSkuDTO),
  productSkuImagesDTOs: field.listOrNull(ProductSkuImagesDTO),
}) {
  /** 300 when missing or unreadable: a cap only; `hasKnownStock` tells a real figure. */
  get stock(): number {
    return this.knownStock ?? STOCK_CAP;
  }

  /** False when the reply gave no readable stock figure. */
  get hasKnownStock(): boolean {
    return this.knownStock !== null;
  }
}

export class ProductSkuAttrImagesDTO extends record<ProductSkuAttrImagesDTO>()({
  id: field.idOrNull(),
  image: field.textOrNull(),
  productId: field.idOrNull(),
}) {}

export class ProductInfoImagesDTO extends record<ProductInfoImagesDTO>()({
  id: field.idOrNull(),
  productId: field.idOrNull(),
  resource: field.textOrNull(),
}) {}

export class ProductAttributeDTO extends record<ProductAttributeDTO>()({
  name: field.textOrNull(),
  value: field.textOrNull(),
}) {}

export class TagDTO extends record<TagDTO>()({
  id: field.idOrNull(),
  name: field.textOrNull(),
}) {}

export class ServerTagItem extends record<ServerTagItem>()({
  tagId: field.textOrNull(),
  title: field.textOrNull(),
  text: field.textOrNull(),
  imageFile: field.textOrNull(),
  iconFile: field.textOrNull(),
  noIconFile: field.textOrNull(),
  /** No value when absent (not false). */
  hasTagFlag: field.flagOrNull(),
}) {}

export class ServerTagDTO extends record<ServerTagDTO>()({
  id: field.textOrNull(),
  name: field.text(),
  headImage: field.text(),
  productImage: field.text(),
  description: field.text(),
  supplierId: field.textOrNull(),
}) {}

export class CourseDTO extends record<CourseDTO>()({
  courseName: field.text(),
  encodeUrl: field.text(),
  imgUrl: field.text(),
}) {}

export class ProductCenterProductDTO extends record<ProductCenterProductDTO>()({
  courseDTOS: field.listOrNull(CourseDTO),
}) {}

/** The goods itself ("productFullDTO"). */
export class ProductData extends record<ProductData>()({
  productInfoDTO: field.record(ProductInfoDTO),
  productInfoExtDTO: field.record(ProductInfoExtDTO),
  productSkuDTOs: field.listOrNull(ProductSkuDTO),
  productSkuAttrImagesDTOs: field.listOrNull(ProductSkuAttrImagesDTO),
  productInfoImagesDTOs: field.listOrNull(ProductInfoImagesDTO),
  productAttributeDTOs: field.listOrNull(ProductAttributeDTO),
  tagDTOs: field.listOrNull(TagDTO),
  productInfoTireExtDTO: field.record(ProductInfoTireExtDTO),
  couponInfoDTOS: field.listOrNull(CouponInfoDTO),
  productServiceTagIds: field.textListOrNull(),
  serverTags: field.listOrNull(ServerTagItem),
}) {}

// ---- selling party ----

export class PomuStoreInfoData extends record<PomuStoreInfoData>()({
  id: field.textOrNull(),
  name: field.textOrNull(),
  logoUrl: field.textOrNull(),
  serviceTel: field.textOrNull(),
  salesmanPhone: field.textOrNull(),
  /** 4 distributor, 5 supplier. */
  platformEnum: distributorOrSupplierCode(),
  ownerId: field.idOrNull(),
}) {}

export class DistributorDTO extends record<DistributorDTO>()({
  id: field.textOrNull(),
  sn: field.textOrNull(),
  name: field.textOrNull(),
}) {}

// ---- activity side ----

export class GiftProduct extends record<GiftProduct>()({
  skuName: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
}) {}

export class ActivityInfo extends record<ActivityInfo>()({
  id: field.idOrNull(),
  ownerId: field.idOrNull(),
  /** Kept as text: activity ids are 64-bit. */
  activityId: field.idOrNull(),
  activityName: field.textOrNull(),
  content: field.textOrNull(),
  startDate: field.textOrNull(),
  endDate: field.textOrNull(),
  promotionRuleDescription: field.textOrNull(),
  activityTypeEnum: field.textOrNull(),
  activityTagType: field.textOrNull(),
  advertisingSlogan: field.textOrNull(),
  activityCouponPrice: field.lenientReal(),
  giftProductSkApiList: field.list(GiftProduct),
}) {}

export class ActivitySeckillCenterInfoDTO extends record<ActivitySeckillCenterInfoDTO>()({
  id: field.text(),
  startDate: field.text(),
  endDate: field.text(),
  promotionTagName: field.text(),
}) {}

export class ActivityFactoryGiftDTO extends record<ActivityFactoryGiftDTO>()({
  id: field.text(),
  activityProductSkuId: field.text(),
  giftCouponId: field.text(),
  giftCouponName: field.text(),
  giftCouponAmount: field.real(),
  giftPoint: field.lenientInt(),
  giftRebate: field.real(),
}) {}

/** Activity data of the goods; its maps are keyed by the SKU id's decimal text. */
export class ActivityProductBaseData extends record<ActivityProductBaseData>()({
  activityInfoList: field.listOrNull(ActivityInfo),
  skuMapPrice: numberMapOrNull(),
  skuMapStock: intMapOrNull(),
  skuSellLimitMap: intMapOrNull(),
  skuLimitMap: intMapOrNull(),
  isFactoryJoin: field.flag(),
  storeFactoryRemainderNum: field.lenientIntOrNull(),
  mainImg: field.textOrNull(),
  seckillActivityId: field.textOrNull(),
  seckillActivityInfoDTO: field.record(ActivitySeckillCenterInfoDTO),
  activityFactoryGiftDTO: field.record(ActivityFactoryGiftDTO),
}) {}

// ---- the reply ----

/** The data of the goods detail reply. */
export class RespondProductData extends record<RespondProductData>('data')({
  activityProductBaseDTO: field.record(ActivityProductBaseData),
  /** Without it the goods page counts the load as failed. */
  productFullDTO: field.record(ProductData),
  couponInfoDTOS: field.listOrNull(CouponInfoDTO),
  storeInfoDTO: field.record(PomuStoreInfoData),
  serverDate: field.textOrNull(),
  policyDetail: field.record(PolicyDetailData),
  distributorDTO: field.record(DistributorDTO),
  hasFavorite: field.flag(),
  protectionCouponDTO: field.record(ProtectionCouponDTO),
  isProtection: field.flag(),
  storeAppraiseCouponDTO: field.record(StoreAppraiseCouponDTO),
  serverTagDTOList: field.listOrNull(ServerTagDTO),
  productPurchResultDTOList: field.listOrNull(ProductPurchResultDTO),
  cloudPoint: field.flag(),
  point: field.intOrNull(),
  belongDistributorDTO: field.record(DistributorDTO),
  productSpecialCouponDTOList: field.listOrNull(ProductSpecialCouponDTO),
  matchRewardDetailDTOList: field.listOrNull(MatchRewardDetailDTO),
  no1TaskPolicyDTO: field.record(No1TaskPolicyDTO),
  tagInfoDTOList: field.listOrNull(TagInfoDTO),
  isShowYearStatistic: field.flag(),
  maxRebateRate: lenientRealZeroWhenAbsent(),
  productCenterProductDTO: field.record(ProductCenterProductDTO),
  paymentRebatePolicyDTO: field.record(LinePayCouponDTO),
  salesNumDesc: field.textOrNull(),
}) {}

/** The goods detail reply; a null "data" reads as a reply without data. */
export class GoodsDetailModel extends envelope<GoodsDetailModel>()({
  data: field.record(RespondProductData),
}) {}
