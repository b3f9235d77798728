// One rebate audit message of a month or quarter purchase task, as the start-up dialog reply and the
// audit detail page read it.
import {
  JsonReadError,
  asJsonObject,
  isJsonObject,
  readFlag,
  readRecordOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_read.ts';
import { parseStoredJson, stringifyStoredJson } from '../utils/sp_util.ts';

/** The expected and the effective reward line of one period. */
export class MissionDetail {
  expectant: string | null = null;
  effective: string | null = null;

  static fromJson(json: JsonObject): MissionDetail {
    const r = new MissionDetail();
    r.expectant = readTextOrNull(json, 'expectant');
    r.effective = readTextOrNull(json, 'effective');
    return r;
  }

  toJson(): JsonObject {
    return { expectant: this.expectant, effective: this.effective };
  }
}

/** The body of one rebate audit message. */
export class ContentInfo {
  title: string | null = null;
  subTitle: string | null = null;
  isComplete = false;
  /** A quarter task; else a month task. */
  isSeason = false;
  monthDetail: MissionDetail | null = null;
  seasonDetail: MissionDetail | null = null;
  date: string | null = null;

  static fromJson(json: JsonObject): ContentInfo {
    const r = new ContentInfo();
    r.title = readTextOrNull(json, 'title');
    r.subTitle = readTextOrNull(json, 'subTitle');
    r.isComplete = readFlag(json, 'isComplete');
    r.isSeason = readFlag(json, 'isSeason');
    r.monthDetail = readRecordOrNull(json, 'monthDetail', MissionDetail.fromJson);
    r.seasonDetail = readRecordOrNull(json, 'seasonDetail', MissionDetail.fromJson);
    r.date = readTextOrNull(json, 'date');
    return r;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subTitle: this.subTitle,
      isComplete: this.isComplete,
      isSeason: this.isSeason,
      monthDetail: this.monthDetail?.toJson() ?? null,
      seasonDetail: this.seasonDetail?.toJson() ?? null,
      date: this.date,
    };
  }
}

/** The message's "content" is JSON inside a string; anything else makes the message unreadable. */
export function convertStringToContentInfo(value: unknown): ContentInfo {
  if (typeof value !== 'string') throw new JsonReadError('content', 'a JSON text');
  let decoded: unknown;
  try {
    decoded = parseStoredJson(value);
  } catch {
    throw new JsonReadError('content', 'a JSON text');
  }
  if (!isJsonObject(decoded)) throw new JsonReadError('content', 'a JSON text holding an object');
  return ContentInfo.fromJson(decoded);
}

export function convertContentInfoToString(content: ContentInfo): string {
  return stringifyStoredJson(content.toJson());
}

/** One rebate audit message of a month or quarter purchase task. */
export class MissionDialogItem {
  /** Sent back when the message is closed. */
  id = '';
  createDate: string | null = null;
  content: ContentInfo = new ContentInfo();

  static fromJson(json: unknown): MissionDialogItem {
    const obj = asJsonObject(json, 'data[]');
    const r = new MissionDialogItem();
    r.id = readText(obj, 'id');
    r.createDate = readTextOrNull(obj, 'createDate');
    r.content = convertStringToContentInfo(obj.content);
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, createDate: this.createDate, content: convertContentInfoToString(this.content) };
  }
}
