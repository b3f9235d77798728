/*
 * Runs the store's sales sums and the cart's list of today's scan-outs through the mocked store
 * API, once for each listed store moment. Each test reads a starting state, scans tires out, then
 * settles or voids that order with a request and reads the result again. The expected month
 * revenue is added up from the demo's own order table, because what falls into the month depends
 * on the moment under test.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { scanOutNow } from '../../test/scan_out_today.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { buildStockOutJson } from '../purchase/cart_fixtures.ts';
import { demoScanOuts, findOrder } from './out_orders.ts';

setupMswServer();

type Json = Record<string, unknown>;
const HOST = 'https://store.hongyutyre.com/api/store-api/store/';

/**
 * Gives back the whole reply envelope without looking at the HTTP status, so callers read `.data`
 * themselves.
 */
async function post(path: string, body: Json = {}): Promise<Json> {
  const response = await fetch(`${HOST}${path}`, { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return parseJson(await response.text()) as Json;
}

const sums = async () => (parseJson(await (await fetch('https://store.hongyutyre.com/api/store-api/order/work_order/sum', { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN } })).text()) as Json).data as Json;

describe.each(STORE_MOMENTS)("the day's and the month's sales figures come from the sales orders, %s", (_moment, at) => {
  onStoreClockAt(at);

  it("the month counts only this month's orders; a settlement today moves 今日营收 and 本月营收", async () => {
    const month = storeDayText(at).slice(0, 7);
    const orders = demoScanOuts.get().orders.map((o) => o.record);
    const paidThisMonth = orders.filter((r) => r.payStatus === 1 && String(r.payDate).startsWith(month));
    const before = await sums();
    expect(before).toMatchObject({ todayRevenue: 0, todayWaitRevenue: 0, monthRevenue: paidThisMonth.reduce((sum, r) => sum + Number(r.realReceivedAmount), 0) });
    // on the first of the month nothing of last month counts
    if (storeDayText(at).endsWith('-01')) expect(before).toMatchObject({ monthRevenue: 0, monthWaitRevenue: '0', monthProfit: 0 });

    // A new scan-out of 100 is not paid yet, so it raises only the waiting sums. The month's
    // waiting sum travels as a string, hence the conversion to a number and back.
    const made = await scanOutNow(['HY2412000101'], 100);
    expect(await sums()).toMatchObject({ todayRevenue: 0, todayWaitRevenue: 100, monthWaitRevenue: String(Number(before.monthWaitRevenue) + 100) });
    const sn = String(findOrder(String(made.id))!.record.sn);
    expect((await post('assistant/stock/out/confirmV2', { payMethod: 2, stockOutSn: sn })).data).toBe(true);
    // Settling moves the same 100 from waiting to received, so the month's waiting sum must return
    // to its starting value.
    expect(await sums()).toMatchObject({ todayRevenue: 100, todayWaitRevenue: 0, monthRevenue: Number(before.monthRevenue) + 100, monthWaitRevenue: before.monthWaitRevenue });
  });

  it("the cart's 今日出库 lists only today's scan-outs, and a voided one no more", async () => {
    expect(buildStockOutJson()).toEqual([]);
    const made = await scanOutNow(['HY2412000101', 'HY2412000102']);
    expect(buildStockOutJson().map((l) => [String(l.skuId), l.stockOutTotalQuantity])).toEqual([['1908284755939197311', 2]]);
    // Voiding must empty the list again, which holds only because nothing else was scanned out
    // today.
    expect((await post(`scan/work_out/invalid/${String(made.id)}`)).data).toBe(true);
    expect(buildStockOutJson()).toEqual([]);
  });
});
