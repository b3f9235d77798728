// The service-order init data: the system product of a work item and the pay-method lists that
// the offline-pay sheets offer. The pay-method records belong to the sales-order screens, so they
// are kept here as the objects the service sent.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readInt, readList, readReal, readRealOrNull, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

export class SalesOrderSystemProductDTO {
  /** Ids as exact decimal texts. */
  id = '0';
  productTitle = '';
  quantity = 1;
  marketPrice = 0;
  /** 0 when the reply has none; absent on a record made in the app. */
  costPrice: number | null = null;
  productSkuId = '0';
  productSkuCode = '';

  static fromJson(json: unknown): SalesOrderSystemProductDTO {
    const obj = asJsonObject(json, 'systemProductDTO');
    const r = new SalesOrderSystemProductDTO();
    r.id = ConvertUtils.convertStringToIntTextOrZero(obj.id);
    r.productTitle = readText(obj, 'productTitle');
    r.quantity = readInt(obj, 'quantity', 1);
    r.marketPrice = readReal(obj, 'marketPrice');
    r.costPrice = readRealOrNull(obj, 'costPrice') ?? 0;
    r.productSkuId = ConvertUtils.convertStringToIntTextOrZero(obj.productSkuId);
    r.productSkuCode = readText(obj, 'productSkuCode');
    return r;
  }

  /** The blank product a work-order type without sub-items starts with. */
  static blank(): SalesOrderSystemProductDTO {
    const r = new SalesOrderSystemProductDTO();
    r.quantity = 0;
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: ConvertUtils.convertIntTextToJson(this.id),
      productTitle: this.productTitle,
      quantity: this.quantity,
      marketPrice: this.marketPrice,
    };
    if (this.costPrice !== null) json.costPrice = this.costPrice;
    json.productSkuId = ConvertUtils.convertIntTextToJson(this.productSkuId);
    json.productSkuCode = this.productSkuCode;
    return json;
  }
}

const asObject = (obj: JsonObject): JsonObject => obj;

export class SalesOrderSystemProductData {
  systemProductDTO: SalesOrderSystemProductDTO | null = null;
  payMethodListV2: JsonObject[] = [];
  payMethodListOfTireV2: JsonObject[] = [];
  wholesalePayList: JsonObject[] = [];

  static fromJson(json: unknown): SalesOrderSystemProductData {
    const obj = asJsonObject(json, 'data');
    const r = new SalesOrderSystemProductData();
    r.systemProductDTO = readRecordOrNull(obj, 'systemProductDTO', SalesOrderSystemProductDTO.fromJson);
    r.payMethodListV2 = readList(obj, 'payMethodListV2', asObject);
    r.payMethodListOfTireV2 = readList(obj, 'payMethodListOfTireV2', asObject);
    r.wholesalePayList = readList(obj, 'wholesalePayList', asObject);
    return r;
  }

  toJson(): JsonObject {
    return {
      systemProductDTO: this.systemProductDTO ? this.systemProductDTO.toJson() : null,
      payMethodListV2: [...this.payMethodListV2],
      payMethodListOfTireV2: [...this.payMethodListOfTireV2],
      wholesalePayList: [...this.wholesalePayList],
    };
  }
}

export class SalesOrderSystemProductResponse extends BaseJsonResponse {
  data: SalesOrderSystemProductData | null = null;

  static override fromJson(json: unknown): SalesOrderSystemProductResponse {
    const obj = asJsonObject(json);
    const r = new SalesOrderSystemProductResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SalesOrderSystemProductData.fromJson);
    return r;
  }
}
