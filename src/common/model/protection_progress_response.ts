import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The month progress of the store's protection policy. */
export class ProgressDataInfo extends record<ProgressDataInfo>('data')({
  monthlyCompletedIndex: field.lenientInt(),
  /** Empty when the store has no policy this month. */
  policyId: field.lenientText(),
  policyIndex: field.lenientInt(),
}) {}

/** `data` is required: a reply without it fails to read. */
export class ProtectionProgressResponse extends envelope<ProtectionProgressResponse>()({
  data: field.requiredRecord(ProgressDataInfo),
}) {}
