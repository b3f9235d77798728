// A plain full-screen player for one video (a web address or a picked file), with its progress bar.
import { SpinLoading } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import type { VideoPlayer, VideoProgressHandle } from '../../../../common/widget/video_player.ts';
import { VideoProgressWidgetPage } from '../../../../common/widget/video_progress_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { VideoSurface, htmlPlayer, useBoxSize } from '../../../../common/widget/video_surface.tsx';

/** A web address as it is; a local path as a file address. */
export function videoAddressOf(path: string): URL | null {
  try {
    return path.toLowerCase().startsWith('http') ? new URL(path) : new URL(path, 'file:///');
  } catch {
    return null;
  }
}

export function VideoPlayPage({ value }: { value: unknown }): ReactNode {
  const route = usePageRoute();
  const path = typeof value === 'string' ? value : '';
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(true);
  const bar = useRef<VideoProgressHandle | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const box = useBoxSize(area);
  useEffect(() => {
    const address = videoAddressOf(path);
    if (!address) return;
    const created = htmlPlayer(address);
    setPlayer(created);
    let total = 0;
    const off = created.addListener(() => {
      bar.current?.setProgress(created.position);
      if (total < 1) total = created.duration;
      bar.current?.setPlayerTotal(total);
    });
    void created.initialize().catch(() => undefined).then(() => {
      setReady(created.isInitialized);
      created.play();
    });
    return () => {
      off();
      created.dispose();
    };
  }, [path]);
  const onState = useCallback((handle: VideoProgressHandle | null) => (bar.current = handle), []);
  const toggle = () => {
    if (!player) return;
    if (playing) player.pause();
    else player.play();
    setPlaying(!playing);
  };
  return (
    <div data-testid="video-play-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.mediaBackdrop }}>
      {getCommonAppbar('', { backgroundColor: AppColors.mediaBackdrop, leadingIconColor: AppColors.onColor, brightness: 'dark', onBackPress: () => route.pop(), actionName: '关闭', actionColor: AppColors.onColor, actionCallback: () => route.pop() })}
      <div ref={area} onClick={toggle} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {player && ready ? <VideoSurface player={player} box={box} loop /> : <SpinLoading color="white" style={{ '--size': dp(28) }} />}
        {!playing ? (
          <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <PlayOutline color={AppColors.onColor} fontSize={dp(48)} />
          </span>
        ) : null}
      </div>
      {player && ready ? (
        <div style={{ padding: `${dp(12)} 0`, paddingBottom: `calc(${dp(12)} + env(safe-area-inset-bottom))` }}>
          <VideoProgressWidgetPage
            position={player.position}
            total={player.duration}
            dragEnabled
            onState={onState}
            onSeek={(ms) => {
              player.seekTo(ms);
              player.play();
              setPlaying(true);
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

export default VideoPlayPage;
