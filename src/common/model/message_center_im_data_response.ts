// The message-centre payload that arrives as the JSON text of an instant-messaging custom message
// (extension "MSG_CENTER"). It is not an envelope.
import { enumFromText, field } from './fields.ts';
import { record } from './record.ts';

export enum MessageCenterMsgType {
  UNKNOWN,
  TEXT,
  LINK,
  MARKDOWN,
  SINGLE_ACTION_CARD,
  ACTION_CARD,
  FEED_CARD,
}

/** The kinds by the texts they travel as; `UNKNOWN` is written as "OTHER". */
const MSG_TYPES_BY_TEXT: Readonly<Record<string, MessageCenterMsgType>> = {
  TEXT: MessageCenterMsgType.TEXT,
  LINK: MessageCenterMsgType.LINK,
  MARKDOWN: MessageCenterMsgType.MARKDOWN,
  SINGLE_ACTION_CARD: MessageCenterMsgType.SINGLE_ACTION_CARD,
  ACTION_CARD: MessageCenterMsgType.ACTION_CARD,
  FEED_CARD: MessageCenterMsgType.FEED_CARD,
  OTHER: MessageCenterMsgType.UNKNOWN,
};

const msgTypeField = field.enumByText(MSG_TYPES_BY_TEXT, MessageCenterMsgType.UNKNOWN, MessageCenterMsgType.UNKNOWN, { ignoreCase: true });

export function messageCenterMsgTypeToText(type: MessageCenterMsgType): string {
  return msgTypeField.write(type) as string;
}

export class MessageCenterImButton extends record<MessageCenterImButton>('buttonList[]')({
  name: field.text(),
  link: field.text(),
}) {}

export class MessageCenterImData extends record<MessageCenterImData>('content')({
  title: field.text(),
  content: field.text(),
  image: field.text(),
  prefix: field.text(),
  suffix: field.text(),
  link: field.text(),
  buttonType: field.lenientInt(1),
  isAloneSkip: field.flag(),
  buttonList: field.list(MessageCenterImButton),
}) {
  get isValid(): boolean {
    return this.title !== '' || this.content !== '';
  }
}

export class MessageCenterImDataResponse extends record<MessageCenterImDataResponse>()({
  type: msgTypeField,
  content: field.record(MessageCenterImData),
  /** The category id as its exact decimal text. */
  categoryId: field.idOrNull(),
  categoryName: field.textOrNull(),
  /** A picture address, or a path under the mall's picture base. */
  image: field.textOrNull(),
}) {
  /** Case-insensitive; empty, missing or unknown texts (and "OTHER") read as `UNKNOWN`. */
  static convertToMessageCenterMsgType(text: string | null | undefined): MessageCenterMsgType {
    return enumFromText(MSG_TYPES_BY_TEXT, text, MessageCenterMsgType.UNKNOWN, MessageCenterMsgType.UNKNOWN, { ignoreCase: true });
  }

  get isValid(): boolean {
    return this.type !== MessageCenterMsgType.UNKNOWN && this.content !== null && this.content.isValid;
  }
}
