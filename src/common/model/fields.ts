// The field kinds of the reply records. Strict kinds give the default for an absent or null value
// and fail the whole read on a value of another JSON kind; lenient kinds take numbers given as text
// (and the like) and never fail, as the services send those members either way.
import { ConvertUtils } from '../utils/convert_utils.ts';
import {
  asJsonObject,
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
  // A method, so a record not yet written as a table (its reader typed for a JSON object) fits too.
  fromJson(json: unknown): T;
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

function readLooseText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

function readLooseReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function readLooseList<T>(json: JsonObject, key: string, reader: (item: unknown) => T): T[] {
  const v = json[key];
  return Array.isArray(v) ? v.map(reader) : [];
}

/** A text that reads as an integer gives its exact digits, other text stays as it came. */
function readIdOrTextOrNull(json: JsonObject, key: string): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(json[key]) ?? readTextOrNull(json, key);
}

function readObjectMap<T>(json: JsonObject, key: string, reader: (value: unknown, key: string) => T): Map<string, T> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  return new Map(Object.entries(v).map(([k, item]) => [k, reader(item, `${key}.${k}`)]));
}

function writeMap<T>(map: Map<string, T> | null, write: (value: T) => unknown): JsonObject | null {
  return map === null ? null : Object.fromEntries([...map].map(([k, v]) => [k, write(v)]));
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

  // Kinds of c3
  /** The same reading, the value written back as it is held (an id stays its digit text). */
  keptAsText: <T>(inner: Field<T>): Field<T> => makeField(inner.initial, inner.read, same, inner.jsonKey),
  /** A JSON object kept as it came; none for anything else. */
  objectIfObject: (): Field<JsonObject | null> => makeField(() => null, (j, k) => (isJsonObject(j[k]) ? (j[k] as JsonObject) : null), same),
  /** A nested record when the value is an object; none for anything else. */
  recordIfObject: <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
    makeField(() => null, (j, k) => (isJsonObject(j[k]) ? resolve(ref).fromJson(j[k]) : null), writeRecord),
  /** A list of records when the value is a list (each item must read); empty for anything else. */
  listIfList: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(() => [], (j, k) => readLooseList(j, k, (item) => resolve(ref).fromJson(item)), (v) => v.map((item) => item.toJson())),
  listIfListOrNull: <T extends Written>(ref: RecordRef<T>): Field<T[] | null> =>
    makeField(
      () => null,
      (j, k) => (Array.isArray(j[k]) ? readLooseList(j, k, (item) => resolve(ref).fromJson(item)) : null),
      (v) => v?.map((item) => item.toJson()) ?? null,
    ),
  /** The texts of a list, other items dropped; empty for a value that is no list. */
  textsOfList: (): Field<string[]> =>
    makeField(() => [], (j, k) => readLooseList(j, k, same).filter((item): item is string => typeof item === 'string'), (v) => [...v]),
  /** A comma text as its non-empty parts (a list of texts reads the same); written as a list. */
  commaList: (): Field<string[]> => makeField(() => [], readCommaList, (v) => [...v]),
  /** An id as its exact digits when it reads as an integer, any other text as it came; none when absent. */
  idOrTextOrNull: (): Field<string | null> => makeField(() => null, readIdOrTextOrNull, writeId),
  idOrText: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readIdOrTextOrNull(j, k) ?? fallback, writeId),
  /** An integer from a number or its text; `fallback` when absent, 0 for any other value. */
  lenientIntOtherAsZero: (fallback: number): Field<number> =>
    makeField(() => fallback, (j, k) => (absent(j[k]) ? fallback : ConvertUtils.convertStringToIntOrZero(j[k])), same),
  /** A lenient integer within 0 to count - 1 (an enumeration's index); `fallback` for anything else. */
  lenientIndex: <E extends number>(count: number, fallback: E): Field<E> =>
    makeField(
      () => fallback,
      (j, k) => {
        const n = ConvertUtils.convertStringToIntOrNull(j[k]);
        return n !== null && n >= 0 && n < count ? (n as E) : fallback;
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
  /** A text, in place of which a fixed text stands while the integer under `codeKey` is `code`. */
  textReplacedOnCode: (codeKey: string, code: number, text: string): Field<string> =>
    makeField(() => '', (j, k) => (ConvertUtils.convertStringToIntOrNull(j[codeKey]) === code ? text : readText(j, k)), same),
  /** An object of records by key, as a map; none when absent. */
  recordMapOrNull: <T extends Written>(ref: RecordRef<T>): Field<Map<string, T> | null> =>
    makeField(
      () => null,
      (j, k) => readObjectMap(j, k, (v, at) => resolve(ref).fromJson(asJsonObject(v, at))),
      (m) => writeMap(m, (v) => v.toJson()),
    ),
  /** An object of flags by key, as a map; none when absent. */
  flagMapOrNull: (): Field<Map<string, boolean> | null> =>
    makeField(
      () => null,
      (j, k) =>
        readObjectMap(j, k, (v, at) => {
          if (typeof v !== 'boolean') throw new JsonReadError(at, 'a flag');
          return v;
        }),
      (m) => writeMap(m, same),
    ),
  /**
   * An object of record lists by key, as its entries in the reply's order; a value that is no list
   * reads as an empty list, a value that is no object as none.
   */
  recordListsByKeyIfObject: <T extends Written>(ref: RecordRef<T>): Field<[string, T[]][] | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (!isJsonObject(v)) return null;
        return Object.entries(v).map(([key, list]): [string, T[]] => [key, readLooseList({ list }, 'list', (p) => resolve(ref).fromJson(asJsonObject(p)))]);
      },
      (entries) => (entries === null ? null : Object.fromEntries(entries.map(([key, list]) => [key, list.map((item) => item.toJson())]))),
    ),
  /** A real that is a JSON number, cut to its whole part; none for anything else. */
  looseIntOrNull: (): Field<number | null> =>
    makeField(() => null, (j, k) => {
      const v = readLooseReal(j, k);
      return v === null ? null : Math.trunc(v);
    }, same),
  /** A finite JSON number; none for anything else. */
  looseRealOrNull: (): Field<number | null> => makeField(() => null, readLooseReal, same),
  /** A text; none (or `fallback`) for anything else. */
  looseTextOrNull: (): Field<string | null> => makeField(() => null, readLooseText, same),
  looseText: (fallback: string): Field<string> => makeField(() => fallback, (j, k) => readLooseText(j, k) ?? fallback, same),
  /** A JSON true or false; `fallback` for anything else. */
  looseFlag: (fallback: boolean): Field<boolean> =>
    makeField(() => fallback, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : fallback), same),
  looseFlagOrNull: (): Field<boolean | null> => makeField(() => null, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : null), same),
  /** A list of records read from whatever its items are (a record of loose fields); empty for a value that is no list. */
  looseList: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => readLooseList(j, k, (item) => resolve(ref).fromJson(isJsonObject(item) ? item : {})),
      (v) => v.map((item) => item.toJson()),
    ),
  /** A JSON number the reply must hold, cut to its whole part. */
  requiredInt: (): Field<number> =>
    makeField(() => 0, (j, k) => {
      if (typeof j[k] !== 'number') throw new JsonReadError(k, 'a number (required)');
      return Math.trunc(j[k] as number);
    }, same),
  /**
   * The texts of a list that read as integers, as their exact digits (numbers and other items
   * dropped); written back as the texts, an empty list as none.
   */
  intTextsOfList: (): Field<string[]> =>
    makeField(
      () => [],
      (j, k) => {
        const v = j[k];
        if (absent(v)) return [];
        if (!Array.isArray(v)) throw new JsonReadError(k, 'a list');
        return v.flatMap((item) => (typeof item === 'string' && item !== '' ? (ConvertUtils.convertStringToIntTextOrNull(item) ?? []) : []));
      },
      (v) => (v.length === 0 ? null : [...v]),
    ),
  /**
   * An object of record lists by key, as a map in the reply's order: a key whose value is no list is
   * left out, an item that is no object dropped; empty for a value that is no object.
   */
  recordListMapIfObject: <T extends Written>(ref: RecordRef<T>): Field<Map<string, T[]>> =>
    makeField(
      () => new Map(),
      (j, k) => {
        const v = j[k];
        const map = new Map<string, T[]>();
        if (!isJsonObject(v)) return map;
        for (const [key, list] of Object.entries(v)) {
          if (Array.isArray(list)) map.set(key, list.filter(isJsonObject).map((item) => resolve(ref).fromJson(item)));
        }
        return map;
      },
      (m) => writeMap(m, (list: T[]) => list.map((item) => item.toJson())),
    ),
  /** An id as text: any text as it came, a JSON number as its exact digits; another kind fails. */
  textOrNumberDigits: (fallback = ''): Field<string> =>
    makeField(
      () => fallback,
      (j, k) => (typeof j[k] === 'number' ? (ConvertUtils.convertStringToIntTextOrNull(j[k]) ?? fallback) : readText(j, k, fallback)),
      same,
    ),
  /** A nested record the reply must hold; a record made in the app starts with an empty one. */
  requiredRecord: <T extends Written>(ref: RecordRef<T>, empty: () => T): Field<T> =>
    makeField(
      empty,
      (j, k) => {
        const r = readRecordOrNull(j, k, (o) => resolve(ref).fromJson(o));
        if (r === null) throw new JsonReadError(k, 'an object (required)');
        return r;
      },
      (v) => v.toJson(),
    ),
  /** A list of records the reply must hold. */
  requiredList: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => {
        const list = readListOrNull(j, k, (o) => resolve(ref).fromJson(o));
        if (list === null) throw new JsonReadError(k, 'a list (required)');
        return list;
      },
      (v) => v.map((item) => item.toJson()),
    ),
};
