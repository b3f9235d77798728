// The account settings' requests: the store's agreements, the account deletion request, and the
// store's received reviews with their featured marks.
import { RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { DEMO_REVIEW_PAGE_SIZE, demoProtocols, demoReviews } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

export const settingsHandlers = [
  route.post(
    storeApi('protocol/all_protocol'),
    withLogin((_info, { account }) =>
      okReply(
        demoProtocols.get().map((p) => ({
          storeId: String(account.storeId),
          protocolName: p.protocolName,
          contractStatusEnum: p.contractStatusEnum,
          protocolUrl: `${RELEASE_HOSTS.main}${p.path}?token={accessToken}`,
        })),
      ),
    ),
  ),
  route.get(
    '*/account/delete',
    withLogin(({ request }, { account }) => {
      // The option and platform are checked before the store id, so a malformed request gets 400
      // even when it names another store. A missing parameter reads as null and fails its check
      // too.
      const query = new URL(request.url).searchParams;
      if (query.get('option') !== 'delete' || query.get('platform') !== 'store') return errorReply(400, '请求参数错误');
      // Query values are text, hence the comparison with the store id as a string.
      if (query.get('id') !== String(account.storeId)) return errorReply(403, '无权注销该门店');
      // Success is just the reply: no demo table changes here.
      return okReply(true);
    }),
  ),
  route.post(
    storeSubApi('appraise/page'),
    withLogin(async ({ request }, { account }) => {
      // The body may be null, which the page number below reads as page 1.
      const body = (await exactJson(request)) as { current?: unknown } | null;
      // A missing, zero, negative or non-numeric page becomes 1, and a fraction is cut: 2.7 asks
      // for page 2.
      const current = Math.max(1, Math.trunc(Number(body?.current ?? 1)) || 1);
      const all = demoReviews.get();
      // Twelve reviews at five a page make three pages; an empty table still reports one.
      const pages = Math.max(1, Math.ceil(all.length / DEMO_REVIEW_PAGE_SIZE));
      // Page 3 takes positions 10 to 14 and so returns the last two reviews. A page past the end
      // gives an empty list, not an error.
      const records = all.slice((current - 1) * DEMO_REVIEW_PAGE_SIZE, current * DEMO_REVIEW_PAGE_SIZE).map((r, i) => ({
        id: r.id,
        commentDate: r.commentDate,
        userId: String(5_000_000 + i),
        userNick: r.userNick,
        userMobile: r.userMobile,
        avatar: `https://img.hongyutyre.com/app/avatar/reviewer_${r.id.slice(-2)}.png`,
        storeId: String(account.storeId),
        images: r.images.join(','),
        isDigest: r.isDigest,
        content: r.content,
        score: r.score,
        isAsset: false,
        showNum: '0',
        assetNum: '0',
        storeAppraiseCouponStatisticDTOList: r.coupons,
      }));
      // The current page goes out as text, while `pages` and `total` stay numbers.
      return okReply({ records, pages, current: String(current), total: all.length });
    }),
  ),
  route.post(
    storeSubApi('appraise/digest/:id'),
    withLogin(async ({ request, params }) => {
      // This request is form-encoded, unlike the JSON body of the review page.
      const form = new URLSearchParams(await request.text());
      const id = String(params.id ?? '');
      // The id travels in both the address and the form, and the two must agree before anything is
      // looked up.
      if (form.get('id') !== id) return errorReply(400, '请求参数错误');
      const flag = form.get('isDigest');
      // Just the exact words true and false pass; a missing flag is refused instead of being read
      // as false.
      if (flag !== 'true' && flag !== 'false') return errorReply(400, '请求参数错误');
      const all = demoReviews.get();
      if (!all.some((r) => r.id === id)) return errorReply(404, '评价不存在');
      // Builds a new list with a copy of the one changed review, so objects already taken from the
      // table keep their old mark. The review page shows the new mark on its next request.
      demoReviews.set(all.map((r) => (r.id === id ? { ...r, isDigest: flag === 'true' } : r)));
      // The review service answers its successes with code 200.
      return jsonReply(envelope(true, { code: 200 }));
    }),
  ),
];
