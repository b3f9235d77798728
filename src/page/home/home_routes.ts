// The routes of the home tab, tire scanning and store renovation.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, type NoArgs, type PageModel, openTo } from '../../common/navigator/route_def.ts';
import type { RenovationHomeData } from '../../common/model/renovation_home_response.ts';

/**
 * Each `page` is a function, so a page's module is imported only when that function is called; the
 * `then` re-wraps the named export as `default`, the shape React's lazy loading expects. The type
 * argument of `route` and `params` have to stay in step: an entry's second element is the name of
 * an argument field, as `couponId` is for ReceiveCouponDetailPage. `right` is a single permission,
 * an `all` list, or `openTo` with the reason in words. Some keys share a module, such as the two
 * EarnestPay pages, so moving that module means changing more than one import path.
 */
export const HOME_ROUTES = {
  // The home tab, shown inside the main page (main/main_tabs.ts)
  HomeMainPage: route<NoArgs>({ page: () => import('./main/home_main_page.tsx').then((m) => ({ default: m.HomeMainPage })), params: [], noAddress: true , right: openTo('the home tab; its sections test their own rights') }),
  // Home tab and its satellite pages
  AllSearchPage: route<NoArgs>({ page: () => import('./search/all_search_page.tsx').then((m) => ({ default: m.AllSearchPage })), params: [] , right: VomelPermission.ltqg }),
  ReceiveCouponDetailPage: route<{ couponId: string }, boolean>({ page: () => import('./receivecoupon/receive_coupon_detail_page.tsx').then((m) => ({ default: m.ReceiveCouponDetailPage })), params: [['t', 'couponId']], gated: true , right: { all: [VomelPermission.lqzx, VomelPermission.ltqg] } }),
  // Store renovation applications
  StoreRenovationHomePage: route<NoArgs>({ page: () => import('./renovation/store_renovation_home_page.tsx').then((m) => ({ default: m.StoreRenovationHomePage })), params: [] , right: openTo('the store decoration, for every account') }),
  StoreRenovationPage: route<{ renovationType: RenovationHomeData | null; decorationApplyId: string | null; isFromBillPage: boolean }, boolean>({ page: () => import('./renovation/store_renovation_page.tsx').then((m) => ({ default: m.StoreRenovationPage })), params: [['o', 'renovationType', null], ['t', 'decorationApplyId', null], ['b', 'isFromBillPage', false]], gated: true , right: openTo('the store decoration, for every account') }),
  RenovationHistoryPage: route<{ text: string; value: unknown }>({ page: () => import('./renovation/renovation_history_page.tsx').then((m) => ({ default: m.RenovationHistoryPage })), params: [['t', 'text'], ['o', 'value']] , right: openTo('the store decoration, for every account') }),
  EarnestPayPage: route<{ decorationApplyId: string }, boolean>({ page: () => import('./renovation/earnest_pay_pages.tsx').then((m) => ({ default: m.EarnestPayPage })), params: [['t', 'decorationApplyId']], noAddress: true , right: openTo('the store decoration, for every account') }),
  EarnestPayFailedPage: route<{ text: string }, boolean>({ page: () => import('./renovation/earnest_pay_pages.tsx').then((m) => ({ default: m.EarnestPayFailedPage })), params: [['t', 'text']], noAddress: true , right: openTo('the store decoration, for every account') }),
  EarnestMoneyDetailedPage: route<{ decorationApplyId: string }>({ page: () => import('./renovation/earnest_flow_pages.tsx').then((m) => ({ default: m.EarnestMoneyDetailedPage })), params: [['t', 'decorationApplyId']], gated: true , right: openTo('the store decoration, for every account') }),
  EarnestMoneyInfoPage: route<{ flowId: string }>({ page: () => import('./renovation/earnest_flow_pages.tsx').then((m) => ({ default: m.EarnestMoneyInfoPage })), params: [['t', 'flowId']], gated: true , right: openTo('the store decoration, for every account') }),
  EarnestMoneyApplyPage: route<{ planId: string }>({ page: () => import('./renovation/earnest_money_apply_page.tsx').then((m) => ({ default: m.EarnestMoneyApplyPage })), params: [['t', 'planId']], gated: true , right: openTo('the store decoration, for every account') }),
  EarnestMoneyStatusPage: route<{ refundApplyId: string }>({ page: () => import('./renovation/earnest_money_status_page.tsx').then((m) => ({ default: m.EarnestMoneyStatusPage })), params: [['t', 'refundApplyId']], gated: true , right: openTo('the store decoration, for every account', { records: 'the fee refunds of the store decoration, which every account lists' }) }),
  StoreRenovationInvoiceSubmitPage: route<{ decoration: PageModel<'DecorationDetailData'> }>({ page: () => import('./renovation/renovation_invoice_pages.tsx').then((m) => ({ default: m.StoreRenovationInvoiceSubmitPage })), params: [['o', 'decoration']] , right: openTo('the store decoration, for every account') }),
  StoreRenovationInvoiceDetailPage: route<{ decoration: PageModel<'DecorationDetailData'> }>({ page: () => import('./renovation/renovation_invoice_pages.tsx').then((m) => ({ default: m.StoreRenovationInvoiceDetailPage })), params: [['o', 'decoration']] , right: openTo('the store decoration, for every account') }),
};

/**
 * The string must resolve to the same module as the `route_def.ts` import above, because
 * TypeScript merges this block into that module's own declarations. It adds types only and is gone
 * at run time, so the table itself is reached through the exported `HOME_ROUTES`. It counts as an
 * augmentation because this file has imports of its own.
 */
declare module '../../common/navigator/route_def.ts' {
  // Interfaces with the same name merge, which lets a route table add its property from here
  // without an edit to `route_def.ts`. A type alias could not be reopened in this way.
  interface AppRoutes {
    /**
     * `typeof` takes the type straight from the table, so a route added, removed or given other
     * arguments above changes `AppRoutes` too, with no second list to keep in step.
     */
    home: typeof HOME_ROUTES;
  }
}
