// Receivable coupons: coupons the platform or a supplier offers that the store may receive into its
// wallet, with the limit, validity and discount texts the coupon screens show.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { enumFromText, field } from './fields.ts';
import { decimalField } from './fields_exact_decimal.ts';
import { PomuGoodsListPageParamBean } from './pomu_goods_list_page_param_bean.ts';
import { envelope, record } from './record.ts';

export enum CouponTypeEnum {
  COUPON_PRODUCT = 'COUPON_PRODUCT',
  COUPON_PLATFORM = 'COUPON_PLATFORM',
  OTHER = 'OTHER',
}

export enum ReceiveLimitTypeEnum {
  LIMIT_ONE = 'LIMIT_ONE',
  LIMIT_ONE_PER_DAY = 'LIMIT_ONE_PER_DAY',
  LIMIT_NONE = 'LIMIT_NONE',
  LIMIT_STORE_TYPE = 'LIMIT_STORE_TYPE',
}

export enum CouponDiscountTypeEnum {
  DENOMINATION_COUPON = 'DENOMINATION_COUPON',
  DISCOUNT_COUPON = 'DISCOUNT_COUPON',
  CASH_COUPON = 'CASH_COUPON',
}

export enum ValidityTypeEnum {
  RELATIVE_TIME = 'RELATIVE_TIME',
  ABSOLUTE_TIME = 'ABSOLUTE_TIME',
  CURRENT_MONTH = 'CURRENT_MONTH',
}

/** What `useQuantityPerProduct` counts. */
export const COUPON_USE_NO_LIMIT = 0;
export const COUPON_USE_PER_GOODS = 1;
export const COUPON_USE_PER_ORDER = 2;

const DISCOUNT_TYPE_TEXT: Record<CouponDiscountTypeEnum, string> = {
  [CouponDiscountTypeEnum.DENOMINATION_COUPON]: '满减券',
  [CouponDiscountTypeEnum.DISCOUNT_COUPON]: '折扣券',
  [CouponDiscountTypeEnum.CASH_COUPON]: '现金券',
};

const USE_QUANTITY_LABEL: Record<number, string> = {
  [COUPON_USE_NO_LIMIT]: '不限制:',
  [COUPON_USE_PER_GOODS]: '每个商品限用:',
  [COUPON_USE_PER_ORDER]: '每个订单限用:',
};

/** One goods preview of a coupon. */
export class ProductItemModel extends record<ProductItemModel>('productList[]')({
  productId: field.text(),
  productPic: field.text(),
  /** The price as text: whole values without decimals, others in their shortest decimal form. */
  price: field.realAsShortText(),
}) {}

// Enumerations travel as their member names, compared exactly: a text in other letters is not listed.
const couponTypeField = field.enumByText(CouponTypeEnum, CouponTypeEnum.OTHER);
const receiveLimitTypeField = field.enumByText(ReceiveLimitTypeEnum, ReceiveLimitTypeEnum.LIMIT_NONE);
const couponDiscountTypeField = field.enumByText(CouponDiscountTypeEnum, CouponDiscountTypeEnum.CASH_COUPON);
/** Missing or empty reads as relative validity; any other unknown text as absolute dates. */
const validityTypeField = field.enumByText(ValidityTypeEnum, ValidityTypeEnum.RELATIVE_TIME, ValidityTypeEnum.ABSOLUTE_TIME);

export class ReceiveCouponData extends record<ReceiveCouponData>('records[]')({
  /** Sent to receive the coupon. */
  id: field.textOrNull(),
  ownerId: field.textOrNull(),
  couponName: field.text(),
  remark: field.text(),
  receiveLimitQuantity: field.lenientInt(),
  /** Left today; read with `LIMIT_STORE_TYPE`. */
  cloudQuantity: field.lenientInt(),
  useQuantityPerProduct: field.lenientInt(),
  receiveStartDate: field.text(),
  receiveEndDate: field.text(),
  validityStartDate: field.text(),
  validityEndDate: field.text(),
  validityDays: field.lenientInt(),
  /** Minimum order amount. */
  useCondition: decimalField.decimalFromReal(),
  denomination: decimalField.decimalFromReal(),
  isCanReceive: field.flag(),
  isReceive: field.flag(),
  couponType: couponTypeField,
  receiveLimitType: receiveLimitTypeField,
  couponDiscountType: couponDiscountTypeField,
  validityType: validityTypeField,
  couponUseQuantityType: field.lenientInt(COUPON_USE_NO_LIMIT),
  productList: field.list(ProductItemModel),
}) {
  static convertToCouponType(text: string | null | undefined): CouponTypeEnum {
    return enumFromText(CouponTypeEnum, text, CouponTypeEnum.OTHER);
  }

  static convertToReceiveLimitType(text: string | null | undefined): ReceiveLimitTypeEnum {
    return enumFromText(ReceiveLimitTypeEnum, text, ReceiveLimitTypeEnum.LIMIT_NONE);
  }

  static convertToCouponDiscountTypeEnum(text: string | null | undefined): CouponDiscountTypeEnum {
    return enumFromText(CouponDiscountTypeEnum, text, CouponDiscountTypeEnum.CASH_COUPON);
  }

  static convertToValidityTypeEnum(text: string | null | undefined): ValidityTypeEnum {
    return enumFromText(ValidityTypeEnum, text, ValidityTypeEnum.RELATIVE_TIME, ValidityTypeEnum.ABSOLUTE_TIME);
  }
  /** The receive-limit text. */
  getLimitDesc(): string {
    switch (this.receiveLimitType) {
      case ReceiveLimitTypeEnum.LIMIT_ONE:
        return `每人限领${this.receiveLimitQuantity}张`;
      case ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY:
        return `每人每天限领${this.receiveLimitQuantity}张`;
      case ReceiveLimitTypeEnum.LIMIT_STORE_TYPE:
        return `当天剩余可领${this.cloudQuantity}张`;
      case ReceiveLimitTypeEnum.LIMIT_NONE:
        return '不限领取数量';
    }
  }

  /** The quantity suffix of the detail page's price line. */
  getReceiveLimitQuantityDesc(): string {
    const quantity = this.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_NONE ? 1 : this.receiveLimitQuantity;
    return `  X${quantity}张`;
  }

  /** The validity text. */
  getValidityTypeDesc(): string {
    switch (this.validityType) {
      case ValidityTypeEnum.RELATIVE_TIME:
        return `${this.validityDays}天使用有效`;
      case ValidityTypeEnum.ABSOLUTE_TIME:
        return `${this.validityStartDate} - ${this.validityEndDate}`;
      case ValidityTypeEnum.CURRENT_MONTH:
        return '领取当月有效';
    }
  }

  /** The kind of discount: "满减券", "折扣券" or "现金券". */
  getCouponDiscountTypeDesc(): string {
    return DISCOUNT_TYPE_TEXT[this.couponDiscountType];
  }

  /** The label of the use limit; empty for an unknown kind. */
  getUseQuantityLabel(): string {
    return USE_QUANTITY_LABEL[this.couponUseQuantityType] ?? '';
  }

  /** The value beside the use-limit label. */
  getUseQuantityDesc(): string {
    return `${this.useQuantityPerProduct}张`;
  }

  /** The mall goods list of this coupon ("去使用"): its coupon filter only when it is not the platform's. */
  goodsListParamBean(): PomuGoodsListPageParamBean {
    const bean = new PomuGoodsListPageParamBean();
    if (this.couponType !== CouponTypeEnum.COUPON_PLATFORM) {
      bean.couponId = ConvertUtils.convertStringToIntTextOrNull(this.id);
    }
    bean.couponName = this.couponName;
    return bean;
  }
}

/** One page of the coupon centre's list. */
export class ReceiveCouponListData extends record<ReceiveCouponListData>('data')({
  records: field.list(ReceiveCouponData),
  pages: field.lenientInt(1),
}) {}

export class ReceiveCouponListResponse extends envelope<ReceiveCouponListResponse>()({ data: field.record(ReceiveCouponListData) }) {}

/** Reply of one coupon of the centre, "coupon_info/detail/center/<id>". */
export class ReceiveCouponDetailResponse extends envelope<ReceiveCouponDetailResponse>()({
  data: field.record(ReceiveCouponData),
}) {}
