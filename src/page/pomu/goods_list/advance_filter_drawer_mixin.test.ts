/*
 * Drives the drawer's state object and the level-2 pop-up directly, without rendering either. Each
 * drawer test opens a drawer on a fixture filter, calls the methods a tap or an edit would call,
 * and compares the drawer's fields, the recorded toasts and the arguments of the confirm callback.
 * The source filter is checked as well, because edits must stay on the drawer's copy until it is
 * confirmed. The pop-up tests check the same rule for a single group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FilterChildItem,
  FilterParentItem,
  OrderByEnum,
  OrderColumnEnum,
  PomuGoodsListSearchFilterBean,
} from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import {
  AdvanceFilterDrawerMixin,
  MAX_BELOW_MIN_TEXT,
  MAX_ZERO_TEXT,
  SORT_CHOICES,
  acceptPriceText,
  type AdvanceFilterDrawerArgs,
} from './advance_filter_drawer_mixin.ts';
import { PomuFilterLevel2PopupMixin } from './pomu_filter_level2_popup_mixin.ts';

/**
 * The checked argument holds zero-based positions while ids count from 1: [1] ticks the second
 * choice, whose id is "2".
 */
function group(title: string, canMulti: boolean, names: string[], checked: number[] = []): FilterParentItem {
  const g = new FilterParentItem();
  g.type = title;
  g.title = title;
  g.canMulti = canMulti;
  g.showInMain = 1;
  g.child = names.map((name, i) => {
    const c = new FilterChildItem();
    c.id = String(i + 1);
    c.name = name;
    c.checked = checked.includes(i);
    return c;
  });
  return g;
}

/**
 * The positions matter to the taps below: 0 is a multi-choice group with its first choice ticked,
 * 1 a single-choice group with its second ticked, and 2 a group without choices whose own flag is
 * on.
 */
function filter(): PomuGoodsListSearchFilterBean {
  const f = new PomuGoodsListSearchFilterBean();
  f.keyword = '泓屿';
  f.minSalesPrice = 100;
  f.maxSalesPrice = 500;
  const parcel = group('包邮', false, []);
  parcel.checked = true;
  f.list = [group('品牌', true, ['泓屿', '星驰'], [0]), group('尺寸', false, ['16寸', '17寸', '18寸'], [1]), parcel];
  return f;
}

let hud: HudRecords;
let opened: AdvanceFilterDrawerMixin[] = [];
beforeEach(() => {
  hud = recordHud();
});
afterEach(() => {
  // Every drawer made through open is disposed here; the list is then emptied so that none is
  // disposed a second time.
  for (const d of opened) d.dispose();
  opened = [];
});

/**
 * No component runs the start-up here, so initState is called by hand. The overrides are spread
 * last and replace the defaults, a null filter included.
 */
function open(overrides: Partial<AdvanceFilterDrawerArgs> = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const drawer = new AdvanceFilterDrawerMixin({ filter: filter(), keyword: '泓屿', orderColumnIndex: 0, orderByIndex: 0, onConfirm, onClose, ...overrides });
  drawer.initState();
  opened.push(drawer);
  return { drawer, onConfirm, onClose };
}

describe('the advanced filter drawer', () => {
  it('starts from the list: prices in the fields, the given sort selected, edits kept off the list', () => {
    const source = filter();
    // Position 2 means the sale price in ORDER_COLUMNS and descending in ORDER_BYS; the pair
    // matches the third sort choice.
    const { drawer } = open({ filter: source, orderColumnIndex: 2, orderByIndex: 2 });
    expect([drawer.minPriceText, drawer.maxPriceText]).toEqual(['100', '500']);
    expect(SORT_CHOICES.filter((_, i) => drawer.isSortSelected(i)).map((c) => c.text)).toEqual(['价格从高到底']);
    drawer.tapChoice(0, 1);
    drawer.changeMinPrice('200');
    // The tap ticked the second brand in the copy only; the source keeps its own tick and its
    // minimum of 100.
    expect(source.list![0]!.child[1]!.checked).toBe(false);
    expect(source.minSalesPrice).toBe(100);
  });

  it.each([
    [0, 0, '综合'],
    [1, 1, '销量从低到高'],
    [1, 2, '销量从高到低'],
    [2, 1, '价格从低到高'],
  ])('sort positions %i / %i select "%s"', (column, order, text) => {
    // The positions count in the enum tables, not in SORT_CHOICES: sales are column 1, yet their
    // choices stand last, at 3 and 4.
    const { drawer } = open({ orderColumnIndex: column, orderByIndex: order });
    expect(SORT_CHOICES.filter((_, i) => drawer.isSortSelected(i)).map((c) => c.text)).toEqual([text]);
  });

  it('a sort tap selects exactly that choice, the selected one too', () => {
    const { drawer } = open();
    drawer.tapSort(3);
    // The second tap writes the same column and order again, so a sort choice does not toggle off
    // as a filter choice does.
    drawer.tapSort(3);
    expect([drawer.orderColumn, drawer.orderBy]).toEqual([OrderColumnEnum.salesNum, OrderByEnum.asc]);
    expect(SORT_CHOICES.filter((_, i) => drawer.isSortSelected(i))).toHaveLength(1);
  });

  it.each([
    ['12a', false],
    ['-5', false],
    ['1.5', false],
    ['1234567890', true],
    ['12345678901', false],
    ['', true],
  ])('a price text "%s" is accepted: %s', (text, ok) => {
    // Ten digits are the longest text that passes. The empty text passes too, otherwise a field
    // could not be cleared.
    expect(acceptPriceText(text)).toBe(ok);
  });

  it('refused texts leave the field; a maximum of 0 is emptied with the toast, a minimum of 0 is kept', () => {
    const { drawer } = open();
    drawer.changeMinPrice('1x');
    expect(drawer.minPriceText).toBe('100');
    // The text check lets 0 through; a branch of its own then empties the field, stores null and
    // shows the toast.
    drawer.changeMaxPrice('0');
    expect(drawer.maxPriceText).toBe('');
    expect(drawer.filter!.maxSalesPrice).toBeNull();
    expect(hud.errorToasts).toEqual([MAX_ZERO_TEXT]);
    // The minimum has no such branch: 0 is stored as a number, and only the empty text becomes
    // null.
    drawer.changeMinPrice('0');
    expect(drawer.filter!.minSalesPrice).toBe(0);
    drawer.changeMinPrice('');
    expect(drawer.filter!.minSalesPrice).toBeNull();
  });

  it.each([
    ['100', '99', false],
    ['100', '100', true],
    ['100', '', true],
    ['', '99', true],
  ])('minimum %s and maximum %s pass: %s', (min, max, passes) => {
    // The fixture starts with 100 to 500, so both fields are set in each case. An empty text
    // stores null, and a null bound switches the comparison off.
    const { drawer, onConfirm, onClose } = open();
    drawer.changeMinPrice(min);
    drawer.changeMaxPrice(max);
    // Only a maximum below the minimum is refused, so 100 and 100 pass. A refusal calls neither
    // callback, which leaves the drawer open.
    expect(drawer.onConfirm()).toBe(passes);
    expect(onConfirm).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(hud.errorToasts).toEqual(passes ? [] : [MAX_BELOW_MIN_TEXT]);
  });

  it('without a filter the fields take input but nothing is stored or checked', () => {
    const { drawer, onConfirm } = open({ filter: null });
    drawer.changeMinPrice('100');
    drawer.changeMaxPrice('99');
    // The texts change, but there is no filter to store the bounds in, so 100 over 99 is not
    // compared. The sort is none, and both its parts are handed over as null.
    expect(drawer.onConfirm()).toBe(true);
    expect(onConfirm).toHaveBeenCalledWith(null, '泓屿', null, null);
  });

  it('a single-choice group keeps one choice; the ticked one can be unticked; a multi group ticks several', () => {
    const { drawer } = open();
    // The group starts with its second choice ticked; the tap clears the whole group before
    // ticking the first.
    drawer.tapChoice(1, 0);
    expect(drawer.filter!.list![1]!.child.map((c) => c.checked)).toEqual([true, false, false]);
    // The new value is worked out before the group is cleared, so tapping the ticked choice leaves
    // it unticked instead of ticking it again.
    drawer.tapChoice(1, 0);
    expect(drawer.filter!.list![1]!.child.map((c) => c.checked)).toEqual([false, false, false]);
    drawer.tapChoice(0, 1);
    expect(drawer.filter!.list![0]!.child.map((c) => c.checked)).toEqual([true, true]);
    // This group has no choices; the switch flips the group's own flag, which started as true.
    drawer.tapSwitch(2);
    expect(drawer.filter!.list![2]!.checked).toBe(false);
  });

  it('"重置" then "确认" hands back a cleared copy, no keyword and no sort', () => {
    const { drawer, onConfirm } = open({ orderColumnIndex: 2, orderByIndex: 1 });
    // The reset replaces the drawer's filter with a new, cleared copy of the one it was opened
    // with, and the confirm hands over that copy.
    drawer.reset();
    expect([drawer.minPriceText, drawer.maxPriceText, drawer.keyword]).toEqual(['', '', '']);
    drawer.onConfirm();
    const [copy, keyword, column, order] = onConfirm.mock.calls[0]! as [PomuGoodsListSearchFilterBean, string, unknown, unknown];
    expect([keyword, column, order]).toEqual(['', null, null]);
    expect([copy.minSalesPrice, copy.maxSalesPrice, copy.keyword]).toEqual([null, null, '']);
    // Both levels are checked, since a switch group keeps its state on the group and the others on
    // their choices.
    expect(copy.list!.every((g) => !g.checked && g.child.every((c) => !c.checked))).toBe(true);
  });
});

describe('the level-2 pop-up', () => {
  it('edits a copy: a second tick in a single-choice group unticks the first; "重置" clears; confirm hands the copy', () => {
    const source = group('尺寸', false, ['16寸', '17寸', '18寸'], [0]);
    const confirm = vi.fn();
    const popup = new PomuFilterLevel2PopupMixin(source, confirm);
    popup.tapChoice(2);
    expect(popup.filterParentItem.child.map((c) => c.checked)).toEqual([false, false, true]);
    // The source still has its first choice ticked, which shows that the tap reached only the
    // pop-up's own group.
    expect(source.child.map((c) => c.checked)).toEqual([true, false, false]);
    popup.reset();
    expect(popup.filterParentItem.child.some((c) => c.checked)).toBe(false);
    popup.onConfirm();
    // The expected argument is the group after the reset, so a confirm with nothing ticked still
    // reports back.
    expect(confirm).toHaveBeenCalledWith(popup.filterParentItem);
  });

  it('a multi-choice group ticks several', () => {
    const popup = new PomuFilterLevel2PopupMixin(group('品牌', true, ['泓屿', '星驰', '途远']), vi.fn());
    popup.tapChoice(0);
    popup.tapChoice(2);
    expect(popup.filterParentItem.child.map((c) => c.checked)).toEqual([true, false, true]);
  });
});
