// A reply envelope whose "data" is an integer figure (add to cart, seller-show publishing).
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject } from './json_read.ts';

export class ResponModel extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): ResponModel {
    const obj = asJsonObject(json);
    const r = new ResponModel();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToIntOrNull(obj.data);
    return r;
  }
}
