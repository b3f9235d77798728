/*
 * Checks the data board's purchase, sales and parts figures at several moments of the store's
 * clock, among them the first day of a year, when the running periods are still empty. `lines` and
 * `partsFigures` fetch the board's replies. The first test also scans a tire out and reads the
 * board again, to show that the running month is counted from the scan records.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { scanOutNow } from '../../test/scan_out_today.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';

setupMswServer();

type Json = Record<string, unknown>;

async function lines(year: number): Promise<Json> {
  const response = await fetch(`https://store.hongyutyre.com/api/store-data-api/store/tire/storeStockInAndOutLine?year=${year}`, { headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN } });
  return (parseJson(await response.text()) as Json).data as Json;
}

/**
 * Takes no year, unlike `lines`: the periods follow from the clock set for the suite.
 */
async function partsFigures(): Promise<Json> {
  const response = await fetch('https://store.hongyutyre.com/api/store-data-api/store/fitting/order_agg', { headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN } });
  return (parseJson(await response.text()) as Json).data as Json;
}

// What the seeded scan records hold of a mid-month day's month: two scan-ins (4 EC01, all valid; 2
// SP02 and a packet of 2 AT03, none valid), and nine tires out (two orders of the demo's, 2 + 1,
// and two movements of other sources, 2 + 4).
const SEEDED_IN_MID_MONTH = { stockIn: 8, validStockIn: 4, stockOut: 9 };

describe.each(STORE_MOMENTS)('the data board counts the running month from the scan records, %s', (_moment, at) => {
  onStoreClockAt(at);

  it("this month's and this year's purchase and sales figures, and a scan-out moves them", async () => {
    // The store's own date, which can differ from the UTC one around midnight, decides which month
    // and year are running.
    const today = storeDayText(at);
    const year = Number(today.slice(0, 4));
    const firstOfYear = today.endsWith('-01-01');
    const before = await lines(year);
    const months = before.stockMonthSimpleDTOList as Json[];
    const running = months[months.length - 1]!;
    // A running year has one row for each month so far: a December date gives 12, the first of
    // January 1.
    expect(months).toHaveLength(Number(today.slice(5, 7)));
    expect(running).toMatchObject(firstOfYear ? { stockIn: 0, validStockIn: 0, stockOut: 0 } : SEEDED_IN_MID_MONTH);
    // In January the list has a single row, so the year's totals equal the empty month and must be
    // zero too.
    if (firstOfYear) expect(before).toMatchObject({ stockOut: 0, compareDTO: { stockIn: 0, totalStockIn: 0 } });

    // Scans out one tire. `running` comes from a reply already parsed, so it keeps the count from
    // before.
    expect(await scanOutNow(['HY2412000101'])).toMatchObject({ scanCodeStatus: 1 });
    const after = await lines(year);
    expect((after.stockMonthSimpleDTOList as Json[]).at(-1)).toMatchObject({ stockOut: Number(running.stockOut) + 1 });
    // The year's figure is the sum of its months, so it must rise by the same one tire.
    expect(after.stockOut).toBe(Number(before.stockOut) + 1);
  });

  it("the parts purchases of the month and the year count only that period's paid orders", async () => {
    const figures = await partsFigures();
    if (storeDayText(at).endsWith('-01-01')) expect(figures).toMatchObject({ dayAmount: 0, monthAmount: 0, quarterAmount: 0, yearAmount: 0 });
    // mid-December: the oil bought two days before, and the year's other paid orders
    else expect(figures).toMatchObject({ dayAmount: 0, monthAmount: 1192, yearAmount: 3294 });
    // The overall amount isn't tied to a period, so it stays at 3294 even on the first of January,
    // when the year's own is 0.
    expect(Number(figures.allAmount)).toBe(3294);
  });
});
