// The month's expected parts rebate: order amount, rate and the tiers of the month's policy.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One tier: from `thresholdAmount` yuan of monthly orders the tier's `rate` percent applies. */
export class ThreSholdData extends record<ThreSholdData>('thresholdList[]')({
  thresholdAmount: field.real(),
  rate: field.real(),
}) {}

export class TotalInfoData extends record<TotalInfoData>('data')({
  /** The month as six digits: year then month. */
  obtainDate: field.intOrNull(),
  /** Percent. */
  rate: field.real(),
  rebate: field.real(),
  availableRebate: field.real(),
  afterSalesAmount: field.real(),
  promotionAfterAmount: field.real(),
  monthOrderAmount: field.real(),
  thresholdList: field.list(ThreSholdData),
}) {}

export class PJExpectedMoneyToTalResponse extends envelope<PJExpectedMoneyToTalResponse>()({ data: field.record(TotalInfoData) }) {}
