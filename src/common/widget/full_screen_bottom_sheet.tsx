// The app's one modal bottom sheet: it may be as tall as the whole screen, a tap on its content closes
// it, and its background may be fully transparent so that the content draws its own dimmed area.
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { mountBodyOverlay } from './body_overlay_root.ts';
import {
  DragVelocityTracker,
  dragEnd,
  dragUpdate,
  flingDurationMs,
  SHEET_TRANSITION_MS,
} from './bottom_sheet_motion.ts';
import { dialogLayer } from './dialog_layer.ts';
import { ModalScope, OnceResult, wrapModalContent, type ModalHandle } from '../port/modal_scope.ts';
import { AppColors } from '../theme/app_palette.ts';

export interface ModalBottomSheetOptions {
  /** A tap on the content that the content does not handle itself closes the sheet with no result. */
  dismissOnTap?: boolean;
  /** Browsers lay the page out again when the keyboard opens; kept for the callers' intent. */
  resizeToAvoidBottomPadding?: boolean | null;
  /** The content's surface is transparent (else white), so full-screen content shows the barrier. */
  transparentBuildBackground?: boolean | null;
  /** Nothing behind the sheet is dimmed. */
  transparentCanvas?: boolean;
  /** The back action is swallowed: it neither closes the sheet nor leaves the page under it. */
  refuseBack?: boolean;
}


/**
 * Elements whose taps the content handles itself; anything else inside the sheet counts as a tap on
 * the sheet. Content marks further areas with `data-sheet-absorb` (taps) or stops the event.
 */
const HANDLED_TAP_SELECTOR = 'button, a[href], input, textarea, select, label, [role="button"], [data-sheet-absorb]';
/** Areas where a vertical drag belongs to the content (its own scrolling, or absorbed drags). */
const NO_DRAG_SELECTOR = '[data-sheet-no-drag], input, textarea, select';

type Status = 'opening' | 'open' | 'dragging' | 'closing';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function scrollableAncestor(target: Element, stop: Element): boolean {
  for (let el: Element | null = target; el && el !== stop; el = el.parentElement) {
    const style = getComputedStyle(el);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

interface RouteProps {
  content: ReactNode;
  handle: ModalHandle;
  options: ModalBottomSheetOptions;
  closeRequest: number;
  onClosed: () => void;
}

function SheetRoute({ content, handle, options, closeRequest, onClosed }: RouteProps): ReactNode {
  const dismissOnTap = options.dismissOnTap ?? true;
  const [progress, setProgress] = useState(0);
  const status = useRef<Status>('opening');
  const progressRef = useRef(0);
  const frame = useRef(0);
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; lastY: number; tracker: DragVelocityTracker } | null>(null);
  // the click that ends a drag is no tap
  const dragged = useRef(false);

  const setP = (p: number) => {
    progressRef.current = p;
    setProgress(p);
  };

  const animateTo = useCallback(
    (target: number, durationMs: number, done?: () => void) => {
      cancelAnimationFrame(frame.current);
      const from = progressRef.current;
      const start = now();
      const step = () => {
        const t = durationMs > 0 ? Math.min((now() - start) / durationMs, 1) : 1;
        const p = from + (target - from) * t;
        progressRef.current = p;
        setProgress(p);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else done?.();
      };
      frame.current = requestAnimationFrame(step);
    },
    [],
  );

  const runClose = useCallback(
    (velocity: number | null = null) => {
      if (status.current === 'closing') return;
      status.current = 'closing';
      const duration = velocity == null ? SHEET_TRANSITION_MS * progressRef.current : flingDurationMs(progressRef.current, velocity);
      animateTo(0, duration, onClosed);
    },
    [animateTo, onClosed],
  );

  useEffect(() => {
    animateTo(1, SHEET_TRANSITION_MS, () => {
      if (status.current === 'opening') status.current = 'open';
    });
    return () => cancelAnimationFrame(frame.current);
  }, [animateTo]);

  useEffect(() => {
    if (closeRequest > 0) runClose();
  }, [closeRequest, runClose]);

  const onSheetClick = (e: MouseEvent) => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (!dismissOnTap || e.defaultPrevented || status.current === 'closing') return;
    const target = e.target as Element;
    if (target.closest(HANDLED_TAP_SELECTOR)) return;
    handle.close();
  };

  const onPointerDown = (e: PointerEvent) => {
    dragged.current = false;
    if (status.current === 'closing' || !surface.current) return;
    const target = e.target as Element;
    if (target.closest(NO_DRAG_SELECTOR) || scrollableAncestor(target, surface.current)) return;
    const tracker = new DragVelocityTracker();
    tracker.add(now(), e.clientY);
    drag.current = { id: e.pointerId, lastY: e.clientY, tracker };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || status.current === 'closing') return;
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.tracker.add(now(), e.clientY);
    if (delta === 0) return;
    cancelAnimationFrame(frame.current);
    status.current = 'dragging';
    dragged.current = true;
    setP(dragUpdate(progressRef.current, delta, surface.current?.offsetHeight ?? 0));
  };

  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || status.current !== 'dragging') return;
    const decision = dragEnd(progressRef.current, d.tracker.velocity(), surface.current?.offsetHeight ?? 0);
    if (decision.action === 'close') {
      status.current = 'open';
      handle.close();
      runClose(decision.velocity);
    } else {
      status.current = 'open';
      animateTo(1, SHEET_TRANSITION_MS * (1 - progressRef.current));
    }
  };

  const barrier = options.transparentCanvas ? AppColors.transparent : AppColors.sheetBarrier;
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: '50%',
        width: ScreenUtils.getScreenWidth(),
        transform: 'translateX(-50%)',
        zIndex: 1000,
        overflow: 'hidden',
      }}
    >
      {/* The dimmed area takes taps only; the sheet's own controls and the back action close it for a reader. */}
      <div
        aria-hidden="true"
        data-testid="sheet-barrier"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- the barrier takes a finger's tap; the keys close the sheet with Escape
        onClick={() => dismissOnTap && handle.close()}
        style={{ position: 'absolute', inset: 0, background: barrier, opacity: progress }}
      />
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${(1 - progress) * 100}%)`,
          touchAction: 'none',
        }}
      >
        <div
          ref={surface}
          data-testid="sheet-surface"
          // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from reaching the barrier; the sheet's controls answer the keys
          onClick={onSheetClick}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            background: options.transparentBuildBackground ? 'transparent' : AppColors.surface,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <ModalScope.Provider value={handle}>{wrapModalContent(content)}</ModalScope.Provider>
        </div>
      </div>
    </div>
  );
}

/**
 * Pushes the sheet and answers the value it is closed with: none when it is closed by a tap, a drag
 * or from outside. The content closes it with a result through `useModalHandle`.
 */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const outcome = new OnceResult<T>();
  let closeRequest = 0;
  let render: (() => void) | null = null;
  const handle: ModalHandle<T> = {
    close(result?: T) {
      if (!outcome.settle(result)) return;
      turn.leave();
      closeRequest += 1;
      render?.();
    },
  };
  const turn = dialogLayer.request({
    open: (container) => {
      const root = mountBodyOverlay(undefined, container);
      const content = builder();
      const onClosed = () => {
        root.remove();
        turn.gone();
      };
      render = () =>
        root.render(
          <SheetRoute content={content} handle={handle as ModalHandle} options={options} closeRequest={closeRequest} onClosed={onClosed} />,
        );
      render();
    },
    dismiss: () => handle.close(),
    refusesBack: options.refuseBack === true,
    onEscape: (options.dismissOnTap ?? true) ? () => handle.close() : undefined,
  });
  return outcome.promise;
}
