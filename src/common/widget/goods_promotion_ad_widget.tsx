// The search pages' advert strip: nothing without adverts, one picture for one, an auto-playing
// carousel without page marks for more. A tap needs the advert right, is counted, and follows the
// advert's router link.
import type { ReactNode } from 'react';
import type { BaseState } from '../base/base_state.ts';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { openAdvertLink } from '../service/advert_utils.ts';
import { RouterUtils } from '../navigator/router_utils.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { AdShowType } from './ad_show_type.ts';
import { AD_ANIMATION_DURATION_MS, AD_AUTO_PLAY_DELAY_MS, BigAdWidget, type AdInset } from './big_ad_widget.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';
export const GOODS_PROMOTION_AD_RATIO = 72 / 23;
const PICTURE_INSET: AdInset = { top: 5, side: 8, bottom: 8 };

export interface GoodsPromotionAdWidgetProps {
  adList: readonly FindAdByIdData[];
  /** The page whose router jumps the advert's link. */
  state: BaseState;
}

/** A tap without the advert right (or before the rights are known) is neither counted nor followed. */
export function tapPromotionAdvert(adList: readonly FindAdByIdData[], advert: FindAdByIdData, state: BaseState): void {
  openAdvertLink(advert, (router) => {
    AnalyticsEvents.onEvent(CommonEvents['common:searchAdvertisement'], {
      index: adList.indexOf(advert),
      title: advert.title,
      content: advert.content,
      router: advert.url,
      adId: advert.id,
    });
    void RouterUtils.jump(router, state);
  });
}

export function GoodsPromotionAdWidget({ adList, state }: GoodsPromotionAdWidgetProps): ReactNode {
  if (adList.length === 0) return null;
  return (
    <div data-testid="goods-promotion-ad">
      <BigAdWidget
        adList={adList}
        onAdClick={(advert) => tapPromotionAdvert(adList, advert, state)}
        aspectRatio={GOODS_PROMOTION_AD_RATIO}
        inset={PICTURE_INSET}
        showType={AdShowType.ROLL}
        clipCorners
        eventId=""
        showIndicator={false}
        indicatorBelow={false}
        autoPlayDelay={AD_AUTO_PLAY_DELAY_MS}
        animationDuration={AD_ANIMATION_DURATION_MS}
      />
    </div>
  );
}
