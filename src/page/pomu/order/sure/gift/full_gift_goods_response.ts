// The gifts a full-gift activity offers at a price ("activity_gift_sku/full_gift").
import { BaseJsonResponse } from '../../../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readList, readReal, readText, type JsonObject } from '../../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';
import type { CheckoutGift } from '../order_create_body.ts';

/**
 * Ids leave here as text whichever way the reply writes them. A string is returned untouched, so a
 * 19-digit id keeps digits that a JavaScript number would round away. Other values go through the
 * converter, and when that gives null the id becomes ''.
 */
function idText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  return ConvertUtils.convertStringToIntTextOrNull(v) ?? '';
}

export class GiftProductSkuData implements CheckoutGift {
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
    r.quantity = ConvertUtils.convertStringToIntOrZero(json.quantity);
    r.returnPrice = readReal(json, 'returnPrice');
    r.salePrice = readReal(json, 'salePrice');
    r.skuId = idText(json, 'skuId');
    r.skuSn = readText(json, 'skuSn');
    r.isSelected = readFlag(json, 'isSelected');
    return r;
  }

  /**
   * Writes the same eight keys that fromJson reads. The list is spelled out by hand, so a new
   * field has to be added in the class, in fromJson and here, or it is lost on the way out.
   */
  toJson(): JsonObject {
    return { productName: this.productName, productPrimaryImg: this.productPrimaryImg, quantity: this.quantity, returnPrice: this.returnPrice, salePrice: this.salePrice, skuId: this.skuId, skuSn: this.skuSn, isSelected: this.isSelected };
  }
}

export class CartGiftGoodsResponse extends BaseJsonResponse {
  data: GiftProductSkuData[] = [];

  static override fromJson(json: unknown): CartGiftGoodsResponse {
    const obj = asJsonObject(json);
    const r = new CartGiftGoodsResponse();
    r.readEnvelope(obj);
    // fromJson is handed over without its class, which works because it names GiftProductSkuData
    // instead of using `this`.
    r.data = readList(obj, 'data', GiftProductSkuData.fromJson);
    return r;
  }
}
