/*
 * Drives the scan-out records tab against a mocked store API and checks what it sends, what it
 * hands to the list and where a tapped row leads. Most page tests open a tab, adjust its filters,
 * load a page into a fake list and then compare the last request body or the loads and errors the
 * list recorded. The later groups cover the date filter, row navigation, row titles and dates, and
 * the reading of replies. Sign-in, the UI port and the error collection are set up anew before
 * each test, and opened tabs are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { findOrder } from '../../../mocks/scan/out_orders.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { SelectChanged, applyDateChoice, formattedRecordDate } from '../../../common/model/scan_record_filter.ts';
import { ScanOutRecordMixin } from './scan_out_record_mixin.ts';
import { ScanOutModel, ScanOutRecordResponse } from '../../../common/model/scan_out_record_model.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const PAGE_URL = storeSubApi('assistant/stock/out/pageV2');

let errors: string[];
const opened: ScanOutRecordMixin[] = [];

/**
 * Builds a tab with its own store, collects its error messages in errors and stubs refreshData.
 * These replacements are in place before initState runs, so whatever that calls already meets
 * them.
 */
function open(options: { searchWords?: string | null; isTireFlag?: boolean; retail?: boolean } = {}): ScanOutRecordMixin {
  const tab = new ScanOutRecordMixin({ host: null, onStateCreated: null, searchWords: options.searchWords ?? null, isTireFlag: options.isTireFlag ?? true });
  tab.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1', isRetailInvestors: options.retail ?? false }) });
  tab.showErrorHud = (m) => void errors.push(m);
  tab.refreshData = async () => undefined;
  tab.initState();
  opened.push(tab);
  return tab;
}

/**
 * Reads the newest page request, so a test must have loaded a page first; with nothing sent, the
 * index is -1 and reading the body throws.
 */
function lastBody(): Record<string, unknown> {
  const sent = requests.to('assistant/stock/out/pageV2');
  return JSON.parse(sent[sent.length - 1].body) as Record<string, unknown>;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  installUiPort(recordingUiPort().port);
});

afterEach(() => {
  // splice(0) empties the array while handing over its tabs, so no tab is disposed a second time
  // after a later test.
  for (const tab of opened.splice(0)) tab.dispose();
  vi.restoreAllMocks();
});

describe('the page request', () => {
  // The comparison is exact, so it also proves that showType is absent rather than sent empty
  // while the first show option is selected.
  it('sends empty year and month without a month, the search text as plate, no show type for "晒单"', async () => {
    const tab = open({ searchWords: '浙A8K2M6' });
    await tab.loadRecordPage(1, null, fakeList<ScanOutModel>());
    expect(lastBody()).toEqual({ current: 1, year: '', month: '', licensePlate: '浙A8K2M6', productPlatform: '0' });
  });

  // A month is split, 2024-05 into year 2024 and month 05. A day range leaves both empty and is
  // widened to whole days, from 00:00:00 on the first to 23:59:59 on the last.
  it.each([
    ['a month', { month: '2024-05', beginDate: '', endDate: '' }, { year: '2024', month: '05' }],
    ['a day range', { month: '', beginDate: '2024-05-01', endDate: '2024-05-31' }, { year: '', month: '', beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' }],
  ])('%s travels as its bounds', async (_what, choice, expected) => {
    const tab = open();
    tab.selectChanged = Object.assign(new SelectChanged(), choice);
    await tab.loadRecordPage(2, null, fakeList<ScanOutModel>());
    expect(lastBody()).toEqual({ current: 2, licensePlate: '', productPlatform: '0', ...expected });
  });

  it.each([
    [1, '1'],
    [2, '0'],
  ])('the show option %i sends "showType" %s; other goods send productPlatform 1', async (index, showType) => {
    const tab = open({ isTireFlag: false });
    // The option has to come from the tab's own showList, because chooseShowItem marks the
    // selected one by object identity; an equal copy would leave all three unselected.
    tab.chooseShowItem(tab.showList[index]);
    await tab.loadRecordPage(1, null, fakeList<ScanOutModel>());
    expect(lastBody()).toMatchObject({ showType, productPlatform: '1' });
    expect(tab.showList.map((o) => o.isSelect)).toEqual([0, 1, 2].map((i) => i === index));
    expect(tab.isShowListOpen).toBe(false);
  });

  it('ends the list when the page number reaches "pages"; a seeded order\'s month shows its scan-out orders', async () => {
    // The stand-in dates its seeded orders by the test clock.
    const month = String(findOrder('1298000000000500001')!.record.createDate).slice(0, 7);
    const tab = open();
    tab.selectChanged = Object.assign(new SelectChanged(), { month });
    const list = fakeList<ScanOutModel>();
    await tab.loadRecordPage(1, null, list);
    expect(list.loads).toHaveLength(1);
    expect(list.loads[0].end).toBe(true);
    expect(list.loads[0].list.map((r) => r.sn)).toContain('CK20261220000101');
    // The check passes on an empty list too, so the one above, which requires a known order to be
    // present, is what gives it weight.
    expect(list.loads[0].list.every((r) => (r.createDate ?? '').startsWith(month))).toBe(true);
  });

  // Both requests fail with the same message, yet errors holds it once: the first page reports it
  // to the user, while page 2 only tells the list, whose error count reaches 2.
  it('a failed first page shows its message, a later one fails quietly; both fail the list', async () => {
    server.use(failures.http500(PAGE_URL, { envelope: { code: 500, message: '系统繁忙' } }));
    const tab = open();
    const list = fakeList<ScanOutModel>();
    await tab.loadRecordPage(1, null, list);
    await tab.loadRecordPage(2, null, list);
    expect(errors).toEqual(['系统繁忙']);
    expect(list.errors).toBe(2);
  });

  // The token ends while the request is still pending. The outcome must then be dropped entirely,
  // since a late error would disturb the list of the newer query as much as late rows would.
  it('a reply of an earlier query never reaches the list once its token ended', async () => {
    const tab = open();
    const list = fakeList<ScanOutModel>();
    const token = new AbortController();
    const pending = tab.loadRecordPage(1, token, list);
    token.abort();
    await pending;
    expect(list.loads).toHaveLength(0);
    expect(list.errors).toBe(0);
  });

  // A network error is the harder case, as no reply arrives at all. The stock-in dot stays true,
  // which shows that the tab clears just its own entry.
  it('clears the scan-out red dot after the request, whichever way it ends', async () => {
    const tab = open();
    tab.store?.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STOCK_OUT]: true, [RecordEnum.STOCK_IN]: true }));
    server.use(failures.networkError(PAGE_URL));
    await tab.loadRecordPage(1, null, fakeList<ScanOutModel>());
    expect(tab.store?.getState().mainPageViewModel.recordRedPoints).toEqual({ [RecordEnum.STOCK_OUT]: false, [RecordEnum.STOCK_IN]: true });
  });
});

describe('the filter changes', () => {
  // applyDateChoice changes the selection in place and returns the label to show. isMonthChoose
  // decides which pair counts: the first choice ignores its filled months, and the second ignores
  // its filled days, so with empty months nothing is left to filter by.
  it('a day range after a month drops the month, and an empty choice drops everything', () => {
    const selection = Object.assign(new SelectChanged(), { month: '2024-05' });
    const days = new ChooseDateResponse({ isMonthChoose: false, supportChangeMode: true, showStartMonthStr: '2024-05', showEndMonthStr: '2024-05', showStartDayStr: '2024-06-01', showEndDayStr: '2024-06-10' });
    expect(applyDateChoice(selection, days)).toBe('2024-06-01 - 2024-06-10');
    expect(selection.toRequestParams()).toEqual({ year: '', month: '', beginDate: '2024-06-01 00:00:00', endDate: '2024-06-10 23:59:59' });
    const empty = new ChooseDateResponse({ isMonthChoose: true, supportChangeMode: true, showStartMonthStr: '', showEndMonthStr: '', showStartDayStr: '2024-06-01', showEndDayStr: '2024-06-10' });
    expect(applyDateChoice(selection, empty)).toBe('日期');
    expect(selection.toRequestParams()).toEqual({ year: '', month: '' });
  });

  it('a new date choice sends its event and refreshes; search and clear refresh, typing does not', () => {
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const tab = open();
    const list = fakeList<ScanOutModel>();
    // The tab has to receive its list before the actions below, because the refreshes are counted
    // on that list.
    tab.onListReady(list);
    tab.onTextChange('浙A');
    expect(tab.hasSearchText).toBe(true);
    expect(list.refreshes).toBe(0);
    tab.onSearch();
    tab.onSelectChanged(Object.assign(new SelectChanged(), { month: '2026-12' }));
    expect(events).toHaveBeenCalledWith('ScanInRecordFilterTime');
    tab.clearSearch();
    expect(tab.searchText).toBe('');
    expect(tab.hasSearchText).toBe(false);
    // One refresh each comes from onSearch, onSelectChanged and clearSearch; the typed text added
    // none.
    expect(list.refreshes).toBe(3);
  });
});

describe('rows', () => {
  // The id comes before the spread, so a case can replace it by passing its own.
  function record(json: Record<string, unknown>): ScanOutModel {
    return ScanOutModel.fromJson({ id: '89821303896395406123', ...json });
  }

  // Source 20 has no type of its own and reads as unknown, which still opens the scan-out detail.
  // Only 7, 16, 17 and 18 open nothing, and they send no event either.
  it.each([
    [13, 'sales', 'ScanOutRecordDetailWorkOrder'],
    [20, 'detail', 'ScanOutRecordDetail'],
    [10, 'detail', 'ScanOutRecordDetail'],
    [7, null, null],
    [16, null, null],
    [17, null, null],
    [18, null, null],
  ])('source %i opens %s', (code, opens, event) => {
    const sales = vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(null);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    open().openRecord(record({ sourceType: code }));
    expect(sales.mock.calls).toEqual(opens === 'sales' ? [['89821303896395406123', false]] : []);
    expect(detail.mock.calls).toEqual(opens === 'detail' ? [['89821303896395406123', { needReplace: false }]] : []);
    expect(events.mock.calls).toEqual(event ? [[event]] : []);
  });

  // The id is tested before the source, since both detail pages are asked for by id.
  it('a row without an id ignores the tap', () => {
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(null);
    open().openRecord(ScanOutModel.fromJson({ sourceType: 0 }));
    expect(detail).not.toHaveBeenCalled();
  });

  // The same promoted record gives both answers, so the store alone makes the difference there; a
  // record without the flag reads as not promoted.
  it('the coupon link shows for promotion coupons, never to a retail store, and opens the wallet on "全部"', () => {
    const promoted = record({ isPromotionCoupon: true });
    expect(open().showsCouponLink(promoted)).toBe(true);
    expect(open({ retail: true }).showsCouponLink(promoted)).toBe(false);
    expect(open().showsCouponLink(record({}))).toBe(false);
    const wallet = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue(undefined);
    open().openCoupons(promoted);
    expect(wallet).toHaveBeenCalledWith({ tabIndex: 4, orderId: '89821303896395406123' });
  });

  // Empty parts are dropped before joining, so a customer without a plate gets no leading space.
  // Sources 5 and 2 give an empty title even when plate or customer is filled in.
  it.each([
    [{ sourceType: 0, licensePlate: '浙A1', customerName: '陈' }, '浙A1 陈'],
    [{ sourceType: 0, licensePlate: '', customerName: '陈' }, '陈'],
    [{ sourceType: 5, licensePlate: '浙A1', customerName: '陈' }, ''],
    [{ sourceType: 2, licensePlate: '浙A1' }, ''],
  ])('the title of %j is %j', (json, title) => {
    expect(record(json).getNameCarNumber()).toBe(title);
  });

  it.each([
    ['2026-05-20 08:00:00', '05月20日'],
    ['2023-05-20 08:00:00', '2023年05月20日'],
    ['20 May', ''],
    [null, ''],
  ])('the date %j shows as %j', (date, shown) => {
    // Month index 11 is December, so the clock stands in 2026: a date of that year is shown
    // without its year, while 2023 keeps it. A text that is no date shows nothing, as null does.
    expect(formattedRecordDate(date, new Date(2026, 11, 27))).toBe(shown);
  });

  it('reads pages and sources leniently, keeps 19-digit ids and writes unknown sources as -999999', () => {
    // The id is a bigint literal because a plain number of this size would be rounded before it
    // reached the reader. The page count arrives as a text and still reads as 3, while the
    // unreadable current falls back to 1.
    const reply = ScanOutRecordResponse.fromJson({ code: 200, data: { pages: '3', current: 'x', records: [{ id: 89821303896395406123n, sourceType: 20, showType: 1 }] } });
    expect(reply.data?.pages).toBe(3);
    expect(reply.data?.current).toBe(1);
    const row = reply.data!.records![0];
    expect(row.id).toBe('89821303896395406123');
    expect(row.sourceLabel).toBe('其他出库');
    // The number 20 is not kept after reading, so writing the row back cannot restore it; a known
    // code such as 14 below survives the round trip.
    expect(row.toJson().sourceType).toBe(-999999);
    expect(ScanOutRecordResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(ScanOutModel.fromJson({ sourceType: 14 }).toJson().sourceType).toBe(14);
  });
});
