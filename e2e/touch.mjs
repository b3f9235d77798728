// Finger gestures through the DevTools protocol, for the journeys and the benchmarks: Playwright
// itself only taps, and this headless Chromium ignores synthesized touch scroll gestures, so the
// finger is moved event by event. Coordinates are CSS pixels of the viewport.

const FRAME_MS = 16;

/**
 * A finger put down at (x, fromY), drawn to (x, toY) in `steps` moves of `stepMs` and lifted, after
 * resting `holdMs` (a finger that rests before it lifts starts no fling).
 */
export async function touchDrag(cdp, { x = 187, fromY, toY, steps = 12, stepMs = FRAME_MS, holdMs = 0 }) {
  const point = (y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Scrolls what lies between `top` and `bottom` by `distancePx` in finger strokes at `speedPxPerS`
 * (positive moves the content up, towards the end). A fast stroke ends in a fling, as on a phone.
 */
export async function touchScroll(cdp, { x = 187, top = 120, bottom = 720, distancePx, speedPxPerS = 2400 }) {
  const strokePx = bottom - top;
  const stepPx = Math.max(1, (speedPxPerS * FRAME_MS) / 1000);
  let left = Math.abs(distancePx);
  while (left > 0) {
    const length = Math.min(strokePx, left);
    const steps = Math.max(1, Math.round(length / stepPx));
    const [fromY, toY] = distancePx > 0 ? [bottom, bottom - length] : [top, top + length];
    await touchDrag(cdp, { x, fromY, toY, steps });
    left -= length;
  }
}
