// Server-chosen adverts: the advert service answers, for each requested position id, the adverts
// placed there now. Reading never fails on a wrong type inside an advert.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One advert: picture, router string and its showing window ("yyyy-MM-dd HH:mm:ss"). */
export class FindAdByIdData extends record<FindAdByIdData>('advert')({
  /** Advert id as exact decimal text; ids exceed 2^53. */
  id: field.idOrNull(),
  title: field.textElseFallback(),
  /** Subtitle; the poster's name in the home pull-down header. */
  content: field.textElseFallback(),
  /** Picture address; one starting with "asset" (any case) names a picture packaged with the app. */
  imgPath: field.textElseFallback(),
  /** The router string followed on a tap. */
  url: field.textElseFallback(),
  beginDate: field.textElseFallback(),
  endDate: field.textElseFallback(),
  /** Theme colour as 32-bit ARGB; written "#rrggbb" when opaque, else "#aarrggbb". */
  colorValue: field.hexColorOrNull(),
}) {
  /** Packaged with the app rather than loaded from the network. */
  isAssetPicture(): boolean {
    return this.imgPath.toLowerCase().startsWith('asset');
  }
}

/** Reply of the advert positions: position id → its adverts; none when "data" is missing. */
export class FindAdByIdResponse extends envelope<FindAdByIdResponse>()({
  data: field.listMapOrNull(FindAdByIdData),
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
