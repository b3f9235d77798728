// The phone's light haptic tick. The browser build uses the Vibration API where the browser has one
// (Android browsers); elsewhere the device says it cannot vibrate and taps go on without it.

export interface HapticKit {
  /** Asked once by a component at its start. */
  canVibrate(): Promise<boolean>;
  lightImpact(): void;
}

const LIGHT_IMPACT_MS = 10;

const webKit: HapticKit = {
  canVibrate: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  lightImpact: () => {
    try {
      navigator.vibrate(LIGHT_IMPACT_MS);
    } catch {
      // A browser may refuse vibration before the first user gesture.
    }
  },
};

let kit: HapticKit = webKit;

export const HapticUtils = {
  canVibrate(): Promise<boolean> {
    return kit.canVibrate().catch(() => false);
  },
  lightImpact(): void {
    kit.lightImpact();
  },
  setKit(next: HapticKit): void {
    kit = next;
  },
  reset(): void {
    kit = webKit;
  },
};
