/*
 * Drives the logic of the stock pages without rendering them: the hub, the shared job poll, the
 * drawers, the stock list, the return records and the stocktake. A test builds a page object,
 * mostly through `watch`, which gives it a store, catches its messages and starts it, and then
 * calls the methods a tap or a list would call. Requests go to a mock server and are recorded, so
 * the checks read what was sent as well as the page's state and messages. Pages that went through
 * `watch` are disposed after the test, which ends their polls and listeners before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import type { StockTireModel } from '../../../common/model/my_stock_response.ts';
import { StockSelectConditionParam } from '../../../common/model/stock_select_condition_response.ts';
import { SelectChanged } from '../../../common/model/scan_record_filter.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StockUpdateEventBus } from '../../../common/utils/order_event_buses.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { http, HttpResponse } from 'msw';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { StockManageDetailMixin } from './detail/stock_manage_detail_mixin.ts';
import { InOutReturnMixin, WAIT_FOR_CONDITIONS_TEXT, ZERO_STOCK_POLL_INTERVAL_MS } from './hub/in_out_return_mixin.ts';
import { ManageStockMixin, costPriceText, marketPriceText, plainDecimalText } from './list/manage_stock_mixin.ts';
import { ReduceMyStockMixin } from './reduce/reduce_my_stock_mixin.ts';
import { ReturnGoodRecordMixin } from './return_record/return_good_record_mixin.ts';
import { ReturnGoodRcordResponse } from './return_record/return_good_record_response.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { StockWholeManageMixin, NO_QUANTITY_TEXT, DONE_TEXT, RESULT_POLL_INTERVAL_MS } from './whole/stock_whole_manage_mixin.ts';
import { STOCK_JOB_STILL_RUNNING_TEXT as STILL_RUNNING_TEXT, pollStockJob } from './stock_job_poll.ts';
import { StockSelectDrawerMixin } from './widget/stock_select_drawer_mixin.ts';
import { STOCK_SORT_CHOICES, StockSortDrawerMixin, StockSortTypeBean } from './widget/stock_sort_drawer_mixin.ts';

/** The stand-in's replies, on a machine that may be busy. */
const LOADED = { timeout: 15_000 };

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Both arrays are replaced before a test. The functions that `watch` installs push through these
 * variables, so they write to the array of the running test.
 */
let errors: string[];
let successes: string[];
const opened: { dispose(): void }[] = [];

/**
 * The store and the replaced methods are set before `initState`, because whatever that starts may
 * already use them. `refreshData` becomes a no-op, so a list loads when the test calls the page's
 * request method itself, usually with a `fakeList`. The page is also noted in `opened` for
 * disposal.
 */
function watch<T extends { showErrorHud(m: string): void; showSuccessHud(m: string): void; refreshData(): unknown; initState(): void; dispose(): void; store: unknown }>(page: T, storeInfo: StoreInfoData | null = null): T {
  page.store = makeStore({ storeInfo });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  return page;
}

/**
 * Parses the recorded bodies in the order sent. A test that sends several requests to one path
 * reads the latest with `.at(-1)`; one that compares the whole array also proves that nothing more
 * was sent.
 */
function bodies(path: string): Record<string, unknown>[] {
  return requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

function conditions(json: Record<string, unknown>): StockSelectConditionParam {
  return StockSelectConditionParam.fromJson(json);
}

const results = () => requests.list.filter((r) => r.path.includes('/common/result/'));
/**
 * Gives one turn of the timer queue, so promise callbacks already waiting run first. It does not
 * wait for a reply from the server; `requests.settled()` is used where that matters.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The default account is a master with an empty permission tree. A test about rights puts its own
// helper in place afterwards.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  installUiPort(recordingUiPort().port);
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

// `splice(0)` empties `opened` while handing over its pages, so a page is not disposed again after
// a later test. Restoring the real timers here also covers a fake-timer test that failed halfway.
afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the stock hub', () => {
  // The two stores differ in their contract list: `unsigned` has none, `signed` has one entry with
  // both `isHyTire` and `isContracted` true.
  const unsigned = () => StoreInfoData.fromJson({ id: '1', storeInfoContractResultDTOs: [] });
  const signed = () => StoreInfoData.fromJson({ id: '1', storeInfoContractResultDTOs: [{ isHyTire: true, isContracted: true }] });

  // `watch` has already run `initState`, so the options for platform '0' are requested before the
  // store info arrives. `initAllController` then finds no tire contract and asks again for '1',
  // which is why two requests are expected in that order.
  it('without a tire contract hides the switch, turns to other goods and loads the options again for them', async () => {
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: null, searchWords: null, sn: null }));
    hub.initAllController(unsigned());
    await vi.waitFor(() => expect(hub.loaded.stock).not.toBeNull(), LOADED);
    expect(hub.switchShown).toBe(false);
    expect(hub.isTireFlag).toBe(false);
    // the first tire answers are dropped: the brands are those of other goods
    expect(hub.loaded.stock?.brandList.map((b) => b.name)).toEqual(['嘉护']);
    expect(bodies('assistant/stockV2/page/condition').map((b) => b.productPlatform)).toEqual(['0', '1']);
  });

  it('with a tire contract keeps the switch and tire mode; a kind switch reloads the options and renews the tab', async () => {
    const hub = watch(new InOutReturnMixin({ index: 0, isTireFlag: true, searchWords: null, sn: null }));
    hub.initAllController(signed());
    expect(hub.switchShown).toBe(true);
    hub.changePageAction(false);
    expect(hub.pageKeys.stock).toBe(1);
    await vi.waitFor(() => expect(hub.loaded.return?.brandList.map((b) => b.name)).toEqual(['嘉护']), LOADED);
    // Choosing the kind already shown must change nothing: the key stays at 1, where another
    // switch would have raised it and renewed the tab.
    hub.changePageAction(false);
    expect(hub.pageKeys.stock).toBe(1);
  });

  it('a filter tap before the options arrive says to wait; afterwards the drawer opens and a confirm reaches the tab', async () => {
    const hub = watch(new InOutReturnMixin({ index: 3, isTireFlag: true, searchWords: null, sn: null }));
    hub.openDrawerForReturn();
    expect(errors).toEqual([WAIT_FOR_CONDITIONS_TEXT]);
    expect(hub.drawerTab).toBeNull();
    await vi.waitFor(() => expect(hub.loaded.return).not.toBeNull(), LOADED);
    // A tab registers itself with the hub under its name, and the hub passes a confirmed filter on
    // through `setSearchParam`. An object with that one method is enough to stand for the tab.
    const tab = { setSearchParam: vi.fn() };
    hub.register('return', tab);
    hub.openDrawerForReturn();
    expect(hub.drawerTab).toBe('return');
    const chosen = hub.working.return!.deepCopyWithSelectData();
    hub.onDrawerConfirm('return', chosen);
    expect(tab.setSearchParam).toHaveBeenCalledWith(chosen);
    // `toBe` checks for the same object: the hub keeps the confirmed parameters themselves, so the
    // next drawer starts from what was chosen.
    expect(hub.working.return).toBe(chosen);
    expect(hub.drawerTab).toBeNull();
  });

  // With `isMaster` false the answer comes from the tree, whose single entry grants the return tab
  // and not the stock tab. Without a helper the answer is no, even for the right just granted.
  it('tells the tabs it has no right to', () => {
    const tree = [AccountPermissionData.fromJson({ authorities: 'sm.th', haveJurisdiction: true, children: [] })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree));
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: null, searchWords: null, sn: null }));
    expect(hub.hasRight('stock')).toBe(false);
    expect(hub.hasRight('return')).toBe(true);
    setAccountPermissionHelper(null);
    expect(hub.hasRight('return')).toBe(false);
  });

  it('"不需要" opens the stocktake at once; "需要" polls the zero-stock job until it is done', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goStockWholeManagePage').mockResolvedValue(undefined);
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null }));
    // The callback takes the place of the sheet and returns the choice: 2 goes straight to the
    // stocktake, 1 starts the zero-stock job first, and `undefined`, a sheet closed without a
    // choice, does neither.
    await hub.popSelectSheet(async () => 2);
    expect(open).toHaveBeenCalledTimes(1);
    expect(requests.to('asyncBatchInventory')).toHaveLength(0);
    await hub.popSelectSheet(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    await hub.popSelectSheet(async () => 1);
    // The zero-stock sends its platform and type as numbers, whereas the stocktake sends text to
    // the same address. `toEqual` tells the two apart.
    expect(bodies('asyncBatchInventory')).toEqual([{ productPlatform: 0, type: 1 }]);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2), { timeout: 15_000 });
    // Two polls find the job running and the third ends it, with a pause after the first two,
    // hence the long timeout above.
    expect(results()).toHaveLength(3);
  });

  it('a zero-stock result without an answer means the job ended: the stocktake opens after one poll', async () => {
    // The reply has no `data` at all. `pollStockJob` treats just an explicit `false` as running,
    // so this ends the wait at poll 1 without a pause.
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '' })));
    const open = vi.spyOn(NavigatorUtils, 'goStockWholeManagePage').mockResolvedValue(undefined);
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null }));
    await hub.popSelectSheet(async () => 1);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(results()).toHaveLength(1);
  });

  it('a zero-stock job still running after its polls is reported as the stocktake\'s is, and the stocktake stays shut', async () => {
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '', data: false })));
    const open = vi.spyOn(NavigatorUtils, 'goStockWholeManagePage').mockResolvedValue(undefined);
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null }));
    // With a limit of 2, poll 1 finds the job running and pauses, and poll 2 reaches the limit and
    // gives up. This keeps the test to one pause instead of a minute of them.
    hub.zeroStockPollLimit = 2;
    await hub.popSelectSheet(async () => 1);
    await vi.waitFor(() => expect(errors).toEqual([STILL_RUNNING_TEXT]), { timeout: 15_000 });
    // Leaves room for a wrongly opened stocktake to show up before the check that it was not
    // opened.
    await settle();
    expect(results()).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();
  });

  it('polls nothing more once the hub has closed', async () => {
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '', data: false })));
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null }));
    // Setting the job id directly skips the start, so the test covers the polling alone.
    hub.zeroStockJobId = 'job-1';
    const polling = hub.startRequireResult();
    await vi.waitFor(() => expect(results()).toHaveLength(1), { timeout: 15_000 });
    // Closing the page aborts its token, which cuts the pause short, and the loop then finds the
    // page unmounted and returns 'closed'. `await polling` therefore settles without a further
    // poll, and the person is told nothing.
    hub.dispose();
    await polling;
    await requests.settled();
    expect(results()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the shared stock-job poll', () => {
  // No limit is passed, so it is derived from the wait: 60,000 ms over 1,000 ms gives 60 polls,
  // and over 500 ms gives 120. Changing an interval changes the number of polls but not the length
  // of the wait.
  it.each([
    ['the zero-stock, every second', ZERO_STOCK_POLL_INTERVAL_MS, 60],
    ['the stocktake, every half second', RESULT_POLL_INTERVAL_MS, 120],
  ])('%s: about a minute of polls before a running job is reported', async (_what, intervalMs, polls) => {
    // Just the two timer functions used by the pause are faked, so a minute of pauses passes
    // quickly while the requests still go through the mock server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '', data: false })));
    const page = watch(new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null }));
    let end: unknown = null;
    void pollStockJob(page, 'job-2', { intervalMs }).then((e) => (end = e));
    // Step `i` waits until poll `i + 1` has been sent and then moves the clock one interval, which
    // starts the next poll. Moving the clock before the request is out would advance it with no
    // pause pending. The bound of `polls + 5` stops the loop if the poll does not end, and the
    // check below then fails on the count.
    for (let i = 0; i < polls + 5 && end === null; i += 1) {
      await vi.waitFor(() => expect(results().length).toBeGreaterThan(i), { timeout: 15_000 });
      await vi.advanceTimersByTimeAsync(intervalMs);
    }
    // The poll says nothing itself: the page that started the job tells it.
    expect([end, results().length, errors]).toEqual(['still-running', polls, []]);
  });
});

describe('the filter and sort drawers', () => {
  // Four brands are one more than the drawer shows at first, and the empty `operatorList` is there
  // to prove that a group without options is left out.
  const options = () =>
    conditions({
      brandList: [1, 2, 3, 4].map((id) => ({ id, name: `品牌${id}` })),
      categoryList: [{ id: 9, name: '乘用车胎' }],
      typeList: [{ id: 1, name: '退货' }],
      tireRimList: ['R16', 'R17'],
      operatorList: [],
    });

  it('shows 3 brands and "更多" of 4, hides an empty group, and "更多" stays expanded in the next drawer', () => {
    const confirmed: StockSelectConditionParam[] = [];
    const args = { pristine: options(), current: options(), onConfirm: (p: StockSelectConditionParam) => void confirmed.push(p), isScanIn: false, isScanOut: false, isReturn: true };
    const drawer = new StockSelectDrawerMixin(args);
    const brand = drawer.groups.find((g) => g.key === 'brand')!;
    expect(brand.cells.map((c) => c.label)).toEqual(['品牌1', '品牌2', '品牌3']);
    expect(drawer.groups.map((g) => g.title)).toEqual(['品牌', '分类', '尺寸', '退货类型']);
    brand.expand!();
    drawer.onConfirm();
    // The expanded state travels inside the confirmed parameters: the second drawer gets them as
    // `current`, shows 4 brands and has nothing left to expand.
    const again = new StockSelectDrawerMixin({ ...args, current: confirmed[0] });
    expect(again.groups[0].cells).toHaveLength(4);
    expect(again.groups[0].expand).toBeNull();
  });

  it('"重置" then "确认" hands back nothing selected', () => {
    const confirmed: StockSelectConditionParam[] = [];
    const drawer = new StockSelectDrawerMixin({ pristine: options(), current: options(), onConfirm: (p) => void confirmed.push(p), isScanIn: false, isScanOut: false, isReturn: false });
    // Group 0 is the brands and group 2 the rims, with the categories between them. The two brands
    // and the rim become `brandIds: [1, 2]` and `tireRims: ['R16']`; the untouched category group
    // adds no key.
    drawer.groups[0].cells[0].toggle();
    drawer.groups[0].cells[1].toggle();
    drawer.groups[2].cells[0].toggle();
    expect(drawer.currentParam.toStockListParam()).toEqual({ brandIds: [1, 2], tireRims: ['R16'] });
    drawer.reset();
    drawer.onConfirm();
    expect(confirmed[0].toStockListParam()).toEqual({});
    // The same group is titled '退货类型' when the drawer is opened for returns, as in the test above,
    // and '类型' here.
    expect(drawer.groups.find((g) => g.key === 'type')?.title).toBe('类型');
  });

  // The numbers are positions in `STOCK_SORT_CHOICES`, so reordering that list changes what these
  // rows tap. A tap on the row already chosen takes the sort back to '综合', whose type and method
  // are empty; '综合' itself stays chosen.
  it.each([
    ['a row not current', 6, new StockSortTypeBean(), ['库存金额从低到高', 'PRODUCT_PRICE', 'ASC']],
    ['the current row', 3, new StockSortTypeBean('库存数从高到低', 'PRODUCT_QUANTITY', 'DESC'), ['综合', '', '']],
    ['"综合" while current', 0, new StockSortTypeBean(), ['综合', '', '']],
  ])('a tap on %s', (_what, row, given, expected) => {
    const chosen: StockSortTypeBean[] = [];
    const drawer = new StockSortDrawerMixin(given, (b) => void chosen.push(b));
    drawer.onRowTap(STOCK_SORT_CHOICES[row]);
    expect([chosen[0].label, chosen[0].sortType, chosen[0].sortMethod]).toEqual(expected);
  });
});

describe('the stock list', () => {
  // The tire flag decides the platform in the request: '0' for tires, '1' for other goods.
  function openList(isTireFlag = true): ManageStockMixin {
    return watch(new ManageStockMixin({ host: { openDrawerForStockManage: vi.fn() }, onStateCreated: () => undefined, isTireFlag }));
  }

  it('sends the zero-stock flag, the platform, the keyword read at request time and the sort', async () => {
    const tab = openList(false);
    tab.onTextChange('机油');
    tab.onSortChosen(STOCK_SORT_CHOICES[6]);
    await tab.stockManageRecordRequest(1, null, fakeList());
    expect(bodies('assistant/stockV2/page').at(-1)).toEqual({ current: 1, isZeroStock: false, productPlatform: '1', keyword: '机油', sortType: 'PRODUCT_PRICE', sortMethod: 'ASC' });
    // A new `StockSortTypeBean` is the default sort with empty values. The body that follows has
    // no `sortType` or `sortMethod` key, so an empty sort is left out and not sent as blank text.
    tab.onSortChosen(new StockSortTypeBean());
    tab.toggleZeroStock();
    await tab.stockManageRecordRequest(1, null, fakeList());
    expect(bodies('assistant/stockV2/page').at(-1)).toEqual({ current: 1, isZeroStock: true, productPlatform: '1', keyword: '机油' });
  });

  it('pages by the reply; while pages remain the totals are of the lines shown', async () => {
    const tab = openList();
    tab.toggleZeroStock();
    const list = fakeList<StockTireModel>();
    await tab.stockManageRecordRequest(1, null, list);
    expect(list.loads[0].end).toBe(false);
    expect(tab.allLoaded).toBe(false);
    const firstQuantity = tab.totalQuantity;
    await tab.stockManageRecordRequest(2, null, list);
    expect(list.loads[1].end).toBe(true);
    expect(tab.lines).toHaveLength(12);
    expect(tab.allLoaded).toBe(true);
    // The total is a sum over the lines loaded so far, so it grows with page 2 and is complete
    // once `allLoaded` is true.
    expect(tab.totalQuantity).toBeGreaterThan(firstQuantity);
  });

  it('a cancelled list token drops the reply of the earlier query', async () => {
    const tab = openList();
    const token = new AbortController();
    const list = fakeList<StockTireModel>();
    const pending = tab.stockManageRecordRequest(1, token, list);
    // The abort comes while the request is pending. The call still resolves and does not throw,
    // and the list gets no load, so an old reply cannot overwrite the rows of a newer query.
    token.abort('自动取消');
    await pending;
    expect(list.loads).toHaveLength(0);
  });

  it('reloads on every stock-update event while it lives', async () => {
    const tab = openList();
    const list = fakeList<StockTireModel>();
    tab.onListReady(list);
    // The tab can refresh just the list it was given in `onListReady`; one event has to cause one
    // refresh.
    eventBus.fire(new StockUpdateEventBus());
    await settle();
    expect(list.refreshes).toBe(1);
  });

  // A retail price of 0 counts as no price and shows '--', unlike the cost price, where 0 is shown
  // as an amount. Whole numbers get no decimal point here.
  it.each([
    [0, '--'],
    [99.5, '￥99.5'],
    [120, '￥120'],
  ])('retail price %s shows %s', (price, text) => expect(marketPriceText(price)).toBe(text));

  it('cost prices and totals keep a decimal point', () => {
    expect([costPriceText(0), costPriceText(88), plainDecimalText(1250.5)]).toEqual(['￥0.0', '￥88.0', '1250.5']);
  });
});

describe('the return records', () => {
  function openReturns(): ReturnGoodRecordMixin {
    return watch(new ReturnGoodRecordMixin({ host: { openDrawerForReturn: vi.fn() }, onStateCreated: () => undefined, isTireFlag: true }));
  }

  // A day range is widened to whole days: the end '2024-03-15' becomes '2024-03-15 23:59:59', so
  // records from that last day are included. Year and month are then sent as empty text and not
  // left out. A month is split instead, '2024-03' into '2024' and '03' with its zero kept, and no
  // day bounds are sent.
  it.each([
    ['a day range', { beginDate: '2024-03-01', endDate: '2024-03-15' }, { year: '', month: '', beginDate: '2024-03-01 00:00:00', endDate: '2024-03-15 23:59:59' }],
    ['a month', { month: '2024-03' }, { year: '2024', month: '03' }],
    ['no date', {}, { year: '', month: '' }],
  ])('%s travels as its bounds', async (_what, choice, expected) => {
    const tab = openReturns();
    tab.onSelectChanged(Object.assign(new SelectChanged(), choice));
    await tab.returnGoodsRecord(1, null, fakeList());
    expect(bodies('assistant/stock/return/page').at(-1)).toEqual({ current: 1, productPlatform: '0', ...expected });
  });

  it('copies a packed code with "复制成功"; an empty code copies nothing', async () => {
    const copied: string[] = [];
    // The kit is replaced by one that notes the text and reports success. It is taken out again
    // before the checks, so a failed check does not leave it behind for other tests.
    ClipboardUtils.setKit({ setText: async (t) => { copied.push(t); return true; } });
    const tab = openReturns();
    await tab.copyText('HY2403000101-A');
    await tab.copyText('');
    ClipboardUtils.setKit(null);
    expect(copied).toEqual(['HY2403000101-A']);
    expect(successes).toEqual(['复制成功']);
  });

  it('clears the red dot only once page 1 has loaded', async () => {
    const tab = openReturns();
    const store = tab.store as ReturnType<typeof makeStore>;
    store.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STOCK_RETURN]: true }));
    // The failing load comes first, because the dot has to survive it. After the handlers are
    // reset the same call succeeds and clears the dot; in the other order there would be no dot
    // left to lose.
    server.use(failures.http500(storeSubApi('assistant/stock/return/page')));
    await tab.returnGoodsRecord(1, null, fakeList());
    expect(store.getState().mainPageViewModel.recordRedPoints[RecordEnum.STOCK_RETURN]).toBe(true);
    server.resetHandlers();
    const list = fakeList();
    await tab.returnGoodsRecord(1, null, list);
    expect(list.loads[0].end).toBe(true);
    expect(store.getState().mainPageViewModel.recordRedPoints[RecordEnum.STOCK_RETURN]).toBe(false);
  });

  it('reads a record leniently where it may and strictly where it must', () => {
    // The text '3' and '2' are read as numbers, the unreadable date formats to empty text, and the
    // missing name becomes '--'. Barcode 'A1' has no packet, so its codes are an empty list and
    // not an error. `total` is strict: the number 5 in a text field makes the whole reply throw.
    const reply = ReturnGoodRcordResponse.fromJson({ code: 0, data: { pages: '3', records: [{ createDate: 'bad', items: [{ quantity: '2', barcodeList: ['A1'] }] }] } });
    const record = reply.data!.records![0];
    expect([reply.data!.pages, record.getFormattedDate(), record.items![0].tiresName, record.items![0].quantity]).toEqual([3, '', '--', 2]);
    expect(record.items![0].packetCodesOf('A1')).toEqual([]);
    expect(() => ReturnGoodRcordResponse.fromJson({ code: 0, data: { total: 5 } })).toThrow();
  });
});

describe('the batch stocktake', () => {
  // The page closes itself through its route handle, so a handle with a spied `pop` shows whether
  // and how often it closed.
  function openStocktake(): StockWholeManageMixin {
    const page = watch(new StockWholeManageMixin(true));
    page.routeHandle = { pop: vi.fn() } as never;
    return page;
  }

  it('pages in every product before counting; a cleared field leaves the remembered quantity, which a refresh brings back', async () => {
    const page = openStocktake();
    const list = fakeList();
    await page.stockManageRecordRequest(1, null, list);
    expect(list.loads[0]).toMatchObject({ end: true });
    expect(page.items).toHaveLength(12);
    // One call for page 1 reads on until the last page, here 1 and then 2, and hands the list a
    // single finished load. Otherwise a product on a later page could be missed in the count.
    expect(bodies('assistant/stockV2/page').map((b) => b.current)).toEqual([1, 2]);
    const [first, second] = page.items;
    // Typed text is reduced to its digits and keeps leading zeros: '0012a' becomes '0012'.
    // Clearing the second field empties what is shown but not the remembered '7', so after the
    // reload the 7 is back.
    page.setQuantity(first, '0012a');
    page.setQuantity(second, '7');
    page.setQuantity(second, '');
    expect(page.quantityOf(second)).toBe('');
    await page.stockManageRecordRequest(1, null, list);
    expect([page.quantityOf(page.items[0]), page.quantityOf(page.items[1])]).toEqual(['0012', '7']);
  });

  // The check for quantities comes before the request, so an empty stocktake starts no job.
  it('without quantities says so and sends nothing', async () => {
    const page = openStocktake();
    await page.commitStockManageRequest();
    expect(errors).toEqual([NO_QUANTITY_TEXT]);
    expect(requests.to('asyncBatchInventory')).toHaveLength(0);
  });

  it('job replies false, false, true end with "盘点成功", one stock-update event and the page closed', async () => {
    const page = openStocktake();
    await page.stockManageRecordRequest(1, null, fakeList());
    page.setQuantity(page.items[0], '5');
    const events: unknown[] = [];
    const off = eventBus.on(StockUpdateEventBus, (e) => void events.push(e));
    await page.commitStockManageRequest();
    // Above 2 ** 53 a JavaScript number cannot hold every integer exactly, and parsing the body
    // may round such an id. For those ids the test checks just that one was sent; smaller ones are
    // compared.
    expect(bodies('asyncBatchInventory')).toEqual([{ type: '2', productPlatform: '0', list: [{ quantity: '5', storeProductId: Number(page.items[0].productId) > 2 ** 53 ? expect.anything() : page.items[0].productId }] }]);
    await vi.waitFor(() => expect(successes).toEqual([DONE_TEXT]), { timeout: 15_000 });
    // The success message may come before the last steps of the page, so the event and the closing
    // are counted after one more turn.
    await settle();
    off();
    expect(results()).toHaveLength(3);
    expect(events).toHaveLength(1);
    expect(page.routeHandle!.pop).toHaveBeenCalledTimes(1);
  });

  it('a result without an answer means the job ended: "盘点成功" after one check', async () => {
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '' })));
    const page = openStocktake();
    await page.stockManageRecordRequest(1, null, fakeList());
    page.setQuantity(page.items[0], '3');
    await page.commitStockManageRequest();
    await vi.waitFor(() => expect(successes).toEqual([DONE_TEXT]), { timeout: 15_000 });
    expect(results()).toHaveLength(1);
    expect(page.routeHandle!.pop).toHaveBeenCalledTimes(1);
  });

  it('a job still running after the checks is reported and the overlay goes', async () => {
    server.use(http.get(storeApi('common/result/:id'), () => HttpResponse.json({ code: 0, message: '', data: false })));
    const page = openStocktake();
    await page.stockManageRecordRequest(1, null, fakeList());
    page.setQuantity(page.items[0], '3');
    // A limit of 3 means three polls with two pauses between them. The page must then report the
    // job as still running and must not claim success.
    page.resultPollLimit = 3;
    await page.commitStockManageRequest();
    await vi.waitFor(() => expect(errors).toEqual([STILL_RUNNING_TEXT]), { timeout: 15_000 });
    expect(results()).toHaveLength(3);
    expect(errors).toEqual([STILL_RUNNING_TEXT]);
    expect(successes).toEqual([]);
  });
});

describe('ids from replies in request paths', () => {
  // Cuts the recorded path after `part` and keeps the encoding as sent, so the tests can compare
  // the exact characters of the id.
  const paths = (part: string) => requests.list.filter((r) => r.path.includes(part)).map((r) => r.path.slice(r.path.indexOf(part) + part.length));

  // In '../a?b#c' the slash, question mark and hash are escaped, so the id cannot end the segment
  // or begin a query. Dots alone need more: URL parsing also treats '%2E%2E' as a step up, so the
  // percent sign is escaped again, giving '%252E%252E'. An empty id sends nothing, since the
  // address would lose its last segment.
  it.each<[string, string, string | null]>([
    ['a plain id', '1908284755939198001', '1908284755939198001'],
    ['an id with a slash and a query', '../a?b#c', '..%2Fa%3Fb%23c'],
    ['dots alone', '..', '%252E%252E'],
    ['an empty id', '', null],
  ])('%s: the stock detail and the barcode list send it as one segment, or nothing', async (_what, id, sent) => {
    watch(new StockManageDetailMixin(id, true));
    watch(new ReduceMyStockMixin(id, () => undefined));
    await settle();
    // Waits for the requests under way before checking, which matters most for the empty id: the
    // absence of a request proves little if one could still follow.
    await requests.settled();
    expect(paths('assistant/stockV2/detail/')).toEqual(sent === null ? [] : [sent]);
    expect(paths('assistant/stockV2/barcode/')).toEqual(sent === null ? [] : [sent]);
  });

  it.each<[string, string, string | null]>([
    ['a job id with a slash', 'job/1', 'job%2F1'],
    ['dots alone', '.', '%252E'],
    ['an empty job id', '', null],
  ])('%s: the zero-stock poll sends it as one segment, or nothing', async (_what, id, sent) => {
    const hub = watch(new InOutReturnMixin({ index: null, isTireFlag: null, searchWords: null, sn: null }));
    // An empty job id makes `idPath` return null, and the poll ends as 'closed' before asking
    // anything.
    hub.zeroStockJobId = id;
    await hub.startRequireResult();
    if (sent === null) {
      await requests.settled();
      expect(paths('common/result/')).toEqual([]);
    } else await vi.waitFor(() => expect(paths('common/result/')).toEqual([sent]), LOADED);
  });

  it('the stocktake poll sends the job id of the reply as one segment', async () => {
    // Here the id comes from the reply to the start and not from the test, so the whole way from
    // that reply to the poll's address is covered. A limit of 1 ends the polling after its first
    // request.
    server.use(http.post(storeSubApi('assistant/stockV2/asyncBatchInventory'), () => HttpResponse.json({ code: 200, message: '', data: '../job' })));
    const page = watch(new StockWholeManageMixin(true));
    page.routeHandle = { pop: vi.fn() } as never;
    await page.stockManageRecordRequest(1, null, fakeList());
    page.setQuantity(page.items[0], '2');
    page.resultPollLimit = 1;
    await page.commitStockManageRequest();
    await vi.waitFor(() => expect(paths('common/result/')).toEqual(['..%2Fjob']), LOADED);
  });
});
