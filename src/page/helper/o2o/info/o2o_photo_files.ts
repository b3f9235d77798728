// The local picture files of the application's recognitions: the size of a picked picture and its
// JPEG copy in a new local file. One object, so the recognitions' tests can stand in for the canvas.
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { compressPicture, decodePicture } from '../../../../common/port/photo_picker.ts';

export const O2O_JPEG_QUALITY = 0.8;

export interface CompressedPhoto {
  path: string;
  bytes: number;
}

/** The longest edge that keeps the shorter side at `minSidePx` at most (a smaller picture stays as it is). */
export function longestEdgeFor(width: number, height: number, minSidePx: number): number {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  if (shorter <= minSidePx || shorter === 0) return longer;
  return Math.round((longer * minSidePx) / shorter);
}

export const O2OPhotoFiles = {
  /** Width and height of the picture at `path`; null when it does not decode. */
  async sizeOf(path: string): Promise<{ width: number; height: number } | null> {
    try {
      const file = await localFileSystem().read(path);
      if (!file) return null;
      const decoded = await decodePicture(file);
      decoded.close();
      return { width: decoded.width, height: decoded.height };
    } catch (error) {
      LogUtils.e(error);
      return null;
    }
  },

  /** A JPEG of the picture in a new local file, its shorter side kept down to `minSidePx`; null when none could be made. */
  async compressToJpeg(path: string, minSidePx?: number): Promise<CompressedPhoto | null> {
    try {
      const fs = localFileSystem();
      const source = await fs.read(path);
      if (!source) return null;
      let maxEdgePx = Number.MAX_SAFE_INTEGER;
      if (minSidePx !== undefined) {
        const decoded = await decodePicture(source);
        decoded.close();
        maxEdgePx = longestEdgeFor(decoded.width, decoded.height, minSidePx);
      }
      const { blob } = await compressPicture(source, { maxEdgePx, quality: O2O_JPEG_QUALITY });
      const target = await FunctionUtils.findLocalImagePath();
      await fs.write(target, blob);
      return { path: target, bytes: blob.size };
    } catch (error) {
      LogUtils.e(error);
      return null;
    }
  },
};
