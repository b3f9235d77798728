// Pictures the store uploaded in the demo, kept by the path the upload answered, so the picture host
// shows the store its own photo rather than a drawn stand-in. Only the newest ones are kept: the demo
// data lives in the page's storage.
import { demoTable } from '../kit/demo_db.ts';

/** How many uploaded pictures the demo keeps; older ones are drawn again. */
export const KEPT_PICTURES_MAX = 12;

interface KeptPicture {
  path: string;
  type: string;
  /** The bytes, base64. */
  data: string;
}

const kept = demoTable<{ pictures: KeptPicture[] }>('kept_pictures', () => ({ pictures: [] }));

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The path of a picture address on the picture host, without the host's width suffix ("_750w"). */
export function keptPicturePath(url: URL): string {
  return decodeURIComponent(url.pathname).replace(/^\/+/, '').replace(/_\d+w$/, '');
}

/** Keeps an uploaded picture under the path its reply names. Files that are no picture are not kept. */
export async function keepUploadedPicture(path: string, file: { type?: string; arrayBuffer?: () => Promise<ArrayBuffer> }): Promise<void> {
  const type = file.type ?? '';
  if (!type.startsWith('image/') || typeof file.arrayBuffer !== 'function') return;
  const data = toBase64(new Uint8Array(await file.arrayBuffer()));
  const table = kept.get();
  table.pictures = [...table.pictures.filter((p) => p.path !== path), { path, type, data }].slice(-KEPT_PICTURES_MAX);
}

/** The kept picture at this address; none for any other. */
export function keptPicture(url: URL): { type: string; bytes: Uint8Array<ArrayBuffer> } | null {
  const path = keptPicturePath(url);
  const picture = kept.get().pictures.find((p) => p.path === path);
  return picture ? { type: picture.type, bytes: fromBase64(picture.data) } : null;
}
