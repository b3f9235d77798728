// The drawn pictures of the service orders: square item pictures for the order cards, wide tiles
// that carry the service's name and price on the item choice, and the tab's advert banner.
import { tire } from '../home/pictures.ts';

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function square(ground: string, mark: string): string {
  return svg(240, 240, `<rect width="240" height="240" fill="${ground}"/>${tire(120, 126, 78)}${mark}`);
}

const NAIL = '<g transform="translate(150 58) rotate(35)"><rect x="-6" y="0" width="12" height="44" rx="3" fill="#8a8f99"/><ellipse cx="0" cy="0" rx="22" ry="8" fill="#c9ccd2"/></g>';
const WRENCH = '<g transform="translate(70 60) rotate(-40)"><rect x="-6" y="0" width="12" height="60" rx="5" fill="#f59541"/><circle cx="0" cy="0" r="16" fill="none" stroke="#f59541" stroke-width="10"/></g>';
const WEIGHT = '<g><rect x="92" y="36" width="56" height="20" rx="4" fill="#238df2"/><text x="120" y="51" fill="#fff" font-size="13" text-anchor="middle" ' + FONT + '>15g</text></g>';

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

const PICTURES: Record<string, () => string> = {
  patch_mushroom: () => square('#eef5ff', NAIL),
  patch_home: () => square('#fff4ea', WRENCH),
  balance: () => square('#eefaf2', WEIGHT),
  item_mushroom: () => tile('到店补胎（蘑菇钉）', '¥30', '#238df2', '#5fb4ff'),
  item_inner: () => tile('到店补胎（内补片）', '¥50', '#f2772e', '#ffab5e'),
  item_balance: () => tile('补胎+动平衡', '¥80', '#16a06a', '#4cd49a'),
  ad_banner: banner,
};

export function servicePictureSvg(name: string): string | null {
  return PICTURES[name]?.() ?? null;
}
