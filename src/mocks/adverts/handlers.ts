// Advert endpoints: the store's splash advert and its picture, and the main page's start-up advert.
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { asksHomePositions, homeAdvertsFor } from '../home/fixtures.ts';
import { mallAdvertsFor } from '../mall/mall_adverts.ts';
import { SEARCH_AD_POSITION_ID, buildSearchAdverts } from '../search/fixtures.ts';
import { shopAdvertsFor } from '../shop/fixtures.ts';
import { renovationAdvertsFor } from '../decoration/applications.ts';
import { serviceOrderAdvertsFor } from '../service_orders/service_fixtures.ts';
import { withLogin } from '../kit/session.ts';
import { ADV_API_BASE, serviceApi } from '../kit/urls.ts';
import {
  DEMO_SPLASH_AD_ID,
  DEMO_SPLASH_AD_POSITION_ID,
  DEMO_SPLASH_IMAGE_PATH,
  DEMO_STARTUP_ADVERT_POSITION,
  SPLASH_SVG,
  buildStartupAdverts,
} from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

function originOf(request: Request): string {
  return typeof location !== 'undefined' ? location.origin : new URL(request.url).origin;
}

export const advertsHandlers = [
  route.post(
    serviceApi(ADV_API_BASE, 'adv/screen_ad'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('positionId') !== DEMO_SPLASH_AD_POSITION_ID || query.get('storeId') !== demoDb.store.id) {
        return okReply(null);
      }
      const format = 'YYYY-MM-DD HH:mm:ss';
      return okReply({
        id: DEMO_SPLASH_AD_ID,
        title: '冬季换胎季',
        content: '门店专享采购优惠',
        imgPath: `${originOf(request)}/${DEMO_SPLASH_IMAGE_PATH}`,
        url: '',
        beginDate: dayjs().subtract(1, 'day').format(format),
        endDate: dayjs().add(30, 'day').format(format),
        colorValue: '#1f6fd1',
      });
    }),
  ),

  route.get(`*/${DEMO_SPLASH_IMAGE_PATH}`, () => new HttpResponse(SPLASH_SVG, { headers: { 'Content-Type': 'image/svg+xml' } })),

  // The main page's start-up position, the search page's, the mall's own positions, or the positions
  // of the home tab and its distributor card.
  route.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), async ({ request }) => {
    const body = (await exactJson(request.clone())) as { positionIds?: unknown; storeId?: unknown } | null;
    const positions = body?.positionIds;
    const shop = Array.isArray(positions) ? shopAdvertsFor(positions) : null;
    if (shop !== null) return okReply(shop);
    if (!Array.isArray(positions) || !positions.every((id) => typeof id === 'string')) return undefined;
    if (positions.length === 1 && positions[0] === DEMO_STARTUP_ADVERT_POSITION) {
      return okReply({ [DEMO_STARTUP_ADVERT_POSITION]: buildStartupAdverts() });
    }
    if (positions.length === 1 && positions[0] === SEARCH_AD_POSITION_ID) {
      if (typeof body?.storeId !== 'string' || body.storeId === '') return errorReply(500, '门店不存在');
      return okReply({ [SEARCH_AD_POSITION_ID]: buildSearchAdverts() });
    }
    const serviceOrders = serviceOrderAdvertsFor(positions);
    if (serviceOrders !== null) return okReply(serviceOrders);
    const renovation = renovationAdvertsFor(positions);
    if (renovation !== null) {
      if (typeof body?.storeId !== 'string' || body.storeId === '') return errorReply(500, '门店不存在');
      return okReply(renovation);
    }
    // The home tab also asks for the trial page's position without showing it: its asking wins.
    const home = asksHomePositions(positions);
    const mall = home ? null : mallAdvertsFor(positions);
    if (!home && mall === null) return undefined;
    if (typeof body?.storeId !== 'string' || body.storeId === '') return errorReply(500, '门店不存在');
    return okReply(mall ?? homeAdvertsFor(positions));
  }),
];
