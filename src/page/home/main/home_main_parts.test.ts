// The home tab's smaller parts: entrance tiles, advert blocks, the goods card rules, the search and
// scan row, the store header and the distributor card.
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { HomeMainDistributorMallData } from '../../../common/model/home_main_distributor_mall_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { TencentWeatherInfoData } from '../../../common/model/tencent_weather_info_response.ts';
import { setHomeMainPageViewModelField } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { setMainPageViewModelFields } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { loadAreaOpeners, NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { bottomBannerLooks, centerAdRows, onCenterAdTap } from './home_main_ad_blocks.ts';
import { entranceTilesOf, onEntranceTileTap } from './home_main_category_entrance.ts';
import { HomeMainDistributorMixin } from './home_main_distributor_mixin.ts';
import { goodsCardMarks, goodsHeroTag, masonryColumns, onGoodsCardTap } from './home_main_full_goods_item.ts';
import { HomeTopInputAndScanWidgetPageState } from './home_top_input_and_scan_state.ts';
import { HomeTopStoreInfoWidgetPageState } from './home_top_store_info_state.ts';

// These tests open pages synchronously, as the app does once its openers are in.
await loadAreaOpeners();

const server = setupMswServer();
const AD_LIST = serviceApi(ADV_API_BASE, 'adv/ad_list');
const BLUE = 0xff1c93ff;

/**
 * A bare BaseState stands in for the home page. The tap functions only need some state to hand on,
 * and the tests compare that same object with what the router receives.
 */
class Page extends BaseState {}

/**
 * Pairs of event id and attributes in the order they were sent, so one toEqual checks which events
 * went out, how many there were and in what order.
 */
let events: [string, Record<string, unknown>][] = [];
/**
 * States whose initState has run. Every helper that starts one adds it here, so that afterEach can
 * dispose it even when the test fails halfway.
 */
let opened: BaseState[] = [];

/**
 * The store is assigned before initState runs, so whatever initState reads or subscribes to
 * already finds it. Passing a store lets a test prepare its contents first.
 */
function page(store: AppStore = makeStore()): Page {
  const p = new Page();
  p.store = store;
  p.initState();
  opened.push(p);
  return p;
}

/**
 * Builds adverts whose fields all carry their place: the one at place 3 has id 103, title 广告3 and
 * a url ending in i=3. The json argument is spread last, so it overrides these fields, and it does
 * so for every advert in the list.
 */
function adverts(count: number, json: Record<string, unknown> = {}): FindAdByIdData[] {
  return Array.from({ length: count }, (_, i) =>
    FindAdByIdData.fromJson({ id: 100 + i, title: `广告${i}`, content: `副${i}`, imgPath: `https://img.hongyutyre.com/ad/${i}.png`, url: `vomel://wallet?i=${i}`, ...json }),
  );
}

/**
 * Signs the tests in as a sub-account (isMaster false) that holds exactly the given rights. Each
 * call replaces the whole helper, so rights do not add up: grant('ltqg') after grant() leaves just
 * that one, and grant() with no codes leaves an empty tree in which a check for a right finds
 * nothing.
 */
function grant(...codes: string[]): void {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true }));
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

/**
 * The real function is kept when the module loads, before beforeEach replaces it. The replacement
 * is a plain assignment and no spy, so vi.restoreAllMocks would not bring it back; afterEach has
 * to do that from this constant.
 */
const showNotice = AccountPermissionHelper.showNotice;
let notices: string[] = [];

// The recording callbacks look up events and notices when they are called, so they write to the
// fresh arrays made here and never to those of the test before. Preferences are awaited after the
// reset because several tests read or write them through SpKqfUtil.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  events = [];
  notices = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  AccountPermissionHelper.showNotice = (text) => void notices.push(text);
});

// States are disposed first, while the test's analytics kit, notice function and permission helper
// are still in place, and only then are those shared globals put back. Leaving one of them set
// would carry a right or a recorder into the next test.
afterEach(() => {
  for (const p of opened) p.dispose();
  opened = [];
  AnalyticsEvents.reset();
  AccountPermissionHelper.showNotice = showNotice;
  setAccountPermissionHelper(null);
  vi.restoreAllMocks();
});

describe('entrance tiles', () => {
  it('fewer than ten adverts keep the fixed tiles; ten or more take them over, empty fields keeping the fixed ones', () => {
    // Nine adverts are one short of the limit, so not even the first tile takes its advert: the
    // fixed title stays, with an empty router and no picture address.
    expect(entranceTilesOf(adverts(9)).map((t) => [t.title, t.router, t.pictureUrl])[0]).toEqual(['热销轮胎', '', null]);
    const ads = adverts(11);
    // This advert has every text empty, which tests the fallback field by field. Tile 1 must keep
    // its fixed title and icon although the list as a whole is long enough to take over.
    ads[1] = FindAdByIdData.fromJson({ title: '', imgPath: '', url: '' });
    const tiles = entranceTilesOf(ads);
    // Eleven adverts still give ten tiles. The place in the list decides the tile, so advert 9
    // fills the last one and advert 10 is dropped.
    expect(tiles).toHaveLength(10);
    // The picture address gets _370w appended to ask for a scaled picture, while the router string
    // is taken over unchanged.
    expect(tiles[0]).toMatchObject({ title: '广告0', router: 'vomel://wallet?i=0', pictureUrl: 'https://img.hongyutyre.com/ad/0.png_370w' });
    expect(tiles[1]).toMatchObject({ title: '车用油品', router: '', pictureUrl: null, icon: 'assets/images/home/entrance_2.png' });
    expect(tiles[9].title).toBe('广告9');
  });

  it('opens the mall list of its kind, tires for the first, and the all-goods browser on its category tab for "全部"', () => {
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue();
    const all = vi.spyOn(NavigatorUtils, 'goShopAllGoodsPage').mockImplementation(() => undefined);
    const p = page();
    const tiles = entranceTilesOf([]);
    // No advert means every tile has an empty router, so each tap falls through to the tile's own
    // target. This test sets no permission helper, and the taps still open their pages.
    for (const tile of tiles) onEntranceTileTap(tile, p);
    const beans = list.mock.calls.map(([bean, factory, options]) => {
      const model = bean as unknown as PomuGoodsListPageParamBean;
      return [model.onlySelectTire, model.categoryIdSourceList, factory, options];
    });
    // Nine of the taps reach the mall list, in tile order. The first asks for tires through
    // onlySelectTire and names no category; the other eight leave that flag null and carry one
    // category id each, as a string in a list. A new or moved tile changes this table.
    expect(beans).toEqual([
      [true, null, false, { needReplace: false }],
      ...['189', '275', '187', '199', '11', '241', '207', '263'].map((id) => [null, [id], false, { needReplace: false }]),
    ]);
    expect(all).toHaveBeenCalledWith(1);
    // Each tile sends its event wherever it leads, so the list covers the tile for all goods as
    // well, which never reaches the mall list spy.
    expect(events.map(([, a]) => a)).toEqual(tiles.map((t) => ({ index: t.index, name: t.title })));
  });

  it('a tile with a router string follows it instead; the event names the text shown', () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue();
    const p = page();
    // Ten adverts are the fewest that replace the fixed tiles. Tile 3 would otherwise open a mall
    // list, so the list spy staying silent shows that a router string takes the place of that
    // target and does not merely come before it.
    onEntranceTileTap(entranceTilesOf(adverts(10))[3], p);
    expect(jump).toHaveBeenCalledWith('vomel://wallet?i=3', p);
    expect(list).not.toHaveBeenCalled();
    expect(events).toEqual([['HomeEntranceButton', { index: 3, name: '广告3' }]]);
  });

  it('a sub-account without the procurement right sends the event, then sees the no-right dialog', async () => {
    grant();
    const p = page();
    // The event goes out before the right is checked here, so a refused tap is still counted. The
    // search row does it the other way round and counts only taps that pass.
    onEntranceTileTap(entranceTilesOf([])[1], p);
    // Gives up one microtask turn before the assertions, so that a notice raised in a promise
    // callback already queued by the tap is counted too.
    await Promise.resolve();
    expect(events.map(([id]) => id)).toEqual(['HomeEntranceButton']);
    expect(notices).toEqual(['当前账号无抢购相关权限']);
  });
});

describe('advert blocks', () => {
  // Adverts are laid out in rows of two, and one left over is not shown: five give the rows 0-1
  // and 2-3 and drop number 4, while a single advert gives no row at all.
  it.each([
    [1, []],
    [3, [[0, 1]]],
    [4, [[0, 1], [2, 3]]],
    [5, [[0, 1], [2, 3]]],
  ])('a centre list of %i adverts shows rows %j', (count, rows) => {
    // Ids start at 100, so taking 100 off turns each advert back into its place in the list, which
    // is what the table states.
    expect(centerAdRows(adverts(count)).map((row) => row.map((a) => Number(a.id) - 100))).toEqual(rows);
  });

  it('a centre tap sends its event; without the right ggw the dialog shows and nothing opens', () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    // An empty set of rights makes the check fail. The event is expected all the same, so it has
    // to be sent before the check, and the check has to stop the tap before the router is called.
    grant();
    const [advert] = adverts(1);
    onCenterAdTap(page(), advert, 0);
    // The advert was built with the number 100 as its id, but the event carries the text '100'.
    // Attributes are compared strictly, so a numeric id would fail here.
    expect(events).toEqual([['HomeFourthAdGrid', { index: 0, title: '广告0', content: '副0', url: 'vomel://wallet?i=0', adId: '100' }]]);
    expect(notices).toEqual(['当前账号无广告位权限']);
    expect(jump).not.toHaveBeenCalled();
  });

  // The token may go only to a host that matches as a whole. The third address begins with exactly
  // the text of the first but belongs to another domain, so a comparison by prefix would pass the
  // first two cases and fail this one.
  it.each([
    { case: 'a maker host receives the token', host: 'https://store.hongyutyre.com', token: true },
    { case: 'a foreign host never does', host: 'https://evil.example.com', token: false },
    { case: 'a look-alike host never does', host: 'https://store.hongyutyre.com.evil.example', token: false },
  ])('an advert link opens through the router: $case', async ({ host, token }) => {
    // Signing in saves a token in the preferences. It is read back from there rather than written
    // into the test, so the later check looks for the value the router itself would find.
    await signInAs('master');
    const saved = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    grant('ggw');
    // The url holds the placeholder {accessToken}, which the router has to fill or leave without
    // the token, and the OpenInLumoBrowser parameter. The router is deliberately not mocked, so
    // the whole way from the tap to the browser page is run.
    const [advert] = adverts(1, { url: `${host}/act?OpenInLumoBrowser=true&t={accessToken}` });
    onCenterAdTap(page(), advert, 0);
    // The tap returns before the router has finished its asynchronous work, so the test waits for
    // the browser call before it reads the arguments.
    await vi.waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    const url = String(browser.mock.calls[0][2]);
    expect(url.startsWith(`${host}/act?`)).toBe(true);
    // Every string contains the empty string, so without this line an unsaved token would make the
    // first case pass for no reason.
    expect(saved).not.toBe('');
    // The token is searched for in its encoded form, as it would stand in a query. The same line
    // covers both outcomes, since token says whether it must be there.
    expect(url.includes(encodeURIComponent(saved))).toBe(token);
  });

  it('the bottom block banners keep the block at 351:181 with their own events and timings', () => {
    const looks = bottomBannerLooks('HomeShopAdOne');
    // Each banner is half the block wide, so its ratio is 351 / 2 = 175.5 to its own height: about
    // 0.97 for the big one at 181. The event id is the prefix plus 1, 2 or 3, which keeps the
    // blocks apart in the figures.
    expect(looks.big).toEqual({ eventId: 'HomeShopAdOne1', aspectRatio: 351 / 2 / 181, autoPlayDelay: 6000, animationDuration: 400 });
    expect(looks.firstSmall.eventId).toBe('HomeShopAdOne2');
    expect(looks.secondSmall).toMatchObject({ eventId: 'HomeShopAdOne3', autoPlayDelay: 5800 });
    // The small banners are 88 high, so the ratio is 175.5 / 88, about 1.99. Two of them make 176,
    // which leaves 5 of the block's 181. The comparison allows for rounding in the division.
    expect(looks.firstSmall.aspectRatio).toBeCloseTo(351 / 2 / 88, 10);
  });
});

describe('goods card', () => {
  // Later fields win, so a case can replace the default specification id. A card without one
  // cannot be made by leaving the field out here, because the 2 would still apply.
  const item = (json: Record<string, unknown>) => PomuGoodsItem.fromJson({ productId: 1, productSkuId: 2, title: '轮胎', resources: 'https://img.hongyutyre.com/g.png', ...json });
  const tags = [{ name: '限时立减', color: '#FF0000', height: 0.5 }];

  // Coupon, tag and estimate count only together with a factory activity: the first two cases have
  // the same amounts, yet one shows 389 as a plain price and the other 359 as an estimate. Below
  // that, the activity price 299 goes before the sale price 329, and the market price is used when
  // nothing else is there. A coupon of 0 counts as none.
  it.each([
    { case: 'no factory activity hides every mark', json: { couponAmount: 20, estimatePrice: 359, salePrice: 389, retailDiscountTagAndColors: tags }, want: { coupon: null, tag: null, price: [389, false] } },
    { case: 'a factory activity shows coupon, tag and estimate', json: { factoryActivityId: 26, couponAmount: 20, estimatePrice: 359, salePrice: 389, retailDiscountTagAndColors: tags }, want: { coupon: 20, tag: '限时立减', price: [359, true] } },
    { case: 'coupon 0 and no tags leave the price row', json: { factoryActivityId: 26, couponAmount: 0, activityPrice: 299, salePrice: 329 }, want: { coupon: null, tag: null, price: [299, false] } },
    { case: 'no price at all', json: { factoryActivityId: 0 }, want: { coupon: null, tag: null, price: null } },
    { case: 'the market price last', json: { marketPrice: 459 }, want: { coupon: null, tag: null, price: [459, false] } },
  ])('$case', ({ json, want }) => {
    const marks = goodsCardMarks(item(json));
    // The marks are flattened into one plain object so that one comparison covers them all. A
    // missing price stays null instead of becoming a pair of undefined values.
    expect({ coupon: marks.couponAmount, tag: marks.tag?.name ?? null, price: marks.price && [marks.price.amount, marks.price.isEstimate] }).toEqual(want);
  });

  it('a card without a specification id says so and sends nothing; with one it opens the goods page with its hero tag', () => {
    const detail = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const p = page();
    // Built directly rather than with item(), whose default would supply a specification id. The
    // tap must stop before the event as well as before the page.
    onGoodsCardTap(p, PomuGoodsItem.fromJson({ productId: 1, title: '无规格' }), 0);
    expect(error).toHaveBeenCalledWith('获取商品信息失败');
    expect(events).toEqual([]);
    // This id is far above 2 ** 53, where a JavaScript number can no longer hold every integer, so
    // it is a bigint. The event and the page must receive it as text with all digits intact.
    const goods = item({ productSkuId: 1908284755939197311n, factoryActivityId: 26 });
    onGoodsCardTap(p, goods, 3);
    expect(events).toEqual([['HomeFallGoodsClick', { productId: '1', productSkuId: '1908284755939197311', type: 'click' }]]);
    // The hero tag is the picture address followed by the card's index, here g.png and 3, while
    // imagePath stays the bare address. The goods page needs the same tag as the card for the two
    // pictures to be paired.
    expect(detail).toHaveBeenCalledWith('1908284755939197311', { activityID: '26', imagePath: 'https://img.hongyutyre.com/g.png', imageTag: 'https://img.hongyutyre.com/g.png3' });
  });

  it('equal pictures at different places get different hero tags; cards fill the shorter column', () => {
    const a = item({});
    expect(goodsHeroTag(a, 0)).not.toBe(goodsHeroTag(a, 1));
    // Card 0 has height 3 and goes to the first column. Cards 1, 2 and 3 meet a second column of
    // height 0, 1 and 2, each time still below 3, so all three go there. The index kept with each
    // entry lets the drawn card find its place in the original list.
    const columns = masonryColumns([3, 1, 1, 1], (h) => h);
    expect(columns.map((c) => c.map((e) => e.index))).toEqual([[0], [1, 2, 3]]);
  });
});

describe('search and scan row', () => {
  // Makes the row with a recorder for each callback it reports to, and starts it only once its
  // store is set. The recorders come back with the state so a test can see whom it called.
  function row(store: AppStore = makeStore()) {
    const scanIn = vi.fn();
    const scanOut = vi.fn();
    const created = vi.fn();
    const state = new HomeTopInputAndScanWidgetPageState({ bgColors: [BLUE, BLUE], onStateCreated: created, onScanIn: scanIn, onScanOut: scanOut });
    state.store = store;
    state.initState();
    opened.push(state);
    return { state, scanIn, scanOut, created };
  }

  it('reports itself when made and repaints in new colours', () => {
    const { state, created } = row();
    expect(created).toHaveBeenCalledWith(state);
    state.setBgColors([0xffff0000, 0xffff0000]);
    expect(state.bgColors[1]).toBe(0xffff0000);
    // The state is also in the opened list, so afterEach disposes it a second time. Disposing has
    // to stay harmless when repeated.
    state.dispose();
    expect(state.disposed).toBe(true);
  });

  it('search needs the rights holder and the procurement right; the event comes only after the check', () => {
    const search = vi.spyOn(NavigatorUtils, 'goAllSearchPage').mockImplementation(() => undefined);
    const { state } = row();
    // With no permission helper set, the tap does nothing and says nothing: the notices checked
    // after the next tap hold just one entry, which belongs to the refused sub-account.
    state.onSearchTap();
    expect(search).not.toHaveBeenCalled();
    grant();
    state.onSearchTap();
    expect(notices).toEqual(['当前账号无抢购相关权限']);
    expect(events).toEqual([]);
    grant('ltqg');
    state.onSearchTap();
    expect(events.map(([id]) => id)).toEqual(['HomeSearchInput']);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('the QR scan opens the scanner even without the camera and hands the text on; an empty result says so', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(false);
    // The first scan returns an empty text and the second a code, so the two calls below take the
    // two branches in this order. Swapping them would swap the expected results.
    const scan = vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValueOnce('').mockResolvedValueOnce('6901234567890');
    const jump = vi.spyOn(RouterUtils, 'jumpFromQrCode').mockResolvedValue();
    const error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const { state } = row();
    await state.scanQRCode();
    // The refused camera does not stop the scan. It is passed on as hasCameraPermission false, and
    // a picture from the gallery remains possible through needSelectFromGallery.
    expect(scan).toHaveBeenCalledWith({ title: '扫一扫', hintText: '扫描商品二维码', needSelectFromGallery: true, hasCameraPermission: false });
    expect(error).toHaveBeenCalledWith('扫描结果为空');
    await state.scanQRCode();
    expect(jump).toHaveBeenCalledWith('6901234567890', state);
  });

  it('the calendar clears its dot and keeps the time; it opens the calendar only with a saved token', async () => {
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const store = makeStore();
    store.dispatch(setMainPageViewModelFields({ hasActiveCalendarNews: true }));
    const { state } = row(store);
    expect(state.hasCalendarNews).toBe(true);
    // This tap comes before signing in. The dot is cleared and the time saved nevertheless, so
    // both must happen ahead of the token check that keeps the browser closed.
    await state.onCalendarTap();
    expect(store.getState().mainPageViewModel.hasActiveCalendarNews).toBe(false);
    expect((await SpKqfUtil.open()).getInt(SpKeys.cacheHomeMainCalendarClickTime)).toBeGreaterThan(0);
    expect(browser).not.toHaveBeenCalled();
    await signInAs('master');
    await state.onCalendarTap();
    expect(browser).toHaveBeenCalledTimes(1);
    const [showToolbar, title, url, options] = browser.mock.calls[0];
    expect([showToolbar, title, options]).toEqual([true, '活动日历', { brightness: 'light' }]);
    // Only the parameter names are checked, since the token and the bar height depend on the
    // sign-in and the surroundings.
    expect(url).toContain('promotion-calendar?userToken=');
    expect(url).toContain('barRemHeight=');
    // Two taps, two events: the one without a token is counted as well, although it opened
    // nothing.
    expect(events.map(([id]) => id)).toEqual(['HomeCalendar', 'HomeCalendar']);
  });

  it('the message dot shows from one unread message; the scan buttons send their events and act', () => {
    const store = makeStore();
    const { state, scanIn, scanOut } = row(store);
    expect(state.hasUnreadMessages).toBe(false);
    // The state was started before this change, so the getter has to read the store anew and not
    // keep the value from initState. One message is the smallest count that shows the dot.
    store.dispatch(setMainPageViewModelFields({ unreadMessageCount: 1 }));
    expect(state.hasUnreadMessages).toBe(true);
    state.onScanInTap();
    state.onScanOutTap();
    expect(events.map(([id]) => id)).toEqual(['ScanInButton', 'ScanOutButton']);
    expect([scanIn.mock.calls.length, scanOut.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('store header', () => {
  // The store info is part of the store's initial state, so the header finds its name from the
  // start. The two callbacks do nothing because these tests look only at the name and the weather.
  function header(storeJson: Record<string, unknown>) {
    const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: '1', ...storeJson }) });
    const state = new HomeTopStoreInfoWidgetPageState({ bgColors: [BLUE, BLUE], onStateCreated: () => undefined, onAvatarTap: () => undefined });
    state.store = store;
    state.initState();
    opened.push(state);
    return { state, store };
  }

  // Seven characters fit and stay whole. The second name has twelve and is cut to its first eight
  // plus an ellipsis. An empty name is replaced by a general label, so the header never shows a
  // blank.
  it.each([
    ['泓屿星铺演示店', '泓屿星铺演示店'],
    ['杭州西湖区泓屿轮胎旗舰店', '杭州西湖区泓屿轮…'],
    ['', '我的门店'],
  ])('the name %j shows as %j', (storeName, shown) => {
    expect(header({ storeName }).state.storeName).toBe(shown);
  });

  it('weather without a weather code shows nothing; valid weather opens its page with its place', () => {
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const { state, store } = header({ storeName: '店' });
    // Degree and text are present and only the code is empty, so the code alone decides whether
    // weather is shown. The valid case uses '00', which would be zero as a number; the test for
    // emptiness must therefore work on the text.
    const weather = TencentWeatherInfoData.fromJson({ observe: { degree: '21', weather_short: '晴', weather_code: '' } });
    store.dispatch(setMainPageViewModelFields({ weatherInfoData: weather }));
    expect(state.weather).toBeNull();
    const valid = TencentWeatherInfoData.fromJson({ observe: { degree: '21', weather_short: '晴', weather_code: '00' } });
    // Province and city are set on the object after parsing, since the observation does not carry
    // them. The weather page receives both, percent-encoded, in its query.
    valid.province = '浙江省';
    valid.city = '杭州市';
    store.dispatch(setMainPageViewModelFields({ weatherInfoData: valid }));
    expect(state.weather?.observe?.degree).toBe('21');
    state.onWeatherTap();
    expect(events.map(([id]) => id)).toEqual(['HomeTopWeatherClick']);
    expect(browser.mock.calls[0][2]).toContain(`province=${encodeURIComponent('浙江省')}&city=${encodeURIComponent('杭州市')}`);
  });
});

describe('distributor card', () => {
  // With null nothing is dispatched, so the store keeps its initial mall data. That is a different
  // case from a mall reply that arrived with no record and an empty brand list.
  function card(mall: Record<string, unknown> | null) {
    const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: '1688000000000000001' }) });
    if (mall) store.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', HomeMainDistributorMallData.fromJson(mall)));
    const mixin = new HomeMainDistributorMixin();
    mixin.store = store;
    mixin.initState();
    opened.push(mixin);
    return { mixin, store };
  }

  // Either a record or at least one brand is enough to show the card. An empty brand list counts
  // as no brands.
  it.each([
    { case: 'no mall data', mall: null, visible: false },
    { case: 'neither record nor brands', mall: { brands: [] }, visible: false },
    { case: 'only the record', mall: { mallInfo: { mallName: '华东分仓' } }, visible: true },
    { case: 'only brands', mall: { brands: [{ brandName: '泓屿' }] }, visible: true },
  ])('$case: shown $visible', ({ mall, visible }) => {
    expect(card(mall).mixin.isVisible).toBe(visible);
  });

  it('asks for its two positions once and fills the lists that came back', async () => {
    await signInAs('master');
    // Keeps the body of every request, so the same list shows both what was asked and how often.
    const bodies: unknown[] = [];
    server.use(
      http.post(AD_LIST, async ({ request }) => {
        bodies.push(await request.json());
        // The reply is keyed by position id. The first list is empty and the second holds five
        // adverts, which shows that each list goes to its own field and that an empty one causes
        // no trouble.
        return okReply({ '1908284755939197017': [], '1908284755939197019': adverts(5).map((a) => a.toJson()) });
      }),
    );
    const { mixin, store } = card({ mallInfo: { mallName: '华东分仓' } });
    await mixin.loadAdPositionData(store);
    // The second call must send nothing: bodies holds a single entry afterwards, asking for both
    // positions at once with the store id taken from the store.
    await mixin.loadAdPositionData(store);
    expect(bodies).toEqual([{ positionIds: ['1908284755939197017', '1908284755939197019'], storeId: '1688000000000000001' }]);
    expect(mixin.nameRowAdList).toEqual([]);
    expect(mixin.brandAdList).toHaveLength(5);
    expect(mixin.brandPictureUrl(mixin.brandAdList[0])).toBe('https://img.hongyutyre.com/ad/0.png_240w');
    // Without a name-row advert the row does nothing.
    mixin.onNameRowTap();
    expect(events).toEqual([]);
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    // The right is granted only now, because the brand tap checks it before following the link.
    // Loading the adverts worked without it.
    grant('ggw');
    mixin.onBrandTap(mixin.brandAdList[1]);
    expect(events).toEqual([['HomeMainDistributorBrand', { title: '广告1', router: 'vomel://wallet?i=1', adId: '101' }]]);
    expect(jump).toHaveBeenCalledWith('vomel://wallet?i=1', mixin);
  });
});
