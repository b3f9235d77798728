// Drawn pictures of the renovation home: the type pictures and the tiles of its two strips.
import { HOME_PICTURE_HOST, banner } from '../home/pictures.ts';

export const RENOVATION_PICTURE_PATH = 'app/decoration/';

export function renovationPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${RENOVATION_PICTURE_PATH}${name}.png`;
}

function storefront(w: number, h: number, title: string, subtitle: string, colors: [string, string], sign: string): string {
  const shopX = w * 0.56;
  const shopW = w * 0.38;
  const shopY = h * 0.22;
  const shopH = h * 0.66;
  const font = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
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
    `<text x="${w * 0.06}" y="${h * 0.44}" font-size="${h * 0.16}" font-weight="700" fill="#ffffff" ${font}>${title}</text>` +
    `<text x="${w * 0.06}" y="${h * 0.62}" font-size="${h * 0.075}" fill="#ffffff" opacity="0.92" ${font}>${subtitle}</text>` +
    `<rect x="${w * 0.06}" y="${h * 0.7}" width="${h * 0.5}" height="${h * 0.14}" rx="${h * 0.07}" fill="#ffffff"/>` +
    `<text x="${w * 0.06 + h * 0.25}" y="${h * 0.8}" font-size="${h * 0.07}" font-weight="700" text-anchor="middle" fill="${colors[0]}" ${font}>去申请</text>` +
    `</svg>`
  );
}

export const RENOVATION_PICTURES: Readonly<Record<string, () => string>> = {
  type_image_store: () => storefront(666, 236, '形象店装修', '整店形象升级 补贴最高 8000 元', ['#1c6fe0', '#4aa3ff'], '泓屿轮胎'),
  type_door_head: () => storefront(666, 236, '门头装修', '统一门头 亮灯招牌 快速焕新', ['#0f9d76', '#3ccf9a'], '泓屿星铺'),
  strip_case: () => banner({ width: 320, height: 164, colors: ['#f0602d', '#ff9a5a'], title: '装修案例', subtitle: '看看同行新店面' }),
  strip_policy: () => banner({ width: 320, height: 164, colors: ['#5b4bdb', '#8f7bff'], title: '补贴政策', subtitle: '加盟服务费说明' }),
  strip_guide: () => banner({ width: 320, height: 164, colors: ['#0284c7', '#38bdf8'], title: '施工指南', subtitle: '工期与验收要点' }),
  strip_faq: () => banner({ width: 320, height: 164, colors: ['#475569', '#94a3b8'], title: '常见问题', subtitle: '申请流程答疑' }),
};

export function renovationPictureSvg(name: string): string | null {
  const draw = RENOVATION_PICTURES[name];
  return draw ? draw() : null;
}
