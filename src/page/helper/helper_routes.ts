// The routes of the workspace tab and its order, stock, warranty, O2O and lookup pages.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, namedRoute, type NoArgs, type PageModel, openTo, SALES_ORDER_WAYS } from '../../common/navigator/route_def.ts';
import type { CheckCodeValidData } from '../../common/model/service_order_record_bean.ts';
import type { TirePatchAgreementData } from '../../common/model/tire_patch_agreement_response.ts';
import type { StockTireModel } from '../../common/model/my_stock_response.ts';
import type { ProgressDataInfo } from '../../common/model/protection_progress_response.ts';
import type { UserRelationData } from '../../common/model/user_relation_response.ts';
import type { SalesOrderCreateProps, SalesOrderDetailProps, SalesOrderHomeProps, SalesOrderOperatorListProps, SelectCarLicenseProps } from './sales_order/sales_order_page_props.ts';
import type { StockShopDto } from './stock/add/stock_shop_response.ts';
import type { StockCategoryItem } from './stock/category/stock_category_response.ts';

/**
 * Each key is the name an opener passes to openPage or openNamed. page imports its module on
 * demand, and then() wraps the named export as default, the shape lazy loading expects. params
 * pairs a kind with each argument name: t for text, b for booleans, n for numbers, o for objects
 * and lists. A third element is the default: ['n', 'initIndex', 0] gives 0, while ['t', 'orderId']
 * has none. right takes one permission, any or all of several, 'master', SALES_ORDER_WAYS, or
 * openTo with the reason why no single right guards the page.
 */
export const HELPER_ROUTES = {
  // The workspace tab, shown inside the main page (main/main_tabs.ts)
  HelperMainPage: route<NoArgs>({ page: () => import('./main/helper_main_page.tsx').then((m) => ({ default: m.HelperMainPage })), params: [], noAddress: true , right: openTo('the workspace tab; its cards test their own rights') }),
  /** JSON text {"index": tab index}. */
  '/StoreServiceTabPage': namedRoute<string>({ page: () => import('./service/store_service_tab_page.tsx').then((m) => ({ default: m.StoreServiceTabPage })), argument: 't' , right: openTo('the service hub; each tab shows its no-right view') }),
  // Vehicle picker, tire checks and fitment lookups
  AdapterQueryPage: route<{ hasTireAdapterRight: boolean; hasCalculatorRight: boolean }>({ page: () => import('./adapter/query/adapter_query_page.tsx').then((m) => ({ default: m.AdapterQueryPage })), params: [['b', 'hasTireAdapterRight'], ['b', 'hasCalculatorRight']], gated: true , right: { any: [VomelPermission.gzjsq, VomelPermission.ltsp] } }),
  AdapterQueryCarVersionPage: route<{ params: Readonly<Record<string, unknown>> }>({ page: () => import('./adapter/car_version/adapter_query_car_version_page.tsx').then((m) => ({ default: m.AdapterQueryCarVersionPage })), params: [['o', 'params']], gated: true , right: VomelPermission.ltsp }),
  PartsQueryPage: route<NoArgs>({ page: () => import('./parts/query/parts_query_page.tsx').then((m) => ({ default: m.PartsQueryPage })), params: [] , right: openTo('the parts lookup of the feature grid, for every account') }),
  // Sales orders, wholesale orders and customers
  SalesOrderHomePage: route<SalesOrderHomeProps>({ page: () => import('./sales_order/home/sales_order_home_page.tsx').then((m) => ({ default: m.SalesOrderHomePage })), params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null]] , right: SALES_ORDER_WAYS }),
  SelectCarLicensePage: route<SelectCarLicenseProps>({ page: () => import('./sales_order/car_license/select_car_license_page.tsx').then((m) => ({ default: m.SelectCarLicensePage })), params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null], ['o', 'issueOrderTypeData', null], ['o', 'categoryList', null]] , right: SALES_ORDER_WAYS }),
  SalesOrderCreatePage: route<SalesOrderCreateProps>({ page: () => import('./sales_order/create/sales_order_create_page.tsx').then((m) => ({ default: m.SalesOrderCreatePage })), params: [['t', 'text'], ['o', 'verifyType'], ['o', 'orderInfo', null], ['t', 'text2'], ['o', 'issueOrderTypeData', null], ['o', 'salesOrderDetailData', null], ['o', 'categoryList', null]] , right: SALES_ORDER_WAYS }),
  SalesOrderCheckProductPage: route<{ params: Readonly<Record<string, unknown>>; list: readonly unknown[]; verifyCode: string; sn: string; id: string }, boolean>({ page: () => import('./sales_order/check_product/sales_order_check_product_page.tsx').then((m) => ({ default: m.SalesOrderCheckProductPage })), params: [['o', 'params'], ['o', 'list'], ['t', 'verifyCode'], ['t', 'sn', ''], ['t', 'id', '']] , right: SALES_ORDER_WAYS }),
  SalesOrderAppletCheckProductPage: route<{ params: Readonly<Record<string, unknown>>; list: readonly unknown[]; text: string }, boolean>({ page: () => import('./sales_order/check_product/sales_order_check_product_page.tsx').then((m) => ({ default: m.SalesOrderAppletCheckProductPage })), params: [['o', 'params'], ['o', 'list'], ['t', 'text']] , right: SALES_ORDER_WAYS }),
  SalesOrderDetailPage: route<SalesOrderDetailProps, boolean>({ page: () => import('./sales_order/detail/sales_order_detail_page.tsx').then((m) => ({ default: m.SalesOrderDetailPage })), params: [['t', 'orderId'], ['b', 'flag', false]] , right: SALES_ORDER_WAYS }),
  SalesOrderListPage: route<NoArgs>({ page: () => import('./sales_order/list/sales_order_list_page.tsx').then((m) => ({ default: m.SalesOrderListPage })), params: [], gated: true , right: VomelPermission.kd }),
  SalesOrderOperatorListPage: route<SalesOrderOperatorListProps, UserRelationData>({ page: () => import('./sales_order/operator/sales_order_operator_list_page.tsx').then((m) => ({ default: m.SalesOrderOperatorListPage })), params: [['o', 'value']] , right: SALES_ORDER_WAYS }),
  WholeSalesOrderPage: route<NoArgs, boolean>({ page: () => import('./sales_order/wholesale/whole_sales_order_page.tsx').then((m) => ({ default: m.WholeSalesOrderPage })), params: [] , right: VomelPermission.pfkd }),
  WholeSaleDetailPage: route<{ orderId: string; apiDetailShowId: string | null }>({ page: () => import('./sales_order/wholesale/whole_sale_detail_page.tsx').then((m) => ({ default: m.WholeSaleDetailPage })), params: [['t', 'orderId'], ['t', 'apiDetailShowId', null]], gated: true , right: VomelPermission.kd }),
  CustomerManagementPage: route<NoArgs>({ page: () => import('./customer/customer_management_page.tsx').then((m) => ({ default: m.CustomerManagementPage })), params: [] , right: openTo('the customers of the feature grid, for every account') }),
  CustomerManagementDetailPage: route<{ customer: PageModel<'CustomerManagementDto'> }>({ page: () => import('./customer/customer_management_detail_page.tsx').then((m) => ({ default: m.CustomerManagementDetailPage })), params: [['o', 'customer']] , right: openTo('the customers of the feature grid, for every account') }),
  // Store service, installation and collection orders
  InstallOrderDetailPage: route<{ orderId: string; orderSn: string | null }, boolean>({ page: () => import('./service/install/install_order_detail_page.tsx').then((m) => ({ default: m.InstallOrderDetailPage })), params: [['t', 'orderId'], ['t', 'orderSn', null]], gated: true , right: VomelPermission.azdd }),
  InstallOrderVerifyPage: route<{ order: PageModel<'InstallOrderListItem'>; value: unknown; item: unknown }, boolean>({ page: () => import('./service/install/install_order_verify_page.tsx').then((m) => ({ default: m.InstallOrderVerifyPage })), params: [['o', 'order'], ['o', 'value'], ['o', 'item']] , right: VomelPermission.azdd }),
  CollectionOrderDetailPage: route<{ orderSn: string }, boolean>({ page: () => import('./service/collection/collection_order_detail_page.tsx').then((m) => ({ default: m.CollectionOrderDetailPage })), params: [['t', 'orderSn']], gated: true , right: VomelPermission.wdzc_shskzh }),
  ServiceProjectPage: route<{ checkCodeData: CheckCodeValidData }, boolean>({ page: () => import('./service/project/service_project_page.tsx').then((m) => ({ default: m.ServiceProjectPage })), params: [['o', 'checkCodeData']], gated: true , right: VomelPermission.fwdd }),
  ServiceOrderSettingPage: route<NoArgs>({ page: () => import('./service/setting/service_order_setting_page.tsx').then((m) => ({ default: m.ServiceOrderSettingPage })), params: [], gated: true , right: VomelPermission.fwdd }),
  TirePatchInputInfoPage: route<{ code: string }>({ page: () => import('./service/tire_patch/tire_patch_input_info_page.tsx').then((m) => ({ default: m.TirePatchInputInfoPage })), params: [['t', 'code']], gated: true , right: VomelPermission.fwdd }),
  ApplyServicePage: route<{ value: TirePatchAgreementData | null }, boolean>({ page: () => import('./service/apply/apply_service_page.tsx').then((m) => ({ default: m.ApplyServicePage })), params: [['o', 'value']] , right: VomelPermission.fwdd }),
  DePositPaymentFormPage: route<NoArgs>({ page: () => import('./service/setting/deposit/deposit_payment_form_page.tsx').then((m) => ({ default: m.DePositPaymentFormPage })), params: [], gated: true , right: VomelPermission.fwdd }),
  // Store stock and stock movements
  InOutReturnPage: route<{ searchWords: string | null; sn: string | null; index: number | null; isTireFlag: boolean | null }>({ page: () => import('./stock/hub/in_out_return_page.tsx').then((m) => ({ default: m.InOutReturnPage })), params: [['t', 'searchWords', null], ['t', 'sn', null], ['n', 'index', null], ['b', 'isTireFlag', null]] , right: openTo('the stock hub; each tab shows its no-right view', { records: 'the number only searches the record tabs, each behind its own right' }) }),
  StockAddShopPage: route<{ flag: boolean }>({ page: () => import('./stock/pick/stock_add_shop_page.tsx').then((m) => ({ default: m.StockAddShopPage })), params: [['b', 'flag', false]] , right: openTo('the stock hub actions, for every account') }),
  MyStockAddPage: route<{ stockShopDto: StockShopDto | null; isPurchase: boolean }, boolean>({ page: () => import('./stock/add/my_stock_add_page.tsx').then((m) => ({ default: m.MyStockAddPage })), params: [['o', 'stockShopDto', null], ['b', 'isPurchase', false]] , right: openTo('the stock hub actions, for every account') }),
  StockClassificationPage: route<{ list: StockCategoryItem[] }, boolean>({ page: () => import('./stock/category/stock_classification_page.tsx').then((m) => ({ default: m.StockClassificationPage })), params: [['o', 'list']] , right: openTo('the stock hub actions, for every account') }),
  StockManageDetailPage: route<{ text: string; value: unknown }>({ page: () => import('./stock/detail/stock_manage_detail_page.tsx').then((m) => ({ default: m.StockManageDetailPage })), params: [['t', 'text'], ['o', 'value']] , right: VomelPermission.sm_kc }),
  StockWholeManagePage: route<{ value: unknown }>({ page: () => import('./stock/whole/stock_whole_manage_page.tsx').then((m) => ({ default: m.StockWholeManagePage })), params: [['o', 'value']] , right: openTo('the stock hub actions, for every account') }),
  MyStockDetailPage: route<{ value: unknown }>({ page: () => import('./stock/reduce/reduce_my_stock_pages.tsx').then((m) => ({ default: m.MyStockDetailPage })), params: [['o', 'value']], gated: true , right: { all: [VomelPermission.sm_kc, VomelPermission.sm_ckjl] } }),
  ReduceMyStockPage: route<{ text: string }, boolean>({ page: () => import('./stock/reduce/reduce_my_stock_pages.tsx').then((m) => ({ default: m.ReduceMyStockPage })), params: [['t', 'text']], gated: true , right: { all: [VomelPermission.sm_kc, VomelPermission.sm_ckjl] } }),
  ChooseStockPage: route<NoArgs, StockTireModel>({ page: () => import('./stock/pick/choose_stock_page.tsx').then((m) => ({ default: m.ChooseStockPage })), params: [] , right: SALES_ORDER_WAYS }),
  // Workspace tab and service-order hub
  StoreServiceSettingPage: route<{ text: string }>({ page: () => import('./service/store_service_setting_page.tsx').then((m) => ({ default: m.StoreServiceSettingPage })), params: [['t', 'text']] , right: VomelPermission.azdd }),
  MessageCenterPage: route<NoArgs>({ page: () => import('./message/message_center_page.tsx').then((m) => ({ default: m.MessageCenterPage })), params: [] , right: openTo('the messages, for every account') }),
  PeerInfoPage: route<NoArgs>({ page: () => import('./peer/peer_info_page.tsx').then((m) => ({ default: m.PeerInfoPage })), params: [] , right: openTo('the peer news, for every account') }),
  CommissionPage: route<NoArgs>({ page: () => import('./quick_sale/commission_page.tsx').then((m) => ({ default: m.CommissionPage })), params: [], gated: true , right: openTo('the quick-sale account, which no right guards') }),
  CommissionSubmitPage: route<{ text: string; value: unknown }, boolean>({ page: () => import('./quick_sale/commission_submit_page.tsx').then((m) => ({ default: m.CommissionSubmitPage })), params: [['t', 'text'], ['o', 'value']] , right: openTo('the quick-sale account, which no right guards') }),
  QuickSaleRankPage: route<{ initIndex: number }>({ page: () => import('./quick_sale/rank/quick_sale_rank_page.tsx').then((m) => ({ default: m.QuickSaleRankPage })), params: [['n', 'initIndex', 0]] , right: openTo('the quick-sale account, which no right guards') }),
  RebateSettingPage: route<NoArgs>({ page: () => import('./quick_sale/rebate_setting_page.tsx').then((m) => ({ default: m.RebateSettingPage })), params: [], gated: true , right: 'master' }),
  QuickSaleRebateEditPage: route<{ policyId: string | null }, boolean>({ page: () => import('./quick_sale/quick_sale_rebate_edit_page.tsx').then((m) => ({ default: m.QuickSaleRebateEditPage })), params: [['t', 'policyId', null]], gated: true , right: 'master' }),
  // Tire warranty policies and claims
  TireInsurancePage: route<{ initIndex: number }>({ page: () => import('./tire_insurance/home/tire_insurance_page.tsx').then((m) => ({ default: m.TireInsurancePage })), params: [['n', 'initIndex', 0]], gated: true , right: VomelPermission.ltb }),
  TireInsuranceDetailPage: route<{ value: unknown; index: number }, boolean>({ page: () => import('./tire_insurance/detail/tire_insurance_detail_page.tsx').then((m) => ({ default: m.TireInsuranceDetailPage })), params: [['o', 'value'], ['n', 'index', 0]], gated: true , right: VomelPermission.ltb }),
  EditTireInsurancePage: route<{ value: unknown }, boolean>({ page: () => import('./tire_insurance/edit/edit_tire_insurance_page.tsx').then((m) => ({ default: m.EditTireInsurancePage })), params: [['o', 'value']], gated: true , right: VomelPermission.ltb }),
  TireInsuranceSearchPage: route<{ params: Readonly<Record<string, unknown>> }, Readonly<Record<string, string>>>({ page: () => import('./tire_insurance/search/tire_insurance_search_page.tsx').then((m) => ({ default: m.TireInsuranceSearchPage })), params: [['o', 'params']] , right: VomelPermission.ltb }),
  TireInsuranceClaimDetailPage: route<{ claim: PageModel<'ClaimData'> }>({ page: () => import('./tire_insurance/claim/tire_insurance_claim_detail_page.tsx').then((m) => ({ default: m.TireInsuranceClaimDetailPage })), params: [['o', 'claim']] , right: VomelPermission.ltb }),
  PhysicalClaimsVertificationPage: route<{ tireName: string; checkCode: string }, boolean>({ page: () => import('./tire_insurance/physical/physical_claims_vertification_page.tsx').then((m) => ({ default: m.PhysicalClaimsVertificationPage })), params: [['t', 'tireName'], ['t', 'checkCode']] , right: VomelPermission.ltb }),
  TireInsuranceRebatePage: route<NoArgs>({ page: () => import('./tire_insurance/rebate/tire_insurance_rebate_page.tsx').then((m) => ({ default: m.TireInsuranceRebatePage })), params: [], gated: true , right: VomelPermission.ltb }),
  ProtectionListPage: route<{ progress: ProgressDataInfo }>({ page: () => import('./tire_insurance/protection_list/protection_list_page.tsx').then((m) => ({ default: m.ProtectionListPage })), params: [['o', 'progress']] , right: 'master' }),
  // O2O platform cooperation and O2O orders
  O2OHomeGaodePage: route<NoArgs>({ page: () => import('./o2o/home/o2o_home_gaode_page.tsx').then((m) => ({ default: m.O2OHomeGaodePage })), params: [] , right: openTo('the O2O platform sign-up, for every account') }),
  O2OHomeDouyinPage: route<NoArgs>({ page: () => import('./o2o/home/o2o_home_douyin_page.tsx').then((m) => ({ default: m.O2OHomeDouyinPage })), params: [] , right: openTo('the O2O platform sign-up, for every account') }),
  O2OEditAndSubmitPage: route<NoArgs>({ page: () => import('./o2o/info/o2o_edit_and_submit_page.tsx').then((m) => ({ default: m.O2OEditAndSubmitPage })), params: [], gated: true , right: openTo('the O2O platform sign-up, for every account') }),
  MineO2OServicePage: route<NoArgs>({ page: () => import('./service/mine_o2o_service_page.tsx').then((m) => ({ default: m.MineO2OServicePage })), params: [] , right: VomelPermission.oto_order }),
  MineO2OServiceSettingPage: route<NoArgs, boolean>({ page: () => import('./service/mine_o2o_service_setting_page.tsx').then((m) => ({ default: m.MineO2OServiceSettingPage })), params: [] , right: VomelPermission.oto_order }),
  O2OOrderDetailPage: route<{ orderId: string; orderStatus: number; sourcePlatform: number }>({ page: () => import('./service/o2o_order_detail_page.tsx').then((m) => ({ default: m.O2OOrderDetailPage })), params: [['t', 'orderId'], ['n', 'orderStatus'], ['n', 'sourcePlatform']] , right: VomelPermission.oto_order }),
};

/**
 * Registers the table with the navigator's types by declaration merging. The path must resolve to
 * the same module the route helpers are imported from, or a separate interface would be extended.
 * Nothing here runs: the merge gives the compiler the names, while the table itself still has to
 * be imported where routes are put together.
 */
declare module '../../common/navigator/route_def.ts' {
  // Has to stay an interface: interfaces of the same name merge across files, while a second type
  // alias would be an error. Other groups can add their own key beside this one, as the openers do
  // with AppOpeners.
  interface AppRoutes {
    /**
     * typeof keeps the route names as literal keys, along with the argument and result types given
     * to each route call. Renaming an argument therefore touches three places: the type in
     * route<...>, its entry in params, and the opener that passes it by name. For orderSn of
     * InstallOrderDetailPage that means the type, ['t', 'orderSn', null] and
     * goInstallOrderDetailPage.
     */
    helper: typeof HELPER_ROUTES;
  }
}
