// Server-chosen adverts: the advert service answers, for each requested position id, the adverts
// placed there now. Reading never fails on a wrong type inside an advert.
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readRecordOrNull, type JsonObject } from './json_read.ts';

function lenientText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One advert: picture, router string and its showing window ("yyyy-MM-dd HH:mm:ss"). */
export class FindAdByIdData {
  /** Advert id as exact decimal text; ids exceed 2^53. */
  id: string | null = null;
  title = '';
  /** Subtitle; the poster's name in the home pull-down header. */
  content = '';
  /** Picture address; one starting with "asset" (any case) names a picture packaged with the app. */
  imgPath = '';
  /** The router string followed on a tap. */
  url = '';
  beginDate = '';
  endDate = '';
  /** Theme colour as 32-bit ARGB. */
  colorValue: Color | null = null;

  static fromJson(json: unknown): FindAdByIdData {
    const obj = asJsonObject(json, 'advert');
    const r = new FindAdByIdData();
    r.id = ConvertUtils.convertStringToIntTextOrNull(obj.id);
    r.title = lenientText(obj.title);
    r.content = lenientText(obj.content);
    r.imgPath = lenientText(obj.imgPath);
    r.url = lenientText(obj.url);
    r.beginDate = lenientText(obj.beginDate);
    r.endDate = lenientText(obj.endDate);
    r.colorValue = typeof obj.colorValue === 'string' ? ConvertUtils.convertColorHexStrToColorOrReturnNull(obj.colorValue) : null;
    return r;
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      title: this.title,
      content: this.content,
      imgPath: this.imgPath,
      url: this.url,
      beginDate: this.beginDate,
      endDate: this.endDate,
      // "#rrggbb" when opaque, else "#aarrggbb"
      colorValue: ConvertUtils.convertColorToColorHexStringOrNull(this.colorValue),
    };
  }

  /** Packaged with the app rather than loaded from the network. */
  isAssetPicture(): boolean {
    return this.imgPath.toLowerCase().startsWith('asset');
  }
}

/** Reply of the advert positions: position id → its adverts; none when "data" is missing. */
export class FindAdByIdResponse extends BaseJsonResponse {
  data: Map<string, FindAdByIdData[]> | null = null;

  static override fromJson(json: unknown): FindAdByIdResponse {
    const obj = asJsonObject(json);
    const r = new FindAdByIdResponse();
    r.readEnvelope(obj);
    const data = obj.data;
    if (data === null || data === undefined) return r;
    if (!isJsonObject(data)) throw new JsonReadError('data', 'an object');
    r.data = new Map();
    for (const [positionId, adverts] of Object.entries(data)) {
      if (adverts === null || adverts === undefined) {
        r.data.set(positionId, []);
        continue;
      }
      if (!Array.isArray(adverts)) throw new JsonReadError(`data.${positionId}`, 'a list');
      r.data.set(
        positionId,
        adverts.map((advert) => FindAdByIdData.fromJson(advert)),
      );
    }
    return r;
  }

  /** The adverts of one position; empty when the reply has none there. */
  adListOf(positionId: string): FindAdByIdData[] {
    return this.data?.get(positionId) ?? [];
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.data === null) {
      json.data = null;
      return json;
    }
    const data: JsonObject = {};
    for (const [positionId, adverts] of this.data) data[positionId] = adverts.map((advert) => advert.toJson());
    json.data = data;
    return json;
  }
}

/** Reply of the splash advert: one advert under "data", none when missing. */
export class SPlashFindAdResponse extends BaseJsonResponse {
  data: FindAdByIdData | null = null;

  static override fromJson(json: unknown): SPlashFindAdResponse {
    const obj = asJsonObject(json);
    const r = new SPlashFindAdResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', (o) => FindAdByIdData.fromJson(o));
    return r;
  }
}
