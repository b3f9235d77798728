import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, type JsonObject } from './json_read.ts';

/** The month progress of the store's protection policy. */
export class ProgressDataInfo {
  monthlyCompletedIndex = 0;
  /** Empty when the store has no policy this month. */
  policyId = '';
  policyIndex = 0;

  static fromJson(json: unknown): ProgressDataInfo {
    const obj = asJsonObject(json, 'data');
    const r = new ProgressDataInfo();
    r.monthlyCompletedIndex = ConvertUtils.convertStringToIntOrZero(obj.monthlyCompletedIndex);
    r.policyId = ConvertUtils.convertIntToString(obj.policyId);
    r.policyIndex = ConvertUtils.convertStringToIntOrZero(obj.policyIndex);
    return r;
  }

  toJson(): JsonObject {
    return { monthlyCompletedIndex: this.monthlyCompletedIndex, policyId: this.policyId, policyIndex: this.policyIndex };
  }
}

/** `data` is required: a reply without it fails to read. */
export class ProtectionProgressResponse extends BaseJsonResponse {
  data: ProgressDataInfo = new ProgressDataInfo();

  static override fromJson(json: unknown): ProtectionProgressResponse {
    const obj = asJsonObject(json);
    if (!isJsonObject(obj.data)) throw new JsonReadError('data', 'an object (required)');
    const r = new ProtectionProgressResponse();
    r.readEnvelope(obj);
    r.data = ProgressDataInfo.fromJson(obj.data);
    return r;
  }
}
