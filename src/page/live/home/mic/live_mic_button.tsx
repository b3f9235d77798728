// The bottom bar's microphone button, shown while the anchor lets viewers co-host.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/widget/widget_scale.ts';

/**
 * `style` is spread last, so a caller's size or position wins over the defaults. The button keeps
 * no state and has no tap guard: each click goes straight to `onTap`, repeated ones too.
 */
export function LiveMicButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }): ReactNode {
  return (
    <span role="button" aria-label="连麦" data-testid="live-mic-button" onClick={onTap} style={{ width: dp(33), height: dp(33), borderRadius: '50%', display: 'flex', cursor: 'pointer', ...style }}>
      <img src={assetUrl('assets/images/live/new/mic.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
