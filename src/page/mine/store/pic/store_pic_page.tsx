// One store photo full-screen on black, pinch to zoom, a tap to close, the action to replace it.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { STORE_PIC_MIN_ZOOM, StorePicMixin } from './store_pic_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Straight-line distance between the first two fingers: points 30 apart across and 40 down give
 * 50. With fewer than two fingers it is 0.
 */
function distanceOf(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/**
 * `text` is the picture record's key, not a caption: it goes to the mixin as `pictureKey`. `name`
 * is the bar's title and `text2` the label of the replace action.
 */
export function StorePicPage({ headPortraitUrl, text, name, text2 }: { headPortraitUrl: string; text: string; name: string; text2: string }): ReactNode {
  const page = usePageState(() => new StorePicMixin(headPortraitUrl, text));
  const [zoom, setZoom] = useState(1);
  // Refs, not state, because the touch handlers need the current values at once and changing them
  // should not render the page again.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const moved = useRef(false);
  return (
    <div data-testid="store-pic-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.mediaBackdrop }}>
      {getCommonAppbar(name, {
        backgroundColor: AppColors.mediaBackdrop,
        titleColor: AppColors.surface,
        leadingIconAssets: 'assets/images/icon_back_white.png',
        actionName: text2,
        actionColor: AppColors.surface,
        actionCallback: () => void page.doUpload(),
      })}
      <Pressable
        data-testid="store-pic"
        aria-label="关闭"
        onClick={() => {
          // While `moved` is set, a click clears it and leaves the page open, so the click that
          // may follow a pinch does not close the photo.
          if (!moved.current) page.close();
          moved.current = false;
        }}
        onTouchStart={(e) => {
          // Remembers the zoom at the moment the second finger lands, so a new pinch continues
          // from the current size instead of jumping back to 1.
          if (e.touches.length === 2) pinch.current = { distance: distanceOf(e), zoom };
        }}
        onTouchMove={(e) => {
          const start = pinch.current;
          // A start distance of 0, with both fingers on one point, would make the division below
          // meaningless.
          if (!start || e.touches.length !== 2 || start.distance === 0) return;
          moved.current = true;
          // Scales by the ratio to the start distance: from zoom 1 and 100 px, fingers at 250 px
          // give 2.5, and at 30 px the computed 0.3 is raised to 0.5. There is no upper limit.
          setZoom(Math.max(STORE_PIC_MIN_ZOOM, (start.zoom * distanceOf(e)) / start.distance));
        }}
        onTouchEnd={() => (pinch.current = null)}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'pan-x pan-y' }}
      >
        <div style={{ width: '100%', height: '100%', transform: `scale(${zoom})`, transformOrigin: 'center' }}>
          <CachedNetworkImage url={StringUtils.extraBigImageUrl(page.shownUrl)} fit="contain" width="100%" height="100%" style={{ width: '100%', height: '100%' }} />
        </div>
      </Pressable>
    </div>
  );
}
