import { field } from './fields.ts';
import { MEDAL_FIELDS } from './medal_wall_list_response.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { same } from './field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A flag when the reply holds one; none for anything else, never failing. */
export const lenientFlagOrNull = (): Field<boolean | null> =>
  makeField(() => null, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : null), same);

/** One medal as the detail gives it, with the holding store's name, avatar and address. */
export class MedalDetailData extends record<MedalDetailData>('data')({
  ...MEDAL_FIELDS,
  onShelf: lenientFlagOrNull(),
  storeId: field.textOrNull(),
  /** The size of the medal's edition; 1 when the reply leaves it out. */
  totalGrant: field.int(1),
  storeName: field.textOrNull(),
  headPortraitUrl: field.textOrNull(),
  storeAddress: field.textOrNull(),
}) {}

export class MedalDetailResponse extends envelope<MedalDetailResponse>()({ data: field.record(MedalDetailData) }) {}
