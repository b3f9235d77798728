// "售后单详情": one after-sales order loaded by its number, with its status step, money, numbers and
// the ways to its log and refund statement. The record the list handed over shows until the reply.
import { BaseState } from '../../../common/base/base_state.ts';
import { AfterSaleStatusEnum as S, RefundDetailResponse, type RefundItemData } from '../../../common/model/refund_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { RefundDetailPageProps } from './refund_page_props.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

export const COPY_DONE_TEXT = '复制成功';
/**
 * Indexed by `RefundStep`, so the order is the order of progress. A fourth step would also need
 * the union below and the fixed dots and labels of the page's status block.
 */
export const REFUND_STEPS = ['经销商发起', '处理中', '完成'] as const;
export type RefundStep = 0 | 1 | 2;

/**
 * Keyed by the whole enum, so a new status fails to compile until it is given a step. Step 2 means
 * ended, not refunded: `AUDIT_REJECT` stands there too.
 */
const STEP_OF: Readonly<Record<S, RefundStep>> = {
  PENDING_CHECK: 0,
  AUDIT_REJECT: 2,
  PENDING_BUYER_RETURN: 1,
  PENDING_SELLER_REFUND: 1,
  REFUND: 2,
  AFTER_SALE_COMPLETED: 2,
  RETURN: 1,
  OTHER: 2,
};

export function refundStepOf(status: S): RefundStep {
  return STEP_OF[status];
}

/** "本次售后服务将由 … 为您提供"; a dealer without a name reads "经销商". */
export function serviceByText(distributorName: string | null): string {
  // Tests for truthiness and not with `??`, so that an empty name gets the fallback as well as
  // null.
  return `本次售后服务将由 ${distributorName ? distributorName : '经销商'} 为您提供`;
}

/** The five refund rows of the detail, every one shown, zeros too. */
export function detailMoneyRows(item: RefundItemData): [label: string, value: string][] {
  // The page uses the labels as React keys, so they must stay distinct. The coupon row joins
  // coupons and vouchers: 1 and 2 pieces worth 5 and a credited 2.5 read "共3张，¥7.50".
  return [
    ['退现金券', `共${item.cashCouponCount}张，¥${money2(item.cashCouponAmount)}`],
    ['退优惠券', `共${item.returnedCouponCount}张，¥${money2(item.returnedCouponAmount)}`],
    ['退返利', `¥${money2(item.rebateAmount)}`],
    ['可用余额退款', `¥${money2(item.creditAmount)}`],
    ['三方支付退款', `¥${money2(item.thirdPayAmount)}`],
  ];
}

export class RefundDetailMixin extends BaseState {
  item: RefundItemData | null;
  /** Whether an opener handed over a record: then the load runs quietly. */
  readonly handedOver: boolean;
  readonly afterSaleNo: string;

  constructor(props: RefundDetailPageProps) {
    super();
    // Undefined becomes null here, which the strict comparison in the next line relies on.
    this.item = props.refund ?? null;
    // Fixed at construction and not derived from the current `item`: a page opened without a
    // record keeps its loading overlay and error messages on later refreshes, even once a record
    // has arrived.
    this.handedOver = this.item !== null;
    this.afterSaleNo = props.afterSaleNo;
  }

  get step(): RefundStep {
    // Without a record the step is that of `OTHER`, 2; the page draws no status block in that
    // state.
    return refundStepOf(this.item?.afterSaleStatus ?? S.OTHER);
  }

  override async refreshData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.refundOrderDetail,
      (d) => {
        const data = RefundDetailResponse.fromJson(d.data).data;
        // A reply without data leaves the present record in place. The assignment goes through
        // `setState` so that the page redraws with it.
        if (data) this.setState(() => (this.item = data));
      },
      {
        params: { afterSaleNo: this.afterSaleNo },
        showLoadingHud: !this.handedOver,
        // with the list's record on screen a failed refresh stays quiet
        onError: (e) => {
          if (!this.handedOver) this.showErrorHud(e.message);
        },
      },
    );
  }

  goLog(): void {
    const item = this.item;
    // Comes before the event, so a tap that opens nothing is not counted either.
    if (!item || item.logList.length === 0) return;
    AnalyticsEvents.onEvent(PomuEvents['pomu:orderTireAfterSalesDetailLog'], { logId: item.id ?? '', type: 'click' });
    // Hands over the full list, though the detail page shows just its first line.
    NavigatorUtils.goRefundLogPage(item.logList);
  }

  goInvoice(): void {
    const refund = this.item?.purchOrderRefundDTO;
    if (!refund) return;
    AnalyticsEvents.onEvent(PomuEvents['pomu:orderTireAfterSalesRefundDetail'], { refundSn: refund.refundNo ?? '', type: 'click' });
    // The statement is opened with the refund's own number; a missing one becomes an empty string,
    // as the opener takes no null.
    NavigatorUtils.goRefundInvoicePage(refund, refund.refundNo ?? '');
  }

  async copyAfterSaleNo(): Promise<void> {
    const sn = this.item?.afterSaleNo ?? '';
    AnalyticsEvents.onEvent(PomuEvents['pomu:orderTireAfterSalesSnCopy'], { sn, type: 'click' });
    await ClipboardUtils.copy(sn);
    // Reached only after the copy has completed; if it rejects, no success message appears.
    this.showSuccessHud(COPY_DONE_TEXT);
  }

  /**
   * Same sequence as `copyAfterSaleNo`, but for the purchase order's number, with its own event
   * and field name.
   */
  async copyOrderSn(): Promise<void> {
    const sn = this.item?.purchOrderSn ?? '';
    AnalyticsEvents.onEvent(PomuEvents['pomu:orderTireAfterSalesOrderSnCopy'], { purchOrderSn: sn, type: 'copy' });
    await ClipboardUtils.copy(sn);
    this.showSuccessHud(COPY_DONE_TEXT);
  }
}
