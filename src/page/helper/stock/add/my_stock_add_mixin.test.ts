/*
 * Drives the add-product page against the mock server and checks that an add with a lost reply
 * raises the stock once, whatever the person has to tap again. Every failure case runs for an own
 * product, a new catalogue product and one already held. openEntry prepares a page ready to save,
 * linesOf measures the stock table before and after, and the request recorder counts the adds. The
 * last test covers the opposite order, where the stock list fails before anything is sent.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { stockLinesTable } from '../../../../mocks/stock/stock_lines.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { MyStockAddMixin } from './my_stock_add_mixin.ts';
import { StockShopDto } from './stock_shop_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const ADD = storeSubApi('assistant/stockV2/addProduct');
const STOCK_LIST = storeSubApi('assistant/stockV2/page');
const OWN_TITLE = '自有 玻璃水 2L';
/**
 * A number, as the stock table holds it; the catalogue row carries it as text.
 */
const CATALOGUE_ID = 990001;
const catalogueRow = () => StockShopDto.fromJson({ marketPrice: 328, id: String(CATALOGUE_ID), categoryId: '501', categoryName: '机油', title: '嘉护 全合成机油 0W-20 4L', unit: '瓶' });

let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  hud = recordHud();
});

/**
 * A null dto opens the entry for an own product, which needs a typed name; a catalogue row brings
 * its own title. `closed` collects what the page passes to its close callback.
 */
async function openEntry(dto: StockShopDto | null): Promise<{ page: MyStockAddMixin; closed: boolean[] }> {
  const closed: boolean[] = [];
  const page = new MyStockAddMixin(dto, dto !== null, (saved) => void closed.push(saved));
  page.refreshData = async () => undefined;
  await openMixin(page);
  // An own product can be saved only with a category, and the first one is selected when the list
  // arrives. Without this wait saveProduct would return without sending or saying anything.
  await vi.waitFor(() => expect(page.categoryList.length).toBeGreaterThan(0), { timeout: 15_000 });
  if (dto === null) page.onNameChanged(OWN_TITLE);
  page.onQuantityChanged('3');
  return { page, closed };
}

/** The product's stock lines: how many, and their stock together. */
function linesOf(product: 'own' | 'catalogue'): { lines: number; stock: number } {
  // Matches as addProduct does: an own product by title, a catalogue one by its source id.
  const lines = stockLinesTable.get().filter((l) => (product === 'own' ? l.productTitle === OWN_TITLE : l.sourceProductId === CATALOGUE_ID));
  return { lines: lines.length, stock: lines.reduce((sum, l) => sum + l.productQuantity, 0) };
}

const products: [string, 'own' | 'catalogue', boolean][] = [
  ['an own product', 'own', false],
  ['a catalogue product new to the store', 'catalogue', false],
  ['a catalogue product the store already holds', 'catalogue', true],
];

const lost = () => server.use(failures.replyLost(ADD, standInHandlers, { once: true }));
/** The add is carried out and its reply lost; from then on the stock list cannot be read. */
const lostThenUnread = () =>
  server.use(
    http.post(
      ADD,
      async ({ request }) => {
        // The ordinary handlers carry out the add on the mock tables; their response is dropped.
        await getResponse([...standInHandlers], request);
        // Broken only now, since addProduct reads the list before sending and would stop there if
        // that read failed.
        server.use(failures.networkError(STOCK_LIST));
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
// [case, arrange the first tap, what the person is told before the end, adds sent]
const cases: [string, () => void, string[], number][] = [
  ['the reply is lost: the stock list shows it added', lost, [], 1],
  ['a gateway answers 504 after the service acted', () => server.use(failures.replyLost(ADD, standInHandlers, { once: true, answer: 504 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', () => server.use(failures.networkError(ADD, { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the stock list cannot be read afterwards: the next tap reads again and sends nothing', lostThenUnread, [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', () => server.use(failures.errorEnvelope(ADD, 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
];

describe.each(products)('adding %s whose reply never came is looked up in the stock list', (_product, product, held) => {
  it.each(cases)('%s: the stock grows once and the page closes saved', async (_name, arrange, told, sent) => {
    if (held) {
      // An undisturbed save puts the line in the stock first. Its requests are then cleared so
      // that `sent` counts only the adds under test.
      const first = await openEntry(catalogueRow());
      await first.page.saveProduct();
      requests.clear();
    }
    const before = linesOf(product);
    const { page, closed } = await openEntry(product === 'own' ? null : catalogueRow());
    // Subscribed after the preparing save, whose own update event would otherwise be counted.
    const heard = vi.fn();
    const off = eventBus.on(StockUpdateEventBus, heard);
    // The lines are read before the add goes out.
    await requests.settled();
    arrange();
    await page.saveProduct();
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    // Still open means the first tap could not settle the add. The reset also makes the stock list
    // readable again for the second tap.
    if (closed.length === 0) {
      server.resetHandlers();
      await page.saveProduct();
    }
    off();
    // A held line of 3 must become 6 with no new line; a product not held goes from no line to one
    // line of 3. A repeated add would give 3 more.
    expect(linesOf(product)).toEqual({ lines: held ? before.lines : before.lines + 1, stock: before.stock + 3 });
    expect(requests.to('assistant/stockV2/addProduct')).toHaveLength(sent);
    expect(hud.errorToasts).toEqual(told);
    // Only the last message is checked, because the held case already has one from its preparing
    // save.
    expect(hud.successToasts.at(-1)).toBe('添加商品成功！');
    expect(closed).toEqual([true]);
    // The save can finish through the reply or through the look-up; one event shows that only one
    // of them did.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(page.isSaving).toBe(false);
  });
});

it('the product\'s lines unread before the add: nothing is sent and the next tap tries again', async () => {
  const { page, closed } = await openEntry(null);
  // Set after the page has opened, so it is the read made by the tap that fails. Being `once`, it
  // leaves the next tap's read working.
  server.use(failures.errorEnvelope(STOCK_LIST, 500, '系统繁忙', { once: true }));
  await page.saveProduct();
  expect(hud.errorToasts).toEqual(['系统繁忙']);
  // Without the earlier quantities a lost reply could not be judged later, so addProduct stops
  // before sending.
  expect(requests.to('assistant/stockV2/addProduct')).toHaveLength(0);
  await page.saveProduct();
  expect(requests.to('assistant/stockV2/addProduct')).toHaveLength(1);
  expect(linesOf('own').lines).toBe(1);
  expect(closed).toEqual([true]);
});
