// The gift icon at the room's upper right: shown while reached watch-time tasks wait; a tap offers them again.
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveOnlineTaskIconClickAction, LiveOnlineTaskIconShowAction, qenLiveEventBus } from '../live_events.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

export function LookingLiveTopGiftPage(): ReactNode {
  const [isShowGiftIcon, setShow] = useState(false);
  // The bus returns the function that unsubscribes, and the effect hands it straight back to React
  // as its clean-up. The latest event decides whether the icon shows.
  useEffect(() => qenLiveEventBus().on(LiveOnlineTaskIconShowAction, ({ show }) => setShow(show)), []);
  if (!isShowGiftIcon) return null;
  return (
    <Pressable
      as="img"
      data-testid="live-gift-icon"
      src={assetUrl('assets/images/live/gift/gift_tip.webp')}
      alt="观看有礼"
      onClick={() => {
        // The icon hides itself without waiting for an answer. The bus delivers after the firing
        // code, so a show event sent in reply to the click arrives later and can bring the icon
        // back.
        setShow(false);
        qenLiveEventBus().fire(new LiveOnlineTaskIconClickAction());
      }}
      style={{ width: dp(72), height: dp(67), cursor: 'pointer', display: 'block' }}
    />
  );
}
