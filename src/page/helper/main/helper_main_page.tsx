// The workspace tab "经营助手": the fading top bar with its compact entrances, the blue band of
// quick entrances and the column of cards. The logic lives in HelperMainMixin; the cards draw from
// the store's figure slots.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useMainTabHost } from '../../../common/base/main_tab_host.ts';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useAppStore } from '../../../common/redux/store.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { openArticle } from './helper_news.ts';
import { StoreNewsWidget, TopLineWidget } from './helper_news_widgets.tsx';
import { HelperBusinessCard, HelperGrid, HelperMonthProgressCard, HelperO2OCard, HelperQuickSaleCard } from './helper_cards.tsx';
import { HELPER_TITLE, HelperMainMixin, bandEntrances, compactEntrances, compactOpacity, helperCards, type HelperCard } from './helper_main_mixin.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export interface HelperMainPageProps {
  /** Shows the Find tab's headlines; as a tab of the main page, the main page does it. */
  onShowTopLine?: () => void;
}

/**
 * Shared by the top bar, the spacer under it, the entrance band and the strip behind the cards. It
 * runs left to right over the full width, so stacked pieces match in colour where they meet.
 */
export const HELPER_BAND_GRADIENT = `linear-gradient(90deg, ${AppColors.helperBandStart}, ${AppColors.helperBandEnd})`;

/**
 * Status bar inset plus the standard bar height, used for the spacer at the head of the list,
 * which lies beneath the fixed top bar.
 */
function bandHeight(): number {
  return ScreenUtils.getSafeAreaInsets().top + AppBarHeight.standard;
}

/**
 * A new key on every build, so the advert carousel starts again at its first advert whenever the
 * page redraws; a build that only moved the scroll offset (the top bar's fade) keeps it, as a new
 * carousel on every scroll frame would flash its pictures.
 */
function useAdvertKey(scrollOffset: number): number {
  // A ref and not state, since it is written during the build itself and must not cause another
  // one.
  const seen = useRef({ scrollOffset, key: 0 });
  const last = seen.current;
  // An unchanged offset means something else caused the build. Starting from offset 0, the first
  // build gives key 1; a scroll to 20 keeps 1; new figures at 20 give 2. A build that brings both
  // a new offset and new data counts as a scroll and keeps the carousel.
  if (last.scrollOffset === scrollOffset) last.key += 1;
  last.scrollOffset = scrollOffset;
  return last.key;
}

/**
 * Keeps one HelperMainMixin for the logic and draws from the store's current state. With no
 * onShowTopLine, the headlines jump goes to the surrounding tab host; with no host either, the
 * optional call does nothing.
 */
export function HelperMainPage({ onShowTopLine }: HelperMainPageProps): ReactNode {
  const host = useMainTabHost();
  // The second function lists the slices this page depends on. The build below reads them through
  // store.getState(), which subscribes to nothing, so a newly read slot needs its slice listed
  // here as well.
  const page = usePageState(
    () => new HelperMainMixin({ onShowTopLine: onShowTopLine ?? (() => host?.jumpToTopLine()) }),
    (state) => [state.storeInfo, state.helperPageViewModel, state.mainPageViewModel, state.homeMainPageViewModel.workspaceAdList, state.homeMainPageViewModel.workspaceTopLineAdList],
  );
  const store = useAppStore();
  const listRef = useRef<HTMLDivElement>(null);

  // React runs layout effects before this one, so on mount the list controller is attached and the
  // saved position handled by the time the loads start.
  useEffect(() => {
    page.initAllController(store);
  }, [page, store]);

  // The list is the page's scroll controller; the tab reopens where it was left.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // A thin adapter over the DOM element. The offset is a getter, so each read gives the current
    // scroll position and not the one at mount.
    page.listController = {
      get offset() {
        return list.scrollTop;
      },
      jumpTo: (offset) => {
        list.scrollTop = offset;
      },
    };
    // Has to follow the assignment above, as the controller is the mixin's handle on the list.
    // Running in a layout effect, it moves the list before the browser paints, so the top of the
    // page does not flash first.
    page.initControllerPosition(store.getState().helperPageViewModel);
    // Drops the controller together with the element, so the mixin does not go on scrolling a list
    // that has left the page.
    return () => {
      page.listController = null;
    };
  }, [page, store]);

  const state = store.getState();
  const storeInfo = state.storeInfo;
  const main = state.mainPageViewModel;
  const workspaceAdList = state.homeMainPageViewModel.workspaceAdList;
  const offset = state.helperPageViewModel.scrollOffset;
  // Called on every build, outside any condition, both as a hook and because skipping a build
  // would leave its remembered offset stale.
  const advertKey = useAdvertKey(offset);
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  // Decides which cards appear and in what order; the card function below only turns each kind
  // into an element. Headlines come from the mixin, the other inputs from the store.
  const cards = helperCards({ store: storeInfo, main, workspaceAdList, headlines: page.headlineRecords });
  const opacity = compactOpacity(offset);

  const onScroll = (): void => {
    const list = listRef.current;
    if (!list) return;
    // The furthest scroll position is the content height less the visible height: 2000 of content
    // in a 700 high view gives 1300.
    page.onScrollUpdateNotification({ offset: list.scrollTop, maxScrollExtent: list.scrollHeight - list.clientHeight });
  };

  // The kind doubles as the React key, so a kind may occur only once in the list. Cards whose
  // figures can still be absent give null, which renders nothing and also narrows the type for the
  // card's props.
  const card = (kind: HelperCard): ReactNode => {
    switch (kind) {
      case 'grid':
        return <HelperGrid key={kind} onTap={(item) => page.onGridTap(item)} />;
      case 'quickSale':
        return main.fastSaleUserAccountData ? <HelperQuickSaleCard key={kind} account={main.fastSaleUserAccountData} page={page} /> : null;
      case 'o2o':
        return main.o2oHelperIndexData ? <HelperO2OCard key={kind} data={main.o2oHelperIndexData} page={page} /> : null;
      case 'advert':
        // The two keys do different work: the kind holds the wrapper's place among the cards,
        // while advertKey on the inner widget restarts the carousel alone.
        return (
          <div key={kind} data-testid="helper-advert" style={{ margin: `${dp(10)} ${dp(9)} 0` }}>
            <BigAdWidget
              key={advertKey}
              adList={workspaceAdList}
              onAdClick={(advert) => page.onAdvertisementClick(advert)}
              aspectRatio={13 / 3}
              showType={AdShowType.ROLL}
              eventId={HelperEvents['helper:adBanner']}
              clipCorners
              showIndicator
              indicatorBelow={false}
              autoPlayDelay={5000}
              animationDuration={300}
            />
          </div>
        );
      case 'peerNews':
        return <StoreNewsWidget key={kind} items={state.helperPageViewModel.peerInfoItems} onTap={() => page.onPeerNewsTap()} />;
      case 'headlines':
        // The articles come from the mixin and their adverts from the store. The headline category
        // goes along with each tapped article for openArticle to fall back on when the article has
        // no link or id of its own.
        return (
          <TopLineWidget
            key={kind}
            articles={page.headlineRecords}
            adList={state.homeMainPageViewModel.workspaceTopLineAdList}
            onAdClick={(advert) => page.onAdvertisementClick(advert)}
            onArticleTap={(item) => void openArticle(item, page.headlineCategoryId)}
            onMore={() => page.onHeadlinesTap()}
          />
        );
      case 'monthProgress':
        return main.monthProgressData ? <HelperMonthProgressCard key={kind} progress={main.monthProgressData} /> : null;
      case 'business':
        return <HelperBusinessCard key={kind} vm={main} page={page} />;
      case 'footer':
        return <CommonListBottomWidget key={kind} />;
    }
  };

  // The top bar comes after the list and is positioned absolutely, so it paints over whatever
  // scrolls beneath it. The spacer is half a pixel shorter than the bar area, letting the band
  // tuck under its edge without a visible seam. The compact entrances leave the tree at opacity 0,
  // so they cannot be tapped while invisible.
  return (
    <div data-testid="helper-main-page" style={{ position: 'relative', height: '100%', background: AppColors.pageGrey, overflow: 'hidden' }}>
      <div ref={listRef} data-testid="helper-list" {...scrollRegion('助手')} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ height: `calc(${bandHeight()}px - 0.5px)`, background: HELPER_BAND_GRADIENT }} />
        <QuickEntranceBand entrances={bandEntrances(storeInfo)} onTap={(action) => page.onEntranceTap(action)} />
        <div style={{ position: 'relative', paddingBottom: dp(12) }}>
          <ColumnBackdrop />
          <div style={{ position: 'relative' }}>{cards.map(card)}</div>
        </div>
      </div>
      <div
        data-testid="helper-top-bar"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: statusBar, background: HELPER_BAND_GRADIENT }}
      >
        <div style={{ position: 'relative', height: dp(AppBarHeight.standard), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {opacity > 0 && (
            <div data-testid="helper-compact-entrances" style={{ position: 'absolute', left: dp(12), display: 'flex', gap: dp(12), opacity }}>
              {compactEntrances(storeInfo).map((entrance) => (
                <Pressable
                  as="img"
                  key={entrance.label}
                  src={assetUrl(entrance.icon)}
                  alt={entrance.label}
                  onClick={() => page.onEntranceTap(entrance.action)}
                  style={{ width: dp(24), height: dp(24) }}
                />
              ))}
            </div>
          )}
          <span style={{ color: AppColors.onColor, fontSize: dp(17), fontWeight: 600 }}>{HELPER_TITLE}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Entrances share the width equally, so three take a third each and four a quarter. The label is
 * the key and must be unique within the band.
 */
function QuickEntranceBand({
  entrances,
  onTap,
}: {
  entrances: ReturnType<typeof bandEntrances>;
  /**
   * Derived from bandEntrances, so a new action there reaches this callback's type without an edit
   * here.
   */
  onTap: (action: ReturnType<typeof bandEntrances>[number]['action']) => void;
}): ReactNode {
  return (
    <div data-testid="helper-band" style={{ display: 'flex', background: HELPER_BAND_GRADIENT, padding: `${dp(6)} 0 ${dp(14)}` }}>
      {entrances.map((entrance) => (
        <Pressable
          key={entrance.label}
          onClick={() => onTap(entrance.action)}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}
        >
          <img src={assetUrl(entrance.icon)} alt="" style={{ width: dp(32), height: dp(32) }} />
          <span style={{ color: AppColors.onColor, fontSize: dp(14) }}>{entrance.label}</span>
        </Pressable>
      ))}
    </div>
  );
}

/** Behind the cards the band's blue runs on a little, then a white panel fades into the page. */
function ColumnBackdrop(): ReactNode {
  // Scales with the window, 28 parts in 375 of its width, up to the cap of dp(28). A 300 pixel
  // wide window gives 22.4 pixels.
  const blue: CSSProperties = { height: 'calc(100vw * 28 / 375)', maxHeight: dp(28), background: HELPER_BAND_GRADIENT };
  // Pulled up by 17, the same as its corner radius, so the blue shows behind the rounded corners.
  // At full size 28 - 17 = 11 units of blue remain visible above the panel. Its gradient ends in
  // the page's own grey, which hides the lower edge.
  const panel: CSSProperties = {
    height: 'calc(100vw * 297 / 375)',
    maxHeight: dp(297),
    marginTop: `calc(-1 * ${dp(17)})`,
    borderRadius: `${dp(17)} ${dp(17)} 0 0`,
    background: `linear-gradient(180deg, ${AppColors.surface}, ${AppColors.pageGrey})`,
  };
  // Absolute placement takes it out of the flow, so it adds no height to the column. The cards
  // follow in a positioned box and therefore paint on top.
  return (
    <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <div style={blue} />
      <div style={panel} />
    </div>
  );
}
