// The picker's demo pictures, drawn as SVG: a round badge per brand with the first character of its
// name, and a side view of a car per series in a colour of its brand.
import type { DemoCarBrand, DemoCarSeries } from './fixtures.ts';

/**
 * Double quotes outside and single quotes inside let the whole attribute be spliced into an SVG
 * tag as it stands.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

function esc(text: string): string {
  // The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Quotes are left alone, so the result suits element text, not an attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** "aodi.png_370w" → "aodi". */
export function carPictureName(file: string): string {
  // The width suffix goes first because the extension is matched only at the end of the text:
  // "aodi.png_370w" becomes "aodi.png", then "aodi". A name with neither part comes back
  // unchanged.
  return file.replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
}

export function brandLogoSvg(brand: Pick<DemoCarBrand, 'name' | 'color'>): string {
  // Spreading splits by code point, so a character outside the basic plane is not cut in half. An
  // empty name has no first character and gets the fallback glyph.
  const mark = esc([...brand.name][0] ?? '车');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand.color}" stop-opacity="0.82"/><stop offset="1" stop-color="${brand.color}"/></linearGradient></defs>` +
    '<circle cx="60" cy="60" r="58" fill="#ffffff"/>' +
    '<circle cx="60" cy="60" r="52" fill="url(#g)"/>' +
    '<circle cx="60" cy="60" r="45" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2.5"/>' +
    '<path d="M24 52 Q60 30 96 52" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>' +
    `<text x="60" y="61" text-anchor="middle" dominant-baseline="central" ${FONT} font-size="46" font-weight="700" fill="#ffffff">${mark}</text>` +
    '</svg>'
  );
}

/**
 * Outlines in the units of the 146 by 110 picture, closed along y 76 or 78 so that the wheels,
 * centred at y 78, cover the lower edge. The Record type makes a new kind without an outline a
 * type error.
 */
const BODY: Record<DemoCarSeries['kind'], string> = {
  // saloon: low roof, long boot
  sedan: 'M12 76 L16 64 Q20 58 30 57 L44 56 Q52 44 64 42 L88 42 Q98 43 106 55 L122 58 Q132 60 134 68 L134 76 Z',
  // estate-high roof
  suv: 'M12 78 L14 60 Q16 54 26 53 L36 52 Q44 38 56 36 L100 36 Q110 37 116 50 L126 54 Q134 57 134 66 L134 78 Z',
  mpv: 'M12 78 L13 56 Q15 40 34 36 L110 34 Q122 35 128 50 L132 58 Q135 62 134 70 L134 78 Z',
  ev: 'M12 76 L16 64 Q22 56 34 55 L46 54 Q56 42 70 41 L92 42 Q104 45 112 56 L124 59 Q133 61 134 68 L134 76 Z',
  phev: 'M12 78 L14 60 Q16 54 26 53 L38 52 Q46 39 58 37 L98 37 Q108 38 114 50 L126 54 Q134 57 134 66 L134 78 Z',
};

export function seriesPictureSvg(series: Pick<DemoCarSeries, 'kind'>, color: string): string {
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="78" r="12" fill="#23262b"/><circle cx="${cx}" cy="78" r="6.5" fill="#d4d9df"/><circle cx="${cx}" cy="78" r="2.2" fill="#7d8793"/>`;
  // Later shapes paint over earlier ones, so the wheels come last. The white sheen reuses the body
  // outline, scaled and then lifted: a sill at y 76 lands at 76 × 0.98 − 2 = 72.48, which leaves a
  // strip of plain colour below it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="146" height="110" viewBox="0 0 146 110">' +
    '<rect width="146" height="110" rx="14" fill="#f2f5fa"/>' +
    '<ellipse cx="73" cy="92" rx="58" ry="5" fill="#000000" fill-opacity="0.08"/>' +
    `<path d="${BODY[series.kind]}" fill="${color}"/>` +
    `<path d="${BODY[series.kind]}" fill="#ffffff" fill-opacity="0.12" transform="translate(0 -2) scale(1 0.98)"/>` +
    '<path d="M50 55 Q58 46 66 45 L86 45 Q94 46 100 55 Z" fill="#cfe3f7" fill-opacity="0.9"/>' +
    '<rect x="124" y="62" width="8" height="4" rx="2" fill="#ffd34d"/>' +
    '<rect x="13" y="64" width="6" height="4" rx="2" fill="#ff6b5e"/>' +
    wheel(40) +
    wheel(110) +
    '</svg>'
  );
}
