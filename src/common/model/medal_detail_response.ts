import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readInt, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';
import { MedalRecord } from './medal_wall_list_response.ts';

const STORE_KEYS = ['storeId', 'storeName', 'headPortraitUrl', 'storeAddress'] as const;

/** One medal as the detail gives it, with the holding store's name, avatar and address. */
export class MedalDetailData extends MedalRecord {
  onShelf: boolean | null = null;
  storeId: string | null = null;
  /** The size of the medal's edition; 1 when the reply leaves it out. */
  totalGrant = 1;
  storeName: string | null = null;
  headPortraitUrl: string | null = null;
  storeAddress: string | null = null;

  static fromJson(json: unknown): MedalDetailData {
    const obj = asJsonObject(json, 'data');
    const r = new MedalDetailData();
    r.readMedalFields(obj);
    for (const key of STORE_KEYS) r[key] = readTextOrNull(obj, key);
    r.onShelf = typeof obj.onShelf === 'boolean' ? obj.onShelf : null;
    r.totalGrant = readInt(obj, 'totalGrant', 1);
    return r;
  }

  toJson(): JsonObject {
    const json = this.medalFieldsJson();
    json.onShelf = this.onShelf;
    json.storeId = this.storeId;
    json.totalGrant = this.totalGrant;
    for (const key of STORE_KEYS) json[key] = this[key];
    return json;
  }
}

export class MedalDetailResponse extends BaseJsonResponse {
  data: MedalDetailData | null = null;

  static override fromJson(json: unknown): MedalDetailResponse {
    const obj = asJsonObject(json);
    const r = new MedalDetailResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', MedalDetailData.fromJson);
    return r;
  }
}
