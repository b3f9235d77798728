// The doors to tire scan-in and scan-out. Everything about a scan (repeat-tap guard, the maker's
// contract and the account right, permissions, the native scanner and what follows its result)
// belongs to the scanning area, which hands its flows over with `setTireScanFlows`; until then each
// door opens the "not yet built" page under its name.
import { openNotBuilt } from '../navigator/route_opening.ts';
import type { BaseState } from '../base/base_state.ts';

/** Told right before the native scanner opens, and as soon as it returns. */
export interface TireScanCallbacks {
  onScanStart: () => void;
  onScanFinish: () => void;
}

export interface TireScanFlows {
  goTireScanIn(pageState: BaseState | null, callbacks: TireScanCallbacks): void | Promise<void>;
  /** `outItemString`: tires scanned before; `carImage`: the car picture taken before. */
  goTireScanOut(
    pageState: BaseState | null,
    outItemString: string | null,
    carImage: string | null,
    callbacks: TireScanCallbacks,
  ): void | Promise<void>;
}

const NOT_BUILT_FLOWS: TireScanFlows = {
  goTireScanIn: () => void openNotBuilt('ScanUtils.goTireScanIn'),
  goTireScanOut: () => void openNotBuilt('ScanUtils.goTireScanOut'),
};

let flows: TireScanFlows = NOT_BUILT_FLOWS;

/** The scanning area installs its flows here; null restores the default. */
export function setTireScanFlows(next: TireScanFlows | null): void {
  flows = next ?? NOT_BUILT_FLOWS;
}

export const ScanUtils = {
  async goTireScanIn(pageState: BaseState | null, onScanStart: () => void, onScanFinish: () => void): Promise<void> {
    await flows.goTireScanIn(pageState, { onScanStart, onScanFinish });
  },
  async goTireScanOut(
    pageState: BaseState | null,
    outItemString: string | null,
    carImage: string | null,
    onScanStart: () => void,
    onScanFinish: () => void,
  ): Promise<void> {
    await flows.goTireScanOut(pageState, outItemString, carImage, { onScanStart, onScanFinish });
  },
};
