// The stores that ordered in the demo's running live: the order ranking page by page with the
// signed-in store's own place, and the buyers' faces of the room's top bar.
import { route } from '../kit/dispatcher.ts';
import { demoDb } from '../kit/demo_db.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin, type DemoLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_LIVE_IDS, DEMO_SELF_RANK, rankRow } from './fixtures.ts';

/** The ranking's page size when the request names none. */
export const DEMO_RANK_PAGE_SIZE = 10;

/** The other buying stores, best first: name, owner, amount, orders. */
const OTHER_STORES: readonly [string, string, number, number][] = [
  ['鑫达轮胎养护中心', '李建国', 28650, 52],
  ['车乐汽修', '王磊', 24380, 41],
  ['途安汽车服务', '赵敏', 21960.5, 38],
  ['速驰轮胎快修', '陈志强', 18720, 33],
  ['安途车业', '刘洋', 16450, 29],
  ['恒通汽配', '周杰', 14300, 26],
  ['驰远轮胎店', '吴芳', 12880, 22],
  ['好运来汽修厂', '郑涛', 10960, 19],
  ['捷路养车', '孙丽', 9240, 16],
  ['百顺轮胎', '马超', 7830, 14],
  ['宏达汽车美容', '黄勇', 5960, 10],
  ['路路通轮胎', '林晓', 5210, 9],
  ['金轮汽修', '何伟', 4680, 8],
  ['平安车护', '高峰', 3950, 7],
  ['大众轮胎城', '罗静', 3320, 6],
  ['星光汽服', '梁宇', 2780, 5],
  ['顺风轮胎', '宋佳', 2140, 4],
  ['安心养车', '谢明', 1560, 3],
  ['畅行车业', '韩冰', 1180, 2],
  ['宜家汽修', '唐亮', 780, 1],
  ['新锐轮胎', '冯雪', 389, 1],
  ['迅捷快修', '邓凯', 389, 1],
];

/** The signed-in store's own amount and orders in the running live. */
export const DEMO_SELF_AMOUNT = 6380.5;
const DEMO_SELF_ORDERS = 11;

/** The whole ranking of the running live, with the signed-in store at its own place. */
export function demoRanking(login: DemoLogin): Record<string, unknown>[] {
  const store = demoDb.storeOf(login.account);
  const rows = OTHER_STORES.map(([name, owner, amount, orders]) => ({ name, owner, amount, orders }));
  rows.splice(DEMO_SELF_RANK - 1, 0, { name: store.storeName, owner: login.account.realName, amount: DEMO_SELF_AMOUNT, orders: DEMO_SELF_ORDERS });
  return rows.map((row, i) => rankRow(i + 1, row.name, row.owner, row.amount, row.orders));
}

function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const storeRankHandlers = [
  route.get(
    serviceApi(LIVE_API_BASE, 'store/live_data/:liveId/store_rank/list'),
    withLogin(({ request, params }, login) => {
      const liveId = params.liveId;
      if (liveId !== DEMO_LIVE_IDS.living && liveId !== DEMO_LIVE_IDS.upcoming) return errorReply(500, '直播不存在');
      const query = new URL(request.url).searchParams;
      const current = positive(query.get('current'), 1);
      const size = positive(query.get('size'), DEMO_RANK_PAGE_SIZE);
      // Nobody has ordered in the announced live yet.
      const all = liveId === DEMO_LIVE_IDS.living ? demoRanking(login) : [];
      const self = all[DEMO_SELF_RANK - 1] ?? { ...rankRow(0, demoDb.storeOf(login.account).storeName, login.account.realName, 0, 0) };
      return okReply({
        records: all.slice((current - 1) * size, current * size),
        pages: Math.max(1, Math.ceil(all.length / size)),
        extras: { selfRank: self },
      });
    }),
  ),

  // The buyers of the top bar: one page of faces; "size" carries how many stores ordered.
  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/storeList'),
    withLogin(async ({ request }, login) => {
      const body = await jsonBody(request);
      const liveId = String(body.liveId ?? '');
      if (liveId !== DEMO_LIVE_IDS.living && liveId !== DEMO_LIVE_IDS.upcoming) return errorReply(500, '直播不存在');
      const all = liveId === DEMO_LIVE_IDS.living ? demoRanking(login) : [];
      const size = positive(String(body.size ?? ''), DEMO_RANK_PAGE_SIZE);
      const list = all.slice(0, size).map((row) => ({ storeId: String(row.storeId), storeName: row.storeName, storeLogo: row.headImageUrl, storeRank: row.rank }));
      return jsonReply(envelope({ current: 1, size: all.length, list }, { code: 200 }));
    }),
  ),
];
