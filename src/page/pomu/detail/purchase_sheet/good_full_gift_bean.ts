// The full-gift activities of a goods: each group's rule text and the gift SKUs it offers.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readInt, readList, readListOrNull, readText, type JsonObject } from '../../../../common/model/json_read.ts';
import { readIdText } from '../../../../common/model/lenient_id_text.ts';

/** One gift SKU. */
export class ProductSkuApiDTO {
  id = '';
  activityId = '';
  productId = '';
  productName = '';
  productSn = '';
  skuId = '';
  skuSn = '';
  quantity = 1;

  static fromJson(json: JsonObject): ProductSkuApiDTO {
    const r = new ProductSkuApiDTO();
    r.id = readIdText(json, 'id');
    r.activityId = readIdText(json, 'activityId');
    r.productId = readIdText(json, 'productId');
    r.productName = readText(json, 'productName');
    r.productSn = readText(json, 'productSn');
    r.skuId = readIdText(json, 'skuId');
    r.skuSn = readText(json, 'skuSn');
    r.quantity = readInt(json, 'quantity', 1);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      activityId: this.activityId,
      productId: this.productId,
      productName: this.productName,
      productSn: this.productSn,
      skuId: this.skuId,
      skuSn: this.skuSn,
      quantity: this.quantity,
    };
  }
}

/** One gift group: its rule text and the gifts to choose one of. */
export class GoodFullGiftData {
  groups = 1;
  content = '';
  productSkuApiDTOList: ProductSkuApiDTO[] = [];

  static fromJson(json: JsonObject): GoodFullGiftData {
    const r = new GoodFullGiftData();
    r.groups = readInt(json, 'groups', 1);
    r.content = readText(json, 'content');
    r.productSkuApiDTOList = readList(json, 'productSkuApiDTOList', ProductSkuApiDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { groups: this.groups, content: this.content, productSkuApiDTOList: this.productSkuApiDTOList.map((g) => g.toJson()) };
  }
}

export class GoodFullGiftBean extends BaseJsonResponse {
  data: GoodFullGiftData[] | null = null;

  static override fromJson(json: unknown): GoodFullGiftBean {
    const obj = asJsonObject(json);
    const r = new GoodFullGiftBean();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', GoodFullGiftData.fromJson);
    return r;
  }
}
