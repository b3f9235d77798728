/*
 * Drives the goods list's logic without rendering: each test opens a page object, hands its loader
 * a recording callback, and checks the requests sent, the toasts shown and the state left behind.
 * Replies come from a mock server whose handlers a test may replace before it loads a page.
 * Requests, toasts and opened pages are gathered in file-level variables, so the hooks around each
 * test must set up the environment first and dispose the pages afterwards. The loading cases
 * follow the filter from the first reply into later requests; the others cover search, back, the
 * filter bar and the store reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { FilterParentItem, OrderByEnum, OrderColumnEnum, PomuGoodsListSearchFilterBean } from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { esApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { FILTER_CLICK_KEY, PomuGoodsListMixin } from './pomu_goods_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeAll(() => loadAreaOpeners());

const PRODUCT_PAGE = 'product/page';
const CONDITIONS = 'info/es_condition';
let hud: HudRecords;
/**
 * Pages opened by the running test, kept so that afterEach can dispose them even when an assertion
 * fails.
 */
let pages: PomuGoodsListMixin[] = [];

/**
 * The initState call is essential: loadGoodList waits for a promise that initState resolves at its
 * end, so a page without it would never send a request.
 */
function open(bean = new PomuGoodsListPageParamBean(), factory = false): PomuGoodsListMixin {
  const page = new PomuGoodsListMixin(bean, factory);
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true }) });
  page.initState();
  pages.push(page);
  return page;
}

interface Loaded {
  pages: { records: readonly PomuGoodsItem[]; end: boolean }[];
  errors: number;
  callback: ListViewCallback<PomuGoodsItem>;
}

/**
 * Takes the place of the paged list. Here refresh is only a spy and loads nothing, so tests call
 * loadGoodList themselves when they want a page.
 */
function listCallback(): Loaded {
  const loaded: Loaded = {
    pages: [],
    errors: 0,
    callback: {
      onDataLoaded: (records, end) => loaded.pages.push({ records, end }),
      onDataLoadError: () => {
        loaded.errors += 1;
      },
      loadPage: () => undefined,
      refresh: vi.fn(),
      isError: () => false,
      updateItem: () => undefined,
      deleteItem: () => undefined,
      getLastItemPosition: () => 0,
    },
  };
  return loaded;
}

/**
 * Counts from the end by default, so bodyOf() is the latest product request. It needs at least one
 * to have been sent.
 */
function bodyOf(n = -1): { current: number; filter: Record<string, unknown> } {
  const list = requests.to(PRODUCT_PAGE);
  return JSON.parse(list.at(n)!.body) as { current: number; filter: Record<string, unknown> };
}

/** A product page reply of the given data. */
function productReply(data: Record<string, unknown> | undefined, serverTime?: number) {
  // Undefined data gives an envelope without a body, which the page treats as a load error even
  // though the request itself succeeded.
  return http.post(esApi(PRODUCT_PAGE), () => jsonReply(envelope(data, { serverTime })));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

afterEach(() => {
  // Disposing also clears a pending search reload, so its timer cannot fire during a later test.
  for (const page of pages) page.dispose();
  pages = [];
});

describe('loading a page', () => {
  // No filter is kept yet, so page 1 sends a freshly generated one. The server's filter is adopted
  // from that reply, and page 2 sends the adopted one.
  it('sends {current, filter} with the 24 keys and the store conditions, and adopts the page-1 filter once', async () => {
    const bean = new PomuGoodsListPageParamBean();
    bean.keyword = '轮胎';
    const page = open(bean);
    const loaded = listCallback();
    await page.loadGoodList(1, null, loaded.callback);
    const body = bodyOf();
    expect(Object.keys(body)).toEqual(['current', 'filter']);
    expect(body.current).toBe(1);
    expect(Object.keys(body.filter)).toHaveLength(24);
    expect(body.filter.keyword).toBe('轮胎');
    expect(body.filter.validActivityIdList).toEqual([expect.objectContaining({ activityType: 1 })]);
    expect(body.filter.empowerBrandDistributorList).toHaveLength(2);
    expect(requests.count(CONDITIONS)).toBe(1);

    const adopted = bean.filter!;
    expect(adopted.list!.map((g) => g.title)).toContain('促销');
    // toContain compares whole elements of an array, so an unrenamed 工厂促销 would not have satisfied
    // the check for 促销 above.
    expect(adopted.list!.map((g) => g.title)).not.toContain('工厂促销');
    // Checks identity, not equality: adoption puts the store's own condition list into the filter
    // in place of whatever the server returned.
    expect(adopted.validActivityIdList).toBe(page.esConditionData!.validActivityIdList);
    expect(loaded.pages[0]!.records).toHaveLength(10);
    expect(loaded.pages[0]!.end).toBe(false);

    await page.loadGoodList(2, null, loaded.callback);
    expect(bean.filter).toBe(adopted);
    // Still one: the conditions are kept on the page after the first successful load.
    expect(requests.count(CONDITIONS)).toBe(1);
    expect(bodyOf().current).toBe(2);
    expect(bodyOf().filter.list).toEqual(adopted.toJson().list);
  });

  it('without the store conditions page 1 toasts the time-out text and sends no product request', async () => {
    server.use(failures.networkError(storeSubApi(CONDITIONS)));
    const page = open();
    const loaded = listCallback();
    await page.loadGoodList(1, null, loaded.callback);
    expect(hud.errorToasts).toEqual(['网络请求超时，请检查网络设置']);
    expect(loaded.errors).toBe(1);
    expect(page.isFirstLoad).toBe(false);
    expect(requests.has(PRODUCT_PAGE)).toBe(false);
    // A failed load leaves the conditions null, so page 2 asks for them again, making two
    // requests. The toast count stays at one because only page 1 shows the text.
    await page.loadGoodList(2, null, loaded.callback);
    expect(hud.errorToasts).toHaveLength(1);
    expect(requests.count(CONDITIONS)).toBe(2);
  });

  it('a page-2 filter is ignored, and a page-1 reply without one leaves the route without filter', async () => {
    // The trailing space matters: renaming needs an exact match with 工厂促销, so this title must come
    // through adoption unchanged.
    const groups = [{ title: '工厂促销 ', showInMain: 1, child: [] }];
    server.use(productReply({ records: [], pages: 3 }));
    const page = open();
    const loaded = listCallback();
    await page.loadGoodList(1, null, loaded.callback);
    expect(page.bean.filter).toBeNull();
    expect(page.needShowLevel2FilterView()).toBe(false);
    server.use(productReply({ records: [], pages: 3, filter: { list: groups } }));
    await page.loadGoodList(2, null, loaded.callback);
    expect(page.bean.filter).toBeNull();
    // Page 1 asked again may still adopt a filter, because none is kept so far.
    await page.loadGoodList(1, null, loaded.callback);
    expect(page.bean.filter!.list![0]!.title).toBe('工厂促销 ');
  });

  it.each([
    [3, 3, true],
    [2, 3, false],
    [1, undefined, true],
  ])('page %i of %s pages ends the list: %s', async (current, pagesCount, end) => {
    // A page is the last when current >= pages: 3 of 3 ends the list, 2 of 3 does not. With the
    // page count left out, page 1 already ends it.
    server.use(productReply(pagesCount === undefined ? { records: [] } : { records: [], pages: pagesCount }));
    const loaded = listCallback();
    await open().loadGoodList(current, null, loaded.callback);
    expect(loaded.pages[0]!.end).toBe(end);
  });

  it('a serverTime 60 000 ms behind the device moves an activity end of 10:00:00 to 10:01:00', async () => {
    // The time is taken when the handler is built, so the measured offset is 60 000 ms plus the
    // time until the reply is handled. That is why the check below allows up to a second more.
    server.use(productReply({ records: [{ productId: 1, activityEndTime: '2024-05-01 10:00:00' }] }, Date.now() - 60_000));
    const loaded = listCallback();
    await open().loadGoodList(1, null, loaded.callback);
    const item = loaded.pages[0]!.records[0]!;
    expect(item.serverTimeDiff).toBeGreaterThanOrEqual(60_000);
    expect(item.serverTimeDiff).toBeLessThan(61_000);
    expect(item.getEndDateTime()!.format('HH:mm')).toBe('10:01');
  });

  it('a failed first page toasts the request text; a reply without data fails silently', async () => {
    server.use(failures.http500(esApi(PRODUCT_PAGE), { envelope: { code: 500, message: '服务繁忙' } }));
    const page = open();
    const loaded = listCallback();
    await page.loadGoodList(1, null, loaded.callback);
    expect(hud.errorToasts).toHaveLength(1);
    expect(loaded.errors).toBe(1);
    // This reply reaches the success path but holds no data, so the error callback runs without a
    // toast: errors rise to 2 while toasts stay at 1.
    server.use(productReply(undefined));
    await page.loadGoodList(1, null, loaded.callback);
    expect(loaded.errors).toBe(2);
    expect(hud.errorToasts).toHaveLength(1);
  });

  // initState copies the route's token onto the page. The kept filter borrows that copy only while
  // it has no token of its own, whereas sort and keyword are overwritten on every request.
  it('a reused filter takes the page sort, text and token, and keeps its own token', async () => {
    const bean = new PomuGoodsListPageParamBean();
    bean.aiRedisToken = 'route-token';
    const page = open(bean);
    const loaded = listCallback();
    await page.loadGoodList(1, null, loaded.callback);
    bean.filter!.aiRedisToken = '';
    page.orderColumn = OrderColumnEnum.salePrice;
    page.orderBy = OrderByEnum.desc;
    page.keywordController.text = '轮胎';
    await page.loadGoodList(2, null, loaded.callback);
    expect(bodyOf().filter).toMatchObject({ orderColumn: 'salePrice', orderBy: 'desc', keyword: '轮胎', aiRedisToken: 'route-token' });
    bean.filter!.aiRedisToken = 'own';
    await page.loadGoodList(2, null, loaded.callback);
    expect(bodyOf().filter.aiRedisToken).toBe('own');
  });
});

describe('search and filter state', () => {
  // The repeated word stays, as does the one equal to the typed text: completions are shown just
  // as the server sent them.
  it('a suggestion reply [轮胎, 轮毂, 轮胎] for 轮胎 shows 轮胎, 轮毂, 轮胎', async () => {
    server.use(http.get(esApi('product/suggest'), () => okReply(['轮胎', '轮毂', '轮胎'])));
    const page = open();
    page.keywordController.text = '轮胎';
    await page.requestWordFlowList(new AbortController());
    expect(page.wordFlowList).toEqual(['轮胎', '轮毂', '轮胎']);
  });

  it('a search reloads page 1 after 300 ms; on a coupon list submitting keeps the filter and sort', async () => {
    // Only the timeout functions are faked, which lets the test step through the reload delay
    // exactly while other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bean = new PomuGoodsListPageParamBean();
      bean.couponId = '88';
      const page = open(bean);
      const loaded = listCallback();
      page.listCallback = loaded.callback;
      bean.filter = PomuGoodsListSearchFilterBean.fromJson({});
      page.orderBy = OrderByEnum.asc;
      page.level2FilterIndex = 1;
      page.submitSearch();
      // The pop-up closes on a coupon list too, because the search itself closes it; only dropping
      // the filter and sort is skipped there.
      expect(page.level2FilterIndex).toBe(-1);
      expect(bean.filter).not.toBeNull();
      expect(page.orderBy).toBe(OrderByEnum.asc);
      // One millisecond short of the delay nothing may have happened; the next step reaches 300
      // and refreshes once.
      vi.advanceTimersByTime(299);
      expect(loaded.callback.refresh).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(loaded.callback.refresh).toHaveBeenCalledTimes(1);
      bean.couponId = null;
      page.submitSearch();
      expect(bean.filter).toBeNull();
      expect(page.orderBy).toBe(OrderByEnum.none);
    } finally {
      // Runs even when an assertion throws, so that later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });

  it('back closes an open group first, then puts back the text of a focused box, then lets the page close', async () => {
    const page = open();
    page.level2FilterIndex = 0;
    expect(await page.onBackPressed()).toBe(false);
    expect(page.level2FilterIndex).toBe(-1);
    // The old word has to be in the box before focus is reported, since back restores the text
    // held at that moment.
    page.keywordController.text = '旧词';
    page.keywordFocusNode.reportFocus(true);
    page.keywordController.text = '新词';
    expect(await page.onBackPressed()).toBe(false);
    expect(page.keywordController.text).toBe('旧词');
    expect(await page.onBackPressed()).toBe(true);
  });

  it('the red point shows until the filter button is used once on any list', async () => {
    const first = open();
    // initState starts reading the stored flag without waiting for it, so the point appears a
    // little later.
    await vi.waitFor(() => expect(first.showFilterRedPoint).toBe(true));
    await first.tapFilterButton();
    expect(first.showFilterRedPoint).toBe(false);
    expect((await SpKqfUtil.open()).getBool(FILTER_CLICK_KEY)).toBe(true);
    const second = open();
    // Awaited explicitly because the point starts out hidden: without the finished read, the check
    // below would pass on the initial value.
    await second.loadRedPoint();
    expect(second.showFilterRedPoint).toBe(false);
  });

  it('the level-1 bar takes at most three groups by showInMain and skips those with 4', () => {
    const page = open();
    const group = (title: string, showInMain: number | null, child = 0) =>
      FilterParentItem.fromJson({ title, showInMain, child: Array.from({ length: child }, (_, i) => ({ name: `c${i}` })) });
    page.bean.filter = PomuGoodsListSearchFilterBean.fromJson({});
    page.bean.filter.list = [group('e', 5), group('d', 4), group('none', null), group('c', 3), group('a', 1, 2), group('b', 2)];
    // Sorted by showInMain this gives a (1), b (2), c (3), d (4), e (5). The null group is left
    // out, d is skipped as drawer-only, and the limit of three cuts e, leaving list positions 4, 5
    // and 3.
    expect(page.level1GroupIndexes()).toEqual([4, 5, 3]);
    // Group a has choices, so a tap opens its pop-up and a second tap closes it.
    page.tapLevel1Group(4);
    expect(page.level2FilterIndex).toBe(4);
    page.tapLevel1Group(4);
    expect(page.level2FilterIndex).toBe(-1);
    // Group b has no choices and acts as a switch: the tap checks it and starts a search instead
    // of opening a pop-up.
    page.tapLevel1Group(5);
    expect(page.level2FilterIndex).toBe(-1);
    expect(page.bean.filter.list[5]!.hasChecked()).toBe(true);
    // Groups with a null showInMain have no place on the bar, so a list of nothing else hides it
    // altogether.
    page.bean.filter.list = [group('x', null)];
    expect(page.needShowLevel2FilterView()).toBe(false);
    expect(page.level1GroupIndexes()).toEqual([]);
  });

  it('clearMallSelectAndReload strips a store list opened for an activity', () => {
    const bean = new PomuGoodsListPageParamBean();
    bean.ownerId = '9';
    bean.activityId = '12';
    bean.filter = PomuGoodsListSearchFilterBean.fromJson({});
    const page = open(bean);
    const loaded = listCallback();
    page.listCallback = loaded.callback;
    page.clearMallSelectAndReload();
    expect([bean.activityId, bean.filter, bean.ownerId]).toEqual([null, null, '9']);
    // No page has loaded here, so the flag was still true; the branch that strips the activity is
    // what clears it.
    expect(page.isFirstLoad).toBe(false);
    // The reset refreshes the list directly, without the delay a search has, so no timer needs
    // advancing.
    expect(loaded.callback.refresh).toHaveBeenCalledTimes(1);
  });
});
