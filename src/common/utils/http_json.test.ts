/*
 * Checks that JSON replies keep the exact digits of integers beyond the safe range, and that the
 * faster readings agree with the lossless one. Tables pin single cases; expectSame runs a text
 * through parseJson and parseJsonLossless and compares value or error, also for generated texts.
 * parseJsonReading tells which path gave a value, so a right result that came by a slower way is
 * noticed too. The last group reads member order straight from the text, which a parsed object
 * cannot give for integer-like names.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyText, isJsonContentType, JsonTooDeepError, MAX_JSON_DEPTH, parseJson, parseJsonLossless, parseJsonReading, stringifyJsonBody, writtenMemberOrder } from './http_json.ts';

describe('lossless reply parsing', () => {
  // The border is 9007199254740991, the largest safe integer: it stays a number, while
  // 9007199254740993, which a double cannot hold, arrives as its digits. A minus sign is kept in
  // the text.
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

  // The flag says whether the reply was declared as JSON. Without it just an object or null is
  // taken, so a body of 42 stays text; a body that does not parse comes back as it was under
  // either flag.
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
  // A text that both fast tries refuse ends in parseJsonLossless anyway, so the comparison bites
  // where a fast reading gave a value.
  const expectSame = (text: string) => {
    expect(outcome(parseJson, text)).toStrictEqual(outcome(parseJsonLossless, text));
  };

  // For 89821303896395406.0 the digits are joined to 898213038963954060, the shift is -1 and the
  // one digit cut off is 0, so 17 digits remain as text. 8.98E16 has 7 characters, below the 16
  // needed, and stays a number; so does 1.234567890123456e400, which overflows to Infinity.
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
    ['a long exponent form of an integer', '{"a":1234567890123456789e2}', { a: '123456789012345678900' }],
    ['a repeated key keeps the last value', '{"a":1,"a":12345678901234567890}', { a: '12345678901234567890' }],
    ['an id written as a decimal', '{"id":89821303896395406.0}', { id: '89821303896395406' }],
    ['an id written with an exponent', '{"id":8.9821303896395406E16}', { id: '89821303896395406' }],
    ['an id written with a signed exponent and trailing zeros', '{"id":-8.98213038963954060e+16}', { id: '-89821303896395406' }],
    ['an integer exponent form of 16 characters', '{"id":1.23456789012345E18}', { id: '1234567890123450000' }],
    ['a fraction beyond the safe range is no integer', '{"a":12345678901234567.5}', { a: Number('12345678901234567.5') }],
    ['a huge exponent stays a number', '{"a":1.234567890123456e400}', { a: Infinity }],
    ['an id of 41 digits', `{"a":${'9'.repeat(41)}}`, { a: '9'.repeat(41) }],
    ['a negative id of 400 digits', `{"a":-${'7'.repeat(400)}}`, { a: `-${'7'.repeat(400)}` }],
    ['a long exponent form past 40 digits', '{"a":1.23456789012345678e45}', { a: `123456789012345678${'0'.repeat(28)}` }],
    ['a short exponent form is no id', '{"a":8.98E16}', { a: 8.98e16 }],
    ['a digit run between separators in a text', '{"remark":"1,12345678901234567890,3","id":12345678901234567891}', { remark: '1,12345678901234567890,3', id: '12345678901234567891' }],
    ['a digit run in brackets in a text', '{"s":"[12345678901234567890]","t":"{a:12345678901234567890}"}', { s: '[12345678901234567890]', t: '{a:12345678901234567890}' }],
    ['a text that opens with a separator', '{"s":",12345678901234567890,","n":12345678901234567891}', { s: ',12345678901234567890,', n: '12345678901234567891' }],
  ])('%s', (_name, text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
    expectSame(text);
  });

  // Putting quotes around digits must not turn broken text into valid JSON. In the later key the
  // comma before the digits lets a value start, but the colon after them does not end one, so they
  // are left bare and the parser refuses them.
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

  // The near judge looks at the last quote before the digits. Followed by 1 or [ it must have
  // opened a string; followed by a comma it looks like a closing one, so the last row gets quotes
  // inside its text, fails to parse and goes to the exact judge. The first row has nothing to
  // rewrite but still counts as quoted, because an unsafe run was found.
  it.each<[string, string, string]>([
    ['digit runs in texts only', 'quoted', '{"remark":"1,12345678901234567890,3","card":"[6222020200112233001]"}'],
    ['ids and digit runs in texts', 'quoted', '{"id":1688000000000100000,"remark":"1,12345678901234567890,3"}'],
    ['no long number at all', 'engine', '{"id":1,"remark":"1,2,3"}'],
    ['a text that opens with a separator before the digits', 'quotedExactly', '{"s":",12345678901234567890,"}'],
  ])('%s takes the %s reading', (_name, reading, text) => {
    expect(parseJsonReading(text).reading).toBe(reading);
  });

  it('reads a large list whose texts hold digit runs on the fast path, as the lossless reading does', () => {
    const records = Array.from({ length: 400 }, (_, i) => {
      const id = 1688000000000100000n + BigInt(i);
      // In remark, no and card the digits stand between characters that may also surround a value,
      // so the check of their neighbours passes and the string judge has to tell them from the id.
      return `{"id":${id},"remark":"1,${12345678901234567890n + BigInt(i)},3","no":"单号:${id}}","card":"[62220202001122330${i % 10}]","price":${i}.5}`;
    });
    const text = `{"code":0,"data":{"records":[${records.join(',')}]}}`;
    const { value, reading } = parseJsonReading(text);
    expect(reading).toBe('quoted');
    expect(value).toStrictEqual(parseJsonLossless(text));
    expect((value as { data: { records: { id: string }[] } }).data.records[399].id).toBe('1688000000000100399');
  });

  describe('many unsafe ids with no quote between them', () => {
    // All 5000 have 16 digits and lie above the safe range; the last is 9007199254740993 + 4999 *
    // 7919 = 9007199294328074.
    const ids = Array.from({ length: 5000 }, (_, i) => String(9007199254740993n + BigInt(i) * 7919n));
    const bestMs = (read: (text: string) => unknown, text: string) => {
      let best = Infinity;
      for (let run = 0; run < 7; run++) {
        const start = performance.now();
        read(text);
        best = Math.min(best, performance.now() - start);
      }
      return best;
    };

    it.each([
      ['in a list', `{"code":200,"data":{"skuIds":[${ids.join(',')}]}}`, { code: 200, data: { skuIds: ids } }],
      ['in one text', `{"code":200,"data":{"skuIds":"${ids.join(',')}"}}`, { code: 200, data: { skuIds: ids.join(',') } }],
    ])('%s read in linear time, as the lossless reading reads them', (_name, text, value) => {
      const { value: read, reading } = parseJsonReading(text);
      expect(read).toStrictEqual(value);
      expect(reading).toBe('quoted');
      expect(read).toStrictEqual(parseJsonLossless(text));
      // Best of several runs, so a loaded machine's pauses do not count.
      expect(bestMs(parseJson, text)).toBeLessThan(10 * bestMs(parseJsonLossless, text) + 50);
    });

    it('keeps its place across texts, escapes and lists between the ids', () => {
      // Ids 3, 4 and 6 stand right after a quote (an escaped one for 4), where no value may start,
      // so they are left alone; ids 0 to 2, 5 and 7 are bare values and get quotes.
      const text = `{"a":"x\\\\","l":[${ids.slice(0, 3).join(',')}],"s":"${ids[3]},\\"${ids[4]}","t":[${ids[5]}, "${ids[6]}" ,${ids[7]}]}`;
      expect(parseJson(text)).toStrictEqual({ a: 'x\\', l: ids.slice(0, 3), s: `${ids[3]},"${ids[4]}`, t: [ids[5], ids[6], ids[7]] });
      expectSame(text);
    });
  });

  it('reads a deeply nested reply, and refuses one too deep for the lossless reading with a clear error', () => {
    const depth = 100_000;
    expect(parseJson(`${'['.repeat(depth)}${']'.repeat(depth)}`)).toBeInstanceOf(Array);
    // The text before holds no long number, so the engine's parser reads it and the depth limit is
    // not applied. This one is unclosed: both quoted tries fail, and the lossless reading refuses
    // its 100000 levels before recursing.
    const broken = `${'['.repeat(depth)}12345678901234567890`;
    expect(() => parseJson(broken)).toThrow(JsonTooDeepError);
    // The limit itself is allowed: 1001 levels are refused, 1000 are read.
    expect(() => parseJsonLossless(`${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`)).toThrow(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    expect(parseJsonLossless(`${'['.repeat(MAX_JSON_DEPTH)}1${']'.repeat(MAX_JSON_DEPTH)}`)).toBeInstanceOf(Array);
  });

  it('keeps "__proto__" as an own key', () => {
    const value = parseJson('{"__proto__":{"x":12345678901234567890}}') as Record<string, unknown>;
    // A plain assignment to this name would set the prototype and leave no own key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expectSame('{"__proto__":{"x":12345678901234567890}}');
  });

  it('agrees on random replies and on their broken copies', () => {
    let state = 20240501;
    const next = () => {
      // Math.imul keeps the low 32 bits and the shift makes them unsigned, so next lies in [0, 1).
      // The fixed seed gives the same texts on each run, so a failing round can be met again.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 0x1_0000_0000;
    };
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    // The first digit is 1 to 9, so a run has no leading zero that would make the number invalid.
    const digits = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? 1 + Math.floor(next() * 9) : Math.floor(next() * 10))).join('');
    const strings = ['', 'a', ':', ',', '"', '\\', '\\"', '[', '}', ' ', '备注', '-', '.', 'e'];
    const scalar = (): string => {
      const kind = Math.floor(next() * 6);
      if (kind === 0) return `${next() < 0.3 ? '-' : ''}${digits(14 + Math.floor(next() * 8))}`;
      if (kind === 1) return `${digits(1 + Math.floor(next() * 20))}.${digits(1 + Math.floor(next() * 18))}`;
      if (kind === 2) return JSON.stringify(Array.from({ length: 3 }, () => (next() < 0.5 ? pick(strings) : digits(16 + Math.floor(next() * 4)))).join(''));
      if (kind === 3) return pick(['true', 'false', 'null', '0', '-0', '1e400']);
      // With exactly 16 digits the length decides nothing, and the digits are compared with the
      // largest safe integer.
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
      // The piece put in may break the text or leave it valid, and an empty pick leaves it whole;
      // the readings must agree in each case.
      expectSame(text.slice(0, cut) + pick(['', '"', '1', ',', '}', '\\']) + text.slice(cut));
    }
  });

  it('agrees on random numbers of every length and way of writing', () => {
    let state = 20261228;
    const next = () => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 0x1_0000_0000;
    };
    const count = (max: number) => 1 + Math.floor(next() * max);
    const digits = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? 1 + Math.floor(next() * 9) : Math.floor(next() * 10))).join('');
    const number = (): string => {
      const sign = next() < 0.3 ? '-' : '';
      const kind = Math.floor(next() * 5);
      if (kind === 0) return `${sign}${digits(count(80))}`;
      if (kind === 1) return `${sign}${digits(count(60))}.${'0'.repeat(count(3))}`;
      // The exponent can fall short of the fraction's length or pass it: digits left over behind
      // the point make it no integer unless they are zeros, and missing ones are filled up with
      // zeros.
      if (kind === 2) return `${sign}${digits(1)}.${digits(count(30))}${next() < 0.5 ? 'e' : 'E'}${next() < 0.3 ? '+' : ''}${count(60)}`;
      if (kind === 3) return `${sign}${digits(count(20))}e${count(20)}`;
      // The fraction starts with 1 to 9, so this is never an integer.
      return `${sign}${digits(count(30))}.${digits(count(20))}`;
    };
    for (let round = 0; round < 500; round++) {
      const items = Array.from({ length: count(6) }, (_, i) => `"k${i}":${next() < 0.5 ? number() : `[${number()},${JSON.stringify(number())}]`}`);
      expectSame(`{${items.join(',')}}`);
    }
  });
});

describe('the written order of an object\'s members', () => {
  // A parsed object would list 8, 3, 7 as 3, 7, 8. Brackets within strings must not count as
  // nesting, and an escaped name is decoded before it is listed. Null stands for no object at the
  // path or a text cut off, while an empty object gives an empty list.
  it.each<[string, string, string[], string[] | null]>([
    ['integer-like names as written, not ascending', '{"data":{"8":"退款","3":"兑换","7":"采购订单"}}', ['data'], ['8', '3', '7']],
    ['names mixed with texts', '{"b":1,"10":2,"a":3,"2":4}', [], ['b', '10', 'a', '2']],
    ['values of every kind stepped over', '{"data":{"9":{"x":[1,{"}":"]"}]},"1":"a\\"}b","5":null,"0":true,"3":-1.5e3}}', ['data'], ['9', '1', '5', '0', '3']],
    ['white space between the pieces', ' { "data" : { "2" : "x" , "1" : "y" } } ', ['data'], ['2', '1']],
    ['an escaped name', '{"data":{"\\u0038":"a","7":"b"}}', ['data'], ['8', '7']],
    ['a repeated name keeps its first place', '{"data":{"4":"a","2":"b","4":"c"}}', ['data'], ['4', '2']],
    ['the last of repeated parents', '{"data":{"1":"a"},"data":{"3":"b","2":"c"}}', ['data'], ['3', '2']],
    ['an empty object', '{"data":{}}', ['data'], []],
    ['a deeper path', '{"data":{"groups":{"6":1,"5":2}}}', ['data', 'groups'], ['6', '5']],
    ['no such member', '{"code":0}', ['data'], null],
    ['a member that is no object', '{"data":["8","3"]}', ['data'], null],
    ['a text cut off', '{"data":{"8":"退', ['data'], null],
  ])('%s', (_what, text, path, order) => {
    expect(writtenMemberOrder(text, path)).toEqual(order);
  });
});
