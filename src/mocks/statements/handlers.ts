// Statement endpoints: the filter's categories, a period's statements with their sums (ordered for
// the ranking), the search by month, one statement's detail, the renovation application behind a
// renovation fee, the remark save, the month's statistics and the coupons behind a statement.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { BILL_KINDS, categoriesJson, decorationApplyIdOf, detailJson, findStatement, listPageJson, saveStatementRemark, searchPageJson, statementRemarks } from './fixtures.ts';
import { monthStatisticsJson, rankOrder, refundCouponPage, usedCoupons } from './more_fixtures.ts';
import { BILL_PICTURE_HOST, BILL_PICTURE_PATH, BILL_RECEIPT_PATH, billIconSvg, billReceiptSvg } from './pictures.ts';
import { exactJson } from '../kit/request_body.ts';

type Json = Record<string, unknown>;

/**
 * Arrays, null and bare values become an empty object, so handlers can read fields without
 * checking; a missing field is then undefined and takes its default.
 */
async function bodyOf(request: Request): Promise<Json> {
  const body = (await exactJson(request)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Does not convert: a number sent where text is expected counts as empty, not as its digits.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Guarantees a whole page number from 1 up, which the slices in the fixtures need. The text 2
 * gives 2, while a missing value, 0, 1.5 or a word gives 1.
 */
function pageOf(value: unknown): number {
  const n = Number(value ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * The store endpoints all go through `withLogin`; the two picture routes at the end answer without
 * it. Refusals use `errorReply` with code 500 and a message for the page.
 */
export const statementsHandlers = [
  route.post(storeApi('store_statement/categories'), withLogin(() => okReply(categoriesJson()))),
  route.post(
    storeApi('store_statement/list'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // Codes may come as numbers or text; the filter compares text, so 4 and its string form
      // select the same kind.
      const categoryList = Array.isArray(body.categoryList) ? body.categoryList.map(String) : [];
      const query = {
        beginDate: text(body.beginDate),
        endDate: text(body.endDate),
        month: text(body.month),
        categoryList,
        minAmount: typeof body.minAmount === 'string' ? body.minAmount : null,
        maxAmount: typeof body.maxAmount === 'string' ? body.maxAmount : null,
        direction: typeof body.direction === 'number' ? body.direction : null,
      };
      // A month alone is enough, otherwise both ends of the period are required. If a month and
      // dates are sent together, both apply.
      if (query.month === '' && (query.beginDate === '' || query.endDate === '')) return errorReply(500, '请选择账单时间');
      const desc = Array.isArray(body.desc) ? body.desc.map(String) : [];
      // `rankOrder` is passed in rather than applied to the result, because it has to run before
      // the page is cut.
      return okReply(listPageJson(query, pageOf(body.current), (list) => rankOrder(list, desc)));
    }),
  ),
  route.post(
    storeApi('store_statement/search'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      return okReply(searchPageJson(text(body.title), pageOf(body.current)));
    }),
  ),
  route.post(
    storeApi('store_statement/detail/:id'),
    withLogin(({ params }) => {
      const statement = findStatement(String(params.id));
      if (!statement) return errorReply(500, '账单不存在');
      // Remarks live in their own table under the statement's id and are joined here; a statement
      // without one sends null.
      return okReply(detailJson(statement, statementRemarks.get()[statement.id] ?? null));
    }),
  ),
  route.get(
    storeApi('store_statement/bill/to/decoration'),
    withLogin(({ request }) => {
      const billId = new URL(request.url).searchParams.get('billId') ?? '';
      return billId === '' ? errorReply(500, '账单编号不能为空') : okReply(decorationApplyIdOf(billId));
    }),
  ),
  route.post(
    storeApi('store_statement/remark/update'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // The save answers with the error text itself, so null is the sign of success.
      const problem = saveStatementRemark(text(body.statementId), text(body.remark), text(body.url));
      return problem ? errorReply(500, problem) : okReply(true);
    }),
  ),
  route.post(
    storeApi('store_statement/monthStatistics'),
    withLogin(async ({ request }) => {
      // This endpoint reads its body as form-encoded text, unlike the other posts here, which take
      // JSON.
      const month = new URLSearchParams(await request.text()).get('month') ?? '';
      const data = monthStatisticsJson(month);
      return data ? okReply(data) : errorReply(500, '请选择统计月份');
    }),
  ),
  route.get(
    storeApi('coupon/used_tire_coupon/:sn'),
    withLogin(({ params }) => okReply(usedCoupons(String(params.sn), false))),
  ),
  route.get(
    storeApi('coupon/used_cash_coupon/:sn'),
    withLogin(({ params }) => okReply(usedCoupons(String(params.sn), true))),
  ),
  route.post(
    storeApi('order/after_sales/refundCouponDetail'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // Converted to numbers because `refundCouponPage` looks for the number 12, which a text 12
      // would not match.
      const types = Array.isArray(body.couponDiscountTypes) ? body.couponDiscountTypes.map(Number) : [];
      if (text(body.refundNo) === '') return errorReply(500, '退款单号不能为空');
      return okReply(refundCouponPage(text(body.refundNo), types, pageOf(body.current)));
    }),
  ),
  route.get(`${BILL_PICTURE_HOST}/${BILL_RECEIPT_PATH}:file`, () => new HttpResponse(billReceiptSvg(), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })),
  route.get(`${BILL_PICTURE_HOST}/${BILL_PICTURE_PATH}:file`, ({ params }) => {
    // The size suffix goes first, since it follows the extension: 4.png_200w becomes 4.png, then
    // 4. The other way round the extension would not be at the end and would stay.
    const code = Number(String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g)$/i, ''));
    const kind = BILL_KINDS.find((k) => k.code === code);
    // The badge shows the first character of the kind's name; a number that belongs to no kind
    // gets a general character instead.
    return new HttpResponse(billIconSvg(code, kind?.name.charAt(0) ?? '账'), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
