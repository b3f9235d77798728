// Replies of the points ledger (its kinds and one month's page of changes) and of the expiring
// points.
import { field } from '../../../../common/model/fields.ts';
import { same } from '../../../../common/model/field_kit.ts';
import { JsonReadError, readTextOrNull } from '../../../../common/model/json_read.ts';
import { writtenMemberOrder } from '../../../../common/utils/http_json.ts';
import { envelope, makeField, record, type Field } from '../../../../common/model/record.ts';

/** A date-time text cut to its date; shorter texts stay whole, none gives ''. */
export function subTimeString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.length > 11 ? text.substring(0, 10) : text;
}

/** A date-time text held cut to its date, and written back so. */
export const dateCutText = (): Field<string> => makeField(() => '', (j, k) => subTimeString(readTextOrNull(j, k)), same);

export class SortItem extends record<SortItem>()({
  id: field.text(),
  name: field.text(),
  choseFlag: field.flag(),
}) {
  static of(id: string, name: string, choseFlag: boolean): SortItem {
    const item = new SortItem();
    item.id = id;
    item.name = name;
    item.choseFlag = choseFlag;
    return item;
  }
}

export const ALL_KINDS_NAME = '全部';

/**
 * The kinds reply: an object of kind id → name, read into "全部" and then one item per member, in
 * the order the reply's `text` writes them (the parsed object puts integer-like ids first, ascending).
 */
export function kindListOf(json: unknown, text: string | null = null): SortItem[] {
  const body = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const data = body.data;
  const list = [SortItem.of('', ALL_KINDS_NAME, true)];
  if (data === null || data === undefined) return list;
  if (typeof data !== 'object' || Array.isArray(data)) throw new JsonReadError('data', 'an object');
  const members = data as Record<string, unknown>;
  const parsed = Object.keys(members);
  const written = text === null ? null : writtenMemberOrder(text, ['data']);
  const ids = written && written.length === parsed.length && written.every((id) => Object.hasOwn(members, id)) ? written : parsed;
  for (const id of ids) {
    const name = members[id];
    if (name !== null && typeof name !== 'string') throw new JsonReadError(id, 'a text');
    list.push(SortItem.of(id, name ?? '', false));
  }
  return list;
}

export class TireIntergralModel extends record<TireIntergralModel>()({
  id: field.text(),
  createDate: dateCutText(),
  supplierName: field.text(),
  storeId: field.text(),
  changeType: field.text(),
  groupType: field.lenientInt(),
  groupTypeName: field.text(),
  changeIntegral: field.int(),
  remark: field.text(),
  operatorName: field.text(),
}) {
  get date(): string {
    return this.createDate;
  }

  /** The remark without the kind's name: the number of the order or refund it came from. */
  get sourceNumber(): string {
    if (this.groupTypeName === '') return this.remark.trim();
    return this.remark.split(this.groupTypeName).join('').trim();
  }

  get amountText(): string {
    return this.changeIntegral > 0 ? `+${this.changeIntegral}` : String(this.changeIntegral);
  }
}

export class TireIntergralModelData extends record<TireIntergralModelData>('data')({
  incomeTotal: field.lenientTextOrNull(),
  spendingTotal: field.lenientTextOrNull(),
  finalIncomeTotal: field.textOrNull(),
  finalSpendingTotal: field.textOrNull(),
  pages: field.lenientInt(),
  records: field.list(TireIntergralModel),
}) {}

export class MyIntergralResponse extends envelope<MyIntergralResponse>()({ data: field.record(TireIntergralModelData) }) {}

export class TireExpireIntergralModel extends record<TireExpireIntergralModel>()({
  id: field.text(),
  createDate: dateCutText(),
  expireTime: dateCutText(),
  sourceMeaning: field.text(),
  residueIntegral: field.int(),
}) {
  get arrivalDate(): string {
    return this.createDate;
  }

  get expiryDate(): string {
    return this.expireTime;
  }
}

export class TireExpireIntergralModelData extends record<TireExpireIntergralModelData>('data')({
  pages: field.lenientInt(),
  records: field.list(TireExpireIntergralModel),
}) {}

export class MyExpireIntergralResponse extends envelope<MyExpireIntergralResponse>()({ data: field.record(TireExpireIntergralModelData) }) {}
