// Field kinds that hold exact decimal amounts; kept apart so records without them do not load decimal.js.
import Decimal from 'decimal.js';
import { readRealOrNull } from './json_read.ts';
import { makeField, type Field } from './record.ts';

export const decimalField = {
  /** A JSON number as an exact decimal; 0 when absent or not finite; written as a JSON number. */
  decimalFromReal: (): Field<Decimal> =>
    makeField(
      () => new Decimal(0),
      (j, k) => {
        const v = readRealOrNull(j, k);
        return new Decimal(v !== null && Number.isFinite(v) ? v : 0);
      },
      (v) => v.toNumber(),
    ),
};
