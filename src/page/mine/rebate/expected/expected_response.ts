// Replies of the expected tire rebate and the expected points: the month's figure, the figure
// waiting for review and one page of lines.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** The shortest decimal form with at least one decimal: 100 → "100.0", 12.5 → "12.5". */
export function oneDecimal(value: number): string {
  // Nothing is rounded here. 12.345 comes out as "12.345", whereas toFixed(1) on every value would
  // cut it to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class ExpectedBackMoneyModel extends record<ExpectedBackMoneyModel>()({
  date: field.textOrNull(),
  quantity: field.lenientInt(),
  type: field.lenientIntOrNull(),
  rebate: field.real(),
  tiresName: field.textOrNull(),
  content: field.text(),
}) {}

/**
 * The page number `current` is text here with '0' as its default, while the points page below
 * reads it as a lenient integer. Code shared by both has to allow for the two types.
 */
export class ExpectedBackMoneyModelItem extends record<ExpectedBackMoneyModelItem>()({
  current: field.text('0'),
  pages: field.lenientInt(1),
  records: field.list(ExpectedBackMoneyModel),
}) {}

export class ExpectedBackMoneyData extends record<ExpectedBackMoneyData>('data')({
  monthRebate: field.realOrNull(),
  waitAuditRebate: field.real(),
  response: field.record(ExpectedBackMoneyModelItem),
}) {}

export class ExpectedBackMoneyResponse extends envelope<ExpectedBackMoneyResponse>()({ data: field.record(ExpectedBackMoneyData) }) {}

export class ExpectedIntergalModel extends record<ExpectedIntergalModel>()({
  date: field.textOrNull(),
  tiresName: field.textOrNull(),
  integral: field.int(),
  quantity: field.int(),
  type: field.intOrNull(),
  content: field.text(),
}) {}

export class ExpectedIntergalItem extends record<ExpectedIntergalItem>()({
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(ExpectedIntergalModel),
}) {}

export class ExpectedIntergalItemData extends record<ExpectedIntergalItemData>('data')({
  monthId: field.textOrNull(),
  monthIntegral: field.int(),
  waitAuditIntegral: field.int(),
  isTask: field.flagOrNull(),
  response: field.record(ExpectedIntergalItem),
}) {}

export class ExpectedIntergalResponse extends envelope<ExpectedIntergalResponse>()({ data: field.record(ExpectedIntergalItemData) }) {}

/** One drawn line of either page. */
export interface ExpectedLine {
  title: string | null;
  amount: string;
  content: string;
  date: string | null;
  positive: boolean;
}

/**
 * Turns a rebate record into the shape both pages draw. `positive` is true at zero as well, so a
 * line of "0.0" has no sign but still counts as positive.
 */
export function rebateLine(m: ExpectedBackMoneyModel): ExpectedLine {
  const r = m.rebate;
  // Only a gain needs its sign added, because a negative number brings its own minus: 8 gives
  // "+8.0", -12.5 gives "-12.5" and 0 gives "0.0".
  const amount = r > 0 ? `+${oneDecimal(r)}` : r < 0 ? oneDecimal(r) : '0.0';
  return { title: m.tiresName, amount, content: m.content, date: m.date, positive: r >= 0 };
}

/**
 * Points are integers, so they skip `oneDecimal`: 30 gives "+30", -5 gives "-5" and 0 gives a bare
 * "0" that is still positive.
 */
export function integralLine(m: ExpectedIntergalModel): ExpectedLine {
  const v = m.integral;
  return { title: m.tiresName, amount: v > 0 ? `+${v}` : String(v), content: m.content, date: m.date, positive: v >= 0 };
}
