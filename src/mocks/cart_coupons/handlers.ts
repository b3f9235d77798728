// The cart's coupon endpoints: a selling party's coupons for the cart's goods, and receiving one.
import { textNumbersJson } from '../kit/request_body.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { cartCouponsFor, receiveCartCoupon } from './fixtures.ts';

const DIGITS = /^\d+$/;

export const cartCouponsHandlers = [
  route.post(
    storeApi('coupon/cart_coupon'),
    withLogin(async ({ request }) => {
      // ids are 64-bit: read as the app reads them, as digit texts
      const body = (await textNumbersJson(request)) as { ownerId?: unknown; spuSumAmountDTOS?: unknown } | null;
      const lines = body?.spuSumAmountDTOS;
      if (typeof body?.ownerId !== 'string' || !Array.isArray(lines)) return errorReply(500, '参数错误');
      let sum = 0;
      for (const line of lines as { spuId?: unknown; sumAmount?: unknown }[]) {
        const amount = Number(line?.sumAmount);
        // the demo cart's lines carry no product ids: only the amounts are checked
        if (typeof line?.spuId !== 'string' || !Number.isFinite(amount)) return errorReply(500, '参数错误');
        sum += amount;
      }
      return okReply(cartCouponsFor(body.ownerId, sum));
    }),
  ),

  route.post(
    storeApi('coupon/receive'),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const ownerId = form.get('ownerId') ?? '';
      const couponId = form.get('couponId') ?? '';
      if (!DIGITS.test(ownerId) || !DIGITS.test(couponId)) return errorReply(500, '参数错误');
      return okReply(receiveCartCoupon(ownerId, couponId));
    }),
  ),
];
