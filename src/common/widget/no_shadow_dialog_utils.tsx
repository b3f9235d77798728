// One dialog with no opening animation whose closing turns it into a bubble flying to the upper right
// (the main page's start-up coupon dialog).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toCssColor } from '../theme/color.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { mountBodyOverlay } from './body_overlay_root.ts';
import { dialogLayer } from './dialog_layer.ts';
import { ModalScope, OnceResult, wrapModalContent, type ModalHandle } from '../port/modal_scope.ts';
import { noShadowFrame, type NoShadowScreen } from './no_shadow_dialog_frame.ts';
import { dp } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

/**
 * Length of a full run in either direction. While closing, the view shrinks during the first 100
 * ms, the bubble flies from 100 to 170 ms and shrinks away in the last 30 ms.
 */
export const NO_SHADOW_TRANSITION_MS = 200;
export const BUBBLE_PICTURE = 'assets/images/main/pao.png';
const BUBBLE_SIZE = 32;

function readScreen(): NoShadowScreen {
  return {
    width: ScreenUtils.getScreenWidth(),
    height: ScreenUtils.getScreenHeight(),
    topInset: ScreenUtils.getSafeAreaInsets().top,
  };
}

type Phase = 'opening' | 'open' | 'closing';

/**
 * Only differences between two readings are used, so the differing zero points of the two clocks
 * don't matter.
 */
function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * Runs v from 0 to 1 after mounting and back to 0 once `closing` turns true, then calls onClosed.
 * While opening, only the barrier follows v; the view stands at full size from the first frame.
 */
function NoShadowRoute(props: { view: ReactNode; handle: ModalHandle; closing: boolean; onClosed: () => void }): ReactNode {
  const { closing, onClosed } = props;
  const [v, setV] = useState(0);
  const [phase, setPhase] = useState<Phase>('opening');
  // The ref keeps the first reading, so the bubble's end point stays put if the screen size
  // changes while the dialog is up.
  const screen = useRef(readScreen());

  // A changed onClosed restarts the run from its beginning, so the caller must pass the same
  // function on every render.
  useEffect(() => {
    const target: Phase = closing ? 'closing' : 'opening';
    setPhase(target);
    const from = closing ? 1 : 0;
    const to = closing ? 0 : 1;
    const start = now();
    let frame = 0;
    const step = () => {
      // Capped at 1 so that v ends exactly on its target however late the last frame comes. 50 ms
      // into closing t is 0.25 and v is 0.75, which draws the view at scale 0.5.
      const t = Math.min((now() - start) / NO_SHADOW_TRANSITION_MS, 1);
      setV(from + (to - from) * t);
      if (t < 1) {
        frame = requestAnimationFrame(step);
      } else if (closing) {
        onClosed();
      } else {
        setPhase('open');
      }
    };
    frame = requestAnimationFrame(step);
    // Closing during the opening run cancels that run's pending frame; otherwise two loops would
    // write v in turn.
    return () => cancelAnimationFrame(frame);
  }, [closing, onClosed]);

  const f = noShadowFrame(v, phase === 'closing', screen.current);
  const barrier = toCssColor(AppColors.dialogBarrier);
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: '50%',
        width: screen.current.width,
        transform: 'translateX(-50%)',
        zIndex: 1000,
      }}
    >
      <div data-testid="no-shadow-barrier" style={{ position: 'absolute', inset: 0, background: barrier, opacity: v }} />
      {f.view && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `scale(${f.view.scale})`,
            opacity: f.view.opacity,
            pointerEvents: phase === 'closing' ? 'none' : undefined,
          }}
        >
          <ModalScope.Provider value={props.handle}>{wrapModalContent(props.view)}</ModalScope.Provider>
        </div>
      )}
      {f.bubble && (
        <img
          data-testid="no-shadow-bubble"
          src={assetUrl(BUBBLE_PICTURE)}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(BUBBLE_SIZE),
            height: dp(BUBBLE_SIZE),
            marginLeft: `calc(${dp(BUBBLE_SIZE)} / -2)`,
            marginTop: `calc(${dp(BUBBLE_SIZE)} / -2)`,
            transform: `translate(${f.bubble.x}px, ${f.bubble.y}px) scale(${f.bubble.scale})`,
            opacity: f.bubble.opacity,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

export class NoShadowDialogUtils {
  /** Shows the view (not dismissible by an outside tap) and answers the value it was closed with. */
  static showCommonDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
    const outcome = new OnceResult<T>();
    // Stays null until the layer calls `open`. A dialog closed before that settles its promise and
    // leaves the layer without drawing a closing flight.
    let render: ((closing: boolean) => void) | null = null;
    const handle: ModalHandle<T> = {
      close(result?: T) {
        // Only the first close gets past this line, so a second tap can neither change the answer
        // nor start the flight again.
        if (!outcome.settle(result)) return;
        turn.leave();
        render?.(true);
      },
    };
    // `close` reads `turn`, so it must not run before this request has returned.
    const turn = dialogLayer.request({
      open: (container) => {
        const root = mountBodyOverlay(undefined, container);
        // Runs at the end of the closing flight: the root goes first, and only then is the layer
        // told that this dialog is gone.
        const unmount = () => {
          root.remove();
          turn.gone();
        };
        // Both renders pass the same `unmount`, which keeps the route's effect from restarting for
        // any reason but `closing`.
        render = (closing: boolean) =>
          root.render(<NoShadowRoute view={view} handle={handle as ModalHandle} closing={closing} onClosed={unmount} />);
        render(false);
      },
      // A dismissal from the layer takes the same path as a close from the view, but carries no
      // value.
      dismiss: () => handle.close(),
    });
    return outcome.promise;
  }
}
