import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** The instant-messaging identity of the signed-in user. */
export class ImLoginSignData {
  constructor(
    public imUserId: string | null = null,
    public imUserSign: string | null = null,
  ) {}

  static fromJson(json: unknown): ImLoginSignData {
    const obj = asJsonObject(json, 'data');
    return new ImLoginSignData(readTextOrNull(obj, 'imUserId'), readTextOrNull(obj, 'imUserSign'));
  }

  toJson(): JsonObject {
    return { imUserId: this.imUserId, imUserSign: this.imUserSign };
  }
}

export class ImLoginSignResponse extends BaseJsonResponse {
  data: ImLoginSignData | null = null;

  static override fromJson(json: unknown): ImLoginSignResponse {
    const obj = asJsonObject(json);
    const r = new ImLoginSignResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', ImLoginSignData.fromJson);
    return r;
  }
}
