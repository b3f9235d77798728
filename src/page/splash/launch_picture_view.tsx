// The splash picture of the splash views: the launch picture index.html drew, taken over as it is,
// or (once it is gone, or in a page without it) the same picture drawn anew.
import { useCallback, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { adoptLaunchPicture, launchPictureAvailable } from '../../common/base/launch_picture.ts';
import { launchAssetUrl } from '../../common/utils/launch_assets.ts';
import { SPLASH_PICTURE } from './splash_init_mixin.ts';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

export function LaunchPictureView(): ReactElement {
  const [takesOver] = useState(launchPictureAvailable);
  const box = useRef<HTMLDivElement | null>(null);
  const holdPicture = useCallback((element: HTMLDivElement | null) => {
    if (element) adoptLaunchPicture(element);
    else adoptLaunchPicture(null, box.current);
    box.current = element;
  }, []);
  if (takesOver) return <div ref={holdPicture} data-testid="splash-picture" style={cover} />;
  return <img src={launchAssetUrl(SPLASH_PICTURE)} alt="泓屿星铺" data-testid="splash-picture" style={cover} />;
}
