// The two list replies of the warranty home: a page of policies, which also carries the home's
// header counts, and a page of claims.
import { envelope, record } from '../../../../common/model/record.ts';
import { field } from '../../../../common/model/fields.ts';
import { ClaimData, InsuranceItem } from '../../../../common/model/tire_insurance_records.ts';

/**
 * The header counts travel in the same object as the rows, so loading the policy list also
 * supplies the header. The loader compares pages with the requested page to decide where the list
 * ends.
 */
export class TireInsuranceItemBean extends record<TireInsuranceItemBean>()({
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  storeId: field.textOrNull(),
  records: field.list(InsuranceItem),
  currentMonthNum: field.lenientInt(0),
  totalNum: field.lenientInt(0),
  unPassNum: field.lenientInt(0),
  unExamineNum: field.lenientInt(0),
  unExamineClaimNum: field.lenientInt(0),
  firstExamineClaimNum: field.lenientInt(0),
  todayNum: field.lenientInt(0),
  todayClaimNum: field.lenientInt(0),
  currentMonthClaimNum: field.lenientInt(0),
}) {}

/**
 * The policy loader treats a reply without data as a failed load, not as an empty list.
 */
export class TireInsuranceBean extends envelope<TireInsuranceBean>()({
  data: field.record(() => TireInsuranceItemBean),
}) {}

/**
 * Unlike the policy page this one has no counts, so loading claims does not touch the header.
 */
export class TireInsuranceClaimBean extends record<TireInsuranceClaimBean>()({
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  storeId: field.textOrNull(),
  records: field.list(ClaimData),
}) {}

export class TireInsuranceClaimPageBean extends envelope<TireInsuranceClaimPageBean>()({
  data: field.record(() => TireInsuranceClaimBean),
}) {}
