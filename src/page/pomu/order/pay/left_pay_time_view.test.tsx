/*
 * Checks the first text of the pay countdown and whether a passed deadline reports its timeout
 * straight away.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PayOrderInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import { LeftPayTimeView } from './order_pay_views.tsx';
import { renderPage } from '../../../../test/render_page.tsx';
import { testClockStart } from '../../../../test/test_clock.ts';

function show(leftMs: number, onPayTimeOut = vi.fn()) {
  // Deadline and system time share one reading of the clock, so their difference is exactly
  // leftMs.
  const now = testClockStart();
  const info = PayOrderInfoData.fromJson({ payTimeLimit: now + leftMs, systemTime: now });
  renderPage(() => <LeftPayTimeView payOrderInfo={info} onPayTimeOut={onPayTimeOut} />);
  return onPayTimeOut;
}

// Read straight after the first draw, before any second has passed.
describe('the pay countdown line', () => {
  // The first draw has already taken one second off: 10 becomes 9, and 3661 becomes 3660, which
  // reads 01:01:00. A passed deadline stops at zero and calls onPayTimeOut once.
  it.each([
    ['10 s left', 10_000, '00:00:09', 0],
    ['3661 s left', 3661_000, '01:01:00', 0],
    ['a deadline already passed', -5000, '00:00:00', 1],
  ])('%s shows its first value at once', (_case, leftMs, shown, timeouts) => {
    const onPayTimeOut = show(leftMs);
    expect(screen.getByTestId('left-pay-time').textContent).toBe(`付款剩余时间${shown}`);
    expect(onPayTimeOut).toHaveBeenCalledTimes(timeouts);
  });
});
