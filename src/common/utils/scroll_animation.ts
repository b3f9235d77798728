// A scroll that moves at an even pace over a set time: the browser's own smooth scroll takes as
// long as it likes, where a back-to-top button has a duration of its own.

/** What a scroll animation needs of the scrolling element. */
export interface ScrollTopTarget {
  scrollTop: number;
}

/**
 * Moves `target` to `to` in `durationMs` at an even pace; without animation frames (or with no
 * time) it jumps. The returned function stops the move where it is.
 */
export function animateScrollTopLinear(target: ScrollTopTarget, to: number, durationMs: number): () => void {
  const from = target.scrollTop;
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function' || from === to) {
    target.scrollTop = to;
    return () => {};
  }
  let start: number | null = null;
  let frame: number | null = null;
  const step = (now: number): void => {
    if (start === null) start = now;
    const t = Math.min((now - start) / durationMs, 1);
    target.scrollTop = from + (to - from) * t;
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
