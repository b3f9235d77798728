// The warranty policy and claim records that the warranty lists, the policy detail, the claim
// detail and the plate correction share, with the two replies of the policy detail.
import { envelope, record } from './record.ts';
import { field } from './fields.ts';

/** Name, or phone, or "name(phone)"; empty when both are empty. */
export function operatorText(name: string, mobile: string): string {
  if (name === '' && mobile === '') return '';
  if (mobile === '') return name;
  if (name === '') return mobile;
  return `${name}(${mobile})`;
}

export class LatestClaims extends record<LatestClaims>()({
  sn: field.textOrNull(),
  price: field.real(),
  claimsStatusStr: field.textOrNull(),
  claimsType: field.int(),
  claimsTypeStr: field.textOrNull(),
}) {}

/** One warranty policy: the policy list's row, the policy detail, the plate correction's input. */
export class InsuranceItem extends record<InsuranceItem>()({
  id: field.textOrNull(),
  sn: field.text(),
  piccName: field.text(),
  piccPhone: field.text(),
  piccSn: field.text(),
  license: field.text(),
  carPhoto: field.textOrNull(),
  installTirePhoto: field.textOrNull(),
  barCode: field.textOrNull(),
  fullName: field.text(),
  mobile: field.text(),
  contacts: field.textOrNull(),
  price: field.real(),
  marketPrice: field.real(),
  tiresPrice: field.real(),
  beginTime: field.text(),
  endTime: field.text(),
  checkStatusStr: field.text(),
  timeStatusStr: field.text(),
  rejectReason: field.text(),
  canUpdate: field.flag(),
  claimsType: field.int(),
  latestClaims: field.record(() => LatestClaims),
  processorName: field.text(),
  processorMobile: field.text(),
  businessSourceStr: field.text(),
}) {
  getWarehouseUserInfo(): string {
    return operatorText(this.processorName, this.processorMobile);
  }

  /** The lower of the two retail prices; `marketPrice` when they are equal. */
  get retailPrice(): number {
    return this.tiresPrice < this.marketPrice ? this.tiresPrice : this.marketPrice;
  }
}

/** One claim on a policy: the claim list's row and the policy detail's claim card. */
export class ClaimData extends record<ClaimData>()({
  id: field.lenientInt(0),
  sn: field.text(),
  price: field.real(),
  claimsType: field.int(),
  claimsStatusStr: field.text(),
  claimsTypeStr: field.text(),
  bankReceiptPhoto: field.text(),
  checkStatusStr: field.text(),
  createTime: field.text(),
  transactionNo: field.text(),
  memo: field.text(),
  showVerifyBtn: field.flag(),
  fullName: field.text(),
  protectionSn: field.text(),
  mobile: field.text(),
  barCode: field.text(),
  license: field.text(),
  contacts: field.text(),
  processorName: field.text(),
  processorMobile: field.text(),
  businessSourceStr: field.text(),
}) {
  getProcessorUserInfo(): string {
    return operatorText(this.processorName, this.processorMobile);
  }

  override toString(): string {
    return `ClaimData{sn: ${this.sn}, price: ${this.price}, claimsStatusStr: ${this.claimsStatusStr}, bankReceiptPhoto: ${this.bankReceiptPhoto}, checkStatusStr: ${this.checkStatusStr}, createTime: ${this.createTime}, transactionNo: ${this.transactionNo}, memo: ${this.memo}}`;
  }
}

export class TireProctionInfoResponse extends envelope<TireProctionInfoResponse>()({
  data: field.record(() => InsuranceItem),
}) {}

export class TireProctionClaimResponse extends envelope<TireProctionClaimResponse>()({
  data: field.listOrNull(ClaimData),
}) {
  override toString(): string {
    return `TireProctionClaimResponse{data: ${String(this.data)}}`;
  }
}
