// Reply records declared once: a table of fields gives the record's members, its reader and its
// writer. A record class is `class X extends record<X>()({ ...fields })`; its own methods and
// getters go in the class body, its fields never do (a redeclared member would reset the value the
// reader set).
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, type JsonObject } from './json_read.ts';

/** One member of a record: how it starts, how it is read from its JSON key and written back. */
export interface Field<T> {
  /** The JSON key when it is not the member's name. */
  readonly jsonKey: string | null;
  /** The value of a record made in the app (`new X()`); a fresh one each time. */
  initial(): T;
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
  /** The same field under another JSON key. */
  at(jsonKey: string): Field<T>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every value type
export type FieldTable = Record<string, Field<any>>;

export type FieldValue<F> = F extends Field<infer V> ? V : never;

export type RecordValues<T extends FieldTable> = { [K in keyof T]: FieldValue<T[K]> };

interface Writable {
  toJson(): JsonObject;
}

export interface RecordClass<Self, T extends FieldTable, Base extends object = object> {
  new (): RecordValues<T> & Writable & Base;
  /** Every field of the record, the inherited ones first. */
  readonly fields: FieldTable;
  /** Reads a reply object; a value of another JSON kind fails with `JsonReadError` naming its key. Safe to pass unbound. */
  readonly fromJson: (json: unknown) => Self;
}

export function makeField<T>(
  initial: () => T,
  read: (json: JsonObject, key: string) => T,
  write: (value: T) => unknown,
  jsonKey: string | null = null,
): Field<T> {
  return {
    jsonKey,
    initial,
    read,
    write,
    at: (key) => makeField(initial, read, write, key),
  };
}

type AnyConstructor = abstract new () => object;

type Members = Record<string, unknown>;

interface RecordStatics {
  fields?: FieldTable;
}

function readInto(target: Record<string, unknown>, table: FieldTable, json: JsonObject): void {
  for (const name in table) {
    const field = table[name]!;
    target[name] = field.read(json, field.jsonKey ?? name);
  }
}

export function writeFields(source: Record<string, unknown>, table: FieldTable, into: JsonObject = {}): JsonObject {
  for (const name in table) {
    const field = table[name]!;
    into[field.jsonKey ?? name] = field.write(source[name]);
  }
  return into;
}

// Readers bound to the class they were taken from, so `X.fromJson` can be handed on unbound.
const boundReaders = new WeakMap<object, (json: unknown) => unknown>();

function defineRecord(
  Base: AnyConstructor,
  own: FieldTable,
  readBase: ((r: object, json: JsonObject) => void) | null,
  writeBase: ((r: object) => JsonObject) | null,
  what: string,
): unknown {
  const inherited = (Base as RecordStatics).fields ?? {};
  const all: FieldTable = { ...inherited, ...own };
  const initialise = (r: Record<string, unknown>) => {
    for (const name in all) r[name] = all[name]!.initial();
  };
  // `Base` is a plain constructor of this module's own records or the envelope.
  const Concrete = Base as new () => object;
  class TableRecord extends Concrete {
    constructor() {
      super();
      initialise(this as unknown as Members);
    }

    toJson(): JsonObject {
      const head = writeBase ? writeBase(this) : {};
      return writeFields(this as unknown as Members, readBase ? own : all, head);
    }
  }
  Object.defineProperty(TableRecord, 'fields', { value: all, enumerable: true });
  const readerFor = (Cls: new () => object) => (json: unknown) => {
    const obj = asJsonObject(json, what);
    const r = new Cls();
    if (readBase) readBase(r, obj);
    readInto(r as Members, readBase ? own : all, obj);
    return r;
  };
  Object.defineProperty(TableRecord, 'fromJson', {
    configurable: true,
    get(this: new () => object) {
      let reader = boundReaders.get(this);
      if (!reader) {
        reader = readerFor(this);
        boundReaders.set(this, reader);
      }
      return reader;
    },
  });
  return TableRecord;
}

/**
 * A record read from a JSON object. `what` names the value in the error when the JSON is no object
 * (a nested record's key is named by its parent's reader).
 *
 *     export class MonthVOData extends record<MonthVOData>('monthVO')({
 *       taskId: field.text('0'),
 *       items: field.list(() => TaskItem),
 *     }) {}
 */
export function record<Self>(what = '(root)') {
  return <T extends FieldTable>(table: T): RecordClass<Self, T> =>
    defineRecord(Object, table, null, null, what) as RecordClass<Self, T>;
}

/** A record that adds fields to another record: the parent's fields first, then its own. */
export function extendRecord<Self>(what = '(root)') {
  return <P extends object, T extends FieldTable>(
    Parent: (abstract new () => P) & { readonly fields: FieldTable },
    table: T,
  ): RecordClass<Self, T, P> => defineRecord(Parent as AnyConstructor, table, null, null, what) as RecordClass<Self, T, P>;
}

/**
 * A whole reply: the envelope keys ("code", "message", "serverTime") read and written by
 * `BaseJsonResponse`, then the fields of the table (usually one, "data").
 */
type EnvelopeStatics = Omit<typeof BaseJsonResponse, 'fromJson' | 'prototype'>;

export function envelope<Self>() {
  return <T extends FieldTable>(table: T): RecordClass<Self, T, BaseJsonResponse> & EnvelopeStatics =>
    defineRecord(
      BaseJsonResponse,
      table,
      (r, json) => (r as BaseJsonResponse).readEnvelope(json),
      (r) => (r as BaseJsonResponse).envelopeJson(),
      '(root)',
    ) as RecordClass<Self, T, BaseJsonResponse> & EnvelopeStatics;
}
