// The store's mini-app code of the demo, drawn as SVG: a round code of rays seeded by the store id
// around a centre badge, with the three eyes of such codes.
import { seeded } from '../wallet/pictures.ts';

const SIZE = 300;
const RAYS = 64;

export function miniAppCodeSvg(text: string): string {
  const next = seeded(text);
  const c = SIZE / 2;
  const rays: string[] = [];
  for (let ring = 0; ring < 3; ring++) {
    const inner = 62 + ring * 26;
    for (let k = 0; k < RAYS; k++) {
      if (next() < 0.45) continue;
      const a = (k / RAYS) * Math.PI * 2;
      const len = 8 + next() * 14;
      const [x1, y1] = [c + Math.cos(a) * inner, c + Math.sin(a) * inner];
      const [x2, y2] = [c + Math.cos(a) * (inner + len), c + Math.sin(a) * (inner + len)];
      rays.push(`<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`);
    }
  }
  const eye = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="22" fill="none" stroke="#000000" stroke-width="9"/><circle cx="${x}" cy="${y}" r="9" fill="#000000"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>` +
    `<g stroke="#000000" stroke-width="6" stroke-linecap="round">${rays.join('')}</g>` +
    eye(72, 72) +
    eye(228, 72) +
    eye(72, 228) +
    `<circle cx="${c}" cy="${c}" r="44" fill="#e0463c"/><text x="${c}" y="${c + 11}" font-size="32" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">泓屿</text>` +
    `</svg>`
  );
}
