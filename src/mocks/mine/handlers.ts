// The mine tab's own requests and the store profile's loads: the consignment
// signing page, the PDA token, the level indicators' score logs, the services and scan addresses.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { buildScanAddresses, buildStoreServes, demoPdaTokens, demoScores } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

const SIGN_PAGE = 'https://esign.hongyutyre.com/consignment/sign';

/**
 * Gives null for an array, a plain value or JSON null, so callers can read fields with optional
 * chaining. A failure of exactJson isn't caught here and passes to the caller.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body = (await exactJson(request)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const mineHandlers = [
  route.post(
    storeSubApi('my/to_sign'),
    withLogin(async ({ request }) => {
      // This request is read as form-encoded text, unlike the score log, which is read as JSON.
      const form = new URLSearchParams(await request.text());
      const id = form.get('elecContractId') ?? '';
      // One or more digits are required, so a missing id, turned into empty text above, is refused
      // too. It also lets the id go into the address below without escaping.
      if (!/^\d+$/.test(id)) return errorReply(400, '合同不存在');
      return okReply({ signUrl: `${SIGN_PAGE}?contractId=${id}` });
    }),
  ),

  route.get(
    storeApi('user/pda/token'),
    withLogin(({ request }, { account }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      if (!/^\d+$/.test(id)) return errorReply(400, '合作协议不存在');
      // The time in base 36 makes tokens differ between calls, though two calls by one user in the
      // same millisecond would get the same text.
      const token = `pda-${account.userId}-${Date.now().toString(36)}`;
      // Keyed by user, so a new token replaces the user's earlier one.
      demoPdaTokens.get().set(account.userId, token);
      return okReply(token);
    }),
  ),

  route.post(
    storeSubApi('storeGradeLogList'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // A missing body or type becomes NaN, which fails both comparisons below and ends in the 400
      // reply. The text "1" passes as 1.
      const type = Number(body?.type);
      // The defaults here and for size apply only when the field is missing or null; other values
      // are converted as they are.
      const current = Number(body?.current ?? 1);
      const size = Number(body?.size ?? 10);
      if (type !== 1 && type !== 2) return errorReply(400, '得分类型不正确');
      const scores = demoScores.get();
      const page = pageOf(type === 1 ? scores.login : scores.receipt, current, size);
      // Passes on just the page count and the records from pageOf's result.
      return okReply({ pages: page.pages, records: page.records });
    }),
  ),

  route.post(
    storeApi('store_serve_category/find_all_store_serves'),
    withLogin(() => okReply(buildStoreServes())),
  ),

  route.post(
    storeSubApi('find_store_scan_address'),
    withLogin(() => okReply(buildScanAddresses())),
  ),
];
