import { field } from './fields.ts';
import { envelope } from './record.ts';

/** Reply of the procurement cart's item count; 0 when missing or unreadable. */
export class CartGoodsCountResponse extends envelope<CartGoodsCountResponse>()({
  data: field.lenientInt(),
}) {}
