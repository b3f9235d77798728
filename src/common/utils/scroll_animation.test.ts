/*
 * Drives the linear scroll with a hand-fed frame queue, so its timing depends on the timestamps
 * passed in, not on a real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTopLinear } from './scroll_animation.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('animateScrollTopLinear', () => {
  it('moves at an even pace and ends on the target at the set time', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const target = { scrollTop: 400 };
    animateScrollTopLinear(target, 0, 100);
    const seen: number[] = [];
    for (const now of [1000, 1025, 1050, 1100, 1150]) {
      const next = frames.shift();
      if (!next) break;
      next(now);
      seen.push(target.scrollTop);
    }
    // The first frame only sets the start time, 1000, so it stays at 400. At 1025 a quarter of 100
    // ms has passed: 400 - 400 * 0.25 = 300. At 1100 the target is reached and no frame is queued,
    // so 1150 is never used.
    expect(seen).toEqual([400, 300, 200, 0]);
    expect(frames).toEqual([]);
  });

  it('jumps where there are no animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const target = { scrollTop: 250 };
    animateScrollTopLinear(target, 0, 100);
    expect(target.scrollTop).toBe(0);
  });
});
