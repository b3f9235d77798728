/*
 * Pins the amounts, policy sentences, refund entries and navigation that the fee plans of an
 * application lead to. Plans, rules and details are decoded from small JSON objects, so the
 * helpers under test receive real records. The plan card cases need plan and application to agree
 * on a key: a refund entry is found by the plan's bailStandardId. Navigation is tested last with
 * the navigator replaced by spies, which record the id each state passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { BailStandardData, RefundRuleConfigDTO } from './bail_standard_data.ts';
import { BailRefundInfoDTO, DecorationDetailData } from './decoration_detail_data.ts';
import { earnestTotalText, openPlanRefund, planAmountText, planRightPart, stockInRuleSentence, taskPolicyLines } from './earnest_money.ts';

/**
 * Takes just the fields a case depends on; the decoder's defaults supply the rest.
 */
const plan = (json: Record<string, unknown>) => BailStandardData.fromJson(json);
const detail = (json: Record<string, unknown> = {}) => DecorationDetailData.fromJson(json);
/**
 * Builds an application with phase 10 finished and the given phase pending, so that phase is the
 * current one.
 */
const phases = (current: number) => ({ phase: current, phases: [{ phase: 10, status: 3 }, { phase: current, status: 1 }] });

describe('the fee total', () => {
  it('adds unpaid plans and prints them without trailing zeros; a plan always shows a fraction', () => {
    const plans = [plan({ bailAmount: 3000 }), plan({ bailAmount: 2000 })];
    // 3000 + 2000 prints as "5000", while the plans themselves print as "3000.0" and "2000.0". The
    // two formats differ on purpose and must not share one formatter.
    expect(earnestTotalText(plans, detail({ bailPayStatus: 10 }))).toBe('5000');
    expect(plans.map((p) => planAmountText(p.bailAmount))).toEqual(['3000.0', '2000.0']);
  });

  // With pay status 20 the actual amount of 2800.5 is shown, although the plan would give 3000.
  it('takes the paid amount once paid, whatever the plans add up to', () => {
    expect(earnestTotalText([plan({ bailAmount: 3000 })], detail({ bailPayStatus: 20, actualBailAmount: 2800.5 }))).toBe('2800.5');
  });

  it('adds in decimals before rounding to two places', () => {
    expect(earnestTotalText([plan({ bailAmount: 1234.5678 })], detail())).toBe('1234.57');
    // In binary floating point, 0.1 + 0.2 is 0.30000000000000004; the total must still print as
    // "0.3".
    expect(earnestTotalText([plan({ bailAmount: 0.1 }), plan({ bailAmount: 0.2 })], detail())).toBe('0.3');
  });
});

describe('the policy texts', () => {
  // Base rule starting at phase 120, which the sentences call "报销一审", with an interval of 6
  // months. Fields passed by a case are spread last and so override these.
  const rule = (json: Record<string, unknown>) => RefundRuleConfigDTO.fromJson({ auditPhase: 120, applyIntervalMonth: 6, ...json });
  const grade = (gradeOrder: number, targetAmount: number, nonTireRebate: number) => ({ gradeOrder, targetAmount, nonTireRebate });

  it('writes the stock-in sentence', () => {
    expect(stockInRuleSentence(rule({ targetValidStockIn: 600 }))).toBe('报销一审审核通过6个月之后，且这6个月的有效入库总数达到600，按工厂政策申请退回。');
  });

  // Two grades become two numbered sub-lines, followed by the line that forbids combining grades
  // and carries the limit of 2 applications. With an interval of 6 months, the closing line names
  // 12 months for the next attempt.
  it('numbers the lines of a rule with only the non-tire task and two grades', () => {
    const lines = taskPolicyLines(rule({ nonTireTaskConfig: { refundTimes: 2, rewardGrades: [grade(1, 10000, 500), grade(2, 20000, 1200)] } }));
    expect(lines).toEqual([
      '1、报销一审审核通过后6个月之后，且这6个月内:',
      '(1)完成10000.0元非轮任务，可申请退回500.0元非轮返利(奖励档次1)；',
      '(2)完成20000.0元非轮任务，可申请退回1200.0元非轮返利(奖励档次2)；',
      '2、不同非轮任务奖励档次不可共享，取高档次奖励，最多可申请2次；',
      '3、在6个月之后如有任务未达标，则该任务对应的金额不可申请退回，12个月后可再次申请退回，依次类推。',
    ]);
  });

  // Without grades the line about combining them is dropped, so the closing line moves up from 3
  // to 2. The application limit then stands in the task's own line.
  it('numbers a tire-task-only rule (1) and closes with 2、', () => {
    const lines = taskPolicyLines(rule({ tireTaskConfig: { tireRebate: 800, refundTimes: 3 } }));
    // The first three characters are enough to show both the numbering and which kind of line it
    // is.
    expect(lines.map((l) => l.slice(0, 3))).toEqual(['1、报', '(1)', '2、在']);
    expect(lines[1]).toBe('(1)完成轮胎总任务，可申请退回800.0元轮胎返利，最多可申请3次；');
  });

  it('numbers all three configurations (1) (2) (3), then 2、 and 3、', () => {
    // The order is fixed: tire rebate without a task, tire task, then non-tire grades. One grade
    // is enough to bring back the line about combining grades.
    const lines = taskPolicyLines(
      rule({ tireWithoutTaskConfig: { tireRebate: 100, refundTimes: 1 }, tireTaskConfig: { tireRebate: 200, refundTimes: 1 }, nonTireTaskConfig: { refundTimes: 1, rewardGrades: [grade(1, 5000, 300)] } }),
    );
    expect(lines.map((l) => l.slice(0, 3))).toEqual(['1、报', '(1)', '(2)', '(3)', '2、不', '3、在']);
    expect(lines[1]).toBe('(1)无任务要求，可申请退回100.0元轮胎返利，最多可申请1次；');
  });
});

describe('the right part of a plan card', () => {
  // The entry is stored under b1, the bailStandardId given to the plan below; under another key
  // the plan would count as having no refund. All three ids are filled, so the state alone decides
  // the outcome.
  const refund = (status: string) => ({ decorationApplyBailRefundInfoDTO: { refundApplyStatusMap: { b1: { status, planId: 'p1', refundApplyId: 'r1', flowId: 'f1' } } } });

  // The columns are plan fields, application fields, whether the card is a task card, and the
  // expected result. Phases 115 and 120 mark the border at which refunds open. The last case sends
  // phase 130 with a list ending at 120: the lookup counts it as 120, so the refund is open, but
  // its unknown state has no text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string]>([
    ['an offline plan without refund entry', { online: false }, phases(20), false, 'offline'],
    ['an online plan without refund entry', { online: true }, phases(20), false, 'none'],
    ['a refund entry before the refund is open', { canApplyRefund: true }, { ...phases(115), ...refund('TO_APPLY') }, false, 'none'],
    ['a refund entry once open', { canApplyRefund: true }, { ...phases(120), ...refund('TO_APPLY') }, false, '申请退回'],
    ['a plan that may not be refunded', { canApplyRefund: false }, { ...phases(120), ...refund('TO_APPLY') }, false, 'none'],
    ['a deduction on a task card of refund type 2', { canApplyRefund: true, refundType: 2 }, { ...phases(120), ...refund('DEDUCT_DETAIL') }, true, 'none'],
    ['a deduction on a stock-in card', { canApplyRefund: true }, { ...phases(120), ...refund('DEDUCT_DETAIL') }, false, '扣减详情'],
    ['an entry of unknown state', { canApplyRefund: true }, { ...phases(120), phase: 130, ...refund('SOMETHING') }, false, ''],
  ])('%s', (_what, planJson, detailJson, taskCard, want) => {
    const right = planRightPart(plan({ bailStandardId: 'b1', ...planJson }), detail(detailJson), taskCard);
    // Compares the button text for a refund and the kind otherwise, so an expected empty string
    // means a refund entry without text and not a missing entry.
    expect(right.kind === 'refund' ? right.text : right.kind).toBe(want);
  });
});

describe('opening a plan refund', () => {
  // The spies sit on the shared NavigatorUtils object, so they are removed after each case to keep
  // later tests from running against them.
  afterEach(() => vi.restoreAllMocks());

  it('routes by state and opens nothing for an empty id', () => {
    // The empty implementations keep the real navigation from running while the calls are still
    // recorded.
    const info = vi.spyOn(NavigatorUtils, 'goEarnestMoneyInfoPage').mockImplementation(() => undefined);
    const apply = vi.spyOn(NavigatorUtils, 'goEarnestMoneyApplyPage').mockImplementation(() => undefined);
    const status = vi.spyOn(NavigatorUtils, 'goEarnestMoneyStatusPage').mockImplementation(() => undefined);
    // Each state uses its own id: a deduction passes flowId, an application planId and a rejection
    // refundApplyId.
    openPlanRefund(BailRefundInfoDTO.fromJson({ status: 'DEDUCT_DETAIL', flowId: 'f1' }));
    openPlanRefund(BailRefundInfoDTO.fromJson({ status: 'TO_APPLY', planId: 'p1' }));
    openPlanRefund(BailRefundInfoDTO.fromJson({ status: 'REJECTED', refundApplyId: 'r1' }));
    openPlanRefund(BailRefundInfoDTO.fromJson({ status: 'TO_APPLY', planId: '' }));
    openPlanRefund(BailRefundInfoDTO.fromJson({ status: 'UNKNOW', planId: 'p9' }));
    // Comparing the complete call lists also proves the last two refunds opened nothing: one has
    // an empty planId, the other a state without a route despite its filled planId.
    expect(info.mock.calls).toEqual([['f1']]);
    expect(apply.mock.calls).toEqual([['p1']]);
    expect(status.mock.calls).toEqual([['r1']]);
  });
});
