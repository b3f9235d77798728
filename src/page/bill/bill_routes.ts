// The routes of the store statements.
import { NOT_BUILT, route, type NoArgs, type PageModel } from '../../common/config/route_def.ts';

export const BILL_ROUTES = {
  BillHomePage: route<{ selectCategoryId: string | null; selectLast36Month: boolean }>({ page: NOT_BUILT, params: [['t', 'selectCategoryId', null], ['b', 'selectLast36Month', false]], gated: true }),
  BillListSearchPage: route<NoArgs>({ page: NOT_BUILT, params: [] }),
  BaseBillDetailPage: route<{ billId: string }>({ page: NOT_BUILT, params: [['t', 'billId']] }),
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
