// The arguments of the after-sales pages, shared by the pages and their routes.
import type { PurchOrderRefundDTO, RefundItemData, RefundLogItem } from '../../../common/model/refund_list_response.ts';

export type RefundListPageProps = {
  tabIndex: number;
  keyword: string;
};

export type RefundDetailPageProps = {
  /** The record the list hands over; none from a link or another page. */
  refund: RefundItemData | null;
  afterSaleNo: string;
};

export type RefundLogPageProps = {
  value: readonly RefundLogItem[];
};

export type RefundInvoicePageProps = {
  item: PurchOrderRefundDTO | null;
  orderNo: string;
};
