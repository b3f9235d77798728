// One renovation application of the store: its phased audit workflow, people, pictures, deliveries,
// franchise service fee, refund situation and invoice request, with the values the pages derive.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { DecorationElecContractDTO } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { BailStandardData } from './bail_standard_data.ts';
import { readIntOrNull, same } from '../../../common/model/field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A number code (its fraction dropped, or none) turned into a member by `convert`; written as the member's name. */
const enumByIntCode = <E extends string>(convert: (code: number | null) => E): Field<E> =>
  makeField(() => convert(null), (j, k) => convert(readIntOrNull(j, k)), same);

/**
 * Members come from convertProcessStateEnum, and each value equals its own name because the record
 * is written back with the name.
 */
export enum ProcessState {
  STATE_UNKNOW = 'STATE_UNKNOW',
  STATE_UN_BEGIN = 'STATE_UN_BEGIN',
  STATE_PENDING = 'STATE_PENDING',
  STATE_REFUSAL_PENDING = 'STATE_REFUSAL_PENDING',
  STATE_FINISHED = 'STATE_FINISHED',
  STATE_REFUSAL = 'STATE_REFUSAL',
}

/**
 * Derived from the payment codes 10 and 20 by converToBailStatus; PAY_UNKNOW covers the rest.
 */
export enum PayBailStatus {
  PAY_WAITING = 'PAY_WAITING',
  PAY_FINISHED = 'PAY_FINISHED',
  PAY_UNKNOW = 'PAY_UNKNOW',
}

/**
 * Read by exact name, not by number, so renaming a value here would make incoming texts fall
 * through to UNKNOW.
 */
export enum PayBailRefundStatus {
  DEDUCT_DETAIL = 'DEDUCT_DETAIL',
  TO_APPLY = 'TO_APPLY',
  APPLIED = 'APPLIED',
  REJECTED = 'REJECTED',
  AUDIT_PASS = 'AUDIT_PASS',
  UNKNOW = 'UNKNOW',
}

/** State of a fee refund application on its status page. */
export enum EarnestStatus {
  waiting = 'waiting',
  success = 'success',
  failed = 'failed',
}

/** Phase codes above this count as this one. */
export const LAST_COUNTED_PHASE = 120;

/**
 * A missing code and an unlisted one are told apart: null gives STATE_UNKNOW, while 0 or 5 gives
 * STATE_UN_BEGIN. Code 2 is a phase pending again after a refusal, code 4 the refusal itself.
 */
export function convertProcessStateEnum(code: number | null): ProcessState {
  switch (code) {
    case null:
      return ProcessState.STATE_UNKNOW;
    case 1:
      return ProcessState.STATE_PENDING;
    case 2:
      return ProcessState.STATE_REFUSAL_PENDING;
    case 3:
      return ProcessState.STATE_FINISHED;
    case 4:
      return ProcessState.STATE_REFUSAL;
    default:
      return ProcessState.STATE_UN_BEGIN;
  }
}

/**
 * Unlike the process state, a missing code and an unlisted one end in the same member here: null
 * and 30 both give PAY_UNKNOW.
 */
export function converToBailStatus(code: number | null): PayBailStatus {
  if (code === 10) return PayBailStatus.PAY_WAITING;
  if (code === 20) return PayBailStatus.PAY_FINISHED;
  return PayBailStatus.PAY_UNKNOW;
}

/**
 * Describes people in several roles: the candidates of a phase, the man who finished the previous
 * step and the man who refused. For the last of these, memo carries the reason for the refusal.
 */
export class CandidateMenItem extends record<CandidateMenItem>()({
  realName: field.text(),
  memo: field.text(),
  phone: field.text(),
}) {}

/**
 * An entry that does not say whether it passed counts as passed.
 */
export class MemosItem extends record<MemosItem>()({
  auditor: field.text(),
  memo: field.text(),
  auditDate: field.text(),
  isPass: field.flag(true),
}) {}

export class AttachmentsItem extends record<AttachmentsItem>()({
  id: field.text(),
  decorationApplyId: field.text(),
  bizType: field.int(),
  attachmentType: field.int(),
  attachmentUrl: field.text(),
  attachmentName: field.text(),
  text: field.text(),
}) {}

/**
 * The type may be null, so a delivery without a type stays distinct from one of type 0.
 */
export class DeliverData extends record<DeliverData>()({
  id: field.text(),
  decorationApplyId: field.text(),
  type: field.intOrNull(),
  name: field.text(),
  deliveryNo: field.text(),
}) {}

/**
 * Here decorationApplyId is a number with -1 for none, while the attachment, delivery and phase
 * records hold it as text. Convert before comparing them.
 */
export class InvoicingRecord extends record<InvoicingRecord>()({
  address: field.text(),
  attachmentUrl: field.text(),
  bankAccountNo: field.text(),
  bankName: field.text(),
  decorationApplyId: field.lenientInt(-1),
  email: field.text(),
  // a record without its id is sent back as -1, as it always was
  id: field.id('-1'),
  invoicingType: field.lenientInt(0),
  phone: field.text(),
  socialCreditId: field.text(),
  subjectName: field.text(),
  subjectType: field.lenientInt(0),
}) {}

/**
 * The status arrives as a member name and is matched exactly, with UNKNOW for whatever does not
 * match.
 */
export class BailRefundInfoDTO extends record<BailRefundInfoDTO>()({
  planId: field.text(),
  refundApplyId: field.text(),
  flowId: field.text(),
  status: field.enumByExactName(PayBailRefundStatus, PayBailRefundStatus.UNKNOW),
  bailStandardName: field.text(),
  refundAmount: field.real(),
}) {
  /**
   * Decodes a one-field record and takes its status, so a loose text is judged by the same rule as
   * a whole record. A text such as "APPLIED" gives that member.
   */
  static convertPayBailRefundStatusEnum(text: unknown): PayBailRefundStatus {
    return BailRefundInfoDTO.fromJson({ status: text }).status;
  }
}

/**
 * The three stock-in quantities are texts that start from "0", although targetValidStockIn is a
 * number in RefundRuleConfigDTO; arithmetic on them needs a conversion first. The
 * refundApplyStatusMap holds one refund record per key.
 */
export class DecorationApplyBailRefundInfoDTO extends record<DecorationApplyBailRefundInfoDTO>()({
  nextRefundableDate: field.text(),
  availableAmount: field.real(),
  differTaskIn: field.text('0'),
  nextRefundableDateDays: field.int(),
  refundableAmount: field.real(),
  refundableTireRebate: field.real(),
  refundableNotTireRebate: field.real(),
  refundType: field.int(1),
  differOrderAmount: field.real(),
  targetValidStockIn: field.text('0'),
  validStockIn: field.text('0'),
  refundApplyStatusMap: field.recordMap(BailRefundInfoDTO),
}) {}

/**
 * One step of the workflow. Its phase code is what DecorationDetailData matches to find the
 * current step, and its status is a ProcessState member, whereas the status of the application
 * itself is a plain number.
 */
export class PhasesData extends record<PhasesData>()({
  id: field.text(),
  operateDate: field.text(),
  operateName: field.text(),
  operateType: field.int(),
  operateContact: field.text(),
  signImage: field.text(),
  decorationApplyId: field.text(),
  phase: field.int(),
  nextPhase: field.int(),
  prevPhase: field.int(),
  status: enumByIntCode(convertProcessStateEnum),
  memo: field.text(),
  phaseName: field.text(),
  candidates: field.list(CandidateMenItem),
}) {
  /**
   * The name on the right is the module function, not this member, so both ways of calling it run
   * the same code.
   */
  static convertProcessStateEnum = convertProcessStateEnum;
}

/**
 * The phase field is a code that points into the phases list, and the lookups below go through
 * countedPhase rather than the raw code. Position in that list matters as well, because canSubmit
 * judges by index. Of the two statuses, status is a plain number and bailPayStatus a converted
 * member.
 */
export class DecorationDetailData extends record<DecorationDetailData>()({
  id: field.text(),
  decorationTypeId: field.text(),
  supplierId: field.text(),
  decorationCompanyId: field.text(),
  decorationCompanyName: field.text(),
  processInstanceId: field.textOrNull(),
  approvalNumber: field.textOrNull(),
  storeContractId: field.textOrNull(),
  storeBrandId: field.textOrNull(),
  officeId: field.textOrNull(),
  depId: field.textOrNull(),
  depName: field.text(),
  distributorId: field.text(),
  distributorName: field.text(),
  storeId: field.text(),
  storeName: field.text(),
  storeNameInitial: field.text(),
  storeHeadImage: field.text(),
  storeAddress: field.text(),
  storeTypeName: field.text(),
  decorationTypeName: field.text(),
  storeBrandName: field.text(),
  storeBossName: field.text(),
  storePhone: field.text(),
  applyType: field.int(),
  decorationStandard: field.int(),
  decorationStandardName: field.text(),
  decorationContractId: field.text(),
  decorationContractName: field.text(),
  storeNo: field.text(),
  provinceName: field.text(),
  cityName: field.text(),
  districtName: field.text(),
  ownershipType: field.int(),
  leaseYear: field.int(),
  phase: field.int(),
  status: field.int(),
  protection1m: field.int(),
  flagshipValidStockIn1m: field.int(),
  validStockIn1m: field.int(),
  validStockIn3m: field.int(),
  validStockIn12m: field.int(),
  validStockIn60m: field.intOrNull(),
  protection3m: field.int(),
  flagshipValidStockIn3m: field.int(),
  nextRetrofitDate: field.text(),
  phases: field.list(PhasesData),
  memos: field.list(MemosItem),
  candidateMen: field.list(CandidateMenItem),
  attachments: field.list(AttachmentsItem),
  deliveries: field.list(DeliverData),
  prevFinishedMan: field.record(CandidateMenItem),
  nextRefusalMan: field.record(CandidateMenItem),
  storeHeadInstallPosition: field.int(10),
  storeHeadWidth: field.real(),
  storeHeadHeight: field.real(),
  indoorDepth: field.real(),
  showHistory: field.flag(),
  decorationApplyBails: field.list(BailStandardData),
  decorationApplyBailRefundInfoDTO: field.record(DecorationApplyBailRefundInfoDTO),
  bailPayStatus: enumByIntCode(converToBailStatus),
  bailPaySn: field.text(),
  bailAmount: field.real(),
  actualBailAmount: field.real(),
  statisticsBeginDate: field.text(),
  materialReceiveAddress: field.text(),
  storeAddressId: field.text(),
  statisticsEndDate: field.text(),
  decorationElecContract: field.record(DecorationElecContractDTO),
  showMakeInvoicing: field.flag(),
  makeInvoicingStatus: field.lenientInt(0),
  invoicingRecord: field.record(InvoicingRecord),
}) {
  /**
   * As in PhasesData, this exposes the module function under the same name.
   */
  static converToBailStatus = converToBailStatus;

  /**
   * The phase code the workflow counts with: codes above 120 count as 120. The record keeps the
   * code it was sent, so writing it back never loses the later phases.
   */
  get countedPhase(): number {
    // For example 140 becomes 120 and 55 stays 55. An application at 140 therefore resolves to the
    // entry of phase 120 even when the list has one for 140.
    return Math.min(this.phase, LAST_COUNTED_PHASE);
  }

  /** Position of the current phase in `phases`; 0 when there are none or none matches. */
  getCurrentPharseIndex(): number {
    // With phases 10, 55 and 999 and a current code of 55 the result is 1. A result of 0 may also
    // mean that nothing matched or that the list is empty, so guard the access to the entry.
    const phase = this.countedPhase;
    const index = this.phases.findIndex((item) => item.phase === phase);
    return index < 0 ? 0 : index;
  }

  /** The first phase of the counted code, else the first phase; none without phases. */
  getCurrentPharseData(): PhasesData | null {
    const phase = this.countedPhase;
    // With repeated codes the first entry wins, the same one getCurrentPharseIndex points at, so
    // the two methods agree.
    return this.phases.find((item) => item.phase === phase) ?? this.phases[0] ?? null;
  }

  /** A new application, or one refused at its second phase. */
  canSubmit(): boolean {
    // Works on position, not on code. An empty list or an unmatched code also gives index 0 and so
    // counts as new.
    const index = this.getCurrentPharseIndex();
    if (index === 0) return true;
    if (index !== 1) return false;
    // With phases 10 and 20 and the current code 20, status 4 allows submitting again and status 1
    // does not.
    return this.getCurrentPharseData()?.status === ProcessState.STATE_REFUSAL;
  }

  getStoreDetailAddress(): string {
    // The parts are joined without separators, from the largest area to the smallest, and an empty
    // part leaves no trace.
    return `${this.provinceName}${this.cityName}${this.districtName}${this.storeAddress}`;
  }
}

export class DecorationDetailBean extends envelope<DecorationDetailBean>()({
  data: field.record(DecorationDetailData),
}) {}
