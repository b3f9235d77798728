// The routes of the mine tab, store profile, wallet, orders and addresses, coupons and programmes.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, namedRoute, type NoArgs, openTo } from '../../common/navigator/route_def.ts';
import type { MissionDialogItem } from '../../common/model/mission_dialog_item.ts';
import type { BasicInfoLastData } from './store/info/basic_info/basic_info_response.ts';
import type { PomuOrderItemBean } from './order/pomu_order_item_bean.ts';
import type { TireOrderDetailResult } from './order/detail/tire_order_detail_result.ts';
import type { PJAuditStatus, RecordsItem } from './rebate/parts/pj_rebate_response.ts';
import type { ValidateFrom } from './setting/unlock/validate_from.ts';
import type { MessageOrderPageProps } from './message/message_order_page_props.ts';
import type { ContentsInfoBean } from './store/fund/model/store_fund_can_apply_response.ts';
import type { ServiceOrderRecordBean } from '../../common/model/service_order_record_bean.ts';

/**
 * Each key matches the component its loader picks from the module. import() sits inside an arrow
 * function, so a page's module is requested only when page() runs, and then() moves the named
 * export to default. A params tuple holds a kind code, an argument name and, in some entries, a
 * fallback: ['n', 'tireOrderIndex', 0] pairs a number argument with 0. These names are plain
 * strings beside the type argument, so rename both together. A second type argument, such as
 * boolean, is the page's result type. right takes one permission, an all or any list, 'master', or
 * openTo with its reason.
 */
export const MINE_ROUTES = {
  // The mine tab, shown inside the main page (main/main_tabs.ts)
  MineHomePage: route<NoArgs>({ page: () => import('./home/mine_home_page.tsx').then((m) => ({ default: m.MineHomePage })), params: [], noAddress: true , right: openTo('the mine tab; its entries test their own rights') }),
  '/StoreInfoPage': namedRoute<null>({ page: () => import('./store/info/store_info_page.tsx').then((m) => ({ default: m.StoreInfoPage })), argument: null , right: openTo('the store record, for every account; its owner rows need the master') }),
  '/StoreOrvaHomePage': namedRoute<null>({ page: () => import('./orva/store_orva_home_page.tsx').then((m) => ({ default: m.StoreOrvaHomePage })), argument: null , right: openTo('the store membership, for every account') }),
  // Procurement orders (the delivery addresses are an area of their own)
  MyOrderPage: route<{ tireOrderIndex: number }>({ page: () => import('./order/my_order/my_order_page.tsx').then((m) => ({ default: m.MyOrderPage })), params: [['n', 'tireOrderIndex', 0]], gated: true , right: VomelPermission.ltqg }),
  TireOrdersOnlyPage: route<NoArgs>({ page: () => import('./order/my_order/tire_orders_only_page.tsx').then((m) => ({ default: m.TireOrdersOnlyPage })), params: [] , right: VomelPermission.ltqg }),
  TireOrderDetailPage: route<{ orderSn: string }, TireOrderDetailResult>({ page: () => import('./order/detail/tire_order_detail_page.tsx').then((m) => ({ default: m.TireOrderDetailPage })), params: [['t', 'orderSn']], gated: true , right: VomelPermission.ltqg }),
  TireOrderStoreListPage: route<NoArgs>({ page: () => import('./order/tire_order/tire_order_store_list_page.tsx').then((m) => ({ default: m.TireOrderStoreListPage })), params: [] , right: openTo('the stock hub actions, for every account') }),
  OrderStorePage: route<{ order: PomuOrderItemBean }>({ page: () => import('./order/tire_order/order_store_page.tsx').then((m) => ({ default: m.OrderStorePage })), params: [['o', 'order']] , right: openTo('the stock hub actions, for every account') }),
  SorviOrderPage: route<NoArgs>({ page: () => import('./order/sorvi/sorvi_order_page.tsx').then((m) => ({ default: m.SorviOrderPage })), params: [] , right: VomelPermission.ltqg }),
  // Wallet, rebates, points and income centre
  WalletHomePage: route<NoArgs>({ page: () => import('./wallet/wallet_home_page.tsx').then((m) => ({ default: m.WalletHomePage })), params: [], gated: true , right: VomelPermission.wdzc }),
  IncomeCenterPage: route<{ toSecondPage: boolean }>({ page: () => import('./income_center/income_center_page.tsx').then((m) => ({ default: m.IncomeCenterPage })), params: [['b', 'toSecondPage', false]], gated: true , right: openTo('the income centre, for every account; its entries test their own rights') }),
  AvailableBalanceDetailPage: route<{ distributorId: string }>({ page: () => import('./wallet/available_balance_detail_page.tsx').then((m) => ({ default: m.AvailableBalanceDetailPage })), params: [['t', 'distributorId']], gated: true , right: VomelPermission.wdzc_kyye }),
  BalanceQutoTaLogsPage: route<{ distributorId: string }>({ page: () => import('./wallet/balance_quota_logs_page.tsx').then((m) => ({ default: m.BalanceQutoTaLogsPage })), params: [['t', 'distributorId']], gated: true , right: VomelPermission.wdzc_kyye }),
  MyIntergralPage: route<{ text: string }>({ page: () => import('./rebate/points/my_intergral_page.tsx').then((m) => ({ default: m.MyIntergralPage })), params: [['t', 'text']], gated: true , right: VomelPermission.wdzc_wdjf }),
  MyExpireIntergralPage: route<NoArgs>({ page: () => import('./rebate/points/my_expire_intergral_page.tsx').then((m) => ({ default: m.MyExpireIntergralPage })), params: [], gated: true , right: { all: [VomelPermission.wdzc, VomelPermission.wdzc_wdjf] } }),
  ExpectedIntergralPage: route<{ supplierId: string }>({ page: () => import('./rebate/expected/expected_pages.tsx').then((m) => ({ default: m.ExpectedIntergralPage })), params: [['t', 'supplierId']], gated: true , right: { all: [VomelPermission.wdzc, VomelPermission.wdzc_wdjf] } }),
  BackMoneyPage: route<{ accountId: string; supplierId: string }>({ page: () => import('./rebate/ledger/back_money_page.tsx').then((m) => ({ default: m.BackMoneyPage })), params: [['t', 'accountId'], ['t', 'supplierId']], gated: true , right: { any: [VomelPermission.wdzc_ltcgfl, VomelPermission.wdzc] } }),
  ExpectedBackMoneyPage: route<{ supplierId: string }>({ page: () => import('./rebate/expected/expected_pages.tsx').then((m) => ({ default: m.ExpectedBackMoneyPage })), params: [['t', 'supplierId']], gated: true , right: { any: [VomelPermission.wdzc_ltcgfl, VomelPermission.wdzc] } }),
  PJBackMoneyPage: route<{ accountId: string | null; supplierId: string; defaultFirst: boolean }>({ page: () => import('./rebate/parts/pj_back_money_page.tsx').then((m) => ({ default: m.PJBackMoneyPage })), params: [['t', 'accountId', null], ['t', 'supplierId'], ['b', 'defaultFirst', true]], gated: true , right: VomelPermission.wdzc_sccgfl }),
  PJExpectedMoneyPage: route<{ supplierId: string }>({ page: () => import('./rebate/parts/pj_expected_money_page.tsx').then((m) => ({ default: m.PJExpectedMoneyPage })), params: [['t', 'supplierId']], gated: true , right: VomelPermission.wdzc_sccgfl }),
  PJMonthAuditDetailPage: route<{ record: RecordsItem; supplierId: string; auditStatus: PJAuditStatus }>({ page: () => import('./rebate/parts/pj_month_audit_detail_page.tsx').then((m) => ({ default: m.PJMonthAuditDetailPage })), params: [['o', 'record'], ['t', 'supplierId'], ['o', 'auditStatus']] , right: VomelPermission.wdzc_sccgfl }),
  WalletPointRebateAuditListPage: route<NoArgs>({ page: () => import('./rebate/audit/rebate_audit_list_view.tsx').then((m) => ({ default: m.WalletPointRebateAuditListPage })), params: [], gated: true , right: VomelPermission.mdzd }),
  WalletPointRebateAuditDetailPage: route<{ mission: MissionDialogItem }>({ page: () => import('./rebate/audit/rebate_audit_detail_page.tsx').then((m) => ({ default: m.WalletPointRebateAuditDetailPage })), params: [['o', 'mission']] , right: VomelPermission.mdzd }),
  // Mine tab home and account settings
  SettingPage: route<NoArgs>({ page: () => import('./setting/setting_page.tsx').then((m) => ({ default: m.SettingPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  SettingLoginManagerPage: route<NoArgs>({ page: () => import('./setting/unlock/unlock_pages.tsx').then((m) => ({ default: m.SettingLoginManagerPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  BiometricsManagerPage: route<NoArgs, boolean>({ page: () => import('./setting/unlock/unlock_pages.tsx').then((m) => ({ default: m.BiometricsManagerPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  GestureManagerPage: route<NoArgs, boolean>({ page: () => import('./setting/unlock/unlock_pages.tsx').then((m) => ({ default: m.GestureManagerPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  ValidateGesturePage: route<{ validateFrom: ValidateFrom }>({ page: () => import('./setting/unlock/unlock_pages.tsx').then((m) => ({ default: m.ValidateGesturePage })), params: [['o', 'validateFrom']] , right: openTo('the settings of the signed-in login') }),
  UpdateGesturePage: route<{ validateFrom: ValidateFrom }>({ page: () => import('./setting/unlock/unlock_pages.tsx').then((m) => ({ default: m.UpdateGesturePage })), params: [['o', 'validateFrom']] , right: openTo('the settings of the signed-in login') }),
  PrivacySettingPage: route<NoArgs>({ page: () => import('./setting/privacy/privacy_pages.tsx').then((m) => ({ default: m.PrivacySettingPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  PrivacyLogPage: route<NoArgs>({ page: () => import('./setting/privacy/privacy_pages.tsx').then((m) => ({ default: m.PrivacyLogPage })), params: [] , right: openTo('the settings of the signed-in login') }),
  MyProtocolPage: route<NoArgs>({ page: () => import('./protocol/my_protocol_page.tsx').then((m) => ({ default: m.MyProtocolPage })), params: [] , right: openTo('the agreements, for every account') }),
  StoreAssessPage: route<NoArgs>({ page: () => import('./evaluation/store_assess_page.tsx').then((m) => ({ default: m.StoreAssessPage })), params: [] , right: openTo('the store pages, for every account') }),
  StoreQrPage: route<{ text: string }>({ page: () => import('./qr/store_qr_page.tsx').then((m) => ({ default: m.StoreQrPage })), params: [['p', 'text']] , right: openTo('the store pages, for every account') }),
  MessageOrderPage: route<MessageOrderPageProps>({ page: () => import('./message/message_order_page.tsx').then((m) => ({ default: m.MessageOrderPage })), params: [['t', 'categoryId'], ['t', 'categoryName'], ['t', 'image']] , right: openTo('the store pages, for every account', { records: 'a category of the messages every account reads' }) }),
  // Store profile and qualification records
  StoreBasicInfoPage: route<{ ownerName: string; ownerBirthday: string; ownerIdcardNo: string; idcardValidity: string; idcardFrontUrl: string; idcardBackUrl: string }>({ page: () => import('./store/info/basic_info/store_basic_info_page.tsx').then((m) => ({ default: m.StoreBasicInfoPage })), params: [['s', 'ownerName'], ['s', 'ownerBirthday'], ['s', 'ownerIdcardNo'], ['s', 'idcardValidity'], ['s', 'idcardFrontUrl'], ['s', 'idcardBackUrl']] , right: 'master' }),
  StoreBasicInfoDetailPage: route<{ value: BasicInfoLastData }>({ page: () => import('./store/info/basic_info/store_basic_info_detail_page.tsx').then((m) => ({ default: m.StoreBasicInfoDetailPage })), params: [['o', 'value']] , right: 'master' }),
  StoreBasicInfoPhoneUpdatePage: route<{ flag: boolean }>({ page: () => import('./store/info/basic_info/phone_update/store_basic_info_phone_update_page.tsx').then((m) => ({ default: m.StoreBasicInfoPhoneUpdatePage })), params: [['b', 'flag', false]] , right: 'master' }),
  StoreBasicInfoUpdatePage: route<{ newStorePhone: string; smsProof: string }, boolean>({ page: () => import('./store/info/basic_info/update/store_basic_info_update_page.tsx').then((m) => ({ default: m.StoreBasicInfoUpdatePage })), params: [['s', 'newStorePhone'], ['s', 'smsProof']] , right: 'master' }),
  StoreBusinessInfoPage: route<NoArgs>({ page: () => import('./store/info/business_info/store_business_info_page.tsx').then((m) => ({ default: m.StoreBusinessInfoPage })), params: [], gated: true , right: 'master' }),
  StoreBusinessInfoDetailPage: route<NoArgs>({ page: () => import('./store/info/business_info/store_business_info_detail_page.tsx').then((m) => ({ default: m.StoreBusinessInfoDetailPage })), params: [], gated: true , right: 'master' }),
  StoreBusinessInfoUpdatePage: route<{ id: string; isZhongjinEnabled: boolean }, boolean>({ page: () => import('./store/info/business_info/store_business_info_update_page.tsx').then((m) => ({ default: m.StoreBusinessInfoUpdatePage })), params: [['t', 'id'], ['b', 'isZhongjinEnabled', false]], noAddress: true , right: 'master' }),
  StoreChangeNamePage: route<{ value: unknown }>({ page: () => import('./store/change_name/store_change_name_page.tsx').then((m) => ({ default: m.StoreChangeNamePage })), params: [['o', 'value']] , right: openTo('the store pages, for every account') }),
  StoreInfoBelongDistributorPage: route<NoArgs>({ page: () => import('./store/belong_distributor/store_info_belong_distributor_page.tsx').then((m) => ({ default: m.StoreInfoBelongDistributorPage })), params: [] , right: openTo('the store pages, for every account') }),
  StoreLevelPage: route<NoArgs>({ page: () => import('./store/level/store_level_page.tsx').then((m) => ({ default: m.StoreLevelPage })), params: [] , right: openTo('the store pages, for every account') }),
  StoreScorePage: route<{ type: number; score: number }>({ page: () => import('./store/score/store_score_page.tsx').then((m) => ({ default: m.StoreScorePage })), params: [['n', 'type', 1], ['n', 'score', 0]] , right: openTo('the store pages, for every account') }),
  StoreMasterWechatPage: route<NoArgs>({ page: () => import('./store/master_wechat/store_master_wechat_page.tsx').then((m) => ({ default: m.StoreMasterWechatPage })), params: [] , right: openTo('the store pages, for every account') }),
  StorePicPage: route<{ headPortraitUrl: string; text: string; name: string; text2: string }>({ page: () => import('./store/pic/store_pic_page.tsx').then((m) => ({ default: m.StorePicPage })), params: [['t', 'headPortraitUrl'], ['t', 'text'], ['t', 'name'], ['t', 'text2']] , right: openTo('the store pages, for every account') }),
  StoreScanAddressPage: route<{ list: readonly unknown[] }>({ page: () => import('./store/scan_address/store_scan_address_page.tsx').then((m) => ({ default: m.StoreScanAddressPage })), params: [['o', 'list']], gated: true , right: VomelPermission.sm }),
  UnbindWXPage: route<NoArgs, boolean>({ page: () => import('./store/unbind_wx/unbind_wx_page.tsx').then((m) => ({ default: m.UnbindWXPage })), params: [] , right: openTo('the store pages, for every account') }),
  // Store data board and development fund
  BusinessAnalysisPage: route<{ initPage: number }>({ page: () => import('./business/business_analysis_page.tsx').then((m) => ({ default: m.BusinessAnalysisPage })), params: [['n', 'initPage', 0]], gated: true , right: VomelPermission.zs }),
  StoreFundListPage: route<NoArgs>({ page: () => import('./store/fund/store_fund_list_page.tsx').then((m) => ({ default: m.StoreFundListPage })), params: [], gated: true , right: VomelPermission.wdzc_fzjj }),
  StoreFundDetailPage: route<{ text: string }, boolean>({ page: () => import('./store/fund/store_fund_detail_page.tsx').then((m) => ({ default: m.StoreFundDetailPage })), params: [['t', 'text']], gated: true , right: VomelPermission.wdzc_fzjj }),
  StoreFundApplyPage: route<{ contents: ContentsInfoBean }>({ page: () => import('./store/fund/store_fund_apply_page.tsx').then((m) => ({ default: m.StoreFundApplyPage })), params: [['o', 'contents']], gated: true , right: VomelPermission.wdzc_fzjj }),
  // Store coupons and service settlement records
  CouponHomePage: route<{ tabIndex: number; orderId: string | null }>({ page: () => import('./coupon/home/coupon_home_page.tsx').then((m) => ({ default: m.CouponHomePage })), params: [['n', 'tabIndex', 0], ['t', 'orderId', null]], gated: true , right: VomelPermission.wdkq }),
  CouponHomeDetailPage: route<{ value: unknown; couponId: string }>({ page: () => import('./coupon/home/detail/coupon_home_detail_page.tsx').then((m) => ({ default: m.CouponHomeDetailPage })), params: [['o', 'value'], ['t', 'couponId']], gated: true , right: VomelPermission.wdkq }),
  UsedCouponPage: route<{ flag: boolean; orderSn: string }>({ page: () => import('./coupon/used/used_coupon_page.tsx').then((m) => ({ default: m.UsedCouponPage })), params: [['b', 'flag', false], ['t', 'orderSn']], gated: true , right: { all: [VomelPermission.ltqg, VomelPermission.wdkq] } }),
  GetCouponCenterPage: route<NoArgs>({ page: () => import('./coupon/get/get_coupon_center_page.tsx').then((m) => ({ default: m.GetCouponCenterPage })), params: [], gated: true , right: VomelPermission.lqzx }),
  InstallRecordPage: route<NoArgs>({ page: () => import('./installrecord/install_record_page.tsx').then((m) => ({ default: m.InstallRecordPage })), params: [], gated: true , right: VomelPermission.azdd }),
  PregnancyRecordPage: route<NoArgs>({ page: () => import('./service_settlement/pregnancy_record_page.tsx').then((m) => ({ default: m.PregnancyRecordPage })), params: [], gated: true , right: VomelPermission.fwdd }),
  PregnancyRecordDetailPage: route<{ record: ServiceOrderRecordBean }>({ page: () => import('./service_settlement/detail/pregnancy_record_detail_page.tsx').then((m) => ({ default: m.PregnancyRecordDetailPage })), params: [['o', 'record']], gated: true , right: VomelPermission.fwdd }),
  // Partner programmes, consignment warehouse and PDA out-scan
  StoreOrvaPayPage: route<{ applyId: string }>({ page: () => import('./orva/store_orva_pay_page.tsx').then((m) => ({ default: m.StoreOrvaPayPage })), params: [['t', 'applyId', '0']], noAddress: true , right: openTo('the store membership, for every account') }),
  RegionProviderApplyPage: route<NoArgs>({ page: () => import('./region_provider/region_provider_pages.tsx').then((m) => ({ default: m.RegionProviderApplyPage })), params: [] , right: openTo('the region provider sign-up, for every account') }),
  RegionProviderCheckPage: route<NoArgs>({ page: () => import('./region_provider/region_provider_pages.tsx').then((m) => ({ default: m.RegionProviderCheckPage })), params: [] , right: openTo('the region provider sign-up, for every account') }),
  RegionProviderDetailPage: route<NoArgs>({ page: () => import('./region_provider/region_provider_detail_page.tsx').then((m) => ({ default: m.RegionProviderDetailPage })), params: [] , right: openTo('the region provider sign-up, for every account') }),
  ConsignmentDetailPage: route<{ warehouseId: string }>({ page: () => import('./warehouse/manage/consignment_detail_page.tsx').then((m) => ({ default: m.ConsignmentDetailPage })), params: [['t', 'warehouseId']], gated: true , right: VomelPermission.hzcgl }),
  WarehouseSettlementPage: route<{ warehouseId: string }>({ page: () => import('./warehouse/settlement/warehouse_settlement_page.tsx').then((m) => ({ default: m.WarehouseSettlementPage })), params: [['t', 'warehouseId']], gated: true , right: VomelPermission.hzcgl }),
  PdaHomePage: route<{ scanTypes: readonly unknown[] }>({ page: () => import('./pda/pda_home_page.tsx').then((m) => ({ default: m.PdaHomePage })), params: [['o', 'scanTypes']], gated: true , right: VomelPermission.hzcsm }),
  PdaOutStockPage: route<NoArgs>({ page: () => import('./pda/scan/pda_out_stock_pages.tsx').then((m) => ({ default: m.PdaOutStockPage })), params: [], gated: true , right: VomelPermission.hzcsm }),
  PdaYTXOutStockPage: route<NoArgs>({ page: () => import('./pda/scan/pda_out_stock_pages.tsx').then((m) => ({ default: m.PdaYTXOutStockPage })), params: [], gated: true , right: VomelPermission.hzcsm }),
  PdaSupportOutStockPage: route<NoArgs>({ page: () => import('./pda/scan/pda_out_stock_pages.tsx').then((m) => ({ default: m.PdaSupportOutStockPage })), params: [], gated: true , right: VomelPermission.hzcsm }),
};

/**
 * This augments the existing route_def module rather than declaring a new one, which works because
 * the file has top-level imports and so is itself a module. The relative path must resolve to the
 * same file as the route_def import at the top; if either file moves, both paths have to change.
 * The block is purely type information and is erased when compiled, so it puts no route into any
 * table at run time.
 */
declare module '../../common/navigator/route_def.ts' {
  // Declarations of one interface merge, so this adds a member to AppRoutes and leaves members
  // declared elsewhere in place. It has to stay an interface, since a type alias of the same name
  // cannot merge. Member names are shared across all the merged declarations: a second mine with a
  // different type is a compile error.
  interface AppRoutes {
    /**
     * typeof takes the type inferred from the table, so an entry added to or removed from
     * MINE_ROUTES shows up here with no second edit. It also keeps the exact keys and each route's
     * own argument and result types: TireOrderDetailPage stays tied to { orderSn: string } and
     * TireOrderDetailResult. Annotating the constant with a broad record type would widen this
     * member too, and those per-page types would be lost.
     */
    mine: typeof MINE_ROUTES;
  }
}
