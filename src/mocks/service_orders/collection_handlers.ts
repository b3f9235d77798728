// The collection orders of the store: pages by status and operator, one order by number, and the
// store's confirmation with an install day or rejection with a reason.
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { jsonBody } from '../kit/request_body.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { COLLECTION_STATUS_CODES, collectionOrderJson, collectionOrders, operatorOf, type DemoOperator } from './collection_fixtures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

const PAGE_SIZE = 10;
/**
 * Anchored at both ends, so the time is required: "2026-12-29 10:30:00" passes and "2026-12-29"
 * alone does not.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Keeps the order of the store's accounts, since `operatorOf` picks from this list by position.
 * The user id becomes text to compare with the ids of the filter.
 */
function operatorsOf(storeId: string): DemoOperator[] {
  return demoDb.accountsOf(storeId).map((a) => ({ userId: String(a.userId), realName: a.realName, phone: a.phone }));
}

const nowText = (): string => storeDateTimeText();

export const collectionOrderHandlers = [
  route.post(
    storeApi('vudIdOrder/page'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      if (body.payOnline !== true) return errorReply(400, '缺少参数 payOnline');
      // A page that is absent, 0 or not a number becomes 1, and negative ones are raised to 1.
      const current = Math.max(1, Number(body.current) || 1);
      // Null means no status filter, undefined a code that is not in the table. The two must stay
      // apart: the first lists all orders, the second is refused on the next line.
      const statuses = body.orderStatus === undefined ? null : COLLECTION_STATUS_CODES[Number(body.orderStatus)];
      if (statuses === undefined) return errorReply(400, '订单状态不正确');
      const operators = operatorsOf(account.storeId);
      // No list means no filter, while an empty list matches no order. An order without an
      // operator is compared as '' and drops out when real ids are asked for.
      const ids = Array.isArray(body.accessIds) ? body.accessIds.map(String) : null;
      const found = collectionOrders
        .get()
        .filter((o) => statuses === null || statuses.includes(o.orderStatus))
        .filter((o) => ids === null || ids.includes(operatorOf(o, operators)?.userId ?? ''));
      // Code 26 finds 14 of the orders as first built: 2 pages, the second with 4 records. Nothing
      // found gives 0 pages. The counts are sent as strings.
      const pages = Math.ceil(found.length / PAGE_SIZE);
      const records = found.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map((o) => collectionOrderJson(o, operators));
      return okReply({ pages: String(pages), total: String(found.length), current: String(current), records });
    }),
  ),

  route.get(
    storeApi('vudIdOrder/detail'),
    withLogin(({ request }, { account }) => {
      // A missing number is null here, equals no order's `sn` and ends in the not-found reply.
      const sn = new URL(request.url).searchParams.get('orderSn');
      const found = collectionOrders.get().find((o) => o.sn === sn);
      return found ? okReply(collectionOrderJson(found, operatorsOf(account.storeId))) : errorReply(500, '订单不存在');
    }),
  ),

  route.post(
    storeApi('vudIdOrder/confirmInstallDay'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // Strict comparison, so the id has to arrive as a string; as a JSON number it would have
      // lost its last digits.
      const found = collectionOrders.get().find((o) => o.id === body.id);
      if (!found) return errorReply(500, '订单不存在');
      if (found.orderStatus !== 'WAIT_RECEIVE') return errorReply(500, '订单状态已变更，请刷新后再试');
      // All checks come before the first assignment, so a refused request leaves the order as it
      // was.
      if (typeof body.date !== 'string' || !DAY_TEXT.test(body.date)) return errorReply(400, '安装时间格式不正确');
      found.orderStatus = 'RECEIVED';
      found.preInstallDate = body.date;
      found.confirmDate = nowText();
      // The row was changed in place, so the same list is handed back to the table to record the
      // change.
      collectionOrders.set(collectionOrders.get());
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('vudIdOrder/reject'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const found = collectionOrders.get().find((o) => o.id === body.id);
      if (!found) return errorReply(500, '订单不存在');
      if (found.orderStatus !== 'WAIT_RECEIVE') return errorReply(500, '订单状态已变更，请刷新后再试');
      if (typeof body.reject !== 'string' || body.reject === '') return errorReply(400, '请输入拒绝理由！');
      // Both fields change together, as in the closed state of the fixtures. The order moves from
      // filter code 26 to code 20, and its JSON now reports the whole amount as refunded.
      found.orderStatus = 'CLOSE';
      found.afterSalesStatus = 'REFUNDED';
      found.rejectReason = body.reject;
      collectionOrders.set(collectionOrders.get());
      return okReply(true);
    }),
  ),
];
