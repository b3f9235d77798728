// Decodes picture bytes of any format the browser reads and encodes them again as PNG.
import { decodePicture } from '../../common/port/photo_picker.ts';

/** The picture as PNG, or null when the bytes are no picture. */
export async function reencodeAsPng(bytes: Uint8Array): Promise<Blob | null> {
  let decoded: Awaited<ReturnType<typeof decodePicture>>;
  try {
    decoded = await decodePicture(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
  try {
    if (decoded.width <= 0 || decoded.height <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = decoded.width;
    canvas.height = decoded.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(decoded.source, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  } finally {
    decoded.close();
  }
}
