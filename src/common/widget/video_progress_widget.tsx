// The progress bar under a playing video: the position and the total length, with a thin track.
// Its owner moves it through the handle it hands over; dragging is optional.
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import type { VideoProgressHandle } from './video_player.ts';
import { dp } from '../utils/widget_scale.ts';


/** "01:05" from milliseconds; hours run on as minutes. */
export function videoClock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

export function VideoProgressWidgetPage(props: {
  position: number;
  total: number;
  dragEnabled?: boolean;
  onSeek?: (ms: number) => void;
  onState?: (handle: VideoProgressHandle | null) => void;
}): ReactNode {
  const { onState, dragEnabled = false, onSeek } = props;
  const [position, setPosition] = useState(props.position);
  const [total, setTotal] = useState(props.total);
  useEffect(() => {
    onState?.({ setProgress: setPosition, setPlayerTotal: setTotal });
    return () => onState?.(null);
  }, [onState]);
  const ratio = total > 0 ? Math.min(1, position / total) : 0;
  return (
    <div data-testid="video-progress" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(14)}`, color: AppColors.onColor, fontSize: dp(11), fontVariantNumeric: 'tabular-nums' }}>
      <span>{videoClock(position)}</span>
      <div
        role="progressbar"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={position}
        onClick={dragEnabled && onSeek ? (e) => {
          const box = e.currentTarget.getBoundingClientRect();
          onSeek(Math.round(((e.clientX - box.left) / box.width) * total));
        } : undefined}
        style={{ flex: 1, height: dp(3), borderRadius: dp(2), background: AppColors.glassFaint, position: 'relative' }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${ratio * 100}%`, borderRadius: dp(2), background: AppColors.onColor }} />
        <div style={{ position: 'absolute', left: `calc(${ratio * 100}% - ${dp(4)})`, top: `calc(50% - ${dp(4)})`, width: dp(8), height: dp(8), borderRadius: '50%', background: AppColors.onColor }} />
      </div>
      <span>{videoClock(total)}</span>
    </div>
  );
}
