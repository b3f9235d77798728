// The distributors' payment QR codes of the demo, drawn as SVG on the maker's picture host: a code
// of modules seeded by the file name around the three finder squares, with a coin badge in the middle.

export const PAY_PICTURE_HOST = 'https://img.hongyutyre.com';
export const PAY_PICTURE_PATH = 'app/pay/';

export function payPictureUrl(file: string): string {
  return `${PAY_PICTURE_HOST}/${PAY_PICTURE_PATH}${file}`;
}

const MODULES = 29;

/** Numbers in [0, 1) seeded by the text, the same ones for the same text. */
export function seeded(text: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < text.length; i++) state = Math.imul(state ^ text.charCodeAt(i), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

function inFinder(x: number, y: number): boolean {
  const near = (a: number) => a < 8 || a >= MODULES - 8;
  return (x < 8 && y < 8) || (x >= MODULES - 8 && y < 8) || (x < 8 && y >= MODULES - 8) || (near(x) && near(y) && !(x >= MODULES - 8 && y >= MODULES - 8));
}

function finder(x: number, y: number, m: number): string {
  return (
    `<rect x="${x * m}" y="${y * m}" width="${7 * m}" height="${7 * m}" rx="${m}" fill="#111"/>` +
    `<rect x="${(x + 1) * m}" y="${(y + 1) * m}" width="${5 * m}" height="${5 * m}" rx="${m * 0.6}" fill="#fff"/>` +
    `<rect x="${(x + 2) * m}" y="${(y + 2) * m}" width="${3 * m}" height="${3 * m}" rx="${m * 0.4}" fill="#111"/>`
  );
}

/** A square payment code for the file name; the same name always draws the same code. */
export function payQrCodeSvg(name: string): string {
  const m = 10;
  const quiet = 3 * m;
  const size = MODULES * m + 2 * quiet;
  const random = seeded(name);
  const centre = (a: number) => Math.abs(a - (MODULES - 1) / 2) <= 3;
  let cells = '';
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      const timing = (x === 6 || y === 6) && !inFinder(x, y);
      const on = timing ? (x + y) % 2 === 0 : random() < 0.48;
      if (!on || inFinder(x, y) || (centre(x) && centre(y))) continue;
      cells += `<rect x="${x * m}" y="${y * m}" width="${m}" height="${m}" fill="#111"/>`;
    }
  }
  const mid = (MODULES * m) / 2;
  const badge =
    `<circle cx="${mid}" cy="${mid}" r="${3.4 * m}" fill="#fff"/>` +
    `<circle cx="${mid}" cy="${mid}" r="${2.8 * m}" fill="#1677ff"/>` +
    `<text x="${mid}" y="${mid + m}" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif" font-size="${3 * m}" font-weight="700" fill="#fff">¥</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#fff"/>` +
    `<g transform="translate(${quiet} ${quiet})">${finder(0, 0, m)}${finder(MODULES - 7, 0, m)}${finder(0, MODULES - 7, m)}${cells}${badge}</g></svg>`
  );
}
