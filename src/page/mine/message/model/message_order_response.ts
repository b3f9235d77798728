// One page of a category's salesman messages; each message's body arrives as a JSON object text.
import { field } from '../../../../common/model/fields.ts';
import { MessageBaseData, messageBodyOf, type MessageBody } from '../../../../common/model/message_body_data.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class MessageData extends record<MessageData>('records[]')({
  id: field.text(),
  createDate: field.text(),
  salesmanId: field.text(),
  salesmanMobile: field.text(),
  content: field.objectTextReadAs<MessageBody>(messageBodyOf, () => new MessageBaseData()),
  read: field.flag(),
  stationContentType: field.requiredInt(),
  image: field.text(),
}) {}

export class MessageListData extends record<MessageListData>('data')({
  /** A message that cannot be read is left out; the rest of the page still shows. */
  records: field.listSkippingUnreadable(MessageData),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class MessageOrderResponse extends envelope<MessageOrderResponse>()({
  data: field.requiredRecord(MessageListData),
}) {}
