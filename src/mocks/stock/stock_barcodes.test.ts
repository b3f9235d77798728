/*
 * Checks, through the mocked store API, that the stock detail and barcode list of the EC01 tire
 * line agree with the scan records. Apart from the first, the tests take a snapshot from the two
 * stock endpoints, send a scan-out, void, stocktake or stock-in, and check a second snapshot
 * against it. Expected barcodes come from the scan records, not from the stock tables. Freshly
 * seeded tables are needed, as several tests scan out HY2412000101 and expect it to be accepted.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { scanOutNow } from '../../test/scan_out_today.ts';
import { DEMO_TIRE_LINES } from '../catalogue/tire_lines.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { inRecords } from '../scan/in_records.ts';
import { demoScanOuts } from '../scan/out_orders.ts';
import { stockLinesTable } from './stock_lines.ts';

setupMswServer();

const HOST = 'https://store.hongyutyre.com/api/store-api/store/';
type Json = Record<string, unknown>;

/**
 * The HTTP status isn't looked at, so a refusal comes back as its body too and a test can match
 * its message.
 */
async function post(path: string, body: { json?: unknown; form?: Record<string, string> } = { json: {} }): Promise<Json> {
  const form = body.form !== undefined;
  const response = await fetch(`${HOST}${path}`, {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body.form).toString() : JSON.stringify(body.json),
  });
  return parseJson(await response.text()) as Json;
}

const EC01 = DEMO_TIRE_LINES.ec01;
/**
 * Looked up afresh on each call: a stock change puts a changed copy of the line into the table, so
 * one kept from before would show old figures.
 */
const ec01Line = () => stockLinesTable.get().find((l) => l.sourceProductId === Number(EC01.productCenterId))!;

/** What the stock detail and its barcode list show of the EC01 line. */
async function ec01Stock(): Promise<{ stock: unknown; inQuantity: unknown; barcodeIn: unknown; outQuantity: unknown; barcodeOut: unknown; barcodes: unknown; listed: string[] }> {
  const detail = (await post(`assistant/stockV2/detail/${ec01Line().productId}`)).data as Json;
  const list = (await post(`assistant/stockV2/barcode/${detail.productCenterId as string}`)).data as Json;
  return {
    stock: detail.storeStockQuantity,
    inQuantity: detail.inQuantity,
    barcodeIn: detail.barcodeInQuantity,
    outQuantity: detail.outQuantity,
    barcodeOut: detail.barcodeOutQuantity,
    barcodes: detail.barcodeQuantity,
    listed: list.barcodeList as string[],
  };
}

/** The EC01 tires the scan-in records booked in. */
function scannedInEc01(): string[] {
  // A packet's barcode is taken as it stands here, while the stock tables count the tires inside a
  // packet one by one. The two agree as long as the EC01 records hold no packets.
  return inRecords().flatMap((r) => r.items as { tiresName: string; barcodeS: { barcode: string }[] }[])
    .filter((item) => item.tiresName.startsWith(`${EC01.brand} ${EC01.series} ${EC01.pattern} ${EC01.size}`))
    .flatMap((item) => item.barcodeS.map((c) => c.barcode));
}

const scanOut = scanOutNow;

describe.each(STORE_MOMENTS)('the stock line and its barcodes tell the story of the scan records, %s', (_moment, at) => {
  onStoreClockAt(at);

  it('a tire line holds the barcodes it scanned in and did not scan out, within its stock', async () => {
    const scannedIn = scannedInEc01();
    const out = scannedIn.filter((code) => demoScanOuts.get().outBarcodes.includes(code));
    const shown = await ec01Stock();
    // toEqual compares order too, so the list has to keep the order in which the tires were booked
    // in.
    expect(shown.listed).toEqual(scannedIn.filter((code) => !out.includes(code)));
    // Guards against two empty lists, which would pass the line above.
    expect(shown.listed).toContain('HY2412000101');
    expect(shown).toMatchObject({ barcodeIn: scannedIn.length, barcodeOut: out.length, barcodes: shown.listed.length });
    // Tires scanned out still count as booked in: 4 in stock and 2 scanned out means 6 in and 2
    // out.
    expect(Number(shown.inQuantity) - Number(shown.outQuantity)).toBe(shown.stock);
    // Stock booked in by hand has no barcodes, so the stock may exceed the list.
    expect(Number(shown.stock)).toBeGreaterThanOrEqual(shown.listed.length);
  });

  it('a scan-out takes its tire out of the barcodes and the stock, counted as a barcode stock-out', async () => {
    const before = await ec01Stock();
    expect(await scanOut(['HY2412000101'])).toMatchObject({ scanCodeStatus: 1 });
    // The booked-in counts stay as they were. From 4 in stock, 6 in and 2 out, the scan-out leads
    // to 3, 6 and 3.
    expect(await ec01Stock()).toEqual({
      ...before,
      stock: Number(before.stock) - 1,
      outQuantity: Number(before.outQuantity) + 1,
      barcodeOut: Number(before.barcodeOut) + 1,
      barcodes: Number(before.barcodes) - 1,
      listed: before.listed.filter((code) => code !== 'HY2412000101'),
    });
  });

  it('a voided scan-out puts its tire back into the barcodes and the stock, and it can be scanned out again', async () => {
    const before = await ec01Stock();
    const first = await scanOut(['HY2412000101']);
    expect(first).toMatchObject({ scanCodeStatus: 1 });
    expect((await post(`scan/work_out/invalid/${first.id as string}`)).data).toBe(true);
    // Equality covers the list's order as well, so the tire has to return to its old place and not
    // to the end.
    expect(await ec01Stock()).toEqual(before);
    // a second void of the same order changes nothing
    expect((await post(`scan/work_out/invalid/${first.id as string}`)).data).toBe(true);
    expect(await ec01Stock()).toEqual(before);
    expect(await scanOut(['HY2412000101'])).toMatchObject({ scanCodeStatus: 1 });
    expect((await ec01Stock()).listed).not.toContain('HY2412000101');
  });

  it('voiding a seeded unpaid order brings back its tires; a paid one cannot be voided', async () => {
    const before = await ec01Stock();
    const [unpaid, paid] = demoScanOuts.get().orders;
    expect((await post(`scan/work_out/invalid/${unpaid!.record.id as string}`)).data).toBe(true);
    const after = await ec01Stock();
    // The unpaid order holds the two EC01 tires the seed has scanned out, so voiding it leaves
    // none of them out.
    expect(after.listed).toEqual(scannedInEc01());
    expect(after.stock).toBe(Number(before.stock) + 2);
    expect(await post(`scan/work_out/invalid/${paid!.record.id as string}`)).toMatchObject({ message: '已支付的出库单不能作废' });
    expect(await scanOut(['HY2412000103'])).toMatchObject({ scanCodeStatus: 1 });
  });

  it('a refused scan-out and a tire of a line without barcodes in stock move nothing', async () => {
    const before = await ec01Stock();
    // Status 2 is a refusal, here for a tire the seed has already scanned out; 1 is an accepted
    // scan.
    expect(await scanOut(['HY2412000103'])).toMatchObject({ scanCodeStatus: 2 });
    expect(await scanOut(['HY2412000201'])).toMatchObject({ scanCodeStatus: 1 });
    expect(await ec01Stock()).toEqual(before);
  });

  it('a barcode cleared by the stocktake and a stock-in move the same figures as before', async () => {
    const before = await ec01Stock();
    expect((await post('assistant/stockV2/subtract', { json: { barcodeList: ['HY2412000102'], productCenterId: String(EC01.productCenterId) } })).data).toBe('1');
    expect((await post('assistant/stockV2/inventory', { json: { quantity: 2, storeProductId: String(ec01Line().productId), type: 1 } })).data).toBe(true);
    // The cleared barcode counts as a barcode stock-out, while the 2 tires booked in by hand raise
    // inQuantity but not barcodeIn. From 4 in stock the line goes to 4 - 1 + 2 = 5.
    expect(await ec01Stock()).toEqual({
      ...before,
      stock: Number(before.stock) - 1 + 2,
      inQuantity: Number(before.inQuantity) + 2,
      outQuantity: Number(before.outQuantity) + 1,
      barcodeOut: Number(before.barcodeOut) + 1,
      barcodes: Number(before.barcodes) - 1,
      listed: before.listed.filter((code) => code !== 'HY2412000102'),
    });
  });
});
