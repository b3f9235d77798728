// Live endpoints: the store's live list, a live's watch permission, the lives
// that carry a goods and the goods click report.
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_CHAT_HISTORY } from './demo_live_play.ts';
import { DEMO_ENDED_LIVE_ID, DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_GOODS, DEMO_LIVE_IDS, buildLiveDetail, buildLiveGoods, buildLiveList } from './fixtures.ts';

export const liveHandlers = [
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/list'),
    withLogin(() => okReply(buildLiveList())),
  ),

  // The store was invited to the ended live too: its room shows the end page, which leads to the list.
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/can_see/:liveId'),
    withLogin(({ params }) => okReply(params.liveId === DEMO_LIVE_IDS.living || params.liveId === DEMO_ENDED_LIVE_ID)),
  ),

  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/click'),
    withLogin(() => okReply(null)),
  ),

  // The running demo live carries every goods and is explaining it.
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/listForProduct'),
    withLogin(({ request }) => {
      const liveId = new URL(request.url).searchParams.get('liveId');
      return okReply(liveId === DEMO_LIVE_IDS.living ? [{ liveId, isExplain: true }] : []);
    }),
  ),

  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'),
    withLogin(({ params }) => {
      const detail = buildLiveDetail(String(params.liveId));
      // The room takes only code 200 as a detail it may show.
      return detail ? jsonReply(envelope(detail, { code: 200 })) : errorReply(500, '直播不存在');
    }),
  ),

  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/product/listWithExt/:liveId'),
    withLogin(({ params }) => okReply(buildLiveGoods(String(params.liveId)))),
  ),

  // Every demo goods may be bought now: tires start at four, the bundle at one set.
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/product/valid/:id'),
    withLogin(({ params }) => okReply({ orderNum: String(params.id) === DEMO_LIVE_BUNDLE_ID ? 1 : 4, canBuy: true })),
  ),

  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/explainProduct'),
    withLogin(() => {
      const goods = DEMO_LIVE_GOODS[0];
      return okReply({ skuId: goods.skuId, goodName: goods.title, goodImage: goods.productImageUrl, price: goods.salePrice, productType: 'SINGLE_PRODUCT' });
    }),
  ),

  // The running live's earlier chat; the others have none.
  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/msg'),
    withLogin(async ({ request }) => {
      const liveId = new URLSearchParams(await request.text()).get('liveId');
      return okReply(liveId === DEMO_LIVE_IDS.living ? DEMO_CHAT_HISTORY : []);
    }),
  ),

  // The viewer's answers to a co-host invitation.
  ...['userAcceptConnectMicrophone', 'rejectConnectMicrophone', 'connectMicrophoneTimeOut'].map((path) =>
    route.post(
      serviceApi(LIVE_API_BASE, `store/live/connect/${path}`),
      withLogin(() => okReply(null)),
    ),
  ),
];
