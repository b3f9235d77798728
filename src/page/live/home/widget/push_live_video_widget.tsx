// The co-hosting store's own camera picture, in the pusher kit's render view.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { livePusherKit } from '../../../../plugin/kits/live_pusher_kit_client.ts';
import { LivePlayerRenderView } from './live_player_render_view.tsx';
import { PushLiveVideoMixin } from './push_live_video_mixin.ts';

/**
 * The render view is given the pusher kit explicitly, the same kit the mixin makes its pusher
 * with. The id it reports goes to onViewCreated, which keeps an id that comes before the pusher
 * and binds it during set-up.
 */
export function PushLiveVideoPage(): ReactNode {
  const page = usePageState(() => new PushLiveVideoMixin(livePusherKit()));
  return (
    <div data-testid="live-push-view" style={{ position: 'absolute', inset: 0, background: AppColors.liveRoomDark }}>
      <LivePlayerRenderView kit={livePusherKit()} testId="live-push-render-view" onViewCreated={(id) => page.onViewCreated(id)} />
    </div>
  );
}
