// The car versions that fit one tire size, and the model variants of a version. The fitment lookup
// lists them page by page; the procurement mall's fitment pages read the same records.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, readFlag, readListOrNull, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';

/** Ids travel as texts or as numbers; either reads as its text. */
function idText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return '';
  const text = ConvertUtils.convertIntToStringOrNull(value);
  if (text === null) throw new JsonReadError(key, 'an id');
  return text;
}

/** One model variant of a car version. */
export class CarContent {
  id = '';
  brand = '';
  series = '';
  models = '';
  salesName = '';
  listingYear = '';
  idlingYear = '';

  static fromJson(json: unknown): CarContent {
    const obj = asJsonObject(json, 'carModelList[]');
    const r = new CarContent();
    r.id = idText(obj, 'id');
    r.brand = readText(obj, 'brand');
    r.series = readText(obj, 'series');
    r.models = readText(obj, 'models');
    r.salesName = readText(obj, 'salesName');
    r.listingYear = readText(obj, 'listingYear');
    r.idlingYear = readText(obj, 'idlingYear');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      brand: this.brand,
      series: this.series,
      models: this.models,
      salesName: this.salesName,
      listingYear: this.listingYear,
      idlingYear: this.idlingYear,
    };
  }
}

/** One car version that fits the size. */
export class CarVersionModel {
  serialName = '';
  brandName = '';
  brandId = '';
  corpName: string | null = null;
  vname: string | null = null;
  showFlag = false;
  carModelList: CarContent[] | null = null;

  static fromJson(json: unknown): CarVersionModel {
    const obj = asJsonObject(json, 'content[]');
    const r = new CarVersionModel();
    r.serialName = readText(obj, 'serialName');
    r.brandName = readText(obj, 'brandName');
    r.brandId = idText(obj, 'brandId');
    r.corpName = readTextOrNull(obj, 'corpName');
    r.vname = readTextOrNull(obj, 'vname');
    r.showFlag = readFlag(obj, 'showFlag');
    r.carModelList = readListOrNull(obj, 'carModelList', CarContent.fromJson);
    return r;
  }

  /** The row's second line: brand, maker, series and version, a missing maker or version as empty. */
  get detailLine(): string {
    return [this.brandName, this.corpName ?? '', this.serialName, this.vname ?? ''].join('-');
  }

  toJson(): JsonObject {
    return {
      serialName: this.serialName,
      brandName: this.brandName,
      brandId: this.brandId,
      corpName: this.corpName,
      vname: this.vname,
      showFlag: this.showFlag,
      carModelList: this.carModelList?.map((item) => item.toJson()) ?? null,
    };
  }
}

/** One page of car versions. */
export class TotalData {
  content: CarVersionModel[] | null = null;
  /** 1 when missing or unreadable. */
  pages = 1;

  static fromJson(json: JsonObject): TotalData {
    const r = new TotalData();
    r.content = readListOrNull(json, 'content', CarVersionModel.fromJson);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(json.pages);
    return r;
  }

  toJson(): JsonObject {
    return { content: this.content?.map((item) => item.toJson()) ?? null, pages: this.pages };
  }
}

/** The reply of the fitting-cars query. */
export class AdapterQueryCarVersionModel extends BaseJsonResponse {
  data: TotalData | null = null;

  static override fromJson(json: unknown): AdapterQueryCarVersionModel {
    const obj = asJsonObject(json);
    const r = new AdapterQueryCarVersionModel();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', TotalData.fromJson);
    return r;
  }
}

/** The model variants of one car version; a reply without its list cannot be read. */
export class AdapterQueryCarModelResponse extends BaseJsonResponse {
  data: CarContent[] = [];

  static override fromJson(json: unknown): AdapterQueryCarModelResponse {
    const obj = asJsonObject(json);
    const r = new AdapterQueryCarModelResponse();
    r.readEnvelope(obj);
    const list = readListOrNull(obj, 'data', CarContent.fromJson);
    if (list === null) throw new JsonReadError('data', 'a list (required)');
    r.data = list;
    return r;
  }
}
