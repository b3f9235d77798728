import { describe, expect, it } from 'vitest';
import { decodeReplyText, isJsonContentType, parseJson, parseJsonLossless, stringifyJsonBody } from './http_json.ts';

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

describe('the fast reading gives what the lossless reading gives', () => {
  type Outcome = { value: unknown } | { error: string };
  const outcome = (read: (text: string) => unknown, text: string): Outcome => {
    try {
      return { value: read(text) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  };
  const expectSame = (text: string) => {
    expect(outcome(parseJson, text)).toStrictEqual(outcome(parseJsonLossless, text));
  };

  it.each([
    ['an unsafe id', '{"a":12345678901234567890}', { a: '12345678901234567890' }],
    ['a negative unsafe id', '{"a":-12345678901234567890}', { a: '-12345678901234567890' }],
    ['the largest safe integer', '{"a":9007199254740991}', { a: 9007199254740991 }],
    ['one past it', '{"a":9007199254740992}', { a: '9007199254740992' }],
    ['a 16-digit safe integer', '{"a":1000000000000000}', { a: 1000000000000000 }],
    ['ids in a list, with spaces', '[ 1234567890123456789 ,\n\t1234567890123456780\r\n]', ['1234567890123456789', '1234567890123456780']],
    ['nested', '{"a":[12345678901234567890,{"b":-98765432109876543210}]}', { a: ['12345678901234567890', { b: '-98765432109876543210' }] }],
    ['a whole text that is one id', '12345678901234567890', '12345678901234567890'],
    ['digits inside a string', '{"s":"x:1234567890123456789,"}', { s: 'x:1234567890123456789,' }],
    ['a string of digits', '{"s":"1234567890123456789"}', { s: '1234567890123456789' }],
    ['after an escaped quote', '{"s":"a\\":1234567890123456789,","n":1}', { s: 'a":1234567890123456789,', n: 1 }],
    ['after an escaped backslash', '{"k":"\\\\","n":12345678901234567890}', { k: '\\', n: '12345678901234567890' }],
    ['a long fraction', '{"a":1234567890123456789.5}', { a: Number('1234567890123456789.5') }],
    ['long fraction digits', '{"a":1.1234567890123456789}', { a: Number('1.1234567890123456789') }],
    ['a long exponent form', '{"a":1234567890123456789e2}', { a: Number('1234567890123456789e2') }],
    ['a repeated key keeps the last value', '{"a":1,"a":12345678901234567890}', { a: '12345678901234567890' }],
  ])('%s', (_name, text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
    expectSame(text);
  });

  it.each([
    ['a leading zero', '{"a":01234567890123456789}'],
    ['a cut-off reply', '{"a":12345678901234567890'],
    ['a doubled sign', '{"a":--12345678901234567890}'],
    ['a word after the digits', '{"a":12345678901234567890true}'],
    ['two values without a comma', '[12345678901234567890 12345678901234567890]'],
    ['digits as a key', '{12345678901234567890:1}'],
    ['digits as a later key', '{"a":1,12345678901234567890:2}'],
    ['plain text', 'not json'],
    ['nothing', ''],
  ])('%s throws the lossless reading’s error', (_name, text) => {
    expect(() => parseJson(text)).toThrow();
    expectSame(text);
  });

  it('keeps "__proto__" as an own key', () => {
    const value = parseJson('{"__proto__":{"x":12345678901234567890}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expectSame('{"__proto__":{"x":12345678901234567890}}');
  });

  it('agrees on random replies and on their broken copies', () => {
    let state = 20240501;
    const next = () => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 0x1_0000_0000;
    };
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    const digits = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? 1 + Math.floor(next() * 9) : Math.floor(next() * 10))).join('');
    const strings = ['', 'a', ':', ',', '"', '\\', '\\"', '[', '}', ' ', '备注', '-', '.', 'e'];
    const scalar = (): string => {
      const kind = Math.floor(next() * 6);
      if (kind === 0) return `${next() < 0.3 ? '-' : ''}${digits(14 + Math.floor(next() * 8))}`;
      if (kind === 1) return `${digits(1 + Math.floor(next() * 20))}.${digits(1 + Math.floor(next() * 18))}`;
      if (kind === 2) return JSON.stringify(Array.from({ length: 3 }, () => (next() < 0.5 ? pick(strings) : digits(16 + Math.floor(next() * 4)))).join(''));
      if (kind === 3) return pick(['true', 'false', 'null', '0', '-0', '1e400']);
      if (kind === 4) return digits(16);
      return String(Math.floor(next() * 1000));
    };
    const value = (depth: number): string => {
      if (depth > 2 || next() < 0.4) return scalar();
      const ws = pick(['', ' ', '\n  ']);
      const items = Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
      if (next() < 0.5) return `[${ws}${items.join(`,${ws}`)}${ws}]`;
      return `{${ws}${items.map((item, i) => `"k${i % 3}"${ws}:${ws}${item}`).join(`,${ws}`)}${ws}}`;
    };
    for (let round = 0; round < 400; round++) {
      const text = value(0);
      expectSame(text);
      const cut = Math.floor(next() * text.length);
      expectSame(text.slice(0, cut) + pick(['', '"', '1', ',', '}', '\\']) + text.slice(cut));
    }
  });
});
