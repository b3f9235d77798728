// The live goods sheet over the live room: banner, title with the coupon count, search, brand bar,
// the goods lines and the "更多" menu.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { accountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DealGoodNum } from '../../../common/widget/buy_number_views.tsx';
import { ExtendedWrap } from '../../../common/widget/extended_wrap.tsx';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { ListEmptyWidget } from '../../../common/widget/list_state_widgets.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import type { HotTireItem, LiveBrandDTO } from './bean/hot_tire_bean.ts';
import { LiveHotTireCell } from './live_hot_tire_cells.tsx';
import { LIVE_GOODS_KEYWORD_MAX, LIVE_GOODS_TEXTS, LiveHotTireListMixin, liveBrandBarSwitch, type LiveOrderParams } from './live_hot_tire_list_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Vertical measures of the sheet, all passed through dp. The panel starts 38 below the sheet's top
 * while the banner is 53 high, so the panel covers the banner's lowest 15. The strip of 42 is one
 * row of collapsed brand chips: 4 of top padding, 26 of chip and 12 of bottom padding. Changing
 * the chip height or those paddings means changing the strip too.
 */
const BANNER_HEIGHT = 53;
const PANEL_TOP = 38;
const BRAND_STRIP = 42;

/**
 * One color drives both border and text, so the selected state can't show half applied. Selection
 * is decided by the caller; the chip keeps no state and reports it through aria-pressed as well.
 */
function Chip({ text, selected, onTap, testId }: { text: string; selected: boolean; onTap: () => void; testId: string }): ReactNode {
  const color = selected ? AppColors.liveGoodsRed : AppColors.liveGoodsIdle;
  return (
    <Pressable
      as="span"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', height: dp(26), padding: `0 ${dp(12)}`, borderRadius: dp(13), border: `1px solid ${color}`, color, fontSize: dp(12), whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      {text}
    </Pressable>
  );
}

/**
 * Draws the chips either as a one-row strip or at full height. ExtendedWrap reports through
 * onBrandsMultiLine whether the chips need more than one row, and the arrow appears when
 * page.brandsOverflow is set, so a bar that fits on one row has nothing to expand. Tapping the
 * arrow goes back through the page, which decides the next value of expanded.
 */
function BrandBar({ page, expanded }: { page: LiveHotTireListMixin; expanded: boolean }): ReactNode {
  // The "all" chip counts as selected exactly when no brand is, so it needs no flag of its own.
  // Brand keys carry the index as well as brandId, which keeps them unique if an id occurs twice
  // in the list.
  const chips = [
    <Chip key="all" text={LIVE_GOODS_TEXTS.all} selected={!page.hasSelectedBrand} onTap={() => page.tapAllBrands()} testId="live-brand-all" />,
    ...page.brandList.map((brand: LiveBrandDTO, i) => (
      <Chip key={`${brand.brandId}-${i}`} text={brand.brandName} selected={brand.selected} onTap={() => page.tapBrand(brand)} testId="live-brand-chip" />
    )),
  ];
  // Collapsed, the wide run spacing of 30 pushes a second row out of sight: it starts at 4 + 26 +
  // 30 = 60, beyond the strip's clipped height of 42. With the expanded spacing of 5 it would
  // start at 35 and its top edge would peek through. Expanded, the height is left open so that the
  // rows set it.
  return (
    <div data-testid="live-brand-bar" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(6), padding: `${dp(4)} ${dp(12)} 0`, background: AppColors.surface, boxSizing: 'border-box', height: expanded ? undefined : dp(BRAND_STRIP), overflow: 'hidden', paddingBottom: dp(expanded ? 10 : 12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ExtendedWrap runSpacing={expanded ? 5 : 30} onMultiLine={(multi) => page.onBrandsMultiLine(multi)}>
          {chips}
        </ExtendedWrap>
      </div>
      {page.brandsOverflow && (
        <Pressable
          as="img"
          data-testid="live-brand-arrow"
          src={assetUrl('assets/images/live/goods/up.png')}
          alt={expanded ? '收起' : '展开'}
          onClick={() => page.toggleBrandExpanded()}
          style={{ width: dp(27), height: dp(27), flex: 'none', cursor: 'pointer', transform: expanded ? undefined : 'rotate(180deg)' }}
        />
      )}
    </div>
  );
}

/**
 * Floats over the panel, placed from the top of the sheet and not of the panel: 82 from the sheet
 * is 44 below the panel's upper edge at 38. The orders entry is there at once, while the brand
 * entry waits for loaded goods with at least one brand, as there would be no bar to show or hide.
 * Its icon follows liveBrandBarSwitch, an imported object and not a field of the page.
 */
function Menu({ page }: { page: LiveHotTireListMixin }): ReactNode {
  const entry: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(10)} ${dp(14)}`, cursor: 'pointer', whiteSpace: 'nowrap' };
  return (
    <div data-testid="live-goods-menu" style={{ position: 'absolute', top: dp(82), right: dp(17), zIndex: 5, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <img src={assetUrl('assets/images/live/goods/arrow.png')} alt="" style={{ width: dp(12), height: dp(8), marginRight: dp(14), opacity: 0.8, filter: 'invert(1)' }} />
      <div style={{ background: AppColors.liveGoodsMenu, borderRadius: dp(6), color: AppColors.onColor, fontSize: dp(13) }}>
        <Pressable data-testid="live-goods-my-orders" style={entry} onClick={() => page.goMyOrderPage()}>
          <img src={assetUrl('assets/images/live/goods/order.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
          {LIVE_GOODS_TEXTS.myOrders}
        </Pressable>
        {page.goodsData !== null && page.brandList.length > 0 && (
          <>
            <div style={{ height: 1, margin: `0 ${dp(10)}`, background: AppColors.textSecondary }} />
            <Pressable data-testid="live-goods-brand-switch" style={entry} onClick={() => page.toggleBrandBar()}>
              <img src={assetUrl(liveBrandBarSwitch.shown ? 'assets/images/live/goods/hide.png' : 'assets/images/live/goods/show.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
              {LIVE_GOODS_TEXTS.brandFilter}
            </Pressable>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Fills the band behind the panel's upper edge with the ad, if there is one to show. The caller
 * places it absolutely, so an ad arriving late doesn't move the panel.
 */
function Banner({ page }: { page: LiveHotTireListMixin }): ReactNode {
  const ad = page.bannerAd;
  // An ad without an image path is treated like no ad: an empty block of the same height, with no
  // tap target.
  if (!ad || ad.imgPath === '') return <div style={{ height: dp(BANNER_HEIGHT) }} />;
  return (
    <Pressable
      data-testid="live-goods-banner"
      onClick={() => {
        // Comparing with true makes a missing helper count as no permission, and the tap then does
        // nothing. The jump isn't awaited, as nothing here depends on its end.
        if (accountPermissionHelper?.hasPermission(VomelPermission.ggw) === true) void RouterUtils.jump(ad.url, null);
      }}
      style={{ height: dp(BANNER_HEIGHT), cursor: 'pointer', borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), overflow: 'hidden' }}
    >
      <CachedNetworkImage url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(ad.imgPath))} width="100%" height="100%" fit="cover" />
    </Pressable>
  );
}

/**
 * Joins the page object, which holds the search, brand and menu state, to the modal that carries
 * the result. Taps and typing call methods of page, and the next render reads its fields again.
 * The sheet ends in one of two ways: the band above it closes with no value, or the page closes it
 * with order arguments through closeWith.
 */
export function LiveHotTireListPage({ liveId, ownerName }: { liveId: string; ownerName: string }): ReactNode {
  const sheet = useModalHandle<LiveOrderParams>();
  // The second function picks out the ad, which lives in homeMainPageViewModel and not in the
  // page's own fields, so usePageState is told about it separately.
  const page = usePageState(() => new LiveHotTireListMixin(liveId, ownerName), (s) => [s.homeMainPageViewModel.liveHotTireAd]);
  // The page object can't use hooks, so it gets its way to close the sheet from here. Setting it
  // on each render keeps it on the current handle, and a purchase started in buyGoodAction can
  // then answer the caller of the sheet.
  page.closeWith = (params) => sheet.close(params);
  // Null and empty differ: with null no list is mounted at all, while an empty array mounts the
  // list and shows its empty text.
  const shown = page.shownList;
  // The goods are already in memory, so the loader ignores the page number and the abort
  // controller and hands over the whole filtered list. Its identity changes only with that list.
  // The list view is keyed by filterRound, so a new round mounts a fresh view that loads again
  // instead of keeping the old rows.
  const loadPage = useCallback((_p: number, _t: AbortController | null, list: ListViewCallback<HotTireItem>) => list.onDataLoaded(shown ?? [], true), [shown]);
  const barShown = page.isBrandBarShown;
  // All three conditions are needed. If the chips come to fit on one row while isBrandExpanded is
  // still true, the arrow is gone and the user couldn't collapse the bar, so it falls back to the
  // strip. When expanded, the bar leaves the flow and lies over the list, and the list gets a top
  // padding of 42 in place of the strip, so its rows stay where they were.
  const expanded = barShown && page.brandsOverflow && page.isBrandExpanded;
  // Counts as 0 until the goods have loaded, and the coupon line needs at least 1, so it stays
  // hidden in both cases.
  const couponNumber = page.goodsData?.couponNumber ?? 0;
  // The closing band is 30dvh less the banner's 53, which puts the banner's lower edge at 30% of
  // the screen height. On a screen 800 high with dp at 1:1 the band is 187, the banner runs from
  // 187 to 240 and the panel starts at 225. Clicks inside the sheet stop there and don't reach
  // handlers further up. The zero minimum heights let the list shrink and scroll within the column
  // instead of stretching it.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-no-drag>
      {/* the band above the sheet is the sheet's close */}
      <Pressable aria-label="关闭" data-testid="live-goods-close" onClick={() => sheet.close()} style={{ height: `calc(30dvh - ${dp(53)})`, flex: 'none' }} />
      <div data-testid="live-goods-sheet" data-sheet-absorb onClick={(e) => e.stopPropagation()} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <Banner page={page} />
        </div>
        <div style={{ position: 'relative', marginTop: dp(PANEL_TOP), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.surface, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(12)} ${dp(6)}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
                <DpText text={page.ownerName} color={AppColors.textTitle} fontSize={16} fontWeight="bold" maxLines={1} />
                {page.goodsData?.selfEmployed === true && <img src={assetUrl('assets/images/live/goods/self.png')} alt="自营" style={{ height: dp(16) }} />}
              </div>
              {page.goodsData !== null && couponNumber >= 1 && (
                <div data-testid="live-goods-coupons" style={{ display: 'flex', alignItems: 'center', gap: dp(2), marginTop: dp(4), fontSize: dp(12), color: AppColors.textSecondary }}>
                  您的直播优惠券还有
                  <DealGoodNum count={couponNumber} width={10} height={14} />张<span style={{ color: AppColors.liveGoodsRed }}>未使用</span>
                </div>
              )}
            </div>
            <Pressable data-testid="live-goods-more" onClick={() => page.toggleMenu()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', padding: `0 ${dp(4)}` }}>
              <span style={{ display: 'flex', gap: dp(3), height: dp(10), alignItems: 'center' }}>
                {[0, 1, 2].map((i) => (
                  <span key={i} style={{ width: dp(4), height: dp(4), borderRadius: '50%', background: AppColors.textTitle }} />
                ))}
              </span>
              <DpText text={LIVE_GOODS_TEXTS.more} color={AppColors.textTitle} fontSize={11} />
            </Pressable>
          </div>
          <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(8)}` }}>
            <form
              role="search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the live room.
                e.preventDefault();
                // Taking the focus from the field lets the soft keyboard go, so the results aren't
                // covered. The active element can be null, hence the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
                // Runs the search for the keyword already held by page; the text was passed on by
                // setKeyword while typing, so nothing is read from the form.
                page.startSearchAndBrandFilter();
              }}
              style={{ display: 'flex', alignItems: 'center', height: dp(34), borderRadius: dp(17), background: AppColors.liveGoodsSearch, padding: `0 ${dp(12)}` }}
            >
              <input
                data-testid="live-goods-search"
                type="search"
                enterKeyHint="search"
                value={page.keyword}
                maxLength={LIVE_GOODS_KEYWORD_MAX}
                placeholder={LIVE_GOODS_TEXTS.searchHint}
                onChange={(e) => page.setKeyword(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textTitle }}
              />
              {page.keyword !== '' && (
                <Pressable as="img" data-testid="live-goods-search-clear" src={assetUrl('assets/images/input_delete.png')} alt="清除" onClick={() => page.setKeyword('')} style={{ width: dp(16), height: dp(16), cursor: 'pointer' }} />
              )}
            </form>
          </div>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {barShown && !expanded && <BrandBar page={page} expanded={false} />}
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: expanded ? dp(BRAND_STRIP) : 0 }}>
              {shown !== null && (
                <AutoLoadNextPageListView<HotTireItem>
                  key={page.filterRound}
                  loadPage={loadPage}
                  itemBuilder={(item) => <LiveHotTireCell item={item} onBuy={(it, buy) => void page.buyGoodAction(it, buy)} />}
                  needPullToRefresh={false}
                  needShowSkeleton={false}
                  emptyView={<ListEmptyWidget text={LIVE_GOODS_TEXTS.empty} />}
                  estimatedItemSize={134}
                  style={{ flex: 1, minHeight: 0 }}
                />
              )}
            </div>
            {expanded && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                <BrandBar page={page} expanded />
                <div data-testid="live-brand-dim" style={{ flex: 1, background: AppColors.liveGoodsDim, pointerEvents: 'none' }} />
              </div>
            )}
          </div>
        </div>
        {page.isMenuOpen && <Menu page={page} />}
      </div>
    </div>
  );
}

/** The goods sheet of a live; its answer is the order arguments of an item to buy, or nothing. */
export function showLiveHotTireListSheet(liveId: string, ownerName: string): Promise<LiveOrderParams | undefined> {
  // The page fills the whole screen height and brings its own closing band, so the modal's tap to
  // dismiss is switched off and closing runs through the page's handle. The transparent
  // backgrounds leave the live room visible above the panel.
  return showModalBottomSheet<LiveOrderParams>(() => <LiveHotTireListPage liveId={liveId} ownerName={ownerName} />, {
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: false,
  });
}
