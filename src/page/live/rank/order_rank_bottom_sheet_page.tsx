// The ranking sheet "风云榜" over the live room: the first ten, the stores below them page by page,
// and the viewer's own store fixed at the foot with its shortcut to the live's goods.
import type { ReactNode } from 'react';
import { RightOutline, UndoOutline } from 'antd-mobile-icons';
import { getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { LiveOrderRankBean } from '../../../common/model/live_order_rank_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { OrderRankBottomSheetMixin, RANK_TEXTS, RANK_TOP_COUNT, rankAmountText } from './order_rank_bottom_sheet_mixin.ts';
import { OrderRankBottomSheetTopWidgetPage } from './order_rank_bottom_sheet_top_widget.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

interface RankRowProps {
  bean: LiveOrderRankBean;
  /** Zero-based. */
  place: number;
  isSelf: boolean;
  hasDivider: boolean;
  /**
   * Null and undefined both hide the gap line, because RankRow tests with != null. An empty string
   * would still draw the prefix and the arrow.
   */
  missing?: string | null;
  onGoods?: () => void;
}

/**
 * Takes a one-based place, unlike the zero-based place prop of RankRow. Places 1 to RANK_TOP_COUNT
 * load a picture named after the number, zero or less becomes a dash, and later places are written
 * as digits. The lower bound keeps a place of 0 from asking for rank_level_0.png.
 */
function PlaceBadge({ place, isSelf }: { place: number; isSelf: boolean }): ReactNode {
  if (place >= 1 && place <= RANK_TOP_COUNT) {
    return <img data-testid="live-rank-badge" src={assetUrl(`assets/images/live/rank/rank_level_${place}.png`)} alt={`第${place}名`} style={{ width: dp(24), height: dp(24) }} />;
  }
  return <DpText text={place <= 0 ? '-' : String(place)} color={isSelf ? AppColors.textPrimary : AppColors.liveRankGrey} fontSize={14} fontWeight="bold" textAlign="center" />;
}

/** One ranked store: a list row from place 11 on, or the viewer's own row. */
export function RankRow({ bean, place, isSelf, hasDivider, missing, onGoods }: RankRowProps): ReactNode {
  // Back to the one-based number for display. List index 10 becomes 11; the viewer's row passes
  // rank - 1, so rank 12 arrives as 11 and shows 12, while rank 0 arrives as -1 and shows as a
  // dash.
  const shown = place + 1;
  // Without the lower bound a store at rank 0 or below would get the red name and the frame of the
  // first three.
  const top3 = shown >= 1 && shown <= 3;
  const nameColor = top3 ? AppColors.liveRankRed : AppColors.liveRankName;
  // Only the viewer's own row replaces the amount when the order count is below 1; another store
  // with no orders still goes through rankAmountText.
  const amount = isSelf && bean.orderCountTotal < 1 ? RANK_TEXTS.noOrder : rankAmountText(bean);
  return (
    <div data-testid={isSelf ? 'live-rank-self' : 'live-rank-row'} style={{ background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(14)}` }}>
        <div data-testid="live-rank-place" style={{ width: dp(28), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <PlaceBadge place={shown} isSelf={isSelf} />
        </div>
        <div style={{ position: 'relative', width: dp(40), height: dp(40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(bean.headImageUrl))}
            width={dp(top3 ? 32 : 38)}
            height={dp(top3 ? 32 : 38)}
            fit="cover"
            placeHolderAssetPath={STORE_PLACEHOLDER}
            style={{ borderRadius: '50%', overflow: 'hidden' }}
          />
          {top3 && <img src={assetUrl(`assets/images/live/rank_level_${shown}.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(3) }}>
          <DpText text={isSelf ? bean.storeName : bean.getOwnerNameAndStoreName()} color={nameColor} fontSize={14} maxLines={1} textOverflow="ellipsis" />
          {!isSelf && bean.distributorName !== '' && <DpText text={`(${bean.distributorName})`} color={AppColors.liveRankGrey} fontSize={11} maxLines={1} textOverflow="ellipsis" />}
          {isSelf && missing != null && (
            <Pressable as="span" data-testid="live-rank-gap" onClick={onGoods} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(2), cursor: 'pointer', color: AppColors.liveRankGapText, fontSize: dp(12) }}>
              {RANK_TEXTS.gapPrefix}
              {missing}
              <RightOutline fontSize={dp(11)} />
            </Pressable>
          )}
        </div>
        <DpText text={amount} color={isSelf && bean.orderCountTotal < 1 ? AppColors.liveRankGrey : AppColors.liveRankName} fontSize={13} fontWeight="bold" style={{ flex: 'none' }} />
      </div>
      {hasDivider && <div style={{ height: 1, margin: `0 ${dp(14)}`, background: AppColors.divider }} />}
    </div>
  );
}

/**
 * Adapts page.selfRank to RankRow. The rank is lowered by one here and raised again inside the
 * row. The outer box does not shrink, so the row keeps its height under the scrolling list, and
 * the 16-unit fade above it ignores pointer events so that taps there reach the list.
 */
function SelfRow({ page }: { page: OrderRankBottomSheetMixin }): ReactNode {
  const self = page.selfRank;
  if (!self) return null;
  // Null is passed on as null rather than converted, since any string makes RankRow draw the
  // shortcut.
  const missing = page.missingAmount;
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: dp(-16), height: dp(16), background: `linear-gradient(${AppColors.liveRankFade}, ${AppColors.surface})`, pointerEvents: 'none' }} />
      <RankRow
        bean={self}
        place={self.rank - 1}
        isSelf
        hasDivider={false}
        missing={missing === null ? null : ConvertUtils.convertDoubleToString(missing)}
        onGoods={() => page.goGoodsSheet()}
      />
    </div>
  );
}

/**
 * Joins the refresh control, the list and the viewer's row around one page state. The list gets
 * loadNextPage and onListReady as bare references, so both have to work without being called on
 * page.
 */
export function OrderRankBottomSheetPage({ liveId, openGoodsSheet }: { liveId: string; openGoodsSheet: () => void }): ReactNode {
  const sheet = useModalHandle<void>();
  const page = usePageState(() => new OrderRankBottomSheetMixin(liveId, openGoodsSheet));
  // Assigned on every render, so the page state closes the sheet through the handle of the latest
  // render.
  page.closeSheet = () => sheet.close();
  // Maps list entries to what is drawn, with entry 0 carrying the whole top block. With 25 stores
  // loaded, entry 0 draws places 1 to 10, entries 1 to 9 draw nothing because they are already in
  // that block, and entries 10 to 24 draw places 11 to 25.
  const itemBuilder = (bean: LiveOrderRankBean, index: number): ReactNode => {
    const loaded = page.loadedRecords;
    // The block is cut from all loaded records, since bean is only the first store. Four loaded
    // records give a block of four; hasMore turns true from the eleventh record on.
    if (index === 0) return <OrderRankBottomSheetTopWidgetPage records={loaded.slice(0, RANK_TOP_COUNT)} hasMore={loaded.length > RANK_TOP_COUNT} />;
    if (index < RANK_TOP_COUNT) return null;
    // The last loaded row has no divider; it gains one when a further page is appended and the row
    // is built again.
    return <RankRow bean={bean} place={index} isSelf={false} hasDivider={index < loaded.length - 1} />;
  };
  // Only the list area flexes in this column of fixed height. Its minHeight of 0 lets it shrink
  // and scroll inside the sheet instead of pushing the viewer's row out at the bottom.
  return (
    <div
      data-testid="live-rank-sheet"
      data-sheet-absorb
      data-sheet-no-drag
      style={{ height: '70dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', height: dp(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DpText text={RANK_TEXTS.title} color={AppColors.textPrimary} fontSize={17} fontWeight="bold" />
        <Pressable
          as="span"
          data-testid="live-rank-refresh"
          onClick={() => page.refresh()}
          style={{ position: 'absolute', right: dp(14), display: 'flex', alignItems: 'center', gap: dp(3), cursor: 'pointer', color: AppColors.liveRankGrey, fontSize: dp(12) }}
        >
          <UndoOutline fontSize={dp(13)} />
          {RANK_TEXTS.refresh}
        </Pressable>
      </div>
      <div style={{ height: 1, background: AppColors.divider, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AutoLoadNextPageListView<LiveOrderRankBean>
          loadPage={page.loadNextPage}
          onCallbackReady={page.onListReady}
          itemBuilder={itemBuilder}
          needPullToRefresh={false}
          needShowSkeleton={false}
          needAddFooterLogo={false}
          emptyView={getEmptyView()}
          estimatedItemSize={64}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
      <SelfRow page={page} />
    </div>
  );
}

/** Shown over the room with nothing dimmed; a tap above the sheet closes it. */
export function showOrderRankBottomSheet(liveId: string, openGoodsSheet: () => void): Promise<void> {
  // The closing then drops whatever value the sheet ended with, so callers only learn that it is
  // gone; a rejection still passes through.
  return showModalBottomSheet<void>(() => <OrderRankBottomSheetPage liveId={liveId} openGoodsSheet={openGoodsSheet} />, {
    transparentCanvas: true,
    transparentBuildBackground: true,
  }).then(() => undefined);
}
