import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readListOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

const TEXT_KEYS = ['name', 'description', 'hasGetImage', 'notGetImage', 'brandId', 'brandName', 'grantDate', 'displayImage'] as const;

/** One medal of the network; every key may be missing. */
export class MedalWallItem {
  /** Exact decimal text. */
  medalId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  hasGetImage: string | null = null;
  notGetImage: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  /** Empty or none: the store does not hold the medal. */
  grantDate: string | null = null;
  displayImage: string | null = null;

  static fromJson(json: unknown): MedalWallItem {
    const obj = asJsonObject(json, 'data[]');
    const r = new MedalWallItem();
    r.medalId = ConvertUtils.convertStringToIntTextOrNull(obj.medalId);
    for (const key of TEXT_KEYS) r[key] = readTextOrNull(obj, key);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { medalId: ConvertUtils.convertIntTextToJson(this.medalId) };
    for (const key of TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

export class MedalWallListResponse extends BaseJsonResponse {
  /** None when the reply has no list. */
  data: MedalWallItem[] | null = null;

  static override fromJson(json: unknown): MedalWallListResponse {
    const obj = asJsonObject(json);
    const r = new MedalWallListResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', MedalWallItem.fromJson);
    return r;
  }
}
