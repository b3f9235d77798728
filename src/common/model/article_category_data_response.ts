// The classroom's first article category.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

function requiredRecord<T>(json: JsonObject, key: string, reader: (obj: JsonObject) => T): T {
  const value = readRecordOrNull(json, key, reader);
  if (value === null) throw new JsonReadError(key, 'an object (required)');
  return value;
}

export class ArticleCagegoryItem {
  fullName = '';
  /** -1 when missing or not numeric. */
  id = -1;

  static fromJson(json: unknown): ArticleCagegoryItem {
    const obj = asJsonObject(json, 'indexArticlePageCategoryDTO');
    const r = new ArticleCagegoryItem();
    r.fullName = readText(obj, 'fullName');
    r.id = ConvertUtils.convertStringToIntOrNull(obj.id) ?? -1;
    return r;
  }

  toJson(): JsonObject {
    return { fullName: this.fullName, id: this.id };
  }
}

export class ArticleCagegoryData {
  indexArticlePageCategoryDTO: ArticleCagegoryItem = new ArticleCagegoryItem();

  static fromJson(json: unknown): ArticleCagegoryData {
    const obj = asJsonObject(json, 'data');
    const r = new ArticleCagegoryData();
    r.indexArticlePageCategoryDTO = requiredRecord(obj, 'indexArticlePageCategoryDTO', ArticleCagegoryItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { indexArticlePageCategoryDTO: this.indexArticlePageCategoryDTO.toJson() };
  }
}

/** A reply without "data" (or without its category) does not decode. */
export class ArticleCategoryDataResponse extends BaseJsonResponse {
  data: ArticleCagegoryData = new ArticleCagegoryData();

  static override fromJson(json: unknown): ArticleCategoryDataResponse {
    const obj = asJsonObject(json);
    const r = new ArticleCategoryDataResponse();
    r.readEnvelope(obj);
    r.data = requiredRecord(obj, 'data', ArticleCagegoryData.fromJson);
    return r;
  }
}
