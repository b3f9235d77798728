// The workspace index figures: month and quarter purchase against the task, fund task, points.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readReal, readRecordOrNull, type JsonObject } from './json_read.ts';

export class AssistantIndexData {
  monthIntegral = 0;
  monthRebate = 0;
  purchaseTaskQuantity = 0;
  totalTaskQuantity = 0;
  quarterPurchaseTaskQuantity = 0;
  quarterTotalTaskQuantity = 0;
  protectionQuantity = 0;
  fundPurchaseTaskQuantity = 0;
  fundTotalTaskQuantity = 0;

  static fromJson(json: unknown): AssistantIndexData {
    const obj = asJsonObject(json, 'data');
    const r = new AssistantIndexData();
    r.monthIntegral = ConvertUtils.convertStringToIntOrZero(obj.monthIntegral);
    r.monthRebate = readReal(obj, 'monthRebate');
    r.purchaseTaskQuantity = ConvertUtils.convertStringToIntOrZero(obj.purchaseTaskQuantity);
    r.totalTaskQuantity = readReal(obj, 'totalTaskQuantity');
    r.quarterPurchaseTaskQuantity = ConvertUtils.convertStringToIntOrZero(obj.quarterPurchaseTaskQuantity);
    r.quarterTotalTaskQuantity = readReal(obj, 'quarterTotalTaskQuantity');
    r.protectionQuantity = readReal(obj, 'protectionQuantity');
    r.fundPurchaseTaskQuantity = ConvertUtils.convertStringToIntOrZero(obj.fundPurchaseTaskQuantity);
    r.fundTotalTaskQuantity = ConvertUtils.convertStringToIntOrZero(obj.fundTotalTaskQuantity);
    return r;
  }

  toJson(): JsonObject {
    return {
      monthIntegral: this.monthIntegral,
      monthRebate: this.monthRebate,
      purchaseTaskQuantity: this.purchaseTaskQuantity,
      totalTaskQuantity: this.totalTaskQuantity,
      quarterPurchaseTaskQuantity: this.quarterPurchaseTaskQuantity,
      quarterTotalTaskQuantity: this.quarterTotalTaskQuantity,
      protectionQuantity: this.protectionQuantity,
      fundPurchaseTaskQuantity: this.fundPurchaseTaskQuantity,
      fundTotalTaskQuantity: this.fundTotalTaskQuantity,
    };
  }
}

/** `data` is optional. */
export class AssistantIndexResponse extends BaseJsonResponse {
  data: AssistantIndexData | null = null;

  static override fromJson(json: unknown): AssistantIndexResponse {
    const obj = asJsonObject(json);
    const r = new AssistantIndexResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', AssistantIndexData.fromJson);
    return r;
  }
}
