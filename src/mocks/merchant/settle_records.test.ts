import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { collectionOrders } from '../service_orders/collection_fixtures.ts';

setupMswServer();

const HOST = 'https://store.hongyutyre.com/api/store-api/vudid/';
type Json = Record<string, unknown>;

/** Every row of a paged list, page by page. */
async function allRows(path: string, body: Json = {}): Promise<Json[]> {
  const rows: Json[] = [];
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

const finished = () => collectionOrders.get().filter((o) => o.orderStatus === 'FINISHED');
const sum = (rows: readonly Json[], key: string) => rows.reduce((total, row) => total.plus(String(row[key])), new Decimal(0)).toNumber();

describe('the collection records list each order once', () => {
  it('each finished collection order has one write-off row, verified when it finished, with its own figures', async () => {
    const rows = await allRows('order_settle/detail/page');
    expect(rows.map((r) => r.id)).toEqual([...new Set(rows.map((r) => r.id))]);
    expect(rows.map((r) => r.orderSn)).toEqual([...new Set(rows.map((r) => r.orderSn))]);
    const online = rows.filter((r) => Number(r.channelId) > 0);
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
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((r) => r.settleSn === statement.settleSn && r.settleStatus === statement.settleStatus)).toBe(true);
      expect([statement.totalSettleAmount, statement.totalPlatformFee]).toEqual([sum(own, 'settleAmount'), sum(own, 'platformFee')]);
      listed.push(...own.map((r) => r.id));
    }
    // the rows outside every statement wait for the next one
    const waiting = rows.filter((r) => !listed.includes(r.id));
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((r) => r.settleSn === '' && r.settleStatus === 1)).toBe(true);
    expect(listed.length + waiting.length).toBe(rows.length);
  });
});
