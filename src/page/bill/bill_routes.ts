// The routes of the store statements.
import { NOT_BUILT, route, type NoArgs, type PageModel } from '../../common/config/route_def.ts';
import type { BillDetailProps, BillHomeProps } from './bill_page_props.ts';

export const BILL_ROUTES = {
  BillHomePage: route<BillHomeProps>({ page: () => import('./bill_home_page.tsx').then((m) => ({ default: m.BillHomePage })), params: [['t', 'selectCategoryId', null], ['b', 'selectLast36Month', false]], gated: true }),
  BillListSearchPage: route<NoArgs>({ page: () => import('./search/bill_list_search_page.tsx').then((m) => ({ default: m.BillListSearchPage })), params: [] }),
  BaseBillDetailPage: route<BillDetailProps>({ page: () => import('./detail/base_bill_detail_page.tsx').then((m) => ({ default: m.BaseBillDetailPage })), params: [['t', 'billId']] }),
  BillGoodsListPage: route<{ items: readonly unknown[] }>({ page: NOT_BUILT, params: [['o', 'items']] }),
  BillUsedCouponPage: route<{ refundNumber: string; value: unknown; couponDiscountTypes: readonly unknown[] | null }>({ page: NOT_BUILT, params: [['t', 'refundNumber'], ['o', 'value'], ['o', 'couponDiscountTypes', null]], gated: true }),
  BillRemarkPage: route<{ billId: string; remark: PageModel<'BillRemark'> }, boolean>({ page: NOT_BUILT, params: [['t', 'billId'], ['o', 'remark']] }),
  BillRankMonthPage: route<{ text: string }>({ page: NOT_BUILT, params: [['t', 'text']] }),
  BillOutComeSortPage: route<{ categories: PageModel<'OutCategoryList'>; text: string; value: unknown }>({ page: NOT_BUILT, params: [['o', 'categories'], ['t', 'text'], ['o', 'value']] }),
  BigPicturePage: route<{ pictureUrl: string }, number>({ page: NOT_BUILT, params: [['t', 'pictureUrl']] }),
};

declare module '../../common/config/route_def.ts' {
  interface AppRoutes {
    bill: typeof BILL_ROUTES;
  }
}
