// Replies of the tire rebate ledger: one page of an account's income and expense lines.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';

const ORDER_NO_SEPARATOR = '：';
/** Kinds whose remark the line shows. */
const REMARK_TYPES: ReadonlySet<number> = new Set([70, 71, 72, 80]);

export const BackMoneyLineType = {
  purchaseOrder: 66,
  refund: 69,
  renovation: [89, 90] as readonly number[],
} as const;

/** One income or expense line of a rebate account. */
export class BackMoneyModel extends record<BackMoneyModel>()({
  orderNo: field.textOrNull(),
  createDate: field.textOrNull(),
  typeName: field.textOrNull(),
  changeRebate: field.realOrNull(),
  remark: field.textOrNull(),
  changeRemark: field.textOrNull(),
  direction: field.lenientIntOrNull(),
  type: field.lenientIntOrNull(),
}) {
  get isIncome(): boolean {
    return this.direction === 0;
  }

  /** `remark` and `changeRemark`, the filled ones, one per line; null when both are empty. */
  getRemark(): string | null {
    const parts = [this.remark, this.changeRemark].filter((p): p is string => !!p);
    return parts.length > 0 ? parts.join('\n') : null;
  }

  /** Whether `orderNo` names an order after a full-width colon. */
  get hasOrderPrefix(): boolean {
    return (this.orderNo ?? '').split(ORDER_NO_SEPARATOR).length >= 2;
  }

  /** The part of `orderNo` after its last full-width colon; '' without one. */
  get orderNumber(): string {
    const pieces = (this.orderNo ?? '').split(ORDER_NO_SEPARATOR);
    return pieces.length >= 2 ? pieces[pieces.length - 1]! : '';
  }

  get orderLine(): string {
    return this.hasOrderPrefix ? `单号：${this.orderNumber}` : (this.orderNo ?? '');
  }

  get shownRemark(): string | null {
    if (this.type === null || !REMARK_TYPES.has(this.type)) return null;
    return this.getRemark();
  }

  get amountText(): string {
    return `${this.isIncome ? '+' : '-'}${money2(this.changeRebate ?? 0)}`;
  }
}

export class LogModelData extends record<LogModelData>('data')({
  current: field.lenientInt(1),
  totalPage: field.lenientInt(1),
  totalRebate: field.real(),
  records: field.list(BackMoneyModel),
}) {}

export class BackMoneyResponse extends envelope<BackMoneyResponse>()({ data: field.record(LogModelData) }) {}

/** The renovation lookup: the application id of a renovation fee payment, as text. */
export class DecorationIdResponse extends envelope<DecorationIdResponse>()({ data: field.textOrNull() }) {}
