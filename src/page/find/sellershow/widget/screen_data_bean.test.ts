/*
 * Checks how a filter section folds into rows and how a store's brand gets picked by name. The row
 * cases reduce every cell to its id or "更多", so one table entry states the whole expected grid.
 */
import { describe, expect, it } from 'vitest';
import { ScreenData, ScreenItem, screenRows, type ScreenCell } from './screen_data_bean.ts';

const items = (n: number) => Array.from({ length: n }, (_, i) => ScreenItem.fromJson({ id: String(i + 1), name: `n${i + 1}` }));
const shape = (rows: ScreenCell[][]) => rows.map((row) => row.map((c) => (c.kind === 'more' ? '更多' : c.item.id)));

describe('filter sheet sections', () => {
  // Folded, the button fills the last place of a third row: 5 + 1 = 6 cells by two, 8 + 1 = 9 by
  // three. The 6 and 9 cases sit just below the fold.
  it.each([
    [7, 2, false, [['1', '2'], ['3', '4'], ['5', '更多']]],
    [6, 2, false, [['1', '2'], ['3', '4'], ['5', '6']]],
    [7, 2, true, [['1', '2'], ['3', '4'], ['5', '6'], ['7']]],
    [10, 3, false, [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '更多']]],
    [9, 3, false, [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']]],
    [4, 3, false, [['1', '2', '3'], ['4']]],
    [0, 3, false, []],
  ] as const)('%i items in rows of %i (unfolded %s)', (count, perRow, expanded, want) => {
    expect(shape(screenRows(items(count), perRow, expanded))).toEqual(want);
  });

  it('preselects the store brand by name among the tire brands, also without car brands', () => {
    const json = { productBrand: [{ id: 'b1', name: '晨峰' }, { id: 'b3', name: '澄湾' }], carBrand: [] };
    const data = ScreenData.fromJson(json);
    expect(data.preselectStoreBrand('澄湾')).toBe(true);
    expect(data.selectedParams().productBrandIds).toEqual(['b3']);
    expect(ScreenData.fromJson(json).preselectStoreBrand('恒珂')).toBe(false);
    // Without a productBrand list there is nothing to pick from.
    expect(ScreenData.fromJson({ carBrand: [{ id: 'c', name: '大众' }] }).preselectStoreBrand('澄湾')).toBe(false);
  });
});
