// The collection account's write-off rows and settlement statements on the store API: the rows of
// the verified online orders (the finished collection orders among them), grouped by day into
// statements in every settle state.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply, pageOf } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { collectionOrders } from '../service_orders/collection_fixtures.ts';

const PAGE_SIZE = 10;

const TITLES = [tireGoodsTitle(DEMO_TIRE_LINES.ec01), tireGoodsTitle(DEMO_TIRE_LINES.sp02), tireGoodsTitle(DEMO_TIRE_LINES.ct04), '泓屿 235/55R18 104V SUV 舒适', '四轮定位检测服务'];

/** Settle codes by statement: 4 settled, 3 settling, 1 waiting, 2 failed. */
const STATEMENT_CODES = [4, 4, 3, 1, 2, 4] as const;

interface SettleTables {
  statements: Record<string, unknown>[];
  rows: Record<string, unknown>[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function money(n: number): number {
  return Math.round(n * 100) / 100;
}

function build(): SettleTables {
  const finished = collectionOrders.get().filter((o) => o.orderStatus === 'FINISHED').map((o) => o.sn);
  const statements: Record<string, unknown>[] = [];
  const rows: Record<string, unknown>[] = [];
  STATEMENT_CODES.forEach((code, s) => {
    const day = 26 - s * 3;
    const id = `18860000000000${pad(s + 1)}`;
    const settleSn = `JS202612${pad(day)}${pad(s + 1)}0086`;
    const own: Record<string, unknown>[] = [];
    const count = 2 + (s % 3) * 2;
    for (let r = 0; r < count; r += 1) {
      const n = rows.length + own.length + 1;
      const quantity = r % 2 === 0 ? 4 : 2;
      const total = money((r % 2 === 0 ? 458 : 339) * quantity);
      const fee = money(quantity * 8);
      const linked = n % 4 !== 0;
      own.push({
        id: `1887000000000${pad(n)}`,
        createDate: `2026-12-${pad(day)} 10:${pad(n)}:00`,
        settleSn,
        orderSn: linked ? (finished[n % Math.max(1, finished.length)] ?? `XCX202612${pad(day)}${pad(n)}`) : `MD202612${pad(day)}${pad(n)}`,
        paymentSn: `PAY202612${pad(day)}${pad(n)}`,
        orderDate: `2026-12-${pad(day - 1)} 15:${pad(n)}:00`,
        payDate: `2026-12-${pad(day - 1)} 15:${pad(n + 1)}:00`,
        verifiedDate: `2026-12-${pad(day)} 11:${pad(n)}:26`,
        settleDate: code === 1 ? '' : `2026-12-${pad(day + 1)} 02:00:00`,
        userMobile: `139****${pad(n)}${pad(day)}`,
        title: TITLES[n % TITLES.length],
        quantity,
        payWay: 1,
        totalAmount: total,
        receivableAmount: total,
        thirdPayAmount: total,
        thirdFee: money(total * 0.003),
        platformFee: fee,
        settleAmount: money(total - fee),
        channelId: linked ? 1 : 0,
        channelName: linked ? '小程序' : '门店',
        settleStatus: code,
      });
    }
    rows.push(...own);
    statements.push({
      id,
      settleId: `ST${id}`,
      createDate: `2026-12-${pad(day)} 23:30:00`,
      settleSn,
      settleBatchNo: `B202612${pad(day)}`,
      groupDay: `2026-12-${pad(day)}`,
      settleDate: code === 1 ? '' : `2026-12-${pad(day + 1)} 02:00:00`,
      totalThirdFee: money(own.reduce((a, r) => a + (r.thirdFee as number), 0)),
      totalPlatformFee: money(own.reduce((a, r) => a + (r.platformFee as number), 0)),
      totalSettleAmount: money(own.reduce((a, r) => a + (r.settleAmount as number), 0)),
      bankName: '招商银行股份有限公司上海徐家汇支行',
      accountNumber: '6214 **** **** 8086',
      settleStatus: code,
    });
  });
  // The newest verified rows, not yet in a statement.
  const newest = rows.slice(0, 3).map((r, i) => ({ ...r, id: `18880000000000${i}`, settleSn: '', settleDate: '', verifiedDate: `2026-12-28 ${pad(11 - i)}:12:40`, settleStatus: 1 }));
  return { statements, rows: [...newest, ...rows] };
}

export const settleRecords = demoTable('merchant_settle_records', build);

export const settleRecordHandlers = [
  route.post(
    storeApi('vudid/order_settle/detail/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const current = typeof body.current === 'number' ? body.current : 1;
      const { rows } = settleRecords.get();
      const chosen = typeof body.settleId === 'string' ? rows.filter((r) => r.settleSn !== '' && settleRecords.get().statements.some((s) => s.id === body.settleId && s.settleSn === r.settleSn)) : rows;
      return okReply(pageOf(chosen, current, PAGE_SIZE));
    }),
  ),
  route.post(
    storeApi('vudid/order_settle/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const current = typeof body.current === 'number' ? body.current : 1;
      return okReply(pageOf(settleRecords.get().statements, current, PAGE_SIZE));
    }),
  ),
];
