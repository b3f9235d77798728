/*
 * Checks that a stock change is booked exactly once even when its reply is lost, refused or never
 * sent. The tests drive QuantitySheetMixin without a view against a mock service whose stock table
 * really changes, and compare that table with the toasts, the closings and the requests recorded.
 * The rule behind them is that the sheet reads the stock just before sending and, if the outcome
 * is unclear, reads it again and judges by the difference. What was left unconfirmed outlives the
 * sheet, so several tests open a second one.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_LAPSED_TEXT, OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_UNSENT_TEXT } from '../../../../common/base/outcome_check.ts';
import { UNFIT_KEPT_ENTRIES, restartWithKeptEntries } from '../../../../test/kept_attempts.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { stockLinesTable } from '../../../../mocks/stock/stock_lines.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { QUANTITY_SAVED_TEXT, QuantityKind, QuantitySheetMixin, stockChangedMeanwhileText } from './stock_edit_sheets_mixin.ts';
import { ProductDataModel } from './stock_manage_detail_response.ts';

const server = setupMswServer();
/**
 * Counts what is sent to the service, which the stock alone cannot show: a test can thus tell a
 * lookup from a second send.
 */
const requests = recordRequests(server);
// The demo stock's first tire, 4 in stock.
const TIRE = '1908284755939195000';
/**
 * The write and the read have separate addresses, so a test can fail one and leave the other
 * working.
 */
const INVENTORY = storeSubApi('assistant/stockV2/inventory');
const DETAIL = storeSubApi('assistant/stockV2/detail/:id');

let hud: HudRecords;
let notices: string[];

// Fresh toast records and an empty notices list for each test let the assertions compare whole
// lists. Notices are caught by a spy of their own, apart from the toasts.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  hud = recordHud();
  notices = [];
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
});

/**
 * Reads the mock service's table and not the sheet, so it tells what was really booked.
 */
function stockNow(): number {
  return stockLinesTable.get().find((l) => String(l.productId) === TIRE)!.productQuantity;
}

/**
 * The product carries the stock at the moment of opening, which later tests make out of date on
 * purpose. No view is mounted, so initState is called by hand. closed collects each closing, so an
 * expected [true] also proves that the sheet closed just once.
 */
function openSheet(kind: QuantityKind, text: string) {
  const closed: boolean[] = [];
  const sheet = new QuantitySheetMixin(kind, ProductDataModel.fromJson({ storeProductId: TIRE, productQuantity: stockNow() }), (changed) => void closed.push(changed), TIRE);
  sheet.initState();
  sheet.onChanged(text);
  return { sheet, closed };
}

describe('a stock change whose outcome is unknown is looked up by reading the product again', () => {
  // The normal handlers still run and book the change; what gets lost is the reply. The outer call
  // fixes the kind of answer, and the inner function installs the failure when the test runs
  // arrange().
  const lost = (answer?: number | 'empty') => () => server.use(failures.replyLost(INVENTORY, standInHandlers, { once: true, answer }));
  // [case, kind, quantity, arrange the first tap, what the person is told first, whether the first tap already closes the sheet, the stock at the end]
  it.each<[string, QuantityKind, string, () => void, string[], boolean, number]>([
    ['a stock-in of 2 whose reply is lost', QuantityKind.stockIn, '2', lost(), [], true, 6],
    ['a stock-in of 2 answered 504 by a gateway', QuantityKind.stockIn, '2', lost(504), [], true, 6],
    ['a stock-in of 2 answered with an empty 200', QuantityKind.stockIn, '2', lost('empty'), [], true, 6],
    ['a stock-out of 1 whose reply is lost', QuantityKind.stockOut, '1', lost(), [], true, 3],
    ['a stocktake to 9 whose reply is lost', QuantityKind.stocktake, '9', lost(), [], true, 9],
    ['a stock-in of 2 whose connection dropped before the service acted', QuantityKind.stockIn, '2', () => server.use(failures.networkError(INVENTORY, { once: true })), [OUTCOME_NOT_DONE_TEXT], false, 6],
    ['a stock-in of 2 whose reply is lost while the product cannot be read', QuantityKind.stockIn, '2', () => server.use(failures.replyLost(INVENTORY, standInHandlers, { once: true }), failures.networkError(DETAIL, { skip: 1 })), [OUTCOME_STILL_UNKNOWN_TEXT], false, 6],
    ['a stock-in of 2 the service refuses', QuantityKind.stockIn, '2', () => server.use(failures.errorEnvelope(INVENTORY, 500, '商品不存在', { once: true })), ['商品不存在'], false, 6],
  ])('%s: after a second tap the stock changed once and the sheet shows it', async (_name, kind, text, arrange, told, closedAtOnce, stock) => {
    const heard = vi.fn();
    const off = eventBus.on(StockUpdateEventBus, heard);
    const { sheet, closed } = openSheet(kind, text);
    // The failure is installed after the sheet is open, right before the first tap. Where the
    // product read is failed with skip 1, the reading before the send still succeeds and the
    // lookup after it fails.
    arrange();
    await sheet.requestUpdateQuantity();
    expect(hud.errorToasts).toEqual(told);
    // The raw timeout text would leave the person guessing, so an unclear outcome must be told in
    // the lookup's own words.
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    expect(closed).toEqual(closedAtOnce ? [true] : []);
    server.resetHandlers();
    // A dropped or refused first send left 4, so this tap books 4 + 2 = 6. Where the reply was
    // lost and the lookup failed, the stock is already 6, and a second send would make it 8.
    if (!closedAtOnce) await sheet.requestUpdateQuantity();
    expect(stockNow()).toBe(stock);
    expect(closed).toEqual([true]);
    // The person hears of the success once and listeners are told once, whichever of the two taps
    // settled the outcome.
    expect(hud.successToasts).toEqual([QUANTITY_SAVED_TEXT]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sheet.isRunning('save')).toBe(false);
    off();
  });

  // Changes the table directly, so the booking shows up neither in the recorded requests nor in
  // the open sheet.
  const bookElsewhere = (n: number) => stockLinesTable.set(stockLinesTable.get().map((l) => (String(l.productId) === TIRE ? { ...l, productQuantity: l.productQuantity + n } : l)));

  it('a stock that something else changed as well is shown as it is now', async () => {
    const { sheet, closed } = openSheet(QuantityKind.stockIn, '2');
    server.use(
      http.post(
        INVENTORY,
        async ({ request }) => {
          // Lets the normal handlers book the two first; the error returned below then hides a
          // change that did happen.
          await getResponse([...standInHandlers], request);
          // Another device books one more in while the reply is on its way.
          bookElsewhere(1);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await sheet.requestUpdateQuantity();
    // 4 + 2 + 1 = 7, while the send alone would explain 6. The sheet cannot call this a plain
    // success, so it gives a notice with the present stock and closes, without sending again.
    expect(stockNow()).toBe(7);
    expect(notices).toEqual([stockChangedMeanwhileText(7)]);
    expect(closed).toEqual([true]);
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(1);
  });

  it('a stock-in left unconfirmed, then the same stock-in from the sheet opened again, is looked up and not sent twice', async () => {
    const first = openSheet(QuantityKind.stockIn, '2');
    // The two are booked, but neither the reply nor the lookup gets through, so the attempt stays
    // open when the sheet is disposed.
    server.use(failures.replyLost(INVENTORY, standInHandlers, { once: true }), failures.networkError(DETAIL, { skip: 1 }));
    await first.sheet.requestUpdateQuantity();
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    first.sheet.dispose();
    server.resetHandlers();
    // The person leaves the sheet, opens it again and books the same two in.
    const again = openSheet(QuantityKind.stockIn, '2');
    // The second sheet opens at a stock of 6. Measured from there, the two would seem to be
    // missing and would be sent again; the kept reading of 4 shows that they went in.
    await again.sheet.requestUpdateQuantity();
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(1);
    expect(stockNow()).toBe(6);
    // Judged against the stock just before the first send: the two went in.
    expect(hud.successToasts).toEqual([QUANTITY_SAVED_TEXT]);
    expect(notices).toEqual([]);
    expect(again.closed).toEqual([true]);
  });

  it.each(UNFIT_KEPT_ENTRIES)('after a reload, %s is dropped unjudged: the sheet says the last result is unconfirmed and stays, and the next tap books', async (_name, unfit) => {
    const first = openSheet(QuantityKind.stockIn, '2');
    // Here the send never reaches the service, so the stock is still 4 when the app restarts.
    server.use(failures.networkError(INVENTORY, { once: true }), failures.networkError(DETAIL, { skip: 1 }));
    await first.sheet.requestUpdateQuantity();
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    first.sheet.dispose();
    server.resetHandlers();
    await restartWithKeptEntries(unfit);
    const again = openSheet(QuantityKind.stockIn, '2');
    await again.sheet.requestUpdateQuantity();
    // The list still holds the first sheet's message. The new one says that the earlier result can
    // no longer be judged, and this tap sends nothing: the request count stays at 1 until the next
    // tap.
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_LAPSED_TEXT]);
    expect(notices).toEqual([]);
    expect(again.closed).toEqual([]);
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(1);
    await again.sheet.requestUpdateQuantity();
    expect(stockNow()).toBe(6);
    expect(hud.successToasts).toEqual([QUANTITY_SAVED_TEXT]);
    expect(again.closed).toEqual([true]);
  });

  it('another phone books 2 in after the sheet opened and this stock-in of 2 never reaches the service: not saved, and the next tap books it', async () => {
    const { sheet, closed } = openSheet(QuantityKind.stockIn, '2');
    // The sheet opened at 4 and the stock is now 6, just what its own stock-in would have given.
    // Judged by the opening stock, the failed send would pass for a success; the reading before
    // the send is 6 and stays 6, so it counts as not done.
    bookElsewhere(2);
    server.use(failures.networkError(INVENTORY, { once: true }));
    await sheet.requestUpdateQuantity();
    expect(stockNow()).toBe(6);
    expect(hud.successToasts).toEqual([]);
    expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
    expect(closed).toEqual([]);
    await sheet.requestUpdateQuantity();
    // The other phone's 2 and this sheet's 2 are both in: 4 + 2 + 2 = 8.
    expect(stockNow()).toBe(8);
    expect(hud.successToasts).toEqual([QUANTITY_SAVED_TEXT]);
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(2);
  });

  it('when the stock cannot be read just before the send, nothing is sent and the sheet says the network failed', async () => {
    const { sheet, closed } = openSheet(QuantityKind.stockIn, '2');
    // Fails the first product read, the one made before sending. Without that number a lost reply
    // could not be judged later, so the sheet does not send at all.
    server.use(failures.networkError(DETAIL, { once: true }));
    await sheet.requestUpdateQuantity();
    expect(hud.errorToasts).toEqual([OUTCOME_UNSENT_TEXT]);
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(0);
    expect(closed).toEqual([]);
    expect(sheet.isRunning('save')).toBe(false);
  });

  it('a stock read answered "ok" without the product leaves the outcome unknown', async () => {
    const { sheet } = openSheet(QuantityKind.stockIn, '2');
    let reads = 0;
    // Returning undefined passes the first read on to the normal handler, so the send goes ahead.
    // The lookup then gets a successful reply with no product in it, which must count as unread
    // and not as a stock of zero.
    server.use(failures.replyLost(INVENTORY, standInHandlers, { once: true }), http.post(DETAIL, () => (reads++ === 0 ? undefined : okReply(null))));
    await sheet.requestUpdateQuantity();
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
  });
});
