// The store's past VIN lookups, page by page.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One lookup: all texts, "" when missing. */
export class PartsVinItem extends record<PartsVinItem>()({
  // Ids are 64-bit and may come as numbers; they read as their digit text.
  id: field.lenientText(),
  /** The vehicle level id the lookup found; empty when it found none. */
  levelId: field.text(),
  vin: field.text(),
  model: field.text(),
  /** Shown as it comes. */
  createDate: field.text(),
}) {}

export class PartQueryVinData extends record<PartQueryVinData>()({
  total: field.lenientInt(1),
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
  records: field.list(PartsVinItem),
}) {}

/** `data` is required: a reply without it cannot be read. */
export class PartQueryVinBean extends envelope<PartQueryVinBean>()({
  data: field.requiredRecord(PartQueryVinData),
}) {}
