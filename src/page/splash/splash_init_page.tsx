// The first root view: the splash picture covering the screen, and over it the cached splash advert
// when one is current.
import type { ReactElement } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { launchAssetUrl } from '../../common/utils/launch_assets.ts';
import { SPLASH_PICTURE, SplashInitMixin, type SplashPhotoSource } from './splash_init_mixin.ts';
import { cachedSplashPhotoSource } from './splash_photo_source.ts';

/**
 * Shared by both pictures, so the advert fills the same box as the splash picture; as the later
 * sibling without a z-index it is painted on top.
 */
const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

export function SplashInitPage({ photos = cachedSplashPhotoSource }: { photos?: SplashPhotoSource }): ReactElement {
  // The source goes in through the mixin's constructor, so a `photos` prop replaces the cached
  // source for the lookup and the release alike. Until the lookup sets `advertPictureUrl`, the
  // second image is left out.
  const page = usePageState(() => new SplashInitMixin(photos));
  return (
    <div
      data-testid="splash-init-page"
      style={{ position: 'relative', width: '100%', height: '100vh', minHeight: '100dvh', overflow: 'hidden' }}
    >
      <img src={launchAssetUrl(SPLASH_PICTURE)} alt="泓屿星铺" style={cover} />
      {page.advertPictureUrl && <img src={page.advertPictureUrl} alt="" data-testid="splash-advert" style={cover} />}
    </div>
  );
}
