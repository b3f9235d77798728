// Field kinds that hold decimal.js values; kept apart so records without them do not load the library.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { readRealOrNull } from './json_read.ts';
import { makeField, type Field } from './record.ts';

export const decimalField = {
  /** An amount from a number or its text, held exact; 0 for anything else; written as a number. */
  decimalAmount: (): Field<Decimal> =>
    makeField(
      () => new Decimal(0),
      (j, k) => {
        const v = ConvertUtils.convertStringToDoubleOrNull(j[k]);
        return new Decimal(v !== null && Number.isFinite(v) ? v : 0);
      },
      (v) => v.toNumber(),
    ),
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
