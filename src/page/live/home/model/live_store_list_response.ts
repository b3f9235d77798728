// One store that bought in the live.
import { field } from '../../../../common/model/fields.ts';
import { record } from '../../../../common/model/record.ts';

export class StoreListData extends record<StoreListData>()({
  storeId: field.textOrNull(),
  storeName: field.textOrNull(),
  storeLogo: field.textOrNull(),
  storeRank: field.intOrNull(),
}) {}
