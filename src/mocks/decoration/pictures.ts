// Drawn pictures of the renovation home: the type pictures and the tiles of its two strips.
import { HOME_PICTURE_HOST, banner } from '../home/pictures.ts';

/**
 * Has no leading slash but a trailing one, because it is joined after the host's own slash and
 * directly before the file name. The picture route in the handlers is built from the same
 * constant, so links and route change together.
 */
export const RENOVATION_PICTURE_PATH = 'app/decoration/';

/**
 * The name should be a key of RENOVATION_PICTURES, or the link leads to a 404. For
 * 'type_door_head' the path ends in app/decoration/type_door_head.png.
 */
export function renovationPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${RENOVATION_PICTURE_PATH}${name}.png`;
}

/**
 * Draws a shop front in two layouts, chosen by the title. With a title it is a banner with text
 * and a button on the left; with '' it is the shop alone, used for the photos, and the subtitle is
 * ignored. The texts go into the markup unchanged, so they must hold no raw '&' or '<'.
 */
function storefront(w: number, h: number, title: string, subtitle: string, colors: [string, string], sign: string): string {
  // Without a title the shop is centred: at width 600 it runs from 72 to 528. With one it moves
  // right to leave room for the text: at width 666 it runs from about 373 to 626.
  const shopX = title === '' ? w * 0.12 : w * 0.56;
  const shopW = title === '' ? w * 0.76 : w * 0.38;
  // The shop covers 22% to 88% of the height. Its parts are placed as shares of shopX, shopY,
  // shopW and shopH, so they move and scale with it.
  const shopY = h * 0.22;
  const shopH = h * 0.66;
  // The attribute is in double quotes, so the font names inside need single ones. Several Chinese
  // fonts are listed before the generic fallback.
  const font = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
  // SVG paints in document order, so the background comes first and the details last. The door
  // starts at 45% of the shop's height and is 55% tall, so it reaches the ground, while the window
  // stops at 90%. The button's corner radius is half its height, which rounds its ends fully.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.9}" cy="${h * 0.05}" r="${h * 0.55}" fill="#ffffff" opacity="0.08"/>` +
    // the shop: sign board, windows, door and awning stripes
    `<rect x="${shopX}" y="${shopY}" width="${shopW}" height="${shopH}" rx="6" fill="#f7f9fc"/>` +
    `<rect x="${shopX}" y="${shopY}" width="${shopW}" height="${shopH * 0.26}" rx="6" fill="#1b2a41"/>` +
    `<text x="${shopX + shopW / 2}" y="${shopY + shopH * 0.18}" font-size="${h * 0.085}" font-weight="700" text-anchor="middle" fill="#ffd84d" ${font}>${sign}</text>` +
    Array.from({ length: 6 }, (_, i) => `<rect x="${shopX + (shopW / 6) * i}" y="${shopY + shopH * 0.26}" width="${shopW / 6}" height="${shopH * 0.09}" fill="${i % 2 === 0 ? colors[0] : '#ffffff'}"/>`).join('') +
    `<rect x="${shopX + shopW * 0.08}" y="${shopY + shopH * 0.45}" width="${shopW * 0.38}" height="${shopH * 0.45}" fill="#bcd7f5"/>` +
    `<rect x="${shopX + shopW * 0.56}" y="${shopY + shopH * 0.45}" width="${shopW * 0.34}" height="${shopH * 0.55}" fill="#5a6b80"/>` +
    `<circle cx="${shopX + shopW * 0.27}" cy="${shopY + shopH * 0.7}" r="${shopH * 0.14}" fill="#2b2f36"/>` +
    `<circle cx="${shopX + shopW * 0.27}" cy="${shopY + shopH * 0.7}" r="${shopH * 0.07}" fill="#d9dde3"/>` +
    (title === ''
      ? ''
      : `<text x="${w * 0.06}" y="${h * 0.44}" font-size="${h * 0.16}" font-weight="700" fill="#ffffff" ${font}>${title}</text>` +
    `<text x="${w * 0.06}" y="${h * 0.62}" font-size="${h * 0.075}" fill="#ffffff" opacity="0.92" ${font}>${subtitle}</text>` +
    `<rect x="${w * 0.06}" y="${h * 0.7}" width="${h * 0.5}" height="${h * 0.14}" rx="${h * 0.07}" fill="#ffffff"/>` +
    `<text x="${w * 0.06 + h * 0.25}" y="${h * 0.8}" font-size="${h * 0.07}" font-weight="700" text-anchor="middle" fill="${colors[0]}" ${font}>去申请</text>`) +
    `</svg>`
  );
}

/** A photographed paper page: the lease contract. */
function paper(title: string, lines: number, tint: string): string {
  const font = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
  // Grey bars stand in for text, 34 apart from y 150, and each third one is shorter, like the end
  // of a paragraph. Ten rows end at 468. The sheet ends at 580, so 13 rows fit and a fourteenth
  // would run off it.
  const rows = Array.from({ length: lines }, (_, i) => `<rect x="70" y="${150 + i * 34}" width="${i % 3 === 2 ? 260 : 460}" height="12" rx="6" fill="#c9ced6"/>`).join('');
  // Only the group is tilted by 3 degrees; the tinted table behind it stays straight. The stamp is
  // drawn after the rows, so it lies over the lower ones.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="${tint}"/>` +
    `<g transform="rotate(-3 300 300)"><rect x="40" y="40" width="520" height="540" rx="8" fill="#fdfdfb"/>` +
    `<text x="300" y="110" font-size="34" font-weight="700" text-anchor="middle" fill="#2b2f36" ${font}>${title}</text>${rows}` +
    `<circle cx="440" cy="500" r="48" fill="none" stroke="#e0463a" stroke-width="6" opacity="0.8"/>` +
    `<text x="440" y="510" font-size="22" text-anchor="middle" fill="#e0463a" ${font}>合同章</text></g></svg>`
  );
}

/** The issued electronic invoice of a renovation. */
function invoicePaper(): string {
  const font = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
  // Puts the label at x 60 and the value at x 220, so all rows line up in two columns. The caller
  // picks y, in steps of 45.
  const row = (y: number, label: string, value: string) =>
    `<text x="60" y="${y}" font-size="20" fill="#8a5a2b" ${font}>${label}</text><text x="220" y="${y}" font-size="20" fill="#2b2f36" ${font}>${value}</text>`;
  // The amounts have to add up: 1,415.09 plus 84.91 tax is 1,500.00, which is also the amount of
  // the first fee standard in refunds.ts. Change them together, including the total written in
  // Chinese characters.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480">` +
    `<rect width="750" height="480" fill="#fffdf6"/><rect x="20" y="20" width="710" height="440" fill="none" stroke="#b98b5a" stroke-width="2"/>` +
    `<text x="375" y="80" font-size="32" font-weight="700" text-anchor="middle" fill="#8a5a2b" ${font}>电子发票（普通发票）</text>` +
    `<line x1="250" y1="96" x2="500" y2="96" stroke="#8a5a2b" stroke-width="2"/>` +
    row(160, '购买方名称', '杭州泓屿星铺汽车服务有限公司') +
    row(205, '项目名称', '*现代服务*门头装修加盟服务费') +
    row(250, '金额', '¥1,415.09') +
    row(295, '税额', '¥84.91') +
    row(340, '价税合计', '壹仟伍佰圆整  ¥1,500.00') +
    row(385, '销售方名称', '泓屿轮胎销售有限公司') +
    `<circle cx="620" cy="380" r="58" fill="none" stroke="#e0463a" stroke-width="5" opacity="0.85"/>` +
    `<text x="620" y="388" font-size="20" text-anchor="middle" fill="#e0463a" ${font}>发票专用章</text></svg>`
  );
}

/**
 * The values are functions, so a picture is drawn when it is requested and not while the module
 * loads. Each key is the name passed to renovationPictureUrl, so renaming one breaks the links
 * that use it.
 */
export const RENOVATION_PICTURES: Readonly<Record<string, () => string>> = {
  type_image_store: () => storefront(666, 236, '形象店装修', '整店形象升级 补贴最高 8000 元', ['#1c6fe0', '#4aa3ff'], '泓屿轮胎'),
  type_door_head: () => storefront(666, 236, '门头装修', '统一门头 亮灯招牌 快速焕新', ['#0f9d76', '#3ccf9a'], '泓屿星铺'),
  strip_case: () => banner({ width: 320, height: 164, colors: ['#f0602d', '#ff9a5a'], title: '装修案例', subtitle: '看看同行新店面' }),
  strip_policy: () => banner({ width: 320, height: 164, colors: ['#5b4bdb', '#8f7bff'], title: '补贴政策', subtitle: '加盟服务费说明' }),
  strip_guide: () => banner({ width: 320, height: 164, colors: ['#0284c7', '#38bdf8'], title: '施工指南', subtitle: '工期与验收要点' }),
  // The empty title picks the layout without text, and the square size suits a photo instead of
  // the wide type banners.
  photo_door_head_1: () => storefront(600, 600, '', '', ['#4a6fa5', '#9bb7d9'], '泓屿轮胎'),
  photo_door_head_2: () => storefront(600, 600, '', '', ['#6b7d8f', '#c3ccd6'], '汽车服务'),
  photo_lease_1: () => paper('房屋租赁合同', 10, '#8d7b68'),
  photo_lease_2: () => paper('租赁合同附页', 8, '#6f7f73'),
  photo_store_1: () => storefront(600, 600, '', '', ['#3d5a80', '#98c1d9'], '老店门头'),
  photo_store_2: () => storefront(600, 600, '', '', ['#7f5539', '#ddb892'], '轮胎店'),
  photo_store_3: () => storefront(600, 600, '', '', ['#52796f', '#cad2c5'], '养护'),
  photo_acceptance_1: () => storefront(600, 600, '', '', ['#1c6fe0', '#4aa3ff'], '泓屿星铺'),
  photo_acceptance_2: () => storefront(600, 600, '', '', ['#0f9d76', '#3ccf9a'], '泓屿星铺'),
  // This and the next picture are attached to rejected refund applications in refunds.ts.
  audit_transfer: () => paper('银行转账回单', 7, '#5b6b7d'),
  audit_stock: () => paper('有效入库统计表', 9, '#6f7f73'),
  invoice_file: () => invoicePaper(),
  strip_faq: () => banner({ width: 320, height: 164, colors: ['#475569', '#94a3b8'], title: '常见问题', subtitle: '申请流程答疑' }),
};

/**
 * The record type promises a function for any name, but an unknown name gives undefined at run
 * time. The check turns that into null, which the picture route answers with 404.
 */
export function renovationPictureSvg(name: string): string | null {
  const draw = RENOVATION_PICTURES[name];
  return draw ? draw() : null;
}
