// The demo's VIN plate photo, drawn as SVG: the plate riveted to a door pillar with the maker's
// name, the VIN and the type data. The journeys turn it into the photo a store would pick.
import { DEMO_PHOTO_VIN, vehicleOfVin } from './fixtures.ts';
import { DEMO_VIN_PHOTO_SIZE } from './vin_photos.ts';

export const VIN_PLATE_PICTURE_PATH = 'mock-images/vin-plate.svg';

/**
 * A whole attribute, quotes included, to be dropped into a text tag. The font names use single
 * quotes because double quotes enclose the value.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
const MONO = 'font-family="\'DejaVu Sans Mono\',\'Courier New\',monospace"';

export function vinPlateSvg(vin: string = DEMO_PHOTO_VIN): string {
  // The size is shared with the photo recognition, but the shapes have fixed coordinates. The
  // plate reaches x 850 (150 + 700) and y 450 (90 + 360), so a smaller size would cut it off.
  const { width, height } = DEMO_VIN_PHOTO_SIZE;
  // A VIN outside the demo's table is still drawn, with its model line left blank.
  const model = vehicleOfVin(vin)?.model ?? '';
  // SVG paints in document order, so the pillar comes first, then the plate, then the texts. The
  // VIN is anchored at x 500, the middle of its box (205 + 590 / 2), and stays centred whatever
  // its width.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
<linearGradient id="pillar" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5d6673"/><stop offset="1" stop-color="#2f353e"/></linearGradient>
<linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f6f8"/><stop offset="1" stop-color="#d7dce2"/></linearGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#pillar)"/>
<rect x="0" y="0" width="120" height="${height}" fill="#262b33" opacity="0.55"/>
<rect x="150" y="90" width="700" height="360" rx="18" fill="url(#plate)" stroke="#9aa3ad" stroke-width="4"/>
<circle cx="180" cy="120" r="9" fill="#a8b0ba"/><circle cx="820" cy="120" r="9" fill="#a8b0ba"/><circle cx="180" cy="420" r="9" fill="#a8b0ba"/><circle cx="820" cy="420" r="9" fill="#a8b0ba"/>
<text x="500" y="160" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#1f2329">机动车出厂铭牌</text>
<line x1="200" y1="185" x2="800" y2="185" stroke="#9aa3ad" stroke-width="2"/>
<text x="210" y="240" ${FONT} font-size="24" fill="#4a505a">车辆识别代号 VIN</text>
<rect x="205" y="258" width="590" height="74" rx="8" fill="#ffffff" stroke="#238df2" stroke-width="3"/>
<text x="500" y="310" text-anchor="middle" ${MONO} font-size="46" font-weight="700" letter-spacing="4" fill="#111418">${vin}</text>
<text x="210" y="380" ${FONT} font-size="22" fill="#4a505a">${model}</text>
<text x="210" y="418" xml:space="preserve" ${FONT} font-size="20" fill="#7a828d">制造年月 2022年08月  中国制造</text>
</svg>`;
}
