// A coupon receipt whose reply was lost: the coupon read again tells whether it was received.
import type { BaseState } from '../base/base_state.ts';
import type { LookedUp } from '../base/outcome_check.ts';
import { ReceiveCouponDetailResponse, type ReceiveCouponData } from '../model/receive_coupon_list_response.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export function couponDetailUrl(couponId: string): string {
  return `${EnvSingleton.urlConfig.halvoUrls.receiveCouponDetail}${encodePathSegment(couponId)}`;
}

/**
 * The coupon as the service has it now: one the store has received and may no longer receive was
 * received (the tap was made while it could be). One that still may be received was not, as far as
 * can be told (a coupon that may be received several times looks the same either way, and the
 * service's limit holds it); one that may not and was not received by this store is gone (none
 * left), so the tap did not receive it either.
 */
export async function lookUpCouponReceived(page: BaseState, couponId: string): Promise<LookedUp<ReceiveCouponData>> {
  let found: LookedUp<ReceiveCouponData> = 'unknown';
  await HttpUtils.get(
    page,
    couponDetailUrl(couponId),
    (reply) => {
      const coupon = ReceiveCouponDetailResponse.fromJson(reply.data).data;
      if (coupon) found = !coupon.isCanReceive && coupon.isReceive ? { done: coupon } : 'not-done';
    },
    { onError: () => undefined },
  );
  return found;
}

/**
 * Several coupons received with one request: the request went through when any of them reads
 * received (the service takes them together), did not when none does; unknown while a read fails.
 */
export async function lookUpCouponsReceived(page: BaseState, couponIds: readonly string[]): Promise<LookedUp<ReceiveCouponData[]>> {
  const looks = await Promise.all(couponIds.map((id) => lookUpCouponReceived(page, id)));
  const received = looks.flatMap((look) => (typeof look === 'object' ? [look.done] : []));
  if (received.length > 0) return { done: received };
  return looks.includes('unknown') ? 'unknown' : 'not-done';
}
