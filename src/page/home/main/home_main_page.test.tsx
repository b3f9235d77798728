/*
 * Exercises the home tab in a rendered DOM against mocked HTTP replies: section order, header
 * colours, held places, the poster pull, and taps on cards, scan buttons and avatars. A test
 * mounts the page over a Redux store seeded with goods, waits for test ids that appear once
 * replies are in, then checks the DOM or its spies. The permission helper, analytics and scan
 * flows are shared between tests, so they are put back after use. Replies that differ from the
 * defaults have to be registered before the page mounts, so that its first requests already meet
 * them.
 */
import { http } from 'msw';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { MainTabHostContext } from '../../../common/base/main_tab_host.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { setTireScanFlows } from '../../../common/navigator/scan_utils.ts';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { getRefreshHomePage, setMainPageViewModelFields } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { ImageFileCache } from '../../../common/utils/image_file_cache.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { buildFallGoodsRecords } from '../../../mocks/mall/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { HomeMainPage } from './home_main_page.tsx';

const server = setupMswServer();

/** The stand-in back-end's replies, on a machine that may be busy. */
const LOADED = { timeout: 15_000 };
/** The demo's first top advert paints the band in #1C6FE0. */
const TOP_COLOR_CSS = 'rgb(28, 111, 224)';

/**
 * The default goods are built on each call, so no two stores share item objects. Recommendation is
 * switched on here because the centre adverts and the goods feed are absent without it.
 */
function storeWithGoods(goods = buildFallGoodsRecords().map((g) => PomuGoodsItem.fromJson(g))): AppStore {
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true, storeName: '泓屿星铺演示店' }) });
  store.dispatch(setMainPageViewModelFields({ homeFallGoodsList: goods, enableCustomIntroduce: true }));
  return store;
}

/**
 * Mounts the page with a hand-made host passed as a prop, so no main page is needed around it. The
 * store and the host come back with the render result for tests that dispatch or raise a dialog
 * afterwards.
 */
function show(store = storeWithGoods()) {
  const covered = new Set<() => void>();
  const host = {
    setShowSplashPhoto: vi.fn(),
    // Keeps the same contract the page's touch effect relies on: register a listener, get back a
    // function that removes it. After an unmount the set is empty again and cover() reaches
    // nobody.
    onCovered: (listener: () => void) => {
      covered.add(listener);
      return () => covered.delete(listener);
    },
    /** A dialog comes over the main page. */
    cover: () => act(() => covered.forEach((listener) => listener())),
  };
  const onAvatarTap = vi.fn();
  const view = render(
    <Provider store={store}>
      <HomeMainPage mainPageState={host} onAvatarTap={onAvatarTap} />
    </Provider>,
  );
  return { ...view, store, host, onAvatarTap };
}

// The test body starts only after these awaits have finished, so the page mounts with a signed-in
// master account and a permission helper already in place.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

// Spies patch shared objects such as URL and ImageFileCache in place, so without the restore a
// poster test would leak its fake picture into the next one.
afterEach(() => {
  setAccountPermissionHelper(null);
  AnalyticsEvents.reset();
  vi.restoreAllMocks();
});

describe('HomeMainPage', () => {
  it('renders its sections from the stand-in back-end, in column order', async () => {
    show();
    // These two waits cover the adverts and the distributor data; everything after them is read
    // synchronously.
    await screen.findByTestId('home-banner-top', {}, LOADED);
    await screen.findByTestId('home-distributor-card', {}, LOADED);
    const sections = ['home-store-header', 'home-input-and-scan', 'home-banner-top', 'home-category-entrance', 'home-banner-second', 'home-distributor-card', 'home-center-ads', 'home-bottom-shop', 'home-fall-goods'];
    // querySelectorAll returns elements in document order, so comparing the arrays checks the
    // order as well as the presence. Searching inside the column leaves out the floating header,
    // which carries the same test id as the first section. A section drawn twice would also fail,
    // since the filter keeps duplicates.
    const shown = [...screen.getByTestId('home-column').querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid') ?? '');
    expect(shown.filter((id) => sections.includes(id))).toEqual(sections);
    const tiles = within(screen.getByTestId('home-category-entrance')).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['热销轮胎', '车用油品', '电瓶轮毂', '设备工具', '辅助耗材', '汽车用品', '易损件', '生活用品', '门店形象', '全部']);
    expect(within(screen.getByTestId('home-center-ads')).getAllByRole('button')).toHaveLength(4);
    expect(screen.getAllByTestId('home-goods-card')).toHaveLength(8);
    expect(within(screen.getByTestId('home-distributor-card')).getByText('分仓直配')).toBeInTheDocument();
    expect(screen.getAllByText('泓屿星铺演示店').length).toBeGreaterThan(0);
  });

  it('paints both store headers and the search row in the top advert\'s colour', async () => {
    show();
    await screen.findByTestId('home-banner-top', {}, LOADED);
    // The colour can land a render later than the banner itself, hence the retry. The headers are
    // matched with toContain, which still passes if the background holds more than the plain
    // colour.
    await waitFor(() => {
      for (const header of screen.getAllByTestId('home-store-header')) expect(header.style.background).toContain(TOP_COLOR_CSS);
    }, LOADED);
    // One header scrolls with the column and the other floats over it.
    expect(screen.getAllByTestId('home-store-header')).toHaveLength(2);
    expect(screen.getByTestId('home-input-and-scan').style.background).toBe(TOP_COLOR_CSS);
  });

  it('without the top banner the band keeps the default blue', async () => {
    // A handler added with server.use is tried before the default ones, so the advert request gets
    // an empty reply here.
    server.use(http.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), () => okReply({})));
    show();
    // Waiting for a section that does load gives the missing banner below its meaning; checked
    // right after mounting, it would be absent in any case.
    await screen.findByTestId('home-distributor-card', {}, LOADED);
    expect(screen.queryByTestId('home-banner-top')).toBeNull();
    for (const header of screen.getAllByTestId('home-store-header')) expect(header.style.background).toContain('rgb(28, 147, 255)');
  });

  it('keeps the places of the top banner and the strip rows from the first frame, and gives them up only when their replies come back empty', async () => {
    // The no-op only gives the variable a value up front. The Promise constructor runs its
    // callback at once, so release is the real resolve by the next statement.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), async () => {
        // Holds back the advert reply alone, while other requests are answered as usual. That
        // makes the state before the adverts observable for as long as the test needs.
        await gate;
        return okReply({});
      }),
    );
    const { store } = show();
    // The expected string uses the same division as the ratio, about 2.168, so that the digits
    // agree exactly.
    expect(screen.getByTestId('home-banner-top-place').style.aspectRatio).toBe(`${375 / 173} / 1`);
    // The sections are mounted but taken out of the layout, so they can be found in the DOM while
    // nothing of them is drawn.
    expect(screen.getByTestId('home-lower-sections').style.display).toBe('none');
    expect(screen.getByTestId('home-peer-news-place')).toBeInTheDocument();
    expect(screen.getByTestId('home-one-task-place')).toBeInTheDocument();
    // The news arrive: their row takes its own place.
    await screen.findByTestId('home-peer-news', {}, LOADED);
    expect(screen.queryByTestId('home-peer-news-place')).toBeNull();
    // Marks the task request as answered without supplying a task, so the place must go and no row
    // may replace it.
    act(() => void store.dispatch(setMainPageViewModelFields({ oneTaskAnswered: true })));
    expect(screen.queryByTestId('home-one-task-place')).toBeNull();
    expect(screen.queryByTestId('home-one-task')).toBeNull();
    // The adverts come back without a top banner: its place goes, and the sections below show.
    release();
    await waitFor(() => expect(screen.queryByTestId('home-banner-top-place')).toBeNull(), LOADED);
    expect(screen.queryByTestId('home-banner-top')).toBeNull();
    // An empty string means that the inline display is gone, not that it holds another value.
    expect(screen.getByTestId('home-lower-sections').style.display).toBe('');
  });

  it('with personalised recommendation off the recommended blocks go', async () => {
    const { store } = show();
    await screen.findByTestId('home-center-ads', {}, LOADED);
    expect(screen.getByTestId('home-fall-goods')).toBeInTheDocument();
    act(() => {
      store.dispatch(setMainPageViewModelFields({ enableCustomIntroduce: false }));
    });
    expect(screen.queryByTestId('home-center-ads')).toBeNull();
    expect(screen.queryByTestId('home-fall-goods')).toBeNull();
    // The bottom shop does not depend on the recommendation switch, so it has to survive the
    // change.
    expect(screen.getByTestId('home-bottom-shop')).toBeInTheDocument();
  });

  it('a goods card without a specification id says so and opens nothing', async () => {
    // The error hud is stubbed, so only the call and its message count.
    const error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const push = vi.spyOn(appNavigator, 'push');
    // The item has a product id, a title and a price but no specification id, which is the one
    // thing the tap needs.
    const goods = PomuGoodsItem.fromJson({ productId: '1908284755939197301', title: '无规格商品', salePrice: 10 });
    show(storeWithGoods([goods]));
    fireEvent.click(await screen.findByTestId('home-goods-card', {}, LOADED));
    expect(error).toHaveBeenCalledWith('获取商品信息失败');
    expect(push).not.toHaveBeenCalled();
  });

  it('draws the poster picture once it is ready without mounting the feed again: the cards, the scroll and a touch stay', async () => {
    const { store } = show();
    const card = (await screen.findAllByTestId('home-goods-card', {}, LOADED))[3]!;
    const scroller = screen.getByTestId('home-scroll');
    // The value sits on this very element. A newly mounted scroller would read 0 in the check
    // below.
    scroller.scrollTop = 640;
    const touched = vi.fn();
    // Attached straight to the DOM node, so it fires only if the same node is still there when the
    // finger lifts.
    card.addEventListener('touchend', touched);
    fireEvent.touchStart(card, { touches: [{ clientX: 100, clientY: 300 }] });
    vi.spyOn(ImageFileCache, 'readFile').mockResolvedValue(new Blob(['poster'], { type: 'image/png' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster-crop');
    // what the poster preparation does once the cropped picture is there
    await act(async () => {
      store.dispatch(setMainPageViewModelFields({ splashPhotoAd: FindAdByIdData.fromJson({ id: 'p1', imgPath: 'poster.png', content: '春季海报' }), splashPhotoFile: { path: 'poster.png.crop', length: 4096 } }));
      // Runs the refresh callback registered for the home page, if there is one. The awaited
      // microtask after it lets promise work start inside act.
      getRefreshHomePage()?.();
      await Promise.resolve();
    });
    // The caption is a direct child of the poster header, so its parent is the element that
    // carries the picture. The end of the caption comes from the advert's content.
    await waitFor(() => expect(screen.getByText('下拉进入春季海报').parentElement!.style.backgroundImage).toContain('blob:poster-crop'), LOADED);
    expect(card.isConnected).toBe(true);
    expect(screen.getByTestId('home-scroll')).toBe(scroller);
    expect(scroller.scrollTop).toBe(640);
    fireEvent.touchEnd(card);
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('a dialog that comes over the page lets go of a pull: the column springs back and the release opens no poster', async () => {
    const { store, host } = show();
    await screen.findAllByTestId('home-goods-card', {}, LOADED);
    vi.spyOn(ImageFileCache, 'readFile').mockResolvedValue(new Blob(['poster'], { type: 'image/png' }));
    act(() => {
      store.dispatch(setMainPageViewModelFields({ splashPhotoAd: FindAdByIdData.fromJson({ id: 'p1', imgPath: 'poster.png' }), splashPhotoFile: { path: 'poster.png.crop', length: 4096 } }));
    });
    const scroller = screen.getByTestId('home-scroll');
    const column = screen.getByTestId('home-column');
    fireEvent.touchStart(scroller, { touches: [{ clientX: 180, clientY: 100 }] });
    // The finger travels from 100 to 700, which is 600 px; at a friction of 0.5 the controller is
    // asked for a pull of 300.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 180, clientY: 700 }] });
    expect(screen.getByText('放开进入开机海报')).toBeInTheDocument();
    // Accepts any length, because the controller decides how far the column really moves.
    expect(column.style.transform).toMatch(/^translateY\([\d.]+px\)$/);
    host.cover();
    expect(column.style.transform).toBe('');
    // The finger is still down after the dialog came. This move must not pick the pull up again,
    // and the lift after it must not count as a release.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 180, clientY: 720 }] });
    fireEvent.touchEnd(scroller);
    expect(column.style.transform).toBe('');
    expect(host.setShowSplashPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-poster')).toBeNull();
  });

  it('the scan buttons start scan-in and scan-out', async () => {
    const scanIn = vi.fn();
    const scanOut = vi.fn();
    // The flows are global, so the finally block clears them even when an assertion fails.
    setTireScanFlows({ goTireScanIn: scanIn, goTireScanOut: scanOut });
    try {
      show();
      fireEvent.click(screen.getByText('扫码入库'));
      fireEvent.click(screen.getByText('扫码出库'));
      // The page starts the flows without awaiting them, so the calls may come after the clicks.
      // Comparing both counts at once also catches a flow started twice.
      await waitFor(() => expect([scanIn.mock.calls.length, scanOut.mock.calls.length]).toEqual([1, 1]), LOADED);
    } finally {
      setTireScanFlows(null);
    }
  });

  it('as a tab it asks the main page around it: the avatar shows the mine tab', () => {
    // Neither prop is passed in this test, so the page must take its host from the context and
    // build the avatar action from showMineTab.
    const host = { setShowSplashPhoto: vi.fn(), showMineTab: vi.fn(), jumpToTopLine: vi.fn(), onCovered: vi.fn(() => () => undefined) };
    render(
      <Provider store={storeWithGoods()}>
        <MainTabHostContext.Provider value={host}>
          <HomeMainPage />
        </MainTabHostContext.Provider>
      </Provider>,
    );
    // Index 1 is the avatar of the floating header, which comes after the column in the document.
    fireEvent.click(screen.getAllByRole('button', { name: '门店头像' })[1]);
    expect(host.showMineTab).toHaveBeenCalledTimes(1);
  });

  it('the avatar of the header runs the page callback', () => {
    const { onAvatarTap } = show();
    // Index 0 is the avatar of the header inside the column; here the callback given as a prop
    // replaces the default action.
    fireEvent.click(screen.getAllByRole('button', { name: '门店头像' })[0]);
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
  });
});
