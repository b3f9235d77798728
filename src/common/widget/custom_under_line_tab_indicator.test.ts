/*
 * Checks the geometry and the blending of the fixed-width tab underline on plain number
 * rectangles, with nothing rendered. The painted segment is derived from the indicator rectangle,
 * so a mistake in the rectangle shows up in both results.
 */
import { describe, expect, it } from 'vitest';
import { CustomUnderLineTabIndicator, ZERO_INSETS } from './custom_under_line_tab_indicator.ts';

describe('CustomUnderLineTabIndicator', () => {
  const indicator = new CustomUnderLineTabIndicator({ color: 0xffffffff, width: 3 }, ZERO_INSETS, 16, true);

  it.each([
    [{ left: 0, top: 0, right: 100, bottom: 40 }, { left: 42, top: 37, right: 58, bottom: 40 }],
    [{ left: 100, top: 0, right: 140, bottom: 40 }, { left: 112, top: 37, right: 128, bottom: 40 }],
  ])('puts a 16-wide line under the centre of tab %j', (tab, expected) => {
    expect(indicator.indicatorRect(tab)).toEqual(expected);
  });

  it('respects the insets and paints one line inside the rectangle', () => {
    const inset = new CustomUnderLineTabIndicator({ color: 0xff000000, width: 2 }, { left: 10, top: 0, right: 30, bottom: 4 }, 20);
    // Deflating leaves 10 to 70 across with the bottom at 36; the centre is 40, so a 20-wide line
    // spans 30 to 50.
    expect(inset.indicatorRect({ left: 0, top: 0, right: 100, bottom: 40 })).toEqual({ left: 30, top: 34, right: 50, bottom: 36 });
    expect(indicator.paintSegment({ left: 0, top: 0, right: 100, bottom: 40 })).toEqual({
      from: { x: 43.5, y: 38.5 },
      to: { x: 56.5, y: 38.5 },
      thickness: 3,
      color: 0xffffffff,
    });
  });

  it('interpolates only with the plain underline', () => {
    const plain = { kind: 'underline' as const, borderSide: { color: 0xff000000, width: 1 }, insets: { left: 8, top: 0, right: 8, bottom: 0 } };
    // At exactly 0.5 the colour already comes from the end side, here the indicator, while the
    // width lies halfway between 1 and 3.
    expect(indicator.lerpFrom(plain, 0.5)).toEqual({
      kind: 'underline',
      borderSide: { color: 0xffffffff, width: 2 },
      insets: { left: 4, top: 0, right: 4, bottom: 0 },
    });
    expect(indicator.lerpTo(plain, 1)?.insets).toEqual(plain.insets);
    expect(indicator.lerpFrom({ kind: 'box' }, 0.5)).toBeNull();
  });
});
