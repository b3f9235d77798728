// The replies the goods page's lower sections read: the half-year purchase statistic and the
// seller-show pictures.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { JsonReadError, asJsonObject, readFlag, readList, readRecordOrNull, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

function truncatedInt(json: JsonObject, key: string, fallback: number): number {
  const value = ConvertUtils.convertStringToDoubleOrNull(json[key]);
  return value === null ? fallback : Math.trunc(value);
}

export class ValidTaskItem {
  targetNum = 1;

  static fromJson(json: JsonObject): ValidTaskItem {
    const r = new ValidTaskItem();
    r.targetNum = truncatedInt(json, 'targetNum', 1);
    return r;
  }

  toJson(): JsonObject {
    return { targetNum: this.targetNum };
  }
}

export class YearStaticsData {
  validTaskList: ValidTaskItem[] = [];
  validNum = 0;
  seventeenTaskList: ValidTaskItem[] = [];
  seventeenValidNum = 0;
  isJoin = false;
  isMaster = false;
  estimatedAmount = 0;

  static fromJson(json: JsonObject): YearStaticsData {
    const r = new YearStaticsData();
    r.validTaskList = readList(json, 'validTaskList', ValidTaskItem.fromJson);
    r.validNum = truncatedInt(json, 'validNum', 0);
    r.seventeenTaskList = readList(json, 'seventeenTaskList', ValidTaskItem.fromJson);
    r.seventeenValidNum = truncatedInt(json, 'seventeenValidNum', 0);
    r.isJoin = readFlag(json, 'isJoin');
    r.isMaster = readFlag(json, 'isMaster');
    r.estimatedAmount = ConvertUtils.convertStringCodeToDoubleOrZero(json.estimatedAmount);
    return r;
  }

  toJson(): JsonObject {
    return {
      validTaskList: this.validTaskList.map((t) => t.toJson()),
      validNum: this.validNum,
      seventeenTaskList: this.seventeenTaskList.map((t) => t.toJson()),
      seventeenValidNum: this.seventeenValidNum,
      isJoin: this.isJoin,
      isMaster: this.isMaster,
      estimatedAmount: this.estimatedAmount,
    };
  }
}

export class GoodDetailYearStaticsResponse extends BaseJsonResponse {
  data: YearStaticsData | null = null;

  static override fromJson(json: unknown): GoodDetailYearStaticsResponse {
    const obj = asJsonObject(json);
    const r = new GoodDetailYearStaticsResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', YearStaticsData.fromJson);
    return r;
  }
}

/** The seller-show pictures of a goods: a list of addresses, or null when the reply has none. */
export class GoodDetailShowResponse extends BaseJsonResponse {
  data: string[] | null = null;

  static override fromJson(json: unknown): GoodDetailShowResponse {
    const obj = asJsonObject(json);
    const r = new GoodDetailShowResponse();
    r.readEnvelope(obj);
    const data = obj.data;
    if (data === null || data === undefined) return r;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list of texts');
    r.data = data.map((item, i) => {
      if (typeof item !== 'string') throw new JsonReadError(`data[${i}]`, 'a text');
      return item;
    });
    return r;
  }
}
