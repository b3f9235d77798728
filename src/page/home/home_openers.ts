// The openers of the home tab, tire scanning and store renovation: one per destination, joined
// into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

/**
 * Takes argument types from the route table, so a change to a route's arguments shows up here as a
 * type error instead of drifting apart.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Two styles of opener live here. Those marked void start the navigation and return at once, so
 * the caller learns nothing about the page. The async ones wait for openPage() and replace a
 * missing result with false or null, so callers never have to handle undefined.
 */
export const HomeOpeners = {
  // Home tab and its satellite pages
  goAllSearchPage(): void {
    void openPage('AllSearchPage', {});
  },
  async goReceiveCouponDetailPage(
    couponId: A<'ReceiveCouponDetailPage'>['couponId'],
  ): Promise<boolean> {
    // Leaving the page without a result counts as false, the same as an explicit false; only a
    // true from the page gives true.
    return (await openPage('ReceiveCouponDetailPage', { couponId })) ?? false;
  },
  /** The distributor's payment ways and contact, as a dialog over the page; it answers nothing. */
  async showDistributorAdjustBalanceDialog(distributorId: string): Promise<void> {
    // Imported on demand, so the dialog's code is loaded at the first opening and not together
    // with this module. The local name is the imported function, not this method, so the next line
    // does not call itself.
    const { showDistributorAdjustBalanceDialog } = await import('./distributor/distributor_adjust_balance_dialog_page.tsx');
    await showDistributorAdjustBalanceDialog(distributorId);
  },

  // Tire scanning and scan-out order entry
  /** Needs the stock-in record right, then the coupon right; each refusal shows its own dialog. */
  goScanInRecordLookCouponPage(
    barcode: A<'ScanInRecordLookCouponPage'>['barcode'],
    sn: A<'ScanInRecordLookCouponPage'>['sn'],
    flag: A<'ScanInRecordLookCouponPage'>['flag'],
  ): void {
    // The arguments are handed over by name, so their order here is free. Callers pass them by
    // position, though: barcode, sn, flag.
    void openPage('ScanInRecordLookCouponPage', { barcode, flag, sn });
  },

  // Scan-out order detail
  async goScanOutDetailUploadImagePage(
    text: A<'ScanOutDetailUploadImagePage'>['text'],
    stockOutData: A<'ScanOutDetailUploadImagePage'>['stockOutData'],
  ): Promise<boolean> {
    // The false fallback covers a page closed without a result.
    return (await openPage('ScanOutDetailUploadImagePage', { text, stockOutData })) ?? false;
  },

  // Store renovation applications
  goStoreRenovatioHomenPage(): void {
    void openPage('StoreRenovationHomePage', {});
  },
  /** Replacing: true once the new page closes; else the popped flag, false for none. */
  async goStoreRenovationPage(
    renovationType: A<'StoreRenovationPage'>['renovationType'],
    options: {
      decorationApplyId?: A<'StoreRenovationPage'>['decorationApplyId'];
      isFromBillPage?: A<'StoreRenovationPage'>['isFromBillPage'];
      needReplace?: boolean;
    } = {},
  ): Promise<boolean> {
    // A call without options opens the page with no application id, not from the bill page, and on
    // top of the current page.
    const { decorationApplyId = null, isFromBillPage = false, needReplace = false } = options;
    // replace goes into the third argument, which steers the navigation; it is not one of the
    // page's own arguments.
    const result = await openPage('StoreRenovationPage', { renovationType, decorationApplyId, isFromBillPage }, { replace: needReplace });
    // With needReplace the popped value is ignored, so even a false from the page gives true.
    // Without it, true stays true, and both false and no result give false.
    return needReplace ? true : (result ?? false);
  },
  goRenovationHistoryPage(
    text: A<'RenovationHistoryPage'>['text'],
    value: A<'RenovationHistoryPage'>['value'],
  ): void {
    void openPage('RenovationHistoryPage', { text, value });
  },
  // Unlike the boolean openers, this one passes the page's own result on, with null for none, so
  // the caller must check for null before reading it.
  async goEarnestPay(
    decorationApplyId: A<'EarnestPayPage'>['decorationApplyId'],
  ): Promise<RouteResult<'EarnestPayPage'> | null> {
    return (await openPage('EarnestPayPage', { decorationApplyId })) ?? null;
  },
  async goEarnestPayFailedPage(
    text: A<'EarnestPayFailedPage'>['text'],
  ): Promise<RouteResult<'EarnestPayFailedPage'> | null> {
    return (await openPage('EarnestPayFailedPage', { text })) ?? null;
  },
  goEarnestMoneyDetailedPage(
    decorationApplyId: A<'EarnestMoneyDetailedPage'>['decorationApplyId'],
  ): void {
    void openPage('EarnestMoneyDetailedPage', { decorationApplyId });
  },
  goEarnestMoneyInfoPage(flowId: A<'EarnestMoneyInfoPage'>['flowId']): void {
    void openPage('EarnestMoneyInfoPage', { flowId });
  },
  goEarnestMoneyApplyPage(planId: A<'EarnestMoneyApplyPage'>['planId']): void {
    void openPage('EarnestMoneyApplyPage', { planId });
  },
  goEarnestMoneyStatusPage(
    refundApplyId: A<'EarnestMoneyStatusPage'>['refundApplyId'],
  ): void {
    void openPage('EarnestMoneyStatusPage', { refundApplyId });
  },
  // Returns no value but can be awaited, so a caller can act after the submit page is done; the
  // detail opener below offers no such wait.
  async goStoreRenovationInvoiceSubmitPage(
    decoration: A<'StoreRenovationInvoiceSubmitPage'>['decoration'],
  ): Promise<void> {
    await openPage('StoreRenovationInvoiceSubmitPage', { decoration });
  },
  goStoreRenovationInvoiceDetailPage(
    decoration: A<'StoreRenovationInvoiceDetailPage'>['decoration'],
  ): void {
    void openPage('StoreRenovationInvoiceDetailPage', { decoration });
  },
};

/**
 * Merges the type of this group into the shared interface under the key home. It exists for the
 * type checker alone and adds nothing at run time. Because it uses typeof, an opener added to the
 * object above appears in the interface without an edit here.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    home: typeof HomeOpeners;
  }
}
