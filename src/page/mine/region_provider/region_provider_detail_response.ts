// The region provider service's detail record: the application's state, its approval phases, the
// authorisation document and the subsidy totals.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class RegionProvidePhase extends record<RegionProvidePhase>('phases')({
  operateDate: field.text(),
  status: field.lenientRealTruncated(0),
  statusMeaning: field.text(),
  phaseMeaning: field.text(),
  memo: field.text(),
}) {}

/** The subsidy totals in yuan; each absent when the service sends none. */
export class RegionSubsidyTotalData extends record<RegionSubsidyTotalData>('totalSubsidy')({
  currentWaitAuditAmount: field.lenientRealOrNull(),
  historyAuditAmount: field.lenientRealOrNull(),
  historyWaitAuditAmount: field.lenientRealOrNull(),
}) {}

export class RegionProviderDetailData extends record<RegionProviderDetailData>('data')({
  isWarehouseCooperation: field.flag(),
  brandId: field.lenientRealTruncated(-1),
  flowStatus: field.lenientRealTruncated(-1),
  phases: field.list(RegionProvidePhase),
  authPdfUrl: field.textOrNull(),
  totalSubsidy: field.record(RegionSubsidyTotalData),
}) {}

export class RegionProviderDetailResponse extends envelope<RegionProviderDetailResponse>()({
  data: field.record(RegionProviderDetailData),
}) {}
