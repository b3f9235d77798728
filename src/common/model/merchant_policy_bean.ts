// The collection service-fee policy the store must accept before its online-paid orders show: its
// name, validity and the fee per tire rim size.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class MerchantPolicyRecord extends record<MerchantPolicyRecord>('records[]')({
  tireRim: field.text(),
  policyId: field.text(),
  /** Yuan per tire; a real is cut to its whole part. */
  serviceFee: field.int(),
}) {}

export class MerchantPolicyData extends record<MerchantPolicyData>('data')({
  policyName: field.text(),
  protocolName: field.text(),
  protocolContent: field.text(),
  effectDateStart: field.text(),
  effectDateEnd: field.text(),
  policyVersion: field.int(),
  protocolVersion: field.int(),
  records: field.list(MerchantPolicyRecord),
}) {}

export class MerchantPolicyBean extends envelope<MerchantPolicyBean>()({
  /** A reply without the policy cannot be read. */
  data: field.requiredRecord(MerchantPolicyData),
}) {}

/** A validity date as shown: "--" when empty, the date part of a date-time. */
export function policyDateText(date: string): string {
  if (date === '') return '--';
  return date.length > 10 ? date.slice(0, 10) : date;
}
