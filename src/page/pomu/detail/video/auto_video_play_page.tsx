// "视频": the goods videos in a vertical pager on black, with the playing video's name and a button
// for the next one under it.
import { SpinLoading, Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { VideoSurface, htmlPlayer, useBoxSize } from '../../../../common/widget/video_surface.tsx';
import { VideoProgressWidgetPage } from '../../../../common/widget/video_progress_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { AutoVideoPlayMixin, type VideoEntry } from './auto_video_play_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const PLAY_ICON = 'assets/images/sellershow/seller_show_detail_start.png';

/**
 * One page of the pager. All pages are rendered together, so this has to work for an index whose
 * player does not exist yet, and whatever belongs to the shown video alone (tap, keyboard toggle,
 * pause icon, progress bar) hangs on `current`.
 */
function VideoView({ page, index, box }: { page: AutoVideoPlayMixin; index: number; box: { width: number; height: number } }): ReactNode {
  // Null until the pager first reaches this page, because the mixin creates a player on arrival
  // and only the one for page 0 at the start.
  const player = page.videoControllers[index] ?? null;
  const current = index === page.currentIndex;
  // Keeps the same function for as long as `page` is the same object, although each position
  // report renders the view again.
  const onState = useCallback((handle: Parameters<AutoVideoPlayMixin['attachProgress']>[0]) => page.attachProgress(handle), [page]);
  // Judged for this page's own player, whereas `page.isLoading` speaks of the shown page only. A
  // neighbour that is already initialised therefore keeps its picture while another video loads.
  const loading = !player || !player.isInitialized || (current && page.initPending && !player.isInitialized);
  return (
    <div
      data-testid="video-view"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere plays or pauses; the play button over the picture is the keyboard's
      onClick={() => {
        // `togglePlay` acts on the page's current player, not on this index. Without the `current`
        // test, a tap on a neighbour that is partly in view during a swipe would pause or resume
        // the other video.
        if (current && player) page.togglePlay();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.mediaBackdrop }}
    >
      {loading ? <SpinLoading color="white" style={{ '--size': dp(28) }} /> : <VideoSurface player={player} box={box} />}
      {/* the keys' play and pause; a finger's tap goes to the area under it */}
      <Pressable pressable={current && player !== null} aria-label={page.isPlaying ? '暂停' : '播放'} data-testid="video-view-toggle" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      {current && !page.isPlaying ? (
        <img src={assetUrl(PLAY_ICON)} data-asset={PLAY_ICON} alt="播放" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(56), height: dp(56), transform: 'translate(-50%, -50%)' }} />
      ) : null}
      {current && player ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: dp(16) }}>
          <VideoProgressWidgetPage key="video-progress" controller={player} onCreated={onState} playerCurrentPos={page.lastPosition} playerTotal={page.lastTotal} canSeek={false} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Joins the mixin, which decides what plays, to the Swiper, which decides what is shown. The mixin
 * asks for a page through `page.pager`, the Swiper moves and reports through `onIndexChange`, and
 * only then does `onPageChanged` set the new index and start its video. A finger's swipe enters
 * the same path at the report, so both ways end in the same state.
 */
export function AutoVideoPlayPage({ videos }: { videos: readonly VideoEntry[] }): ReactNode {
  // The pages below are drawn from `videos` and the mixin's player slots follow its own copy of
  // the reference, so an index must mean the same video in both.
  const page = usePageState(() => new AutoVideoPlayMixin(videos, htmlPlayer));
  const swiper = useRef<SwiperRef>(null);
  const area = useRef<HTMLDivElement>(null);
  // The height is measured because the vertical Swiper and each page in it are given a fixed
  // height in pixels. Until it is above 0 the Swiper is not rendered.
  const box = useBoxSize(area);
  useEffect(() => {
    // Set in an effect, after the first render. A request that comes before this is dropped by the
    // mixin's `pager?.` call.
    page.pager = {
      animateToPage: (index) => {
        // Asked for the page already shown, the pager reports no change.
        if (index === page.currentIndex) return;
        // The ref is empty while the Swiper is not rendered, and the request is then ignored. The
        // index is left alone here: it changes when the Swiper reports the move.
        swiper.current?.swipeTo(index);
      },
    };
    // Takes the pager away when the view goes, so a late end of a video cannot reach a Swiper that
    // is no longer there.
    return () => {
      page.pager = null;
    };
  }, [page]);
  // Without videos only the app bar remains, on the light surface instead of black, and the mixin
  // creates no player either.
  const hasVideos = videos.length > 0;
  return (
    <div data-testid="auto-video-play-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: hasVideos ? AppColors.mediaBackdrop : AppColors.surface }}>
      {getCommonAppbar('视频')}
      {hasVideos ? (
        <>
          <div ref={area} style={{ flex: 1, minHeight: 0 }}>
            {box.height > 0 ? (
              <Swiper
                ref={swiper}
                direction="vertical"
                loop={false}
                indicator={() => null}
                style={{ height: box.height, '--height': `${box.height}px` } as CSSProperties}
                onIndexChange={(index) => page.onPageChanged(index)}
                rubberband={false}
              >
                {videos.map((_, i) => (
                  <Swiper.Item key={i}>
                    <div style={{ width: '100%', height: box.height }}>
                      <VideoView page={page} index={i} box={box} />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>
          <div data-testid="video-info-panel" style={{ flex: 'none', padding: `${dp(12)} ${dp(15)} calc(${dp(14)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.textTitle, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
            <DpText text={`正在播放：${page.currentName}`} color={AppColors.onColor} fontSize={14} maxLines={1} textOverflow="ellipsis" />
            <button
              type="button"
              onClick={() => page.playNext()}
              style={{ alignSelf: 'flex-start', maxWidth: '100%', border: `1px solid ${AppColors.glassBorder}`, background: AppColors.glassFill, color: AppColors.onColor, borderRadius: dp(16), padding: `${dp(6)} ${dp(14)}`, fontSize: dp(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              下一个视频：{page.nextName}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
