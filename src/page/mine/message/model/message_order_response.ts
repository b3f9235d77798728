// One page of a category's salesman messages; each message's body arrives as a JSON object text.
import { field } from '../../../../common/model/fields.ts';
import { MessageBaseData, messageBodyOf, type MessageBody } from '../../../../common/model/message_body_data.ts';
import { envelope, makeField, record, type Field } from '../../../../common/model/record.ts';
import { listOrNullAt, resolve, type RecordRef, type Written } from '../../../../common/model/field_kit.ts';
import { isJsonObject, JsonReadError, type JsonObject } from '../../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A list of records in which an item that cannot be read is dropped, not the whole list; empty when absent. */
const listSkippingUnreadable = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(
    () => [],
    (j, k) => {
      const reader = resolve(ref);
      return (listOrNullAt(j, k) ?? []).flatMap((item) => {
        try {
          return [reader.fromJson(item)];
        } catch (e) {
          if (e instanceof JsonReadError) return [];
          throw e;
        }
      });
    },
    (v) => v.map((item) => item.toJson()),
  );

/** A required text holding a JSON object, read by `read` (which may pick the record); written back as the object. */
const objectTextReadAs = <T extends Written>(read: (json: JsonObject) => T, empty: () => T): Field<T> =>
  makeField(
    empty,
    (j, k) => {
      const v = j[k];
      if (typeof v !== 'string') throw new JsonReadError(k, 'a JSON object text');
      let decoded: unknown;
      try {
        decoded = JSON.parse(v);
      } catch {
        throw new JsonReadError(k, 'a JSON object text');
      }
      if (!isJsonObject(decoded)) throw new JsonReadError(k, 'a JSON object text');
      return read(decoded);
    },
    (v) => v.toJson(),
  );

export class MessageData extends record<MessageData>('records[]')({
  id: field.text(),
  createDate: field.text(),
  salesmanId: field.text(),
  salesmanMobile: field.text(),
  content: objectTextReadAs<MessageBody>(messageBodyOf, () => new MessageBaseData()),
  read: field.flag(),
  stationContentType: field.requiredInt(),
  image: field.text(),
}) {}

export class MessageListData extends record<MessageListData>('data')({
  /** A message that cannot be read is left out; the rest of the page still shows. */
  records: listSkippingUnreadable(MessageData),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class MessageOrderResponse extends envelope<MessageOrderResponse>()({
  data: field.requiredRecord(MessageListData),
}) {}
