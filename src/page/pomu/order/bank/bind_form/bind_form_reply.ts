// The two replies of a binding: the request that has the bank send its SMS code, and the
// confirmation with that code.
import { field, type Readable } from '../../../../../common/model/fields.ts';
import { asJsonObject, JsonReadError, readRecordOrNull } from '../../../../../common/model/json_read.ts';
import { record } from '../../../../../common/model/record.ts';

/** The "data" record of a reply; a reply without one is no reply (`what` names it in the error). */
function requiredData<T>(json: unknown, reply: Readable<T>, what: string): T {
  const data = readRecordOrNull(asJsonObject(json), 'data', reply.fromJson);
  if (data === null) throw new JsonReadError('data', what);
  return data;
}

/** The `data` of a binding reply; its `sourceTxSn` names the binding in the confirmation. */
export class BindingReply extends record<BindingReply>('data')({
  isSuccess: field.flag(),
  message: field.requiredText(),
  sourceTxSn: field.text(),
}) {
  /** A reply without a data record, or whose message is no text, is no reply. */
  static fromEnvelope(json: unknown): BindingReply {
    return requiredData(json, BindingReply, 'a binding reply');
  }
}

export class BindingConfirmReply extends record<BindingConfirmReply>('data')({
  isSuccess: field.requiredFlag(),
  message: field.textOrNull(),
}) {
  /** A reply without a data record, or whose `isSuccess` is no flag, is no reply. */
  static fromEnvelope(json: unknown): BindingConfirmReply {
    return requiredData(json, BindingConfirmReply, 'a confirmation reply');
  }
}
