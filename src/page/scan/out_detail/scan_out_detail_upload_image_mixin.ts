// "装胎照片": the install photos of an existing scan-out order, one per wheel, saved only when every
// tire has its photo, or left without saving.
import { BaseState } from '../../../common/base/base_state.ts';
import { ScanOutImageDTOBean, type StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { pickAndUploadOnePhoto } from '../../../common/base/photo_upload.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ImageReview } from '../out_input/scan_out_input_mixin.ts';
import { ScanOutImageReviewBean } from '../out_input/scan_out_image_review.ts';

/**
 * The order here is the order of the slots and of the photos in the save request. Photos of other
 * types on the order get no slot.
 */
export const INSTALL_PHOTO_TYPES = [3, 4, 5, 6] as const;
export type InstallPhotoType = (typeof INSTALL_PHOTO_TYPES)[number];

/**
 * The Record type demands a label for each slot type, so adding a type without one does not
 * compile.
 */
export const INSTALL_PHOTO_LABELS: Readonly<Record<InstallPhotoType, string>> = {
  3: '左前轮照片',
  4: '右前轮照片',
  5: '左后轮照片',
  6: '右后轮照片',
};

export const HINT_DELAY_MS = 300;
export const UPLOAD_FAILED_TEXT = '上传图片失败，请重试';

/**
 * text is the order id that the save sends; stockOutData supplies the tires to count and the
 * photos already there.
 */
export type ScanOutDetailUploadImageArgs = {
  text: string;
  stockOutData: StoreStockOutData;
};

/**
 * Holds the wheel slots while the user fills them. The constructor copies the addresses into beans
 * of its own, so leaving without saving does not alter the order that was passed in. Nothing but
 * doCommit sends the slots to the server.
 */
export class ScanOutDetailUploadImageMixin extends BaseState {
  readonly imageList: ScanOutImageDTOBean[];
  imageReview: ImageReview | null = null;
  demoDialogVisible = false;
  /**
   * Set only while the opening hint is still waiting.
   */
  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: ScanOutDetailUploadImageArgs,
    private readonly close: (saved: boolean) => void,
  ) {
    super();
    // A slot without a photo holds an empty string, and the counts and filters below rely on that.
    // If the order has several photos of one type, the first is used.
    this.imageList = INSTALL_PHOTO_TYPES.map((type) => {
      const bean = new ScanOutImageDTOBean();
      bean.type = type;
      bean.typeMeaning = INSTALL_PHOTO_LABELS[type];
      bean.image = args.stockOutData.imageDTOList.find((image) => image.type === type)?.image ?? '';
      return bean;
    });
  }

  /** The scanned tires of the order. */
  get tireCount(): number {
    // Counts barcodes, not the quantities of the goods lines.
    return this.args.stockOutData.items.reduce((sum, item) => sum + item.itemBarcodeS.length, 0);
  }

  /** One photo per tire, and never more than the page's four wheels. */
  get neededCount(): number {
    return Math.min(this.tireCount, INSTALL_PHOTO_TYPES.length);
  }

  get photoCount(): number {
    return this.imageList.filter((image) => image.image !== '').length;
  }

  get isComplete(): boolean {
    // An order without barcodes is complete with no photos: 0 equals 0.
    return this.photoCount === this.neededCount;
  }

  get hintText(): string {
    return `您本次出库${this.tireCount}条，需要上传${this.neededCount}张装胎照片`;
  }

  override initState(): void {
    super.initState();
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      // The hint is skipped if the page is no longer mounted when the delay ends.
      if (this.mounted) void this.showHintDialog();
    }, HINT_DELAY_MS);
  }

  override dispose(): void {
    // A page left within the delay must not open its hint over the next one.
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    super.dispose();
  }

  async showHintDialog(): Promise<void> {
    await DialogUtils.showCommonDialog({ titleString: '提醒', contentString: this.hintText, positiveString: '我知道了', barrierDismissible: false });
  }

  private slot(type: number): ScanOutImageDTOBean | undefined {
    return this.imageList.find((image) => image.type === type);
  }

  /** An empty slot's label greys once no more photos are wanted. */
  isLabelGrey(type: number): boolean {
    return this.isComplete && this.slot(type)?.image === '';
  }

  async takePhoto(type: number): Promise<void> {
    const slot = this.slot(type);
    // Checked before the picker opens, so no photo is uploaded beyond the needed count. With 2
    // tires and 2 filled slots, a third tap does nothing until one is deleted.
    if (!slot || this.isComplete) return;
    const address = await pickAndUploadOnePhoto(this, () => this.showNoticeHud(UPLOAD_FAILED_TEXT));
    // Without an address the slot keeps what it had.
    if (address) this.setState(() => (slot.image = address));
  }

  /**
   * Clears the slot on the page only; the server learns of it with the next save.
   */
  deletePhoto(type: number): void {
    const slot = this.slot(type);
    if (slot) this.setState(() => (slot.image = ''));
  }

  showImageReview(type: number): void {
    // The review shows filled slots only, so a position in beans need not match the wheel. That is
    // why slot carries the tapped type and not an index.
    const beans = this.imageList.filter((image) => image.image !== '').map((image) => new ScanOutImageReviewBean(image.image, null, image.typeMeaning, image.type));
    if (beans.length === 0) return;
    this.setState(() => (this.imageReview = { beans, slot: type }));
  }

  closeImageReview(): void {
    this.setState(() => (this.imageReview = null));
  }

  showDemoDialog(visible = true): void {
    this.setState(() => (this.demoDialogVisible = visible));
  }

  async save(): Promise<void> {
    if (this.isComplete) {
      await this.doCommit();
      return;
    }
    // Reached when the photo count does not match the needed one. The positive answer just returns
    // to the page to go on adding photos; it does not save.
    const goOn = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提醒',
      contentString: this.hintText,
      positiveString: '继续上传',
      positiveResult: true,
      negativeString: '先退出',
      negativeResult: false,
      dismissResult: true,
      barrierDismissible: false,
    });
    // Compared with false on purpose: a dismissed dialog yields true and keeps the page open.
    if (goOn === false) this.close(false);
  }

  async doCommit(): Promise<void> {
    // Set only by onSuccess, so the steps after the request can tell a save from a failure.
    let saved = false;
    await this.exclusive('commit', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdate, {
        params: {
          imageDTOList: this.imageList.filter((image) => image.image !== '').map((image) => ({ image: image.image, type: image.type })),
          id: this.args.text,
        },
        onSuccess: () => {
          saved = true;
        },
        onError: (error) => this.showErrorHud(error.message),
      }),
    );
    // After a failure the page stays open with its slots filled, so the user can try again.
    if (!saved) return;
    this.showSuccessHud('上传成功');
    this.close(true);
  }
}
