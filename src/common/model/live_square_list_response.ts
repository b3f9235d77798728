// The live list. The live room and the live list page read the broadcast record in full; the shared
// request only stores the list, so the record keeps what arrived and reads just its id.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readTextOrNull, type JsonObject } from './json_read.ts';

/** One live broadcast. */
export class LiveVideoInfo {
  /** The live id; every live request and the room's opener take it. */
  id: string | null = null;
  /** The record as the service sent it. */
  private json: JsonObject = {};

  static fromJson(json: unknown): LiveVideoInfo {
    const obj = asJsonObject(json, 'data[]');
    const r = new LiveVideoInfo();
    r.id = readTextOrNull(obj, 'id');
    r.json = { ...obj };
    return r;
  }

  toJson(): JsonObject {
    return { ...this.json, id: this.id };
  }
}

export class LiveSquareListResponse extends BaseJsonResponse {
  data: LiveVideoInfo[] = [];

  static override fromJson(json: unknown): LiveSquareListResponse {
    const obj = asJsonObject(json);
    const r = new LiveSquareListResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', LiveVideoInfo.fromJson);
    return r;
  }
}
