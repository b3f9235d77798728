// The rising hearts at the lower right and the round more button whose taps also like the live.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { HapticUtils } from '../../../../common/utils/haptic_utils.ts';
import { SvgaImage } from '../../../../common/widget/svga_image.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LiveCollectAnimationEventBus, qenLiveEventBus } from '../live_events.ts';
import { LookingLiveCollectMixin } from '../looking_live_collect_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Serves as both the time the button stays pressed and the length of its transition, so it reaches
 * 0.7 just as it starts to grow back; the whole bounce takes about 400 ms.
 */
export const COLLECT_PRESS_MS = 200;

/** The heart area, 63 by 200; it takes no touches. */
export function LookingLiveCollectPage({ info }: { info: LiveVideoInfo }): ReactNode {
  const page = usePageState(() => new LookingLiveCollectMixin(info));
  return (
    <div data-testid="live-collect-area" style={{ width: dp(63), maxWidth: '100%', height: dp(200), pointerEvents: 'none' }}>
      <SvgaImage controller={page.animationController} testId="live-collect-hearts" />
    </div>
  );
}

/** The more button: a like and the hearts on every tap, then its own action. */
export function LookingCollectButtonPage({ onTap }: { onTap: () => void }): ReactNode {
  // A ref, because the answer comes later and changes nothing that is drawn. Taps made before it
  // arrives do not vibrate.
  const canVibrate = useRef(false);
  const mounted = useRef(true);
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    // Set again here and not just at creation: React's Strict Mode runs the cleanup and then the
    // effect once more on the same component, which would otherwise leave the flag false and the
    // button stuck in its pressed size.
    mounted.current = true;
    void HapticUtils.canVibrate().then((can) => (canVibrate.current = can));
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = () => {
    // The flag marks the event as a like that counts. It is fired before onTap, so the like is
    // already sent when the button's own action runs.
    qenLiveEventBus().fire(new LiveCollectAnimationEventBus(true));
    if (canVibrate.current) HapticUtils.lightImpact();
    setPressed(true);
    setTimeout(() => {
      // The timer is not cancelled on unmount; this check makes a late one do nothing.
      if (mounted.current) setPressed(false);
    }, COLLECT_PRESS_MS);
    onTap();
  };
  return (
    <Pressable
      as="span"
      aria-label="更多"
      data-testid="live-more-button"
      onClick={tap}
      style={{
        width: dp(33),
        height: dp(33),
        borderRadius: '50%',
        background: AppColors.liveCollectButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.7 : 1})`,
        transition: `transform ${COLLECT_PRESS_MS}ms ease-out`,
      }}
    >
      <img src={assetUrl('assets/images/live/new/more.png')} alt="" style={{ width: dp(22), height: dp(22) }} />
    </Pressable>
  );
}
