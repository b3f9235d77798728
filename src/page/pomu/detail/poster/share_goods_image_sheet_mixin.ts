// The share poster's logic: the poster captured as a PNG file and handed to a chat, the moments
// editor or the gallery. The files it wrote are removed when the sheet closes.
import { BaseState } from '../../../../common/base/base_state.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { gallerySaved, photoGallerySaver } from '../../../../common/port/photo_picker.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { SharePlatform, ShareType } from '../../../../plugin/answers/share_enums.ts';
import type { ShareResult } from '../../../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';

export const POSTER_PIXEL_RATIO = 3;
/** The poster's QR symbol is at least this version; a longer link takes the smallest that fits. */
export const POSTER_QR_MIN_VERSION = 8;
export const STORAGE_EXPLANATION = 'APP需要使用读取存储权限以便存储照片';
export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '保存失败';
export { gallerySaved };

export interface ShareGoodsImageArgs {
  title: string;
  imageUrl: string;
  shareLink: string;
}

/** What the view lends: the poster drawn as PNG at a pixel ratio; null when there is no poster. */
export interface PosterSurface {
  capturePng(pixelRatio: number): Promise<Blob | null>;
}

export class ShareGoodsImageSheetMixin extends BaseState {
  surface: PosterSurface | null = null;
  private readonly written = new Set<string>();

  constructor(
    readonly args: ShareGoodsImageArgs,
    private readonly closeSheet: () => void,
  ) {
    super();
  }

  override dispose(): void {
    const fs = localFileSystem();
    for (const path of this.written) void fs.remove(path).catch((error: unknown) => LogUtils.e(error));
    this.written.clear();
    super.dispose();
  }

  private async capture(): Promise<Blob | null> {
    try {
      const png = this.surface ? await this.surface.capturePng(POSTER_PIXEL_RATIO) : null;
      return png && png.size > 0 ? png : null;
    } catch (error) {
      LogUtils.e(error);
      return null;
    }
  }

  /** The poster in a temporary file named by the time; the path, and whether it was written. */
  async saveImageToFile(): Promise<{ path: string; written: boolean }> {
    const fs = localFileSystem();
    const path = `${await fs.temporaryDir()}/${Date.now()}.png`;
    LogUtils.v(path);
    const png = await this.capture();
    if (!png) return { path, written: false };
    await fs.write(path, png);
    this.written.add(path);
    return { path, written: true };
  }

  private finish(result: ShareResult): void {
    if (!result.isCancel && !result.isError) {
      this.closeSheet();
      return;
    }
    this.showErrorHud(result.errorString);
  }

  async doShare(platform: SharePlatform): Promise<void> {
    const file = await this.saveImageToFile();
    if (!file.written) return;
    this.finish(await VomelPlugin.doShare(this.args.title, file.path, platform, ShareType.IMAGE));
  }

  async doWechatMemoryEditShare(): Promise<void> {
    const file = await this.saveImageToFile();
    if (!file.written) return;
    this.finish(await VomelPlugin.doWechatMemoryEditShare(file.path));
  }

  async downLoadImage(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['storage'], STORAGE_EXPLANATION))) return;
    if (!this.surface) {
      this.showErrorHud(SAVE_FAILED);
      return;
    }
    const png = await this.capture();
    if (!png) {
      this.showErrorHud(SAVE_FAILED);
      return;
    }
    this.showLoadingHud();
    let saved = false;
    try {
      saved = gallerySaved(await photoGallerySaver()(png, `${Date.now()}.png`));
    } catch (error) {
      LogUtils.e(error);
    }
    this.hideLoading();
    if (!saved) {
      this.showErrorHud(SAVE_FAILED);
      return;
    }
    this.showSuccessHud(SAVE_OK);
    this.closeSheet();
  }

  tap(platform: SharePlatform): Promise<void> {
    if (platform === SharePlatform.SAVE_IMAGE) return this.downLoadImage();
    if (platform === SharePlatform.WECHAT_MEMORY) return this.doWechatMemoryEditShare();
    return this.doShare(platform);
  }
}
