// The live has not started: its cover, or its trailer once that plays.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { useBoxSize, VideoSurface } from '../../../../common/widget/video_surface.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { WaitingLiveStartMixin } from './waiting_live_start_mixin.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** How much a video fitted inside the screen is enlarged so that it fills it. */
export function fillScale(videoRatio: number, screenRatio: number): number {
  // A ratio of zero or less would give a useless scale, so the picture keeps its fitted size.
  if (videoRatio <= 0 || screenRatio <= 0) return 1;
  // One quotient is the inverse of the other, so the larger is at least 1 and never shrinks the
  // picture. A 16:9 video on a 390 by 844 screen is fitted at about 390 by 219; 1.778 / 0.462
  // gives about 3.85, which brings its height to 844.
  return Math.max(videoRatio / screenRatio, screenRatio / videoRatio);
}

function WaitingCover({ info }: { info: LiveVideoInfo }): ReactNode {
  return <CachedNetworkImage url={StringUtils.getPoMuImageUrl(info.coverUrl ?? '')} width="100%" height="100%" fit="cover" style={fill} />;
}

/**
 * With a video area, the cover is drawn after the player and so lies over it until playing turns
 * true, which hides the loading. Without one the cover stays, even while a trailer plays.
 */
export function WaitingLiveStartPage({ info }: { info: LiveVideoInfo }): ReactNode {
  const page = usePageState(() => new WaitingLiveStartMixin(info));
  const area = useRef<HTMLDivElement>(null);
  const box = useBoxSize(area);
  const player = page.player;
  // Falls back to 1 while the box has no height, which avoids a division by zero.
  const screenRatio = box.height > 0 ? box.width / box.height : 1;
  return (
    <div ref={area} data-testid="live-waiting" data-trailer={page.playing ? 'playing' : 'idle'} style={fill}>
      {page.hasVideoArea ? (
        <div style={{ ...fill, background: AppColors.liveRoomDark, overflow: 'hidden' }}>
          {player?.isInitialized && (
            <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', transform: `scale(${fillScale(player.aspectRatio, screenRatio)})` }}>
              <VideoSurface player={player} box={box} loop />
            </div>
          )}
          {!page.playing && <WaitingCover info={info} />}
        </div>
      ) : (
        <WaitingCover info={info} />
      )}
    </div>
  );
}
