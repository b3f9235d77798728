// The routes of the store statements.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, type NoArgs } from '../../common/navigator/route_def.ts';
import type { BigPictureProps, BillDetailProps, BillGoodsListProps, BillHomeProps, BillOutComeSortProps, BillRankMonthProps, BillRemarkProps, BillUsedCouponProps } from './bill_page_props.ts';

/**
 * Each entry pairs a page with the params and rights it needs. The page is loaded on demand, and
 * its named export is wrapped as `default`, the shape a lazy component loader takes. The second
 * item of a params tuple is the prop name, so it has to stay in step with the props type given to
 * `route`. A second type argument is the page's result: BillRemarkPage gives back a boolean, which
 * the detail page waits for before it loads again. BillUsedCouponPage asks for two rights
 * together, the other entries for one.
 */
export const BILL_ROUTES = {
  BillHomePage: route<BillHomeProps>({ page: () => import('./bill_home_page.tsx').then((m) => ({ default: m.BillHomePage })), params: [['t', 'selectCategoryId', null], ['b', 'selectLast36Month', false]], gated: true , right: VomelPermission.mdzd }),
  BillListSearchPage: route<NoArgs>({ page: () => import('./search/bill_list_search_page.tsx').then((m) => ({ default: m.BillListSearchPage })), params: [], gated: true , right: VomelPermission.mdzd }),
  BaseBillDetailPage: route<BillDetailProps>({ page: () => import('./detail/base_bill_detail_page.tsx').then((m) => ({ default: m.BaseBillDetailPage })), params: [['t', 'billId']], gated: true , right: VomelPermission.mdzd }),
  BillGoodsListPage: route<BillGoodsListProps>({ page: () => import('./detail/bill_goods_list_page.tsx').then((m) => ({ default: m.BillGoodsListPage })), params: [['o', 'items']] , right: VomelPermission.mdzd }),
  BillUsedCouponPage: route<BillUsedCouponProps>({ page: () => import('./detail/bill_used_coupon_page.tsx').then((m) => ({ default: m.BillUsedCouponPage })), params: [['t', 'refundNo'], ['b', 'isCash'], ['o', 'couponDiscountTypes', null]], gated: true , right: { all: [VomelPermission.mdzd, VomelPermission.wdkq] } }),
  BillRemarkPage: route<BillRemarkProps, boolean>({ page: () => import('./remark/bill_remark_page.tsx').then((m) => ({ default: m.BillRemarkPage })), params: [['t', 'billId'], ['o', 'billRemark']] , right: VomelPermission.mdzd }),
  BillRankMonthPage: route<BillRankMonthProps>({ page: () => import('./statistics/bill_rank_month_page.tsx').then((m) => ({ default: m.BillRankMonthPage })), params: [['t', 'month']], gated: true , right: VomelPermission.mdzd }),
  BillOutComeSortPage: route<BillOutComeSortProps>({ page: () => import('./statistics/bill_out_come_sort_page.tsx').then((m) => ({ default: m.BillOutComeSortPage })), params: [['o', 'categoryList'], ['t', 'monthTitle'], ['b', 'isExpense']] , right: VomelPermission.mdzd }),
  BigPicturePage: route<BigPictureProps, number>({ page: () => import('./remark/big_picture_page.tsx').then((m) => ({ default: m.BigPicturePage })), params: [['p', 'url']] , right: VomelPermission.mdzd }),
};

/**
 * Merges `bill` into AppRoutes at the type level; nothing is registered at run time. The module
 * path has to resolve to the real route_def.ts for the merge to take effect.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    /**
     * `typeof` keeps this in step with the object above, so a new route needs no second
     * declaration.
     */
    bill: typeof BILL_ROUTES;
  }
}
