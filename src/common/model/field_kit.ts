// The pieces field kinds are made of, shared by the kinds of fields.ts and a record's own kinds
// written beside it.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { isJsonObject, JsonReadError, readInt, readRealOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** What a nested field needs of a record class. */
export interface Readable<T> {
  // A method, so a record not yet written as a table (its reader typed for a JSON object) fits too.
  fromJson(json: unknown): T;
}

export interface Written {
  toJson(): unknown;
}

/**
 * A record class, or a function giving it where the class is declared further down.
 */
export type RecordRef<T> = Readable<T> | (() => Readable<T>);

export function resolve<T>(ref: RecordRef<T>): Readable<T> {
  return 'fromJson' in ref ? ref : ref();
}

export const same = <T>(value: T): T => value;

export const writeRecord = (value: Written | null): unknown => value?.toJson() ?? null;

export function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The items of a list; none when absent, and a value that is no list fails the read. */
export function listOrNullAt(json: JsonObject, key: string): unknown[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v;
}

/** A JSON object; none when absent, and a value that is no object fails the read. */
export function objectOrNullAt(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  return v;
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  return readRealOrNull(json, key) === null ? null : readInt(json, key);
}

/** Exact integer texts go back as JSON numbers (beyond 2^53 as big integers); other text stays text. */
export const writeId = (text: string | null): unknown => ConvertUtils.convertIntTextToJson(text);

export function readLooseText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

export function readLooseReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function readLooseList<T>(json: JsonObject, key: string, reader: (item: unknown) => T): T[] {
  const v = json[key];
  return Array.isArray(v) ? v.map(reader) : [];
}

/** A text that reads as an integer gives its exact digits, other text stays as it came. */
export function readIdOrTextOrNull(json: JsonObject, key: string): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(json[key]) ?? readTextOrNull(json, key);
}

export function writeMap<T>(map: Map<string, T> | null, write: (value: T) => unknown): JsonObject | null {
  return map === null ? null : Object.fromEntries([...map].map(([k, v]) => [k, write(v)]));
}

/** An id from a number or an integer text (its exact digits: "007" is "7"), any other text as it came. */
export function idOrAnyTextOf(value: unknown): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(value) ?? (typeof value === 'string' ? value : null);
}

/** The records of a list held in a JSON text; `lenient` gives none for text that holds no list and skips items that are no object. */
export function readListInText<T>(text: string | null, key: string, ref: RecordRef<T>, lenient: boolean): T[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    if (lenient) return [];
    throw new JsonReadError(key, 'a JSON text');
  }
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) {
    if (lenient) return [];
    throw new JsonReadError(key, 'a list');
  }
  const reader = resolve(ref);
  if (lenient) return decoded.filter(isJsonObject).map((item) => reader.fromJson(item));
  return decoded.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonReadError(`${key}[${i}]`, 'an object');
    return reader.fromJson(item);
  });
}

/** Text as it came, a number as its exact digits; `strict` fails any other JSON kind. */
export function readIdTextAsSent(json: JsonObject, key: string, strict: boolean): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  const digits = ConvertUtils.convertStringToIntTextOrNull(v);
  if (digits === null && strict) throw new JsonReadError(key, 'a text');
  return digits;
}
