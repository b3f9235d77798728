/*
 * Checks when the work given to afterNextPaint runs, using fake timers and a frame queue drawn by
 * hand. Timers and frames advance separately, so each test decides which route gets there first: a
 * frame followed by a zero-delay task, or the fallback timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS, afterNextPaint } from './after_paint.ts';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so the first callback gets id 1, which the cancel stub maps
    // back to index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs in the task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback delay when no frame is drawn (a hidden page), once', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
    // The frame callback is still queued after the fallback ran; it sets one more zero-delay
    // timer, which must find the work already done.
    drawFrame();
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    cancel();
    drawFrame();
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
