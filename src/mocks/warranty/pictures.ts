// The warranty photos of the demo, drawn as SVG: the car, its rear, the fitted and the damaged tire,
// its batch, tread and barcode, the owner's papers and the bank receipt. Served on the maker's
// picture host under `WARRANTY_PICTURE_PATH`, with or without the host's width suffix ("_370w").
import { HOME_PICTURE_HOST, tire } from '../home/pictures.ts';

/**
 * The trailing slash matters: the URL builder below and the picture route both append the file
 * name directly.
 */
export const WARRANTY_PICTURE_PATH = 'app/warranty/';

/**
 * Takes a drawing's key without an extension, so "car_rear" becomes a path ending in
 * "car_rear.jpg". The extension is only part of the address: warrantyPictureSvg strips it again
 * and the reply is SVG.
 */
export function warrantyPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${WARRANTY_PICTURE_PATH}${name}.jpg`;
}

/**
 * A whole attribute, ready to paste into a text tag; the family names use single quotes because
 * double quotes enclose the value.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The body is painted over the background and under the caption band, which covers y 312 to 360,
 * so the main part of a drawing belongs above 312. Body and caption go in as raw markup, so a
 * caption must not hold characters such as "<" or "&".
 */
function frame(body: string, caption: string, background = '#e8eef5'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${background}"/>${body}<rect x="0" y="312" width="640" height="48" fill="#000" fill-opacity="0.45"/><text x="320" y="345" font-size="24" text-anchor="middle" fill="#fff" ${FONT}>${caption}</text></svg>`;
}

function car(plate: boolean): string {
  return `<path d="M110 230l50-80h300l60 80v50H110z" fill="#3d7bd9"/><path d="M180 160h120v60H160zM320 160h120l40 60H320z" fill="#cfe3ff"/>${tire(190, 280, 36)}${tire(450, 280, 36)}${plate ? '<rect x="270" y="244" width="100" height="28" rx="4" fill="#1f4fa8" stroke="#fff" stroke-width="2"/><text x="320" y="265" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">浙A·8K2M6</text>' : ''}`;
}

function paper(title: string, lines: number): string {
  // Bar i starts at y 110 + 34i and is 260 - 30i wide, so with five lines the last one sits at y
  // 246 and is 140 wide. The sheet ends at y 300, which leaves room for six bars at most.
  const rows = Array.from({ length: lines }, (_, i) => `<rect x="170" y="${110 + i * 34}" width="${260 - i * 30}" height="14" rx="7" fill="#b8c4d2"/>`).join('');
  return `<rect x="120" y="50" width="400" height="250" rx="16" fill="#fff" stroke="#9fb3c8" stroke-width="3"/><text x="320" y="90" font-size="24" text-anchor="middle" fill="#33506e" ${FONT}>${title}</text>${rows}`;
}

/**
 * Keys are file names without extension or width suffix. The values are functions, so a drawing is
 * built when it is asked for, not when the module loads.
 */
const DRAWINGS: Readonly<Record<string, () => string>> = {
  car: () => frame(car(true), '车辆照片'),
  car_rear: () => frame(car(true), '车辆尾部照片', '#e3ecef'),
  install: () => frame(`${tire(220, 170, 110)}${tire(440, 170, 110)}`, '装车照片'),
  tire: () => frame(tire(320, 160, 130), '轮胎照片'),
  bulge: () => frame(`${tire(320, 160, 130)}<ellipse cx="400" cy="110" rx="34" ry="22" fill="#6b6b6b" stroke="#e05a2a" stroke-width="5"/>`, '鼓包部位'),
  burst: () => frame(`${tire(320, 160, 130)}<path d="M380 70l20 30-14 10 24 34" fill="none" stroke="#e05a2a" stroke-width="7"/>`, '爆胎部位'),
  burst_inside: () => frame('<rect x="120" y="60" width="400" height="220" rx="20" fill="#3b3b3b"/><path d="M260 120l40 40-20 20 50 50" fill="none" stroke="#e05a2a" stroke-width="8"/>', '爆胎部位内部'),
  dot: () => frame('<rect x="140" y="110" width="360" height="110" rx="14" fill="#2f2f2f"/><text x="320" y="185" font-size="56" text-anchor="middle" fill="#d9d9d9" font-family="monospace">DOT 2424</text>', '生产批次'),
  pattern: () => frame(Array.from({ length: 8 }, (_, i) => `<path d="M${100 + i * 60} 60l40 100-40 100" fill="none" stroke="#333" stroke-width="16"/>`).join(''), '花纹'),
  // Thirty bars, 12 apart, from x 140 to 488; every third is 7 wide and the rest 3, which gives
  // the uneven look of a barcode.
  barcode: () => frame(`${Array.from({ length: 30 }, (_, i) => `<rect x="${140 + i * 12}" y="80" width="${i % 3 === 0 ? 7 : 3}" height="160" fill="#222"/>`).join('')}<text x="320" y="280" font-size="26" text-anchor="middle" fill="#222" font-family="monospace">HY2412000101</text>`, '条码'),
  idcard_front: () => frame(paper('居民身份证', 4), '身份证正面'),
  idcard_back: () => frame(paper('中华人民共和国', 3), '身份证反面'),
  driving: () => frame(paper('机动车行驶证', 5), '行驶证'),
  receipt: () => frame(paper('银行电子回单', 5), '银行回执单'),
};

/** The drawing of `file` ("car.jpg", "car.jpg_370w"); null for a name the demo does not know. */
export function warrantyPictureSvg(file: string): string | null {
  // The width suffix must go first, since both patterns are tied to the end of the name:
  // "car.jpg_370w" becomes "car.jpg", then "car". In the other order ".jpg" would not be at the
  // end and would stay.
  const name = file.replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
  return DRAWINGS[name]?.() ?? null;
}
