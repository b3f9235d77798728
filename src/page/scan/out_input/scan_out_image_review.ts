// The photo review of a scan-out: the filled photos one at a time, stepped through with two arrows
// that wrap around at either end.
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';

export class ScanOutImageReviewBean {
  constructor(
    readonly url: string,
    /** Shown instead of the address while the page keeps it. */
    readonly file: PickedPhoto | null,
    readonly title: string,
    /** The slot on the calling page. */
    readonly index: number,
  ) {}
}

export class ScanOutImageReviewState {
  currentIndex: number;

  constructor(
    readonly beans: readonly ScanOutImageReviewBean[],
    firstSlot: number,
  ) {
    // A slot outside the list starts at the first photo.
    this.currentIndex = Math.max(0, beans.findIndex((bean) => bean.index === firstSlot));
  }

  get current(): ScanOutImageReviewBean | null {
    return this.beans[this.currentIndex] ?? null;
  }

  get showArrows(): boolean {
    return this.beans.length >= 2;
  }

  previous(): void {
    if (!this.showArrows) return;
    this.currentIndex = (this.currentIndex - 1 + this.beans.length) % this.beans.length;
  }

  next(): void {
    if (!this.showArrows) return;
    this.currentIndex = (this.currentIndex + 1) % this.beans.length;
  }
}
