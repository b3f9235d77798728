// The second ordering channel's hot search words.
import { field } from './fields.ts';
import { envelope } from './record.ts';

export class ShopHotKeywordResponse extends envelope<ShopHotKeywordResponse>()({
  /** Null when the reply has no "data". */
  data: field.textListOrNull(),
}) {}
