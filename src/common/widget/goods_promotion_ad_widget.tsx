// The search pages' advert strip: nothing without adverts, one picture for one, an auto-playing
// carousel for more. A tap needs the advert right and follows the advert's router link.
import type { ReactNode } from 'react';
import type { BaseState } from '../base/base_state.ts';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { openAdvertLink } from '../service/advert_utils.ts';
import { RouterUtils } from '../navigator/router_utils.ts';
import { AdShowType } from './ad_show_type.ts';
import { AD_ANIMATION_DURATION_MS, AD_AUTO_PLAY_DELAY_MS, BigAdWidget } from './big_ad_widget.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';
export const GOODS_PROMOTION_AD_RATIO = 72 / 23;

export interface GoodsPromotionAdWidgetProps {
  adList: readonly FindAdByIdData[];
  /** The page whose router jumps the advert's link. */
  state: BaseState;
}

export function GoodsPromotionAdWidget({ adList, state }: GoodsPromotionAdWidgetProps): ReactNode {
  if (adList.length === 0) return null;
  return (
    <div data-testid="goods-promotion-ad">
      <BigAdWidget
        adList={adList}
        onAdClick={(advert) => openAdvertLink(advert, (router) => void RouterUtils.jump(router, state))}
        aspectRatio={GOODS_PROMOTION_AD_RATIO}
        showType={AdShowType.ROLL}
        clipCorners={false}
        eventId={CommonEvents['common:searchAdvertisement']}
        showIndicator
        indicatorBelow={false}
        autoPlayDelay={AD_AUTO_PLAY_DELAY_MS}
        animationDuration={AD_ANIMATION_DURATION_MS}
      />
    </div>
  );
}
