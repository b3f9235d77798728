// The live list. The live room and the live list page read the broadcast record in full; the shared
// request only stores the list, so the record keeps what arrived and reads just its id.
import { field } from './fields.ts';
import { asJsonObject, readTextOrNull, type JsonObject } from './json_read.ts';
import { envelope } from './record.ts';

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

export class LiveSquareListResponse extends envelope<LiveSquareListResponse>()({
  data: field.list(LiveVideoInfo),
}) {}
