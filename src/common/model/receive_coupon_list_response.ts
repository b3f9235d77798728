// Receivable coupons: coupons the platform or a supplier offers that the store may receive into its
// wallet, with the limit, validity and discount texts the coupon screens show.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { PomuGoodsListPageParamBean } from './pomu_goods_list_page_param_bean.ts';
import { asJsonObject, readFlag, readList, readRealOrNull, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';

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

/** The wire text in upper case, so letter case does not matter. */
function wireName(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

function decimalOf(value: number | null): Decimal {
  return new Decimal(value !== null && Number.isFinite(value) ? value : 0);
}

/** One goods preview of a coupon. */
export class ProductItemModel {
  productId = '';
  productPic = '';
  /** The price as text: whole values without decimals, others in their shortest decimal form. */
  price = '0';

  static fromJson(json: unknown): ProductItemModel {
    const obj = asJsonObject(json, 'productList[]');
    const r = new ProductItemModel();
    r.productId = readText(obj, 'productId');
    r.productPic = readText(obj, 'productPic');
    const price = readRealOrNull(obj, 'price');
    r.price = price === null ? '0' : ConvertUtils.convertDoubleToString(price);
    return r;
  }

  toJson(): JsonObject {
    return { productId: this.productId, productPic: this.productPic, price: this.price };
  }
}

export class ReceiveCouponData {
  /** Sent to receive the coupon. */
  id: string | null = null;
  ownerId: string | null = null;
  couponName = '';
  remark = '';
  receiveLimitQuantity = 0;
  /** Left today; read with `LIMIT_STORE_TYPE`. */
  cloudQuantity = 0;
  useQuantityPerProduct = 0;
  receiveStartDate = '';
  receiveEndDate = '';
  validityStartDate = '';
  validityEndDate = '';
  validityDays = 0;
  /** Minimum order amount. */
  useCondition = new Decimal(0);
  denomination = new Decimal(0);
  isCanReceive = false;
  isReceive = false;
  couponType = CouponTypeEnum.OTHER;
  receiveLimitType = ReceiveLimitTypeEnum.LIMIT_NONE;
  couponDiscountType = CouponDiscountTypeEnum.CASH_COUPON;
  validityType = ValidityTypeEnum.RELATIVE_TIME;
  couponUseQuantityType = COUPON_USE_NO_LIMIT;
  productList: ProductItemModel[] = [];

  // Enumerations travel as their member names; the readers ignore letter case.

  static convertToCouponType(text: string | null | undefined): CouponTypeEnum {
    const name = wireName(text);
    if (name === CouponTypeEnum.COUPON_PRODUCT) return CouponTypeEnum.COUPON_PRODUCT;
    if (name === CouponTypeEnum.COUPON_PLATFORM) return CouponTypeEnum.COUPON_PLATFORM;
    return CouponTypeEnum.OTHER;
  }

  static convertToReceiveLimitType(text: string | null | undefined): ReceiveLimitTypeEnum {
    const name = wireName(text);
    if (name === ReceiveLimitTypeEnum.LIMIT_ONE) return ReceiveLimitTypeEnum.LIMIT_ONE;
    if (name === ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY) return ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY;
    if (name === ReceiveLimitTypeEnum.LIMIT_STORE_TYPE) return ReceiveLimitTypeEnum.LIMIT_STORE_TYPE;
    return ReceiveLimitTypeEnum.LIMIT_NONE;
  }

  static convertToCouponDiscountTypeEnum(text: string | null | undefined): CouponDiscountTypeEnum {
    const name = wireName(text);
    if (name === CouponDiscountTypeEnum.DENOMINATION_COUPON) return CouponDiscountTypeEnum.DENOMINATION_COUPON;
    if (name === CouponDiscountTypeEnum.DISCOUNT_COUPON) return CouponDiscountTypeEnum.DISCOUNT_COUPON;
    return CouponDiscountTypeEnum.CASH_COUPON;
  }

  /** Missing or empty reads as relative validity; any other unknown text as absolute dates. */
  static convertToValidityTypeEnum(text: string | null | undefined): ValidityTypeEnum {
    const name = wireName(text);
    if (name === '' || name === ValidityTypeEnum.RELATIVE_TIME) return ValidityTypeEnum.RELATIVE_TIME;
    if (name === ValidityTypeEnum.CURRENT_MONTH) return ValidityTypeEnum.CURRENT_MONTH;
    return ValidityTypeEnum.ABSOLUTE_TIME;
  }

  static fromJson(json: unknown): ReceiveCouponData {
    const obj = asJsonObject(json, 'records[]');
    const r = new ReceiveCouponData();
    const int = (key: string): number => ConvertUtils.convertStringToIntOrZero(obj[key]);
    r.id = readTextOrNull(obj, 'id');
    r.ownerId = readTextOrNull(obj, 'ownerId');
    r.couponName = readText(obj, 'couponName');
    r.remark = readText(obj, 'remark');
    r.receiveLimitQuantity = int('receiveLimitQuantity');
    r.cloudQuantity = int('cloudQuantity');
    r.useQuantityPerProduct = int('useQuantityPerProduct');
    r.receiveStartDate = readText(obj, 'receiveStartDate');
    r.receiveEndDate = readText(obj, 'receiveEndDate');
    r.validityStartDate = readText(obj, 'validityStartDate');
    r.validityEndDate = readText(obj, 'validityEndDate');
    r.validityDays = int('validityDays');
    r.useCondition = decimalOf(readRealOrNull(obj, 'useCondition'));
    r.denomination = decimalOf(readRealOrNull(obj, 'denomination'));
    r.isCanReceive = readFlag(obj, 'isCanReceive');
    r.isReceive = readFlag(obj, 'isReceive');
    r.couponType = ReceiveCouponData.convertToCouponType(readTextOrNull(obj, 'couponType'));
    r.receiveLimitType = ReceiveCouponData.convertToReceiveLimitType(readTextOrNull(obj, 'receiveLimitType'));
    r.couponDiscountType = ReceiveCouponData.convertToCouponDiscountTypeEnum(readTextOrNull(obj, 'couponDiscountType'));
    r.validityType = ReceiveCouponData.convertToValidityTypeEnum(readTextOrNull(obj, 'validityType'));
    r.couponUseQuantityType = int('couponUseQuantityType');
    r.productList = readList(obj, 'productList', ProductItemModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ownerId: this.ownerId,
      couponName: this.couponName,
      remark: this.remark,
      receiveLimitQuantity: this.receiveLimitQuantity,
      cloudQuantity: this.cloudQuantity,
      useQuantityPerProduct: this.useQuantityPerProduct,
      receiveStartDate: this.receiveStartDate,
      receiveEndDate: this.receiveEndDate,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      validityDays: this.validityDays,
      useCondition: this.useCondition.toNumber(),
      denomination: this.denomination.toNumber(),
      isCanReceive: this.isCanReceive,
      isReceive: this.isReceive,
      couponType: this.couponType,
      receiveLimitType: this.receiveLimitType,
      couponDiscountType: this.couponDiscountType,
      validityType: this.validityType,
      couponUseQuantityType: this.couponUseQuantityType,
      productList: this.productList.map((item) => item.toJson()),
    };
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
export class ReceiveCouponListData {
  records: ReceiveCouponData[] = [];
  pages = 1;

  static fromJson(json: unknown): ReceiveCouponListData {
    const obj = asJsonObject(json, 'data');
    const r = new ReceiveCouponListData();
    r.records = readList(obj, 'records', ReceiveCouponData.fromJson);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    return r;
  }

  toJson(): JsonObject {
    return { records: this.records.map((item) => item.toJson()), pages: this.pages };
  }
}

export class ReceiveCouponListResponse extends BaseJsonResponse {
  data: ReceiveCouponListData | null = null;

  static override fromJson(json: unknown): ReceiveCouponListResponse {
    const obj = asJsonObject(json);
    const r = new ReceiveCouponListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', ReceiveCouponListData.fromJson);
    return r;
  }
}
