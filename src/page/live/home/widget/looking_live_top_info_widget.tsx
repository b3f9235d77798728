// The bar across the top of the live room: the store's card with likes and watches, the faces of the
// stores that bought with their number (a tap opens the ranking), and the button that leaves the room.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { showOrderRankBottomSheet } from '../../rank/order_rank_bottom_sheet_page.tsx';
import { formatLikeWatchNum, formatStoreCount, LookingLiveTopInfoMixin, storeStripWidth } from '../looking_live_top_info_mixin.ts';
import type { StoreListData } from '../model/live_store_list_response.ts';
import type { TopInfoData } from '../model/live_top_info_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * The photo is 35 wide and set 5 in from the edges of a 45 box, so an equal margin of 5 is left on
 * each side for the ring picture, which comes later in the markup and lies on top. The text column
 * has `minWidth: 0`, without which a long name could not shrink inside the card's maximum width.
 */
function StoreCard({ top }: { top: TopInfoData }): ReactNode {
  return (
    <div data-testid="live-top-info" style={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: dp(190), padding: `0 ${dp(8)} 0 0`, borderRadius: dp(23), background: AppColors.liveTopInfoPill }}>
      <div style={{ position: 'relative', width: dp(45), height: dp(45), flex: 'none' }}>
        <CachedNetworkImage
          url={StringUtils.getPoMuImageUrl(top.ownerStoreImage)}
          width={dp(35)}
          height={dp(35)}
          fit="cover"
          placeHolderAssetPath={STORE_PLACEHOLDER}
          style={{ position: 'absolute', left: dp(5), top: dp(5), borderRadius: '50%', overflow: 'hidden' }}
        />
        <img src={assetUrl('assets/images/live/looking/quan.webp')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginLeft: dp(4), gap: dp(2) }}>
        <DpText text={StringUtils.cutStr(top.ownerMallName, 12)} color={AppColors.onColor} fontSize={12} maxLines={1} />
        <span data-testid="live-top-likes">
          <DpText text={`${formatLikeWatchNum(top.likeNum)}点赞  ${formatLikeWatchNum(top.watchNum)}人次`} color={AppColors.onColor} fontSize={10} maxLines={1} />
        </span>
      </div>
    </div>
  );
}

/**
 * The rank shown is simply the position in the list, so the order of `storeList` decides who gets
 * which frame. The last face has no right margin, which makes n faces take n × 36 + (n - 1) × 2.
 */
function StoreFace({ store, index, last }: { store: StoreListData; index: number; last: boolean }): ReactNode {
  // Indexes 0 to 2 take the pictures `top1` to `top3`; from index 3 on there is no frame. A framed
  // photo also sits lower: with its margin of 6 it is centred as a block of 36 in the height of
  // 44, so its top is at 4 + 6 = 10 instead of 7.
  const framed = index < 3;
  return (
    <div data-testid="live-top-store-face" style={{ position: 'relative', width: dp(36), height: dp(44), flex: 'none', marginRight: last ? 0 : dp(2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CachedNetworkImage
        url={StringUtils.getPoMuImageUrl(store.storeLogo)}
        width={dp(30)}
        height={dp(30)}
        fit="cover"
        placeHolderAssetPath={STORE_PLACEHOLDER}
        style={{ borderRadius: '50%', overflow: 'hidden', marginTop: framed ? dp(6) : 0 }}
      />
      {framed && <img src={assetUrl(`assets/images/live/looking/top${index + 1}.png`)} alt="" data-testid="live-top-store-frame" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
    </div>
  );
}

/**
 * The strip of faces and the count are separate press targets sharing one action. The count comes
 * from `page.storeCount`, not from the length of the list, so it need not equal the number of
 * faces drawn.
 */
function BuyingStores({ page }: { page: LookingLiveTopInfoMixin }): ReactNode {
  const stores = page.storeList;
  // With no buying stores both the faces and the count disappear. The flexible box around this
  // component stays, so the close button keeps its place at the right.
  if (stores.length === 0) return null;
  const open = () => void page.openRanking();
  // The strip starts at the width from `storeStripWidth`, may shrink to a single face of 36 when
  // the bar is narrow, and scrolls sideways for the rest. The index is part of each key because a
  // store id may be missing or repeated, and keys among siblings have to be unique.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(2), minWidth: 0, maxWidth: '100%' }}>
      <Pressable
        aria-label="门店下单榜"
        data-testid="live-top-stores"
        onClick={open}
        style={{ width: dp(storeStripWidth(stores.length)), minWidth: dp(36), height: dp(44), flex: '0 1 auto', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', cursor: 'pointer' }}
      >
        {stores.map((store, i) => (
          <StoreFace key={`${store.storeId ?? ''}-${i}`} store={store} index={i} last={i === stores.length - 1} />
        ))}
      </Pressable>
      <Pressable data-testid="live-top-store-count" onClick={open} style={{ position: 'relative', flex: 'none', cursor: 'pointer', padding: `${dp(4)} ${dp(6)}`, borderRadius: dp(12), background: AppColors.liveTopInfoPill, minWidth: dp(24), textAlign: 'center' }}>
        <img src={assetUrl('assets/images/live/looking/king.png')} alt="" style={{ position: 'absolute', height: dp(10), top: dp(-6), left: '50%', transform: 'translateX(-50%)' }} />
        <DpText text={formatStoreCount(page.storeCount)} color={AppColors.onColor} fontSize={11} textAlign="center" />
      </Pressable>
    </div>
  );
}

/**
 * The store's card keeps its own width, the middle box takes what is left and aligns the buyers to
 * the right, and the close button never shrinks. `openGoodsSheet` is handed to the mixin when it
 * is built, so the ranking's shortcut can lead to the goods.
 */
export function LookingLiveTopInfoPage({ info, openGoodsSheet }: { info: LiveVideoInfo; openGoodsSheet: () => void }): ReactNode {
  const page = usePageState(() => new LookingLiveTopInfoMixin(info, openGoodsSheet));
  // Set during render, so it is ready before a tap on the faces or the count calls `openRanking`.
  page.openRankSheet = showOrderRankBottomSheet;
  // Empty until the figures arrive. Only the store's card depends on it; the close button is drawn
  // regardless, so the viewer can leave while the data is still loading.
  const top = page.topInfo;
  return (
    <div data-testid="live-top-bar" style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${dp(6)})`, left: dp(8), right: dp(8), display: 'flex', alignItems: 'center', gap: dp(4), zIndex: 2 }}>
      {top && <StoreCard top={top} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <BuyingStores page={page} />
      </div>
      <Pressable
        as="span"
        aria-label="关闭直播间"
        data-testid="live-close"
        onClick={() => page.leaveRoom()}
        style={{ cursor: 'pointer', width: dp(36), height: dp(36), flex: 'none', borderRadius: '50%', background: AppColors.liveTopInfoPill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl('assets/images/live/looking/close.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
      </Pressable>
    </div>
  );
}
