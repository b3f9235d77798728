// Wallet endpoints: the store's supplier accounts and credit accounts, each credit account's ledger
// and limit log, how the store pays a distributor to have its balance adjusted, and the payment QR
// code pictures those answers name.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { buildCreditAccountsJson, buildLedgerJson, buildQuotaLogJson, buildRechargeMethods, buildSupplierAccountsJson, CREDIT_CHANGE_TYPES, setDefaultCreditAccount } from './fixtures.ts';
import { PAY_PICTURE_HOST, PAY_PICTURE_PATH, payQrCodeSvg } from './pictures.ts';

function formOf(text: string): URLSearchParams {
  return new URLSearchParams(text);
}

/**
 * A missing, non-numeric, fractional or below-one page falls back to 1, so the slice in
 * buildLedgerJson never starts before the first row. There is no upper bound: page 9 of a
 * three-page ledger gives an empty record list.
 */
function pageOf(form: URLSearchParams): number {
  const page = Number(form.get('current') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export const walletHandlers = [
  route.post(storeSubApi('my/walletV2'), withLogin((_, { account }) => okReply(buildSupplierAccountsJson(account.storeId)))),
  route.post(storeSubApi('my/assets_v2/credit_account_list'), withLogin((_, { account }) => okReply(buildCreditAccountsJson(account.storeId)))),
  route.post(
    storeSubApi('my/assets_v2/set_default'),
    withLogin(({ request }) => {
      // The id is read from the query string here, while the log endpoints below take theirs from
      // the body. An id outside CREDIT_ACCOUNTS leaves the current default as it was.
      const id = new URL(request.url).searchParams.get('creditAccountId') ?? '';
      return setDefaultCreditAccount(id) ? okReply(true) : errorReply(500, '授信账户不存在');
    }),
  ),
  route.post(storeSubApi('my/assets_v2/creditChangeTypes'), withLogin(() => okReply(CREDIT_CHANGE_TYPES))),
  route.post(
    storeSubApi('my/assets_v2/creditAccountLog'),
    withLogin(async ({ request }, { account }) => {
      const form = formOf(await request.text());
      // An absent field is null, which buildLedgerJson takes as no filter. The dates are compared
      // as text with "YYYY-MM-DD HH:mm:ss", so an endDate without a time leaves out that day's
      // records.
      const data = buildLedgerJson(account.storeId, {
        distributorId: form.get('distributorId') ?? '',
        page: pageOf(form),
        beginDate: form.get('beginDate'),
        endDate: form.get('endDate'),
        type: form.get('type'),
      });
      return data ? okReply(data) : errorReply(500, '授信账户不存在');
    }),
  ),
  route.post(
    storeSubApi('my/assets_v2/creditAmountLog'),
    withLogin(async ({ request }) => {
      const form = formOf(await request.text());
      const data = buildQuotaLogJson(form.get('distributorId') ?? '', pageOf(form));
      return data ? okReply(data) : errorReply(500, '授信账户不存在');
    }),
  ),

  route.post(
    storeSubApi('my/assets_v2/rechargeMethod'),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const distributorId = form.get('distributorId') ?? '';
      if (!distributorId) return errorReply(500, '经销商不能为空');
      // A distributor that buildRechargeMethods does not know still gets a success reply, just
      // without payment details; only a missing id is refused.
      return okReply(buildRechargeMethods(distributorId) ?? undefined);
    }),
  ),

  route.get(`${PAY_PICTURE_HOST}/${PAY_PICTURE_PATH}:file`, ({ params }) => {
    // The width suffix has to go first, because the extension is matched at the end of the name.
    // "a.png_750w" becomes "a.png" and then "a", so each width of a picture seeds the same code.
    const name = String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g)$/i, '');
    // The body is SVG even when the address ends in .png, so the header must say so for the image
    // to be drawn.
    return new HttpResponse(payQrCodeSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
