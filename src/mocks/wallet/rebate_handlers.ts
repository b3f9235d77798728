// Rebate and points endpoints: the tire rebate ledger and its renovation lookup, the expected
// rebate and points of a supplier, the platform points ledger with its kinds, and the points about
// to expire.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { buildExpectedIntegralJson, buildExpectedRebateJson, buildExpiringPointsJson, buildPointsLedgerJson, buildRebateLedgerJson, POINT_KINDS, renovationApplyIdOf } from './rebate_fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * JSON bodies give a number or undefined here and forms give text or null, so the value is
 * converted before the check. Anything but a whole number from 1 upwards ends as page 1; there is
 * no upper limit at this point.
 */
function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * An array is an object to typeof, hence the separate test. Falling back to {} lets the handlers
 * treat a body of the wrong shape like one with no fields.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = (await exactJson(request)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Shared by the rebate and the points routes, whose builders take the same arguments. The waiting
 * flag is fixed when the route is registered, not read from the request, and a null from the
 * builder, meaning an unknown supplier, becomes the 500 reply.
 */
function expectedRoute(path: string, build: (supplierId: string, waiting: boolean, page: number) => Record<string, unknown> | null, waiting: boolean) {
  return route.post(
    storeSubApi(path),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const data = build(form.get('supplierId') ?? '', waiting, pageNumber(form.get('current')));
      return data ? okReply(data) : errorReply(500, '供应商不存在');
    }),
  );
}

export const rebateHandlers = [
  route.post(
    storeSubApi('my/assets_v2/rebateAccountLog'),
    withLogin(async ({ request }, login) => {
      const form = new URLSearchParams(await request.text());
      // An empty account id makes the builder go by the supplier, which resolves only for the
      // parts supplier; other ids it does not know give null and so the 500 reply.
      const data = buildRebateLedgerJson(login.account.storeId, form.get('accountId') ?? '', pageNumber(form.get('current')), form.get('supplierId') ?? '');
      return data ? okReply(data) : errorReply(500, '返利账户不存在');
    }),
  ),
  route.get(
    storeSubApi('my/assets_v2/decoration_pay_sn/to/decoration'),
    withLogin(({ request }) => {
      const paySn = new URL(request.url).searchParams.get('decorationPaySn') ?? '';
      // Only an absent or empty number is refused. An unknown one still gets a successful reply,
      // carrying an empty string.
      if (!paySn) return errorReply(500, '支付单号不能为空');
      return okReply(renovationApplyIdOf(paySn));
    }),
  ),
  expectedRoute('my/rebate/month', buildExpectedRebateJson, false),
  expectedRoute('my/rebate/wait', buildExpectedRebateJson, true),
  expectedRoute('my/integral/month', buildExpectedIntegralJson, false),
  expectedRoute('my/integral/wait', buildExpectedIntegralJson, true),
  route.get(storeSubApi('platform_integral/groupType'), withLogin(() => okReply(POINT_KINDS))),
  route.post(
    storeSubApi('platform_integral/log/page'),
    withLogin(async ({ request }, login) => {
      const body = await jsonBody(request);
      // Values that are not strings count as empty, so a numeric year is refused below, and a
      // numeric groupType leaves the ledger unfiltered.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      if (!text(body.year) || !text(body.month)) return errorReply(500, '请选择月份');
      return okReply(buildPointsLedgerJson({ storeId: login.account.storeId, groupType: text(body.groupType), page: pageNumber(body.current), year: text(body.year), month: text(body.month) }));
    }),
  ),
  route.post(
    storeSubApi('platform_integral/overdue/page'),
    withLogin(async ({ request }) => okReply(buildExpiringPointsJson(pageNumber((await jsonBody(request)).current)))),
  ),
];
