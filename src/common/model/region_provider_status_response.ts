import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readRecordOrNull, type JsonObject } from './json_read.ts';

/** The store's brand region-provider application. */
export class RegionProviderStatusData {
  isWarehouseCooperation = false;
  /** Exact decimal text; "-1" when missing. */
  brandId = '-1';
  flowStatus = -1;

  static fromJson(json: unknown): RegionProviderStatusData {
    const obj = asJsonObject(json, 'data');
    const r = new RegionProviderStatusData();
    r.isWarehouseCooperation = readFlag(obj, 'isWarehouseCooperation');
    r.brandId = ConvertUtils.convertStringToIntTextOrNull(obj.brandId) ?? '-1';
    r.flowStatus = ConvertUtils.convertStringCodeToInt(obj.flowStatus);
    return r;
  }

  toJson(): JsonObject {
    return {
      isWarehouseCooperation: this.isWarehouseCooperation,
      brandId: ConvertUtils.convertIntTextToJson(this.brandId),
      flowStatus: this.flowStatus,
    };
  }
}

export class RegionProviderStatusResponse extends BaseJsonResponse {
  data: RegionProviderStatusData | null = null;

  static override fromJson(json: unknown): RegionProviderStatusResponse {
    const obj = asJsonObject(json);
    const r = new RegionProviderStatusResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', RegionProviderStatusData.fromJson);
    return r;
  }
}
