import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The match-reward history dot: whether a history exists and whether it has news. */
export class RewardProportionHistoryRedData extends record<RewardProportionHistoryRedData>('data')({
  isExist: field.flag(),
  isRed: field.flag(),
}) {}

export class RewardProportionHistoryRedResponse extends envelope<RewardProportionHistoryRedResponse>()({
  data: field.record(RewardProportionHistoryRedData),
}) {}
