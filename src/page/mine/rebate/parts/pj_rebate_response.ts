// Replies of the parts rebate pages: the monthly audit records, the months awaiting review and the
// order and after-sales lines of a month.
import dayjs from 'dayjs';
import { ConvertUtils, money2 } from '../../../../common/utils/convert_utils.ts';
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

const MONTH_DIGITS = 6;

/** A month's audit status as the line requests send it: awaiting review, or audited. */
export const AuditStatus = { awaitingReview: 2, audited: 3 } as const;
export type PJAuditStatus = (typeof AuditStatus)[keyof typeof AuditStatus];

/** "yyyy年MM月" of a six-digit month; the current month when it has fewer digits. */
export function yearAndMonthOf(obtainDate: number | null): string {
  const text = obtainDate === null ? '' : String(obtainDate);
  if (text.length < MONTH_DIGITS) return dayjs().format('YYYY年MM月');
  return `${text.slice(0, 4)}年${text.slice(4, 6)}月`;
}

/** A rate in percent with at most two decimals, trailing zeros dropped: 3.0 → "3%". */
export function rateText(rate: number): string {
  return `${ConvertUtils.convertDoubleToString(rate, { fractionDigits: 2, autoRemoveZero: true })}%`;
}

/** One month's audit of the order rebate. */
export class RecordsItem extends record<RecordsItem>()({
  id: field.idTextOrNull(),
  createDate: field.text(),
  storeId: field.idText(),
  rebate: field.real(),
  batchNo: field.text(),
  /** Percent. */
  rate: field.real(),
  monthlyOrderAmount: field.real(),
  /** The month as six digits: year then month. */
  obtainDate: field.int(),
  isRejected: field.flag(),
  remark: field.textOrNull(),
}) {
  getYearAndMonth(): string {
    return yearAndMonthOf(this.obtainDate);
  }

  get title(): string {
    return `${this.getYearAndMonth()}下单返利审核${this.isRejected ? '驳回' : ''}`;
  }

  /** A rejected month obtained nothing, whatever `rebate` says. */
  get obtainedText(): string {
    return `获得返利${this.isRejected ? '0.00' : money2(this.rebate)}元`;
  }
}

export class AuditRecordsData extends record<AuditRecordsData>('data')({
  records: field.listOrNull(RecordsItem),
  // Page figures come as text; numbers are taken too.
  current: field.lenientText('0'),
  pages: field.lenientText('0'),
  auditStatus: field.intOrNull(),
}) {
  get pageCount(): number {
    return ConvertUtils.convertStringToIntOrNull(this.pages) ?? 0;
  }
}

export class PJAuditRecordResponse extends envelope<PJAuditRecordResponse>()({ data: field.record(AuditRecordsData) }) {}

export class ExpectedAuditData extends record<ExpectedAuditData>('data')({
  list: field.listOrNull(RecordsItem),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  totalRebate: field.real(),
}) {}

export class PJExpectedAuditResponse extends envelope<PJExpectedAuditResponse>()({ data: field.record(ExpectedAuditData) }) {}

export const ORDER_LINE_TYPE = 'ORDER';

/** One order line or after-sales line of a month. */
export class DetailItem extends record<DetailItem>()({
  id: field.idTextOrNull(),
  type: field.text(ORDER_LINE_TYPE),
  afterSalesNo: field.text(),
  purchOrderSn: field.text(),
  cashAfterSalesAmount: field.real(),
  cashPayAmount: field.real(),
  satisfiedProductAmount: field.real(),
  afterPromotionAmount: field.real(),
  afterSalesAmount: field.real(),
  rebate: field.real(),
}) {
  get isOrder(): boolean {
    return this.type === ORDER_LINE_TYPE;
  }

  /** The two figures of the line: label and money text each. */
  get figures(): readonly [readonly [string, string], readonly [string, string]] {
    return this.isOrder
      ? [['政策商品下单金额：', `${money2(this.afterPromotionAmount)}元`], ['现金/授信部分：', `${money2(this.cashPayAmount)}元`]]
      : [['售后金额(除运费)：', `${money2(this.afterPromotionAmount)}元`], ['售后现金/授信部分：', `${money2(this.cashAfterSalesAmount)}元`]];
  }

  rebateLabel(expected: boolean): string {
    return expected ? '预计现金/授信部分返利：' : '现金/授信部分返利：';
  }

  /** An after-sales line takes the rebate back: "-" before its amount. */
  get rebateText(): string {
    return `${this.isOrder ? '' : '-'}${money2(this.rebate)}元`;
  }
}

export class BackMoneyData extends record<BackMoneyData>('data')({
  records: field.listOrNull(DetailItem),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  auditStatus: field.intOrNull(),
}) {}

export class PJExpectedMoneyCurrentResponse extends envelope<PJExpectedMoneyCurrentResponse>()({ data: field.record(BackMoneyData) }) {}
