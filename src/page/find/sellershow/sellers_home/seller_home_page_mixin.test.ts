/*
 * Tests the logic behind the store home page without drawing it: its text helpers, the reading of
 * the store reply, the loading order and the taps. Most loading tests go through openHome, which
 * starts the mixin, runs the first load and waits for its requests. Recorded requests show what
 * was sent, while spies stand in for the permission prompt, the native plugin and navigation. The
 * position can come from the redux store or from the plugin, so several tests prepare one of these
 * before opening the page.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { SellerHomeBean, SellerHomeData } from './seller_home_bean.ts';
import { SELLER_HOME_LOCATION_ASKED_KEY, SellerHomePageMixin, distanceText, fillServiceCases, storeSharePath } from './seller_home_page_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Builds the plugin's own result class, so the same value can serve as a stored position or as the
 * plugin's answer.
 */
function position(latitude: number, longitude: number): BaiduLocationResult {
  const p = new BaiduLocationResult();
  p.latitude = latitude;
  p.longitude = longitude;
  return p;
}

/** Opens the page and runs its first load (refreshData, which the page base runs 500 ms after start). */
async function openHome(storeId = demoDb.store.id, store = makeStore()): Promise<SellerHomePageMixin> {
  // refreshData is called directly to avoid waiting for the timer. The store request goes out only
  // after the asynchronous position steps, so the helper first waits until one is counted and then
  // lets the requests settle. The default store is built anew on each call, so two openings share
  // no redux state unless a test passes one in.
  const page = await openMixin(new SellerHomePageMixin(storeId), store);
  page.refreshData();
  await vi.waitFor(() => expect(requests.count('store/info')).toBeGreaterThan(0), { timeout: 15_000 });
  await requests.settled();
  return page;
}

describe('store home texts', () => {
  // Below one kilometre the text is in whole metres: 0.3456 km is 345.6 m and rounds to 346. From
  // there on it is kilometres with one decimal, so 3 becomes 3.0. No distance gives null and not
  // an empty text.
  it.each([
    [0.3456, '距您 346 m'],
    [2.5, '距您 2.5 km'],
    [3, '距您 3.0 km'],
    [null, null],
  ])('a distance of %s km shows %s', (km, text) => expect(distanceText(km)).toBe(text));

  // A list that is not empty always ends up with three entries: short ones are padded with empty
  // strings and longer ones are cut. An empty list stays empty, which lets the page leave the
  // section out.
  it.each([
    [[], []],
    [['a'], ['a', '', '']],
    [['a', 'b'], ['a', 'b', '']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
  ])('service cases %j fill to %j', (list, want) => {
    // fillServiceCases changes the list it is given, so it works on a copy and the table row stays
    // as written.
    const cases = [...list];
    fillServiceCases(cases);
    expect(cases).toEqual(want);
  });

  it('the share path carries the id as a JSON object, unencoded', () => {
    // The braces and quotes must appear literally in the path; URL encoding would turn them into
    // percent sequences and fail this comparison.
    expect(storeSharePath('1908284755939100201')).toBe('pages/index/index?path=/subStoreHome/home/home&param={"id":"1908284755939100201"}');
  });
});

describe('store info reply', () => {
  it('missing values take their defaults and the owner\'s papers are not read', () => {
    // The distance arrives as text here and must still be read as the number 2.5.
    const data = SellerHomeBean.fromJson({
      code: 0,
      data: { id: '7', calculate: '2.5', storeExtDTO: { headImageUrl: 'h.png', ownerIdcardPositiveImageUrl: 'id.png', businessLicenseImageUrl: 'l.png' } },
    }).data as SellerHomeData;
    expect([data.isOpenServer, data.businessStartTime, data.businessEndTime, data.totalScore, data.serviceUserNum]).toEqual([true, '--', '--', 1, '0']);
    expect(data.calculate).toBe(2.5);
    // Fields the record does not declare are dropped on reading, so they cannot reappear when it
    // is written out again.
    expect(JSON.stringify(data.storeExtDTO?.toJson())).not.toMatch(/idcard|License/i);
    expect(data.storeExtDTO?.shopPictures).toEqual(['h.png']);
  });

  it('an unreadable distance is no distance', () => {
    expect(SellerHomeBean.fromJson({ code: 0, data: { calculate: 'far' } }).data?.calculate).toBeNull();
  });
});

describe('loading a store', () => {
  it('a known position is sent without asking for the permission or the plugin', async () => {
    const ask = vi.spyOn(PermissionUtils, 'hasPermission');
    const locate = vi.spyOn(VomelPlugin, 'getLocation');
    const store = makeStore();
    // The position must be in the store before the page opens, because the first load decides
    // there whether to ask for one.
    store.dispatch(setMainPageViewModelField('locationResult', position(30.2, 120.1)));
    const page = await openHome(demoDb.store.id, store);
    expect(ask).not.toHaveBeenCalled();
    expect(locate).not.toHaveBeenCalled();
    // Query values are recorded as text, hence '30.2' for the number 30.2.
    expect(requests.to('store/info')[0].query).toMatchObject({ id: demoDb.store.id, lat: '30.2', lng: '120.1' });
    expect(page.storeData?.calculate).not.toBeNull();
  });

  it('a refused permission still loads the store without a distance, and is not asked again', async () => {
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(false);
    const page = await openHome();
    expect(ask).toHaveBeenCalledWith(['location'], 'APP需要使用定位权限以查看与当前门店的距离', { once: true });
    expect(SpKqfUtil.getBool(SELLER_HOME_LOCATION_ASKED_KEY)).toBe(true);
    const query = requests.to('store/info')[0].query;
    // Without a position both coordinates are left out of the query altogether, not sent as zero
    // or as empty text.
    expect(query.lat).toBeUndefined();
    expect(query.lng).toBeUndefined();
    expect(page.storeData?.calculate).toBeNull();
    // openHome waits for a count above zero, so an old record left here would end that wait before
    // the second load had sent anything.
    requests.clear();
    await openHome();
    // The count covers both openings. The second one runs on a fresh redux store, so it is the
    // flag saved under SELLER_HOME_LOCATION_ASKED_KEY that prevents another prompt.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a granted permission takes the plugin\'s position and writes it to the main page', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(position(31, 121));
    const store = makeStore();
    await openHome(demoDb.store.id, store);
    expect(requests.to('store/info')[0].query).toMatchObject({ lat: '31', lng: '121' });
    // Writing the position back lets a later page take the path of the known position and skip the
    // plugin.
    expect(store.getState().mainPageViewModel.locationResult).toMatchObject({ latitude: 31, longitude: 121 });
  });

  it('the head pictures are the shop pictures in order, empty ones left out; the cases are three', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = await openHome();
    // Only file names are compared, with 001 replaced by the last three digits of the store id: an
    // id ending in 201 expects head_201.png. The hanger picture is missing from the list because
    // the demo store has none.
    expect(page.headImages.map((u) => u.split('/').pop())).toEqual(['head_001.png', 'shelf_001.png', 'station_001.png', 'poster_001.png'].map((n) => n.replace('001', demoDb.store.id.slice(-3))));
    expect(page.storeData?.serviceImageList).toHaveLength(3);
    expect(page.comments.length).toBeGreaterThan(0);
  });

  it('a failed store info shows its message and keeps the placeholder', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    server.use(http.get(storeApi('store/info'), () => errorReply(500, '门店不存在')));
    const page = await openHome();
    // The error message alone is not enough: storeData must stay null, since the page uses it to
    // choose between skeleton and content.
    expect(page.storeData).toBeNull();
    expect(hud.errorToasts).toContain('门店不存在');
  });

  it('a review reply with no records keeps the reviews shown before', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = await openHome();
    const before = page.comments;
    expect(before.length).toBeGreaterThan(0);
    // Replaced only after the first load, so there are earlier reviews to keep.
    server.use(http.post(storeSubApi('appraise/page/:id'), () => okReply({ records: [], pages: 1 })));
    await page.loadCommentList();
    // Compares identity, not content: the mixin must leave the very same array in place.
    expect(page.comments).toBe(before);
    expect(requests.to(`appraise/page/${demoDb.store.id}`).at(-1)?.body).toBe('{}');
  });

  it('after the review form closes the reviews load again', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = await openHome();
    // Resolving at once plays the part of the user closing the form, which is the moment the
    // reload waits for.
    const form = vi.spyOn(NavigatorUtils, 'goCommentPage').mockResolvedValue(undefined);
    // Taken after the first load has settled, so the one extra request can only come from the
    // reload.
    const before = requests.count(`appraise/page/${demoDb.store.id}`);
    await page.goSubmitCommentPage();
    expect(form).toHaveBeenCalledWith(demoDb.store.id);
    expect(requests.count(`appraise/page/${demoDb.store.id}`)).toBe(before + 1);
  });
});

describe('store home taps', () => {
  it('the share card goes out with the store\'s name, path, mini program and head picture', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const page = await openHome();
    // The plugin reports failure through errorString in a normal result, not by throwing, and the
    // text must reach the user as a toast.
    const share = vi.spyOn(VomelPlugin, 'doMiniAppShare').mockResolvedValue({ errorString: '分享图片为空' } as never);
    await page.shareStore();
    expect(share).toHaveBeenCalledWith(
      demoDb.store.storeName,
      '口碑好店，极力推荐，我们身边汽车快捷服务中心',
      `pages/index/index?path=/subStoreHome/home/home&param={"id":"${demoDb.store.id}"}`,
      'gh_5b1c2e9d7a40',
      page.headImages[0],
      false,
    );
    expect(hud.errorToasts).toContain('分享图片为空');
  });

  it('scrolling to the status bar + 56 makes the top bar opaque; half of it gives 0.5', async () => {
    const page = await openMixin(new SellerHomePageMixin('1'));
    // The full fade distance depends on the status bar height, so it is read from the page: with a
    // status bar of 24 it would be 80, and a scroll of 40 would give 0.5.
    const t = page.getStateBarHeight() + 56;
    page.onScroll(t / 2, 1000);
    expect(page.topBarOpacity).toBe(0.5);
    page.onScroll(t, 1000);
    expect(page.topBarOpacity).toBe(1);
    // Neither -5 nor 2000 lies within the scroll range of 0 to 1000, as happens when a list
    // bounces past its ends; after both calls the bar is still opaque.
    page.onScroll(-5, 1000);
    page.onScroll(2000, 1000);
    expect(page.topBarOpacity).toBe(1);
  });

  it('without a store id the cases open nothing', async () => {
    // The constructor does receive an id here. What is absent is the loaded store data, because
    // the test never runs refreshData.
    const page = await openMixin(new SellerHomePageMixin('1'));
    const more = vi.spyOn(NavigatorUtils, 'goMoreSellerShowPage').mockImplementation(() => undefined);
    page.goMoreCases(true);
    expect(more).not.toHaveBeenCalled();
  });
});
