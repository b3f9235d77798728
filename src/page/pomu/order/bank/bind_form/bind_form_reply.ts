// The two replies of a binding: the request that has the bank send its SMS code, and the
// confirmation with that code.
import { asJsonObject, readFlag, readRecordOrNull, readRequiredFlag, readRequiredText, readText, readTextOrNull, type JsonObject } from '../../../../../common/model/json_read.ts';
import { JsonReadError } from '../../../../../common/model/json_read.ts';

/** The `data` of a binding reply; its `sourceTxSn` names the binding in the confirmation. */
export class BindingReply {
  isSuccess = false;
  message = '';
  sourceTxSn = '';

  /** A reply without a data record, or whose message is no text, is no reply. */
  static fromEnvelope(json: unknown): BindingReply {
    const data = readRecordOrNull(asJsonObject(json), 'data', (obj: JsonObject) => {
      const r = new BindingReply();
      r.isSuccess = readFlag(obj, 'isSuccess');
      r.message = readRequiredText(obj, 'message');
      r.sourceTxSn = readText(obj, 'sourceTxSn');
      return r;
    });
    if (data === null) throw new JsonReadError('data', 'a binding reply');
    return data;
  }
}

export class BindingConfirmReply {
  isSuccess = false;
  message: string | null = null;

  /** A reply without a data record, or whose `isSuccess` is no flag, is no reply. */
  static fromEnvelope(json: unknown): BindingConfirmReply {
    const data = readRecordOrNull(asJsonObject(json), 'data', (obj: JsonObject) => {
      const r = new BindingConfirmReply();
      r.isSuccess = readRequiredFlag(obj, 'isSuccess');
      r.message = readTextOrNull(obj, 'message');
      return r;
    });
    if (data === null) throw new JsonReadError('data', 'a confirmation reply');
    return data;
  }
}
