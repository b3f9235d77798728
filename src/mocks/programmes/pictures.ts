// The ORVA programme's poster, drawn here: a tall red page with the programme's promises.

const LINES: readonly [string, string][] = [
  ['统一形象', '门头与店内形象整体升级'],
  ['品牌授权', '驰域ORVA官方授权门店'],
  ['返利支持', '加盟费可用星铺返利抵扣'],
  ['专属培训', '技师认证与经营课程'],
];

/**
 * Joins constant pieces into one SVG text, so each call returns the same picture.
 */
export function orvaPoster(): { width: number; height: number; svg: string } {
  // Much of the drawing uses fixed coordinates, such as text centred at x 187, about half of 375;
  // a new width means moving those too.
  const width = 375;
  const height = 782;
  // Cards are 76 high and start 92 apart, leaving gaps of 16. Four of them begin at 300, 392, 484
  // and 576 and end at 652, above the footer at 700; a fifth would run into it. The texts go in
  // unescaped, so they must not contain & or <.
  const cards = LINES.map(
    ([title, text], i) =>
      `<g transform="translate(28 ${300 + i * 92})"><rect width="319" height="76" rx="14" fill="#fff" opacity="0.95"/>` +
      `<circle cx="38" cy="38" r="20" fill="#d7261e"/><text x="38" y="45" font-size="18" fill="#fff" text-anchor="middle" font-weight="700">${i + 1}</text>` +
      `<text x="74" y="32" font-size="18" fill="#b3140d" font-weight="700">${title}</text><text x="74" y="56" font-size="13" fill="#6b3a36">${text}</text></g>`,
  ).join('');
  // SVG paints in document order, so the background has to come before the circles, titles and
  // cards.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f0473c"/><stop offset="1" stop-color="#b3140d"/></linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#o)"/>` +
    '<circle cx="320" cy="70" r="120" fill="#fff" opacity="0.08"/><circle cx="40" cy="230" r="80" fill="#fff" opacity="0.06"/>' +
    '<text x="187" y="110" font-size="44" fill="#fff" text-anchor="middle" font-weight="800" letter-spacing="4">驰域ORVA</text>' +
    '<text x="187" y="158" font-size="22" fill="#ffe7b8" text-anchor="middle" font-weight="700">连锁加盟计划</text>' +
    '<rect x="97" y="190" width="181" height="40" rx="20" fill="#ffe7b8"/><text x="187" y="217" font-size="16" fill="#b3140d" text-anchor="middle" font-weight="700">携手共建品牌门店</text>' +
    cards +
    '<text x="187" y="700" font-size="13" fill="#ffe7b8" text-anchor="middle">泓屿轮胎 · 零售网络</text></svg>';
  return { width, height, svg };
}
