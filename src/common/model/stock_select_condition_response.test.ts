/*
 * Pins down how the stock filter's options are read, written, copied and turned into request maps.
 * Most cases start from `loaded()`, which builds a new record from the shared OPTIONS, and then
 * mark a selection by hand: `isSelected` on options, texts in the two sets, and the showAll flags.
 * None of that is part of the JSON, so the cases check which outputs react to it: `toJson` and
 * `deepCopy` must not, while `deepCopyWithSelectData` must carry all of it over. The converters
 * must turn the chosen options, sizes and patterns into request keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJsonBody } from '../utils/http_json';
import { JsonReadError, type JsonObject } from './json_read';
import { StockSelectConditionItem, StockSelectConditionParam, StockSelectConditionResponse } from './stock_select_condition_response';

/**
 * Ids come both as numbers and as texts. The 19-digit ones are texts because they lie beyond 2^53,
 * where a JavaScript number literal would be rounded. Operator 7 has no name on purpose, so the
 * default name is exercised as well.
 */
const OPTIONS: JsonObject = {
  storeId: '1789012345678901234',
  typeList: [{ id: 1, name: '采购入库' }, { id: 2, name: '调拨入库' }],
  brandList: [{ id: 3, name: '泓屿' }, { id: '5', name: '星驰' }, { id: 9, name: '远航' }],
  categoryList: [{ id: 11, name: '乘用车胎' }],
  operatorList: [{ id: '1789012345678900001', name: '店长' }, { id: 7 }],
  sourcePlatformList: [{ id: 21, name: '抖音' }],
  tireRimList: ['205/55R16', '225/45R17'],
  figureList: ['HP01'],
};

function loaded(): StockSelectConditionParam {
  return StockSelectConditionParam.fromJson(OPTIONS);
}

describe('reading', () => {
  it('reads an empty object as store 0 with seven empty lists', () => {
    // A missing key isn't an error: lists default to empty and the store id to the text '0', which
    // `toJson` then writes as the number 0.
    const p = StockSelectConditionParam.fromJson({});
    expect(p.storeId).toBe('0');
    expect(p.toJson()).toEqual({
      storeId: 0,
      typeList: [],
      brandList: [],
      categoryList: [],
      operatorList: [],
      sourcePlatformList: [],
      tireRimList: [],
      figureList: [],
    });
  });

  // Whatever form the id arrives in, it is held as text: 12.8 loses its fraction and becomes '12',
  // the unreadable 'x' falls back to '0', and a 19-digit id keeps each digit. A null or missing
  // name becomes the empty text.
  it.each<[unknown, string, string]>([
    [{ id: '12', name: 'a' }, '12', 'a'],
    [{ id: 12.8 }, '12', ''],
    [{ id: 'x', name: null }, '0', ''],
    [{}, '0', ''],
    [{ id: '1789012345678900001' }, '1789012345678900001', ''],
  ])('option %j reads as id %j and name %j', (json, id, name) => {
    const item = StockSelectConditionItem.fromJson(json);
    expect([item.id, item.name, item.isSelected]).toEqual([id, name, false]);
  });

  // Leniency covers ids and missing values, not shapes. One bad element fails the whole read
  // instead of being dropped, and a number is refused as a name although it is accepted as an id.
  it.each<[string, JsonObject]>([
    ['an option that is not an object', { brandList: [3] }],
    ['a size that is not a text', { tireRimList: [16] }],
    ['a pattern list that is an object', { figureList: {} }],
    ['an option name that is a number', { brandList: [{ id: 1, name: 2 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => StockSelectConditionParam.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the reply with a none data when missing', () => {
    // A reply without `data` still reads, so callers have to handle null before touching the
    // options.
    expect(StockSelectConditionResponse.fromJson({ code: 0 }).data).toBeNull();
    // Going through JSON text and `parseJson` gives the record real parser output instead of the
    // literal above. Brand ids 3, '5' and 9 all end up as texts.
    const r = StockSelectConditionResponse.fromJson(parseJson(JSON.stringify({ code: 0, data: OPTIONS })));
    expect(r.data?.brandList.map((b) => b.id)).toEqual(['3', '5', '9']);
  });
});

describe('writing and copies', () => {
  it('writes the same JSON with or without a selection, ids as the exact numbers they came as', () => {
    const p = loaded();
    // Taken before the selection is made, so the comparison below shows that marking options
    // changes nothing in the written JSON.
    const plain = p.toJson();
    p.brandList[0].isSelected = true;
    p.selectedTireRims.add('205/55R16');
    p.showAllBrand = true;
    expect(p.toJson()).toEqual(plain);
    // An id too large for an exact number is written as a bigint, while small ones such as 7 stay
    // plain numbers.
    expect(plain.storeId).toBe(1789012345678901234n);
    expect(plain.operatorList).toEqual([{ id: 1789012345678900001n, name: '店长' }, { id: 7, name: '' }]);
    expect(StockSelectConditionParam.convertItemToList(p.brandList)).toEqual([
      { id: 3, name: '泓屿' },
      { id: 5, name: '星驰' },
      { id: 9, name: '远航' },
    ]);
  });

  it('deepCopy keeps the options and drops the selection', () => {
    const p = loaded();
    p.brandList[1].isSelected = true;
    // The selection is made in three different places, an option, a set and a flag, because each
    // is held separately and could survive the copy on its own.
    p.selectedFigures.add('HP01');
    p.showAllOperator = true;
    const copy = p.deepCopy();
    expect(copy.toJson()).toEqual(p.toJson());
    expect(copy.brandList.some((b) => b.isSelected)).toBe(false);
    expect(copy.selectedFigures.size).toBe(0);
    expect(copy.showAllOperator).toBe(false);
  });

  it('deepCopyWithSelectData keeps exactly the same selection', () => {
    const p = loaded();
    // Different positions are marked in different lists, and categories are left unmarked, so a
    // selection copied to the wrong list or index would show up in the comparison.
    p.typeList[1].isSelected = true;
    p.brandList[0].isSelected = true;
    p.brandList[2].isSelected = true;
    p.operatorList[0].isSelected = true;
    p.sourcePlatformList[0].isSelected = true;
    p.selectedTireRims.add('225/45R17');
    p.selectedFigures.add('HP01');
    p.showAllBrand = true;
    p.showAllSourcePlatform = true;
    const copy = p.deepCopyWithSelectData();
    // Flattens the selection into plain arrays for comparison. The sets are spread in insertion
    // order, so the order in which sizes and patterns were chosen has to survive too.
    const selection = (x: StockSelectConditionParam) => ({
      lists: [x.typeList, x.brandList, x.categoryList, x.operatorList, x.sourcePlatformList].map((l) => l.map((i) => i.isSelected)),
      rims: [...x.selectedTireRims],
      figures: [...x.selectedFigures],
      flags: [x.showAllBrand, x.showAllCategory, x.showAllTireRim, x.showAllFigure, x.showAllOperator, x.showAllSourcePlatform],
    });
    expect(selection(copy)).toEqual(selection(p));
    expect(copy.toScanInOutReturnParam()).toEqual(p.toScanInOutReturnParam());
  });

  it('a copy shares nothing with its source', () => {
    const p = loaded();
    const copy = p.deepCopyWithSelectData();
    // Changes go both ways: first the copy is changed and the source checked, then the source is
    // changed and the copy checked. This catches shared option objects, sets or arrays.
    copy.brandList[0].isSelected = true;
    copy.selectedTireRims.add('205/55R16');
    copy.showAllFigure = true;
    copy.figureList.push('X');
    expect(p.brandList[0].isSelected).toBe(false);
    expect(p.selectedTireRims.size).toBe(0);
    expect(p.showAllFigure).toBe(false);
    expect(p.figureList).toEqual(['HP01']);
    p.categoryList[0].isSelected = true;
    p.selectedFigures.add('HP01');
    expect(copy.categoryList[0].isSelected).toBe(false);
    expect(copy.selectedFigures.size).toBe(0);
  });
});

describe('converters', () => {
  it('give empty maps with nothing selected', () => {
    const p = loaded();
    expect(p.toStockListParam()).toEqual({});
    expect(p.toScanInOutReturnParam()).toEqual({});
    expect(p.toStockShopListParam()).toEqual({});
  });

  it('list chosen ids in option order', () => {
    const p = loaded();
    // The third brand is marked before the first, yet the ids come out as [3, 9], because the
    // converter filters the option list and knows nothing of the order of marking.
    p.brandList[2].isSelected = true;
    p.brandList[0].isSelected = true;
    expect(p.toStockListParam()).toEqual({ brandIds: [3, 9] });
    expect(p.toStockShopListParam()).toEqual({ brandIdList: [3, 9] });
  });

  it('give only the size key for a chosen size alone', () => {
    const p = loaded();
    p.selectedTireRims.add('205/55R16');
    // The same size travels as `tireRims` in one request and as `tireRimList` in the other two, so
    // the key names can't be swapped between converters.
    expect(p.toStockListParam()).toEqual({ tireRims: ['205/55R16'] });
    expect(p.toScanInOutReturnParam()).toEqual({ tireRimList: ['205/55R16'] });
    expect(p.toStockShopListParam()).toEqual({ tireRimList: ['205/55R16'] });
  });

  it('each take their own keys, in order, and ignore the rest', () => {
    const p = loaded();
    // Marks the first option of each list, so a converter that leaves a list out does so by its
    // own choice of keys and not because nothing was selected.
    for (const list of [p.typeList, p.brandList, p.categoryList, p.operatorList, p.sourcePlatformList]) list[0].isSelected = true;
    p.selectedFigures.add('HP01');
    p.selectedTireRims.add('225/45R17');
    const stock = p.toStockListParam();
    // Comparing the key array fixes the order as well as the names. Types and source platforms are
    // marked but must not appear here.
    expect(Object.keys(stock)).toEqual(['brandIds', 'categoryIds', 'storeUserIds', 'tireFigures', 'tireRims']);
    expect(stock.storeUserIds).toEqual([1789012345678900001n]);
    // Plain `JSON.stringify` throws on a bigint, so the body writer must handle it and put out the
    // digits unquoted and unrounded.
    expect(stringifyJsonBody(stock)).toContain('"storeUserIds":[1789012345678900001]');
    const records = p.toScanInOutReturnParam();
    expect(Object.keys(records)).toEqual([
      'brandIds', 'sourceTypes', 'categoryIds', 'storeUserIds', 'sourcePlatforms', 'figureList', 'tireRimList',
    ]);
    expect(records).toMatchObject({ sourceTypes: [1], sourcePlatforms: [21], categoryIds: [11] });
    expect(p.toStockShopListParam()).toEqual({
      brandIdList: [3],
      categoryIdList: [11],
      tireFigureList: ['HP01'],
      tireRimList: ['225/45R17'],
    });
  });
});
