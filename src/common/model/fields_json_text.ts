// Field kinds of members the services send as the JSON text of an object.
import { parseJson } from '../utils/http_json.ts';
import { parseStoredJson, stringifyStoredJson } from '../utils/sp_util.ts';
import { isJsonObject, JsonReadError, type JsonObject } from './json_read.ts';
import type { Readable } from './fields.ts';
import { makeField, type Field } from './record.ts';

function decodeObject(
  value: unknown,
  key: string,
  parse: (text: string) => unknown,
  expected: string,
  expectedObject = expected,
): JsonObject {
  if (typeof value !== 'string') throw new JsonReadError(key, expected);
  let decoded: unknown;
  try {
    decoded = parse(value);
  } catch {
    throw new JsonReadError(key, expected);
  }
  if (!isJsonObject(decoded)) throw new JsonReadError(key, expectedObject);
  return decoded;
}

export const jsonTextField = {
  /** A required text holding a JSON object, kept as the object and written as the object. */
  objectFromJsonText: (): Field<JsonObject> =>
    makeField(() => ({}), (j, k) => decodeObject(j[k], k, parseJson, 'a JSON object text'), (v) => v),
  /** A required text holding a record's JSON; written back as the text of the record's JSON. */
  recordInJsonText: <T extends { toJson(): unknown }>(Cls: Readable<T> & (new () => T)): Field<T> =>
    makeField(
      () => new Cls(),
      (j, k) => Cls.fromJson(decodeObject(j[k], k, parseStoredJson, 'a JSON text', 'a JSON text holding an object')),
      (v) => stringifyStoredJson(v.toJson()),
    ),
};
