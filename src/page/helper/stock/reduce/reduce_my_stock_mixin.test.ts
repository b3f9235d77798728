/*
 * Runs the clearing of stock barcodes against a mocked service and checks that one wish to clear
 * takes the codes out exactly once, whatever happens to the replies. The mocked tables tell what
 * the service really did; the page state, the recorded toasts and the recorded requests tell what
 * the person and the network saw. Each table case breaks the clearing, and in some cases the
 * look-up too, then taps a second time with working handlers if the first tap did not end as
 * cleared. The last test covers a look-up that finds only part of the choice still in stock.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { DEMO_TIRE_LINES } from '../../../../mocks/catalogue/tire_lines.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { stockBarcodesTable, stockLinesTable } from '../../../../mocks/stock/stock_lines.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { staleRead } from '../../../../test/stale_read.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { CLEARED_TEXT, ReduceMyStockMixin } from './reduce_my_stock_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
// The demo's EC01 tire, with two barcodes in stock.
const CENTRE_ID = String(DEMO_TIRE_LINES.ec01.productCenterId);
const CHOSEN = ['HY2412000101'];
const LEFT = 'HY2412000102';
const SUBTRACT = storeSubApi('assistant/stockV2/subtract');
const BARCODES = storeSubApi('assistant/stockV2/barcode/:id');

let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  hud = recordHud();
});

/**
 * Read from the service's table at each call and not from the page, so an assertion can catch a
 * page that claims more than was done.
 */
const held = () => (stockBarcodesTable.get()[CENTRE_ID] ?? []).map((c) => c.barcode);
const stock = () => stockLinesTable.get().find((l) => String(l.sourceProductId) === CENTRE_ID)?.productQuantity;

/**
 * `initState` starts the read without returning its promise, hence the wait for both barcodes
 * before any is toggled. `closed` collects what the page passes on when it closes.
 */
async function openedPage(chosen: readonly string[] = CHOSEN): Promise<{ page: ReduceMyStockMixin; closed: boolean[] }> {
  const closed: boolean[] = [];
  const page = new ReduceMyStockMixin(CENTRE_ID, (changed) => void closed.push(changed));
  page.initState();
  await vi.waitFor(() => expect(page.barcodes).toHaveLength(2));
  for (const code of chosen) page.toggle(code);
  return { page, closed };
}

describe('a barcode clearing whose outcome is unknown is looked up in the barcode list', () => {
  // `once` breaks the first clearing only, so a second one reaches the normal handler. In the rows
  // below, the error texts are listed in the order shown and the number counts clearing requests
  // over both taps.
  const lost = () => server.use(failures.replyLost(SUBTRACT, standInHandlers, { once: true }));
  // [case, arrange the first tap, what the person is told before the end, clearing requests sent]
  it.each<[string, () => void, string[], number]>([
    ['the reply is lost: the list read again shows them gone', lost, [], 1],
    ['a gateway answers 504 after the service cleared them', () => server.use(failures.replyLost(SUBTRACT, standInHandlers, { once: true, answer: 504 })), [], 1],
    ['the connection dropped before the service acted: the next tap sends', () => server.use(failures.networkError(SUBTRACT, { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
    ['the list cannot be read: the next tap reads again and sends nothing', () => (lost(), server.use(failures.networkError(BARCODES))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
    ['the list answers "ok" without its barcodes: unknown, never "cleared"; the next tap reads again and sends nothing', () => (lost(), server.use(http.post(BARCODES, () => okReply({})))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
    ['a refusal before any change: the next tap sends', () => server.use(failures.errorEnvelope(SUBTRACT, 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
    ['a stale read lets the tap send again; the refused repeat is looked up', () => server.use(failures.replyLost(SUBTRACT, standInHandlers, { once: true }), staleRead(BARCODES, stockBarcodesTable)), [OUTCOME_NOT_DONE_TEXT], 2],
  ])('%s: the barcodes leave the stock once and the page shows it', async (_name, arrange, told, sent) => {
    const { page } = await openedPage();
    const body = { barcodeList: [...CHOSEN], productCenterId: CENTRE_ID };
    // Taken before the clearing. One code is chosen, so a single clearing lowers the quantity by 1
    // and a repeated one would show as a larger drop.
    const stockBefore = stock()!;
    // Arranged after the page has opened: some cases break the barcode list as well, and the
    // opening read needs that same address to work.
    arrange();
    await page.reduceStockNet(body);
    // `changed` turns true only when the codes count as cleared, so this is the second tap after
    // "not done", "unknown" or a refusal.
    if (!page.changed) {
      // Drops the handlers the case added, while the tables keep what the first tap did. The
      // second tap therefore meets a working service with the real outcome in its list.
      server.resetHandlers();
      await page.reduceStockNet(body);
    }
    expect(held()).toEqual([LEFT]);
    expect(stock()).toBe(stockBefore - 1);
    expect(requests.to('assistant/stockV2/subtract')).toHaveLength(sent);
    expect(hud.errorToasts).toEqual(told);
    // Exactly one success toast, also in the cases that needed two taps.
    expect(hud.successToasts).toEqual([CLEARED_TEXT]);
    expect(page.barcodes).toEqual([LEFT]);
    expect(page.selected).toEqual([]);
    expect(page.changed).toBe(true);
    // A run still marked as going would make the next `reduceStockNet` return at once.
    expect(page.isRunning('clear')).toBe(false);
    page.onWillPop();
  });

  it('a lookup that finds them still in stock shows the list as it is and keeps the choice', async () => {
    const both = [...CHOSEN, LEFT];
    const { page } = await openedPage(both);
    server.use(failures.networkError(SUBTRACT, { once: true }));
    // Another device clears one of the chosen codes meanwhile.
    stockBarcodesTable.set({ [CENTRE_ID]: stockBarcodesTable.get()[CENTRE_ID]!.filter((c) => c.barcode !== CHOSEN[0]) });
    // The request fails, then the look-up reads a list holding only `LEFT`. One of the two chosen
    // codes is still in stock, which is enough for "not done".
    await page.reduceStockNet({ barcodeList: both, productCenterId: CENTRE_ID });
    expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
    expect(page.barcodes).toEqual([LEFT]);
    expect(page.selected).toEqual([LEFT]);
    // One chosen code is gone, but another device cleared it, so this page has no clearing of its
    // own to report.
    expect(page.changed).toBe(false);
  });
});
