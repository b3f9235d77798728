// The demo's stand-in for reading a VIN off a photo. It knows its own VIN plate photo by its pixel
// size, which survives the photo picker's re-encoding (the picker keeps sizes up to 1280 pixels);
// every other picture reads as no VIN, as a blurred or unrelated photo would.
import { DEMO_PHOTO_VIN } from './fixtures.ts';

/** The demo plate photo's size in pixels. */
export const DEMO_VIN_PHOTO_SIZE = { width: 960, height: 540 } as const;

export interface PictureSize {
  width: number;
  height: number;
}

function pngSize(bytes: Uint8Array): PictureSize | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

// The start-of-frame markers that carry the size; the others (DHT, JPG, DAC) share the range.
const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (SOF_MARKERS.has(marker)) {
      if (at + 9 > bytes.length) return null;
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** The pixel size of a PNG or JPEG file; null for anything else. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  return pngSize(bytes) ?? jpegSize(bytes);
}

/** The VIN the picture shows, or null. */
export function recogniseVinPhoto(bytes: Uint8Array): string | null {
  const size = pictureSize(bytes);
  if (!size) return null;
  return size.width === DEMO_VIN_PHOTO_SIZE.width && size.height === DEMO_VIN_PHOTO_SIZE.height ? DEMO_PHOTO_VIN : null;
}
