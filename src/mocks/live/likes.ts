// The running live's likes: each accepted batch adds to the live's count, and the figures answer
// with the count so far and the watchers in the room.
import { route } from '../kit/dispatcher.ts';
import { demoTable } from '../kit/demo_db.ts';
import { envelope, errorReply, jsonReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_LIVE_IDS, buildLiveDetail } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/** The likes the demo's viewers sent, per live. */
const sentLikes = demoTable<Record<string, number>>('live_likes', () => ({}));

export const liveLikeHandlers = [
  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/like'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { liveId?: unknown; likeNum?: unknown } | null;
      const liveId = String(body?.liveId ?? '');
      const likeNum = Number(body?.likeNum);
      if (liveId !== DEMO_LIVE_IDS.living) return errorReply(500, '直播未开始或已结束');
      if (!Number.isInteger(likeNum) || likeNum < 1) return errorReply(500, '点赞数量有误');
      const likes = sentLikes.get();
      sentLikes.set({ ...likes, [liveId]: (likes[liveId] ?? 0) + likeNum });
      // The live service answers 200 for an accepted batch.
      return jsonReply(envelope(true, { code: 200 }));
    }),
  ),

  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/like_watch'),
    withLogin(({ request }) => {
      const liveId = new URL(request.url).searchParams.get('liveId') ?? '';
      const live = buildLiveDetail(liveId);
      if (!live) return errorReply(500, '直播不存在');
      const { ownerMallName, ownerStoreImage, watchNum } = live;
      const likeNum = Number(live.likeNum) + (sentLikes.get()[liveId] ?? 0);
      // The room takes only code 200 as figures it may show.
      return jsonReply(envelope({ liveId, ownerMallName, ownerStoreImage, likeNum, watchNum }, { code: 200 }));
    }),
  ),
];
