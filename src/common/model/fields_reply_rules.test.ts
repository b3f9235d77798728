/*
 * Checks how field kinds treat well-formed, odd and missing reply values, reading each through a
 * one-key record and then writing it back. The helpers below build that record and reduce lists of
 * Leaf to their numbers, which keeps the tables short. One table covers values that are accepted
 * or replaced by a fallback, another those that must fail the read with the key named. Separate
 * tests follow for map order, moments, decimal amounts and a record made without a reply.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { field } from './fields.ts';
import { decimalField } from './fields_decimal.ts';
import type { Field } from './record.ts';
import { JsonReadError } from './json_read.ts';
import { record } from './record.ts';
import { textOrNumberAsText } from './adapter_query_car_version_model.ts';
import { requiredMonthText } from './choose_date_response.ts';
import { idTextsInTexts } from './common_data_response.ts';
import { lenientListOrNull, lenientRecordOrNull } from './coupon_info_model.ts';
import { listInJsonTextOrEmpty } from './coupon_item.ts';
import { hexColorOrNull, listMapOrNull, textElseFallback } from './find_ad_by_id_response.ts';
import { distributorOrSupplierCode, intMapOrNull, lenientRealZeroWhenAbsent, listInJsonText, wholeNumberOrNull } from './goods_detail_model.ts';
import { oneOf } from './pay/order_pay_response.ts';
import { lenientTextListOrNull, strictIdTextWrittenAsText, strictIdTextWrittenAsTextOrNull } from './product_item_response.ts';

/**
 * The label 'leaf' is part of the error text when an item is no object, and a test below matches
 * it. A Leaf read from nothing has n as 0.
 */
class Leaf extends record<Leaf>('leaf')({ n: field.int() }) {}

type AnyField = Field<unknown>;
const rec = (make: () => Field<unknown>) => record<{ v: unknown; toJson(): { v?: unknown } }>()({ v: make() as AnyField });
/**
 * Leaving the key out when given is undefined lets a table row stand for an absent member.
 */
const read = (make: () => Field<unknown>, given: unknown) => rec(make).fromJson(given === undefined ? {} : { v: given });
/**
 * Turns a list of Leaf into its n values and keeps null as null, so "no list" stays distinct from
 * an empty one.
 */
const leaves = (list: unknown) => (list as Leaf[] | null)?.map((l) => l.n) ?? null;

// What the reply holds under "v", what the record reads (lists of leaves by their numbers), and
// what the writer gives back.
describe('kinds of the reply rules', () => {
  // Several pairs show where absent and unreadable part ways: lenientRealZeroWhenAbsent gives 0
  // for a missing key but null for 'abc'. Others show cutting, as '12.7' becomes 12 and the day
  // '2024-05-17' becomes the month '2024-05', which is also what is written. In '[1,{"n":3}]' the
  // lenient list text drops the item 1 and keeps the record, so it reads as [3]; the strict kind
  // refuses such a text in the next table.
  it.each<[string, () => Field<unknown>, unknown, unknown, unknown]>([
    ['a lenient real absent as 0', () => lenientRealZeroWhenAbsent(), undefined, 0, 0],
    ['a lenient real of junk as none', () => lenientRealZeroWhenAbsent(), 'abc', null, null],
    ['a real text cut to its integer', () => field.lenientRealTruncated(1), '12.7', 12, 12],
    ['an unreadable truncated number', () => field.lenientRealTruncated(1), 'x', 1, 1],
    ['a whole number', () => wholeNumberOrNull(), 3, 3, 3],
    ['a number read as text', () => textOrNumberAsText(), 7, '7', '7'],
    ['a text other than text read as fallback', () => textElseFallback('-'), 5, '-', '-'],
    ['a list with a number item', () => lenientTextListOrNull(), ['a', 1], ['a', '1'], ['a', '1']],
    ['no list as none', () => lenientTextListOrNull(), 'a', null, null],
    ['a known text', () => oneOf(['A', 'B'], 'A'), 'B', 'B', 'B'],
    ['an unknown text', () => oneOf(['A', 'B'], 'A'), 'b', 'A', 'A'],
    ['the distributor code', () => distributorOrSupplierCode(), 'DISTRIBUTOR', 4, 4],
    ['an opaque colour', () => hexColorOrNull(), '#ff0000', 0xffff0000, '#ff0000'],
    ['a colour that is no text', () => hexColorOrNull(), 12, null, null],
    ['any value', () => field.anyValue(), { a: [1] }, { a: [1] }, { a: [1] }],
    ['a list in a JSON text', () => listInJsonText(Leaf), '[{"n":2}]', [2], [{ n: 2 }]],
    ['an empty JSON text', () => listInJsonText(Leaf), '', [], []],
    ['a lenient list text with junk items', () => listInJsonTextOrEmpty(Leaf), '[1,{"n":3}]', [3], [{ n: 3 }]],
    ['a lenient list text that is no JSON', () => listInJsonTextOrEmpty(Leaf), '{oops', [], []],
    ['a lenient list that is no list', () => lenientListOrNull(Leaf), { n: 1 }, null, null],
    ['a lenient record that is no object', () => lenientRecordOrNull(Leaf), [], null, null],
    ['an id kept as its text', () => field.idTextWrittenAsText(), 'A-7', 'A-7', 'A-7'],
    ['a numeric id kept as text', () => field.idTextWrittenAsText(), 42, '42', '42'],
    ['a flag as a lenient kept id', () => field.idTextWrittenAsText('-'), true, '-', '-'],
    ['a strict kept id absent', () => strictIdTextWrittenAsTextOrNull(), undefined, null, null],
    ['ids in texts, other items skipped', () => idTextsInTexts(), ['12', '', 'x', 7], ['12'], ['12']],
    ['no ids written as none', () => idTextsInTexts(), [], [], null],
    ['a day given as a month', () => requiredMonthText(), '2024-05-17', '2024-05', '2024-05'],
  ])('%s', (_what, make, given, expected, written) => {
    const r = read(make, given);
    // Only the first item decides whether the list holds leaves. An empty list passes through
    // unchanged, which compares equal to [] anyway.
    const value = Array.isArray(r.v) && r.v[0] instanceof Leaf ? leaves(r.v) : r.v;
    expect(value).toEqual(expected);
    expect(r.toJson().v).toEqual(written);
  });

  // Many of these are the strict counterparts of kinds above: the same sort of input that a
  // lenient kind turns into null or skips must stop the read here.
  it.each<[string, () => Field<unknown>, unknown]>([
    ['a real as a whole number', () => wholeNumberOrNull(), 2.5],
    ['a flag as text or number', () => textOrNumberAsText(), true],
    ['a required record absent', () => field.requiredRecord(Leaf), undefined],
    ['a required list absent', () => field.requiredList(Leaf), undefined],
    ['a list text that is no JSON', () => listInJsonText(Leaf), '{oops'],
    ['a list text holding an object', () => listInJsonText(Leaf), '{"n":1}'],
    ['a list text holding a number item', () => listInJsonText(Leaf), '[1]'],
    ['an object as a strict kept id', () => strictIdTextWrittenAsText(), {}],
    ['a text as ids in texts', () => idTextsInTexts(), '12'],
    ['a map value that is no number', () => intMapOrNull(), { a: '1' }],
    ['a map of lists holding a text', () => listMapOrNull(Leaf), { a: 'x' }],
    ['a required month absent', () => requiredMonthText(), undefined],
  ])('fails the read on %s, naming the key', (_what, make, given) => {
    // Needed before the try below, because if the read did not throw, the catch would be skipped
    // and the key never checked.
    expect(() => read(make, given)).toThrow(JsonReadError);
    try {
      read(make, given);
    } catch (e) {
      // Matches the start only, so a key that goes on after v, as for something nested, passes as
      // well.
      expect((e as JsonReadError).key).toMatch(/^v/);
    }
  });

  it('reads a lenient list item that is no object as an empty record only when asked', () => {
    // With the second argument set, the item 1 becomes an empty Leaf whose n is 0, so the list
    // keeps its length and positions.
    expect(leaves(read(() => lenientListOrNull(Leaf, true), [1, { n: 2 }]).v)).toEqual([0, 2]);
    // Without it the same item fails the read, and the message names the record's label, not the
    // key "v".
    expect(() => read(() => lenientListOrNull(Leaf), [1])).toThrow('"leaf" is not an object');
  });

  it('keeps the maps in the order of the reply, a null list of a map as empty', () => {
    const maps = read(() => intMapOrNull(), { b: 2.9, a: 1 });
    // Spread into pairs because toEqual on two Maps does not compare their order. The keys run b,
    // a so that sorting would show up, and 2.9 is cut to 2.
    expect([...(maps.v as Map<string, number>)]).toEqual([['b', 2], ['a', 1]]);
    const lists = read(() => listMapOrNull(Leaf), { p: [{ n: 1 }], q: null });
    expect([...(lists.v as Map<string, Leaf[]>)].map(([k, l]) => [k, leaves(l)])).toEqual([['p', [1]], ['q', []]]);
    // The null given for q was read as an empty list and is written as one, so the null does not
    // return.
    expect(lists.toJson().v).toEqual({ p: [{ n: 1 }], q: [] });
  });

  it('reads a moment from epoch ms or text, and the time of reading when unreadable', () => {
    const at = read(() => field.momentOrNow(), '2024-03-05 08:07:06');
    expect(at.toJson().v).toBe('2024-03-05 08:07:06');
    // Taken before the read, so a moment set to the time of reading cannot be earlier. The value
    // true is neither epoch ms nor a text and therefore triggers that fallback.
    const before = Date.now();
    const now = (read(() => field.momentOrNow(), true).v as dayjs.Dayjs).valueOf();
    expect(now).toBeGreaterThanOrEqual(before);
  });

  // An unreadable text and a missing key both end as 0, through the null and finite check in
  // decimalAmount. The amount 0.1 prints as '0.1' because decimal.js takes a number by its
  // shortest decimal text, not by its binary expansion.
  it.each<[unknown, string]>([
    ['12.345', '12.345'],
    [0.1, '0.1'],
    ['abc', '0'],
    [undefined, '0'],
  ])('holds the amount %j exact as %s', (given, exact) => {
    const r = read(() => decimalField.decimalAmount(), given);
    expect(r.v).toBeInstanceOf(Decimal);
    expect((r.v as Decimal).toString()).toBe(exact);
    // The amount leaves as a JSON number even when it came as text: '12.345' is written as 12.345.
    expect(r.toJson().v).toBe(Number(exact));
  });

  it('starts a required record of a record made in the app as an empty one', () => {
    // Uses new without a reply, so the default applies; reading a reply that lacks the same
    // required record fails instead, as the table of failures shows.
    const r = new (rec(() => field.requiredRecord(Leaf)))();
    expect(r.v).toBeInstanceOf(Leaf);
  });
});
