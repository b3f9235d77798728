// The coupon sources the filter drawer offers.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

export class FilterSource extends record<FilterSource>('data[]')({
  source: field.textOrNull(),
  sourceName: field.textOrNull(),
  /** The drawer changes it as chips are tapped. */
  checkFlag: field.flag(),
}) {}

export class CouponFilterModel extends envelope<CouponFilterModel>()({
  data: field.listOrNull(FilterSource),
}) {}
