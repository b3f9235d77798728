/*
 * Runs the MallRequests loaders against mocked endpoints and checks the request that went out, the
 * value that came back and the state left in the page's store. A test opens a page, optionally
 * seeded with view model fields, may replace the default reply through server.use before calling
 * the loader, and then reads the store again. Seeds are chosen to differ from the expected
 * outcome, so a loader that writes nothing is told apart from one that writes an equal value.
 * Checks with toBe compare references: the same object means the state was not replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordHud } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { DEMO_ENDED_LIVE_ID, DEMO_LIVE_IDS, DEMO_SELF_RANK } from '../../mocks/live/fixtures.ts';
import { buildFallGoodsRecords } from '../../mocks/mall/fixtures.ts';
import { LIVE_API_BASE } from '../../mocks/kit/urls.ts';
import { esApi, serviceApi, storeApi, storeSubApi } from '../../mocks/kit/urls.ts';
import { BaseHud } from '../base/base_hud.ts';
import { PomuGoodsItem } from '../model/pomu_goods_list_response.ts';
import { RegionProviderStatusData } from '../model/region_provider_status_response.ts';
import { LiveVideoInfo } from '../model/live_square_list_response.ts';
import { newHomeMainPageViewModel } from '../redux/home_main_page_view_model_slice.ts';
import { newMainPageViewModel, type MainPageViewModel } from '../redux/main_page_view_model_slice.ts';
import { LiveHomeMyRankEventBus, qenLiveEventBus } from '../utils/live_event_bus_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { MallRequests } from './requests_mall.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';

const server = setupMswServer();

const requests = recordRequests(server);
/**
 * Taken once for the whole file, so the tests count on the recorder emptying this same array
 * between tests; otherwise sent[0] would be a request of an earlier test.
 */
const sent = requests.list;
let pages: RequestTestPage[] = [];

/**
 * Fields in main win over the defaults because they are spread last, so page({ unreadMessageCount:
 * 2 }) changes that one field. The page is also noted in pages, which lets afterEach dispose it.
 */
function page(main: Partial<MainPageViewModel> = {}): RequestTestPage {
  const p = openRequestPage({ mainPageViewModel: { ...newMainPageViewModel(), ...main } });
  pages.push(p);
  return p;
}

/**
 * Reads the store anew at each call, so a result held from before a request can be compared with
 * one read after it. It is also used on a page that has already been disposed.
 */
function vm(p: RequestTestPage): MainPageViewModel {
  return p.getStore().getState().mainPageViewModel;
}

// The sign-in is awaited after the reset, so each test starts as the master account in a fresh
// environment. The HUD recording has to be set up again for each test because afterEach restores
// the mocks.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  pages = [];
  recordHud();
});

afterEach(() => {
  // Some tests dispose their page themselves; the mounted check keeps those from being disposed
  // twice.
  for (const p of pages) if (p.mounted) p.dispose();
  vi.restoreAllMocks();
});

describe('getDistributorMallData', () => {
  it('returns the mall, puts it into the home view model and caches the whole reply', async () => {
    const p = page();
    const mall = await MallRequests.getDistributorMallData(p);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/store-api/store/distributor_mall_brands' });
    expect(mall?.mallInfo?.distributorId).toBe('1908284755939197201');
    expect(p.getStore().getState().homeMainPageViewModel.homeMainDistributorMallData).toBe(mall);
    // The cache is read back only once the preferences have been flushed.
    await SpKqfUtil.preferences?.flush();
    const cached = SpKqfUtil.getJson(SpKeys.cachedHomeMainDistributorMallData) as Record<string, unknown>;
    // The code member belongs to the reply's envelope, so finding it proves that the whole reply
    // was cached and not just its data.
    expect(cached.code).toBe(0);
    // The id lies above 2^53, where a JavaScript number would be rounded, so it has to come back
    // from the cache as a string with each digit intact.
    expect((cached.data as { mallInfo: { distributorId: unknown } }).mallInfo.distributorId).toBe('1908284755939197201');
  });

  it('a reply without data caches nothing, changes nothing and gives none', async () => {
    server.use(http.post(storeApi('store/distributor_mall_brands'), () => okReply()));
    const p = page();
    // Kept as a reference: the toBe check below fails even if the slice is replaced by one with
    // equal content.
    const home = p.getStore().getState().homeMainPageViewModel;
    expect(await MallRequests.getDistributorMallData(p)).toBeNull();
    expect(p.getStore().getState().homeMainPageViewModel).toBe(home);
    expect(SpKqfUtil.containsKey(SpKeys.cachedHomeMainDistributorMallData)).toBe(false);
  });

  it('a home tab that is gone sends nothing and gets none', async () => {
    const p = page();
    p.dispose();
    expect(await MallRequests.getDistributorMallData(p)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('a failed request gives none and keeps the mall shown', async () => {
    server.use(failures.http500(storeApi('store/distributor_mall_brands')));
    const p = openRequestPage({ homeMainPageViewModel: newHomeMainPageViewModel() });
    // This page is opened without the page() helper, so it must be added by hand or afterEach
    // would not dispose it.
    pages.push(p);
    expect(await MallRequests.getDistributorMallData(p)).toBeNull();
    expect(p.getStore().getState().homeMainPageViewModel.homeMainDistributorMallData).toBeUndefined();
  });
});

describe('getHomeFallGoods', () => {
  it('posts exactly the first page and the 24-member filter built from the store conditions', async () => {
    server.use(
      http.get(storeSubApi('info/es_condition'), () =>
        okReply({
          validActivityIdList: [{ factoryActivityId: 77, distributorIds: ['21'], ownerId: 5, activityType: 1 }],
          empowerBrandDistributorList: [],
        }),
      ),
    );
    const p = page();
    await MallRequests.getHomeFallGoods(p);
    // The store conditions are requested first, so the feed is picked by its path and not as
    // sent[0].
    const [feed] = requests.to('/es/product/more_like_falls');
    expect(feed.method).toBe('POST');
    // The body is compared as text, which also fixes the order of the members and the presence of
    // the null ones. Two values change on the way from the conditions: the distributor id '21'
    // goes out as the number 21, and the empty empowerBrandDistributorList goes out as null.
    expect(feed.body).toBe(
      JSON.stringify({
        current: 1,
        filter: {
          orderColumn: null,
          orderBy: null,
          minSalesPrice: null,
          maxSalesPrice: null,
          keyword: '',
          activeList: null,
          activityId: null,
          otherActivityIds: null,
          couponId: null,
          productIds: null,
          list: null,
          validActivityIdList: [{ factoryActivityId: 77, distributorIds: [21], ownerId: 5, activityType: 1 }],
          empowerBrandDistributorList: null,
          selectAllActivityFactory: false,
          onlyActivityFactory: null,
          fromMainAdvertisement: false,
          ownerId: null,
          onlyDistributor: null,
          brandIdList: null,
          categoryIdList: null,
          categoryIdSourceList: null,
          platform: null,
          onlySelectTire: null,
          aiRedisToken: null,
        },
      }),
    );
    // The model holds the SKU ids as strings, so the fixture's ids are converted before comparing;
    // the order of the goods counts too.
    expect(vm(p).homeFallGoodsList?.map((g) => g.productSkuId)).toEqual(buildFallGoodsRecords().map((g) => String(g.productSkuId)));
  });

  it('sends the ids of the store conditions back as the exact numbers they came as, beyond 2^53 as well', async () => {
    server.use(
      http.get(storeSubApi('info/es_condition'), () =>
        HttpResponse.text(
          '{"code":0,"data":{"validActivityIdList":[{"factoryActivityId":1908284755939196963,"distributorIds":["1688000000000000021"],"ownerId":89821303896395406,"activityType":1}],"empowerBrandDistributorList":[]}}',
          { headers: { 'Content-Type': 'application/json' } },
        ),
      ),
    );
    await MallRequests.getHomeFallGoods(page());
    const [feed] = requests.to('/es/product/more_like_falls');
    // Searched in the unparsed body, since JSON.parse would round the ids and hide a lost digit.
    // The distributor id arrives quoted and leaves as a bare number.
    expect(feed.body).toContain('"validActivityIdList":[{"factoryActivityId":1908284755939196963,"distributorIds":[1688000000000000021],"ownerId":89821303896395406,"activityType":1}]');
  });

  it('sends nothing and keeps the feed when the store conditions cannot be loaded', async () => {
    server.use(failures.http500(storeSubApi('info/es_condition')));
    const feed = [PomuGoodsItem.fromJson({ productId: 1, title: '旧商品' })];
    const p = page({ homeFallGoodsList: feed });
    await MallRequests.getHomeFallGoods(p);
    // The failed conditions request is itself recorded, so the check looks at the feed's path and
    // not at an empty list.
    expect(requests.to('/es/product/more_like_falls')).toHaveLength(0);
    expect(vm(p).homeFallGoodsList).toBe(feed);
  });

  it('an empty feed keeps the previous goods', async () => {
    server.use(http.post(esApi('product/more_like_falls'), () => okReply({ records: [], pages: 1 })));
    const feed = [PomuGoodsItem.fromJson({ productId: 1, title: '旧商品' })];
    const p = page({ homeFallGoodsList: feed });
    await MallRequests.getHomeFallGoods(p);
    // An empty page leaves the very same array in place, unlike the live list below, where an
    // empty reply overwrites the stored one.
    expect(vm(p).homeFallGoodsList).toBe(feed);
  });
});

describe('the second channel', () => {
  it('the cart summary completes at once without a request', async () => {
    await MallRequests.getSorviShopCartSumNumber();
    expect(sent).toHaveLength(0);
  });

  it('the coupon count asks for type 1 and rebuilds the main page with the view model unchanged', async () => {
    const p = page({ unreadMessageCount: 2 });
    const before = vm(p);
    await MallRequests.getSorviCouponQuantity(p);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/v1/member_coupon/totalCoupon.do', query: { type: '1' } });
    // The two checks belong together: the object is a new one, so whoever compares references sees
    // a change, while its content is equal to the old.
    expect(vm(p)).not.toBe(before);
    expect(vm(p)).toEqual(before);
  });

  it('a coupon count without data dispatches nothing', async () => {
    server.use(http.get('*/v1/member_coupon/totalCoupon.do', () => okReply()));
    const p = page();
    const before = vm(p);
    await MallRequests.getSorviCouponQuantity(p);
    expect(vm(p)).toBe(before);
  });
});

describe('lives', () => {
  const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);

  it('stores and returns the live list', async () => {
    const p = page();
    const list = await MallRequests.loadLiveList(p);
    expect(list.map((l) => l.id)).toEqual([DEMO_LIVE_IDS.living, DEMO_LIVE_IDS.upcoming]);
    expect(vm(p).liveList).toBe(list);
  });

  // Each row holds a function that builds its handler when the test runs. Both rows start from a
  // stored live, so the empty result proves an overwrite.
  it.each([
    ['an empty list is stored', () => http.get(liveApi('store/live/list'), () => okReply([])), []],
    ['a list reply without data reads as empty', () => http.get(liveApi('store/live/list'), () => okReply()), []],
  ])('%s', async (_what, reply, expected) => {
    server.use(reply());
    const p = page({ liveList: [LiveVideoInfo.fromJson({ id: 'old' })] });
    expect(await MallRequests.loadLiveList(p)).toEqual(expected);
    expect(vm(p).liveList).toEqual(expected);
  });

  it('a failed live list gives an empty list and keeps the stored one', async () => {
    server.use(failures.http500(liveApi('store/live/list')));
    const old = [LiveVideoInfo.fromJson({ id: 'old' })];
    const p = page({ liveList: old });
    // The returned list is empty here just as for a store without lives; what differs is that the
    // stored list survives a failure.
    expect(await MallRequests.loadLiveList(p)).toEqual([]);
    expect(vm(p).liveList).toBe(old);
  });

  it('asks for the first ranking row and tells the store rank on the live bus', async () => {
    const heard: number[] = [];
    const off = qenLiveEventBus().on(LiveHomeMyRankEventBus, (event) => heard.push(event.rank));
    const rank = await MallRequests.loadLiveMyRank(page(), DEMO_LIVE_IDS.living);
    // Gives up one microtask turn so that an event delivered asynchronously is heard before off()
    // ends the subscription.
    await Promise.resolve();
    off();
    expect(sent[0]).toMatchObject({
      path: `/api/live/store/live_data/${DEMO_LIVE_IDS.living}/store_rank/list`,
      query: { current: '1', size: '1' },
    });
    expect(rank).toBe(DEMO_SELF_RANK);
    expect(heard).toEqual([DEMO_SELF_RANK]);
  });

  // A missing self rank gives null and sends no event, while a self rank without its rank member
  // reads as 0 and is announced as 0. A caller must therefore test for null, not for a falsy
  // value.
  it.each<[string, unknown, number | null]>([
    ['extras without a self rank', { records: [], extras: {} }, null],
    ['no extras', { records: [] }, null],
    ['a self rank without its rank member', { records: [], extras: { selfRank: { storeName: '示范店' } } }, 0],
  ])('%s', async (_what, data, expected) => {
    server.use(http.get(liveApi('store/live_data/:id/store_rank/list'), () => okReply(data)));
    const heard: number[] = [];
    const off = qenLiveEventBus().on(LiveHomeMyRankEventBus, (event) => heard.push(event.rank));
    expect(await MallRequests.loadLiveMyRank(page(), DEMO_LIVE_IDS.living)).toBe(expected);
    await Promise.resolve();
    off();
    expect(heard).toEqual(expected === null ? [] : [expected]);
  });

  // A null override leaves the default handlers to answer. The last two rows ask for the living
  // id, which the first row shows to be permitted, so their false comes from the replaced reply
  // alone.
  it.each<[string, () => ReturnType<typeof http.get> | null, string, boolean]>([
    ['a live the store may watch', () => null, DEMO_LIVE_IDS.living, true],
    ['a live it may not', () => null, DEMO_LIVE_IDS.upcoming, false],
    ['the ended live it was invited to', () => null, DEMO_ENDED_LIVE_ID, true],
    ['a reply without data', () => http.get(liveApi('store/live/can_see/:id'), () => okReply()), DEMO_LIVE_IDS.living, false],
    ['a failed request', () => failures.http500(liveApi('store/live/can_see/:id')), DEMO_LIVE_IDS.living, false],
  ])('visit permission for %s', async (_what, override, liveId, expected) => {
    const handler = override();
    if (handler) server.use(handler);
    expect(await MallRequests.loadLiveMyVisitPermission(page(), liveId)).toBe(expected);
    expect(sent[0].path).toBe(`/api/live/store/live/can_see/${liveId}`);
  });
});

describe('programme entries', () => {
  // Its flowStatus of 2 differs from the 1 of the default reply, so a stored status that was kept
  // cannot be mistaken for a loaded one.
  const held = RegionProviderStatusData.fromJson({ flowStatus: 2 });

  it('stores and returns the region-provider status, with the overlay when asked', async () => {
    const p = page();
    const status = await MallRequests.loadRegionalProviderStatus(p, { showLoadingHud: true });
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/store-api/store/region/provider/status' });
    expect(status?.flowStatus).toBe(1);
    expect(vm(p).regionProviderStatusData).toBe(status);
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalled();
  });

  it('shows no overlay by default', async () => {
    await MallRequests.loadRegionalProviderStatus(page());
    expect(BaseHud.showBaseLoadingHud).not.toHaveBeenCalled();
  });

  // Both cases reset the field to undefined, the opposite of the live list, which keeps its old
  // value when the request fails.
  it.each([
    ['a reply without data', () => http.post(storeSubApi('region/provider/status'), () => okReply())],
    ['a failed request', () => failures.http500(storeSubApi('region/provider/status'))],
  ])('%s clears the stored status and gives none', async (_what, reply) => {
    server.use(reply());
    const p = page({ regionProviderStatusData: held });
    expect(await MallRequests.loadRegionalProviderStatus(p)).toBeNull();
    expect(vm(p).regionProviderStatusData).toBeUndefined();
  });

  it.each<[string, () => ReturnType<typeof http.get> | null, boolean]>([
    ['an entry the server shows', () => null, true],
    ['data false', () => http.get(storeApi('store_contract_orva/show/enter'), () => okReply(false)), false],
    ['no data', () => http.get(storeApi('store_contract_orva/show/enter'), () => okReply()), false],
    ['a failed request', () => failures.http500(storeApi('store_contract_orva/show/enter')), false],
  ])('the programme entry for %s', async (_what, override, expected) => {
    const handler = override();
    if (handler) server.use(handler);
    // Seeded with the opposite of the expected value, so a loader that stored nothing would fail
    // in each row, the failed request included.
    const p = page({ showOrvaEnter: !expected });
    await MallRequests.loadStoreOrvaEnter(p);
    expect(vm(p).showOrvaEnter).toBe(expected);
  });

  it('a page gone before the reply skips the store update of the status', async () => {
    const p = page({ regionProviderStatusData: held });
    // Left unawaited so that the page is disposed before the reply is handled. The result is null
    // as after a failure, yet the held status must stay, because a page that is gone may not clear
    // it.
    const running = MallRequests.loadRegionalProviderStatus(p);
    p.dispose();
    expect(await running).toBeNull();
    expect(vm(p).regionProviderStatusData).toBe(held);
  });

  it('stores the consignment warehouse with its ids exact', async () => {
    const p = page();
    await MallRequests.loadMyConsignmentInfo(p);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/store-api/store/my/consignment' });
    // Another id above 2^53: it is compared as a string, since a number would already have been
    // rounded.
    expect(vm(p).myConsignmentData?.warehouseId).toBe('1908284755939197403');
    expect(vm(p).myConsignmentData?.scanCodeTypeEnumList.map((t) => t.meaning)).toEqual(['合作仓出库', '合作仓调拨', '门店入库']);
  });
});
