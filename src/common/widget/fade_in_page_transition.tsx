// The ease-in fade of the fading page route: the page's opacity follows the route's animation value.
import type { ReactNode } from 'react';

/** Cubic bezier (0.42, 0, 1, 1) at x = t, the standard ease-in curve. */
export function easeIn(t: number): number {
  const x = Math.min(Math.max(t, 0), 1);
  if (x === 0 || x === 1) return x;
  const x1 = 0.42;
  const x2 = 1;
  const bez = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  // solve the curve's x(s) = x by bisection, then read its y(s) (y1 = 0, y2 = 1)
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/** `animation` is the route's value, 0 (hidden) to 1 (shown). */
export function FadeInPageTransition({ animation, children }: { animation: number; children: ReactNode }): ReactNode {
  return <div style={{ opacity: easeIn(animation), height: '100%' }}>{children}</div>;
}
