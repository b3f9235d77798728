// Pictures of the mall's demo adverts, store malls and flash sale, drawn as SVG and served on the
// maker's picture host under `MALL_PICTURE_PATH`.
import { HOME_PICTURE_HOST, banner, tire } from '../home/pictures.ts';

/**
 * Ends in a slash because both the picture addresses and the route in the handlers append the file
 * name directly.
 */
export const MALL_PICTURE_PATH = 'app/mall/';
/**
 * A whole attribute, put inside the text tags. The font names are in single quotes since double
 * quotes enclose the value.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The name must be a key of MALL_PICTURES; the picture route cuts off the .png again to look it
 * up, and answers 404 for any other name.
 */
export function mallPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${MALL_PICTURE_PATH}${name}.png`;
}

/**
 * The viewBox equals the size, so one unit in the body is one pixel at natural size. The body is
 * inserted as it is, so texts containing & or < would have to be escaped by the caller.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Runs from the top left to the bottom right corner of the filled shape, or straight down when
 * vertical. The id must be the one the shape's fill refers to, which is bg throughout these
 * drawings.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A small advert tile: a round icon over a word. */
function tile(word: string, sub: string, colors: [string, string], glyph: string): string {
  // Everything is placed for a 200 by 186 tile and centred on x = 100. Texts are not wrapped or
  // shrunk, so words have to stay short.
  const body =
    `<rect width="200" height="186" fill="#ffffff"/>` +
    `<circle cx="100" cy="72" r="48" fill="url(#bg)"/>` +
    `<text x="100" y="88" font-size="42" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>${glyph}</text>` +
    `<text x="100" y="150" font-size="27" font-weight="700" text-anchor="middle" fill="#2b2f36" ${FONT}>${word}</text>` +
    `<text x="100" y="177" font-size="19" text-anchor="middle" fill="#8a9099" ${FONT}>${sub}</text>`;
  return svg(200, 186, body, gradient('bg', colors[0], colors[1]));
}

/** The store mall's header ground: a warehouse aisle with stacked tires. */
function storeBackground(): string {
  // Five columns of three tires, 62 apart in height. Every second column sits 10 higher, so the
  // rows look uneven: 250, 188 and 126 in the first column, 240, 178 and 116 in the next.
  const stacks = [60, 190, 320, 450, 580]
    .map((x, i) => [0, 1, 2].map((row) => tire(x, 250 - row * 62 - (i % 2) * 10, 34, '#b9c0c9')).join(''))
    .join('');
  // SVG paints in document order: ground, floor and shelf line come first, the stacks over them,
  // and the pale circle of light last. That circle reaches past the right and top edges and is cut
  // off there.
  const body =
    `<rect width="750" height="320" fill="url(#bg)"/>` +
    `<rect y="262" width="750" height="58" fill="#1b2a44"/>` +
    `<rect x="0" y="40" width="750" height="8" fill="#3b5b8f" opacity="0.6"/>` +
    stacks +
    `<circle cx="680" cy="70" r="120" fill="#ffffff" opacity="0.08"/>`;
  return svg(750, 320, body, gradient('bg', '#24477e', '#4a86d8'));
}

function storeLogo(letter: string, color: string): string {
  const body =
    `<rect width="120" height="120" rx="24" fill="#ffffff"/>` +
    `<circle cx="60" cy="60" r="42" fill="${color}"/>` +
    `<circle cx="60" cy="60" r="26" fill="none" stroke="#ffffff" stroke-width="6"/>` +
    `<text x="60" y="71" font-size="30" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>${letter}</text>`;
  // Flat colours only, so no gradient is passed and defs stays empty.
  return svg(120, 120, body);
}

function slotLogo(): string {
  const body =
    `<circle cx="60" cy="60" r="56" fill="url(#bg)"/>` +
    `<circle cx="60" cy="60" r="48" fill="none" stroke="#ffe08a" stroke-width="3" stroke-dasharray="5 5"/>` +
    `<text x="60" y="56" font-size="26" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>秒杀</text>` +
    `<text x="60" y="84" font-size="18" text-anchor="middle" fill="#ffe08a" ${FONT}>限量</text>`;
  return svg(120, 120, body, gradient('bg', '#ff5a3c', '#e0182a'));
}

/**
 * Each pair is the start and end colour of a gradient, in that order.
 */
const RED: [string, string] = ['#e8212b', '#ff7a45'];
const ORANGE: [string, string] = ['#ff7a1a', '#ffb347'];
const BLUE: [string, string] = ['#1c6fe0', '#3aa0ff'];
const GREEN: [string, string] = ['#0f9d76', '#47c98b'];

/**
 * Keys are the names used in the picture addresses, so renaming one breaks the adverts and store
 * information that ask for it. The values are functions, so a picture is drawn only when it is
 * requested.
 */
export const MALL_PICTURES: Readonly<Record<string, () => string>> = {
  // The list banners are all 718 by 164, while the store malls' banners are 702 by 162 and the
  // trial page's 702 by 156. The badge is left out where none is wanted.
  list_ad_seckill: () => banner({ width: 718, height: 164, colors: RED, title: '整点秒杀 限量开抢', subtitle: '热销规格低至 6 折 每日 10 点 / 14 点 / 20 点', tire: true, badge: '秒杀' }),
  list_ad_store: () => banner({ width: 718, height: 164, colors: BLUE, title: '华东泓屿轮胎分仓', subtitle: '分仓直配 次日达 品牌授权', tire: true }),
  list_ad_trial: () => banner({ width: 718, height: 164, colors: ORANGE, title: '新品尝鲜 立减到手', subtitle: '泓屿 Q7 静音系列 首单立减', tire: true, badge: '新品' }),
  tile_seckill: () => tile('限时秒杀', '整点开抢', RED, '秒'),
  tile_trial: () => tile('新品尝鲜', '首单立减', ORANGE, '新'),
  tile_store: () => tile('品牌分仓', '分仓直配', BLUE, '仓'),
  tile_parcel: () => tile('包邮专区', '满 2 条包邮', GREEN, '邮'),
  store_bg: storeBackground,
  // The distributor's logo; the next entry is the supplier's. They differ only in the letter and
  // the ring's colour.
  store_logo_east: () => storeLogo('泓', '#1c6fe0'),
  store_logo_self: () => storeLogo('屿', '#e8212b'),
  store_ad_spring: () => banner({ width: 702, height: 162, colors: BLUE, title: '分仓冬季采购节', subtitle: '满 20 条 每条再减 10 元', tire: true }),
  store_ad_quick: () => banner({ width: 702, height: 162, colors: GREEN, title: '极速达 半日送到店', subtitle: '苏锡常 30 公里内', tire: true }),
  trial_ad: () => banner({ width: 702, height: 156, colors: ORANGE, title: '新品体验官招募', subtitle: '先试后买 口碑好评再返积分', tire: true, badge: '尝鲜' }),
  seckill_logo: slotLogo,
};

/**
 * Draws the picture anew at each call. Null for a name without a drawing is what the picture route
 * turns into a 404.
 */
export function mallPictureSvg(name: string): string | null {
  const draw = MALL_PICTURES[name];
  return draw ? draw() : null;
}
