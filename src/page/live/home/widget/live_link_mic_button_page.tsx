// The link overlay over the whole room: the watching way shows the sign that another store co-hosts;
// the co-hosting way lies over the store's own camera with the camera switch and the end button,
// both along its top edge.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveLinkMicButtonMixin } from './live_link_mic_button_mixin.ts';
import { LINK_MIC_TOP } from './live_link_mic_page.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const touchArea: CSSProperties = { position: 'absolute', width: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto', cursor: 'pointer' };

export function LiveLinkMicButtonPage({ way, liveId }: { way: LiveVideoWay; liveId: string }): ReactNode {
  const page = usePageState(() => new LiveLinkMicButtonMixin(way, liveId));
  if (way === LiveVideoWay.userLinkMicro) {
    return (
      <div style={layer}>
        <div data-testid="live-link-mic-buttons" style={{ position: 'absolute', left: '50%', top: dp(LINK_MIC_TOP), width: '50%', height: '50%' }}>
          <Pressable as="span" aria-label="切换摄像头" data-testid="live-link-mic-switch" onClick={() => page.switchCamera()} style={{ ...touchArea, top: dp(10), right: dp(10) }}>
            <img src={assetUrl('assets/images/live/looking/switch_camera.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </Pressable>
          <Pressable
            as="span"
            aria-label="断开连麦"
            data-testid="live-link-mic-end"
            onClick={() => void page.endLinkMicroAlert()}
            // Opposite the camera switch: the explained product card stands over the box's lower part.
            style={{ ...touchArea, top: dp(10), left: dp(10) }}
          >
            <img src={assetUrl('assets/images/live/looking/end_micro.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </Pressable>
        </div>
      </div>
    );
  }
  return (
    <div style={layer}>
      {page.otherLinking && (
        <div data-testid="live-link-mic-other" style={{ position: 'absolute', left: 0, right: 0, top: 'calc(100% / 1280 * 287 - 1px)', display: 'flex', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/live/link_mic.png')} alt="另一位店主正在连麦" style={{ height: dp(19) }} />
        </div>
      )}
    </div>
  );
}
