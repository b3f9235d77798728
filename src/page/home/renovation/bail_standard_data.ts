// The franchise service fee standards of a renovation application and their refund rules.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/** Phase code → its name in the renovation workflow. */
export const PHASE_NAMES: ReadonlyMap<number, string> = new Map([
  [10, '提交申请'],
  [20, '经销商审核'],
  [25, '零售顾问'],
  [30, '工厂业务员'],
  [40, '装修设计'],
  [50, '工厂一审'],
  [55, '加盟服务费在线支付'],
  [60, '工厂二审'],
  [70, '工厂三审'],
  [80, '工厂四审'],
  [90, '物料清单'],
  [95, '物料一审'],
  [100, '物料发货'],
  [110, '报销材料'],
  [115, '工厂业务验收'],
  [120, '报销一审'],
  [130, '报销二审'],
  [140, '开具发票'],
]);

/**
 * Stands in for a code that PHASE_NAMES lacks, so callers get a text to show and never undefined.
 */
export const UNKNOWN_PHASE_NAME = '未知流程';

/**
 * One step of a reward scale; TaskConfig holds a list of these and, in a field of its own, the
 * first grade.
 */
export class RewardGrade extends record<RewardGrade>()({
  gradeOrder: field.int(1),
  targetAmount: field.real(),
  nonTireRebate: field.real(),
}) {}

/**
 * RefundRuleConfigDTO uses this shape three times. Since rewardGrades may be null, check it before
 * looping over it.
 */
export class TaskConfig extends record<TaskConfig>()({
  tireRebate: field.real(),
  refundTimes: field.int(),
  /** None is not the same as an empty list. */
  rewardGrades: field.listOrNull(RewardGrade),
  firstRewardGrade: field.record(RewardGrade),
}) {}

/**
 * The three task configs share one shape and differ in which tasks they apply to. The auditPhase
 * is a workflow code from the same set as the keys of PHASE_NAMES.
 */
export class RefundRuleConfigDTO extends record<RefundRuleConfigDTO>()({
  auditPhase: field.int(),
  applyIntervalMonth: field.int(),
  targetValidStockIn: field.lenientInt(0),
  refundAmount: field.real(),
  tireTaskConfig: field.record(TaskConfig),
  nonTireTaskConfig: field.record(TaskConfig),
  tireWithoutTaskConfig: field.record(TaskConfig),
}) {
  /**
   * Static, so a code can be named without a record at hand. The match is exact: 55 gives
   * "加盟服务费在线支付", 56 gives the unknown name.
   */
  static getFilterPhaseDesc(phase: number): string {
    return PHASE_NAMES.get(phase) ?? UNKNOWN_PHASE_NAME;
  }

  /**
   * Looked up on each read, so it follows auditPhase and needs no stored copy.
   */
  get getPhaseDesc(): string {
    return RefundRuleConfigDTO.getFilterPhaseDesc(this.auditPhase);
  }
}

/**
 * Serves both as an item of the standard list and as an entry of decorationApplyBails in an
 * application. The refundRuleConfig text and the refundRuleConfigDTO record are separate fields;
 * changing one does not update the other.
 */
export class BailStandardData extends record<BailStandardData>()({
  id: field.text(),
  supplierId: field.text(),
  bailStandardName: field.text(),
  storeBrandIds: field.text(),
  decorationTypeId: field.text(),
  decorationTypeName: field.text(),
  decorationContractIds: field.text(),
  bailAmount: field.real(),
  needAdviserAudit: field.flag(),
  canApplyRefund: field.flag(),
  refundRuleConfig: field.text(),
  decorationContractNameList: field.textList(),
  storeBrandNameList: field.textList(),
  refundRuleConfigDTO: field.record(RefundRuleConfigDTO),
  policyContent: field.text(),
  everyRefundAmount: field.real(),
  availableAmount: field.real(),
  freezeAmount: field.real(),
  payStatus: field.int(),
  online: field.flag(true),
  bailStandardId: field.text(),
  refundType: field.int(1),
}) {}

/** The fee standard list; a reply without "data" is not decoded. */
export class BailStandardBean extends envelope<BailStandardBean>()({
  data: field.requiredList(BailStandardData),
}) {}
