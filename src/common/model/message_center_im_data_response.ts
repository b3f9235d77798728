// The message-centre payload that arrives as the JSON text of an instant-messaging custom message
// (extension "MSG_CENTER"). It is not an envelope.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { asJsonObject, readFlag, readList, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';

export enum MessageCenterMsgType {
  UNKNOWN,
  TEXT,
  LINK,
  MARKDOWN,
  SINGLE_ACTION_CARD,
  ACTION_CARD,
  FEED_CARD,
}

/** The texts the kinds travel as, in the order they are matched; `UNKNOWN` is written as "OTHER". */
const MSG_TYPE_TEXTS: readonly (readonly [MessageCenterMsgType, string])[] = [
  [MessageCenterMsgType.TEXT, 'TEXT'],
  [MessageCenterMsgType.LINK, 'LINK'],
  [MessageCenterMsgType.MARKDOWN, 'MARKDOWN'],
  [MessageCenterMsgType.SINGLE_ACTION_CARD, 'SINGLE_ACTION_CARD'],
  [MessageCenterMsgType.ACTION_CARD, 'ACTION_CARD'],
  [MessageCenterMsgType.FEED_CARD, 'FEED_CARD'],
];

const UNKNOWN_TYPE_TEXT = 'OTHER';

export function messageCenterMsgTypeToText(type: MessageCenterMsgType): string {
  return MSG_TYPE_TEXTS.find(([member]) => member === type)?.[1] ?? UNKNOWN_TYPE_TEXT;
}

export class MessageCenterImButton {
  name = '';
  link = '';

  static fromJson(json: unknown): MessageCenterImButton {
    const obj = asJsonObject(json, 'buttonList[]');
    const r = new MessageCenterImButton();
    r.name = readText(obj, 'name');
    r.link = readText(obj, 'link');
    return r;
  }

  toJson(): JsonObject {
    return { name: this.name, link: this.link };
  }
}

export class MessageCenterImData {
  title = '';
  content = '';
  image = '';
  prefix = '';
  suffix = '';
  link = '';
  buttonType = 1;
  isAloneSkip = false;
  buttonList: MessageCenterImButton[] = [];

  static fromJson(json: unknown): MessageCenterImData {
    const obj = asJsonObject(json, 'content');
    const r = new MessageCenterImData();
    r.title = readText(obj, 'title');
    r.content = readText(obj, 'content');
    r.image = readText(obj, 'image');
    r.prefix = readText(obj, 'prefix');
    r.suffix = readText(obj, 'suffix');
    r.link = readText(obj, 'link');
    r.buttonType = ConvertUtils.convertStringToIntOrIntValue1(obj.buttonType);
    r.isAloneSkip = readFlag(obj, 'isAloneSkip');
    r.buttonList = readList(obj, 'buttonList', MessageCenterImButton.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      image: this.image,
      prefix: this.prefix,
      suffix: this.suffix,
      link: this.link,
      buttonType: this.buttonType,
      isAloneSkip: this.isAloneSkip,
      buttonList: this.buttonList.map((b) => b.toJson()),
    };
  }

  get isValid(): boolean {
    return this.title !== '' || this.content !== '';
  }
}

export class MessageCenterImDataResponse {
  type = MessageCenterMsgType.UNKNOWN;
  content: MessageCenterImData | null = null;
  /** The category id as its exact decimal text. */
  categoryId: string | null = null;
  categoryName: string | null = null;
  /** A picture address, or a path under the mall's picture base. */
  image: string | null = null;

  static fromJson(json: unknown): MessageCenterImDataResponse {
    const obj = asJsonObject(json);
    const r = new MessageCenterImDataResponse();
    r.type = MessageCenterImDataResponse.convertToMessageCenterMsgType(readTextOrNull(obj, 'type'));
    r.content = readRecordOrNull(obj, 'content', MessageCenterImData.fromJson);
    r.categoryId = ConvertUtils.convertStringToIntTextOrNull(obj.categoryId);
    r.categoryName = readTextOrNull(obj, 'categoryName');
    r.image = readTextOrNull(obj, 'image');
    return r;
  }

  toJson(): JsonObject {
    return {
      type: messageCenterMsgTypeToText(this.type),
      content: this.content ? this.content.toJson() : null,
      categoryId: ConvertUtils.convertIntTextToJson(this.categoryId),
      categoryName: this.categoryName,
      image: this.image,
    };
  }

  /** Case-insensitive; empty, missing or unknown texts (and "OTHER") read as `UNKNOWN`. */
  static convertToMessageCenterMsgType(text: string | null | undefined): MessageCenterMsgType {
    if (!text) return MessageCenterMsgType.UNKNOWN;
    const upper = text.toUpperCase();
    return MSG_TYPE_TEXTS.find(([, value]) => value === upper)?.[0] ?? MessageCenterMsgType.UNKNOWN;
  }

  get isValid(): boolean {
    return this.type !== MessageCenterMsgType.UNKNOWN && this.content !== null && this.content.isValid;
  }
}
