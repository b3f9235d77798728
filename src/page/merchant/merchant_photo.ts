// An onboarding photo as the form keeps it: a JPEG of quality 30, no smaller than 1920 × 1080 where
// the photo is larger, as "data:image/jpg;base64," + its Base64.
import { LogUtils } from '../../common/utils/log_utils.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { compressPicture, decodePicture } from '../../common/port/photo_picker.ts';
import { StringUtils } from '../../common/utils/string_utils.ts';
import { PICTURE_PREFIX } from './merchant_base_mixin.ts';

const JPEG_QUALITY = 0.3;
const MIN_WIDTH_PX = 1920;
const MIN_HEIGHT_PX = 1080;

/** The longest edge that keeps both lower bounds (a photo below them keeps its size). */
export function keptLongestEdge(width: number, height: number): number {
  const scale = Math.min(1, Math.max(MIN_WIDTH_PX / width, MIN_HEIGHT_PX / height));
  return Math.round(Math.max(width, height) * scale);
}

/** The compressed photo at `path` as picture text; null when it cannot be made. */
export async function compressToPictureText(path: string): Promise<string | null> {
  try {
    const fs = localFileSystem();
    const source = await fs.read(path);
    if (!source) return null;
    const size = await decodePicture(source);
    size.close();
    const { blob } = await compressPicture(source, { maxEdgePx: keptLongestEdge(size.width, size.height), quality: JPEG_QUALITY });
    const target = await FunctionUtils.findLocalImagePath();
    await fs.write(target, blob);
    return PICTURE_PREFIX + (await StringUtils.imageXFileConvertBase64(blob));
  } catch (error) {
    LogUtils.e(error);
    return null;
  }
}
