// The No.1 signing task: month and quarter figures, the store's contract and the task steps.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/**
 * A missing waitAuditAmount reads as -1, which keeps it apart from an amount of 0. It also takes
 * digits sent as text, while the strict integers beside it fail the reply for that.
 */
export class MonthVOData extends record<MonthVOData>('monthVO')({
  taskId: field.text('0'),
  taskName: field.text(),
  totalQuantity: field.int(),
  purchaseTaskQuantity: field.int(),
  waitAuditQuantity: field.int(),
  quarterPurchaseTaskQuantity: field.int(),
  quarterTotalQuantity: field.int(),
  waitAuditAmount: field.lenientInt(-1),
  maxQuantity: field.int(),
}) {}

/**
 * Missing ids read as "0", but a missing effectiveTaskId reads as 1, so 1 does not prove that the
 * server sent one.
 */
export class ContractVOData extends record<ContractVOData>('contractVO')({
  id: field.text('0'),
  storeContractId: field.text('0'),
  policyFigure: field.text(),
  contractAuditStatus: field.int(),
  contractAuditRemark: field.text(),
  effectiveTaskId: field.lenientInt(1),
  effectiveTaskName: field.text(),
  applyPolicyName: field.text(),
  applyTaskName: field.text(),
}) {}

/** One step of the No.1 task. */
export class AssistantOneTaskItem extends record<AssistantOneTaskItem>('items[]')({
  taskId: field.text(),
  taskName: field.text(),
  taskUnit: field.int(),
  purchaseTaskQuantity: field.int(),
  maxQuantity: field.int(),
  isTask: field.flag(),
}) {}

/**
 * A missing month or contract record is null and needs a check before use, while missing items
 * give an empty list. isShowWin takes a real flag only: the text "false" fails the reply.
 */
export class AssistantOneTaskData extends record<AssistantOneTaskData>('data')({
  monthVO: field.record(MonthVOData),
  contractVO: field.record(ContractVOData),
  items: field.list(AssistantOneTaskItem),
  maxAmount: field.int(),
  onePolicyId: field.lenientInt(-1),
  isShowWin: field.flag(),
  onePolicyName: field.text(),
}) {}

/** `data` is optional. */
export class AssistantOneTaskModel extends envelope<AssistantOneTaskModel>()({
  data: field.record(AssistantOneTaskData),
}) {}
