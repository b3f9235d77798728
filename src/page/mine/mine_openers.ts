// The openers of the mine tab, store profile, wallet, orders and addresses, coupons and
// programmes: one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openNamed, openPage, passesGate, popUntilNamed } from '../../common/navigator/route_opening.ts';
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { ValidateFrom } from './setting/unlock/validate_from.ts';

/**
 * Short for the argument types of a route. Parameters below are typed through it, so changing an
 * argument in the route table shows up here as a type error instead of at run time.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Three shapes recur, and the difference matters to callers. A void opener starts the navigation
 * and gives nothing to wait for. An async one that awaits openPage finishes when that call
 * settles, and may hand back its result. An async one that uses void before openPage finishes at
 * once, so code after its await runs without waiting for the page.
 */
export const MineOpeners = {
  // Named routes
  goStoreInfo(): void {
    void openNamed('/StoreInfoPage');
  },
  // Goes back to a page instead of opening one. The pop is called synchronously; the promise is
  // there for the caller's await and carries no result.
  async goUntilStoreInfo(): Promise<void> {
    popUntilNamed('/StoreInfoPage');
  },
  goStoreOrvaHomePage(): void {
    void openNamed('/StoreOrvaHomePage');
  },
  // Works like goUntilStoreInfo, with another page as the stop.
  async goUntilStoreOrvaHomePage(): Promise<void> {
    popUntilNamed('/StoreOrvaHomePage');
  },

  // Procurement orders and delivery addresses
  async goMyOrderPage(
    options: { needReplace?: boolean; tireOrderIndex?: A<'MyOrderPage'>['tireOrderIndex'] } = {},
  ): Promise<void> {
    // Without options the page opens at index 0 on top of the current one. The defaults also apply
    // to a field given as undefined.
    const { needReplace = false, tireOrderIndex = 0 } = options;
    await openPage('MyOrderPage', { tireOrderIndex }, { replace: needReplace });
  },
  goTireOrdersOnlyPage(): void {
    void openPage('TireOrdersOnlyPage', {});
  },
  /** Answers what the detail closed with ('received' after a confirmed receipt). */
  async goTireOrderDetailPage(orderSn: A<'TireOrderDetailPage'>['orderSn']): Promise<RouteResult<'TireOrderDetailPage'> | null> {
    // undefined becomes null, so callers have one value to test for no answer. Other values pass
    // through unchanged, since ?? does not touch '' or false.
    return (await openPage('TireOrderDetailPage', { orderSn })) ?? null;
  },
  goTireOrderStoreListPage(): void {
    void openPage('TireOrderStoreListPage', {});
  },
  // Hands over the order itself, not an id, so the page starts from what the caller holds.
  async goOrderStorePage(order: A<'OrderStorePage'>['order']): Promise<void> {
    await openPage('OrderStorePage', { order });
  },
  goSorviOrderPage(): void {
    void openPage('SorviOrderPage', {});
  },

  // Wallet, rebates, points and income centre
  goMineWallet(): void {
    void openPage('WalletHomePage', {});
  },
  goIncomeCenterPage(
    options: { toSecondPage?: A<'IncomeCenterPage'>['toSecondPage'] } = {},
  ): void {
    // A caller that leaves out toSecondPage sends an explicit false, so the page need not handle a
    // missing value.
    const { toSecondPage = false } = options;
    void openPage('IncomeCenterPage', { toSecondPage });
  },
  // The caller can await this one; the wallet openers that return void offer no such signal.
  async goAvailableBalanceDetail(
    distributorId: A<'AvailableBalanceDetailPage'>['distributorId'],
  ): Promise<void> {
    await openPage('AvailableBalanceDetailPage', { distributorId });
  },
  async goBalanceQutoTaLogsPage(
    distributorId: A<'BalanceQutoTaLogsPage'>['distributorId'],
  ): Promise<void> {
    await openPage('BalanceQutoTaLogsPage', { distributorId });
  },
  async goMyIntergral(text: A<'MyIntergralPage'>['text']): Promise<void> {
    await openPage('MyIntergralPage', { text });
  },
  goMyExpireIntergral(): void {
    void openPage('MyExpireIntergralPage', {});
  },
  goExpectedIntergral(supplierId: A<'ExpectedIntergralPage'>['supplierId']): void {
    void openPage('ExpectedIntergralPage', { supplierId });
  },
  // Opens the route 'BackMoneyPage', whose name differs from the method's; search for the route
  // name to find the page.
  goTireBackMoney(
    accountId: A<'BackMoneyPage'>['accountId'],
    supplierId: A<'BackMoneyPage'>['supplierId'],
    options: { needCheckPermission?: boolean } = {},
  ): void {
    // The check is on unless switched off. passesGate runs first, and when it answers false the
    // method returns without opening a page. With needCheckPermission false the gate is not called
    // at all, so a caller who passes that takes over the decision.
    const { needCheckPermission = true } = options;
    if (needCheckPermission && !passesGate(VomelPermission.wdzc_ltcgfl)) return;
    void openPage('BackMoneyPage', { accountId, supplierId });
  },
  goExpectedBackMoney(
    supplierId: A<'ExpectedBackMoneyPage'>['supplierId'],
    options: { needCheckPermission?: boolean } = {},
  ): void {
    const { needCheckPermission = true } = options;
    // Uses the same permission as goTireBackMoney, so a change to the permission there most likely
    // belongs here too.
    if (needCheckPermission && !passesGate(VomelPermission.wdzc_ltcgfl)) return;
    void openPage('ExpectedBackMoneyPage', { supplierId });
  },
  // Unlike the two openers above, this one asks for no permission before it opens the page.
  goPJBackMoney(
    supplierId: A<'PJBackMoneyPage'>['supplierId'],
    options: {
      accountId?: A<'PJBackMoneyPage'>['accountId'];
      defaultFirst?: A<'PJBackMoneyPage'>['defaultFirst'];
    } = {},
  ): void {
    // A caller with no account sends null rather than leaving the field out, and defaultFirst is
    // true unless set to false. Giving just a supplier thus opens the page with { accountId: null,
    // supplierId, defaultFirst: true }.
    const { accountId = null, defaultFirst = true } = options;
    void openPage('PJBackMoneyPage', { accountId, supplierId, defaultFirst });
  },
  goPJExpectedBackMoney(supplierId: A<'PJExpectedMoneyPage'>['supplierId']): void {
    void openPage('PJExpectedMoneyPage', { supplierId });
  },
  // The audit status travels beside the record as its own argument, so the caller has to supply
  // both.
  goPJMonthAuditDetailPage(
    record: A<'PJMonthAuditDetailPage'>['record'],
    supplierId: A<'PJMonthAuditDetailPage'>['supplierId'],
    auditStatus: A<'PJMonthAuditDetailPage'>['auditStatus'],
  ): void {
    void openPage('PJMonthAuditDetailPage', { record, supplierId, auditStatus });
  },
  goWalletPointAndRebateAuditListPage(): void {
    void openPage('WalletPointRebateAuditListPage', {});
  },
  // Takes the mission as the caller has it and passes it on unchanged.
  goWalletPointRebateAuditDetailPage(
    mission: A<'WalletPointRebateAuditDetailPage'>['mission'],
  ): void {
    void openPage('WalletPointRebateAuditDetailPage', { mission });
  },

  // Mine tab home and account settings
  goSettingPage(): void {
    void openPage('SettingPage', {});
  },
  // Async in form only: the promise resolves without waiting for the page. Awaiting it does not
  // tell that the user has finished there.
  async goSettingLoginManagerPage(): Promise<void> {
    void openPage('SettingLoginManagerPage', {});
  },
  // Waits for the page's answer and gives null when there is none, unlike
  // goSettingLoginManagerPage, which drops it.
  async goBiometricsManagerPage(): Promise<RouteResult<'BiometricsManagerPage'> | null> {
    return (await openPage('BiometricsManagerPage', {})) ?? null;
  },
  // Same contract as goBiometricsManagerPage: null stands for a page that gave no answer.
  async goGestureManagerPage(): Promise<RouteResult<'GestureManagerPage'> | null> {
    return (await openPage('GestureManagerPage', {})) ?? null;
  },
  // Does not report how the validation ended. The caller passes validateFrom, and the promise
  // resolves before the user has done anything.
  async goValidateGesturePage(
    validateFrom: A<'ValidateGesturePage'>['validateFrom'],
  ): Promise<void> {
    void openPage('ValidateGesturePage', { validateFrom });
  },
  // Fixes validateFrom to OpenGesture and puts the page on top of the current one. For another
  // origin, use goReplaceUpdateGesturePage, which takes it as an argument.
  async goUpdateGesturePage(): Promise<void> {
    void openPage('UpdateGesturePage', { validateFrom: ValidateFrom.OpenGesture });
  },
  // Opens the same route as goUpdateGesturePage but replaces the current page, so going back does
  // not return to the page that called this.
  async goReplaceUpdateGesturePage(
    validateFrom: A<'UpdateGesturePage'>['validateFrom'],
  ): Promise<void> {
    void openPage('UpdateGesturePage', { validateFrom }, { replace: true });
  },
  goPrivacySettingPage(): void {
    void openPage('PrivacySettingPage', {});
  },
  goPrivacyLogPage(): void {
    void openPage('PrivacyLogPage', {});
  },
  goMyProtocolPage(): void {
    void openPage('MyProtocolPage', {});
  },
  goStoreAssessPage(): void {
    void openPage('StoreAssessPage', {});
  },
  goStoreQrPage(text: A<'StoreQrPage'>['text']): void {
    void openPage('StoreQrPage', { text });
  },
  // The three values become the page's props. categoryId selects the messages, while the name
  // fills the title bar and the letter avatar; image may be empty, and then the letters are shown.
  async goMessageOrderPage(
    categoryId: A<'MessageOrderPage'>['categoryId'],
    categoryName: A<'MessageOrderPage'>['categoryName'],
    image: A<'MessageOrderPage'>['image'],
  ): Promise<void> {
    await openPage('MessageOrderPage', { categoryId, categoryName, image });
  },

  // Store profile and qualification records
  goStoreBasicInfo(
    ownerName: A<'StoreBasicInfoPage'>['ownerName'],
    ownerBirthday: A<'StoreBasicInfoPage'>['ownerBirthday'],
    ownerIdcardNo: A<'StoreBasicInfoPage'>['ownerIdcardNo'],
    idcardValidity: A<'StoreBasicInfoPage'>['idcardValidity'],
    idcardFrontUrl: A<'StoreBasicInfoPage'>['idcardFrontUrl'],
    idcardBackUrl: A<'StoreBasicInfoPage'>['idcardBackUrl'],
  ): void {
    void openPage('StoreBasicInfoPage', { ownerName, ownerBirthday, ownerIdcardNo, idcardValidity, idcardFrontUrl, idcardBackUrl });
  },
  goStoreBasicInfoDetail(value: A<'StoreBasicInfoDetailPage'>['value']): void {
    void openPage('StoreBasicInfoDetailPage', { value });
  },
  // Sends a constant flag of false, so callers of this opener cannot choose it.
  async goStoreBasicInfoPhoneUpdate(): Promise<void> {
    await openPage('StoreBasicInfoPhoneUpdatePage', { flag: false });
  },
  // The phone number and the SMS proof are passed on together. The promise resolves at once, so it
  // says nothing about whether the update went through.
  async goStoreBasicInfoUpdate(
    newStorePhone: A<'StoreBasicInfoUpdatePage'>['newStorePhone'],
    smsProof: A<'StoreBasicInfoUpdatePage'>['smsProof'],
  ): Promise<void> {
    void openPage('StoreBasicInfoUpdatePage', { newStorePhone, smsProof });
  },
  /** The licence record of the signed-in store. */
  goStoreBusinessInfo(): void {
    void openPage('StoreBusinessInfoPage', {});
  },
  /** The signed-in store's licence change under review. */
  goStoreBusinessInfoDetail(): void {
    void openPage('StoreBusinessInfoDetailPage', {});
  },
  // Awaits the page and returns its answer, or null without one, so the caller can decide
  // afterwards what to do.
  async goStoreBusinessInfoUpdate(
    id: A<'StoreBusinessInfoUpdatePage'>['id'],
    isZhongjinEnabled: A<'StoreBusinessInfoUpdatePage'>['isZhongjinEnabled'],
  ): Promise<RouteResult<'StoreBusinessInfoUpdatePage'> | null> {
    return (await openPage('StoreBusinessInfoUpdatePage', { id, isZhongjinEnabled })) ?? null;
  },
  goStoreChangeNamePage(value: A<'StoreChangeNamePage'>['value']): void {
    void openPage('StoreChangeNamePage', { value });
  },
  goStoreInfoBelongDistributorPage(): void {
    void openPage('StoreInfoBelongDistributorPage', {});
  },
  goStoreLevelPage(): void {
    void openPage('StoreLevelPage', {});
  },
  // The route is 'StoreScorePage', not the method's name. Both type and score come from the
  // caller.
  goStoreLevelScorePage(type: A<'StoreScorePage'>['type'], score: A<'StoreScorePage'>['score']): void {
    void openPage('StoreScorePage', { type, score });
  },
  goStoreMasterWechatPage(): void {
    void openPage('StoreMasterWechatPage', {});
  },
  // The one opener here that names a transition. It does not wait for the page, although it is
  // async.
  async goStorePicPage(
    headPortraitUrl: A<'StorePicPage'>['headPortraitUrl'],
    text: A<'StorePicPage'>['text'],
    name: A<'StorePicPage'>['name'],
    text2: A<'StorePicPage'>['text2'],
  ): Promise<void> {
    void openPage('StorePicPage', { headPortraitUrl, text, name, text2 }, { transition: 'material' });
  },
  goStoreScanAddressPage(list: A<'StoreScanAddressPage'>['list']): void {
    void openPage('StoreScanAddressPage', { list });
  },
  // null means the page gave no answer; a false result would arrive as false.
  async goUnbindWXPage(): Promise<RouteResult<'UnbindWXPage'> | null> {
    return (await openPage('UnbindWXPage', {})) ?? null;
  },

  // Store data board and development fund
  goBusinessAnalysisPage(
    options: { initPage?: A<'BusinessAnalysisPage'>['initPage'] } = {},
  ): void {
    // Opens at page 0 when the caller names none.
    const { initPage = 0 } = options;
    void openPage('BusinessAnalysisPage', { initPage });
  },
  goStoreFundListPage(): void {
    void openPage('StoreFundListPage', {});
  },
  // The one opener here that sets refused. An answer of false stays false because ?? replaces only
  // null and undefined, so callers should tell false from null.
  async goStoreFundDetailPage(
    text: A<'StoreFundDetailPage'>['text'],
  ): Promise<RouteResult<'StoreFundDetailPage'> | null> {
    return (await openPage('StoreFundDetailPage', { text }, { refused: false })) ?? null;
  },
  // Returns no result, but awaiting it lets the caller go on once openPage has settled.
  async goStoreFundApplyPage(contents: A<'StoreFundApplyPage'>['contents']): Promise<void> {
    await openPage('StoreFundApplyPage', { contents });
  },

  // Store coupons and service settlement records
  async goCouponHomePage(
    options: { orderId?: A<'CouponHomePage'>['orderId']; tabIndex?: A<'CouponHomePage'>['tabIndex'] } = {},
  ): Promise<void> {
    // Without options the first tab opens and orderId goes out as an explicit null, which tells
    // the page that no order was named.
    const { orderId = null, tabIndex = 0 } = options;
    await openPage('CouponHomePage', { tabIndex, orderId });
  },
  // The positional order is couponId, then value. The object below lists them the other way round,
  // which is harmless because its fields are matched by name.
  goCouponHomeDetailPage(
    couponId: A<'CouponHomeDetailPage'>['couponId'],
    value: A<'CouponHomeDetailPage'>['value'],
  ): void {
    void openPage('CouponHomeDetailPage', { value, couponId });
  },
  /** Opens nothing for an empty order sn. */
  goUsedCouponPage(orderSn: A<'UsedCouponPage'>['orderSn'] | null | undefined): void {
    // Covers null, undefined and the empty string in one test, so callers may pass an order number
    // they have not checked.
    if (!orderSn) return;
    void openPage('UsedCouponPage', { flag: false, orderSn });
  },
  // Opens the route 'GetCouponCenterPage'; the method name alone will not lead to the page.
  goReceiveCouponPage(): void {
    void openPage('GetCouponCenterPage', {});
  },
  // Here too the names differ: the route is 'InstallRecordPage'.
  goInstallCostRecord(): void {
    void openPage('InstallRecordPage', {});
  },
  goPregnancyRecord(): void {
    void openPage('PregnancyRecordPage', {});
  },
  goPregnancyRecordDetail(record: A<'PregnancyRecordDetailPage'>['record']): void {
    void openPage('PregnancyRecordDetailPage', { record });
  },

  // Partner programmes, consignment warehouse and PDA out-scan
  async goStoreOrvaPayPage(applyId: A<'StoreOrvaPayPage'>['applyId']): Promise<void> {
    await openPage('StoreOrvaPayPage', { applyId });
  },
  goRegionProviderApplyPage(): void {
    void openPage('RegionProviderApplyPage', {});
  },
  // With needReplace the new page takes the place of the current one, so going back skips the page
  // the user came from. By default it opens on top.
  goRegionProviderCheckPage(options: { needReplace?: boolean } = {}): void {
    const { needReplace = false } = options;
    void openPage('RegionProviderCheckPage', {}, { replace: needReplace });
  },
  goRegionProviderDetailPage(): void {
    void openPage('RegionProviderDetailPage', {});
  },
  goConsignmentDetailPage(warehouseId: A<'ConsignmentDetailPage'>['warehouseId']): void {
    void openPage('ConsignmentDetailPage', { warehouseId });
  },
  // Takes the same warehouseId as goConsignmentDetailPage, so a caller can pass on the one it
  // already holds.
  goWarehouseSettlementPage(
    warehouseId: A<'WarehouseSettlementPage'>['warehouseId'],
  ): void {
    void openPage('WarehouseSettlementPage', { warehouseId });
  },
  // The scan types are chosen by the caller and passed through unchanged.
  goPdaHomePage(scanTypes: A<'PdaHomePage'>['scanTypes']): void {
    void openPage('PdaHomePage', { scanTypes });
  },
  goPdaOutStockPage(): void {
    void openPage('PdaOutStockPage', {});
  },
  goPdaYTXOutStockPage(): void {
    void openPage('PdaYTXOutStockPage', {});
  },
  goPdaSupportOutStockPage(): void {
    void openPage('PdaSupportOutStockPage', {});
  },
};

/**
 * Adds the type of these openers to the shared AppOpeners interface under mine. It works on types
 * alone and registers nothing at run time. Because it uses typeof, an opener added above appears
 * in the interface without a change here.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    mine: typeof MineOpeners;
  }
}
