// The home tab's two advert blocks: the centre grid (two or four pictures in rows of two) and the
// bottom shop block (one large rotating banner on the left, two small ones stacked on the right),
// and the common tap every home advert ends in.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { openAdvertLink } from '../../../common/service/advert_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';
import type { AppEventId } from '../../../common/utils/analytics/app_events.ts';
/** Width to height of one centre picture. */
export const CENTER_AD_CELL_RATIO = 175 / 118;
export const BOTTOM_SHOP_EVENT_PREFIX = 'HomeShopAdOne';
/** The bottom block's banners send this prefix with their place (1 to 3), an event of the app's map. */
export type BottomBannerEventPrefix = typeof BOTTOM_SHOP_EVENT_PREFIX;
/** Width to height of the whole bottom block. */
export const BOTTOM_BLOCK_RATIO = 351 / 181;
/** The small banners' share of the block's height, in the block's 181 design rows. */
const SMALL_BANNER_ROWS = 88;
const BLOCK_ROWS = 181;

/** The common tap on a home advert: the right "ggw" with its dialog, then the router string. */
export function followHomeAdvert(state: BaseState, advert: FindAdByIdData): void {
  openAdvertLink(advert, (router) => void RouterUtils.jump(router, state));
}

/** The rows of the centre grid: none below two adverts, one row up to three, two rows from four. */
export function centerAdRows(adList: readonly FindAdByIdData[]): FindAdByIdData[][] {
  if (adList.length < 2) return [];
  if (adList.length < 4) return [[adList[0], adList[1]]];
  return [
    [adList[0], adList[1]],
    [adList[2], adList[3]],
  ];
}

/** A tap on centre picture `index` (0-3): the event first, then the common advert tap. */
export function onCenterAdTap(state: BaseState, advert: FindAdByIdData, index: number): void {
  AnalyticsEvents.onEvent(HomeEvents['home:fourthAdGrid'], {
    index,
    title: advert.title,
    content: advert.content,
    url: advert.url,
    adId: advert.id,
  });
  followHomeAdvert(state, advert);
}

export interface BottomBannerLook {
  eventId: AppEventId;
  aspectRatio: number;
  autoPlayDelay: number;
  animationDuration: number;
}

/** The three banners of the bottom block; the ratios follow from the block's 351:181. */
export function bottomBannerLooks(eventIdPrefix: BottomBannerEventPrefix): { big: BottomBannerLook; firstSmall: BottomBannerLook; secondSmall: BottomBannerLook } {
  const halfWidth = BOTTOM_BLOCK_RATIO / 2;
  const smallRatio = halfWidth / (SMALL_BANNER_ROWS / BLOCK_ROWS);
  return {
    big: { eventId: `${eventIdPrefix}1`, aspectRatio: halfWidth, autoPlayDelay: 6000, animationDuration: 400 },
    firstSmall: { eventId: `${eventIdPrefix}2`, aspectRatio: smallRatio, autoPlayDelay: 4200, animationDuration: 300 },
    secondSmall: { eventId: `${eventIdPrefix}3`, aspectRatio: smallRatio, autoPlayDelay: 5800, animationDuration: 300 },
  };
}
