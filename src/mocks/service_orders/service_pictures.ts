// The drawn pictures of the service orders: square item pictures for the order cards, wide tiles
// that carry the service's name and price on the item choice, and the tab's advert banner.
import { tire } from '../home/pictures.ts';

/**
 * A complete attribute, ready to place inside a text tag. The family names use single quotes
 * because the attribute itself uses double ones.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The viewBox equals the size, so drawing coordinates are pixels at natural size and scale with
 * the image. The body goes in unescaped, so text in it must already be valid XML.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * SVG paints in document order, so the mark comes last to lie on top of the tire.
 */
function square(ground: string, mark: string): string {
  return svg(240, 240, `<rect width="240" height="240" fill="${ground}"/>${tire(120, 126, 78)}${mark}`);
}

/**
 * Drawn around its own origin, then turned by 35 degrees and moved to (150, 58). Transforms apply
 * from right to left, so swapping them would swing the nail to another place.
 */
const NAIL = '<g transform="translate(150 58) rotate(35)"><rect x="-6" y="0" width="12" height="44" rx="3" fill="#8a8f99"/><ellipse cx="0" cy="0" rx="22" ry="8" fill="#c9ccd2"/></g>';
const WRENCH = '<g transform="translate(70 60) rotate(-40)"><rect x="-6" y="0" width="12" height="60" rx="5" fill="#f59541"/><circle cx="0" cy="0" r="16" fill="none" stroke="#f59541" stroke-width="10"/></g>';
/**
 * Built while the module loads, so FONT has to be declared above it. The plate is centred on the
 * picture: 92 + 56 / 2 = 120, the x of its text.
 */
const WEIGHT = '<g><rect x="92" y="36" width="56" height="20" rx="4" fill="#238df2"/><text x="120" y="51" fill="#fff" font-size="13" text-anchor="middle" ' + FONT + '>15g</text></g>';

/**
 * SVG text doesn't wrap, so the title must fit on one line: nine full-width characters at size 40
 * starting from x = 40 end near x = 400. The gradient id is unique within one picture, so two
 * tiles inlined into the same page would clash.
 */
function tile(title: string, price: string, from: string, to: string): string {
  return svg(
    690,
    220,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="690" height="220" fill="url(#g)"/>${tire(520, 120, 86)}` +
      `<text x="40" y="92" fill="#fff" font-size="40" font-weight="700" ${FONT}>${title}</text>` +
      `<text x="40" y="160" fill="#fff" font-size="30" ${FONT}>门店价 <tspan font-size="44" font-weight="700">${price}</tspan></text>`,
  );
}

function banner(): string {
  return svg(
    662,
    160,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1c6fd9"/><stop offset="1" stop-color="#39a7ff"/></linearGradient></defs>' +
      `<rect width="662" height="160" fill="url(#b)"/>${tire(560, 82, 66)}` +
      `<text x="34" y="70" fill="#fff" font-size="34" font-weight="700" ${FONT}>补胎券到店核销 返利翻倍</text>` +
      `<text x="34" y="116" fill="#d8ecff" font-size="22" ${FONT}>泓屿轮胎保车主专享 · 每单最高返 20 元</text>`,
  );
}

/** The store's verification photos on a settlement sheet: the car's rear and the tire's code. */
function carTail(): string {
  // Layers run from back to front: sky, road, body, lights, plate, window and wheels. The plate
  // number matches the first entry of PLATES and the plate in the coupon's detail reply.
  return svg(
    750,
    356,
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfd8e3"/><stop offset="1" stop-color="#8d99a8"/></linearGradient></defs>' +
      '<rect width="750" height="356" fill="url(#s)"/><rect y="286" width="750" height="70" fill="#5d6672"/>' +
      '<path d="M170 270 L200 150 Q215 110 260 105 L490 105 Q535 110 550 150 L580 270 Z" fill="#2f3d52"/>' +
      '<rect x="150" y="215" width="450" height="85" rx="22" fill="#3d4d66"/>' +
      '<rect x="175" y="228" width="92" height="26" rx="8" fill="#ff5a4e"/><rect x="483" y="228" width="92" height="26" rx="8" fill="#ff5a4e"/>' +
      '<rect x="300" y="236" width="150" height="44" rx="6" fill="#1d63d6"/>' +
      `<text x="375" y="267" fill="#fff" font-size="24" font-weight="700" text-anchor="middle" ${FONT}>浙A·8K2M6</text>` +
      '<rect x="232" y="128" width="286" height="74" rx="10" fill="#9fb7d1" opacity="0.7"/>' +
      `${tire(205, 300, 44)}${tire(545, 300, 44)}`,
  );
}

function tireCode(): string {
  let bars = '';
  // Bars start every 7 units and each third one is 4 wide instead of 2. The last starts at 252 +
  // 33 * 7 = 483 and ends at 487, inside the label that spans 230 to 520. The pattern is
  // decorative and isn't computed from the digits below it.
  for (let i = 0; i < 34; i++) bars += `<rect x="${252 + i * 7}" y="150" width="${i % 3 === 0 ? 4 : 2}" height="70" fill="#1f2329"/>`;
  // The bars are inserted after the label's rectangle, which would otherwise cover them.
  return svg(
    750,
    356,
    '<rect width="750" height="356" fill="#3a3f47"/>' +
      '<circle cx="375" cy="178" r="250" fill="#23272e"/><circle cx="375" cy="178" r="170" fill="#2d3239"/>' +
      '<rect x="230" y="128" width="290" height="130" rx="8" fill="#f4f5f7"/>' + bars +
      `<text x="375" y="245" fill="#1f2329" font-size="20" text-anchor="middle" ${FONT}>6901 3312 0453</text>` +
      `<text x="375" y="300" fill="#c9ccd2" font-size="22" text-anchor="middle" ${FONT}>DOT 4826 · 205/55R16</text>`,
  );
}

/**
 * Keys are the file names used in picture links, without the ending. The values are functions, so
 * a picture is drawn when it is requested and not at load.
 */
const PICTURES: Record<string, () => string> = {
  patch_mushroom: () => square('#eef5ff', NAIL),
  patch_home: () => square('#fff4ea', WRENCH),
  balance: () => square('#eefaf2', WEIGHT),
  // Name and price are drawn into the tile and repeat the entries of SERVICE_ITEMS, so a change
  // there has to be made here as well.
  item_mushroom: () => tile('到店补胎（蘑菇钉）', '¥30', '#238df2', '#5fb4ff'),
  item_inner: () => tile('到店补胎（内补片）', '¥50', '#f2772e', '#ffab5e'),
  item_balance: () => tile('补胎+动平衡', '¥80', '#16a06a', '#4cd49a'),
  ad_banner: banner,
  verify_car_tail: carTail,
  verify_tire_code: tireCode,
};

/**
 * An unknown name skips the call and gives null, which the picture route turns into a 404.
 */
export function servicePictureSvg(name: string): string | null {
  return PICTURES[name]?.() ?? null;
}
