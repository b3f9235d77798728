// The store's categories (list, add, rename, delete), the central catalogue's page, and the entry of
// own products and catalogue products into the demo stock, so the stock list and the detail agree.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { CATALOGUE, catalogueProduct, categoriesTable, categoryName, type DemoCatalogueProduct, type DemoCategory } from './own_products.ts';
import { stockLinesTable, stockMovesTable, type DemoStockLine } from './stock_lines.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * With the 13 goods of the catalogue, page 1 holds ten and page 2 the last three.
 */
const CATALOGUE_PAGE_SIZE = 10;
// A price as the form keeps it: a trailing point ("12.") reads as the whole number.
const PRICE_TEXT = /^\d{1,5}(\.\d{0,2})?$/;
/**
 * Accepts whole numbers from "0" to "99999" as text; a sign, a decimal point or an empty text
 * fails.
 */
const QUANTITY_TEXT = /^\d{1,5}$/;

type Body = Record<string, unknown>;

/**
 * A missing field and one of another type both read as empty text, so the checks that follow
 * refuse them without a separate type test.
 */
function textOf(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

function categoryJson(c: DemoCategory): Record<string, unknown> {
  return { id: c.id, categoryName: c.categoryName, isSelected: false, isSystem: c.isSystem };
}

/**
 * Ids go out as text although the catalogue keeps them as numbers. A null retail price is passed
 * on as null.
 */
function catalogueJson(p: DemoCatalogueProduct): Record<string, unknown> {
  return { marketPrice: p.marketPrice, id: String(p.id), categoryId: String(p.categoryId), categoryName: categoryName(p.categoryId), title: p.title, unit: p.unit, isEdit: false };
}

/**
 * Replaces the list and, when given, the id counter in a single write. Callers that add nothing
 * leave next out, and the counter stays as it was.
 */
function changeCategories(change: (list: DemoCategory[]) => DemoCategory[], next?: number): void {
  const table = categoriesTable.get();
  categoriesTable.set({ next: next ?? table.next, list: change(table.list) });
}

/** The name rules of a category; null when the name is fine. */
function nameRefusal(name: string, exceptId: string | null): string | null {
  if (name.trim() === '' || [...name].length > 12) return '分类名称为1-12个字';
  if (categoriesTable.get().list.some((c) => c.categoryName === name && c.id !== exceptId)) return '分类名称已存在';
  return null;
}

/** The prices, unit and title of an add or update body; an error text when one is malformed. */
function productFieldsRefusal(body: Body): string | null {
  // Length is counted in code points, so a character outside the basic plane counts once. The trim
  // serves only the emptiness test; callers store the title with its spaces.
  const title = textOf(body, 'productTitle');
  if (title.trim() === '' || [...title].length > 100) return '商品名称为1-100个字';
  for (const key of ['costPrice', 'marketPrice']) {
    // An absent price is fine, but one that is present must be text in the price format. The
    // number 12.5 is refused because textOf turns it into empty text, while "12.5" passes.
    if (body[key] !== undefined && !PRICE_TEXT.test(textOf(body, key))) return '价格格式不正确';
  }
  if (body.unitName !== undefined && [...textOf(body, 'unitName')].length > 3) return '单位为1-3个字';
  return null;
}

/**
 * Finds the highest id and the highest product id separately and adds one to each, so a new line
 * collides with no line in the list. An empty list gives 1 for both.
 */
function nextIds(lines: readonly DemoStockLine[]): { id: bigint; productId: bigint } {
  const max = (pick: (l: DemoStockLine) => bigint): bigint => lines.reduce((m, l) => (pick(l) > m ? pick(l) : m), 0n);
  return { id: max((l) => l.id) + 1n, productId: max((l) => l.productId) + 1n };
}

/**
 * Adds to the booked-in total of a line that already exists. It expects the line as it was before
 * the stock was raised.
 */
function bookIn(line: DemoStockLine, quantity: number): void {
  const moves = stockMovesTable.get();
  const key = String(line.productId);
  // Without recorded moves, the stock on hand counts as booked in. A line with 8 pieces that
  // receives 4 gets a total of 12; passing the already raised line would count the 4 twice and
  // give 16.
  const was = moves[key] ?? { inQuantity: line.productQuantity, barcodeInQuantity: 0, outQuantity: 0, barcodeOutQuantity: 0 };
  stockMovesTable.set({ ...moves, [key]: { ...was, inQuantity: was.inQuantity + quantity } });
}

export const ownProductHandlers = [
  route.get(
    storeSubApi('assistant/product/category/findAll'),
    withLogin(() => okReply({ records: categoriesTable.get().list.map(categoryJson) })),
  ),

  route.post(
    storeSubApi('assistant/product/category/save'),
    withLogin(async ({ request }) => {
      const name = textOf((await exactJson(request)) as Body, 'categoryName');
      // No id is exempt here, so the name must differ from every category in the list.
      const refusal = nameRefusal(name, null);
      if (refusal) return errorReply(500, refusal);
      // The table is read after the body has arrived and written without a further wait, so two
      // saves running side by side cannot take the same id.
      const table = categoriesTable.get();
      const added: DemoCategory = { id: String(table.next), categoryName: name, isSystem: false };
      // The counter is raised together with the list and is not lowered on removal: if 601 is
      // added and deleted, the next category is still 602.
      changeCategories((list) => [...list, added], table.next + 1);
      return okReply(categoryJson(added));
    }),
  ),

  route.post(
    storeSubApi('assistant/product/category/update'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Body;
      const id = textOf(body, 'id');
      const name = textOf(body, 'categoryName');
      const category = categoriesTable.get().list.find((c) => c.id === id);
      if (!category) return errorReply(500, '分类不存在');
      if (category.isSystem) return errorReply(500, '系统分类不可修改');
      // The category's own id is exempt, so saving it under its present name is not reported as a
      // duplicate.
      const refusal = nameRefusal(name, id);
      if (refusal) return errorReply(500, refusal);
      changeCategories((list) => list.map((c) => (c.id === id ? { ...c, categoryName: name } : c)));
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('assistant/product/category/remove/:id'),
    withLogin(({ params }) => {
      const id = params.id ?? '';
      const category = categoriesTable.get().list.find((c) => c.id === id);
      if (!category) return errorReply(500, '分类不存在');
      if (category.isSystem) return errorReply(500, '系统分类不可删除');
      // Without this check the remaining lines would point to a category that is gone, and
      // categoryName would show them as 其他. The line holds the id as a number and the category
      // holds it as text, hence the conversion.
      if (stockLinesTable.get().some((l) => String(l.categoryId) === id)) return errorReply(500, '该分类下还有商品，不能删除');
      changeCategories((list) => list.filter((c) => c.id !== id));
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/product/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Body;
      const keyword = textOf(body, 'keyword').trim();
      const brands = Array.isArray(body.brandIdList) ? body.brandIdList.map(String) : [];
      const categories = Array.isArray(body.categoryIdList) ? body.categoryIdList.map(String) : [];
      // The keyword is matched as typed apart from the outer spaces, without the loosened match of
      // the stock page. Empty brand and category lists do not restrict.
      const products = CATALOGUE.filter(
        (p) =>
          (keyword === '' || p.title.includes(keyword)) &&
          (brands.length === 0 || brands.includes(String(p.brandId))) &&
          (categories.length === 0 || categories.includes(String(p.categoryId))),
      );
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      const pages = Math.max(1, Math.ceil(products.length / CATALOGUE_PAGE_SIZE));
      return okReply({
        records: products.slice((current - 1) * CATALOGUE_PAGE_SIZE, current * CATALOGUE_PAGE_SIZE).map(catalogueJson),
        total: products.length,
        current,
        pages,
      });
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/addProduct'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Body;
      const refusal = productFieldsRefusal(body);
      if (refusal) return errorReply(500, refusal);
      const quantityText = textOf(body, 'productQuantity');
      if (!QUANTITY_TEXT.test(quantityText)) return errorReply(500, '数量格式不正确');
      const quantity = Number(quantityText);
      const lines = stockLinesTable.get();
      // Three outcomes matter below: null means the store's own product, undefined means a
      // catalogue id that was sent but not found, and an object is the catalogue product to book
      // in.
      const source = body.sourceProductId === undefined ? null : catalogueProduct(body.sourceProductId);
      if (body.sourceProductId !== undefined && !source) return errorReply(500, '商品不存在');
      if (source) {
        // A catalogue product the store already has gets the quantity added to its line.
        const held = lines.find((l) => l.sourceProductId === source.id);
        if (held) {
          // Only the quantity changes, and the cost price if one was sent; the title and retail
          // price in the request are ignored for a line already held. The match by identity works
          // because held was taken from this same array.
          stockLinesTable.set(lines.map((l) => (l === held ? { ...l, productQuantity: l.productQuantity + quantity, ...(body.costPrice !== undefined ? { costPrice: Number(body.costPrice) } : {}) } : l)));
          // Uses held, which still carries the old quantity, as bookIn needs. The early return
          // then prevents a second line for the same catalogue product.
          bookIn(held, quantity);
          return okReply(true);
        }
      } else if (!categoriesTable.get().list.some((c) => c.id === textOf(body, 'categoryId'))) {
        return errorReply(500, '请选择分类');
      }
      // A source id of 0 marks an own product, which is what later leaves its retail price open to
      // change. For a catalogue product the brand, category, unit and retail price come from the
      // catalogue, whatever the request says. A missing catalogue price, as for 990007, is stored
      // as 0, and the detail shows that as null.
      const line: DemoStockLine = {
        ...nextIds(lines),
        sourceProductId: source?.id ?? 0,
        platform: '1',
        productTitle: textOf(body, 'productTitle'),
        brandId: source?.brandId ?? 0,
        categoryId: Number(source ? source.categoryId : textOf(body, 'categoryId')),
        tireRim: '',
        tireFigure: '',
        marketPrice: source ? (source.marketPrice ?? 0) : Number(body.marketPrice ?? 0),
        costPrice: Number(body.costPrice ?? 0),
        productQuantity: quantity,
        unitName: source ? source.unit : body.unitName === undefined ? undefined : textOf(body, 'unitName'),
      };
      // The new line goes to the front, so it leads the unsorted stock list. No moves are recorded
      // for it; a later bookIn starts from the quantity on the line.
      stockLinesTable.set([line, ...lines]);
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('assistant/stockV2/updateProduct'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Body;
      const refusal = productFieldsRefusal(body);
      if (refusal) return errorReply(500, refusal);
      const line = stockLinesTable.get().find((l) => String(l.productId) === textOf(body, 'id'));
      if (!line) return errorReply(500, '商品不存在');
      // Decides what may change. Every line takes a new title and cost price, but the category,
      // retail price and unit change only on own products; for a catalogue line those fields are
      // ignored without an error.
      const own = line.sourceProductId === 0;
      if (own && !categoriesTable.get().list.some((c) => c.id === textOf(body, 'categoryId'))) return errorReply(500, '请选择分类');
      // Fields left out of the request keep their old values through the spread, and the quantity
      // is not changed by this route.
      const changed: DemoStockLine = {
        ...line,
        productTitle: textOf(body, 'productTitle'),
        ...(own ? { categoryId: Number(textOf(body, 'categoryId')) } : {}),
        ...(body.costPrice !== undefined ? { costPrice: Number(body.costPrice) } : {}),
        ...(own && body.marketPrice !== undefined ? { marketPrice: Number(body.marketPrice) } : {}),
        ...(own && body.unitName !== undefined ? { unitName: textOf(body, 'unitName') } : {}),
      };
      stockLinesTable.set(stockLinesTable.get().map((l) => (l === line ? changed : l)));
      return okReply(true);
    }),
  ),
];
