// The statement category icons of the demo: a round badge in the category's colour with its first
// character, drawn as SVG on the maker's picture host.

export const BILL_PICTURE_HOST = 'https://img.hongyutyre.com';
export const BILL_PICTURE_PATH = 'app/bill/category/';

const COLOURS: readonly [string, string][] = [
  ['#4f9bff', '#1f6fe0'],
  ['#ff8a5c', '#e0502b'],
  ['#3ccf9a', '#0f9a6a'],
  ['#b38cff', '#6a44d6'],
  ['#ffc24d', '#e08a00'],
  ['#5cd0ff', '#0a86c8'],
];

export function billIconUrl(code: number): string {
  return `${BILL_PICTURE_HOST}/${BILL_PICTURE_PATH}${code}.png`;
}

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A 96 by 96 badge: gradient disc, a soft ring and the glyph in white. */
export function billIconSvg(code: number, glyph: string): string {
  const [light, deep] = COLOURS[Math.abs(code) % COLOURS.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
    `<circle cx="48" cy="48" r="46" fill="url(#g)"/>` +
    `<circle cx="48" cy="48" r="36" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>` +
    `<text x="48" y="60" text-anchor="middle" font-size="36" font-weight="700" fill="#ffffff" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${esc(glyph)}</text>` +
    `</svg>`
  );
}
