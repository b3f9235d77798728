// Warranty endpoints: the policy and claim lists of the warranty home, one policy with its claims,
// one claim in detail, the plate correction, and the warranty photos.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { demoWarranty, headerCounts, type DemoPolicy } from './fixtures.ts';
import { WARRANTY_PICTURE_PATH, warrantyPictureSvg } from './pictures.ts';
import { warrantyVerifyHandlers } from './verify_handlers.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Used when the form's pageSize is missing, not a number or 0; any other number the client sends
 * wins.
 */
const POLICY_PAGE_SIZE = 10;
/**
 * Fixed for the claim list, which never reads a pageSize from the form.
 */
const CLAIM_PAGE_SIZE = 10;

/**
 * Reads the whole body as URL-encoded fields. A request body can be read only once, so a handler
 * that needs several fields keeps the returned form instead of calling this again.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * The trailing fallback catches both NaN and 0, so "abc", "" and "0" all give page 1, while "3"
 * gives 3.
 */
function pageNumber(form: URLSearchParams): number {
  return Number.parseInt(form.get('current') ?? '1', 10) || 1;
}

/**
 * An empty keyword matches everything. Values that are not strings are skipped, so a record
 * lacking one of the fields can still match on another.
 */
function matchesText(values: readonly unknown[], keyword: string): boolean {
  return keyword === '' || values.some((v) => typeof v === 'string' && v.toUpperCase().includes(keyword.toUpperCase()));
}

function matchesPolicy(policy: DemoPolicy, form: URLSearchParams): boolean {
  // A missing or empty code means no filter on that field; otherwise the policy must carry exactly
  // the code sent.
  const code = (key: 'checkStatus' | 'validStatus' | 'status') => {
    const wanted = form.get(key) ?? '';
    return wanted === '' || wanted === policy[key];
  };
  const r = policy.record;
  return code('checkStatus') && code('validStatus') && code('status') && matchesText([r.license, r.mobile, r.fullName], (form.get('keyword') ?? '').trim());
}

export const warrantyHandlers = [
  route.post(
    storeApi('protection/page'),
    withLogin(async ({ request }) => {
      const form = await formOf(request);
      const size = Number.parseInt(form.get('pageSize') ?? '', 10) || POLICY_PAGE_SIZE;
      // The filter runs before the map because the three status codes sit on the policy itself,
      // outside the record that is sent.
      const found = demoWarranty.policies().filter((p) => matchesPolicy(p, form)).map((p) => p.record);
      // The header counts take nothing from the form, so they stay the same whatever filter or
      // page is asked for.
      return okReply({ ...pageOf(found, pageNumber(form), size), storeId: '1298000000000000101', ...headerCounts() });
    }),
  ),

  route.post(
    storeApi('protection_claims/page'),
    withLogin(async ({ request }) => {
      const form = await formOf(request);
      const keyword = (form.get('keyword') ?? '').trim();
      const found = demoWarranty
        .claims()
        .map((c) => c.record)
        .filter((r) => matchesText([r.sn, r.protectionSn, r.license, r.processorMobile], keyword));
      return okReply({ ...pageOf(found, pageNumber(form), CLAIM_PAGE_SIZE), storeId: '1298000000000000101' });
    }),
  ),

  route.post(
    storeApi('protection/info'),
    withLogin(async ({ request }) => {
      const policy = demoWarranty.policy((await formOf(request)).get('id') ?? '');
      return policy ? okReply(policy.record) : errorReply(500, '保单不存在');
    }),
  ),

  route.post(
    storeApi('protection_claims/list_by_protection'),
    withLogin(async ({ request }) => {
      const id = (await formOf(request)).get('protectionId') ?? '';
      // An unknown policy id gives a successful reply with an empty list, not an error.
      return okReply(demoWarranty.claims().filter((c) => c.protectionId === id).map((c) => c.record));
    }),
  ),

  route.post(
    storeApi('protection_claims/info'),
    withLogin(async ({ request }) => {
      // The form field is called id, but the lookup goes by the claim's serial number.
      const claim = demoWarranty.claimBySn((await formOf(request)).get('id') ?? '');
      // The detail is spread last, so its value wins where both objects hold the same field.
      return claim ? okReply({ ...claim.record, ...claim.detail }) : errorReply(500, '理赔单不存在');
    }),
  ),

  route.post(
    storeApi('protection/update_price_license'),
    withLogin(async ({ request }) => {
      // Unlike the other endpoints here, this one takes JSON. Fields of the wrong type become
      // empty strings and are then refused by the checks below.
      const body = (await exactJson(request)) as { license?: unknown; protectionId?: unknown } | null;
      const license = typeof body?.license === 'string' ? body.license : '';
      const policy = demoWarranty.policyBySn(typeof body?.protectionId === 'string' ? body.protectionId : '');
      if (!policy) return errorReply(500, '保单不存在');
      // A plate has 7 characters, or 8 for new-energy cars: "浙A8K2M6" has 7 and passes, and any
      // whitespace is refused. An unknown policy is reported before a bad plate.
      if (license.length < 7 || license.length > 8 || /\s/.test(license)) return errorReply(500, '车牌号格式不正确');
      policy.record.license = license;
      return okReply(true);
    }),
  ),

  route.get(`${HOME_PICTURE_HOST}/${WARRANTY_PICTURE_PATH}:file`, ({ params }) => {
    const svg = warrantyPictureSvg(String(params.file));
    // For an unknown name the resolver returns undefined and builds no 404 of its own.
    return svg === null ? undefined : new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  ...warrantyVerifyHandlers,
];
