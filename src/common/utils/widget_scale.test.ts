/*
 * Checks the scaling helpers as plain input and output, without rendering. Table rows each run as
 * a test of their own, and the tween cases share one pair of rectangles, comparing the curved path
 * with the straight `lerpRect`. No case changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  computeFixedFontSize,
  createRectTween,
  dp,
  lerpRect,
  pickAutoSize,
  resolveTextLines,
  toCssFontWeight,
  type Rect,
} from './widget_scale.ts';

describe('computeFixedFontSize', () => {
  it.each([
    ['375 wide, scale 1', { width: 375, textScaleFactor: 1 }, 14, {}, 14],
    ['414 wide, scale 1', { width: 414, textScaleFactor: 1 }, 14, {}, (14 * 414) / 375],
    ['375 wide, scale 1.3', { width: 375, textScaleFactor: 1.3 }, 13, {}, 10],
    ['rich text span ignores the text scale', { width: 375, textScaleFactor: 1.3 }, 13, { isInTextSpanOfRichText: true }, 13],
    ['not fixed', { width: 414, textScaleFactor: 1.3 }, 20, { isFixedFontSize: false }, 20],
    ['screen width 0 falls back', { width: 0, textScaleFactor: 1 }, 16, {}, 16],
    ['unreadable text scale falls back', { width: 414, textScaleFactor: null }, 16, {}, 16],
    ['zero text scale falls back', { width: 414, textScaleFactor: 0 }, 16, {}, 16],
  ])('%s', (_name, metrics, size, options, expected) => {
    // The size is multiplied by width / 375, then divided by the text scale: 13 at scale 1.3 gives
    // 10. Floating-point division makes an exact match unreliable.
    expect(computeFixedFontSize(metrics, size, options)).toBeCloseTo(expected, 6);
  });

  it('uses 13 when no size is given and the size unscaled without metrics', () => {
    // A null size becomes the default 13, and 13 * 750 / 375 is 26.
    expect(computeFixedFontSize({ width: 750, textScaleFactor: 1 }, null)).toBe(26);
    expect(computeFixedFontSize(null, 18)).toBe(18);
    expect(computeFixedFontSize(undefined, undefined)).toBe(13);
  });

  it('writes CSS lengths through --dp', () => {
    expect(dp(317)).toBe('calc(317 * var(--dp, 1px))');
  });
});

describe('resolveTextLines', () => {
  it.each([
    ['maxLines 0: no limit, no ellipsis, wraps', { maxLines: 0 }, { maxLines: undefined, textOverflow: undefined, softWrap: true }],
    ['nothing given', {}, { maxLines: undefined, textOverflow: undefined, softWrap: true }],
    ['one line ends in an ellipsis and does not wrap', { maxLines: 1 }, { maxLines: 1, textOverflow: 'ellipsis', softWrap: false }],
    ['explicit overflow wins', { maxLines: 2, textOverflow: 'clip' as const }, { maxLines: 2, textOverflow: 'clip', softWrap: false }],
    ['explicit softWrap wins', { maxLines: 2, softWrap: true }, { maxLines: 2, textOverflow: 'ellipsis', softWrap: true }],
  ])('%s', (_name, input, expected) => {
    expect(resolveTextLines(input)).toEqual(expected);
  });

  it('ignores softWrap in the auto-size form', () => {
    // With the second argument true, wrapping depends on the line limit alone: a limit turns it
    // off, no limit turns it on.
    expect(resolveTextLines({ maxLines: 1, softWrap: true }, true).softWrap).toBe(false);
    expect(resolveTextLines({ softWrap: false }, true).softWrap).toBe(true);
  });
});

describe('pickAutoSize', () => {
  it('takes the largest whole step that fits, else the smallest', () => {
    // Sizes 15, 14, 13 and 12 are refused before 11 fits.
    expect(pickAutoSize(15, 1, (s) => s <= 11)).toBe(11);
    expect(pickAutoSize(15, 1, () => true)).toBe(15);
    expect(pickAutoSize(15, 8, () => false)).toBe(8);
  });
});

describe('toCssFontWeight', () => {
  it.each([
    [undefined, 400],
    ['w600' as const, 600],
    ['bold' as const, 700],
    [300, 300],
  ])('%s → %s', (input, expected) => {
    expect(toCssFontWeight(input)).toBe(expected);
  });
});

describe('createRectTween', () => {
  const begin: Rect = { left: 0, top: 0, right: 100, bottom: 100 };
  const end: Rect = { left: 200, top: 400, right: 300, bottom: 450 };
  const centre = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

  it('starts and ends at the given rectangles', () => {
    const tween = createRectTween(begin, end);
    // Both ends return the given rectangles without arc arithmetic, so exact equality holds with
    // no rounding error.
    expect(tween.lerp(0)).toEqual(begin);
    expect(tween.lerp(1)).toEqual(end);
  });

  it('bends the centre off the straight line between the two centres', () => {
    // The top left corner runs from (0, 0) to (200, 400) on a circle of radius 500, so halfway it
    // is near (147, 176) rather than (100, 200). The opposite corner bends too and carries the
    // centre along.
    const mid = centre(createRectTween(begin, end).lerp(0.5)!);
    const straight = centre(lerpRect(begin, end, 0.5)!);
    expect(Math.hypot(mid.x - straight.x, mid.y - straight.y)).toBeGreaterThan(5);
  });

  it('travels straight when the corners move along one axis', () => {
    const flat = createRectTween(begin, { left: 300, top: 0, right: 400, bottom: 100 });
    // The corners' vertical change is 0, within the on-axis limit of 2, so no arc is built and
    // each corner moves linearly.
    expect(flat.lerp(0.5)).toEqual({ left: 150, top: 0, right: 250, bottom: 100 });
  });

  it('grows from nothing when the start is missing', () => {
    // A missing start scales every edge of the end by t, so bottom is 450 * 0.5 = 225.
    expect(createRectTween(null, end).lerp(0.5)).toEqual({ left: 100, top: 200, right: 150, bottom: 225 });
    expect(createRectTween(null, null).lerp(0.5)).toBeNull();
  });
});
