// The running live's likes: each accepted batch adds to the live's count, and the figures answer
// with the count so far and the watchers in the room.
import { route } from '../kit/dispatcher.ts';
import { demoTable } from '../kit/demo_db.ts';
import { envelope, errorReply, jsonReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_LIVE_IDS, buildLiveList } from './fixtures.ts';

/** The likes the demo's viewers sent, per live. */
const sentLikes = demoTable<Record<string, number>>('live_likes', () => ({}));

function baseFigures(liveId: string): { likeNum: number; watchNum: number } | null {
  const live = buildLiveList().find((l) => l.id === liveId);
  return live ? { likeNum: Number(live.likeNum), watchNum: Number(live.watchNum) } : null;
}

export const liveLikeHandlers = [
  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/like'),
    withLogin(async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { liveId?: unknown; likeNum?: unknown } | null;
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
      const base = baseFigures(liveId);
      if (!base) return errorReply(500, '直播不存在');
      const sent = sentLikes.get()[liveId] ?? 0;
      return jsonReply(envelope({ liveId, likeNum: base.likeNum + sent, watchNum: base.watchNum, ownerMallName: '泓屿轮胎工厂旗舰店', ownerStoreImage: 'https://img.hongyutyre.com/store/head_1.png' }, { code: 200 }));
    }),
  ),
];
