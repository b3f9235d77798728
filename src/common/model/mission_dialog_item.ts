// One rebate audit message of a month or quarter purchase task, as the start-up dialog reply and the
// audit detail page read it.
import { field } from './fields.ts';
import { jsonTextField } from './fields_json_text.ts';
import { record } from './record.ts';
import { stringifyStoredJson } from '../utils/sp_util.ts';

/** The expected and the effective reward line of one period. */
export class MissionDetail extends record<MissionDetail>()({
  expectant: field.textOrNull(),
  effective: field.textOrNull(),
}) {}

/** The body of one rebate audit message. */
export class ContentInfo extends record<ContentInfo>()({
  title: field.textOrNull(),
  subTitle: field.textOrNull(),
  isComplete: field.flag(),
  /** A quarter task; else a month task. */
  isSeason: field.flag(),
  monthDetail: field.record(MissionDetail),
  seasonDetail: field.record(MissionDetail),
  date: field.textOrNull(),
}) {}

export function convertContentInfoToString(content: ContentInfo): string {
  return stringifyStoredJson(content.toJson());
}

/** One rebate audit message of a month or quarter purchase task. */
export class MissionDialogItem extends record<MissionDialogItem>('data[]')({
  /** Sent back when the message is closed. */
  id: field.text(),
  createDate: field.textOrNull(),
  /** JSON inside a string; anything else makes the message unreadable. */
  content: jsonTextField.recordInJsonText(ContentInfo),
}) {}
