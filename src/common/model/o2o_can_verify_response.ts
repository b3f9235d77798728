// The map platform's verification-code check: the goods lines the code can verify.
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, readInt, readList, readReal, readText, type JsonObject } from './json_read.ts';

/** One goods line of a map-platform verification code. */
export class O2OOrderVerifyData {
  code = '';
  skuName = '';
  quantity = 0;
  /** Price before discount, in cents. */
  originalPriceCent = 0;

  static fromJson(json: unknown): O2OOrderVerifyData {
    const obj = asJsonObject(json, 'data[]');
    const r = new O2OOrderVerifyData();
    r.code = readText(obj, 'code');
    r.skuName = readText(obj, 'skuName');
    r.quantity = readInt(obj, 'quantity');
    r.originalPriceCent = readReal(obj, 'originalPriceCent');
    return r;
  }

  toJson(): JsonObject {
    return { code: this.code, skuName: this.skuName, quantity: this.quantity, originalPriceCent: this.originalPriceCent };
  }
}

/** `data` is a required list: a reply whose `data` is not a list fails to read. */
export class O2OCanVerifyResponse extends BaseJsonResponse {
  data: O2OOrderVerifyData[] = [];

  static override fromJson(json: unknown): O2OCanVerifyResponse {
    const obj = asJsonObject(json);
    if (!Array.isArray(obj.data)) throw new JsonReadError('data', 'a list (required)');
    const r = new O2OCanVerifyResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', O2OOrderVerifyData.fromJson);
    return r;
  }
}
