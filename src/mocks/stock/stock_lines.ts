// The demo store's stock lines, return records and stock jobs. Lines of the maker's tires are
// platform "0", other goods "1"; ids that are 64-bit on the wire are bigint.
import { DEMO_TIRE_LINES, tireLineName, tireLineOfTitle, type DemoTireLine } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { inRecords } from '../scan/in_records.ts';
import { SEEDED_OUT_BARCODES } from '../scan/out_orders.ts';

export interface DemoStockLine {
  id: bigint;
  productId: bigint;
  sourceProductId: number;
  platform: '0' | '1';
  productTitle: string;
  brandId: number;
  categoryId: number;
  tireRim: string;
  tireFigure: string;
  marketPrice: number;
  costPrice: number;
  productQuantity: number;
  /** Set for products the store entered itself; else the platform's usual unit. */
  unitName?: string;
}

const TIRE_SIZES = ['205/55R16', '215/60R16', '225/45R17', '225/55R17', '235/45R18', '195/65R15', '205/60R16', '215/55R17', '245/45R18', '185/65R15', '225/50R17', '235/55R18'];
export const STOCK_FIGURES = [DEMO_TIRE_LINES.ec01.pattern, 'HY-02', 'XC-S'];
const RIM_OF = (size: string): string => `R${size.slice(-2)}`;

function seedLines(): DemoStockLine[] {
  const tires = TIRE_SIZES.map((size, i): DemoStockLine => {
    const brandId = i % 3 === 2 ? 7 : 1;
    const figure = STOCK_FIGURES[i % STOCK_FIGURES.length]!;
    const brand = brandId === 1 ? '泓屿' : '星驰';
    // a line of the demo's catalogue is stocked under its own name, pattern and prices
    const line: DemoTireLine | undefined = Object.values(DEMO_TIRE_LINES).find((l) => l.brand === brand && l.size === size && l.pattern === figure);
    const cost = line?.purchasePrice ?? 260 + i * 23;
    return {
      id: 7300000000000001000n + BigInt(i),
      productId: 1908284755939195000n + BigInt(i),
      // a catalogue line keeps the maker's product id, which its scanned barcodes name
      sourceProductId: line ? Number(line.productCenterId) : i % 4 === 3 ? 0 : 880001 + i,
      platform: '0',
      productTitle: line ? tireLineName(line) : `${brand} ${size} ${figure}`,
      brandId,
      categoryId: 1,
      tireRim: RIM_OF(size),
      tireFigure: figure,
      marketPrice: line?.retailPrice ?? (i === 5 ? 0 : cost + 120 + (i % 2 === 0 ? 0.5 : 0)),
      costPrice: cost,
      productQuantity: i === 4 || i === 9 ? 0 : 4 + ((i * 7) % 29),
    };
  });
  const goods: [string, number, number, number, number][] = [
    ['嘉护 全合成机油 5W-30 4L', 501, 298, 188, 12],
    ['嘉护 半合成机油 10W-40 4L', 501, 198, 120, 8],
    ['嘉护 陶瓷刹车片 前轮', 502, 368, 210, 6],
    ['嘉护 陶瓷刹车片 后轮', 502, 328, 190, 0],
    ['嘉护 雨刮片 三段式 24寸', 503, 59, 25.5, 30],
  ];
  const others = goods.map(([title, categoryId, market, cost, quantity], i): DemoStockLine => ({
    id: 7300000000000002000n + BigInt(i),
    productId: 1908284755939196000n + BigInt(i),
    sourceProductId: 0,
    platform: '1',
    productTitle: title,
    brandId: 31,
    categoryId,
    tireRim: '',
    tireFigure: '',
    marketPrice: market,
    costPrice: cost,
    productQuantity: quantity,
  }));
  return [...tires, ...others];
}

export const stockLinesTable = demoTable('stock.lines', seedLines);

export interface DemoReturnRecord {
  id: string;
  platform: '0' | '1';
  createDate: string;
  items: { tiresName: string | null; quantity: number; barcodeList: string[]; packets: { packetBarcode: string; packetItemList: string[] }[] }[];
}

function seedReturns(): DemoReturnRecord[] {
  const year = new Date().getFullYear();
  return [
    {
      id: '9100000000000000001',
      platform: '0',
      createDate: `${year}-03-12 10:24:05`,
      items: [
        { tiresName: tireLineName(DEMO_TIRE_LINES.ec01), quantity: 2, barcodeList: ['HY2403000101', 'HY2403000102'], packets: [{ packetBarcode: 'HY2403000101', packetItemList: ['HY2403000101-A', 'HY2403000101-B'] }] },
        { tiresName: '星驰 225/45R17 XC-S', quantity: 1, barcodeList: ['XC2402000311'], packets: [] },
      ],
    },
    {
      id: '9100000000000000002',
      platform: '0',
      createDate: `${year}-03-05 16:02:41`,
      items: [{ tiresName: '泓屿 215/60R16 HY-02', quantity: 4, barcodeList: ['HY2402000521', 'HY2402000522', 'HY2402000523', 'HY2402000524'], packets: [] }],
    },
    {
      id: '9100000000000000003',
      platform: '0',
      createDate: `${year - 1}-11-20 09:15:00`,
      items: [{ tiresName: null, quantity: 1, barcodeList: ['HY2311000077'], packets: [] }],
    },
    {
      id: '9100000000000000004',
      platform: '1',
      createDate: `${year}-02-18 14:40:00`,
      items: [{ tiresName: '嘉护 陶瓷刹车片 前轮', quantity: 1, barcodeList: [], packets: [] }],
    },
  ];
}

export const returnRecordsTable = demoTable('stock.returns', seedReturns);

/** Running stock jobs: how many more checks answer "still running". */
export const stockJobsTable = demoTable('stock.jobs', () => ({ next: 1, running: {} as Record<string, number> }));

/** Checks a new job answers "still running" before it is done. */
export const JOB_RUNNING_CHECKS = 2;

export interface DemoStockMoves {
  inQuantity: number;
  barcodeInQuantity: number;
  outQuantity: number;
  barcodeOutQuantity: number;
}

export interface DemoHeldBarcode {
  barcode: string;
  scanInDate: string;
}

/** What the scan-in records booked in, by product-centre id: each tire, a packet's tires one by one. */
function scannedInByCentre(): Map<string, DemoHeldBarcode[]> {
  const byCentre = new Map<string, DemoHeldBarcode[]>();
  for (const record of inRecords()) {
    for (const item of record.items as { tiresName: string; barcodeS: { barcode: string }[]; packetDTOList: { packetBarcode: string; packetItemList: string[] }[] }[]) {
      const line = tireLineOfTitle(item.tiresName);
      if (!line) continue;
      const codes = item.barcodeS.flatMap((c) => item.packetDTOList.find((p) => p.packetBarcode === c.barcode)?.packetItemList ?? [c.barcode]);
      const key = String(line.productCenterId);
      byCentre.set(key, [...(byCentre.get(key) ?? []), ...codes.map((barcode) => ({ barcode, scanInDate: String(record.createDate) }))]);
    }
  }
  return byCentre;
}

// From the seeded lines, not the live table: a table seeded after a change must not count it twice.
function scannedLines(): { line: DemoStockLine; scannedIn: DemoHeldBarcode[] }[] {
  const scanned = scannedInByCentre();
  return seedLines().flatMap((line) => {
    const scannedIn = scanned.get(String(line.sourceProductId));
    return scannedIn ? [{ line, scannedIn }] : [];
  });
}

/**
 * Booked-in and booked-out counts by product id. A line with scanned tires counts them among its
 * moves, and its stock beyond the barcodes still held was booked in by hand; a line not listed has
 * booked in its stock, by hand.
 */
export const stockMovesTable = demoTable('stock.moves', (): Record<string, DemoStockMoves> =>
  Object.fromEntries(
    scannedLines().map(({ line, scannedIn }) => {
      const out = scannedIn.filter((c) => SEEDED_OUT_BARCODES.includes(c.barcode)).length;
      return [String(line.productId), { inQuantity: line.productQuantity + out, barcodeInQuantity: scannedIn.length, outQuantity: out, barcodeOutQuantity: out }];
    }),
  ),
);

export function movesOf(line: DemoStockLine): DemoStockMoves {
  return stockMovesTable.get()[String(line.productId)] ?? { inQuantity: line.productQuantity, barcodeInQuantity: 0, outQuantity: 0, barcodeOutQuantity: 0 };
}

/** The in-stock barcodes by product-centre id: the scanned-in tires that were not scanned out. */
export const stockBarcodesTable = demoTable('stock.barcodes', (): Record<string, DemoHeldBarcode[]> =>
  Object.fromEntries(scannedLines().map(({ line, scannedIn }) => [String(line.sourceProductId), scannedIn.filter((c) => !SEEDED_OUT_BARCODES.includes(c.barcode))])),
);

/** Takes the held ones of `barcodes` out of a product's stock, as booked-out tires; answers how many left. */
export function clearHeldBarcodes(centreId: string, barcodes: readonly string[]): number {
  const held = stockBarcodesTable.get()[centreId] ?? [];
  const gone = held.filter((c) => barcodes.includes(c.barcode)).length;
  if (gone === 0) return 0;
  stockBarcodesTable.set({ ...stockBarcodesTable.get(), [centreId]: held.filter((c) => !barcodes.includes(c.barcode)) });
  const line = stockLinesTable.get().find((l) => String(l.sourceProductId) === centreId);
  if (line) {
    const moves = movesOf(line);
    stockLinesTable.set(stockLinesTable.get().map((l) => (l === line ? { ...l, productQuantity: Math.max(0, l.productQuantity - gone) } : l)));
    stockMovesTable.set({ ...stockMovesTable.get(), [String(line.productId)]: { ...moves, outQuantity: moves.outQuantity + gone, barcodeOutQuantity: moves.barcodeOutQuantity + gone } });
  }
  return gone;
}

/** A scan-out's tires leave the stock as a stock-out does, each from its product's line. */
export function bookScannedOut(barcodes: readonly string[]): void {
  for (const centreId of Object.keys(stockBarcodesTable.get())) clearHeldBarcodes(centreId, barcodes);
}

/**
 * A voided scan-out's tires come back: each scanned-in one into its product's barcodes, in the order
 * they were booked in, and into its line's stock, its stock-out no longer counted.
 */
export function bookScanOutVoided(barcodes: readonly string[]): void {
  for (const [centreId, scannedIn] of scannedInByCentre()) {
    const held = stockBarcodesTable.get()[centreId] ?? [];
    const back = scannedIn.filter((c) => barcodes.includes(c.barcode) && !held.some((h) => h.barcode === c.barcode));
    if (back.length === 0) continue;
    stockBarcodesTable.set({ ...stockBarcodesTable.get(), [centreId]: scannedIn.filter((c) => held.some((h) => h.barcode === c.barcode) || back.includes(c)) });
    const line = stockLinesTable.get().find((l) => String(l.sourceProductId) === centreId);
    if (!line) continue;
    const moves = movesOf(line);
    stockLinesTable.set(stockLinesTable.get().map((l) => (l === line ? { ...l, productQuantity: l.productQuantity + back.length } : l)));
    stockMovesTable.set({
      ...stockMovesTable.get(),
      [String(line.productId)]: { ...moves, outQuantity: Math.max(0, moves.outQuantity - back.length), barcodeOutQuantity: Math.max(0, moves.barcodeOutQuantity - back.length) },
    });
  }
}
