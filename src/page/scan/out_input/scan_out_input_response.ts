// The scan-out form's checks: the warranty policy warning of the chosen tires and the coupon code's
// value. Both are hints, so a value of another kind reads as none rather than failing the reply.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class ScanOutPolicyCheckResponse extends envelope<ScanOutPolicyCheckResponse>()({
  /** The warning to show; none or empty when the tires are covered. */
  data: field.looseTextOrNull(),
}) {}

export class ScanOutCouponCheckResponse extends envelope<ScanOutCouponCheckResponse>()({
  data: field.recordIfObject(() => ScanOutCouponCheck),
}) {}

export class ScanOutCouponCheck extends record<ScanOutCouponCheck>('data')({
  denomination: field.lenientRealOrNull(),
}) {}
