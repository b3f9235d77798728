// The priced order the three confirm requests answer: activity blocks with goods lines and gift
// choices, and the freight options. The live-room ordering reads the same priced order. The names
// `ProductItem` and `ProductData` are used by unrelated records elsewhere; these two are this
// module's own.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { readIdTextAsSent, same } from './field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A list of texts; an item of another kind as its JSON text; none for anything but a list. */
export const lenientTextListOrNull = (): Field<string[] | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      return Array.isArray(v) ? v.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))) : null;
    },
    (v) => (v === null ? null : [...v]),
  );

/** As `idTextWrittenAsText`, but a value of another JSON kind fails the read. */
export const strictIdTextWrittenAsText = (fallback = ''): Field<string> =>
  makeField(() => fallback, (j, k) => readIdTextAsSent(j, k, true) ?? fallback, same);

export const strictIdTextWrittenAsTextOrNull = (): Field<string | null> => makeField(() => null, (j, k) => readIdTextAsSent(j, k, true), same);

// Ids arrive as texts or numbers and are kept, and written back, as texts.

/** One gift a full-gift activity or a line offers. */
export class ActivityGiftItem extends record<ActivityGiftItem>()({
  productName: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
  returnPrice: field.realOrNull(),
  /** The base of the price a dearer gift adds. */
  salePrice: field.realOrNull(),
  skuId: strictIdTextWrittenAsTextOrNull(),
  skuSn: field.textOrNull(),
  productPrimaryImg: field.textOrNull(),
  isSelected: field.flag(),
}) {}

/** One goods line of the priced order; quantities are in units. */
export class CartProductDTOItem extends record<CartProductDTOItem>()({
  activityId: strictIdTextWrittenAsTextOrNull(),
  activityTypeEnum: field.anyValue(),
  skuId: strictIdTextWrittenAsTextOrNull(),
  price: field.real(),
  giftSkuBaseApiList: field.list(ActivityGiftItem),
  singleActivityId: strictIdTextWrittenAsTextOrNull(),
  giftActivityId: strictIdTextWrittenAsTextOrNull(),
  couponActivityId: strictIdTextWrittenAsTextOrNull(),
  /** Stock available: the stepper's maximum. */
  inventoryNum: field.lenientInt(),
  /** Pack size: the stepper's step. */
  primaryNum: field.lenientInt(),
  /** Ordered quantity: the stepper's start. */
  orderNum: field.lenientInt(),
  quantity: field.lenientInt(),
  status: field.textOrNull(),
  productId: strictIdTextWrittenAsTextOrNull(),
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
  factoryCouponId: strictIdTextWrittenAsTextOrNull(),
  tagId: strictIdTextWrittenAsTextOrNull(),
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
  activityId: strictIdTextWrittenAsTextOrNull(),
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
  distributorId: strictIdTextWrittenAsText(),
}) {}

/** The priced order. */
export class ProductItemData extends record<ProductItemData>()({
  activityResultApiDTOList: field.list(ActivityResultApiDTO),
  ownerId: strictIdTextWrittenAsTextOrNull(),
  platformEnum: field.textOrNull(),
  /** Promotion reduction ("促销减"). */
  couponPrice: field.real(),
  /** Goods amount before reductions. */
  totalPrice: field.real(),
  salePrice: field.real(),
  ownerName: field.text(),
  combinationPromotionName: field.text(),
  /** Which checkout features the order permits; missing or empty permits nothing. */
  permitPayMethodTypeList: lenientTextListOrNull(),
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
  id: strictIdTextWrittenAsText(),
  createDate: field.text(),
  modifyDate: field.textOrNull(),
  freightTemplateId: strictIdTextWrittenAsText(),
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
