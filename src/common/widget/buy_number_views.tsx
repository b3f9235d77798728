// Prices and counts drawn as digit pictures. Where we have no picture for a character it is drawn
// as bold text of the same height, so a price never turns into a row of placeholders.
import type { CSSProperties, ReactElement } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { assetUrl, hasAsset } from '../utils/asset_utils.ts';
import {
  BuyNumberUtils,
  type CountGlyph,
  type CountOptions,
  type PriceGlyph,
  type RedPriceOptions,
  type WhitePriceOptions,
} from '../utils/buy_number_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';


/**
 * Glyphs sit on a shared bottom edge, so a short dot lands at the foot of the taller digits. The
 * inline, fit-content box is as wide as its glyphs, which lets a row stand inside other text or a
 * flex parent.
 */
const ROW_STYLE: CSSProperties = {
  display: 'inline-flex',
  flexDirection: 'row',
  alignItems: 'flex-end',
  width: 'fit-content',
};

/**
 * Picks the drawing by `kind`. A gap is an empty fixed-width span and a dot is drawn in CSS with
 * the glyph's own colour. `textColor` matters just for an image glyph that has to fall back to
 * text, since a picture brings its own colours.
 */
function PriceGlyphView({ glyph, textColor }: { glyph: PriceGlyph; textColor: Color }): ReactElement {
  switch (glyph.kind) {
    case 'gap':
      return <span data-glyph="gap" style={{ display: 'inline-block', width: dp(glyph.width) }} />;
    case 'dot':
      return (
        <span
          data-glyph="dot"
          style={{
            display: 'inline-block',
            width: dp(glyph.size),
            height: dp(glyph.size),
            borderRadius: dp(glyph.radius),
            margin: `0 ${dp(glyph.margin)}`,
            backgroundColor: toCssColor(glyph.color),
          }}
        />
      );
    case 'image': {
      const box: CSSProperties = { height: dp(glyph.height), margin: `0 ${dp(glyph.spacing)}` };
      // Both outcomes share `box`, so they take the same height and side margins. Font size equals
      // the glyph height with a line height of 1, which means a row mixing pictures and text keeps
      // one height.
      if (hasAsset(glyph.asset)) {
        return <img data-glyph="image" src={assetUrl(glyph.asset)} alt={glyph.char} style={{ ...box, width: 'auto' }} />;
      }
      return (
        <span
          data-glyph="image"
          style={{
            ...box,
            fontSize: dp(glyph.height),
            lineHeight: 1,
            fontWeight: 700,
            color: toCssColor(textColor),
          }}
        >
          {glyph.char}
        </span>
      );
    }
  }
}

/**
 * The row is exposed as a single image with a spoken label, so a screen reader reads one price
 * instead of separate digits. Glyphs for 1, 2, a dot and 5 give the label "12.5"; gaps add nothing
 * to it.
 */
function PriceRow({ glyphs, textColor }: { glyphs: PriceGlyph[]; textColor: Color }): ReactElement | null {
  // With no glyphs, nothing is rendered, which avoids leaving an unlabelled image in the page.
  if (glyphs.length === 0) return null;
  const label = glyphs
    .map((g) => (g.kind === 'image' ? g.char : g.kind === 'dot' ? '.' : ''))
    .join('');
  return (
    <span role="img" aria-label={label} style={ROW_STYLE}>
      {glyphs.map((glyph, i) => (
        <PriceGlyphView key={i} glyph={glyph} textColor={textColor} />
      ))}
    </span>
  );
}

export interface GoodRedPriceNumProps extends RedPriceOptions {
  price: number | string | null | undefined;
}

/** The big red price of goods items, goods pages and payment sheets. */
export function GoodRedPriceNum({ price, ...options }: GoodRedPriceNumProps): ReactElement | null {
  return <PriceRow glyphs={BuyNumberUtils.goodRedPriceNumGlyphs(price, options)} textColor={AppColors.priceRed} />;
}

export interface GoodWhitePriceNumProps extends WhitePriceOptions {
  price: string | null | undefined;
}

/** The white price on the red band of a goods page in an activity. */
export function GoodWhitePriceNum({ price, ...options }: GoodWhitePriceNumProps): ReactElement | null {
  return <PriceRow glyphs={BuyNumberUtils.goodWhitePriceNumGlyphs(price, options)} textColor={AppColors.onColor} />;
}

/**
 * Unlike a price glyph, a count glyph has a fixed width as well as a height. The picture is
 * therefore fitted with `contain` to keep its proportions, and fallback text is centred in the
 * same box.
 */
function CountGlyphView({ glyph }: { glyph: CountGlyph }): ReactElement {
  const box: CSSProperties = { width: dp(glyph.width), height: dp(glyph.height) };
  if (hasAsset(glyph.asset)) {
    return <img data-glyph="image" src={assetUrl(glyph.asset)} alt={glyph.char} style={{ ...box, objectFit: 'contain' }} />;
  }
  return (
    <span
      data-glyph="image"
      style={{
        ...box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(glyph.height),
        lineHeight: 1,
        fontWeight: 700,
        color: toCssColor(AppColors.onColor),
      }}
    >
      {glyph.char}
    </span>
  );
}

export interface DealGoodNumProps extends CountOptions {
  count: number;
}

/** The live room's count figures. */
export function DealGoodNum({ count, ...options }: DealGoodNumProps): ReactElement | null {
  const glyphs = BuyNumberUtils.dealGoodNumGlyphs(count, options);
  if (glyphs.length === 0) return null;
  // `alignItems` must come after the spread of `ROW_STYLE`, because it replaces the bottom
  // alignment used for prices with vertical centring.
  return (
    <span role="img" aria-label={glyphs.map((g) => g.char).join('')} style={{ ...ROW_STYLE, alignItems: 'center' }}>
      {glyphs.map((glyph, i) => (
        <CountGlyphView key={i} glyph={glyph} />
      ))}
    </span>
  );
}
