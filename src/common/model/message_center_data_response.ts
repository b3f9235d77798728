// The message centre's categories, each with its latest message. The screens that show them read
// more of the body; the shared request only needs the list.
import { field } from './fields.ts';
import { jsonTextField } from './fields_json_text.ts';
import { envelope, record } from './record.ts';

export class MessageCenterData extends record<MessageCenterData>('data[]')({
  id: field.id('0'),
  /** Time of the latest message, "yyyy-MM-dd HH:mm:ss". */
  createDate: field.text(),
  storeUserId: field.id('0'),
  categoryName: field.text(),
  /** The latest message's body, decoded from the JSON object text the service sends. */
  content: jsonTextField.objectFromJsonText(),
  categoryId: field.text(),
  read: field.flag(),
  stationContentType: field.lenientInt(),
  unread: field.lenientInt(),
  image: field.text(),
}) {}

/** Reply of the message-centre category list. */
export class MessageCenterDataResponse extends envelope<MessageCenterDataResponse>()({
  data: field.list(MessageCenterData),
}) {}
