// The root view while the services start, mounted only when a cached splash advert is current (and
// on a retry): the splash picture covering the screen, the advert over it.
import type { ReactElement } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { LaunchPictureView } from './launch_picture_view.tsx';
import { SplashInitMixin, type SplashPhotoSource } from './splash_init_mixin.ts';
import { cachedSplashPhotoSource } from './splash_photo_source.ts';

const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

export function SplashInitPage({ photos = cachedSplashPhotoSource }: { photos?: SplashPhotoSource }): ReactElement {
  const page = usePageState(() => new SplashInitMixin(photos));
  return (
    <div
      data-testid="splash-init-page"
      style={{ position: 'relative', width: '100%', height: '100vh', minHeight: '100dvh', overflow: 'hidden' }}
    >
      <LaunchPictureView />
      {page.advertPictureUrl && <img src={page.advertPictureUrl} alt="" data-testid="splash-advert" style={cover} />}
    </div>
  );
}
