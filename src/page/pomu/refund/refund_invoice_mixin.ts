// "退款单": one refund as a receipt, loaded by its number: status picture and hint, the channels,
// the numbers with copy buttons and the refund's steps.
import Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import { RefundInvoiceResponse, RefundStatusEnum as R, type PurchOrderRefundDTO } from '../../../common/model/refund_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { COPY_DONE_TEXT } from './refund_detail_mixin.ts';
import type { RefundInvoicePageProps } from './refund_page_props.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

/**
 * Also part of a finished refund's trace, where it stays as the middle step between the start and
 * the success.
 */
export const APPROVED_TEXT = '经销商审核通过，退款中，预计1-2个工作日到账，实际到账时间以银行到账时间为准';
export const STARTED_TEXT = '经销商发起退款';

/**
 * Partial because a status may have no picture. Such a lookup gives undefined, which the picture
 * getter turns into null.
 */
export const REFUND_STATUS_PICTURES: Readonly<Partial<Record<R, string>>> = {
  PENDING_REFUND: 'assets/images/pomu/refund/refund_wait.png',
  REFUNDING: 'assets/images/pomu/refund/refunding.png',
  REFUND_FAIL: 'assets/images/pomu/refund/refund_failed.png',
  REFUNDED: 'assets/images/pomu/refund/refund_success.png',
};

/**
 * One step of the trace. The time is an empty string, not null, when the record has no such date.
 */
export interface RefundTraceItem {
  text: string;
  time: string;
}

/**
 * The value is the text as displayed, "-" included, and copy() takes it unchanged, so copyable is
 * what keeps a placeholder off the clipboard.
 */
export interface RefundNumberRow {
  label: string;
  value: string;
  copyable: boolean;
}

/** Only an absent name becomes "上级经销商"; an empty one stays empty. */
function dealerOf(dto: PurchOrderRefundDTO): string {
  return dto.distributorName ?? '上级经销商';
}

/**
 * Null means that no hint applies, and the card then draws a spacer instead. With the dealer
 * "华东分仓" a pending refund reads "请联系华东分仓审核" and a failed one "请联系华东分仓".
 */
export function refundHint(dto: PurchOrderRefundDTO): string | null {
  if (dto.refundStatus === R.PENDING_REFUND) return `请联系${dealerOf(dto)}审核`;
  if (dto.refundStatus === R.REFUND_FAIL) return `请联系${dealerOf(dto)}`;
  return null;
}

/** The refund's steps, newest first; none for a refund not yet started or unknown. */
export function refundTrace(dto: PurchOrderRefundDTO): RefundTraceItem[] {
  const created = dto.createDate ?? '';
  const refunded = dto.refundTime ?? '';
  // createDate dates both the start and the approval, while refundTime dates the outcome, be it
  // success or failure.
  switch (dto.refundStatus) {
    case R.REFUNDING:
      return [{ text: APPROVED_TEXT, time: created }, { text: STARTED_TEXT, time: created }];
    // The approval step is left out here, so a failed refund has two steps where a completed one
    // has three.
    case R.REFUND_FAIL:
      return [{ text: `退款失败，请联系${dealerOf(dto)}`, time: refunded }, { text: STARTED_TEXT, time: created }];
    case R.REFUNDED:
      return [
        { text: dto.refundOffline ? '退款成功(线下退款)' : '退款成功', time: refunded },
        { text: APPROVED_TEXT, time: created },
        { text: STARTED_TEXT, time: created },
      ];
    default:
      return [];
  }
}

/**
 * All six rows are returned even at zero, and the card uses the labels as React keys, so they must
 * stay distinct. The coupon row adds couponAmount and actualVoucherCouponAmount as decimals, which
 * avoids binary rounding such as 0.1 + 0.2 giving 0.30000000000000004; 5 and 2.5 give "¥7.50".
 */
export function invoiceMoneyRows(dto: PurchOrderRefundDTO): [label: string, value: string][] {
  return [
    ['退现金券', `¥${money2(dto.cashCouponAmount)}`],
    ['退优惠券', `¥${money2(new Decimal(dto.couponAmount).plus(dto.actualVoucherCouponAmount).toNumber())}`],
    ['退返利', `¥${money2(dto.rebateAmount)}`],
    ['可用余额退款', `¥${money2(dto.creditAmount)}`],
    ['三方支付退款', `¥${money2(dto.thirdPayAmount)}`],
    ['三方支付手续费退款', `¥${money2(dto.thirdFee)}`],
  ];
}

/** An absent value reads "-"; only a value longer than one character can be copied. */
export function invoiceNumberRows(dto: PurchOrderRefundDTO): RefundNumberRow[] {
  const row = (label: string, text: string | null, copy: boolean): RefundNumberRow => {
    const value = StringUtils.emptyStringToLine(text);
    // The length is measured after the placeholder is put in, so "-" is ruled out by the same test
    // as a one-character number. The time row passes false for copy and gets no button however
    // long it is.
    return { label, value, copyable: copy && value.length > 1 };
  };
  return [
    row('退款单号', dto.refundNo, true),
    row('订单编号', dto.purchOrderSn, true),
    row('退款流水', dto.refundTxSn, true),
    row('支付流水', dto.sn, true),
    row('退款时间', dto.refundTime, false),
  ];
}

/**
 * Holds the receipt's record. It starts with the one passed in, if any, and refreshData replaces
 * it with the server's.
 */
export class RefundInvoiceMixin extends BaseState {
  item: PurchOrderRefundDTO | null;
  /**
   * Fixed at construction and not updated when a reply fills item. A receipt opened by number
   * alone therefore keeps its loading indicator and error toast on later refreshes too.
   */
  readonly handedOver: boolean;
  readonly refundNo: string;

  constructor(props: RefundInvoicePageProps) {
    super();
    // An undefined item is turned into null first, because the next line tests for null only.
    this.item = props.item ?? null;
    this.handedOver = this.item !== null;
    this.refundNo = props.orderNo;
  }

  /**
   * Null both while there is no record and for a status without a picture.
   */
  get picture(): string | null {
    return this.item ? (REFUND_STATUS_PICTURES[this.item.refundStatus] ?? null) : null;
  }

  /**
   * Asks by refundNo even when a record was passed in, so the displayed one is brought up to date.
   */
  override async refreshData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.refundInvoiceDetail,
      (d) => {
        const data = RefundInvoiceResponse.fromJson(d.data).data;
        // A reply without data leaves the current record on screen. The assignment runs inside
        // setState so that the page redraws with it.
        if (data) this.setState(() => (this.item = data));
      },
      {
        params: { refundNo: this.refundNo },
        showLoadingHud: !this.handedOver,
        onError: (e) => {
          // With a record already shown the failure stays silent; without one the page is empty
          // and the message is the only thing to see.
          if (!this.handedOver) this.showErrorHud(e.message);
        },
      },
    );
  }

  /**
   * Does not check copyable itself, so callers offer it for copyable rows only. The event is sent
   * before the copy is tried, and the success message waits for the copy, so a rejected one shows
   * none.
   */
  async copy(row: RefundNumberRow): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:orderRefundInvoiceCopySn'], { type: 'copy', name: row.label, sn: row.value, operate: '复制' });
    await ClipboardUtils.copy(row.value);
    this.showSuccessHud(COPY_DONE_TEXT);
  }
}
