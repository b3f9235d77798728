// Replies of the available balance ledger and the credit limit log of one credit account.
import Decimal from 'decimal.js';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

/** A money text of the ledger totals with two decimals; a text that is no number shows as it came. */
export function moneyText2(text: string): string {
  try {
    return new Decimal(text.trim()).toFixed(2);
  } catch {
    return text;
  }
}

export class AvailableBalanceType extends record<AvailableBalanceType>()({
  name: field.text(),
  id: field.int(),
}) {}

export class BalanceDetailSelectTypeResponse extends envelope<BalanceDetailSelectTypeResponse>()({ data: field.listOrNull(AvailableBalanceType) }) {}

export const BALANCE_DIRECTION_INCOME = 0;

/** One change of the available balance. */
export class BalanceContent extends record<BalanceContent>()({
  direction: field.int(1),
  createDate: field.text(),
  type: field.lenientIntOrNull(),
  typeName: field.text(),
  changeAmount: field.real(),
  operateName: field.textOrNull(),
  operateUserName: field.text(),
  remark: field.text(),
  orderNo: field.text(),
}) {
  get isIncome(): boolean {
    return this.direction === BALANCE_DIRECTION_INCOME;
  }

  getTitle(): string {
    if (!this.operateName) return this.typeName;
    return this.operateUserName ? `${this.typeName}（${this.operateName}-${this.operateUserName}）` : `${this.typeName}（${this.operateName}）`;
  }

  getMoney(): string {
    return `${this.isIncome ? '+' : '-'}${money2(this.changeAmount)}`;
  }

  getMemo(): string {
    return this.remark || '无';
  }
}

export class BalanceHistoryData extends record<BalanceHistoryData>('data')({
  totalAmount: field.text('0'),
  decreaseAmount: field.text('0'),
  increaseAmount: field.text('0'),
  current: field.text('0'),
  totalPage: field.lenientInt(1),
  totalCount: field.text('0'),
  availableAmount: field.real(),
  totalCreditAmount: field.real(),
  totalRepayAmount: field.real(),
  records: field.listOrNull(BalanceContent),
}) {
  private get total(): Decimal | null {
    try {
      return new Decimal(this.totalAmount.trim());
    } catch {
      return null;
    }
  }

  /** Whether the net total is 0 or more; a total that is no number is drawn as income. */
  get totalNotNegative(): boolean {
    return !(this.total?.isNegative() ?? false);
  }

  /** "+" before a total of 0 or more; a negative one keeps its own "-"; no number shows as it came. */
  get totalText(): string {
    const total = this.total;
    if (total === null) return this.totalAmount;
    return total.isNegative() ? total.toFixed(2) : `+${total.toFixed(2)}`;
  }

  /** The fill of the gauge: available balance over the limit, 0..1. */
  get gaugeRatio(): number {
    const limit = new Decimal(this.totalCreditAmount);
    if (limit.lte(0)) return 0;
    const available = new Decimal(this.availableAmount);
    if (available.gt(limit)) return 1;
    return Math.max(0, available.div(limit).toNumber());
  }
}

export class BalanceHistoryResponse extends envelope<BalanceHistoryResponse>()({ data: field.record(BalanceHistoryData) }) {}

/** One change of the credit limit. */
export class BlanceQuotaItem extends record<BlanceQuotaItem>()({
  beforeAmount: field.real(),
  afterAmount: field.real(),
  remark: field.text(),
  createDate: field.text(),
}) {}

export class BlanceQuotaData extends record<BlanceQuotaData>('data')({
  current: field.lenientInt(1),
  totalPage: field.lenientInt(1),
  records: field.listOrNull(BlanceQuotaItem),
}) {}

export class BlanceQuotaBean extends envelope<BlanceQuotaBean>()({ data: field.record(BlanceQuotaData) }) {}
