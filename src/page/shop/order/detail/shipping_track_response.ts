// The public express query's reply (no envelope): the parcel's state and its trace entries.
import { field } from '../../../../common/model/fields.ts';
import { record } from '../../../../common/model/record.ts';

export class ShippingTrackItem extends record<ShippingTrackItem>('data[]')({
  time: field.textOrNull(),
  ftime: field.textOrNull(),
  context: field.textOrNull(),
}) {}

export class ShippingTrackResponse extends record<ShippingTrackResponse>()({
  message: field.textOrNull(),
  state: field.textOrNull(),
  data: field.listOrNull(ShippingTrackItem),
}) {}
