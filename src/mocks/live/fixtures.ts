// The demo's lives: the store's live list and a live's store ranking.
import dayjs from 'dayjs';

/** The live the demo store may watch; the ended one it may not. */
export const DEMO_LIVE_IDS = { living: '1908284755939197101', ended: '1908284755939197102' } as const;
export const DEMO_SELF_RANK = 4;

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function buildLiveList(): Record<string, unknown>[] {
  const now = dayjs();
  return [
    {
      id: DEMO_LIVE_IDS.living,
      anchorName: '泓屿小星',
      liveTitle: '春季换胎节 工厂直播',
      coverUrl: 'https://img.hongyutyre.com/live/spring_cover.png',
      status: 'LIVING',
      startDate: now.subtract(30, 'minute').format(DATE_TIME),
      watchNum: 1286,
      likeNum: 5320,
    },
    {
      id: DEMO_LIVE_IDS.ended,
      anchorName: '泓屿小星',
      liveTitle: '新品发布回放',
      coverUrl: 'https://img.hongyutyre.com/live/new_cover.png',
      status: 'LIVE_END',
      startDate: now.subtract(3, 'day').format(DATE_TIME),
      watchNum: 3410,
      likeNum: 9021,
    },
  ];
}

export function rankRow(rank: number, storeName: string, owner: string, amount: number, count: number): Record<string, unknown> {
  return {
    storeId: 1908284755939190000n + BigInt(rank),
    storeName,
    headImageUrl: `https://img.hongyutyre.com/store/head_${rank}.png`,
    orderAmountTotal: amount,
    orderCountTotal: count,
    rank,
    storeOwnerName: owner,
    distributorName: '华东泓屿轮胎分仓',
  };
}
