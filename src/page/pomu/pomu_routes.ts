// The routes of the procurement mall, its checkout and after-sales.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, type NoArgs, type PageModel, type PomuGoodsListPageParamBean, openTo } from '../../common/navigator/route_def.ts';

import type { BankData } from '../../common/model/mine_bank_model.ts';
import { ORDER_WAITS_UNPAID_NOTE } from './order/pay/order_pay_route_texts.ts';
import type { SendWayEnum } from '../../common/model/purchase_sheet_enums.ts';
import type { CourseEntry } from './detail/course/good_detail_course_mixin.ts';
import type { VideoEntry } from './detail/video/auto_video_play_mixin.ts';
import type { RefundDetailPageProps, RefundInvoicePageProps, RefundListPageProps, RefundLogPageProps } from './refund/refund_page_props.ts';

/**
 * An entry's `page` is a dynamic import, so the page's code is fetched when the loader runs;
 * `.then` turns the named export into the `default` shape lazy loading expects. `params` lists
 * kind, name and optional default; in the types written out here `t` goes with strings, `n` with
 * numbers, `b` with booleans and `o` with objects, lists and the enum. `GoodsDetailPage` gives
 * `pageRouterLevel` the default 0 but `goodsId` none. A prop must be kept in step in both the type
 * argument and `params`. `right` is one permission, a list under `any` or `all`, or `openTo` with
 * its reason.
 */
export const POMU_ROUTES = {
  // Procurement mall catalogue, store mall and flash sales
  NormalPomuGoodsListPage: route<{ bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }>({ page: () => import('./goods_list/pomu_goods_list_page.tsx').then((m) => ({ default: m.NormalPomuGoodsListPage })), params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true , right: VomelPermission.ltqg }),
  StorePomuGoodsListPage: route<{ bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }>({ page: () => import('./store_mall/store_pomu_goods_list_page.tsx').then((m) => ({ default: m.StorePomuGoodsListPage })), params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true , right: VomelPermission.ltqg }),
  FactoryActivityPomuGoodsListPage: route<{ bean: PomuGoodsListPageParamBean; isFactoryActivity: boolean }>({ page: () => import('./goods_list/pomu_goods_list_page.tsx').then((m) => ({ default: m.FactoryActivityPomuGoodsListPage })), params: [['o', 'bean'], ['b', 'isFactoryActivity']], gated: true , right: VomelPermission.ltqg }),
  PomuSeckillGoodsListPage: route<{ id: string }>({ page: () => import('./seckill/pomu_seckill_goods_list_page.tsx').then((m) => ({ default: m.PomuSeckillGoodsListPage })), params: [['t', 'id']], gated: true , right: VomelPermission.ltqg }),
  PomuMallInfoPage: route<{ mallInfo: PageModel<'PomuSupplierMallInfo'> }, boolean>({ page: () => import('./store_mall/pomu_mall_info_page.tsx').then((m) => ({ default: m.PomuMallInfoPage })), params: [['o', 'mallInfo']] , right: VomelPermission.ltqg }),
  TestNewListPage: route<{ params: Readonly<Record<string, unknown>> }>({ page: () => import('./trial_list/trial_list_page.tsx').then((m) => ({ default: m.TestNewListPage })), params: [['o', 'params']] , right: VomelPermission.ltqg }),
  // Procurement mall goods detail
  GoodsDetailPage: route<{ pageRouterLevel: number; goodsId: string; activityID: string | null; imagePath: string | null; imageTag: string | null; liveId: string | null }>({ page: () => import('./detail/goods_detail_page.tsx').then((m) => ({ default: m.GoodsDetailPage })), params: [['n', 'pageRouterLevel', 0], ['t', 'goodsId'], ['t', 'activityID', null], ['t', 'imagePath', null], ['t', 'imageTag', null], ['t', 'liveId', null]], gated: true , right: VomelPermission.ltqg }),
  AutoVideoPlayPage: route<{ videos: readonly VideoEntry[] }>({ page: () => import('./detail/video/auto_video_play_page.tsx').then((m) => ({ default: m.AutoVideoPlayPage })), params: [['o', 'videos']] , right: VomelPermission.ltqg }),
  GoodDetailCoursePage: route<{ courses: readonly CourseEntry[] }>({ page: () => import('./detail/course/good_detail_course_page.tsx').then((m) => ({ default: m.GoodDetailCoursePage })), params: [['o', 'courses']], gated: true , right: { all: [VomelPermission.ltqg, VomelPermission.ltsp] } }),
  // Procurement mall checkout and payment
  ProductOrderSurePage: route<{ flag: boolean; choseSendValue: SendWayEnum | null; toastCouponNumber: number; oneClickParam: Record<string, unknown>[] | null; param: Readonly<Record<string, unknown>> | null }>({ page: () => import('./order/sure/product_order_sure_page.tsx').then((m) => ({ default: m.ProductOrderSurePage })), params: [['b', 'flag'], ['o', 'choseSendValue', null], ['n', 'toastCouponNumber', 0], ['o', 'oneClickParam', null], ['o', 'param', null]], gated: true , right: VomelPermission.ltqg }),
  OrderPayPage: route<{ orderSn: string }>({ page: () => import('./order/pay/order_pay_page.tsx').then((m) => ({ default: m.OrderPayPage })), params: [['t', 'orderSn']], gated: true, codeMissingNote: ORDER_WAITS_UNPAID_NOTE , right: VomelPermission.ltqg }),
  AddBankPage: route<NoArgs>({ page: () => import('./order/bank/add_bank/add_bank_page.tsx').then((m) => ({ default: m.AddBankPage })), params: [], gated: true , right: { any: [VomelPermission.ltqg, VomelPermission.wdzc] } }),
  AddCreditCardPage: route<{ bankData: BankData }, boolean>({ page: () => import('./order/bank/bind_form/bind_card_form_page.tsx').then((m) => ({ default: m.AddCreditCardPage })), params: [['o', 'bankData']] , right: { any: [VomelPermission.ltqg, VomelPermission.wdzc] } }),
  AddSaveBankPage: route<{ bankData: BankData }, boolean>({ page: () => import('./order/bank/bind_form/bind_card_form_page.tsx').then((m) => ({ default: m.AddSaveBankPage })), params: [['o', 'bankData']] , right: { any: [VomelPermission.ltqg, VomelPermission.wdzc] } }),
  BankPasswordSettingPage: route<{ flag: boolean }>({ page: () => import('./order/bank/password/bank_password_setting_page.tsx').then((m) => ({ default: m.BankPasswordSettingPage })), params: [['b', 'flag']], gated: true , right: openTo('the payment password of the settings, for every account') }),
  // Mall after-sales and purchase-match reward
  RefundListPage: route<RefundListPageProps>({ page: () => import('./refund/refund_list_page.tsx').then((m) => ({ default: m.RefundListPage })), params: [['t', 'keyword', ''], ['n', 'tabIndex']], gated: true , right: VomelPermission.ltqg }),
  RefundDetailPage: route<RefundDetailPageProps>({ page: () => import('./refund/refund_detail_page.tsx').then((m) => ({ default: m.RefundDetailPage })), params: [['o', 'refund', null], ['t', 'afterSaleNo']], gated: true , right: VomelPermission.ltqg }),
  RefundLogPage: route<RefundLogPageProps>({ page: () => import('./refund/refund_log_page.tsx').then((m) => ({ default: m.RefundLogPage })), params: [['o', 'value']], gated: true , right: VomelPermission.ltqg }),
  RefundInvoicePage: route<RefundInvoicePageProps>({ page: () => import('./refund/refund_invoice_page.tsx').then((m) => ({ default: m.RefundInvoicePage })), params: [['o', 'item', null], ['t', 'orderNo']], gated: true , right: VomelPermission.ltqg }),
  RewardProportionPage: route<NoArgs>({ page: () => import('./reward/reward_proportion_page.tsx').then((m) => ({ default: m.RewardProportionPage })), params: [], gated: true , right: { any: [VomelPermission.ltqg, VomelPermission.zs] } }),
  RewardProportionHistoryPage: route<NoArgs>({ page: () => import('./reward/reward_proportion_history_page.tsx').then((m) => ({ default: m.RewardProportionHistoryPage })), params: [], gated: true , right: { any: [VomelPermission.ltqg, VomelPermission.zs] } }),
};

/**
 * Merges into the module that `route` is imported from, so the path must lead to that same module.
 * Type level only: the routes themselves travel in the exported constant. The augmentation works
 * because this file has imports and exports; without them TypeScript would read the block as the
 * declaration of a new module.
 */
declare module '../../common/navigator/route_def.ts' {
  // Interface merging lets each area add its own key without editing a central list. The key has
  // to be unique: a second `pomu` with a different type is a compile error.
  interface AppRoutes {
    /**
     * Taking the type from the constant keeps every route name and its argument types literal,
     * which `RouteName` style lookups by name need. Annotating `POMU_ROUTES` with a broad record
     * type would lose them. The second type argument of `route` survives this way too: it is
     * `boolean` for `PomuMallInfoPage`, `AddCreditCardPage` and `AddSaveBankPage`, the three
     * routes whose openers hand a result back, with `false` or null standing in when the page
     * gives none. Renaming a key also means renaming it in the openers, which address routes by
     * these strings.
     */
    pomu: typeof POMU_ROUTES;
  }
}
