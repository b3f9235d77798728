// Decodes picture bytes of any format the browser reads and encodes them again as PNG.

async function decode(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The picture as PNG, or null when the bytes are no picture. */
export async function reencodeAsPng(bytes: Uint8Array): Promise<Blob | null> {
  let decoded: Awaited<ReturnType<typeof decode>>;
  try {
    decoded = await decode(new Blob([bytes as BlobPart]));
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
