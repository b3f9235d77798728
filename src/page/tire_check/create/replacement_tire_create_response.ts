// The owner last recorded for a plate, which a new replacement record offers.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class ReplacementCarOwnerResponse extends envelope<ReplacementCarOwnerResponse>()({
  data: field.recordIfObject(() => ReplacementCarOwner),
}) {}

export class ReplacementCarOwner extends record<ReplacementCarOwner>('data')({
  customerName: field.looseTextOrNull(),
  customerPhone: field.looseTextOrNull(),
}) {}
