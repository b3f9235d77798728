// A plain full-screen player for one video (a web address or a picked file), with its progress bar.
// Only the back icon and "关闭" close it: a stray back gesture must not end the preview.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { VideoProgressWidgetPage } from '../../../../common/widget/video_progress_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { VideoSurface, htmlPlayer, useBoxSize } from '../../../../common/widget/video_surface.tsx';
import { VideoPlayPageMixin } from './video_play_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const START_PICTURE = 'assets/images/sellershow/seller_show_detail_start.png';

export function VideoPlayPage({ videoPath }: { videoPath: string }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new VideoPlayPageMixin(typeof videoPath === 'string' ? videoPath : '', htmlPlayer));
  useBackGuard(() => false);
  const area = useRef<HTMLDivElement>(null);
  const box = useBoxSize(area);
  const player = page.player;
  const ready = player !== null && page.initDone && player.isInitialized;
  // Every rebuild hands the bar the page's total; the bar keeps the first one it got.
  useEffect(() => page.progressState?.setPlayerTotal(page.playerTotal));
  return (
    <div data-testid="video-play-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.mediaBackdrop }}>
      {getCommonAppbar('', { backgroundColor: AppColors.mediaBackdrop, leadingIconColor: AppColors.onColor, brightness: 'dark', onBackPress: () => route.pop(), actionName: '关闭', actionColor: AppColors.onColor, actionCallback: () => route.pop() })}
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere plays or pauses; the play button over the picture is the keyboard's */}
      <div ref={area} data-testid="video-play-area" onClick={() => page.togglePlay()} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ready ? <VideoSurface player={player} box={box} loop /> : <SpinLoading color="white" style={{ '--size': dp(28) }} />}
        {/* the keys' play and pause; a finger's tap goes to the area under it */}
        <Pressable aria-label={page.isPlaying ? '暂停' : '播放'} data-testid="video-play-toggle" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
        {!page.isPlaying ? (
          <img data-testid="video-play-paused" src={assetUrl(START_PICTURE)} data-asset={START_PICTURE} alt="播放" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(56), height: dp(56), transform: 'translate(-50%, -50%)', pointerEvents: 'none' }} />
        ) : null}
      </div>
      {page.showsBar ? (
        <div style={{ padding: `${dp(12)} 0`, paddingBottom: `calc(${dp(12)} + env(safe-area-inset-bottom))` }}>
          <VideoProgressWidgetPage
            controller={player}
            onCreated={(state) => page.onProgressCreated(state)}
            playerCurrentPos={page.playerCurrentPos}
            playerTotal={page.playerTotal}
            onSeekPlay={() => page.onSeekPlay()}
            canSeek
          />
        </div>
      ) : null}
    </div>
  );
}

export default VideoPlayPage;
