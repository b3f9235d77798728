// The store QR code page's logic: the code's content, the coupon switch kept across visits, the
// five background styles, saving the shown card to the gallery and sharing it as a picture.
import { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { StoreExtDTO } from '../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { compressPicture, gallerySaved, photoGallerySaver, reencodePng, type CompressionSetting } from '../../../common/port/photo_picker.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { SharePlatform, ShareType } from '../../../plugin/answers/share_enums.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

export const STORE_QR_BACKGROUNDS = [1, 2, 3, 4, 5].map((n) => `assets/images/mine/qr/store_qr_bg${n}.png`);
export const FAST_SALE_BACKGROUND = 'assets/images/mine/qr/store_qr_bg4.png';
export const DEFAULT_QR_TITLE = '我的店铺二维码';
export const STORAGE_EXPLANATION = 'APP需要使用读取存储权限以便存储照片';
export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '保存失败';
export const SHARE_OK = '分享成功';
const CAPTURE_PIXEL_RATIO = 3;
/** The gallery's JPEG: shrunk to no less than 500 × 600. */
export const GALLERY_JPEG: CompressionSetting = { minWidthPx: 500, minHeightPx: 600, quality: 0.8 };
/** The share picture's check: the compressor must give bytes for it, at full quality. */
const SHARE_CHECK: CompressionSetting = { maxEdgePx: Number.MAX_SAFE_INTEGER, quality: 1 };

/** The code's content: the base address, the time, the store, the user and the coupon switch. */
export function storeQrContent(store: StoreInfoData | null, couponOn: boolean, now: number): string {
  const base = store?.storeQrCode ?? '';
  const joiner = base.includes('?') ? '&t=' : '?t=';
  return `${base}${joiner}${now}&storeId=${store?.id ?? ''}&userId=${store?.currentUserId ?? ''}&isOpenCoupon=${couponOn}`;
}

/** The Base64 picture data of the quick-sale code, or null when it gives only one tab. */
export function fastSalePictureData(text: string | null | undefined): string | null {
  const pieces = (text ?? '').split(',');
  return pieces.length < 2 ? null : pieces[1];
}

/** What the view lends the logic: the card shown, captured as PNG. */
export interface QrCardSurface {
  /** Null when no card is on screen. */
  capturePng(pixelRatio: number): Promise<Blob | null> | null;
}

export class StoreQrMixin extends BaseState {
  couponOn = true;
  styleIndex = 0;
  fastSaleTab = false;
  surface: QrCardSurface | null = null;

  constructor(
    readonly fastSaleText: string,
    private readonly chooseShare: () => Promise<SharePlatform | null>,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void SpKqfUtil.getInstance()
      .then(() => {
        const saved = SpKqfUtil.getBool(SpKeys.storeQrCoupon);
        this.setState(() => (this.couponOn = saved ?? true));
      })
      .catch((error: unknown) => LogUtils.e(error));
  }

  override dispose(): void {
    void SpKqfUtil.setBool(SpKeys.storeQrCoupon, this.couponOn).catch((error: unknown) => LogUtils.e(error));
    this.surface = null;
    super.dispose();
  }

  private get storeInfo(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  get fastSalePicture(): string | null {
    return fastSalePictureData(this.fastSaleText);
  }

  get hasTwoTabs(): boolean {
    return this.fastSalePicture !== null;
  }

  get showsFastSale(): boolean {
    return this.hasTwoTabs && this.fastSaleTab;
  }

  get title(): string {
    return this.storeInfo?.getRealStoreName({ returnNullIfEmpty: true }) ?? DEFAULT_QR_TITLE;
  }

  get districtText(): string {
    return `${this.storeInfo?.cityName ?? ''} ${this.storeInfo?.areaName ?? ''}`;
  }

  get avatar(): string {
    return StoreExtDTO.getHeadPortrait(this.storeInfo?.storeExtDTO);
  }

  get background(): string {
    return this.showsFastSale ? FAST_SALE_BACKGROUND : STORE_QR_BACKGROUNDS[this.styleIndex];
  }

  /** Fresh at every build: the time in it changes. */
  qrContent(now = Date.now()): string {
    return storeQrContent(this.storeInfo, this.couponOn, now);
  }

  selectTab(fastSale: boolean): void {
    if (fastSale === this.fastSaleTab) return;
    this.setState(() => (this.fastSaleTab = fastSale));
  }

  toggleCoupon(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeQRCouponStatus']);
    this.setState(() => (this.couponOn = !this.couponOn));
  }

  changeStyle(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeQRChangeStyle']);
    this.setState(() => (this.styleIndex = (this.styleIndex + 1) % STORE_QR_BACKGROUNDS.length));
  }

  private async capture(): Promise<Blob | null | undefined> {
    try {
      const pending = this.surface?.capturePng(CAPTURE_PIXEL_RATIO) ?? null;
      if (pending === null) return undefined;
      return await pending;
    } catch (error) {
      LogUtils.e(error);
      return null;
    }
  }

  /** One save or share at a time, so a second tap does not write a second picture. */
  private async once(work: () => Promise<void>): Promise<void> {
    await this.exclusive('busy', async () => {
      await work();
    });
  }

  saveImage(): Promise<void> {
    return this.once(() => this.saveToGallery());
  }

  private async saveToGallery(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['storage'], STORAGE_EXPLANATION))) return;
    AnalyticsEvents.onEvent(MineEvents['mine:storeQRSaveImage']);
    const png = await this.capture();
    if (!png || png.size === 0) {
      this.showErrorHud(SAVE_FAILED);
      return;
    }
    let jpeg: Blob | null = null;
    try {
      jpeg = (await compressPicture(png, GALLERY_JPEG)).blob;
    } catch (error) {
      LogUtils.e(error);
    }
    if (!jpeg || jpeg.size === 0) {
      this.showErrorHud(SAVE_FAILED);
      return;
    }
    this.showLoadingHud();
    let saved = false;
    try {
      saved = gallerySaved(await photoGallerySaver()(jpeg, `${Date.now()}.jpg`));
    } catch (error) {
      LogUtils.e(error);
    }
    this.hideLoading();
    if (saved) this.showSuccessHud(SAVE_OK);
    else this.showErrorHud(SAVE_FAILED);
  }

  /** The shown card as a PNG file in the temporary directory; null when none was written. */
  async makeShareFile(): Promise<string | null> {
    this.setState(() => undefined);
    const fs = localFileSystem();
    const path = `${await fs.temporaryDir()}/${Date.now()}.png`;
    const png = await this.capture();
    if (!png) return null;
    if (png.size === 0) {
      this.showErrorHud(SAVE_FAILED);
      return null;
    }
    let file: Blob;
    try {
      // A picture the compressor reads but gives nothing for cannot be shared.
      if ((await compressPicture(png, SHARE_CHECK)).blob.size === 0) {
        this.showErrorHud(SAVE_FAILED);
        return null;
      }
      file = await reencodePng(png);
    } catch (error) {
      // does not decode
      LogUtils.e(error);
      return null;
    }
    await fs.write(path, file);
    return path;
  }

  share(): Promise<void> {
    return this.once(async () => {
      AnalyticsEvents.onEvent(MineEvents['mine:storeQRShare']);
      const platform = await this.chooseShare();
      if (platform === null || !this.mounted) return;
      if (platform === SharePlatform.SAVE_IMAGE) return this.saveToGallery();
      const path = await this.makeShareFile();
      if (path === null) return;
      if (platform === SharePlatform.WECHAT) {
        const result = await VomelPlugin.doShare(this.title, path, SharePlatform.WECHAT, ShareType.IMAGE);
        if (!result.isCancel && !result.isError) this.showSuccessHud(SHARE_OK);
        else this.showErrorHud(result.errorString);
        return;
      }
      const result = await VomelPlugin.doWechatMemoryEditShare(path);
      if (result.isCancel || result.isError) this.showErrorHud(result.errorString);
    });
  }
}
