/*
 * Drives a real HomeMainMixin against a mocked advert endpoint and a real store, and checks what
 * reaches the page's fields, the home view model, the cache and the event log. A test sets its
 * reply, cache and rights first, because opening the page already starts the advert request, and
 * then waits before it asserts. Adverts come in by position id, and most checks follow them to the
 * slots they fill or to the sections built from them. The open pages, recorded request bodies and
 * recorded events are shared variables, renewed around each test. Header colours, taps, the
 * pull-down poster and the tire scan flag are driven by calling the page's methods directly.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FindAdByIdData, FindAdByIdResponse } from '../../../common/model/find_ad_by_id_response.ts';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { getHomeMainMixin } from '../../../common/base/home_main_mixin_holder.ts';
import { getRefreshHomePage, setMainPageViewModelFields } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { setTireScanFlows } from '../../../common/navigator/scan_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { HOME_TOP_DEFAULT_COLOR, HomeMainMixin, type HomeSection } from './home_main_mixin.ts';
import { SECOND_FLOOR_ARM_PX } from './home_refresher_controller.ts';
import { HomeTopBgColorsState } from './home_top_bg_colors_state.ts';

/**
 * Shared by all tests here; a handler added later with `server.use` is tried before the earlier
 * ones, which is how a test changes the reply halfway through.
 */
const server = setupMswServer();
const AD_LIST = serviceApi(ADV_API_BASE, 'adv/ad_list');
/**
 * A string, because 19 digits are beyond the integers a JavaScript number holds exactly; the
 * request is expected to carry it unchanged.
 */
const STORE_ID = '1688000000000000001';
/**
 * Short names for the positions the tests answer. The ids are written out here and not read from
 * the position list, so a changed id there makes these tests fail.
 */
const P = {
  top: '1908284755939197077',
  center: '1908284755939197027',
  second: '1908284755939196971',
  hover: '1908284755939196964',
  workspace: '1908284755939196973',
  findAudit: '1908284755939197081',
  numberOneInfo: '1908284755939197073',
  liveHotTire: '1908284755939197087',
  shopBig: '1908284755939197101',
  shopSmall: '1908284755939197105',
  sales: '1908284755939197117',
};

/** The positions as the home tab asks for them, and where each one's adverts land. */
const POSITION_TABLE: [id: string, lands: string[]][] = [
  ['1908284755939197077', ['topAdList', 'vm.topAdList']],
  ['1908284755939197107', ['thirdAdList']],
  ['1908284755939197117', ['sales100RankAdList']],
  ['1908284755939196964', ['hoverAd']],
  ['1908284755939197027', ['centerAdList']],
  ['1908284755939196971', ['secondAdList']],
  ['1908284755939197069', ['fourthAdList']],
  ['1908284755939197071', ['bottomAdList']],
  ['1908284755939196973', ['vm.workspaceAdList']],
  ['1908284755939197081', ['vm.findInformationAuditAdList']],
  ['1908284755939197083', ['vm.videoAuditAdList']],
  ['1908284755939197079', ['vm.workspaceTopLineAdList']],
  ['1908284755939196985', []],
  ['1908284755939196987', ['vm.walletHomeAdList']],
  ['1908284755939197007', ['vm.sellerShowAdList']],
  ['1908284755939197009', ['vm.renovationEntryAdList']],
  ['1908284755939197023', ['categoryAdList']],
  ['1908284755939197073', ['vm.numberOneInfoAd']],
  ['1908284755939197095', ['classRoomAdList']],
  ['1908284755939197087', ['vm.liveHotTireAd']],
  ['1908284755939197089', ['vm.partsAnalysisAdList']],
  ['1908284755939197109', []],
  ['1908284755939197093', ['vm.paySuccessAdList']],
  ['1908284755939197085', ['vm.signPolicyAdList']],
  ['1908284755939197110', ['vm.combineStorePolicyAdList']],
  ['1908284755939197115', ['vm.storeSettingDescAdList']],
  ['1908284755939197116', ['vm.protectionAd']],
  ['1908284755939197101', ['shop1']],
  ['1908284755939197103', ['shop2']],
  ['1908284755939197105', ['shop3']],
  ['1908284755939196995', []],
  ['1908284755939196997', []],
  ['1908284755939196999', []],
  ['1908284755939197001', []],
  ['1908284755939197003', []],
  ['1908284755939197005', []],
];

/**
 * The page's array fields only. The hover advert is a single value and the shop adverts sit in a
 * map, so `slotsHolding` looks at those two separately.
 */
const PAGE_LISTS = ['topAdList', 'categoryAdList', 'sales100RankAdList', 'secondAdList', 'thirdAdList', 'fourthAdList', 'bottomAdList', 'classRoomAdList', 'centerAdList'] as const;

/** Every page and view-model slot that holds an advert titled `title`. */
function slotsHolding(page: HomeMainMixin, store: AppStore, title: string): string[] {
  // Handles both slot shapes: a list matches when one of its adverts has the title, a single slot
  // when its own advert has it. An unset slot is no advert instance and gives false.
  const holds = (value: unknown): boolean =>
    Array.isArray(value) ? value.some((a) => a instanceof FindAdByIdData && a.title === title) : value instanceof FindAdByIdData && value.title === title;
  // The order of the searches fixes the order of the names: page lists, hover, shop, then view
  // model. A table row with two places, such as `topAdList` and `vm.topAdList`, has to be written
  // in that order.
  const found: string[] = PAGE_LISTS.filter((field) => holds(page[field]));
  if (holds(page.hoverAd)) found.push('hoverAd');
  for (const [key, list] of page.shopAdMap) if (holds(list)) found.push(`shop${key}`);
  // Walks the view model's actual fields and not a fixed list, so an advert that lands in an
  // unexpected field is reported as well.
  for (const [field, value] of Object.entries(store.getState().homeMainPageViewModel)) if (holds(value)) found.push(`vm.${field}`);
  return found;
}

/**
 * Pages that `afterEach` has to dispose; a test that disposes its page itself must empty this
 * list.
 */
let pages: HomeMainMixin[] = [];
/**
 * The JSON bodies of the advert requests, in the order in which they were read.
 */
let adBodies: Record<string, unknown>[] = [];
/**
 * Analytics calls as pairs of event id and attributes, in the order sent.
 */
let events: [string, Record<string, unknown>][] = [];

/**
 * The id is a bigint because a number would lose its last digits: 1908284755939197999 would print
 * as 1908284755939198000. Plain `JSON.stringify` throws on a bigint, so these objects have to go
 * through helpers that can write one. Fields in `json` override the defaults.
 */
function ad(json: Record<string, unknown>): Record<string, unknown> {
  return { id: 1908284755939197999n, title: '广告', content: '', imgPath: 'https://img.hongyutyre.com/a.png', url: 'vomel://wallet', ...json };
}

/**
 * With null the envelope is sent without a `data` field, which is a different case from an empty
 * `data` object. Calling it again puts the new reply in front of the old one.
 */
function answerAds(data: Record<string, unknown> | null): void {
  server.use(http.post(AD_LIST, () => okReply(data ?? undefined)));
}

/**
 * A master store unless the overrides say otherwise, since they are spread last.
 */
function storeFor(overrides: Record<string, unknown> = {}): AppStore {
  return makeStore({ storeInfo: StoreInfoData.fromJson({ id: STORE_ID, isMaster: true, ...overrides }) });
}

/**
 * Repeats the opening order the page needs: the store is assigned before `initState`, and the
 * controllers follow. It returns before the advert reply has arrived, so a caller that checks
 * adverts must wait first. The default host is a fresh mock for each call.
 */
function openHome(store: AppStore = storeFor(), host = { setShowSplashPhoto: vi.fn() }): HomeMainMixin {
  const page = new HomeMainMixin({ mainPageState: host });
  page.store = store;
  page.initState();
  page.initAllController(store);
  pages.push(page);
  return page;
}

/** Lets the page's requests and the key-value writes finish. */
async function settle(): Promise<void> {
  // Passes at once when a handler is registered; the real waiting is done by the loop below.
  await vi.waitFor(() => expect(server.listHandlers().length).toBeGreaterThan(0));
  // Twenty pauses of 5 ms, so about 100 ms in all. It is a fixed wait and does not watch for idle
  // requests, and it needs real timers: with `setTimeout` faked the first pause would never end.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Reduces the sections to strings that can be compared in order. Banners share one kind, so theirs
 * carries the name too, as in `banner:sales100Rank`.
 */
function kinds(sections: HomeSection[]): string[] {
  return sections.map((s) => (s.kind === 'banner' ? `banner:${s.banner.name}` : s.kind));
}

/**
 * Installs a new helper, so a second call replaces the earlier rights and does not add to them.
 * The helper gets its own non-master store info, although the page's store is a master by default;
 * that way the listed codes decide. Without codes the tree is empty.
 */
function grant(...codes: string[]): void {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true }));
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

// The environment is reset and the key-value store is ready before the sign-in, and all three come
// before a test opens a page.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  adBodies = [];
  events = [];
  // Swaps the analytics kit for one that only records, so the taps can be checked for both event
  // id and attributes.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  // Watches every request but keeps only advert bodies, so other calls cannot upset the count. It
  // reads a clone because a request body can be read just once and the handler may still need it.
  // The push comes after an await, so a test has to settle before it looks at `adBodies`.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('adv/ad_list')) adBodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});

// Pages go first, while the mocks they may still use are in place. The listener must be removed
// because `beforeEach` adds one each time; two of them would record every advert request twice.
// Real timers are restored for the sake of `settle` in the next test.
afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
  server.events.removeAllListeners();
  AnalyticsEvents.reset();
  setTireScanFlows(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('advert request', () => {
  // Opening the page must send exactly one request. Arrays are compared in order, so swapping two
  // positions fails here even when the set of ids is the same.
  it('asks for the 36 positions in table order with the store id, and keeps the whole reply as the cache', async () => {
    answerAds({ [P.top]: [ad({ id: 1908284755939197401n, title: '春季换胎节' })] });
    const page = openHome();
    await settle();
    expect(adBodies).toHaveLength(1);
    expect(adBodies[0]).toEqual({ positionIds: POSITION_TABLE.map(([id]) => id), storeId: STORE_ID });
    expect(page.topAdList.map((a) => a.title)).toEqual(['春季换胎节']);
    // The 19-digit id survives the cache exactly.
    const cached = (await SpKqfUtil.open()).getString(SpKeys.cachedHomeMainAdData) ?? '';
    // The id may be stored with or without quotes, but every digit has to match. Had it passed
    // through a number, it would read 1908284755939197400 and the last digit would give it away.
    expect(cached).toMatch(/"id":"?1908284755939197401"?/);
    // The code is part of the envelope, so finding it shows that the whole reply was stored and
    // not just its `data`.
    expect(cached).toContain('"code":0');
  });

  it('shows the cached reply first, then the network reply replaces it', async () => {
    // The cache must be written before the page opens, since the page reads it while starting.
    await SpKqfUtil.setJson(SpKeys.cachedHomeMainAdData, { code: 0, message: '', data: { [P.second]: [ad({ title: '缓存广告' })], [P.top]: [ad({ title: '缓存顶部' })] } });
    // A gate for the reply. The promise's executor runs at once, so `release` is already the real
    // resolver when the handler is set up; the empty function only gives the variable a first
    // value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(AD_LIST, async () => {
        // Holds the network reply back, which leaves time to see the page with cached adverts
        // alone.
        await gate;
        return okReply({ [P.top]: [ad({ title: '网络顶部' })] });
      }),
    );
    const page = openHome();
    // The cache is read asynchronously, so the adverts are not there when `openHome` returns.
    await vi.waitFor(() => expect(page.secondAdList.map((a) => a.title)).toEqual(['缓存广告']));
    expect(page.topAdList.map((a) => a.title)).toEqual(['缓存顶部']);
    release();
    await vi.waitFor(() => expect(page.topAdList.map((a) => a.title)).toEqual(['网络顶部']));
    // The network reply lacks the second banner, so it is gone.
    expect(page.secondAdList).toEqual([]);
  });

  it('a failed request or an error envelope changes nothing, silently', async () => {
    await SpKqfUtil.setJson(SpKeys.cachedHomeMainAdData, { code: 0, data: { [P.second]: [ad({ title: '缓存广告' })] } });
    const errors = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    // The first handler serves one request and is then used up, so the opening request meets a
    // bare HTTP 500 and the second load below meets an error envelope.
    server.use(failures.http500(AD_LIST, { once: true }), failures.http500(AD_LIST, { envelope: { code: 500, message: '系统繁忙' } }));
    const page = openHome();
    await settle();
    await page.loadAdPositionData(page.getStore());
    expect(page.secondAdList.map((a) => a.title)).toEqual(['缓存广告']);
    // Neither failure may show the common error message, since the user did not ask for this
    // request.
    expect(errors).not.toHaveBeenCalled();
  });

  it('a cached reply without data is ignored; a damaged cache is dropped', async () => {
    for (const text of ['{"code":0,"message":""}', 'not json', '']) {
      await SpKqfUtil.setString(SpKeys.cachedHomeMainAdData, text);
      // The network fails as well, so an advert on the page could only have come from the cache.
      server.use(failures.networkError(AD_LIST));
      const page = openHome();
      await settle();
      expect(page.topAdList).toEqual([]);
    }
  });

  it('registers itself while open and leaves the registrations when it closes', async () => {
    answerAds({});
    const page = openHome();
    expect(getHomeMainMixin()).toBe(page);
    expect(getRefreshHomePage()).toBeTypeOf('function');
    const redraw = vi.fn();
    // Unsubscribed before the count is checked, so that only the registered refresh function can
    // account for the one redraw.
    const off = page.subscribe(redraw);
    getRefreshHomePage()?.();
    off();
    expect(redraw).toHaveBeenCalledTimes(1);
    page.dispose();
    // The page is already disposed; without this `afterEach` would dispose it a second time.
    pages = [];
    expect(getHomeMainMixin()).toBeUndefined();
    expect(getRefreshHomePage()).toBeUndefined();
  });
});

describe('slot filling', () => {
  it('each position fills the slots of its row, and only those', async () => {
    answerAds({});
    const store = storeFor();
    const page = openHome(store);
    await settle();
    // Feeds one position at a time straight into the page, without the network. Each row has its
    // own title, for example `位置1` for the first, so adverts left in slots by earlier rows are not
    // counted. A position that is only asked for must give an empty list.
    const landed = POSITION_TABLE.map(([id], row) => {
      const title = `位置${row + 1}`;
      page.doWithAdData(FindAdByIdResponse.fromJson({ code: 0, data: { [id]: [ad({ title })] } }), false);
      return [id, slotsHolding(page, store, title)];
    });
    expect(landed).toEqual(POSITION_TABLE);
  });

  // The hover position sends two adverts to show that only the first is kept, and the news advert
  // has no link, so its slot must stay unset. Shop position 2 is not answered, hence the keys 1
  // and 3. The reply also holds an id the page never asked for, which must not disturb the rest.
  it('fills page and view-model slots; an empty list leaves its slot empty; single slots need a link', async () => {
    answerAds({
      [P.top]: [ad({ title: '顶部' })],
      [P.center]: [],
      [P.hover]: [ad({ title: '悬浮1' }), ad({ title: '悬浮2' })],
      [P.workspace]: [ad({ title: '助手' })],
      [P.numberOneInfo]: [ad({ title: '资讯', url: '' })],
      [P.liveHotTire]: [ad({ title: '热卖', url: 'vomel://watch_live?liveId=1' })],
      [P.shopBig]: [ad({ title: '大图' })],
      [P.shopSmall]: [ad({ title: '小图' })],
      '1234': [ad({ title: '未知位置' })],
    });
    const store = storeFor();
    const page = openHome(store);
    await settle();
    const vm = store.getState().homeMainPageViewModel;
    expect(page.centerAdList).toEqual([]);
    expect(page.hoverAd?.title).toBe('悬浮1');
    expect([...page.shopAdMap.keys()]).toEqual([1, 3]);
    expect(vm.topAdList.map((a) => a.title)).toEqual(['顶部']);
    expect(vm.workspaceAdList.map((a) => a.title)).toEqual(['助手']);
    expect(vm.numberOneInfoAd).toBeUndefined();
    expect(vm.liveHotTireAd?.title).toBe('热卖');
  });

  it('a network reply empties the reset lists and keeps the view model slots it does not reset', async () => {
    const store = storeFor();
    answerAds({
      [P.top]: [ad({ title: '旧顶部' })],
      [P.workspace]: [ad({ title: '旧助手' })],
      [P.findAudit]: [ad({ title: '旧审核' })],
      [P.liveHotTire]: [ad({ title: '旧热卖' })],
    });
    const page = openHome(store);
    await settle();
    // The second reply carries one position only, so whatever else remains afterwards was not
    // touched by the reset.
    answerAds({ [P.second]: [ad({ title: '新第二' })] });
    await page.loadAdPositionData(store);
    const vm = store.getState().homeMainPageViewModel;
    expect(page.topAdList).toEqual([]);
    expect(page.secondAdList.map((a) => a.title)).toEqual(['新第二']);
    expect(vm.topAdList).toEqual([]);
    expect(vm.workspaceAdList).toEqual([]);
    // `findInformationAuditAdList` is not among the reset lists, so the advert of the first reply
    // survives; the single slot checked next is left alone in the same way.
    expect(vm.findInformationAuditAdList.map((a) => a.title)).toEqual(['旧审核']);
    expect(vm.liveHotTireAd?.title).toBe('旧热卖');
  });

  it('a reply without data clears what the reset covers', async () => {
    const store = storeFor();
    answerAds({ [P.top]: [ad({})], [P.hover]: [ad({})] });
    const page = openHome(store);
    await settle();
    // From here the envelope has no `data`; the reset must still run, or the old adverts would
    // stay on the page.
    answerAds(null);
    await page.loadAdPositionData(store);
    expect(page.topAdList).toEqual([]);
    expect(page.hoverAd).toBeNull();
    expect(store.getState().homeMainPageViewModel.topAdList).toEqual([]);
    // It is still the next start's cache, which that start then ignores.
    await vi.waitFor(async () => expect(JSON.parse((await SpKqfUtil.open()).getString(SpKeys.cachedHomeMainAdData) ?? '{}')).not.toHaveProperty('data'));
  });
});

describe('header colours', () => {
  // Stands in for one of the three header parts. The callback stores the colour state in the named
  // page field, and through that field the page later passes on new colours.
  function header(page: HomeMainMixin, field: 'storeInfoState' | 'floatingStoreInfoState' | 'inputAndScanState'): HomeTopBgColorsState {
    const state = new HomeTopBgColorsState(page.getTopBgColors(), (s) => (page[field] = s));
    state.initState();
    return state;
  }

  it('follows the top advert shown, falls back to the default, and skips a disposed header', async () => {
    // Three forms of colour: `#F00` is widened to six digits and made opaque, giving 0xffff0000;
    // null gives the default; eight digits carry the alpha first, so `80FF0000` becomes
    // 0x80ff0000.
    answerAds({ [P.top]: [ad({ colorValue: '#F00' }), ad({ colorValue: null }), ad({ colorValue: '80FF0000' })] });
    const page = openHome();
    const inColumn = header(page, 'storeInfoState');
    const floating = header(page, 'floatingStoreInfoState');
    const searchRow = header(page, 'inputAndScanState');
    expect(inColumn.bgColors).toEqual([HOME_TOP_DEFAULT_COLOR, HOME_TOP_DEFAULT_COLOR]);
    await settle();
    const red = 0xffff0000;
    for (const s of [inColumn, floating, searchRow]) expect(s.bgColors).toEqual([red, red]);
    page.onTopAdIndexChanged(1);
    for (const s of [inColumn, floating, searchRow]) expect(s.bgColors).toEqual([HOME_TOP_DEFAULT_COLOR, HOME_TOP_DEFAULT_COLOR]);
    // The field on the page is not cleared by the test, so the next index change has to notice for
    // itself that this header is gone.
    floating.dispose();
    const setOnDisposed = vi.spyOn(floating, 'setBgColors');
    page.onTopAdIndexChanged(2);
    expect(inColumn.bgColors).toEqual([0x80ff0000, 0x80ff0000]);
    expect(setOnDisposed).not.toHaveBeenCalled();
    // An index beyond the list gives the default.
    page.onTopAdIndexChanged(7);
    expect(searchRow.bgColors).toEqual([HOME_TOP_DEFAULT_COLOR, HOME_TOP_DEFAULT_COLOR]);
  });
});

describe('sections', () => {
  const goods = [PomuGoodsItem.fromJson({ productId: 1, productSkuId: 2, title: '轮胎' })];

  // Opens a page with everything the optional sections need: two centre adverts, one ranking
  // advert and one goods item. A section that is missing was therefore held back by the store's
  // data, the switch or the rights, not by a lack of content.
  async function sectionsFor(options: { store?: Record<string, unknown>; customIntroduce?: boolean; centerTitles?: string[] }): Promise<string[]> {
    answerAds({
      [P.center]: (options.centerTitles ?? ['机油', '刹车片']).map((title) => ad({ title })),
      [P.sales]: [ad({})],
    });
    const store = storeFor(options.store);
    // Dispatched before the page opens. The switch is on unless a case turns it off, so only the
    // cases about recommendations have to name it.
    store.dispatch(setMainPageViewModelFields({ enableCustomIntroduce: options.customIntroduce ?? true, homeFallGoodsList: goods }));
    const page = openHome(store);
    await settle();
    return kinds(page.getMainViewSections());
  }

  it('a master store with recommendations on sees the centre block and the goods', async () => {
    grant('sptj');
    const list = await sectionsFor({});
    // The whole list is compared, which fixes the order too. The sales ranking is absent although
    // its advert was sent, because this store has neither the contract nor the flag.
    expect(list).toEqual(['head', 'peerInfo', 'category', 'distributor', 'center', 'fallGoods', 'listEnd']);
  });

  it.each([
    { case: 'a title with 推荐', titles: ['为你推荐', '机油'], center: false },
    { case: 'no title with 推荐', titles: ['机油', '刹车片'], center: true },
  ])('with recommendations off: $case', async ({ titles, center }) => {
    // The right to the goods is granted, so their absence below comes from the switch alone.
    grant('sptj');
    const list = await sectionsFor({ customIntroduce: false, centerTitles: titles });
    expect(list.includes('center')).toBe(center);
    expect(list).not.toContain('fallGoods');
  });

  it('the goods need the right sptj; a retail investor has no peer news', async () => {
    grant();
    // Two conditions in one page: the empty rights remove `fallGoods` and the investor flag
    // removes `peerInfo`. The remaining sections keep their order.
    expect(await sectionsFor({ store: { isRetailInvestors: true } })).toEqual(['head', 'category', 'distributor', 'center', 'listEnd']);
  });

  // Each failing case changes one thing from the first, which shows that contract and flag are
  // both needed.
  it.each([
    { case: 'a signed car-tire contract and the flag', contracts: [{ isHyTire: true, isContracted: true }], flag: true, shown: true },
    { case: 'the flag off', contracts: [{ isHyTire: true, isContracted: true }], flag: false, shown: false },
    { case: 'an ended contract', contracts: [{ isHyTire: true, isContracted: false }], flag: true, shown: false },
  ])('the sales ranking: $case', async ({ contracts, flag, shown }) => {
    grant('sptj');
    const list = await sectionsFor({ store: { storeInfoContractResultDTOs: contracts, showSales100TopAdList: flag } });
    expect(list.includes('banner:sales100Rank')).toBe(shown);
    // When shown, the ranking must stand directly below the category section.
    if (shown) expect(list.indexOf('banner:sales100Rank')).toBe(list.indexOf('category') + 1);
  });
});

describe('places kept while the adverts are on their way', () => {
  /** Whether the head keeps the top banner's place, whether it shows the banner, and whether the lower sections wait. */
  const held = (page: HomeMainMixin) => {
    // The cast relies on the head being the first section, as the full lists above confirm.
    const head = page.getMainViewSections()[0] as Extract<HomeSection, { kind: 'head' }>;
    return { topPlace: head.holdsTopBanner, topBanner: head.topBanner !== null, lowerWait: page.holdsLowerSections() };
  };

  // Returns the function that lets the reply go. `answer` is called only after that, so each case
  // builds its response at the moment it is sent.
  function gatedAds(answer: () => Response | Promise<Response>): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(AD_LIST, async () => {
        await gate;
        return answer();
      }),
    );
    return release;
  }

  // Whatever the outcome, both waits must end. An empty list, a reply without data or a failed
  // request would otherwise leave a blank place on the page for good.
  it.each([
    { case: 'with a top advert', answer: () => okReply({ [P.top]: [ad({ title: '顶部' })] }), after: { topPlace: false, topBanner: true, lowerWait: false } },
    { case: 'with an empty top list', answer: () => okReply({ [P.top]: [], [P.second]: [ad({})] }), after: { topPlace: false, topBanner: false, lowerWait: false } },
    { case: 'without data', answer: () => okReply(undefined), after: { topPlace: false, topBanner: false, lowerWait: false } },
    { case: 'when the request fails', answer: () => Response.error(), after: { topPlace: false, topBanner: false, lowerWait: false } },
  ])('from the first frame until the reply comes, $case', async ({ answer, after }) => {
    const release = gatedAds(answer);
    const page = openHome();
    // Checked before any await, so this is the state of the very first frame. The second check,
    // after settling, shows that time alone does not end the wait.
    expect(held(page)).toEqual({ topPlace: true, topBanner: false, lowerWait: true });
    await settle();
    expect(held(page)).toEqual({ topPlace: true, topBanner: false, lowerWait: true });
    release();
    await vi.waitFor(() => expect(held(page)).toEqual(after));
  });

  it('a cached reply lets the lower sections show; the top place waits for the network when the cache has no top advert', async () => {
    await SpKqfUtil.setJson(SpKeys.cachedHomeMainAdData, { code: 0, data: { [P.second]: [ad({ title: '缓存广告' })] } });
    const release = gatedAds(() => okReply({ [P.top]: [ad({ title: '网络顶部' })] }));
    const page = openHome();
    await vi.waitFor(() => expect(page.secondAdList).toHaveLength(1));
    // The two waits part here: the cached reply holds only the second banner, so the lower
    // sections may show while the top banner's place is still kept.
    expect(held(page)).toEqual({ topPlace: true, topBanner: false, lowerWait: false });
    release();
    await vi.waitFor(() => expect(held(page)).toEqual({ topPlace: false, topBanner: true, lowerWait: false }));
  });
});

describe('taps', () => {
  it('an advert tap does nothing before the rights load, then follows the link with the right ggw', async () => {
    answerAds({});
    // Replaced so that nothing really navigates; the call itself is what is checked.
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const page = openHome();
    const advert = FindAdByIdData.fromJson(ad({ url: 'vomel://wallet' }));
    page.onAdvertisementClick(advert);
    expect(jump).not.toHaveBeenCalled();
    grant('ggw');
    page.onAdvertisementClick(advert);
    expect(jump).toHaveBeenCalledWith('vomel://wallet', page);
  });

  it('the hover advert sends its event with the advert, then the common tap', async () => {
    answerAds({ [P.hover]: [ad({ id: 1908284755939197555n, title: '领券', content: '满减', url: 'vomel://receive_coupon_list' })] });
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    // The common advert tap needs this right; without it the event could be sent but no link
    // followed.
    grant('ggw');
    const page = openHome();
    await settle();
    page.onHoverAdTap();
    // Compares the complete event log, so an extra event would fail. The id was sent as a bigint
    // and arrives as a string with all its digits.
    expect(events).toEqual([['HomeHoverAd', { index: 0, title: '领券', content: '满减', router: 'vomel://receive_coupon_list', adId: '1908284755939197555' }]]);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('the avatar sends its event, then the page callback', () => {
    answerAds({});
    const onAvatarTap = vi.fn();
    // Built without `openHome`, so it is not in `pages` and `afterEach` does not dispose it.
    const page = new HomeMainMixin({ onAvatarTap });
    page.onAvatarTap();
    expect(events.map(([id]) => id)).toEqual(['HomeTopAvatarClick']);
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
  });
});

describe('pull-down poster', () => {
  // A phone's screen: the pull distances are shares of its height.
  beforeEach(() => {
    vi.spyOn(ScreenUtils, 'getScreenHeight').mockReturnValue(812);
  });

  // Sets the poster's advert and its picture file together. It has to run before the pull, because
  // the header text and the release both depend on it.
  function withPoster(store: AppStore, content = ''): void {
    store.dispatch(
      setMainPageViewModelFields({
        splashPhotoAd: FindAdByIdData.fromJson({ id: 5, content, url: 'vomel://wallet' }),
        splashPhotoFile: { path: 'poster.crop', length: 2048 },
      }),
    );
  }

  it('without a poster a pull only springs back and the header is empty', async () => {
    answerAds({});
    const host = { setShowSplashPhoto: vi.fn() };
    const page = openHome(storeFor(), host);
    page.pullToRefreshController?.pull(400);
    // The pull itself was long enough, so it is the missing poster that keeps the second floor
    // shut.
    expect(page.pullToRefreshController?.headerState).toBe('armed');
    expect(page.getPosterHeader()).toEqual({ hasPoster: false, text: '' });
    page.onPointerUp();
    expect(page.pullToRefreshController?.pullDistance).toBe(0);
    expect(host.setShowSplashPhoto).not.toHaveBeenCalled();
  });

  it('with a poster, a release past the arming distance opens it; the skip button closes it', async () => {
    answerAds({});
    const store = storeFor();
    withPoster(store);
    const host = { setShowSplashPhoto: vi.fn() };
    const page = openHome(store, host);
    // The limit is inclusive: one pixel short of it the text still asks to pull down, and exactly
    // on it the text asks to let go.
    page.pullToRefreshController?.pull(SECOND_FLOOR_ARM_PX - 1);
    expect(page.getPosterHeader().text).toBe('下拉进入开机海报');
    page.pullToRefreshController?.pull(SECOND_FLOOR_ARM_PX);
    expect(page.getPosterHeader().text).toBe('放开进入开机海报');
    page.onPointerUp();
    expect(host.setShowSplashPhoto).toHaveBeenCalledWith(true);
    expect(page.pullToRefreshController?.isSecondFloorOpen).toBe(true);
    // The floating header has to make way while the poster is open.
    expect(page.showFloatingHeader).toBe(false);
    page.onPosterSkip();
    expect(events).toEqual([['HomeLevel2Skip', { count: 1 }]]);
    expect(host.setShowSplashPhoto).toHaveBeenLastCalledWith(false);
    expect(page.pullToRefreshController?.isSecondFloorOpen).toBe(false);
  });

  // No right is granted in this test, unlike in the advert taps above, and the link is followed
  // all the same.
  it('a tap on the poster follows its link without a right check, then closes', async () => {
    answerAds({});
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const store = storeFor();
    withPoster(store, '春季海报');
    const page = openHome(store);
    page.pullToRefreshController?.pull(SECOND_FLOOR_ARM_PX + 10);
    page.onPointerUp();
    page.onPosterTap();
    expect(events).toEqual([['HomeLevel2AdClick', { adId: '5', url: 'vomel://wallet' }]]);
    expect(jump).toHaveBeenCalledWith('vomel://wallet', page);
  });

  it('the floating header hides while the column is pulled and returns when it is back', () => {
    answerAds({});
    const page = openHome();
    page.onScrollUpdateNotification({ offset: -20, maxScrollExtent: 900 });
    expect(page.showFloatingHeader).toBe(false);
    // Sideways scrolling inside a section reports here too. Its positive offset says nothing about
    // the column, so the header must stay hidden until a vertical update comes.
    page.onScrollUpdateNotification({ offset: 10, maxScrollExtent: 900, horizontal: true });
    expect(page.showFloatingHeader).toBe(false);
    page.onScrollUpdateNotification({ offset: 10, maxScrollExtent: 900 });
    expect(page.showFloatingHeader).toBe(true);
  });
});

describe('scan buttons', () => {
  it('the flag is set from the scanner opening until 1 s (in) or 3 s (out) after it returns', async () => {
    answerAds({});
    // Only the two timeout functions are faked, so promises and everything else keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Keeps the flow's finish callback, so the test itself decides when the scanner returns.
    let finish: () => void = () => undefined;
    setTireScanFlows({
      goTireScanIn: (_c, { onScanStart, onScanFinish }) => {
        onScanStart();
        finish = onScanFinish;
      },
      goTireScanOut: (_c, items, car, { onScanStart, onScanFinish }) => {
        // A scan started from the home tab has no goods and no car chosen yet, so both are passed
        // as null.
        expect([items, car]).toEqual([null, null]);
        onScanStart();
        finish = onScanFinish;
      },
    });
    // Opened by hand, without the `initAllController` call that `openHome` makes.
    const page = new HomeMainMixin();
    page.store = storeFor();
    page.initState();
    pages.push(page);
    await page.goTireScanIn();
    expect(page.isInTireScanMode()).toBe(true);
    finish();
    // Stops 1 ms before the limit: 999 ms keeps the flag and 999 + 1 = 1000 clears it. Scanning
    // out is checked in the same way with 2999 + 1 = 3000.
    vi.advanceTimersByTime(999);
    expect(page.isInTireScanMode()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isInTireScanMode()).toBe(false);
    await page.goTireScanOut();
    finish();
    vi.advanceTimersByTime(2999);
    expect(page.isInTireScanMode()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isInTireScanMode()).toBe(false);
  });

  it('a scan refused before the scanner opens leaves the flag unset', async () => {
    // These flows return without calling `onScanStart`, and that callback, not the tap, is what
    // sets the flag. A refused scan therefore has nothing to clear.
    setTireScanFlows({ goTireScanIn: () => undefined, goTireScanOut: () => undefined });
    const page = new HomeMainMixin();
    await page.goTireScanIn();
    expect(page.isInTireScanMode()).toBe(false);
  });
});
