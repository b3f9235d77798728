// The object storage's date stamp in the demo: an address whose image-processing query asks for a
// text watermark is answered with the picture and that text drawn on its centre, as the storage
// would do.
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** The watermark text of the address's "x-oss-process" query; null when it asks for none. */
export function watermarkTextOf(url: URL): string | null {
  const process = url.searchParams.get('x-oss-process');
  if (!process?.includes('watermark')) return null;
  const found = /(?:^|,)text_([A-Za-z0-9+/_-]+=*)/.exec(process);
  if (!found) return null;
  try {
    const binary = atob(found[1].replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The picture (its bytes and type) under the stamp text, as one SVG. */
export function stampedPictureSvg(picture: { type: string; bytes: Uint8Array }, text: string): string {
  const href = `data:${picture.type};base64,${base64Of(picture.bytes)}`;
  const shown = escapeXml(text);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">' +
    `<image href="${href}" width="800" height="600" preserveAspectRatio="xMidYMid slice"/>` +
    `<text x="402" y="334" fill="#000" fill-opacity="0.5" font-size="72" font-weight="700" text-anchor="middle" font-family="${FONT}">${shown}</text>` +
    `<text x="400" y="330" fill="#fff" font-size="72" font-weight="700" text-anchor="middle" font-family="${FONT}">${shown}</text>` +
    '</svg>'
  );
}
