/*
 * Drives the workspace logic class and its plain card, entrance and opacity functions against a
 * mocked server, a real store and the app navigator. Each page test goes through `open`, which
 * mounts the mixin, connects it to a store and waits until its first loads have died down, so
 * later request counts start from a known point. Tests then call the scroll and tap handlers
 * directly and read the result from the store, the recorded requests or the navigator's top page.
 * The rights helper, scan flows, review phones and navigator are shared by the whole module, so
 * they are set before a test and undone after it.
 */
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FastSaleUserAccountData } from '../../../common/model/fast_sale_user_account_response.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { O2OOrderHelperIndexData } from '../../../common/model/o2o_order_helper_index_data_response.ts';
import { ProgressDataInfo } from '../../../common/model/protection_progress_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator, homeRoute } from '../../../common/navigator/app_navigator.ts';
import { getWorkspaceScrollToTop, newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils, loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { PeerInfoStripMixin } from '../../../common/widget/peer_info_strip_mixin.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { setTireScanFlows } from '../../../common/navigator/scan_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { serviceApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import {
  HelperMainMixin,
  bandEntrances,
  compactEntrances,
  compactOpacity,
  helperCards,
  type HelperListController,
} from './helper_main_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeAll(() => loadAreaOpeners());

const CLASSROOM = 'api/hy-classroom-student/';

/**
 * The overrides are spread last, so a test can replace `isMaster` or the phone. The default phone
 * matters as well: the review-account test lists the same number to turn this store into a review
 * account.
 */
function storeInfo(fields: Record<string, unknown> = {}): StoreInfoData {
  return StoreInfoData.fromJson({ id: '1908284755939190001', isMaster: true, storeLoginPhone: '13800138000', ...fields });
}

/** The signed-in account's rights: the master holds all; a sub-account only those named. */
function rights(store: StoreInfoData, ...codes: string[]): void {
  // Each code becomes a flat, granted node without children. No codes gives an empty tree, and
  // then the outcome rests on whether the store is a master. The helper is replaced as a whole, so
  // a test that uses another store has to call this again with it.
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  setAccountPermissionHelper(new AccountPermissionHelper(store, tree));
}

/**
 * Stands in for the scrolling list and keeps each requested jump in order. `offset` can stay 0
 * because the mixin moves the list through `jumpTo` and takes its position from scroll updates,
 * not from this field.
 */
function fakeList(): HelperListController & { jumps: number[] } {
  const jumps: number[] = [];
  return {
    jumps,
    offset: 0,
    jumpTo: (offset) => void jumps.push(offset),
  };
}

/** Until no new request has started for a few rounds: the headlines wait for their category first. */
async function quiet(): Promise<void> {
  // -1 can't equal a list length, so the first round only records the count and at least four
  // rounds run. With 2 requests throughout, `stable` goes 0, 1, 2, 3 and the loop ends; a third
  // request in between sets it back to 0. Without this, the article request, which starts only
  // after the category reply, could be missed.
  let seen = -1;
  for (let stable = 0; stable < 3; ) {
    await requests.settled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle(5);
    stable = requests.list.length === seen ? stable + 1 : 0;
    seen = requests.list.length;
  }
}

/**
 * The default store is built anew for each call, so pages share state only when a test passes the
 * same store. Passing `undefined` also selects the default, which lets a test give options alone.
 */
async function open(store: AppStore = makeStore({ storeInfo: storeInfo() }), options = {}): Promise<HelperMainMixin> {
  const page = await openMixin(new HelperMainMixin(options), store);
  // Connecting starts the peer news and headline loads. It has to follow mounting, because the
  // headline load stops after the category reply if the page isn't mounted.
  page.initAllController(store);
  await quiet();
  return page;
}

beforeEach(async () => {
  await signInDemoMaster();
  appNavigator.resetTo(homeRoute);
  rights(storeInfo());
});

// These settings outlive a single page, so one left behind would change the next test. Real timers
// must return because `quiet` waits on `setTimeout`, and the restored mocks include spies on
// analytics and navigation.
afterEach(() => {
  setAccountPermissionHelper(null);
  setTireScanFlows(null);
  PermissionUtils.setReviewAccountPhones([]);
  AnalyticsEvents.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the top bar', () => {
  // The opacity is the offset divided by the bar height of 56: 28 / 56 gives 0.5 and 56 / 56 gives
  // 1. An offset of 300 would give about 5.4 and is capped at 1, while 0 takes the early return.
  it.each([
    [0, 0],
    [28, 0.5],
    [56, 1],
    [300, 1],
  ])('at offset %d the compact entrances show at opacity %d', (offset, opacity) => {
    expect(compactOpacity(offset)).toBe(opacity);
  });

  it('keeps the offset: negative ones and ones past the end are ignored, past the bar it is kept without a redraw', async () => {
    const page = await open();
    const store = page.getStore();
    const redraws = vi.fn();
    page.subscribe(redraws);
    page.onScrollUpdateNotification({ offset: 28, maxScrollExtent: 900 });
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(28);
    // Three updates that must change nothing: one before the start, one past the extent of 900,
    // and one that would be valid at 30 but comes from a horizontal scroll.
    page.onScrollUpdateNotification({ offset: -12, maxScrollExtent: 900 });
    page.onScrollUpdateNotification({ offset: 950, maxScrollExtent: 900 });
    page.onScrollUpdateNotification({ offset: 30, maxScrollExtent: 900, horizontal: true });
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(28);

    // 120 is past the bar, but the saved offset of 28 is not, so this update still goes to the
    // store. If the crossing were kept quietly, the compact entrances would stay at half opacity
    // after a fast scroll.
    page.onScrollUpdateNotification({ offset: 120, maxScrollExtent: 900 });
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(120);
    const before = store.getState();
    // Now both the saved 120 and the new 400 are past 56, so the offset is held in the page alone.
    // Comparing the state by identity shows that no dispatch changed it, while `savedScrollOffset`
    // already answers 400.
    page.onScrollUpdateNotification({ offset: 400, maxScrollExtent: 900 });
    expect(store.getState()).toBe(before);
    expect(page.savedScrollOffset()).toBe(400);

    // A page made again opens where this one was left.
    page.dispose();
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(400);
    const again = await open(store);
    const list = fakeList();
    again.listController = list;
    // The controller has to be attached first, since a jump without one is silently dropped. The
    // 400 comes from the store, where `dispose` of the first page wrote its quietly kept offset.
    again.initControllerPosition(store.getState().helperPageViewModel);
    expect(list.jumps).toEqual([400]);
  });

  it('lends the main page its scroll to the top while it lives', async () => {
    const page = await open();
    const list = fakeList();
    page.listController = list;
    // The mixin registers its callback on mounting but looks up the controller when called, so a
    // list attached afterwards is still the one that moves.
    getWorkspaceScrollToTop()?.();
    expect(list.jumps).toEqual([0]);
    page.dispose();
    expect(getWorkspaceScrollToTop()).toBeUndefined();
  });
});

describe('entrances and cards by store', () => {
  const labels = (list: { label: string }[]) => list.map((e) => e.label);

  it('gives a retail investor the insure band, one compact entrance, no peer news and no business card', () => {
    const store = storeInfo({ isRetailInvestors: true });
    expect(labels(bandEntrances(store))).toEqual(['扫码投保', '开单', '库存管理']);
    expect(labels(compactEntrances(store))).toEqual(['扫码出库']);
    const cards = helperCards({ store, main: newMainPageViewModel(), workspaceAdList: [], headlines: null });
    expect(cards).toEqual(['grid', 'footer']);
  });

  // The wholesale entrance needs both a cooperation warehouse and the `pfkd` right. The first row
  // lacks just the right and the last just the warehouse, as a master holds the right anyway, so
  // each condition is tested on its own.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a warehouse without the wholesale right', { isMaster: false, hasCooperationWarehouse: true }, [], '扫码出库'],
    ['a warehouse with the wholesale right', { isMaster: false, hasCooperationWarehouse: true }, ['pfkd'], '批发开单'],
    ['no warehouse', { isMaster: true, hasCooperationWarehouse: false }, [], '扫码出库'],
  ])('with %s the second entrance is the one it may use', (_what, fields, held, second) => {
    const store = storeInfo(fields);
    rights(store, ...held);
    expect(labels(bandEntrances(store))).toEqual(['扫码入库', second, '开单', '库存管理']);
    expect(labels(compactEntrances(store))).toEqual(['扫码入库', second]);
  });

  it('shows each card under its condition', () => {
    // Bare objects are enough for most cards, which test presence; the O2O card also needs `isOto`
    // to be true. The empty headline list passed below must hide its card just as null does.
    const main = {
      ...newMainPageViewModel(),
      fastSaleUserAccountData: new FastSaleUserAccountData(),
      o2oHelperIndexData: O2OOrderHelperIndexData.fromJson({ isOto: true }),
      monthProgressData: ProgressDataInfo.fromJson({ policyId: '7', policyIndex: 10 }),
    };
    const ads = [FindAdByIdData.fromJson({ imgPath: 'x.png' })];
    const master = storeInfo();
    rights(master);
    expect(helperCards({ store: master, main, workspaceAdList: ads, headlines: [] })).toEqual([
      'grid', 'quickSale', 'o2o', 'advert', 'peerNews', 'monthProgress', 'business', 'footer',
    ]);
    // a sub-account sees no month progress; without the O2O right no O2O card
    const sub = storeInfo({ isMaster: false });
    rights(sub);
    // Three cards drop out for different reasons: O2O for the missing right, the advert for the
    // empty list, and month progress because the store isn't a master, although its data is still
    // there.
    expect(helperCards({ store: sub, main, workspaceAdList: [], headlines: null })).toEqual(['grid', 'quickSale', 'peerNews', 'business', 'footer']);
    // rights not loaded: no O2O card either
    setAccountPermissionHelper(null);
    expect(helperCards({ store: master, main, workspaceAdList: [], headlines: null })).not.toContain('o2o');
  });
});

describe('the page\'s own loads', () => {
  it('loads the peer news into the store and the headlines of the first category once', async () => {
    const page = await open();
    await vi.waitFor(() => expect(page.headlineRecords).not.toBeNull());
    expect(page.getStore().getState().helperPageViewModel.peerInfoItems.length).toBeGreaterThan(0);
    expect(page.headlineCategoryId).toBe('12');
    expect(page.headlineRecords?.map((r) => r.id)).toEqual(['301', '302', '303', '304', '305']);
    expect(requests.to('assistant/dynamic/page').map((r) => r.body)).toEqual(['size=100']);
    // The category id is kept as the text "12" on the page but goes out as the JSON number 12. The
    // peer news request above is form encoded, hence the different body check.
    expect(requests.to('student/article/page').map((r) => JSON.parse(r.body))).toEqual([{ categoryParentId: 12, size: 5 }]);

    requests.clear();
    // A repeated connection, as on a redraw, finds the `connected` flag set and returns before
    // either load.
    page.initAllController(page.getStore());
    await settle(10);
    expect(requests.list).toHaveLength(0);
  });

  // A category id of 0 isn't positive, so the load ends before the article request and the records
  // stay null. An empty peer reply returns before the dispatch, which is what would protect lines
  // already in the store.
  it('asks for no headlines without a category, and keeps the peer lines on an empty reply', async () => {
    server.use(
      http.get(serviceApi(CLASSROOM, 'student/index/articleCategoryInit'), () => okReply({ indexArticlePageCategoryDTO: { id: 0 } })),
      http.post(storeSubApi('assistant/dynamic/page'), () => okReply({ records: [] })),
    );
    const page = await open();
    await vi.waitFor(() => expect(requests.count('student/index/articleCategoryInit')).toBe(1));
    await quiet();
    expect(page.headlineCategoryId).toBe('0');
    expect(page.headlineRecords).toBeNull();
    expect(requests.has('student/article/page')).toBe(false);
    expect(page.getStore().getState().helperPageViewModel.peerInfoItems).toEqual([]);
  });

  it('leaves out the official-account articles for a review account, and the card when none is left', async () => {
    PermissionUtils.setReviewAccountPhones(['13800138000']);
    // the demo's headlines link no official-account article: one is mixed in here
    const article = (id: number, externalUrl = '') => ({ id, externalUrl, title: `t${id}` });
    server.use(
      http.post(serviceApi(CLASSROOM, 'student/article/page'), () =>
        okReply({ current: 1, pages: 1, records: [article(301), article(303, 'https://mp.weixin.qq.com/s/demo-policy'), article(304, 'https://news.hongyutyre.com/article/304.html')] }),
      ),
    );
    const page = await open();
    await vi.waitFor(() => expect(page.headlineRecords?.map((r) => r.id)).toEqual(['301', '304']));

    // Handlers added later take precedence in msw, so this reply replaces the one above. Its
    // single article is filtered out, and the load returns without setting the records, leaving
    // them null.
    server.use(
      http.post(serviceApi(CLASSROOM, 'student/article/page'), () =>
        okReply({ current: 1, pages: 1, records: [{ id: 1, externalUrl: 'https://mp.weixin.qq.com/s/a', title: 'a' }] }),
      ),
    );
    const other = await open();
    await vi.waitFor(() => expect(requests.count('student/article/page')).toBe(2));
    await quiet();
    expect(other.headlineRecords).toBeNull();
  });

  it('asks for the O2O figures again after a verification anywhere in the app', async () => {
    const page = await open();
    requests.clear();
    eventBus.fire(new VerificationCodeResultEventBus());
    await vi.waitFor(() => expect(requests.count('oto/verify_index')).toBe(1));
    page.dispose();
    requests.clear();
    // After `dispose` the bus subscription is gone, so the same event must reach no listener of
    // this page.
    eventBus.fire(new VerificationCodeResultEventBus());
    await settle(5);
    expect(requests.has('oto/verify_index')).toBe(false);
  });
});

describe('taps', () => {
  it('ignores the stock entrance and the grid while a scan runs and for 3 s after a scan-out', async () => {
    // Letting the fake clock advance with real time keeps the waits inside `open` and `vi.waitFor`
    // going; a frozen clock would hang them.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let finish: () => void = () => undefined;
    setTireScanFlows({
      goTireScanIn: () => undefined,
      goTireScanOut: (_page, _items, _car, callbacks) => {
        // Reporting the start at once puts the page in scan mode, and keeping the finish callback
        // lets the test end the scan when it chooses.
        callbacks.onScanStart();
        finish = callbacks.onScanFinish;
      },
    });
    const page = await open();
    const top = appNavigator.top;
    page.onEntranceTap('scanOut');
    await settle();
    page.onEntranceTap('inventory');
    page.onGridTap('customer');
    finish();
    // 2900 ms is still inside the 3 s pause, so the tap is ignored; the further 200 ms below bring
    // it to 3100 and the same tap opens the page.
    await vi.advanceTimersByTimeAsync(2900);
    page.onEntranceTap('inventory');
    await settle();
    expect(appNavigator.top).toBe(top);
    await vi.advanceTimersByTimeAsync(200);
    page.onEntranceTap('inventory');
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('InOutReturnPage'));
    expect(appNavigator.top?.location?.args).toMatchObject({ index: 2 });
  });

  it('opens the sales order list only when the wholesale form saved', async () => {
    const page = await open();
    // Not awaited yet, because the call settles only once the form closes. Awaiting it here would
    // block the `pop` that closes it.
    const saving = page.goSalesCreateOrder();
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('WholeSalesOrderPage'));
    appNavigator.pop(false);
    await saving;
    expect(appNavigator.top?.location?.name).not.toBe('SalesOrderListPage');

    const again = page.goSalesCreateOrder();
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('WholeSalesOrderPage'));
    appNavigator.pop(true);
    await again;
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('SalesOrderListPage'));
  });

  it('follows an advert only with the advert right, and not at all before the rights are loaded', async () => {
    const page = await open();
    const advert = FindAdByIdData.fromJson({ url: 'vomel://tire_purchase', imgPath: 'x.png' });
    const sub = storeInfo({ isMaster: false });
    rights(sub);
    const shown: string[] = [];
    // A plain assignment isn't undone by `restoreAllMocks`, so the `finally` block has to replace
    // it even when an expectation fails.
    AccountPermissionHelper.showNotice = (text) => void shown.push(text);
    try {
      const top = appNavigator.top;
      page.onAdvertisementClick(advert);
      setAccountPermissionHelper(null);
      page.onAdvertisementClick(advert);
      await settle();
      expect(appNavigator.top).toBe(top);
      // Two taps give one notice: the first finds the right missing and says so, the second has no
      // rights helper to ask and ends silently.
      expect(shown).toEqual(['当前账号无广告位权限']);
    } finally {
      AccountPermissionHelper.showNotice = (text) => void text;
    }
  });

  it('asks for the one-task figures again when the No.1 task page closes', async () => {
    const page = await open();
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    requests.clear();
    const going = page.goOneTaskPage();
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('LumoBrowserPage'));
    expect(requests.has('store/assistant/oneTask/index')).toBe(false);
    appNavigator.pop();
    await going;
    expect(requests.count('store/assistant/oneTask/index')).toBe(1);
    expect(events).toHaveBeenCalledWith('AssitantPageGoOneTaskPage');
  });

  it('opens the No.1 task page on a light bar from the card and on a dark one from the home strip', async () => {
    // Resolving at once means no browser page is pushed and both flows can be awaited directly.
    // The comparison below skips the third argument, so it checks the toolbar flag, title and
    // brightness alone.
    const browser = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(false);
    const page = await open();
    await page.goOneTaskPage();
    const strip = await openMixin(new PeerInfoStripMixin());
    await strip.onTaskTap();
    expect(browser.mock.calls.map(([toolbar, title, , options]) => [toolbar, title, options])).toEqual([
      [true, '一号任务', { brightness: 'light' }],
      [true, '一号任务', { brightness: 'dark' }],
    ]);
  });

  it('calls its host for the headlines', async () => {
    const onShowTopLine = vi.fn();
    const page = await open(undefined, { onShowTopLine });
    page.onHeadlinesTap();
    expect(onShowTopLine).toHaveBeenCalledOnce();
  });
});
