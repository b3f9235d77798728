// The first ten of the ranking: the podium of the first three and one line each for places 4 to 10,
// over the ranking's own background; an orange line closes it when more stores follow.
import type { CSSProperties, ReactNode } from 'react';
import type { LiveOrderRankBean } from '../../../common/model/live_order_rank_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { rankAmountText, twoDigitPlace } from './order_rank_bottom_sheet_mixin.ts';

const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';
/**
 * Corners of an upright hexagon as shares of the picture's box. It spans 7% to 93%, so 86% of the
 * width against the full height, close to the 0.866 of a regular hexagon. That holds only while
 * the box is square, as HexHead makes it.
 */
const HEXAGON = 'polygon(50% 0, 93% 25%, 93% 75%, 50% 100%, 7% 75%, 7% 25%)';

/**
 * Draws a store's head cut to the hexagon. The size is unscaled and goes through dp here, so
 * callers pass plain numbers. The caller's style is spread last and can therefore override the
 * clip path too; PodiumCard only adds a bottom margin.
 */
function HexHead({ bean, size, style }: { bean: LiveOrderRankBean; size: number; style?: CSSProperties }): ReactNode {
  return (
    <CachedNetworkImage
      url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(bean.headImageUrl))}
      width={dp(size)}
      height={dp(size)}
      fit="cover"
      placeHolderAssetPath={STORE_PLACEHOLDER}
      style={{ clipPath: HEXAGON, flex: 'none', ...style }}
    />
  );
}

/**
 * The place picks both the frame picture and the sizes: the first gets a head of 58 in a frame of
 * 80 by 84, the others a head of 48 in 70 by 74, set 18 lower. The frame picture comes after the
 * head and is positioned absolutely, so it lies over it.
 */
function PodiumCard({ bean, place }: { bean: LiveOrderRankBean; place: 1 | 2 | 3 }): ReactNode {
  const first = place === 1;
  const head = first ? 58 : 48;
  return (
    <div data-testid="live-rank-podium" data-place={place} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: first ? 0 : dp(18) }}>
      <div style={{ position: 'relative', width: dp(head + 22), height: dp(head + 26), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <HexHead bean={bean} size={head} style={{ marginBottom: dp(4) }} />
        <img src={assetUrl(`assets/images/live/rank/top_${place}.png`)} alt={`第${place}名`} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      </div>
      <div style={{ width: '100%', marginTop: dp(4), padding: `${dp(6)} ${dp(4)}`, boxSizing: 'border-box', borderRadius: dp(8), background: AppColors.liveRankPodium, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }}>
        <DpText text={bean.getOwnerName()} color={AppColors.liveRankRed} fontSize={12} fontWeight="bold" maxLines={1} textAlign="center" />
        <DpText text={bean.storeName} color={AppColors.liveRankRed} fontSize={12} maxLines={1} textOverflow="ellipsis" textAlign="center" />
        {bean.distributorName !== '' && <DpText text={bean.distributorName} color={AppColors.liveRankGrey} fontSize={10} maxLines={1} textOverflow="ellipsis" textAlign="center" />}
        <DpText text={rankAmountText(bean)} color={AppColors.liveRankRed} fontSize={12} fontWeight="bold" maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}

/**
 * The place is one-based here and is only printed, through twoDigitPlace. RankRow in the sheet
 * expects a zero-based one, so the two cannot be swapped without shifting the number.
 */
function TopLine({ bean, place }: { bean: LiveOrderRankBean; place: number }): ReactNode {
  return (
    <div data-testid="live-rank-top-line" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(8)} ${dp(14)}` }}>
      <DpText text={twoDigitPlace(place)} color={AppColors.liveRankRed} fontSize={15} fontWeight="bold" style={{ width: dp(22), flex: 'none' }} />
      <div style={{ position: 'relative', width: dp(40), height: dp(40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/live/rank/bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <HexHead bean={bean} size={34} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <DpText text={bean.getOwnerNameAndStoreName()} color={AppColors.liveRankRed} fontSize={13} maxLines={1} textOverflow="ellipsis" />
        {bean.distributorName !== '' && <DpText text={bean.distributorName} color={AppColors.liveRankGrey} fontSize={11} maxLines={1} textOverflow="ellipsis" />}
      </div>
      <DpText text={rankAmountText(bean)} color={AppColors.liveRankRed} fontSize={13} fontWeight="bold" style={{ flex: 'none' }} />
    </div>
  );
}

/**
 * Lays out the records it is given and does not cut them to ten itself; the sheet's itemBuilder
 * does that with its slice. The closing line depends on hasMore alone, and without it a gap of 8
 * ends the block.
 */
export function OrderRankBottomSheetTopWidgetPage({ records, hasMore }: { records: readonly LiveOrderRankBean[]; hasMore: boolean }): ReactNode {
  if (records.length === 0) return null;
  // A list shorter than three leaves the later names undefined, which is why each card is guarded
  // below.
  const [first, second, third] = records;
  // The slots run second, first, third, and each keeps its share of the width even when empty, so
  // a single store still stands in the middle. The lines start at the fourth record: i 0 is place
  // 4 and i 6 is place 10. The index in the key keeps keys distinct if a storeId repeats.
  return (
    <div data-testid="live-rank-top">
      <div style={{ backgroundImage: `url("${assetUrl('assets/images/live/rank/full_bg.png')}")`, backgroundSize: '100% 100%', paddingBottom: dp(6) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8), padding: `${dp(14)} ${dp(12)} ${dp(8)}` }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{second && <PodiumCard bean={second} place={2} />}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{first && <PodiumCard bean={first} place={1} />}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{third && <PodiumCard bean={third} place={3} />}</div>
        </div>
        {records.slice(3).map((bean, i) => (
          <TopLine key={`${bean.storeId}-${i}`} bean={bean} place={i + 4} />
        ))}
      </div>
      {hasMore ? <div data-testid="live-rank-top-end" style={{ height: 1, background: AppColors.liveRankOrange }} /> : <div style={{ height: dp(8) }} />}
    </div>
  );
}
