/*
 * Checks which pictures, gaps and dots make up a price or a count, without rendering anything.
 * Most price cases go through sketch, which shrinks a glyph row to short strings so that order and
 * height can be compared at a glance; full objects are compared where asset paths, spacing or
 * colours matter. Both price styles share one layout and differ in digit set, default heights and
 * leading gap.
 */
import { describe, expect, it } from 'vitest';
import { BuyNumberUtils, type PriceGlyph } from './buy_number_utils.ts';

/** The row in short: "$" sign, "_n" gap of n, "." dot, "c@h" character c at height h. */
function sketch(glyphs: PriceGlyph[]): string[] {
  return glyphs.map((g) => {
    if (g.kind === 'gap') return `_${g.width}`;
    if (g.kind === 'dot') return '.';
    // The sign is recognised by its asset name, which ends the same way in both sets, and is shown
    // as "$" although its char is "¥".
    return g.asset.endsWith('money.png') ? `$@${g.height}` : `${g.char}@${g.height}`;
  });
}

describe('BuyNumberUtils.goodRedPriceNumGlyphs', () => {
  // Prices are drawn from their shortest decimal text: 12 becomes "12.0", hence the small 0, and
  // 0.05 splits into "0" and "05". 1e-7 has no point to split at, so all four characters come out
  // at the big height with no dot.
  it.each<[number | string, string[]]>([
    [12.5, ['$@20', '_3', '1@20', '2@20', '.', '5@15']],
    ['8', ['$@20', '_3', '8@20', '.', '0@15']],
    [12, ['$@20', '_3', '1@20', '2@20', '.', '0@15']],
    ['12.50', ['$@20', '_3', '1@20', '2@20', '.', '5@15']],
    ['abc', ['$@20', '_3', '0@20', '.', '0@15']],
    [0.05, ['$@20', '_3', '0@20', '.', '0@15', '5@15']],
    [1e-7, ['$@20', '_3', '1@20', 'e@20', '-@20', '7@20']],
  ])('%j draws %j', (price, expected) => {
    expect(sketch(BuyNumberUtils.goodRedPriceNumGlyphs(price))).toEqual(expected);
  });

  it.each([null, undefined, ''])('draws nothing for %j', (price) => {
    expect(BuyNumberUtils.goodRedPriceNumGlyphs(price)).toEqual([]);
  });

  it('uses the red set, its sign, the spacing and the red dot', () => {
    const glyphs = BuyNumberUtils.goodRedPriceNumGlyphs(3.1, { bigHeight: 30, smallHeight: 10 });
    expect(glyphs).toEqual([
      { kind: 'image', char: '¥', asset: 'assets/images/pomu/detail/num/red_money.png', height: 30, spacing: 0.5 },
      { kind: 'gap', width: 3 },
      { kind: 'image', char: '3', asset: 'assets/images/pomu/detail/num/red_3.png', height: 30, spacing: 0.5 },
      { kind: 'dot', size: 3, radius: 3, margin: 2, color: 0xfff00f05 },
      { kind: 'image', char: '1', asset: 'assets/images/pomu/detail/num/red_1.png', height: 10, spacing: 0.5 },
    ]);
  });
});

describe('BuyNumberUtils.goodWhitePriceNumGlyphs', () => {
  it('starts with a 16-wide gap and uses the white set at 17 and 13 by default', () => {
    const glyphs = BuyNumberUtils.goodWhitePriceNumGlyphs('99.9');
    expect(sketch(glyphs)).toEqual(['_16', '$@17', '_3', '9@17', '9@17', '.', '9@13']);
    // Index 0 is the leading gap, so the sign sits at 1, the gap after it at 2 and the first digit
    // at 3.
    expect(glyphs[1]).toMatchObject({ asset: 'assets/images/pomu/detail/num/white_money.png' });
    expect(glyphs[3]).toMatchObject({ asset: 'assets/images/pomu/detail/num/white_9.png' });
    expect(glyphs.find((g) => g.kind === 'dot')).toMatchObject({ color: 0xffffffff });
  });

  // An empty price returns before the leading gap is added, whereas unreadable text counts as 0
  // and still draws a full row.
  it.each<[string | null | undefined, string[]]>([
    [null, []],
    ['', []],
    ['x', ['_4', '$@17', '_3', '0@17', '.', '0@13']],
  ])('%j with spLeft 4 draws %j', (price, expected) => {
    expect(sketch(BuyNumberUtils.goodWhitePriceNumGlyphs(price, { spLeft: 4 }))).toEqual(expected);
  });
});

describe('BuyNumberUtils.dealGoodNumGlyphs', () => {
  // NaN is refused by the finite check and the others by the lower bound of 1; 0.5 is not rounded
  // up.
  it.each([0, -5, 0.5, Number.NaN])('draws nothing for %j', (count) => {
    expect(BuyNumberUtils.dealGoodNumGlyphs(count)).toEqual([]);
  });

  it('draws one live digit per character of the count, 13 by 19 by default', () => {
    expect(BuyNumberUtils.dealGoodNumGlyphs(1024)).toEqual(
      ['1', '0', '2', '4'].map((char) => ({ char, asset: `assets/images/live/num/${char}.webp`, width: 13, height: 19 })),
    );
    expect(BuyNumberUtils.dealGoodNumGlyphs(7, { width: 5, height: 6 })).toEqual([
      { char: '7', asset: 'assets/images/live/num/7.webp', width: 5, height: 6 },
    ]);
  });
});
