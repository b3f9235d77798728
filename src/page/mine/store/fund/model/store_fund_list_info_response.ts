// One year of the store's monthly development-fund records.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

/** The action a record's row offers: 1 "查看", 2 "申请", 4 "修改"; any other none. */
export const FUND_SHOW_TYPE_ACTIONS: Readonly<Record<number, string>> = { 1: '查看', 2: '申请', 4: '修改' };

export class StoreFundListInfoData extends record<StoreFundListInfoData>()({
  id: field.idOrTextOrNull(),
  month: field.lenientIntOrNull(),
  year: field.lenientIntOrNull(),
  yearAndMonth: field.text(),
  auditFundAmount: field.realOrNull(),
  statusMeaning: field.text(),
  score: field.lenientIntOrNull(),
  status: field.lenientIntOrNull(),
  showType: field.lenientInt(0),
  purchaseTaskQuantity: field.lenientInt(0),
  totalTaskQuantity: field.lenientInt(0),
}) {
  /** "2024年-05月" → "24-05"; "--" when the label cannot be read. */
  getYearAndMonth(): string {
    if (this.yearAndMonth === '') return '--';
    const parts = this.yearAndMonth.split('-');
    if (parts.length < 2) return '--';
    const first = parts[0];
    const last = parts[parts.length - 1];
    // A server label too short to cut (kept because year or month was missing) is shown as it came.
    if (first.length < 4 || last.length < 2) return this.yearAndMonth;
    return `${first.substring(2, 4)}-${last.substring(0, 2)}`;
  }

  /** Replaces the server's label by "2024年-05月" when the record names both year and month. */
  rewriteYearAndMonth(): void {
    if (this.year === null || this.month === null) return;
    this.yearAndMonth = `${this.year}年-${String(this.month).padStart(2, '0')}月`;
  }

  get progressText(): string {
    return this.purchaseTaskQuantity <= 0 ? '--' : `${this.totalTaskQuantity}/${this.purchaseTaskQuantity}`;
  }

  get scoreText(): string {
    return this.score !== null && this.score > 0 ? String(this.score) : '';
  }

  get fundText(): string {
    return this.auditFundAmount === null ? '' : fundAmountText(this.auditFundAmount);
  }

  get actionText(): string {
    return FUND_SHOW_TYPE_ACTIONS[this.showType] ?? '';
  }
}

/** A fund amount always with a fraction digit: 500 → "500.0", 12.5 → "12.5". */
export function fundAmountText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

export class StoreFundListResponse extends envelope<StoreFundListResponse>()({
  data: field.listOrNull(StoreFundListInfoData),
}) {}
