// Pictures named by their app asset path ("assets/images/…"). Files we drew ourselves live under
// public/assets (listed in asset_list.ts, often as .svg where the app names .png or .webp); every
// other path gets one neutral placeholder.
import { ASSET_FILES } from './asset_list.ts';

export const PLACEHOLDER_IMAGE_URL =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#f2f3f5"/>' +
      '<path d="M18 44l10-12 8 9 6-7 8 10z" fill="#dcdee0"/><circle cx="24" cy="24" r="5" fill="#dcdee0"/>' +
      '</svg>',
  );

function normalise(path: string): string {
  return path.trim().replace(/^\/+/, '');
}

function stemOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(0, dot) : path;
}

const FILES = new Set(ASSET_FILES);
const FILES_BY_STEM = new Map<string, string>();
for (const file of ASSET_FILES) {
  if (!FILES_BY_STEM.has(stemOf(file))) FILES_BY_STEM.set(stemOf(file), file);
}

function listedFile(path: string): string | null {
  const key = normalise(path);
  if (FILES.has(key)) return key;
  // A drawn twin of the whole name ("bg.gif.svg") goes before one of the stem: "bg.gif" and "bg.png" are two pictures.
  return FILES_BY_STEM.get(key) ?? FILES_BY_STEM.get(stemOf(key)) ?? null;
}

export function hasAsset(path: string): boolean {
  return listedFile(path) !== null;
}

/** "assets/images/x.png" → "/assets/images/x.png" (or its drawn twin) when we have it, else the placeholder. */
export function assetUrl(path: string): string {
  const file = listedFile(path);
  return file === null ? PLACEHOLDER_IMAGE_URL : `/${file}`;
}
