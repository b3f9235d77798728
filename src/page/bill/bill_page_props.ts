// The props of the statement pages, shared by the pages and their routes.
import type { BillRemark, ProductItem } from './detail/bill_detail_response.ts';
import type { OutCategoryList } from './statistics/bill_statistics_response.ts';

export type BillHomeProps = {
  selectCategoryId: string | null;
  selectLast36Month: boolean;
};

export type BillDetailProps = {
  billId: string;
};

export type BillGoodsListProps = {
  items: readonly ProductItem[];
};

export type BillUsedCouponProps = {
  /** The order number (coupons it used) or the refund number (coupons it returned). */
  refundNo: string;
  isCash: boolean;
  /** Given and not empty: the coupons a refund returned. */
  couponDiscountTypes: readonly number[] | null;
};

export type BillRemarkProps = {
  billId: string;
  billRemark: BillRemark | null;
};

export type BigPictureProps = {
  url: string;
};

export type BillRankMonthProps = {
  /** yyyyMM */
  month: string;
};

export type BillOutComeSortProps = {
  categoryList: OutCategoryList;
  monthTitle: string;
  isExpense: boolean;
};
