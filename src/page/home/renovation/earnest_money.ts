// The franchise service fee of an application: the total to pay, each plan's refund policy in words
// and the refund state a plan's card offers.
import Decimal from 'decimal.js';
import { ConvertUtils, shortestRealText } from '../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RefundRuleConfigDTO, type BailStandardData } from './bail_standard_data.ts';
import { PayBailRefundStatus, PayBailStatus, type BailRefundInfoDTO, type DecorationDetailData } from './decoration_detail_data.ts';

/** From this phase code on, a refundable plan shows its refund state and "我的入库". */
export const REFUND_OPEN_PHASE = 120;

export const REFUND_STATUS_TEXTS: Readonly<Record<PayBailRefundStatus, string>> = {
  [PayBailRefundStatus.DEDUCT_DETAIL]: '扣减详情',
  [PayBailRefundStatus.TO_APPLY]: '申请退回',
  [PayBailRefundStatus.APPLIED]: '已申请',
  [PayBailRefundStatus.REJECTED]: '申请驳回',
  [PayBailRefundStatus.AUDIT_PASS]: '审核通过',
  [PayBailRefundStatus.UNKNOW]: '',
};

/** The plans added up, or the amount paid once the fee is paid; two decimals, zeros dropped. */
export function earnestTotalText(plans: readonly BailStandardData[], detail: DecorationDetailData): string {
  const sum = plans.reduce((acc, plan) => acc.plus(plan.bailAmount), new Decimal(0));
  const total = detail.bailPayStatus === PayBailStatus.PAY_FINISHED ? new Decimal(detail.actualBailAmount) : sum;
  return ConvertUtils.convertDoubleToString(total.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber());
}

/** A plan's amounts always show a fraction (3000 → "3000.0"). */
export function planAmountText(value: number): string {
  return shortestRealText(value);
}

export function isRefundOpen(detail: DecorationDetailData): boolean {
  const phase = detail.getCurrentPharseData()?.phase;
  return phase !== undefined && phase >= REFUND_OPEN_PHASE;
}

/** The plan's refund entry, when its refund is open and the application has one for it. */
export function planRefundEntry(plan: BailStandardData, detail: DecorationDetailData): BailRefundInfoDTO | null {
  const info = detail.decorationApplyBailRefundInfoDTO;
  if (!isRefundOpen(detail) || !plan.canApplyRefund || !info) return null;
  return info.refundApplyStatusMap[plan.bailStandardId] ?? null;
}

export type PlanRightPart = { kind: 'offline' } | { kind: 'none' } | { kind: 'refund'; entry: BailRefundInfoDTO; text: string };

export function planRightPart(plan: BailStandardData, detail: DecorationDetailData, taskCard: boolean): PlanRightPart {
  const entry = planRefundEntry(plan, detail);
  if (entry) {
    if (taskCard && entry.status === PayBailRefundStatus.DEDUCT_DETAIL && plan.refundType === 2) return { kind: 'none' };
    return { kind: 'refund', entry, text: REFUND_STATUS_TEXTS[entry.status] };
  }
  return plan.online ? { kind: 'none' } : { kind: 'offline' };
}

/** The stock-in card's rule sentence. */
export function stockInRuleSentence(rule: RefundRuleConfigDTO): string {
  const n = rule.applyIntervalMonth;
  return `${RefundRuleConfigDTO.getFilterPhaseDesc(rule.auditPhase)}审核通过${n}个月之后，且这${n}个月的有效入库总数达到${rule.targetValidStockIn}，按工厂政策申请退回。`;
}

/** The task card's policy lines, sub-items numbered from (1) in the order shown. */
export function taskPolicyLines(rule: RefundRuleConfigDTO): string[] {
  const n = rule.applyIntervalMonth;
  const lines = [`1、${RefundRuleConfigDTO.getFilterPhaseDesc(rule.auditPhase)}审核通过后${n}个月之后，且这${n}个月内:`];
  let k = 1;
  const without = rule.tireWithoutTaskConfig;
  if (without) {
    lines.push(`(1)无任务要求，可申请退回${planAmountText(without.tireRebate)}元轮胎返利，最多可申请${without.refundTimes}次；`);
    k = 2;
  }
  const tire = rule.tireTaskConfig;
  if (tire) {
    lines.push(`(${k})完成轮胎总任务，可申请退回${planAmountText(tire.tireRebate)}元轮胎返利，最多可申请${tire.refundTimes}次；`);
    k += 1;
  }
  const nonTire = rule.nonTireTaskConfig;
  for (const grade of nonTire?.rewardGrades ?? []) {
    lines.push(`(${k})完成${planAmountText(grade.targetAmount)}元非轮任务，可申请退回${planAmountText(grade.nonTireRebate)}元非轮返利(奖励档次${grade.gradeOrder})；`);
    k += 1;
  }
  if (nonTire) lines.push(`2、不同非轮任务奖励档次不可共享，取高档次奖励，最多可申请${nonTire.refundTimes}次；`);
  const m = nonTire ? 3 : 2;
  lines.push(`${m}、在${n}个月之后如有任务未达标，则该任务对应的金额不可申请退回，${2 * n}个月后可再次申请退回，依次类推。`);
  return lines;
}

/** Where a plan's refund state leads; an empty id opens nothing. */
export function openPlanRefund(entry: BailRefundInfoDTO): void {
  switch (entry.status) {
    case PayBailRefundStatus.DEDUCT_DETAIL:
      if (entry.flowId) NavigatorUtils.goEarnestMoneyInfoPage(entry.flowId);
      return;
    case PayBailRefundStatus.TO_APPLY:
      if (entry.planId) NavigatorUtils.goEarnestMoneyApplyPage(entry.planId);
      return;
    case PayBailRefundStatus.APPLIED:
    case PayBailRefundStatus.REJECTED:
    case PayBailRefundStatus.AUDIT_PASS:
      if (entry.refundApplyId) NavigatorUtils.goEarnestMoneyStatusPage(entry.refundApplyId);
      return;
    default:
      return;
  }
}
