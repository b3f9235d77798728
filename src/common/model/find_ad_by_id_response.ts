// Server-chosen adverts: the advert service answers, for each requested position id, the adverts
// placed there now. Reading never fails on a wrong type inside an advert.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { absent, objectOrNullAt, resolve, same, type RecordRef, type Written } from './field_kit.ts';
import { JsonReadError, type JsonObject } from './json_read.ts';
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A text; any other value reads as `fallback`, never failing. */
export const textElseFallback = (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => (typeof j[k] === 'string' ? j[k] : fallback), same);

/** A colour given as "#rrggbb" or "#aarrggbb" text; none for anything else; written back as that text. */
export const hexColorOrNull = (): Field<Color | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      return typeof v === 'string' ? ConvertUtils.convertColorHexStrToColorOrReturnNull(v) : null;
    },
    (v) => ConvertUtils.convertColorToColorHexStringOrNull(v),
  );

/** An object of record lists keyed by the reply's own texts; a null list reads as empty; none when absent. */
export const listMapOrNull = <T extends Written>(ref: RecordRef<T>): Field<Map<string, T[]> | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = objectOrNullAt(j, k);
      if (v === null) return null;
      const map = new Map<string, T[]>();
      for (const [name, list] of Object.entries(v)) {
        if (absent(list)) map.set(name, []);
        else if (!Array.isArray(list)) throw new JsonReadError(`${k}.${name}`, 'a list');
        else map.set(name, list.map((item) => resolve(ref).fromJson(item)));
      }
      return map;
    },
    (v) => {
      if (v === null) return null;
      const out: JsonObject = {};
      for (const [name, list] of v) out[name] = list.map((item) => item.toJson());
      return out;
    },
  );

/** One advert: picture, router string and its showing window ("yyyy-MM-dd HH:mm:ss"). */
export class FindAdByIdData extends record<FindAdByIdData>('advert')({
  /** Advert id as exact decimal text; ids exceed 2^53. */
  id: field.idOrNull(),
  title: textElseFallback(),
  /** Subtitle; the poster's name in the home pull-down header. */
  content: textElseFallback(),
  /** Picture address; one starting with "asset" (any case) names a picture packaged with the app. */
  imgPath: textElseFallback(),
  /** The router string followed on a tap. */
  url: textElseFallback(),
  beginDate: textElseFallback(),
  endDate: textElseFallback(),
  /** Theme colour as 32-bit ARGB; written "#rrggbb" when opaque, else "#aarrggbb". */
  colorValue: hexColorOrNull(),
}) {
  /** Packaged with the app rather than loaded from the network. */
  isAssetPicture(): boolean {
    return this.imgPath.toLowerCase().startsWith('asset');
  }
}

/** Reply of the advert positions: position id → its adverts; none when "data" is missing. */
export class FindAdByIdResponse extends envelope<FindAdByIdResponse>()({
  data: listMapOrNull(FindAdByIdData),
}) {
  /** The adverts of one position; empty when the reply has none there. */
  adListOf(positionId: string): FindAdByIdData[] {
    return this.data?.get(positionId) ?? [];
  }
}

/** Reply of the splash advert: one advert under "data", none when missing. */
export class SPlashFindAdResponse extends envelope<SPlashFindAdResponse>()({
  data: field.record(FindAdByIdData),
}) {}
