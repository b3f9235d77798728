/*
 * Declares how the reply for the insured scan-outs is read: an envelope around one page of data,
 * which holds the rows and the month's totals.
 */
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One insured scan-out of the month. */
export class ProtectionModel extends record<ProtectionModel>()({
  auditTime: field.text(),
  protectionSn: field.text(),
  barCode: field.text(),
  reward: field.lenientRealOrNull(),
}) {}

/**
 * A missing totalReward stays null, not 0, so the page can show "--" for it.
 */
export class ProtectionListData extends record<ProtectionListData>('data')({
  records: field.list(ProtectionModel),
  total: field.lenientInt(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  totalReward: field.lenientRealOrNull(),
  monthlyCompletedIndex: field.lenientInt(),
  policyIndex: field.lenientInt(),
  isJoin: field.flag(),
}) {}

export class ProtectionListResponse extends envelope<ProtectionListResponse>()({
  data: field.record(ProtectionListData),
}) {}
