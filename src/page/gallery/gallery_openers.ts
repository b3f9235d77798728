// The openers of the full-screen picture viewer: one per destination, joined into
// NavigatorUtils.
import { openPage } from '../../common/navigator/route_opening.ts';
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const GalleryOpeners = {
  /** Without a transition when `needPop`, else in the material route; true only when the page closed with true. */
  async goGallery(
    images: A<'GalleryPage'>['images'],
    heroTags: A<'GalleryPage'>['heroTags'],
    initialIndex: A<'GalleryPage'>['initialIndex'],
    isLocalAsset: A<'GalleryPage'>['isLocalAsset'],
    options: {
      hideDownload?: A<'GalleryPage'>['hideDownload'];
      indexChanged?: A<'GalleryPage'>['indexChanged'];
      isBase64Image?: A<'GalleryPage'>['isBase64Image'];
      needPop?: A<'GalleryPage'>['needPop'];
      numberFlag?: A<'GalleryPage'>['numberFlag'];
    } = {},
  ): Promise<boolean> {
    const { hideDownload = false, indexChanged = null, isBase64Image = false, needPop = false, numberFlag = false } = options;
    const result = await openPage(
      'GalleryPage',
      { initialIndex, images, heroTags, isLocalAsset, needPop, hideDownload, numberFlag, indexChanged, isBase64Image },
      { transition: needPop ? 'none' : 'material' },
    );
    return result === true;
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    gallery: typeof GalleryOpeners;
  }
}
