// The store's past purchase-match reward activities, one record each.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class RewardProportionHistoryData extends record<RewardProportionHistoryData>('data')({
  title: field.text(),
  targetTitle: field.text(),
  rewardTitle: field.text(),
  targetCompletedNum: field.int(),
  rewardCompletedNum: field.int(),
  totalRewardAmount: field.real(),
  isGrant: field.flag(),
  isCompleted: field.flag(),
  /** The service spells the key so. */
  isMothTaskCompleted: field.flag(),
  /** The rebate account the reward went into; 64-bit, kept as its exact digits. */
  accountId: field.id('0'),
}) {
  /** Only a granted reward above nothing leads to its rebate account. */
  get opensRebate(): boolean {
    return this.isGrant && this.totalRewardAmount > 0;
  }
}

export class RewardProportionHistoryResponse extends envelope<RewardProportionHistoryResponse>()({
  data: field.listOrNull(RewardProportionHistoryData),
}) {}
