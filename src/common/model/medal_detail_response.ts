import { field } from './fields.ts';
import { MEDAL_FIELDS } from './medal_wall_list_response.ts';
import { envelope, record } from './record.ts';

/** One medal as the detail gives it, with the holding store's name, avatar and address. */
export class MedalDetailData extends record<MedalDetailData>('data')({
  ...MEDAL_FIELDS,
  onShelf: field.lenientFlagOrNull(),
  storeId: field.textOrNull(),
  /** The size of the medal's edition; 1 when the reply leaves it out. */
  totalGrant: field.int(1),
  storeName: field.textOrNull(),
  headPortraitUrl: field.textOrNull(),
  storeAddress: field.textOrNull(),
}) {}

export class MedalDetailResponse extends envelope<MedalDetailResponse>()({ data: field.record(MedalDetailData) }) {}
