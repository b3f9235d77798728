/*
 * Checks the playback of vector movies, the movies drawn for the browser and the timed value
 * animation. Playback runs against fake timers, so advancing the clock moves the frames and
 * settles the play promises. The drawn movies are decoded through SvgaParser by asset name and
 * inspected for complete frames, independent copies and trimming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtils } from '../base/function_utils.ts';
import { DRAWN_MOVIE_NAMES } from './svga_movies_web.ts';
import { decodeKeptMovie, SvgaAnimationController, SvgaMovie, SvgaParser } from './svga_player.ts';
import { ValueAnimation } from '../utils/value_animation.ts';

/**
 * Play time follows from the arguments: the defaults last 1 s and movie(48, 24) lasts 2 s. Frames
 * share one still placement, since these tests look at timing and release, not motion.
 */
function movie(frames = 24, fps = 24): SvgaMovie {
  const still = { alpha: 1, x: 0, y: 0, width: 10, height: 10 };
  return new SvgaMovie('test', 100, 50, fps, frames, { a: 'data:a', b: 'data:b' }, [
    { imageKey: 'a', frames: Array.from({ length: frames }, () => still) },
    { imageKey: 'b', frames: Array.from({ length: frames }, () => still) },
  ]);
}

beforeEach(() => {
  // The controller schedules with setTimeout and measures elapsed time with Date, so both must be
  // faked together; otherwise ticks would fire while the computed frame stood still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The source is module state, so it is put back for the next test.
  SvgaParser.resetSource();
});

describe('the animation controller', () => {
  it('takes its duration from the movie and plays it once to the last frame', async () => {
    const controller = new SvgaAnimationController();
    expect(controller.durationMs).toBe(0);
    controller.videoItem = movie(48, 24);
    expect(controller.durationMs).toBe(2000);
    let end: string | null = null;
    void controller.forward().then((how) => (end = how));
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isAnimating).toBe(true);
    // One second at 24 fps is frame 24. The bound is one lower because a tick comes about every
    // 41.7 ms and the latest may fall just short of the second.
    expect(controller.currentFrame).toBeGreaterThanOrEqual(23);
    expect(end).toBeNull();
    await vi.advanceTimersByTimeAsync(1100);
    expect(end).toBe('completed');
    expect(controller.isAnimating).toBe(false);
    // The end pins the last frame, 47; the modulo used while playing would have wrapped 48 to 0.
    expect(controller.currentFrame).toBe(47);
  });

  it('a stop ends the play as cancelled; a loop runs until stopped', async () => {
    const controller = new SvgaAnimationController();
    controller.videoItem = movie(24, 24);
    // Stopped before the first tick, so the promise must settle from stop() itself.
    const once = controller.forward();
    controller.stop();
    expect(await once).toBe('cancelled');
    let end: string | null = null;
    void controller.repeat().then((how) => (end = how));
    // Five times the length of this 1 s movie, so the loop has to wrap repeatedly without
    // settling.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.isAnimating).toBe(true);
    expect(end).toBeNull();
    controller.stop();
    // stop() resolves the promise at once, but the then callback that sets end runs in a
    // microtask, which this await lets through.
    await Promise.resolve();
    expect(end).toBe('cancelled');
  });

  it('a new movie releases the last one unless it is kept', () => {
    const controller = new SvgaAnimationController();
    const plain = movie();
    const kept = movie();
    kept.autorelease = false;
    controller.videoItem = kept;
    // Replacing a movie disposes the old one unless its autorelease is false; setting null and
    // disposing the controller follow the same rule.
    controller.videoItem = plain;
    expect(kept.disposed).toBe(false);
    controller.videoItem = null;
    expect(plain.disposed).toBe(true);
    controller.videoItem = kept;
    controller.dispose();
    expect(kept.disposed).toBe(false);
  });
});

describe('the drawn movies', () => {
  it('every name the room plays is drawn, each decode a fresh copy', async () => {
    for (const name of ['assets/images/live/buy.svga', 'assets/images/live/looking/dzd3.svga', ...['top1', 'top2', 'top3', 'top4', 'top1d', 'top2d', 'top3d'].map((n) => `assets/images/live/looking/${n}.svga`)]) {
      expect(DRAWN_MOVIE_NAMES).toContain(name);
      const one = await SvgaParser.decodeFromAssets(name);
      const two = await SvgaParser.decodeFromAssets(name);
      expect(one).not.toBe(two);
      expect(one.frames).toBeGreaterThan(0);
      // What a drawn movie must keep: each sprite has one entry per movie frame, and its image key
      // has a picture.
      expect(one.sprites.every((s) => s.frames.length === one.frames && one.images[s.imageKey] !== undefined)).toBe(true);
    }
    await expect(SvgaParser.decodeFromAssets('assets/images/live/none.svga')).rejects.toThrow();
    // The same missing name rejects from the parser but gives null here.
    expect(await decodeKeptMovie('assets/images/live/none.svga')).toBeNull();
  });

  it('removing an image key leaves no sprite that draws it, in that copy only', async () => {
    // The trimming callback runs on the decoded copy before it is marked as kept and returned.
    const trimmed = await decodeKeptMovie('assets/images/live/looking/top1.svga', (m) => {
      FunctionUtils.removeHyTagInSvga(m, '0jiaweikey');
      FunctionUtils.removeHyTagInSvga(m, 'img_808');
    });
    expect(trimmed?.autorelease).toBe(false);
    expect(trimmed?.sprites.some((s) => s.imageKey === '0jiaweikey' || s.imageKey === 'img_808')).toBe(false);
    expect(trimmed?.bitmapCache.has('img_808')).toBe(false);
    // A second decode still has the removed layer, which shows that trimming did not reach a
    // shared movie.
    const whole = await SvgaParser.decodeFromAssets('assets/images/live/looking/top1.svga');
    expect(whole.sprites.some((s) => s.imageKey === 'img_808')).toBe(true);
  });
});

describe('the value animation', () => {
  it('runs forward in its duration and back, telling each status', async () => {
    const animation = new ValueAnimation(300);
    const statuses: string[] = [];
    animation.onStatus((s) => statuses.push(s));
    animation.forward();
    await vi.advanceTimersByTimeAsync(150);
    // Halfway through 300 ms; the wide band leaves room for the timing of single steps.
    expect(animation.value).toBeGreaterThan(0.3);
    expect(animation.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(200);
    expect(animation.value).toBe(1);
    animation.reverse();
    await vi.advanceTimersByTimeAsync(160);
    expect(animation.value).toBeGreaterThan(0.3);
    await vi.advanceTimersByTimeAsync(200);
    expect(animation.value).toBe(0);
    // Each run reports its start and its arrival once, with nothing in between.
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });
});
