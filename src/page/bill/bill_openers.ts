// The openers of the store statements: one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

/**
 * Takes each parameter type from the route table, so changing a route's arguments shows up here as
 * a type error.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Openers of pages without a result drop the promise with `void` and return at once. The remark
 * and picture openers wait until their page answers.
 */
export const BillOpeners = {
  goBillHomePage(
    options: {
      selectCategoryId?: A<'BillHomePage'>['selectCategoryId'];
      selectLast36Month?: A<'BillHomePage'>['selectLast36Month'];
    } = {},
  ): void {
    // Fills in the defaults, as the route's arguments need both values: no category and not the
    // last 36 months.
    const { selectCategoryId = null, selectLast36Month = false } = options;
    void openPage('BillHomePage', { selectCategoryId, selectLast36Month });
  },
  goBillListSearchPage(): void {
    void openPage('BillListSearchPage', {});
  },
  goBaseBillDetailPage(billId: A<'BaseBillDetailPage'>['billId']): void {
    void openPage('BaseBillDetailPage', { billId });
  },
  goBillGoodsListPage(items: A<'BillGoodsListPage'>['items']): void {
    void openPage('BillGoodsListPage', { items });
  },
  goBillUsedCouponPage(
    refundNo: A<'BillUsedCouponPage'>['refundNo'],
    isCash: A<'BillUsedCouponPage'>['isCash'],
    options: { couponDiscountTypes?: A<'BillUsedCouponPage'>['couponDiscountTypes'] } = {},
  ): void {
    // Null stands for no coupon types given, so the page always receives the field.
    const { couponDiscountTypes = null } = options;
    void openPage('BillUsedCouponPage', { refundNo, isCash, couponDiscountTypes });
  },
  async goBillRemarkPage(
    billId: A<'BillRemarkPage'>['billId'],
    billRemark: A<'BillRemarkPage'>['billRemark'],
  ): Promise<RouteResult<'BillRemarkPage'> | null> {
    // A page closed without a result gives undefined, which becomes null here, so callers have one
    // empty value to test for.
    return (await openPage('BillRemarkPage', { billId, billRemark })) ?? null;
  },
  goBillRankMonth(month: A<'BillRankMonthPage'>['month']): void {
    void openPage('BillRankMonthPage', { month });
  },
  goBillOutComeSort(
    categoryList: A<'BillOutComeSortPage'>['categoryList'],
    monthTitle: A<'BillOutComeSortPage'>['monthTitle'],
    isExpense: A<'BillOutComeSortPage'>['isExpense'],
  ): void {
    void openPage('BillOutComeSortPage', { categoryList, monthTitle, isExpense });
  },
  async goBigPicturePage(url: A<'BigPicturePage'>['url']): Promise<RouteResult<'BigPicturePage'> | null> {
    // Uses the "material" transition instead of the default one, and turns a missing result into
    // null as the remark opener does.
    return (await openPage('BigPicturePage', { url }, { transition: 'material' })) ?? null;
  },
};

/**
 * Merges these openers into the shared interface under the key `bill`. This exists for the type
 * checker only and adds nothing at run time, so the object still has to be joined in separately.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    bill: typeof BillOpeners;
  }
}
