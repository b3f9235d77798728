// The bodies a salesman message carries, one record per body kind, and the rule that picks one
// from the kind text of the body itself.
import { field } from './fields.ts';
import type { JsonObject } from './json_read.ts';
import { record } from './record.ts';

const baseFields = {
  title: field.text(),
  content: field.text(),
  /** The body kind as text ("TEXT", "LINK", ...), not the message's number. */
  stationContentType: field.text(),
};

export class MessageBaseData extends record<MessageBaseData>('content')(baseFields) {}

export class TextData extends record<TextData>('content')({ ...baseFields, link: field.text() }) {}

export class LinkData extends record<LinkData>('content')({ ...baseFields, image: field.text(), link: field.text() }) {}

export class MarkDownData extends record<MarkDownData>('content')({ ...baseFields, image: field.text() }) {}

export class ButtonData extends record<ButtonData>('buttonList[]')({
  name: field.text(),
  link: field.text(),
}) {}

export class SingleActionCardModel extends record<SingleActionCardModel>('content')({
  ...baseFields,
  image: field.text(),
  buttonType: field.int(1),
  buttonList: field.list(ButtonData),
}) {}

export class ActionCardData extends record<ActionCardData>('content')({
  ...baseFields,
  image: field.text(),
  buttonValue: field.text(),
  link: field.text(),
}) {}

export type MessageBody = MessageBaseData | TextData | LinkData | MarkDownData | SingleActionCardModel | ActionCardData;

const BODY_READERS: readonly [string, (json: JsonObject) => MessageBody][] = [
  ['TEXT', (j) => TextData.fromJson(j)],
  ['LINK', (j) => LinkData.fromJson(j)],
  ['MARKDOWN', (j) => MarkDownData.fromJson(j)],
  ['SINGLE_ACTION_CARD', (j) => SingleActionCardModel.fromJson(j)],
  ['ACTION_CARD', (j) => ActionCardData.fromJson(j)],
];

/** The body record of a decoded content object: exact, case-sensitive kind texts; any other stays the base record. */
export function messageBodyOf(json: JsonObject): MessageBody {
  const base = MessageBaseData.fromJson(json);
  const reader = BODY_READERS.find(([kind]) => kind === base.stationContentType);
  return reader ? reader[1](json) : base;
}
