// The openers of tire scanning and the scan-out order entry: one per destination, joined into
// NavigatorUtils. The two scan starts are here too, so the scan doors load them with the area.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import type { BaseState } from '../../common/base/base_state.ts';
import { openPage } from '../../common/navigator/route_opening.ts';
import type { ScanOutDetailData } from '../../common/model/scan_out_detail_response.ts';
import {
  goSalesScanOut,
  goScanCodeVerificationOfGaode,
  goTireScanIn,
  goTireScanOut,
  scanCodeVerificationOfHyApplet,
  type TireScanInOptions,
  type TireScanOutOptions,
} from './launcher/tire_scan_launcher.ts';

/**
 * Looks argument types up in the route table, so a changed route argument shows up here as a type
 * error.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * The launcher methods pass their arguments straight on; the page openers name a route and build
 * its argument object, whose keys must match the route's. No method uses `this`, so each can be
 * handed around by itself.
 */
export const ScanOpeners = {
  goTireScanIn(pageState: BaseState | null, options: TireScanInOptions = {}): Promise<void> {
    // This calls the imported launcher function, not the method itself: a method's name is not in
    // scope inside its body.
    return goTireScanIn(pageState, options);
  },
  goTireScanOut(pageState: BaseState | null, options: TireScanOutOptions = {}): Promise<boolean | undefined> {
    return goTireScanOut(pageState, options);
  },
  goSalesScanOut(orderId: string, isDistributorDispatch: boolean): Promise<boolean> {
    return goSalesScanOut(orderId, isDistributorDispatch);
  },
  scanCodeVerificationOfHyApplet(pageState: BaseState | null, options: { directJumpToCreateOrder?: boolean } = {}): Promise<string | null> {
    return scanCodeVerificationOfHyApplet(pageState, options);
  },
  goScanCodeVerificationOfGaode(pageState: BaseState, detail: ScanOutDetailData | null): Promise<void> {
    return goScanCodeVerificationOfGaode(pageState, detail);
  },
  /** False when refused, null when the entry closed without an answer. */
  async goScanOutInputPage(
    scanOutResult: A<'ScanOutInputPage'>['scanOutResult'],
    text: A<'ScanOutInputPage'>['text'],
    verifyType: A<'ScanOutInputPage'>['verifyType'],
    orderInfo: A<'ScanOutInputPage'>['orderInfo'],
    orderId: A<'ScanOutInputPage'>['orderId'],
    isDistributorDispatch: A<'ScanOutInputPage'>['isDistributorDispatch'],
  ): Promise<RouteResult<'ScanOutInputPage'> | null> {
    // `??` replaces only a missing answer. With `||` a refusal's false would turn into null and
    // look like a closed page.
    return (await openPage('ScanOutInputPage', { scanOutResult, text, verifyType, orderInfo, orderId, isDistributorDispatch }, { refused: false })) ?? null;
  },
  async goScanOutConfirmGoodsPage(
    orderInfo: A<'ScanOutConfirmGoodsPage'>['orderInfo'],
    goodsList: A<'ScanOutConfirmGoodsPage'>['goodsList'],
    scanList: A<'ScanOutConfirmGoodsPage'>['scanList'],
  ): Promise<RouteResult<'ScanOutConfirmGoodsPage'> | null> {
    // No refusal value is passed here, unlike for the order entry. The page's own false still
    // comes through as false.
    return (await openPage('ScanOutConfirmGoodsPage', { orderInfo, goodsList, scanList })) ?? null;
  },
  /** False when refused; a replaced page completes with true. */
  async goScanOutDetailPage(
    orderId: A<'ScanOutDetailPage'>['orderId'],
    options: { apiDetailShowId?: A<'ScanOutDetailPage'>['apiDetailShowId']; needReplace?: boolean } = {},
  ): Promise<boolean | null> {
    const { apiDetailShowId = '', needReplace = false } = options;
    // With `needReplace` a true result need not be the page's own answer, so callers shouldn't
    // read an outcome of the order from it.
    const result = await openPage('ScanOutDetailPage', { orderId, apiDetailShowId }, { replace: needReplace, replacedResult: true, refused: false });
    return result ?? null;
  },
  async goScanOutDetailRemarkPage(
    remark: A<'ScanOutDetailRemarkPage'>['remark'],
  ): Promise<RouteResult<'ScanOutDetailRemarkPage'> | null> {
    // An emptied remark comes back as '' and stays distinct from null, which means no answer;
    // callers should test for null, not for falsiness.
    return (await openPage('ScanOutDetailRemarkPage', { remark })) ?? null;
  },
  async goScanOutDetailSalesCostPage(
    salesCost: A<'ScanOutDetailSalesCostPage'>['salesCost'],
  ): Promise<RouteResult<'ScanOutDetailSalesCostPage'> | null> {
    // A cost of 0 is a real answer and is kept; only a missing one becomes null.
    return (await openPage('ScanOutDetailSalesCostPage', { salesCost })) ?? null;
  },
  /** The scan-out records on their own page, until the stock screen hosts them as its tab. */
  goScanOutRecordPage(searchWords: string | null = null): void {
    // The null host makes the page stand alone, without a filter drawer. A null `searchWords`
    // becomes an empty search text in the tab, and the tire flag makes its requests send
    // `productPlatform` '0'. Nothing waits for the page to close.
    void openPage('ScanOutRecordPage', { host: null, onStateCreated: null, searchWords, isTireFlag: true });
  },
  goScanInRecordPage(options: { searchWords?: string | null; sn?: string | null } = {}): void {
    // Options left out become explicit nulls, so the page receives every argument.
    void openPage('ScanInRecordPage', { host: null, onStateCreated: null, searchWords: options.searchWords ?? null, sn: options.sn ?? null, isTireFlag: true });
  },
};

/**
 * Adds types only and registers nothing at run time. `typeof` keeps the declared signatures in
 * step with the object above.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    scan: typeof ScanOpeners;
  }
}
