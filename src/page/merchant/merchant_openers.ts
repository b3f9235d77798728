// The openers of merchant onboarding and collection records: one per destination, joined into
// NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openNamed, openPage, popUntilNamed } from '../../common/navigator/route_opening.ts';

/**
 * Each function here passes a route name and its arguments on to openNamed, openPage or
 * popUntilNamed. Argument types are looked up by route name through the alias below, so changing a
 * route's declared arguments shows up here as a type error. Openers that discard the promise with
 * void return while the page is still open; the ID card and bank search openers await it, so their
 * callers can go on after the visit.
 */
type A<N extends RouteName> = RouteArgs<N>;

export const MerchantOpeners = {
  // Named routes
  goMerchantDetailPage(options: { isFromMerchantApplySuccess?: boolean } = {}): void {
    // The named route takes one bare boolean, not an object of arguments; an omitted flag is sent
    // as false.
    void openNamed('/MerchantDetailPage', options.isFromMerchantApplySuccess ?? false);
  },
  async goUntilMerchantDetailPage(): Promise<void> {
    popUntilNamed('/MerchantDetailPage');
  },

  // Awaiting this does not wait for the visit to end, since the promise of openPage is discarded.
  async goMerchantHomePage(
    options: { needLoadBaseInfo?: A<'MerchantHomePage'>['needLoadBaseInfo'] } = {},
  ): Promise<void> {
    const { needLoadBaseInfo = false } = options;
    void openPage('MerchantHomePage', { needLoadBaseInfo });
  },
  goMerchantBusinessLincenseImagePage(
    needLoadBaseInfo: A<'MerchantBuinessLincenseImagePage'>['needLoadBaseInfo'],
  ): void {
    // The key must be spelled as in MERCHANT_ROUTES, which differs from the method's own spelling.
    void openPage('MerchantBuinessLincenseImagePage', { needLoadBaseInfo });
  },
  /** Completes when the ID card page closes. */
  async goMerchantIdcardImagePage(): Promise<void> {
    await openPage('MerchantIdcardImagePage', {});
  },
  goMerchanBankInputPage(
    binding: A<'MerchantBankInputPage'>['binding'],
    options: {
      isPolling?: A<'MerchantBankInputPage'>['isPolling'];
      isUpdate?: A<'MerchantBankInputPage'>['isUpdate'];
    } = {},
  ): void {
    const { isPolling = false, isUpdate = false } = options;
    void openPage('MerchantBankInputPage', { binding, isUpdate, isPolling });
  },
  async goMerchantBankDetailPage(
    binding: A<'MerchantBankDetailPage'>['binding'],
    options: {
      isFromMerchantBankInputPage?: A<'MerchantBankDetailPage'>['isFromMerchantBankInputPage'];
      isUpdate?: A<'MerchantBankDetailPage'>['isUpdate'];
    } = {},
  ): Promise<void> {
    // The origin flag defaults to true, so a caller coming from elsewhere must pass false, as
    // openBindingStep does.
    const { isFromMerchantBankInputPage = true, isUpdate = false } = options;
    void openPage('MerchantBankDetailPage', { binding, isUpdate, isFromMerchantBankInputPage });
  },
  async goMerchantSearchBankPage(): Promise<RouteResult<'MerchantSearchBankPage'> | null> {
    // Undefined and null both come out as null, leaving callers one value to test for no bank.
    return (await openPage('MerchantSearchBankPage', {})) ?? null;
  },
  goMerchantCheckSignPage(): void {
    void openPage('MerchantCheckSignPage', {});
  },
  goMerchantPollingPage(transactionSn: A<'MerchantPollingPage'>['transactionSn']): void {
    void openPage('MerchantPollingPage', { transactionSn });
  },
  goMerchantApplySuccessPage(): void {
    void openPage('MerchantApplySuccessPage', {});
  },
  goMerchantRecordPage(): void {
    void openPage('MerchantRecordPage', {});
  },
  goCollectionOrderRecordPage(): void {
    void openPage('CollectionOrderRecordPage', {});
  },
  goStatementDetailPage(record: A<'StatementDetailPage'>['record']): void {
    void openPage('StatementDetailPage', { record });
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    merchant: typeof MerchantOpeners;
  }
}
