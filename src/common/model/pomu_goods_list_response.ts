// One page of the procurement mall's goods. The goods lists read the entry in full; the shared
// home feed only stores the entries, so an entry keeps what arrived and reads its ids and title.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';
import { PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';

/** One goods entry of the mall lists. */
export class PomuGoodsItem {
  productId: string | null = null;
  productSkuId: string | null = null;
  title = '';
  /** The entry as the service sent it. */
  private json: JsonObject = {};

  static fromJson(json: unknown): PomuGoodsItem {
    const obj = asJsonObject(json, 'records[]');
    const r = new PomuGoodsItem();
    r.productId = ConvertUtils.convertStringToIntTextOrNull(obj.productId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrNull(obj.productSkuId);
    r.title = readText(obj, 'title');
    r.json = { ...obj };
    return r;
  }

  toJson(): JsonObject {
    return {
      ...this.json,
      productId: ConvertUtils.convertIntTextToJson(this.productId),
      productSkuId: ConvertUtils.convertIntTextToJson(this.productSkuId),
      title: this.title,
    };
  }
}

export class PomuGoodsListData {
  filter: PomuGoodsListSearchFilterBean | null = null;
  records: PomuGoodsItem[] = [];
  pages = 1;

  static fromJson(json: unknown): PomuGoodsListData {
    const obj = asJsonObject(json, 'data');
    const r = new PomuGoodsListData();
    r.filter = readRecordOrNull(obj, 'filter', PomuGoodsListSearchFilterBean.fromJson);
    r.records = readList(obj, 'records', PomuGoodsItem.fromJson);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    return r;
  }

  toJson(): JsonObject {
    return { filter: this.filter?.toJson() ?? null, records: this.records.map((item) => item.toJson()), pages: this.pages };
  }
}

export class PomuGoodsListResponse extends BaseJsonResponse {
  data: PomuGoodsListData | null = null;

  static override fromJson(json: unknown): PomuGoodsListResponse {
    const obj = asJsonObject(json);
    const r = new PomuGoodsListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuGoodsListData.fromJson);
    return r;
  }
}
