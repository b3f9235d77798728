// What an installation-fee record card shows: the settlement label, the reward lines and whether
// the reward block or the remark follows the order lines.
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import type { RecordItem } from './model/install_record_list_response.ts';

const BIZ_PREFIXES: Readonly<Record<number, string>> = { 1: '核销', 2: '奖惩', 3: '售后', 4: '奖励' };

/** Exactly two decimals: 10 → "10.00", -50 → "-50.00". */
export function twoDecimals(value: Parameters<typeof ConvertUtils.convertDoubleToString>[0]): string {
  return money2(value);
}

/** A month total without trailing zeros: 10 → "10", 12.5 → "12.5". */
export function totalText(value: number | null | undefined): string {
  return ConvertUtils.convertDoubleToString(value ?? 0);
}

export function settlementLabel(item: RecordItem): string {
  return `${item.bizType ? (BIZ_PREFIXES[item.bizType.value] ?? '') : ''}已结算`;
}

export function isOwnStock(item: RecordItem): boolean {
  return item.installWay?.value === 1;
}

/** The card's last block: the rewards, else a non-empty remark, else nothing. */
export function recordFooter(item: RecordItem): 'reward' | 'remark' | null {
  const biz = item.bizType?.value;
  const rewardKind = biz === undefined || biz === 1 || biz === 3;
  if (rewardKind && !item.expectedIncome().isZero()) return 'reward';
  return item.remark !== '' ? 'remark' : null;
}

/** The reward lines, two to a row; an odd count gets an empty last cell. */
export function rewardTexts(item: RecordItem): string[] {
  // Without an install way the record is counted as an installation fee.
  const texts = [`${isOwnStock(item) ? '轮胎款' : '安装费'}：${twoDecimals(item.amount)}`];
  const r = item.rewardsDTO;
  if (r) {
    const parts: [string, number][] = [
      ['1号签约奖励：', r.oneContractAmount],
      ['轮胎保奖励：', r.tireProtectionAmount],
      ['晒单奖励：', r.publishOrderAmount],
      ['抖音分享奖励：', r.tiktokShardAmount],
      ['基金：', r.foundationAmount],
      ['轮胎返利：', r.tireRebateAmount],
    ];
    for (const [label, amount] of parts) if (amount !== 0) texts.push(`${label}${twoDecimals(amount)}`);
    if (r.integralAmount !== 0) texts.push(`积分：${twoDecimals(r.integralAmount)}${r.integral !== 0 ? `(${r.integral}积分)` : ''}`);
  }
  if (texts.length % 2 === 1) texts.push('');
  return texts;
}
