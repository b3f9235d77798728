// The doors to tire scan-in and scan-out. Everything about a scan (repeat-tap guard, the maker's
// contract and the account right, permissions, the native scanner and what follows its result)
// belongs to the scanning area, whose openers carry the flows; tests hand their own over with
// `setTireScanFlows`.
import type { BaseState } from '../base/base_state.ts';
import type { ScanOutDetailData } from '../model/scan_out_detail_response.ts';
import { NavigatorUtils } from './navigator_utils.ts';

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

// The scanning area's flows, loaded with its openers on the first tap.
const AREA_FLOWS: TireScanFlows = {
  goTireScanIn: async (pageState, callbacks) => {
    await NavigatorUtils.goTireScanIn(pageState, callbacks);
  },
  goTireScanOut: async (pageState, outItemString, carImage, callbacks) => {
    await NavigatorUtils.goTireScanOut(pageState, { outItemString, carImage, ...callbacks });
  },
};

let flows: TireScanFlows = AREA_FLOWS;

/** Tests hand their own flows over here; null restores the area's. */
export function setTireScanFlows(next: TireScanFlows | null): void {
  flows = next ?? AREA_FLOWS;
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
  /** Dispatch and wholesale scan-out; the scanner's answer, false when refused or none. */
  async goSalesScanOut(orderId: string, isDistributorDispatch: boolean): Promise<boolean> {
    return NavigatorUtils.goSalesScanOut(orderId, isDistributorDispatch);
  },
  /** A car owner's mini-program order code; the cleaned code when its order was found. */
  async scanCodeVerificationOfHyApplet(pageState: BaseState | null, options: { directJumpToCreateOrder?: boolean } = {}): Promise<string | null> {
    return NavigatorUtils.scanCodeVerificationOfHyApplet(pageState, options);
  },
  /** A car owner's map-platform order code, for the scan-out order being settled or none. */
  async goScanCodeVerificationOfGaode(pageState: BaseState, detail: ScanOutDetailData | null): Promise<void> {
    await NavigatorUtils.goScanCodeVerificationOfGaode(pageState, detail);
  },
};
