import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readRecordOrNull, type JsonObject } from './json_read.ts';

/** The match-reward history dot: whether a history exists and whether it has news. */
export class RewardProportionHistoryRedData {
  isExist = false;
  isRed = false;

  static fromJson(json: unknown): RewardProportionHistoryRedData {
    const obj = asJsonObject(json, 'data');
    const r = new RewardProportionHistoryRedData();
    r.isExist = readFlag(obj, 'isExist');
    r.isRed = readFlag(obj, 'isRed');
    return r;
  }

  toJson(): JsonObject {
    return { isExist: this.isExist, isRed: this.isRed };
  }
}

export class RewardProportionHistoryRedResponse extends BaseJsonResponse {
  data: RewardProportionHistoryRedData | null = null;

  static override fromJson(json: unknown): RewardProportionHistoryRedResponse {
    const obj = asJsonObject(json);
    const r = new RewardProportionHistoryRedResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', RewardProportionHistoryRedData.fromJson);
    return r;
  }
}
