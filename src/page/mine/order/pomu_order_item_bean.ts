// One procurement order as the store API describes it, its goods lines, its coupons and the order
// detail reply. Each record reads and writes its keys from one field table, in table order.
import dayjs, { type Dayjs } from 'dayjs';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import {
  asJsonObject,
  JsonReadError,
  readFlag,
  readList,
  readListOrNull,
  readRealOrNull,
  readRecordOrNull,
  readTextOrNull,
  type JsonObject,
} from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { orderStatusOf, payStatusOf, payTypeOf, shipStatusOf, type OrderStatus, type PayStatus, type PayType, type ShipStatus } from './order_code_tables.ts';

/**
 * Kinds of value: `text`, `real` (a JSON number), `lreal` (a number or a numeric text), `lint` (an
 * integer, an integer text or a real cut to its whole part), `bool`, `list` (a comma text).
 */
type Kind = 'text' | 'real' | 'lreal' | 'lint' | 'bool' | 'list';
type Field = readonly [key: string, kind: Kind, fallback?: unknown];

/** A comma text split at ",", empty parts dropped; a list of texts (our own to-JSON) reads the same. */
function readCommaList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (typeof v === 'string') return v.split(',').filter((part) => part !== '');
  if (Array.isArray(v) && v.every((item) => typeof item === 'string')) return v.filter((item) => item !== '');
  throw new JsonReadError(key, 'a comma text');
}

function readKind(json: JsonObject, [key, kind, fallback]: Field): unknown {
  const orFallback = (v: unknown): unknown => (v === null || v === undefined ? (fallback ?? null) : v);
  switch (kind) {
    case 'text':
      return orFallback(readTextOrNull(json, key));
    case 'real':
      return orFallback(readRealOrNull(json, key));
    case 'lreal':
      return orFallback(ConvertUtils.convertStringToDoubleOrNull(json[key]));
    case 'lint':
      return orFallback(ConvertUtils.convertStringToIntOrNull(json[key]));
    case 'bool': {
      const v = json[key];
      return v === null || v === undefined ? (fallback ?? null) : readFlag(json, key);
    }
    case 'list':
      return readCommaList(json, key);
  }
}

function readFields(target: object, json: JsonObject, fields: readonly Field[]): void {
  const out = target as Record<string, unknown>;
  for (const field of fields) out[field[0]] = readKind(json, field);
}

function writeFields(source: object, fields: readonly Field[]): JsonObject {
  const src = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, kind] of fields) {
    const v = src[key];
    json[key] = kind === 'list' ? [...((v as string[] | undefined) ?? [])] : (v ?? null);
  }
  return json;
}

const GOODS_FIELDS: readonly Field[] = [
  ['id', 'text'],
  ['purchOrderId', 'text'],
  ['purchOrderSn', 'text'],
  ['dispGroup', 'text'],
  ['isGift', 'bool', false],
  ['isCombinationGift', 'bool', false],
  ['giftReturnPrice', 'real'],
  ['point', 'lint'],
  ['rebate', 'real'],
  ['activationStartDate', 'text'],
  ['activationEndDate', 'text'],
  ['activationLimit', 'bool'],
  ['couponId', 'text'],
  ['specialFlag', 'bool'],
  ['centerProductId', 'text'],
  ['productId', 'text'],
  ['productCode', 'text'],
  ['productSkuId', 'text'],
  ['productSkuCode', 'text'],
  ['title', 'text'],
  ['salePrice', 'real'],
  ['price', 'real'],
  ['platformServiceChargeRate', 'real'],
  ['quantity', 'lint', 0],
  ['unit', 'text'],
  ['skuImages', 'list'],
  ['totalAmount', 'real'],
  ['receivableAmount', 'real'],
  ['promotionTags', 'list'],
  ['factoryTags', 'list'],
  ['seckillTag', 'list'],
  ['scanInQuantity', 'lint'],
  ['singleRowConfirmedQuantity', 'lint', 0],
  ['singleRowShipQuantity', 'lint', 0],
  ['singleRowBackQuantity', 'lint', 0],
  ['retailDiscountAmount', 'lreal', 0],
  ['itemAfterSaleStatus', 'lint'],
  ['afterSaleTotalQuantity', 'lint', 0],
  ['fullCutTag', 'list'],
];

/** One goods line of an order. */
export class PomuOrderGoodsItem {
  id: string | null = null;
  purchOrderId: string | null = null;
  purchOrderSn: string | null = null;
  /** On a gift: the `productSkuId` of its goods line; empty or "0" for a gift on its own. */
  dispGroup: string | null = null;
  isGift = false;
  isCombinationGift = false;
  giftReturnPrice: number | null = null;
  point: number | null = null;
  rebate: number | null = null;
  activationStartDate: string | null = null;
  activationEndDate: string | null = null;
  activationLimit: boolean | null = null;
  couponId: string | null = null;
  specialFlag: boolean | null = null;
  centerProductId: string | null = null;
  productId: string | null = null;
  productCode: string | null = null;
  productSkuId: string | null = null;
  productSkuCode: string | null = null;
  title: string | null = null;
  salePrice: number | null = null;
  price: number | null = null;
  platformServiceChargeRate: number | null = null;
  /** Ordered quantity; the stock-in page keeps the quantity to book in it. */
  quantity = 0;
  unit: string | null = null;
  skuImages: string[] = [];
  totalAmount: number | null = null;
  receivableAmount: number | null = null;
  promotionTags: string[] = [];
  factoryTags: string[] = [];
  seckillTag: string[] = [];
  scanInQuantity: number | null = null;
  singleRowConfirmedQuantity = 0;
  singleRowShipQuantity = 0;
  singleRowBackQuantity = 0;
  retailDiscountAmount = 0;
  /** 1 under review, 2 returned or refunded. */
  itemAfterSaleStatus: number | null = null;
  afterSaleTotalQuantity = 0;
  fullCutTag: string[] = [];

  static fromJson(json: unknown): PomuOrderGoodsItem {
    const r = new PomuOrderGoodsItem();
    readFields(r, asJsonObject(json, 'items[]'), GOODS_FIELDS);
    return r;
  }

  toJson(): JsonObject {
    return writeFields(this, GOODS_FIELDS);
  }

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

const ORDER_FIELDS_HEAD: readonly Field[] = [
  ['id', 'text'],
  ['sn', 'text'],
  ['createDate', 'text'],
  ['payDate', 'text', ''],
  ['modifyDate', 'text'],
  ['payExpireDate', 'text'],
  ['storeId', 'text'],
  ['storeName', 'text'],
  ['storeContact', 'text'],
  ['storeContactPhone', 'text'],
  ['storeSn', 'text'],
  ['storeOwnerName', 'text'],
  ['storeOwnerPhone', 'text'],
  ['salesmanSalesId', 'text'],
  ['salesmanSalesName', 'text'],
  ['salesmanSalesPhone', 'text'],
  ['distributorId', 'text'],
  ['distributorName', 'text'],
  ['distributorNo', 'text'],
  ['provinceId', 'text'],
  ['cityId', 'text'],
  ['areaId', 'text'],
  ['areaFullName', 'text'],
  ['provinceName', 'text'],
  ['cityName', 'text'],
  ['areaName', 'text'],
  ['address', 'text'],
  ['receiverContactName', 'text'],
  ['receiverContactPhone', 'text', ''],
  ['accessId', 'text'],
  ['accessName', 'text'],
  ['accessPhone', 'text'],
  ['promotionNames', 'list'],
  ['promotionAmount', 'real'],
  ['retailDiscountAmount', 'lreal', 0],
  ['couponNames', 'list'],
  ['couponAmount', 'real', 0],
  ['voucherCouponAmount', 'real', 0],
  ['voucherCouponName', 'text', ''],
  ['cashCouponNames', 'list'],
  ['cashCouponCount', 'lint'],
  ['cashCouponAmount', 'real'],
  ['rebateAmount', 'real', 0],
  ['integralAmount', 'real', 0],
  ['integral', 'lint', 0],
  ['platformServiceCharge', 'real'],
  ['totalQuantity', 'lint'],
  ['totalAmount', 'real'],
  ['receivableAmount', 'real'],
  ['realReceivedAmount', 'real'],
  ['creditAmount', 'real'],
  ['creditFee', 'real'],
  ['creditFeeRate', 'real'],
  ['thirdPayAmount', 'real'],
  ['thirdFee', 'real'],
  ['thirdFeeRate', 'real'],
  ['orderStatus', 'lint'],
  ['orderAfterSaleStatus', 'lint'],
  ['shipStatus', 'lint'],
  ['payStatus', 'lint'],
  ['cancelType', 'lint'],
  ['orderSource', 'lint', 0],
  ['consumerType', 'lint'],
  ['payType', 'lint'],
  ['returnFlag', 'bool'],
  ['payOnline', 'bool'],
  ['consumerRemark', 'text', ''],
  ['platform', 'lint'],
  ['ownerId', 'text'],
  ['ownerName', 'text'],
  ['ownerMallName', 'text'],
  ['refundTotal', 'real'],
  ['shipDate', 'text'],
  ['cancelDate', 'text'],
  ['cancelReason', 'text'],
];

// `items` and `purchOrderItems` sit between the two parts of the table.
const ORDER_FIELDS_TAIL: readonly Field[] = [
  ['payAmount', 'real', 0],
  ['realPaidAmount', 'real', 0],
  ['supplierDirectDeliveryFlag', 'bool', false],
  ['freightFree', 'real', 0],
  ['freightTemplateTitle', 'text', '普通配送'],
  ['isJoinCombination', 'bool', false],
  ['combinationPromotionAmount', 'real'],
  ['combinationName', 'text'],
  ['combinationSubtitle', 'text'],
  ['serviceTel', 'text'],
  ['freightIsQuick', 'bool', false],
  ['deliveryDescribe', 'text', ''],
];

/** One procurement order. */
export class PomuOrderItemBean {
  id: string | null = null;
  sn: string | null = null;
  createDate: string | null = null;
  payDate = '';
  modifyDate: string | null = null;
  /** Pay deadline, "yyyy-MM-dd HH:mm:ss"; the order cards count down to it. */
  payExpireDate: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  storeContact: string | null = null;
  storeContactPhone: string | null = null;
  storeSn: string | null = null;
  storeOwnerName: string | null = null;
  storeOwnerPhone: string | null = null;
  salesmanSalesId: string | null = null;
  salesmanSalesName: string | null = null;
  salesmanSalesPhone: string | null = null;
  distributorId: string | null = null;
  distributorName: string | null = null;
  distributorNo: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  areaFullName: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  address: string | null = null;
  receiverContactName: string | null = null;
  receiverContactPhone = '';
  accessId: string | null = null;
  accessName: string | null = null;
  accessPhone: string | null = null;
  promotionNames: string[] = [];
  promotionAmount: number | null = null;
  retailDiscountAmount = 0;
  couponNames: string[] = [];
  couponAmount = 0;
  voucherCouponAmount = 0;
  voucherCouponName = '';
  cashCouponNames: string[] = [];
  cashCouponCount: number | null = null;
  cashCouponAmount: number | null = null;
  rebateAmount = 0;
  integralAmount = 0;
  integral = 0;
  platformServiceCharge: number | null = null;
  totalQuantity: number | null = null;
  totalAmount: number | null = null;
  receivableAmount: number | null = null;
  realReceivedAmount: number | null = null;
  creditAmount: number | null = null;
  creditFee: number | null = null;
  creditFeeRate: number | null = null;
  thirdPayAmount: number | null = null;
  thirdFee: number | null = null;
  thirdFeeRate: number | null = null;
  /** `OrderStatus` code; the cards' countdowns and actions change it in place. */
  orderStatus: number | null = null;
  orderAfterSaleStatus: number | null = null;
  shipStatus: number | null = null;
  payStatus: number | null = null;
  cancelType: number | null = null;
  orderSource = 0;
  consumerType: number | null = null;
  payType: number | null = null;
  returnFlag: boolean | null = null;
  payOnline: boolean | null = null;
  consumerRemark = '';
  platform: number | null = null;
  ownerId: string | null = null;
  ownerName: string | null = null;
  ownerMallName: string | null = null;
  refundTotal: number | null = null;
  /** The auto-receipt countdown starts from it. */
  shipDate: string | null = null;
  cancelDate: string | null = null;
  cancelReason: string | null = null;
  items: PomuOrderGoodsItem[] = [];
  purchOrderItems: PomuOrderGoodsItem[] = [];
  payAmount = 0;
  realPaidAmount = 0;
  supplierDirectDeliveryFlag = false;
  freightFree = 0;
  freightTemplateTitle = '普通配送';
  /** Server clock minus local clock in ms, copied from the list reply; not part of the JSON. */
  diffMillisecond: number | null = null;
  isJoinCombination = false;
  combinationPromotionAmount: number | null = null;
  combinationName: string | null = null;
  combinationSubtitle: string | null = null;
  serviceTel: string | null = null;
  freightIsQuick = false;
  deliveryDescribe = '';

  static fromJson(json: unknown): PomuOrderItemBean {
    const obj = asJsonObject(json, 'order');
    const r = new PomuOrderItemBean();
    readFields(r, obj, ORDER_FIELDS_HEAD);
    r.items = readList(obj, 'items', PomuOrderGoodsItem.fromJson);
    r.purchOrderItems = readList(obj, 'purchOrderItems', PomuOrderGoodsItem.fromJson);
    readFields(r, obj, ORDER_FIELDS_TAIL);
    return r;
  }

  toJson(): JsonObject {
    return {
      ...writeFields(this, ORDER_FIELDS_HEAD),
      items: this.items.map((item) => item.toJson()),
      purchOrderItems: this.purchOrderItems.map((item) => item.toJson()),
      ...writeFields(this, ORDER_FIELDS_TAIL),
    };
  }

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

const COUPON_FIELDS: readonly Field[] = [
  ['couponName', 'text', ''],
  ['denomination', 'real', 0],
  ['couponDiscountType', 'lint'],
  ['couponId', 'text', ''],
  ['couponCode', 'text', ''],
  ['quantity', 'lint', 0],
];

/** One coupon line of the order detail. */
export class CouponItem {
  couponName = '';
  /** A value of 0 or less is listed without an amount. */
  denomination = 0;
  /** 10 and 11 are coupons, every other value cash coupons. */
  couponDiscountType: number | null = null;
  couponId = '';
  couponCode = '';
  quantity = 0;

  static fromJson(json: unknown): CouponItem {
    const r = new CouponItem();
    readFields(r, asJsonObject(json, 'coupon'), COUPON_FIELDS);
    return r;
  }

  toJson(): JsonObject {
    return writeFields(this, COUPON_FIELDS);
  }
}

/** One after-sale log line. */
export class RefundLogItem {
  createDate: string | null = null;
  operationType: string | null = null;
  operator: string | null = null;
  afterSaleNo: string | null = null;

  static fromJson(json: unknown): RefundLogItem {
    const obj = asJsonObject(json, 'afterSaleLogDTO');
    const r = new RefundLogItem();
    r.createDate = readTextOrNull(obj, 'createDate');
    r.operationType = readTextOrNull(obj, 'operationType');
    r.operator = readTextOrNull(obj, 'operator');
    r.afterSaleNo = readTextOrNull(obj, 'afterSaleNo');
    return r;
  }

  toJson(): JsonObject {
    return { createDate: this.createDate, operationType: this.operationType, operator: this.operator, afterSaleNo: this.afterSaleNo };
  }
}

export class PomuOrderDetailData {
  purchOrder: PomuOrderItemBean | null = null;
  /** Cash coupons the order gives the store. */
  userCouponList: CouponItem[] = [];
  /** Coupons and cash coupons used on the order; none when the reply has no list. */
  useCashCouponList: CouponItem[] | null = null;
  afterSaleCount = 0;
  afterSaleLogDTO: RefundLogItem | null = null;

  static fromJson(json: unknown): PomuOrderDetailData {
    const obj = asJsonObject(json, 'data');
    const r = new PomuOrderDetailData();
    r.purchOrder = readRecordOrNull(obj, 'purchOrder', PomuOrderItemBean.fromJson);
    r.userCouponList = readList(obj, 'userCouponList', CouponItem.fromJson);
    r.useCashCouponList = readListOrNull(obj, 'useCashCouponList', CouponItem.fromJson);
    r.afterSaleCount = ConvertUtils.convertStringToIntOrZero(obj.afterSaleCount);
    r.afterSaleLogDTO = readRecordOrNull(obj, 'afterSaleLogDTO', RefundLogItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      purchOrder: this.purchOrder?.toJson() ?? null,
      userCouponList: this.userCouponList.map((c) => c.toJson()),
      useCashCouponList: this.useCashCouponList?.map((c) => c.toJson()) ?? null,
      afterSaleCount: this.afterSaleCount,
      afterSaleLogDTO: this.afterSaleLogDTO?.toJson() ?? null,
    };
  }
}

export class PomuOrderDetailResponse extends BaseJsonResponse {
  data: PomuOrderDetailData | null = null;

  static override fromJson(json: unknown): PomuOrderDetailResponse {
    const obj = asJsonObject(json);
    const r = new PomuOrderDetailResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuOrderDetailData.fromJson);
    return r;
  }
}
