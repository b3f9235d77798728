// The demo's lives: the store's live list and a live's store ranking.
import dayjs from 'dayjs';

/** The live on air, which the demo store may watch, and the announced one, which it may not yet. */
export const DEMO_LIVE_IDS = { living: '1908284755939197101', upcoming: '1908284755939197102' } as const;
/** The anchor of the demo's lives. */
export const DEMO_ANCHOR_LOGO = 'https://img.hongyutyre.com/avatar/anchor_xiaoxing.png';
export const DEMO_SELF_RANK = 4;

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function buildLiveList(): Record<string, unknown>[] {
  const now = dayjs();
  return [
    {
      id: DEMO_LIVE_IDS.living,
      anchorName: '泓屿小星',
      anchorLogo: DEMO_ANCHOR_LOGO,
      liveTitle: '春季换胎节 工厂直播',
      coverUrl: 'https://img.hongyutyre.com/live/spring_cover.png',
      status: 'LIVING',
      startDate: now.subtract(30, 'minute').format(DATE_TIME),
      watchNum: 1286,
      likeNum: 5320,
    },
    {
      id: DEMO_LIVE_IDS.upcoming,
      anchorName: '泓屿小星',
      anchorLogo: DEMO_ANCHOR_LOGO,
      liveTitle: '新品发布会 预约观看',
      coverUrl: 'https://img.hongyutyre.com/live/new_cover.png',
      status: 'WAIT_LIVE',
      startDate: now.add(2, 'day').hour(19).minute(30).second(0).format(DATE_TIME),
      watchNum: 0,
      likeNum: 0,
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
