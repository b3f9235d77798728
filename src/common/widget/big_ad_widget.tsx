// The shared advert banner: one still picture, a carousel (ROLL) or up to three pictures side by
// side (TILE). A tap sends the banner's analytics event and hands the advert to the caller, who
// follows its link (see `openAdvertLink` in advert_utils.ts).
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { AdShowType } from './ad_show_type.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { CachedNetworkImage } from './widget_utils.tsx';
import { dp } from '../utils/widget_scale.ts';
import type { AppEventId } from '../utils/analytics/app_events.ts';
import { Pressable } from './pressable.tsx';



export const AD_PLACEHOLDER_ASSET = 'assets/images/default/shop_home_center_ad.png';
export const AD_DOT_SELECTED_ASSET = 'assets/images/default/ad_swiper_selected.png';
export const AD_DOT_NORMAL_ASSET = 'assets/images/default/ad_swiper_normal.png';
export const AD_DOT_BLUE_SELECTED_ASSET = 'assets/images/default/ad_swiper_blue_selected.png';
export const AD_DOT_BLUE_NORMAL_ASSET = 'assets/images/default/ad_swiper_blue_normal.png';

export const AD_AUTO_PLAY_DELAY_MS = 5000;
export const AD_ANIMATION_DURATION_MS = 300;
const AD_CORNER_RADIUS = 6;
const DEFAULT_TILE_SPACING = 11;
const DEFAULT_TILE_HEIGHT = 82;
/** With the dots below the picture the box grows by this factor; the extra height holds them. */
const INDICATOR_BELOW_HEIGHT_FACTOR = 1.225;
const TILE_MAX_ITEMS = 3;
/** Centre of the dot row as a share of the carousel's height: over its lower part, or below it. */
const DOTS_CENTRE_OVER = 0.925;
const DOTS_CENTRE_BELOW = 1.15;
const DOT_GAP = 0.5;

export interface BigAdWidgetProps {
  /** At least one advert: callers build the banner only for a non-empty list. */
  adList: readonly FindAdByIdData[];
  /** Runs on a tap, after the analytics event. */
  onAdClick: (advert: FindAdByIdData) => void;
  /** Width to height of the banner; for TILE, of the whole row. */
  aspectRatio: number;
  showType: AdShowType;
  /** Pictures clipped with rounded corners. */
  clipCorners: boolean;
  /** Analytics event of a tap; none is sent when empty. */
  eventId: AppEventId | '';
  /** Told the carousel's current page. */
  onIndexChanged?: (index: number) => void;
  showIndicator: boolean;
  /** The dots sit below the picture instead of over its lower part. */
  indicatorBelow: boolean;
  autoPlayDelay?: number;
  /**
   * Duration of one turn. The carousel's spring sets its own pace, so this is carried for callers
   * that pass it and has no effect on the web.
   */
  animationDuration?: number;
  /**
   * Space around each picture inside the banner, design pixels: the banner keeps `aspectRatio`
   * and the pictures fill what is left (ROLL and a single advert).
   */
  inset?: AdInset;
  /** Gap between TILE pictures, design pixels; 0 for none. */
  tileSpacing?: number;
  /** Reference height of a TILE row, used to derive each picture's ratio. */
  tileHeight?: number;
}

/** The ratio of each TILE picture when `count` share the row. */
export function tileItemRatio(aspectRatio: number, tileHeight: number, tileSpacing: number, count: 2 | 3): number {
  return (aspectRatio * tileHeight - (count - 1) * tileSpacing) / count / tileHeight;
}

export interface AdInset {
  top: number;
  side: number;
  bottom: number;
}

interface AdItemProps {
  index: number;
  advert: FindAdByIdData;
  ratio: number;
  inset: AdInset | undefined;
  clipCorners: boolean;
  eventId: AppEventId | '';
  onAdClick: (advert: FindAdByIdData) => void;
}

function AdItem({ index, advert, ratio, inset, clipCorners, eventId, onAdClick }: AdItemProps): ReactNode {
  const box: CSSProperties = {
    display: 'block',
    width: '100%',
    ...(inset ? { height: '100%' } : { aspectRatio: String(ratio) }),
    overflow: 'hidden',
    borderRadius: clipCorners ? dp(AD_CORNER_RADIUS) : undefined,
    cursor: 'pointer',
  };
  const onTap = (): void => {
    if (eventId !== '') {
      AnalyticsEvents.onEvent(eventId, {
        index,
        title: advert.title,
        content: advert.content,
        router: advert.url,
        adId: advert.id,
      });
    }
    onAdClick(advert);
  };
  const picture = (
    <Pressable aria-label={advert.title || `广告${index + 1}`} style={box} onClick={onTap}>
      {advert.isAssetPicture() ? (
        <img src={assetUrl(advert.imgPath)} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      ) : (
        <CachedNetworkImage
          url={advert.imgPath}
          width="100%"
          height="100%"
          fit="fill"
          assetFit="fill"
          placeHolderAssetPath={AD_PLACEHOLDER_ASSET}
          style={{ display: 'block' }}
        />
      )}
    </Pressable>
  );
  if (!inset) return picture;
  return <div style={{ height: '100%', boxSizing: 'border-box', padding: `${dp(inset.top)} ${dp(inset.side)} ${dp(inset.bottom)}` }}>{picture}</div>;
}

function Dots({ total, current, below }: { total: number; current: number; below: boolean }): ReactNode {
  const selected = below ? AD_DOT_BLUE_SELECTED_ASSET : AD_DOT_SELECTED_ASSET;
  const normal = below ? AD_DOT_BLUE_NORMAL_ASSET : AD_DOT_NORMAL_ASSET;
  return (
    <div
      data-testid="ad-indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `${(below ? DOTS_CENTRE_BELOW : DOTS_CENTRE_OVER) * 100}%`,
        transform: 'translateY(-50%)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <img
          key={i}
          src={assetUrl(i === current ? selected : normal)}
          alt=""
          data-current={i === current ? 'true' : 'false'}
          style={{ margin: `0 ${dp(DOT_GAP)}` }}
        />
      ))}
    </div>
  );
}

export function BigAdWidget(props: BigAdWidgetProps): ReactNode {
  const {
    adList,
    onAdClick,
    aspectRatio,
    showType,
    clipCorners,
    eventId,
    onIndexChanged,
    showIndicator,
    indicatorBelow,
    autoPlayDelay = AD_AUTO_PLAY_DELAY_MS,
    tileSpacing = DEFAULT_TILE_SPACING,
    tileHeight = DEFAULT_TILE_HEIGHT,
    inset,
  } = props;
  const [current, setCurrent] = useState(0);
  const item = (index: number, advert: FindAdByIdData, ratio: number): ReactNode => (
    <AdItem
      key={index}
      index={index}
      advert={advert}
      ratio={ratio}
      inset={showType === AdShowType.ROLL ? inset : undefined}
      clipCorners={clipCorners}
      eventId={eventId}
      onAdClick={onAdClick}
    />
  );

  if (adList.length === 0) return null;
  if (adList.length === 1) {
    const single = item(0, adList[0], aspectRatio);
    return inset && showType === AdShowType.ROLL ? <div style={{ width: '100%', aspectRatio: String(aspectRatio) }}>{single}</div> : single;
  }

  if (showType === AdShowType.TILE) {
    const shown = adList.slice(0, TILE_MAX_ITEMS);
    const ratio = tileItemRatio(aspectRatio, tileHeight, tileSpacing, shown.length as 2 | 3);
    return (
      <div style={{ display: 'flex', width: '100%', gap: tileSpacing !== 0 ? dp(tileSpacing) : undefined }}>
        {shown.map((advert, index) => (
          <div key={index} style={{ flex: 1, minWidth: 0 }}>
            {item(index, advert, ratio)}
          </div>
        ))}
      </div>
    );
  }

  const count = adList.length;
  return (
    <div style={{ width: '100%', aspectRatio: String(indicatorBelow ? aspectRatio / INDICATOR_BELOW_HEIGHT_FACTOR : aspectRatio) }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio) }}>
        <Swiper
          autoplay
          autoplayInterval={autoPlayDelay}
          loop
          direction="horizontal"
          indicator={false}
          style={{ '--height': '100%' }}
          onIndexChange={(index) => {
            const page = ((index % count) + count) % count;
            setCurrent(page);
            onIndexChanged?.(page);
          }}
        >
          {adList.map((advert, index) => (
            <Swiper.Item key={index}>{item(index, advert, aspectRatio)}</Swiper.Item>
          ))}
        </Swiper>
        {showIndicator && <Dots total={count} current={current} below={indicatorBelow} />}
      </div>
    </div>
  );
}
