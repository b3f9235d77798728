/*
 * Checks the demo's scan-out search and the dating of its seeded records, repeating each case at
 * every moment in STORE_MOMENTS. The search cases post to the stock-out endpoint and compare the
 * records that come back. The dating case skips HTTP and reads the scan-out and scan-in tables
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { inRecords } from './in_records.ts';
import { demoScanOuts } from './out_orders.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * Tire names travel in licensePlate too, the same field as plates. Only page 1 is requested, so
 * the comparisons cover that page.
 */
async function outRecords(search: string): Promise<Json[]> {
  const response = await fetch('https://store.hongyutyre.com/api/store-api/store/assistant/stock/out/pageV2', {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ current: 1, licensePlate: search }),
  });
  return ((parseJson(await response.text()) as Json).data as Json).records as Json[];
}

const tiresOf = (record: Json) => (record.items as { tiresName: string }[]).map((i) => i.tiresName);

describe.each(STORE_MOMENTS)('the scan-out records, %s', (_moment, at) => {
  onStoreClockAt(at);

  it.each([
    ['the product name the stock detail fills in', tireLineName(DEMO_TIRE_LINES.ec01)],
    ['the model alone', 'EC01'],
    ['the model in small letters', 'ec01'],
  ])("a tire's records are found by %s", async (_what, search) => {
    const all = (await outRecords('')).filter((r) => tiresOf(r).some((name) => name.includes('EC01')));
    // Without this check, two empty lists would be equal and the search would pass having found
    // nothing. The comparison below also requires the same order.
    expect(all.length).toBeGreaterThan(0);
    expect((await outRecords(search)).map((r) => r.sn)).toEqual(all.map((r) => r.sn));
  });

  it('a plate still finds its records, and no record is found by another tire', async () => {
    expect((await outRecords('浙A8K2M6')).length).toBeGreaterThan(0);
    expect((await outRecords('AT03 235/60R18')).every((r) => tiresOf(r).some((n) => n.includes('AT03')))).toBe(true);
  });

  it("every seeded record lies before now, its number naming its day", () => {
    const now = storeDateTimeText(at);
    // Wholesale orders sit in the same orders table, so they are checked as well.
    const records = [...demoScanOuts.get().orders.map((o) => o.record), ...inRecords()];
    for (const r of records) {
      expect(String(r.createDate) < now).toBe(true);
      // Relies on two-letter prefixes: characters 2 to 9 of CK20270218000101 are 20270218.
      expect(String(r.sn).slice(2, 10)).toBe(String(r.createDate).slice(0, 10).replaceAll('-', ''));
    }
  });
});
