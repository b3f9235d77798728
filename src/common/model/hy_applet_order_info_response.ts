// The mini-program order found by a car owner's verification code. Ids are kept as exact decimal
// texts: order and product ids exceed 2^53.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

/** One item of a package line. */
export class HyAppletOrderChildItem {
  price = 0;
  quantity = 1;
  title = '';
  productId = '0';
  productSkuId = '0';

  static fromJson(json: unknown): HyAppletOrderChildItem {
    const obj = asJsonObject(json, 'packageItems[]');
    const r = new HyAppletOrderChildItem();
    r.price = ConvertUtils.convertStringCodeToDoubleOrZero(obj.price);
    r.quantity = ConvertUtils.convertStringToIntOrIntValue1(obj.quantity);
    r.title = readText(obj, 'title');
    r.productId = ConvertUtils.convertStringToIntTextOrZero(obj.productId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrZero(obj.productSkuId);
    return r;
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      quantity: this.quantity,
      title: this.title,
      productId: ConvertUtils.convertIntTextToJson(this.productId),
      productSkuId: ConvertUtils.convertIntTextToJson(this.productSkuId),
    };
  }
}

/** One order line. */
export class HyAppletOrderItemData {
  price = 0;
  quantity = 1;
  title = '';
  productId = '0';
  productSkuId = '0';
  productSkuCode = '';
  packageItems: HyAppletOrderChildItem[] = [];
  serviceCategoryId = '0';

  static fromJson(json: unknown): HyAppletOrderItemData {
    const obj = asJsonObject(json, 'itemDTOList[]');
    const r = new HyAppletOrderItemData();
    r.price = ConvertUtils.convertStringCodeToDoubleOrZero(obj.price);
    r.quantity = ConvertUtils.convertStringToIntOrIntValue1(obj.quantity);
    r.title = readText(obj, 'title');
    r.productId = ConvertUtils.convertStringToIntTextOrZero(obj.productId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrZero(obj.productSkuId);
    r.productSkuCode = readText(obj, 'productSkuCode');
    r.packageItems = readList(obj, 'packageItems', HyAppletOrderChildItem.fromJson);
    r.serviceCategoryId = ConvertUtils.convertStringToIntTextOrZero(obj.serviceCategoryId);
    return r;
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      quantity: this.quantity,
      title: this.title,
      productId: ConvertUtils.convertIntTextToJson(this.productId),
      productSkuId: ConvertUtils.convertIntTextToJson(this.productSkuId),
      productSkuCode: this.productSkuCode,
      packageItems: this.packageItems.map((item) => item.toJson()),
      serviceCategoryId: ConvertUtils.convertIntTextToJson(this.serviceCategoryId),
    };
  }
}

export class HyAppletOrderInfoData {
  id = '0';
  sn = '';
  /** The car's plate. */
  workOrderCarNumber = '';
  workOrderCostAmount = 0;
  totalAmount = 0;
  totalQuantity = 1;
  promotionAmount = 0;
  manHourFee = 0;
  userName = '';
  userMobile = '';
  itemDTOList: HyAppletOrderItemData[] = [];

  static fromJson(json: unknown): HyAppletOrderInfoData {
    const obj = asJsonObject(json, 'data');
    const r = new HyAppletOrderInfoData();
    r.id = ConvertUtils.convertStringToIntTextOrZero(obj.id);
    r.sn = readText(obj, 'sn');
    r.workOrderCarNumber = readText(obj, 'workOrderCarNumber');
    r.workOrderCostAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.workOrderCostAmount);
    r.totalAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.totalAmount);
    r.totalQuantity = ConvertUtils.convertStringToIntOrIntValue1(obj.totalQuantity);
    r.promotionAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.promotionAmount);
    r.manHourFee = ConvertUtils.convertStringCodeToDoubleOrZero(obj.manHourFee);
    r.userName = readText(obj, 'userName');
    r.userMobile = readText(obj, 'userMobile');
    r.itemDTOList = readList(obj, 'itemDTOList', HyAppletOrderItemData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      sn: this.sn,
      workOrderCarNumber: this.workOrderCarNumber,
      workOrderCostAmount: this.workOrderCostAmount,
      totalAmount: this.totalAmount,
      totalQuantity: this.totalQuantity,
      promotionAmount: this.promotionAmount,
      manHourFee: this.manHourFee,
      userName: this.userName,
      userMobile: this.userMobile,
      itemDTOList: this.itemDTOList.map((item) => item.toJson()),
    };
  }
}

export class HyAppletOrderInfoResponse extends BaseJsonResponse {
  data: HyAppletOrderInfoData | null = null;

  static override fromJson(json: unknown): HyAppletOrderInfoResponse {
    const obj = asJsonObject(json);
    const r = new HyAppletOrderInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', HyAppletOrderInfoData.fromJson);
    return r;
  }
}
