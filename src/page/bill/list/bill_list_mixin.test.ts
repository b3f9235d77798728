/*
 * Drives the statement list's state class and the filter rules without rendering anything, against
 * a mocked server. Tests set up replies, spies or the clock first, then open the page, which loads
 * the categories, and then ask for list pages through a recording list. Checks fall on three
 * outputs: the request bodies sent, the answers the list was given, and the page's own fields.
 * Where no request is needed, buildListBody is read directly. The order matters in the failure
 * cases, because opening the page already sends the category request.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { amountInputText, groupRows, localCategoryPicture, resetCategories, tapGroup, tapSubCategory } from './bill_filter_logic.ts';
import { BillListMixin, sumLines, THIS_MONTH } from './bill_list_mixin.ts';
import { BillCategoryListResponse, BillItemData, SumDTOData, type Item } from './bill_list_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeApi('store_statement/list');
const CATEGORIES = storeApi('store_statement/categories');

/**
 * Replaced before each test, so the toast counts below start from a fresh record.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

// Only some tests fake the clock; restoring it after each one keeps a fixed date from leaking into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

function today(date: Date): void {
  // Only Date is faked. Timers keep running for real, so the code that waits for requests isn't
  // frozen along with the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

/**
 * The defaults describe a page opened without arguments; a test passes only what it changes.
 */
async function open(args: Partial<{ selectCategoryId: string | null; selectLast36Month: boolean }> = {}) {
  return openMixin(new BillListMixin({ selectCategoryId: null, selectLast36Month: false, ...args }));
}

/**
 * Asks for page n with a fresh token and hands back the recorder once the answers are in.
 * loadBillListData returns nothing to await, so the two waits are what keeps a test from reading
 * the answers too early.
 */
async function loadPage(page: BillListMixin, n: number) {
  const list = recordingList<BillItemData>();
  page.loadBillListData(n, new AbortController(), list);
  await requests.settled();
  await settle();
  return list;
}

/**
 * Filtered by path, so the category request sent on opening doesn't take index 0.
 */
const bodies = () => requests.to('store_statement/list').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Builds items through the response parser instead of by hand, so ids and the group flag come out
 * as they do for a server reply. The data below marks a group with parentId -1.
 */
const items = (json: unknown[]): Item[] => BillCategoryListResponse.fromJson({ code: 0, data: json }).data;

describe('the first statement page', () => {
  it('opened in November 2025 without arguments asks for this month, no categories and no amounts', async () => {
    // Date counts months from 0, so 10 is November.
    today(new Date(2025, 10, 20, 10));
    const page = await open();
    expect(page.billCategoryList?.length).toBeGreaterThan(8);
    await loadPage(page, 1);
    // The strict comparison also proves that minAmount and maxAmount are absent, not merely
    // undefined.
    expect(bodies()[0]).toStrictEqual({ beginDate: '', endDate: '', year: '2025', month: '202511', categoryList: [], current: 1 });
    expect(page.showTimeStr).toBe(THIS_MONTH);
    expect(page.hasSelectedCategory).toBe(false);
  });

  it('with the last 36 months asks for the day range from the first of the month three years back', async () => {
    today(new Date(2026, 2, 5, 9));
    const page = await open({ selectLast36Month: true });
    await loadPage(page, 1);
    // Three years back from 5 March 2026, moved to the first of the month, gives 2023-03-01. Year
    // and month are empty because the day range replaces the month.
    expect(bodies()[0]).toMatchObject({ beginDate: '2023-03-01 00:00:00', endDate: '2026-03-05 23:59:59', year: '', month: '' });
    expect(page.showTimeStr).toBe('2023-03-01 - 2026-03-05');
    expect(page.dateChoice?.isMonthChoose).toBe(false);
    expect(page.dateChoice?.showStartMonthStr).toBe('2026-03');
  });

  // A group arrives selected but contributes no id: the body leaves groups out, and preselecting
  // one doesn't go through tapGroup, so its sub-categories stay unselected.
  it.each([
    ['a sub-category', '5', ['5']],
    ['a group', '400', []],
  ])('selectCategoryId naming %s selects it before the first request', async (_, id, sent) => {
    const page = await open({ selectCategoryId: id });
    expect(page.billCategoryList!.filter((i) => i.selected).map((i) => String(i.id))).toEqual([id]);
    expect(page.hasSelectedCategory).toBe(true);
    await loadPage(page, 1);
    expect(bodies()[0]!.categoryList).toEqual(sent);
  });

  it('a failed category request shows its message and never builds the list', async () => {
    // Has to be in place before open(), which sends the category request.
    server.use(failures.networkError(CATEGORIES));
    const page = await open();
    expect(hud.errorToasts).toHaveLength(1);
    expect(page.billCategoryList).toBeNull();
  });
});

describe('the statement page reply', () => {
  // The list ends when the page asked for reaches the reported page count: 3 of 3 is the last, 3
  // of 4 is not.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [3, 4, false],
  ])('page %i with pages %i ends the list: %s', async (asked, pages, end) => {
    server.use(http.post(LIST, () => okReply({ query: { records: [{ id: 'a', title: 't' }], pages }, sumDTO: { inAmount: 1, outAmount: 2 } })));
    const page = await open();
    const list = await loadPage(page, asked);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [expect.any(BillItemData)], end }]);
    expect(page.billData?.sumDTO?.outAmount).toBe(2);
  });

  it('a reply without data fails the page; one without query ends the list empty and takes the sums', async () => {
    server.use(http.post(LIST, () => okReply(null)));
    const page = await open();
    expect((await loadPage(page, 1)).answers).toEqual([{ kind: 'error' }]);
    // MSW tries the handler added last first, so this reply takes over from the one above.
    server.use(http.post(LIST, () => okReply({ sumDTO: { inAmount: 5 } })));
    expect((await loadPage(page, 1)).answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
    expect(page.billData?.sumDTO?.inAmount).toBe(5);
  });

  it('a failed request shows its message and tells the list, so the first load leaves its skeleton', async () => {
    server.use(failures.networkError(LIST));
    const page = await open();
    const list = await loadPage(page, 1);
    // Both effects are needed: the toast informs the user, and the error answer lets the list stop
    // waiting.
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('a reply to a cancelled request (an old period) changes neither rows nor sums', async () => {
    const page = await open();
    const list = recordingList<BillItemData>();
    // The test keeps its own token, unlike loadPage, so that it can abort the request.
    const token = new AbortController();
    page.loadBillListData(1, token, list);
    // Runs in the same turn as the call, before a reply can arrive. Neither handler may then act,
    // which is why the toasts are checked as well as the rows and sums.
    token.abort();
    await requests.settled();
    await settle();
    expect(list.answers).toEqual([]);
    expect(page.billData).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  it('the demo answers a month with its rows and sums', async () => {
    const page = await open();
    const list = await loadPage(page, 1);
    const loaded = list.answers[0];
    // If the answer isn't a loaded one, the expression is false, and the matcher fails on a value
    // that isn't a number.
    expect(loaded?.kind === 'loaded' && loaded.records.length).toBeGreaterThan(5);
    expect(page.billData?.sumDTO?.inAmount).toBeGreaterThan(0);
  });
});

describe('the head', () => {
  // The second row shows rounding: 99.999 becomes 100.00, while whole amounts still get two
  // decimals.
  it.each([
    [{ inAmount: 1234.5, outAmount: 0 }, '支出：¥0.00', '收入：¥1234.50'],
    [{ inAmount: 1200, outAmount: 99.999 }, '支出：¥100.00', '收入：¥1200.00'],
  ])('%j reads %s / %s', (sum, out, inText) => {
    expect(sumLines(SumDTOData.fromJson(sum))).toEqual({ out, in: inText });
  });
});

describe('the date picker', () => {
  // Fills only the pair of fields belonging to the mode and blanks the other, so a test can't pass
  // by reading the wrong pair.
  const choice = (isMonthChoose: boolean, start: string, end = '') =>
    new ChooseDateResponse({ isMonthChoose, supportChangeMode: true, showStartMonthStr: isMonthChoose ? start : '', showEndMonthStr: isMonthChoose ? end : '', showStartDayStr: isMonthChoose ? '' : start, showEndDayStr: isMonthChoose ? '' : end });

  // The second and fourth rows are incomplete choices. A month mode without a month, or a day mode
  // missing its end, falls back to the current month, which the fixed clock makes 2025-11.
  it.each([
    ['the month 2025-11', choice(true, '2025-11', '2025-11'), { month: '202511', year: '2025', beginDate: '', endDate: '' }, '2025-11'],
    ['a month mode without month', choice(true, ''), { month: '202511', year: '2025', beginDate: '', endDate: '' }, THIS_MONTH],
    ['a day range', choice(false, '2025-10-02', '2025-10-09'), { month: '', year: '', beginDate: '2025-10-02 00:00:00', endDate: '2025-10-09 23:59:59' }, '2025-10-02 - 2025-10-09'],
    ['a day mode with only a start day', choice(false, '2025-10-02'), { month: '202511', year: '2025', beginDate: '', endDate: '' }, THIS_MONTH],
  ])('%s sets the period and reloads from page 1', async (_, picked, sent, label) => {
    today(new Date(2025, 10, 20, 10));
    const page = await open();
    const list = recordingList<BillItemData>();
    page.setListViewCallback(list);
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(picked);
    await page.tapTimeAction();
    // The first opening has no earlier choice, so the picker starts from the page's current month.
    expect(dialog.mock.calls[0]![0].showStartMonthStr).toBe('2025-11');
    expect(list.refreshes).toBe(1);
    expect(page.showTimeStr).toBe(label);
    // Checks the body the next request would carry; the recording list only counts the refresh and
    // loads nothing.
    expect(page.buildListBody(1)).toMatchObject(sent);
  });

  it('a closed picker changes nothing and the next tap opens it again', async () => {
    const page = await open();
    const list = recordingList<BillItemData>();
    page.setListViewCallback(list);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    // An undefined answer stands for a picker closed without a choice.
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(undefined);
    await page.tapTimeAction();
    await page.tapTimeAction();
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(list.refreshes).toBe(0);
    // The event is sent before the picker opens, so a tap counts even when nothing is picked.
    expect(events.mock.calls.filter((c) => c[0] === 'BillStatisticsDate')).toHaveLength(2);
  });
});

describe('the filter', () => {
  // Makes new items on each call, because taps change them in place. Group 100 holds 1 and 2,
  // group 200 holds 4.
  const demo = () =>
    items([
      { id: 100, parentId: -1, name: '采购类' },
      { id: 1, parentId: 100, name: '采购' },
      { id: 2, parentId: 100, name: '采购退款' },
      { id: 200, parentId: -1, name: '返利类' },
      { id: 4, parentId: 200, name: '返利审核' },
    ]);

  it('a group tap selects and clears its sub-categories; only sub-category ids are sent', async () => {
    const page = await open();
    page.billCategoryList = demo();
    // These are the objects in the list itself, so the checks further down see the changes made by
    // the taps.
    const [group, a, b] = page.billCategoryList;
    tapGroup(page.billCategoryList, group!);
    expect(page.billCategoryList.map((i) => i.selected)).toEqual([true, true, true, false, false]);
    expect(page.buildListBody(1).categoryList).toEqual(['1', '2']);
    tapSubCategory(page.billCategoryList, a!);
    // Dropping one sub-category clears the group but leaves its sibling selected.
    expect([group!.selected, a!.selected, b!.selected]).toEqual([false, false, true]);
    tapSubCategory(page.billCategoryList, a!);
    // Both sub-categories are selected again, yet the group stays off until it is tapped itself.
    expect(group!.selected).toBe(false);
    tapGroup(page.billCategoryList, group!);
    tapGroup(page.billCategoryList, group!);
    expect(page.hasSelectedCategory).toBe(false);
  });

  // Around 1.9e18 neighbouring JavaScript numbers lie 256 apart, so these two ids, which differ by
  // 2, can't both be held exactly as numbers. Keeping them as text preserves the last digits and
  // the match between parentId and id.
  it('sends a category id beyond 2^53 with all its digits and keeps it under its group', async () => {
    const page = await open();
    // the request layer hands such numbers over as their digit text
    page.billCategoryList = items([
      { id: '1908284755939193001', parentId: -1, name: '采购类' },
      { id: '1908284755939193003', parentId: '1908284755939193001', name: '采购' },
    ]);
    tapGroup(page.billCategoryList, page.billCategoryList[0]!);
    expect(page.buildListBody(1).categoryList).toEqual(['1908284755939193003']);
  });

  it('reset then confirm reloads without categories or amounts', async () => {
    const page = await open();
    page.billCategoryList = demo();
    const list = recordingList<BillItemData>();
    page.setListViewCallback(list);
    // Index 3 is group 200, so its only sub-category, 4, is selected with it.
    tapGroup(page.billCategoryList, page.billCategoryList[3]!);
    page.sureAction({ minAmount: '100', maxAmount: '' });
    expect(page.buildListBody(1)).toMatchObject({ categoryList: ['4'], minAmount: '100' });
    expect(page.buildListBody(1)).not.toHaveProperty('maxAmount');
    resetCategories(page.billCategoryList);
    page.sureAction({ minAmount: '', maxAmount: '' });
    const body = page.buildListBody(1);
    expect(body.categoryList).toEqual([]);
    // Comparing the key list shows that an empty amount leaves no key behind, rather than an empty
    // string.
    expect(Object.keys(body)).toEqual(['beginDate', 'endDate', 'year', 'month', 'categoryList', 'current']);
    expect(list.refreshes).toBe(2);
    expect(page.isShowFilter).toBe(false);
  });

  // No list callback is registered here, so confirming must work without anything to refresh.
  it('a confirm before the list exists only keeps the amounts', async () => {
    server.use(failures.networkError(CATEGORIES));
    const page = await open();
    page.tapCategoryButton();
    expect(page.isShowFilter).toBe(true);
    page.sureAction({ minAmount: '', maxAmount: '50' });
    expect(page.isShowFilter).toBe(false);
    expect(page.buildListBody(1).maxAmount).toBe('50');
  });

  // The full-width comma is dropped and not read as a decimal point, so "¥ 30，5" becomes 305. A
  // second dot is kept.
  it.each([
    ['12a.5', '12.5'],
    ['1.2.3', '1.2.3'],
    ['¥ 30，5', '305'],
    ['', ''],
  ])('the amount input keeps %j as %j', (typed, kept) => {
    expect(amountInputText(typed)).toBe(kept);
  });

  // With nine groups, the ninth is cut off, leaving two rows of four.
  it.each([
    [3, 3, [3]],
    [4, 4, [4]],
    [9, 4, [4, 4]],
  ])('%i groups stand %i a row as %j', (count, perRow, rows) => {
    const list = items(Array.from({ length: count }, (_, i) => ({ id: i + 1, parentId: -1, name: `g${i}` })));
    const shown = groupRows(list);
    expect([shown.perRow, shown.rows.map((r) => r.length)]).toEqual([perRow, rows]);
  });

  it('a tile without its own picture takes the one named for it, else the fund picture', () => {
    expect(localCategoryPicture('采购退款')).toBe('assets/images/bill/cgtk.png');
    expect(localCategoryPicture('门店服务')).toBe('assets/images/bill/btqjf.png');
    expect(localCategoryPicture('别的')).toBe('assets/images/bill/mdjj.png');
  });
});

describe('the row', () => {
  it('opens the statement detail with its event', async () => {
    const { openBillDetail } = await import('./bill_list_mixin.ts');
    // Replaced by an empty function so that no navigation takes place.
    const go = vi.spyOn(NavigatorUtils, 'goBaseBillDetailPage').mockImplementation(() => undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    openBillDetail(BillItemData.fromJson({ id: '77' }));
    expect(go).toHaveBeenCalledWith('77');
    expect(events).toHaveBeenCalledWith('BillHomeItemClick', { billId: '77', type: 'click' });
  });
});
