// The second mall's demo pictures, drawn as SVG: one product drawing per kind of goods (oil bottle,
// brake pads, filter, wiper blade, spark plug, battery) on a soft ground, the brand logos and the
// promotion banners.

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * A new kind also needs its pair in GROUNDS, which the Record type enforces, and its own case in
 * drawing, which has no default.
 */
export type GoodsKind = 'oil' | 'brake' | 'filter' | 'wiper' | 'plug' | 'battery';

/**
 * The two ends of the ground's diagonal gradient: the first colour sits at the upper left, the
 * second at the lower right.
 */
const GROUNDS: Record<GoodsKind, [string, string]> = {
  oil: ['#fff7e6', '#ffe2b0'],
  brake: ['#eef3fb', '#d3def0'],
  filter: ['#eefaf3', '#cdebd9'],
  wiper: ['#f1f0fb', '#d9d5f2'],
  plug: ['#fbf0ef', '#f2d4d0'],
  battery: ['#eef7fb', '#cfe6f2'],
};

/**
 * Gives shapes without an svg root, placed on the 400 × 400 canvas of goodsPictureSvg. SVG paints
 * in document order, so the order of the strings decides what covers what. The accent and label go
 * into the markup as they are, so a label must already be valid SVG text, with & written as an
 * entity.
 */
function drawing(kind: GoodsKind, accent: string, label: string): string {
  switch (kind) {
    // The bottle reaches from x 90 to 240, left of the canvas centre, so its texts are centred at
    // 170, the middle of the white panel (108 + 124 / 2), and not at 200 as in the other drawings.
    case 'oil':
      return (
        `<path d="M150 120 h70 l20 30 v170 a20 20 0 0 1 -20 20 h-110 a20 20 0 0 1 -20 -20 v-150 a50 50 0 0 1 50 -50z" fill="${accent}"/>` +
        '<rect x="165" y="92" width="44" height="30" rx="6" fill="#2b2f36"/>' +
        '<rect x="108" y="200" width="124" height="84" rx="8" fill="#ffffff" opacity="0.92"/>' +
        `<text x="170" y="236" text-anchor="middle" font-size="22" font-weight="700" fill="${accent}" ${FONT}>${label}</text>` +
        `<text x="170" y="266" text-anchor="middle" font-size="15" fill="#6b7280" ${FONT}>全合成机油</text>`
      );
    // The accent arc is painted over the wider grey one, which stays visible as a rim. The two
    // rivets lie 80 to either side of the centre at x 200.
    case 'brake':
      return (
        `<path d="M70 230 q0 -110 130 -120 q130 10 130 120 l-40 0 q-10 -70 -90 -76 q-80 6 -90 76z" fill="#5b6472"/>` +
        `<path d="M84 226 q6 -92 116 -102 q110 10 116 102 l-16 0 q-8 -78 -100 -86 q-92 8 -100 86z" fill="${accent}"/>` +
        '<circle cx="120" cy="214" r="8" fill="#e5e7eb"/><circle cx="280" cy="214" r="8" fill="#e5e7eb"/>' +
        `<text x="200" y="300" text-anchor="middle" font-size="22" font-weight="700" fill="#374151" ${FONT}>${label}</text>`
      );
    // Nine pleats start at x 134, 149 and so on up to 254, and the last ends at 261, inside the
    // body that spans 120 to 280. More pleats or a wider step would soon run over its edge.
    case 'filter':
      return (
        `<rect x="120" y="110" width="160" height="190" rx="18" fill="${accent}"/>` +
        Array.from({ length: 9 }, (_, i) => `<rect x="${134 + i * 15}" y="126" width="7" height="158" rx="3" fill="#ffffff" opacity="0.55"/>`).join('') +
        '<ellipse cx="200" cy="110" rx="80" ry="14" fill="#2b2f36"/>' +
        `<text x="200" y="336" text-anchor="middle" font-size="22" font-weight="700" fill="#374151" ${FONT}>${label}</text>`
      );
    // The clip turns about its own middle (206, 200), and its -23 degrees follow the arm, which
    // rises 110 over a run of 260. Moving the arm means changing the angle as well.
    case 'wiper':
      return (
        '<path d="M70 260 L330 150" stroke="#2b2f36" stroke-width="16" stroke-linecap="round"/>' +
        `<path d="M80 276 L336 168" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>` +
        '<rect x="186" y="190" width="40" height="20" rx="4" transform="rotate(-23 206 200)" fill="#6b7280"/>' +
        `<text x="200" y="326" text-anchor="middle" font-size="22" font-weight="700" fill="#374151" ${FONT}>${label}</text>`
      );
    // The parts are stacked downwards, and the insulator starts at 122, two units above the
    // terminal's end at 124, so no gap shows. The electrode reaches down to 312, which is why this
    // label sits lowest, at 346.
    case 'plug':
      return (
        '<rect x="186" y="84" width="28" height="40" rx="6" fill="#9ca3af"/>' +
        '<rect x="172" y="122" width="56" height="86" rx="10" fill="#f9fafb" stroke="#d1d5db" stroke-width="3"/>' +
        `<polygon points="166,208 234,208 244,236 156,236" fill="${accent}"/>` +
        '<rect x="180" y="236" width="40" height="54" fill="#9ca3af"/>' +
        '<path d="M200 290 v22 h16" stroke="#4b5563" stroke-width="5" fill="none"/>' +
        `<text x="200" y="346" text-anchor="middle" font-size="22" font-weight="700" fill="#374151" ${FONT}>${label}</text>`
      );
    // The terminals end at 136, two units inside the case that starts at 134. The signs are
    // centred on them: 120 + 18 = 138 and 244 + 18 = 262.
    case 'battery':
      return (
        `<rect x="90" y="134" width="220" height="160" rx="14" fill="${accent}"/>` +
        '<rect x="120" y="112" width="36" height="24" rx="4" fill="#2b2f36"/><rect x="244" y="112" width="36" height="24" rx="4" fill="#2b2f36"/>' +
        '<rect x="110" y="176" width="180" height="70" rx="8" fill="#ffffff" opacity="0.9"/>' +
        `<text x="200" y="222" text-anchor="middle" font-size="24" font-weight="700" fill="${accent}" ${FONT}>${label}</text>` +
        '<text x="138" y="128" text-anchor="middle" font-size="20" fill="#ffffff">+</text><text x="262" y="128" text-anchor="middle" font-size="20" fill="#ffffff">−</text>'
      );
  }
}

/** One goods picture, 400 × 400; `view` turns the drawing a little for the detail's extra pictures. */
export function goodsPictureSvg(kind: GoodsKind, accent: string, label: string, view = 0): string {
  const [from, to] = GROUNDS[kind];
  // View 1 turns the drawing by -3 degrees at scale 0.96, view 2 by 3 at 0.92, view 3 by 9 at
  // 0.88. The scale works from the canvas corner, so a smaller drawing also shifts a little to the
  // upper left. The ground and the shadow lie outside the turned group and stay put.
  const turn = view === 0 ? '' : ` transform="rotate(${view * 6 - 9} 200 210) scale(${1 - view * 0.04})"`;
  // The gradient id "g" is the same in every goods picture. That is fine while each is loaded as
  // its own image, but several put inline into one page would share a single gradient.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="400" height="400" fill="url(#g)"/>' +
    '<ellipse cx="200" cy="352" rx="130" ry="14" fill="#000000" opacity="0.07"/>' +
    `<g${turn}>${drawing(kind, accent, label)}</g>` +
    '</svg>'
  );
}

/** A brand's logo, 260 × 210: its name on its colour. */
export function brandLogoSvg(name: string, colour: string): string {
  // The plate leaves a margin of 6 on each side, and outside its round corners the picture is
  // transparent. The text is not fitted to the width: at size 54, four full-width characters take
  // about 216 of the plate's 248, and five would overflow it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="210" viewBox="0 0 260 210">' +
    `<rect x="6" y="6" width="248" height="198" rx="24" fill="${colour}"/>` +
    `<text x="130" y="122" text-anchor="middle" font-size="54" font-weight="700" fill="#ffffff" ${FONT}>${name}</text>` +
    '</svg>'
  );
}

/** A promotion banner at 72:23 with a headline and a subtitle. */
export function promotionBannerSvg(title: string, subtitle: string, from: string, to: string): string {
  // The gradient runs from left to right because y2 is 0. The larger circle reaches x 760 and is
  // cut off by the 720 wide canvas.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="230" viewBox="0 0 720 230">' +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="720" height="230" fill="url(#b)"/>' +
    '<circle cx="610" cy="115" r="150" fill="#ffffff" opacity="0.12"/><circle cx="640" cy="40" r="60" fill="#ffffff" opacity="0.1"/>' +
    `<text x="48" y="112" font-size="56" font-weight="700" fill="#ffffff" ${FONT}>${title}</text>` +
    `<text x="50" y="166" font-size="28" fill="#ffffff" opacity="0.9" ${FONT}>${subtitle}</text>` +
    '</svg>'
  );
}

/** A gift towel, 400 × 400, folded in the brand's colour with its name. */
export function giftTowelSvg(name: string, colour: string): string {
  // The upper fold (110 to 170) overlaps the towel's body, which begins at 150, so the two read as
  // one folded piece. The badge comes last because its lower edge, at 116, lies over the fold.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    '<rect width="400" height="400" fill="#fff7ec"/>' +
    '<ellipse cx="200" cy="330" rx="140" ry="14" fill="#000000" opacity="0.07"/>' +
    `<rect x="80" y="150" width="240" height="170" rx="18" fill="${colour}"/>` +
    `<rect x="96" y="110" width="208" height="60" rx="16" fill="${colour}" opacity="0.75"/>` +
    '<rect x="80" y="290" width="240" height="10" fill="#ffffff" opacity="0.5"/><rect x="80" y="190" width="240" height="6" fill="#ffffff" opacity="0.35"/>' +
    `<text x="200" y="258" text-anchor="middle" font-size="40" font-weight="700" fill="#ffffff" ${FONT}>${name}</text>` +
    '<rect x="262" y="72" width="72" height="44" rx="10" fill="#e94e27"/>' +
    `<text x="298" y="104" text-anchor="middle" font-size="26" font-weight="700" fill="#ffffff" ${FONT}>赠</text>` +
    '</svg>'
  );
}
