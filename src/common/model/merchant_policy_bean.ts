// The collection service-fee policy the store must accept before its online-paid orders show: its
// name, validity and the fee per tire rim size.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class MerchantPolicyRecord extends record<MerchantPolicyRecord>('records[]')({
  tireRim: field.text(),
  serviceFee: field.int(),
}) {}

export class MerchantPolicyData extends record<MerchantPolicyData>('data')({
  policyName: field.text(),
  policyVersion: field.text(),
  protocolVersion: field.text(),
  effectDateStart: field.text(),
  effectDateEnd: field.text(),
  records: field.list(MerchantPolicyRecord),
}) {}

export class MerchantPolicyBean extends envelope<MerchantPolicyBean>()({
  data: field.record(MerchantPolicyData),
}) {}

/** A validity date as shown: "--" when empty, the date part of a date-time. */
export function policyDateText(date: string): string {
  if (date === '') return '--';
  return date.length > 10 ? date.slice(0, 10) : date;
}
