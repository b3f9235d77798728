// The weather service's icons, drawn locally: a sun (or a moon at night), clouds, rain or snow by the
// observed weather code, as the service's own icon host would answer them.

const SIZE = 80;

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * r * 1.35;
    const y1 = cy + Math.sin(a) * r * 1.35;
    const x2 = cx + Math.cos(a) * r * 1.75;
    const y2 = cy + Math.sin(a) * r * 1.75;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#ffc53d" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  return `${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd666"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#ffc53d"/>`;
}

/** A crescent: the outer half circle on the left, closed by a narrower arc. */
function moon(cx: number, cy: number, r: number): string {
  return `<path d="M ${cx} ${cy - r} A ${r} ${r} 0 0 0 ${cx} ${cy + r} A ${r * 0.6} ${r} 0 0 1 ${cx} ${cy - r} Z" fill="#ffd666"/>`;
}

function cloud(x: number, y: number, scale: number, fill: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<ellipse cx="30" cy="30" rx="26" ry="14" fill="${fill}"/>` +
    `<circle cx="20" cy="24" r="12" fill="${fill}"/><circle cx="36" cy="18" r="15" fill="${fill}"/>` +
    '</g>';
}

function drops(kind: 'rain' | 'snow'): string {
  return [22, 38, 54]
    .map((x, i) => kind === 'rain'
      ? `<line x1="${x}" y1="${60 + (i % 2) * 4}" x2="${x - 4}" y2="${72 + (i % 2) * 4}" stroke="#69b1ff" stroke-width="4" stroke-linecap="round"/>`
      : `<circle cx="${x}" cy="${66 + (i % 2) * 5}" r="4" fill="#ffffff" stroke="#bae0ff" stroke-width="1.5"/>`)
    .join('');
}

/** The icon for a weather code ("00" clear, "01" partly cloudy, "02" overcast, rain and snow codes). */
export function weatherIconSvg(code: string, night: boolean): string {
  const n = Number.parseInt(code, 10);
  const sky = night ? moon(30, 30, 16) : sun(30, 30, 14);
  let body: string;
  if (n === 0) body = night ? moon(40, 40, 22) : sun(40, 40, 18);
  else if (n === 1) body = sky + cloud(22, 26, 1.05, '#ffffff');
  else if (n === 2 || n === 18 || n === 53) body = cloud(4, 6, 1.1, '#d6e4ff') + cloud(18, 22, 1.05, '#ffffff');
  else if ((n >= 13 && n <= 17) || (n >= 26 && n <= 28)) body = cloud(10, 8, 1.1, '#ffffff') + drops('snow');
  else body = cloud(10, 8, 1.1, '#ffffff') + drops('rain');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}
