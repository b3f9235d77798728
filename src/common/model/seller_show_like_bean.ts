import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readInt, readRecordOrNull, type JsonObject } from './json_read.ts';

/** A post's like count after a like, and whether today's cap for it is reached. */
export class SellerShowLikeData {
  likeNum = 0;
  controlLimited = false;

  static fromJson(json: JsonObject): SellerShowLikeData {
    const r = new SellerShowLikeData();
    r.likeNum = readInt(json, 'likeNum');
    r.controlLimited = readFlag(json, 'controlLimited');
    return r;
  }

  toJson(): JsonObject {
    return { likeNum: this.likeNum, controlLimited: this.controlLimited };
  }
}

/** Reply of a community post like. */
export class SellerShowLikeBean extends BaseJsonResponse {
  data: SellerShowLikeData | null = null;

  static override fromJson(json: unknown): SellerShowLikeBean {
    const obj = asJsonObject(json);
    const r = new SellerShowLikeBean();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SellerShowLikeData.fromJson);
    return r;
  }
}
