// The store's past VIN lookups, page by page.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { JsonReadError, asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

/** One lookup: all texts, "" when missing. */
export class PartsVinItem {
  id = '';
  /** The vehicle level id the lookup found; empty when it found none. */
  levelId = '';
  vin = '';
  model = '';
  /** Shown as it comes. */
  createDate = '';

  static fromJson(json: JsonObject): PartsVinItem {
    const r = new PartsVinItem();
    // Ids are 64-bit and may come as numbers; they read as their digit text.
    r.id = ConvertUtils.convertIntToString(json.id);
    r.levelId = readText(json, 'levelId');
    r.vin = readText(json, 'vin');
    r.model = readText(json, 'model');
    r.createDate = readText(json, 'createDate');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, levelId: this.levelId, vin: this.vin, model: this.model, createDate: this.createDate };
  }
}

export class PartQueryVinData {
  total = 1;
  pages = 1;
  current = 1;
  records: PartsVinItem[] = [];

  static fromJson(json: JsonObject): PartQueryVinData {
    const r = new PartQueryVinData();
    r.total = ConvertUtils.convertStringToIntOrIntValue1(json.total);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(json.pages);
    r.current = ConvertUtils.convertStringToIntOrIntValue1(json.current);
    r.records = readList(json, 'records', PartsVinItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { total: this.total, pages: this.pages, current: this.current, records: this.records.map((item) => item.toJson()) };
  }
}

/** `data` is required: a reply without it cannot be read. */
export class PartQueryVinBean extends BaseJsonResponse {
  data: PartQueryVinData = new PartQueryVinData();

  static override fromJson(json: unknown): PartQueryVinBean {
    const obj = asJsonObject(json);
    const r = new PartQueryVinBean();
    r.readEnvelope(obj);
    const data = readRecordOrNull(obj, 'data', PartQueryVinData.fromJson);
    if (data === null) throw new JsonReadError('data', 'an object (required)');
    r.data = data;
    return r;
  }
}
