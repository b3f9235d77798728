// The home tab: one scrolling column of sections filled from the advert positions, the floating
// store header and the hover advert over it, and the pull-down poster behind it. The logic lives
// in HomeMainMixin; this view forwards scrolls, pulls and taps to it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMainTabHost } from '../../../common/base/main_tab_host.ts';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { useAppStore } from '../../../common/redux/store.ts';
import { ImageFileCache } from '../../../common/utils/image_file_cache.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AD_PLACEHOLDER_ASSET, BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { PeerInfoWidget } from '../../../common/widget/peer_info_widget.tsx';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { HomeMainMixin, TOP_BANNER_ASPECT_RATIO, type HomeBannerSpec, type HomeMainPageHost, type HomeSection } from './home_main_mixin.ts';
import {
  HomeFallGoodsSection,
  HomeMainBottomAdWidgetPage,
  HomeMainCategoryEntranceWidget,
  HomeMainCenterAdvertisementWidget,
  HomeMainDistributorPage,
} from './home_main_sections.tsx';
import { HomeTopInputAndScanWidgetPage, HomeTopStoreInfoWidgetPage } from './home_top_widgets.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/** A pull moves the column by this share of the finger's way. */
const PULL_FRICTION = 0.5;
/**
 * Side of the square hover advert, before dp scales it.
 */
const HOVER_AD_SIZE = 72;
// Low at the right edge: on a short screen (320 × 640) a higher badge lies on the entrance tiles.
const HOVER_AD_BOTTOM = 8;
const BOTTOM_SHOP_EVENT_PREFIX = 'HomeShopAdOne';

/**
 * Both props are optional. A given mainPageState wins over the host from the context, and without
 * onAvatarTap a tap asks that context host for the mine tab.
 */
export interface HomeMainPageProps {
  mainPageState?: HomeMainPageHost | null;
  onAvatarTap?: () => void;
}

/** A key that changes with the adverts of a banner, so a new list starts its carousel afresh. */
function listKey(name: string, list: readonly FindAdByIdData[]): string {
  // Ids 7 and 9 under the name top give "top:7,9", and an empty list gives "top:". An advert
  // without an id is known by its picture path. Reordering the adverts changes the key too,
  // because the ids are joined in list order.
  return `${name}:${list.map((ad) => ad.id ?? ad.imgPath).join(',')}`;
}

/**
 * Draws one banner from its spec and sends taps to the page. Only the banner named top reports its
 * slide index, since the page takes the band colour from the top advert.
 */
function Banner({ spec, page }: { spec: HomeBannerSpec; page: HomeMainMixin }): ReactNode {
  const banner = (
    <BigAdWidget
      key={listKey(spec.name, spec.adList)}
      adList={spec.adList}
      onAdClick={(advert) => page.onAdvertisementClick(advert)}
      aspectRatio={spec.aspectRatio}
      showType={spec.showType}
      eventId={spec.eventId}
      clipCorners={spec.clipCorners}
      showIndicator={spec.showIndicator}
      indicatorBelow={spec.indicatorBelow}
      tileHeight={spec.tileHeight}
      tileSpacing={spec.tileSpacing}
      onIndexChanged={spec.name === 'top' ? (index) => page.onTopAdIndexChanged(index) : undefined}
    />
  );
  // A banner that is not inset comes back bare, without margins or a test id of its own; the head
  // section wraps the top banner itself.
  if (!spec.inset) return banner;
  return (
    <div data-testid={`home-banner-${spec.name}`} style={{ margin: `${dp(8)} ${dp(12)} 0` }}>
      {banner}
    </div>
  );
}

/** The place of a banner still to come, drawn as a banner whose picture is loading. */
function BannerPlace({ aspectRatio, testId }: { aspectRatio: number; testId: string }): ReactNode {
  // The aspect ratio fixes the height from the width before any picture has loaded, so the content
  // below does not jump when the banner arrives. It is hidden from assistive technology because it
  // holds no content.
  return (
    <div data-testid={testId} aria-hidden style={{ aspectRatio: String(aspectRatio), overflow: 'hidden' }}>
      <img src={assetUrl(AD_PLACEHOLDER_ASSET)} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
    </div>
  );
}

/** The cropped poster picture as an address the page can draw; none until it is read. */
function usePosterPicture(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Turns the cached file into an object URL and owns that URL until the path changes or the
  // component unmounts. A failed or empty read creates no URL, so the poster simply lacks its
  // picture.
  useEffect(() => {
    if (!path) {
      setUrl(null);
      return;
    }
    // Both variables belong to one run of the effect, so a late read for an old path can't touch
    // the URL made for a newer one.
    let made: string | null = null;
    let live = true;
    void ImageFileCache.readFile(path)
      .then((blob) => {
        // Without the live check, a read that ends after the cleanup would create an object URL
        // that nothing revokes.
        if (!live || !blob) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/**
 * Connects three parties: the page object with the logic, the store with the data, and the DOM.
 * Data changes go through a React render, while a pull is written straight to the element styles
 * by the effects below.
 */
export function HomeMainPage({ mainPageState, onAvatarTap }: HomeMainPageProps): ReactNode {
  // As a tab of the main page, the page around it; the props stand in for it elsewhere (tests).
  const host = useMainTabHost();
  // The same choice as in the page object's constructor call below, so dialogs and the poster are
  // handled through one host.
  const pageHost = mainPageState ?? host;
  const page = usePageState(
    () => new HomeMainMixin({ mainPageState: mainPageState ?? host, onAvatarTap: onAvatarTap ?? (() => host?.showMineTab()) }),
    // the sections, the header keys and the poster come from these
    (state) => [state.storeInfo, state.homeMainPageViewModel, state.mainPageViewModel],
  );
  const store = useAppStore();
  const scrollRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);

  // Runs after the first commit, so the first render must cope with whatever this sets up still
  // being absent.
  useEffect(() => {
    page.initAllController(store);
  }, [page, store]);

  // May still be missing. The two effects below then return early, and they run again once it
  // exists because it is among their dependencies.
  const controller = page.pullToRefreshController;
  // Reading getState during render subscribes to nothing; new values show up because the slices
  // listed in usePageState trigger the render.
  const state = store.getState();
  const homeVm = state.homeMainPageViewModel;
  const posterAd = state.mainPageViewModel.splashPhotoAd ?? null;
  // Without a poster the path is null, which also clears a picture made earlier.
  const posterUrl = usePosterPicture(page.hasPoster() ? (state.mainPageViewModel.splashPhotoFile?.path ?? null) : null);
  const header = page.getPosterHeader();
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  const colors = page.getTopBgColors();

  // The column follows the pull without a rebuild of the page.
  useEffect(() => {
    if (!controller) return;
    // Brings the column, the poster header and the page's scroll logic to the current pull
    // distance. It reads the refs on each call, so an element that is not mounted is skipped.
    const apply = (): void => {
      const column = columnRef.current;
      const poster = headerRef.current;
      const distance = controller.pullDistance;
      // With an animation time of 0 the transition is off and the column jumps straight to the
      // distance; a time above 0 lets it glide there.
      const transition = controller.animationMs > 0 ? `transform ${controller.animationMs}ms ease-out` : 'none';
      if (column) {
        column.style.transition = transition;
        // At rest the transform is removed rather than set to 0px.
        column.style.transform = distance > 0 ? `translateY(${distance}px)` : '';
      }
      if (poster) {
        poster.style.transition = transition;
        // Relative to its own height: the poster may get its height after this ran, and must stay
        // above the page until pulled.
        poster.style.transform = `translateY(calc(${distance}px - 100%))`;
      }
      const scroller = scrollRef.current;
      // A pull is reported as a negative offset: 120 px pulled gives -120, otherwise the real
      // scroll position counts. For 2400 px of content in a 700 px viewport the maximum extent is
      // 1700.
      if (scroller) page.onScrollUpdateNotification({ offset: distance > 0 ? -distance : scroller.scrollTop, maxScrollExtent: scroller.scrollHeight - scroller.clientHeight });
    };
    // The first call places the elements before any change is announced. The function returned by
    // listenDistance becomes the effect's cleanup, so an old controller stops writing styles.
    apply();
    return controller.listenDistance(apply);
  }, [controller, page]);

  // Touch pulls at the top of the column; non-passive so the page does not scroll meanwhile.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !controller) return;
    // Finger position at the start of a pull; null means that no pull is being tracked, and the
    // handlers below rely on that.
    let startY: number | null = null;
    const begin = (y: number): void => {
      // A pull can begin only at the very top and with the poster closed. A touch at scroll
      // position 40 leaves null here and stays an ordinary scroll. The comparison also accepts
      // negative positions, which some browsers report while overscrolling.
      startY = scroller.scrollTop <= 0 && !controller.isSecondFloorOpen ? y : null;
    };
    const move = (y: number, event: Event): void => {
      if (startY === null) return;
      // From 100 to 340 the finger moves 240 px, which makes a pull of 120.
      const pulled = (y - startY) * PULL_FRICTION;
      if (pulled <= 0) {
        // The finger is back at or above its start: the column is set to 0 once if it was
        // displaced. Returning before preventDefault leaves the gesture to the browser, so normal
        // scrolling can take over.
        if (controller.pullDistance > 0) controller.pull(0);
        return;
      }
      // Browsers send touchmove events that can't be cancelled once scrolling is under way, and
      // preventDefault does nothing on those.
      if (event.cancelable) event.preventDefault();
      controller.pull(pulled);
    };
    const end = (): void => {
      // The mouseup listener sits on the window, so releases that belong to no pull arrive here as
      // well.
      if (startY === null) return;
      startY = null;
      // The page decides what the release means. A plain tap at the top of the column gets here
      // too, without any distance pulled.
      page.onPointerUp();
    };
    // A dialog that comes over the page (a start-up dialog) lets go of the pull: the column springs
    // back and the finger's later moves and release do nothing.
    const letGo = (): void => {
      // Does nothing when no finger is tracked and the column is at rest. The distance is checked
      // as well, because a column may still be displaced after the finger has lifted.
      if (startY === null && controller.pullDistance === 0) return;
      startY = null;
      // Goes to the controller directly instead of through onPointerUp, so the page never treats
      // this as a lift that could open the poster.
      controller.release();
    };
    // The host and its onCovered are both optional; without them offCovered stays undefined and
    // the cleanup skips it.
    const offCovered = pageHost?.onCovered?.(letGo);
    // Only the first finger is followed.
    const onTouchStart = (e: TouchEvent): void => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent): void => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent): void => begin(e.clientY);
    const onMouseMove = (e: MouseEvent): void => {
      // Requires the primary button to be held alone, so mere hovering and drags with another
      // button don't pull.
      if (e.buttons === 1) move(e.clientY, e);
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // In a passive listener preventDefault is ignored and the browser would scroll along with the
    // pull. The start listener can be passive because begin cancels nothing.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    // A touch taken over by the system ends like a lift; otherwise startY would stay set and the
    // column could hang halfway.
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    // Listening on the window keeps a mouse drag alive outside the scroller and catches a button
    // released there.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      offCovered?.();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [controller, page, pageHost]);

  // Builds either of the two store headers, the one in the column and the floating one. A new key
  // mounts the header afresh, and onCreated then stores the new header's state in the matching
  // field of the page.
  const storeHeader = (key: string, onCreated: (s: HomeMainMixin['storeInfoState']) => void): ReactNode => (
    <HomeTopStoreInfoWidgetPage key={key} bgColors={colors} onStateCreated={onCreated} onAvatarTap={() => page.onAvatarTap()} statusBarHeight={statusBar} />
  );

  // Turns one section description into its element. The results are mapped into arrays, so each
  // carries a key that lets React keep a section mounted while others come and go around it.
  const section = (s: HomeSection, i: number): ReactNode => {
    switch (s.kind) {
      case 'head':
        // Header, search row and top banner form one block. The banner and its held place depend
        // on separate fields of the section, so the place can disappear without a banner following
        // it.
        return (
          <div key="head">
            {storeHeader(homeVm.storeInfoKey, (created) => (page.storeInfoState = created))}
            <HomeTopInputAndScanWidgetPage
              key={homeVm.inputAndScanKey}
              bgColors={colors}
              onStateCreated={(created) => (page.inputAndScanState = created)}
              onScanIn={() => void page.goTireScanIn()}
              onScanOut={() => void page.goTireScanOut()}
            />
            {s.topBanner && (
              <div data-testid="home-banner-top">
                <Banner spec={s.topBanner} page={page} />
              </div>
            )}
            {s.holdsTopBanner && <BannerPlace aspectRatio={TOP_BANNER_ASPECT_RATIO} testId="home-banner-top-place" />}
          </div>
        );
      case 'peerInfo':
        return <PeerInfoWidget key="peerInfo" />;
      case 'category':
        return (
          <div key="category" style={{ paddingTop: dp(8) }}>
            <HomeMainCategoryEntranceWidget adList={s.adList} state={page} />
          </div>
        );
      case 'banner':
        // The name in the key keeps several banner sections apart.
        return <Banner key={`banner-${s.banner.name}`} spec={s.banner} page={page} />;
      case 'distributor':
        return <HomeMainDistributorPage key="distributor" />;
      case 'center':
        return <HomeMainCenterAdvertisementWidget key="center" adList={s.adList} state={page} />;
      case 'bottomShop':
        // The key joins all three lists, so a change in any of them mounts the shop block afresh.
        // A missing list counts as empty.
        return (
          <HomeMainBottomAdWidgetPage
            key={`shop-${listKey('big', s.bigAdList ?? [])}-${listKey('a', s.firstSmallAdList ?? [])}-${listKey('b', s.secondSmallAdList ?? [])}`}
            bigAdList={s.bigAdList}
            firstSmallAdList={s.firstSmallAdList}
            secondSmallAdList={s.secondSmallAdList}
            onAdClick={(advert) => page.onAdvertisementClick(advert)}
            eventIdPrefix={BOTTOM_SHOP_EVENT_PREFIX}
          />
        );
      case 'fallGoods':
        return <HomeFallGoodsSection key="fall" goods={s.goods} state={page} />;
      case 'listEnd':
        return (
          <div key="end" style={{ padding: `${dp(12)} 0 ${dp(16)}` }}>
            <CommonListBottomWidget />
          </div>
        );
      default:
        // An unknown kind becomes an empty element, with its index as the key.
        return <div key={i} />;
    }
  };

  const sections = page.getMainViewSections();
  // The split falls right after the category section: found at index 2, it gives 3, and sections 0
  // to 2 stay above. Without a category section findIndex returns -1, so the split is 0 and every
  // section lands in the lower block.
  const lowerStart = sections.findIndex((s) => s.kind === 'category') + 1;
  const hoverAd = page.hoverAd;
  // The comparison turns a missing controller into false.
  const secondFloorOpen = controller?.isSecondFloorOpen === true;
  // The layers stack from the poster header and the scrolling column up through the floating
  // header at 2 and the hover advert at 3 to the open poster at 10. An open poster also unmounts
  // the floating header and the hover advert.
  return (
    <div data-testid="home-main-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.homeBackdrop }}>
      {/* The poster header rides down above the column while it is pulled. */}
      <div
        ref={headerRef}
        data-testid="home-poster-header"
        aria-hidden={!header.hasPoster}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: header.hasPoster ? '100%' : 0,
          transform: 'translateY(-100%)',
          backgroundColor: AppColors.posterBackdrop,
          backgroundImage: posterUrl ? `url("${posterUrl}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'bottom center',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {header.hasPoster && <span style={{ color: AppColors.onColor, fontSize: 13, paddingBottom: dp(14), textShadow: `0 1px 2px ${AppColors.textShadow}` }}>{header.text}</span>}
      </div>
      <div ref={scrollRef} data-testid="home-scroll" {...scrollRegion('首页')} onScroll={(e) => page.onScrollUpdateNotification({ offset: e.currentTarget.scrollTop, maxScrollExtent: e.currentTarget.scrollHeight - e.currentTarget.clientHeight })} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div ref={columnRef} data-testid="home-column">
          {sections.slice(0, lowerStart).map(section)}
          {/* Drawn, so their requests start, but out of the layout until the banners above are known. */}
          <div data-testid="home-lower-sections" style={page.holdsLowerSections() ? { display: 'none' } : undefined}>
            {sections.slice(lowerStart).map(section)}
          </div>
        </div>
      </div>
      {page.showFloatingHeader && !secondFloorOpen && (
        <div data-testid="home-floating-header" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
          {storeHeader(homeVm.floatingStoreInfoKey, (created) => (page.floatingStoreInfoState = created))}
        </div>
      )}
      {page.showFloatingHeader && !secondFloorOpen && hoverAd && (
        <Pressable
          aria-label={hoverAd.title || '悬浮广告'}
          data-testid="home-hover-ad"
          onClick={() => page.onHoverAdTap()}
          style={{ position: 'absolute', right: 0, bottom: dp(HOVER_AD_BOTTOM), width: dp(HOVER_AD_SIZE), height: dp(HOVER_AD_SIZE), zIndex: 3, cursor: 'pointer' }}
        >
          <CachedNetworkImage url={StringUtils.bigImageUrl(hoverAd.imgPath)} width="100%" height="100%" fit="fill" assetFit="fill" placeHolderAssetPath={AD_PLACEHOLDER_ASSET} style={{ display: 'block' }} />
        </Pressable>
      )}
      {secondFloorOpen && (
        <Pressable
          data-testid="home-poster"
          aria-label={posterAd?.title || '开机海报'}
          onClick={() => page.onPosterTap()}
          style={{ position: 'absolute', inset: 0, zIndex: 10, backgroundColor: AppColors.posterBackdrop, backgroundImage: posterUrl ? `url("${posterUrl}")` : undefined, backgroundSize: 'cover', backgroundPosition: 'bottom center', cursor: 'pointer' }}
        >
          <Pressable
            aria-label="回到首页"
            onClick={(event) => {
              // This button lies inside the poster, which is itself a tap target. Without the
              // stop, the click would bubble up and run onPosterTap as well as the skip.
              event.stopPropagation();
              page.onPosterSkip();
            }}
            style={{ position: 'absolute', top: statusBar + 8, right: dp(16), width: dp(52), height: dp(52), borderRadius: '50%', background: AppColors.pictureButtonVeil, color: AppColors.onColor, fontSize: dp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', lineHeight: 1.25, whiteSpace: 'pre-line' }}
          >
            {'回到\n首页'}
          </Pressable>
        </Pressable>
      )}
    </div>
  );
}
