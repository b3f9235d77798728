/*
 * Runs the same check at each moment of STORE_MOMENTS: the purchase task's month and quarter
 * counts must equal the valid scan-ins of the stock lines. The expected month count comes from a
 * table keyed by the store's year and month, and the quarter adds the earlier months' lines to it.
 * The stock line itself is checked first, then two endpoints over HTTP, and last the start-up
 * reminder straight from its builder.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { demoDb, DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { buildStockLines } from '../store_data/fixtures.ts';
import { buildStoreCurrentMission } from './fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * Returns only the envelope's data and checks no status, so an error reply shows up as a mismatch
 * in the caller's expectation.
 */
async function post(path: string): Promise<Json> {
  const response = await fetch(`https://store.hongyutyre.com/api/store-data-api/${path}`, { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN } });
  return (parseJson(await response.text()) as Json).data as Json;
}

// The valid scan-ins the seeded records hold of the running month: none on the 1st of January
// before the day's first scan-in, the four valid EC01 of December on the mid-month day.
const EXPECTED: Record<string, { month: number; quarterBefore: (year: number) => number }> = {
  '2027-01': { month: 0, quarterBefore: () => 0 },
  '2026-12': {
    month: 4,
    // The two months before December in its quarter are summed from the built lines, so only
    // December's 4 is a fixed number here.
    quarterBefore: (year) => (buildStockLines(year).stockMonthSimpleDTOList as { reportMonth: string; validStockIn: number }[]).filter((l) => ['10', '11'].includes(l.reportMonth)).reduce((sum, l) => sum + l.validStockIn, 0),
  },
};

describe.each(STORE_MOMENTS)('the month and quarter purchase task count the running period’s valid scan-ins, %s', (_moment, at) => {
  onStoreClockAt(at);

  it('the assistant, the one task and the start-up reminder agree with the data board', async () => {
    const today = storeDayText(at);
    // The key is the first seven characters of the day, such as 2026-12. A moment in another month
    // needs its own entry in EXPECTED, or the next line throws.
    const expected = EXPECTED[today.slice(0, 7)]!;
    const quarter = expected.quarterBefore(Number(today.slice(0, 4))) + expected.month;
    // The last month line is taken as the running month, so the lines must end there and not run
    // on to December.
    const running = (buildStockLines(Number(today.slice(0, 4))).stockMonthSimpleDTOList as Json[]).at(-1)!;
    expect(running.validStockIn).toBe(expected.month);

    expect(await post('store/assistant/index')).toMatchObject({ totalTaskQuantity: expected.month, purchaseTaskQuantity: 120, quarterTotalTaskQuantity: quarter, quarterPurchaseTaskQuantity: 360 });
    const oneTask = await post('store/assistant/oneTask/index');
    expect(oneTask.monthVO).toMatchObject({ totalQuantity: expected.month, purchaseTaskQuantity: 120, quarterTotalQuantity: quarter, quarterPurchaseTaskQuantity: 360 });
    // In the items this field holds the count done, while the field of the same name in monthVO
    // holds the target of 120.
    expect((oneTask.items as Json[]).map((i) => i.purchaseTaskQuantity)).toEqual([expected.month, expected.month]);

    demoDb.setStartupDay('full');
    expect(buildStoreCurrentMission()).toMatchObject({ monthTaskQuantity: expected.month, monthPurchaseTaskQuantity: 120, quarterTaskQuantity: quarter, quarterPurchaseTaskQuantity: 360 });
  });
});
