/*
 * Holds the demo's tables to the tire catalogue, so that one tire reads the same wherever the
 * store meets it. The first test runs once per catalogue line: it gathers the naming tables,
 * flattens each to its texts and looks for a differing name. The other two follow the EC01 line by
 * its fields, one from the home card through goods detail and stock to the scan-out, the other
 * through the commission's patterns, policies and bills. The demo database is reset before each
 * test, and the tables are read inside the tests, after that reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { mallGoodsRecords } from '../mall/goods_list.ts';
import { seckillDayList, seckillGoodsPage } from '../mall/seckill.ts';
import { buildGoodsDetailJson } from '../goods/fixtures.ts';
import { demoTireExt } from '../goods/satellites.ts';
import { demoDb, DEMO_STORE_ID } from '../kit/demo_db.ts';
import { jsonText } from '../kit/envelope.ts';
import { DEMO_LIVE_GOODS } from '../live/fixtures.ts';
import { seedStoreOrders } from '../order_list/fixtures.ts';
import { demoPdaTires } from '../pda/fixtures.ts';
import { DEMO_FIGURES, billTable, policiesTable } from '../quick_sale/fixtures.ts';
import { DEMO_SCAN_TIRES } from '../scan/fixtures.ts';
import { inRecords } from '../scan/in_records.ts';
import { demoScanOuts } from '../scan/out_orders.ts';
import { buildStockConditionJson } from '../stock/fixtures.ts';
import { returnRecordsTable, stockLinesTable } from '../stock/stock_lines.ts';
import { DEMO_TIRE_LINES, tireGoodsTitle, tireLineName, tireLineRim, tireLineSkuCode } from './tire_lines.ts';

type Json = Record<string, unknown>;

/**
 * Pairs of key and line: it.each spreads them, so the key fills the %s of the test title.
 */
const LINES = Object.entries(DEMO_TIRE_LINES);

/** Every text of a table, however deep. */
function textsOf(table: unknown): string[] {
  const texts: string[] = [];
  // The reviver is used as a tree walk: JSON.parse calls it for each nested value, and the parsed
  // result is dropped. Only values are collected, not property names. The text comes from jsonText
  // because the tables hold bigint ids, on which a plain JSON.stringify throws.
  JSON.parse(jsonText(table), (_key, value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    return value;
  });
  return texts;
}

/** The tables that name the demo's tires, by what the store meets them as. */
function namingTables(): [string, unknown][] {
  // Goods are served per time slot, so page 1 of each slot is fetched and the pages are checked
  // together as one table.
  const seckill = seckillDayList().map((slot) => seckillGoodsPage(String((slot as Json).id), 1));
  return [
    ['scan-out tires', DEMO_SCAN_TIRES],
    ['scan-in records', inRecords()],
    ['scan-out orders', demoScanOuts.get()],
    ['stock lines', stockLinesTable.get()],
    ['stock returns', returnRecordsTable.get()],
    ['home feed', buildFallGoodsRecords()],
    ['mall list', mallGoodsRecords()],
    ['flash sale', seckill],
    ['purchase orders', seedStoreOrders(DEMO_STORE_ID)],
    ['live goods', DEMO_LIVE_GOODS],
    ['commission bill', Object.values(billTable.get()).flat()],
    ['PDA tires', demoPdaTires.get()],
  ];
}

beforeEach(() => demoDb.reset());

describe('the demo tire lines', () => {
  it.each(LINES)('%s: every table that names a maker tire of its size names it by the catalogue', (_key, line) => {
    const name = tireLineName(line);
    // Brand and size identify the tire here, with "轮胎" allowed after the brand. For EC01, "泓屿轮胎 星途
    // 205/55R16" matches and is then reported, as it does not start with the full name. The
    // closing word boundary keeps out a longer size such as "205/55R16C".
    const sameTire = new RegExp(`^${line.brand}(轮胎)? .*${line.size.replace('/', '\\/')}\\b`);
    for (const [table, rows] of namingTables()) {
      // Extra words after the name are fine, hence startsWith. This relies on no two lines of a
      // brand sharing a size; otherwise each would report the other's correct name.
      const others = textsOf(rows).filter((text) => sameTire.test(text) && !text.startsWith(name));
      expect(others, `${table} names ${name} otherwise`).toEqual([]);
    }
  });

  it('the EC01 line reads the same from the home card to the scan-out: title, prices, code and pattern', () => {
    const { ec01 } = DEMO_TIRE_LINES;
    // Found by prefix, because the card's title carries the tagline after the name.
    const card = buildFallGoodsRecords().find((g) => String(g.title).startsWith(tireLineName(ec01)))!;
    expect(card.title).toBe(tireGoodsTitle(ec01));
    expect([card.salePrice, card.marketPrice]).toEqual([ec01.purchasePrice, ec01.retailPrice]);

    const detail = buildGoodsDetailJson(String(card.productSkuId))!;
    const skus = (detail.productFullDTO as { productSkuDTOs: Json[] }).productSkuDTOs;
    // The detail must list the EC01 SKU first. Its code is built from pattern and size without the
    // slash: "HY-EC01-20555R16".
    expect(skus[0]).toMatchObject({ code: tireLineSkuCode(ec01), salePrice: ec01.purchasePrice, marketPrice: ec01.retailPrice });
    expect(demoTireExt(String(card.title))).toMatchObject({ tireSpec: ec01.size, tireFigure: ec01.pattern, tireRim: tireLineRim(ec01) });

    const stock = stockLinesTable.get().find((l) => l.productTitle === tireLineName(ec01))!;
    // Stock lines write the rim with its letter, "R16", while the goods extension above has the
    // bare "16".
    expect(stock).toMatchObject({ tireFigure: ec01.pattern, tireRim: `R${tireLineRim(ec01)}`, costPrice: ec01.purchasePrice, marketPrice: ec01.retailPrice });
    expect(buildStockConditionJson('stockProduct', true).figureList).toContain(ec01.pattern);

    for (const tire of DEMO_SCAN_TIRES.filter((t) => t.tiresName === tireLineName(ec01))) {
      expect([tire.productCenterId, tire.price]).toEqual([ec01.productCenterId, ec01.retailPrice]);
    }
    const scanOutLines = demoScanOuts.get().orders.flatMap((o) => (o.record.items as Json[] | undefined) ?? []);
    // Items without a productSkuCode key are left out; those that have the key must carry the
    // catalogue's code.
    for (const item of scanOutLines.filter((i) => i.tiresName === tireLineName(ec01) && 'productSkuCode' in i)) expect(item.productSkuCode).toBe(tireLineSkuCode(ec01));
  });

  it("the commission's patterns and rims are the catalogue's, and its policies choose among them", () => {
    const { ec01 } = DEMO_TIRE_LINES;
    expect(DEMO_FIGURES).toContain(ec01.pattern);
    for (const policy of policiesTable.get().list) for (const figure of policy.figureList) expect(DEMO_FIGURES).toContain(figure);
    const ec01Policy = policiesTable.get().list.find((p) => p.figureList.includes(ec01.pattern))!;
    expect(ec01Policy.rimList).toContain(tireLineRim(ec01));
    // Bill products may have a null name; the type guard drops those and narrows the rest to
    // strings.
    const billed = Object.values(billTable.get()).flat().flatMap((entry) => entry.products.map((p) => p.productName)).filter((n): n is string => n !== null);
    // Without this check an empty bill would pass, since the loop below would have nothing to
    // compare.
    expect(billed.length).toBeGreaterThan(0);
    for (const name of billed) expect(LINES.map(([, l]) => tireLineName(l))).toContain(name);
  });
});
