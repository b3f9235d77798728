// The fitting feedback sent to "ly/error_feedback/save", and one photo chosen for it.
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';

/** 1: wrong car-model data; 2: wrong part data. */
export type FittingFeedbackType = 1 | 2;

export class FittingFeedbackUploadBean {
  content = '';
  /** Uploaded photo addresses in the order shown. */
  images: string[] = [];

  constructor(
    readonly fitting: string,
    readonly levelId: string,
    readonly model: string,
    readonly type: FittingFeedbackType,
    readonly vin: string,
  ) {}

  /** The addresses joined with ",", or null when there is none. */
  static convertListToString(images: readonly string[]): string | null {
    return images.length === 0 ? null : images.join(',');
  }

  /** Exactly these members, in this order. */
  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      fitting: this.fitting,
      images: FittingFeedbackUploadBean.convertListToString(this.images),
      levelId: this.levelId,
      model: this.model,
      type: this.type,
      vin: this.vin,
    };
  }
}

export class FittingUploadImageData {
  /** The address after a successful upload; null until then. */
  imageUrl: string | null = null;

  constructor(readonly asset: PickedPhoto) {}
}
