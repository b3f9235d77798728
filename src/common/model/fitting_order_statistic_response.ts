import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The parts order amounts, in yuan. */
export class FittingOrderStatisticData extends record<FittingOrderStatisticData>('data')({
  monthAmount: field.real(),
  yearAmount: field.real(),
  monthRebate: field.real(),
  restAmount: field.real(),
}) {}

/** `data` is required: a reply without it fails to read. */
export class FittingOrderStatisticResponse extends envelope<FittingOrderStatisticResponse>()({
  data: field.requiredRecord(FittingOrderStatisticData),
}) {}
