import { ConvertUtils } from '../utils/convert_utils';
import { BaseJsonResponse } from './base_json_response';
import { asJsonObject, readRecordOrNull, type JsonObject } from './json_read';

/** The product behind a scanned tire barcode; ids are exact decimal texts. */
export class BarcodeInfoData {
  productCenterId: string | null = null;
  productSkuId: string | null = null;

  static fromJson(json: unknown): BarcodeInfoData {
    const obj = asJsonObject(json, 'data');
    const r = new BarcodeInfoData();
    r.productCenterId = ConvertUtils.convertStringToIntTextOrNull(obj.productCenterId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrNull(obj.productSkuId);
    return r;
  }

  toJson(): JsonObject {
    return {
      productCenterId: ConvertUtils.convertIntTextToJson(this.productCenterId),
      productSkuId: ConvertUtils.convertIntTextToJson(this.productSkuId),
    };
  }
}

export class BarcodeInfoResponse extends BaseJsonResponse {
  data: BarcodeInfoData | null = null;

  static override fromJson(json: unknown): BarcodeInfoResponse {
    const obj = asJsonObject(json);
    const r = new BarcodeInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', BarcodeInfoData.fromJson);
    return r;
  }
}
