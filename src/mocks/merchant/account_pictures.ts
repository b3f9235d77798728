// The document pictures of the demo collection account, drawn here and sent as the provider sends
// them: a data text whose part after the comma is the Base64 of the picture.
export type AccountPictureKind = 'licence' | 'certificate' | 'idFront' | 'idBack';

/**
 * All four drawings share this canvas. Many positions are worked out from W and H while others are
 * plain numbers, so a new size means checking each drawing.
 */
const W = 506;
const H = 316;

/**
 * The inner markup comes after the background rectangle because SVG paints in document order; the
 * other way round the background would cover it.
 */
function frame(background: string, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" rx="14" fill="${background}"/>${inner}</svg>`;
}

function lines(x: number, y: number, widths: readonly number[], colour: string): string {
  return widths.map((w, i) => `<rect x="${x}" y="${y + i * 26}" width="${w}" height="10" rx="5" fill="${colour}"/>`).join('');
}

/**
 * The values are functions, so a picture is drawn only when asked for. The Record type makes the
 * compiler demand an entry for each new kind.
 */
const PICTURES: Readonly<Record<AccountPictureKind, () => string>> = {
  // The four bars end at y = 198, just above the seal, whose ring begins at about 200; a fifth bar
  // at 214 would run into it. The three nested squares shrink by 24 and move in by 12, which keeps
  // them centred.
  licence: () =>
    frame(
      '#fbf6ea',
      `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="8" fill="none" stroke="#c9a45c" stroke-width="4"/>` +
        `<text x="${W / 2}" y="70" text-anchor="middle" font-size="34" font-weight="700" fill="#b2262c" font-family="sans-serif">营业执照</text>` +
        `<circle cx="${W / 2}" cy="240" r="38" fill="none" stroke="#d33a3a" stroke-width="4"/><path d="M${W / 2} 214l8 24h25l-20 15 8 24-21-15-21 15 8-24-20-15h25z" fill="#d33a3a"/>` +
        lines(60, 110, [260, 330, 300, 220], '#d8c7a0') +
        `<rect x="${W - 120}" y="110" width="70" height="70" fill="#333"/><rect x="${W - 108}" y="122" width="46" height="46" fill="#fbf6ea"/><rect x="${W - 96}" y="134" width="22" height="22" fill="#333"/>`,
    ),
  certificate: () =>
    frame(
      '#eef4fb',
      `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="8" fill="none" stroke="#5c8fd1" stroke-width="3"/>` +
        `<text x="${W / 2}" y="66" text-anchor="middle" font-size="28" font-weight="700" fill="#23508f" font-family="sans-serif">基本存款账户信息</text>` +
        lines(60, 100, [360, 300, 380, 260, 320], '#bcd0ea') +
        `<circle cx="${W - 96}" cy="${H - 80}" r="42" fill="none" stroke="#d33a3a" stroke-width="4" opacity="0.8"/>`,
    ),
  // The widest bar ends at x = 300, clear of the portrait box that starts at W - 170 = 336.
  idFront: () =>
    frame(
      '#e9f1f8',
      `<rect x="${W - 170}" y="50" width="120" height="150" rx="10" fill="#c7d6e6"/><circle cx="${W - 110}" cy="105" r="32" fill="#9fb4cb"/><path d="M${W - 160} 200c10-44 90-44 100 0z" fill="#9fb4cb"/>` +
        lines(40, 60, [140, 200, 120, 260], '#b7c8da') +
        `<rect x="40" y="${H - 70}" width="${W - 80}" height="16" rx="8" fill="#9fb4cb"/>`,
    ),
  idBack: () =>
    frame(
      '#eef3f6',
      `<circle cx="90" cy="90" r="48" fill="none" stroke="#d4a23a" stroke-width="6"/><circle cx="90" cy="90" r="20" fill="#d4a23a"/>` +
        `<text x="300" y="90" text-anchor="middle" font-size="26" font-weight="700" fill="#3a4a5a" font-family="sans-serif">居民身份证</text>` +
        lines(170, 180, [260, 220], '#b9c6d2'),
    ),
};

/**
 * btoa throws on characters above 0xFF, and the drawings contain Chinese text. Encoding to UTF-8
 * first turns each byte into one character btoa accepts: 营 becomes the three bytes E8 90 A5.
 */
function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The drawing is made and encoded anew on each call; nothing is cached.
 */
export function accountPicture(kind: AccountPictureKind): string {
  return `data:image/svg+xml;base64,${base64OfText(PICTURES[kind]())}`;
}
