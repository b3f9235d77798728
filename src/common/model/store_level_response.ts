import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readRecordOrNull, type JsonObject } from './json_read.ts';

const KEYS = [
  'level',
  'totalScore',
  'loginScore',
  'receiptScore',
  'medalLevel_1',
  'medalLevel_2',
  'medalLevel_3',
  'medalLevel_4',
] as const;

/** The store's level, its scores and its medal counts per level. */
export class StoreLevelData {
  level = 0;
  totalScore = 0;
  loginScore = 0;
  receiptScore = 0;
  medalLevel_1 = 0;
  medalLevel_2 = 0;
  medalLevel_3 = 0;
  medalLevel_4 = 0;

  static fromJson(json: unknown): StoreLevelData {
    const obj = asJsonObject(json, 'data');
    const r = new StoreLevelData();
    for (const key of KEYS) r[key] = ConvertUtils.convertStringToIntOrZero(obj[key]);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** `data` is optional. */
export class StoreLevelResponse extends BaseJsonResponse {
  data: StoreLevelData | null = null;

  static override fromJson(json: unknown): StoreLevelResponse {
    const obj = asJsonObject(json);
    const r = new StoreLevelResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StoreLevelData.fromJson);
    return r;
  }
}
