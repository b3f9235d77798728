// The scan buttons' logic part, shared by the home tab and the workspace tab: starts tire scan-in
// and scan-out and keeps the scan-mode flag, true from the moment the native scanner is about to
// open until a short while after it returns.
import { ScanUtils } from '../navigator/scan_utils.ts';
import type { BaseState } from '../base/base_state.ts';

/** After scan-in returns the flag stays set this long. */
export const SCAN_IN_MODE_RESET_MS = 1000;
/** After scan-out returns the flag stays set this long. */
export const SCAN_OUT_MODE_RESET_MS = 3000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass<T extends BaseState = BaseState> = abstract new (...args: any[]) => T;

export interface BaseScanMixinPart {
  goTireScanIn(): Promise<void>;
  goTireScanOut(): Promise<void>;
  isInTireScanMode(): boolean;
}

export function BaseScanMixin<TBase extends StateClass>(Base: TBase) {
  abstract class Scan extends Base implements BaseScanMixinPart {
    private scanMode = false;
    private scanModeTimer: ReturnType<typeof setTimeout> | null = null;

    goTireScanIn(): Promise<void> {
      return ScanUtils.goTireScanIn(this, () => this.startScanMode(), () => this.endScanModeAfter(SCAN_IN_MODE_RESET_MS));
    }

    goTireScanOut(): Promise<void> {
      return ScanUtils.goTireScanOut(this, null, null, () => this.startScanMode(), () => this.endScanModeAfter(SCAN_OUT_MODE_RESET_MS));
    }

    isInTireScanMode(): boolean {
      return this.scanMode;
    }

    override dispose(): void {
      this.clearScanModeTimer();
      super.dispose();
    }

    private startScanMode(): void {
      // A reset still pending from an earlier scan must not clear the flag of this one.
      this.clearScanModeTimer();
      this.scanMode = true;
    }

    private endScanModeAfter(ms: number): void {
      this.clearScanModeTimer();
      this.scanModeTimer = setTimeout(() => {
        this.scanModeTimer = null;
        this.scanMode = false;
      }, ms);
    }

    private clearScanModeTimer(): void {
      if (this.scanModeTimer === null) return;
      clearTimeout(this.scanModeTimer);
      this.scanModeTimer = null;
    }
  }
  return Scan;
}
