/*
 * Drives a real NewsTicker on fake time and checks its phase, its index and its silence after a
 * stop. Each test starts the ticker itself and then moves the clock by hand, so every expected
 * value follows from adding up the stay, slide and pause times. The ticker only counts upwards;
 * the list length comes in through currentIndex, which also writes the wrapped index back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsTicker, WORKSPACE_TICKER_TIMES } from './news_ticker.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the news ticker', () => {
  it('stays, slides out, waits below, slides in, and moves on one item each cycle', () => {
    const ticker = new NewsTicker(WORKSPACE_TICKER_TIMES, () => undefined);
    ticker.start();
    const seen: string[] = [];
    for (const ms of [2000, 400, 30, 400]) {
      vi.advanceTimersByTime(ms);
      seen.push(`${ticker.phase}:${ticker.currentIndex(3)}`);
    }
    expect(seen).toEqual(['leaving:0', 'below:1', 'entering:1', 'shown:1']);
  });

  it('a list of one entry shows it again each cycle; a shrunk list starts again at its first line', () => {
    const ticker = new NewsTicker(WORKSPACE_TICKER_TIMES, () => undefined);
    ticker.start();
    // 2430 = 2000 + 400 + 30, just past the step to index 1, so a list of one wraps to 0. Two more
    // cycles of 2830 then give index 2.
    vi.advanceTimersByTime(2430);
    expect(ticker.currentIndex(1)).toBe(0);
    vi.advanceTimersByTime(2830 * 2);
    expect(ticker.currentIndex(5)).toBe(2);
    expect(ticker.currentIndex(2)).toBe(0);
  });

  it('stops its timers for good', () => {
    const changes = vi.fn();
    const ticker = new NewsTicker(WORKSPACE_TICKER_TIMES, changes);
    ticker.start();
    ticker.stop();
    ticker.start();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(changes).not.toHaveBeenCalled();
  });
});
