// The reminder shown above the fund photos.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

export class StoreFundAppleTipsData extends record<StoreFundAppleTipsData>()({
  content: field.text(),
}) {}

/**
 * The reply's `data` is a single reminder record, not a list, so its text is reached through
 * `data.content`.
 */
export class StoreFundAppleTipsModel extends envelope<StoreFundAppleTipsModel>()({
  data: field.record(StoreFundAppleTipsData),
}) {}
