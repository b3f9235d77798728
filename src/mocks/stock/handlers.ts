// Stock and scanning endpoints: the barcode look-up behind the home tab's scan, the stock lists'
// filter options, the work-order types and the service-order init data; the stock pages, the return
// records and the stock jobs with their result checks.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { JOB_RUNNING_CHECKS, clearHeldBarcodes, movesOf, returnRecordsTable, stockBarcodesTable, stockJobsTable, stockLinesTable, stockMovesTable, type DemoStockLine, type DemoStockMoves } from './stock_lines.ts';
import { categoryName } from './own_products.ts';
import { DEMO_BARCODES, buildStockConditionJson, buildWorkOrderTypesJson, buildWorkOutInitJson, type StockConditionList } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Pairs each endpoint path with the list name that buildStockConditionJson switches on. The spread
 * in stockHandlers makes one route for each pair, so a further list needs a row here and its name
 * in StockConditionList.
 */
const STOCK_CONDITION_PATHS: readonly [string, StockConditionList][] = [
  ['assistant/stockV2/page/condition', 'stockPage'],
  ['assistant/stockV2/product/condition', 'stockProduct'],
  ['assistant/stock/in/page/condition', 'scanIn'],
  ['assistant/stock/out/page/conditionV2', 'scanOut'],
  ['assistant/stock/return/page/condition', 'returnRecord'],
];

export const stockHandlers = [
  route.post(
    storeSubApi('barcode/query'),
    withLogin(async ({ request }) => {
      // The body is read as form fields, not JSON as in the other handlers that read one. A
      // missing field and one of only spaces both end as empty text and get the 400 reply.
      const barcode = (new URLSearchParams(await request.text()).get('barcode') ?? '').trim();
      if (!barcode) return errorReply(400, '条码不能为空');
      // The own-property check keeps a scanned text such as "toString" from matching something
      // every object inherits.
      const known = Object.hasOwn(DEMO_BARCODES, barcode) ? DEMO_BARCODES[barcode] : null;
      // An unknown code is answered with an empty data block, as the service does.
      if (!known) return okReply(null);
      // The sku may be null here: 6909999999999 is a known code with product 880003 and no sku,
      // which is a different answer from the null data of an unknown code.
      return okReply({ productCenterId: known.productCenterId, productSkuId: known.productSkuId });
    }),
  ),

  ...STOCK_CONDITION_PATHS.map(([path, list]) =>
    route.post(
      storeSubApi(path),
      withLogin(async ({ request }) => {
        const body = (await exactJson(request)) as { productPlatform?: unknown };
        // The platform has to be the text "0" or "1"; the number 0 is refused, because the
        // comparison is strict.
        if (body.productPlatform !== '0' && body.productPlatform !== '1') return errorReply(500, '参数错误');
        return okReply(buildStockConditionJson(list, body.productPlatform === '0'));
      }),
    ),
  ),

  route.get(
    storeApi('assistant/work_order/list_all'),
    withLogin(() => okReply(buildWorkOrderTypesJson())),
  ),

  route.post(
    storeSubApi('scan/work_out/init'),
    withLogin(() => okReply(buildWorkOutInitJson())),
  ),
];

/**
 * Shared by the stock page and the return records page.
 */
const STOCK_PAGE_SIZE = 10;

/**
 * Ids are turned into text so that a number, a bigint and a string of the same digits compare
 * equal. Anything but an array gives an empty list, which the filters read as no restriction.
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/**
 * Entries that are not strings are dropped rather than converted, so a list holding nothing but
 * such entries ends up empty and does not filter.
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Maps a request's sortType to the value compared. The title is the one text key, which is why the
 * comparison in the page handler has to cope with both strings and numbers.
 */
const SORT_KEYS: Readonly<Record<string, (line: DemoStockLine) => number | string>> = {
  PRODUCT_TITLE: (l) => l.productTitle,
  PRODUCT_QUANTITY: (l) => l.productQuantity,
  // Sorts by the value of the stock held, quantity times cost, without the rounding that
  // stockLineJson applies to totalPrice.
  PRODUCT_PRICE: (l) => l.productQuantity * l.costPrice,
  MARKET_PRICE: (l) => l.marketPrice,
  COST_PRICE: (l) => l.costPrice,
};

/**
 * The total is rounded to two decimals because binary fractions leave a tail: 3 pieces at 0.1
 * multiply to 0.30000000000000004 and are sent as 0.3.
 */
function stockLineJson(line: DemoStockLine): Record<string, unknown> {
  return {
    id: line.id,
    productId: line.productId,
    sourceProductId: line.sourceProductId,
    productTitle: line.productTitle,
    marketPrice: line.marketPrice,
    costPrice: line.costPrice,
    productQuantity: line.productQuantity,
    totalPrice: Math.round(line.productQuantity * line.costPrice * 100) / 100,
  };
}

/**
 * Dates are compared as text, which gives the right order as long as both sides are written year
 * first with padded parts. The conditions add up: a record has to pass the month and both bounds,
 * and a date equal to a bound is kept.
 */
function inDateRange(createDate: string, body: Record<string, unknown>): boolean {
  const year = typeof body.year === 'string' ? body.year : '';
  const month = typeof body.month === 'string' ? body.month : '';
  // Year 2024 with month 05 gives the prefix "2024-05"; without a month the prefix is "2024-" and
  // the whole year passes. A month without a year is ignored.
  if (year !== '' && !createDate.startsWith(`${year}-${month}`)) return false;
  if (typeof body.beginDate === 'string' && createDate < body.beginDate) return false;
  if (typeof body.endDate === 'string' && createDate > body.endDate) return false;
  return true;
}

export const stockListHandlers = [
  route.post(
    storeSubApi('assistant/stockV2/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown>;
      const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
      const brands = idsOf(body.brandIds);
      const categories = idsOf(body.categoryIds);
      const rims = textsOf(body.tireRims);
      const figures = textsOf(body.tireFigures);
      // The stock pickers ask without a platform: they list every kind.
      const anyPlatform = body.productPlatform === undefined;
      // A line must pass every condition, and an empty filter list lets all lines through. Lines
      // with no stock stay hidden unless isZeroStock is exactly true. The keyword is tried twice:
      // once with spaces, slashes and the capital R removed from both sides, so that "2055516"
      // finds "205/55R16", and once as typed.
      let lines = stockLinesTable.get().filter(
        (l) =>
          (anyPlatform || l.platform === body.productPlatform) &&
          (body.isZeroStock === true || l.productQuantity > 0) &&
          (keyword === '' || l.productTitle.replace(/[\s/R]/g, '').includes(keyword.replace(/[\s/R]/g, '')) || l.productTitle.includes(keyword)) &&
          (brands.length === 0 || brands.includes(String(l.brandId))) &&
          (categories.length === 0 || categories.includes(String(l.categoryId))) &&
          (rims.length === 0 || rims.includes(l.tireRim)) &&
          (figures.length === 0 || figures.includes(l.tireFigure)),
      );
      // A missing or unknown sortType leaves the lines in table order, where addProduct puts the
      // newest first.
      const sortKey = typeof body.sortType === 'string' ? SORT_KEYS[body.sortType] : undefined;
      if (sortKey) {
        // Any sortMethod other than "DESC" sorts upwards.
        const sign = body.sortMethod === 'DESC' ? -1 : 1;
        lines = [...lines].sort((a, b) => {
          const x = sortKey(a);
          const y = sortKey(b);
          return sign * (typeof x === 'string' ? x.localeCompare(String(y)) : x - (y as number));
        });
      }
      // Pages count from 1, and a missing, zero or negative page reads as the first. With 23 lines
      // there are 3 pages, and page 3 takes the slice from 20 to 30, which holds the last 3 lines.
      // A page past the end gives an empty list, and an empty result still reports one page.
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      const totalPage = Math.max(1, Math.ceil(lines.length / STOCK_PAGE_SIZE));
      return okReply({
        current,
        totalPage,
        productStockList: lines.slice((current - 1) * STOCK_PAGE_SIZE, current * STOCK_PAGE_SIZE).map(stockLineJson),
      });
    }),
  ),

  route.post(
    storeSubApi('assistant/stock/return/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown>;
      // The platform is compared directly here; the stock page's rule that a missing platform
      // means every kind does not apply.
      const records = returnRecordsTable.get().filter((r) => r.platform === body.productPlatform && inDateRange(r.createDate, body));
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      const pages = Math.max(1, Math.ceil(records.length / STOCK_PAGE_SIZE));
      // The total, size and current page travel as text in this reply while pages stays a number,
      // unlike the stock page, which sends its counters as numbers.
      return okReply({
        total: String(records.length),
        size: String(STOCK_PAGE_SIZE),
        current: String(current),
        pages,
        records: records.slice((current - 1) * STOCK_PAGE_SIZE, current * STOCK_PAGE_SIZE).map((r) => ({
          id: r.id,
          createDate: r.createDate,
          totalQuantity: r.items.reduce((sum, item) => sum + item.quantity, 0),
          items: r.items.map((item) => ({ tiresName: item.tiresName, quantity: item.quantity, barcodeList: item.barcodeList, packetDTOList: item.packets })),
        })),
      });
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/asyncBatchInventory'),
    withLogin(async ({ request }) => {
      // The stock changes at once, before the job is even recorded. The job is only a countdown
      // that lets the client go through its waiting steps, so nothing is left to apply when it
      // finishes.
      const body = (await exactJson(request)) as { type?: unknown; list?: unknown };
      if (body.type === 1) {
        // Type 1, sent as a number, clears the stock of every tire line; other goods keep their
        // quantities.
        stockLinesTable.set(stockLinesTable.get().map((l) => (l.platform === '0' ? { ...l, productQuantity: 0 } : l)));
      } else if (body.type === '2' && Array.isArray(body.list)) {
        // Type "2", sent as text, carries counted quantities by store product id. When an id
        // occurs twice the later entry wins; lines not in the list stay as they are, and ids that
        // match no line have no effect.
        const counted = new Map((body.list as { storeProductId?: unknown; quantity?: unknown }[]).map((e) => [String(e.storeProductId), Number(e.quantity)]));
        stockLinesTable.set(stockLinesTable.get().map((l) => (counted.has(String(l.productId)) ? { ...l, productQuantity: counted.get(String(l.productId))! } : l)));
      } else {
        return errorReply(500, '参数错误');
      }
      const jobs = stockJobsTable.get();
      const id = `JOB${jobs.next}`;
      // The counter moves on with every job, so an id such as JOB5 is not handed out again while
      // the table lives.
      stockJobsTable.set({ next: jobs.next + 1, running: { ...jobs.running, [id]: JOB_RUNNING_CHECKS } });
      return okReply(id);
    }),
  ),

  route.get(
    storeApi('common/result/:id'),
    withLogin(({ params }) => {
      const jobs = stockJobsTable.get();
      // Tests for undefined rather than for a falsy value, because 0 is a valid count that means
      // the job is done.
      const left = jobs.running[params.id ?? ''];
      if (left === undefined) return errorReply(500, '任务不存在');
      // Each check uses up one count, but the reply is based on the count before it. A job
      // starting at 2 answers false, false, then true. The count stops at 0 and the entry stays,
      // so later checks keep answering true.
      stockJobsTable.set({ ...jobs, running: { ...jobs.running, [params.id!]: Math.max(0, left - 1) } });
      return okReply(left === 0);
    }),
  ),
];

// A price as the sheet sends it: a trailing point ("12.") reads as the whole number.
const PRICE_TEXT = /^\d{1,5}(\.\d{0,2})?$/;

/**
 * Compares as text because the id comes from a path or a body while the table holds a bigint. An
 * id that is missing or matches no line gives undefined, which callers turn into an error reply.
 */
function lineOf(productId: unknown): DemoStockLine | undefined {
  return stockLinesTable.get().find((l) => String(l.productId) === String(productId));
}

/**
 * Writes a new array with a changed copy and leaves the old line object untouched. A caller's
 * earlier reference therefore still shows the values from before the change.
 */
function changeLine(productId: bigint, change: (line: DemoStockLine) => DemoStockLine): void {
  stockLinesTable.set(stockLinesTable.get().map((l) => (l.productId === productId ? change(l) : l)));
}

/**
 * Moves are stored under the product id as text. The inventory handler calls this after changeLine
 * but with the line it looked up earlier, so movesOf is given the quantity from before the
 * booking.
 */
function changeMoves(line: DemoStockLine, change: (moves: DemoStockMoves) => DemoStockMoves): void {
  stockMovesTable.set({ ...stockMovesTable.get(), [String(line.productId)]: change(movesOf(line)) });
}

// A product from the product centre (the maker's tires, catalogue goods) has a fixed suggested retail
// price; one without a product-centre id does not.
const retailPriceOpen = (line: DemoStockLine): boolean => line.sourceProductId === 0;

/**
 * A stored retail price of 0 stands for no price and is sent as null. A line without its own unit
 * falls back to one by platform. The barcode count is looked up by product-centre id, not by store
 * product id.
 */
function productDetailJson(line: DemoStockLine): Record<string, unknown> {
  const moves = movesOf(line);
  const centreId = line.sourceProductId > 0 ? String(line.sourceProductId) : '';
  return {
    storeProductId: String(line.productId),
    tiresName: line.productTitle,
    productCenterId: centreId,
    categoryId: String(line.categoryId),
    categoryName: categoryName(line.categoryId),
    unitName: line.unitName ?? (line.platform === '0' ? '条' : '件'),
    costPrice: line.costPrice,
    marketPrice: line.marketPrice > 0 ? line.marketPrice : null,
    barcodeQuantity: (stockBarcodesTable.get()[centreId] ?? []).length,
    storeStockQuantity: line.productQuantity,
    inQuantity: moves.inQuantity,
    barcodeInQuantity: moves.barcodeInQuantity,
    outQuantity: moves.outQuantity,
    barcodeOutQuantity: moves.barcodeOutQuantity,
    updateMarketPrice: retailPriceOpen(line),
    totalQuantity: line.productQuantity,
    productQuantity: line.productQuantity,
    isUpdateData: line.platform === '1',
    isShowBarcode: line.platform === '0',
  };
}

export const stockItemHandlers = [
  route.post(
    storeSubApi('assistant/stockV2/detail/:id'),
    withLogin(({ params }) => {
      const line = lineOf(params.id);
      return line ? okReply(productDetailJson(line)) : errorReply(500, '商品不存在');
    }),
  ),

  ...(['costPrice', 'marketPrice'] as const).map((key) =>
    route.post(
      storeSubApi(key === 'costPrice' ? 'assistant/stockV2/updateCostPrice' : 'assistant/stockV2/updateMarketPrice'),
      withLogin(async ({ request }) => {
        const body = (await exactJson(request)) as Record<string, unknown>;
        const line = lineOf(body.id);
        if (!line) return errorReply(500, '商品不存在');
        const price = body[key];
        if (typeof price !== 'string' || !PRICE_TEXT.test(price)) return errorReply(500, '价格格式不正确');
        // A fixed retail price is refused with a false result and a message, not with an error
        // reply. The format check comes first, so a malformed price is an error even on such a
        // line.
        if (key === 'marketPrice' && !retailPriceOpen(line)) return okReply(false, '该商品的建议零售价不可修改');
        changeLine(line.productId, (l) => ({ ...l, [key]: Number(price) }));
        return okReply(true);
      }),
    ),
  ),

  route.post(
    storeSubApi('assistant/stockV2/inventory'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { quantity?: unknown; storeProductId?: unknown; type?: unknown };
      const line = lineOf(body.storeProductId);
      const quantity = body.quantity;
      if (!line) return errorReply(500, '商品不存在');
      // Zero is allowed, which matters for type 3, where it records a count of nothing.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) return errorReply(500, '参数错误');
      // Type 1 books in, type 2 books out and type 3 sets the counted quantity. Only the first two
      // touch the move totals.
      if (body.type === 1) {
        changeLine(line.productId, (l) => ({ ...l, productQuantity: l.productQuantity + quantity }));
        changeMoves(line, (m) => ({ ...m, inQuantity: m.inQuantity + quantity }));
      } else if (body.type === 2) {
        // Keeps stock from going below zero: with 8 in stock, taking out 8 leaves 0 and taking out
        // 9 is refused.
        if (quantity > line.productQuantity) return okReply(false, '出库数量不能超过库存');
        changeLine(line.productId, (l) => ({ ...l, productQuantity: l.productQuantity - quantity }));
        changeMoves(line, (m) => ({ ...m, outQuantity: m.outQuantity + quantity }));
      } else if (body.type === 3) {
        changeLine(line.productId, (l) => ({ ...l, productQuantity: quantity }));
      } else {
        return errorReply(500, '参数错误');
      }
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/barcode/:id'),
    withLogin(({ params }) => {
      const id = params.id ?? '';
      // The path id is a product-centre id here, unlike in the detail route, which takes the store
      // product id.
      const line = stockLinesTable.get().find((l) => String(l.sourceProductId) === id);
      const codes = stockBarcodesTable.get()[id] ?? [];
      // The quantity is the number of barcodes held, not the stock on the line. An id without a
      // line or codes still gets a normal reply, with an empty title and a count of "0".
      return okReply({
        tiresName: line?.productTitle ?? '',
        brandId: String(line?.brandId ?? ''),
        quantity: String(codes.length),
        barcodeList: codes.map((c) => c.barcode),
        barcodeDTOList: codes,
      });
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/subtract'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { barcodeList?: unknown; productCenterId?: unknown };
      const id = String(body.productCenterId ?? '');
      const asked = Array.isArray(body.barcodeList) ? body.barcodeList.map(String) : [];
      // An empty request skips the call and ends in the same error as codes that are not held.
      const gone = asked.length === 0 ? 0 : clearHeldBarcodes(id, asked);
      if (gone === 0) return errorReply(500, '条码不在库存中');
      return okReply(String(gone));
    }),
  ),
];

