// A coupon receipt whose reply was lost: received means the store holds more of that coupon than
// just before the receipt (its wallet counts every coupon it received, whatever became of it). A
// coupon received earlier, or sold out since, is never taken for this receipt.
import type { BaseState } from '../base/base_state.ts';
import { readLookUp, type LookedUp } from '../base/outcome_check.ts';
import { ReceiveCouponDetailResponse, type ReceiveCouponData } from '../model/receive_coupon_list_response.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../base/outcome_kinds.ts';

export function couponDetailUrl(couponId: string): string {
  return `${EnvSingleton.urlConfig.halvoUrls.receiveCouponDetail}${encodePathSegment(couponId)}`;
}

/** How many of each coupon the store holds, by coupon id. */
export type CouponsHeld = Record<string, number>;

/** A receipt of coupons, by the coupons: what the store held of each just before it. */
export const COUPON_RECEIPT = outcomeKind<CouponsHeld>('coupon-receipt', keptShape.map(keptShape.number));

/** How many of `couponId` the wallet holds; unknown when no count came. */
function readHeld(page: BaseState, couponId: string): Promise<LookedUp<number>> {
  return readLookUp(
    (onSuccess, onError) =>
      HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.pomuMyCouponList, { params: { current: 1, size: 1, couponId }, onSuccess, onError }),
    (reply) => {
      const data = (reply.data as { data?: { total?: unknown } } | null)?.data;
      const total = typeof data === 'object' && data !== null ? data.total : undefined;
      return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? { done: total } : 'unknown';
    },
  );
}

/** What the store holds of each coupon just before a receipt; null when a count could not be read (nothing is sent then). */
export async function readCouponsHeld(page: BaseState, couponIds: readonly string[]): Promise<CouponsHeld | null> {
  const held: CouponsHeld = {};
  for (const id of new Set(couponIds)) {
    const read = await readHeld(page, id);
    if (typeof read !== 'object') return null;
    held[id] = read.done;
  }
  return held;
}

/** The coupon as the service shows it now, once it was received. */
function readCoupon(page: BaseState, couponId: string): Promise<LookedUp<ReceiveCouponData>> {
  return readLookUp(
    (onSuccess, onError) => HttpUtils.get(page, couponDetailUrl(couponId), onSuccess, { onError }),
    (reply) => {
      const coupon = ReceiveCouponDetailResponse.fromJson(reply.data).data;
      return coupon ? { done: coupon } : 'unknown';
    },
  );
}

/** Received: the store holds more of the coupon than `before`; not when it holds as many; unknown while a read fails. */
export async function lookUpCouponReceived(page: BaseState, couponId: string, before: CouponsHeld): Promise<LookedUp<ReceiveCouponData>> {
  const was = before[couponId];
  if (was === undefined) return 'unknown';
  const now = await readHeld(page, couponId);
  if (typeof now !== 'object') return 'unknown';
  if (now.done <= was) return 'not-done';
  return readCoupon(page, couponId);
}

/**
 * Several coupons received with one request: it went through when the store holds more of any of
 * them (the service takes them together; one gone meanwhile is not received, and sending again
 * would receive the others twice), with the coupons it holds more of; it did not when it holds as
 * many of each; unknown while a read fails.
 */
export async function lookUpCouponsReceived(page: BaseState, couponIds: readonly string[], before: CouponsHeld): Promise<LookedUp<ReceiveCouponData[]>> {
  const looks = await Promise.all([...new Set(couponIds)].map((id) => lookUpCouponReceived(page, id, before)));
  if (looks.includes('unknown')) return 'unknown';
  const received = looks.flatMap((look) => (typeof look === 'object' ? [look.done] : []));
  return received.length > 0 ? { done: received } : 'not-done';
}
