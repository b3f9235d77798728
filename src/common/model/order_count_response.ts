import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readRecordOrNull, type JsonObject } from './json_read.ts';

/** The order badges of the mine tab. */
export class OrderCountData {
  /** Procurement orders shipped and awaiting receipt. */
  shipCount = 0;
  /** Procurement orders awaiting payment. */
  unpayCount = 0;
  /** After-sales orders in progress. */
  afterSaleCount = 0;

  static fromJson(json: unknown): OrderCountData {
    const obj = asJsonObject(json, 'data');
    const r = new OrderCountData();
    r.shipCount = ConvertUtils.convertStringToIntOrZero(obj.shipCount);
    r.unpayCount = ConvertUtils.convertStringToIntOrZero(obj.unpayCount);
    r.afterSaleCount = ConvertUtils.convertStringToIntOrZero(obj.afterSaleCount);
    return r;
  }

  toJson(): JsonObject {
    return { shipCount: this.shipCount, unpayCount: this.unpayCount, afterSaleCount: this.afterSaleCount };
  }
}

export class OrderCountResponse extends BaseJsonResponse {
  data: OrderCountData | null = null;

  static override fromJson(json: unknown): OrderCountResponse {
    const obj = asJsonObject(json);
    const r = new OrderCountResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', OrderCountData.fromJson);
    return r;
  }
}
