// A reply envelope whose "data" is an integer figure (add to cart, seller-show publishing).
import { field } from './fields.ts';
import { envelope } from './record.ts';

export class ResponModel extends envelope<ResponModel>()({
  data: field.lenientIntOrNull(),
}) {}
