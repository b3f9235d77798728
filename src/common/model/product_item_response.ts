// The priced order the three confirm requests answer: activity blocks with goods lines and gift
// choices, and the freight options. The live-room ordering reads the same priced order. The names
// `ProductItem` and `ProductData` are used by unrelated records elsewhere; these two are this
// module's own.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

// Ids arrive as texts or numbers and are kept, and written back, as texts.

/** One gift a full-gift activity or a line offers. */
export class ActivityGiftItem extends record<ActivityGiftItem>()({
  productName: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
  returnPrice: field.realOrNull(),
  /** The base of the price a dearer gift adds. */
  salePrice: field.realOrNull(),
  skuId: field.strictIdTextWrittenAsTextOrNull(),
  skuSn: field.textOrNull(),
  productPrimaryImg: field.textOrNull(),
  isSelected: field.flag(),
}) {}

/** One goods line of the priced order; quantities are in units. */
export class CartProductDTOItem extends record<CartProductDTOItem>()({
  activityId: field.strictIdTextWrittenAsTextOrNull(),
  activityTypeEnum: field.anyValue(),
  skuId: field.strictIdTextWrittenAsTextOrNull(),
  price: field.real(),
  giftSkuBaseApiList: field.list(ActivityGiftItem),
  singleActivityId: field.strictIdTextWrittenAsTextOrNull(),
  giftActivityId: field.strictIdTextWrittenAsTextOrNull(),
  couponActivityId: field.strictIdTextWrittenAsTextOrNull(),
  /** Stock available: the stepper's maximum. */
  inventoryNum: field.lenientInt(),
  /** Pack size: the stepper's step. */
  primaryNum: field.lenientInt(),
  /** Ordered quantity: the stepper's start. */
  orderNum: field.lenientInt(),
  quantity: field.lenientInt(),
  status: field.textOrNull(),
  productId: field.strictIdTextWrittenAsTextOrNull(),
  productSkuCode: field.textOrNull(),
  productTitle: field.text(),
  productImage: field.textOrNull(),
  productWeight: field.realOrNull(),
  productUnit: field.text(),
  salePrice: field.realOrNull(),
  brandName: field.textOrNull(),
  categoryName: field.textOrNull(),
  isShelf: field.flagOrNull(),
  isChecked: field.flagOrNull(),
  point: field.lenientIntOrNull(),
  rebateAmount: field.realOrNull(),
  factoryCouponId: field.strictIdTextWrittenAsTextOrNull(),
  tagId: field.strictIdTextWrittenAsTextOrNull(),
  tagName: field.textOrNull(),
  activityAmount: field.lenientIntOrNull(),
  /** Activity reduction of one unit. */
  activityCouponAmount: field.realOrNull(),
  isParcel: field.flag(),
  isCombinationGift: field.flag(),
  /** Direct reduction of the line for retail-investor stores. */
  retailReduceAmount: field.lenientReal(),
}) {}

/** One activity block; every line of the order sits in one. */
export class ActivityResultApiDTO extends record<ActivityResultApiDTO>()({
  cartProductDTOList: field.list(CartProductDTOItem),
  activityId: field.strictIdTextWrittenAsTextOrNull(),
  /** "FULL_GIFT" marks a full-gift activity. */
  activityTypeEnum: field.textOrNull(),
  activityName: field.textOrNull(),
  content: field.textOrNull(),
  couponAmount: field.realOrNull(),
  isAddGift: field.flagOrNull(),
  addBuyAmount: field.real(),
  totalAmount: field.real(),
  saleAmount: field.realOrNull(),
  isSuccess: field.flagOrNull(),
  hasGift: field.flagOrNull(),
  activityGiftSkuApiList: field.list(ActivityGiftItem),
  cloudJoinActivityGiftSkuList: field.list(ActivityGiftItem),
  distributorId: field.strictIdTextWrittenAsText(),
}) {}

/** The priced order. */
export class ProductItemData extends record<ProductItemData>()({
  activityResultApiDTOList: field.list(ActivityResultApiDTO),
  ownerId: field.strictIdTextWrittenAsTextOrNull(),
  platformEnum: field.textOrNull(),
  /** Promotion reduction ("促销减"). */
  couponPrice: field.real(),
  /** Goods amount before reductions. */
  totalPrice: field.real(),
  salePrice: field.real(),
  ownerName: field.text(),
  combinationPromotionName: field.text(),
  /** Which checkout features the order permits; missing or empty permits nothing. */
  permitPayMethodTypeList: field.lenientTextListOrNull(),
  canUseCashCoupon: field.flag(),
  /** The order is a bundle. */
  isJoinCombination: field.flag(),
  combinationPromotionSubtitle: field.text(),
  combinationPromotionAmount: field.real(),
  combinationPromotionImgUrl: field.text(),
  /** Direct reduction for retail-investor stores ("立减"). */
  checkedTotalRetailReduceAmount: field.lenientReal(),
}) {
  /** Every line of every block, in order. */
  allLines(): CartProductDTOItem[] {
    return this.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList);
  }
}

/** The freight rule of one option. */
export class FreightTemplateItem extends record<FreightTemplateItem>()({
  /** Matched against a delivery way's `freightItemId`; sent as "freightTemplateItemId". */
  id: field.strictIdTextWrittenAsText(),
  createDate: field.text(),
  modifyDate: field.textOrNull(),
  freightTemplateId: field.strictIdTextWrittenAsText(),
  freightType: field.text(),
  defaultNum: field.lenientInt(),
  defaultFee: field.real(),
  extraNum: field.lenientInt(),
  extraFee: field.real(),
  freeNum: field.lenientIntOrNull(),
  fixedFee: field.real(),
  deliveryDescribe: field.text(),
  isDefault: field.flag(),
  isSelected: field.flag(),
  isQuick: field.flag(),
}) {}

/** One freight option of the order. */
export class FreightTemplateData extends record<FreightTemplateData>()({
  freightTemplateItem: field.record(FreightTemplateItem),
  orderFreight: field.real(),
  freightRuleDesc: field.text(),
}) {}

export class ProductData extends record<ProductData>()({
  cartResult: field.record(ProductItemData),
  freightName: field.textOrNull(),
  /** None when the reply has no list: the page keeps the options it had. */
  freightTemplates: field.listOrNull(FreightTemplateData),
}) {}

/** The confirm reply. */
export class ProductItem extends envelope<ProductItem>()({
  data: field.record(ProductData),
}) {}
