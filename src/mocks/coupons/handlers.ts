// Coupon endpoints: the main page's receivable coupons and their receive-all, one coupon's detail
// for the coupon centre, and the second channel's coupon count.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { buildMaxNewCoupon, buildNewCenterCoupons, buildRecommendCoupons, findCouponDetail, withReceipt } from './center_fixtures.ts';
import { buildStartupCouponList, demoCoupons } from './fixtures.ts';
import { COUPON_SOURCES, couponsSentByOrder, walletGroups, walletPage } from './wallet_fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/** Coupons per page of the coupon centre's lists. */
const CENTER_PAGE_SIZE = 4;

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await exactJson(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function textList(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null;
  return body.every((item) => typeof item === 'string') ? (body as string[]) : null;
}

export const couponsHandlers = [
  route.get(
    storeApi('coupon_info/index_coupon'),
    withLogin(() => okReply(buildStartupCouponList().filter((c) => !demoCoupons.isReceived(String(c.id))))),
  ),

  route.get(
    storeApi('coupon_info/detail/center/:id'),
    withLogin(({ params }) => {
      const coupon = findCouponDetail(String(params.id));
      return coupon ? okReply(coupon) : errorReply(500, '优惠券不存在或已下架');
    }),
  ),

  route.post(
    storeApi('coupon/receive_all'),
    withLogin(async ({ request }) => {
      const ids = textList(await exactJson(request));
      if (!ids) return errorReply(500, '参数错误');
      for (const id of ids) demoCoupons.receive(id);
      return okReply(true);
    }),
  ),

  // The coupon wallet: pages of coupons, the coupons grouped by party, the sources of the filter.
  route.post(
    storeApi('coupon/user_coupon_page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      return body ? okReply(walletPage(body)) : errorReply(500, '参数错误');
    }),
  ),
  route.post(
    storeApi('coupon/user_coupon_group'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      return body ? okReply(walletGroups(body)) : errorReply(500, '参数错误');
    }),
  ),
  route.get(
    storeApi('coupon/source'),
    withLogin(() => okReply(COUPON_SOURCES.map((s) => ({ ...s, checkFlag: false })))),
  ),
  route.get(
    storeApi('coupon/send_by_order/:sn'),
    withLogin(({ params }) => okReply(couponsSentByOrder(String(params.sn)))),
  ),

  // The coupon centre: the largest new coupon, then pages of the new and the recommended coupons.
  route.get(
    storeApi('coupon_info/center/max_new'),
    withLogin(() => okReply(withReceipt(buildMaxNewCoupon()))),
  ),
  route.get(
    storeApi('coupon_info/center'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      const current = Math.max(1, Number(query.get('current')) || 1);
      const all = (query.get('isNew') === '1' ? buildNewCenterCoupons() : buildRecommendCoupons()).map(withReceipt);
      const pages = Math.max(1, Math.ceil(all.length / CENTER_PAGE_SIZE));
      return okReply({ records: all.slice((current - 1) * CENTER_PAGE_SIZE, current * CENTER_PAGE_SIZE), pages, current });
    }),
  ),

  // The second channel's own service: no sign-in headers of the store API.
  route.get('*/v1/member_coupon/totalCoupon.do', ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== '1') return errorReply(500, '参数错误');
    return okReply({ total: 2, pageNumber: 1, totalPages: 1 });
  }),
];
