import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The store's level, its scores and its medal counts per level. */
export class StoreLevelData extends record<StoreLevelData>('data')({
  level: field.lenientInt(),
  totalScore: field.lenientInt(),
  loginScore: field.lenientInt(),
  receiptScore: field.lenientInt(),
  medalLevel_1: field.lenientInt(),
  medalLevel_2: field.lenientInt(),
  medalLevel_3: field.lenientInt(),
  medalLevel_4: field.lenientInt(),
}) {}

/** `data` is optional. */
export class StoreLevelResponse extends envelope<StoreLevelResponse>()({ data: field.record(StoreLevelData) }) {}
