// The field kinds of the reply records. Strict kinds give the default for an absent or null value
// and fail the whole read on a value of another JSON kind; lenient kinds take numbers given as text
// (and the like) and never fail, as the services send those members either way.
import dayjs, { type Dayjs } from 'dayjs';
import { LosslessNumber } from 'lossless-json';
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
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

/** The items of a list; none when absent, and a value that is no list fails the read. */
function listOrAbsent(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v;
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

  /** A text, or a number shown as its text; none for anything else. */
  lenientTextOrNull: (): Field<string | null> => makeField(() => null, (j, k) => ConvertUtils.convertIntToStringOrNull(j[k]), same),
  /** A flag when the reply holds one; none for anything else, never failing. */
  lenientFlagOrNull: (): Field<boolean | null> =>
    makeField(() => null, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : null), same),
  /** A text; for none, what `fallback` gives at the time of reading. */
  textOrCurrent: (fallback: () => string): Field<string> =>
    makeField(fallback, (j, k) => readTextOrNull(j, k) ?? fallback(), same),
  /** The texts of a list, numbers as their text, other items skipped; empty for anything but a list. */
  lenientTextList: (): Field<string[]> => makeField(() => [], (j, k) => lenientTexts(j[k]), (v) => [...v]),
  /** The non-empty pieces of a "," text, or of a list of texts (as the record writes itself back). */
  commaList: (): Field<string[]> => makeField(() => [], readCommaList, (v) => [...v]),
  /** The non-empty pieces of a "," text; empty for anything else; written as a list. */
  lenientCommaList: (): Field<string[]> =>
    makeField(() => [], (j, k) => (typeof j[k] === 'string' ? commaPieces(j[k] as string) : []), (v) => [...v]),
  /** The non-empty words of a "," text, written back joined by ",". */
  wordsOfCommaText: (): Field<string[]> =>
    makeField(() => [], (j, k) => commaPieces(readText(j, k)), (v) => v.join(',')),
  /** An id from a number or an integer text (its exact digits: "007" is "7"), any other text as it came; `fallback` for the rest. */
  idOrAnyText: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => idOrAnyText(j[k]) ?? fallback, writeId),
  /** As `idOrAnyText`, none when absent. */
  idOrAnyTextOrNull: (): Field<string | null> =>
    makeField(() => null, (j, k) => (absent(j[k]) ? null : (idOrAnyText(j[k]) ?? '')), writeId),
  /** An id kept as its exact digits, written as a lossless JSON number (none when it has no digits). */
  idAsLosslessNumber: (): Field<string | null> =>
    makeField(() => null, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]), carIdToJson),
  /** Ids of a list of integers or integer texts, other items dropped; none when absent or empty. */
  idListOrNull: (): Field<string[] | null> =>
    makeField(
      () => null,
      (j, k) => idsOfList(j[k], k),
      (v) => v?.map((id) => ConvertUtils.convertIntTextToJson(id)) ?? null,
    ),
  /** The integer texts of a list as exact digits (numbers and other items dropped); written as texts, an empty list as null. */
  idTextList: (): Field<string[] | null> =>
    makeField(() => null, (j, k) => idsOfTexts(j[k], k), (v) => (v && v.length > 0 ? [...v] : null)),
  /** A list of records; empty when absent; an empty list is written as null. */
  listEmptyWrittenAsNull: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(() => [], (j, k) => readList(j, k, (o) => resolve(ref).fromJson(o)), writeListOrNullWhenEmpty),
  /** As `listEmptyWrittenAsNull`, none on a record made in the app. */
  listOrNullEmptyWrittenAsNull: <T extends Written>(ref: RecordRef<T>): Field<T[] | null> =>
    makeField(() => null, (j, k) => readList(j, k, (o) => resolve(ref).fromJson(o)), writeListOrNullWhenEmpty),
  /** A list of JSON objects kept as they came; empty when absent. */
  objectList: (): Field<JsonObject[]> => makeField(() => [], (j, k) => readList(j, k, same), (v) => [...v]),
  /** A JSON object of texts under the reply's own keys, as a map; none when absent. */
  textMapOrNull: (): Field<Map<string, string> | null> =>
    makeField(() => null, readTextMapOrNull, (v) => (v ? Object.fromEntries(v) : null)),
  /** A JSON object of records under the reply's own keys, in its order; empty when absent. */
  recordMap: <T extends Written>(ref: RecordRef<T>): Field<Record<string, T>> =>
    makeField(() => ({}), (j, k) => readRecordMap(j, k, resolve(ref)), writeRecordMap),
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
  /** A colour sent as hex text ("#RRGGBB"), `fallback` for anything else; written as hex text. */
  colorHex: (fallback: Color): Field<Color> =>
    makeField(
      () => fallback,
      (j, k) => ConvertUtils.convertColorHexStrToColor(typeof j[k] === 'string' ? j[k] : null, { defaultColor: fallback }),
      (v) => ConvertUtils.convertColorToColorHexString(v),
    ),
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
  /** A real, 0 when absent; none only on a record made in the app, whose JSON then leaves the key out. */
  realLeftOutWhenNone: (): Field<number | null> =>
    makeField(() => null, (j, k) => readRealOrNull(j, k) ?? 0, (v) => v ?? undefined),
  /** A text that is left out of the JSON when none. */
  textOrNullLeftOutWhenNone: (): Field<string | null> =>
    makeField(() => null, readTextOrNull, (v) => v ?? undefined),
  /**
   * A member of an enum sent as its text (the keys of `members`, upper case; letter case is
   * ignored): `fallback` for none or "", `unknown` for a text not listed; written as its text.
   */
  enumByText: <E>(members: Readonly<Record<string, E>>, fallback: E, unknown: E = fallback): Field<E> =>
    makeField(
      () => fallback,
      (j, k) => enumFromText(members, readTextOrNull(j, k), fallback, unknown),
      (v) => Object.keys(members).find((text) => members[text] === v) ?? null,
    ),
  /** A member of a string enum sent as its exact name; `fallback` for anything else (never failing). */
  enumByExactName: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, j[k], fallback), same),
  /** As `enumByExactName`, the `fallback` written as null. */
  enumByExactNameFallbackAsNull: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, j[k], fallback), (v) => (v === fallback ? null : v)),
  /** A member of an enum sent as its index in `members` (a JSON number, truncated); `unknown` for none or another index; written back as its index or null. */
  enumByIndex: <E>(members: readonly E[], unknown: E): Field<E> =>
    makeField(
      () => unknown,
      (j, k) => {
        const code = readRealOrNull(j, k);
        return code === null ? unknown : (members[Math.trunc(code)] ?? unknown);
      },
      (v) => {
        const index = members.indexOf(v);
        return index < 0 ? null : index;
      },
    ),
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
  /** As `enumByCodeWrittenAsName`, but the code must be there as a JSON number: anything else fails the read. */
  requiredEnumByCodeWrittenAsName: <E extends string>(codes: Readonly<Record<number, E>>, unknown: E): Field<E> =>
    makeField(
      () => unknown,
      (j, k) => {
        const code = readRealOrNull(j, k);
        if (code === null) throw new JsonReadError(k, 'a number');
        return codes[Math.trunc(code)] ?? unknown;
      },
      same,
    ),
  /** A lenient real that reads as 0 when absent and as none when it is no number. */
  lenientRealZeroWhenAbsent: (): Field<number | null> =>
    makeField(() => 0, (j, k) => (absent(j[k]) ? 0 : ConvertUtils.convertStringCodeToDouble(j[k])), same),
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
  /** A JSON integer; a real number fails the read. */
  wholeNumberOrNull: (): Field<number | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = readRealOrNull(j, k);
        if (v !== null && !Number.isInteger(v)) throw new JsonReadError(k, 'an integer');
        return v;
      },
      same,
    ),
  /** A text or a number, either read as its text; another JSON kind fails the read. */
  textOrNumberAsText: (fallback = ''): Field<string> =>
    makeField(
      () => fallback,
      (j, k) => {
        const v = j[k];
        if (absent(v)) return fallback;
        const text = ConvertUtils.convertIntToStringOrNull(v);
        if (text === null) throw new JsonReadError(k, 'an id');
        return text;
      },
      same,
    ),
  /** A text; any other value reads as `fallback`, never failing. */
  textElseFallback: (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => (typeof j[k] === 'string' ? j[k] : fallback), same),
  /** A list of texts; an item of another kind as its JSON text; none for anything but a list. */
  lenientTextListOrNull: (): Field<string[] | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        return Array.isArray(v) ? v.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))) : null;
      },
      (v) => (v === null ? null : [...v]),
    ),
  /** One of the texts of `values`; any other value reads as `fallback`. */
  oneOf: <T extends string>(values: readonly T[], fallback: T): Field<T> =>
    makeField(
      () => fallback,
      (j, k) => {
        const v = j[k];
        return typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as T) : fallback;
      },
      same,
    ),
  /** The seller kind: the text "DISTRIBUTOR" reads as 4, any other (or none) as 5; written as the number. */
  distributorOrSupplierCode: (): Field<number> => makeField(() => 5, (j, k) => (readTextOrNull(j, k) === 'DISTRIBUTOR' ? 4 : 5), same),
  /** A colour given as "#rrggbb" or "#aarrggbb" text; none for anything else; written back as that text. */
  hexColorOrNull: (): Field<Color | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        return typeof v === 'string' ? ConvertUtils.convertColorHexStrToColorOrReturnNull(v) : null;
      },
      (v) => ConvertUtils.convertColorToColorHexStringOrNull(v),
    ),
  /** A value read from its text (or none) by `read` and written back as the text `write` gives. */
  textConverted: <E>(read: (text: string | null) => E, write: (value: E) => string): Field<E> =>
    makeField(() => read(null), (j, k) => read(readTextOrNull(j, k)), write),
  /** One of the texts of `values`, by its exact name; none when absent; another value fails the read. */
  nameOfOrNull: <T extends string>(values: readonly T[]): Field<T | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = readTextOrNull(j, k);
        if (v === null) return null;
        if (!(values as readonly string[]).includes(v)) throw new JsonReadError(k, `one of ${values.join(', ')}`);
        return v as T;
      },
      same,
    ),
  /** A moment given as epoch ms or a date text; the time of reading when unreadable; written as "YYYY-MM-DD HH:mm:ss". */
  momentOrNow: (): Field<Dayjs> => makeField(() => dayjs(), (j, k) => readMomentOrNow(j[k]), (v) => v.format(MOMENT_FORMAT)),
  /** Any JSON value, kept as it came; none when absent. */
  anyValue: (): Field<unknown> => makeField(() => null, (j, k) => j[k] ?? null, same),
  /** An object of numbers keyed by the reply's own texts (a SKU id), in its order; none when absent. */
  numberMapOrNull: (): Field<Map<string, number> | null> =>
    makeField(() => null, (j, k) => readNumberMapOrNull(j, k, false), writeNumberMap),
  /** As `numberMapOrNull`, each number truncated toward zero. */
  intMapOrNull: (): Field<Map<string, number> | null> => makeField(() => null, (j, k) => readNumberMapOrNull(j, k, true), writeNumberMap),
  /** An object of record lists keyed by the reply's own texts; a null list reads as empty; none when absent. */
  listMapOrNull: <T extends Written>(ref: RecordRef<T>): Field<Map<string, T[]> | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (absent(v)) return null;
        if (!isJsonObject(v)) throw new JsonReadError(k, 'an object');
        const map = new Map<string, T[]>();
        for (const [name, list] of Object.entries(v)) {
          if (absent(list)) map.set(name, []);
          else if (!Array.isArray(list)) throw new JsonReadError(`${k}.${name}`, 'a list');
          else map.set(name, list.map((item) => resolve(ref).fromJson(item)));
        }
        return map;
      },
      (v) => {
        if (v === null) return null;
        const out: JsonObject = {};
        for (const [name, list] of v) out[name] = list.map((item) => item.toJson());
        return out;
      },
    ),
  /** A nested record when the value is an object; none for anything else. */
  lenientRecordOrNull: <T extends Written>(ref: RecordRef<T>): Field<T | null> =>
    makeField(() => null, (j, k) => (isJsonObject(j[k]) ? resolve(ref).fromJson(j[k]) : null), writeRecord),
  /**
   * A list of records when the value is a list, none for anything else. With `itemsElseEmpty` an
   * item that is no object reads as an empty record instead of failing the read.
   */
  lenientListOrNull: <T extends Written>(ref: RecordRef<T>, itemsElseEmpty = false): Field<T[] | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (!Array.isArray(v)) return null;
        const reader = resolve(ref);
        return v.map((item) => reader.fromJson(itemsElseEmpty && !isJsonObject(item) ? {} : item));
      },
      (v) => v?.map((item) => item.toJson()) ?? null,
    ),
  /** The records of a list sent as a JSON text; text that holds no list fails the read. Written as the list. */
  listInJsonText: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => readListInText(readTextOrNull(j, k), k, ref, false),
      (v) => v.map((item) => item.toJson()),
    ),
  /** As `listInJsonText`, but anything unreadable gives no records and items that are no object are skipped. */
  listInJsonTextOrEmpty: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => {
        const v = j[k];
        return typeof v === 'string' ? readListInText(v, k, ref, true) : [];
      },
      (v) => v.map((item) => item.toJson()),
    ),
  /** An id given as a number or as digit text, written back as a number; a flag, list or object fails the read. */
  strictIdOrNull: (): Field<string | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (!absent(v) && typeof v !== 'number' && typeof v !== 'bigint' && typeof v !== 'string') throw new JsonReadError(k, 'a number');
        return ConvertUtils.convertStringToIntTextOrNull(v);
      },
      writeId,
    ),
  /** An id kept as the text it came as (a number as its exact digits), and written back as that text; `fallback` for anything else. */
  idTextWrittenAsText: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => readIdTextAsSent(j, k, false) ?? fallback, same),
  idTextWrittenAsTextOrNull: (): Field<string | null> => makeField(() => null, (j, k) => readIdTextAsSent(j, k, false), same),
  /** As `idTextWrittenAsText`, but a value of another JSON kind fails the read. */
  strictIdTextWrittenAsText: (fallback = ''): Field<string> =>
    makeField(() => fallback, (j, k) => readIdTextAsSent(j, k, true) ?? fallback, same),
  strictIdTextWrittenAsTextOrNull: (): Field<string | null> => makeField(() => null, (j, k) => readIdTextAsSent(j, k, true), same),
  /** Ids sent as a list of digit texts, kept exact (other items skipped); an empty list is written as none. */
  idTextsInTexts: (): Field<string[]> =>
    makeField(
      () => [],
      (j, k) => {
        const v = j[k];
        if (!absent(v) && !Array.isArray(v)) throw new JsonReadError(k, 'a list');
        return idTextsOfTexts(absent(v) ? null : v);
      },
      idTextsJson,
    ),
  /** A text the reply must hold, of a month: a day text "2024-05-17" is cut to "2024-05". */
  requiredMonthText: (): Field<string> => makeField(() => '', (j, k) => toMonthText(readRequiredText(j, k)), same),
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
  /** A JSON number kept as the text the screens show (no trailing zeros); "-" when absent; written as that text. */
  realAsTextOrDash: (): Field<string> =>
    makeField(() => '-', (j, k) => ConvertUtils.convertDoubleToStringAndEmpty(readRealOrNull(j, k)), same),
  /** A list of JSON numbers as id texts, each cut to its integer part; none when absent; any other item fails the read. */
  truncatedIdListOrNull: (): Field<string[] | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (absent(v)) return null;
        if (!Array.isArray(v)) throw new JsonReadError(k, 'a list');
        return v.map((item) => {
          if (typeof item === 'bigint') return item.toString();
          if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonReadError(k, 'a list of numbers');
          return BigInt(Math.trunc(item)).toString();
        });
      },
      (v) => v?.map((id) => ConvertUtils.convertIntTextToJson(id)) ?? null,
    ),
  /** A number code (its fraction dropped, or none) turned into a member by `convert`; written as the member's name. */
  enumByIntCode: <E extends string>(convert: (code: number | null) => E): Field<E> =>
    makeField(() => convert(null), (j, k) => convert(readIntOrNull(j, k)), same),
  /** A member of a string enum sent as its exact name; the text must be there (else the read fails), `fallback` for one not listed. */
  requiredEnumByExactName: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, readRequiredText(j, k), fallback), same),
  /** A member of a string enum sent as its exact name; `fallback` for none or one not listed, a value that is no text fails the read. */
  enumByExactNameOfText: <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
    makeField(() => fallback, (j, k) => exactEnumName(members, readTextOrNull(j, k), fallback), same),
  /** A list of JSON numbers taken as they come (no texts read as numbers); none when absent; any other item fails the read. */
  numberListOrNull: (): Field<number[] | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = j[k];
        if (absent(v)) return null;
        if (!Array.isArray(v)) throw new JsonReadError(k, 'a list');
        return v.map((item) => {
          if (typeof item === 'bigint') return Number(item);
          if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonReadError(k, 'a list of numbers');
          return item;
        });
      },
      (v) => (v === null ? null : [...v]),
    ),
  /** A list of records in which an item that cannot be read is dropped, not the whole list; empty when absent. */
  listSkippingUnreadable: <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
    makeField(
      () => [],
      (j, k) => {
        const reader = resolve(ref);
        return listOrAbsent(j, k).flatMap((item) => {
          try {
            return [reader.fromJson(item)];
          } catch (e) {
            if (e instanceof JsonReadError) return [];
            throw e;
          }
        });
      },
      (v) => v.map((item) => item.toJson()),
    ),
  /** A required text holding a JSON object, read by `read` (which may pick the record); written back as the object. */
  objectTextReadAs: <T extends Written>(read: (json: JsonObject) => T, empty: () => T): Field<T> =>
    makeField(
      empty,
      (j, k) => {
        const v = j[k];
        if (typeof v !== 'string') throw new JsonReadError(k, 'a JSON object text');
        let decoded: unknown;
        try {
          decoded = JSON.parse(v);
        } catch {
          throw new JsonReadError(k, 'a JSON object text');
        }
        if (!isJsonObject(decoded)) throw new JsonReadError(k, 'a JSON object text');
        return read(decoded);
      },
      (v) => v.toJson(),
    ),
};

/** The member of `members` whose key is the text in upper case; see `field.enumByText`. */
export function enumFromText<E>(members: Readonly<Record<string, E>>, text: string | null | undefined, fallback: E, unknown: E = fallback): E {
  if (!text) return fallback;
  const upper = text.toUpperCase();
  return Object.prototype.hasOwnProperty.call(members, upper) ? members[upper]! : unknown;
}

/** The member whose value is `value` itself; `fallback` for anything else. */
export function exactEnumName<E extends string>(members: Readonly<Record<string, E>>, value: unknown, fallback: E): E {
  return Object.values(members).find((member) => member === value) ?? fallback;
}

/** "a,,b" → ["a", "b"]; pieces are not trimmed. */
export function commaPieces(text: string): string[] {
  return text.split(',').filter((piece) => piece !== '');
}

function lenientTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const words: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') words.push(item);
    else if (typeof item === 'number' || typeof item === 'bigint') words.push(String(item));
  }
  return words;
}

function idOrAnyText(value: unknown): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(value) ?? (typeof value === 'string' ? value : null);
}

/** An id as a JSON number, exact beyond 2^53; null when it has no digits. */
export function carIdToJson(id: string | null): LosslessNumber | null {
  if (id === null || !/^-?[0-9]+$/.test(id)) return null;
  return new LosslessNumber(id);
}

/** Integers kept, integer texts read, the rest dropped; none when absent or empty. */
export function idsOfList(value: unknown, key: string): string[] | null {
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  if (value.length === 0) return null;
  const result: string[] = [];
  for (const item of value) {
    const isInteger = typeof item === 'bigint' || (typeof item === 'number' && Number.isInteger(item));
    if (!isInteger && (typeof item !== 'string' || item === '')) continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

/** Each non-empty text of the list that reads as an integer, in order; numbers and the rest dropped; absent gives []. */
export function idsOfTexts(value: unknown, key: string): string[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  const result: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || item === '') continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

function writeListOrNullWhenEmpty(list: readonly Written[] | null): unknown {
  return list && list.length > 0 ? list.map((item) => item.toJson()) : null;
}

function readTextMapOrNull(json: JsonObject, key: string): Map<string, string> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map = new Map<string, string>();
  for (const [name, text] of Object.entries(v)) {
    if (typeof text !== 'string') throw new JsonReadError(`${key}.${name}`, 'a text');
    map.set(name, text);
  }
  return map;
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


// Helpers of the kinds of c1

/** The records of a list held in a JSON text; `lenient` gives none for text that holds no list and skips items that are no object. */
function readListInText<T>(text: string | null, key: string, ref: RecordRef<T>, lenient: boolean): T[] {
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

function readNumberMapOrNull(json: JsonObject, key: string, truncate: boolean): Map<string, number> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map = new Map<string, number>();
  for (const name of Object.keys(v)) {
    let n: number | null;
    try {
      n = readRealOrNull(v, name);
    } catch {
      n = null;
    }
    // Named by its path, so the error tells which map held it.
    if (n === null) throw new JsonReadError(`${key}.${name}`, 'a number');
    map.set(name, truncate ? Math.trunc(n) || 0 : n);
  }
  return map;
}

const writeNumberMap = (map: Map<string, number> | null): JsonObject | null => (map ? Object.fromEntries(map) : null);

/** Text as it came, a number as its exact digits; `strict` fails any other JSON kind. */
function readIdTextAsSent(json: JsonObject, key: string, strict: boolean): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  const digits = ConvertUtils.convertStringToIntTextOrNull(v);
  if (digits === null && strict) throw new JsonReadError(key, 'a text');
  return digits;
}

function readMomentOrNow(value: unknown): Dayjs {
  try {
    return BaseJsonResponse.getDateTime(value);
  } catch {
    return dayjs();
  }
}

/** Keeps each non-empty text that reads entirely as an integer, as its exact digits; numbers and other items are skipped. */
export function idTextsOfTexts(list: readonly unknown[] | null | undefined): string[] {
  const result: string[] = [];
  for (const item of list ?? []) {
    if (typeof item !== 'string' || item === '') continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

/** Each id as its decimal text; an empty list is written as null. */
export function idTextsJson(list: readonly (string | number)[] | null | undefined): string[] | null {
  if (!list || list.length === 0) return null;
  return list.map((id) => (typeof id === 'number' ? ConvertUtils.convertIntToString(Math.trunc(id)) : id));
}

const MOMENT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A day text given as a month keeps its year and month: "2024-05-17" → "2024-05". */
export function toMonthText(text: string): string {
  const parts = text.split('-');
  return parts.length >= 3 ? `${parts[0]}-${parts[1]}` : text;
}
