/*
 * Drives ShopGoodsListMixin directly, without rendering a page, and checks the requests it sends,
 * the paging callbacks it makes and the state it keeps. A test opens a page with openList, which
 * also starts the brand request, and attaches a recording callback with listOf. Filter, brand and
 * keyword changes then reload page 1 through a delayed timer, so a test awaits afterRefresh before
 * it reads request bodies. Recorded requests, HUD toasts and analytics events are shared by the
 * file, and the hooks reset state and dispose of opened pages around each test.
 */
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBundleBean } from '../../../../common/model/search_bundle_bean.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment } from '../../../../test/request/request_test_support.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../../common/utils/analytics_events.ts';
import { loadAreaOpeners } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { REFRESH_DELAY_MS, ShopGoodsListMixin } from './shop_goods_list_mixin.ts';
import type { ShopGoodsListItem } from './shop_goods_list_response.ts';

const server = setupMswServer();
beforeAll(() => loadAreaOpeners());
/**
 * Assertions such as an empty list of bodies or exactly one reload hold only if the records start
 * empty in each test.
 */
const requests = recordRequests(server);

interface Outcome {
  /**
   * One entry per onDataLoaded call, in order; end is the flag that tells the list to stop asking
   * for further pages.
   */
  loaded: { list: readonly ShopGoodsListItem[]; end: boolean }[];
  errors: number;
}

/** The paged list as the page hands it over: a refresh asks for page 1 again. */
function listOf(page: ShopGoodsListMixin): { callback: ListViewCallback<ShopGoodsListItem>; outcome: Outcome } {
  const outcome: Outcome = { loaded: [], errors: 0 };
  const callback: ListViewCallback<ShopGoodsListItem> = {
    onDataLoaded: (list, end) => void outcome.loaded.push({ list, end }),
    onDataLoadError: () => void (outcome.errors += 1),
    loadPage: () => undefined,
    // A reload runs the real loader with this same callback, so results of timed refreshes land in
    // the same outcome as direct loadItem calls.
    refresh: () => void page.loadItem(1, null, callback),
    isError: () => outcome.errors > 0,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
  // refreshList returns at once while listState is null. A test that expects a reload must
  // therefore call listOf before it changes a filter.
  page.listState = callback;
  return { callback, outcome };
}

let pages: ShopGoodsListMixin[] = [];
let hud: HudRecords;
let events: [string, AnalyticsAttributes][] = [];

function openList(bundle = new SearchBundleBean()): ShopGoodsListMixin {
  const page = new ShopGoodsListMixin(bundle);
  // The store has to be in place before a first page loads, because loadAdverts reads the store id
  // from it.
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true }) });
  // Starts loadBrandList without waiting for it, so brandList is still empty when openList
  // returns.
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Waits in real time, 50 + 10 ms, until the refresh timer has fired, then for the requests it
 * started, then for the callbacks that follow the replies. Checking earlier would make a "nothing
 * was sent" assertion pass for the wrong reason.
 */
async function afterRefresh(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS + 10));
  await requests.settled();
  await settle(20);
}

/**
 * List requests carry a JSON body, while the brand request is a form and is read with formFields
 * instead.
 */
function listBodies(): Record<string, unknown>[] {
  return requests.to('v1/listProduct.do').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  // The keyword history is persisted, so words saved by one test would otherwise show up in the
  // next one's list.
  await SpKqfUtil.remove(SpKeys.savedShopSearchKeyword);
  hud = recordHud();
  events = [];
  // Replaces the real event call and keeps each id with its attributes; events sent without
  // attributes are recorded with an empty object.
  vi.spyOn(AnalyticsEvents, 'onEvent').mockImplementation((id: string, attributes: AnalyticsAttributes = {}) => void events.push([id, attributes]));
});

afterEach(() => {
  // Disposing clears a refresh timer that is still pending, which could otherwise send a request
  // during the next test.
  for (const page of pages) page.dispose();
  pages = [];
});

describe('the goods page body', () => {
  it('carries category 12, the keyword and both sorts; the brand request names the category', async () => {
    const bundle = new SearchBundleBean();
    bundle.categoryId = '12';
    const page = openList(bundle);
    listOf(page);
    await vi.waitFor(() => expect(requests.has('v1/find_brand.do')).toBe(true), { timeout: 15_000 });
    await requests.settled();
    // The category travels here as the bundle's string, while the list body below carries it as
    // the number 12.
    expect(formFields(requests.to('v1/find_brand.do')[0]!.body)).toEqual([['productCategoryIds', '12']]);

    await page.doSorviSearch('机油');
    // Each change restarts the 50 ms timer. Two sales taps go from none to descending to
    // ascending, and one price tap gives ascending, hence salesAsc,priceAsc.
    page.updateSaleCountAction();
    page.updateSaleCountAction();
    page.updatePriceAction();
    await afterRefresh();
    // The three quick changes end in one reload of page 1.
    expect(listBodies().at(-1)).toEqual({ pageNumber: 1, keyWords: '机油', orderTypes: 'salesAsc,priceAsc', categoryId: 12 });
    // There is no search event, because the test calls doSorviSearch and only submitSearch reports
    // one.
    expect(events.map(([id]) => id)).toEqual(['SorviListOrderBySalesFilter', 'SorviListOrderBySalesFilter', 'SorviListOrderByPriceFilter']);
  });

  // Both sorts cycle through three states, but from opposite ends: sales goes descending,
  // ascending, none, and price goes ascending, descending, none. With both set, the sales part
  // comes first whatever was tapped first. No listOf is needed, since the parameters are read
  // straight from the bundle.
  it.each([
    [0, 0, undefined],
    [1, 0, 'salesDesc'],
    [2, 0, 'salesAsc'],
    [3, 0, undefined],
    [0, 1, 'priceAsc'],
    [0, 2, 'priceDesc'],
    [0, 3, undefined],
    [1, 2, 'salesDesc,priceDesc'],
  ])('%i sales taps and %i price taps send orderTypes %s', (sales, price, expected) => {
    const page = openList();
    for (let i = 0; i < sales; i += 1) page.updateSaleCountAction();
    for (let i = 0; i < price; i += 1) page.updatePriceAction();
    expect(page.searchBundle.getParams(2).orderTypes).toBe(expected);
  });

  it('leaves out ids that are unset or not above 0, and sends no page size', () => {
    const bundle = new SearchBundleBean();
    bundle.categoryId = '0';
    bundle.brandId = '7';
    bundle.promotionId = '-3';
    // The string '7' becomes the number 7, while '0' and '-3' are dropped. toEqual treats a key
    // holding undefined like an absent one, and JSON drops such keys too.
    expect(bundle.getParams(3)).toEqual({ pageNumber: 3, brandId: 7 });
  });
});

describe('the keyword search', () => {
  it('keeps the last ten of eleven keywords, newest first', async () => {
    const page = openList();
    listOf(page);
    for (let i = 1; i <= 11; i += 1) await page.doSorviSearch(`关键词${i}`);
    // The page's doSorviSearch resolves without waiting for the history to be saved, so the last
    // writes need time before the store is read.
    await settle(20);
    const store = await SpKqfUtil.open();
    // The expected list runs from 11 down to 2: index 0 gives 11 - 0 and index 9 gives 11 - 9, so
    // the first keyword has fallen out.
    expect(store.getStringList(SpKeys.savedShopSearchKeyword)).toEqual(Array.from({ length: 10 }, (_, i) => `关键词${11 - i}`));
  });

  it('an empty search saves nothing and sends no keyWords', async () => {
    const page = openList();
    listOf(page);
    page.submitSearch('');
    await afterRefresh();
    const store = await SpKqfUtil.open();
    // Accepts both a key that was never written and a stored empty list.
    expect(store.getStringList(SpKeys.savedShopSearchKeyword) ?? []).toEqual([]);
    expect(listBodies().at(-1)).toEqual({ pageNumber: 1 });
    expect(events).toContainEqual(['SorviListSearch', { keyword: '' }]);
  });

  it('the clear button searches for all goods only while the box is not edited', async () => {
    const page = openList();
    listOf(page);
    page.keywordFocusNode.reportFocus(true);
    page.keywordController.text = '';
    // The box has focus, so this emptying counts as typing and must not search. The same call
    // after focus is lost starts exactly one reload.
    page.onKeywordEdited('');
    await afterRefresh();
    expect(listBodies()).toEqual([]);
    page.keywordFocusNode.reportFocus(false);
    page.onKeywordEdited('');
    await afterRefresh();
    expect(listBodies()).toEqual([{ pageNumber: 1 }]);
  });

  it('gaining focus hides the top button and closes the brand panel', () => {
    const page = openList();
    page.showTopButton = true;
    page.showSelectBrand = true;
    page.keywordFocusNode.reportFocus(true);
    expect([page.showTopButton, page.showSelectBrand]).toEqual([false, false]);
  });
});

describe('loading pages', () => {
  it('a reply with code 500 and data is the list error state, not goods', async () => {
    // The reply carries goods as well as the error code, to prove that the code decides and the
    // data is ignored.
    server.use(http.post('*/v1/listProduct.do', () => errorReply(500, '服务繁忙', { totalPages: 1, productsList: [{ id: 1, fullname: 'x' }] })));
    const page = openList();
    const { callback, outcome } = listOf(page);
    await page.loadItem(1, null, callback);
    expect(outcome).toEqual({ loaded: [], errors: 1 });
    expect(hud.errorToasts).toEqual(['服务繁忙']);
  });

  it('a later page without data is the error state without a toast', async () => {
    server.use(http.post('*/v1/listProduct.do', () => okReply()));
    const page = openList();
    const { callback, outcome } = listOf(page);
    // Page 2 gives no toast on either path through loadItem: null data only calls onDataLoadError,
    // and onError shows its message for page 1 alone.
    await page.loadItem(2, null, callback);
    expect(outcome.errors).toBe(1);
    expect(hud.errorToasts).toEqual([]);
  });

  // The list ends when pageNumber >= totalPages: 1 of 3 goes on, 3 of 3 stops. A reply without
  // totalPages must also end at page 1 rather than ask for more.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [1, undefined, true],
  ])('page %i of totalPages %s ends the list: %s', async (pageNumber, totalPages, end) => {
    server.use(http.post('*/v1/listProduct.do', () => okReply({ totalPages, productsList: [{ id: 5, fullname: '机油', vipPrice: 12.5 }] })));
    const page = openList();
    const { callback, outcome } = listOf(page);
    await page.loadItem(pageNumber, null, callback);
    expect(outcome.loaded[0]!.end).toBe(end);
    expect(outcome.loaded[0]!.list[0]!.vipPrice).toBe(12.5);
  });

  it('the demo service filters by keyword and brand, and sorts by price', async () => {
    const bundle = new SearchBundleBean();
    bundle.keyword = '机油';
    const page = openList(bundle);
    const { callback, outcome } = listOf(page);
    page.updatePriceAction();
    await page.loadItem(1, null, callback);
    const prices = outcome.loaded[0]!.list.map((item) => item.vipPrice!);
    // A single price would count as sorted whatever the order, so at least two are required.
    expect(prices.length).toBeGreaterThan(1);
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(outcome.loaded[0]!.list.every((item) => item.fullname!.includes('机油'))).toBe(true);
  });
});

describe('the brand panel', () => {
  it('offers the category brands; the same brand or "全部" without a brand only closes the panel', async () => {
    const bundle = new SearchBundleBean();
    bundle.categoryId = '12';
    const page = openList(bundle);
    listOf(page);
    await requests.settled();
    await settle(10);
    expect(page.brandList.map((brand) => brand.brandName)).toEqual(['泓屿', '嘉驰', '威途', '博锐']);

    page.toggleBrandPanel();
    // The bundle has no brand yet, so null equals the current brandId and selectBrand returns
    // after closing the panel, before any reload.
    page.selectBrand(null, null);
    await afterRefresh();
    expect(page.showSelectBrand).toBe(false);
    expect(listBodies()).toEqual([]);

    page.selectBrand('嘉驰', '2');
    await afterRefresh();
    expect(page.brandTitle).toBe('嘉驰');
    expect(listBodies().at(-1)).toEqual({ pageNumber: 1, categoryId: 12, brandId: 2 });
    page.selectBrand('嘉驰', '2');
    await afterRefresh();
    // Still the one request from the first choice; picking brand 2 again adds none.
    expect(listBodies()).toHaveLength(1);
  });

  it('a failed brand request keeps only "全部"', async () => {
    server.use(http.post('*/v1/find_brand.do', () => errorReply(500, 'x')));
    const page = openList();
    await requests.settled();
    await settle(10);
    // brandList holds only brands from the service, never the "全部" entry, so a failure leaves it
    // empty. The brand request has no error handler of its own, and no toast may appear.
    expect(page.brandList).toEqual([]);
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('the list', () => {
  // The limit is exclusive: 121 is beyond 120 and shows the button, 120 itself does not.
  it.each([
    [121, true],
    [120, false],
  ])('an offset of %i shows the top button: %s', (offset, shown) => {
    const page = openList();
    page.onListScroll(offset);
    expect(page.showTopButton).toBe(shown);
  });

  it('only goods with an id open a detail', async () => {
    const { appNavigator } = await import('../../../../common/navigator/app_navigator.ts');
    const page = openList();
    const { ShopGoodsListItem: Item } = await import('./shop_goods_list_response.ts');
    page.goGoodsDetail(Item.fromJson({ fullname: 'x' }));
    // Gives a navigation started by mistake time to show before its absence is checked.
    await settle(10);
    expect(appNavigator.top?.location?.name).not.toBe('ShopGoodsDetailPage');
    page.goGoodsDetail(Item.fromJson({ id: 31000, fullname: 'x' }));
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('ShopGoodsDetailPage'), { timeout: 15_000 });
    // The numeric id 31000 reaches the route as a string.
    expect(appNavigator.top?.location?.args).toEqual({ goodsId: '31000' });
  });
});
