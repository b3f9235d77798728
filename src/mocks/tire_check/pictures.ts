// The demo's tire check photos, drawn as SVG: a tire close-up with its tread, the rim and a mark
// where the problem is (a bulge, a cut, worn tread or a nail).
export type TirePhotoKind = 'bulge' | 'cut' | 'wear' | 'nail';

/**
 * Positions are in the 320 by 130 viewBox of tirePhotoSvg, so they must stay on the dark tread
 * panel that starts near x = 150. The cut draws one path twice, a wide orange stroke and then a
 * thin dark one, which leaves an orange outline. The Record type makes a new kind fail to compile
 * until it has a mark here.
 */
const MARKS: Record<TirePhotoKind, string> = {
  bulge: '<ellipse cx="188" cy="70" rx="16" ry="11" fill="#5a5f66" stroke="#ff5a3c" stroke-width="3"/>',
  cut: '<path d="M176 52 L196 88" stroke="#ff5a3c" stroke-width="5" stroke-linecap="round"/><path d="M176 52 L196 88" stroke="#1d1f22" stroke-width="2"/>',
  wear: '<rect x="168" y="40" width="40" height="60" rx="6" fill="none" stroke="#ff5a3c" stroke-width="3" stroke-dasharray="6 4"/>',
  nail: '<circle cx="186" cy="66" r="6" fill="#c9ced6" stroke="#ff5a3c" stroke-width="3"/><path d="M186 66 L198 60" stroke="#c9ced6" stroke-width="3"/>',
};

export function tirePhotoSvg(kind: TirePhotoKind): string {
  let tread = '';
  for (let i = 0; i < 14; i++) {
    // Fourteen short strokes run around the wheel centre (96, 65) from radius 62 to 52, inside the
    // tire's 64 and clear of the rim's 36. For i = 0 the angle is 0 and the path is M158.0 65.0
    // L148.0 65.0.
    const a = (i / 14) * Math.PI * 2;
    const x1 = 96 + Math.cos(a) * 62;
    const y1 = 65 + Math.sin(a) * 62;
    const x2 = 96 + Math.cos(a) * 52;
    const y2 = 65 + Math.sin(a) * 52;
    tread += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#41454b" stroke-width="5"/>`;
  }
  // SVG paints in document order, so the tread must follow the tire disc and the mark must follow
  // the panel, or they would be hidden.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="260" viewBox="0 0 320 130">' +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8edf3"/><stop offset="1" stop-color="#c7d0db"/></linearGradient>' +
    '<radialGradient id="rim" cx="0.45" cy="0.4" r="0.6"><stop offset="0" stop-color="#f4f6f8"/><stop offset="1" stop-color="#9aa3ad"/></radialGradient></defs>' +
    '<rect width="320" height="130" fill="url(#bg)"/>' +
    '<rect x="0" y="104" width="320" height="26" fill="#9aa3ad" opacity="0.35"/>' +
    '<circle cx="96" cy="65" r="64" fill="#24272b"/>' + tread +
    '<circle cx="96" cy="65" r="36" fill="url(#rim)"/>' +
    '<circle cx="96" cy="65" r="9" fill="#6b737c"/>' +
    [0, 72, 144, 216, 288].map((d) => `<rect x="93" y="34" width="6" height="22" rx="3" fill="#7d858f" transform="rotate(${d} 96 65)"/>`).join('') +
    '<path d="M150 14 Q230 0 300 30 L300 112 Q230 124 150 110 Z" fill="#2b2e33"/>' +
    '<path d="M160 30 H292 M160 52 H296 M160 74 H296 M160 96 H292" stroke="#41454b" stroke-width="4"/>' +
    MARKS[kind] +
    '</svg>'
  );
}
