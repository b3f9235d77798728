// The lives that carry a goods (the live status reply of the goods page).
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { absent, writeId } from '../../../common/model/field_kit.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** An id given as a number or as digit text, written back as a number; a flag, list or object fails the read. */
export const strictIdOrNull = (): Field<string | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      if (!absent(v) && typeof v !== 'number' && typeof v !== 'bigint' && typeof v !== 'string') throw new JsonReadError(k, 'a number');
      return ConvertUtils.convertStringToIntTextOrNull(v);
    },
    writeId,
  );

export class GoodsLiveStatusBean extends record<GoodsLiveStatusBean>()({
  /** Decimal text of the live id. */
  liveId: strictIdOrNull(),
  /** The goods is being explained in that live right now. */
  isExplain: field.flag(),
}) {}

export class GoodsLiveStatusResponse extends envelope<GoodsLiveStatusResponse>()({
  data: field.list(GoodsLiveStatusBean),
}) {}
