// The second ordering channel's hot search words.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readTextListOrNull } from './json_read.ts';

export class ShopHotKeywordResponse extends BaseJsonResponse {
  /** Null when the reply has no "data". */
  data: string[] | null = null;

  static override fromJson(json: unknown): ShopHotKeywordResponse {
    const obj = asJsonObject(json);
    const r = new ShopHotKeywordResponse();
    r.readEnvelope(obj);
    r.data = readTextListOrNull(obj, 'data');
    return r;
  }
}
