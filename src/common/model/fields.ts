// The field kinds of the reply records. Strict kinds give the default for an absent or null value
// and fail the whole read on a value of another JSON kind; lenient kinds take numbers given as text
// (and the like) and never fail, as the services send those members either way.
import { ConvertUtils } from '../utils/convert_utils.ts';
import {
  isJsonObject,
  JsonReadError,
  readFlag,
  readInt,
  readList,
  readListOrNull,
  readReal,
  readRealOrNull,
  readRecordOrNull,
  readRequiredFlag,
  readRequiredText,
  readText,
  readTextListOrNull,
  readTextOrNull,
  type JsonObject,
} from './json_read.ts';
import { makeField, type Field } from './record.ts';

/** What a nested field needs of a record class. */
export interface Readable<T> {
  readonly fromJson: (json: unknown) => T;
}

interface Written {
  toJson(): unknown;
}

/**
 * A record class, or a function giving it where the class is declared further down.
 */
export type RecordRef<T> = Readable<T> | (() => Readable<T>);

function resolve<T>(ref: RecordRef<T>): Readable<T> {
  return 'fromJson' in ref ? ref : ref();
}

const same = <T>(value: T): T => value;

const writeRecord = (value: Written | null): unknown => value?.toJson() ?? null;

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function readIntOrNull(json: JsonObject, key: string): number | null {
  return readRealOrNull(json, key) === null ? null : readInt(json, key);
}

function readFlagOrNull(json: JsonObject, key: string): boolean | null {
  return absent(json[key]) ? null : readFlag(json, key);
}

/** Exact integer texts go back as JSON numbers (beyond 2^53 as big integers); other text stays text. */
const writeId = (text: string | null): unknown => ConvertUtils.convertIntTextToJson(text);

function readIdTextOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  return ConvertUtils.convertStringToIntTextOrNull(v);
}

export const field = {
  // Strict kinds.
  text: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readText(j, k, fallback), same),
  textOrNull: (): Field<string | null> => makeField(() => null, readTextOrNull, same),
  /** A text the reply must hold; a record made in the app starts with "". */
  requiredText: (): Field<string> => makeField(() => '', readRequiredText, same),
  flag: (fallback = false): Field<boolean> => makeField(() => fallback, (j, k) => readFlag(j, k, fallback), same),
  flagOrNull: (): Field<boolean | null> => makeField(() => null, readFlagOrNull, same),
  requiredFlag: (): Field<boolean> => makeField(() => false, readRequiredFlag, same),
  /** Any JSON number, as it came. */
  real: (fallback = 0): Field<number> => makeField(() => fallback, (j, k) => readReal(j, k, fallback), same),
  realOrNull: (): Field<number | null> => makeField(() => null, readRealOrNull, same),
  /** Any JSON number, truncated toward zero. */
  int: (fallback = 0): Field<number> => makeField(() => fallback, (j, k) => readInt(j, k, fallback), same),
  intOrNull: (): Field<number | null> => makeField(() => null, readIntOrNull, same),
  textList: (): Field<string[]> => makeField(() => [], (j, k) => readTextListOrNull(j, k) ?? [], (v) => [...v]),
  textListOrNull: (): Field<string[] | null> =>
    makeField(() => null, readTextListOrNull, (v) => (v === null ? null : [...v])),
  /** A nested record; none when absent. */
  record: <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
    makeField(() => null, (j, k) => readRecordOrNull(j, k, (o) => resolve(ref).fromJson(o)), writeRecord),
  /** A nested record the reply must hold; a record made in the app starts with the record's defaults. */
  requiredRecord: <T extends Written>(ref: RecordRef<T> & (new () => T)): Field<T> =>
    makeField(
      () => new ref(),
      (j, k) => {
        const value = readRecordOrNull(j, k, (o) => resolve(ref).fromJson(o));
        if (value === null) throw new JsonReadError(k, 'an object (required)');
        return value;
      },
      (v) => v.toJson(),
    ),
  /** A list of records; empty when absent. */
  list: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => readList(j, k, (o) => resolve(ref).fromJson(o)),
      (v) => v.map((item) => item.toJson()),
    ),
  listOrNull: <T extends Written>(ref: RecordRef<T>): Field<T[] | null> =>
    makeField(
      () => null,
      (j, k) => readListOrNull(j, k, (o) => resolve(ref).fromJson(o)),
      (v) => v?.map((item) => item.toJson()) ?? null,
    ),
  /**
   * A list of records of the record's own kind (a tree). The class names the member's type with
   * `declare children: Node[]`, which the compiler cannot take from a table that names the class.
   */
  listOfOwnKind: (ref: () => Readable<object>): Field<unknown[]> =>
    makeField(
      () => [],
      (j, k) => readList(j, k, (o) => ref().fromJson(o)),
      (v) => v.map((item) => (item as Written).toJson()),
    ),
  /** A list of records the reply must hold; empty in a record made in the app. */
  requiredList: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => {
        const value = readListOrNull(j, k, (o) => resolve(ref).fromJson(o));
        if (value === null) throw new JsonReadError(k, 'a list (required)');
        return value;
      },
      (v) => v.map((item) => item.toJson()),
    ),
  /** A JSON object kept as it came (a map of the reply's own keys); none when absent. */
  objectOrNull: (): Field<JsonObject | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (absent(v)) return null;
        if (!isJsonObject(v)) throw new JsonReadError(k, 'an object');
        return v;
      },
      same,
    ),

  // Lenient kinds: numbers the services send as numbers or as their text.
  /** An integer from a number or its text; `fallback` for anything else. */
  lenientInt: (fallback = 0): Field<number> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringToIntOrNull(j[k]) ?? fallback, same),
  lenientIntOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringToIntOrNull(j[k]), same),
  /** A real from a number or its text; `fallback` for anything else. */
  lenientReal: (fallback = 0): Field<number> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringCodeToDouble(j[k], { defaultValue: fallback }) ?? fallback, same),
  lenientRealOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringCodeToDouble(j[k]), same),
  /** A text, or a number shown as its text; `fallback` for anything else. */
  lenientText: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertIntToStringOrNull(j[k]) ?? fallback, same),

  // 64-bit ids, kept as their exact digit text (the request layer hands integers beyond 2^53 over
  // as digit text) and written back as JSON numbers.
  /** An id given as a number or as digit text (other text is no id): its exact digits, else `fallback`. */
  id: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]) ?? fallback, writeId),
  idOrNull: (): Field<string | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]), writeId),
  /** An id the reply may give as any text (kept as it came) or as a number (its exact digits). */
  idText: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readIdTextOrNull(j, k) ?? fallback, writeId),
  idTextOrNull: (): Field<string | null> => makeField(() => null, readIdTextOrNull, writeId),
};
