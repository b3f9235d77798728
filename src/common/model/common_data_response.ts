import { ConvertUtils } from '../utils/convert_utils';
import { BaseJsonResponse } from './base_json_response';
import { JsonReadError, asJsonObject, readFlag, readTextListOrNull, readTextOrNull, type JsonObject } from './json_read';

// Generic replies whose "data" is a single value or a list of values.

export class CommonBoolDataResponse extends BaseJsonResponse {
  data = false;

  static override fromJson(json: unknown): CommonBoolDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonBoolDataResponse();
    r.readEnvelope(obj);
    r.data = readFlag(obj, 'data', false);
    return r;
  }
}

/** The stocktake's result poll: a reply without data counts as done. */
export class CommonBoolStockDataResponse extends BaseJsonResponse {
  data = true;

  static override fromJson(json: unknown): CommonBoolStockDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonBoolStockDataResponse();
    r.readEnvelope(obj);
    r.data = readFlag(obj, 'data', true);
    return r;
  }
}

export class CommonStringDataResponse extends BaseJsonResponse {
  data: string | null = null;

  static override fromJson(json: unknown): CommonStringDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonStringDataResponse();
    r.readEnvelope(obj);
    r.data = readTextOrNull(obj, 'data');
    return r;
  }
}

export class CommonIntDataResponse extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): CommonIntDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonIntDataResponse();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToIntOrNull(obj.data);
    return r;
  }
}

export class CommonDoubleDataResponse extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): CommonDoubleDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonDoubleDataResponse();
    r.readEnvelope(obj);
    r.data = ConvertUtils.convertStringToDoubleOrNull(obj.data);
    return r;
  }
}

/**
 * Lists of identifiers that the service sends as texts. They are kept as exact digit texts:
 * such ids exceed 2^53.
 */
export class CommonIntListDataResponse extends BaseJsonResponse {
  data: string[] = [];

  static override fromJson(json: unknown): CommonIntListDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonIntListDataResponse();
    r.readEnvelope(obj);
    const list = obj.data;
    if (list !== null && list !== undefined && !Array.isArray(list)) throw new JsonReadError('data', 'a list');
    r.data = CommonIntListDataResponse.convertStringListToIntList(list ?? null);
    return r;
  }

  /** Keeps each non-empty text that reads entirely as an integer; numbers and other items are skipped. */
  static convertStringListToIntList(list: readonly unknown[] | null | undefined): string[] {
    const result: string[] = [];
    for (const item of list ?? []) {
      if (typeof item !== 'string' || item === '') continue;
      const id = ConvertUtils.convertStringToIntTextOrNull(item);
      if (id !== null) result.push(id);
    }
    return result;
  }

  /** Each id as its decimal text; an empty list is written as null. */
  static convertIntListToStringList(list: readonly (string | number)[] | null | undefined): string[] | null {
    if (!list || list.length === 0) return null;
    return list.map((id) => (typeof id === 'number' ? ConvertUtils.convertIntToString(Math.trunc(id)) : id));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: CommonIntListDataResponse.convertIntListToStringList(this.data) };
  }
}

export class CommonStringListDataResponse extends BaseJsonResponse {
  /** None when "data" is missing, not an empty list. */
  data: string[] | null = null;

  static override fromJson(json: unknown): CommonStringListDataResponse {
    const obj = asJsonObject(json);
    const r = new CommonStringListDataResponse();
    r.readEnvelope(obj);
    r.data = readTextListOrNull(obj, 'data');
    return r;
  }
}
