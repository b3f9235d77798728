// The workspace's O2O figures: codes waiting for verification, service items by state, order sums.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readFlag, readRecordOrNull, type JsonObject } from './json_read.ts';

export class OtoOrderSumDTO {
  todayOrderNum = 0;
  todayOrderAmount = 0;
  monthOrderNum = 0;
  monthOrderAmount = 0;
  totalOrderNum = 0;
  totalOrderAmount = 0;

  static fromJson(json: unknown): OtoOrderSumDTO {
    const obj = asJsonObject(json, 'otoOrderSumDTO');
    const r = new OtoOrderSumDTO();
    r.todayOrderNum = ConvertUtils.convertStringToIntOrZero(obj.todayOrderNum);
    r.todayOrderAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.todayOrderAmount);
    r.monthOrderNum = ConvertUtils.convertStringToIntOrZero(obj.monthOrderNum);
    r.monthOrderAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.monthOrderAmount);
    r.totalOrderNum = ConvertUtils.convertStringToIntOrZero(obj.totalOrderNum);
    r.totalOrderAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.totalOrderAmount);
    return r;
  }

  toJson(): JsonObject {
    return {
      todayOrderNum: this.todayOrderNum,
      todayOrderAmount: this.todayOrderAmount,
      monthOrderNum: this.monthOrderNum,
      monthOrderAmount: this.monthOrderAmount,
      totalOrderNum: this.totalOrderNum,
      totalOrderAmount: this.totalOrderAmount,
    };
  }
}

const SERVER_SUM_KEYS = ['openQuantity', 'closeQuantity', 'waitOpenQuantity', 'waitCloseQuantity', 'waitQuantity'] as const;

/** The store's O2O service items by state. */
export class StoreLocalServerSumDTO {
  openQuantity = 0;
  closeQuantity = 0;
  waitOpenQuantity = 0;
  waitCloseQuantity = 0;
  waitQuantity = 0;

  static fromJson(json: unknown): StoreLocalServerSumDTO {
    const obj = asJsonObject(json, 'storeLocalServerSumDTO');
    const r = new StoreLocalServerSumDTO();
    for (const key of SERVER_SUM_KEYS) r[key] = ConvertUtils.convertStringToIntOrZero(obj[key]);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SERVER_SUM_KEYS) json[key] = this[key];
    return json;
  }
}

export class O2OOrderHelperIndexData {
  unVerifyNum = 0;
  storeLocalServerSumDTO: StoreLocalServerSumDTO | null = null;
  otoOrderSumDTO: OtoOrderSumDTO | null = null;
  isOto = false;

  static fromJson(json: unknown): O2OOrderHelperIndexData {
    const obj = asJsonObject(json, 'data');
    const r = new O2OOrderHelperIndexData();
    r.unVerifyNum = ConvertUtils.convertStringToIntOrZero(obj.unVerifyNum);
    r.storeLocalServerSumDTO = readRecordOrNull(obj, 'storeLocalServerSumDTO', StoreLocalServerSumDTO.fromJson);
    r.otoOrderSumDTO = readRecordOrNull(obj, 'otoOrderSumDTO', OtoOrderSumDTO.fromJson);
    r.isOto = readFlag(obj, 'isOto');
    return r;
  }

  toJson(): JsonObject {
    return {
      unVerifyNum: this.unVerifyNum,
      storeLocalServerSumDTO: this.storeLocalServerSumDTO?.toJson() ?? null,
      otoOrderSumDTO: this.otoOrderSumDTO?.toJson() ?? null,
      isOto: this.isOto,
    };
  }
}

/** `data` is required: a reply without it fails to read. */
export class O2OOrderHelperIndexDataResponse extends BaseJsonResponse {
  data: O2OOrderHelperIndexData = new O2OOrderHelperIndexData();

  static override fromJson(json: unknown): O2OOrderHelperIndexDataResponse {
    const obj = asJsonObject(json);
    if (!isJsonObject(obj.data)) throw new JsonReadError('data', 'an object (required)');
    const r = new O2OOrderHelperIndexDataResponse();
    r.readEnvelope(obj);
    r.data = O2OOrderHelperIndexData.fromJson(obj.data);
    return r;
  }
}
