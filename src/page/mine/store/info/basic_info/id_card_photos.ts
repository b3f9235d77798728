// Taking an ID card or licence photo: the camera right, the plugin's recognition, the JPEG at half
// quality in a new local file, then its upload. Used by the owner and the licence change forms.
import type { BaseState } from '../../../../../common/base/base_state.ts';
import { Requests } from '../../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../../common/utils/local_file_system.ts';
import { compressPicture } from '../../../../../common/port/photo_picker.ts';
import { LogUtils } from '../../../../../common/utils/log_utils.ts';

export const CAMERA_REASON = 'APP需要使用相机权限以便拍摄照片以供识别';
export const FRONT_UNREAD = '未识别到姓名及身份证号码';
export const BACK_UNREAD = '未识别到身份证信息';
export const LICENCE_UNREAD = '未识别到营业执照信息';
export const LONG_TERM_END = '9999-12-31';
const JPEG_QUALITY = 0.5;
const MAX_EDGE_PX = 2048;

/** The photo at `path` as a JPEG of quality 50 in a new local file; null when it cannot be made. */
export async function compressToLocalJpeg(path: string): Promise<string | null> {
  try {
    const fs = localFileSystem();
    const source = await fs.read(path);
    if (!source) return null;
    const { blob } = await compressPicture(source, { maxEdgePx: MAX_EDGE_PX, quality: JPEG_QUALITY });
    const target = await FunctionUtils.findLocalImagePath();
    await fs.write(target, blob);
    return target;
  } catch (error) {
    LogUtils.e(error);
    return null;
  }
}

/** The upload of a prepared photo with the loading overlay; null after the upload's own message. */
export async function uploadPhoto(page: BaseState, path: string): Promise<string | null> {
  const url = await Requests.uploadImage(page, null, { filePath: path, showLoadingHud: true });
  return url || null;
}
