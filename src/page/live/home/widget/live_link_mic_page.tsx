// The room's video area: the live in full, or during this store's link the co-host stream on the
// left and the store's own camera on the right.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { LiveVideoWay, type LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveLinkMicMixin } from './live_link_mic_mixin.ts';
import { LiveOverLay } from './live_overlay.tsx';
import { PullLiveVideoPage } from './pull_live_video_widget.tsx';
import { PushLiveVideoPage } from './push_live_video_widget.tsx';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** Where the split view begins, below the room's top bar. */
export const LINK_MIC_TOP = 150;
const half: CSSProperties = { position: 'relative', width: `calc(50% - ${dp(1.5)})`, height: '100%', overflow: 'hidden', background: AppColors.liveRoomDark };

/** The page's share of the screen: whole while it is the top page, none while another covers it. */
function useVisibleFraction(onChange: (fraction: number) => void): void {
  const { isCurrent, key, navigator } = usePageRoute();
  useEffect(() => {
    // A page on its way out of the stack is left, not covered: nothing floats after it.
    if (!isCurrent && key !== null && !navigator.contains(key)) return;
    onChange(isCurrent ? 1 : 0);
    // reported on every change of the page's place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent]);
}

export function LiveLinkMicPage({ info }: { info: LiveVideoInfo | null }): ReactNode {
  const page = usePageState(() => new LiveLinkMicMixin(info, LiveOverLay.getInstance()));
  useVisibleFraction((fraction) => page.onVisibleChanged(fraction));
  const stream = page.streamInfo;
  if (page.liveVideoWay === LiveVideoWay.userLinkMicro && stream) {
    return (
      <div data-testid="live-link-mic" data-way="userLinkMicro" style={{ ...fill, background: AppColors.liveRoomDark }}>
        <div style={{ position: 'absolute', top: dp(LINK_MIC_TOP), left: 0, right: 0, height: '50%', display: 'flex', justifyContent: 'space-between' }}>
          <div data-testid="live-link-mic-co-host" style={half}>
            <PullLiveVideoPage key={`pull-${stream.userPullAddress}`} address={stream.userPullAddress} />
          </div>
          <div data-testid="live-link-mic-own" style={half}>
            <PushLiveVideoPage key={`camera-${page.cameraViewKey}`} />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div data-testid="live-link-mic" data-way="userLooking" style={{ ...fill, background: AppColors.liveRoomDark }}>
      {info && page.pullAddress !== '' && <PullLiveVideoPage key={page.pullAddress} address={page.pullAddress} />}
    </div>
  );
}
