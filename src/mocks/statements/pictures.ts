// The statement category icons of the demo: a round badge in the category's colour with its first
// character, drawn as SVG on the maker's picture host.

export const BILL_PICTURE_HOST = 'https://img.hongyutyre.com';
/**
 * The address builder and the picture route share this prefix, so changing it moves both together.
 * The trailing slash is needed, as the file name is appended directly.
 */
export const BILL_PICTURE_PATH = 'app/bill/category/';

/**
 * Light and deep end of each gradient; the position in the list decides which codes get the pair.
 */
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

/**
 * The ampersand must be replaced first, or the ones added for the angle brackets would be escaped
 * again. Quotes stay as they are, so the result suits text content, not attribute values.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A 96 by 96 badge: gradient disc, a soft ring and the glyph in white. */
export function billIconSvg(code: number, glyph: string): string {
  // Wraps whole-number codes over the six pairs: 25 % 6 = 1 takes the second. `Math.abs` keeps a
  // negative code from giving a negative index.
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

/**
 * Differs from the category prefix, so receipts and icons are served by separate routes. The file
 * name is not looked at there: each name gets the same receipt.
 */
export const BILL_RECEIPT_PATH = 'app/bill/remark/';

/** The demo's remark photo: a payment receipt on a desk. */
export function billReceiptUrl(): string {
  return `${BILL_PICTURE_HOST}/${BILL_RECEIPT_PATH}receipt_1.png`;
}

export function billReceiptSvg(): string {
  // Position sets the style. The first line sits in white on the blue header, the second is a
  // centred title at y 210, and the rest run left-aligned from 260 to 410 in steps of 50. A
  // further line would land at 460, still on the paper, which ends at 490.
  const lines = ['泓屿星铺演示店', '付款凭证', '收款方：杭州华越轮胎经销部', '金额：¥ 2,360.00', '方式：余额支付', '状态：已完成'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540" viewBox="0 0 720 540">` +
    `<defs><linearGradient id="desk" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c9a27a"/><stop offset="1" stop-color="#9c7650"/></linearGradient></defs>` +
    `<rect width="720" height="540" fill="url(#desk)"/>` +
    `<g transform="rotate(-4 360 270)"><rect x="190" y="50" width="340" height="440" rx="6" fill="#fdfdfb"/>` +
    `<rect x="190" y="50" width="340" height="64" rx="6" fill="#238df2"/>` +
    lines.map((t, i) => `<text x="${i < 2 ? 360 : 220}" y="${i === 0 ? 92 : 160 + i * 50}" text-anchor="${i < 2 ? 'middle' : 'start'}" font-size="${i === 0 ? 24 : i === 1 ? 30 : 20}" font-weight="${i < 2 ? 700 : 400}" fill="${i === 0 ? '#ffffff' : '#333333'}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${esc(t)}</text>`).join('') +
    `<circle cx="450" cy="420" r="44" fill="none" stroke="#ec0836" stroke-width="5" opacity="0.8"/>` +
    `<text x="450" y="428" text-anchor="middle" font-size="20" font-weight="700" fill="#ec0836" opacity="0.85" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">已付款</text></g>` +
    `</svg>`
  );
}
