// The head media of a goods page (videos, pictures, fitting car brands, service tags, posts) and its
// recent purchase records.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, readList, readListOrNull, readRecordOrNull, readText, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

/** Reads the text keys of a record; absent or null gives "". */
function readTexts<T extends object>(record: T, json: JsonObject, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) (record as Record<string, unknown>)[key] = readText(json, key);
  return record;
}

function textsJson<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

const VIDEO_KEYS = ['resource', 'videoName', 'mainImg'] as const;
const CAR_BRAND_KEYS = ['name', 'img'] as const;
const SERVER_TAG_KEYS = ['name', 'description', 'productImage'] as const;

/** A video or picture of the goods. */
export class GoodsDetailVideoDTO {
  resource = '';
  videoName = '';
  mainImg = '';

  static fromJson(json: JsonObject): GoodsDetailVideoDTO {
    return readTexts(new GoodsDetailVideoDTO(), json, VIDEO_KEYS);
  }

  toJson(): JsonObject {
    return textsJson(this, VIDEO_KEYS);
  }
}

/** A car brand the goods fits. */
export class GoodsDetailCarBrandDTO {
  name = '';
  img = '';

  static fromJson(json: JsonObject): GoodsDetailCarBrandDTO {
    return readTexts(new GoodsDetailCarBrandDTO(), json, CAR_BRAND_KEYS);
  }

  toJson(): JsonObject {
    return textsJson(this, CAR_BRAND_KEYS);
  }
}

export class GoodsDetailServerTagDTO {
  name = '';
  description = '';
  productImage = '';

  static fromJson(json: JsonObject): GoodsDetailServerTagDTO {
    return readTexts(new GoodsDetailServerTagDTO(), json, SERVER_TAG_KEYS);
  }

  toJson(): JsonObject {
    return textsJson(this, SERVER_TAG_KEYS);
  }
}

export class GoodsDetailHeadData {
  productInfoVideoDTOList: GoodsDetailVideoDTO[] = [];
  productInfoImagesDTOList: GoodsDetailVideoDTO[] = [];
  carBrandDTOList: GoodsDetailCarBrandDTO[] = [];
  serverTagDTOList: GoodsDetailServerTagDTO[] = [];
  /** Community posts, kept as sent until the seller-show strip reads them. */
  postBarEsDTOList: JsonObject[] = [];

  static fromJson(json: JsonObject): GoodsDetailHeadData {
    const r = new GoodsDetailHeadData();
    r.productInfoVideoDTOList = readList(json, 'productInfoVideoDTOList', GoodsDetailVideoDTO.fromJson);
    r.productInfoImagesDTOList = readList(json, 'productInfoImagesDTOList', GoodsDetailVideoDTO.fromJson);
    r.carBrandDTOList = readList(json, 'carBrandDTOList', GoodsDetailCarBrandDTO.fromJson);
    r.serverTagDTOList = readList(json, 'serverTagDTOList', GoodsDetailServerTagDTO.fromJson);
    r.postBarEsDTOList = readList(json, 'postBarEsDTOList', (post) => post);
    return r;
  }

  toJson(): JsonObject {
    const list = (items: { toJson(): JsonObject }[]) => items.map((x) => x.toJson());
    return {
      productInfoVideoDTOList: list(this.productInfoVideoDTOList),
      productInfoImagesDTOList: list(this.productInfoImagesDTOList),
      carBrandDTOList: list(this.carBrandDTOList),
      serverTagDTOList: list(this.serverTagDTOList),
      postBarEsDTOList: this.postBarEsDTOList,
    };
  }
}

export class GoodsDetailHeadResponse extends BaseJsonResponse {
  data: GoodsDetailHeadData | null = null;

  static override fromJson(json: unknown): GoodsDetailHeadResponse {
    const obj = asJsonObject(json);
    const r = new GoodsDetailHeadResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', GoodsDetailHeadData.fromJson);
    return r;
  }
}

/** One recent purchase of the goods. */
export class RecordListItem {
  payDate = '';
  storeName = '';
  quantity = 1;
  headImageUrl = '';
  orderSn = '';

  static fromJson(json: JsonObject): RecordListItem {
    const r = new RecordListItem();
    r.payDate = readText(json, 'payDate');
    r.storeName = readText(json, 'storeName');
    r.quantity = ConvertUtils.convertStringToIntOrIntValue1(json.quantity);
    r.headImageUrl = readText(json, 'headImageUrl');
    r.orderSn = readText(json, 'orderSn');
    return r;
  }

  toJson(): JsonObject {
    return { payDate: this.payDate, storeName: this.storeName, quantity: this.quantity, headImageUrl: this.headImageUrl, orderSn: this.orderSn };
  }
}

export class GoodDetailPurchaseRecordsResponse extends BaseJsonResponse {
  data: RecordListItem[] | null = null;

  static override fromJson(json: unknown): GoodDetailPurchaseRecordsResponse {
    const obj = asJsonObject(json);
    const r = new GoodDetailPurchaseRecordsResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', RecordListItem.fromJson);
    return r;
  }
}
