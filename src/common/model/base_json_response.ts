import dayjs, { type Dayjs } from 'dayjs';
import { ConvertUtils } from '../utils/convert_utils';
import { JsonReadError, asJsonObject, readText, toJsonValue, type JsonObject } from './json_read';

export type { JsonObject } from './json_read';

// Dates of the ISO-8601 family: "2024-03-05 08:07:06", "20240305T080706", "…T08:07:06.123Z", "…+08:00".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
// The range a JS date can hold.
const MAX_EPOCH_MS = 8.64e15;
const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function fromEpochMs(ms: number): Dayjs | null {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS ? dayjs(ms) : null;
}

function parseIsoDateTime(text: string): Dayjs | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let epoch: number;
  if (m[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years 0-99 would otherwise map to 1900-1999
    if (local.getMonth() !== month - 1 || local.getDate() !== day) return null;
    epoch = local.getTime();
  } else {
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
    const offsetMin = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    epoch = utc.getTime() - offsetMin * 60_000;
  }
  return fromEpochMs(epoch);
}

/**
 * The envelope of every reply: "code", "message", "serverTime". Every reply model extends it and
 * adds its own `data`.
 */
export class BaseJsonResponse {
  code = -1;
  message = '';
  /** Always set by a read; null only on a record built in the app without a time. */
  serverTime: Dayjs | null = null;
  /** Server minus local clock in ms; set by `initDiffMillisecond` only. */
  diffMillisecond: number | null = null;

  static isSuccessCode(code: number): boolean {
    return code === 0 || code === 200;
  }

  get isSuccess(): boolean {
    return BaseJsonResponse.isSuccessCode(this.code);
  }

  static fromJson(json: unknown): BaseJsonResponse {
    const r = new BaseJsonResponse();
    r.readEnvelope(asJsonObject(json));
    return r;
  }

  /** Reads the three envelope keys into this record; subclasses call it before reading "data". */
  readEnvelope(json: JsonObject): void {
    this.code = ConvertUtils.convertStringCodeToInt(json.code);
    this.message = readText(json, 'message');
    this.serverTime = BaseJsonResponse.getDateTime(json.serverTime);
  }

  /** Reads "serverTime": epoch milliseconds (number or digit text) or a date-time text; now when unreadable. */
  static getDateTime(value: unknown): Dayjs {
    if (value === null || value === undefined || value === '') return dayjs();
    if (typeof value === 'string') {
      const digits = value.includes('-') ? null : ConvertUtils.convertStringToIntTextOrNull(value);
      if (digits !== null) return fromEpochMs(Number(digits)) ?? dayjs();
      return parseIsoDateTime(value) ?? dayjs();
    }
    if (typeof value === 'number' && Number.isInteger(value)) return fromEpochMs(value) ?? dayjs();
    throw new JsonReadError('serverTime', 'a date-time');
  }

  initDiffMillisecond(): void {
    const server = this.serverTime ?? dayjs();
    this.diffMillisecond = Math.floor(server.valueOf()) - Math.floor(Date.now());
  }

  /** The envelope keys as the server writes them. */
  envelopeJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      serverTime: this.serverTime ? this.serverTime.format(SERVER_TIME_FORMAT) : '',
    };
  }

  /** The shared to-JSON: the envelope keys, then "data" when the model has one. */
  toJson(): JsonObject {
    const json = this.envelopeJson();
    if ('data' in this) json.data = toJsonValue((this as { data?: unknown }).data);
    return json;
  }
}
