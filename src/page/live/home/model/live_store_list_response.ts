// One store that bought in the live.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class StoreListData extends record<StoreListData>()({
  storeId: field.textOrNull(),
  storeName: field.textOrNull(),
  storeLogo: field.textOrNull(),
  storeRank: field.intOrNull(),
}) {}

/** One page of the buying stores; `size` is the number of stores that ordered in the live. */
export class ResultData extends record<ResultData>('data')({
  current: field.lenientInt(),
  size: field.lenientInt(),
  list: field.list(StoreListData),
}) {}

export class LiveStoreListResponse extends envelope<LiveStoreListResponse>()({
  data: field.record(ResultData),
}) {}
