/*
 * Holds the stock filter's options together with the user's choice among them, and turns that
 * choice into the parameter maps of three requests. Options are read from JSON as record fields;
 * the choice sits beside them in `isSelected` marks, two sets and the showAll flags, which
 * `toJson` doesn't write. The copy methods build on that: `deepCopy` goes through JSON and so
 * loses the choice, and `deepCopyWithSelectData` puts it back. Each converter picks its own lists
 * and key names and leaves out a key with nothing chosen.
 */
import { ConvertUtils } from '../utils/convert_utils';
import { field } from './fields';
import { type JsonObject } from './json_read';
import { envelope, record } from './record';

/** One filter option. The id is kept as its exact decimal text (operators are 64-bit user ids). */
export class StockSelectConditionItem extends record<StockSelectConditionItem>('option')({
  id: field.id('0'),
  name: field.text(),
}) {
  /**
   * Declared outside the record's fields, so it isn't written to JSON and starts as false after
   * each read.
   */
  isSelected = false;
}

type RequestParams = Record<string, unknown>;
type OptionListKey = 'typeList' | 'brandList' | 'categoryList' | 'operatorList' | 'sourcePlatformList';

/**
 * The lists whose marks `deepCopyWithSelectData` carries over. An option list missing here would
 * lose its selection in the copy without any error.
 */
const SELECTABLE_LISTS: readonly OptionListKey[] = [
  'typeList',
  'brandList',
  'categoryList',
  'sourcePlatformList',
  'operatorList',
];

/**
 * Gives the marked ids in option order, as JSON numbers where the text converts: '3' becomes 3 and
 * a 19-digit id becomes a bigint. If the conversion yields nothing, the text itself is sent.
 */
function selectedIds(list: readonly StockSelectConditionItem[]): (number | bigint | string)[] {
  return list.filter((item) => item.isSelected).map((item) => ConvertUtils.convertIntTextToJson(item.id) ?? item.id);
}

/** Adds the key only when there is something in the list. */
function putNotEmpty(params: RequestParams, key: string, values: readonly unknown[]): void {
  // The values are copied, so a later change to the request map doesn't reach the caller's array.
  if (values.length > 0) params[key] = [...values];
}

/** The stock screens' advanced filter: offered options plus the user's choice among them. */
export class StockSelectConditionParam extends record<StockSelectConditionParam>('data')({
  storeId: field.id('0'),
  typeList: field.list(StockSelectConditionItem),
  brandList: field.list(StockSelectConditionItem),
  categoryList: field.list(StockSelectConditionItem),
  operatorList: field.list(StockSelectConditionItem),
  sourcePlatformList: field.list(StockSelectConditionItem),
  tireRimList: field.textList(),
  figureList: field.textList(),
}) {
  // Selection state: never written.
  showAllBrand = false;
  showAllCategory = false;
  showAllTireRim = false;
  showAllFigure = false;
  showAllOperator = false;
  showAllSourcePlatform = false;
  /**
   * Sizes and patterns are bare texts with no object to carry a mark, so the chosen ones are kept
   * in sets. They are sent in the order they were added, unlike ids, which follow option order.
   */
  selectedTireRims = new Set<string>();
  selectedFigures = new Set<string>();

  static convertItemToList(list: readonly StockSelectConditionItem[]): JsonObject[] {
    return list.map((item) => item.toJson());
  }

  /** Same options, nothing selected. */
  deepCopy(): StockSelectConditionParam {
    // The trip through JSON creates new option objects and drops the selection, since no selection
    // state is written.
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
    // New sets are needed here: assigning the existing ones would make a later choice in the copy
    // appear in the source.
    copy.selectedTireRims = new Set(this.selectedTireRims);
    copy.selectedFigures = new Set(this.selectedFigures);
    for (const key of SELECTABLE_LISTS) {
      const source = this[key];
      // `deepCopy` keeps list order, so index i is the same option on both sides. Taking the mark
      // by position lets two options with equal ids keep separate marks.
      copy[key].forEach((item, i) => {
        if (source.some((s) => s.id === item.id)) item.isSelected = source[i]?.isSelected ?? false;
      });
    }
    return copy;
  }

  /**
   * Types and source platforms are not sent by this request, even when some are marked. With
   * nothing chosen the map is empty.
   */
  toStockListParam(): RequestParams {
    const params: RequestParams = {};
    putNotEmpty(params, 'brandIds', selectedIds(this.brandList));
    putNotEmpty(params, 'categoryIds', selectedIds(this.categoryList));
    putNotEmpty(params, 'storeUserIds', selectedIds(this.operatorList));
    putNotEmpty(params, 'tireFigures', [...this.selectedFigures]);
    putNotEmpty(params, 'tireRims', [...this.selectedTireRims]);
    return params;
  }

  /**
   * The widest of the three maps, the only one that includes types and source platforms.
   */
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

  /**
   * Leaves out operators as well as types and source platforms.
   */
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
export class StockSelectConditionResponse extends envelope<StockSelectConditionResponse>()({
  data: field.record(StockSelectConditionParam),
}) {}
