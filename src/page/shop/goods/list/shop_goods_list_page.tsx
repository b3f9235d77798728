// The second mall's goods list: the keyword box and cart badge in the app bar, the brand | sales |
// price filter bar, the goods cards, the brand panel, the back-to-top button and the search overlay.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { SearchBundleBean } from '../../../../common/model/search_bundle_bean.ts';
import { PriceActionEnum, SaleCountActionEnum } from '../../../../common/model/search_bundle_bean.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { DownArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CartNumberWidget } from '../../../../common/widget/badge_widgets.tsx';
import { SearchBackButton, SearchBoxWidget } from '../../../../common/widget/search_box_widget.tsx';
import { GoodsSearchHeaderPage } from '../../../../common/widget/search_headers_page.tsx';
import { SpeechRecognitionPage } from '../../../../common/widget/speech_recognition_page.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { ALL_BRANDS_TEXT, SHOP_SEARCH_HINT, ShopGoodsListMixin, twoDecimals } from './shop_goods_list_mixin.ts';
import type { ShopGoodsListItem } from './shop_goods_list_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Exported like the two asset paths and the empty text below it, so code outside this module can
 * refer to the same values instead of repeating them.
 */
export const SHOP_CART_ICON = 'assets/images/shop/list/cart.png';
export const TOP_BUTTON_ICON = 'assets/images/shop/list/top.png';
export const GOODS_LIST_PLACEHOLDER = 'assets/images/default/sorvi_goods_list_default.png';
export const SHOP_EMPTY_TEXT = '暂无数据';
const BACK_ICON = 'assets/images/icon_back.png';
/**
 * Design units before dp scaling. FilterBar takes its height from it and BrandPanel its top
 * offset, so one change here moves both together.
 */
const FILTER_BAR_HEIGHT = 44;
/**
 * The strip between the filter bar and the goods. BrandPanel adds it to the bar height, so the
 * open panel starts exactly where the goods area starts.
 */
const BAND_HEIGHT = 10;
/**
 * Sets the height of a brand row and the least height of the panel's box. The panel's maxHeight is
 * worked out from its own literals, 45 and 44, so a change here needs a matching change there.
 */
const BRAND_ROW_HEIGHT = 44;

/**
 * Draws both arrows at all times and only changes their colour, so a column keeps its width when
 * its sorting changes. Both flags false leaves both pale, which is how a column looks when it is
 * not sorted. Each flag is also written to data-active, so the state can be read from the DOM
 * without comparing colours.
 */
function SortArrows({ up, down }: { up: boolean; down: boolean }): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', marginLeft: dp(4), gap: dp(1) }}>
      <span data-testid="sort-up" data-active={up}>
        <DownArrowWidget width={8} forward={false} color={up ? AppColors.textSecondary : AppColors.sorviArrowPale} />
      </span>
      <span data-testid="sort-down" data-active={down}>
        <DownArrowWidget width={8} color={down ? AppColors.textSecondary : AppColors.sorviArrowPale} />
      </span>
    </span>
  );
}

/**
 * Shared by the three filter buttons. An equal flex share with minWidth 0 keeps the columns the
 * same width: without the 0, a long brand name would widen its own column instead of being cut
 * with an ellipsis. The dp values are worked out once, when the module loads.
 */
const columnStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: dp(13),
  color: AppColors.textSecondary,
  cursor: 'pointer',
  padding: `0 ${dp(6)}`,
};

/**
 * One React element placed twice in the bar, which is fine because elements are immutable
 * descriptions. Its width is a plain 0.5 CSS pixel, outside dp scaling, and flex none stops the
 * row from shrinking it away.
 */
const columnLine = <span style={{ width: 0.5, height: dp(13), background: AppColors.sorviColumnLine, flex: 'none' }} />;

/**
 * Holds no state of its own: each button calls a method of the page state, and the new brand title
 * or arrow colours appear when the page renders again.
 */
function FilterBar({ page }: { page: ShopGoodsListMixin }): ReactNode {
  // Read afresh on each render, so the arrows match the bundle's current actions. A column
  // compares its one action with the ascending and the descending value; salesAsc, for instance,
  // darkens only the upper sales arrow, and a value equal to neither leaves both pale.
  const bundle = page.searchBundle;
  return (
    <div data-testid="shop-filter-bar" style={{ height: dp(FILTER_BAR_HEIGHT), display: 'flex', alignItems: 'center', background: AppColors.surface, flex: 'none' }}>
      <button type="button" data-testid="brand-column" onClick={() => page.toggleBrandPanel()} style={columnStyle}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginRight: dp(4) }}>{page.brandTitle}</span>
        <DownArrowWidget width={8} color={AppColors.textSecondary} />
      </button>
      {columnLine}
      <button type="button" data-testid="sales-column" onClick={() => page.updateSaleCountAction()} style={columnStyle}>
        销量
        <SortArrows up={bundle.saleCountAction === SaleCountActionEnum.salesAsc} down={bundle.saleCountAction === SaleCountActionEnum.salesDesc} />
      </button>
      {columnLine}
      <button type="button" data-testid="price-column" onClick={() => page.updatePriceAction()} style={columnStyle}>
        价格
        <SortArrows up={bundle.priceAction === PriceActionEnum.priceAsc} down={bundle.priceAction === PriceActionEnum.priceDesc} />
      </button>
    </div>
  );
}

/**
 * Lies over the goods area from 44 + 10 = 54 design units down, which leaves the filter bar
 * uncovered, so the brand button can still toggle the panel. Its z-index of 3 puts it above the
 * back-to-top button (2) and below the search overlay (4). The dim takes the height the list box
 * leaves, and a tap on it closes the panel without choosing a brand.
 */
function BrandPanel({ page }: { page: ShopGoodsListMixin }): ReactNode {
  // Returning null removes the panel from the DOM rather than hiding it, so its list starts at the
  // top again on the next opening.
  if (!page.showSelectBrand) return null;
  // The first row stands for no brand filter and hands selectBrand null for both name and id. A
  // brand without a name shows a blank label but still passes its own id. Rows without an id take
  // their position as key: the first row becomes all-0, and a brand without an id in fourth place
  // becomes all-3, so the two cannot clash.
  const rows: { name: string | null; id: string | null; label: string }[] = [
    { name: null, id: null, label: ALL_BRANDS_TEXT },
    ...page.brandList.map((brand) => ({ name: brand.brandName, id: brand.brandId, label: brand.brandName ?? '' })),
  ];
  // Allows 45 units for each brand and 44 for the first row: three brands give 3 * 45 + 44 = 179,
  // and an empty brand list gives 44, the same as minHeight. The 60dvh cap takes over for long
  // lists, which then scroll inside the box and leave part of the dim free to tap.
  const maxHeight = `min(${dp(page.brandList.length * 45 + 44)}, 60dvh)`;
  return (
    <div data-testid="brand-panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: dp(FILTER_BAR_HEIGHT + BAND_HEIGHT), zIndex: 3, display: 'flex', flexDirection: 'column' }}>
      <div style={{ minHeight: dp(BRAND_ROW_HEIGHT), maxHeight, overflowY: 'auto', background: AppColors.surface, flex: 'none' }}>
        {rows.map((row, index) => (
          <button
            key={row.id ?? `all-${index}`}
            type="button"
            data-testid="brand-row"
            onClick={() => page.selectBrand(row.name, row.id)}
            style={{
              display: 'block',
              width: '100%',
              height: dp(BRAND_ROW_HEIGHT),
              border: 0,
              borderTop: index === 0 ? 0 : `1px solid ${AppColors.dividerVertical}`,
              background: AppColors.surface,
              padding: `0 ${dp(12)}`,
              textAlign: 'center',
              fontSize: dp(13),
              color: AppColors.textPrimary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {row.label}
          </button>
        ))}
      </div>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- the dim beside the chooser takes a finger's tap to close it; the keys close it with an entry or the button that opened it */}
      <div data-testid="brand-panel-dim" onClick={() => page.closeBrandPanel()} style={{ flex: 1, background: AppColors.level2Dim }} />
    </div>
  );
}

/**
 * Missing values are handled one by one. Without an image an empty address is passed on, and
 * middleImageUrl is not called. The member level line keeps its minimum height when empty, so the
 * prices below it do not move. The struck-through price is left out only for null, so a price of 0
 * is still drawn. The points text is blank for 0 or less, but its span stays, because
 * space-between needs it to hold the sold count at the right edge.
 */
function GoodsCard({ page, item }: { page: ShopGoodsListMixin; item: ShopGoodsListItem }): ReactNode {
  // Used after both prices. After the member price it is followed by four spaces, which whiteSpace
  // pre keeps as the gap before the struck-through price; normal white-space handling would
  // collapse them.
  const unit = item.unit;
  return (
    <div style={{ padding: `${dp(8)} ${dp(10)} 0` }}>
      <Pressable
        data-testid="shop-goods-card"
        onClick={() => page.goGoodsDetail(item)}
        style={{ display: 'flex', background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden', cursor: 'pointer' }}
      >
        <div style={{ width: dp(142), height: dp(142), flex: 'none', borderRadius: `${dp(6)} 0 0 ${dp(6)}`, overflow: 'hidden' }}>
          {WidgetUtils.getCachedNetworkImage(item.image ? StringUtils.middleImageUrl(item.image) : '', {
            width: 142,
            height: 142,
            fit: 'contain',
            placeHolderAssetPath: GOODS_LIST_PLACEHOLDER,
            alt: item.fullname ?? '',
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: `${dp(12)} ${dp(10)}`, display: 'flex', flexDirection: 'column' }}>
          <div data-testid="shop-goods-name" style={{ fontSize: dp(14), color: AppColors.textPrimary, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {item.fullname ?? ''}
          </div>
          <div style={{ flex: 1, minHeight: dp(17) }} />
          <div style={{ fontSize: dp(10), color: AppColors.sorviPriceRed, minHeight: dp(14) }}>{item.vipLevel ? `${item.vipLevel}价:` : ''}</div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: AppColors.sorviPriceRed }}>
            <span data-testid="vip-price" style={{ fontSize: dp(16), fontWeight: 600 }}>
              ¥{twoDecimals(item.vipPrice)}
            </span>
            <span data-testid="vip-unit" style={{ fontSize: dp(10), whiteSpace: 'pre' }}>{`/${unit}    `}</span>
            {item.price !== null && (
              <span style={{ fontSize: dp(10), color: AppColors.textWeak, textDecoration: 'line-through' }}>
                ¥{twoDecimals(item.price)}/{unit}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(2), fontSize: dp(10) }}>
            <span style={{ color: AppColors.primary }}>{item.point > 0 ? `积分 ${item.point}` : ''}</span>
            <span style={{ color: AppColors.textWeak }}>已售 {item.salesVolume}</span>
          </div>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * Covers the filter bar, goods, brand panel and top button, but not the app bar, which lies
 * outside its positioned parent, so the search box stays usable while it is open. The search
 * header and the speech part get the same page object as the search box, so all three work on one
 * keyword state.
 */
function SearchOverlay({ page }: { page: ShopGoodsListMixin }): ReactNode {
  // Focus is the only condition, and it is read while rendering: the overlay comes or goes with
  // the first render after the focus has changed.
  if (!page.keywordFocusNode.hasFocus) return null;
  return (
    <div data-testid="shop-search-overlay" style={{ position: 'absolute', inset: 0, zIndex: 4, background: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <GoodsSearchHeaderPage searchMixin={page} />
      </div>
      <SpeechRecognitionPage searchMixin={page} isTireSearch={false} />
    </div>
  );
}

/**
 * Creates the page state and wires the widgets to it. The children get the page object itself
 * rather than copied values, so a tap in the filter bar, a brand row or a card ends in a method of
 * that one object.
 */
export function ShopGoodsListPage({ searchBundle }: { searchBundle: SearchBundleBean }): ReactNode {
  const route = usePageRoute();
  // The state is given as a factory, so writing this line builds no new object on each render. The
  // selector picks the cart number and the store info out of the shared store for the hook.
  const page = usePageState(() => new ShopGoodsListMixin(searchBundle), (state) => [state.cartNumber, state.storeInfo]);
  // The back guard and the app bar's back button both ask page.onBackPressed, so the two ways of
  // leaving follow the same rule.
  useBackGuard(() => page.onBackPressed());
  const onBack = async (): Promise<void> => {
    // The pop waits for the answer and happens only on true. Without the await the condition would
    // test a promise, which is always truthy, and the page would close even when onBackPressed
    // answers false.
    if (await page.onBackPressed()) route.pop();
  };

  // The title text is empty because the search box takes its place. Edits and submits reach the
  // page state through separate methods, so typing alone does not go through submitSearch.
  const appBar = getCommonAppbar('', {
    titleWidget: (
      <SearchBoxWidget
        searchMixin={page}
        hintText={SHOP_SEARCH_HINT}
        onSubmit={(text) => page.submitSearch(text)}
        onEdit={(text) => page.onKeywordEdited(text)}
      />
    ),
    centerTitle: false,
    titleSpacing: 0,
    leadingWidget: <SearchBackButton onBack={() => void onBack()} icon={BACK_ICON} />,
    actionList: [
      <div key="cart" style={{ padding: `0 ${dp(14)}`, display: 'flex', alignItems: 'center', height: '100%' }}>
        <CartNumberWidget count={page.cartCount} icon={SHOP_CART_ICON} onTap={() => page.goCart()} />
      </div>,
    ],
  });

  // The relative box below the app bar is what the brand panel, top button and search overlay are
  // positioned against; moving them out of it would let them cover the app bar. The minHeight 0 on
  // the flex children lets the goods area shrink to the space left, so the list scrolls inside it
  // instead of stretching the page.
  return (
    <div data-testid="shop-goods-list-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.dividerVertical }}>
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FilterBar page={page} />
        <div style={{ height: dp(BAND_HEIGHT), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <AutoLoadNextPageListView<ShopGoodsListItem>
            loadPage={page.loadItem}
            itemBuilder={(item) => <GoodsCard page={page} item={item} />}
            onCallbackReady={(callback) => {
              // The list view hands out its callback object here. Keeping it on the page state
              // gives code outside the list view a way to reach the list.
              page.listState = callback;
            }}
            scrollRef={(element) => {
              // Keeps the scrolling element with the state that owns scrollToTop. The scroll
              // position goes separately to onListScroll as scrollTop, which is in CSS pixels and
              // not in dp units.
              page.scrollController = element;
            }}
            scrollUpdateNotificationBlock={(event) => page.onListScroll(event.currentTarget.scrollTop)}
            cacheExtent={600}
            footerView={[<div key="gap" style={{ height: dp(8) }} />]}
            emptyView={
              <div style={{ height: dp(200), background: AppColors.dividerVertical, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), color: AppColors.textSecondary }}>
                {SHOP_EMPTY_TEXT}
              </div>
            }
            estimatedItemSize={150}
          />
        </div>
        {page.showTopButton && (
          <button
            type="button"
            aria-label="回到顶部"
            data-testid="top-button"
            onClick={() => page.scrollToTop()}
            style={{ position: 'absolute', right: dp(23), bottom: dp(14), zIndex: 2, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <img src={assetUrl(TOP_BUTTON_ICON)} alt="" style={{ width: dp(40), height: dp(40), display: 'block' }} />
          </button>
        )}
        <BrandPanel page={page} />
        <SearchOverlay page={page} />
      </div>
    </div>
  );
}
