import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject } from './json_read.ts';

/** Reply of the procurement cart's item count; 0 when missing or unreadable. */
export class CartGoodsCountResponse extends BaseJsonResponse {
  data = 0;

  static override fromJson(json: unknown): CartGoodsCountResponse {
    const obj = asJsonObject(json);
    const r = new CartGoodsCountResponse();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToIntOrZero(obj.data);
    return r;
  }
}
