// The map platform's verification-code check: the goods lines the code can verify.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One goods line of a map-platform verification code. */
export class O2OOrderVerifyData extends record<O2OOrderVerifyData>('data[]')({
  code: field.text(),
  skuName: field.text(),
  quantity: field.lenientInt(),
  /** Price before discount, in cents. */
  originalPriceCent: field.lenientReal(),
}) {}

/** `data` is a required list: a reply whose `data` is not a list fails to read. */
export class O2OCanVerifyResponse extends envelope<O2OCanVerifyResponse>()({
  data: field.requiredList(O2OOrderVerifyData),
}) {}
