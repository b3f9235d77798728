// The reply of the goods page's seller-show pictures.
import { field } from '../../../../common/model/fields.ts';
import { envelope } from '../../../../common/model/record.ts';

/** The seller-show pictures of a goods: a list of addresses, or null when the reply has none. */
export class GoodDetailShowResponse extends envelope<GoodDetailShowResponse>()({
  data: field.textListOrNull(),
}) {}
