/*
 * Checks the collection records against the orders and the fee policy they come from. The rows and
 * statements are fetched page by page over the mocked HTTP service, as a client would get them,
 * while the expected values are read straight from the order table and the fee function. The first
 * group compares rows with orders and statements; the second pins the fee function with fixed
 * figures and then uses it to check the served rows.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { collectionOrders } from '../service_orders/collection_fixtures.ts';
import { collectionFeeOf } from './fixtures.ts';

setupMswServer();

const HOST = 'https://store.hongyutyre.com/api/store-api/vudid/';
type Json = Record<string, unknown>;

/** Every row of a paged list, page by page. */
async function allRows(path: string, body: Json = {}): Promise<Json[]> {
  const rows: Json[] = [];
  // The cap of 20 pages ends the loop even if the service reports a wrong page count; a longer
  // list would be cut off here.
  for (let current = 1; current <= 20; current += 1) {
    const response = await fetch(`${HOST}${path}`, {
      method: 'POST',
      headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, current }),
    });
    const page = (parseJson(await response.text()) as Json).data as Json;
    rows.push(...(page.records as Json[]));
    if (current >= Number(page.pages)) break;
  }
  return rows;
}

/**
 * A function, so that each use reads the order table as it stands at that moment.
 */
const finished = () => collectionOrders.get().filter((o) => o.orderStatus === 'FINISHED');
/**
 * Decimal keeps amounts with cents exact, where plain numbers would turn 0.1 + 0.2 into
 * 0.30000000000000004. A row without the key makes Decimal throw instead of being skipped.
 */
const sum = (rows: readonly Json[], key: string) => rows.reduce((total, row) => total.plus(String(row[key])), new Decimal(0)).toNumber();

describe('the collection records list each order once', () => {
  it('each finished collection order has one write-off row, verified when it finished, with its own figures', async () => {
    const rows = await allRows('order_settle/detail/page');
    // A repeated id is missing from the Set copy, so the two lists differ and the failure shows
    // which one it was.
    expect(rows.map((r) => r.id)).toEqual([...new Set(rows.map((r) => r.id))]);
    expect(rows.map((r) => r.orderSn)).toEqual([...new Set(rows.map((r) => r.orderSn))]);
    // Rows without a positive channel are left out here, as they have no counterpart among the
    // collection orders.
    const online = rows.filter((r) => Number(r.channelId) > 0);
    // Sorted on both sides because the order of rows is checked separately at the end.
    expect(online.map((r) => r.orderSn).sort()).toEqual(finished().map((o) => o.sn).sort());
    for (const order of finished()) {
      expect(online.find((r) => r.orderSn === order.sn)).toMatchObject({
        verifiedDate: order.finishDate,
        orderDate: order.createDate,
        payDate: order.payDate,
        settleAmount: order.settleAmount,
        platformFee: order.platformFee,
      });
    }
    // newest verified first
    expect(rows.map((r) => r.verifiedDate)).toEqual(rows.map((r) => String(r.verifiedDate)).sort().reverse());
  });

  it('a row is in the statement it names, in that statement\'s state, and a statement adds up its rows', async () => {
    const rows = await allRows('order_settle/detail/page');
    const statements = await allRows('order_settle/page');
    const listed: unknown[] = [];
    for (const statement of statements) {
      const own = await allRows('order_settle/detail/page', { settleId: statement.id });
      // Needed before `every`, which would pass on an empty statement.
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((r) => r.settleSn === statement.settleSn && r.settleStatus === statement.settleStatus)).toBe(true);
      expect([statement.totalSettleAmount, statement.totalPlatformFee]).toEqual([sum(own, 'settleAmount'), sum(own, 'platformFee')]);
      listed.push(...own.map((r) => r.id));
    }
    // the rows outside every statement wait for the next one
    const waiting = rows.filter((r) => !listed.includes(r.id));
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((r) => r.settleSn === '' && r.settleStatus === 1)).toBe(true);
    // Proves that no row sits in two statements: such a row would be listed twice and push the
    // total above the number of rows.
    expect(listed.length + waiting.length).toBe(rows.length);
  });
});

describe("a collection record's service fee follows the fee policy the store agreed to", () => {
  // The last column is quantity times the rim's fee: four 17-inch tires at 15 give 60, two 14-inch
  // ones at 8 give 16. The 21-inch and rimless rows cover the open-ended top size and the zero
  // fee.
  it.each([
    ['a 17-inch tire, four of them', '泓屿 驰风 SP02 225/45R17 94W 运动操控型', 4, 60],
    ['a 16-inch tire, two', '泓屿 星途 EC01 205/55R16 91V 静音舒适型', 2, 24],
    ['a 15-inch tire', '泓屿 悦行 CT04 195/65R15 91H 经济耐磨', 1, 10],
    ['a 14-inch tire falls under 14寸及以下', '泓屿 185/60R14 82H', 2, 16],
    ['a 21-inch tire falls under 20寸及以上', '泓屿 275/35R21 103Y', 1, 26],
    ['a service without a rim', '四轮定位检测服务', 1, 0],
  ])('%s', (_what, title, quantity, fee) => {
    expect(collectionFeeOf(title, quantity)).toBe(fee);
  });

  it('every record, of the counter or online, is charged its quantity times its rim fee', async () => {
    const rows = await allRows('order_settle/detail/page');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(rows.length).toBeGreaterThan(20);
    // The second argument of `expect` is the failure message, so a wrong fee names its order.
    for (const row of rows) expect(row.platformFee, String(row.orderSn)).toBe(collectionFeeOf(String(row.title), Number(row.quantity)));
  });
});
