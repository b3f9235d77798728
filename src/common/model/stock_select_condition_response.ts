import { ConvertUtils } from '../utils/convert_utils';
import { BaseJsonResponse } from './base_json_response';
import { asJsonObject, readList, readRecordOrNull, readText, readTextListOrNull, type JsonObject } from './json_read';

/** One filter option. The id is kept as its exact decimal text (operators are 64-bit user ids). */
export class StockSelectConditionItem {
  id = '0';
  name = '';
  isSelected = false;

  static fromJson(json: unknown): StockSelectConditionItem {
    const obj = asJsonObject(json, 'option');
    const r = new StockSelectConditionItem();
    r.id = ConvertUtils.convertStringToIntTextOrZero(obj.id);
    r.name = readText(obj, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: ConvertUtils.convertIntTextToJson(this.id), name: this.name };
  }
}

type RequestParams = Record<string, unknown>;
type OptionListKey = 'typeList' | 'brandList' | 'categoryList' | 'operatorList' | 'sourcePlatformList';

const SELECTABLE_LISTS: readonly OptionListKey[] = [
  'typeList',
  'brandList',
  'categoryList',
  'sourcePlatformList',
  'operatorList',
];

function selectedIds(list: readonly StockSelectConditionItem[]): (number | bigint | string)[] {
  return list.filter((item) => item.isSelected).map((item) => ConvertUtils.convertIntTextToJson(item.id) ?? item.id);
}

/** Adds the key only when there is something in the list. */
function putNotEmpty(params: RequestParams, key: string, values: readonly unknown[]): void {
  if (values.length > 0) params[key] = [...values];
}

/** The stock screens' advanced filter: offered options plus the user's choice among them. */
export class StockSelectConditionParam {
  storeId = '0';
  typeList: StockSelectConditionItem[] = [];
  brandList: StockSelectConditionItem[] = [];
  categoryList: StockSelectConditionItem[] = [];
  operatorList: StockSelectConditionItem[] = [];
  sourcePlatformList: StockSelectConditionItem[] = [];
  tireRimList: string[] = [];
  figureList: string[] = [];

  // Selection state: never written.
  showAllBrand = false;
  showAllCategory = false;
  showAllTireRim = false;
  showAllFigure = false;
  showAllOperator = false;
  showAllSourcePlatform = false;
  selectedTireRims = new Set<string>();
  selectedFigures = new Set<string>();

  static fromJson(json: unknown): StockSelectConditionParam {
    const obj = asJsonObject(json, 'data');
    const r = new StockSelectConditionParam();
    r.storeId = ConvertUtils.convertStringToIntTextOrZero(obj.storeId);
    r.typeList = readList(obj, 'typeList', StockSelectConditionItem.fromJson);
    r.brandList = readList(obj, 'brandList', StockSelectConditionItem.fromJson);
    r.categoryList = readList(obj, 'categoryList', StockSelectConditionItem.fromJson);
    r.operatorList = readList(obj, 'operatorList', StockSelectConditionItem.fromJson);
    r.sourcePlatformList = readList(obj, 'sourcePlatformList', StockSelectConditionItem.fromJson);
    r.tireRimList = readTextListOrNull(obj, 'tireRimList') ?? [];
    r.figureList = readTextListOrNull(obj, 'figureList') ?? [];
    return r;
  }

  toJson(): JsonObject {
    const convert = StockSelectConditionParam.convertItemToList;
    return {
      storeId: ConvertUtils.convertIntTextToJson(this.storeId),
      typeList: convert(this.typeList),
      brandList: convert(this.brandList),
      categoryList: convert(this.categoryList),
      operatorList: convert(this.operatorList),
      sourcePlatformList: convert(this.sourcePlatformList),
      tireRimList: [...this.tireRimList],
      figureList: [...this.figureList],
    };
  }

  static convertItemToList(list: readonly StockSelectConditionItem[]): JsonObject[] {
    return list.map((item) => item.toJson());
  }

  /** Same options, nothing selected. */
  deepCopy(): StockSelectConditionParam {
    return StockSelectConditionParam.fromJson(this.toJson());
  }

  /** Same options and the same selection; nothing shared with this record. */
  deepCopyWithSelectData(): StockSelectConditionParam {
    const copy = this.deepCopy();
    copy.showAllBrand = this.showAllBrand;
    copy.showAllCategory = this.showAllCategory;
    copy.showAllTireRim = this.showAllTireRim;
    copy.showAllFigure = this.showAllFigure;
    copy.showAllOperator = this.showAllOperator;
    copy.showAllSourcePlatform = this.showAllSourcePlatform;
    copy.selectedTireRims = new Set(this.selectedTireRims);
    copy.selectedFigures = new Set(this.selectedFigures);
    for (const key of SELECTABLE_LISTS) {
      const source = this[key];
      copy[key].forEach((item, i) => {
        if (source.some((s) => s.id === item.id)) item.isSelected = source[i]?.isSelected ?? false;
      });
    }
    return copy;
  }

  toStockListParam(): RequestParams {
    const params: RequestParams = {};
    putNotEmpty(params, 'brandIds', selectedIds(this.brandList));
    putNotEmpty(params, 'categoryIds', selectedIds(this.categoryList));
    putNotEmpty(params, 'storeUserIds', selectedIds(this.operatorList));
    putNotEmpty(params, 'tireFigures', [...this.selectedFigures]);
    putNotEmpty(params, 'tireRims', [...this.selectedTireRims]);
    return params;
  }

  toScanInOutReturnParam(): RequestParams {
    const params: RequestParams = {};
    putNotEmpty(params, 'brandIds', selectedIds(this.brandList));
    putNotEmpty(params, 'sourceTypes', selectedIds(this.typeList));
    putNotEmpty(params, 'categoryIds', selectedIds(this.categoryList));
    putNotEmpty(params, 'storeUserIds', selectedIds(this.operatorList));
    putNotEmpty(params, 'sourcePlatforms', selectedIds(this.sourcePlatformList));
    putNotEmpty(params, 'figureList', [...this.selectedFigures]);
    putNotEmpty(params, 'tireRimList', [...this.selectedTireRims]);
    return params;
  }

  toStockShopListParam(): RequestParams {
    const params: RequestParams = {};
    putNotEmpty(params, 'brandIdList', selectedIds(this.brandList));
    putNotEmpty(params, 'categoryIdList', selectedIds(this.categoryList));
    putNotEmpty(params, 'tireFigureList', [...this.selectedFigures]);
    putNotEmpty(params, 'tireRimList', [...this.selectedTireRims]);
    return params;
  }
}

/** The filter-options reply. */
export class StockSelectConditionResponse extends BaseJsonResponse {
  data: StockSelectConditionParam | null = null;

  static override fromJson(json: unknown): StockSelectConditionResponse {
    const obj = asJsonObject(json);
    const r = new StockSelectConditionResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StockSelectConditionParam.fromJson);
    return r;
  }
}
