import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The order badges of the mine tab. */
export class OrderCountData extends record<OrderCountData>('data')({
  /** Procurement orders shipped and awaiting receipt. */
  shipCount: field.lenientInt(),
  /** Procurement orders awaiting payment. */
  unpayCount: field.lenientInt(),
  /** After-sales orders in progress. */
  afterSaleCount: field.lenientInt(),
}) {}

export class OrderCountResponse extends envelope<OrderCountResponse>()({ data: field.record(OrderCountData) }) {}
