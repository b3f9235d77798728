// The first root view's logic: the splash picture at once, then the cached splash advert when one
// may be shown now.
import { BaseState } from '../../common/base/base_state.ts';

export const SPLASH_PICTURE = 'assets/images/splash/splash.png';

/** Where the cached advert comes from; its picture address is the one the image cache holds. */
export interface SplashPhotoSource {
  getNeedShowPhoto(): Promise<{ imgPath?: string | null } | null | undefined>;
  /** A drawable address of the cached copy of a picture, or null when it is not cached. */
  cachedPictureUrl(imgPath: string): Promise<string | null>;
  /** Frees an address `cachedPictureUrl` gave out. */
  releasePictureUrl(url: string): void;
}

export class SplashInitMixin extends BaseState {
  /** The advert picture to draw over the splash picture; null while there is none. */
  advertPictureUrl: string | null = null;

  constructor(private readonly photos: SplashPhotoSource) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.loadCachedAdvert();
  }

  override dispose(): void {
    super.dispose();
    if (this.advertPictureUrl) this.photos.releasePictureUrl(this.advertPictureUrl);
    this.advertPictureUrl = null;
  }

  private async loadCachedAdvert(): Promise<void> {
    try {
      const advert = await this.photos.getNeedShowPhoto();
      const imgPath = advert?.imgPath;
      if (!imgPath) return;
      const url = await this.photos.cachedPictureUrl(imgPath);
      if (!url) return;
      if (!this.mounted) {
        this.photos.releasePictureUrl(url);
        return;
      }
      this.setState(() => {
        this.advertPictureUrl = url;
      });
    } catch {
      // The splash picture stays; an unreadable cache is no reason to stop the start.
    }
  }
}
