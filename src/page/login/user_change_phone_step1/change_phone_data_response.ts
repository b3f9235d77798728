// Reply of the login phone change check: the store and the user that the old login phone and the
// owner's identity number belong to.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class ChangePhoneData extends record<ChangePhoneData>('data')({
  // Ids are 64-bit: digit texts, or integers the request layer kept exact.
  storeId: field.textOrNumberDigits(),
  userId: field.textOrNumberDigits(),
}) {}

export class ChangePhoneDataResponse extends envelope<ChangePhoneDataResponse>()({
  data: field.record(ChangePhoneData),
}) {}
