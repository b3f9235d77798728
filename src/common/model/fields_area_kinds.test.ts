/*
 * Checks the field kinds one at a time by putting each under the key "v" of a throwaway record
 * class. A table row supplies the reply value, the value the record should hold after fromJson,
 * and what toJson should give back, so reading and writing are tested in one pass. A second table
 * holds replies that must make the whole read fail with a JsonReadError carrying a key. Rows share
 * no state, since each test calls its own factory and builds its own record class.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { field } from './fields.ts';
import { decimalField } from './fields_decimal.ts';
import { JsonReadError } from './json_read.ts';
import { record, type Field } from './record.ts';
import { lenientIndex } from '../widget/system_dialog_record.ts';
import { looseFlagOrNull } from './scan_out_record_model.ts';
import { idOrText } from './scan_out_submit_result_response.ts';

/**
 * Larger than 2^53 (9007199254740992) and not representable as a double, so an id that passed
 * through a plain number on the way would come back with other digits and fail its row.
 */
const BIG_ID = '89821303896395406';

class Leaf extends record<Leaf>()({ name: field.text() }) {}

enum Colour {
  RED = 'RED',
  BLUE = 'BLUE',
  UNKNOWN = 'UNKNOWN',
}
/**
 * The position in this list is the code in the reply: 0 is RED, 1 is BLUE. UNKNOWN is left out on
 * purpose of the lookup, so code 5 reads as UNKNOWN and is written as the separate code -9.
 * Reordering the list changes the expected values below.
 */
const COLOURS = [Colour.RED, Colour.BLUE];

// One field under the key "v": what the reply holds (undefined: absent), what the record reads,
// and what the writer gives back (omitted: the value read).
type Case = [kind: string, make: () => Field<unknown>, given: unknown, read: unknown, written?: unknown];

/**
 * Fields are given as factories, so one that throws while being built fails only its own test and
 * not the loading of the file. The pair of rows for 1.5 shows what cutsReals changes: without it
 * the real matches no code and gives UNKNOWN, written as -9; with it 1.5 is cut to 1, which gives
 * BLUE, written as 1.
 */
const cases: Case[] = [
  ['text-kept id written as its text', () => field.keptAsText(field.id('0')), BIG_ID, BIG_ID],
  ['text-kept id from a number', () => field.keptAsText(field.id('0')), 12, '12'],
  ['record if object, given a text', () => field.recordIfObject(Leaf), 'x', null],
  ['record if object', () => field.recordIfObject(Leaf), { name: 'a' }, { name: 'a' }],
  ['list if list or none, absent', () => field.listIfListOrNull(Leaf), undefined, null],
  ['list if list or none', () => field.listIfListOrNull(Leaf), [{ name: 'a' }], [{ name: 'a' }]],
  ['comma text', () => field.commaList(), 'a,,b', ['a', 'b'], ['a', 'b']],
  ['comma list of texts', () => field.commaList(), ['a', '', 'b'], ['a', 'b']],
  ['id or text from a number', () => field.idOrTextOrNull(), 7, '7', 7],
  ['id or text from digits', () => field.idOrTextOrNull(), BIG_ID, BIG_ID, BigInt(BIG_ID)],
  ['id or text from other text', () => field.idOrTextOrNull(), 'SN-1', 'SN-1'],
  ['id or text absent', () => idOrText('x'), undefined, 'x'],
  ['lenient int, other as zero: absent', () => field.lenientIntOtherAsZero(1), undefined, 1],
  ['lenient int, other as zero: junk', () => field.lenientIntOtherAsZero(1), 'abc', 0],
  ['lenient int, other as zero: text', () => field.lenientIntOtherAsZero(1), '3', 3, 3],
  ['index in range', () => lenientIndex(4, 0), '3', 3, 3],
  ['index out of range', () => lenientIndex(4, 0), 4, 0],
  ['coded enum', () => field.codedEnum(COLOURS, Colour.UNKNOWN, -9), 1, Colour.BLUE, 1],
  ['coded enum of an unknown code', () => field.codedEnum(COLOURS, Colour.UNKNOWN, -9), 5, Colour.UNKNOWN, -9],
  ['coded enum of a text', () => field.codedEnum(COLOURS, Colour.UNKNOWN, -9), '1', Colour.UNKNOWN, -9],
  ['coded enum of a real', () => field.codedEnum(COLOURS, Colour.UNKNOWN, -9), 1.5, Colour.UNKNOWN, -9],
  ['coded enum cutting a real', () => field.codedEnum(COLOURS, Colour.UNKNOWN, -9, { cutsReals: true }), 1.5, Colour.BLUE, 1],
  ['loose int cuts a real', () => field.looseIntOrNull(), 12.9, 12, 12],
  ['loose int of a text', () => field.looseIntOrNull(), '12', null],
  ['loose flag of a text', () => field.looseFlag(true), 'false', true],
  ['loose flag or none', () => looseFlagOrNull(), false, false],
  ['text or number digits from a number', () => field.textOrNumberDigits(), 12, '12'],
  ['text or number digits keeps text', () => field.textOrNumberDigits(), '007', '007'],
  ['decimal', () => decimalField.decimalOrNull(), 0.1, new Decimal(0.1), 0.1],
];

describe('field kinds of the areas', () => {
  it.each(cases)('%s', (_kind, make, given, expected, written) => {
    const Rec = record<{ v: unknown; toJson(): { v: unknown } }>()({ v: make() });
    // An absent key is tested with an empty object, because a key present with the value undefined
    // is not what a JSON reply can hold.
    const r = Rec.fromJson(given === undefined ? {} : { v: given });
    // toEqual ignores classes, so a Leaf instance matches the plain object { name: 'a' } in the
    // table.
    expect(r.v).toEqual(expected);
    // Only undefined falls back to the value read; a row could still ask for null to be written.
    expect(r.toJson().v).toEqual(written === undefined ? expected : written);
  });

  it.each<[string, () => Field<unknown>, unknown]>([
    ['a number as a comma text', () => field.commaList(), 3],
    ['a flag as an id or text', () => field.idOrTextOrNull(), true],
    ['a flag as text or number digits', () => field.textOrNumberDigits(), false],
    ['a required int absent', () => field.requiredInt(), undefined],
    ['a required list absent', () => field.requiredList(Leaf), undefined],
    ['a required record absent', () => field.requiredRecord(Leaf), undefined],
  ])('fails the whole read on %s, naming the key', (_what, make, given) => {
    const Rec = record<{ v: unknown; toJson(): unknown }>()({ v: make() });
    let error: unknown;
    try {
      Rec.fromJson(given === undefined ? {} : { v: given });
    } catch (e) {
      // Kept outside the try so that a read that wrongly succeeds leaves it undefined and fails
      // the instance check below.
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    // Only the start of the key is matched, so a longer key beginning with v or name passes too.
    expect((error as JsonReadError).key).toMatch(/^(v|name)/);
  });
});
