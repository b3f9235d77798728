// The like and watch figures of a demo live, with its store, for the room's top bar.
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { buildLiveDetail } from './fixtures.ts';

export const likeWatchHandlers = [
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/like_watch'),
    withLogin(({ request }) => {
      const liveId = new URL(request.url).searchParams.get('liveId') ?? '';
      const live = buildLiveDetail(liveId);
      if (!live) return errorReply(500, '直播不存在');
      const { ownerMallName, ownerStoreImage, likeNum, watchNum } = live;
      // The room takes only code 200 as figures it may show.
      return jsonReply(envelope({ liveId, ownerMallName, ownerStoreImage, likeNum, watchNum }, { code: 200 }));
    }),
  ),
];
