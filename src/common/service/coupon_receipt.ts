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
 * The coupon as the service has it now: one that may no longer be received was received (the tap
 * was made while it could be); one that still may be was not, as far as can be told (a coupon that
 * may be received several times looks the same either way, and the service's limit holds it).
 */
export async function lookUpCouponReceived(page: BaseState, couponId: string): Promise<LookedUp<ReceiveCouponData>> {
  let found: LookedUp<ReceiveCouponData> = 'unknown';
  await HttpUtils.get(
    page,
    couponDetailUrl(couponId),
    (reply) => {
      const coupon = ReceiveCouponDetailResponse.fromJson(reply.data).data;
      if (coupon) found = coupon.isCanReceive ? 'not-done' : { done: coupon };
    },
    { onError: () => undefined },
  );
  return found;
}
