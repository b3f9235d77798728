/*
 * Pins the strict readers that turn JSON members into typed values, and the step that turns held
 * values back into plain JSON. Small closures fix the key, so two tables can push one value at a
 * time through a reader: the first checks results and defaults, the second checks that a wrong
 * kind throws. Separate cases cover oversized integers, required members, error keys and nested
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/http_json';
import {
  JsonReadError,
  readFlag,
  readInt,
  readList,
  readReal,
  readRecordOrNull,
  readRequiredFlag,
  readRequiredText,
  readText,
  readTextListOrNull,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from './json_read';

type Reader = (json: JsonObject) => unknown;

/**
 * Each closure reads the key 'v', so a table row needs only a reader and a value.
 */
const text: Reader = (j) => readText(j, 'v');
const textOrNull: Reader = (j) => readTextOrNull(j, 'v');
const flag: Reader = (j) => readFlag(j, 'v');
const flagTrue: Reader = (j) => readFlag(j, 'v', true);
const real: Reader = (j) => readReal(j, 'v');
const int: Reader = (j) => readInt(j, 'v');
/**
 * The nested reader returns a, or null without it, which shows that the callback's result is what
 * comes back.
 */
const record: Reader = (j) => readRecordOrNull(j, 'v', (o) => o.a ?? null);
const list: Reader = (j) => readList(j, 'v', (o) => o.a ?? null);
const texts: Reader = (j) => readTextListOrNull(j, 'v');

describe('reading by member kind', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text absent', text, undefined, ''],
    ['text null', text, null, ''],
    ['text or none absent', textOrNull, undefined, null],
    ['flag', flag, true, true],
    ['flag absent', flag, undefined, false],
    ['flag with true default, null', flagTrue, null, true],
    ['real from an integer', real, 120, 120],
    ['real absent', real, undefined, 0],
    ['integer from a real', int, -3.9, -3],
    ['integer absent', int, null, 0],
    ['record', record, { a: 1 }, 1],
    ['record absent', record, undefined, null],
    ['list', list, [{ a: 1 }, {}], [1, null]],
    ['list null', list, null, []],
    ['text list', texts, ['x'], ['x']],
    ['text list absent', texts, undefined, null],
  ])('%s', (_name, reader, value, expected) => {
    // An undefined value becomes an object without the key, which keeps "absent" rows distinct
    // from rows that hold null.
    expect(reader(value === undefined ? {} : { v: value })).toEqual(expected);
  });

  it.each<[string, Reader, unknown]>([
    ['text given a number', text, 1],
    ['text given a flag', textOrNull, false],
    ['flag given a text', flag, 'true'],
    ['flag given a number', flag, 0],
    ['real given a numeric text', real, '1.5'],
    ['integer given a flag', int, true],
    ['record given a list', record, [1]],
    ['list given an object', list, {}],
    ['list with a text element', list, ['a']],
    ['text list with a number', texts, [1]],
  ])('fails on %s', (_name, reader, value) => {
    expect(() => reader({ v: value })).toThrow(JsonReadError);
  });

  it('takes an integer beyond 2^53 (a digit text after the lossless parse) as a number member', () => {
    const json = parseJson('{"v": 12345678901234567890}') as JsonObject;
    expect(json.v).toBe('12345678901234567890');
    expect(readReal(json, 'v')).toBe(Number('12345678901234567890'));
    // 123 fits a safe integer, so as a text it is refused; only digit texts too large for exact
    // numbers are accepted.
    expect(() => readReal({ v: '123' }, 'v')).toThrow(JsonReadError);
  });

  it('required members fail when absent or null', () => {
    expect(() => readRequiredText({}, 'v')).toThrow(JsonReadError);
    expect(() => readRequiredFlag({ v: null }, 'v')).toThrow(JsonReadError);
    // Required means present: an empty text and a false flag both pass.
    expect(readRequiredText({ v: '' }, 'v')).toBe('');
    expect(readRequiredFlag({ v: false }, 'v')).toBe(false);
  });

  it('names the failing key', () => {
    // The {} at index 0 passes, so the error must point at index 1.
    expect(() => list({ v: [{}, 3] })).toThrow('"v[1]" is not an object');
  });
});

describe('toJsonValue', () => {
  it('writes nested records by their own to-JSON, lists item by item', () => {
    // A plain object with a toJson function is enough; no record class is needed.
    const inner = { toJson: () => ({ a: 1 }) };
    expect(toJsonValue([inner, 2, null])).toEqual([{ a: 1 }, 2, null]);
    expect(toJsonValue(undefined)).toBeNull();
    expect(toJsonValue('x')).toBe('x');
  });
});
