// Sales-order endpoints: the bookkeeping sums of the sales-order home, the store's staff page, and
// the mini-program order behind a verification code with its work categories, and the customer
// register with its insurers and each customer's paid orders.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { customerDetail, customerOfPlate, customerPage, findCustomer, insurerPage, paidOrderPage, saveCustomer } from './customers.ts';
import { DEMO_APPLET_ORDERS, buildStaffRecords, buildWorkOrderSumJson } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Translates requests into calls on the customer register and the fixtures, and wraps the results
 * in reply envelopes. Each handler runs inside withLogin, and those that need a store take its id
 * from the login, not from the request. Input is normalised here, because the paging functions
 * expect a positive integer page. Refusals go out as code 500 with a text, while some look-ups
 * that find nothing succeed with null or an empty list.
 */
export const salesOrdersHandlers = [
  route.post(
    storeApi('order/work_order/sum'),
    withLogin(() => okReply(buildWorkOrderSumJson())),
  ),

  route.post(
    storeApi('user/allStoreUserPage'),
    withLogin(async ({ request }, login) => {
      // The body is form-encoded here, unlike the JSON endpoints below. A missing, zero, negative
      // or non-numeric size falls back to 10.
      const size = Number(new URLSearchParams(await request.text()).get('size') ?? '10');
      const records = buildStaffRecords(login.account.storeId).slice(0, Number.isFinite(size) && size > 0 ? size : 10);
      // The total counts the records after the cut, so this single page always looks complete to
      // the caller.
      return okReply({ records, total: records.length, current: 1, pages: 1 });
    }),
  ),

  route.get(
    storeApi('oto/order_detail'),
    withLogin(({ request }) => {
      const code = new URL(request.url).searchParams.get('verifyCode') ?? '';
      const found = DEMO_APPLET_ORDERS.find((o) => o.code === code);
      // A missing code was read as '', which matches no order and ends in the same refusal as an
      // unknown one.
      return found ? okReply(found.order) : errorReply(500, '核销码无效或订单已核销');
    }),
  ),

  route.get(
    storeApi('oto/work_order_category'),
    withLogin(({ request }) => {
      const sn = new URL(request.url).searchParams.get('orderSn') ?? '';
      const found = DEMO_APPLET_ORDERS.find((o) => o.order.sn === sn);
      // An unknown order number gets the same empty list as an order without categories, not an
      // error. HY2026122800101 yields two categories.
      return okReply(found ? found.categories : []);
    }),
  ),

  route.get(
    storeApi('store/member/findByCarNumber'),
    withLogin(({ request }, login) => {
      const plate = new URL(request.url).searchParams.get('carNumber') ?? '';
      // A plate outside the register is a success with null; the caller tells the cases apart by
      // the data, not by the code.
      return okReply(customerOfPlate(plate, login.account.storeId));
    }),
  ),

  route.post(
    storeApi('store/member/page'),
    withLogin(async ({ request }, login) => {
      const parsed = await exactJson(request);
      if (parsed === null || typeof parsed !== 'object') return errorReply(500, '参数错误');
      const body = parsed as Record<string, unknown>;
      const current = Number(body.current ?? 1);
      // A text keyWord wins over name even when it is empty, so keyWord '' with a name set lists
      // everyone.
      const word = typeof body.keyWord === 'string' ? body.keyWord : typeof body.name === 'string' ? body.name : '';
      // The page may arrive as a number or as text, since Number() converts it: '2' gives page 2,
      // while 0, 1.5 or 'x' gives page 1. Trimming makes a word of blanks count as no filter.
      return okReply(customerPage(word.trim(), Number.isInteger(current) && current > 0 ? current : 1, login.account.storeId));
    }),
  ),

  route.get(
    storeApi('store/member/detail'),
    withLogin(({ request }, login) => {
      // The store id only fills the storeId fields of the reply; the customer is found by id
      // alone.
      const found = customerDetail(new URL(request.url).searchParams.get('id') ?? '', login.account.storeId);
      return found ? okReply(found) : errorReply(500, '客户不存在');
    }),
  ),

  route.post(
    storeApi('store/member/saveOrUpdate'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return errorReply(500, '参数错误');
      // saveCustomer returns null for success and otherwise the refusal text, which is passed on
      // unchanged. Nothing has been written when it refuses.
      const refused = saveCustomer(body);
      return refused === null ? okReply(true) : errorReply(500, refused);
    }),
  ),

  route.post(
    storeApi('insuranceCompany/page'),
    withLogin(() => okReply(insurerPage())),
  ),

  route.post(
    storeSubApi('assistant/stock/out/mobile/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // The id is turned into text because register ids are strings; a missing one becomes '' and
      // finds nobody.
      const owner = body ? findCustomer(String(body.storeMemberId ?? '')) : undefined;
      // The owner is already undefined without a body; testing the body as well lets the compiler
      // treat it as non-null below.
      if (!body || !owner) return errorReply(500, '客户不存在');
      const current = Number(body.current ?? 1);
      return okReply(paidOrderPage(owner, Number.isInteger(current) && current > 0 ? current : 1));
    }),
  ),
];

/**
 * Returns a plain JSON object or null, so callers need one check for a malformed body, an array
 * and a bare value alike. As a function declaration it is hoisted and can be used by the handlers
 * above.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await exactJson(request);
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    // A parse failure becomes null, which callers answer with a normal refusal instead of letting
    // the handler throw.
    return null;
  }
}
