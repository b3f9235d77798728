// A key that repeats while held: a tap runs its own action once; a press held past the long-press
// delay runs `onTap` at once (or one interval later) and then every 100 ms until the finger lifts.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Pressable } from './pressable.tsx';

export const LONG_PRESS_DELAY_MS = 500;
export const LONG_PRESS_REPEAT_INTERVAL_MS = 100;

export interface LongPressGestureDetectorProps {
  children: ReactNode;
  /** The repeat step; also the tap action when no `onInnerTap` is given. */
  onTap: () => void;
  onLongPressEnd?: () => void;
  /** The child's own tap: when given, a short tap runs it instead of `onTap`. */
  onInnerTap?: () => void;
  disabled?: boolean;
  /** The first repeat step comes one interval after the press was recognised, not with it. */
  repeatAfterFirstInterval?: boolean;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-disabled'?: boolean;
}

export function LongPressGestureDetector(props: LongPressGestureDetectorProps) {
  const { children, disabled = false, className, style } = props;
  // Every firing reads the newest handlers, so a rebuilt stepper's values count from the next one on.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const delayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pressing = useRef(false);
  const suppressClick = useRef(false);

  const clearTimers = () => {
    if (delayTimer.current !== null) clearTimeout(delayTimer.current);
    if (repeatTimer.current !== null) clearInterval(repeatTimer.current);
    delayTimer.current = null;
    repeatTimer.current = null;
  };

  useEffect(() => clearTimers, []);

  const endPress = () => {
    const wasLongPress = pressing.current;
    clearTimers();
    pressing.current = false;
    if (wasLongPress) {
      suppressClick.current = true;
      latest.current.onLongPressEnd?.();
    }
  };

  return (
    <Pressable
      tabIndex={disabled ? -1 : 0}
      aria-label={props['aria-label']}
      aria-disabled={props['aria-disabled']}
      className={className}
      style={{ touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none', cursor: 'pointer', ...style }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        if (disabled) return;
        suppressClick.current = false;
        clearTimers();
        (e.currentTarget as Element & { setPointerCapture?: (id: number) => void }).setPointerCapture?.(e.pointerId);
        delayTimer.current = setTimeout(() => {
          delayTimer.current = null;
          pressing.current = true;
          if (!latest.current.repeatAfterFirstInterval) latest.current.onTap();
          repeatTimer.current = setInterval(() => latest.current.onTap(), LONG_PRESS_REPEAT_INTERVAL_MS);
        }, LONG_PRESS_DELAY_MS);
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onClick={() => {
        if (disabled) return;
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        const p = latest.current;
        (p.onInnerTap ?? p.onTap)();
      }}
    >
      {children}
    </Pressable>
  );
}
