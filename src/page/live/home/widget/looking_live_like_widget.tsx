// The transparent like layer over the video and the pictures that float up where it was tapped.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveRemoveLikeWidgetEvent, qenLiveEventBus } from '../live_events.ts';
import { LookingLiveLikeMixin } from '../looking_live_like_mixin.ts';
import { isPressKey, Pressable } from '../../../../common/widget/pressable.tsx';

export const LIKE_PICTURE_HIDDEN_MS = 300;
/**
 * Has to outlast the whole animation: after the 300 hidden ms the growth ends at 800 ms and the
 * fade at 900 ms. A shorter time would cut the picture off while it can still be seen.
 */
export const LIKE_PICTURE_REMOVE_MS = 1000;

/** One floating picture: unseen for 300 ms, then it grows to 1.3 while it fades out. */
export function LookingLiveLikeAnimationPage({ likeKey, random = Math.random }: { likeKey: string; random?: () => number }): ReactNode {
  // Picks one of the pictures gift1 to gift5. A random value of 0.37 gives 37, 37 % 5 = 2, so
  // gift3. The state initializer runs once, so the picture does not change when the component is
  // drawn again.
  const [n] = useState(() => (Math.floor(random() * 100) % 5) + 1);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const show = setTimeout(() => setStarted(true), LIKE_PICTURE_HIDDEN_MS);
    // The picture does not remove itself; it announces its key and goes away once that key has
    // left page.floating.
    const remove = setTimeout(() => qenLiveEventBus().fire(new LiveRemoveLikeWidgetEvent(likeKey)), LIKE_PICTURE_REMOVE_MS);
    // Stops both timers when the picture goes early or gets another key, so no removal is sent for
    // a key that is no longer shown here.
    return () => {
      clearTimeout(show);
      clearTimeout(remove);
    };
  }, [likeKey]);
  return (
    <img
      data-testid="live-like-picture"
      src={assetUrl(`assets/images/live/looking/gift${n}.png`)}
      alt=""
      style={{
        display: 'block',
        width: dp(70),
        opacity: started ? 0 : 1,
        transform: `scale(${started ? 1.3 : 0})`,
        transition: started ? 'opacity 600ms linear, transform 500ms ease-out' : 'none',
        pointerEvents: 'none',
      }}
    />
  );
}

export function LookingLiveLikePage({ info }: { info: LiveVideoInfo }): ReactNode {
  const page = usePageState(() => new LookingLiveLikeMixin(info));
  const layer = useRef<HTMLElement>(null);
  // Pixels per layout unit. Positions are divided by it before they go to the page, because dp()
  // scales them up again when a picture is placed: with a unit of 1.28, a tap 128 px from the left
  // edge is passed as 100.
  const unit = ScreenUtils.dp(1);
  return (
    <Pressable
      ref={layer}
      data-testid="live-like-layer"
      aria-label="点赞"
      onKeyDown={(e) => {
        // a like from the keys floats up from the middle of the picture
        const box = layer.current?.getBoundingClientRect();
        // Key repeats are skipped, so holding the key down gives one position and not a stream of
        // them.
        if (isPressKey(e) && !e.repeat) page.onPointerDown((box?.width ?? 0) / 2 / unit, (box?.height ?? 0) / 2 / unit);
      }}
      onPointerDown={(e) => {
        // Pointer coordinates count from the window's corner, the pictures from the layer's, so
        // the layer's own position is taken off. The browser sends pointerdown before click, so
        // the place is known by the time onTap runs.
        const box = layer.current?.getBoundingClientRect();
        page.onPointerDown((e.clientX - (box?.left ?? 0)) / unit, (e.clientY - (box?.top ?? 0)) / unit);
      }}
      onClick={() => page.onTap()}
      style={{ position: 'absolute', inset: 0, zIndex: 1, overflow: 'hidden', WebkitTapHighlightColor: 'transparent' }}
    >
      {[...page.floating].map(([key, at]) => (
        <div key={key} style={{ position: 'absolute', left: dp(at.left), top: dp(at.top), pointerEvents: 'none' }}>
          <LookingLiveLikeAnimationPage likeKey={key} />
        </div>
      ))}
    </Pressable>
  );
}
