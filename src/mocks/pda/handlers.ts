// The PDA scan service on its own host: the batch check of scanned codes, the out-scan order
// submit and the order's completion poll. Every request must carry the PDA token the store API
// handed out ("token", with "scanPlatform" = "store").
import { route } from '../kit/dispatcher.ts';
import { envelope, jsonReply } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { demoPdaTokens } from '../mine/fixtures.ts';
import { PDA_POLLS_BEFORE_DONE, PdaStandInTexts, demoPdaOrders, pdaCheckRecord, pdaTireMayLeave, pdaTireOf } from './fixtures.ts';

const SCAN_CODE_API = '*/distributor/pda/scancode/';
const PDA_OK_CODE = 200;
/**
 * Kept apart from the 400 of a refusal, so that the poller knows to ask again.
 */
const PDA_PROCESSING_CODE = -1;
const PDA_BAD_TOKEN_CODE = 401;
const PDA_BAD_REQUEST_CODE = 400;
const PDA_SCAN_TYPES = [52, 66, 72];
/**
 * Applied on submit only; the batch check takes a list of any length.
 */
const PDA_BATCH_LIMIT = 200;

function pdaReply(data: unknown, code = PDA_OK_CODE, message = ''): Response {
  return jsonReply(envelope(data, { code, message }));
}

/** The user whose PDA token the request carries, or null. */
function pdaUserOf(request: Request): string | null {
  // A missing header is refused before the search. The table is keyed by user, so the token is
  // looked for among the values.
  const token = request.headers.get('token') ?? '';
  if (token === '' || request.headers.get('scanPlatform') !== 'store') return null;
  for (const [userId, issued] of demoPdaTokens.get()) if (issued === token) return userId;
  return null;
}

/**
 * One malformed entry rejects the whole list with null. An empty array gives an empty list
 * instead, which is why callers test for both. Order and duplicates are kept.
 */
function codesOf(items: unknown): string[] | null {
  if (!Array.isArray(items)) return null;
  const codes: string[] = [];
  for (const item of items) {
    const barcode = (item as { barcode?: unknown } | null)?.barcode;
    if (typeof barcode !== 'string' || barcode === '') return null;
    codes.push(barcode);
  }
  return codes;
}

export const pdaHandlers = [
  route.post(`${SCAN_CODE_API}batchQuery`, async ({ request }) => {
    if (pdaUserOf(request) === null) return pdaReply(null, PDA_BAD_TOKEN_CODE, PdaStandInTexts.badToken);
    const body = await jsonBody(request);
    // Number() lets the type arrive as 52 or "52"; a missing one becomes NaN, which is not in the
    // list.
    if (!PDA_SCAN_TYPES.includes(Number(body.type))) return pdaReply(null, PDA_BAD_REQUEST_CODE, PdaStandInTexts.badType);
    const codes = codesOf(body.items);
    if (codes === null || codes.length === 0) return pdaReply([], PDA_BAD_REQUEST_CODE, PdaStandInTexts.noItems);
    // Unknown codes get a record too, so the reply has one record per code, in the order sent.
    return pdaReply(codes.map(pdaCheckRecord));
  }),

  route.post(`${SCAN_CODE_API}saveBatchV2`, async ({ request }) => {
    const userId = pdaUserOf(request);
    if (userId === null) return pdaReply(null, PDA_BAD_TOKEN_CODE, PdaStandInTexts.badToken);
    const body = await jsonBody(request);
    const type = Number(body.type);
    if (!PDA_SCAN_TYPES.includes(type)) return pdaReply(null, PDA_BAD_REQUEST_CODE, PdaStandInTexts.badType);
    const codes = codesOf(body.items);
    if (codes === null || codes.length === 0) return pdaReply(null, PDA_BAD_REQUEST_CODE, PdaStandInTexts.noItems);
    if (codes.length > PDA_BATCH_LIMIT) return pdaReply(null, PDA_BAD_REQUEST_CODE, PdaStandInTexts.tooMany);
    const table = demoPdaOrders.get();
    // The counter lives in the table beside the orders and gives each order its own number: the
    // first one is 202612287001.
    table.issued += 1;
    const orderId = `20261228${String(7000 + table.issued)}`;
    // Codes are stored without checking the tires; those that cannot leave come out as abnormal
    // when the order is processed.
    table.orders.push({ orderId, userId, type, barcodes: codes, polls: 0, abnormal: null });
    return pdaReply(orderId);
  }),

  route.get(`${SCAN_CODE_API}checkOrderComplete`, ({ request }) => {
    const userId = pdaUserOf(request);
    if (userId === null) return pdaReply(null, PDA_BAD_TOKEN_CODE, PdaStandInTexts.badToken);
    const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
    // Another user's order is answered like one that does not exist.
    const order = demoPdaOrders.get().orders.find((o) => o.orderId === orderId && o.userId === userId);
    if (!order) return pdaReply([], PDA_BAD_REQUEST_CODE, PdaStandInTexts.noOrder);
    // The count rises before the test, so with a limit of 2 the first two polls answer
    // "processing" and the third processes the order.
    order.polls += 1;
    if (order.polls <= PDA_POLLS_BEFORE_DONE) return pdaReply([], PDA_PROCESSING_CODE, PdaStandInTexts.processing);
    // Processed once: its tires leave, and the codes that could not leave are the abnormal ones.
    if (order.abnormal === null) {
      const abnormal: string[] = [];
      for (const code of order.barcodes) {
        const tire = pdaTireOf(code);
        // The order is passed so that it does not count as holding its own tires, which would
        // block them all. A code listed twice leaves once, and its repeat becomes abnormal because
        // the tire is already out.
        if (pdaTireMayLeave(tire, order)) tire.isOut = true;
        else abnormal.push(code);
      }
      order.abnormal = abnormal;
    }
    // Only the failed codes are sent, so an empty list means that every tire left. Later polls
    // reuse the stored codes but rebuild the records from the tires' current state.
    return pdaReply(order.abnormal.map(pdaCheckRecord));
  }),
];
