import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject } from './json_read.ts';

/** Reply of the unread message count; the count is 0 when missing or unreadable. */
export class UnreadMessageCenterCountResponse extends BaseJsonResponse {
  data = 0;

  static override fromJson(json: unknown): UnreadMessageCenterCountResponse {
    const obj = asJsonObject(json);
    const r = new UnreadMessageCenterCountResponse();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToIntOrZero(obj.data);
    return r;
  }
}
