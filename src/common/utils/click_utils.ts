// Process-wide guard against double taps.

/** A tap passes only when more than this has gone by since the last tap that passed. */
const MIN_TAP_GAP_MS = 1000;

let lastAcceptedTapMs: number | null = null;

export class ClickUtils {
  /** True when the tap may proceed; a refused tap leaves the recorded time unchanged. */
  static checkClick(): boolean {
    const now = Date.now();
    if (lastAcceptedTapMs === null || now - lastAcceptedTapMs > MIN_TAP_GAP_MS) {
      lastAcceptedTapMs = now;
      return true;
    }
    return false;
  }
}
