import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readInt, readReal, readRecordOrNull, type JsonObject } from './json_read.ts';

/** The half-year activity of the store. */
export class YearActivityStatisticsData {
  validNum = 0;
  seventeenValidNum = 0;
  estimatedAmount = 0;
  isJoin = false;

  static fromJson(json: unknown): YearActivityStatisticsData {
    const obj = asJsonObject(json, 'data');
    const r = new YearActivityStatisticsData();
    r.validNum = readInt(obj, 'validNum');
    r.seventeenValidNum = readInt(obj, 'seventeenValidNum');
    r.estimatedAmount = readReal(obj, 'estimatedAmount');
    r.isJoin = readFlag(obj, 'isJoin');
    return r;
  }

  toJson(): JsonObject {
    return {
      validNum: this.validNum,
      seventeenValidNum: this.seventeenValidNum,
      estimatedAmount: this.estimatedAmount,
      isJoin: this.isJoin,
    };
  }
}

/** `data` is optional. */
export class YearActivityStatisticsResponse extends BaseJsonResponse {
  data: YearActivityStatisticsData | null = null;

  static override fromJson(json: unknown): YearActivityStatisticsResponse {
    const obj = asJsonObject(json);
    const r = new YearActivityStatisticsResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', YearActivityStatisticsData.fromJson);
    return r;
  }
}
