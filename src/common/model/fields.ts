// The field kinds two or more records share, by family. Strict kinds give the default for an absent
// or null value and fail the whole read on a value of another JSON kind; lenient kinds take numbers
// given as text (and the like) and never fail, as the services send those members either way. A
// kind only one record needs is written beside that record, from the pieces of field_kit.ts.
import dayjs, { type Dayjs } from 'dayjs';
import { LosslessNumber } from 'lossless-json';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  absent,
  idOrAnyTextOf,
  listOrNullAt,
  readIdOrTextOrNull,
  readIdTextAsSent,
  readIntOrNull,
  readLooseList,
  readLooseReal,
  readLooseText,
  resolve,
  same,
  writeId,
  writeRecord,
  type Readable,
  type RecordRef,
  type Written,
} from './field_kit.ts';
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

export type { Readable, RecordRef } from './field_kit.ts';

function readFlagOrNull(json: JsonObject, key: string): boolean | null {
  return absent(json[key]) ? null : readFlag(json, key);
}

function readIdTextOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  return ConvertUtils.convertStringToIntTextOrNull(v);
}

/** A comma text split at ",", empty parts dropped; a list of texts (our own writer's) reads the same. */
function readCommaList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (absent(v)) return [];
  if (typeof v === 'string') return v.split(',').filter((part) => part !== '');
  if (Array.isArray(v) && v.every((item) => typeof item === 'string')) return v.filter((item) => item !== '');
  throw new JsonReadError(key, 'a comma text');
}

export const field = {
  // Texts.
  text: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readText(j, k, fallback), same),
  textOrNull: (): Field<string | null> => makeField(() => null, readTextOrNull, same),
  /** A text the reply must hold; a record made in the app starts with "". */
  requiredText: (): Field<string> => makeField(() => '', readRequiredText, same),
  /** A text, or a number shown as its text; `fallback` for anything else. */
  lenientText: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertIntToStringOrNull(j[k]) ?? fallback, same),
  /** A text, or a number shown as its text; none for anything else. */
  lenientTextOrNull: (): Field<string | null> => makeField(() => null, (j, k) => ConvertUtils.convertIntToStringOrNull(j[k]), same),
  /** A text; none for anything else. */
  looseTextOrNull: (): Field<string | null> => makeField(() => null, readLooseText, same),
  /** A value read from its text (or none) by `read` and written back as the text `write` gives. */
  textConverted: <E>(read: (text: string | null) => E, write: (value: E) => string): Field<E> =>
    makeField(() => read(null), (j, k) => read(readTextOrNull(j, k)), write),
  /** An id as text: any text as it came, a JSON number as its exact digits; another kind fails. */
  textOrNumberDigits: (fallback = ''): Field<string> =>
    makeField(
      () => fallback,
      (j, k) => (typeof j[k] === 'number' ? (ConvertUtils.convertStringToIntTextOrNull(j[k]) ?? fallback) : readText(j, k, fallback)),
      same,
    ),

  // Flags.
  flag: (fallback = false): Field<boolean> => makeField(() => fallback, (j, k) => readFlag(j, k, fallback), same),
  flagOrNull: (): Field<boolean | null> => makeField(() => null, readFlagOrNull, same),
  requiredFlag: (): Field<boolean> => makeField(() => false, readRequiredFlag, same),
  /** A JSON true or false; `fallback` for anything else. */
  looseFlag: (fallback: boolean): Field<boolean> =>
    makeField(() => fallback, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : fallback), same),

  // Numbers.
  /** Any JSON number, as it came. */
  real: (fallback = 0): Field<number> => makeField(() => fallback, (j, k) => readReal(j, k, fallback), same),
  realOrNull: (): Field<number | null> => makeField(() => null, readRealOrNull, same),
  /** Any JSON number, truncated toward zero. */
  int: (fallback = 0): Field<number> => makeField(() => fallback, (j, k) => readInt(j, k, fallback), same),
  intOrNull: (): Field<number | null> => makeField(() => null, readIntOrNull, same),
  /** A JSON number the reply must hold, cut to its whole part. */
  requiredInt: (): Field<number> =>
    makeField(() => 0, (j, k) => {
      if (typeof j[k] !== 'number') throw new JsonReadError(k, 'a number (required)');
      return Math.trunc(j[k] as number);
    }, same),
  /** An integer from a number or its text; `fallback` for anything else. */
  lenientInt: (fallback = 0): Field<number> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringToIntOrNull(j[k]) ?? fallback, same),
  lenientIntOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringToIntOrNull(j[k]), same),
  /** An integer from a number or its text; `fallback` when absent, 0 for any other value. */
  lenientIntOtherAsZero: (fallback: number): Field<number> =>
    makeField(() => fallback, (j, k) => (absent(j[k]) ? fallback : ConvertUtils.convertStringToIntOrZero(j[k])), same),
  /** A real from a number or its text; `fallback` for anything else. */
  lenientReal: (fallback = 0): Field<number> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringCodeToDouble(j[k], { defaultValue: fallback }) ?? fallback, same),
  lenientRealOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringCodeToDouble(j[k]), same),
  /** A number or its text (a real text too), cut to its integer part; `fallback` for anything else. */
  lenientRealTruncated: (fallback = 0): Field<number> =>
    makeField(
      () => fallback,
      (j, k) => {
        const v = ConvertUtils.convertStringToDoubleOrNull(j[k]);
        return v === null ? fallback : Math.trunc(v);
      },
      same,
    ),
  /** A real that is a JSON number, cut to its whole part; none for anything else. */
  looseIntOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => {
      const v = readLooseReal(j, k);
      return v === null ? null : Math.trunc(v);
    }, same),
  /** A JSON number kept as the text the screens show (whole values without decimals); "0" when absent. */
  realAsShortText: (): Field<string> =>
    makeField(
      () => '0',
      (j, k) => {
        const v = readRealOrNull(j, k);
        return v === null ? '0' : ConvertUtils.convertDoubleToString(v);
      },
      same,
    ),
  /** A moment given as epoch ms or a date text; the time of reading when unreadable; written as "YYYY-MM-DD HH:mm:ss". */
  momentOrNow: (): Field<Dayjs> => makeField(() => dayjs(), (j, k) => readMomentOrNow(j[k]), (v) => v.format(MOMENT_FORMAT)),

  // Ids, 64-bit: kept as their exact digit text (the request layer hands integers beyond 2^53 over
  // as digit text) and written back as JSON numbers, unless the kind says otherwise.
  /** An id given as a number or as digit text (other text is no id): its exact digits, else `fallback`. */
  id: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]) ?? fallback, writeId),
  idOrNull: (): Field<string | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]), writeId),
  /** An id the reply may give as any text (kept as it came) or as a number (its exact digits). */
  idText: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readIdTextOrNull(j, k) ?? fallback, writeId),
  idTextOrNull: (): Field<string | null> => makeField(() => null, readIdTextOrNull, writeId),
  /** An id as its exact digits when it reads as an integer, any other text as it came; none when absent. */
  idOrTextOrNull: (): Field<string | null> => makeField(() => null, readIdOrTextOrNull, writeId),
  /** An id from a number or an integer text (its exact digits), any other text as it came, "" for another value; none when absent. */
  idOrAnyTextOrNull: (): Field<string | null> =>
    makeField(() => null, (j, k) => (absent(j[k]) ? null : (idOrAnyTextOf(j[k]) ?? '')), writeId),
  /** An id kept as the text it came as (a number as its exact digits), and written back as that text; `fallback` for anything else. */
  idTextWrittenAsText: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => readIdTextAsSent(j, k, false) ?? fallback, same),
  /** The same reading, the value written back as it is held (an id stays its digit text). */
  keptAsText: <T>(inner: Field<T>): Field<T> => makeField(inner.initial, inner.read, same, inner.jsonKey),
  /** A list of JSON numbers as id texts, each cut to its integer part; none when absent; any other item fails the read. */
  truncatedIdListOrNull: (): Field<string[] | null> =>
    makeField(
      () => null,
      (j, k) =>
        listOrNullAt(j, k)?.map((item) => {
          if (typeof item === 'bigint') return item.toString();
          if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonReadError(k, 'a list of numbers');
          return BigInt(Math.trunc(item)).toString();
        }) ?? null,
      (v) => v?.map((id) => ConvertUtils.convertIntTextToJson(id)) ?? null,
    ),

  // Records and lists.
  /** A nested record; none when absent. */
  record: <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
    makeField(() => null, (j, k) => readRecordOrNull(j, k, (o) => resolve(ref).fromJson(o)), writeRecord),
  /** A record the reply must hold (an object); a record made in the app starts with a blank one. */
  requiredRecord: <T extends Written>(Cls: Readable<T> & (new () => T)): Field<T> =>
    makeField(
      () => new Cls(),
      (j, k) => {
        if (!isJsonObject(j[k])) throw new JsonReadError(k, 'an object (required)');
        return Cls.fromJson(j[k]);
      },
      (v) => v.toJson(),
    ),
  /** A nested record when the value is an object; none for anything else. */
  recordIfObject: <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
    makeField(() => null, (j, k) => (isJsonObject(j[k]) ? resolve(ref).fromJson(j[k]) : null), writeRecord),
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
  /** A list of records the reply must hold. */
  requiredList: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => {
        if (!Array.isArray(j[k])) throw new JsonReadError(k, 'a list (required)');
        return readList(j, k, (o) => resolve(ref).fromJson(o));
      },
      (v) => v.map((item) => item.toJson()),
    ),
  listIfListOrNull: <T extends Written>(ref: RecordRef<T>): Field<T[] | null> =>
    makeField(
      () => null,
      (j, k) => (Array.isArray(j[k]) ? readLooseList(j, k, (item) => resolve(ref).fromJson(item)) : null),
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
  textList: (): Field<string[]> => makeField(() => [], (j, k) => readTextListOrNull(j, k) ?? [], (v) => [...v]),
  textListOrNull: (): Field<string[] | null> =>
    makeField(() => null, readTextListOrNull, (v) => (v === null ? null : [...v])),
  /** The non-empty pieces of a "," text, or of a list of texts (as the record writes itself back). */
  commaList: (): Field<string[]> => makeField(() => [], readCommaList, (v) => [...v]),
  /** Any JSON value, kept as it came; none when absent. */
  anyValue: (): Field<unknown> => makeField(() => null, (j, k) => j[k] ?? null, same),

  // Maps.
  /** A JSON object of records under the reply's own keys, in its order; empty when absent. */
  recordMap: <T extends Written>(ref: RecordRef<T>): Field<Record<string, T>> =>
    makeField(() => ({}), (j, k) => readRecordMap(j, k, resolve(ref)), writeRecordMap),

  // Enums.
  /**
   * A member of an enum sent as its text (the keys of `members`, compared exactly, letter case
   * included; with `ignoreCase` the text is upper-cased first): `fallback` for none or "", `unknown`
   * for a text not listed; written as its text.
   */
  enumByText: <E>(members: Readonly<Record<string, E>>, fallback: E, unknown: E = fallback, { ignoreCase = false } = {}): Field<E> =>
    makeField(
      () => fallback,
      (j, k) => enumFromText(members, readTextOrNull(j, k), fallback, unknown, { ignoreCase }),
      (v) => Object.keys(members).find((text) => members[text] === v) ?? null,
    ),
  /** A member of a string enum sent as its exact name; `fallback` for anything else (never failing). */
  enumByExactName: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, j[k], fallback), same),
  /** A member of a string enum sent as its exact name; the text must be there (else the read fails), `fallback` for one not listed. */
  requiredEnumByExactName: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, readRequiredText(j, k), fallback), same),
  /** A member of a string enum sent as a code number (truncated); `unknown` for none or an unlisted code; written back as the member's name. */
  enumByCodeWrittenAsName: <E extends string>(codes: Readonly<Record<number, E>>, unknown: E): Field<E> =>
    makeField(
      () => unknown,
      (j, k) => {
        const code = readRealOrNull(j, k);
        return code === null ? unknown : (codes[Math.trunc(code)] ?? unknown);
      },
      same,
    ),
  /**
   * A member of an enumeration by its code, the place in `codes`; `unknown` for a code not there or
   * a value that is no JSON integer (with `cutsReals`, a real's whole part is its code), written back as `unknownCode`.
   */
  codedEnum: <E>(codes: readonly E[], unknown: E, unknownCode: number, { cutsReals = false } = {}): Field<E> =>
    makeField(
      () => unknown,
      (j, k) => {
        const v = j[k];
        if (typeof v !== 'number' || !Number.isFinite(v) || (!cutsReals && !Number.isInteger(v))) return unknown;
        return codes[Math.trunc(v)] ?? unknown;
      },
      (v) => {
        const code = codes.indexOf(v);
        return code < 0 ? unknownCode : code;
      },
    ),
};

/** The member of `members` whose key is the text (in upper case with `ignoreCase`); see `field.enumByText`. */
export function enumFromText<E>(
  members: Readonly<Record<string, E>>,
  text: string | null | undefined,
  fallback: E,
  unknown: E = fallback,
  { ignoreCase = false } = {},
): E {
  if (!text) return fallback;
  const key = ignoreCase ? text.toUpperCase() : text;
  return Object.prototype.hasOwnProperty.call(members, key) ? members[key]! : unknown;
}

/** The member whose value is `value` itself; `fallback` for anything else. */
export function exactEnumName<E extends string>(members: Readonly<Record<string, E>>, value: unknown, fallback: E): E {
  return Object.values(members).find((member) => member === value) ?? fallback;
}

/** "a,,b" → ["a", "b"]; pieces are not trimmed. */
export function commaPieces(text: string): string[] {
  return text.split(',').filter((piece) => piece !== '');
}

/** An id as a JSON number, exact beyond 2^53; null when it has no digits. */
export function carIdToJson(id: string | null): LosslessNumber | null {
  if (id === null || !/^-?[0-9]+$/.test(id)) return null;
  return new LosslessNumber(id);
}

function readRecordMap<T>(json: JsonObject, key: string, Cls: Readable<T>): Record<string, T> {
  const v = json[key];
  if (absent(v)) return {};
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map: Record<string, T> = {};
  for (const [name, entry] of Object.entries(v)) map[name] = Cls.fromJson(entry);
  return map;
}

function writeRecordMap(map: Record<string, Written>): JsonObject {
  const json: JsonObject = {};
  for (const [name, entry] of Object.entries(map)) json[name] = entry.toJson();
  return json;
}

function readMomentOrNow(value: unknown): Dayjs {
  try {
    return BaseJsonResponse.getDateTime(value);
  } catch {
    return dayjs();
  }
}

const MOMENT_FORMAT = 'YYYY-MM-DD HH:mm:ss';
