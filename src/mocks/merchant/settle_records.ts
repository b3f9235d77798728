// The collection account's write-off rows and settlement statements on the store API: one row per
// verified order (each finished collection order among them), grouped by days into statements in
// every settle state.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply, pageOf } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { collectionOrders, type DemoCollectionOrder } from '../service_orders/collection_fixtures.ts';
import { collectionFeeOf } from './fixtures.ts';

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

/** A store-counter row (channel "门店"): verified on `day`, numbered `n`. */
function counterRow(n: number, day: number, at: string): Record<string, unknown> {
  const quantity = n % 2 === 0 ? 2 : 4;
  const total = money((n % 2 === 0 ? 339 : 458) * quantity);
  const fee = money(collectionFeeOf(TITLES[n % TITLES.length]!, quantity));
  return {
    id: `1887000000000${pad(n)}`,
    createDate: `2026-12-${pad(day)} 10:${pad(n)}:00`,
    orderSn: `MD202612${pad(day)}${pad(n)}`,
    paymentSn: `PAY202612${pad(day)}${pad(n)}`,
    orderDate: `2026-12-${pad(day - 1)} 15:${pad(n)}:00`,
    payDate: `2026-12-${pad(day - 1)} 15:${pad(n + 1)}:00`,
    verifiedDate: `2026-12-${pad(day)} ${at}`,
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
    channelId: 0,
    channelName: '门店',
  };
}

/** The write-off row of a finished collection order: verified when it finished, with its own figures. */
function collectionRow(order: DemoCollectionOrder, n: number): Record<string, unknown> {
  const item = order.items[0] ?? {};
  const total = money(order.settleAmount + order.platformFee);
  return {
    id: `1887000000000${pad(n)}`,
    createDate: order.finishDate,
    orderSn: order.sn,
    paymentSn: `PAY${order.sn.slice(3)}`,
    orderDate: order.createDate,
    payDate: order.payDate,
    verifiedDate: order.finishDate,
    userMobile: `${order.userMobile.slice(0, 3)}****${order.userMobile.slice(-4)}`,
    title: item.title,
    quantity: item.quantity,
    payWay: 1,
    totalAmount: total,
    receivableAmount: total,
    thirdPayAmount: total,
    thirdFee: money(total * 0.003),
    platformFee: order.platformFee,
    settleAmount: order.settleAmount,
    channelId: 1,
    channelName: '小程序',
  };
}

/** A statement's day: every three days, the newest first. */
const statementDay = (s: number): number => 26 - s * 3;

/**
 * One row per verified order. A statement takes the rows verified in the three days up to its day;
 * a row verified after the newest statement waits for the next one. Each finished collection order
 * has its one row, so it is listed once, settled or not as its statement is.
 */
function build(): SettleTables {
  const rows: Record<string, unknown>[] = [];
  let n = 0;
  STATEMENT_CODES.forEach((_code, s) => {
    for (let r = 0; r < 2 + (s % 3) * 2; r += 1) rows.push(counterRow((n += 1), statementDay(s), `11:${pad(n)}:26`));
  });
  for (const order of collectionOrders.get().filter((o) => o.orderStatus === 'FINISHED')) rows.push(collectionRow(order, (n += 1)));
  // The newest counter orders, verified after the last statement.
  rows.push(counterRow((n += 1), 28, '11:12:40'), counterRow((n += 1), 28, '10:12:40'));

  const statementOf = (row: Record<string, unknown>): number | null => {
    const day = Number(String(row.verifiedDate).slice(8, 10));
    const s = STATEMENT_CODES.findIndex((_code, i) => day <= statementDay(i) && day > statementDay(i) - 3);
    return s < 0 ? null : s;
  };
  const statements = STATEMENT_CODES.map((code, s) => {
    const day = statementDay(s);
    const id = `18860000000000${pad(s + 1)}`;
    const settleSn = `JS202612${pad(day)}${pad(s + 1)}0086`;
    const settleDate = code === 1 ? '' : `2026-12-${pad(day + 1)} 02:00:00`;
    const own = rows.filter((row) => statementOf(row) === s);
    for (const row of own) Object.assign(row, { settleSn, settleDate, settleStatus: code });
    return {
      id,
      settleId: `ST${id}`,
      createDate: `2026-12-${pad(day)} 23:30:00`,
      settleSn,
      settleBatchNo: `B202612${pad(day)}`,
      groupDay: `2026-12-${pad(day)}`,
      settleDate,
      totalThirdFee: money(own.reduce((a, r) => a + (r.thirdFee as number), 0)),
      totalPlatformFee: money(own.reduce((a, r) => a + (r.platformFee as number), 0)),
      totalSettleAmount: money(own.reduce((a, r) => a + (r.settleAmount as number), 0)),
      bankName: '招商银行股份有限公司上海徐家汇支行',
      accountNumber: '6214 **** **** 8086',
      settleStatus: code,
    };
  });
  for (const row of rows) if (statementOf(row) === null) Object.assign(row, { settleSn: '', settleDate: '', settleStatus: 1 });
  // newest verified first
  rows.sort((a, b) => String(b.verifiedDate).localeCompare(String(a.verifiedDate)));
  return { statements, rows };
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
