// Strict readers by member kind for the reply models: absent and null give the member's default,
// a value of another JSON kind fails the whole read.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  readonly code = 'JSON_READ_FAILED';

  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's top level must be an object; `what` names it in the error. */
export function asJsonObject(value: unknown, what = '(root)'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'an object');
  return value;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text');
  return v;
}

export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readTextOrNull(json, key) ?? fallback;
}

export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a flag');
  return v;
}

function readNumberOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'number') return v;
  // Integers beyond 2^53 arrive from the request layer as their digit text.
  if (typeof v === 'string' && /^-?[0-9]+$/.test(v) && !Number.isSafeInteger(Number(v))) return Number(v);
  throw new JsonReadError(key, 'a number');
}

/** Any JSON number as a real. */
export function readReal(json: JsonObject, key: string, fallback = 0): number {
  return readNumberOrNull(json, key) ?? fallback;
}

export function readRealOrNull(json: JsonObject, key: string): number | null {
  return readNumberOrNull(json, key);
}

/** Any JSON number truncated toward zero. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const v = readNumberOrNull(json, key);
  return v === null ? fallback : Math.trunc(v) || 0;
}

export function readRecordOrNull<T>(json: JsonObject, key: string, reader: (obj: JsonObject) => T): T | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  return reader(v);
}

/** An array of objects, each read by `reader`; empty when absent. */
export function readList<T>(json: JsonObject, key: string, reader: (obj: JsonObject) => T): T[] {
  return readListOrNull(json, key, reader) ?? [];
}

export function readListOrNull<T>(json: JsonObject, key: string, reader: (obj: JsonObject) => T): T[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonReadError(`${key}[${i}]`, 'an object');
    return reader(item);
  });
}

/** An array of texts; none when absent. */
export function readTextListOrNull(json: JsonObject, key: string): string[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
    return item;
  });
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is HasToJson {
  return typeof value === 'object' && value !== null && typeof (value as HasToJson).toJson === 'function';
}

/** Turns a held value into plain JSON: nested records by their own to-JSON, lists item by item. */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (hasToJson(value)) return value.toJson();
  if (Array.isArray(value)) return value.map(toJsonValue);
  return value;
}

/** A text that must be present. */
export function readRequiredText(json: JsonObject, key: string): string {
  const v = readTextOrNull(json, key);
  if (v === null) throw new JsonReadError(key, 'a text (required)');
  return v;
}

/** A flag that must be present. */
export function readRequiredFlag(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a flag (required)');
  return v;
}
