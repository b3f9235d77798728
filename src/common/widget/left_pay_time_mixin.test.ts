/*
 * Runs the pay countdown on fake timers and checks both its shown text and how often it reports a
 * timeout. Each view starts through one helper, which records it so that it is disposed after the
 * case, before real timers return. The timeout counter is shared and starts from zero in each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../redux/store.ts';
import { LeftPayTimeMixin } from './left_pay_time_mixin.ts';

let timeouts: number;
const opened: LeftPayTimeMixin[] = [];

function start(leftMs: number): LeftPayTimeMixin {
  // Only the difference of the two times matters, so a negative leftMs stands for a deadline
  // already passed.
  const view = new LeftPayTimeMixin({ payTimeLimit: 1_000_000 + leftMs, systemTime: 1_000_000 }, () => void (timeouts += 1));
  view.store = makeStore({});
  view.initState();
  opened.push(view);
  return view;
}

function shown(view: LeftPayTimeMixin): string {
  return `${view.hourText}:${view.minuteText}:${view.secondText}`;
}

beforeEach(() => {
  vi.useFakeTimers();
  timeouts = 0;
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its views, so none is disposed again
  // after a later case.
  for (const v of opened.splice(0)) v.dispose();
  vi.useRealTimers();
});

describe('pay countdown', () => {
  it('a passed deadline shows 00:00:00 and says so at once and once more 1005 ms later', () => {
    const view = start(-5000);
    expect(shown(view)).toBe('00:00:00');
    expect(timeouts).toBe(1);
    vi.advanceTimersByTime(1004);
    expect(timeouts).toBe(1);
    vi.advanceTimersByTime(1);
    expect(timeouts).toBe(2);
    vi.advanceTimersByTime(10_000);
    expect(timeouts).toBe(2);
  });

  it('3661 s left shows 01:01:00, then 01:00:59', () => {
    const view = start(3661_000);
    // The tick at the start already takes one second: 3661 becomes 3660, shown as 01:01:00.
    expect(shown(view)).toBe('01:01:00');
    vi.advanceTimersByTime(1000);
    expect(shown(view)).toBe('01:00:59');
  });

  it('more than 100 hours show three hour digits', () => {
    expect(start(101 * 3600_000 + 2000).hourText).toBe('101');
  });

  it('10 s: ticks at 0 … 10 s and at 11.005 s, reaching zero before the deadline', () => {
    const view = start(10_000);
    expect(shown(view)).toBe('00:00:09');
    vi.advanceTimersByTime(9000);
    // The tenth tick, at 9 s, reaches zero; those at 10 s and 11.005 s report again.
    expect(shown(view)).toBe('00:00:00');
    expect(timeouts).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(timeouts).toBe(2);
    vi.advanceTimersByTime(1005);
    expect(timeouts).toBe(3);
  });

  it('stops when disposed', () => {
    const view = start(0);
    view.dispose();
    // This view is already disposed, so the cleanup must not find it.
    opened.length = 0;
    vi.advanceTimersByTime(5000);
    expect(timeouts).toBe(1);
  });
});
