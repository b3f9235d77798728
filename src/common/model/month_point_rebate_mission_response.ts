/*
 * Decodes the reply that lists a quantity task month by month, each entry pairing a month text
 * with its two totals.
 */
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One month of the quantity task. */
export class TaskBeanModel extends record<TaskBeanModel>('data[]')({
  yearMonth: field.textOrNull(),
  totalQuantity: field.lenientInt(),
  totalScanInQuantity: field.lenientInt(),
}) {}

export class MonthPointRebateMissionResponse extends envelope<MonthPointRebateMissionResponse>()({
  data: field.list(TaskBeanModel),
}) {}
