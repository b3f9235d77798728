// The 3 × 3 gesture pad: the finger draws a path through the dots; when it lifts, the visited dots
// (numbered 0 to 8, row by row) are reported in order and the pad clears itself.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { AppColors } from '../theme/app_palette.ts';


/** Dot centres in a 0..1 square. */
const CENTRES = [1 / 6, 3 / 6, 5 / 6];
/** A dot catches the finger within this share of the pad's side. */
const HIT_RADIUS = 0.12;
const DOT_RADIUS = 0.045;
const RING_RADIUS = 0.1;

export function dotCentre(index: number): { x: number; y: number } {
  return { x: CENTRES[index % 3], y: CENTRES[Math.floor(index / 3)] };
}

/** The dot under a point of the 0..1 square, or null. */
export function dotAt(x: number, y: number): number | null {
  for (let i = 0; i < 9; i += 1) {
    const c = dotCentre(i);
    if (Math.hypot(c.x - x, c.y - y) <= HIT_RADIUS) return i;
  }
  return null;
}

/**
 * Adds `next` to the path; a dot passed over on the straight way (0 → 2 passes 1) joins first, as
 * on a phone's pattern lock. Visited dots are not added again.
 */
export function extendPath(path: readonly number[], next: number): number[] {
  if (path.includes(next)) return [...path];
  const out = [...path];
  const last = out[out.length - 1];
  if (last !== undefined) {
    const r1 = Math.floor(last / 3);
    const c1 = last % 3;
    const r2 = Math.floor(next / 3);
    const c2 = next % 3;
    if ((r1 + r2) % 2 === 0 && (c1 + c2) % 2 === 0) {
      const middle = ((r1 + r2) / 2) * 3 + (c1 + c2) / 2;
      if (!out.includes(middle)) out.push(middle);
    }
  }
  out.push(next);
  return out;
}

/** The pattern's text: the visited dots in order. */
export function patternText(path: readonly number[]): string {
  return path.join('');
}

export interface GesturePasswordPadProps {
  /** Side of the square pad (any CSS length). */
  size?: string;
  /** Called once per path when the finger lifts, with the visited dots (may be empty). */
  onComplete: (path: number[]) => void;
  /** Called with the path so far whenever a dot joins it. */
  onChange?: (path: number[]) => void;
}

export function GesturePasswordPad({ size = 'calc(var(--dp) * 300)', onComplete, onChange }: GesturePasswordPadProps): ReactElement {
  const [path, setPath] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null);
  const drawing = useRef(false);
  const pathRef = useRef<number[]>([]);

  const relative = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    return { x: (e.clientX - box.left) / box.width, y: (e.clientY - box.top) / box.height };
  };

  const track = (e: ReactPointerEvent<HTMLDivElement>) => {
    const point = relative(e);
    if (!point) return;
    setFinger(point);
    const dot = dotAt(point.x, point.y);
    if (dot === null || pathRef.current.includes(dot)) return;
    pathRef.current = extendPath(pathRef.current, dot);
    setPath(pathRef.current);
    onChange?.(pathRef.current);
  };

  const finish = () => {
    if (!drawing.current) return;
    drawing.current = false;
    const done = pathRef.current;
    pathRef.current = [];
    setPath([]);
    setFinger(null);
    onComplete(done);
  };

  const last = path.length > 0 ? dotCentre(path[path.length - 1]) : null;
  return (
    <div
      data-testid="gesture-password-pad"
      style={{ width: size, height: size, touchAction: 'none', userSelect: 'none', margin: '0 auto' }}
      onPointerDown={(e) => {
        drawing.current = true;
        pathRef.current = [];
        e.currentTarget.setPointerCapture?.(e.pointerId);
        track(e);
      }}
      onPointerMove={(e) => {
        if (drawing.current) track(e);
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    >
      <svg viewBox="0 0 1 1" width="100%" height="100%" aria-hidden="true">
        {path.length > 1 && (
          <polyline
            points={path.map((i) => `${dotCentre(i).x},${dotCentre(i).y}`).join(' ')}
            fill="none"
            stroke={AppColors.primary}
            strokeWidth={0.012}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        )}
        {last && finger && (
          <line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={AppColors.primary} strokeWidth={0.012} strokeLinecap="round" />
        )}
        {Array.from({ length: 9 }, (_, i) => {
          const c = dotCentre(i);
          const on = path.includes(i);
          return (
            <g key={i} data-testid={`gesture-dot-${i}`} data-active={on ? 'true' : 'false'}>
              {on && <circle cx={c.x} cy={c.y} r={RING_RADIUS} fill="none" stroke={AppColors.primary} strokeWidth={0.008} />}
              <circle cx={c.x} cy={c.y} r={DOT_RADIUS} fill={on ? AppColors.primary : AppColors.disabledFill} />
            </g>
          );
        })}
      </svg>
    </div>
  );
}
