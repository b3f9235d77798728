/*
 * Checks the lower sections' mixin against a mock server: when it loads its data, what it keeps
 * after an empty or failed reply, and which page each tested entry opens. The HTTP calls are
 * recorded and counted, error toasts are collected in a list, and the navigator's methods are
 * replaced by spies, so a test reads the arguments of a page opening instead of opening one.
 * Sign-in and toast recording are set up anew before each test. Tests that need a saved token
 * write it before calling the entry, because the entry reads it from storage.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PomuStoreInfoData, ProductPurchResultDTO, RespondProductData } from '../../../../common/model/goods_detail_model.ts';
import { PomuGoodsItem } from '../../../../common/model/pomu_goods_list_response.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { esApi, storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { GoodsDetailLowerMixin, RECOMMEND_LOAD_DELAY_MS, gotoCampaignPage, type GoodsDetailLowerSource } from './goods_detail_lower_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const MORE_LIKE = esApi('product/moreLike');
const YEAR = storeApi('year_activity/info');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

// Also covers a test that fails while the clock is still faked; the tests after it would otherwise
// wait on timers that never run.
afterEach(() => vi.useRealTimers());

/**
 * By default the detail does not ask for the statistic, so opening the mixin sends no such
 * request. Passing null means a page without a detail, since a default applies to undefined only.
 */
function source(detail: Record<string, unknown> | null = { isShowYearStatistic: false }): GoodsDetailLowerSource {
  return { skuID: '1890001199001', detailData: detail ? RespondProductData.fromJson(detail) : null, pageRouterLevel: 1 };
}

async function open(src = source()): Promise<GoodsDetailLowerMixin> {
  return openMixin(new GoodsDetailLowerMixin(src));
}

describe('the loads', () => {
  // Built by hand instead of through open(), so that initState sets its timer on the faked clock.
  it('asks for the recommendations of the SKU 500 ms after the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lower = new GoodsDetailLowerMixin(source());
    lower.store = makeStore();
    lower.initState();
    // At 499 ms nothing may have been asked; the one further millisecond below completes the 500
    // and fires the timer.
    await vi.advanceTimersByTimeAsync(RECOMMEND_LOAD_DELAY_MS - 1);
    expect(requests.count('product/moreLike')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // Real time returns before the reply is awaited, because the polling below needs time to pass.
    vi.useRealTimers();
    await expect.poll(() => lower.recommendGoodsList.length).toBeGreaterThan(0);
    expect(requests.to('product/moreLike')[0].query).toEqual({ productSkuId: '1890001199001' });
    lower.dispose();
  });

  // The two cases take different ways to the same result: an empty list is turned away by the
  // length check, a failure ends in an error handler that does nothing.
  it.each([
    ['an empty answer', () => http.get(MORE_LIKE, () => jsonReply(envelope([])))],
    ['a failure', () => failures.http500(MORE_LIKE)],
  ])('%s keeps what was there and says nothing', async (_name, handler) => {
    const lower = await open();
    const kept = [PomuGoodsItem.fromJson({ productSkuId: '1', title: '留着' })];
    lower.recommendGoodsList = kept;
    server.use(handler());
    await lower.loadRecommendGoods();
    // Compares identity, not content: the very same array must still be there, so a copy with
    // equal goods would fail.
    expect(lower.recommendGoodsList).toBe(kept);
    expect(hud.errorToasts).toEqual([]);
  });

  // The second value is the expected number of requests: 1 when the detail asks for the statistic,
  // 0 when it does not.
  it.each([
    [true, 1],
    [false, 0],
  ])('the detail asking for the statistic (%s) loads it %i times', async (flag, count) => {
    const lower = await open(source({ isShowYearStatistic: flag }));
    await requests.settled();
    expect(requests.count('year_activity/info')).toBe(count);
    if (flag) await expect.poll(() => lower.yearStaticsData?.validNum).toBe(72);
    // The source still holds the same detail object, which the mixin remembers as seen, so this
    // call returns early and the count stays.
    lower.onDetailChanged();
    expect(requests.count('year_activity/info')).toBe(count);
  });

  it('a failed statistic stays away silently', async () => {
    server.use(failures.http500(YEAR));
    const lower = await open(source({ isShowYearStatistic: true }));
    // Opening has already started one load that nobody waits for; this awaited one makes sure a
    // failed reply has been handled before the checks.
    await lower.getYearStatisticData();
    expect(lower.yearStaticsData).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('where the entries lead', () => {
  it('the half-year block opens the policy page with the saved token', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tok');
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const lower = await open();
    await lower.gotoYearStatistic();
    const [showToolbar, title, url, options] = browser.mock.calls[0];
    expect([showToolbar, title, options]).toEqual([true, '半年政策', { brightness: 'dark' }]);
    // The address ends in a changing run of digits, so it is matched by pattern while the other
    // arguments are compared exactly.
    expect(url).toMatch(/half\/index\?token=tok&ts=\d+$/);
  });

  // An empty store record has no ownerId, which is the value that decides whether the mall opens.
  it('"进店" opens the selling party\'s store mall; without a store record nothing opens', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue();
    const lower = await open();
    lower.gotoStorePage(new PomuStoreInfoData());
    expect(list).not.toHaveBeenCalled();
    // The 18-digit id is beyond the integers a JavaScript number holds exactly, so it has to stay
    // text all the way. DISTRIBUTOR is read as platform 4; any other platform would give
    // storePlatform 5.
    lower.gotoStorePage(PomuStoreInfoData.fromJson({ ownerId: '123456789012345678', name: '华东仓', platformEnum: 'DISTRIBUTOR' }));
    const [bean, factory] = list.mock.calls[0];
    expect(factory).toBe(false);
    expect(bean).toMatchObject({ ownerId: '123456789012345678', isDistributorMall: true, showTopMallInfo: true, storePlatform: 4 });
  });

  it('a recommended goods opens one level deeper; one without a SKU shows the toast', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const lower = await open();
    // Has a productId but no productSkuId: the SKU alone decides, and the toast replaces the
    // navigation.
    lower.openRecommendItem(PomuGoodsItem.fromJson({ productId: '5', title: '无SKU' }), '7');
    expect(hud.errorToasts).toEqual(['获取商品信息失败，请联系上级经销商']);
    lower.openRecommendItem(PomuGoodsItem.fromJson({ productId: '5', productSkuId: '55', factoryActivityId: '26', resources: 'a.png' }), '7');
    // The page is opened by SKU 55, not by product 5, and the source's level 1 becomes 2.
    expect(detail).toHaveBeenCalledWith('55', expect.objectContaining({ activityID: '26', pageRouterLevel: 2 }));
  });

  it('the fitment entry passes the run-flat flag of the tire', async () => {
    const adapter = vi.spyOn(NavigatorUtils, 'goShoppingTireAdapterPage').mockImplementation(() => undefined);
    const lower = await open();
    // The tire is read through the whole detail reply, so the test also covers the parsing that
    // feeds this entry.
    const tire = RespondProductData.fromJson({ productFullDTO: { productInfoTireExtDTO: { tireWidth: '225', tireAspectRatio: '45', tireRim: '17', tireTypeSymbol: 'ZRT' } } }).productFullDTO!.productInfoTireExtDTO!;
    lower.openFitment(tire, '9');
    expect(adapter).toHaveBeenCalledWith({ tireWidth: '225', tireAspectratio: '45', tireRim: '17', zrt: true });
  });
});

describe('the campaign link of the explanation sheet', () => {
  // The page title is null, so an opened page has to fall back to the default title.
  const campaign = (activityUrl: string | null) => ProductPurchResultDTO.fromJson({ isJoin: true, activityUrl, activityUrlPageTitle: null });

  // An address without a scheme counts as no web address, just like a missing one.
  it.each([[null], ['www.hongyutyre.com/stock']])('%s closes the sheet and shows "无效的地址"', async (url) => {
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const close = vi.fn();
    const page = { showErrorHud: (m: string) => hud.errorToasts.push(m) };
    await gotoCampaignPage(page, campaign(url), close);
    // The sheet closes before the link is judged, so it closes once even when no page follows.
    expect(close).toHaveBeenCalledTimes(1);
    expect(hud.errorToasts).toEqual(['无效的地址']);
    expect(browser).not.toHaveBeenCalled();
  });

  it('a maker page gets the saved token, hides its toolbar when asked in capitals', async () => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tok');
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    // The placeholder is replaced by the token, while ShowToolbar=False stays in the address and
    // is also read as "no toolbar". Without a brightness parameter the option is null.
    await gotoCampaignPage({ showErrorHud: () => undefined }, campaign('https://store.hongyutyre.com/stock?token={accessToken}&ShowToolbar=False'), () => undefined);
    expect(browser).toHaveBeenCalledWith(false, '看看我的有效入库', 'https://store.hongyutyre.com/stock?token=tok&ShowToolbar=False', { brightness: null });
  });
});
