import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readReal, type JsonObject } from './json_read.ts';

/** The parts order amounts, in yuan. */
export class FittingOrderStatisticData {
  monthAmount = 0;
  yearAmount = 0;
  monthRebate = 0;
  restAmount = 0;

  static fromJson(json: unknown): FittingOrderStatisticData {
    const obj = asJsonObject(json, 'data');
    const r = new FittingOrderStatisticData();
    r.monthAmount = readReal(obj, 'monthAmount');
    r.yearAmount = readReal(obj, 'yearAmount');
    r.monthRebate = readReal(obj, 'monthRebate');
    r.restAmount = readReal(obj, 'restAmount');
    return r;
  }

  toJson(): JsonObject {
    return {
      monthAmount: this.monthAmount,
      yearAmount: this.yearAmount,
      monthRebate: this.monthRebate,
      restAmount: this.restAmount,
    };
  }
}

/** `data` is required: a reply without it fails to read. */
export class FittingOrderStatisticResponse extends BaseJsonResponse {
  data: FittingOrderStatisticData = new FittingOrderStatisticData();

  static override fromJson(json: unknown): FittingOrderStatisticResponse {
    const obj = asJsonObject(json);
    if (!isJsonObject(obj.data)) throw new JsonReadError('data', 'an object (required)');
    const r = new FittingOrderStatisticResponse();
    r.readEnvelope(obj);
    r.data = FittingOrderStatisticData.fromJson(obj.data);
    return r;
  }
}
