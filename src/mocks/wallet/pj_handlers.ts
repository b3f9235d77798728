// Parts rebate endpoints: the monthly audit records, the months awaiting review and the order lines
// of a month.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { buildAuditRecordsJson, buildDetailLinesJson, buildWaitingMonthsJson } from './pj_fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Narrows whatever exactJson yields to a plain object. Null, a primitive or an array becomes {},
 * so handlers can read any field and at worst find undefined.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = (await exactJson(request)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Takes a number or numeric text, so '3' gives 3. A missing value, 0, -2, 2.5 or 'abc' all fall
 * back to page 1.
 */
function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export const pjRebateHandlers = [
  route.post(
    storeApi('product_policy/audit/audit_page'),
    withLogin(async ({ request }, login) => {
      const body = await jsonBody(request);
      return okReply(buildAuditRecordsJson(login.account.storeId, body.supplierId, pageNumber(body.page)));
    }),
  ),
  route.get(
    storeApi('product_policy/audit/settle_all'),
    withLogin(({ request }, login) => {
      const query = new URL(request.url).searchParams;
      // An absent parameter arrives as null: the page then becomes 1, while the supplier id is
      // handed on as null for the builder to deal with.
      return okReply(buildWaitingMonthsJson(login.account.storeId, query.get('supplierId'), pageNumber(query.get('current'))));
    }),
  ),
  route.post(
    storeApi('product_policy/obtain_detail/page'),
    withLogin(async ({ request }) => {
      // Only the body decides the result here; a falsy one turns into the 500 reply.
      const data = buildDetailLinesJson(await jsonBody(request));
      return data ? okReply(data) : errorReply(500, '审核状态错误');
    }),
  ),
];
