/*
 * Runs field kinds from several model files through a full read and write, each under the key "v"
 * of a record built for that test. The first table gives the reply value, the value read and the
 * value written; the second gives replies that must be refused with a JsonReadError. The remaining
 * tests cover what one key in a table cannot show: records made with new instead of read from a
 * reply, ids written as lossless numbers, nested records, and empty lists written as null.
 */
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { field } from './fields.ts';
import { decimalField } from './fields_exact_decimal.ts';
import { jsonTextField } from './fields_json_text.ts';
import { JsonReadError } from './json_read.ts';
import { record, type Field } from './record.ts';
import { lenientFlagOrNull } from './medal_detail_response.ts';
import { textOrNullLeftOutWhenNone } from './mine_bank_model.ts';
import { textOrCurrent, wordsOfCommaText } from './pomu_common_config_response.ts';
import { colorHex } from './pomu_goods_list_response.ts';
import { enumByExactNameFallbackAsNull, idTextList, listEmptyWrittenAsNull, listOrNullEmptyWrittenAsNull } from './pomu_goods_list_search_filter_bean.ts';
import { textMapOrNull } from './renovation_home_response.ts';
import { realNullWhenNone } from './sales_order_system_product_response.ts';
import { enumByIndex, idOrAnyText, lenientCommaList } from './scan_out_detail_response.ts';
import { idAsLosslessNumber } from './selected_car_info_v2.ts';
import { idListOrNull } from './store_es_condition_response.ts';
import { lenientTextList } from './word_flow_response.ts';

/**
 * Above 2^53, where neighbouring whole numbers can no longer all be told apart as doubles; it must
 * survive as text digit for digit.
 */
const BIG_ID = '89821303896395406';

/**
 * NONE doubles as the fallback member in the enum rows, while A serves as the separate result for
 * unknown texts in the enumByText rows. That keeps an empty text (NONE) distinguishable from an
 * unknown one such as 'Z' (A).
 */
enum Kind {
  A = 'A',
  B = 'B',
  NONE = 'NONE',
}

class Leaf extends record<Leaf>('leaf')({ name: field.text() }) {}

type AnyField = Field<unknown>;

/**
 * Each call makes a new record class around a freshly made field, so no test can affect the field
 * of another.
 */
function one(make: () => AnyField) {
  return record<{ v: unknown; toJson(): Record<string, unknown> }>()({ v: make() });
}

// One field under the key "v": what the reply holds (undefined: absent), what is read, what is written back.
type Case = [kind: string, make: () => AnyField, given: unknown, read: unknown, written: unknown];

/**
 * Unlike a round trip, the written value often differs from the one read, so every row states
 * both. For example '007' as an id or any text is read as '7' and written as the number 7, while
 * 'A-7' stays text both ways. A colour carries its alpha in the top byte: '#00ff00' is read as
 * 0xff00ff00 and written without the alpha. The number 5 is no colour text, so the default
 * 0xfff00f05 is read and '#f00f05' written. For an enum by index, 1.9 is cut to 1 and gives B,
 * whereas 7 lies past the list, gives NONE and is written as null.
 */
const cases: Case[] = [
  ['lenient flag of a flag', () => lenientFlagOrNull(), true, true, true],
  ['lenient flag of a text', () => lenientFlagOrNull(), 'true', null, null],
  ['lenient text or none of a number', () => field.lenientTextOrNull(), 12, '12', '12'],
  ['lenient text or none of a flag', () => field.lenientTextOrNull(), true, null, null],
  ['text or current when absent', () => textOrCurrent(() => 'now'), undefined, 'now', 'now'],
  ['lenient text list', () => lenientTextList(), ['a', 2, null, {}], ['a', '2'], ['a', '2']],
  ['lenient text list of a text', () => lenientTextList(), 'a', [], []],
  ['comma list of a text', () => field.commaList(), 'a,,b,', ['a', 'b'], ['a', 'b']],
  ['comma list of a list', () => field.commaList(), ['a', '', 'b'], ['a', 'b'], ['a', 'b']],
  ['lenient comma list of a number', () => lenientCommaList(), 5, [], []],
  ['words of a comma text', () => wordsOfCommaText(), ',x,,y', ['x', 'y'], 'x,y'],
  ['id or any text of digits', () => idOrAnyText(), '007', '7', 7],
  ['id or any text of other text', () => idOrAnyText(), 'A-7', 'A-7', 'A-7'],
  ['id or any text of a flag', () => idOrAnyText(), true, '', ''],
  ['id or any text or none absent', () => field.idOrAnyTextOrNull(), undefined, null, null],
  ['id or any text or none of a flag', () => field.idOrAnyTextOrNull(), false, '', ''],
  ['id list keeps integers and digit texts', () => idListOrNull(), [1, '2', 'x', 1.5, ''], ['1', '2'], [1, 2]],
  ['id list empty', () => idListOrNull(), [], null, null],
  ['id text list drops numbers', () => idTextList(), ['1', 2, 'x', BIG_ID], ['1', BIG_ID], ['1', BIG_ID]],
  ['id text list empty', () => idTextList(), [], [], null],
  ['text map', () => textMapOrNull(), { '1': 'x' }, new Map([['1', 'x']]), { '1': 'x' }],
  ['text map absent', () => textMapOrNull(), undefined, null, null],
  ['colour of a text', () => colorHex(0xff000000), '#00ff00', 0xff00ff00, '#00ff00'],
  ['colour of a number', () => colorHex(0xfff00f05), 5, 0xfff00f05, '#f00f05'],
  ['real as short text', () => field.realAsShortText(), 12.0, '12', '12'],
  ['real as short text absent', () => field.realAsShortText(), undefined, '0', '0'],
  ['real null when none, absent', () => realNullWhenNone(), undefined, 0, 0],
  ['enum by text', () => field.enumByText(Kind, Kind.NONE, Kind.A), 'B', Kind.B, 'B'],
  ['enum by text compares letter case', () => field.enumByText(Kind, Kind.NONE, Kind.A), 'b', Kind.A, 'A'],
  ['enum by text ignoring case', () => field.enumByText(Kind, Kind.NONE, Kind.A, { ignoreCase: true }), 'b', Kind.B, 'B'],
  ['enum by text, empty', () => field.enumByText(Kind, Kind.NONE, Kind.A), '', Kind.NONE, 'NONE'],
  ['enum by text, unknown', () => field.enumByText(Kind, Kind.NONE, Kind.A), 'Z', Kind.A, 'A'],
  ['enum by exact name', () => field.enumByExactName(Kind, Kind.NONE), 'b', Kind.NONE, 'NONE'],
  ['enum by exact name, fallback as null', () => enumByExactNameFallbackAsNull(Kind, Kind.NONE), 3, Kind.NONE, null],
  ['enum by exact name, a member', () => enumByExactNameFallbackAsNull(Kind, Kind.NONE), 'A', Kind.A, 'A'],
  ['enum by index', () => enumByIndex([Kind.A, Kind.B], Kind.NONE), 1.9, Kind.B, 1],
  ['enum by index beyond', () => enumByIndex([Kind.A, Kind.B], Kind.NONE), 7, Kind.NONE, null],
  ['decimal of a real', () => decimalField.decimalFromReal(), 0.1, new Decimal(0.1), 0.1],
  ['decimal absent', () => decimalField.decimalFromReal(), undefined, new Decimal(0), 0],
  ['object in JSON text', () => jsonTextField.objectFromJsonText(), '{"a":1}', { a: 1 }, { a: 1 }],
];

describe('field kinds', () => {
  it.each(cases)('%s', (_kind, make, given, read, written) => {
    const Rec = one(make);
    const r = Rec.fromJson(given === undefined ? {} : { v: given });
    expect(r.v).toEqual(read);
    // A null in the table means the key must really be written as null; toEqual does not accept
    // undefined in its place.
    expect(r.toJson().v).toEqual(written);
  });

  // The JSON-text rows reach different checks in decodeObject: '{a' makes the parser throw, which
  // is turned into a JsonReadError; '[1]' parses but is no object; and { name: 'x' } is refused
  // before parsing because it is not a text, even though its shape would suit Leaf.
  it.each<[string, () => AnyField, unknown]>([
    ['a comma list of numbers', () => field.commaList(), [1]],
    ['an id list that is no list', () => idListOrNull(), '1'],
    ['an id text list that is no list', () => idTextList(), {}],
    ['a text map holding a number', () => textMapOrNull(), { '1': 2 }],
    ['an enum text that is a number', () => field.enumByText(Kind, Kind.NONE), 1],
    ['an enum index given as text', () => enumByIndex([Kind.A], Kind.NONE), '0'],
    ['a required record absent', () => field.requiredRecord(Leaf) as AnyField, undefined],
    ['a required list that is an object', () => field.requiredList(Leaf) as AnyField, {}],
    ['a record map holding a text', () => field.recordMap(Leaf) as AnyField, { a: 'x' }],
    ['an object in JSON text that is no JSON', () => jsonTextField.objectFromJsonText(), '{a'],
    ['an object in JSON text holding a list', () => jsonTextField.objectFromJsonText(), '[1]'],
    ['a record in JSON text given as an object', () => jsonTextField.recordInJsonText(Leaf) as AnyField, { name: 'x' }],
  ])('fails the whole read on %s', (_what, make, given) => {
    // Building the record and reading it both happen inside the callback, since toThrow can only
    // catch what is thrown there.
    expect(() => one(make).fromJson(given === undefined ? {} : { v: given })).toThrow(JsonReadError);
  });

  it('writes null for a real, and leaves out a text, that a record made in the app does not hold', () => {
    const Rec = record<{ a: number | null; b: string | null; toJson(): Record<string, unknown> }>()({
      a: realNullWhenNone(),
      b: textOrNullLeftOutWhenNone(),
    });
    // A new record has read nothing, so a is written as null and b does not appear. Comparing the
    // JSON text makes the difference between null and left out visible.
    expect(JSON.stringify(new Rec().toJson())).toBe('{"a":null}');
    // The same field a gives 0 here because the reply lacked the key: absent in a reply and never
    // read are two different states.
    expect(Rec.fromJson({ b: 'x' }).toJson()).toEqual({ a: 0, b: 'x' });
  });

  it('writes ids as lossless numbers, exact beyond 2^53', () => {
    const Rec = one(() => idAsLosslessNumber());
    // LosslessNumber keeps the digits as text, so the id can be put into JSON as a number without
    // rounding to a double.
    expect(Rec.fromJson({ v: BIG_ID }).toJson().v).toEqual(new LosslessNumber(BIG_ID));
    // A text that is no number has no numeric form to write, so null goes out instead.
    expect(Rec.fromJson({ v: 'x' }).toJson().v).toBeNull();
  });

  it('reads records of required, map and JSON-text fields, and a blank one in a record made in the app', () => {
    const Rec = record<{ r: Leaf; m: Record<string, Leaf>; t: Leaf; toJson(): Record<string, unknown> }>()({
      r: field.requiredRecord(Leaf),
      m: field.recordMap(Leaf),
      t: jsonTextField.recordInJsonText(Leaf),
    });
    const r = Rec.fromJson({ r: { name: 'a' }, m: { k: { name: 'b' } }, t: '{"name":"c"}' });
    // Checked apart from the JSON below, which would look the same if the fields held plain
    // objects instead of Leaf instances.
    expect([r.r, r.m.k, r.t].every((leaf) => leaf instanceof Leaf)).toBe(true);
    // t goes back as JSON text, since recordInJsonText stringifies the record's toJson; r and m go
    // back as objects. This differs from objectFromJsonText, which writes the decoded object
    // itself.
    expect(r.toJson()).toEqual({ r: { name: 'a' }, m: { k: { name: 'b' } }, t: '{"name":"c"}' });
    // Defaults come from the field and not from a reply, so the required fields r and t do not
    // throw here as they would when read from an empty object.
    const blank = new Rec();
    expect(blank.r).toBeInstanceOf(Leaf);
    expect(blank.t).toBeInstanceOf(Leaf);
    expect(blank.m).toEqual({});
  });

  it('writes an empty list of records as null', () => {
    const Rec = record<{ a: Leaf[]; b: Leaf[] | null; toJson(): Record<string, unknown> }>()({
      a: listEmptyWrittenAsNull(Leaf),
      b: listOrNullEmptyWrittenAsNull(Leaf),
    });
    // In memory the two kinds differ: one starts as an empty list, the other as null.
    expect(new Rec()).toMatchObject({ a: [], b: null });
    // On writing that difference disappears, as both give null.
    expect(Rec.fromJson({}).toJson()).toEqual({ a: null, b: null });
    // A list with items is written as usual. The empty b of the reply comes back as null, so after
    // writing, an empty list and no list look alike.
    expect(Rec.fromJson({ a: [{ name: 'x' }], b: [] }).toJson()).toEqual({ a: [{ name: 'x' }], b: null });
  });
});
