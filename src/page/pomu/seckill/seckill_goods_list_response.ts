// One page of a flash-sale slot's goods, and what a card derives from one entry.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export type SeckillBuyEnum = 'CAN_BUY' | 'SOLD_OUT' | 'HAVE_BOUGHT';

export class SeckillGoodsItem {
  productId: string | null = null;
  skuId: string | null = null;
  brandId: string | null = null;
  title = '';
  productPrimaryImg = '';
  price = 0;
  discountAmount: number | null = null;
  quantity = 1;
  soldQuantity = 1;
  monthSold = 0;
  buyEnum = 'CAN_BUY';

  static fromJson(json: unknown): SeckillGoodsItem {
    const obj = asJsonObject(json, 'records[]');
    const r = new SeckillGoodsItem();
    r.productId = ConvertUtils.convertStringToIntTextOrNull(obj.productId);
    r.skuId = ConvertUtils.convertStringToIntTextOrNull(obj.skuId);
    r.brandId = ConvertUtils.convertStringToIntTextOrNull(obj.brandId);
    r.title = readText(obj, 'title');
    r.productPrimaryImg = readText(obj, 'productPrimaryImg');
    r.price = ConvertUtils.convertStringCodeToDouble(obj.price) ?? 0;
    r.discountAmount = ConvertUtils.convertStringCodeToDouble(obj.discountAmount);
    r.quantity = ConvertUtils.convertStringToIntOrIntValue1(obj.quantity);
    r.soldQuantity = ConvertUtils.convertStringToIntOrIntValue1(obj.soldQuantity);
    r.monthSold = ConvertUtils.convertStringToIntOrZero(obj.monthSold);
    r.buyEnum = readText(obj, 'buyEnum', 'CAN_BUY');
    return r;
  }

  toJson(): JsonObject {
    return {
      productId: ConvertUtils.convertIntTextToJson(this.productId),
      skuId: ConvertUtils.convertIntTextToJson(this.skuId),
      brandId: ConvertUtils.convertIntTextToJson(this.brandId),
      title: this.title,
      productPrimaryImg: this.productPrimaryImg,
      price: this.price,
      discountAmount: this.discountAmount,
      quantity: this.quantity,
      soldQuantity: this.soldQuantity,
      monthSold: this.monthSold,
      buyEnum: this.buyEnum,
    };
  }

  get isSoldOut(): boolean {
    if (this.soldQuantity >= this.quantity) return true;
    return this.buyEnum === 'SOLD_OUT';
  }

  /** The store has reached its purchase limit. */
  get isSelfSoldOut(): boolean {
    return this.buyEnum === 'HAVE_BOUGHT';
  }

  /** Share sold, 1 to 100. */
  getRunPercentInt(): number {
    const p = Math.trunc((this.soldQuantity / this.quantity) * 100);
    if (!Number.isFinite(p)) return 100;
    return Math.min(100, Math.max(1, p));
  }
}

export class SeckillGoodsListData {
  total = 0;
  current = 1;
  pages = 1;
  records: SeckillGoodsItem[] = [];

  static fromJson(json: JsonObject): SeckillGoodsListData {
    const r = new SeckillGoodsListData();
    r.total = ConvertUtils.convertStringToIntOrZero(json.total);
    r.current = ConvertUtils.convertStringToIntOrIntValue1(json.current);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(json.pages);
    r.records = readList(json, 'records', SeckillGoodsItem.fromJson);
    return r;
  }
}

export class SeckillGoodsListResponse extends BaseJsonResponse {
  data: SeckillGoodsListData | null = null;

  static override fromJson(json: unknown): SeckillGoodsListResponse {
    const obj = asJsonObject(json);
    const r = new SeckillGoodsListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SeckillGoodsListData.fromJson);
    return r;
  }
}
