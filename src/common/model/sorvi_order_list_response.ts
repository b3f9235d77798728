// The second ordering channel's order list page. Ids are kept as exact decimal texts.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readListOrNull, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** One goods line of an order. */
export class OrderItemInfo {
  id: string | null = null;
  fullname: string | null = null;
  image: string | null = null;
  unit: string | null = null;
  quantity: number | null = null;
  price = 0;

  static fromJson(json: unknown): OrderItemInfo {
    const obj = asJsonObject(json, 'itemsList[]');
    const r = new OrderItemInfo();
    r.id = ConvertUtils.convertStringToIntTextOrNull(obj.id);
    r.fullname = readTextOrNull(obj, 'fullname');
    r.image = readTextOrNull(obj, 'image');
    r.unit = readTextOrNull(obj, 'unit');
    r.quantity = ConvertUtils.convertStringToIntOrNull(obj.quantity);
    r.price = ConvertUtils.convertStringCodeToDoubleOrZero(obj.price);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      fullname: this.fullname,
      image: this.image,
      unit: this.unit,
      quantity: this.quantity,
      price: this.price,
    };
  }
}

/** One order; the three statuses travel as the channel's own words ("unpaid", "shipped", …). */
export class OrderInfo {
  sn: string | null = null;
  id: string | null = null;
  amount = 0;
  quantity = 0;
  totalPrice = 0;
  freight = 0;
  orderStatus: string | null = null;
  paymentStatus: string | null = null;
  shippingStatus: string | null = null;
  /** Epoch milliseconds. */
  createDate = 0;
  itemsList: OrderItemInfo[] | null = null;
  /** Receipt was confirmed automatically after the time limit. */
  autoConfirmReceipt = false;

  static fromJson(json: unknown): OrderInfo {
    const obj = asJsonObject(json, 'orderInfo[]');
    const r = new OrderInfo();
    r.sn = readTextOrNull(obj, 'sn');
    r.id = ConvertUtils.convertStringToIntTextOrNull(obj.id);
    r.amount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.amount);
    r.quantity = ConvertUtils.convertStringToIntOrZero(obj.quantity);
    r.totalPrice = ConvertUtils.convertStringCodeToDoubleOrZero(obj.totalPrice);
    r.freight = ConvertUtils.convertStringCodeToDoubleOrZero(obj.freight);
    r.orderStatus = readTextOrNull(obj, 'orderStatus');
    r.paymentStatus = readTextOrNull(obj, 'paymentStatus');
    r.shippingStatus = readTextOrNull(obj, 'shippingStatus');
    r.createDate = ConvertUtils.convertStringToIntOrZero(obj.createDate);
    r.itemsList = readListOrNull(obj, 'itemsList', OrderItemInfo.fromJson);
    r.autoConfirmReceipt = readFlag(obj, 'autoConfirmReceipt');
    return r;
  }

  toJson(): JsonObject {
    return {
      sn: this.sn,
      id: ConvertUtils.convertIntTextToJson(this.id),
      amount: this.amount,
      quantity: this.quantity,
      totalPrice: this.totalPrice,
      freight: this.freight,
      orderStatus: this.orderStatus,
      paymentStatus: this.paymentStatus,
      shippingStatus: this.shippingStatus,
      createDate: this.createDate,
      itemsList: this.itemsList ? this.itemsList.map((item) => item.toJson()) : null,
      autoConfirmReceipt: this.autoConfirmReceipt,
    };
  }
}

/** One page of orders. */
export class SorviOrderData {
  shippingStatus: string | null = null;
  total = 0;
  pageNumber = 1;
  totalPages = 1;
  orderSn: string | null = null;
  orderInfo: OrderInfo[] | null = null;

  static fromJson(json: unknown): SorviOrderData {
    const obj = asJsonObject(json, 'data');
    const r = new SorviOrderData();
    r.shippingStatus = readTextOrNull(obj, 'shippingStatus');
    r.total = ConvertUtils.convertStringToIntOrZero(obj.total);
    r.pageNumber = ConvertUtils.convertStringToIntOrIntValue1(obj.pageNumber);
    r.totalPages = ConvertUtils.convertStringToIntOrIntValue1(obj.totalPages);
    r.orderSn = readTextOrNull(obj, 'orderSn');
    r.orderInfo = readListOrNull(obj, 'orderInfo', OrderInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      shippingStatus: this.shippingStatus,
      total: this.total,
      pageNumber: this.pageNumber,
      totalPages: this.totalPages,
      orderSn: this.orderSn,
      orderInfo: this.orderInfo ? this.orderInfo.map((item) => item.toJson()) : null,
    };
  }
}

export class SorviOrderListResponse extends BaseJsonResponse {
  data: SorviOrderData | null = null;

  static override fromJson(json: unknown): SorviOrderListResponse {
    const obj = asJsonObject(json);
    const r = new SorviOrderListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SorviOrderData.fromJson);
    return r;
  }
}
