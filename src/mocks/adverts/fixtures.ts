// Adverts of the demo: the store's splash advert with its picture, and the start-up advert.
import { DEMO_CAMPAIGN } from '../home/demo_campaign.ts';

export const DEMO_SPLASH_AD_POSITION_ID = '1908284755939196938';
/** Sent as a plain 64-bit number, as the services do. */
export const DEMO_SPLASH_AD_ID = 1908284755939199001n;
/**
 * A relative path with no leading slash, so it has to be joined to a base address.
 */
export const DEMO_SPLASH_IMAGE_PATH = 'mock-images/splash-ad.svg';

export const DEMO_STARTUP_ADVERT_POSITION = '1908284755939196969';
/**
 * A bigint, because the value is above 2^53 and a plain number would round it. JSON.stringify
 * throws on a bigint, so a reply carrying it needs a serialiser that handles one.
 */
export const DEMO_STARTUP_ADVERT_ID = 1908284755939196971n;

/**
 * One self-contained picture: the xmlns lets it load as an image of its own, and the background
 * finds its gradient through the id "g".
 */
export const SPLASH_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2400" viewBox="0 0 1080 2400">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#1f6fd1"/><stop offset="1" stop-color="#0b2f66"/></linearGradient></defs>' +
  '<rect width="1080" height="2400" fill="url(#g)"/>' +
  '<circle cx="540" cy="1050" r="300" fill="none" stroke="#ffffff" stroke-width="60" opacity="0.9"/>' +
  '<circle cx="540" cy="1050" r="140" fill="#ffffff" opacity="0.9"/>' +
  '<text x="540" y="1620" font-size="110" fill="#ffffff" text-anchor="middle" font-family="sans-serif">泓屿星铺</text>' +
  '<text x="540" y="1780" font-size="64" fill="#cfe2ff" text-anchor="middle" font-family="sans-serif">冬季换胎季 门店专享</text>' +
  '</svg>';

/**
 * Builds a new list on every call, so a caller that changes its copy does not affect the next. The
 * dates span 2024 to the end of 2099, which keeps the advert current in between.
 */
export function buildStartupAdverts(): Record<string, unknown>[] {
  return [
    {
      id: DEMO_STARTUP_ADVERT_ID,
      title: DEMO_CAMPAIGN,
      content: '全场轮胎满减',
      imgPath: 'https://img.hongyutyre.com/adv/spring_full.png',
      url: 'vomel://receive_coupon_list',
      beginDate: '2024-01-01 00:00:00',
      endDate: '2099-12-31 23:59:59',
    },
  ];
}
