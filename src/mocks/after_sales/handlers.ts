// The mall after-sales endpoints: the after-sales page with status, keyword and operator filters,
// one after-sales order by its number and one refund record by its number; each holds the
// signed-in store's records only.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { afterSaleJson, balanceRefundJson, refundJson, statusCode, storeAfterSales, type DemoAfterSale } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

type Json = Record<string, unknown>;

export const AFTER_SALE_PAGE_SIZE = 10;
const BAD = '参数错误';
const NO_AFTER_SALE = '售后单不存在';
const NO_REFUND = '退款单不存在';

async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const parsed: unknown = await exactJson(request);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Json) : null;
  } catch {
    return null;
  }
}

function matches(a: DemoAfterSale, body: Json): boolean {
  const keyword = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
  if (keyword !== '' && !a.afterSaleNo.includes(keyword) && !a.order.sn.includes(keyword)) return false;
  if (Array.isArray(body.saleStatus) && !body.saleStatus.map(Number).includes(statusCode(a.status))) return false;
  if (Array.isArray(body.accessIds) && !body.accessIds.map(String).includes(a.order.accessId)) return false;
  return true;
}

export const afterSalesHandlers = [
  route.post(
    storeApi('order/after_sales/page'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      if (!body || (body.saleStatus !== null && body.saleStatus !== undefined && !Array.isArray(body.saleStatus))) return errorReply(500, BAD);
      const current = Number(body.current ?? 1);
      const list = storeAfterSales(account.storeId).filter((a) => matches(a, body));
      const page = pageOf(list, Number.isFinite(current) ? current : 1, AFTER_SALE_PAGE_SIZE);
      return okReply({ ...page, records: page.records.map(afterSaleJson) });
    }),
  ),
  route.get(
    storeApi('order/after_sales/findAfterSale'),
    withLogin(({ request }, { account }) => {
      const no = new URL(request.url).searchParams.get('afterSaleNo') ?? '';
      const found = storeAfterSales(account.storeId).find((a) => a.afterSaleNo === no);
      return found ? okReply(afterSaleJson(found)) : errorReply(500, NO_AFTER_SALE);
    }),
  ),
  route.get(
    storeApi('order/after_sales/refundDetail'),
    withLogin(({ request }, { account }) => {
      const no = new URL(request.url).searchParams.get('refundNo') ?? '';
      const found = storeAfterSales(account.storeId).find((a) => a.refund?.refundNo === no);
      const json = found ? refundJson(found) : balanceRefundJson(no);
      return json ? okReply(json) : errorReply(500, NO_REFUND);
    }),
  ),
];
