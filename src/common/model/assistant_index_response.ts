// The workspace index figures: month and quarter purchase against the task, fund task, points.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class AssistantIndexData extends record<AssistantIndexData>('data')({
  monthIntegral: field.lenientInt(0),
  monthRebate: field.real(),
  purchaseTaskQuantity: field.lenientInt(0),
  totalTaskQuantity: field.real(),
  quarterPurchaseTaskQuantity: field.lenientInt(0),
  quarterTotalTaskQuantity: field.real(),
  protectionQuantity: field.real(),
  fundPurchaseTaskQuantity: field.lenientInt(0),
  fundTotalTaskQuantity: field.lenientInt(0),
}) {}

/** `data` is optional. */
export class AssistantIndexResponse extends envelope<AssistantIndexResponse>()({
  data: field.record(AssistantIndexData),
}) {}
