/*
 * Checks the sheet's drag arithmetic on plain numbers, without a DOM: progress during a drag, the
 * decision at release, the fling time and the measured release speed.
 */
import { describe, expect, it } from 'vitest';
import { DragVelocityTracker, dragEnd, dragUpdate, flingDurationMs } from './bottom_sheet_motion.ts';

describe('bottom sheet motion', () => {
  it('lowers the progress by the dragged share of the content height, within 0 … 1', () => {
    expect(dragUpdate(1, 50, 200)).toBe(0.75);
    expect(dragUpdate(1, -30, 200)).toBe(1);
    expect(dragUpdate(0.1, 100, 200)).toBe(0);
    // With no content height there is nothing to divide by, so the progress comes back unchanged.
    expect(dragUpdate(0.8, 10, 0)).toBe(0.8);
  });

  it.each([
    ['a fast fling closes even after a short drag', 0.95, 900, 300, { action: 'close', velocity: -3 }],
    ['a slow release with more than half shown reopens', 0.6, 200, 300, { action: 'open' }],
    ['a slow release below half closes', 0.4, 100, 300, { action: 'close', velocity: -1 }],
    ['700 px/s exactly is no fling', 0.9, 700, 300, { action: 'open' }],
    ['a fling from fully closed only closes', 0, 900, 300, { action: 'close', velocity: null }],
  ] as const)('%s', (_name, progress, speed, height, expected) => {
    expect(dragEnd(progress, speed, height)).toEqual(expected);
  });

  it('bounds the fling time by the normal transition', () => {
    expect(flingDurationMs(0.9, -3)).toBe(200);
    // 0.3 at 3 units per second takes 100 ms; 0.9 would take 300 and is cut to 200.
    expect(flingDurationMs(0.3, -3)).toBeCloseTo(100);
    expect(flingDurationMs(0.5, null)).toBe(100);
  });

  it('measures the release speed over the last moves', () => {
    const tracker = new DragVelocityTracker();
    tracker.add(0, 0);
    tracker.add(500, 10);
    tracker.add(600, 20);
    // This sample moves the window's start to 550, which drops the one at 500.
    tracker.add(650, 60);
    // only the last 100 ms count: 40 px in 50 ms
    expect(tracker.velocity()).toBeCloseTo(800);
  });
});
