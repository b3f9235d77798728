import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickUtils } from './click_utils.ts';

describe('ClickUtils.checkClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // One run: the guard's time lives as long as the process and nothing resets it.
  it('lets a tap through only when more than a second passed since the last tap that passed', () => {
    expect(ClickUtils.checkClick()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(ClickUtils.checkClick()).toBe(false);
    vi.advanceTimersByTime(700);
    expect(ClickUtils.checkClick()).toBe(true);

    // Exactly one second is not enough.
    vi.advanceTimersByTime(1000);
    expect(ClickUtils.checkClick()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ClickUtils.checkClick()).toBe(true);

    // Taps a quarter of a second apart: only every fifth passes.
    const passed: boolean[] = [];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(250);
      passed.push(ClickUtils.checkClick());
    }
    expect(passed).toEqual([false, false, false, false, true, false, false, false, false, true]);
  });
});
