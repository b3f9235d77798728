// Coupon endpoints: the main page's receivable coupons and their receive-all, one coupon's detail
// for the coupon centre, and the second channel's coupon count.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { findCouponDetail } from './center_fixtures.ts';
import { buildStartupCouponList, demoCoupons } from './fixtures.ts';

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
      const ids = textList(await request.json().catch(() => null));
      if (!ids) return errorReply(500, '参数错误');
      for (const id of ids) demoCoupons.receive(id);
      return okReply(true);
    }),
  ),

  // The second channel's own service: no sign-in headers of the store API.
  route.get('*/v1/member_coupon/totalCoupon.do', ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== '1') return errorReply(500, '参数错误');
    return okReply({ total: 2, pageNumber: 1, totalPages: 1 });
  }),
];
