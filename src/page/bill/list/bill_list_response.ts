// Replies of the statement list: one page of statements with the period's sums, and the categories
// the filter sheet chooses from. `BillItemData` is the statement row the search and statistics reuse.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export const INCREASE = 'INCREASE';
export const GROUP_PARENT_ID = '-1';

export class BillItemData extends record<BillItemData>()({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  storeId: field.textOrNull(),
  storeName: field.textOrNull(),
  distributorId: field.textOrNull(),
  distributorName: field.textOrNull(),
  title: field.textOrNull(),
  billId: field.textOrNull(),
  billDate: field.textOrNull(),
  billExt: field.textOrNull(),
  billAmount: field.lenientReal(),
  billIntegral: field.lenientInt(),
  integralStr: field.text(),
  amountStr: field.text(),
  listAmountStr: field.text(),
  iconUrl: field.text(),
  directionTypeEnum: field.text(),
  categoryMeaning: field.text(),
  parentCategoryMeaning: field.text(),
  isEqual: field.flag(),
  isShowIntegral: field.flag(),
  category: field.lenientInt(),
}) {
  /** Money coming in is shown red, everything else dark. */
  get isIncrease(): boolean {
    return this.directionTypeEnum === INCREASE;
  }
}

export class SumDTOData extends record<SumDTOData>()({
  inAmount: field.lenientReal(),
  outAmount: field.lenientReal(),
}) {}

export class QueryData extends record<QueryData>()({
  records: field.listOrNull(BillItemData),
  total: field.lenientInt(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class BillData extends record<BillData>()({
  query: field.record(QueryData),
  sumDTO: field.record(SumDTOData),
}) {}

export class BillListResponse extends envelope<BillListResponse>()({
  data: field.record(BillData),
}) {}

/** One category of the filter: a group when `parentId` is -1, else a sub-category of that group. */
export class Item extends record<Item>()({
  name: field.text(),
  smallIconUrl: field.text(),
  iconUrl: field.text(),
  id: field.id('0'),
  parentId: field.id('0'),
  selected: field.flag(),
}) {
  get isGroup(): boolean {
    return this.parentId === GROUP_PARENT_ID;
  }
}

export class BillCategoryListResponse extends envelope<BillCategoryListResponse>()({
  data: field.list(Item),
}) {}
