// One procurement order as the store API describes it, its goods lines, its coupons and the order
// detail reply.
import dayjs, { type Dayjs } from 'dayjs';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { RefundLogItem } from '../../../common/model/refund_list_response.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { orderStatusOf, payStatusOf, payTypeOf, shipStatusOf, type OrderStatus, type PayStatus, type PayType, type ShipStatus } from './order_code_tables.ts';

/** One goods line of an order. */
export class PomuOrderGoodsItem extends record<PomuOrderGoodsItem>('items[]')({
  id: field.textOrNull(),
  purchOrderId: field.textOrNull(),
  purchOrderSn: field.textOrNull(),
  /** On a gift: the `productSkuId` of its goods line; empty or "0" for a gift on its own. */
  dispGroup: field.textOrNull(),
  isGift: field.flag(),
  isCombinationGift: field.flag(),
  giftReturnPrice: field.realOrNull(),
  point: field.lenientIntOrNull(),
  rebate: field.realOrNull(),
  activationStartDate: field.textOrNull(),
  activationEndDate: field.textOrNull(),
  activationLimit: field.flagOrNull(),
  couponId: field.textOrNull(),
  specialFlag: field.flagOrNull(),
  centerProductId: field.textOrNull(),
  productId: field.textOrNull(),
  productCode: field.textOrNull(),
  productSkuId: field.textOrNull(),
  productSkuCode: field.textOrNull(),
  title: field.textOrNull(),
  salePrice: field.realOrNull(),
  price: field.realOrNull(),
  platformServiceChargeRate: field.realOrNull(),
  /** Ordered quantity; the stock-in page keeps the quantity to book in it. */
  quantity: field.lenientInt(0),
  unit: field.textOrNull(),
  skuImages: field.commaList(),
  totalAmount: field.realOrNull(),
  receivableAmount: field.realOrNull(),
  promotionTags: field.commaList(),
  factoryTags: field.commaList(),
  seckillTag: field.commaList(),
  scanInQuantity: field.lenientIntOrNull(),
  singleRowConfirmedQuantity: field.lenientInt(0),
  singleRowShipQuantity: field.lenientInt(0),
  singleRowBackQuantity: field.lenientInt(0),
  retailDiscountAmount: field.lenientReal(),
  /** 1 under review, 2 returned or refunded. */
  itemAfterSaleStatus: field.lenientIntOrNull(),
  afterSaleTotalQuantity: field.lenientInt(0),
  fullCutTag: field.commaList(),
}) {
  /** "已排：4  已入：0  已发：2  已退：0"; a missing booked quantity counts 0. */
  getStatusCount(): string {
    return `已排：${this.singleRowConfirmedQuantity}  已入：${this.scanInQuantity ?? 0}  已发：${this.singleRowShipQuantity}  已退：${this.afterSaleTotalQuantity}`;
  }

  /** The full address of the first non-empty picture; empty without one. */
  getImagePath(): string {
    const first = this.skuImages.find((path) => path !== '');
    return StringUtils.getPoMuImageUrl(first ?? null);
  }
}

/** One procurement order. */
export class PomuOrderItemBean extends record<PomuOrderItemBean>('order')({
  id: field.textOrNull(),
  sn: field.textOrNull(),
  createDate: field.textOrNull(),
  payDate: field.text(),
  modifyDate: field.textOrNull(),
  /** Pay deadline, "yyyy-MM-dd HH:mm:ss"; the order cards count down to it. */
  payExpireDate: field.textOrNull(),
  storeId: field.textOrNull(),
  storeName: field.textOrNull(),
  storeContact: field.textOrNull(),
  storeContactPhone: field.textOrNull(),
  storeSn: field.textOrNull(),
  storeOwnerName: field.textOrNull(),
  storeOwnerPhone: field.textOrNull(),
  salesmanSalesId: field.textOrNull(),
  salesmanSalesName: field.textOrNull(),
  salesmanSalesPhone: field.textOrNull(),
  distributorId: field.textOrNull(),
  distributorName: field.textOrNull(),
  distributorNo: field.textOrNull(),
  provinceId: field.textOrNull(),
  cityId: field.textOrNull(),
  areaId: field.textOrNull(),
  areaFullName: field.textOrNull(),
  provinceName: field.textOrNull(),
  cityName: field.textOrNull(),
  areaName: field.textOrNull(),
  address: field.textOrNull(),
  receiverContactName: field.textOrNull(),
  receiverContactPhone: field.text(),
  accessId: field.textOrNull(),
  accessName: field.textOrNull(),
  accessPhone: field.textOrNull(),
  promotionNames: field.commaList(),
  promotionAmount: field.realOrNull(),
  retailDiscountAmount: field.lenientReal(),
  couponNames: field.commaList(),
  couponAmount: field.real(),
  voucherCouponAmount: field.real(),
  voucherCouponName: field.text(),
  cashCouponNames: field.commaList(),
  cashCouponCount: field.lenientIntOrNull(),
  cashCouponAmount: field.realOrNull(),
  rebateAmount: field.real(),
  integralAmount: field.real(),
  integral: field.lenientInt(0),
  platformServiceCharge: field.realOrNull(),
  totalQuantity: field.lenientIntOrNull(),
  totalAmount: field.realOrNull(),
  receivableAmount: field.realOrNull(),
  realReceivedAmount: field.realOrNull(),
  creditAmount: field.realOrNull(),
  creditFee: field.realOrNull(),
  creditFeeRate: field.realOrNull(),
  thirdPayAmount: field.realOrNull(),
  thirdFee: field.realOrNull(),
  thirdFeeRate: field.realOrNull(),
  /** `OrderStatus` code; the cards' countdowns and actions change it in place. */
  orderStatus: field.lenientIntOrNull(),
  orderAfterSaleStatus: field.lenientIntOrNull(),
  shipStatus: field.lenientIntOrNull(),
  payStatus: field.lenientIntOrNull(),
  cancelType: field.lenientIntOrNull(),
  orderSource: field.lenientInt(0),
  consumerType: field.lenientIntOrNull(),
  payType: field.lenientIntOrNull(),
  returnFlag: field.flagOrNull(),
  payOnline: field.flagOrNull(),
  consumerRemark: field.text(),
  platform: field.lenientIntOrNull(),
  ownerId: field.textOrNull(),
  ownerName: field.textOrNull(),
  ownerMallName: field.textOrNull(),
  refundTotal: field.realOrNull(),
  /** The auto-receipt countdown starts from it. */
  shipDate: field.textOrNull(),
  cancelDate: field.textOrNull(),
  cancelReason: field.textOrNull(),
  items: field.list(PomuOrderGoodsItem),
  purchOrderItems: field.list(PomuOrderGoodsItem),
  payAmount: field.real(),
  realPaidAmount: field.real(),
  supplierDirectDeliveryFlag: field.flag(),
  freightFree: field.real(),
  freightTemplateTitle: field.text('普通配送'),
  isJoinCombination: field.flag(),
  combinationPromotionAmount: field.realOrNull(),
  combinationName: field.textOrNull(),
  combinationSubtitle: field.textOrNull(),
  serviceTel: field.textOrNull(),
  freightIsQuick: field.flag(),
  deliveryDescribe: field.text(),
}) {
  /** Server clock minus local clock in ms, copied from the list reply; not part of the JSON. */
  diffMillisecond: number | null = null;

  /** Now on the server's clock as this order saw it; the local clock when no offset is set. */
  getLocalDateTime(): Dayjs {
    return dayjs(Date.now() + (this.diffMillisecond ?? 0));
  }

  get status(): OrderStatus {
    return orderStatusOf(this.orderStatus);
  }

  get payStatusMember(): PayStatus {
    return payStatusOf(this.payStatus);
  }

  get shipStatusMember(): ShipStatus {
    return shipStatusOf(this.shipStatus);
  }

  get payTypeMember(): PayType {
    return payTypeOf(this.payType);
  }
}

/** One coupon line of the order detail. */
export class CouponItem extends record<CouponItem>('coupon')({
  couponName: field.text(),
  /** A value of 0 or less is listed without an amount. */
  denomination: field.real(),
  /** 10 and 11 are coupons, every other value cash coupons. */
  couponDiscountType: field.lenientIntOrNull(),
  couponId: field.text(),
  couponCode: field.text(),
  quantity: field.lenientInt(0),
}) {}

export class PomuOrderDetailData extends record<PomuOrderDetailData>('data')({
  purchOrder: field.record(PomuOrderItemBean),
  /** Cash coupons the order gives the store. */
  userCouponList: field.list(CouponItem),
  /** Coupons and cash coupons used on the order; none when the reply has no list. */
  useCashCouponList: field.listOrNull(CouponItem),
  afterSaleCount: field.lenientInt(0),
  afterSaleLogDTO: field.record(RefundLogItem),
}) {}

export class PomuOrderDetailResponse extends envelope<PomuOrderDetailResponse>()({
  data: field.record(PomuOrderDetailData),
}) {}
