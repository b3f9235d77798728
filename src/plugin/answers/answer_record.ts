// Answers of the native plugin declared as field tables, as the reply records are: the table gives
// the members, the reader (`X.fromMap`) and the writer (`toJson`). The kinds here follow the
// plugin's type-error rule, so a value of another type fails with `PluginAnswerTypeError`.
import { makeField, record, type Field, type FieldTable, type RecordClass } from '../../common/model/record.ts';
import { asAnswerMap, PluginAnswerTypeError, readAnswerValue, type AnswerMap, type AnswerTypes } from './record_readers.ts';

const same = <T>(value: T): T => value;

/** A text, flag or number of the answer; null (or `fallback`) when absent, another type fails the read. */
export function answerField<K extends keyof AnswerTypes>(type: K): Field<AnswerTypes[K] | null>;
export function answerField<K extends keyof AnswerTypes>(type: K, fallback: AnswerTypes[K]): Field<AnswerTypes[K]>;
export function answerField<K extends keyof AnswerTypes>(type: K, fallback: AnswerTypes[K] | null = null): Field<AnswerTypes[K] | null> {
  return makeField(() => fallback, (map, key) => readAnswerValue(map, key, type) ?? fallback, same);
}

interface AnswerReadable<T> {
  readonly fromMap: (answer: unknown) => T;
}

interface Written {
  toJson(): unknown;
}

/** A list of answer records, in the order answered; empty when absent, a value that is no list fails the read. */
export function answerList<T extends Written>(ref: () => AnswerReadable<T>): Field<T[]> {
  return makeField(
    () => [],
    (map, key) => {
      const value = map[key];
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) throw new PluginAnswerTypeError(`"${key}"`, value);
      return value.map((item) => ref().fromMap(item));
    },
    (list) => list.map((item) => item.toJson()),
  );
}

export interface AnswerOptions<Self> {
  /** An answer that holds a bare list, read as this member of the table. */
  bareListKey?: string;
  /** Answers the record's own rule gives before the table is read (null: read the table). */
  before?: (answer: unknown) => Self | null;
}

export type AnswerRecordClass<Self, T extends FieldTable> = RecordClass<Self, T> & AnswerReadable<Self>;

/**
 * An answer record; `what` names the answer in the error when it is no map.
 *
 *     export class CarPlateResult extends answerRecord<CarPlateResult>('CarPlateResult')({
 *       carPlate: answerField('text'),
 *       goInput: answerField('flag'),
 *     }) {}
 */
export function answerRecord<Self>(what: string, options: AnswerOptions<Self> = {}) {
  return <T extends FieldTable>(table: T): AnswerRecordClass<Self, T> => {
    const Base = record<Self>(what)(table);
    const toMap = (answer: unknown): AnswerMap => {
      if (options.bareListKey === undefined) return asAnswerMap(answer, what);
      if (!Array.isArray(answer)) throw new PluginAnswerTypeError(what, answer);
      return { [options.bareListKey]: answer };
    };
    Object.defineProperty(Base, 'fromMap', {
      configurable: true,
      get(this: RecordClass<Self, T>) {
        const read = this.fromJson;
        return (answer: unknown): Self => options.before?.(answer) ?? read(toMap(answer));
      },
    });
    return Base as AnswerRecordClass<Self, T>;
  };
}
