// The replies the goods page's lower sections read: the half-year purchase statistic and the
// seller-show pictures.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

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

/** The seller-show pictures of a goods: a list of addresses, or null when the reply has none. */
export class GoodDetailShowResponse extends envelope<GoodDetailShowResponse>()({
  data: field.textListOrNull(),
}) {}
