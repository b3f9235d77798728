/*
 * Checks the style objects built by `dpTextStyle` and by the functions `textStyleOf` returns,
 * comparing the keys as well as the values. The table runs from a bare size and colour to shared
 * line heights with default, named and inherited weights.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../theme/app_palette.ts';
import { dpTextStyle, textStyleOf } from './text_style.ts';

describe('the views text style', () => {
  // In the colour number 0xff102030 the leading ff is left out of the result, and 10, 20 and 30 in
  // hex give 16, 32 and 48.
  it.each([
    ['size and colour only', dpTextStyle(14, '#123456'), { fontSize: 'calc(14 * var(--dp, 1px))', color: '#123456' }],
    ['a weight and a line height', dpTextStyle(12, '#123456', 600, 1.4), { fontSize: 'calc(12 * var(--dp, 1px))', color: '#123456', fontWeight: 600, lineHeight: 1.4 }],
    ['a colour number', dpTextStyle(10, 0xff102030), { fontSize: 'calc(10 * var(--dp, 1px))', color: 'rgb(16, 32, 48)' }],
    ['an area style: 400 unless named', textStyleOf(1.45)(13, '#000000'), { fontSize: 'calc(13 * var(--dp, 1px))', color: '#000000', fontWeight: 400, lineHeight: 1.45 }],
    ['an area style with a named weight', textStyleOf(1.3)(13, '#000000', 500), { fontSize: 'calc(13 * var(--dp, 1px))', color: '#000000', fontWeight: 500, lineHeight: 1.3 }],
    ['an area style without a weight of its own', textStyleOf(1.4, null)(13, '#000000'), { fontSize: 'calc(13 * var(--dp, 1px))', color: '#000000', lineHeight: 1.4 }],
  ])('%s', (_name, style, want) => {
    // Keys left out must be absent, so a parent's weight or line height shows through.
    expect(Object.keys(style).sort()).toEqual(Object.keys(want).sort());
    // `toEqual` treats a key set to undefined as absent, so it can't replace the key comparison
    // above.
    expect(style).toEqual(want);
  });

  it('takes the primary text colour when none is named', () => {
    expect(textStyleOf()(12).color).toBe(AppColors.textPrimary);
  });
});
