// Two small reply envelopes: the activity allowance re-check (an integer "data") and a coupon
// receipt (a text "data").
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readText } from './json_read.ts';

/** "data": how many the store may still buy in the activity; null when absent or unreadable. */
export class ReceiveCheckRespondModel extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): ReceiveCheckRespondModel {
    const obj = asJsonObject(json);
    const r = new ReceiveCheckRespondModel();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToIntOrNull(obj.data);
    return r;
  }
}

export class ReceiveCouponRespondModel extends BaseJsonResponse {
  data = '';

  static override fromJson(json: unknown): ReceiveCouponRespondModel {
    const obj = asJsonObject(json);
    const r = new ReceiveCouponRespondModel();
    r.readEnvelope(obj);
    r.data = readText(obj, 'data');
    return r;
  }
}
