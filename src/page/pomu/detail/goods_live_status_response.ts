// The lives that carry a goods (the live status reply of the goods page).
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { JsonReadError, asJsonObject, readFlag, readList, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export class GoodsLiveStatusBean {
  /** Decimal text of the live id. */
  liveId: string | null = null;
  /** The goods is being explained in that live right now. */
  isExplain = false;

  static fromJson(json: JsonObject): GoodsLiveStatusBean {
    const r = new GoodsLiveStatusBean();
    const id = json.liveId;
    if (id !== null && id !== undefined && typeof id !== 'number' && typeof id !== 'bigint' && typeof id !== 'string') throw new JsonReadError('liveId', 'a number');
    r.liveId = ConvertUtils.convertStringToIntTextOrNull(id);
    r.isExplain = readFlag(json, 'isExplain');
    return r;
  }

  toJson(): JsonObject {
    return { liveId: ConvertUtils.convertIntTextToJson(this.liveId), isExplain: this.isExplain };
  }
}

export class GoodsLiveStatusResponse extends BaseJsonResponse {
  data: GoodsLiveStatusBean[] = [];

  static override fromJson(json: unknown): GoodsLiveStatusResponse {
    const obj = asJsonObject(json);
    const r = new GoodsLiveStatusResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', GoodsLiveStatusBean.fromJson);
    return r;
  }
}
