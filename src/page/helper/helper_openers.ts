// The openers of the workspace tab and its order, stock, warranty, O2O and lookup pages: one per
// destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openNamed, openPage, popUntilNamed, showNoRightDialog } from '../../common/navigator/route_opening.ts';
import { VomelPermission, accountPermissionHelper } from '../../common/account/account_permission_helper.ts';

/**
 * Shortens the lookups below. Parameter types are taken from the route's own arguments, so a
 * changed argument type shows up here as a type error instead of drifting apart from a second
 * declaration.
 */
type A<N extends RouteName> = RouteArgs<N>;

/** The fitment query's own refusal, for an account with neither of its two rights. */
export const NO_FUNCTION_RIGHT_TEXT = '您没有查看当前功能的权限';

/**
 * Two shapes recur. The methods without async start the opening, drop its promise with void and
 * return at once, so their caller learns nothing about the page closing. The async ones wait for
 * the page, and many turn a missing result into null or false. No method uses this, so they keep
 * working when copied into another object or passed on as plain functions.
 */
export const HelperOpeners = {
  // Named routes
  /** The service-order hub on tab `index`, handed {"index": index} as JSON text. */
  goStoreServicePage(options: { index?: number } = {}): void {
    // The argument is text, not an object: index 2 gives {"index":2}, and a call without options
    // gives {"index":0}.
    void openNamed('/StoreServiceTabPage', JSON.stringify({ index: options.index ?? 0 }));
  },
  // Nothing is awaited here, so the promise resolves without waiting for anything popUntilNamed
  // may have started. Being async, it turns an error thrown by the call into a rejection.
  async goUntilStoreServiceTabPage(): Promise<void> {
    popUntilNamed('/StoreServiceTabPage');
  },

  // Vehicle picker, tire checks and fitment lookups
  /** Needs either the calculator or the fitment right; without both it shows its own refusal. */
  goAdapterQueryPage(): void {
    // Read once per call, so both checks use the same helper. While there is no helper, the
    // optional calls give undefined and both rights count as missing.
    const helper = accountPermissionHelper;
    // Both checks ask for no dialog of their own: holding one of the two rights is enough, so a
    // single missing right must not raise a refusal.
    const hasCalculatorRight = helper?.hasPermission(VomelPermission.gzjsq, { needShowDialog: false }) ?? false;
    const hasTireAdapterRight = helper?.hasPermission(VomelPermission.ltsp, { needShowDialog: false }) ?? false;
    // With the calculator right alone this is !true && !false, which is false, so the page opens.
    // With neither it is true, and the method ends after one refusal.
    if (!hasCalculatorRight && !hasTireAdapterRight) {
      showNoRightDialog(NO_FUNCTION_RIGHT_TEXT);
      return;
    }
    // Both flags travel along because the page opens with either right and has to be told which
    // one is held. The route declares the same either-or rule with any, so the two places have to
    // change together.
    void openPage('AdapterQueryPage', { hasTireAdapterRight, hasCalculatorRight });
  },
  // Tests no right itself; the route names the fitment right for this page.
  goAdapterCarVersionPage(params: A<'AdapterQueryCarVersionPage'>['params']): void {
    void openPage('AdapterQueryCarVersionPage', { params });
  },
  goPartsQueryPage(): void {
    void openPage('PartsQueryPage', {});
  },

  // Sales orders, wholesale orders and customers
  goSalesOrderHomePage(
    text: A<'SalesOrderHomePage'>['text'],
    verifyType: A<'SalesOrderHomePage'>['verifyType'],
    orderInfo: A<'SalesOrderHomePage'>['orderInfo'],
  ): void {
    void openPage('SalesOrderHomePage', { text, verifyType, orderInfo });
  },
  goSelectCarLicensePage(
    text: A<'SelectCarLicensePage'>['text'],
    verifyType: A<'SelectCarLicensePage'>['verifyType'],
    orderInfo: A<'SelectCarLicensePage'>['orderInfo'],
    options: {
      categoryList?: A<'SelectCarLicensePage'>['categoryList'];
      issueOrderTypeData?: A<'SelectCarLicensePage'>['issueOrderTypeData'];
      needReplace?: boolean;
    } = {},
  ): void {
    // The defaults replace undefined and leave a passed null alone, so the page receives null for
    // whatever was left out. needReplace is split off because it belongs to the opening, not to
    // the page's arguments.
    const { categoryList = null, issueOrderTypeData = null, needReplace = false } = options;
    void openPage('SelectCarLicensePage', { text, verifyType, orderInfo, issueOrderTypeData, categoryList }, { replace: needReplace });
  },
  goSalesOrderCreatePage(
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
    // Four optional values with one difference: three end up in the page's arguments, while
    // needReplace goes into the third parameter of openPage.
    const { categoryList = null, issueOrderTypeData = null, needReplace = false, salesOrderDetailData = null } = options;
    void openPage('SalesOrderCreatePage', { text, verifyType, orderInfo, text2, issueOrderTypeData, salesOrderDetailData, categoryList }, { replace: needReplace });
  },
  goSalesOrderCheckProductPage(
    params: A<'SalesOrderCheckProductPage'>['params'],
    list: A<'SalesOrderCheckProductPage'>['list'],
    verifyCode: A<'SalesOrderCheckProductPage'>['verifyCode'],
    options: { needReplace?: boolean; sn?: A<'SalesOrderCheckProductPage'>['sn']; id?: A<'SalesOrderCheckProductPage'>['id'] } = {},
  ): void {
    // sn and id fall back to a string because the route types both as string, without null. The
    // same defaults stand in the route's params and should be kept equal.
    const { needReplace = false, sn = '', id = '' } = options;
    // The route has a boolean result, but this opener drops it; a caller that needs it would need
    // an async variant.
    void openPage('SalesOrderCheckProductPage', { params, list, verifyCode, sn, id }, { replace: needReplace });
  },
  goSalesOrderAppletCheckProductPage(
    params: A<'SalesOrderAppletCheckProductPage'>['params'],
    list: A<'SalesOrderAppletCheckProductPage'>['list'],
    text: A<'SalesOrderAppletCheckProductPage'>['text'],
  ): void {
    // Replacing is fixed here and not left to the caller, unlike in the opener above.
    void openPage('SalesOrderAppletCheckProductPage', { params, list, text }, { replace: true });
  },
  /** With the replace flag the replaced page completes with true. */
  async goSalesOrderDetailPage(
    orderId: A<'SalesOrderDetailPage'>['orderId'],
    replace: boolean,
  ): Promise<boolean | null> {
    // Three outcomes reach the caller: true, false, or null when the page closed without a value,
    // since ?? replaces null and undefined but keeps false. flag is fixed to false, so this opener
    // cannot open the page with true.
    return (await openPage('SalesOrderDetailPage', { orderId, flag: false }, { replace, replacedResult: true })) ?? null;
  },
  goSalesOrderListPage(): void {
    void openPage('SalesOrderListPage', {});
  },
  async goSalesOrderOperatorListPage(
    value: A<'SalesOrderOperatorListPage'>['value'],
  ): Promise<RouteResult<'SalesOrderOperatorListPage'> | null> {
    // Resolves with the chosen user relation, or with null when the page closes without one.
    return (await openPage('SalesOrderOperatorListPage', { value })) ?? null;
  },
  async goWholeSalesOrderPage(): Promise<boolean> {
    // A close without a value reads as false, so the caller cannot tell it apart from a page that
    // answered false.
    return (await openPage('WholeSalesOrderPage', {})) ?? false;
  },
  goWholeSaleDetailPage(
    orderId: A<'WholeSaleDetailPage'>['orderId'],
    options: { apiDetailShowId?: A<'WholeSaleDetailPage'>['apiDetailShowId'] } = {},
  ): void {
    // The route types this argument as string or null, not as optional, so an omitted value has to
    // become null before it is passed on.
    const { apiDetailShowId = null } = options;
    void openPage('WholeSaleDetailPage', { orderId, apiDetailShowId });
  },
  goCustomerManagementPage(): void {
    void openPage('CustomerManagementPage', {});
  },
  // Hands over the whole customer object, not an id. As the promise is dropped, a list that opened
  // the page is not told through this method when the detail closes.
  goCustomerManagementDetailPage(
    customer: A<'CustomerManagementDetailPage'>['customer'],
  ): void {
    void openPage('CustomerManagementDetailPage', { customer });
  },

  // Store service, installation and collection orders
  async goInstallOrderDetailPage(
    orderId: A<'InstallOrderDetailPage'>['orderId'],
    options: { orderSn?: A<'InstallOrderDetailPage'>['orderSn'] } = {},
  ): Promise<boolean> {
    // An omitted number becomes null, which the route accepts; orderId alone is required.
    const { orderSn = null } = options;
    return (await openPage('InstallOrderDetailPage', { orderId, orderSn })) ?? false;
  },
  async goInstallOrderVerifyPage(
    order: A<'InstallOrderVerifyPage'>['order'],
    value: A<'InstallOrderVerifyPage'>['value'],
    item: A<'InstallOrderVerifyPage'>['item'],
  ): Promise<boolean> {
    // The three values are passed through unchanged, and a close without a result counts as not
    // verified.
    return (await openPage('InstallOrderVerifyPage', { order, value, item })) ?? false;
  },
  async goCollectionOrderDetailPage(
    orderSn: A<'CollectionOrderDetailPage'>['orderSn'],
  ): Promise<RouteResult<'CollectionOrderDetailPage'> | null> {
    // Keeps null for a close without a result, where the installation openers above fold it into
    // false. Callers here can tell the two apart.
    return (await openPage('CollectionOrderDetailPage', { orderSn })) ?? null;
  },
  async goServiceProjectPage(
    checkCodeData: A<'ServiceProjectPage'>['checkCodeData'],
  ): Promise<RouteResult<'ServiceProjectPage'> | null> {
    // Hands refused: false to the opening along with the arguments. A false result passes through
    // ??, so false and null stay two different answers.
    return (await openPage('ServiceProjectPage', { checkCodeData }, { refused: false })) ?? null;
  },
  async goServiceOrderSetting(): Promise<void> {
    // Awaited for its timing alone: the caller continues after the page's promise resolves and
    // gets no value.
    await openPage('ServiceOrderSettingPage', {});
  },
  async goTirePatchInputInfoPage(code: A<'TirePatchInputInfoPage'>['code']): Promise<void> {
    await openPage('TirePatchInputInfoPage', { code });
  },
  async goApplyServicePage(
    value: A<'ApplyServicePage'>['value'],
  ): Promise<RouteResult<'ApplyServicePage'> | null> {
    return (await openPage('ApplyServicePage', { value })) ?? null;
  },
  goDePositPaymentFormPage(): void {
    void openPage('DePositPaymentFormPage', {});
  },

  // Store stock and stock movements
  async goInOutReturnPage(
    options: {
      index?: A<'InOutReturnPage'>['index'];
      isTireFlag?: A<'InOutReturnPage'>['isTireFlag'];
      searchWords?: A<'InOutReturnPage'>['searchWords'];
      sn?: A<'InOutReturnPage'>['sn'];
    } = {},
  ): Promise<void> {
    // The route's arguments may be null but not absent, so all four keys are filled. An index of 0
    // or an isTireFlag of false is kept, because defaults react to undefined alone.
    const { index = null, isTireFlag = null, searchWords = null, sn = null } = options;
    await openPage('InOutReturnPage', { searchWords, sn, index, isTireFlag });
  },
  async goStockAddShopPage(): Promise<void> {
    // flag is fixed to false, the same value the route's params give as default.
    await openPage('StockAddShopPage', { flag: false });
  },
  async goMyStockAddPage(
    options: {
      isPurchase?: A<'MyStockAddPage'>['isPurchase'];
      stockShopDto?: A<'MyStockAddPage'>['stockShopDto'];
    } = {},
  ): Promise<RouteResult<'MyStockAddPage'> | null> {
    // Without options the page opens with no preset product and not as a purchase.
    const { isPurchase = false, stockShopDto = null } = options;
    return (await openPage('MyStockAddPage', { stockShopDto, isPurchase })) ?? null;
  },
  async goStockClassificationPage(
    list: A<'StockClassificationPage'>['list'],
  ): Promise<RouteResult<'StockClassificationPage'> | null> {
    return (await openPage('StockClassificationPage', { list })) ?? null;
  },
  async goStockManageDetailPage(
    text: A<'StockManageDetailPage'>['text'],
    value: A<'StockManageDetailPage'>['value'],
  ): Promise<void> {
    await openPage('StockManageDetailPage', { text, value });
  },
  async goStockWholeManagePage(value: A<'StockWholeManagePage'>['value']): Promise<void> {
    await openPage('StockWholeManagePage', { value });
  },
  async goMyStockDetail(value: A<'MyStockDetailPage'>['value']): Promise<void> {
    await openPage('MyStockDetailPage', { value });
  },
  async goReduceStock(
    text: A<'ReduceMyStockPage'>['text'],
  ): Promise<RouteResult<'ReduceMyStockPage'> | null> {
    // Same handling as the service project page: false is passed on as an answer, and null stands
    // for a close without one.
    return (await openPage('ReduceMyStockPage', { text }, { refused: false })) ?? null;
  },
  async goChooseStockPage(): Promise<RouteResult<'ChooseStockPage'> | null> {
    // Gives back the picked tire itself, or null when nothing was picked; test for null before
    // reading from it.
    return (await openPage('ChooseStockPage', {})) ?? null;
  },

  // Workspace tab and service-order hub
  goStoreServiceSettingPage(text: A<'StoreServiceSettingPage'>['text']): void {
    void openPage('StoreServiceSettingPage', { text });
  },
  goMessageCenterPage(): void {
    void openPage('MessageCenterPage', {});
  },
  goPeerInfoPage(): void {
    void openPage('PeerInfoPage', {});
  },
  goCommissionPage(): void {
    void openPage('CommissionPage', {});
  },
  // Compares with true instead of using a fallback, so undefined, null and false all become false
  // and the caller has one case to test.
  async goCommissionSubmitPage(
    text: A<'CommissionSubmitPage'>['text'],
    value: A<'CommissionSubmitPage'>['value'],
  ): Promise<boolean> {
    // true only after an accepted request; the system back closes it with false, as the bar's arrow does
    return (await openPage('CommissionSubmitPage', { text, value })) === true;
  },
  goQuickSaleRankPage(
    options: { initIndex?: A<'QuickSaleRankPage'>['initIndex'] } = {},
  ): void {
    // Starts on the first tab unless told otherwise; the route holds the same default of 0.
    const { initIndex = 0 } = options;
    void openPage('QuickSaleRankPage', { initIndex });
  },
  goRebateSettingPage(): void {
    void openPage('RebateSettingPage', {});
  },
  async goQuickSaleRebateEditPage(
    options: { policyId?: A<'QuickSaleRebateEditPage'>['policyId'] } = {},
  ): Promise<boolean> {
    const { policyId = null } = options;
    // The value the page closes with is not read. The caller continues with true once this promise
    // resolves, while a rejection still reaches it.
    await openPage('QuickSaleRebateEditPage', { policyId });
    return true;
  },

  // Tire warranty policies and claims
  goTireInsurancePage(
    options: { initIndex?: A<'TireInsurancePage'>['initIndex'] } = {},
  ): void {
    const { initIndex = 0 } = options;
    void openPage('TireInsurancePage', { initIndex });
  },
  async goTireInsuranceDetailPage(
    value: A<'TireInsuranceDetailPage'>['value'],
  ): Promise<RouteResult<'TireInsuranceDetailPage'> | null> {
    // index is fixed to 0 here, so callers choose the policy but not the index.
    return (await openPage('TireInsuranceDetailPage', { value, index: 0 }, { refused: false })) ?? null;
  },
  async goEditTireInsuranclPage(
    value: A<'EditTireInsurancePage'>['value'],
  ): Promise<RouteResult<'EditTireInsurancePage'> | null> {
    return (await openPage('EditTireInsurancePage', { value }, { refused: false })) ?? null;
  },
  async goTireInsuranceSearchPage(
    params: A<'TireInsuranceSearchPage'>['params'],
  ): Promise<RouteResult<'TireInsuranceSearchPage'> | null> {
    // Resolves with the record of string conditions the search page closed with, or with null when
    // it closed without one, which differs from an empty record.
    return (await openPage('TireInsuranceSearchPage', { params })) ?? null;
  },
  goTireInsuranceClaimDetailPage(claim: A<'TireInsuranceClaimDetailPage'>['claim']): void {
    void openPage('TireInsuranceClaimDetailPage', { claim });
  },
  async goPhysicalClaimsVertificationPage(
    tireName: A<'PhysicalClaimsVertificationPage'>['tireName'],
    checkCode: A<'PhysicalClaimsVertificationPage'>['checkCode'],
  ): Promise<boolean> {
    // A claim page left without a result counts as not verified.
    return (await openPage('PhysicalClaimsVertificationPage', { tireName, checkCode })) ?? false;
  },
  goTireInsuranceRebatePage(): void {
    void openPage('TireInsuranceRebatePage', {});
  },
  goProtectionListPage(progress: A<'ProtectionListPage'>['progress']): void {
    void openPage('ProtectionListPage', { progress });
  },

  // O2O platform cooperation and O2O orders
  async goO2OHomeGaodePage(): Promise<void> {
    // The await lets the caller act after the page closes, for example to reload; the page returns
    // no value. The next three openers work the same way.
    await openPage('O2OHomeGaodePage', {});
  },
  async goO2OHomeDouyinPage(): Promise<void> {
    await openPage('O2OHomeDouyinPage', {});
  },
  async goO2OEditAndSubmitPage(): Promise<void> {
    await openPage('O2OEditAndSubmitPage', {});
  },
  async goMineO2OServicePage(): Promise<void> {
    await openPage('MineO2OServicePage', {});
  },
  async goMineO2OServiceSettingPage(): Promise<boolean> {
    // The one O2O opener here that reports back: true or false from the page, and false when it
    // closes without a value.
    return (await openPage('MineO2OServiceSettingPage', {})) ?? false;
  },
  goO2OOrderDetailPage(
    orderId: A<'O2OOrderDetailPage'>['orderId'],
    orderStatus: A<'O2OOrderDetailPage'>['orderStatus'],
    sourcePlatform: A<'O2OOrderDetailPage'>['sourcePlatform'],
  ): void {
    // Status and platform go along with the order number as plain numbers from the caller; neither
    // is checked or given a default here.
    void openPage('O2OOrderDetailPage', { orderId, orderStatus, sourcePlatform });
  },
};

/**
 * Adds this file's openers to the shared interface through declaration merging. It exists for the
 * type checker alone and adds nothing at run time, so the object itself still has to be joined in
 * elsewhere.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    /**
     * typeof follows the object, so a method added or changed above is visible under helper
     * without a second declaration.
     */
    helper: typeof HelperOpeners;
  }
}
