/*
 * Exercises the coupon hint strip on faked timeouts, both its offset formula and the rendered
 * page. The rendering tests advance the clock past the start delay, then read the strip's
 * data-shown flag and its texts. Outcomes arrive through the onOutcome prop, so the event bus is
 * not involved. The clock never gets far enough for the automatic hide to fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { COUPON_HINT_HIDE_DELAY_MS, COUPON_HINT_START_DELAY_MS } from './coupon_hint_mixin.ts';
import { CouponHintPage, couponHintSlideOffset } from './coupon_hint_page.tsx';

/**
 * The second coupon has no id and an empty name: it is left out of the names but still counted,
 * hence (共2种).
 */
const coupons = [ReceiveCouponData.fromJson({ id: '1', couponName: 'A券' }), ReceiveCouponData.fromJson({ couponName: '' })];

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function drag(strip: HTMLElement, fromY: number, toY: number): void {
  fireEvent.pointerDown(strip, { pointerId: 1, clientY: fromY });
  fireEvent.pointerMove(strip, { pointerId: 1, clientY: (fromY + toY) / 2 });
  fireEvent.pointerUp(strip, { pointerId: 1, clientY: toY });
  // A browser sends a click after the release, so the strip must swallow this one once the drag
  // has passed 8 px.
  fireEvent.click(strip);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CouponHintPage', () => {
  it('slides from above the screen to just under the status bar', () => {
    expect(couponHintSlideOffset(375, 20)).toBeCloseTo(20 + 56 / 6 + 39, 6);
    // Only the 39 grows with the width: 750 * 39 / 375 = 78.
    expect(couponHintSlideOffset(750, 0)).toBeCloseTo(56 / 6 + 78, 6);
  });

  it('shows the names, the count and the label, and slides in after 200 ms', async () => {
    render(<CouponHintPage couponList={coupons} onOutcome={() => undefined} />);
    expect(screen.getByText('A券')).toBeInTheDocument();
    expect(screen.getByText('(共2种)')).toBeInTheDocument();
    expect(screen.getByText('立即领取')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-hint-strip').dataset.shown).toBe('false');
    await pass(COUPON_HINT_START_DELAY_MS);
    expect(screen.getByTestId('coupon-hint-strip').dataset.shown).toBe('true');
  });

  it('an upward swipe takes it away and reports false; a downward one does not, and neither is a tap', async () => {
    const outcomes: boolean[] = [];
    render(<CouponHintPage couponList={coupons} onOutcome={(v) => void outcomes.push(v)} />);
    await pass(COUPON_HINT_START_DELAY_MS);
    const strip = screen.getByTestId('coupon-hint-strip');
    drag(strip, 40, 120);
    await pass(COUPON_HINT_HIDE_DELAY_MS);
    expect(strip.dataset.shown).toBe('true');
    expect(screen.getByText('立即领取')).toBeInTheDocument();
    // From 120 to 20 the velocity is negative: the strip hides at once, while the report waits
    // another 150 ms.
    drag(strip, 120, 20);
    expect(strip.dataset.shown).toBe('false');
    await pass(COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([false]);
  });
});
