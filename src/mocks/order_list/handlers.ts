// The order pages' endpoints: the order page (also the stock-in list), cancel, confirm receipt (which
// books the order's purchase rebate), the pay check, repeat order, the order stock-in and the parts
// channel's order query. Every list holds the signed-in store's orders only.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { addToDemoCart } from '../purchase/fixtures.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';
import { allStoreOrders, changeStoreOrder, orderJson, partsOrderJson, settleExpired, storePartsOrders, type DemoListOrder, type DemoPartsOrder } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

/**
 * The page length is fixed here: the handler reads no size from the request body.
 */
export const ORDER_PAGE_SIZE = 10;
/**
 * A parts query asking for more than this is refused with the bad-parameter reply, not cut down;
 * exactly 50 still passes.
 */
export const PARTS_PAGE_SIZE_MAX = 50;
/** The pay check's code for an order that may not be paid (any more). */
export const PAY_NOT_ALLOWED_CODE = 401017;
export const PAY_NOT_ALLOWED_TEXT = '订单已超时取消，请重新下单';
/** A received order earns its purchase rebate, as the goods pages' policy shows it: per unit bought. */
export const PURCHASE_REBATE_PER_UNIT_YUAN = 8;
const BAD = '参数错误';
const NO_ORDER = '订单不存在';

/**
 * Turns unreadable JSON, arrays and bare values alike into null, so the handlers have one failure
 * case to check and no exception to catch.
 */
async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const parsed: unknown = await exactJson(request);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Json) : null;
  } catch {
    return null;
  }
}

/**
 * Does not convert: a number or a missing field gives null, which the filters take as "not set"
 * and the stock-in takes as a bad parameter.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The conditions are joined by "and": the first one that fails drops the order, and a field the
 * request leaves out restricts nothing.
 */
function matchesFilter(o: DemoListOrder, body: Json): boolean {
  const keyword = text(body.keyword);
  // One hit is enough, in the order number or in the title of one of its lines. The match is
  // case-sensitive.
  if (keyword && !o.sn.includes(keyword) && !o.items.some((l) => l.title.includes(keyword))) return false;
  const start = text(body.startTime);
  const end = text(body.endTime);
  // Dates are compared as text, which follows time only while both sides use the same zero-padded
  // layout with the year first. Both bounds are inclusive.
  if (start && o.createDate < start) return false;
  if (end && o.createDate > end) return false;
  // Codes may arrive as text, so "4" matches status 4. An empty array is still a filter: alone it
  // matches no order.
  const statuses = Array.isArray(body.orderStatus) ? body.orderStatus.map(Number) : null;
  const unpaid = body.platform === 6;
  if (statuses || unpaid) {
    const wanted = new Set(statuses ?? []);
    // Platform 6 widens the wanted statuses rather than replacing them: with [4, 5] it keeps 0, 4
    // and 5, and without a status list it keeps only 0.
    if (unpaid) wanted.add(0);
    if (!wanted.has(o.orderStatus)) return false;
  }
  const operators = Array.isArray(body.accessIds) ? body.accessIds.map(String) : null;
  if (operators && !operators.includes(o.accessId)) return false;
  // The stock-in list: shipped and finished orders not yet booked.
  if (body.mixFlag === false && o.stockedIn) return false;
  return true;
}

/**
 * Searches the given store's orders only, so a number belonging to another store is answered as an
 * unknown order.
 */
function bySn(storeId: string, sn: string): DemoListOrder | null {
  return allStoreOrders(storeId).find((o) => o.sn === sn) ?? null;
}

export const orderListHandlers = [
  route.post(
    storeApi('order/page'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const current = Number(body?.current);
      // A missing page number becomes NaN and fails the integer test; null becomes 0 and fails the
      // lower bound. Numeric text such as "2" is accepted.
      if (!body || !Number.isInteger(current) || current < 1) return errorReply(500, BAD);
      // Has to run before the list is read, because the status filter below must see the settled
      // states.
      settleExpired(account.storeId);
      const list = allStoreOrders(account.storeId).filter((o) => matchesFilter(o, body));
      // Paging comes after filtering, so page numbers count matching orders only, and just the
      // page's own records are converted for the reply.
      const page = pageOf(list, current, ORDER_PAGE_SIZE);
      return okReply({ ...page, records: page.records.map(orderJson) });
    }),
  ),

  route.post(
    storeApi('order/cancel/:sn'),
    withLogin(({ params }, { account }) => {
      const o = bySn(account.storeId, String(params.sn));
      if (!o) return errorReply(500, NO_ORDER);
      if (o.orderStatus !== 0) return errorReply(500, '订单当前状态不可取消');
      // Status 1 is among the cancelled states the coupon bookkeeping leaves out, so the order's
      // coupons become usable again without a further step here.
      changeStoreOrder(account.storeId, (x) => x.sn === o.sn, (x) => ({ ...x, orderStatus: 1, cancelDate: storeDateTimeText(Date.now()), cancelReason: '用户取消' }));
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('order/confirm_ship/:sn'),
    withLogin(({ params }, { account }) => {
      const o = bySn(account.storeId, String(params.sn));
      if (!o) return errorReply(500, NO_ORDER);
      // This check also guards the rebate: once the order stands at 6, a repeated confirmation
      // stops here and grants nothing more.
      if (o.orderStatus !== 4 && o.orderStatus !== 5) return errorReply(500, '订单当前状态不可确认收货');
      changeStoreOrder(account.storeId, (x) => x.sn === o.sn, (x) => ({ ...x, orderStatus: 6 }));
      // Gift lines earn nothing. Four tyres plus one gift count as 4 units, which makes a rebate
      // of 4 × 8 = 32 yuan.
      const units = o.items.reduce((sum, l) => sum + (l.isGift ? 0 : l.quantity), 0);
      demoStoreAccounts.grantRebate(account.storeId, o.sn, units * PURCHASE_REBATE_PER_UNIT_YUAN);
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('payment/payAmountAllow/:sn'),
    withLogin(({ params }, { account }) => {
      // Settling comes before the lookup so that the status test below judges the order's settled
      // state.
      settleExpired(account.storeId);
      const o = bySn(account.storeId, String(params.sn));
      // Orders of the checkout live with the payment's own table: let them through.
      if (!o) return undefined;
      // Every status other than 0 gets this code, whether the order was cancelled or has moved on
      // after payment.
      if (o.orderStatus !== 0) return errorReply(PAY_NOT_ALLOWED_CODE, PAY_NOT_ALLOWED_TEXT);
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('cartShow/order/ToCart/:id'),
    withLogin(({ params }, { account }) => {
      // This route names the order by its id, unlike the cancel and confirm routes, which use the
      // order number.
      const o = allStoreOrders(account.storeId).find((x) => x.id === String(params.id));
      if (!o) return errorReply(500, NO_ORDER);
      for (const l of o.items) if (!l.isGift) addToDemoCart(l.productSkuId, l.quantity);
      // Bundle goods are not put back one by one.
      return okReply(o.isJoinCombination);
    }),
  ),

  route.post(
    storeSubApi('assistant/stock/in/orderIn'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const id = text(body?.id);
      const items = body?.items;
      if (!id || !Array.isArray(items)) return errorReply(500, BAD);
      const o = allStoreOrders(account.storeId).find((x) => x.id === id);
      if (!o) return errorReply(500, NO_ORDER);
      // An order is booked in once as a whole; a second request is refused even if the first named
      // only some of its lines.
      if (o.stockedIn) return errorReply(500, '该订单已入库');
      // All items are checked and collected before the order is touched, so one bad item refuses
      // the request without a partial booking. If an itemId is repeated, its last quantity counts.
      const booked = new Map<string, number>();
      for (const item of items as Json[]) {
        const itemId = text(item?.itemId);
        const quantity = Number(item?.quantity);
        // Zero is a valid quantity; a missing one becomes NaN and is refused, as are fractions and
        // negative numbers.
        if (!itemId || !Number.isInteger(quantity) || quantity < 0) return errorReply(500, BAD);
        booked.set(itemId, quantity);
      }
      // Quantities add to what was scanned before: 1 already scanned plus 3 booked gives 4, and a
      // line without a count starts at 0. Lines the request does not name stay as they are, and
      // ids unknown to the order have no effect.
      changeStoreOrder(account.storeId, (x) => x.id === id, (x) => ({
        ...x,
        stockedIn: true,
        items: x.items.map((l) => (booked.has(l.id) ? { ...l, scanInQuantity: (l.scanInQuantity ?? 0) + (booked.get(l.id) ?? 0) } : l)),
      }));
      return okReply(true);
    }),
  ),

  route.post(
    '*/v1/orderQuery.do',
    withLogin(async ({ request }, { account }) => {
      const form = new URLSearchParams(await request.text());
      // An absent form field reads as null and converts to 0, so the lower bounds below refuse it.
      const pageNumber = Number(form.get('pageNumber'));
      const pageSize = Number(form.get('pageSize'));
      if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > PARTS_PAGE_SIZE_MAX) return errorReply(500, BAD);
      // An absent field and an empty one look the same to the filter, and either leaves that
      // status unrestricted.
      const want = (key: string) => form.get(key) ?? '';
      const list = storePartsOrders(account.storeId).filter(
        (o) => (!want('paymentStatus') || o.paymentStatus === want('paymentStatus')) && (!want('shippingStatus') || o.shippingStatus === want('shippingStatus')) && (!want('orderStatus') || o.orderStatus === want('orderStatus')),
      );
      const page = pageOf(list, pageNumber, pageSize);
      return okReply({ total: page.total, pageNumber: page.current, totalPages: page.pages, orderInfo: page.records.map(partsOrderJson) });
    }),
  ),
  route.post('*/v1/orderCancel.do', withLogin(async ({ request }, { account }) => changePartsOrder(account.storeId, await request.text(), (o) => o.paymentStatus === 'unpaid' && o.orderStatus !== 'cancelled', { orderStatus: 'cancelled' }))),
  route.post('*/v1/receiveConfirm.do', withLogin(async ({ request }, { account }) => changePartsOrder(account.storeId, await request.text(), (o) => o.shippingStatus === 'shipped' && o.orderStatus === 'confirmed', { orderStatus: 'completed' }))),
];

/** Cancels or completes one of the store's parts-channel orders named by the form's "sn". */
function changePartsOrder(storeId: string, form: string, allowed: (o: DemoPartsOrder) => boolean, change: Partial<DemoPartsOrder>) {
  const sn = new URLSearchParams(form).get('sn') ?? '';
  const order = storePartsOrders(storeId).find((o) => o.sn === sn);
  if (!order) return errorReply(500, NO_ORDER);
  // The caller's rule is tested before the write, so repeating a cancel or a confirmation is
  // refused, as the first one already changed the order status.
  if (!allowed(order)) return errorReply(500, '订单状态已变更，请刷新后重试');
  Object.assign(order, change);
  return okReply(null);
}
