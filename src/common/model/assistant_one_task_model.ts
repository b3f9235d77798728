// The No.1 signing task: month and quarter figures, the store's contract and the task steps.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readInt, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

export class MonthVOData {
  taskId = '0';
  taskName = '';
  totalQuantity = 0;
  purchaseTaskQuantity = 0;
  waitAuditQuantity = 0;
  quarterPurchaseTaskQuantity = 0;
  quarterTotalQuantity = 0;
  waitAuditAmount = -1;
  maxQuantity = 0;

  static fromJson(json: unknown): MonthVOData {
    const obj = asJsonObject(json, 'monthVO');
    const r = new MonthVOData();
    r.taskId = readText(obj, 'taskId', '0');
    r.taskName = readText(obj, 'taskName');
    r.totalQuantity = readInt(obj, 'totalQuantity');
    r.purchaseTaskQuantity = readInt(obj, 'purchaseTaskQuantity');
    r.waitAuditQuantity = readInt(obj, 'waitAuditQuantity');
    r.quarterPurchaseTaskQuantity = readInt(obj, 'quarterPurchaseTaskQuantity');
    r.quarterTotalQuantity = readInt(obj, 'quarterTotalQuantity');
    r.waitAuditAmount = ConvertUtils.convertStringCodeToInt(obj.waitAuditAmount);
    r.maxQuantity = readInt(obj, 'maxQuantity');
    return r;
  }

  toJson(): JsonObject {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      totalQuantity: this.totalQuantity,
      purchaseTaskQuantity: this.purchaseTaskQuantity,
      waitAuditQuantity: this.waitAuditQuantity,
      quarterPurchaseTaskQuantity: this.quarterPurchaseTaskQuantity,
      quarterTotalQuantity: this.quarterTotalQuantity,
      waitAuditAmount: this.waitAuditAmount,
      maxQuantity: this.maxQuantity,
    };
  }
}

export class ContractVOData {
  id = '0';
  storeContractId = '0';
  policyFigure = '';
  contractAuditStatus = 0;
  contractAuditRemark = '';
  effectiveTaskId = 1;
  effectiveTaskName = '';
  applyPolicyName = '';
  applyTaskName = '';

  static fromJson(json: unknown): ContractVOData {
    const obj = asJsonObject(json, 'contractVO');
    const r = new ContractVOData();
    r.id = readText(obj, 'id', '0');
    r.storeContractId = readText(obj, 'storeContractId', '0');
    r.policyFigure = readText(obj, 'policyFigure');
    r.contractAuditStatus = readInt(obj, 'contractAuditStatus');
    r.contractAuditRemark = readText(obj, 'contractAuditRemark');
    r.effectiveTaskId = ConvertUtils.convertStringToIntOrIntValue1(obj.effectiveTaskId);
    r.effectiveTaskName = readText(obj, 'effectiveTaskName');
    r.applyPolicyName = readText(obj, 'applyPolicyName');
    r.applyTaskName = readText(obj, 'applyTaskName');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      storeContractId: this.storeContractId,
      policyFigure: this.policyFigure,
      contractAuditStatus: this.contractAuditStatus,
      contractAuditRemark: this.contractAuditRemark,
      effectiveTaskId: this.effectiveTaskId,
      effectiveTaskName: this.effectiveTaskName,
      applyPolicyName: this.applyPolicyName,
      applyTaskName: this.applyTaskName,
    };
  }
}

/** One step of the No.1 task. */
export class AssistantOneTaskItem {
  taskId = '';
  taskName = '';
  taskUnit = 0;
  purchaseTaskQuantity = 0;
  maxQuantity = 0;
  isTask = false;

  static fromJson(json: unknown): AssistantOneTaskItem {
    const obj = asJsonObject(json, 'items[]');
    const r = new AssistantOneTaskItem();
    r.taskId = readText(obj, 'taskId');
    r.taskName = readText(obj, 'taskName');
    r.taskUnit = readInt(obj, 'taskUnit');
    r.purchaseTaskQuantity = readInt(obj, 'purchaseTaskQuantity');
    r.maxQuantity = readInt(obj, 'maxQuantity');
    r.isTask = readFlag(obj, 'isTask');
    return r;
  }

  toJson(): JsonObject {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      taskUnit: this.taskUnit,
      purchaseTaskQuantity: this.purchaseTaskQuantity,
      maxQuantity: this.maxQuantity,
      isTask: this.isTask,
    };
  }
}

export class AssistantOneTaskData {
  monthVO: MonthVOData | null = null;
  contractVO: ContractVOData | null = null;
  items: AssistantOneTaskItem[] = [];
  maxAmount = 0;
  onePolicyId = -1;
  isShowWin = false;
  onePolicyName = '';

  static fromJson(json: unknown): AssistantOneTaskData {
    const obj = asJsonObject(json, 'data');
    const r = new AssistantOneTaskData();
    r.monthVO = readRecordOrNull(obj, 'monthVO', MonthVOData.fromJson);
    r.contractVO = readRecordOrNull(obj, 'contractVO', ContractVOData.fromJson);
    r.items = readList(obj, 'items', AssistantOneTaskItem.fromJson);
    r.maxAmount = readInt(obj, 'maxAmount');
    r.onePolicyId = ConvertUtils.convertStringCodeToInt(obj.onePolicyId);
    r.isShowWin = readFlag(obj, 'isShowWin');
    r.onePolicyName = readText(obj, 'onePolicyName');
    return r;
  }

  toJson(): JsonObject {
    return {
      monthVO: this.monthVO?.toJson() ?? null,
      contractVO: this.contractVO?.toJson() ?? null,
      items: this.items.map((item) => item.toJson()),
      maxAmount: this.maxAmount,
      onePolicyId: this.onePolicyId,
      isShowWin: this.isShowWin,
      onePolicyName: this.onePolicyName,
    };
  }
}

/** `data` is optional. */
export class AssistantOneTaskModel extends BaseJsonResponse {
  data: AssistantOneTaskData | null = null;

  static override fromJson(json: unknown): AssistantOneTaskModel {
    const obj = asJsonObject(json);
    const r = new AssistantOneTaskModel();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', AssistantOneTaskData.fromJson);
    return r;
  }
}
