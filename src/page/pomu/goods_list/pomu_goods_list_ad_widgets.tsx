// The two advert strips at the head of a mall goods list: the turning banner of big adverts with its
// n/total badge, and the row of small advert tiles (equal shares, or a scrolling row from five on).
import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { AppEventId } from '../../../common/utils/analytics/app_events.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const BANNER_PLACEHOLDER = 'assets/images/default/shop_home_center_banner.png';
export const TILE_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
/**
 * In milliseconds: Swiper waits five seconds between automatic turns.
 */
const AUTO_TURN_MS = 5000;
/** From this many tiles on the strip scrolls, four and a half tiles wide. */
const SCROLLING_TILE_COUNT = 5;

/**
 * Serves both strips. The index sent is zero-based, so the banner whose badge reads 1/3 is logged
 * as index 0.
 */
function logTap(eventId: AppEventId, advert: FindAdByIdData, index: number): void {
  AnalyticsEvents.onEvent(eventId, { index, title: advert.title, content: advert.content, router: advert.url, adId: advert.id });
}

export interface TopAdProps {
  /**
   * Null and an empty list are treated alike: both strips then render nothing, leaving no gap at
   * the head of the list.
   */
  adverts: readonly FindAdByIdData[] | null;
  onAdvertisementClick: (advert: FindAdByIdData) => void;
  /** The banner page shown last, kept by the page across rebuilds. */
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
}

/**
 * Fills whatever box holds it, because the strip sets the size. It stands alone for a single
 * advert and as a Swiper slide for several. An advert without a title is announced by its
 * one-based position, so index 0 reads 广告1.
 */
function BannerPage({ advert, index, onAdvertisementClick }: { advert: FindAdByIdData; index: number; onAdvertisementClick: (advert: FindAdByIdData) => void }): ReactNode {
  return (
    <Pressable
      aria-label={advert.title || `广告${index + 1}`}
      data-testid="top-big-ad"
      onClick={() => {
        // The tap is logged before the handler runs, so the event does not depend on what opening
        // the advert does.
        logTap(PomuEvents['pomu:goodsListTopAdBanner'], advert, index);
        onAdvertisementClick(advert);
      }}
      style={{ width: '100%', height: '100%', borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
    >
      <CachedNetworkImage url={StringUtils.bigImageUrl(advert.imgPath)} width="100%" height="100%" fit="cover" assetFit="cover" placeHolderAssetPath={BANNER_PLACEHOLDER} style={{ display: 'block' }} />
    </Pressable>
  );
}

/** The badge over the banner's bottom right corner. */
function IndexBadge({ index, total }: { index: number; total: number }): ReactNode {
  // The badge lies on top of the banner, so pointerEvents is off to let a tap on it reach the
  // advert beneath.
  return (
    <span
      data-testid="top-big-ad-badge"
      style={{ position: 'absolute', right: dp(8), bottom: dp(6), padding: `${dp(1)} ${dp(7)}`, borderRadius: dp(9), background: AppColors.captionVeil, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(16), pointerEvents: 'none' }}
    >
      {index + 1}/{total}
    </span>
  );
}

/**
 * Turns through two or more adverts in a loop and shows the badge; a single advert is drawn
 * without Swiper or badge, so it never reports a page. The page shown lives in local state for the
 * badge and is also passed up, so an owner that hands it back as initialIndex can resume there
 * after a remount.
 */
export function TopBigAdWidget({ adverts, onAdvertisementClick, initialIndex = 0, onIndexChanged }: TopAdProps): ReactNode {
  // Must stay above the early return: hooks have to run on every render, and adverts may go from
  // null to loaded. The prop seeds the state on the first render only.
  const [index, setIndex] = useState(initialIndex);
  if (!adverts || adverts.length === 0) return null;
  const count = adverts.length;
  // The aspect ratio reserves the height before any picture arrives: a strip 359 wide is 82 high.
  return (
    <div data-testid="top-big-ad-strip" style={{ margin: `${dp(10)} ${dp(8)} 0`, aspectRatio: '359 / 82', background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden', position: 'relative' }}>
      {count === 1 ? (
        <BannerPage advert={adverts[0]!} index={0} onAdvertisementClick={onAdvertisementClick} />
      ) : (
        <>
          <Swiper
            autoplay
            autoplayInterval={AUTO_TURN_MS}
            loop
            direction="horizontal"
            indicator={false}
            defaultIndex={Math.min(initialIndex, count - 1)}
            style={{ '--height': '100%', height: '100%' }}
            onIndexChange={(next) => {
              // Folds any index into 0 to count - 1, whichever way the loop wraps. With three
              // adverts, 3 becomes 0, and -1 becomes -1 + 3 = 2; a plain remainder would leave -1.
              const page = ((next % count) + count) % count;
              setIndex(page);
              onIndexChanged?.(page);
            }}
          >
            {adverts.map((advert, i) => (
              <Swiper.Item key={i}>
                <BannerPage advert={advert} index={i} onAdvertisementClick={onAdvertisementClick} />
              </Swiper.Item>
            ))}
          </Swiper>
          <IndexBadge index={index} total={count} />
        </>
      )}
    </div>
  );
}

/**
 * Shares its props with the banner but ignores initialIndex and onIndexChanged, since it has no
 * current page to keep.
 */
export function TopSmallAdWidget({ adverts, onAdvertisementClick }: TopAdProps): ReactNode {
  if (!adverts || adverts.length === 0) return null;
  // Up to four tiles share the width equally. From five on each takes 100% / 4.5, about 22.2%, so
  // five need about 111% and the half-visible fifth shows that the row scrolls.
  const scrolls = adverts.length >= SCROLLING_TILE_COUNT;
  return (
    <div
      data-testid="top-small-ad-strip"
      data-scrolls={scrolls ? 'true' : 'false'}
      style={{
        margin: `${dp(10)} ${dp(8)} 0`,
        aspectRatio: '359 / 92',
        background: AppColors.surface,
        borderRadius: dp(8),
        padding: `${dp(4)} 0`,
        boxSizing: 'border-box',
        display: 'flex',
        overflowX: scrolls ? 'auto' : 'hidden',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {adverts.map((advert, i) => (
        <Pressable
          key={i}
          aria-label={advert.title || `广告${i + 1}`}
          data-testid="top-small-ad"
          onClick={() => {
            logTap(PomuEvents['pomu:goodsListTopSmallAdGrid'], advert, i);
            onAdvertisementClick(advert);
          }}
          style={{
            flex: scrolls ? '0 0 calc(100% / 4.5)' : '1 1 0',
            minWidth: 0,
            height: '100%',
            borderLeft: i > 0 ? `1px solid ${AppColors.divider}` : 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CachedNetworkImage url={StringUtils.smallImageUrl(advert.imgPath)} width="100%" height="100%" fit="contain" placeHolderAssetPath={TILE_PLACEHOLDER} />
        </Pressable>
      ))}
    </div>
  );
}
