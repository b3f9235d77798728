/*
 * Checks the sales-order list's logic without drawing a page: which buttons a card gets, what the
 * list request sends and how its reply reaches the list, and what the card actions do. The pure
 * helpers are fed orders built from small JSON objects. The other tests drive a
 * SalesOrderListMixin whose requests are answered by msw and recorded in requests, while its
 * messages land in errors, successes and notices and its dialogs are answered through answer. A
 * test that needs a special condition reply installs it before the page is created, because
 * initState already asks for the conditions.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { ScanUtils } from '../../../../common/navigator/scan_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { RETAIL_LIMIT_TEXT, SCAN_FIRST_TEXT, SalesOrderListMixin, allowsRetailScan, chosenId, dispatchCountText, listButtons } from './sales_order_list_mixin.ts';
import { ConditionItemData } from './sales_order_list_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Gives waitFor up to 15 seconds, well above Vitest's default of one second, as it waits for a
 * request to finish.
 */
const WAIT = { timeout: 15_000 };
/**
 * Kept as text: the id has 19 digits, more than a JavaScript number can hold exactly.
 */
const DISPATCH = '1298000000000600001';

let errors: string[];
let successes: string[];
let notices: string[];
let ui: ReturnType<typeof recordingUiPort>;
/**
 * The recording port calls this through an arrow function, so a test can swap the answer after the
 * page is open and the next dialog uses the new one.
 */
let answer: (shown: RecordedUi) => unknown;
/**
 * Pages created by the tests, so that afterEach can dispose them even when a test fails halfway.
 */
const opened: SalesOrderListMixin[] = [];

/**
 * The given fields are spread last, so they override the default id and sn.
 */
function order(json: Record<string, unknown>): StoreStockOutData {
  return StoreStockOutData.fromJson({ id: '11', sn: 'SN1', ...json });
}

/**
 * Pairs are [scanned, ordered]: items([1, 1], [2, 3]) gives T0 with 1 of 1 and T1 with 2 of 3.
 */
const items = (...counts: [number, number][]) => counts.map(([quantity, orderProductQuantity], i) => ({ tiresName: `T${i}`, quantity, orderProductQuantity }));

/**
 * Records what the mixin tells the list: a pair of row count and end flag for each loaded page,
 * plus counts of errors and reloads. The remaining callbacks do nothing.
 */
function fakeList(): ListViewCallback<StoreStockOutData> & { loaded: [number, boolean][]; errors: number; refreshes: number } {
  const list = {
    loaded: [] as [number, boolean][],
    errors: 0,
    refreshes: 0,
    onDataLoaded: (rows: readonly StoreStockOutData[], end: boolean) => void list.loaded.push([rows.length, end]),
    onDataLoadError: () => void (list.errors += 1),
    loadPage: () => undefined,
    refresh: () => void (list.refreshes += 1),
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
  return list;
}

/**
 * The message methods are replaced before initState, since loading starts there. The wait for
 * typeList means this helper suits only tests whose condition request succeeds.
 */
async function open(): Promise<SalesOrderListMixin> {
  const page = new SalesOrderListMixin();
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  page.initState();
  opened.push(page);
  await vi.waitFor(() => expect(page.typeList).not.toBeNull(), WAIT);
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  notices = [];
  // By default a dialog stays unanswered; tests that need an answer replace this.
  answer = () => KEEP_OPEN;
  ui = recordingUiPort((shown) => answer(shown));
  installUiPort(ui.port);
});

afterEach(() => {
  // splice(0) empties the array while handing out its pages, so the next test does not dispose
  // them again.
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

describe('the button row', () => {
  // In these rows source type 15 gets both scan buttons and a return button only with isCanReturn,
  // and source type 13 with outStatus 2 gets the scan-out. In the case C rows "结算" needs more than
  // isCanPay: pay status 0 and 3 show it, 1 and 2 do not.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['case A with return', { sourceType: 15, outStatus: 2, isCanReturn: true }, ['无货退回', '零售扫码', '批发扫码']],
    ['case A without return', { sourceType: 15, outStatus: 3 }, ['零售扫码', '批发扫码']],
    ['case B, a work order waiting', { sourceType: 13, outStatus: 2, isCanInvalid: true }, ['删除', '扫码出库']],
    ['case C, payable', { sourceType: 13, outStatus: 1, isCanInvalid: true, isCanPay: true, payStatus: 0 }, ['删除', '结算']],
    ['case C, paid', { sourceType: 13, outStatus: 1, isCanPay: true, payStatus: 1 }, []],
    ['case C, void', { sourceType: 13, outStatus: 0, isCanPay: true, payStatus: 2 }, []],
    ['case C, on account', { sourceType: 13, outStatus: 1, isCanPay: true, payStatus: 3 }, ['结算']],
  ])('%s', (_name, json, buttons) => {
    expect(listButtons(order(json))).toEqual(buttons);
  });

  // The limit is on the number of lines and on each line's tires, not on the sum: 2 + 2 = 4 tires
  // pass, while three lines of one tire, 3 in all, do not. The scanned counts are 0, so the
  // ordered quantity decides.
  it.each<[string, [number, number][], boolean]>([
    ['2 lines of 2', [[0, 2], [0, 2]], true],
    ['3 lines', [[0, 1], [0, 1], [0, 1]], false],
    ['lines of 3 and 2', [[0, 3], [0, 2]], false],
  ])('retail scan with %s: %s', (_name, counts, allowed) => {
    expect(allowsRetailScan(order({ sourceType: 15, items: items(...counts) }))).toBe(allowed);
  });

  // Scanned 1 + 2 = 3, ordered 1 + 3 = 4.
  it('a dispatch card counts scanned against ordered tires', () => {
    expect(dispatchCountText(order({ items: items([1, 1], [2, 3]) }))).toBe('已完成出库数量：3/4');
  });

  it('"零售扫码" over the limit shows the message and starts nothing', async () => {
    const page = await open();
    const scan = vi.spyOn(NavigatorUtils, 'goTireScanOut');
    page.onButton(order({ sourceType: 15, outStatus: 2, items: items([0, 1], [0, 1], [0, 1]) }), '零售扫码');
    expect(errors).toEqual([RETAIL_LIMIT_TEXT]);
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('the list request', () => {
  // Id -1 is the "全部" row and yields null even when marked. Id 0 is a real choice, so a plain
  // truthiness test on the id would lose it.
  it('"全部" and nothing marked send no key; a marked id 0 sends 0; the last marked one wins', () => {
    const list = (...marks: [number, boolean][]) => marks.map(([id, isCheck]) => ConditionItemData.fromJson({ id, name: String(id), isCheck }));
    expect(chosenId(list([-1, true], [0, false]))).toBeNull();
    expect(chosenId(list([-1, false], [0, false]))).toBeNull();
    expect(chosenId(null)).toBeNull();
    expect(chosenId(list([-1, false], [0, true]))).toBe('0');
    expect(chosenId(list([-1, false], [2, true], [5, true]))).toBe('5');
  });

  // Numbers of this size are 256 apart as doubles, so ids ending in 411 and 413 cannot both
  // survive a trip through Number. The bigint rows go out as bare digits in the JSON, the text
  // rows as strings, and both must end up as the same body.
  it.each([
    ['numbers', 1298000000000000411n, 1298000000000000413n],
    ['digit texts', '1298000000000000411', '1298000000000000413'],
  ])('choice ids beyond 2^53 sent as %s keep their digits into the list body', async (_kind, userId, typeId) => {
    const choice = (id: unknown) => [{ id, name: 'x' }];
    server.use(http.post(storeSubApi('scan/work_out/pageV3/condition'), () => okReply({ typeList: choice(typeId), storeUserList: choice(userId), constructionUserList: choice(userId) })));
    const page = await open();
    // Two entries are "全部" plus the one choice from the reply, so section[1] below is the choice
    // with the long id.
    await vi.waitFor(() => expect(page.typeList).toHaveLength(2), WAIT);
    for (const section of [page.typeList!, page.storeUserList!, page.constructionUserList!]) page.chooseItem(section, section[1]);
    await page.salesOrderRecordRequest(1, null, fakeList());
    // Compares the raw body text, because parsing it with JSON.parse would round the ids and hide
    // a loss of digits.
    expect(requests.to('scan/work_out/pageV3').at(-1)?.body).toContain('"storeUserId":1298000000000000411,"constructionUserId":1298000000000000411,"sourceTypes":[1298000000000000413]');
  });

  it('the condition reply puts "全部" first and marked in each section; the body then has only page and year', async () => {
    const page = await open();
    expect(page.typeList?.[0]).toMatchObject({ id: '-1', name: '全部', isCheck: true });
    expect(page.storeUserList?.[0].name).toBe('全部');
    expect(page.requestBody(2)).toEqual({ current: 2, year: String(new Date().getFullYear()) });
    page.chooseItem(page.typeList!, page.typeList![1]);
    page.chooseItem(page.constructionUserList!, page.constructionUserList![1]);
    page.onTextChange('浙A');
    // The construction user picked here has id 0, which is sent as a filter value. The store user
    // section still has "全部" marked, so its key is absent.
    expect(page.requestBody(1)).toMatchObject({ sourceTypes: [13], constructionUserId: 0, licensePlate: '浙A' });
    expect(page.requestBody(1)).not.toHaveProperty('storeUserId');
    page.reset();
    // reset takes away even the mark on "全部", which filters the same as having it marked. The
    // typed plate and the year survive, as the keys below show.
    expect([page.typeList, page.storeUserList, page.constructionUserList].flat().some((i) => i?.isCheck)).toBe(false);
    expect(Object.keys(page.requestBody(1)).sort()).toEqual(['current', 'licensePlate', 'year']);
  });

  it('a failed condition request leaves the sections empty and filters nothing', async () => {
    server.use(failures.http500(storeSubApi('scan/work_out/pageV3/condition')));
    // Built by hand because open waits for typeList, which stays null here, and would run into its
    // timeout.
    const page = new SalesOrderListMixin();
    page.initState();
    opened.push(page);
    await requests.settled();
    expect(page.typeList).toBeNull();
    expect(errors).toEqual([]);
  });

  // The end flag follows from the page number and the page count in the reply: page 3 of 3 ends,
  // page 1 of 3 goes on. Without a page count the first page counts as the last, so the list does
  // not ask for more.
  it.each<[string, Record<string, unknown>, number, [number, boolean]]>([
    ['pages 3 at page 3 ends', { records: [{ id: '1' }], current: 3, pages: 3 }, 3, [1, true]],
    ['pages 3 at page 1 goes on', { records: [{ id: '1' }], current: 1, pages: 3 }, 1, [1, false]],
    ['pages missing ends after page 1', { records: [{ id: '1' }] }, 1, [1, true]],
  ])('%s', async (_name, data, pageNo, loaded) => {
    server.use(http.post(storeSubApi('scan/work_out/pageV3'), () => okReply(data)));
    const page = await open();
    const list = fakeList();
    await page.salesOrderRecordRequest(pageNo, null, list);
    expect(list.loaded).toEqual([loaded]);
  });

  // The failure is reported twice over: the server's message goes to the user, and the list is
  // told so that it can show its error state.
  it('a failed first page shows the message and the error state', async () => {
    server.use(failures.http500(storeSubApi('scan/work_out/pageV3'), { envelope: { code: 500, message: '系统繁忙' } }));
    const page = await open();
    const list = fakeList();
    await page.salesOrderRecordRequest(1, null, list);
    expect([errors, list.errors]).toEqual([['系统繁忙'], 1]);
  });

  it('a page of a reloaded list never lands: the request carries the list token', async () => {
    const page = await open();
    const list = fakeList();
    const token = new AbortController();
    // Not awaited yet, so the abort below hits the request while it is under way. Awaiting flow
    // afterwards also shows that an aborted request does not reject.
    const flow = page.salesOrderRecordRequest(1, token, list);
    token.abort();
    await flow;
    expect(list.loaded).toEqual([]);
  });

  it('typing sends nothing; the search key and the clear icon reload', async () => {
    const page = await open();
    const list = fakeList();
    page.onListReady(list);
    page.onTextChange('浙A8');
    expect([page.showClear, list.refreshes]).toEqual([true, 0]);
    // One reload comes from onSearch and one from clearSearch, which makes the 2 below; clearing
    // also empties the text and hides the icon.
    page.onSearch();
    page.clearSearch();
    expect([page.searchText, page.showClear, list.refreshes]).toEqual(['', false, 2]);
  });

  it('the year picker runs from 2015 to this year; an empty answer keeps the year', async () => {
    const page = await open();
    // Month 5 is June, as months count from 0; just the year of the picked date is kept, as the
    // text '2019'.
    answer = (shown) => (shown.kind === 'pickDate' ? new Date(2019, 5, 1) : KEEP_OPEN);
    await page.showDateBottomSheet();
    const setup = ui.records.modals[0].request as { min: Date; max: Date; initial: Date };
    expect(setup.min.getFullYear()).toBe(2015);
    expect(setup.max.getFullYear()).toBe(new Date().getFullYear());
    expect(page.selectedYear).toBe('2019');
  });
});

describe('card actions', () => {
  // The waiting status outranks the source type: type 13 opens its detail with outStatus 1, but
  // with outStatus 2 it gives the notice and opens nothing.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a work order opens its detail', { sourceType: 13, outStatus: 1 }, 'work'],
    ['a scan-out order opens the scan-out detail', { sourceType: 10, outStatus: 1 }, 'scanOut'],
    ['an inventory order opens nothing', { sourceType: 7, outStatus: 1 }, null],
    ['a wholesale order opens nothing', { sourceType: 16, outStatus: 1 }, null],
    ['an order waiting for scan-out shows the notice', { sourceType: 13, outStatus: 2 }, null],
  ])('%s', async (_name, json, opens) => {
    const page = await open();
    const work = vi.spyOn(NavigatorUtils, 'goSalesOrderDetailPage').mockResolvedValue(null);
    const scanOut = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(null);
    page.goDetailAction(order(json));
    expect(work).toHaveBeenCalledTimes(opens === 'work' ? 1 : 0);
    expect(scanOut).toHaveBeenCalledTimes(opens === 'scanOut' ? 1 : 0);
    expect(notices).toEqual(json.outStatus === 2 ? [SCAN_FIRST_TEXT] : []);
  });

  it('delete asks "确认要删除工单？"; dismissing deletes nothing', async () => {
    const page = await open();
    // An undefined answer is what a dialog yields when it is dismissed; the delete request must
    // not go out then.
    answer = (shown) => (shown.kind === 'dialog' ? undefined : KEEP_OPEN);
    await page.deleteOrderRequest(DISPATCH);
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '提示', contentString: '确认要删除工单？' });
    expect(requests.to(`delete/${DISPATCH}`)).toHaveLength(0);
  });

  it.each<[string, unknown, string[], string[]]>([
    ['data true: "删除成功" and a reload', true, ['删除成功'], []],
    ['data false: "删除失败"', false, [], ['删除失败']],
  ])('%s', async (_name, data, ok, bad) => {
    server.use(http.get(storeSubApi(`scan/work_out/delete/${DISPATCH}`), () => okReply(data)));
    const page = await open();
    const list = fakeList();
    page.onListReady(list);
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    // Two calls started together act like a double tap, and just one GET may reach the server.
    await Promise.all([page.deleteOrderRequest(DISPATCH), page.deleteOrderRequest(DISPATCH)]);
    expect(requests.to(`delete/${DISPATCH}`).map((r) => r.method)).toEqual(['GET']);
    // ok.length doubles as the expected number of reloads: 1 after "删除成功", 0 after "删除失败".
    expect([successes, errors, list.refreshes]).toEqual([ok, bad, ok.length]);
  });

  it('return sends the reason as typed, then "退回成功"; an empty answer sends nothing', async () => {
    const page = await open();
    let reason: string | null = null;
    page.returnDialogView = () => null;
    // reason is read when the dialog appears, so changing the variable between the two calls
    // changes the second answer: null first, then the text.
    answer = (shown) => (shown.kind === 'dialog' ? reason : KEEP_OPEN);
    await page.returnOrderRequest(DISPATCH);
    expect(requests.to('returnRemark')).toHaveLength(0);
    reason = '  缺货 ';
    await page.returnOrderRequest(DISPATCH);
    // The blanks around the reason must arrive as well, so the text may not be trimmed on its way.
    expect(JSON.parse(requests.to('returnRemark')[0].body)).toEqual({ id: DISPATCH, returnRemark: '  缺货 ' });
    expect(successes).toEqual(['退回成功']);
  });

  it('a wholesale-path scan whose fresh order is settled as wholesale opens its detail without a reload', async () => {
    const page = await open();
    const list = fakeList();
    page.onListReady(list);
    vi.spyOn(ScanUtils, 'goSalesScanOut').mockResolvedValue(true);
    // The order is fetched again after the scan, and settlementType 2 in this reply is what leads
    // to the wholesale detail.
    server.use(http.post(storeSubApi(`assistant/stock/out/detailV2/${DISPATCH}`), () => okReply({ storeStockOut: { id: '77', apiDetailShowId: '88', apiDetailShowType: 1, settlementType: 2 } })));
    const whole = vi.spyOn(NavigatorUtils, 'goWholeSaleDetailPage').mockImplementation(() => undefined);
    const card = order({ id: DISPATCH, sourceType: 15, outStatus: 2 });
    await page.goScanAction(card);
    expect(whole).toHaveBeenCalledWith('77', { apiDetailShowId: '88' });
    // The card object itself takes over the fresh ids, from DISPATCH to '77' and with
    // apiDetailShowId '88', which is why the list needs no reload.
    expect([card.id, card.apiDetailShowId, list.refreshes]).toEqual(['77', '88', 0]);
  });
});
