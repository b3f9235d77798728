import { describe, expect, it } from 'vitest';
import { decodeReplyText, isJsonContentType, parseJson, stringifyJsonBody } from './http_json.ts';

describe('lossless reply parsing', () => {
  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['-89821303896395406', '-89821303896395406'],
    ['12.50', 12.5],
    ['1e3', 1000],
    ['0', 0],
  ])('the number %s reads as %j', (text, value) => {
    expect(parseJson(`{"v":${text}}`)).toEqual({ v: value });
  });

  it.each([
    ['an object from any body', '{"a":1}', false, { a: 1 }],
    ['null from any body', 'null', false, null],
    ['a list from a text body stays text', '[1]', false, '[1]'],
    ['a list from a JSON body', '[1]', true, [1]],
    ['a number from a text body stays text', '42', false, '42'],
    ['text that is not JSON', 'ok', true, 'ok'],
    ['an empty body', '', true, ''],
  ])('%s', (_name, text, declared, value) => {
    expect(decodeReplyText(text, declared).value).toEqual(value);
  });

  it('writes bigint ids as plain numbers', () => {
    expect(stringifyJsonBody({ id: 1234567890123456789n, list: [1, 'a'] })).toBe('{"id":1234567890123456789,"list":[1,"a"]}');
  });

  it.each([
    ['application/json', true],
    ['application/json;charset=UTF-8', true],
    ['application/problem+json', true],
    ['text/plain', false],
    ['', false],
  ])('content type %j is JSON: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});
