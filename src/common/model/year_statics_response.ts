// The half-year purchase statistic: valid stock-ins against their targets. The goods page and the
// store data board read the same reply.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class ValidTaskItem extends record<ValidTaskItem>()({
  targetNum: field.lenientRealTruncated(1),
}) {}

export class YearStaticsData extends record<YearStaticsData>()({
  validTaskList: field.list(ValidTaskItem),
  validNum: field.lenientRealTruncated(0),
  seventeenTaskList: field.list(ValidTaskItem),
  seventeenValidNum: field.lenientRealTruncated(0),
  isJoin: field.flag(),
  isMaster: field.flag(),
  estimatedAmount: field.lenientReal(),
}) {}

export class GoodDetailYearStaticsResponse extends envelope<GoodDetailYearStaticsResponse>()({
  data: field.record(YearStaticsData),
}) {}
