// Checkout coupon endpoints: the usable non-cash and cash coupons of an order's goods, and the check
// of a chosen non-cash coupon.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { findNonCashCoupon, heldNonCashCoupons, usableCashCoupons, usableNonCashCoupons } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';
import { spentCoupons } from '../orders/fixtures.ts';

/**
 * Two of the three routes work out which coupons an order can use: they total the goods amounts in
 * the body and pass the total, with the coupons other orders have spent, to the fixtures. The
 * third looks up one chosen coupon and answers true or an error. The spent coupons are read from
 * the orders' fixtures on each request, so the lists and the check follow the same state.
 */
type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body | null> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

/** The goods amount of "spuSumAmountDTOS"; null when the list is not one. */
function goodsAmount(body: Body): number | null {
  const sums = body.spuSumAmountDTOS;
  if (!Array.isArray(sums)) return null;
  let total = 0;
  // One entry without a numeric sumAmount voids the whole total: 100 and "50" give null, not 100.
  // An empty list gives 0.
  for (const s of sums) {
    const amount = typeof s === 'object' && s !== null ? (s as Body).sumAmount : null;
    if (typeof amount !== 'number') return null;
    total += amount;
  }
  return total;
}

export const checkoutCouponsHandlers = [
  route.post(
    storeApi('coupon/usable_no_cash_coupon'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const amount = body ? goodsAmount(body) : null;
      // Compared with null because 0 is a real total, which a falsy test would refuse.
      if (amount === null || !body?.ownerId) return errorReply(500, '参数错误');
      return okReply(usableNonCashCoupons(amount, spentCoupons()));
    }),
  ),

  route.post(
    storeApi('coupon/usable_coupon'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const amount = body ? goodsAmount(body) : null;
      if (amount === null || !body?.ownerId) return errorReply(500, '参数错误');
      return okReply(usableCashCoupons(amount, spentCoupons()));
    }),
  ),

  route.post(
    storeApi('coupon/check/no_cash/coupon_f'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const coupon = typeof body?.couponId === 'string' ? findNonCashCoupon(body.couponId) : null;
      if (!coupon || !Array.isArray(body?.productItemVOList)) return errorReply(500, '优惠券不存在');
      // The coupon was found by its id, but it must also still be held once the spent ones are
      // left out.
      if (coupon.refusedByCheck || !heldNonCashCoupons(spentCoupons()).some((c) => c.couponId === coupon.couponId)) return errorReply(500, '该优惠券已在其他订单中使用');
      return okReply(true);
    }),
  ),
];
