// The page a signed-in store lives on: five tabs that stay alive in a view the user cannot swipe, the
// bottom bar under them, the visibility probe, the one-time guide over the mine tab and the top
// notice of the message centre. The logic lives in MainPageMixin.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { shallowEqual } from 'react-redux';
import { afterNextPaint } from '../../common/base/after_paint.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { MainTabHostContext, type MainTabHost } from '../../common/base/main_tab_host.ts';
import { ScreenUtils } from '../../common/utils/screen_utils.ts';
import { usePageState } from '../../common/base/use_page_state.ts';
import { usePageRoute } from '../../common/navigator/page_route_context.ts';
import { getMainPageBottomItemStates } from '../../common/redux/main_page_view_model_slice.ts';
import { useAppStore } from '../../common/redux/store.ts';
import { loadRequestParts } from '../../common/request/requests.ts';
import { loginControlFlags } from '../../common/request/requests_account.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { loadAreaOpeners } from '../../common/navigator/navigator_utils.ts';
import { AppBarHeight, dp } from '../../common/utils/widget_scale.ts';
import type { ImKit } from '../../plugin/kits/im_kit.ts';
import { routePage } from '../../common/navigator/route_table.ts';
import { BottomImageWidget } from './bottom_image_widget.tsx';
import { lazyMainPageViews } from './main_page_lazy_views.ts';
import {
  MAIN_TAB_COUNT,
  MainPageMixin,
  MainTab,
  type MainPageDialogPart,
  type MainPagePlatform,
  type MainPageViews,
} from './main_page_mixin.ts';
import { mainTabRoute, type MainTabRoute } from './main_tabs.ts';
import { MainTransparentCheckVisiblePage } from './main_transparent_check_visible_page.tsx';
import { TopNoticeHost } from './top_notice_view.tsx';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

export interface MainBottomItem {
  index: number;
  enableImage: string;
  disableImage: string;
  title: string;
}

export const MAIN_BOTTOM_ITEMS: readonly MainBottomItem[] = [
  { index: MainTab.HOME, enableImage: 'assets/images/main/main_bottom_home_enable.png', disableImage: 'assets/images/main/main_bottom_home_disable.png', title: '首页' },
  { index: MainTab.HELPER, enableImage: 'assets/images/main/main_bottom_helper_enable.png', disableImage: 'assets/images/main/main_bottom_helper_disable.png', title: '助手' },
  { index: MainTab.FIND, enableImage: 'assets/images/main/main_bottom_find_enable.png', disableImage: 'assets/images/main/main_bottom_find_disable.png', title: '发现' },
  { index: MainTab.CART, enableImage: 'assets/images/main/main_bottom_cart_enable.png', disableImage: 'assets/images/main/main_bottom_cart_disable.png', title: '购物车' },
  { index: MainTab.MINE, enableImage: 'assets/images/main/main_bottom_mine_enable.png', disableImage: 'assets/images/main/main_bottom_mine_disable.png', title: '我的星铺' },
];

export const MINE_HINT_TITLE = '全新改版';
export const MINE_HINT_SUBTITLE = '门店业务拓展区域';
export const MINE_HINT_BUTTON = '知道啦';
const MINE_HINT_BIG_IMAGE = 'assets/images/main/mine_page_hint_big.png';
const MINE_HINT_DOT_LINE_IMAGE = 'assets/images/main/dot_line_v.png';
const MINE_HINT_IMAGE = 'assets/images/main/mine_hint.png';

export type MainPageViewOverlay = (page: MainPageMixin) => ReactNode;

/** The start-up dialog chain of a main page and what it lays over the tab pages (the coupon hint). */
export interface MainPageStartupDialogs {
  part: MainPageDialogPart;
  overlay: MainPageViewOverlay;
  /** Brings the chain's code in; the page's start waits for it. */
  load?: () => Promise<void>;
}

/** The guide's veil around the lit mine item: above it, beside it, under it, and its box's corners. */
function MineHintVeil({ barHeight, itemHeight }: { barHeight: number; itemHeight: number }): ReactElement {
  const veil: CSSProperties = { position: 'absolute', background: AppColors.guideVeil };
  const radius = dp(10);
  const corner = (at: string): CSSProperties => ({
    position: 'absolute',
    width: radius,
    height: radius,
    background: `radial-gradient(circle at ${at}, transparent ${radius}, ${AppColors.guideVeil} ${radius})`,
  });
  const itemTop = barHeight + itemHeight;
  return (
    <>
      <div style={{ ...veil, top: 0, left: 0, right: 0, bottom: itemTop }} />
      <div style={{ ...veil, left: 0, right: '20%', bottom: barHeight, height: itemHeight }} />
      <div style={{ ...veil, left: 0, right: 0, bottom: 0, height: barHeight }} />
      <div style={{ ...corner('100% 100%'), right: `calc(20% - ${radius})`, bottom: `calc(${itemTop}px - ${radius})` }} />
      <div style={{ ...corner('0 100%'), right: 0, bottom: `calc(${itemTop}px - ${radius})` }} />
      <div style={{ ...corner('100% 0'), right: `calc(20% - ${radius})`, bottom: barHeight }} />
      <div style={{ ...corner('0 0'), right: 0, bottom: barHeight }} />
    </>
  );
}

/**
 * The one-time guide over the mine tab. The picture over the mine item takes the item's whole box,
 * its icon and label together, and the page around it lies under a veil, so the item itself stays
 * lit and nothing of it is cut. The veil is drawn as grounds (not as a shadow) so that what reads
 * the page's colours finds the guide's white words on it.
 */
function MinePageHint({ onClose, barHeight, bar }: { onClose: () => void; barHeight: number; bar: RefObject<HTMLDivElement | null> }): ReactElement {
  const [itemHeight, setItemHeight] = useState(0);
  useLayoutEffect(() => {
    setItemHeight(Math.max((bar.current?.offsetHeight ?? 0) - barHeight, 0));
  }, [bar, barHeight]);
  return (
    <div
      data-testid="mine-page-hint"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere closes the guide; its button is the keyboard's way to do it
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, zIndex: 20, overflow: 'hidden', color: AppColors.onColor, cursor: 'pointer' }}
    >
      <MineHintVeil barHeight={barHeight} itemHeight={itemHeight} />
      <img
        data-testid="mine-page-hint-item"
        src={assetUrl(MINE_HINT_IMAGE)}
        alt=""
        style={{
          position: 'absolute',
          right: 0,
          bottom: barHeight,
          width: '20%',
          height: itemHeight,
          display: 'block',
        }}
      />
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: barHeight + itemHeight, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
      >
        <div style={{ padding: `0 ${dp(20)}`, fontSize: dp(22), fontWeight: 600 }}>{MINE_HINT_TITLE}</div>
        <div style={{ padding: `${dp(4)} ${dp(20)} ${dp(12)}`, fontSize: dp(15) }}>{MINE_HINT_SUBTITLE}</div>
        <img src={assetUrl(MINE_HINT_BIG_IMAGE)} alt="" style={{ display: 'block', width: '100%' }} />
        <div style={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(12) }}>
          {/* a tap anywhere closes the guide; its button is the keyboard's way to do it */}
          <Pressable
            onClick={(event) => {
              event.stopPropagation();
              onClose();
            }}
            style={{ padding: `${dp(4)} ${dp(12)}`, border: `1px solid ${AppColors.onColor}`, borderRadius: dp(14), fontSize: dp(13), whiteSpace: 'nowrap' }}
          >
            {MINE_HINT_BUTTON}
          </Pressable>
          <img src={assetUrl(MINE_HINT_DOT_LINE_IMAGE)} alt="" style={{ display: 'block', height: dp(40) }} />
        </div>
      </div>
    </div>
  );
}

// A tab's page rebuilds on its own state and store fields, not each time the main page does.
const MainTabPage = memo(
  function MainTabPage({ tab }: { tab: MainTabRoute }): ReactNode {
    return routePage(tab.name, tab.args as never);
  },
  (a, b) => a.tab.name === b.tab.name && shallowEqual(a.tab.args, b.tab.args),
);

function CouponHintBox({ children }: { children: ReactNode }): ReactElement {
  const width = ScreenUtils.getScreenWidth();
  const unit = (width * 39) / 375;
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  return (
    <div data-testid="main-page-view-overlay" style={{ position: 'absolute', left: 0, right: 0, top: -unit, height: unit * 2 + statusBar + AppBarHeight.standard / 6, zIndex: 5 }}>
      {children}
    </div>
  );
}

export interface MainPageProps {
  /** Tests replace the views, the device side and the messaging kit. */
  views?: MainPageViews;
  platform?: MainPagePlatform;
  kit?: ImKit;
  /** None: the page shows no start-up dialogs. */
  startupDialogs?: MainPageStartupDialogs;
}

export function MainPage({ views, platform, kit, startupDialogs }: MainPageProps = {}): ReactElement {
  const route = usePageRoute();
  const argument = route.settings.arguments;
  const page = usePageState(
    () =>
      new MainPageMixin({
        routerString: typeof argument === 'string' ? argument : null,
        views: views ?? lazyMainPageViews,
        platform,
        kit,
        dialogs: startupDialogs?.part,
      }),
    (state) => [state.storeInfo, state.cartNumber?.tireCartCount, state.mainPageViewModel.currentTabIndex],
  );
  const store = useAppStore();
  const barRef = useRef<HTMLDivElement>(null);
  const builtTabs = useRef(new Set<number>());
  const [tabHost] = useState<MainTabHost>(() => ({
    setShowSplashPhoto: (value) => page.setShowSplashPhoto(value),
    showMineTab: () => page.jumpPage(MainTab.MINE),
    jumpToTopLine: () => page.jumpToTopLine(),
    onCovered: (listener) =>
      page.onVisibilityChanged((visible) => {
        if (!visible) listener();
      }),
  }));

  // The shell paints alone: the shown tab's code is asked for after that first paint.
  const [shellPainted, setShellPainted] = useState(false);

  useEffect(() => {
    // The shell paints first; then the start-up requests leave, all in the order the page fires them.
    let live = true;
    const cancel = afterNextPaint(() => {
      setShellPainted(true);
      // Both settle before the start: a part that failed to arrive is logged, the page starts anyway.
      void Promise.allSettled([loadRequestParts(), startupDialogs?.load?.()]).then((loaded) => {
        for (const part of loaded) if (part.status === 'rejected') LogUtils.e(part.reason);
        if (!live) return;
        page.initAllController(store);
        // The openers follow, so the first tap on the shell opens its page at once.
        void loadAreaOpeners().catch((error: unknown) => LogUtils.e(error));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [page, store, startupDialogs]);

  const state = store.getState();
  const currentTab = page.mainPageController?.page ?? state.mainPageViewModel.currentTabIndex;
  // A tab is built when it is first shown and then kept alive, so the launch builds only one.
  builtTabs.current.add(currentTab);
  const cartCount = state.cartNumber?.tireCartCount ?? 0;
  const barHeight = page.getTabBarHeight();
  const mourn = loginControlFlags.isMournMode;
  const overlay = startupDialogs?.overlay(page) ?? null;

  const pageView = (
    <MainTabHostContext.Provider value={tabHost}>
      <div data-testid="main-page-view" style={{ position: 'absolute', inset: 0 }}>
        {Array.from({ length: MAIN_TAB_COUNT }, (_, index) => (
          <div
            key={index}
            data-testid={`main-tab-page-${index}`}
            aria-hidden={index !== currentTab}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: index === currentTab ? 'block' : 'none' }}
          >
            {shellPainted && builtTabs.current.has(index) && <MainTabPage tab={mainTabRoute(index, state.storeInfo)} />}
          </div>
        ))}
      </div>
    </MainTabHostContext.Provider>
  );

  const bottomBar = (
    <div
      ref={barRef}
      data-testid="main-bottom-bar"
      role="tablist"
      style={{ display: 'flex', background: AppColors.surface, paddingBottom: barHeight, boxShadow: `0 -0.5px 0 ${AppColors.hairline}` }}
    >
      {MAIN_BOTTOM_ITEMS.map((item) => (
        <BottomImageWidget
          key={item.index}
          index={item.index}
          enableImage={item.enableImage}
          disableImage={item.disableImage}
          title={item.title}
          selected={state.mainPageViewModel.currentTabIndex === item.index}
          needRedCount={item.index === MainTab.CART ? cartCount > 0 : false}
          redCount={item.index === MainTab.CART ? cartCount : null}
          onStateCreated={(itemState) => getMainPageBottomItemStates().set(item.index, itemState)}
          onItemTap={(index) => page.jumpPage(index)}
        />
      ))}
    </div>
  );

  const grey: CSSProperties | undefined = mourn ? { filter: 'grayscale(1)' } : undefined;
  return (
    <>
      <div data-testid="main-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...grey }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {pageView}
          {overlay != null && <CouponHintBox>{overlay}</CouponHintBox>}
        </div>
        {/* While the home tab's poster is open the bar takes no room and no taps. */}
        <nav style={page.showSplashPhoto ? { display: 'none' } : undefined}>{bottomBar}</nav>
        {/* The open poster covers the page as a dialog does: the start-up dialogs wait for it. */}
        <MainTransparentCheckVisiblePage covered={page.showSplashPhoto} />
        {page.showMinePageHint && <MinePageHint barHeight={barHeight} bar={barRef} onClose={() => page.closeMinePageHint()} />}
      </div>
      <TopNoticeHost grey={mourn} />
    </>
  );
}
