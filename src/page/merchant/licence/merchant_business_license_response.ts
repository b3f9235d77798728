// Whether a licence number is still free to open a collection account with.
import { field } from '../../../common/model/fields.ts';
import { envelope } from '../../../common/model/record.ts';

export class LicenseNumberCheckResponse extends envelope<LicenseNumberCheckResponse>()({
  /** Only true frees the number; anything else counts as taken. */
  data: field.looseFlag(false),
}) {}
