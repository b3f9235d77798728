// The fee refund plan, the refund application and the fee flow as the server sends them, and the
// refund commit's checks and body shared by the apply and the status page.
import { envelope, record } from '../../../common/model/record.ts';
import { field } from '../../../common/model/fields.ts';

/** "202405" → "2024年05月"; four characters or fewer give "". */
export function dateAddUnit(text: string): string {
  // Everything after the fourth character is taken as the month without padding or checking, so
  // "20245" gives "2024年5月".
  if (text.length <= 4) return '';
  return `${text.slice(0, 4)}年${text.slice(4)}月`;
}

/**
 * A null month and a too short one both end as "", so period can join the two without null checks.
 * The second converter returns its value unchanged, so nothing here turns "2024年05月" back into
 * "202405".
 */
const month = () => field.textConverted((text) => (text === null ? '' : dateAddUnit(text)), (value) => value);

/**
 * The refund plan, used on its own by the apply response and nested beside an application or a
 * flow entry in the others. The stock-in counts are texts while the order and rebate amounts are
 * numbers.
 */
export class ApplyInitData extends record<ApplyInitData>()({
  id: field.requiredText(),
  createDate: field.text(),
  supplierId: field.text(),
  decorationApplyId: field.text(),
  bailStandardId: field.text(),
  bailStandardName: field.text(),
  beginBizYearMonth: month(),
  endBizYearMonth: month(),
  applyYearMonth: field.text(),
  refundAmount: field.real(),
  targetOrderAmount: field.real(),
  validStockIn: field.text(),
  targetValidStockIn: field.text(),
  passed: field.flag(),
  applied: field.flag(),
  refundApplyId: field.text(),
  refundType: field.int(1),
  targetOrderAmountPassed: field.flag(),
  stockInPassed: field.flag(),
  tireRebate: field.real(),
  noTireRebate: field.real(),
}) {
  /**
   * Decides the bank branch for both bankInputsError and refundCommitBody, so the check and the
   * body agree on whether an account is needed.
   */
  get isBankCard(): boolean {
    return this.refundType === 1;
  }
  /**
   * The months arrive here already converted. An empty side leaves the wave in place: "" and
   * "2024年12月" give "～2024年12月", so the result is not empty even when both months are.
   */
  get period(): string {
    return `${this.beginBizYearMonth}～${this.endBizYearMonth}`;
  }
}

/**
 * The account holder is bankAccountName here but holder in BankInputs, so the names have to be
 * mapped when moving values between the two.
 */
export class RefundApplyDTO extends record<RefundApplyDTO>()({
  id: field.requiredText(),
  createDate: field.text(),
  supplierId: field.text(),
  refundApplySn: field.text(),
  transferSn: field.text(),
  decorationApplyId: field.text(),
  bailStandardId: field.text(),
  bailStandardName: field.text(),
  goalStockIn: field.text(),
  realStockIn: field.text(),
  isComplete: field.flag(),
  officeId: field.text(),
  officeName: field.text(),
  depName: field.text(),
  distributorName: field.text(),
  storeId: field.text(),
  storeName: field.text(),
  storeLinkman: field.text(),
  storeLinkmanMobile: field.text(),
  storeBrandName: field.text(),
  storeTypeName: field.text(),
  decorationTypeName: field.text(),
  refundAmount: field.real(),
  bankName: field.text(),
  bankAccountName: field.text(),
  bankCardNo: field.text(),
  status: field.int(10),
  businessAuditImgUrls: field.text(),
  financeAuditImgUrls: field.text(),
  businessAuditMemo: field.text(),
  businessAuditTime: field.text(),
  businessAuditorName: field.text(),
  financeAuditMemo: field.text(),
  financeAuditTime: field.text(),
  financeAuditorName: field.text(),
  businessAuditImgUrlList: field.textList(),
  financeAuditImgUrlList: field.textList(),
}) {}

/**
 * Pairs an application with the plan it was made for: the bank values sit in the application,
 * while the type that says whether they apply sits in the plan.
 */
export class EarnestStatusData extends record<EarnestStatusData>('data')({
  refundApplyDTO: field.record(RefundApplyDTO),
  refundPlanDTO: field.record(ApplyInitData),
}) {}

export class EarnestMoneyApplyResponse extends envelope<EarnestMoneyApplyResponse>()({
  data: field.requiredRecord(ApplyInitData),
}) {}

export class EarnestMoneyStatusResponse extends envelope<EarnestMoneyStatusResponse>()({
  data: field.requiredRecord(EarnestStatusData),
}) {}

/** Kinds of fee movement the flow page tells apart. */
export const FLOW_REFUND = 20;
export const FLOW_DEDUCT = 30;

/**
 * An entry of the flow list. It shares names such as flowType, happenAmount and memo with
 * BailFlowDTO but is a separate record, so a field added to one does not appear in the other.
 */
export class DetailItemData extends record<DetailItemData>()({
  id: field.requiredText(),
  createDate: field.text(),
  supplierId: field.text(),
  decorationApplyId: field.text(),
  decorationApplyBailId: field.text(),
  bailStandardId: field.text(),
  bailStandardName: field.text('--'),
  flowType: field.requiredInt(),
  operatorId: field.text(),
  operatorName: field.text(),
  happenAmount: field.real(),
  availableAmount: field.real(),
  memo: field.text(),
  bailFlowTypeStr: field.text(),
  refundApplyId: field.text(),
  sourceId: field.text(),
  showFlag: field.flag(),
}) {}

export class BailFlowDTO extends record<BailFlowDTO>()({
  id: field.requiredText(),
  flowType: field.requiredInt(),
  bailStandardName: field.text(),
  operatorName: field.text(),
  sourceId: field.text(),
  memo: field.text(),
  bailFlowTypeStr: field.text(),
  happenAmount: field.real(),
  availableAmount: field.real(),
}) {}

export class EarnestInfoData extends record<EarnestInfoData>('data')({
  bailFlowDTO: field.record(BailFlowDTO),
  refundPlanDTO: field.record(ApplyInitData),
}) {}

export class EarnestMoneyInfoResponse extends envelope<EarnestMoneyInfoResponse>()({
  data: field.requiredRecord(EarnestInfoData),
}) {}

/**
 * Unlike the other responses here, data is a list of entries and not one record.
 */
export class EarnestMoneyDetailedResponse extends envelope<EarnestMoneyDetailedResponse>()({
  data: field.requiredList(DetailItemData),
}) {}

/**
 * The bank texts serve twice, as placeholders in BankBlock and as messages from bankInputsError,
 * so rewording one changes both places.
 */
export const REFUND_TEXTS = {
  title: '加盟服务费退回',
  bankName: '请输入开户行',
  holder: '请输入户名',
  cardNo: '请输入卡号',
  applied: '申请成功，请耐心等待审核',
} as const;

/**
 * The form values of the bank block. BankBlock's rows index this type by key, so a renamed field
 * has to be renamed there and in refundCommitBody too.
 */
export interface BankInputs {
  bankName: string;
  holder: string;
  cardNo: string;
}

/** The first empty bank input's message, or null; only bank-card plans ask for the account. */
export function bankInputsError(plan: ApplyInitData, inputs: BankInputs): string | null {
  if (!plan.isBankCard) return null;
  // The order follows the rows on screen, so with holder and card number both empty the holder's
  // message comes first. Only emptiness is tested, not the format of the card number.
  if (inputs.bankName.length === 0) return REFUND_TEXTS.bankName;
  if (inputs.holder.length === 0) return REFUND_TEXTS.holder;
  if (inputs.cardNo.length === 0) return REFUND_TEXTS.cardNo;
  return null;
}

/**
 * Performs no checks itself, so bankInputsError has to run first. The plan's id comes in as its
 * own argument and is not read from plan.id.
 */
export function refundCommitBody(plan: ApplyInitData, planId: string, inputs: BankInputs): Record<string, unknown> {
  // For other plans the body is only the id, and whatever the inputs hold is dropped.
  if (!plan.isBankCard) return { planId };
  return { bankAccountName: inputs.holder, bankCardNo: inputs.cardNo, bankName: inputs.bankName, planId };
}

/**
 * The values double as React keys in RebateRow, so they must stay distinct.
 */
export enum RebateColumns {
  tire = 'tire',
  plus = 'plus',
  noTire = 'noTire',
}

/** One to three columns: the tire rebate, a "+" between two, the non-tire rebate. */
export function rebateColumns(tire: boolean, noTire: boolean): RebateColumns[] {
  // The array order is the order from left to right. The plus appears only when both flags are
  // set; with neither flag the list is empty and RebateRow draws a blank strip.
  if (tire && noTire) return [RebateColumns.tire, RebateColumns.plus, RebateColumns.noTire];
  if (tire) return [RebateColumns.tire];
  if (noTire) return [RebateColumns.noTire];
  return [];
}
