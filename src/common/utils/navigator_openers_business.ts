// Openers of the checkout, sales, service, stock, wallet, statement, warranty, O2O and renovation
// pages (part of NavigatorUtils).
import type { RouteArgs, RouteName, RouteResult } from '../config/route_table.ts';
import { openPage, passesGate } from '../navigator/route_opening.ts';
import { VomelPermission } from './account_permission_helper.ts';
import type { NavigatorContext } from './navigator_utils.ts';

/**
 * Shorthand for the argument record of one route, declared locally as in the account openers.
 * Indexing it gives each parameter the type of its route field, so the route table stays the
 * single place where those types are set.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * The openers here do not read their context and act only through passesGate and openPage. A gated
 * opener returns before openPage when the permission is refused, so no page is opened. What the
 * caller then receives depends on the signature: nothing for a void opener, and false for one that
 * returns a result. Keep that in mind when adding a gate to an opener that returns a result,
 * because its callers will start to see false as well.
 */
export const BusinessOpeners = {
  // Procurement mall checkout and payment
  async goProductOrderSurePage(
    _context: NavigatorContext,
    flag: A<'ProductOrderSurePage'>['flag'],
    options: {
      choseSendValue?: A<'ProductOrderSurePage'>['choseSendValue'];
      oneClickParam?: A<'ProductOrderSurePage'>['oneClickParam'];
      param?: A<'ProductOrderSurePage'>['param'];
      toastCouponNumber?: A<'ProductOrderSurePage'>['toastCouponNumber'];
    } = {},
  ): Promise<void> {
    // All options are optional and become null when missing, except toastCouponNumber, which
    // becomes 0. The page therefore receives every field of its record, whichever of them the
    // caller supplied.
    const { choseSendValue = null, oneClickParam = null, param = null, toastCouponNumber = 0 } = options;
    // Refusal and normal closing both resolve with undefined. A caller that reloads data after the
    // await will do so even when the checkout never opened.
    if (!passesGate(VomelPermission.ltqg)) return;
    await openPage('ProductOrderSurePage', { flag, choseSendValue, toastCouponNumber, oneClickParam, param });
  },
  async goOrderPayPage(
    _context: NavigatorContext,
    orderSn: A<'OrderPayPage'>['orderSn'],
    options: { needReplace?: boolean } = {},
  ): Promise<void> {
    const { needReplace = false } = options;
    if (!passesGate(VomelPermission.ltqg)) return;
    // With needReplace the payment page takes the place of the current page, so leaving the
    // payment does not lead back there. The method waits for openPage in both modes and drops the
    // result.
    await openPage('OrderPayPage', { orderSn }, { replace: needReplace });
  },
  async goAddBankPagePage(_context: NavigatorContext): Promise<void> {
    await openPage('AddBankPage', {});
  },
  async goAddCreditBankPage(
    _context: NavigatorContext,
    bankData: A<'AddCreditCardPage'>['bankData'],
  ): Promise<RouteResult<'AddCreditCardPage'> | null> {
    // Passes on what the card page closed with, or null if it reported nothing. goAddBankPagePage
    // above also waits for its page but discards the value, so use it only where the outcome does
    // not matter.
    return (await openPage('AddCreditCardPage', { bankData })) ?? null;
  },
  async goAddSaveBankPage(
    _context: NavigatorContext,
    bankData: A<'AddSaveBankPage'>['bankData'],
  ): Promise<RouteResult<'AddSaveBankPage'> | null> {
    return (await openPage('AddSaveBankPage', { bankData })) ?? null;
  },
  async goBankPwsswordSettingPage(
    _context: NavigatorContext,
    flag: A<'BankPasswordSettingPage'>['flag'],
  ): Promise<void> {
    await openPage('BankPasswordSettingPage', { flag });
  },

  // Sales orders, wholesale orders and customers
  goSalesOrderHomePage(
    _context: NavigatorContext,
    text: A<'SalesOrderHomePage'>['text'],
    verifyType: A<'SalesOrderHomePage'>['verifyType'],
    orderInfo: A<'SalesOrderHomePage'>['orderInfo'],
  ): void {
    // All three values are required and passed by name. The car licence and order creation openers
    // below take the same three in the same order, which lets a caller forward them unchanged from
    // step to step.
    void openPage('SalesOrderHomePage', { text, verifyType, orderInfo });
  },
  goSelectCarLicensePage(
    _context: NavigatorContext,
    text: A<'SelectCarLicensePage'>['text'],
    verifyType: A<'SelectCarLicensePage'>['verifyType'],
    orderInfo: A<'SelectCarLicensePage'>['orderInfo'],
    options: {
      categoryList?: A<'SelectCarLicensePage'>['categoryList'];
      issueOrderTypeData?: A<'SelectCarLicensePage'>['issueOrderTypeData'];
      needReplace?: boolean;
    } = {},
  ): void {
    // The two data options become null for the page, while needReplace is split off for openPage.
    // A new option for the page has to be added both here and in the argument record below, or it
    // will be silently lost.
    const { categoryList = null, issueOrderTypeData = null, needReplace = false } = options;
    void openPage('SelectCarLicensePage', { text, verifyType, orderInfo, issueOrderTypeData, categoryList }, { replace: needReplace });
  },
  goSalesOrderCreatePage(
    _context: NavigatorContext,
    text: A<'SalesOrderCreatePage'>['text'],
    verifyType: A<'SalesOrderCreatePage'>['verifyType'],
    orderInfo: A<'SalesOrderCreatePage'>['orderInfo'],
    text2: A<'SalesOrderCreatePage'>['text2'],
    options: {
      categoryList?: A<'SalesOrderCreatePage'>['categoryList'];
      issueOrderTypeData?: A<'SalesOrderCreatePage'>['issueOrderTypeData'];
      needReplace?: boolean;
      salesOrderDetailData?: A<'SalesOrderCreatePage'>['salesOrderDetailData'];
    } = {},
  ): void {
    const { categoryList = null, issueOrderTypeData = null, needReplace = false, salesOrderDetailData = null } = options;
    // categoryList, issueOrderTypeData and salesOrderDetailData reach the page as null unless
    // given. The call is not awaited, so a caller cannot learn from this method whether an order
    // was created.
    void openPage('SalesOrderCreatePage', { text, verifyType, orderInfo, text2, issueOrderTypeData, salesOrderDetailData, categoryList }, { replace: needReplace });
  },
  goSalesOrderCheckProductPage(
    _context: NavigatorContext,
    params: A<'SalesOrderCheckProductPage'>['params'],
    list: A<'SalesOrderCheckProductPage'>['list'],
    verifyCode: A<'SalesOrderCheckProductPage'>['verifyCode'],
    options: { needReplace?: boolean; sn?: A<'SalesOrderCheckProductPage'>['sn'] } = {},
  ): void {
    // sn falls back to an empty string and not to null, unlike most optional fields in this group.
    // Code that looks for a missing sn has to test for the empty string.
    const { needReplace = false, sn = '' } = options;
    void openPage('SalesOrderCheckProductPage', { params, list, verifyCode, sn }, { replace: needReplace });
  },
  goSalesOrderAppletCheckProductPage(
    _context: NavigatorContext,
    params: A<'SalesOrderAppletCheckProductPage'>['params'],
    list: A<'SalesOrderAppletCheckProductPage'>['list'],
    text: A<'SalesOrderAppletCheckProductPage'>['text'],
  ): void {
    // Always replaces the current page and offers no option to do otherwise. Calling it from a
    // page the user should be able to return to would therefore lose that page.
    void openPage('SalesOrderAppletCheckProductPage', { params, list, text }, { replace: true });
  },
  /** With the replace flag the replaced page completes with true. */
  async goSalesOrderDetailPage(
    _context: NavigatorContext,
    orderId: A<'SalesOrderDetailPage'>['orderId'],
    replace: boolean,
  ): Promise<boolean | null> {
    // replacedResult is passed in both modes, and flag is fixed to false. The returned value
    // belongs to the detail page: true or false as it was closed, and null when it closed without
    // a value. It is unrelated to the true given to the replaced page.
    return (await openPage('SalesOrderDetailPage', { orderId, flag: false }, { replace, replacedResult: true })) ?? null;
  },
  goSalesOrderListPage(_context: NavigatorContext): void {
    // The wholesale detail opener below checks the same permission, so whoever is refused the
    // order list is refused wholesale details too.
    if (!passesGate(VomelPermission.kd)) return;
    void openPage('SalesOrderListPage', {});
  },
  async goSalesOrderOperatorListPage(
    _context: NavigatorContext,
    value: A<'SalesOrderOperatorListPage'>['value'],
  ): Promise<RouteResult<'SalesOrderOperatorListPage'> | null> {
    return (await openPage('SalesOrderOperatorListPage', { value })) ?? null;
  },
  async goWholeSalesOrderPage(_context: NavigatorContext): Promise<boolean> {
    // Closing the page without a value counts as false, so the caller needs only a plain boolean
    // test and has no null case to handle.
    return (await openPage('WholeSalesOrderPage', {})) ?? false;
  },
  goWholeSaleDetailPage(
    _context: NavigatorContext,
    orderId: A<'WholeSaleDetailPage'>['orderId'],
    options: { apiDetailShowId?: A<'WholeSaleDetailPage'>['apiDetailShowId'] } = {},
  ): void {
    // apiDetailShowId becomes null when omitted. The unpacking runs before the gate, but it only
    // reads the options, so a refused call has no effect beyond the check itself.
    const { apiDetailShowId = null } = options;
    if (!passesGate(VomelPermission.kd)) return;
    void openPage('WholeSaleDetailPage', { orderId, apiDetailShowId });
  },
  goCustomerManagementPage(_context: NavigatorContext): void {
    void openPage('CustomerManagementPage', {});
  },
  goCustomerManagementDetailPage(
    _context: NavigatorContext,
    customer: A<'CustomerManagementDetailPage'>['customer'],
  ): void {
    void openPage('CustomerManagementDetailPage', { customer });
  },

  // Store service, installation and collection orders
  async goInstallOrderDetailPage(
    _context: NavigatorContext,
    orderId: A<'InstallOrderDetailPage'>['orderId'],
    options: { orderSn?: A<'InstallOrderDetailPage'>['orderSn'] } = {},
  ): Promise<boolean> {
    const { orderSn = null } = options;
    // Here a refusal, a page closed without a value and a page closed with false all give the same
    // false. Callers can rely on true alone as a positive signal.
    if (!passesGate(VomelPermission.azdd)) return false;
    return (await openPage('InstallOrderDetailPage', { orderId, orderSn })) ?? false;
  },
  async goInstallOrderVerifyPage(
    _context: NavigatorContext,
    order: A<'InstallOrderVerifyPage'>['order'],
    value: A<'InstallOrderVerifyPage'>['value'],
    item: A<'InstallOrderVerifyPage'>['item'],
  ): Promise<boolean> {
    // Uses the same fallback to false as the installation detail opener, but without a permission
    // check of its own.
    return (await openPage('InstallOrderVerifyPage', { order, value, item })) ?? false;
  },
  async goCollectionOrderDetailPage(
    _context: NavigatorContext,
    orderSn: A<'CollectionOrderDetailPage'>['orderSn'],
  ): Promise<RouteResult<'CollectionOrderDetailPage'> | null> {
    return (await openPage('CollectionOrderDetailPage', { orderSn })) ?? null;
  },
  async goServiceProjectPage(
    _context: NavigatorContext,
    checkCodeData: A<'ServiceProjectPage'>['checkCodeData'],
  ): Promise<RouteResult<'ServiceProjectPage'> | null> {
    // A refusal gives false and a page closed without a value gives null, so the two can be told
    // apart with strict comparison. The setting and tire patch openers below check the same
    // permission but report nothing back.
    if (!passesGate(VomelPermission.fwdd)) return false;
    return (await openPage('ServiceProjectPage', { checkCodeData })) ?? null;
  },
  async goServiceOrderSetting(_context: NavigatorContext): Promise<void> {
    if (!passesGate(VomelPermission.fwdd)) return;
    await openPage('ServiceOrderSettingPage', {});
  },
  async goTirePatchInputInfoPage(_context: NavigatorContext, code: A<'TirePatchInputInfoPage'>['code']): Promise<void> {
    // The code is handed on as received, with no check for an empty value. A caller that reads it
    // from user input has to make sure it is filled before calling.
    if (!passesGate(VomelPermission.fwdd)) return;
    await openPage('TirePatchInputInfoPage', { code });
  },
  async goApplyServicePage(
    _context: NavigatorContext,
    value: A<'ApplyServicePage'>['value'],
  ): Promise<RouteResult<'ApplyServicePage'> | null> {
    return (await openPage('ApplyServicePage', { value })) ?? null;
  },
  goDePositPaymentFormPage(_context: NavigatorContext): void {
    void openPage('DePositPaymentFormPage', {});
  },

  // Store stock and stock movements
  async goInOutReturnPage(
    _context: NavigatorContext,
    options: {
      index?: A<'InOutReturnPage'>['index'];
      isTireFlag?: A<'InOutReturnPage'>['isTireFlag'];
      searchWords?: A<'InOutReturnPage'>['searchWords'];
      sn?: A<'InOutReturnPage'>['sn'];
    } = {},
  ): Promise<void> {
    // Missing options all become null, including isTireFlag. The page can thus receive true, false
    // or null for it, and null means that the caller did not say.
    const { index = null, isTireFlag = null, searchWords = null, sn = null } = options;
    await openPage('InOutReturnPage', { searchWords, sn, index, isTireFlag });
  },
  async goStockAddShopPage(_context: NavigatorContext): Promise<void> {
    // Waits for the page to close but returns no value. The fixed flag cannot be set by callers of
    // this opener.
    await openPage('StockAddShopPage', { flag: false });
  },
  async goMyStockAddPage(
    _context: NavigatorContext,
    options: {
      isPurchase?: A<'MyStockAddPage'>['isPurchase'];
      stockShopDto?: A<'MyStockAddPage'>['stockShopDto'];
    } = {},
  ): Promise<RouteResult<'MyStockAddPage'> | null> {
    // Left out, isPurchase is false and stockShopDto is null, so a call without options opens the
    // page with no stock item given.
    const { isPurchase = false, stockShopDto = null } = options;
    return (await openPage('MyStockAddPage', { stockShopDto, isPurchase })) ?? null;
  },
  async goStockClassificationPage(
    _context: NavigatorContext,
    list: A<'StockClassificationPage'>['list'],
  ): Promise<RouteResult<'StockClassificationPage'> | null> {
    return (await openPage('StockClassificationPage', { list })) ?? null;
  },
  async goStockManageDetailPage(
    _context: NavigatorContext,
    text: A<'StockManageDetailPage'>['text'],
    value: A<'StockManageDetailPage'>['value'],
  ): Promise<void> {
    await openPage('StockManageDetailPage', { text, value });
  },
  async goStockWholeManagePage(_context: NavigatorContext, value: A<'StockWholeManagePage'>['value']): Promise<void> {
    await openPage('StockWholeManagePage', { value });
  },
  async goMyStockDetail(_context: NavigatorContext, value: A<'MyStockDetailPage'>['value']): Promise<void> {
    // Viewing a stock detail and reducing stock below share one permission. Here a refusal
    // resolves with undefined, exactly as closing the page does.
    if (!passesGate(VomelPermission.sm_ckjl)) return;
    await openPage('MyStockDetailPage', { value });
  },
  async goReduceStock(
    _context: NavigatorContext,
    text: A<'ReduceMyStockPage'>['text'],
  ): Promise<RouteResult<'ReduceMyStockPage'> | null> {
    // The refusal is reported as false, whereas a page that closes without a value gives null.
    // Code that refreshes the stock list should test for the result it expects instead of for
    // anything other than null, or it would also react to a refusal.
    if (!passesGate(VomelPermission.sm_ckjl)) return false;
    return (await openPage('ReduceMyStockPage', { text })) ?? null;
  },
  async goChooseStockPage(_context: NavigatorContext): Promise<RouteResult<'ChooseStockPage'> | null> {
    return (await openPage('ChooseStockPage', {})) ?? null;
  },

  // Workspace tab and service-order hub
  goStoreServiceSettingPage(_context: NavigatorContext, text: A<'StoreServiceSettingPage'>['text']): void {
    void openPage('StoreServiceSettingPage', { text });
  },
  goMessageCenterPage(_context: NavigatorContext): void {
    void openPage('MessageCenterPage', {});
  },
  goPeerInfoPage(_context: NavigatorContext): void {
    void openPage('PeerInfoPage', {});
  },
  goCommissionPage(_context: NavigatorContext): void {
    void openPage('CommissionPage', {});
  },
  async goCommissionSubmitPage(
    _context: NavigatorContext,
    text: A<'CommissionSubmitPage'>['text'],
    value: A<'CommissionSubmitPage'>['value'],
  ): Promise<RouteResult<'CommissionSubmitPage'> | null> {
    // Returns the value the page closed with, unlike goCommissionPage above, which does not wait.
    // A missing value becomes null, so callers deal with one empty case instead of both null and
    // undefined.
    return (await openPage('CommissionSubmitPage', { text, value })) ?? null;
  },
  goQuickSaleRankPage(
    _context: NavigatorContext,
    options: { initIndex?: A<'QuickSaleRankPage'>['initIndex'] } = {},
  ): void {
    // An omitted or undefined initIndex gives 0, while `{ initIndex: 1 }` passes 1. No range is
    // checked here, so the index has to fit the page.
    const { initIndex = 0 } = options;
    void openPage('QuickSaleRankPage', { initIndex });
  },
  goRebateSettingPage(_context: NavigatorContext): void {
    void openPage('RebateSettingPage', {});
  },
  async goQuickSaleRebateEditPage(
    _context: NavigatorContext,
    options: { policyId?: A<'QuickSaleRebateEditPage'>['policyId'] } = {},
  ): Promise<boolean> {
    // policyId is null when the caller names no policy, and the page has to tell that case apart
    // from an existing id.
    const { policyId = null } = options;
    await openPage('QuickSaleRebateEditPage', { policyId });
    // The value the page closed with is ignored, so true means only that the page was opened and
    // has closed again, not that anything was saved. A rejection from openPage skips this line and
    // rejects the method's promise.
    return true;
  },

  // Wallet, rebates, points and income centre
  goMineWallet(_context: NavigatorContext): void {
    // Guards the wallet home alone. The balance, points and rebate openers below check more
    // specific permissions of their own, so passing this gate does not imply passing theirs.
    if (!passesGate(VomelPermission.wdzc)) return;
    void openPage('WalletHomePage', {});
  },
  goIncomeCenterPage(
    _context: NavigatorContext,
    options: { toSecondPage?: A<'IncomeCenterPage'>['toSecondPage'] } = {},
  ): void {
    const { toSecondPage = false } = options;
    void openPage('IncomeCenterPage', { toSecondPage });
  },
  async goAvailableBalanceDetail(
    _context: NavigatorContext,
    distributorId: A<'AvailableBalanceDetailPage'>['distributorId'],
  ): Promise<void> {
    // When the gate refuses, the promise resolves at once. Otherwise it stays pending until the
    // page has closed, so the caller's follow-up work may run either immediately or much later.
    if (!passesGate(VomelPermission.wdzc_kyye)) return;
    await openPage('AvailableBalanceDetailPage', { distributorId });
  },
  async goBalanceQutoTaLogsPage(
    _context: NavigatorContext,
    distributorId: A<'BalanceQutoTaLogsPage'>['distributorId'],
  ): Promise<void> {
    await openPage('BalanceQutoTaLogsPage', { distributorId });
  },
  async goMyIntergral(_context: NavigatorContext, text: A<'MyIntergralPage'>['text']): Promise<void> {
    // One permission covers the three points openers, this one and the two that follow. Changing
    // the key in just one of them would let the group drift apart.
    if (!passesGate(VomelPermission.wdzc_wdjf)) return;
    await openPage('MyIntergralPage', { text });
  },
  goMyExpireIntergral(_context: NavigatorContext): void {
    if (!passesGate(VomelPermission.wdzc_wdjf)) return;
    void openPage('MyExpireIntergralPage', {});
  },
  goExpectedIntergral(_context: NavigatorContext, supplierId: A<'ExpectedIntergralPage'>['supplierId']): void {
    if (!passesGate(VomelPermission.wdzc_wdjf)) return;
    void openPage('ExpectedIntergralPage', { supplierId });
  },
  goTireBackMoney(
    _context: NavigatorContext,
    accountId: A<'BackMoneyPage'>['accountId'],
    supplierId: A<'BackMoneyPage'>['supplierId'],
    options: { needCheckPermission?: boolean } = {},
  ): void {
    // The check is on by default, so a caller has to pass `needCheckPermission: false`
    // deliberately to go without it. This suits callers that have already made the check
    // themselves.
    const { needCheckPermission = true } = options;
    // The short circuit matters: with needCheckPermission false, passesGate is not called at all,
    // so any effect the gate has on refusal does not occur either. With true, the page opens only
    // if the gate passes.
    if (needCheckPermission && !passesGate(VomelPermission.wdzc_ltcgfl)) return;
    void openPage('BackMoneyPage', { accountId, supplierId });
  },
  goExpectedBackMoney(
    _context: NavigatorContext,
    supplierId: A<'ExpectedBackMoneyPage'>['supplierId'],
    options: { needCheckPermission?: boolean } = {},
  ): void {
    const { needCheckPermission = true } = options;
    // Same rule and same permission as goTireBackMoney, so a caller that skips the check for one
    // page can treat the other alike.
    if (needCheckPermission && !passesGate(VomelPermission.wdzc_ltcgfl)) return;
    void openPage('ExpectedBackMoneyPage', { supplierId });
  },
  goPJBackMoney(
    _context: NavigatorContext,
    supplierId: A<'PJBackMoneyPage'>['supplierId'],
    options: {
      accountId?: A<'PJBackMoneyPage'>['accountId'];
      defaultFirst?: A<'PJBackMoneyPage'>['defaultFirst'];
    } = {},
  ): void {
    // defaultFirst is true unless the caller passes false, and accountId becomes null when
    // omitted. supplierId is positional and required, unlike in goTireBackMoney, where accountId
    // is required as well and comes first.
    const { accountId = null, defaultFirst = true } = options;
    // Uses a different permission from the tire rebate openers above, and there is no option to
    // skip the check here.
    if (!passesGate(VomelPermission.wdzc_sccgfl)) return;
    void openPage('PJBackMoneyPage', { accountId, supplierId, defaultFirst });
  },
  goPJExpectedBackMoney(_context: NavigatorContext, supplierId: A<'PJExpectedMoneyPage'>['supplierId']): void {
    if (!passesGate(VomelPermission.wdzc_sccgfl)) return;
    void openPage('PJExpectedMoneyPage', { supplierId });
  },
  goPJMonthAuditDetailPage(
    _context: NavigatorContext,
    record: A<'PJMonthAuditDetailPage'>['record'],
    supplierId: A<'PJMonthAuditDetailPage'>['supplierId'],
    auditStatus: A<'PJMonthAuditDetailPage'>['auditStatus'],
  ): void {
    void openPage('PJMonthAuditDetailPage', { record, supplierId, auditStatus });
  },
  goWalletPointAndRebateAuditListPage(_context: NavigatorContext): void {
    void openPage('WalletPointRebateAuditListPage', {});
  },
  goWalletPointRebateAuditDetailPage(
    _context: NavigatorContext,
    mission: A<'WalletPointRebateAuditDetailPage'>['mission'],
  ): void {
    void openPage('WalletPointRebateAuditDetailPage', { mission });
  },

  // Store statements
  goBillHomePage(
    _context: NavigatorContext,
    options: {
      selectCategoryId?: A<'BillHomePage'>['selectCategoryId'];
      selectLast36Month?: A<'BillHomePage'>['selectLast36Month'];
    } = {},
  ): void {
    // A plain call opens the statement home without a chosen category and with selectLast36Month
    // off. The two options are independent, so a caller may set one and leave the other at its
    // default.
    const { selectCategoryId = null, selectLast36Month = false } = options;
    if (!passesGate(VomelPermission.mdzd)) return;
    void openPage('BillHomePage', { selectCategoryId, selectLast36Month });
  },
  goBillListSearchPage(_context: NavigatorContext): void {
    void openPage('BillListSearchPage', {});
  },
  goBaseBillDetailPage(_context: NavigatorContext, billId: A<'BaseBillDetailPage'>['billId']): void {
    void openPage('BaseBillDetailPage', { billId });
  },
  goBillGoodsListPage(_context: NavigatorContext, items: A<'BillGoodsListPage'>['items']): void {
    void openPage('BillGoodsListPage', { items });
  },
  goBillUsedCouponPage(
    _context: NavigatorContext,
    refundNumber: A<'BillUsedCouponPage'>['refundNumber'],
    value: A<'BillUsedCouponPage'>['value'],
    options: { couponDiscountTypes?: A<'BillUsedCouponPage'>['couponDiscountTypes'] } = {},
  ): void {
    const { couponDiscountTypes = null } = options;
    // Asks for the coupon permission that AccountOpeners uses for its coupon pages, not for the
    // statement permission of goBillHomePage. A user who can open the statement home may therefore
    // still be refused here.
    if (!passesGate(VomelPermission.wdkq)) return;
    void openPage('BillUsedCouponPage', { refundNumber, value, couponDiscountTypes });
  },
  async goBillRemarkPage(
    _context: NavigatorContext,
    billId: A<'BillRemarkPage'>['billId'],
    remark: A<'BillRemarkPage'>['remark'],
  ): Promise<RouteResult<'BillRemarkPage'> | null> {
    // The current remark goes in as an argument and the page's answer comes back as the result,
    // with null if the page was closed without one. Callers should keep the old remark when they
    // receive null.
    return (await openPage('BillRemarkPage', { billId, remark })) ?? null;
  },
  goBillRankMonth(_context: NavigatorContext, text: A<'BillRankMonthPage'>['text']): void {
    void openPage('BillRankMonthPage', { text });
  },
  goBillOutComeSort(
    _context: NavigatorContext,
    categories: A<'BillOutComeSortPage'>['categories'],
    text: A<'BillOutComeSortPage'>['text'],
    value: A<'BillOutComeSortPage'>['value'],
  ): void {
    void openPage('BillOutComeSortPage', { categories, text, value });
  },
  async goBigPicturePage(
    _context: NavigatorContext,
    pictureUrl: A<'BigPicturePage'>['pictureUrl'],
  ): Promise<RouteResult<'BigPicturePage'> | null> {
    // Requests the same 'material' transition as goStorePicPage in AccountOpeners, but waits for
    // the page and hands on its result.
    return (await openPage('BigPicturePage', { pictureUrl }, { transition: 'material' })) ?? null;
  },

  // Tire warranty policies and claims
  goTireInsurancePage(
    _context: NavigatorContext,
    options: { initIndex?: A<'TireInsurancePage'>['initIndex'] } = {},
  ): void {
    const { initIndex = 0 } = options;
    // The same permission guards the detail and edit openers below. This opener returns nothing,
    // so a refusal stays unnoticed by the caller, while those two report it as false.
    if (!passesGate(VomelPermission.ltb)) return;
    void openPage('TireInsurancePage', { initIndex });
  },
  async goTireInsuranceDetailPage(
    _context: NavigatorContext,
    value: A<'TireInsuranceDetailPage'>['value'],
  ): Promise<RouteResult<'TireInsuranceDetailPage'> | null> {
    if (!passesGate(VomelPermission.ltb)) return false;
    // The index is fixed to 0 and cannot be chosen by the caller. The result follows the usual
    // pattern of the page's own value or null, with false reserved by the line above for a
    // refusal.
    return (await openPage('TireInsuranceDetailPage', { value, index: 0 })) ?? null;
  },
  async goEditTireInsuranclPage(
    _context: NavigatorContext,
    value: A<'EditTireInsurancePage'>['value'],
  ): Promise<RouteResult<'EditTireInsurancePage'> | null> {
    // Because false already stands for a refused permission, a caller that wants to know whether
    // the edit went through must check the page's own result value and not merely that it is not
    // null.
    if (!passesGate(VomelPermission.ltb)) return false;
    return (await openPage('EditTireInsurancePage', { value })) ?? null;
  },
  async goTireInsuranceSearchPage(
    _context: NavigatorContext,
    params: A<'TireInsuranceSearchPage'>['params'],
  ): Promise<RouteResult<'TireInsuranceSearchPage'> | null> {
    return (await openPage('TireInsuranceSearchPage', { params })) ?? null;
  },
  goTireInsuranceClaimDetailPage(_context: NavigatorContext, claim: A<'TireInsuranceClaimDetailPage'>['claim']): void {
    void openPage('TireInsuranceClaimDetailPage', { claim });
  },
  async goPhysicalClaimsVertificationPage(
    _context: NavigatorContext,
    tireName: A<'PhysicalClaimsVertificationPage'>['tireName'],
    checkCode: A<'PhysicalClaimsVertificationPage'>['checkCode'],
  ): Promise<boolean> {
    // Only true tells the caller that the page reported success. Leaving the page without a value
    // is treated the same as a reported false.
    return (await openPage('PhysicalClaimsVertificationPage', { tireName, checkCode })) ?? false;
  },
  goTireInsuranceRebatePage(_context: NavigatorContext): void {
    void openPage('TireInsuranceRebatePage', {});
  },
  goProtectionListPage(_context: NavigatorContext, progress: A<'ProtectionListPage'>['progress']): void {
    void openPage('ProtectionListPage', { progress });
  },

  // O2O platform cooperation and O2O orders
  async goO2OHomeGaodePage(_context: NavigatorContext): Promise<void> {
    // Resolves once the page has closed and carries no value, as do the next three openers. A
    // caller can use the await to reload its cooperation state afterwards.
    await openPage('O2OHomeGaodePage', {});
  },
  async goO2OHomeDouyinPage(_context: NavigatorContext): Promise<void> {
    await openPage('O2OHomeDouyinPage', {});
  },
  async goO2OEditAndSubmitPage(_context: NavigatorContext): Promise<void> {
    await openPage('O2OEditAndSubmitPage', {});
  },
  async goMineO2OServicePage(_context: NavigatorContext): Promise<void> {
    await openPage('MineO2OServicePage', {});
  },
  async goMineO2OServiceSettingPage(_context: NavigatorContext): Promise<boolean> {
    // Unlike its neighbours above, this opener passes on a boolean, with false for a page left
    // without a value, so the caller can reload only when true comes back.
    return (await openPage('MineO2OServiceSettingPage', {})) ?? false;
  },
  goO2OOrderDetailPage(
    _context: NavigatorContext,
    orderId: A<'O2OOrderDetailPage'>['orderId'],
    value: A<'O2OOrderDetailPage'>['value'],
    value2: A<'O2OOrderDetailPage'>['value2'],
  ): void {
    void openPage('O2OOrderDetailPage', { orderId, value, value2 });
  },

  // Store renovation applications
  goStoreRenovatioHomenPage(_context: NavigatorContext): void {
    void openPage('StoreRenovationHomePage', {});
  },
  /** Replacing: true once the new page closes; else the popped flag, false for none. */
  async goStoreRenovationPage(
    _context: NavigatorContext,
    renovationType: A<'StoreRenovationPage'>['renovationType'],
    options: {
      decorationApplyId?: A<'StoreRenovationPage'>['decorationApplyId'];
      isFromBillPage?: A<'StoreRenovationPage'>['isFromBillPage'];
      needReplace?: boolean;
    } = {},
  ): Promise<boolean> {
    // decorationApplyId is null when no application is named, and both flags are off by default.
    // needReplace is used twice below, for opening the page and for choosing the return value.
    const { decorationApplyId = null, isFromBillPage = false, needReplace = false } = options;
    // The result is awaited in both modes, so the method does not return early when replacing,
    // although the value is then not used.
    const result = await openPage('StoreRenovationPage', { renovationType, decorationApplyId, isFromBillPage }, { replace: needReplace });
    // With needReplace the popped value is ignored, so even a page that closes with false yields
    // true. Without it, true stays true, and false or a missing value gives false. The brackets
    // are required neither for the default nor for the order, but show that the fallback belongs
    // to the second case only.
    return needReplace ? true : (result ?? false);
  },
  goRenovationHistoryPage(
    _context: NavigatorContext,
    text: A<'RenovationHistoryPage'>['text'],
    value: A<'RenovationHistoryPage'>['value'],
  ): void {
    void openPage('RenovationHistoryPage', { text, value });
  },
  async goEarnestPay(
    _context: NavigatorContext,
    decorationApplyId: A<'EarnestPayPage'>['decorationApplyId'],
  ): Promise<RouteResult<'EarnestPayPage'> | null> {
    // The caller receives the payment page's own result or null. Null means that the page reported
    // nothing, so it must not be read as a completed payment.
    return (await openPage('EarnestPayPage', { decorationApplyId })) ?? null;
  },
  async goEarnestPayFailedPage(
    _context: NavigatorContext,
    text: A<'EarnestPayFailedPage'>['text'],
  ): Promise<RouteResult<'EarnestPayFailedPage'> | null> {
    return (await openPage('EarnestPayFailedPage', { text })) ?? null;
  },
  goEarnestMoneyDetailedPage(
    _context: NavigatorContext,
    decorationApplyId: A<'EarnestMoneyDetailedPage'>['decorationApplyId'],
  ): void {
    // The detail, info, apply and status openers each take a different kind of id: application,
    // flow, plan and refund application. If the types agree, the compiler will not notice a
    // mix-up, so check the parameter name when calling.
    void openPage('EarnestMoneyDetailedPage', { decorationApplyId });
  },
  goEarnestMoneyInfoPage(_context: NavigatorContext, flowId: A<'EarnestMoneyInfoPage'>['flowId']): void {
    void openPage('EarnestMoneyInfoPage', { flowId });
  },
  goEarnestMoneyApplyPage(_context: NavigatorContext, planId: A<'EarnestMoneyApplyPage'>['planId']): void {
    void openPage('EarnestMoneyApplyPage', { planId });
  },
  goEarnestMoneyStatusPage(
    _context: NavigatorContext,
    refundApplyId: A<'EarnestMoneyStatusPage'>['refundApplyId'],
  ): void {
    void openPage('EarnestMoneyStatusPage', { refundApplyId });
  },
  async goStoreRenovationInvoiceSubmitPage(
    _context: NavigatorContext,
    decoration: A<'StoreRenovationInvoiceSubmitPage'>['decoration'],
  ): Promise<void> {
    // Waits until the submit page is closed, so the caller can refresh afterwards, but does not
    // say whether an invoice was submitted. The detail opener below does not wait, as it returns
    // nothing.
    await openPage('StoreRenovationInvoiceSubmitPage', { decoration });
  },
  goStoreRenovationInvoiceDetailPage(
    _context: NavigatorContext,
    decoration: A<'StoreRenovationInvoiceDetailPage'>['decoration'],
  ): void {
    void openPage('StoreRenovationInvoiceDetailPage', { decoration });
  },
};
