// Tables of cases for a field kind: each case puts one field of the kind under the key "v" of a
// record holding it alone, gives the reply's value there (undefined: absent) and says what the
// record reads and what its writer gives back (omitted: the value read).
import { expect, it } from 'vitest';
import { field } from '../common/model/fields.ts';
import { JsonReadError } from '../common/model/json_read.ts';
import { record, type Field } from '../common/model/record.ts';

export type FieldCase = [kind: string, make: () => Field<unknown>, given: unknown, read: unknown, written?: unknown];

export type FieldFailure = [what: string, make: () => Field<unknown>, given: unknown];

/** A small record for the kinds that hold records. */
export class Leaf extends record<Leaf>()({ name: field.text() }) {}

export function readOneField(make: () => Field<unknown>, given: unknown): { v: unknown; toJson(): { v?: unknown } } {
  const Rec = record<{ v: unknown; toJson(): { v?: unknown } }>()({ v: make() });
  return Rec.fromJson(given === undefined ? {} : { v: given });
}

export function itReadsFieldCases(cases: FieldCase[]): void {
  it.each(cases)('%s', (_kind, make, given, read, written) => {
    const r = readOneField(make, given);
    expect(r.v).toEqual(read);
    expect(r.toJson().v).toEqual(written === undefined ? read : written);
  });
}

/** Each value fails the whole read with an error naming a key that `key` matches. */
export function itFailsFieldCases(cases: FieldFailure[], key: RegExp = /^v/): void {
  it.each(cases)('fails the whole read on %s, naming the key', (_what, make, given) => {
    let error: unknown;
    try {
      readOneField(make, given);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toMatch(key);
  });
}
