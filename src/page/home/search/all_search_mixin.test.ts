/*
 * Tests the search page's logic without rendering it: each test creates an AllSearchMixin through
 * openPage, calls its methods directly and looks at the navigator, the saved history, the recorded
 * analytics events and the requests sent. The navigator, the preferences, the permission helper
 * and the analytics kit are shared by the whole module, so beforeEach sets them up anew and
 * afterEach disposes the pages and returns to the home route. Saving and opening are not awaited
 * by the search methods, hence the waits between a call and its checks.
 */
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import type { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PriceActionEnum, SaleCountActionEnum, type SearchBundleBean } from '../../../common/model/search_bundle_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator, homeRoute } from '../../../common/navigator/app_navigator.ts';
import { VomelPageRoute } from '../../../common/base/page_route.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../common/utils/analytics_events.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { AllSearchMixin, SEARCH_AD_POSITION_ID } from './all_search_mixin.ts';

const server = setupMswServer();

// The openers load with the first one called; these tests follow what they open at once.
beforeAll(() => loadAreaOpeners());
/**
 * Collects what goes out through the mock server, so tests can check the body of a request and
 * wait until all replies are in.
 */
const requests = recordRequests(server);
const AD_LIST = 'adv/ad_list';

/**
 * Filled by openPage and emptied in afterEach, so a page is disposed even when its test fails
 * halfway.
 */
let pages: AllSearchMixin[] = [];
let events: [string, AnalyticsAttributes][] = [];

function storeRecord() {
  return StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });
}

/** The search page opened over the home route, as the home tab's search row opens it. */
function openPage(): AllSearchMixin {
  const page = new AllSearchMixin();
  // The store has to be in place before initState, and getStore returns it to the tests later.
  page.store = makeStore({ storeInfo: storeRecord() });
  // An empty route stands for the search page. A search replaces the top route, so without this
  // one the home route itself would be replaced and the depth comparison would say nothing about
  // the search page.
  void appNavigator.push(new VomelPageRoute(() => null));
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Waits for the replies first and then a little longer, since the page handles a reply after the
 * request itself has ended.
 */
async function answered(): Promise<void> {
  await requests.settled();
  await settle(20);
}

// The reset comes first so that nothing from the previous test survives into the preferences and
// the sign-in that follow.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  appNavigator.resetTo(homeRoute);
  // A master account with no permission tree passes the mall check; the refusal test replaces this
  // helper.
  setAccountPermissionHelper(new AccountPermissionHelper(storeRecord(), null));
  events = [];
  // Events go into a plain list, in the order they were reported, in place of a real analytics
  // service.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
  appNavigator.resetTo(homeRoute);
});

describe('the advert strip', () => {
  it('asks for the page\'s one position for the signed-in store, without the overlay', async () => {
    const page = openPage();
    // The list is empty until the adverts are loaded, so the titles checked below can only come
    // from the reply.
    expect(page.searchAdList).toEqual([]);
    await page.loadAdPositionData(page.getStore());
    await answered();
    const [sent] = requests.to(AD_LIST);
    expect(sent.method).toBe('POST');
    // toEqual compares the whole body, so a further field in the request would fail the test.
    expect(JSON.parse(sent.body)).toEqual({ positionIds: [SEARCH_AD_POSITION_ID], storeId: DEMO_STORE_ID });
    expect(page.searchAdList.map((ad) => ad.title)).toEqual(['泓屿 Q7 静音新品', '换季囤货']);
  });

  // Each case holds a function, not a finished handler, so the handler is made and installed
  // inside its own test. The four cases cover a failed request, a reply keyed by another position,
  // an empty list and null data, and all must end in the same empty strip.
  it.each([
    ['the request fails', () => failures.networkError(serviceApi(ADV_API_BASE, AD_LIST))],
    ['the reply lacks the position', () => http.post(serviceApi(ADV_API_BASE, AD_LIST), () => okReply({ '1908284755939197077': [{ id: 1, imgPath: 'a' }] }))],
    ['the position lists no adverts', () => http.post(serviceApi(ADV_API_BASE, AD_LIST), () => okReply({ [SEARCH_AD_POSITION_ID]: [] }))],
    ['the reply has no data', () => http.post(serviceApi(ADV_API_BASE, AD_LIST), () => okReply(null))],
  ])('shows no strip when %s', async (_case, handler) => {
    server.use(handler());
    const page = openPage();
    await page.loadAdPositionData(page.getStore());
    await answered();
    expect(page.searchAdList).toEqual([]);
  });
});

describe('a tire search', () => {
  it('with a word: the history gets it first and the mall goods list takes the page\'s place', async () => {
    // One earlier word is saved so that the order of the history can be checked: the new word has
    // to land before it.
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['225/45R17']);
    const page = openPage();
    // Taken after the page is open. An equal depth at the end means the list replaced the page; a
    // push would make it one more.
    const depth = appNavigator.depth;
    await page.doTireSearch('205/55R16');
    // doTireSearch returns without waiting for the opener, so the new top route has to be polled
    // for.
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
    expect(appNavigator.depth).toBe(depth);
    const args = appNavigator.top?.location?.args as { bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean };
    expect(args.isFactoryActivity).toBe(false);
    expect(args.bean.keyword).toBe('205/55R16');
    // The bean comes from keywordGoodsListBean, which sets nothing but the keyword, so these
    // checks pin down the defaults of a plain goods list.
    expect(args.bean.factoryActiveList).toBeNull();
    expect(args.bean.isDistributorMall).toBe(false);
    expect(args.bean.selectAllActivityFactory).toBe(false);
    expect(args.bean.fromMainAdvertisement).toBe(false);
    // The history is written by the base class in a call that is not awaited, so it needs a moment
    // before it is read.
    await settle();
    expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)).toEqual(['205/55R16', '225/45R17']);
    expect(events).toContainEqual(['HomeTopSearchTireKeyword', { keyword: '205/55R16', type: 'search' }]);
  });

  it('with an empty box opens nothing and saves nothing; the box is left without focus', async () => {
    const page = openPage();
    const top = appNavigator.top;
    // There is no real input here; the focus is reported by hand so that its loss can be observed.
    page.keywordFocusNode.reportFocus(true);
    await page.doTireSearch('');
    await settle();
    expect(appNavigator.top).toBe(top);
    expect(page.keywordFocusNode.hasFocus).toBe(false);
    // The key itself must be missing, which is stricter than an empty list.
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
    // The event is reported before the check for an empty word, so an empty search is counted
    // although it opens nothing. Comparing the whole list also proves that nothing else was
    // reported.
    expect(events).toEqual([['HomeTopSearchTireKeyword', { keyword: '', type: 'search' }]]);
  });

  it('without the mall right shows the refusal and the search page stays', async () => {
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    // The tree grants one right, and not the one the mall asks for. The store is no master either,
    // so the helper has to go by the tree.
    const tree = [AccountPermissionData.fromJson({ authorities: 'wdkq', haveJurisdiction: true, children: [] })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: false }), tree));
    const page = openPage();
    const top = appNavigator.top;
    await page.doTireSearch('205/55R16');
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: '当前账号无抢购相关权限' }));
    expect(appNavigator.top).toBe(top);
  });

  it('a suggestion row searches its word: goods list for it, and the word first in the history', async () => {
    const page = openPage();
    page.keywordFocusNode.reportFocus(true);
    // Setting the text and calling onTextChange together does what typing in the box does.
    page.keywordController.text = '2055516';
    page.onTextChange('2055516');
    // Called directly with a controller of its own, so the test does not wait for the typing
    // delay.
    await page.requestWordFlowList(new AbortController());
    await answered();
    // The row differs from the typed 2055516, so the checks below can tell that the chosen word
    // was searched and not the text of the box.
    const row = page.wordFlowList?.find((word) => word.startsWith('泓屿 205/55R16'));
    expect(row).toBeDefined();
    await page.doTireSearch(row);
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('NormalPomuGoodsListPage'));
    expect((appNavigator.top?.location?.args as { bean: PomuGoodsListPageParamBean }).bean.keyword).toBe(row);
    expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)?.[0]).toBe(row);
    expect(page.keywordController.text).toBe(row);
  });
});

describe('a goods search', () => {
  // The empty word is a case of its own because, unlike the tire search, this one opens its list
  // for it too.
  it.each(['机油', ''])('opens the second channel\'s goods list for %j in the page\'s place', async (word) => {
    const page = openPage();
    const depth = appNavigator.depth;
    await page.doSorviSearch(word);
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('ShopGoodsListPage'));
    expect(appNavigator.depth).toBe(depth);
    const bundle = (appNavigator.top?.location?.args as { searchBundle: SearchBundleBean }).searchBundle;
    expect(bundle.keyword).toBe(word);
    expect(bundle.saleCountAction).toBe(SaleCountActionEnum.none);
    expect(bundle.priceAction).toBe(PriceActionEnum.none);
    await settle();
    // An empty word leaves the history unwritten, and reading an unwritten key may give no list,
    // hence the fallback to an empty one.
    expect(SpKqfUtil.getStringList(SpKeys.savedShopSearchKeyword) ?? []).toEqual(word ? [word] : []);
    expect(events).toContainEqual(['HomeTopSearchSorviKeyword', { keyword: word, type: 'search' }]);
  });
});
