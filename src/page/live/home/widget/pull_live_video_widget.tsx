// The room's full-size player: the kit's render view on black, a spinner until the first picture.
import { type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LivePlayerRenderView } from './live_player_render_view.tsx';
import { PullLiveVideoMixin } from './pull_live_video_mixin.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The players' wait for a first picture: a 64 by 64 circle, centred over the video. */
export function LivePlayerSpinner({ testId }: { testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="white" style={{ '--size': dp(64) } as CSSProperties} />
    </div>
  );
}

export function PullLiveVideoPage({ address }: { address: string }): ReactNode {
  const page = usePageState(() => new PullLiveVideoMixin(address));
  return (
    <div data-testid="live-player" data-shown={page.shown} style={{ ...fill, background: AppColors.liveRoomDark }}>
      <LivePlayerRenderView onViewCreated={(id) => page.onViewCreated(id)} />
      {!page.shown && <LivePlayerSpinner testId="live-player-spinner" />}
    </div>
  );
}
