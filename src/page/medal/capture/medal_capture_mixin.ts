// The medal share picture's logic: the card is captured as a PNG, cropped to the card, saved to the
// photo gallery and handed to the messaging app's moments post. One attempt at a time.
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { MedalDetailData } from '../../../common/model/medal_detail_response.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { photoGallerySaver } from '../../../common/port/photo_picker.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import type { ShareResult } from '../../../plugin/answers/share_records.ts';
import { cropPicture, type PixelRegion } from './medal_picture_codec.ts';
import { MedalEvents } from '../../../common/utils/analytics/medal_events.ts';

export const SHARE_TO_MOMENTS_TEXT = '立即分享到朋友圈';
export const MAKING_PICTURE_TEXT = '正在生成分享图片…';
export const CAPTURE_FAILED_TOAST = '图片保存失败，请检查权限后再试';
export const SHARE_CANCELLED_TOAST = '取消分享';
export const SHARE_FAILED_TOAST = '分享失败，请检查微信版本';
/** The capture area's fixed side margin, in design units. */
export const CAPTURE_SIDE_MARGIN = 12;
export const MINI_APP_ROUTER = 'store_info';

export interface CardRect {
  top: number;
  width: number;
  height: number;
}

/** What the view lends the logic: the card's rectangle and a capture of the capture area. */
export interface CaptureSurface {
  cardRect(): CardRect | null;
  pixelRatio(): number;
  /** The capture area as PNG, or null when it could not be drawn. */
  capturePng(pixelRatio: number): Promise<Blob | null>;
}

/** The card's region of a capture made at pixel ratio r; the left edge is the fixed margin. */
export function cardRegion(rect: CardRect, r: number): PixelRegion {
  return {
    x: Math.ceil(CAPTURE_SIDE_MARGIN * r),
    y: Math.ceil(rect.top * r),
    width: Math.ceil(rect.width * r),
    height: Math.ceil(rect.height * r),
  };
}

/** The toast of a share that did not succeed; null for a success. */
export function shareOutcomeToast(result: ShareResult): string | null {
  if (result.isCancel) return SHARE_CANCELLED_TOAST;
  if (!result.errorString && !result.isError) return null;
  return result.errorString || SHARE_FAILED_TOAST;
}

export class MedalCaptureMixin extends BaseState {
  surface: CaptureSurface | null = null;

  constructor(
    readonly item: MedalWallItem,
    readonly detail: MedalDetailData,
    /** Carried to the mini-app code picture's request. */
    readonly accessToken: string,
    private readonly close: (shared: boolean) => void,
  ) {
    super();
  }

  get bottomText(): string {
    return this.isBusy ? MAKING_PICTURE_TEXT : SHARE_TO_MOMENTS_TEXT;
  }

  get dateText(): string {
    return `${this.item.getFormattedGrantDate()}获得`;
  }

  /** True while the picture is made; the share that follows is the messaging app's. */
  get isBusy(): boolean {
    return this.isRunning('capture');
  }

  async saveScreenshot(): Promise<void> {
    const sharePath = await this.exclusive('capture', () => this.capturePicture());
    if (!sharePath) return;
    const result = await VomelPlugin.doWechatMemoryEditShare(sharePath);
    const toast = shareOutcomeToast(result);
    if (toast === null) {
      if (this.mounted) this.close(true);
      return;
    }
    this.showErrorHud(toast);
  }

  /** The card's picture, saved to the gallery too; null (with the toast) when it could not be made. */
  private async capturePicture(): Promise<string | null> {
    AnalyticsEvents.onEvent(MedalEvents['medal:capture']);
    AnalyticsEvents.onEvent(MedalEvents['medal:showShareClick']);
    let sharePath: string;
    try {
      const surface = this.surface;
      const rect = surface?.cardRect() ?? null;
      const dir = await FunctionUtils.findLocalPath();
      const r = surface?.pixelRatio() ?? 1;
      const png = surface ? await surface.capturePng(r) : null;
      const path = png ? `${dir}/medal_${Date.now()}.png` : null;
      if (!png || !path) {
        this.showErrorHud(CAPTURE_FAILED_TOAST);
        return null;
      }
      await localFileSystem().write(path, png);
      sharePath = rect ? await this.cutImage(path, cardRegion(rect, r)) : path;
      const shared = await localFileSystem().read(sharePath);
      if (shared) {
        // the outcome of the gallery save is not looked at: the share goes on either way
        await photoGallerySaver()(shared, sharePath.substring(sharePath.lastIndexOf('/') + 1)).catch((error: unknown) => LogUtils.e(error));
      }
    } catch (error) {
      LogUtils.e(error);
      this.showErrorHud(CAPTURE_FAILED_TOAST);
      return null;
    }
    return sharePath;
  }

  /** The file cropped to the card at path + ".crop.png"; the file itself when it is no picture. */
  async cutImage(path: string, region: PixelRegion): Promise<string> {
    const fs = localFileSystem();
    const file = await fs.read(path);
    if (!file) return path;
    const cropped = await cropPicture(file, region);
    if (!cropped) return path;
    const target = `${path}.crop.png`;
    await fs.write(target, cropped);
    return target;
  }
}
