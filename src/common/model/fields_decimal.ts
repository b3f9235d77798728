// Field kinds of exact amounts: apart from the other kinds, so records without amounts do not load
// the decimal library.
import Decimal from 'decimal.js';
import { readRealOrNull } from './json_read.ts';
import { makeField, type Field } from './record.ts';

export const decimalField = {
  /** A JSON number as an exact decimal; none when absent; written back as a number. */
  decimalOrNull: (): Field<Decimal | null> =>
    makeField(
      () => null,
      (j, k) => {
        const v = readRealOrNull(j, k);
        return v === null ? null : new Decimal(v);
      },
      (v) => (v === null ? null : v.toNumber()),
    ),
};
