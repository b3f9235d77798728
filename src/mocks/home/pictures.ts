// Pictures of the home tab's demo adverts and goods, drawn as SVG: banners with a headline and a
// tire, entrance-size tiles, brand plates and square goods pictures. Served on the maker's picture
// host under `HOME_PICTURE_PATH`, with or without the host's width suffix ("_750w").
import { DEMO_CAMPAIGN } from './demo_campaign.ts';

export const HOME_PICTURE_HOST = 'https://img.hongyutyre.com';
/**
 * The path ends in a slash because the picture name, and the route's file parameter, are joined
 * straight onto it.
 */
export const HOME_PICTURE_PATH = 'app/home/';

/** The address of one demo picture; `.png` like the real adverts, answered with SVG. */
export function homePictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${HOME_PICTURE_PATH}${name}.png`;
}

/** "name.png_750w" → "name". */
export function homePictureName(file: string): string {
  // The width suffix has to go first, since the ending is only matched at the end of the text:
  // "top_spring.png_750w" becomes "top_spring.png", then "top_spring". A bare name passes through
  // unchanged, so no picture name may itself end in an underscore, digits and "w".
  return file.replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
}

/**
 * A whole attribute, ready to drop into a text tag; the family names take single quotes because
 * the value stands in double ones.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The ampersand is replaced first; done last, it would turn a fresh "&lt;" into "&amp;lt;". Quotes
 * are left as they are, so the result fits between tags but not inside an attribute value.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The view box equals the size, so one unit in the body is one pixel at natural size. What the
 * body refers to by id, gradients and text paths, goes in through `defs`.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The coordinates are fractions of the filled shape's box: the blend runs from the top left to the
 * bottom right corner, or straight down when `vertical` is set.
 */
function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A tire seen from the side: tread blocks, sidewall, a five-spoke rim (the demo's other drawn pictures use it too). */
export function tire(cx: number, cy: number, r: number, rim = '#d9dde3'): string {
  // The tread's depth, from which the blocks take all their measures: a radius of 100 gives 16.
  const tread = r * 0.16;
  // 36 blocks stand ten degrees apart. Their centres lie half a tread inside the edge, so with a
  // radius of 100 they sit at 92 and reach from 84 to 100. The extra 90 degrees of rotation turns
  // each block's long side towards the hub.
  const blocks = Array.from({ length: 36 }, (_, i) => {
    const a = (i * Math.PI * 2) / 36;
    const x = cx + Math.cos(a) * (r - tread / 2);
    const y = cy + Math.sin(a) * (r - tread / 2);
    return `<rect x="${(x - tread * 0.28).toFixed(1)}" y="${(y - tread * 0.5).toFixed(1)}" width="${(tread * 0.56).toFixed(1)}" height="${tread.toFixed(1)}" rx="${(tread * 0.12).toFixed(1)}" fill="#2b2f36" transform="rotate(${((a * 180) / Math.PI + 90).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
  // Spokes are 72 degrees apart, the first pointing right, and end at half the radius, the edge of
  // the pale rim face.
  const spokes = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 72 * Math.PI) / 180;
    const x = cx + Math.cos(a) * r * 0.5;
    const y = cy + Math.sin(a) * r * 0.5;
    return `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="#9aa3ad" stroke-width="${(r * 0.11).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  // Later shapes paint over earlier ones, so the discs go from large to small. The spokes follow
  // the rim face, which would hide them, and the hub comes last to cover the point where they
  // meet.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1b1e23"/>` +
    blocks +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.78).toFixed(1)}" fill="#30353d"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.74).toFixed(1)}" fill="none" stroke="#454b55" stroke-width="${(r * 0.02).toFixed(1)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.58).toFixed(1)}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.5).toFixed(1)}" fill="#eef1f4"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.13).toFixed(1)}" fill="#7d8793"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.05).toFixed(1)}" fill="#eef1f4"/>`
  );
}

export interface BannerSpec {
  width: number;
  height: number;
  /**
   * Start and end of the background's diagonal blend; the start also colours the words on the
   * pill.
   */
  colors: [string, string];
  title: string;
  subtitle: string;
  /** A pill under the subtitle ("立即抢购"). */
  action?: string;
  /** A round badge in the corner ("满减"). */
  badge?: string;
  /**
   * Left out, no tire is drawn; the words keep their places either way.
   */
  tire?: boolean;
  /**
   * Applies to the title alone, white by default; the subtitle is white in any case.
   */
  titleColor?: string;
}

/**
 * Lays out a banner from its width and height alone, so one drawing serves every cell size. Text
 * is neither measured nor wrapped: a longer title simply runs on towards the tire, so check the
 * picture after changing words or sizes.
 */
export function banner(art: BannerSpec): string {
  const { width: w, height: h } = art;
  // A tall cell (the shop block's large one) puts the words on top and the tire under them.
  const tall = h > w * 0.8;
  // Type follows the width in a tall cell and the height in a wide one. At 351 by 362 the height
  // passes 280.8, so the cell is tall and the title is 56; at 350 by 236 it is wide and the title
  // is 47.
  const titleSize = Math.round(tall ? w * 0.16 : h * 0.2);
  const subSize = Math.round(tall ? w * 0.065 : h * 0.1);
  const left = Math.round(w * 0.06);
  // In a wide cell the title moves up to make room for a pill. At 750 by 346 its baseline is 138
  // and the subtitle size 35, so the pill spans 229 to 299 and stays inside the picture.
  const titleY = Math.round(tall ? h * 0.2 : h * (art.action ? 0.4 : 0.48));
  // In a wide cell the tire reaches from 0.13 to 0.97 of the height, so it is never cut at the top
  // or the foot.
  const tireR = tall ? w * 0.3 : h * 0.42;
  const tireX = tall ? w * 0.62 : w * 0.8;
  // The tall cell's tire stands whole above its bottom edge, under the words.
  const tireY = tall ? h - tireR * 1.06 - h * 0.04 : h * 0.55;
  // The order matters: ground, pale circles, tire, then the words, so that a long text stays
  // readable over the tire. The pill's corner radius is half its height, which makes its ends
  // round, and its label is centred on three subtitle sizes, half its width.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.62}" fill="#ffffff" opacity="0.08"/>` +
    `<circle cx="${w * 0.7}" cy="${h * 1.05}" r="${h * 0.45}" fill="#ffffff" opacity="0.07"/>` +
    (art.tire ? tire(tireX, tireY, tireR) : '') +
    `<text x="${left}" y="${titleY}" font-size="${titleSize}" font-weight="700" fill="${art.titleColor ?? '#ffffff'}" ${FONT}>${esc(art.title)}</text>` +
    `<text x="${left}" y="${titleY + subSize * 1.7}" font-size="${subSize}" fill="#ffffff" opacity="0.92" ${FONT}>${esc(art.subtitle)}</text>` +
    (art.action
      ? `<rect x="${left}" y="${titleY + subSize * 2.6}" width="${subSize * 6}" height="${subSize * 2}" rx="${subSize}" fill="#ffffff"/>` +
        `<text x="${left + subSize * 3}" y="${titleY + subSize * 4.02}" font-size="${subSize * 1.05}" font-weight="700" text-anchor="middle" fill="${art.colors[0]}" ${FONT}>${esc(art.action)}</text>`
      : '') +
    (art.badge
      ? `<circle cx="${w * 0.62}" cy="${h * 0.3}" r="${h * 0.15}" fill="#ffd84d"/>` +
        `<text x="${w * 0.62}" y="${h * 0.3 + h * 0.05}" font-size="${h * 0.12}" font-weight="700" text-anchor="middle" fill="#c2410c" ${FONT}>${esc(art.badge)}</text>`
      : '');
  // The id has to stay "bg", the name the ground's fill refers to.
  return svg(w, h, body, linear('bg', art.colors[0], art.colors[1]));
}

interface GoodsSpec {
  /**
   * Written along the lower sidewall.
   */
  size: string;
  /**
   * Written over the top of the sidewall.
   */
  line: string;
  colors: [string, string];
}

/**
 * A square goods picture: the tire with its line and size written on the sidewall, as tires carry
 * them. The corners and the foot stay free: the goods page lays its back button, its buttons and
 * its index chips over the picture there.
 */
function goods(art: GoodsSpec): string {
  const s = 600;
  // Centre and radius put the tire between 85 and 515 across and 75 and 505 down, which keeps the
  // margins free.
  const [cx, cy, r] = [300, 290, 215];
  // the sidewall ring lies between 0.58 r and 0.78 r; the line reads over the top, the size under the foot
  const top = r * 0.62;
  // Letters on the upper arc grow outwards and those on the lower arc grow inwards, so the lower
  // radius must be larger for both to sit within the ring: about 133 and 159 in a ring from 125 to
  // 168.
  const bottom = r * 0.74;
  // Both arcs run from left to right, the first over the top and the second under the foot, as
  // their sweep flags 1 and 0 say. With the second flag swapped, the size would follow the upper
  // half too.
  const arcs =
    `<path id="over" d="M${cx - top} ${cy} A${top} ${top} 0 0 1 ${cx + top} ${cy}" fill="none"/>` +
    `<path id="under" d="M${cx - bottom} ${cy} A${bottom} ${bottom} 0 0 0 ${cx + bottom} ${cy}" fill="none"/>`;
  // The shadow comes before the tire, which covers its upper edge. The writing comes after, and
  // the middle anchor at half the path centres it whatever its length.
  const body =
    `<rect width="${s}" height="${s}" fill="url(#bg)"/>` +
    `<ellipse cx="300" cy="520" rx="190" ry="22" fill="#000000" opacity="0.12"/>` +
    tire(cx, cy, r) +
    `<text font-size="28" font-weight="700" fill="${art.colors[0]}" ${FONT}><textPath href="#over" startOffset="50%" text-anchor="middle">${esc(art.line)}</textPath></text>` +
    `<text font-size="28" font-weight="700" fill="#e7eaee" ${FONT}><textPath href="#under" startOffset="50%" text-anchor="middle">${esc(art.size)}</textPath></text>`;
  // The arcs go into the definitions, where they guide the text without being painted.
  return svg(s, s, body, linear('bg', '#ffffff', art.colors[0], true) + arcs);
}

/**
 * Goods that are not tires. The label on the item belongs to the shape, while the title is written
 * below it, so a title naming another grade or capacity would not change the label.
 */
function goodsOther(title: string, colors: [string, string], shape: 'oil' | 'battery'): string {
  const s = 600;
  const item =
    shape === 'oil'
      ? `<rect x="200" y="150" width="200" height="300" rx="30" fill="${colors[1]}"/><rect x="255" y="110" width="90" height="50" rx="10" fill="#2b2f36"/>` +
        `<rect x="220" y="240" width="160" height="110" rx="12" fill="#ffffff"/><text x="300" y="305" font-size="34" font-weight="700" text-anchor="middle" fill="${colors[1]}" ${FONT}>5W-30</text>`
      : `<rect x="150" y="200" width="300" height="220" rx="24" fill="${colors[1]}"/><rect x="190" y="170" width="50" height="40" rx="8" fill="#2b2f36"/><rect x="360" y="170" width="50" height="40" rx="8" fill="#2b2f36"/>` +
        `<text x="300" y="330" font-size="46" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>60Ah</text>`;
  // The shadow spans 480 to 520, below both shapes and above the title's line at 570.
  const body =
    `<rect width="${s}" height="${s}" fill="url(#bg)"/>` +
    `<ellipse cx="300" cy="500" rx="180" ry="20" fill="#000000" opacity="0.12"/>` +
    item +
    `<text x="300" y="570" font-size="30" font-weight="700" text-anchor="middle" fill="#3a4350" ${FONT}>${esc(title)}</text>`;
  return svg(s, s, body, linear('bg', '#ffffff', colors[0], true));
}

/** A cart gift: a wrapped box with a ribbon and the gift's short name. */
function giftBox(title: string, colors: [string, string]): string {
  const s = 600;
  // The lid overlaps the box by 20 units and so hides its rounded top. The ribbon is painted over
  // both and ends at 470, level with the box; the two bow loops meet at 300, the ribbon's middle.
  const body =
    `<rect width="${s}" height="${s}" fill="url(#bg)"/>` +
    `<ellipse cx="300" cy="480" rx="190" ry="20" fill="#000000" opacity="0.12"/>` +
    `<rect x="150" y="230" width="300" height="240" rx="18" fill="${colors[1]}"/>` +
    `<rect x="130" y="180" width="340" height="70" rx="14" fill="${colors[1]}"/>` +
    `<rect x="282" y="180" width="36" height="290" fill="#ffd84d"/>` +
    `<path d="M300 180 C250 110 190 130 215 175 Z M300 180 C350 110 410 130 385 175 Z" fill="#ffd84d"/>` +
    `<text x="300" y="560" font-size="34" font-weight="700" text-anchor="middle" fill="#3a4350" ${FONT}>${esc(title)}</text>`;
  return svg(s, s, body, linear('bg', '#ffffff', colors[0], true));
}

function brandPlate(name: string, color: string): string {
  // The border is inset by half a unit so that its one-unit line falls inside the picture. The
  // name is set at one fixed size, which suits the two-character names used below. The ground is
  // flat, so no definitions are passed.
  const body =
    `<rect width="218" height="78" rx="10" fill="#ffffff"/>` +
    `<rect x="0.5" y="0.5" width="217" height="77" rx="10" fill="none" stroke="#e6e9ee"/>` +
    `<circle cx="38" cy="39" r="22" fill="${color}"/><circle cx="38" cy="39" r="11" fill="#ffffff"/><circle cx="38" cy="39" r="5" fill="${color}"/>` +
    `<text x="132" y="49" font-size="27" font-weight="700" text-anchor="middle" fill="#2b2f36" ${FONT}>${esc(name)}</text>`;
  return svg(218, 78, body);
}

/**
 * The disc leaves four units free on each side, and nothing is painted behind it, so the corners
 * stay transparent. Its words are fixed and need no escaping.
 */
function hoverCoupon(): string {
  const body =
    `<circle cx="72" cy="72" r="68" fill="url(#bg)"/>` +
    `<circle cx="72" cy="72" r="60" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 6" opacity="0.8"/>` +
    `<text x="72" y="66" font-size="30" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>领券</text>` +
    `<text x="72" y="100" font-size="22" text-anchor="middle" fill="#fff3c4" ${FONT}>满减</text>`;
  return svg(144, 144, body, linear('bg', '#ff7a45', '#f5222d'));
}

/**
 * Each pair is a blend's start, at the top left, and its end.
 */
const BLUE: [string, string] = ['#1c6fe0', '#3aa0ff'];
const ORANGE: [string, string] = ['#f0602d', '#ffa23a'];
const GREEN: [string, string] = ['#0f9d76', '#47c98b'];
/** The top banners' starts, which the scan band above them takes: deep enough for its white words. */
const TOP_ORANGE: [string, string] = ['#c94a1e', '#f5913a'];
/**
 * The starts of the top banners' pairs, this one, TOP_ORANGE and BLUE, equal the `colorValue` of
 * the matching adverts in fixtures.ts; change both together or the band and the banner part in
 * colour.
 */
const TOP_GREEN: [string, string] = ['#0c8062', '#3cb982'];
const PURPLE: [string, string] = ['#5b4bdb', '#8f7bff'];
const NAVY: [string, string] = ['#12305f', '#2866c2'];
const RED: [string, string] = ['#d7263d', '#ff6b5a'];

/** Every demo picture by name. */
export const HOME_PICTURES: Readonly<Record<string, () => string>> = {
  // The entries are functions, so a picture is drawn when asked for and not on loading. The keys
  // are the names that fixtures.ts passes to `homePictureUrl`; renaming one here alone makes its
  // address answer 404.
  community_show: () => banner({ width: 750, height: 174, colors: ORANGE, title: '晒单赢好礼', subtitle: '发布卖家秀 赢门店积分', action: '去看看', tire: true }),
  // The title is the shared constant, so picture and advert change season together.
  top_spring: () => banner({ width: 750, height: 346, colors: BLUE, title: DEMO_CAMPAIGN, subtitle: '全系列轮胎 满3000减200', action: '立即抢购', tire: true }),
  top_silent: () => banner({ width: 750, height: 346, colors: TOP_ORANGE, title: '静音舒适新品', subtitle: '泓屿 星途 EC01 门店首发价', action: '查看详情', tire: true }),
  top_renovation: () => banner({ width: 750, height: 346, colors: TOP_GREEN, title: '门店焕新计划', subtitle: '装修补贴最高 8000 元', action: '立即申请', tire: true }),
  second_purchase: () => banner({ width: 702, height: 184, colors: NAVY, title: '采购季 限时直降', subtitle: '热销规格每条立减 30 元', tire: true, badge: '直降' }),
  second_fleet: () => banner({ width: 702, height: 184, colors: PURPLE, title: '商用车胎专场', subtitle: '耐磨载重 车队批量更优惠', tire: true }),
  sales_rank: () => banner({ width: 702, height: 184, colors: RED, title: '轮胎销量 TOP100', subtitle: '看看同行都在卖什么', tire: true, badge: '榜单' }),
  third_oil: () => banner({ width: 350, height: 148, colors: ['#f59e0b', '#fbbf24'], title: '机油保养', subtitle: '买二送一' }),
  third_battery: () => banner({ width: 350, height: 148, colors: ['#0ea5e9', '#38bdf8'], title: '电瓶换新', subtitle: '以旧换新补贴' }),
  class_sales: () => banner({ width: 351, height: 164, colors: ['#6366f1', '#818cf8'], title: '星铺课堂', subtitle: '轮胎销售话术' }),
  class_install: () => banner({ width: 351, height: 164, colors: ['#14b8a6', '#2dd4bf'], title: '安装规范', subtitle: '动平衡与四轮定位' }),
  fourth_live: () => banner({ width: 750, height: 152, colors: RED, title: '工厂直播 正在直播', subtitle: '直播间专享价 限量抢', tire: true }),
  fourth_points: () => banner({ width: 750, height: 152, colors: PURPLE, title: '积分兑好礼', subtitle: '采购返积分 门店福利多' }),
  fourth_replay: () => banner({ width: 750, height: 152, colors: RED, title: '直播回顾 冬季防滑胎专场', subtitle: '本场已结束 更多直播看这里', tire: true }),
  center_oil: () => banner({ width: 350, height: 236, colors: ['#f97316', '#fb923c'], title: '热销机油', subtitle: '全合成 5W-30' }),
  center_brake: () => banner({ width: 350, height: 236, colors: ['#0284c7', '#38bdf8'], title: '刹车片', subtitle: '陶瓷配方 低噪音' }),
  center_wheel: () => banner({ width: 350, height: 236, colors: ['#475569', '#94a3b8'], title: '轮毂专区', subtitle: '铝合金 多款可选', tire: true }),
  center_recommend: () => banner({ width: 350, height: 236, colors: ['#16a34a', '#4ade80'], title: '为你推荐', subtitle: '根据门店采购习惯' }),
  parts_season: () => banner({ width: 702, height: 162, colors: ORANGE, title: '配件采购季', subtitle: '机油 刹车片 按月返利', badge: '返利' }),
  parts_brake: () => banner({ width: 702, height: 162, colors: BLUE, title: '刹车片专场', subtitle: '陶瓷配方 门店价更低' }),
  // The one tall banner here: its tire spans about 131 to 341 of the 362 units, clear of the
  // subtitle's line at 111.
  shop_big: () => banner({ width: 351, height: 362, colors: BLUE, title: '品牌日', subtitle: '泓屿轮胎 全场包邮', tire: true }),
  shop_small_a: () => banner({ width: 351, height: 176, colors: ORANGE, title: '新品试用', subtitle: '免费领取体验装' }),
  shop_small_b: () => banner({ width: 351, height: 176, colors: GREEN, title: '以旧换新', subtitle: '旧胎回收抵现' }),
  bottom_service: () => banner({ width: 702, height: 184, colors: GREEN, title: '安装服务订单', subtitle: '线上接单 到店安装 收入更多', tire: true }),
  bottom_o2o: () => banner({ width: 702, height: 184, colors: NAVY, title: '高德黑卡 门店上线', subtitle: '门店在高德地图优先展示', badge: '新' }),
  bottom_insure: () => banner({ width: 702, height: 184, colors: NAVY, title: '轮胎保 放心换', subtitle: '扫码出库即享一年质保', tire: true }),
  hover_coupon: hoverCoupon,
  brand_hongyu: () => brandPlate('泓屿', '#1c6fe0'),
  brand_xingchi: () => brandPlate('星驰', '#f0602d'),
  brand_tuyuan: () => brandPlate('途远', '#0f9d76'),
  brand_lanjing: () => brandPlate('蓝鲸', '#0ea5e9'),
  brand_feiyue: () => brandPlate('飞跃', '#7c3aed'),
  goods_205_55r16: () => goods({ size: '205/55R16', line: '静音舒适', colors: ['#e8f1ff', '#1c6fe0'] }),
  goods_225_45r17: () => goods({ size: '225/45R17', line: '运动操控', colors: ['#fff0e6', '#f0602d'] }),
  goods_195_65r15: () => goods({ size: '195/65R15', line: '经济耐磨', colors: ['#e7f8f0', '#0f9d76'] }),
  goods_235_55r18: () => goods({ size: '235/55R18', line: 'SUV 舒适', colors: ['#efeaff', '#5b4bdb'] }),
  goods_215_60r16: () => goods({ size: '215/60R16', line: '雨地抓地', colors: ['#e6f6fd', '#0284c7'] }),
  goods_245_45r19: () => goods({ size: '245/45R19', line: '高性能', colors: ['#fdecee', '#d7263d'] }),
  goods_oil: () => goodsOther('全合成机油 4L', ['#fff4e0', '#f59e0b'], 'oil'),
  goods_battery: () => goodsOther('免维护电瓶', ['#e6f6fd', '#0284c7'], 'battery'),
  goods_185_60r15: () => goods({ size: '185/60R15', line: '舒适型', colors: ['#eef1f5', '#64748b'] }),
  goods_255_40r18: () => goods({ size: '255/40R18', line: '运动型', colors: ['#f3eef5', '#7c3a8f'] }),
  gift_valve: () => giftBox('气门嘴 4只装', ['#e8f1ff', '#1c6fe0']),
  gift_sensor: () => giftBox('胎压传感器', ['#fff0e6', '#f0602d']),
  gift_wash: () => giftBox('精洗服务卡', ['#e7f8f0', '#0f9d76']),
  gift_repair: () => giftBox('补胎工具', ['#efeaff', '#5b4bdb']),
  gift_align: () => giftBox('四轮定位券', ['#fdecee', '#d7263d']),
};

/** The SVG text of a named picture, or null. */
export function homePictureSvg(name: string): string | null {
  // The record's type promises a function for any string, but an unknown name gives undefined; the
  // check turns that into null, which the route answers with 404.
  const draw = HOME_PICTURES[name];
  return draw ? draw() : null;
}
