/*
 * Exercises table-declared records from single fields up to whole replies. The field cases build a
 * throwaway record with one or two keys, so `fromJson` runs just that field's read and `toJson`
 * its write. `Leaf` and `Node` are then shared by the later groups to cover nesting, lists,
 * recursion, inheritance and the envelope. Ids are followed throughout: they are held as decimal
 * text and written as numbers, or as big integers when a number would lose digits.
 */
import { describe, expect, it } from 'vitest';
import { BaseJsonResponse } from './base_json_response.ts';
import { field, type Readable } from './fields.ts';
import { JsonReadError, readList } from './json_read.ts';
import { envelope, extendRecord, record } from './record.ts';

/**
 * Doubles of this size lie 16 apart, so as a number this id would become 89821303896395408. A
 * reader or writer that passes through `Number` therefore shows up as a changed last digit.
 */
const BIG_ID = '89821303896395406';

// One field of each kind under the key "v": what the reply holds, what the record reads, and
// whether the writer gives back what was read.
type Case = [kind: string, make: () => ReturnType<(typeof field)[keyof typeof field]>, given: unknown, read: unknown];

/**
 * Fields come from factories, so each case gets its own. Truncation goes toward zero (-2.7 gives
 * -2, not -3), and a lenient int doesn't count a flag as 1: `true` gives the default 5.
 */
const cases: Case[] = [
  ['text absent', () => field.text('x'), undefined, 'x'],
  ['text null', () => field.text(), null, ''],
  ['text', () => field.text(), 'a', 'a'],
  ['text or none', () => field.textOrNull(), undefined, null],
  ['flag', () => field.flag(true), false, false],
  ['flag absent', () => field.flag(true), undefined, true],
  ['flag or none', () => field.flagOrNull(), null, null],
  ['real', () => field.real(), 2.5, 2.5],
  ['real or none', () => field.realOrNull(), undefined, null],
  ['int truncates', () => field.int(), -2.7, -2],
  ['int or none', () => field.intOrNull(), 3.9, 3],
  ['lenient int from text', () => field.lenientInt(-1), '12', 12],
  ['lenient int from junk', () => field.lenientInt(-1), 'abc', -1],
  ['lenient int from a flag', () => field.lenientInt(5), true, 5],
  ['lenient real from text', () => field.lenientReal(), '12.50', 12.5],
  ['lenient real or none', () => field.lenientRealOrNull(), {}, null],
  ['lenient text from a number', () => field.lenientText(), 12, '12'],
  ['id as number', () => field.id(), 7, '7'],
  ['id as digit text', () => field.id(), BIG_ID, BIG_ID],
  ['id of other text', () => field.id('0'), 'x1', '0'],
  ['id or none', () => field.idOrNull(), undefined, null],
  ['id text keeps any text', () => field.idText(), 'A-7', 'A-7'],
  ['text list', () => field.textList(), ['a', 'b'], ['a', 'b']],
  ['text list absent', () => field.textList(), undefined, []],
  ['text list or none', () => field.textListOrNull(), null, null],
];

describe('field kinds', () => {
  it.each(cases)('%s', (_kind, make, given, expected) => {
    const Rec = record<{ v: unknown; toJson(): unknown }>()({ v: make() });
    // An undefined input leaves the key out altogether, which keeps the absent cases apart from
    // those that send null.
    const json = given === undefined ? {} : { v: given };
    expect(Rec.fromJson(json).v).toEqual(expected);
  });

  // Strict kinds don't convert. The digit text "12" fails as an int here, although the lenient int
  // above reads it as 12 and the next test accepts a much longer one.
  it.each<[string, () => unknown, unknown]>([
    ['a number as text', () => field.text(), 1],
    ['a text as flag', () => field.flag(), 'false'],
    ['a required text absent', () => field.requiredText(), undefined],
    ['a required flag absent', () => field.requiredFlag(), undefined],
    ['a text as real', () => field.real(), '1'],
    ['a small digit text as int', () => field.int(), '12'],
    ['a number in a text list', () => field.textList(), ['a', 1]],
  ])('fails the whole read on %s, naming the key', (_what, make, given) => {
    const Rec = record<{ v: unknown; toJson(): unknown }>()({ v: make() as ReturnType<typeof field.text> });
    // The error is caught by hand so that both its class and its key can be checked. If nothing is
    // thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      Rec.fromJson(given === undefined ? {} : { v: given });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    // The end of the pattern is open because a failing list element may add its index to the key.
    expect((error as JsonReadError).key).toMatch(/^v/);
  });

  it('reads an id beyond 2^53 handed over as digit text by the real and int kinds too', () => {
    const Rec = record<{ r: number; i: number; toJson(): unknown }>()({ r: field.real(), i: field.int() });
    // Both sides are rounded the same way, so this shows that the text is accepted, not that it
    // stays exact. An id needs the id kinds for that.
    expect(Rec.fromJson({ r: BIG_ID, i: BIG_ID })).toMatchObject({ r: Number(BIG_ID), i: Number(BIG_ID) });
  });

  // Ids are written by size: "42" becomes the number 42, the long one a big integer. Plain
  // `JSON.stringify` throws on a big integer, so such output needs a writer that can handle it.
  it.each<[string, () => ReturnType<typeof field.text>, unknown, unknown]>([
    ['an id beyond 2^53 as an exact big integer', () => field.id() as never, BIG_ID, BigInt(BIG_ID)],
    ['a small id as a number', () => field.id() as never, '42', 42],
    ['an id text that is no number as text', () => field.idText() as never, 'A-7', 'A-7'],
    ['a lenient int given as text as a number', () => field.lenientInt() as never, '12', 12],
  ])('writes %s', (_what, make, given, written) => {
    const Rec = record<{ v: unknown; toJson(): unknown }>()({ v: make() });
    expect(Rec.fromJson({ v: given }).toJson()).toEqual({ v: written });
  });
});

class Leaf extends record<Leaf>()({ name: field.text(), id: field.id('0') }) {
  get label(): string {
    return `#${this.id} ${this.name}`;
  }
}

/**
 * The own-kind list takes a function because the table is evaluated before `Node` exists; naming
 * the class directly would throw. `title` is stored under another key, so reading and writing must
 * both use "node_title".
 */
class Node extends record<Node>('node')({
  leaf: field.record(Leaf),
  leaves: field.list(Leaf),
  maybe: field.listOrNull(Leaf),
  children: field.listOfOwnKind((): Readable<object> => Node),
  title: field.text().at('node_title'),
}) {
  /**
   * `declare` narrows the type without creating a class field. A real field would be set to
   * undefined after the parent constructor had filled in the empty list.
   */
  declare children: Node[];
}

describe('records', () => {
  const json = {
    leaf: { name: 'a', id: BIG_ID },
    leaves: [{ name: 'b', id: 1 }],
    maybe: null,
    children: [{ leaf: null, leaves: [], maybe: [{ name: 'c', id: 2 }], children: [], node_title: 'inner' }],
    node_title: 'top',
  };

  it('reads nested records, lists and records of their own kind, with their methods', () => {
    const node = Node.fromJson(json);
    expect(node).toBeInstanceOf(Node);
    expect(node.leaf).toBeInstanceOf(Leaf);
    expect(node.leaf?.label).toBe(`#${BIG_ID} a`);
    expect(node.leaves[0]!.id).toBe('1');
    expect(node.maybe).toBeNull();
    expect(node.children[0]!.maybe?.[0]!.name).toBe('c');
    expect(node.title).toBe('top');
  });

  it('round-trips through the writer, keys in the table order, ids as exact numbers', () => {
    const written = Node.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['leaf', 'leaves', 'maybe', 'children', 'node_title']);
    // Only the long id differs from the input, since it arrived as text and leaves as a big
    // integer. The ids 1 and 2 come back as the numbers they were.
    expect(written).toEqual({ ...json, leaf: { name: 'a', id: BigInt(BIG_ID) } });
    // The second pass feeds that big integer to the reader, so the id kind must accept its own
    // output.
    expect(Node.fromJson(written).toJson()).toEqual(written);
  });

  // The message names the innermost key, not the full path: a bad name inside `leaves` is reported
  // as "name". The root has no key, so it uses the "node" given to `record`.
  it('names a nested value of the wrong kind', () => {
    expect(() => Node.fromJson({ leaves: [{ name: 1 }] })).toThrow('"name" is not a text');
    expect(() => Node.fromJson({ leaves: [3] })).toThrow('"leaves[0]" is not an object');
    expect(() => Node.fromJson({ leaf: 'x' })).toThrow('"leaf" is not an object');
    expect(() => Node.fromJson([])).toThrow('"node" is not an object');
  });

  it('starts a record made in the app with the defaults, its lists its own', () => {
    const a = new Node();
    const b = new Node();
    expect(a).toMatchObject({ leaf: null, leaves: [], maybe: null, title: '' });
    // Each constructor call asks the field for a new initial value. With one shared array, this
    // push would appear in `b` as well.
    a.leaves.push(new Leaf());
    expect(b.leaves).toEqual([]);
  });

  it('hands its reader on unbound', () => {
    const leaves = readList({ l: [{ name: 'x' }] }, 'l', Leaf.fromJson);
    expect(leaves[0]).toBeInstanceOf(Leaf);
    // Readers are cached by the class they are taken from, so a subclass gets its own. Reusing the
    // parent's reader would build a plain `Leaf` here.
    const Sub = class extends Leaf {};
    expect([{}].map(Sub.fromJson)[0]).toBeInstanceOf(Sub);
  });

  it('extends another record, its fields first', () => {
    // `Named` keeps `Leaf` as its real parent, which is why the inherited `label` getter works on
    // the values read.
    class Named extends extendRecord<Named>()(Leaf, { count: field.int() }) {}
    const r = Named.fromJson({ name: 'n', id: 3, count: 2 });
    expect(r).toBeInstanceOf(Leaf);
    expect(r.label).toBe('#3 n');
    expect(Object.keys(r.toJson())).toEqual(['name', 'id', 'count']);
  });
});

class Reply extends envelope<Reply>()({ data: field.record(Leaf) }) {}

describe('replies', () => {
  it('reads the envelope, then its fields', () => {
    const r = Reply.fromJson({ code: '200', message: 'ok', serverTime: '2024-03-05 08:07:06', data: { name: 'a' } });
    expect(r).toBeInstanceOf(BaseJsonResponse);
    expect(r.isSuccess).toBe(true);
    expect(r.data?.name).toBe('a');
    // The code sent as the text "200" is written as a number, and the id missing from `data` is
    // written as 0, from its default "0".
    expect(r.toJson()).toEqual({ code: 200, message: 'ok', serverTime: '2024-03-05 08:07:06', data: { name: 'a', id: 0 } });
  });

  it('has no data when the reply holds none', () => {
    expect(Reply.fromJson({ code: 0 }).data).toBeNull();
  });
});
