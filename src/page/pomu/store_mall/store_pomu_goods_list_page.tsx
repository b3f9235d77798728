// The store mall: the blurred store header with the see-through bar, the store block and its
// adverts, then the filter bar and the store's goods; the solid bar fades in as the header scrolls
// away and the filter bar pins under it.
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PomuGoodsListPageParamBean as RouteBean } from '../../../common/navigator/route_def.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { openAdvertLink } from '../../../common/service/advert_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { ListEmptyWidget } from '../../../common/widget/list_state_widgets.tsx';
import { keepFocus } from '../../../common/widget/search_box_widget.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { AdvanceFilterDrawer, FilterBar, FloatingButtons, GoodsRow, SearchAppBar, SearchOverlayBody, TopAdRows } from '../goods_list/pomu_goods_list_page.tsx';
import { PomuFilterLevel2PopupViewPage } from '../goods_list/pomu_filter_level2_popup_page.tsx';
import { STORE_BLOCK_HEIGHT, StorePomuGoodsListMixin } from './store_pomu_goods_list_mixin.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const STORE_BACKGROUND_PLACEHOLDER = 'assets/images/mine/store_approve/store_two.png';
export const MALL_LOGO_PLACEHOLDER = 'assets/images/default/mall_logo.png';
const BACK_WHITE = 'assets/images/icon_back_white.png';
const BACK_DARK = 'assets/images/icon_back.png';

function MallInfoAppBar({ page, transparentBg, onBack }: { page: StorePomuGoodsListMixin; transparentBg: boolean; onBack: () => void }): ReactNode {
  const keyword = page.keywordController.text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(AppBarHeight.standard), background: transparentBg ? AppColors.transparent : AppColors.surface }}>
      <button type="button" aria-label="返回" onMouseDown={keepFocus} onClick={onBack} style={{ border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}>
        <img src={assetUrl(transparentBg ? BACK_WHITE : BACK_DARK)} alt="" style={{ height: dp(15), display: 'block' }} />
      </button>
      <button
        type="button"
        data-testid={transparentBg ? 'mall-search-box' : 'mall-search-box-solid'}
        onClick={() => page.tapSearchBox()}
        style={{
          flex: 1,
          minWidth: 0,
          marginRight: dp(16),
          height: dp(32),
          border: 0,
          borderRadius: dp(16),
          background: transparentBg ? AppColors.mallSearchGlass : AppColors.mallSearchGrey,
          textAlign: 'left',
          padding: `0 ${dp(14)}`,
          fontSize: dp(13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: keyword ? (transparentBg ? AppColors.onColor : AppColors.textStrong) : transparentBg ? AppColors.glassRing : AppColors.textWeak,
          cursor: 'pointer',
        }}
      >
        {keyword || page.searchHint}
      </button>
    </div>
  );
}

function StoreBlock({ page, blockRef }: { page: StorePomuGoodsListMixin; blockRef: React.Ref<HTMLDivElement> }): ReactNode {
  const info = page.mallInfo!;
  const adverts = page.mallAdList;
  return (
    <div ref={blockRef} data-testid="mall-store-block">
      <Pressable data-testid="mall-store-row" onClick={() => void page.goPomuShopInfo()} style={{ display: 'flex', alignItems: 'center', gap: dp(10), height: dp(STORE_BLOCK_HEIGHT), padding: `0 ${dp(16)}`, cursor: 'pointer' }}>
        <span style={{ width: dp(48), height: dp(48), borderRadius: dp(8), overflow: 'hidden', flex: 'none', background: AppColors.surface }}>
          <CachedNetworkImage url={StringUtils.getPoMuImageUrl(info.logoUrl)} width="100%" height="100%" fit="cover" placeHolderAssetPath={MALL_LOGO_PLACEHOLDER} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(3) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: dp(4), color: AppColors.onColor, fontSize: dp(16), fontWeight: 600 }}>
            <span data-testid="mall-store-name" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{StringUtils.emptyStringToLine(info.name)}</span>
            <RightArrowWidget color={AppColors.onColor} />
          </span>
          {info.subName ? <span style={{ color: AppColors.onColor, fontSize: dp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', opacity: 0.9 }}>{info.subName}</span> : null}
        </span>
      </Pressable>
      {adverts && adverts.length > 0 && (
        <div data-testid="mall-store-ads" style={{ padding: `${dp(4)} ${dp(12)} ${dp(12)}` }}>
          <BigAdWidget
            adList={adverts}
            onAdClick={(advert) => openAdvertLink(advert, (router) => void RouterUtils.jump(router, page))}
            aspectRatio={4.333333333333333}
            showType={AdShowType.ROLL}
            clipCorners
            eventId={PomuEvents['pomu:mallAd']}
            showIndicator
            indicatorBelow={false}
          />
        </div>
      )}
    </div>
  );
}

function StoreHeader({ page, blockRef, onBack }: { page: StorePomuGoodsListMixin; blockRef: React.Ref<HTMLDivElement>; onBack: () => void }): ReactNode {
  const info = page.mallInfo!;
  const background = info.backgroundUrl ? StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(info.backgroundUrl)) : '';
  return (
    <div data-testid="mall-store-header" style={{ position: 'relative', background: AppColors.surface, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, filter: 'blur(3px)', transform: 'scale(1.05)' }}>
        <CachedNetworkImage url={background} width="100%" height="100%" fit="cover" assetFit="cover" placeHolderAssetPath={STORE_BACKGROUND_PLACEHOLDER} style={{ display: 'block' }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: AppColors.mallHeaderShade }} />
      <div style={{ position: 'relative' }}>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <MallInfoAppBar page={page} transparentBg onBack={onBack} />
        <StoreBlock page={page} blockRef={blockRef} />
      </div>
    </div>
  );
}

export function StorePomuGoodsListPage({ bean }: { bean: RouteBean; isFactoryActivity: boolean }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(
    () => new StorePomuGoodsListMixin(bean),
    (state) => [state.storeInfo],
  );
  const store = page.store;
  useBackGuard(() => page.onBackPressed());
  const started = useRef(false);
  const blockRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!store || started.current) return;
    started.current = true;
    page.initAllController(store);
  }, [page, store]);
  const onBack = async (): Promise<void> => {
    if (await page.onBackPressed()) route.pop();
  };

  const group = page.openLevel2Group();
  const popup =
    group === null ? null : (
      <PomuFilterLevel2PopupViewPage key={`level2-${page.level2FilterIndex}`} group={group} onConfirm={(edited) => page.confirmLevel2Group(edited)} />
    );
  // Unpinned, the pop-up hangs under the filter bar where it stands in the list.
  const barBottom = (): number => {
    const bar = barRef.current?.getBoundingClientRect();
    const root = rootRef.current?.getBoundingClientRect();
    return bar && root ? Math.max(0, bar.bottom - root.top) : 0;
  };

  const headerRows: ReactNode[] =
    page.mallInfo === null
      ? []
      : [
          <StoreHeader key="store" page={page} blockRef={blockRef} onBack={() => void onBack()} />,
          <div key="filter" ref={barRef} style={{ visibility: page.mallTopFilterVisible ? 'hidden' : 'visible' }}>
            {page.bean.filter !== null && <FilterBar page={page} />}
          </div>,
          ...TopAdRows({ page }),
        ];

  return (
    <div ref={rootRef} data-testid="store-pomu-goods-list-page" style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey, overflow: 'hidden' }}>
      {page.mallInfo !== null && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <AutoLoadNextPageListView<PomuGoodsItem>
            loadPage={page.loadGoodList}
            itemBuilder={(item, index) => <GoodsRow page={page} item={item} index={index} />}
            onCallbackReady={(callback) => {
              page.listCallback = callback;
            }}
            headerView={headerRows}
            footerView={[<div key="gap" style={{ height: dp(8) }} />]}
            emptyView={<ListEmptyWidget text={page.emptyText} horizontal />}
            needPullToRefresh
            estimatedItemSize={150}
            scrollUpdateNotificationBlock={(event) => page.onMallScroll(event.currentTarget.scrollTop, blockRef.current?.offsetHeight ?? 0)}
          />
        </div>
      )}
      {page.headerOpacity > 0 && (
        <div data-testid="mall-solid-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, opacity: page.headerOpacity, background: AppColors.surface }}>
          <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
          <MallInfoAppBar page={page} transparentBg={false} onBack={() => void onBack()} />
        </div>
      )}
      {page.mallTopFilterVisible && (
        <div data-testid="mall-pinned-filter" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(env(safe-area-inset-top, 0px) + ${dp(AppBarHeight.standard)})`, zIndex: 2, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{page.bean.filter !== null && <FilterBar page={page} />}</div>
          {popup && <div style={{ position: 'relative', flex: 1, pointerEvents: 'auto' }}>{popup}</div>}
        </div>
      )}
      {!page.mallTopFilterVisible && popup && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: barBottom(), zIndex: 2 }}>{popup}</div>
      )}
      <FloatingButtons page={page} />
      {(page.showWordFlow || page.keywordFocusNode.hasFocus || page.searchPending) && (
        <div data-testid="mall-search-overlay" style={{ position: 'absolute', inset: 0, zIndex: 4, background: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
          <SearchAppBar page={page} onBack={() => void onBack()} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SearchOverlayBody page={page} always />
          </div>
        </div>
      )}
      <AdvanceFilterDrawer page={page} />
    </div>
  );
}
