// The mall's category tree and the brands sold in a category, as the category browser reads them.
// Ids are kept as exact digit texts (they may exceed 2^53) and go back to the service as numbers.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { CommonIntListDataResponse } from '../../../common/model/common_data_response.ts';
import { JsonReadError, asJsonObject, readList, readRecordOrNull, readText, readTextOrNull, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export class CategoryViewDTO {
  /** "0" when missing or unreadable. */
  id = '0';
  name = '';
  image: string | null = null;
  level: number | null = null;
  /** The ids the category stands for (itself and what lies below it), as digit texts. */
  categoryIdList: string[] = [];

  static fromJson(json: JsonObject): CategoryViewDTO {
    const r = new CategoryViewDTO();
    r.id = ConvertUtils.convertStringToIntTextOrZero(json.id);
    r.name = readText(json, 'name');
    r.image = readTextOrNull(json, 'image');
    r.level = typeof json.level === 'number' && Number.isFinite(json.level) ? Math.trunc(json.level) : null;
    const list = json.categoryIdList;
    if (list !== null && list !== undefined && !Array.isArray(list)) throw new JsonReadError('categoryIdList', 'a list');
    r.categoryIdList = CategoryViewDTO.convertStringListToIntList(list);
    return r;
  }

  /** Keeps, in order, each non-empty text that reads as an integer; numbers and anything else are dropped. */
  static convertStringListToIntList(list: readonly unknown[] | null | undefined): string[] {
    return CommonIntListDataResponse.convertStringListToIntList(list);
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      name: this.name,
      image: this.image,
      level: this.level,
      categoryIdList: CommonIntListDataResponse.convertIntListToStringList(this.categoryIdList),
    };
  }
}

export class PomuAllBrandItem {
  id = '0';
  name = '';
  logo: string | null = null;

  static fromJson(json: JsonObject): PomuAllBrandItem {
    const r = new PomuAllBrandItem();
    r.id = ConvertUtils.convertStringToIntTextOrZero(json.id);
    r.name = readText(json, 'name');
    r.logo = readTextOrNull(json, 'logo');
    return r;
  }

  toJson(): JsonObject {
    return { id: ConvertUtils.convertIntTextToJson(this.id), name: this.name, logo: this.logo };
  }
}

export class PomuCategoryTreeItem {
  categoryViewDTO: CategoryViewDTO | null = null;
  childCategoryViewList: PomuCategoryTreeItem[] = [];
  /** The brands of this category, loaded by the brands tab; null until then, kept for the page's life. */
  brandList: PomuAllBrandItem[] | null = null;

  static fromJson(json: JsonObject): PomuCategoryTreeItem {
    const r = new PomuCategoryTreeItem();
    r.categoryViewDTO = readRecordOrNull(json, 'categoryViewDTO', CategoryViewDTO.fromJson);
    r.childCategoryViewList = readList(json, 'childCategoryViewList', PomuCategoryTreeItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      categoryViewDTO: this.categoryViewDTO?.toJson() ?? null,
      childCategoryViewList: this.childCategoryViewList.map((c) => c.toJson()),
    };
  }
}

export class PomuCategoryTreeResponse extends BaseJsonResponse {
  data: PomuCategoryTreeItem[] = [];

  static override fromJson(json: unknown): PomuCategoryTreeResponse {
    const obj = asJsonObject(json);
    const r = new PomuCategoryTreeResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', PomuCategoryTreeItem.fromJson);
    return r;
  }
}

export class PomuAllBrandListResponse extends BaseJsonResponse {
  data: PomuAllBrandItem[] = [];

  static override fromJson(json: unknown): PomuAllBrandListResponse {
    const obj = asJsonObject(json);
    const r = new PomuAllBrandListResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', PomuAllBrandItem.fromJson);
    return r;
  }
}

/** Digit texts without repeats, first occurrence kept. */
export function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
