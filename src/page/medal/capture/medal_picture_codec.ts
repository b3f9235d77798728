// Crops a picture to a region and encodes the part as PNG.
import { decodePicture } from '../../../common/port/photo_picker.ts';

export interface PixelRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The region as PNG, or null when the bytes are no picture or have no size. */
export async function cropPicture(file: Blob, region: PixelRegion): Promise<Blob | null> {
  let decoded: Awaited<ReturnType<typeof decodePicture>>;
  try {
    decoded = await decodePicture(file);
  } catch {
    return null;
  }
  try {
    if (decoded.width <= 0 || decoded.height <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, region.width);
    canvas.height = Math.max(1, region.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(decoded.source, region.x, region.y, region.width, region.height, 0, 0, region.width, region.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  } finally {
    decoded.close();
  }
}
