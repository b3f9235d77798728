// Work that must not hold up a frame: it runs once the frame being drawn now is on the screen.

/** How long a hidden page (no frames) or a stalled frame may hold the work back. */
export const AFTER_PAINT_FALLBACK_MS = 200;

/**
 * Runs `run` after the next paint: the task after the next frame callback, which the browser runs
 * once that frame is drawn. A page that draws no frame (hidden) runs it after the fallback delay.
 * Returns the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, AFTER_PAINT_FALLBACK_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(once, 0)) : null;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
