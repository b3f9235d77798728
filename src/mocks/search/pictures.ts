// The search page's advert pictures, drawn as SVG at the strip's 72:23: a headline, a price tag and
// a tire under a magnifier.

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";
const WIDTH = 720;
const HEIGHT = 230;

/**
 * A strip's gradient runs from the colour `from` at the top left to `to` at the bottom right. The
 * three texts go into the SVG markup as written, so they must hold no `&` or `<`.
 */
interface StripSpec {
  from: string;
  to: string;
  title: string;
  subtitle: string;
  tag: string;
}

/**
 * Later shapes cover earlier ones: the grooves have to follow the dark disc or it would hide them,
 * and the hub discs shrink from 0.6 to 0.14 of the radius so that each stays visible.
 */
function tireUnderGlass(cx: number, cy: number, r: number): string {
  const grooves = Array.from({ length: 24 }, (_, i) => {
    // 24 steps of 15 degrees close the full circle. At r = 72 a groove runs from about 59 to 70.6
    // units from the centre, just inside the tire's edge.
    const a = (i * Math.PI) / 12;
    const x1 = cx + Math.cos(a) * r * 0.82;
    const y1 = cy + Math.sin(a) * r * 0.82;
    const x2 = cx + Math.cos(a) * r * 0.98;
    const y2 = cy + Math.sin(a) * r * 0.98;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#4a505a" stroke-width="5"/>`;
  }).join('');
  const handle = `<line x1="${cx + r * 0.95}" y1="${cy + r * 0.95}" x2="${cx + r * 1.45}" y2="${cy + r * 1.45}" stroke="#ffffff" stroke-width="18" stroke-linecap="round"/>`;
  return (
    handle +
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.12}" fill="#ffffff" opacity="0.22" stroke="#ffffff" stroke-width="8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1d2026"/>` +
    grooves +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#d9dde3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="#f1f3f6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="#8a939e"/>`
  );
}

function strip(spec: StripSpec): string {
  // 26 units for each character of the 22-unit text plus 40 of padding: a tag of 6 characters
  // gives 196, and its text is centred at 40 + 98 = 138.
  const tagWidth = spec.tag.length * 26 + 40;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${spec.from}"/><stop offset="1" stop-color="${spec.to}"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
    `<circle cx="640" cy="-20" r="170" fill="#ffffff" opacity="0.08"/>` +
    tireUnderGlass(560, 100, 72) +
    `<text x="40" y="92" font-size="46" font-weight="700" fill="#ffffff" ${FONT}>${spec.title}</text>` +
    `<text x="40" y="140" font-size="24" fill="#ffffff" opacity="0.92" ${FONT}>${spec.subtitle}</text>` +
    `<rect x="40" y="162" width="${tagWidth}" height="40" rx="20" fill="#ffd84d"/>` +
    `<text x="${40 + tagWidth / 2}" y="190" font-size="22" font-weight="700" text-anchor="middle" fill="#b4380f" ${FONT}>${spec.tag}</text>` +
    '</svg>'
  );
}

/**
 * Keys are file names without extension or size suffix. The values are functions, so a strip is
 * drawn when it is asked for.
 */
const PICTURES: Readonly<Record<string, () => string>> = {
  search_q7: () => strip({ from: '#1c6fe0', to: '#3aa0ff', title: '泓屿 Q7 静音新品', subtitle: '205/55R16 等 12 个热销规格', tag: '搜索专享 立减20元' }),
  search_stock: () => strip({ from: '#f0602d', to: '#ffa23a', title: '换季囤货 正当时', subtitle: '星驰 · 途远 · 蓝鲸 多品牌同享', tag: '满20条包邮' }),
};

/** "search_q7.png_750w" → the SVG text, or null for a name the demo does not draw. */
export function searchPictureSvg(file: string): string | null {
  // The size suffix has to go first, because the extension pattern matches at the end of the text:
  // "search_q7.png_750w" becomes "search_q7.png", then "search_q7".
  const name = file.replace(/_\d+w$/, '').replace(/\.(png|jpe?g|webp)$/i, '');
  // A name without an entry gives undefined here and so null, which the picture route answers with
  // 404.
  return PICTURES[name]?.() ?? null;
}
