// Prices and counts drawn with digit pictures instead of a font. This file works out what to draw;
// `src/common/widget/buy_number_views.tsx` draws it.
import { ConvertUtils, shortestRealText, type Color } from './convert_utils.ts';

/** One piece of a price row, left to right; sizes are design sizes (375-wide screen). */
export type PriceGlyph =
  | { kind: 'gap'; width: number }
  /** A digit or the currency sign, scaled to `height`, with `spacing` on its left and right. */
  | { kind: 'image'; char: string; asset: string; height: number; spacing: number }
  /** The decimal point: a small rounded square. */
  | { kind: 'dot'; size: number; radius: number; margin: number; color: Color };

/** One digit of a count, scaled to fit a `width` by `height` box. */
export interface CountGlyph {
  char: string;
  asset: string;
  width: number;
  height: number;
}

export interface RedPriceOptions {
  bigHeight?: number;
  smallHeight?: number;
}

export interface WhitePriceOptions {
  bigHeight?: number;
  smallHeight?: number;
  spLeft?: number;
}

export interface CountOptions {
  height?: number;
  width?: number;
}

const DIGIT_SPACING = 0.5;
const SIGN_GAP = 3;
const DOT = { size: 3, radius: 3, margin: 2 } as const;
const RED_DOT_COLOR: Color = 0xfff00f05;
const WHITE_DOT_COLOR: Color = 0xffffffff;

interface DigitSet {
  digit(char: string): string;
  sign: string;
  dotColor: Color;
}

const RED_SET: DigitSet = {
  digit: (c) => `assets/images/pomu/detail/num/red_${c}.png`,
  sign: 'assets/images/pomu/detail/num/red_money.png',
  dotColor: RED_DOT_COLOR,
};

const WHITE_SET: DigitSet = {
  digit: (c) => `assets/images/pomu/detail/num/white_${c}.png`,
  sign: 'assets/images/pomu/detail/num/white_money.png',
  dotColor: WHITE_DOT_COLOR,
};

const liveCountDigit = (c: string) => `assets/images/live/num/${c}.webp`;

function isEmptyPrice(price: number | string | null | undefined): price is null | undefined | '' {
  return price === null || price === undefined || price === '';
}

/** A text price is read back as a number, so "12.50" is drawn as 12.5; unreadable means 0. */
function priceValue(price: number | string): number {
  const value = typeof price === 'number' ? price : ConvertUtils.convertStringCodeToDoubleOrZero(price);
  // NaN or an infinity would be drawn letter by letter.
  return Number.isFinite(value) ? value : 0;
}

function priceGlyphs(value: number, set: DigitSet, bigHeight: number, smallHeight: number): PriceGlyph[] {
  const [whole, fraction] = shortestRealText(value).split('.');
  const digit = (char: string, height: number): PriceGlyph => ({
    kind: 'image',
    char,
    asset: set.digit(char),
    height,
    spacing: DIGIT_SPACING,
  });
  const glyphs: PriceGlyph[] = [
    { kind: 'image', char: '¥', asset: set.sign, height: bigHeight, spacing: DIGIT_SPACING },
    { kind: 'gap', width: SIGN_GAP },
    ...[...whole].map((c) => digit(c, bigHeight)),
  ];
  // Only the exponent forms (below 1e-6, from 1e21) come without a decimal point.
  if (fraction !== undefined) {
    glyphs.push({ kind: 'dot', ...DOT, color: set.dotColor });
    glyphs.push(...[...fraction].map((c) => digit(c, smallHeight)));
  }
  return glyphs;
}

export class BuyNumberUtils {
  /** The big red price: sign, integer digits, dot, smaller fraction digits; [] draws nothing. */
  static goodRedPriceNumGlyphs(
    price: number | string | null | undefined,
    { bigHeight = 20, smallHeight = 15 }: RedPriceOptions = {},
  ): PriceGlyph[] {
    if (isEmptyPrice(price)) return [];
    return priceGlyphs(priceValue(price), RED_SET, bigHeight, smallHeight);
  }

  /** The white price on an activity's red band, after a leading gap of `spLeft`. */
  static goodWhitePriceNumGlyphs(
    price: string | null | undefined,
    { bigHeight = 17, smallHeight = 13, spLeft = 16 }: WhitePriceOptions = {},
  ): PriceGlyph[] {
    if (isEmptyPrice(price)) return [];
    return [{ kind: 'gap', width: spLeft }, ...priceGlyphs(priceValue(price), WHITE_SET, bigHeight, smallHeight)];
  }

  /** The live room's count figures; a count below 1 draws nothing. */
  static dealGoodNumGlyphs(count: number, { height = 19, width = 13 }: CountOptions = {}): CountGlyph[] {
    if (!Number.isFinite(count) || count < 1) return [];
    const digits = Number.isSafeInteger(count) ? String(count) : BigInt(Math.trunc(count)).toString();
    return [...digits].map((char) => ({ char, asset: liveCountDigit(char), width, height }));
  }
}
