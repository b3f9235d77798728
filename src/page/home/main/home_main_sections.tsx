// The home column's blocks below the top band: the entrance tiles, the distributor mall card, the
// centre advert grid, the bottom shop block and the recommended goods cards with their coupon chip.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { BaseState } from '../../../common/base/base_state.ts';
import { toCssColor, type Color } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { useAppStore } from '../../../common/redux/store.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { AD_PLACEHOLDER_ASSET, BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { PomuNormalActiveWidget } from '../../../common/widget/pomu_normal_active_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { BOTTOM_BLOCK_RATIO, CENTER_AD_CELL_RATIO, bottomBannerLooks, centerAdRows, onCenterAdTap, type BottomBannerEventPrefix } from './home_main_ad_blocks.ts';
import { entranceTilesOf, onEntranceTileTap } from './home_main_category_entrance.ts';
import { DISTRIBUTOR_TAG_TEXT, HomeMainDistributorMixin } from './home_main_distributor_mixin.ts';
import {
  CASH_COUPON_LABEL,
  ESTIMATE_PRICE_LABEL,
  estimatedCardHeight,
  goodsCardMarks,
  goodsHeroTag,
  goodsPictureUrl,
  masonryColumns,
  onGoodsCardTap,
} from './home_main_full_goods_item.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws the home column's blocks as function components that hold little logic themselves. Rows,
 * goods marks, banner looks and tap handling come from helper modules, and the components turn
 * those results into markup. The entrance, centre and goods blocks get their lists and a BaseState
 * through props and pass that state on to the tap helpers; the bottom block reports taps through a
 * callback instead. The distributor card makes its own page state, and loads its adverts once it
 * becomes visible. Goods flow from the section into columns, then into one card per item, which
 * draws the coupon chip and price row.
 */
const GOODS_PLACEHOLDER = 'assets/images/default/mall_logo.png';
const FALL_TITLE_PICTURE = 'assets/images/home/fall_title.png';
/**
 * Spread first in a style object, so keys written after it add to it or override it. The hidden
 * overflow makes pictures inside follow the rounded corners; a block that drops it needs another
 * way to clip them.
 */
const CARD: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' };

// ---- entrance tiles ----------------------------------------------------------------------------

export function HomeMainCategoryEntranceWidget({ adList, state }: { adList: readonly FindAdByIdData[]; state: BaseState }): ReactNode {
  // A tile with a picture address loads that picture and uses its own icon as the placeholder; a
  // tile without one shows the icon directly. Both branches use a size of 46, which keeps the
  // titles level across a row.
  const tiles = entranceTilesOf(adList);
  // Five equal columns, so a sixth tile starts a second row. The zero minimum width on each tile
  // lets a column stay narrower than a long title; without it the title would widen its column
  // instead of ending in an ellipsis.
  return (
    <div data-testid="home-category-entrance" style={{ ...CARD, margin: `0 ${dp(12)}`, padding: `${dp(14)} 0 ${dp(4)}`, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: dp(10) }}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.index}
          aria-label={tile.title}
          onClick={() => onEntranceTileTap(tile, state)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, cursor: 'pointer', paddingBottom: dp(6) }}
        >
          {tile.pictureUrl ? (
            <CachedNetworkImage url={tile.pictureUrl} width={46} height={46} fit="contain" placeHolderAssetPath={tile.icon} style={{ display: 'block' }} />
          ) : (
            <img src={assetUrl(tile.icon)} alt="" style={{ width: dp(46), height: dp(46), display: 'block' }} />
          )}
          <span style={{ marginTop: dp(6), maxWidth: '100%', fontSize: dp(12), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tile.title}</span>
        </Pressable>
      ))}
    </div>
  );
}

// ---- distributor mall card ---------------------------------------------------------------------

export function HomeMainDistributorPage(): ReactNode {
  // The first function creates the card's state object, and the second names the store value the
  // card depends on, the distributor mall data.
  const card = usePageState(
    () => new HomeMainDistributorMixin(),
    (state) => [state.homeMainPageViewModel.homeMainDistributorMallData],
  );
  const store = useAppStore();
  const visible = card.isVisible;
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render. It does nothing while the card is hidden, loads when the card
  // becomes visible, and loads again if the card is hidden and later shown. A plain re-render with
  // the same card, store and visibility does not load again. The promise is not awaited, so the
  // card is drawn before the adverts arrive.
  useEffect(() => {
    if (visible) void card.loadAdPositionData(store);
  }, [card, store, visible]);
  if (!visible) return null;
  // The card can be visible without mall info. The name row is then left out, and the brand grid
  // drops its top margin so that no gap remains where the row would be.
  const mallInfo = card.mallData?.mallInfo ?? null;
  // The pointer cursor on the name row depends on its advert list, while the tap handler is
  // attached either way. Brand cells have a fixed 109 to 39 shape, so their height follows the
  // column width and does not jump when a picture finishes loading.
  return (
    <div data-testid="home-distributor-card" style={{ ...CARD, margin: `${dp(8)} ${dp(12)} 0`, padding: dp(12) }}>
      {mallInfo && (
        <Pressable onClick={() => card.onNameRowTap()} style={{ display: 'flex', alignItems: 'center', gap: dp(20), cursor: card.nameRowAdList.length > 0 ? 'pointer' : undefined }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{mallInfo.mallName}</span>
          <span style={{ flex: 'none', padding: `${dp(1)} ${dp(8)}`, border: `1px solid ${AppColors.homeBlue}`, color: AppColors.homeBlue, borderRadius: dp(999), fontSize: dp(11) }}>{DISTRIBUTOR_TAG_TEXT}</span>
        </Pressable>
      )}
      {card.brandAdList.length > 0 && (
        <div style={{ marginTop: mallInfo ? dp(12) : 0, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: dp(6), rowGap: dp(5) }}>
          {card.brandAdList.map((advert, i) => (
            <Pressable key={i} aria-label={advert.title} onClick={() => card.onBrandTap(advert)} style={{ aspectRatio: '109 / 39', borderRadius: dp(5), overflow: 'hidden', background: AppColors.fillInfo, cursor: 'pointer' }}>
              <CachedNetworkImage url={card.brandPictureUrl(advert)} width="100%" height="100%" fit="cover" assetFit="cover" placeHolderAssetPath={AD_PLACEHOLDER_ASSET} style={{ display: 'block' }} />
            </Pressable>
          ))}
        </div>
      )}
    </div>
  );
}

// ---- centre advert grid ------------------------------------------------------------------------

export function HomeMainCenterAdvertisementWidget({ adList, state }: { adList: readonly FindAdByIdData[]; state: BaseState }): ReactNode {
  const rows = centerAdRows(adList);
  // An empty list gives a bare element without the block's margin, so no gap shows in the column.
  if (rows.length === 0) return <div />;
  // The outer box clips the corners for the whole grid, so the cells have none of their own. The
  // one pixel gap separates cells within a row only; rows touch each other.
  return (
    <div data-testid="home-center-ads" style={{ margin: `${dp(10)} ${dp(12)} 0`, borderRadius: dp(8), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 1 }}>
          {row.map((advert, c) => {
            // Turns row and column back into a position in the whole grid, counted from 0: row 1,
            // column 1 gives 1 * 2 + 1 = 3. The factor 2 relies on centerAdRows putting two
            // adverts in each row before the last, so a change of row length there must be made
            // here too.
            const index = r * 2 + c;
            // An advert with an empty title is announced by its position counted from 1, so index
            // 3 reads "广告4". The tap gets the index counted from 0.
            return (
              <Pressable key={c} aria-label={advert.title || `广告${index + 1}`} onClick={() => onCenterAdTap(state, advert, index)} style={{ flex: 1, aspectRatio: String(CENTER_AD_CELL_RATIO), cursor: 'pointer' }}>
                <CachedNetworkImage url={advert.imgPath} width="100%" height="100%" fit="fill" assetFit="fill" placeHolderAssetPath={AD_PLACEHOLDER_ASSET} style={{ display: 'block' }} />
              </Pressable>
            );
          })}
        </div>
      ))}
    </div>
  );
}

// ---- bottom shop block -------------------------------------------------------------------------

export interface HomeMainBottomAdWidgetPageProps {
  /**
   * For all three lists null and empty mean the same here: the slot stays blank.
   */
  bigAdList: readonly FindAdByIdData[] | null;
  firstSmallAdList: readonly FindAdByIdData[] | null;
  secondSmallAdList: readonly FindAdByIdData[] | null;
  /**
   * Shared by the three banners. It receives only the advert, so the receiver cannot tell from the
   * call which slot was tapped.
   */
  onAdClick: (advert: FindAdByIdData) => void;
  /**
   * Selects the set of looks for the block, including the event id each banner reports under.
   */
  eventIdPrefix: BottomBannerEventPrefix;
}

export function HomeMainBottomAdWidgetPage(props: HomeMainBottomAdWidgetPageProps): ReactNode {
  const looks = bottomBannerLooks(props.eventIdPrefix);
  // Builds any of the three banners, which differ only in their list and look. Without adverts it
  // returns null, but the slot around it keeps its size, so the other banners do not move and the
  // surface colour shows through. Corner clipping is off because the outer box already clips.
  const bannerOf = (list: readonly FindAdByIdData[] | null, look: (typeof looks)['big']): ReactNode =>
    list && list.length > 0 ? (
      <BigAdWidget
        adList={list}
        showType={AdShowType.ROLL}
        onAdClick={props.onAdClick}
        aspectRatio={look.aspectRatio}
        clipCorners={false}
        showIndicator
        indicatorBelow={false}
        eventId={look.eventId}
        autoPlayDelay={look.autoPlayDelay}
        animationDuration={look.animationDuration}
      />
    ) : null;
  // The height follows from the block's width and ratio, and the slots divide it: the big banner
  // takes the left half, the small ones share the right half. With a block 360 wide and 180 high,
  // the big slot is 180 by 180 and each small slot 180 by 90. The zero minimum height stops a tall
  // banner from pushing its neighbour out of its half.
  return (
    <div data-testid="home-bottom-shop" style={{ margin: `${dp(10)} ${dp(12)} 0`, aspectRatio: String(BOTTOM_BLOCK_RATIO), borderRadius: dp(8), overflow: 'hidden', display: 'flex', background: AppColors.surface }}>
      <div style={{ width: '50%', height: '100%' }}>{bannerOf(props.bigAdList, looks.big)}</div>
      <div style={{ width: '50%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{bannerOf(props.firstSmallAdList, looks.firstSmall)}</div>
        <div style={{ flex: 1, minHeight: 0 }}>{bannerOf(props.secondSmallAdList, looks.secondSmall)}</div>
      </div>
    </div>
  );
}

// ---- recommended goods -------------------------------------------------------------------------

/** The ticket-shaped "现金券" chip: a filled label, an outlined amount, notched ends. */
export function HomeMainCashCouponWidget({ label, color, amount }: { label: string; color: Color; amount: number }): ReactNode {
  // One colour drives the label's fill, the outline, the amount's text and both ends, so the chip
  // cannot show mixed colours.
  const css = toCssColor(color);
  // Both ends carry a half-circle notch of radius 2.5, from 5.5 to 10.5 on a height of 16, so it
  // sits in the middle. The left end is filled. The right end is an outline left open towards the
  // amount, so no line separates them; its half-pixel offsets keep the one pixel stroke inside the
  // drawing, from 0 to 16.
  const end = (isLeft: boolean): ReactNode => (
    <svg width="5" height="16" viewBox="0 0 5 16" style={{ display: 'block', flex: 'none' }} aria-hidden="true">
      {isLeft ? (
        <path d="M0 0 H5 V16 H0 V10.5 A2.5 2.5 0 0 0 0 5.5 Z" fill={css} />
      ) : (
        <path d="M0 0.5 H4.5 V5.5 A2.5 2.5 0 0 0 4.5 10.5 V15.5 H0" fill={AppColors.surface} stroke={css} strokeWidth="1" />
      )}
    </svg>
  );
  // Sizes here are plain pixels, not dp, because they must match the fixed 16 pixel height of the
  // ends. The amount's line height of 14 plus its two one pixel borders also makes 16; changing
  // one of these numbers alone breaks the outline.
  return (
    <span data-testid="home-cash-coupon" style={{ display: 'inline-flex', alignItems: 'stretch', height: 16, fontSize: 10, lineHeight: '16px', verticalAlign: 'middle' }}>
      {end(true)}
      <span style={{ background: css, color: AppColors.onColor, padding: '0 3px 0 1px' }}>{label}</span>
      <span style={{ borderTop: `1px solid ${css}`, borderBottom: `1px solid ${css}`, color: css, padding: '0 2px 0 4px', lineHeight: '14px', boxSizing: 'border-box' }}>
        {ConvertUtils.convertDoubleToString(amount)}元
      </span>
      {end(false)}
    </span>
  );
}

/**
 * The caller decides whether the amount is an estimate; the flag only adds the label after the
 * number and leaves the amount as it is.
 */
function PriceRow({ amount, isEstimate }: { amount: number; isEstimate: boolean }): ReactNode {
  const red = toCssColor(AppColors.danger);
  return (
    <div style={{ color: red, display: 'flex', alignItems: 'baseline', gap: dp(3), whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: dp(12), fontWeight: 700 }}>¥</span>
      <span style={{ fontSize: dp(18), fontWeight: 700, lineHeight: 1.1 }}>{ConvertUtils.convertDoubleToString(amount)}</span>
      {isEstimate && <span style={{ fontSize: dp(10) }}>{ESTIMATE_PRICE_LABEL}</span>}
    </div>
  );
}

export function HomeMainFullGoodsItemPage({ goodsItem, index, state }: { goodsItem: PomuGoodsItem; index: number; state: BaseState }): ReactNode {
  // Each mark is optional. The coupon is compared with null, so an amount of 0 would still draw a
  // chip. A card without a price gets an empty strip in its place, which keeps room at the bottom
  // of the card.
  const marks = goodsCardMarks(goodsItem);
  return (
    <Pressable
      data-testid="home-goods-card"
      data-hero-tag={goodsHeroTag(goodsItem, index)}
      onClick={() => onGoodsCardTap(state, goodsItem, index)}
      style={{ ...CARD, cursor: 'pointer' }}
    >
      <div style={{ aspectRatio: '1', background: AppColors.surface }}>
        <CachedNetworkImage url={goodsPictureUrl(goodsItem)} width="100%" height="100%" fit="contain" assetFit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ display: 'block' }} />
      </div>
      <div style={{ padding: `${dp(8)} ${dp(8)} ${dp(10)}`, display: 'flex', flexDirection: 'column', gap: dp(5) }}>
        <div style={{ fontSize: dp(13), color: AppColors.textTitle, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{goodsItem.title}</div>
        {marks.couponAmount !== null && (
          <div>
            <HomeMainCashCouponWidget label={CASH_COUPON_LABEL} color={AppColors.danger} amount={marks.couponAmount} />
          </div>
        )}
        {marks.tag && (
          <div>
            <PomuNormalActiveWidget text={marks.tag.name} color={marks.tag.color} borderWidth={marks.tag.height} />
          </div>
        )}
        {marks.price ? <PriceRow amount={marks.price.amount} isEstimate={marks.price.isEstimate} /> : <div style={{ height: dp(20) }} />}
      </div>
    </Pressable>
  );
}

export function HomeFallGoodsSection({ goods, state }: { goods: readonly PomuGoodsItem[]; state: BaseState }): ReactNode {
  // Columns are filled from estimated heights, so no card has to be measured first. Each entry
  // brings its own index, and the card uses that for its tap and hero tag, not its place within
  // the column.
  const columns = masonryColumns(goods, estimatedCardHeight);
  // The key joins the SKU id and the index, so repeated or missing ids still differ: two goods
  // without an id at 0 and 3 become "none-0" and "none-3". Aligning to the top lets each column
  // end at its own height.
  return (
    <div data-testid="home-fall-goods" style={{ padding: `${dp(16)} ${dp(12)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(11) }}>
        <img src={assetUrl(FALL_TITLE_PICTURE)} alt="热卖推荐" style={{ height: dp(19) }} />
      </div>
      <div style={{ display: 'flex', gap: dp(11), alignItems: 'flex-start' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(11) }}>
            {column.map(({ item, index }) => (
              <HomeMainFullGoodsItemPage key={`${item.productSkuId ?? 'none'}-${index}`} goodsItem={item} index={index} state={state} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
