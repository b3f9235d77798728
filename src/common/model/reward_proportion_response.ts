// The current purchase-match reward activity: the reward page draws it as a poster and the store
// data board reads the same reply for its panel.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class RewardProportionData extends record<RewardProportionData>('data')({
  startDate: field.text(),
  endDate: field.text(),
  targetNum: field.int(),
  targetCompletedNum: field.int(),
  rewardCompletedNum: field.int(),
  rewardValidateNum: field.int(),
  everyRewardAmount: field.real(),
  estimatedAmount: field.real(),
  monthTaskCompleted: field.lenientInt(0),
  monthTaskTarget: field.lenientInt(0),
  targetTitle: field.text(),
  rewardTitle: field.text(),
  ruleDesc: field.text(),
  rewardDesc: field.text(),
  isCompletedTask: field.flag(),
  isInProgress: field.flag(),
}) {}

export class RewardProportionResponse extends envelope<RewardProportionResponse>()({
  data: field.record(RewardProportionData),
}) {}
