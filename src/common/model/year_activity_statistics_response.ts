import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The half-year activity of the store. */
export class YearActivityStatisticsData extends record<YearActivityStatisticsData>('data')({
  validNum: field.int(),
  seventeenValidNum: field.int(),
  estimatedAmount: field.real(),
  isJoin: field.flag(),
}) {}

/** `data` is optional. */
export class YearActivityStatisticsResponse extends envelope<YearActivityStatisticsResponse>()({
  data: field.record(YearActivityStatisticsData),
}) {}
