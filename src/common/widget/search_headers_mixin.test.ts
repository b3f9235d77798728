/*
 * Runs the tire and goods search headers against a mocked server and checks what they request,
 * what they store in their host, and which searches, pages and events their taps lead to. A test
 * builds a host, puts one or more headers on it and, where requests matter, waits for settled()
 * before it looks. Tags and hot words end up in the host and not in the header, which is why
 * several tests make a second header on the same host and count the requests again. The event log
 * and the list of opened states are module variables renewed around each test.
 */
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, errorReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { recordHud } from '../../test/record_hud.ts';
import { settle } from '../../test/settle.ts';
import { BaseSearchMixin } from '../base/base_search_mixin.ts';
import { BaseState } from '../base/base_state.ts';
import { FactoryActiveTagData } from '../model/factory_active_tag_response.ts';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { appNavigator, homeRoute } from '../navigator/app_navigator.ts';
import { makeStore } from '../redux/store.ts';
import { setPomuCommonConfig } from '../utils/pomu_common_config.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../utils/analytics_events.ts';
import { loadAreaOpeners } from '../navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { GoodsSearchHeaderMixin, TireSearchHeaderMixin, factoryTagGoodsListBean } from './search_headers_mixin.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

const server = setupMswServer();

// The openers load with the first one called; these tests follow what they open at once.
beforeAll(() => loadAreaOpeners());
const requests = recordRequests(server);
/**
 * This path serves both to build the mocked address and to count requests; HOT_WORDS below is used
 * for looking up requests only.
 */
const TAGS = 'activity/tag/factory';
const HOT_WORDS = 'indexHotKey.do';

class Host extends BaseSearchMixin(BaseState) {
  tireSearches: string[] = [];
  goodsSearches: string[] = [];

  /**
   * The word is noted before the real search is awaited, so a test can read the list right after a
   * tap without waiting. A missing keyword is noted as an empty text.
   */
  override async doTireSearch(keyword?: string | null): Promise<void> {
    this.tireSearches.push(keyword ?? '');
    await super.doTireSearch(keyword);
  }

  override async doSorviSearch(keyword?: string | null): Promise<void> {
    this.goodsSearches.push(keyword ?? '');
    await super.doSorviSearch(keyword);
  }
}

let opened: BaseState[] = [];
let events: [string, AnalyticsAttributes][] = [];

/**
 * Does by hand what a mounted page would do: the store is assigned and the search part set up
 * before initState runs. The host is remembered so that afterEach can dispose it.
 */
function host(): Host {
  const h = new Host();
  h.store = makeStore();
  h.initSearchMixinState('');
  h.initState();
  opened.push(h);
  return h;
}

/**
 * By default the header wants the promotion tags but no hot words, so a test that is not about
 * tags passes needActiveList: false to keep that request out.
 */
function tireHeader(h: Host, options = { needActiveList: true, needHotKeywords: false }): TireSearchHeaderMixin {
  const header = new TireSearchHeaderMixin(h, options);
  // Header and host share one store, assigned before initState because that is where the header
  // starts its loading.
  header.store = h.store;
  header.initState();
  opened.push(header);
  return header;
}

function goodsHeader(h: Host): GoodsSearchHeaderMixin {
  const header = new GoodsSearchHeaderMixin(h);
  header.store = h.store;
  header.initState();
  opened.push(header);
  return header;
}

/** The requests sent so far are answered and their answers handled. */
async function settled(): Promise<void> {
  // The order matters: the answers have to arrive first, and the extra settling then gives the
  // code that handles them time to finish.
  await requests.settled();
  await settle(20);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // Emptied after the sign-in, so events from the preparation are not counted. The listener below
  // looks up the variable at each event and therefore writes to the current array.
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  appNavigator.resetTo(homeRoute);
});

afterEach(() => {
  // Goes in order of creation, so a host is disposed before the headers made on it.
  for (const page of opened) page.dispose();
  opened = [];
  appNavigator.resetTo(homeRoute);
});

describe('the factory promotion tags', () => {
  it('are asked for once and kept in the host: a header made again asks nothing', async () => {
    const h = host();
    tireHeader(h);
    await settled();
    expect(requests.count(TAGS)).toBe(1);
    expect(h.activeList?.map((tag) => tag.tagName)).toEqual(['泓屿冬季工厂直供', '星驰买四送一', '途远 SUV 专场', '蓝鲸雨季特惠']);
    // The id stays a text because its 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991).
    // Doubles of this size lie 256 apart, so as a number the id would be rounded.
    expect(h.activeList?.[0].factoryActivityId).toBe('1908284755939197301');
    tireHeader(h);
    await settled();
    expect(requests.count(TAGS)).toBe(1);
  });

  it('an empty answer changes nothing, so the next header asks again', async () => {
    server.use(http.get(storeApi(TAGS), () => okReply([])));
    const h = host();
    tireHeader(h);
    await settled();
    // The list stays null and does not become an empty array; null is what makes the second header
    // ask again.
    expect(h.activeList).toBeNull();
    tireHeader(h);
    await settled();
    expect(requests.count(TAGS)).toBe(2);
  });

  it('a failure shows the error message and no tags', async () => {
    // The recorder is in place before the header exists, since the header starts its request as
    // soon as it is initialised.
    const hud = recordHud();
    server.use(http.get(storeApi(TAGS), () => errorReply(500, '活动服务繁忙')));
    const h = host();
    tireHeader(h);
    await settled();
    expect(hud.errorToasts).toEqual(['活动服务繁忙']);
    expect(h.activeList).toBeNull();
  });

  it('a network failure shows the request layer message', async () => {
    const hud = recordHud();
    server.use(failures.networkError(storeApi(TAGS)));
    const h = host();
    tireHeader(h);
    await settled();
    // Only one non-empty message is required here; its wording belongs to the request layer and
    // may change without breaking this test.
    expect(hud.errorToasts).toHaveLength(1);
    expect(hud.errorToasts[0]).not.toBe('');
  });

  it('are not asked for by a header without them', async () => {
    const h = host();
    tireHeader(h, { needActiveList: false, needHotKeywords: false });
    // The count is read after settling, because a request sent a little later would otherwise go
    // unnoticed and zero would prove nothing.
    await settled();
    expect(requests.count(TAGS)).toBe(0);
  });

  it('read leniently: a tag without id or name', () => {
    // The JSON key "id" feeds factoryActivityId. Both the unusable "x" and the absent activityId
    // become "-1", while a null name stays null.
    const tag = FactoryActiveTagData.fromJson({ tagName: null, id: 'x' });
    expect(tag.factoryActivityId).toBe('-1');
    expect(tag.activityId).toBe('-1');
    expect(tag.tagName).toBeNull();
    // Writing turns the id texts back into numbers: "12" becomes 12 and "-1" becomes -1.
    expect(new FactoryActiveTagData('12', '促销', '-1').toJson()).toEqual({ id: 12, tagName: '促销', activityId: -1 });
  });
});

describe('a tag tap', () => {
  let dialog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The stub resolves at once, so code that awaits the dialog goes on without anyone closing it.
    dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
  });

  // The permission helper is shared by the module; one left behind would decide the rights in
  // later tests.
  afterEach(() => setAccountPermissionHelper(null));

  // The name is null on purpose, to show that a tag without one can still be opened and reaches
  // the list page unchanged.
  const tag = new FactoryActiveTagData('1908284755939197302', null, '-1');

  it('puts the factory activity goods list of only that tag in the host page\'s place', async () => {
    // A master account gets through although its permission tree is null.
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: true }), null));
    const h = host();
    const header = tireHeader(h, { needActiveList: false, needHotKeywords: false });
    // Taken before the tap: a replaced page leaves the depth as it was, a pushed one would add one
    // to it.
    const below = appNavigator.depth;
    header.onActiveTagTap(tag);
    // The page does not have to be open when the tap handler returns, so the top entry is polled
    // until it appears.
    await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe('FactoryActivityPomuGoodsListPage'));
    // replaced, not pushed
    expect(appNavigator.depth).toBe(below);
    const bean = (appNavigator.top?.location?.args as { bean: PomuGoodsListPageParamBean }).bean;
    expect(bean.factoryActiveList).toEqual([{ factoryActivityId: '1908284755939197302', tagName: null }]);
    expect(bean.keyword).toBe('');
    expect(bean.isDistributorMall).toBe(false);
    expect(bean.selectAllActivityFactory).toBe(false);
    expect(bean.fromMainAdvertisement).toBe(false);
  });

  it('without the mall right shows the refusal and opens nothing', async () => {
    // The account is no master and its tree grants a single right that does not open the mall, so
    // the tap has to end in the refusal.
    const tree = [AccountPermissionData.fromJson({ authorities: 'wdkq', haveJurisdiction: true, children: [] })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree));
    const h = host();
    tireHeader(h, { needActiveList: false, needHotKeywords: false }).onActiveTagTap(tag);
    await settled();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ contentString: '当前账号无抢购相关权限' }));
    expect(appNavigator.entries.map((e) => e.route)).toEqual([homeRoute]);
  });

  it('the bean leaves every other filter at its default', () => {
    const bean = factoryTagGoodsListBean(new FactoryActiveTagData('7', '星驰买四送一', '8'));
    const plain = new PomuGoodsListPageParamBean();
    // Spreading compares the plain fields without the class. The tag list is set to null on one
    // side only, so this also pins null as its default, and it shows that the tag's activityId "8"
    // ends up in no other field.
    expect({ ...bean, factoryActiveList: null }).toEqual({ ...plain });
  });
});

describe('the tire hot keywords', () => {
  it('come from the mall configuration in memory', () => {
    // Set before the header is made, because the header reads the configuration while it
    // initialises. The words are checked without any wait, so they have to be copied
    // synchronously.
    setPomuCommonConfig({ staticPath: '', appHotSearch: ['泓屿轮胎', '轮胎抢购'], autoReceiveDays: 7 });
    const h = host();
    tireHeader(h, { needActiveList: false, needHotKeywords: true });
    expect(h.tireHotSearchKeywords).toEqual(['泓屿轮胎', '轮胎抢购']);
  });

  it('stay absent while the configuration is not loaded, and are not filled later', () => {
    const h = host();
    const header = tireHeader(h, { needActiveList: false, needHotKeywords: true });
    setPomuCommonConfig({ staticPath: '', appHotSearch: ['泓屿轮胎'], autoReceiveDays: 7 });
    expect(h.tireHotSearchKeywords).toBeNull();
    // The header turns the host's null into an empty list, so its reader needs no null check.
    expect(header.hotKeywords).toEqual([]);
  });

  it('are not taken by a header that does not want them (the search page)', () => {
    setPomuCommonConfig({ staticPath: '', appHotSearch: ['泓屿轮胎'], autoReceiveDays: 7 });
    const h = host();
    tireHeader(h);
    expect(h.tireHotSearchKeywords).toBeNull();
  });
});

describe('taps and clearing of the tire header', () => {
  it('a history word and a hot word search as tire searches with their events', async () => {
    const h = host();
    const header = tireHeader(h, { needActiveList: false, needHotKeywords: false });
    header.onHistoryWordTap('205/55R16');
    header.onHotWordTap('泓屿轮胎');
    // Read straight after the taps, so the header has to start the search within the tap itself.
    expect(h.tireSearches).toEqual(['205/55R16', '泓屿轮胎']);
    expect(events).toEqual([
      [CommonEvents['common:homeTopSearchTireHistoryKeywordButton'], { keyword: '205/55R16', type: 'search' }],
      [CommonEvents['common:homeTopSearchTirePromotionKeywordButton'], { keyword: '泓屿轮胎', type: 'search' }],
    ]);
  });

  it('clearing removes the stored history at once, not only its words', async () => {
    // Gives ten different sizes, from "205/55R16" for 0 to "295/55R16" for 9.
    const words = Array.from({ length: 10 }, (_, i) => `2${i}5/55R16`);
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, words);
    // The goods history is stored beside it as a control: clearing the tire words must leave it
    // alone.
    await SpKqfUtil.setStringList(SpKeys.savedShopSearchKeyword, ['机油']);
    const h = host();
    // Brings the stored words into the host; the header's historyWords show them from there.
    await h.loadSavedSearchList();
    const header = tireHeader(h, { needActiveList: false, needHotKeywords: false });
    expect(header.historyWords).toHaveLength(10);
    await header.clearSearchHistory();
    // The key itself has to be gone; an empty list stored under it would still fail here.
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
    expect(SpKqfUtil.getStringList(SpKeys.savedShopSearchKeyword)).toEqual(['机油']);
    expect(h.savedTireSearchList).toEqual([]);
    expect(events.map(([id]) => id)).toEqual([CommonEvents['common:homeTopSearchClearTireHistoryButton']]);
  });
});

describe('the goods header', () => {
  it('asks the second channel for its hot words once they are missing, and keeps them', async () => {
    const h = host();
    goodsHeader(h);
    await settled();
    expect(requests.count(HOT_WORDS)).toBe(1);
    expect(requests.to(HOT_WORDS)[0].method).toBe('POST');
    // The goods words land in the same host field that the tire header fills from the
    // configuration. Once it is filled, the second goods header sends nothing.
    expect(h.tireHotSearchKeywords).toEqual(['机油', '补胎片', '刹车片', '雨刮器', '玻璃水', '火花塞']);
    goodsHeader(h);
    await settled();
    expect(requests.count(HOT_WORDS)).toBe(1);
  });

  it.each([
    ['an empty answer', () => okReply([])],
    ['an error reply', () => errorReply(500, '服务繁忙')],
  ])('after %s shows nothing and asks again next time', async (_case, reply) => {
    const hud = recordHud();
    // The leading star matches any host, and only POST requests are answered by this handler.
    server.use(http.post('*/v1/indexHotKey.do', reply));
    const h = host();
    goodsHeader(h);
    await settled();
    expect(h.tireHotSearchKeywords).toBeNull();
    goodsHeader(h);
    await settled();
    expect(requests.count(HOT_WORDS)).toBe(2);
    // Unlike a failed tag request, failed hot words stay silent, even when the server sends an
    // error message.
    expect(hud.errorToasts).toEqual([]);
  });

  it('taps search the second channel with their events; clearing empties the goods history only', async () => {
    // Both histories are filled so that clearing one can be seen to spare the other.
    await SpKqfUtil.setStringList(SpKeys.savedShopSearchKeyword, ['机油']);
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['205/55R16']);
    const h = host();
    const header = goodsHeader(h);
    await settled();
    header.onHistoryWordTap('补胎片');
    header.onHotWordTap('刹车片');
    expect(h.goodsSearches).toEqual(['补胎片', '刹车片']);
    await header.clearSearchHistory();
    expect(SpKqfUtil.containsKey(SpKeys.savedShopSearchKeyword)).toBe(false);
    expect(SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword)).toEqual(['205/55R16']);
    // The hot word event carries the type "click" here, while the tire header sends "search" for
    // both kinds of word. The clear event comes with empty attributes.
    expect(events).toEqual([
      [CommonEvents['common:homeTopSearchSorviHistoryKeywordButton'], { keyword: '补胎片', type: 'search' }],
      [CommonEvents['common:homeTopSearchSorviHotKeywordButton'], { keyword: '刹车片', type: 'click' }],
      [CommonEvents['common:homeTopSearchClearSorviHistoryButton'], {}],
    ]);
  });
});
