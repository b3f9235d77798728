// The recent purchases of a goods, as the goods page and the live order's ticker show them.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One recent purchase of the goods. */
export class RecordListItem extends record<RecordListItem>()({
  payDate: field.text(),
  storeName: field.text(),
  quantity: field.lenientInt(1),
  headImageUrl: field.text(),
  orderSn: field.text(),
}) {}

export class GoodDetailPurchaseRecordsResponse extends envelope<GoodDetailPurchaseRecordsResponse>()({
  data: field.listOrNull(RecordListItem),
}) {}
