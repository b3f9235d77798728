// The lives that carry a goods (the live status reply of the goods page).
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class GoodsLiveStatusBean extends record<GoodsLiveStatusBean>()({
  /** Decimal text of the live id. */
  liveId: field.strictIdOrNull(),
  /** The goods is being explained in that live right now. */
  isExplain: field.flag(),
}) {}

export class GoodsLiveStatusResponse extends envelope<GoodsLiveStatusResponse>()({
  data: field.list(GoodsLiveStatusBean),
}) {}
