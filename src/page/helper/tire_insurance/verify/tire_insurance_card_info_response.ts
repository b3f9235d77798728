import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** How a scanned claim code is to be settled. */
export class TireInsuranceCardInfo extends record<TireInsuranceCardInfo>('data')({
  tiresName: field.text(),
  /** 1 simple confirmation; anything else a new tire handed over. */
  confirmType: field.lenientInt(),
}) {}

/** `data` is required: a reply without it fails to read. */
export class TireInsuranceCardInfoResponse extends envelope<TireInsuranceCardInfoResponse>()({
  data: field.requiredRecord(TireInsuranceCardInfo),
}) {}

export const CONFIRM_TYPE_SIMPLE = 1;
