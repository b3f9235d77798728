// The progress bar under a playing video: a track with a thumb and, below it, the position and the
// total. Its owner moves it through the state it is handed at start; seeking is optional.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';
import { VideoProgressWidgetPageState, type VideoProgressWidgetProps } from './video_progress_widget_mixin.ts';

/** "01:05" from milliseconds; hours run on as minutes. */
export function videoClock(ms: number): string {
  // Part seconds are cut, not rounded, so 5999 ms still reads 00:05; a negative time reads 00:00.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  // `padStart` sets a least width only: 3,725,000 ms is 3725 seconds and gives "62:05", and 100
  // minutes or more take three digits.
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/**
 * Also sets the height of the touch row (12 + 8) and, halved, the offset that centres the thumb on
 * its position.
 */
const THUMB_DP = 12;

/**
 * Shows the finger's position during a drag and the state's position otherwise. Pointer events
 * change only `dragged` until release, when `bar.seek` takes over.
 */
export function VideoProgressWidgetPage(props: VideoProgressWidgetProps): ReactNode {
  const bar = usePageState(() => new VideoProgressWidgetPageState(props));
  // Renewed on each render, since the state is built from the first props only; without it a seek
  // would use an old `canSeek` or `onSeekPlay`.
  bar.widget = props;
  const track = useRef<HTMLDivElement>(null);
  // Where the finger holds the thumb; the player moves only when it lets go.
  const [dragged, setDragged] = useState<number | null>(null);
  // Has to stay below the hooks, which must run on every render. It also keeps an unknown total of
  // 0 out of the division below.
  if (!bar.hasTotal) return <div data-testid="video-progress" />;
  const total = bar.playerTotal;
  const positionAt = (e: PointerEvent): number => {
    const box = (track.current ?? (e.currentTarget as HTMLElement)).getBoundingClientRect();
    // A track not laid out yet has width 0; the start is taken instead of dividing by it.
    const fraction = box.width > 0 ? (e.clientX - box.left) / box.width : 0;
    // With the pointer captured, the finger can go past the track's ends. At x 250 on a 200 px
    // track starting at 0 the fraction is 1.25, cut to 1, which gives the total.
    return Math.round(Math.min(1, Math.max(0, fraction)) * total);
  };
  // `??` and not `||`, because a thumb dragged to 0 is a real position.
  const shown = dragged ?? bar.playerCurrentPos;
  // A position past the total would otherwise draw the filled part and the thumb beyond the track.
  const ratio = Math.min(1, Math.max(0, shown / total));
  return (
    <div
      data-testid="video-progress"
      style={{ padding: `0 ${dp(14)}`, color: AppColors.onColor, fontSize: dp(11), fontVariantNumeric: 'tabular-nums', pointerEvents: props.canSeek ? 'auto' : 'none', touchAction: 'none' }}
    >
      <div
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={shown}
        aria-valuetext={`${videoClock(shown)} / ${videoClock(total)}`}
        aria-disabled={!props.canSeek}
        onPointerDown={(e) => {
          if (!props.canSeek) return;
          // Keeps the press from the handlers of the views around the bar, which could take it as
          // a touch of their own.
          e.stopPropagation();
          // Moves and the release keep coming to the slider after the finger leaves its narrow
          // row. The call is optional because some DOMs lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragged(positionAt(e));
        }}
        onPointerMove={(e) => {
          // Null means no press is held, so a mouse merely passing over the bar moves nothing.
          if (dragged !== null) setDragged(positionAt(e));
        }}
        onPointerUp={(e) => {
          // A release whose press began elsewhere, or was refused or cancelled, must not seek.
          if (dragged === null) return;
          e.stopPropagation();
          // Measured from the release itself, since the finger may have moved after the last move
          // event.
          const at = positionAt(e);
          // Ends the drag, so the bar goes back to following `playerCurrentPos`; left set,
          // `dragged` would hold the thumb still while the video plays on.
          setDragged(null);
          bar.seek(at);
        }}
        onPointerCancel={() => setDragged(null)}
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'relative', height: dp(THUMB_DP + 8), display: 'flex', alignItems: 'center', cursor: props.canSeek ? 'pointer' : 'default' }}
      >
        <div ref={track} style={{ position: 'relative', flex: 1, height: dp(3), borderRadius: dp(2), background: AppColors.glassFaint }}>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${ratio * 100}%`, borderRadius: dp(2), background: AppColors.onColor }} />
          <div
            data-testid="video-progress-thumb"
            style={{ position: 'absolute', left: `calc(${ratio * 100}% - ${dp(THUMB_DP / 2)})`, top: `calc(50% - ${dp(THUMB_DP / 2)})`, width: dp(THUMB_DP), height: dp(THUMB_DP), borderRadius: '50%', background: AppColors.onColor }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{videoClock(shown)}</span>
        <span>{videoClock(total)}</span>
      </div>
    </div>
  );
}
