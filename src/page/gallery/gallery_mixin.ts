// The full-screen picture viewer's logic: the page shown, the download, closing on a tap, and the
// mode of leaving by dragging past the last picture (the opener then scrolls on to the text).
import { BaseState } from '../../common/base/base_state.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';

/** Dragged further than this share of the screen width past the end, a release closes the gallery. */
export const POP_OVER_SCROLL_SHARE = 0.15;
export const POP_HINT_TEXT = '继续滑动查看图文详情';
export const POP_HINT_ARROW = 'assets/images/pomu/detail/go_left.png';
export const DOWNLOAD_ICON = 'assets/images/sellershow/download.png';
/** The hint box beside the last picture, design pixels. */
export const POP_HINT_WIDTH = 50;
/** Pictures zoom out down to half the scale at which they fit the screen. */
export const GALLERY_MIN_SCALE = 0.5;
export const GALLERY_MAX_SCALE = 4;

export type GalleryArgs = {
  images: readonly string[];
  heroTags: readonly string[];
  initialIndex: number;
  isLocalAsset: boolean;
  needPop: boolean;
  hideDownload: boolean;
  numberFlag: boolean;
  indexChanged: ((index: number) => void) | null;
  isBase64Image: boolean;
};

/**
 * One scroll report of the pages. `dragging` is false once the finger has left and the pages
 * settle; `direction` is 'forward' while the pages move back toward the first picture.
 */
export interface GalleryScrollNotification {
  vertical?: boolean;
  dragging: boolean;
  /** The scroll offset p, in pixels (page i starts at i × the screen width). */
  offset: number;
  /** The largest offset m, the start of the last page. */
  maxScrollExtent: number;
  screenWidth: number;
  direction: 'forward' | 'reverse' | 'idle';
}

export class GalleryMixin extends BaseState {
  currentIndex = 0;
  overScrollWidth = 0;
  readyToPop = false;
  hasPopped = false;
  isClosing = false;

  constructor(
    readonly args: GalleryArgs,
    /** Closes the gallery's page with the result. */
    private readonly close: (result?: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    this.currentIndex = this.clampIndex(this.args.initialIndex);
    super.initState();
  }

  get pictureCount(): number {
    return this.args.images.length;
  }

  /** "3/5" above the pictures when the opener asked for a counter. */
  get counterText(): string {
    return `${this.currentIndex + 1}/${this.pictureCount}`;
  }

  /** Asset pictures are the app's own and are never offered for download. */
  get showDownload(): boolean {
    return !this.args.hideDownload && !this.args.isLocalAsset;
  }

  /** What an <img> loads for picture `index`. */
  pictureSource(index: number): string {
    const text = this.args.images[index] ?? '';
    if (this.args.isBase64Image) return text.startsWith('data:') ? text : `data:image/png;base64,${text}`;
    if (this.args.isLocalAsset) return assetUrl(text);
    return text;
  }

  heroTag(index: number): string {
    return this.args.heroTags[index] ?? '';
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.args.indexChanged?.(index);
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** The pages scrolled; only in the leave-past-the-end mode. */
  onScrollToPop(notification: GalleryScrollNotification): void {
    if (!this.args.needPop || notification.vertical) return;
    if (!notification.dragging && this.readyToPop) {
      this.readyToPop = false;
      this.goBack();
      return;
    }
    const { offset: p, maxScrollExtent: m, screenWidth: w } = notification;
    if (p <= m + POP_OVER_SCROLL_SHARE * w) {
      if (p >= m) this.setState(() => (this.overScrollWidth = p - m));
      return;
    }
    this.readyToPop = notification.direction !== 'forward';
  }

  /** Closes with true, once, however many reports arrive while it closes. */
  goBack(): void {
    void this.exclusive('popLocked', () => {
      if (this.hasPopped) return;
      this.setState(() => {
        this.isClosing = true;
        this.hasPopped = true;
      });
      this.close(true);
    });
  }

  /** A tap anywhere but the download button closes without a result. */
  onTap(): void {
    if (this.hasPopped) return;
    this.setState(() => {
      this.isClosing = true;
      this.hasPopped = true;
    });
    this.close();
  }

  onDownload(): Promise<void> {
    return FunctionUtils.downloadImage(this.args.images[this.currentIndex]);
  }

  private clampIndex(index: number): number {
    if (this.pictureCount === 0) return 0;
    return Math.min(Math.max(Math.trunc(index) || 0, 0), this.pictureCount - 1);
  }
}
