// Pictures the stand-in back-end draws for the addresses the demo data gives: adverts and posters,
// medals, live covers, avatars, brand plates, goods (tires), message and work-order icons,
// certificates, weather icons and carrier logos. The kind comes from the address's folders and file
// name; colours vary with the address, so neighbouring pictures differ. All SVG, made here.
import { tire } from '../home/pictures.ts';
import { orvaPoster } from '../programmes/pictures.ts';
import { DEMO_CAMPAIGN } from '../home/demo_campaign.ts';

/**
 * The size repeats what the svg's root element says, so a caller can use it without parsing the
 * markup.
 */
export interface DrawnPicture {
  width: number;
  height: number;
  svg: string;
}

/**
 * A complete attribute, pasted as it is into a text tag. The family names need single quotes
 * because the attribute itself uses double ones.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/** Pairs of colours (light, deep) the pictures take their grounds from. */
const GROUNDS: readonly [string, string][] = [
  ['#4f9bff', '#1747b8'],
  ['#ff8a5c', '#e0382b'],
  ['#3ccf9a', '#0f8a63'],
  ['#b38cff', '#5b34c9'],
  ['#ffc24d', '#e07b00'],
  ['#5cd0ff', '#0a78b8'],
];

/**
 * A 32-bit FNV-1a hash over the UTF-16 units. Math.imul keeps the multiplication in 32 bits, where
 * a plain product would lose its low digits. The final shift makes the result unsigned; a negative
 * one would give groundOf a negative index.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/**
 * The same key gives the same pair each time: with six pairs, a hash of 10 picks index 4.
 * Different keys can share a pair.
 */
function groundOf(key: string): [string, string] {
  return GROUNDS[hashOf(key) % GROUNDS.length];
}

/**
 * The ampersand has to go first. Replaced later, it would escape the other results again and turn
 * "<" into "&amp;lt;".
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Both `body` and `defs` are inserted as raw markup, so any words in them must be escaped
 * beforehand, as text() does.
 */
function svg(width: number, height: number, body: string, defs = ''): DrawnPicture {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`,
  };
}

/** A picture on the address's coloured ground (a gradient rectangle, rounded by `radius`), then `parts`. */
function onGround(key: string, width: number, height: number, parts: readonly string[], options: { radius?: number; vertical?: boolean } = {}): DrawnPicture {
  // The fill refers to the gradient that the next line defines under the id "g", so no part may
  // define that id again. The id is shared by many pictures, which therefore belong in separate
  // images: inlined in one page, they could pick up each other's gradient.
  const ground = `<rect width="${width}" height="${height}"${options.radius ? ` rx="${options.radius}"` : ''} fill="url(#g)"/>`;
  return svg(width, height, ground + parts.join(''), gradient('g', groundOf(key), options.vertical ?? true));
}

/**
 * The end point is a fraction of the painted shape. The non-vertical form runs to the corner (1,
 * 1), so it is diagonal, not horizontal.
 */
function gradient(id: string, [from, to]: readonly [string, string], vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * `x` is the middle of the line and `y` its baseline, not its centre, so callers place y a little
 * lower: the plate centres its 64-high word on 120 with y at 142. The content is escaped here and
 * should be passed raw; the words are not wrapped.
 */
function text(x: number, y: number, size: number, fill: string, content: string, weight = 400): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${FONT}>${esc(content)}</text>`;
}

/**
 * Ten points, 36 degrees apart, alternate between the full radius and 0.45 of it. The start at -90
 * degrees puts a tip at the top, because y grows downwards. For centre (100, 100) and r 50, the
 * first point is 100.0,50.0 and the second 113.2,81.8.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

// ---- kinds ------------------------------------------------------------------------------------

interface PosterWords {
  title: string;
  subtitle: string;
  action: string;
}

/**
 * Keyed by the file name without its extension. Other poster names get the general words given in
 * drawPictureFor.
 */
const POSTER_WORDS: Record<string, PosterWords> = {
  spring_full: { title: DEMO_CAMPAIGN, subtitle: '全场轮胎满减 门店专享', action: '立即查看' },
  one_task: { title: '一号任务', subtitle: '每月进货 120 条 享返利与积分', action: '查看详情' },
};

/** A 7 : 10 poster; its button sits where the advert dialog listens (70–78 % down, the middle 5/9). */
function poster(key: string, words: PosterWords): DrawnPicture {
  const w = 700;
  const h = 1000;
  // The button's label takes the deep colour of the ground, so it matches whichever pair the
  // address picked.
  const deep = groundOf(key)[1];
  // In numbers, the button covers y 700 to 780 and x from about 156 to 544. Its label's baseline
  // is 756, 16 below the button's middle, so that the words look centred. Moving the button means
  // moving the dialog's listening area too.
  return onGround(key, w, h, [
    `<circle cx="${w * 0.85}" cy="${h * 0.1}" r="180" fill="#ffffff" opacity="0.12"/>`,
    `<circle cx="${w * 0.1}" cy="${h * 0.62}" r="120" fill="#ffffff" opacity="0.1"/>`,
    text(w / 2, 170, 92, '#ffffff', words.title, 700),
    text(w / 2, 250, 40, '#ffffff', words.subtitle),
    tire(w / 2, 500, 190),
    `<rect x="${w * (2 / 9)}" y="${h * 0.7}" width="${w * (5 / 9)}" height="${h * 0.08}" rx="${h * 0.04}" fill="#ffe27a"/>`,
    text(w / 2, h * 0.74 + 16, 44, deep, words.action, 700),
    text(w / 2, h * 0.9, 30, '#ffffff', '泓屿星铺 · 门店专享'),
  ]);
}

/**
 * The words are centred on x 260 instead of the middle, 375, which leaves the right side to the
 * tire.
 */
function banner(key: string, title: string): DrawnPicture {
  return onGround(key, 750, 300, [text(260, 140, 64, '#ffffff', title, 700), text(260, 205, 30, '#ffffff', '泓屿星铺 门店专享'), tire(600, 150, 110)], { vertical: false });
}

const MEDAL_WORDS: Record<string, string> = {
  star: '销售之星',
  service: '服务达人',
  gold_store: '金牌门店',
  live: '直播之星',
  tire: '轮胎达人',
  loyal: '忠实伙伴',
  five_star: '五星门店',
};

function medal(name: string): DrawnPicture {
  const size = 300;
  // Only the "_off" ending gives the grey medal: "star_on" and plain "star" both come out gold.
  // The ending is then cut off, so all three find the label and the symbol under "star".
  const off = /_off$/.test(name);
  const stem = name.replace(/_(on|off)$/, '');
  const metal: [string, string] = off ? ['#e4e6ea', '#a9aeb6'] : ['#ffe9a3', '#d99a1e'];
  const ribbon = off ? '#c3c7cd' : '#e0463c';
  const label = MEDAL_WORDS[stem] ?? '荣誉勋章';
  // SVG paints in document order, so the disc must follow the ribbon to cover its lower end, and
  // the symbol and label must follow the disc.
  const body =
    `<path d="M105 20 L150 120 L195 20 L230 20 L175 140 L125 140 L70 20 Z" fill="${ribbon}"/>` +
    `<circle cx="150" cy="180" r="105" fill="url(#g)"/>` +
    `<circle cx="150" cy="180" r="86" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.7"/>` +
    (stem === 'service'
      ? `<path d="M150 222 C 95 185 100 140 128 140 C 140 140 148 150 150 158 C 152 150 160 140 172 140 C 200 140 205 185 150 222 Z" fill="#ffffff" opacity="0.92"/>`
      : star(150, 172, 52, '#ffffff')) +
    `<rect x="80" y="236" width="140" height="34" rx="17" fill="${off ? '#9aa0a8' : '#b8741a'}"/>` +
    text(150, 260, 20, '#ffffff', label, 700);
  return svg(size, size, body, gradient('g', metal));
}

/** A live cover: the studio's tire on a coloured ground; the dialogs write the title under it, so no words here. */
function cover(key: string): DrawnPicture {
  return onGround(key, 600, 800, [
    '<circle cx="492" cy="128" r="120" fill="#ffffff" opacity="0.14"/>',
    '<circle cx="90" cy="624" r="90" fill="#ffffff" opacity="0.1"/>',
    '<ellipse cx="300" cy="600" rx="180" ry="20" fill="#000000" opacity="0.15"/>',
    tire(300, 400, 190),
  ]);
}

/** A red envelope's cover: deep red with a gold seal arc and falling coins; the dialog writes over it. */
function envelopeCover(): DrawnPicture {
  // Takes no key, so all these covers look alike. It calls svg() directly with a gradient of its
  // own, "e", instead of a ground picked by address.
  const body =
    '<rect width="600" height="960" fill="url(#e)"/>' +
    '<path d="M0 560q300 150 600 0v400H0z" fill="#c81f21"/>' +
    '<path d="M0 560q300 150 600 0" stroke="#f7c65c" stroke-width="6" fill="none"/>' +
    '<circle cx="90" cy="150" r="16" fill="#f7c65c" opacity="0.5"/><circle cx="520" cy="110" r="22" fill="#f7c65c" opacity="0.4"/>' +
    '<circle cx="500" cy="420" r="12" fill="#f7c65c" opacity="0.45"/><circle cx="110" cy="470" r="10" fill="#f7c65c" opacity="0.45"/>';
  return svg(600, 960, body, '<linearGradient id="e" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f2433a"/><stop offset="1" stop-color="#d9282a"/></linearGradient>');
}

function avatar(key: string): DrawnPicture {
  return onGround(key, 200, 200, [
    '<circle cx="100" cy="78" r="38" fill="#ffffff" opacity="0.95"/>',
    '<path d="M30 200 C 30 140 60 122 100 122 C 140 122 170 140 170 200 Z" fill="#ffffff" opacity="0.95"/>',
  ]);
}

const PLATE_WORDS: Record<string, string> = { hongyu: '泓屿', tuyuan: '途远', xingchi: '星驰', east_logo: '华东' };

function plate(key: string, name: string): DrawnPicture {
  // An unlisted name shows its first two letters: "abc" gives "AB". The inner fallback needs ||
  // because slicing an empty name gives an empty string, which ?? would let through. The brackets
  // are required, as JavaScript does not allow ?? and || to be mixed without them.
  const word = PLATE_WORDS[name] ?? (name.slice(0, 2).toUpperCase() || '泓屿');
  return onGround(key, 240, 240, ['<circle cx="120" cy="120" r="84" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.5"/>', text(120, 142, 64, '#ffffff', word, 700)], { radius: 36 });
}

/** The brand is written on the tire's sidewall: the corners stay free for the goods page's buttons. */
function goods(key: string): DrawnPicture {
  const size = 600;
  // The radius of the arc the brand runs along: 230 × 0.62 = 142.6. The 230 is the size passed to
  // tire() below, and the two must change together or the word leaves the sidewall. The arc is the
  // upper half circle from x 157.4 to 442.6, and the word is anchored at its midpoint, the top.
  const over = 230 * 0.62;
  const body =
    `<rect width="${size}" height="${size}" fill="#f4f6f9"/>` +
    `<ellipse cx="300" cy="540" rx="200" ry="22" fill="#000000" opacity="0.08"/>` +
    tire(300, 290, 230) +
    `<path id="over" d="M${300 - over} 290 A${over} ${over} 0 0 1 ${300 + over} 290" fill="none"/>` +
    `<text font-size="30" font-weight="700" fill="${groundOf(key)[0]}" ${FONT}><textPath href="#over" startOffset="50%" text-anchor="middle">泓屿</textPath></text>`;
  return svg(size, size, body);
}

/** Glyphs of the small icons, drawn in a 120 box on a coloured tile. */
const GLYPHS: Record<string, string> = {
  system: '<path d="M60 28 C 44 28 36 40 36 56 L36 74 L28 84 L92 84 L84 74 L84 56 C 84 40 76 28 60 28 Z" fill="#ffffff"/><circle cx="60" cy="92" r="8" fill="#ffffff"/>',
  order: '<rect x="34" y="26" width="52" height="68" rx="6" fill="#ffffff"/><rect x="44" y="42" width="32" height="6" rx="3" fill="#c9d6ea"/><rect x="44" y="56" width="32" height="6" rx="3" fill="#c9d6ea"/><rect x="44" y="70" width="20" height="6" rx="3" fill="#c9d6ea"/>',
  activity: '<rect x="28" y="50" width="64" height="42" rx="4" fill="#ffffff"/><rect x="24" y="38" width="72" height="16" rx="4" fill="#ffffff"/><rect x="56" y="38" width="8" height="54" fill="#f7c7b5"/>',
  parts: '<path d="M76 28 a18 18 0 0 0 -22 24 L30 76 a8 8 0 0 0 12 12 L66 64 a18 18 0 0 0 24 -22 l-12 12 -10 -2 -2 -10 z" fill="#ffffff"/>',
  tire: '<circle cx="60" cy="60" r="34" fill="#ffffff"/><circle cx="60" cy="60" r="18" fill="none" stroke="#b9c3cf" stroke-width="6"/>',
  wash: '<path d="M60 26 C 60 26 34 58 34 74 a26 26 0 0 0 52 0 C 86 58 60 26 60 26 Z" fill="#ffffff"/>',
};

function icon(key: string, name: string): DrawnPicture {
  // A name without a glyph gets a star, so new icon names still draw something.
  return onGround(key, 120, 120, [GLYPHS[name] ?? star(60, 62, 32, '#ffffff')], { radius: 28 });
}

function certificate(key: string): DrawnPicture {
  const w = 800;
  const h = 560;
  // The number printed is the last six digits found in the key: "cert_2024000123" shows 000123.
  // Shorter ones are not padded, so "cert_7" shows 7, and a key without digits shows 000081.
  const body =
    `<rect width="${w}" height="${h}" fill="#fffaf0"/>` +
    `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" fill="none" stroke="#d6a64a" stroke-width="10"/>` +
    text(w / 2, 150, 64, '#8a5a12', '技师资格证书', 700) +
    text(w / 2, 240, 30, '#6b5a3a', '泓屿轮胎认证技师') +
    text(w / 2, 300, 26, '#6b5a3a', `证书编号 ${key.replace(/\D/g, '').slice(-6) || '000081'}`) +
    `<circle cx="${w - 170}" cy="${h - 150}" r="70" fill="none" stroke="#e0463c" stroke-width="8"/>` +
    star(w - 170, h - 150, 34, '#e0463c');
  return svg(w, h, body);
}

/** The weather service's icon codes: 00 sunny, 01–02 cloudy, 03–19 rain and snow, the rest haze. */
function weather(code: number, night: boolean): DrawnPicture {
  const size = 100;
  // Night swaps the sun for a moon. It shows only for codes 0 to 2, since the other pictures leave
  // this shape out.
  const sun = night ? '<path d="M58 22 a30 30 0 1 0 22 50 a24 24 0 0 1 -22 -50 z" fill="#ffd86b"/>' : '<circle cx="50" cy="42" r="22" fill="#ffb400"/>';
  const cloud = '<path d="M28 76 a16 16 0 0 1 4 -31 a22 22 0 0 1 42 6 a13 13 0 0 1 0 25 z" fill="#c9d3de"/>';
  const drops = '<path d="M38 84 l-4 10 M54 84 l-4 10 M70 84 l-4 10" stroke="#4f9bff" stroke-width="4" stroke-linecap="round"/>';
  // The clear sky is the starting value and stays for 0, which is also what the caller passes when
  // the file name is not a number. For 1 and 2 the cloud comes after the sun in the markup, so it
  // covers part of it.
  let body = sun;
  if (code >= 1 && code <= 2) body = sun + cloud;
  else if (code >= 3 && code <= 19) body = cloud + drops;
  else if (code > 19) body = cloud;
  return svg(size, size, body);
}

function carrier(code: string): DrawnPicture {
  const size = 120;
  // Unlike plate(), there is no list of known names: "ab01" shows "AB". The ground also comes from
  // the code alone, so a carrier keeps its colour whatever host or folder serves the logo.
  const word = code.slice(0, 2).toUpperCase() || '快递';
  return svg(size, size, `<circle cx="60" cy="60" r="58" fill="url(#g)"/>${text(60, 74, 40, '#ffffff', word, 700)}`, gradient('g', groundOf(code)));
}

/** The workspace's month progress card: a deep blue band, its figures written over the middle. */
function progressBand(): DrawnPicture {
  const w = 718;
  const h = 172;
  // The gradient sits in a defs block inside the body, so the root element is written out below
  // instead of by svg(). No key is taken: the band is the same for any address.
  const body =
    '<defs><linearGradient id="pb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f7bf5"/><stop offset="1" stop-color="#1948b8"/></linearGradient></defs>' +
    `<rect width="${w}" height="${h}" fill="url(#pb)"/>` +
    `<circle cx="${w - 80}" cy="40" r="90" fill="#ffffff" opacity="0.12"/>` +
    text(w / 2, 70, 34, '#ffffff', '质保门店 · 完成投保指标享专属保障', 700);
  return { width: w, height: h, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>` };
}

/**
 * The last resort of drawPictureFor. Only the ground colours depend on the address.
 */
function scene(key: string): DrawnPicture {
  return onGround(key, 600, 450, [
    '<circle cx="440" cy="130" r="60" fill="#ffffff" opacity="0.85"/>',
    '<path d="M0 450 L180 220 L300 360 L400 260 L600 450 Z" fill="#ffffff" opacity="0.35"/>',
    text(300, 410, 36, '#ffffff', '泓屿星铺', 700),
  ]);
}

/** Captions of the community's photos, by the start of the file name. */
const SHOW_WORDS: Record<string, string> = {
  show: '门店实拍', daily: '今日安装', suv: '越野实测', own: '新品到店', quiet: '静音对比', shop: '设备升级',
  taxi: '耐磨长测', lesson: '安装教学', repair: '补胎现场', rain: '雨天测试', video: '安装演示',
};

/** A store's photo of its work: the workshop floor, a car on the lift side, a stack of tires. */
function showcase(key: string, name: string): DrawnPicture {
  // The part before the first underscore picks the caption: "rain_02" finds "rain". An unlisted
  // start gets the general caption.
  const word = SHOW_WORDS[name.split('_')[0]] ?? '门店实拍';
  // This tests the start of the whole name, while the caption needs an exact first part: "video3"
  // gets the wide cover but the general caption.
  if (name.startsWith('video')) {
    // a video's cover keeps the video's own 16:9
    return onGround(key, 640, 360, [
      '<rect x="0" y="270" width="640" height="90" fill="#000000" opacity="0.18"/>',
      '<path d="M50 270 L100 210 L290 200 L350 235 L410 240 L420 270 Z" fill="#ffffff" opacity="0.85"/>',
      tire(530, 230, 80),
      text(200, 110, 44, '#ffffff', word, 700),
    ]);
  }
  return onGround(key, 600, 600, [
    '<rect x="0" y="420" width="600" height="180" fill="#000000" opacity="0.18"/>',
    '<rect x="40" y="60" width="300" height="150" rx="10" fill="#ffffff" opacity="0.16"/>',
    '<path d="M60 400 L110 330 L300 320 L360 360 L420 365 L430 400 Z" fill="#ffffff" opacity="0.85"/>',
    '<circle cx="140" cy="405" r="30" fill="#2b2f36"/><circle cx="360" cy="405" r="30" fill="#2b2f36"/>',
    tire(480, 470, 70),
    tire(480, 330, 70),
    text(190, 150, 44, '#ffffff', word, 700),
  ]);
}

/** A store's shop picture: the shop front with its sign, the service bay, the tire shelf. */
function storefront(key: string, name: string): DrawnPicture {
  // Matched by the part before the first underscore, so "shelf_2" and the bare "shelf" that
  // o2oPicture passes find the same words.
  const words: Record<string, string> = { head: '门店门头', shelf: '轮胎货架', hanger: '展示挂架', station: '施工工位', poster: '门店海报', reception: '前台接待', rest: '客户休息区', build: '施工区域' };
  const word = words[name.split('_')[0]] ?? '门店环境';
  return onGround(key, 750, 492, [
    '<rect x="60" y="70" width="630" height="90" rx="8" fill="#ffffff" opacity="0.9"/>',
    text(375, 132, 44, '#1747b8', '泓屿轮胎 · 汽车服务', 700),
    '<rect x="60" y="180" width="630" height="280" fill="#ffffff" opacity="0.18"/>',
    '<rect x="100" y="220" width="240" height="240" fill="#2b2f36" opacity="0.55"/>',
    '<rect x="410" y="220" width="240" height="240" fill="#2b2f36" opacity="0.55"/>',
    tire(220, 380, 60),
    tire(530, 380, 60),
    text(375, 300, 34, '#ffffff', word, 700),
  ]);
}

/** The O2O application's pictures: the licence, the two ID-card sides and the shop photos by kind. */
const O2O_SCENES: Record<string, string> = { '4': 'head', '5': 'station', '6': 'reception', '7': 'rest', '8': 'shelf', '9': 'build' };

/**
 * The licence and the ID card have fixed grounds and ignore the key; only the shop photos take
 * their colour from the address.
 */
function o2oPicture(key: string, name: string): DrawnPicture {
  if (name.startsWith('license')) {
    const body =
      '<rect width="800" height="560" fill="#fffaf0"/>' +
      '<rect x="24" y="24" width="752" height="512" fill="none" stroke="#d6a64a" stroke-width="10"/>' +
      star(400, 100, 34, '#e0463c') +
      text(400, 200, 60, '#b3261e', '营 业 执 照', 700) +
      text(400, 270, 26, '#6b5a3a', '名称 杭州泓屿轮胎城西旗舰店') +
      text(400, 320, 26, '#6b5a3a', '统一社会信用代码 91330106MA2H7X0K3Q') +
      text(400, 370, 26, '#6b5a3a', '经营范围 轮胎销售 汽车维修保养') +
      '<circle cx="630" cy="440" r="62" fill="none" stroke="#e0463c" stroke-width="7"/>';
    return svg(800, 560, body);
  }
  if (name.startsWith('id_')) {
    // Any other name starting with "id_" is drawn as the card's back.
    const front = name.startsWith('id_front');
    const body =
      '<rect width="856" height="540" rx="36" fill="#eef4fb"/>' +
      '<rect x="24" y="24" width="808" height="492" rx="28" fill="#ffffff" stroke="#c9dcf2" stroke-width="4"/>' +
      (front
        ? text(250, 150, 34, '#5a6f8c', '姓名 林晓峰') + text(250, 220, 30, '#5a6f8c', '性别 男  民族 汉') + text(300, 420, 34, '#5a6f8c', '3301061988 0512 3419') +
          '<rect x="580" y="90" width="200" height="250" rx="12" fill="#dfe9f6"/><circle cx="680" cy="180" r="48" fill="#9db7d8"/><path d="M605 330c10-50 40-72 75-72s65 22 75 72z" fill="#9db7d8"/>'
        : star(170, 160, 70, '#e0463c') + text(500, 170, 54, '#5a6f8c', '居民身份证', 700) + text(430, 380, 30, '#5a6f8c', '签发机关 杭州市公安局西湖分局') + text(430, 440, 30, '#5a6f8c', '有效期限 2020.01.02-2040.01.02'));
    return svg(856, 540, body);
  }
  // The single digit after "scene_" picks the kind: "scene_5_2" gives "station". A name that does
  // not match, or a digit missing from the table, is drawn as the shop front. Only one digit is
  // read, so "scene_12" counts as 1 and also ends there.
  const scene = O2O_SCENES[/^scene_(\d)/.exec(name)?.[1] ?? ''];
  return storefront(key, scene ?? 'head');
}

/** A topic's wide picture: its name over a tire on the topic's colour. */
function topicBanner(key: string, name: string): DrawnPicture {
  const words: Record<string, string> = { quiet: '静音实测', lesson: '安装教学' };
  // The lookup needs the whole rest of the name: "topic_quiet" finds its words, while
  // "topic_quiet_2" gets the general topic.
  const topic = words[name.replace(/^topic_/, '')] ?? '热门话题';
  return onGround(key, 696, 226, [tire(600, 110, 90), text(250, 80, 40, '#ffffff', `${topic}话题`, 700), text(250, 130, 24, '#ffffff', '晒出你的门店案例 赢积分好礼')], { vertical: false });
}

// ---- the address ------------------------------------------------------------------------------

/** "…/adv/spring_full.png_570w" → folders ["adv"], name "spring_full". */
function partsOf(pathname: string): { folders: string[]; name: string } {
  // Empty segments from leading or doubled slashes are dropped. Decoding comes after the split, so
  // an encoded slash stays inside its segment instead of creating a folder.
  const segments = pathname.split('/').filter((s) => s !== '').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%E4%"; that one segment is kept
      // as written, so the address still gets a picture.
      return s;
    }
  });
  // pop() also removes the file from `segments`, so the folders returned below hold directories
  // only. A bare "/" gives an empty name and no folders.
  const file = segments.pop() ?? '';
  // The width suffix follows the extension, so it must go first: "a.png_570w" becomes "a.png",
  // then "a". In the other order the extension would not be at the end and would stay.
  const name = file.replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp|gif|svg|bmp)$/i, '');
  // Folders are compared in lower case, but the name keeps its own, so the word tables match file
  // names by exact case.
  return { folders: segments.map((s) => s.toLowerCase()), name };
}

/** The picture for a picture address; every address gets one. */
export function drawPictureFor(url: URL): DrawnPicture {
  const { folders, name } = partsOf(url.pathname);
  // The query is not part of the key, so addresses that differ only there get the same colours.
  const key = `${url.hostname}${url.pathname}`;
  const has = (folder: string) => folders.includes(folder);
  // The first match wins, so the order of these tests is part of the rules: a file in both a
  // "live" and an "avatar" folder is a cover. Folders match as whole names, at any depth.
  if (has('orva')) return orvaPoster();
  // "05" is read as 5, and a name that does not start with a number becomes 0, the clear sky.
  // Night is a folder in the address, not part of the file name.
  if (has('weather')) return weather(Number.parseInt(name, 10) || 0, has('night'));
  if (has('express')) return carrier(name);
  if (has('medal')) return medal(name);
  if (has('redpacket')) return envelopeCover();
  if (has('live')) return cover(key);
  if (has('adv') || has('policy') || has('poster')) {
    const words = POSTER_WORDS[name];
    // A listed name, or one containing any of these words, is a tall poster: "summer_pop" gets the
    // general words. Anything else in these folders, such as "top1", is a wide banner.
    if (words || /full|dialog|pop|poster/.test(name)) return poster(key, words ?? { title: '泓屿星铺', subtitle: '门店专享好礼', action: '立即查看' });
    return banner(key, '泓屿轮胎');
  }
  if (has('storefront')) return storefront(key, name);
  if (has('o2o')) return o2oPicture(key, name);
  if (has('sellershow')) return name.startsWith('topic_') ? topicBanner(key, name) : showcase(key, name);
  // The pattern has three separate alternatives: starts with "head", contains "avatar", or ends
  // with "wang". Since it looks at the name in any folder, it must come after the storefront test,
  // or "storefront/head_1.png" would become an avatar.
  if (has('head') || has('avatar') || /^head|avatar|wang$/.test(name) || (has('store') && name.startsWith('head'))) return avatar(key);
  // Tested before goods, so a file with "logo" in its name gets a plate even inside a goods
  // folder.
  if (has('brand') || /logo/.test(name)) return plate(key, name);
  if (has('goods') || has('product') || has('tire')) return goods(key);
  if (has('message') || has('work_order') || has('icon')) return icon(key, name);
  // Passes the file name instead of the full key, so digits in the host or folders cannot get into
  // the certificate number.
  if (has('tech') && name.startsWith('cert')) return certificate(name);
  if (name === 'warehouse_insurance') return progressBand();
  return scene(key);
}

/** True for an address that names a picture file (with or without the host's width suffix). */
export function isPictureAddress(url: URL): boolean {
  // Looks at the path only, so a query does not matter, and upper-case extensions count. The
  // extension list matches the one in partsOf; one added only here would stay in the name and miss
  // the word tables.
  return /\.(png|jpe?g|webp|gif|svg|bmp)(_\d+w)?$/i.test(url.pathname);
}
