// A gift or add-on goods row, as the cart, its gift sheets and the checkout's full-gift sheet read it,
// and the reply of a gift offer.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readList, readReal, readText, type JsonObject } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

export class GiftProductSkuData {
  productName = '';
  productPrimaryImg = '';
  quantity = 0;
  returnPrice = 0;
  salePrice = 0;
  skuId = '';
  skuSn = '';
  isSelected = false;

  static fromJson(json: JsonObject): GiftProductSkuData {
    const r = new GiftProductSkuData();
    r.productName = readText(json, 'productName');
    r.productPrimaryImg = readText(json, 'productPrimaryImg');
    r.quantity = ConvertUtils.convertStringToIntOrNull(json.quantity) ?? 0;
    r.returnPrice = readReal(json, 'returnPrice');
    r.salePrice = readReal(json, 'salePrice');
    // Unlike a cart line's, a gift's sku id is a text.
    r.skuId = readText(json, 'skuId');
    r.skuSn = readText(json, 'skuSn');
    r.isSelected = readFlag(json, 'isSelected');
    return r;
  }

  toJson(): JsonObject {
    return {
      productName: this.productName,
      productPrimaryImg: this.productPrimaryImg,
      quantity: this.quantity,
      returnPrice: this.returnPrice,
      salePrice: this.salePrice,
      skuId: this.skuId,
      skuSn: this.skuSn,
      isSelected: this.isSelected,
    };
  }
}

export class CartGiftGoodsResponse extends BaseJsonResponse {
  data: GiftProductSkuData[] = [];

  static override fromJson(json: unknown): CartGiftGoodsResponse {
    const obj = asJsonObject(json);
    const r = new CartGiftGoodsResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', GiftProductSkuData.fromJson);
    return r;
  }
}
