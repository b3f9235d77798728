// How the draggable sheet moves: progress p runs from 0 (closed) to 1 (open).

export const SHEET_TRANSITION_MS = 200;
/** A downward release faster than this closes the sheet whatever its position. */
export const SHEET_FLING_VELOCITY_PX_S = 700;
export const SHEET_CLOSE_PROGRESS_THRESHOLD = 0.5;

/** A drag update lowers the progress by the distance dragged down over the content height. */
export function dragUpdate(progress: number, deltaDownPx: number, contentHeightPx: number): number {
  if (!(contentHeightPx > 0)) return progress;
  return Math.min(Math.max(progress - deltaDownPx / contentHeightPx, 0), 1);
}

export type DragEndDecision =
  /** Close; `velocity` (progress units per second, negative) when the controller is flung. */
  | { action: 'close'; velocity: number | null }
  | { action: 'open' };

export function dragEnd(progress: number, velocityDownPxS: number, contentHeightPx: number): DragEndDecision {
  if (velocityDownPxS > SHEET_FLING_VELOCITY_PX_S) {
    const velocity = contentHeightPx > 0 ? -velocityDownPxS / contentHeightPx : -1;
    return { action: 'close', velocity: progress > 0 ? velocity : null };
  }
  if (progress < SHEET_CLOSE_PROGRESS_THRESHOLD) return { action: 'close', velocity: progress > 0 ? -1.0 : null };
  return { action: 'open' };
}

/** Time a fling takes from `progress` to 0 at `velocity`, never longer than the normal transition. */
export function flingDurationMs(progress: number, velocity: number | null): number {
  if (velocity == null || velocity === 0) return progress > 0 ? SHEET_TRANSITION_MS * progress : 0;
  return Math.min((progress / Math.abs(velocity)) * 1000, SHEET_TRANSITION_MS);
}

/** Tracks pointer positions of a drag and tells the release speed in px/s (positive downwards). */
export class DragVelocityTracker {
  private samples: Array<{ t: number; y: number }> = [];
  private static readonly WINDOW_MS = 100;

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    const from = timeMs - DragVelocityTracker.WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].t < from) this.samples.shift();
  }

  velocity(): number {
    if (this.samples.length < 2) return 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }

  reset(): void {
    this.samples = [];
  }
}
